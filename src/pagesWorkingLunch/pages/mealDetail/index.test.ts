/*
 * Mounts the meal detail screen over a faked backend and drives it through clicks, then checks the
 * requests sent, the text drawn, the toasts and the routes. The answers declared for the backend
 * are the defaults, and a test swaps single paths before the step that will request them. `open`
 * mounts the page and fills the shared `wrapper` and `router`, which the small helpers read at
 * call time. Since loading and tapping are asynchronous, a test flushes pending promises before it
 * looks at the result of a request.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import type { Router } from '@/platform/router'
import { useAppStore } from '@/store'
import { held, ok, refused, useBackend, type Answer } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'
import SnackScreen from '../snack/index.vue'

const PATH = 'pagesWorkingLunch/pages/mealDetail/index'
const SNACK = 'pagesWorkingLunch/pages/snack/index'
const TRAFFIC = '/app/AppTrafficAccess/insertAppTrafficAccessInfo'

/**
 * `follow` is a parameter because following a meal reloads the record: a test answers `record(1)`
 * to let the button turn to its followed state. The date is 16:30 UTC on 27 December, which is
 * 00:30 on the 28th in UTC+8, so a day taken in UTC would show.
 */
const record = (follow = 0) => ({
  weekMealId: 4,
  mealId: 5,
  mealName: '红烧肉套餐',
  img: 'https://oss.example/1.png',
  detailImgs: 'https://oss.example/d.png',
  specs: '一荤两素',
  realPrice: 15,
  disPrice: 20,
  follow,
  date: Date.UTC(2026, 11, 27, 16, 30),
  guideMap: [{ type: 1, content: '提前下单' }],
})

/**
 * One price is a number and the other a text, so a sum that does not convert them first would join
 * strings instead of adding.
 */
const ADD_ONS = [
  { snackId: 1, snackName: '酸梅汤', snackImg: '', snackPrice: 3.5 },
  { snackId: 2, snackName: '卤蛋', snackImg: '', snackPrice: '2' },
]

/**
 * `extra` is spread last, so a test can replace any default field, as the video test does with
 * `imgs`.
 */
const evaluation = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  userNick: `用户${id}`,
  content: `评价${id}`,
  score: 4,
  imgs: null,
  isLikes: 0,
  isOpen: 1,
  caterReply: [],
  replyCount: 0,
  ...extra,
})

/**
 * Serves three take points in pages of two: page 1 slices 0 to 2 and gives two rows, page 2 slices
 * 2 to 4 and gives the one left. The body carries its numbers as text, hence the `Number`. `total`
 * stays 3 on both pages, which tells the screen whether more can be asked.
 */
const points: Answer = (body) => {
  const all = [1, 2, 3].map((n) => ({ takeMealName: `取餐点${n}`, latitude: 38, longitude: 115 }))
  const page = Number(body.pageNum)
  return ok({ list: all.slice((page - 1) * 2, page * 2), total: 3 })
}

/**
 * Answers are grouped by base URL, because the traffic record goes to another service than the
 * meal requests.
 */
const backend = useBackend({
  [baseUrlConfig.workingLunch_baseUrl]: {
    answers: {
      '/app/weekMeal/mealDetails': ok(record()),
      '/app/weekMeal/mealPoint': points,
      '/app/weekMeal/mealSnack': ok(ADD_ONS),
      '/app/weekMeal/evalution': ok({ list: [evaluation(1), evaluation(2)] }),
      '/app/weekMeal/population': ok({ list: [] }),
      '/app/shoppingcar/add': ok(null),
      '/app/follow/addFollow': ok(null),
      '/app/evaluation/addTo': ok(null),
    },
  },
  [baseUrlConfig.forum_baseUrl]: { answers: { [TRAFFIC]: ok(null) } },
})
const toasts = useToasts()

let wrapper: VueWrapper
let router: Router

beforeEach(() => {
  setActivePinia(createPinia())
})

/**
 * Only an explicit `user: false` opens without a user; leaving it out signs one in. The add-on
 * page is registered with its real component, so that the last test can use its steppers and have
 * them write back into the detail. The flush at the end lets the first round of requests settle
 * before a test looks at the page.
 */
async function open(options: { user?: boolean; query?: Record<string, string> } = {}) {
  ;({ wrapper, router } = await mountScreen(PATH, {
    user: options.user === false ? undefined : makeUser(),
    query: options.query ?? { weekMealId: '4', mealId: '5' },
    screens: { [SNACK]: SnackScreen },
  }))
  await flushPromises()
}

const price = () => wrapper.get('[data-test="meal-price"]').text()
/**
 * The index follows the order of `ADD_ONS`: 0 is the add-on at 3.5 and 1 the one at 2. The
 * steppers are found anew on each call, so a redraw between taps does no harm.
 */
const plus = (index: number) => wrapper.findAll('[data-test="cart-plus"]')[index]!.trigger('click')

describe('the meal detail', () => {
  // Checks that each path was requested, in whatever order and whatever else was sent; the bodies
  // are then matched on the named fields alone.
  it('loads for a user: traffic record, then the record, take points, add-ons, evaluations, popular meals', async () => {
    await open()
    expect(backend.pathsSent()).toEqual(
      expect.arrayContaining([
        TRAFFIC,
        '/app/weekMeal/mealDetails',
        '/app/weekMeal/mealPoint',
        '/app/weekMeal/mealSnack',
        '/app/weekMeal/evalution',
        '/app/weekMeal/population',
      ]),
    )
    // The week meal id from the address fills both `trafficAccessFirst` and `secondId`.
    expect(backend.bodiesTo(TRAFFIC)[0]).toMatchObject({
      trafficAccessUserId: '1001',
      trafficAccessFirst: '4',
      secondId: '4',
    })
    // The take points start with a page of two, while the evaluations below start with a page of
    // five.
    expect(backend.bodiesTo('/app/weekMeal/mealPoint')[0]).toMatchObject({
      pageNum: '1',
      pageSize: '2',
      mealId: '5',
    })
    expect(backend.bodiesTo('/app/weekMeal/evalution')[0]).toMatchObject({
      pageNum: '1',
      pageSize: '5',
    })
    expect(wrapper.get('[data-test="meal-facts"]').text()).toContain('生产日期：2026.12.28')
    // No add-on was touched, so the price is the record's 15 as answered, without decimals.
    expect(price()).toBe('售价15元')
  })

  // The address has no `mealId` here, and `readQuery` turns that into an empty text, which is sent
  // as it is rather than left out.
  it('without a user sends no traffic record and asks take points without a meal id', async () => {
    await open({ user: false, query: { weekMealId: '4' } })
    expect(backend.sentTo(TRAFFIC)).toHaveLength(0)
    expect(backend.bodiesTo('/app/weekMeal/mealPoint')[0]).toMatchObject({ mealId: '' })
  })

  it('draws nothing while the record is missing', async () => {
    // The request succeeds but carries no record. It must be answered before `open`, as mounting
    // already loads it.
    backend.answer({ '/app/weekMeal/mealDetails': ok(null) })
    await open()
    expect(wrapper.find('[data-test="meal-detail"]').exists()).toBe(false)
  })

  // A refusal shows the message of the backend, while a lost request has none and shows the
  // general network text.
  it.each([
    ['refused', refused('套餐已下架'), ['套餐已下架']],
    ['lost', 'network' as const, ['网络连接失败']],
  ])(
    'a %s record leaves its word and the retry row, whose tap shows the meal',
    async (_, failure, said) => {
      backend.answer({ '/app/weekMeal/mealDetails': failure })
      await open()
      expect(wrapper.find('[data-test="meal-detail"]').exists()).toBe(false)
      expect(toasts()).toEqual(said)
      // The good answer is put in place before the tap, because the retry requests the record
      // again at once.
      backend.answer({ '/app/weekMeal/mealDetails': ok(record()) })
      await wrapper.get('[data-test="list-retry"]').trigger('click')
      await flushPromises()
      expect(price()).toBe('售价15元')
      expect(wrapper.find('[data-test="list-retry"]').exists()).toBe(false)
    },
  )

  // With three take points, the first page shows two and the second brings the last one. As the
  // list then holds all of `total`, the button goes away.
  it('shows two take points and expands to all after 展开更多', async () => {
    await open()
    expect(wrapper.findAll('[data-test="meal-point"]')).toHaveLength(2)
    await wrapper.get('[data-test="meal-points-more"]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-test="meal-point"]').map((p) => p.text())).toEqual([
      '1.取餐点1',
      '2.取餐点2',
      '3.取餐点3',
    ])
    expect(wrapper.find('[data-test="meal-points-more"]').exists()).toBe(false)
  })

  // Covers two rules of paging with five take points in pages of 2, 2 and 1: a tap during a
  // running request sends nothing, and a failed page does not move the page number on.
  it('asks the next take points once per 展开更多 on its way, and a failed page again', async () => {
    const POINTS = '/app/weekMeal/mealPoint'
    const five = (page: number) =>
      ok({
        list: [1, 2, 3, 4, 5]
          .slice((page - 1) * 2, page * 2)
          .map((n) => ({ takeMealName: `取餐点${n}`, latitude: 38, longitude: 115 })),
        total: 5,
      })
    backend.answer({ [POINTS]: (body) => five(Number(body.pageNum)) })
    await open()
    const more = () => wrapper.get('[data-test="meal-points-more"]').trigger('click')
    // The answer stays pending until `release`, which keeps page 2 on its way while both taps
    // happen.
    const pending = held()
    backend.answer({ [POINTS]: pending.answer })
    await more()
    await more()
    pending.release(five(2))
    await flushPromises()
    // Two rows from page 1 and two from page 2. Had the second tap sent a request too, rows would
    // be doubled or a page skipped.
    expect(wrapper.findAll('[data-test="meal-point"]')).toHaveLength(4)

    backend.answer({ [POINTS]: 'network' })
    await more()
    await flushPromises()
    backend.answer({ [POINTS]: (body) => five(Number(body.pageNum)) })
    await more()
    await flushPromises()
    expect(wrapper.findAll('[data-test="meal-point"]')).toHaveLength(5)
    // Page 2 appears once despite two taps, and page 3 twice because its first request was lost.
    // Counting up before the answer came would have asked page 4 and lost the fifth take point.
    expect(backend.bodiesTo(POINTS).map((b) => b.pageNum)).toEqual(['1', '2', '3', '3'])
    expect(wrapper.find('[data-test="meal-points-more"]').exists()).toBe(false)
  })

  // Going up and back to 0 leaves no add-on chosen, yet the price stays "15.00" and does not
  // return to "15": `shownPrice` keeps the decimals once a count has changed. Reloading the record
  // after a follow must not forget that.
  it('keeps two decimals once an add-on is set back to 0, also through a follow', async () => {
    await open()
    await plus(0)
    await wrapper.findAll('[data-test="cart-minus"]')[0]!.trigger('click')
    expect(price()).toBe('售价15.00元')
    // Following reloads the record, so the followed version has to be the answer before the button
    // is tapped.
    backend.answer({ '/app/weekMeal/mealDetails': ok(record(1)) })
    await wrapper.get('[data-test="meal-follow"]').trigger('click')
    await flushPromises()
    expect(price()).toBe('售价15.00元')
  })

  it('prices the add-ons and keeps them through a follow, then adds them to the cart', async () => {
    await open()
    await plus(0)
    await plus(0)
    await plus(1)
    // 15 + 2 × 3.5 + 1 × 2 = 24. The same sum is expected after the follow, which shows that the
    // reload does not reset the counts.
    expect(price()).toBe('售价24.00元')
    backend.answer({ '/app/weekMeal/mealDetails': ok(record(1)) })
    await wrapper.get('[data-test="meal-follow"]').trigger('click')
    await flushPromises()
    expect(toasts()).toContain('关注成功')
    expect(wrapper.get('[data-test="meal-follow"]').text()).toBe('已关注')
    expect(price()).toBe('售价24.00元')

    await wrapper.get('[data-test="meal-add-cart"]').trigger('click')
    await flushPromises()
    // The add-ons travel as one JSON text of id and count, without names or prices. `toEqual` also
    // rules out extra fields in the body.
    expect(backend.bodiesTo('/app/shoppingcar/add')[0]).toEqual({
      userId: '1001',
      weekId: '4',
      snacks: '[{"id":1,"count":2},{"id":2,"count":1}]',
    })
    expect(toasts()).toContain('成功加入购物车')
  })

  it.each([
    ['a refused follow shows its msg, not success, and still reloads', '/app/follow/addFollow'],
    ['a refused add to cart shows its msg', '/app/shoppingcar/add'],
  ])('%s', async (_, path) => {
    backend.answer({ [path]: refused('操作太频繁') })
    await open()
    // Counted after opening, so the load at the start is included and the follow's own reload is
    // exactly one more.
    const details = backend.sentTo('/app/weekMeal/mealDetails').length
    await wrapper
      .get(path.includes('follow') ? '[data-test="meal-follow"]' : '[data-test="meal-add-cart"]')
      .trigger('click')
    await flushPromises()
    // The whole list of toasts is compared, so a success toast shown beside the refusal would fail
    // this.
    expect(toasts()).toEqual(['操作太频繁'])
    if (path.includes('follow'))
      expect(backend.sentTo('/app/weekMeal/mealDetails')).toHaveLength(details + 1)
  })

  // `snackIds` tells two cases apart: null when the meal offers no add-ons, an empty list when it
  // offers some and none was chosen. The price is "15" in both, as no count was changed.
  it.each([
    ['without add-ons', [], null, '15'],
    ['with add-ons none chosen', ADD_ONS, [], '15'],
  ])('buying now %s hands the one item to the checkout', async (_, addOns, snackIds, allPrice) => {
    backend.answer({ '/app/weekMeal/mealSnack': ok(addOns) })
    await open()
    await wrapper.get('[data-test="meal-buy"]').trigger('click')
    await flushPromises()
    // The item reaches the checkout through the store; the address only carries the status.
    expect(useAppStore().checkoutItems).toEqual([
      expect.objectContaining({ weekMealId: 4, snackIds, allPrice, isCoupon: 0, count: 1 }),
    ])
    expect(routes().at(-1)).toBe('pagesWorkingLunch/pages/order/sureOrder')
    expect(router.getCurrentPages().at(-1)?.options).toEqual({ status: '0' })
  })

  it('appends a reply under its own evaluation only when it was done', async () => {
    await open()
    // A function rather than a stored element, so every use reads the comment as currently drawn.
    const second = () => wrapper.findAll('[data-test="c-comment"]')[1]!
    await second().get('[data-test="comment-reply"]').trigger('click')
    await second().get('[data-test="comment-input"]').setValue('谢谢')
    await second().get('[data-test="comment-publish"]').trigger('click')
    await flushPromises()
    expect(backend.bodiesTo('/app/evaluation/addTo')[0]).toMatchObject({
      evaluationId: '2',
      content: '谢谢',
    })
    expect(second().text()).toContain('岚溪小王：谢谢')
    expect(wrapper.findAll('[data-test="c-comment"]')[0]!.text()).not.toContain('谢谢')

    // The same reply box is used again with a refusal: the text must not be added to the list
    // before the backend has accepted it.
    backend.answer({ '/app/evaluation/addTo': refused('回复已关闭') })
    await second().get('[data-test="comment-input"]').setValue('再说')
    await second().get('[data-test="comment-publish"]').trigger('click')
    await flushPromises()
    expect(toasts()).toContain('回复已关闭')
    expect(second().text()).not.toContain('再说')
  })

  it('stops a playing video when the page is covered', async () => {
    // `imgs` is a JSON text, not a list, and the entry of type 2 is the one that gets a video to
    // tap.
    const imgs = JSON.stringify([{ type: 2, url: 'https://oss.example/ljh-fangchan/v.mp4' }])
    backend.answer({ '/app/weekMeal/evalution': ok({ list: [evaluation(1, { imgs })] }) })
    await open()
    await wrapper.get('[data-test="comment-video"]').trigger('click')
    await flushPromises()
    // The player is looked up in the whole document, so it is found even if it is drawn outside
    // the mounted wrapper.
    expect(document.querySelector('[data-test="comment-player"]')).not.toBeNull()
    // Opening the coupon page covers the detail without closing it, so the player has to be
    // removed by the page itself.
    await wrapper.get('[data-test="meal-coupon"]').trigger('click')
    await flushPromises()
    expect(routes().at(-1)).toBe('pagesWorkingLunch/pages/coupon/index')
    expect(document.querySelector('[data-test="comment-player"]')).toBeNull()
  })

  it('takes back the add-on counts chosen on the add-on page, not those set back to 0', async () => {
    await open()
    await wrapper.get('[data-test="meal-addons-all"]').trigger('click')
    await flushPromises()
    expect(routes().at(-1)).toBe(SNACK)
    // The detail stays mounted under the add-on page and has steppers with the same test names, so
    // lookups are limited to the page on top.
    const snack = () => wrapper.get(`[data-page="${SNACK}"]`)
    const plusOn = (i: number) => snack().findAll('[data-test="cart-plus"]')[i]!.trigger('click')
    await plusOn(0)
    await plusOn(0)
    await plusOn(1)
    // Takes the second add-on from 1 back to 0, leaving two pieces in total, both of the first.
    await snack().findAll('[data-test="cart-minus"]')[1]!.trigger('click')
    expect(snack().get('[data-test="snack-foot"]').text()).toBe('共添加小料：X2')
    await router.navigateBack()
    await flushPromises()
    const counts = wrapper.findAll('[data-test="meal-addons"] [data-test="cart-count"]')
    // The second add-on comes back as 0 and stays in the list.
    expect(counts.map((c) => c.text())).toEqual(['2', '0'])
    // 15 + 2 × 3.5 = 22: the price is worked out again when the detail is shown after the return.
    expect(price()).toBe('售价22.00元')
  })
})
