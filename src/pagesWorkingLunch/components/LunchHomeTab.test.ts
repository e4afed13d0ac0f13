/*
 * Runs the lunch home tab inside the mounted shell and checks its cards, weekday tabs, banners,
 * follow and cart buttons, snack button and paging. Each test first adjusts the stored take point
 * or the backend's answers, then calls `open`, which fills the shared `wrapper` and `router` and
 * returns once the first page is drawn. After that it clicks or fires reach-bottom and compares
 * the cards, requests, toasts and routes. The timeout functions are faked for every test, so the
 * shell's delayed first load happens when `open` moves the clock.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { WeekMealRow } from '@/api/wire/lunch'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import type { Router } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { ok, refused, useBackend, type Answer } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'

const PATH = 'pagesWorkingLunch/pages/tabbar/index'

/**
 * The defaults describe a meal that is in stock, not pinned and not followed. Overrides are spread
 * last and win, so a test names only the fields it is about.
 */
function meal(weekMealId: number, overrides: Partial<WeekMealRow> = {}): WeekMealRow {
  return {
    weekMealId,
    mealId: 100 + weekMealId,
    mealName: `套餐${weekMealId}`,
    listImg: `https://oss.example/m${weekMealId}.png`,
    specs: '一荤两素,米饭',
    surplus: 12,
    takeTime: '11:30-13:00',
    isTop: 0,
    follow: 0,
    realType: 18,
    disType: 23,
    ...overrides,
  }
}

/** Ten meals a page, numbered by weekday and page; `pages` pages in all. */
const weekMeals =
  (pages = 3): Answer =>
  (body) => {
    // The id tells where a card came from: weekday 4, page 1, first place gives 4 * 1000 + 100 + 0
    // = 4100, and page 2 of weekday 0 gives 200 to 209.
    const page = Number(body.pageNum)
    const list =
      page > pages
        ? []
        : Array.from({ length: 10 }, (_, i) => meal(Number(body.type) * 1000 + page * 100 + i))
    return ok({ list, total: pages * 10, pages })
  }

/**
 * By default there are no banners and the snack area answers 0, so a test that needs either
 * replaces just that answer before opening.
 */
const backend = useBackend({
  [baseUrlConfig.workingLunch_baseUrl]: {
    answers: {
      '/app/wxImg/selectShare': ok([]),
      '/app/banner/select': ok([]),
      '/app/snack/opened': ok(0),
      '/app/weekMeal/allWeekMeal': weekMeals(),
      '/app/follow/addFollow': ok(null),
      '/app/follow/cancelFollow': ok(null),
      '/app/shoppingcar/add': ok(null),
    },
  },
})
const toasts = useToasts()

let wrapper: VueWrapper
let router: Router

beforeEach(() => {
  // Only the timeout functions are faked; promises and the date stay real. `vi.waitFor` moves a
  // faked clock forward while it polls, so the waits below do not hang.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // Stored before the mount, so that the tab finds a take point when it opens. A test can
  // overwrite it as long as it does so before `open`.
  setStorageSync('pointInfo', { pointId: 1, pointName: '政务中心取餐点' })
})

afterEach(() => {
  vi.useRealTimers()
})

const cards = () => wrapper.findAll('[data-test="lunch-card"]')
const weekMealBodies = () => backend.bodiesTo('/app/weekMeal/allWeekMeal')

/** Waits until the meal page on its way is answered and drawn, however long the machine takes. */
async function settled() {
  // The flush gives a load that has just been triggered the chance to draw its loading mark;
  // without it the wait could find no mark yet and end too early.
  await flushPromises()
  await vi.waitFor(() => expect(wrapper.find('[data-test="list-loading"]').exists()).toBe(false), {
    timeout: 10_000,
  })
  await flushPromises()
}

/**
 * Opens the shell and lets the home tab load its first page: the shell asks for it half a
 * second after the show.
 */
async function open() {
  ;({ wrapper, router } = await mountScreen(PATH, { user: makeUser() }))
  vi.advanceTimersByTime(500)
  // Waiting for the request first matters: before it is sent there may be no loading mark, and
  // `settled` would return with no cards drawn.
  await vi.waitFor(() => expect(weekMealBodies()).not.toHaveLength(0), { timeout: 10_000 })
  await settled()
}

async function reachBottom() {
  // The event goes to the page on top of the router, so this needs a finished `open` and no other
  // page opened over the shell.
  router.fire(router.top!, 'reachBottom')
  await settled()
}

describe('the lunch home tab', () => {
  it('shows each meal card as the list gives it', async () => {
    backend.answer({
      '/app/weekMeal/allWeekMeal': ok({
        list: [
          meal(1, { surplus: 0, isTop: 1, specs: '微辣,中辣', mealName: '黄焖鸡米饭' }),
          meal(2, { specs: '', takeTime: '12:00', realType: '15.50', disType: null }),
        ],
      }),
    })
    await open()
    const [first, second] = cards()
    expect(first!.text()).toContain('黄焖鸡米饭')
    expect(first!.find('[data-test="lunch-sold-out"]').exists()).toBe(true)
    expect(first!.find('[data-test="lunch-pinned"]').exists()).toBe(true)
    // Of the two options in `specs` only the first is drawn as a block; the second meal, with no
    // options, draws none.
    expect(first!.findAll('[data-test="c-block"]').map((t) => t.text())).toEqual(['微辣'])
    expect(first!.get('[data-test="lunch-surplus"]').text()).toBe('剩余0份')
    expect(second!.find('[data-test="lunch-sold-out"]').exists()).toBe(false)
    expect(second!.find('[data-test="lunch-pinned"]').exists()).toBe(false)
    expect(second!.findAll('[data-test="c-block"]')).toHaveLength(0)
    expect(second!.text()).toContain('取货时间：12:00')
    // The price shown is `realType`. Given as the text 15.50 it keeps its last zero, and a null
    // `disType` does not stop the card from drawing.
    expect(second!.text()).toContain('15.50元')
    // The whole list is compared, so a second request during opening would fail here too. All
    // values are sent as text, and the first tab asks for type 0.
    expect(weekMealBodies()).toEqual([{ pageNum: '1', pageSize: '10', userId: '1001', type: '0' }])
  })

  it.each<[string, Record<string, unknown>, string]>([
    [
      'the take point chosen on the location page',
      { pointId: 1, pointName: '万达广场取餐点', takemealName: '旧' },
      '万达广场取餐点',
    ],
    [
      'the take point stored from the lunch record',
      { takemealId: 1, takemealName: '政务中心取餐点' },
      '政务中心取餐点',
    ],
  ])('names %s', async (_case, stored, shown) => {
    // Replaces the take point from `beforeEach`. In the first case both names are present and
    // `pointName` wins; in the second only `takemealName` is there to show.
    setStorageSync('pointInfo', stored)
    await open()
    expect(wrapper.get('[data-test="lunch-point-name"]').text()).toBe(shown)
  })

  it('pages down, and a weekday tab starts that weekday again at page 1', async () => {
    await open()
    await reachBottom()
    await reachBottom()
    expect(cards()).toHaveLength(30)
    // The tab's index is the type it asks for, so index 4 requests type 4. Its first page replaces
    // the 30 cards instead of joining them, which leaves 10 starting with 4100.
    await wrapper.findAll('[data-test="lunch-weekday"]')[4]!.trigger('click')
    await settled()
    expect(weekMealBodies().map((b) => [b.type, b.pageNum])).toEqual([
      ['0', '1'],
      ['0', '2'],
      ['0', '3'],
      ['4', '1'],
    ])
    expect(cards()).toHaveLength(10)
    expect(cards()[0]!.text()).toContain('套餐4100')
  })

  it.each<[string, Record<string, unknown>, [string, string][], string]>([
    [
      'selects the weekday tab a banner names',
      { img: 'https://oss.example/b.png', type: 2, weekMealId: 3 },
      [['3', '1']],
      'pages/tabbar',
    ],
    [
      'also for a banner of another type',
      { img: 'https://oss.example/b.png', type: 3, weekMealId: 3 },
      [['3', '1']],
      'pages/tabbar',
    ],
    [
      'opens the week meal of a banner of type 1',
      { img: 'https://oss.example/b.png', type: 1, weekMealId: 8, mealId: 9 },
      [],
      'pages/mealDetail',
    ],
  ])('%s', async (_case, banner, asked, top) => {
    backend.answer({ '/app/banner/select': ok([banner]) })
    await open()
    // Drops the requests made while opening, so that `asked` covers only what the banner click
    // causes.
    backend.sent.length = 0
    await wrapper.get('[data-test="lunch-banner"]').trigger('click')
    await flushPromises()
    expect(weekMealBodies().map((b) => [b.type, b.pageNum])).toEqual(asked)
    expect(routes().at(-1)).toContain(top)
    // For types 2 and 3 the banner's `weekMealId` is used as a weekday: 3 selects the tab for
    // Wednesday and loads its page 1. For type 1 the same field is the id of a week meal and goes
    // into the route, with no list request.
    if (asked.length) {
      const current = wrapper.get('.lunch-home__weekday--current').text()
      expect(current).toBe('周三套餐')
    } else {
      expect(router.top!.query).toEqual({ weekMealId: '8', mealId: '9' })
    }
  })

  it.each<[string, number, Answer, string[], string, string]>([
    ['follows', 0, ok(null), ['关注成功'], '已关注', '/app/follow/addFollow'],
    ['unfollows', 1, ok(null), ['取关成功'], '关注', '/app/follow/cancelFollow'],
    [
      'keeps the mark on a refusal and says why',
      0,
      refused('关注失败，套餐已下架'),
      ['关注失败，套餐已下架'],
      '关注',
      '/app/follow/addFollow',
    ],
    [
      'keeps the mark when no answer comes',
      0,
      'network',
      ['网络连接失败'],
      '关注',
      '/app/follow/addFollow',
    ],
  ])('%s', async (_case, follow, reply, shown, mark, path) => {
    backend.answer({
      '/app/weekMeal/allWeekMeal': ok({ list: [meal(5, { follow })] }),
      [path]: reply,
    })
    await open()
    await wrapper.get('[data-test="lunch-follow"]').trigger('click')
    await flushPromises()
    expect(backend.bodiesTo(path)).toEqual([{ weekMealId: '5', userId: '1001' }])
    expect(toasts()).toEqual(shown)
    // The button's text is the current state, so it changes only after a success: a refusal or a
    // lost connection leaves it as it was before the click.
    expect(wrapper.get('[data-test="lunch-follow"]').text()).toBe(mark)
    // The button sits on a card that itself opens the meal, so the unchanged route shows that the
    // click went no further.
    expect(routes()).toEqual([PATH])
  })

  it.each<[string, Answer, string]>([
    ['adds a meal to the cart behind a mask', ok(null), '加入购物车成功'],
    ['says why the cart refused it', refused('该套餐已售罄'), '该套餐已售罄'],
  ])('%s', async (_case, reply, shown) => {
    const loading = vi.spyOn(ui, 'showLoading')
    const hidden = vi.spyOn(ui, 'hideLoading')
    backend.answer({ '/app/shoppingcar/add': reply })
    await open()
    await wrapper.get('[data-test="lunch-add-cart"]').trigger('click')
    await flushPromises()
    expect(loading).toHaveBeenCalledWith({ mask: true })
    expect(hidden).toHaveBeenCalled()
    // The click lands on the first of ten cards. Its id is only checked to be text, while the user
    // and the empty snack choice are compared exactly.
    expect(backend.bodiesTo('/app/shoppingcar/add')).toEqual([
      { userId: '1001', weekId: expect.any(String), snacks: '' },
    ])
    // `vi.mocked` changes only the type; the assertion works because `showToast` is already a spy
    // at this point. The last call is the one that counts.
    expect(vi.mocked(ui.showToast)).toHaveBeenLastCalledWith({
      title: shown,
      icon: 'none',
      mask: true,
    })
    expect(routes()).toEqual([PATH])
  })

  it('opens the meal detail from anywhere else on a card', async () => {
    backend.answer({ '/app/weekMeal/allWeekMeal': ok({ list: [meal(5)] }) })
    await open()
    // The label is nested in the card, so this click stands for one anywhere outside the card's
    // own buttons.
    await wrapper.get('.lunch-card__buy-label').trigger('click')
    await flushPromises()
    expect(routes().at(-1)).toBe('pagesWorkingLunch/pages/mealDetail/index')
    expect(router.top!.query).toEqual({ weekMealId: '5', mealId: '105' })
  })

  it.each([
    [1, true],
    [0, false],
  ])('shows the snack button while the snack area answers %s: %s', async (opened, shown) => {
    backend.answer({ '/app/snack/opened': ok(opened) })
    await open()
    expect(wrapper.find('[data-test="lunch-snack-ball"]').exists()).toBe(shown)
    expect(wrapper.find('[data-test="lunch-banners"]').exists()).toBe(false)
  })

  it('past an empty page asks the page after it on the next reach-bottom', async () => {
    backend.answer({ '/app/weekMeal/allWeekMeal': weekMeals(1) })
    await open()
    await reachBottom()
    await reachBottom()
    // Page 2 is empty, yet the next reach-bottom moves on to page 3 and does not repeat page 2.
    // The followed meals list behaves the other way round and repeats its empty page.
    expect(weekMealBodies().map((b) => b.pageNum)).toEqual(['1', '2', '3'])
    expect(cards()).toHaveLength(10)
  })

  it('keeps the cards shown when the next page gets no answer, and asks it again', async () => {
    await open()
    backend.answer({ '/app/weekMeal/allWeekMeal': 'network' })
    await reachBottom()
    expect(cards()).toHaveLength(10)
    // The working answer must be back before the retry is clicked. The page that failed then adds
    // its 10 cards to the 10 that stayed.
    backend.answer({ '/app/weekMeal/allWeekMeal': weekMeals() })
    await wrapper.get('[data-test="list-retry"]').trigger('click')
    await settled()
    expect(cards()).toHaveLength(20)
  })
})
