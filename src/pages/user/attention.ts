/*
 * Maps the chosen tab and sub-tabs to one kind of list, then fetches a page of that kind and
 * shapes its rows for their cards. `kindOf` makes the choice and `fetchFollows` turns it into the
 * matching request, each with its own field names. Throughout, undefined means the request failed
 * and an empty array means it succeeded without rows, so a caller can tell the two apart. No page
 * number is kept here; the caller passes it in.
 */
import { listOfFollowedPosts } from '@/api/forumPostApi'
import type { DecorationPost } from '@/api/wire/property'
import {
  newList,
  selectByDecorate,
  selectRentingList,
  selectResoldList,
  shopList,
} from '@/api/houseMainApi'
import { userFollow } from '@/api/lunch/lunchUserApi'
import { getUserFollowResume, postAttention } from '@/api/recruit/recruitMineApi'
import { selectAppCarUserCollectionListByUserId } from '@/api/carApi'
import { showRefusal, type Answer } from '@/api/answer'
import { cardPosts } from '@/components/articleActions'
import { followedRow, type FollowedRow } from '@/components/lunch/followedMeals'
import type { FollowRow } from '@/components/followHouse'
import { withMask } from '@/platform/ui'

/** The tabs of the follows page, their sub-tabs, and what each list asks and shows. */

export const TABS = ['帖子', '房产', '工作餐', '招聘', '汽车'] as const
/**
 * The positions matter: `kindOf` receives the index of the chosen label, not its text.
 */
export const HOUSE_TABS = ['新房', '二手房', '租房', '商业地产', '装修建材'] as const
export const JOB_TABS = ['职位关注', '简历关注'] as const

export const PAGE_SIZE = 10

export type FollowKind =
  | 'posts'
  | 'newHomes'
  | 'resale'
  | 'rentals'
  | 'shops'
  | 'decoration'
  | 'meals'
  | 'positions'
  | 'resumes'
  | 'cars'

/**
 * Matched to HOUSE_TABS by index: 3 is 商业地产 there and 'shops' here. A sub-tab added or moved in
 * one list needs the same change in the other.
 */
const HOUSE_KINDS = ['newHomes', 'resale', 'rentals', 'shops', 'decoration'] as const

/** The list a tab shows with its sub-tabs as chosen. */
export function kindOf(tab: number, houseTab: number, jobTab: number): FollowKind {
  switch (tab) {
    case 1:
      // An index beyond the list gives undefined, which falls back to the first sub-tab.
      return HOUSE_KINDS[houseTab] ?? 'newHomes'
    case 2:
      return 'meals'
    case 3:
      return jobTab === 1 ? 'resumes' : 'positions'
    case 4:
      return 'cars'
    // Covers tab 0 and also any number that is no tab.
    default:
      return 'posts'
  }
}

/** An agent's score with one decimal and "分"; none or 0 is "暂无". */
export function scoreText(score: unknown): string {
  // Blank text is left as text, because Number('') would make it 0; it then fails the number test
  // below. '4' becomes 4 and reads 4.0分, while 'abc' becomes NaN and reads 暂无.
  const n = typeof score === 'string' && score.trim() ? Number(score) : score
  return typeof n === 'number' && Number.isFinite(n) && n !== 0 ? `${n.toFixed(1)}分` : '暂无'
}

/** The markup without its pictures: every "<img" up to the next ">", in any case. */
export const withoutPictures = (html: unknown): string =>
  typeof html === 'string' ? html.replace(/<img[^>]*>/gi, '') : ''

/**
 * Empty text gives no parts, where a plain split would give one empty part. A value that is
 * already a list passes through, and anything else becomes an empty list.
 */
const splitText = (value: unknown): string[] =>
  typeof value === 'string' && value !== '' ? value.split(',') : Array.isArray(value) ? value : []

/** A resale row with an agent: the agent's score as the card writes it. */
export function resaleRow(row: FollowRow): FollowRow {
  const info = row.userInfo
  // The null test is needed because typeof null is 'object' too.
  if (typeof info !== 'object' || info === null) return row
  const agent = info as Record<string, unknown>
  // Builds new objects for the row and its agent, so the ones passed in keep the raw score.
  return { ...row, userInfo: { ...agent, userScore: scoreText(agent.userScore) } }
}

export const shopRow = (row: FollowRow): FollowRow => ({ ...row, label: splitText(row.label) })

export const decorationRow = (row: DecorationPost): DecorationPost => ({
  ...row,
  decorateInfo: withoutPictures(row.decorateInfo),
})

/** One page of a kind's rows as its cards take them; no value when the request failed. */
export async function fetchFollows(
  kind: FollowKind,
  userId: string,
  page: number,
): Promise<unknown[] | undefined> {
  // Used by most kinds; the posts and the cars name their paging fields differently and spell them
  // out.
  const paged = { pageNum: page, pageSize: PAGE_SIZE }
  switch (kind) {
    case 'posts': {
      const answer = await listOfFollowedPosts({ page, size: PAGE_SIZE, userId })
      if (!answer.ok) return undefined
      return cardPosts(Array.isArray(answer.value) ? answer.value : [])
    }
    case 'newHomes':
      return listOf(await newList({ ...paged, userId, czType: 1 }))
    case 'resale':
      // The optional call keeps a failure as undefined; only a real list reaches the mapping.
      return listOf(await selectResoldList({ ...paged, userId, houseType: 1, czType: 1 }))?.map(
        (r) => resaleRow({ ...r }),
      )
    case 'rentals':
      return listOf(await selectRentingList({ ...paged, userId, czType: 1 }))
    case 'shops':
      return listOf(await shopList({ ...paged, userId, czType: 1 }))?.map((r) => shopRow({ ...r }))
    case 'decoration':
      return listOf(await selectByDecorate({ ...paged, userId, user: 1 }))?.map(decorationRow)
    case 'meals':
      return meals(userId, page)
    case 'positions': {
      const answer = await postAttention({ ...paged, userId })
      if (!answer.ok) return undefined
      const list = answer.value?.list
      return Array.isArray(list) ? list : []
    }
    case 'resumes': {
      // This request spells the field `userid`, unlike the others here.
      const answer = await getUserFollowResume({ ...paged, userid: userId })
      if (!answer.ok) return undefined
      return answer.value.rows ?? []
    }
    case 'cars': {
      const answer = await selectAppCarUserCollectionListByUserId({
        userId,
        pageNo: page,
        pageSize: PAGE_SIZE,
      })
      if (!answer.ok) return undefined
      // A successful answer may still hold no value or no list, and both count as a page without
      // rows.
      const list = answer.value?.list
      return Array.isArray(list) ? list : []
    }
  }
}

/**
 * A failure gives undefined, a successful null gives an empty list, and otherwise the list itself
 * is returned.
 */
function listOf<T>(answer: Answer<{ list: T[] } | null>) {
  return answer.ok ? (answer.value?.list ?? []) : undefined
}

/** The followed meals; a first page is masked. */
async function meals(userId: string, page: number): Promise<FollowedRow[] | undefined> {
  // Kept as a function so that nothing is sent until the line below decides whether the mask goes
  // around it.
  const request = () => userFollow({ pageNum: page, pageSize: PAGE_SIZE, userId })
  const answer = await (page === 1 ? withMask({ mask: true }, request) : request())
  if (!answer.ok) {
    // Only the meals hand their failed answer to `showRefusal`; the other kinds here just return
    // undefined.
    showRefusal(answer)
    return undefined
  }
  return answer.value.map(followedRow)
}
