import { describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { settings } from '@/config/settings'
import { allHouseList } from '@/pagesHouseProperty/api/houseCommonApi'
import { selectByHousingIdComment, selectResoldList } from '@/pagesHouseProperty/api/houseResoldApi'
import { getCompanyPost, getResumeList } from '@/pagesRecruitment/api/recruitHomeApi'
import { useBackend } from '@/test/backend'
import { useDemoBackend } from '@/test/demoBackend'
import { makeUser } from '@/test/factories'
import { logInAs } from '@/test/screen'
import { getForumPostsOfAllCategories } from './forumPostApi'
import { allWeekMeal, mealPoint } from './lunch/lunchMealApi'
import { geocoder } from './outside/geocoder'
import { tencentKey } from '../../server/settings'

/**
 * The app's own API functions against the demo, from its seed, over every backend: each
 * request as the app sends it passes the client's reader (a wrong shape settles with no value)
 * and its rows carry the fields the screens read.
 */

const backend = useBackend({})
useDemoBackend(backend, {
  [baseUrlConfig.forum_baseUrl]: '/general',
  [baseUrlConfig.houseProperty_baseUrl]: '/fangchan/',
  [baseUrlConfig.workingLunch_baseUrl]: '/gongzuocan/',
  [baseUrlConfig.recruitment_baseUrl]: '/zhaopin/',
  [settings.tencentMapUrl]: '/outside/tencent',
})

type Row = Record<string, unknown>
const envelopeList = (answer: unknown): Row[] | undefined => {
  const data = (answer as { data?: unknown } | undefined)?.data
  if (Array.isArray(data)) return data as Row[]
  const list = (data as { list?: unknown } | undefined)?.list
  return Array.isArray(list) ? (list as Row[]) : undefined
}
const rowsAnswer = (answer: unknown) => (answer as { rows?: Row[] } | undefined)?.rows
/** The working-lunch reader hands on the answer's data itself. */
const dataList = (answer: unknown) => (answer as { list?: Row[] } | undefined)?.list

/** The map service's key as the demo's stand-in knows it, for one call. */
async function withDemoMapKey<T>(call: () => Promise<T>): Promise<T> {
  const own = settings as { tencentMapKey: string }
  const key = own.tencentMapKey
  own.tencentMapKey = tencentKey
  try {
    return await call()
  } finally {
    own.tencentMapKey = key
  }
}
const itself = (answer: unknown) => (answer ? [answer as Row] : undefined)

describe('the demo answers the app’s own requests as its readers take them', () => {
  it.each<[string, () => Promise<unknown>, (answer: unknown) => Row[] | undefined, string[]]>([
    [
      'the forum feed (general)',
      () => getForumPostsOfAllCategories({ page: 1, size: 10, oneClassId: '', towClassId: '' }),
      envelopeList,
      ['articleId', 'userId', 'authorNickname', 'title', 'writtenWords', 'createTime'],
    ],
    [
      'the resale list (property)',
      () => selectResoldList({ pageNum: 1, pageSize: 10, czType: 1 }),
      envelopeList,
      ['resoldId', 'resoldTitle', 'housingDistrict', 'resoldPrice', 'resoldCost', 'userInfo'],
    ],
    [
      'the community reviews (property)',
      () => selectByHousingIdComment({ housingId: 1, commentType: 2, pageNum: 1, pageSize: 2 }),
      envelopeList,
      ['housingCommentId', 'userName', 'userScore', 'giveCount', 'OneMapsList'],
    ],
    [
      'the property search (property)',
      () =>
        allHouseList({
          province: null,
          city: null,
          district: null,
          name: '',
          pageNum: 1,
          pageSize: 20,
          czType: 1,
        }),
      envelopeList,
      ['type', 'id', 'img', 'money'],
    ],
    [
      'the week meals of the reader’s take point (working lunch)',
      () => allWeekMeal({ pageNum: 1, pageSize: 10, userId: 1001, type: 0 }),
      dataList,
      ['weekMealId', 'mealId', 'surplus', 'takeTime'],
    ],
    [
      'the take points of a meal (working lunch)',
      () => mealPoint({ pageNum: 1, pageSize: 10, mealId: 1 }),
      dataList,
      ['takeMealId', 'takeMealName', 'address'],
    ],
    [
      'the companies’ positions of the recruitment home (recruitment)',
      () => getCompanyPost({ pageNum: 1, pageSize: 10 }),
      envelopeList,
      ['postId'],
    ],
    [
      'the resumes of the recruitment home (recruitment)',
      () => getResumeList({ pageNum: 1, pageSize: 10 }),
      rowsAnswer,
      ['userId', 'userName', 'positionExpect'],
    ],
    [
      'the geocoder of the reader’s place (outside stand-in)',
      () => withDemoMapKey(() => geocoder({ latitude: 38.9, longitude: 115.4 })),
      itself,
      ['province', 'city', 'district'],
    ],
  ])('%s', async (_name, call, rowsOf, fields) => {
    logInAs(makeUser({ userId: '1001' }))
    const rows = rowsOf(await call())
    expect(rows?.length).toBeGreaterThan(0)
    for (const row of rows ?? []) {
      const missing = fields.filter((field) => row[field] === undefined || row[field] === null)
      expect(missing).toEqual([])
    }
  })
})
