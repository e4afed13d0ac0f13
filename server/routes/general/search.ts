import {
  HOT_TAGS,
  SEARCH_KINDS,
  SUGGESTION_WORDS,
  type DemoSearchEntry,
} from '../../fixtures/search'
import { id, optional, rawField, read, text } from '../../fields'
import { FORBIDDEN, isOwnId, Refusal, refuse } from '../../guard'
import { ok, type Ctx, type Reply, type Registrar, type UserCtx } from '../../router'
import { searchCatalogue } from '../lunch'
import { shopList } from '../property/commercial'
import { newsList } from '../property/homes'
import { selectRentingList, selectResoldList } from '../property/listings'
import { pageOf, pagingOf } from '../requestFields'
import { listedPosts, newestFirst, postView } from './forum'

/**
 * The global search on the general backend: its types, hot tags, suggestion words, the
 * caller's history, the search over every module and the post search. Keywords match as plain
 * text; the two searches record the keyword in the token user's history.
 */

/** How many entries a user's history keeps. */
const HISTORY_LENGTH = 10

function words(ctx: Ctx, name: string): string {
  return (read(ctx, { [name]: optional(text) })[name] ?? '').trim().toLowerCase()
}

/** A `userId` sent by a logged-in caller must be the caller's. */
function ownSent(ctx: Ctx): void {
  const sent = rawField(ctx, 'userId')
  if (ctx.user && sent !== undefined && sent !== '' && !isOwnId(ctx.user, sent))
    refuse(403, FORBIDDEN)
}

function remember(ctx: Ctx, content: string): void {
  const user = ctx.user
  if (!user || !content.trim()) return
  const mine = ctx.state.searchHistory.filter((e) => e.userId === user.id)
  const kept = mine.filter((e) => e.content !== content).slice(0, HISTORY_LENGTH - 1)
  const entry: DemoSearchEntry = {
    searchId: ctx.state.nextId('searchEntry'),
    userId: user.id,
    content,
  }
  ctx.state.searchHistory = [
    entry,
    ...kept,
    ...ctx.state.searchHistory.filter((e) => e.userId !== user.id),
  ]
}

function matchingPosts(ctx: Ctx, keyword: string) {
  return listedPosts(ctx.state)
    .filter(
      (p) =>
        !keyword ||
        p.title.toLowerCase().includes(keyword) ||
        p.writtenWords.toLowerCase().includes(keyword),
    )
    .sort(newestFirst)
}

function types(): Reply {
  return ok(SEARCH_KINDS.map((k) => ({ ...k })))
}

function popularTags(): Reply {
  return ok(HOT_TAGS.map((content, at) => ({ id: at + 1, content })))
}

function history(ctx: Ctx): Reply {
  ownSent(ctx)
  const user = ctx.user
  if (!user) return ok([])
  return ok(
    ctx.state.searchHistory
      .filter((e) => e.userId === user.id)
      .map(({ searchId, content }) => ({ searchId, content })),
  )
}

function deleteEntry(ctx: UserCtx): Reply {
  const searchId = Number(ctx.params.searchId)
  const entry = ctx.state.searchHistory.find((e) => e.searchId === searchId)
  if (!entry) refuse(500, '记录不存在')
  if (entry.userId !== ctx.user.id) refuse(403, FORBIDDEN)
  ctx.state.searchHistory = ctx.state.searchHistory.filter((e) => e !== entry)
  return ok(null, '删除成功')
}

/** Known words, post titles and meal names that hold the keyword, 15 a page. */
function suggestions(ctx: Ctx): Reply {
  const keyword = words(ctx, 'keyword')
  if (!keyword) return ok([])
  const found = new Set<string>()
  const candidates = [
    ...SUGGESTION_WORDS,
    ...listedPosts(ctx.state).map((p) => p.title),
    ...ctx.state.meals.map((m) => m.mealName),
  ]
  for (const word of candidates) if (word.toLowerCase().includes(keyword)) found.add(word)
  return ok(pageOf([...found], pagingOf(ctx, ['page', 'size'], 15)))
}

/** The `list` of another backend's list answer, run with the given body. */
function listOf(ctx: Ctx, handler: (ctx: Ctx) => Reply, body: Record<string, unknown>): unknown[] {
  try {
    const reply = handler({ ...ctx, body, json: body, query: {} }) as { data?: { list?: unknown } }
    const list = reply.data?.list
    return Array.isArray(list) ? list : []
  } catch (e) {
    // A module that refuses the keyword contributes nothing.
    if (e instanceof Refusal) return []
    throw e
  }
}

/** Every module at once, `size` records of each. */
function fullModuleQuery(ctx: Ctx): Reply {
  ownSent(ctx)
  const { searchContent = '' } = read(ctx, { searchContent: optional(text) })
  const { pointId } = read(ctx, { pointId: optional(id) })
  const keyword = searchContent.trim()
  const paging = pagingOf(ctx, ['page', 'size'])
  const page = { pageNum: paging.page, pageSize: paging.size }
  remember(ctx, searchContent)
  return ok({
    postList: pageOf(matchingPosts(ctx, keyword.toLowerCase()), paging).map((p) =>
      postView(ctx, p),
    ),
    newHouse: listOf(ctx, newsList, { ...page, name: keyword }),
    secondHandHousing: listOf(ctx, selectResoldList, { ...page, resoldTitle: keyword }),
    rent: listOf(ctx, selectRentingList, { ...page, rentingTitle: keyword }),
    shopList: listOf(ctx, shopList, { ...page, shopName: keyword }),
    workMeal:
      pointId === undefined
        ? []
        : listOf(ctx, searchCatalogue, { ...page, search: keyword, pointId }),
  })
}

/** Posts of a search type: `data` null past the last page. */
function postsByType(ctx: Ctx): Reply {
  ownSent(ctx)
  const { searchContent = '' } = read(ctx, { searchContent: optional(text), type: optional(text) })
  remember(ctx, searchContent)
  const page = pageOf(
    matchingPosts(ctx, searchContent.trim().toLowerCase()),
    pagingOf(ctx, ['page', 'size']),
  )
  return ok(page.length ? page.map((p) => postView(ctx, p)) : null)
}

/** Under /general/forum/search. */
export function register(api: Registrar): void {
  api.route('POST', '/getAListOfSearchTypes', types)
  api.route('POST', '/getPopularTags', popularTags)
  api.route('POST', '/getSearchHistory', history)
  api.route('POST', '/deleteUserSearchHistory/:searchId', deleteEntry, { user: 'required' })
  api.route('POST', '/keywordSearch', suggestions)
  api.route('POST', '/fullModuleQuery', fullModuleQuery)
  api.route('POST', '/queryTheListOfPostsBySearchType', postsByType)
}
