/*
 * Drives the whole lunch search page against a scripted backend. The tests open the page, type or
 * tap through the `data-test` hooks, let the answers arrive and then read the rows, the toasts and
 * the request bodies. Answers can be held back to bring them in a chosen order, and the loading
 * mask is checked by counting its show and hide calls. `open` has to run before the other helpers,
 * because they read the `wrapper` it sets.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { setStorageSync } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { ok, refused, useBackend, type AnswerValue } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'
import type { Router } from '@/platform/router'

const PATH = 'pagesWorkingLunch/pages/search/index'
const KEY = '/app/weekMeal/keySearch'
const SEARCH = '/app/weekMeal/search'
const ADD_FOLLOW = '/app/follow/addFollow'
const CANCEL_FOLLOW = '/app/follow/cancelFollow'
const ADD_CAR = '/app/shoppingcar/add'

/**
 * The meal id is kept 100 above the week meal id, so a request that sends the wrong one of the two
 * is noticed: week meal 1 is meal 101.
 */
const meal = (weekMealId: number, more: Record<string, unknown> = {}) => ({
  weekMealId,
  mealId: weekMealId + 100,
  mealName: `套餐${weekMealId}`,
  listImg: 'https://img.example/list.png',
  specs: '一荤两素,米饭',
  surplus: 5,
  takeTime: '11:30-13:00',
  follow: 0,
  realType: 15,
  realPrice: 15,
  disPrice: 20,
  ...more,
})
/**
 * `type` 8 makes this row a snack; the cart takes it by `weekMealId` 55, not by `snacksId` 5.
 */
const snack = { snacksId: 5, name: '卤蛋', price: 2, weekMealId: 55, type: 8, snackName: '卤蛋' }

/** An answer the test lets go when it wants. */
function held() {
  let release: (value: AnswerValue) => void = () => {}
  const answer = () => new Promise<AnswerValue>((resolve) => (release = resolve))
  // Looks `release` up when called: handing the variable out directly would give the empty starter
  // function, as the real resolver is set only once `answer` runs.
  return { answer, release: (value: AnswerValue) => release(value) }
}

const backend = useBackend({
  [baseUrlConfig.workingLunch_baseUrl]: {
    answers: {
      [KEY]: (body) => ok({ list: [`${body.search}饭`, `${body.search}面`] }),
      // Page 1 gives meal 1 and the snack; a later page gives one meal numbered ten times the
      // page, so page 2 shows 套餐20.
      [SEARCH]: (body) =>
        ok({ list: body.pageNum === '1' ? [meal(1), snack] : [meal(Number(body.pageNum) * 10)] }),
      [ADD_FOLLOW]: ok(null),
      [CANCEL_FOLLOW]: ok(null),
      [ADD_CAR]: ok(null),
    },
  },
})
const toasts = useToasts()

let wrapper: VueWrapper
let router: Router

beforeEach(() => {
  // The page takes its point from here; the request bodies carry it as the text '3'.
  setStorageSync('pointInfo', { pointId: 3 })
  vi.spyOn(ui, 'showLoading')
  vi.spyOn(ui, 'hideLoading')
})

async function open() {
  ;({ wrapper, router } = await mountScreen(PATH, { user: makeUser() }))
}

const input = () => wrapper.get('[data-test="search-input"]')
const type = (text: string) => input().setValue(text)
const suggestions = () => wrapper.findAll('[data-test="search-suggestion"]').map((s) => s.text())
const searchFor = async (text: string) => {
  await type(text)
  await wrapper.get('[data-test="search-go"]').trigger('click')
  await flushPromises()
}
const meals = () => wrapper.findAll('[data-test="search-meal"]')
/** Lets answers that were let go arrive. */
async function settle() {
  await flushPromises()
  // Gives a released answer real time to arrive; without it, a check that something stays hidden
  // could pass too early.
  await new Promise((resolve) => setTimeout(resolve, 20))
  await flushPromises()
}
/**
 * Show calls less hide calls: 1 while one mask is up, 0 once each has been lifted.
 */
const masksOpen = () =>
  vi.mocked(ui.showLoading).mock.calls.length - vi.mocked(ui.hideLoading).mock.calls.length

describe('suggestions', () => {
  it('asks for every typed text and shows the answer to the newest one only', async () => {
    await open()
    const first = held()
    // Only the answer for 鸡 is held; the one for 鸡米 comes at once and so overtakes it.
    backend.answer({
      [KEY]: (body) =>
        body.search === '鸡' ? first.answer() : ok({ list: [`${body.search}米饭`] }),
    })
    await type('鸡')
    // Waits until the first request is out, so the second text is typed while that one is pending.
    await vi.waitFor(() => expect(backend.sentTo(KEY)).toHaveLength(1))
    await type('鸡米')
    await vi.waitFor(() => expect(suggestions()).toEqual(['鸡米米饭']))
    first.release(ok({ list: ['鸡的旧建议'] }))
    await settle()
    // The older answer has arrived by now and must not replace the newer list.
    expect(suggestions()).toEqual(['鸡米米饭'])
    expect(backend.bodiesTo(KEY)).toEqual([
      { search: '鸡', pointId: '3', pageSize: '10', pageNum: '1' },
      { search: '鸡米', pointId: '3', pageSize: '10', pageNum: '1' },
    ])
  })

  it('a suggestion searches its text; an answer that comes during the search stays hidden', async () => {
    await open()
    await type('卤')
    await flushPromises()
    const search = held()
    backend.answer({ [SEARCH]: search.answer })
    const late = held()
    backend.answer({ [KEY]: late.answer })
    await type('卤肉')
    // The answer to 卤肉 is held, so the list still shows the one to 卤, whose first entry is 卤饭.
    await wrapper.findAll('[data-test="search-suggestion"]')[0]!.trigger('click')
    await vi.waitFor(() => expect(backend.sentTo(SEARCH)).toHaveLength(1))
    await vi.waitFor(() => expect(backend.sentTo(KEY)).toHaveLength(2))
    expect(input().element).toHaveProperty('value', '卤饭')
    expect(masksOpen()).toBe(1)
    // Arrives while the search is still pending; the list must stay closed now and after the
    // search has ended.
    late.release(ok({ list: ['卤肉饭'] }))
    await settle()
    expect(wrapper.find('[data-test="search-suggestions"]').exists()).toBe(false)
    search.release(ok({ list: [meal(1)] }))
    await flushPromises()
    expect(masksOpen()).toBe(0)
    expect(backend.bodiesTo(SEARCH)).toEqual([
      { pageNum: '1', pageSize: '10', pointId: '3', search: '卤饭', userId: '1001' },
    ])
    expect(meals()).toHaveLength(1)
    expect(wrapper.find('[data-test="search-suggestions"]').exists()).toBe(false)
  })
})

describe('searching', () => {
  it('refuses an empty box and sends nothing, from the button and at the bottom', async () => {
    await open()
    await wrapper.get('[data-test="search-go"]').trigger('click')
    // Reaching the bottom with no text is refused just like the button, hence the second toast.
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    expect(toasts()).toEqual(['请输入搜索内容', '请输入搜索内容'])
    expect(backend.sentTo(SEARCH)).toHaveLength(0)
  })

  it('replaces the list with page 1, appends further pages and keeps it on a failed page', async () => {
    await open()
    await searchFor('鸡')
    expect(meals()).toHaveLength(1)
    expect(wrapper.findAll('[data-test="search-snack"]')).toHaveLength(1)
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    // Meal 20 from page 2 stands under meal 1; the snack of page 1 is not among these rows.
    expect(meals().map((m) => m.text())).toEqual([
      expect.stringContaining('套餐1'),
      expect.stringContaining('套餐20'),
    ])
    backend.answer({ [SEARCH]: refused('系统繁忙') })
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    expect(toasts()).toEqual(['系统繁忙'])
    expect(meals()).toHaveLength(2)
    // An empty page 1 is a valid answer and clears the list, unlike the refused page before it.
    backend.answer({ [SEARCH]: ok({ list: [] }) })
    await searchFor('没有')
    expect(meals()).toHaveLength(0)
    // The refused page was '3'; the new search starts again at '1'.
    expect(backend.bodiesTo(SEARCH).map((b) => b.pageNum)).toEqual(['1', '2', '3', '1'])
    expect(masksOpen()).toBe(0)
  })

  it('lifts the mask when the search gets no answer and keeps the list', async () => {
    await open()
    await searchFor('鸡')
    // 'network' is a request that gets no answer at all, where `refused` brings a message to show.
    backend.answer({ [SEARCH]: 'network' })
    await searchFor('鸭')
    expect(masksOpen()).toBe(0)
    expect(meals()).toHaveLength(1)
  })
})

describe('a meal row', () => {
  it.each([
    [
      'its snack picture before the list picture',
      { snackImg: 'https://img.example/snack.png' },
      'snack.png',
    ],
    ['its list picture without a snack picture', {}, 'list.png'],
  ])('shows %s', async (_case, more, picture) => {
    backend.answer({ [SEARCH]: ok({ list: [meal(1, more)] }) })
    await open()
    await searchFor('鸡')
    expect(wrapper.get('[data-test="meal-img"]').attributes('src')).toContain(picture)
  })

  it('draws the sold-out mark, the tag, the counts and opens the detail', async () => {
    // A row is sold out by `sellOut` 1; a `surplus` of 0 alone does not make it so.
    backend.answer({ [SEARCH]: ok({ list: [meal(7, { sellOut: 1, surplus: 0 })] }) })
    await open()
    await searchFor('鸡')
    const row = meals()[0]!
    expect(row.find('[data-test="meal-sold-out"]').exists()).toBe(true)
    expect(row.text()).toContain('一荤两素,米饭')
    expect(row.text()).toContain('剩余0份')
    expect(row.text()).toContain('取货时间：11:30-13:00')
    expect(row.text()).toContain('15元')
    await row.trigger('click')
    await flushPromises()
    expect(routes().at(-1)).toBe('pagesWorkingLunch/pages/mealDetail/index')
  })

  // Each case gives the follow mark delivered, the path asked, its answer, the text on the button
  // afterwards and the toasts. The button names the state, so it reads 已关注 after a follow and 关注
  // after a cancel.
  it.each([
    ['follows', 0, ADD_FOLLOW, ok(null), '已关注', []],
    ['cancels', 1, CANCEL_FOLLOW, ok(null), '关注', []],
    ['keeps the mark on a refusal', 0, ADD_FOLLOW, refused('关注失败'), '关注', ['关注失败']],
    [
      'keeps the mark without an answer',
      1,
      CANCEL_FOLLOW,
      'network' as const,
      '已关注',
      ['网络连接失败'],
    ],
  ])(
    '%s by the meal id, no success toast, here',
    async (_case, follow, path, answer, mark, shown) => {
      backend.answer({ [SEARCH]: ok({ list: [meal(1, { follow })] }), [path]: answer })
      await open()
      await searchFor('鸡')
      await wrapper.get('[data-test="meal-follow"]').trigger('click')
      await flushPromises()
      // The body names meal 101, not week meal 1.
      expect(backend.bodiesTo(path)).toEqual([{ userId: '1001', mealId: '101' }])
      expect(wrapper.get('[data-test="meal-follow"]').text()).toBe(mark)
      expect(toasts()).toEqual(shown)
      expect(routes().at(-1)).toBe(PATH)
      expect(masksOpen()).toBe(0)
    },
  )
})

describe('a snack row', () => {
  it('asks for a count first, then adds the chosen count and keeps it', async () => {
    await open()
    await searchFor('卤')
    const row = () => wrapper.get('[data-test="search-snack"]')
    // A snack row starts with count 0, so this tap is refused before a request goes out.
    await row().get('[data-test="snack-add"]').trigger('click')
    expect(toasts()).toEqual(['请选择添加数量!'])
    expect(backend.sentTo(ADD_CAR)).toHaveLength(0)
    await row().get('[data-test="cart-plus"]').trigger('click')
    await row().get('[data-test="snack-add"]').trigger('click')
    await flushPromises()
    backend.answer({ [ADD_CAR]: refused('库存不足') })
    // Plus is not tapped again, yet the second body has count '1' too: a successful add leaves the
    // chosen count on the row.
    await row().get('[data-test="snack-add"]').trigger('click')
    await flushPromises()
    expect(backend.bodiesTo(ADD_CAR)).toEqual([
      { userId: '1001', weekId: '55', count: '1' },
      { userId: '1001', weekId: '55', count: '1' },
    ])
    expect(toasts()).toEqual(['请选择添加数量!', '成功加入购物车', '库存不足'])
    expect(row().text()).toContain('卤蛋')
    expect(masksOpen()).toBe(0)
  })
})
