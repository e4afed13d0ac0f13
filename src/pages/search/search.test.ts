/*
 * Mounts the results page on a test backend and checks what each search code sends, what stops a
 * search before it is sent, and how answers replace, extend or leave the lists. `open` mounts the
 * page and stores the wrapper and router that the other helpers read, so it has to run first in a
 * test. From there `bottom` and `searchAgain` drive paging and new searches. Tests swap an answer
 * before the step that should receive it, and the bodies the backend recorded then show which page
 * and keyword were asked.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { setStorageSync } from '@/platform/storage'
import * as ui from '@/platform/ui'
import type { Router } from '@/platform/router'
import { ok, refused, useBackend, type AnswerValue } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, useToasts } from '@/test/screen'

const PATH = 'pages/search/search'
const FULL = '/forum/search/fullModuleQuery'
const POSTS = '/forum/search/queryTheListOfPostsBySearchType'
const MEALS = '/app/weekMeal/search'
const HOMES = '/app/news/list'
const RESALE = '/app/resold/selectResoldList'
const RENT = '/app/renting/selectRentingList'
const SHOPS = '/app/shop/list'

const post = (articleId: number) => ({ articleId, title: `帖子${articleId}` })
const meal = {
  weekMealId: 3,
  mealId: 30,
  mealName: '红烧肉套餐',
  specs: '一荤,米饭',
  surplus: 5,
  follow: 0,
  realType: 15,
  type: 1,
}
/**
 * Type 8 equals SNACK_TYPE, so preparing this row adds the count `value: 0`, which the meal above
 * does not get.
 */
const snack = { weekMealId: 9, snackName: '卤蛋', type: 8 }

const backend = useBackend({
  [baseUrlConfig.forum_baseUrl]: {
    answers: {
      [FULL]: ok({ postList: [post(1)], workMeal: [meal, snack] }),
      // The id comes from the page number, so page 1 gives 帖子10 and page 2 gives 帖子20. The titles
      // on screen therefore tell which pages were applied and in what order.
      [POSTS]: (body) => ok([post(Number(body.page) * 10)]),
    },
  },
  [baseUrlConfig.houseProperty_baseUrl]: {
    answers: {
      [HOMES]: ok({ list: [] }),
      [RESALE]: ok({ list: [] }),
      [RENT]: ok({ list: [] }),
      [SHOPS]: ok({ list: [] }),
    },
  },
  [baseUrlConfig.workingLunch_baseUrl]: { answers: { [MEALS]: ok({ list: [meal] }) } },
})
const toasts = useToasts()

let wrapper: VueWrapper
let router: Router

beforeEach(() => {
  // Codes c0 and c5 ask nothing without a take point, so one is stored before each test. A test
  // about its absence has to remove it after this hook and before `open`.
  setStorageSync('pointInfo', { pointId: 4, pointName: '图书馆取餐点' })
  vi.spyOn(ui, 'showLoading')
  vi.spyOn(ui, 'hideLoading')
})

async function open(typeId: string, searchContent = '红烧肉', info?: string) {
  // A given `info` replaces the whole record, so `typeId` and `searchContent` then have no effect.
  const query = { info: info ?? JSON.stringify({ typeId, text: '标签', searchContent }) }
  ;({ wrapper, router } = await mountScreen(PATH, { user: makeUser(), query }))
  await flushPromises()
}

const all = (test: string) => wrapper.findAll(`[data-test="${test}"]`)
/** The post titles in their order. */
const postTitles = () => all('c-article-title').map((t) => t.text())
/**
 * The prefix selector finds the list blocks in document order, so comparing the names checks the
 * order of the lists as well as their presence.
 */
const shownLists = () =>
  wrapper.findAll('[data-test^="list-"]').map((l) => l.attributes('data-test'))
const bottom = async () => {
  router.fire(router.top!, 'reachBottom')
  await flushPromises()
}
/**
 * Without an argument the field keeps its text and the same search runs again. An empty string is
 * still typed in, because only undefined skips that step.
 */
const searchAgain = async (keyword?: string) => {
  if (keyword !== undefined) await wrapper.get('[data-test="search-input"]').setValue(keyword)
  await wrapper.get('[data-test="search-go"]').trigger('click')
  await flushPromises()
}
/**
 * Masks shown minus masks hidden; 0 means each one shown was also hidden.
 */
const masksOpen = () =>
  vi.mocked(ui.showLoading).mock.calls.length - vi.mocked(ui.hideLoading).mock.calls.length

describe('what each code asks', () => {
  // The four property codes share this body and differ only in the field that carries the keyword.
  // Numbers are expected as text, as the recorded bodies hold them.
  const property = (field: string) => ({
    pageNum: '1',
    pageSize: '10',
    czType: '1',
    [field]: '红烧肉',
  })
  it.each([
    [
      'c0',
      FULL,
      { page: '1', size: '10', userId: '1001', czType: '1', searchContent: '红烧肉', pointId: '4' },
    ],
    ['c1', HOMES, property('name')],
    ['c2', RESALE, property('resoldTitle')],
    ['c3', RENT, property('rentingTitle')],
    ['c4', SHOPS, property('shopName')],
    ['c5', MEALS, { pageNum: '1', pageSize: '10', pointId: '4', search: '红烧肉', userId: '1001' }],
    ['p1', POSTS, { page: '1', size: '10', type: 'p1', userId: '1001', searchContent: '红烧肉' }],
  ])('%s sends %s alone', async (code, path, body) => {
    await open(code)
    // Comparing the full list of paths, not just looking for one, also fails when a second request
    // goes out.
    expect(backend.sent.map((s) => s.path)).toEqual([path])
    expect(backend.bodiesTo(path)).toEqual([body])
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(false)
  })

  it.each(['c6', 'c7'])(
    '%s asks nothing, on load or at the bottom, and shows the empty state',
    async (code) => {
      await open(code)
      await bottom()
      expect(backend.sent).toEqual([])
      expect(toasts()).toEqual([])
      expect(shownLists()).toEqual([])
      expect(wrapper.get('[data-test="empty-content"]').text()).toBe('暂无数据')
    },
  )

  it.each([
    ['bad JSON', '{"typeId":"c0"'],
    ['no record', '[]'],
  ])('a query of %s shows an empty page and asks nothing', async (_case, info) => {
    // The type and keyword passed here go unused because `info` is given. Typing a keyword
    // afterwards must not start a search either, since there is still no record to say what kind
    // it is.
    await open('', '', info)
    await bottom()
    await searchAgain('红')
    expect(backend.sent).toEqual([])
    expect(shownLists()).toEqual([])
  })

  it('masks the page while the commercial search runs, whatever its outcome', async () => {
    // A failed request is the case in which the mask would stay up if hiding it depended on a good
    // answer.
    backend.answer({ [SHOPS]: 'network' })
    await open('c4')
    expect(vi.mocked(ui.showLoading)).toHaveBeenCalledTimes(1)
    expect(masksOpen()).toBe(0)
  })
})

describe('the rules before asking', () => {
  it.each(['c0', 'c5'])('%s without a take point says so and asks nothing', async (code) => {
    localStorage.removeItem('pointInfo')
    await open(code)
    await bottom()
    // One message comes from the load and one from reaching the bottom: the take point is checked
    // at each attempt.
    expect(toasts()).toEqual(['请先到工作餐设置取餐点', '请先到工作餐设置取餐点'])
    expect(backend.sent).toEqual([])
  })

  it('an emptied keyword is refused and the lists stay', async () => {
    await open('c0')
    await searchAgain('')
    expect(toasts()).toEqual(['搜索内容不可为空'])
    // The single request is the one `open` caused; the refused search added none, and the post it
    // had found is still shown.
    expect(backend.sentTo(FULL)).toHaveLength(1)
    expect(all('result-postList')).toHaveLength(1)
  })
})

describe('the lists', () => {
  it('shows posts and meals alone, posts first, a snack among the meals', async () => {
    await open('c0')
    // The answer holds only two of the six lists. For c0 the missing four count as no list, which
    // on page 1 empties them, and an empty list gets no block.
    expect(shownLists()).toEqual(['list-postList', 'list-workMeal'])
    const [first, second] = all('result-workMeal')
    expect(first!.get('[data-test="work-food-name"]').text()).toBe('红烧肉套餐')
    // `specs` arrives as the text 一荤,米饭 and is split at the comma; the card shows the first part
    // and not the second.
    expect(first!.text()).toContain('一荤')
    expect(first!.text()).not.toContain('米饭')
    expect(second!.get('[data-test="c-simple-car"]').text()).toContain('卤蛋')
  })

  it('after two appended pages a fresh search asks page 1 and replaces them', async () => {
    await open('p1')
    await bottom()
    await bottom()
    expect(postTitles()).toEqual(['帖子10', '帖子20', '帖子30'])
    await searchAgain('岚山')
    expect(backend.bodiesTo(POSTS).map((b) => [b.page, b.searchContent])).toEqual([
      ['1', '红烧肉'],
      ['2', '红烧肉'],
      ['3', '红烧肉'],
      ['1', '岚山'],
    ])
    // Page 1 of the new keyword again yields id 10. Had it been appended, four titles would be
    // shown.
    expect(postTitles()).toEqual(['帖子10'])
  })

  it('a next page still on its way when a fresh search starts is dropped', async () => {
    await open('p1')
    // Starts as a function that does nothing, so it can be called even before a request has handed
    // over its resolver.
    let release: (value: AnswerValue) => void = () => {}
    backend.answer({ [POSTS]: () => new Promise<AnswerValue>((resolve) => (release = resolve)) })
    await bottom()
    // Read only after the bottom was reached, because `release` receives the resolver when the
    // page 2 request runs the handler.
    const late = release
    backend.answer({ [POSTS]: ok([post(7)]) })
    await searchAgain('岚山')
    // The old page 2 now answers after the new page 1. If it were still applied, 帖子99 would follow
    // 帖子7.
    late(ok([post(99)]))
    await flushPromises()
    // A short real wait gives the late answer time to take effect, so the check below cannot pass
    // merely by looking too early.
    await new Promise((resolve) => setTimeout(resolve, 20))
    await flushPromises()
    expect(postTitles()).toEqual(['帖子7'])
  })

  it('a fresh search that failed is asked again at the bottom, page 1 of its keyword', async () => {
    await open('p1')
    await bottom()
    backend.answer({ [POSTS]: () => new Response('', { status: 502 }) })
    await searchAgain('岚山')
    // The failed search leaves both pages of the old keyword on screen.
    expect(postTitles()).toEqual(['帖子10', '帖子20'])
    backend.answer({ [POSTS]: ok([post(7)]) })
    await bottom()
    // The retry has to ask page 1 of 岚山 again. Going on to page 2 would skip the new keyword's
    // first results and append to rows found for the old one.
    expect(backend.bodiesTo(POSTS).map((b) => [b.page, b.searchContent])).toEqual([
      ['1', '红烧肉'],
      ['2', '红烧肉'],
      ['1', '岚山'],
      ['1', '岚山'],
    ])
    expect(postTitles()).toEqual(['帖子7'])
  })

  it('a failed page changes nothing; a refused meal search says why', async () => {
    await open('c5')
    backend.answer({ [MEALS]: refused('取餐点已关闭') })
    await searchAgain()
    expect(toasts()).toEqual(['取餐点已关闭'])
    // A refusal carries no records, so for c5 it changes no list and the meal from the first load
    // stays.
    expect(all('result-workMeal')).toHaveLength(1)
  })

  it('a snack starts at 0 and keeps the count its card sets', async () => {
    await open('c0')
    const card = wrapper.get('[data-test="c-simple-car"]')
    expect(card.get('[data-test="cart-count"]').text()).toBe('0')
    await card.get('[data-test="cart-plus"]').trigger('click')
    await card.get('[data-test="cart-plus"]').trigger('click')
    expect(card.get('[data-test="cart-count"]').text()).toBe('2')
    // The next page keeps the count set on the card.
    await bottom()
    // The backend answers page 2 with the same rows, so a second snack may follow; `get` takes the
    // first match, the card that was set to 2. Preparing the rows already shown a second time
    // would put it back to 0.
    expect(wrapper.get('[data-test="c-simple-car"] [data-test="cart-count"]').text()).toBe('2')
  })

  it('a meal card opens its meal', async () => {
    await open('c0')
    await wrapper.get('[data-test="c-work-food"]').trigger('click')
    await flushPromises()
    expect(router.top?.path).toBe('pagesWorkingLunch/pages/mealDetail/index')
    // Checks the one field that picks the meal, its id 3 as text, and lets the query hold others.
    expect(router.top?.query).toMatchObject({ weekMealId: '3' })
  })
})
