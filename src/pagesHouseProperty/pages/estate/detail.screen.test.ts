/*
 * Mounts the commercial detail page with its bottom bar against a scripted backend and checks both
 * the requests it sends and what it shows. `open` mounts the page, waits for the first answers and
 * returns helpers that look up elements by their `data-test` name. The tests share the `store`
 * record and two `cards`, and change single answers through `backend.answer` after opening.
 * Request bodies are compared with string values, so the numeric id 4 is expected as '4'.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { settings } from '@/config/settings'
import { ok, refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes } from '@/test/screen'
import StoreBottom from './subNvue/storeBottom.vue'

const PATH = 'pagesHouseProperty/pages/estate/detail'
const BAR = 'pagesHouseProperty/pages/estate/subNvue/storeBottom'
const P = {
  detail: '/app/shop/info',
  list: '/app/shop/list',
  agent: '/app/user/selectBybrokerInfo',
  attention: '/app/attention/info',
  insertPay: '/app/pay/insertPay',
  lead: '/system/houseUserPhoneRecord/app/savePhone',
  trail: '/app/trail/addHouseTrail',
  questions: '/app/appAppHousQuestions/appAppHousQuestionsList',
  count: '/app/appAppHousQuestions/questionsCount',
} as const
const TRAFFIC = '/app/AppTrafficAccess/insertAppTrafficAccessInfo'

/**
 * A shop (kind 1) for rent (deal 0). The title line therefore quotes the daily price 1.67, while
 * the monthly 6000 appears among the figures.
 */
const store = {
  shopId: 4,
  shopTitle: '临街旺铺',
  shopName: '步行街',
  shopState: 1,
  shopDeal: 0,
  shopPrice: 6000,
  shopUnit: 1.67,
  shopArea: 120,
  shopRoom: 2,
  shopDistrict: '130102',
  districtName: '溪城区',
  shopSite: '商业街2号',
  shopX: 115.4,
  shopY: 38.9,
  shopStatus: '空置',
  shopEarnings: '30000',
  brokerId: 2002,
}
const agent = { userId: 2002, userName: '王经理', userPhone: '13800000002' }
const page = (list: unknown[]) => ok({ list, total: list.length })
/**
 * One sale and one rent of kinds other than the page's, so a card priced by the page's deal
 * instead of its own would show.
 */
const cards = [
  { shopId: 5, shopTitle: '出售写字楼', shopState: 0, shopDeal: 1, shopPrice: 2_000_000 },
  { shopId: 6, shopTitle: '出租厂房', shopState: 2, shopDeal: 0, shopUnit: 1.2, shopName: '厂房' },
]

const backend = useBackend({
  [baseUrlConfig.houseProperty_baseUrl]: {
    answers: {
      [P.detail]: ok(store),
      [P.list]: page(cards),
      [P.agent]: ok(agent),
      [P.attention]: ok(1),
      [P.insertPay]: ok(),
      [P.lead]: ok(),
      [P.trail]: ok(),
      [P.count]: ok(5),
    },
    // Paths without a scripted answer, such as the questions list, get an empty page.
    fallback: () => page([]),
  },
  [baseUrlConfig.forum_baseUrl]: { fallback: () => ok() },
})
const user = makeUser({ userId: '1001' })

beforeAll(() => import('./detail.vue'), 30000)

beforeEach(() => {
  // Stands in for the map's nearby search, which goes to another host than the two backends above.
  backend.use(
    http.get(`${settings.amapWebUrl}/v5/place/around`, () =>
      HttpResponse.json({ status: '1', pois: [] }),
    ),
  )
})

/**
 * Opens shop 4 as kind 1 unless a query is given. `logged` decides whether a user is present,
 * which the tests on visits and follows need.
 */
async function open(
  logged: boolean,
  query: Record<string, string | number> = { shopId: 4, state: 1 },
) {
  const opened = await mountScreen(PATH, {
    user: logged ? user : undefined,
    query,
    screens: { [BAR]: StoreBottom },
  })
  await flushPromises()
  // Looked up again at each call, and the last match taken, because a detail opened from a card
  // has the same path and lies on top.
  const layer = () => opened.wrapper.findAll(`[data-page="${PATH}"]`).at(-1)!
  const get = (test: string) => layer().get(`[data-test="${test}"]`)
  const all = (test: string) => layer().findAll(`[data-test="${test}"]`)
  const tap = async (test: string) => {
    await get(test).trigger('click')
    await flushPromises()
  }
  return { ...opened, layer, get, all, tap }
}

const texts = (screen: Awaited<ReturnType<typeof open>>, test: string) =>
  screen.all(test).map((w) => w.text())

describe('commercial detail', () => {
  it('a user’s visit: counted as 7, the kind’s sections, 20 questions and 20 of its kind', async () => {
    const screen = await open(true)
    // The visit is matched in part; the question, list and follow-state bodies below are compared
    // whole, so an extra field or a second request fails.
    expect(backend.bodiesTo(TRAFFIC)[0]).toMatchObject({ trafficAccessSecond: '7', secondId: '4' })
    expect(backend.bodiesTo(P.questions)).toEqual([
      { pageNum: '1', pageSize: '20', housId: '4', userId: '1001' },
    ])
    expect(backend.bodiesTo(P.list)).toEqual([
      { pageNum: '1', pageSize: '20', shopState: '1', czType: '1' },
    ])
    expect(backend.bodiesTo(P.trail)[0]).toMatchObject({ houseId: '4', houseType: '3' })
    expect(backend.bodiesTo(P.attention)).toEqual([
      { userId: '1001', houseId: '4', houseType: '3' },
    ])
    expect(screen.get('shop-title').text()).toBe('临街旺铺,步行街、2室、1.67元/㎡/天、120m²')
    // Month, day and area in the order `figures` returns them for a rent.
    expect(texts(screen, 'figure-value')).toEqual(['6000元/月', '1.67元/m²/天', '120m²'])
    // Index 3 is the fourth row of kind 1, 收益, after type, floor and status.
    expect(texts(screen, 'kind-row')[3]).toContain('收益：预计30000元/月')
    expect(screen.get('introduce').text()).toContain('商铺介绍')
    expect(screen.get('questions').text()).toContain('商铺问答')
    expect(screen.get('questions').text()).toContain('5条问答')
    expect(screen.get('recommended').text()).toContain('推荐商铺')
    // Each card prices itself by its own deal.
    expect(texts(screen, 'shop-card-price')).toEqual(['200万', '1.2元/㎡/天'])
  })

  it('opened without its kind, the page takes the record’s own for its rows and same-kind list', async () => {
    const screen = await open(false, { shopId: 4 })
    // A single list request, already with kind 1, shows that the page waits for the record before
    // asking for its own kind.
    expect(backend.bodiesTo(P.list)).toEqual([
      { pageNum: '1', pageSize: '20', shopState: '1', czType: '1' },
    ])
    expect(screen.get('recommended').text()).toContain('推荐商铺')
    // Seven is the number of rows `kindRows` gives a shop; an unknown kind would give none.
    expect(screen.all('kind-row')).toHaveLength(7)
  })

  it('a follow records lead 4 with the building’s name; a refused one reads the state back, no lead', async () => {
    const screen = await open(true)
    // The follow is refused while the state now answers 2, so the label can turn to 已关注 only by
    // reading that state again.
    backend.answer({ [P.insertPay]: refused('关注失败'), [P.attention]: ok(2) })
    await screen.tap('bar-follow')
    // One read at the opening and one after the refusal.
    expect(backend.sentTo(P.attention)).toHaveLength(2)
    expect(backend.sentTo(P.lead)).toEqual([])
    expect(screen.get('bar-label').text()).toBe('已关注')

    // Now the request is accepted and the state answers 1. This tap goes through the page's own
    // button, and the bar's label has to change with it.
    backend.answer({ [P.insertPay]: ok(), [P.attention]: ok(1) })
    await screen.tap('detail-follow')
    expect(backend.bodiesTo(P.insertPay).at(-1)).toEqual({
      userId: '1001',
      houseId: '4',
      houseType: '3',
    })
    // The lead is written with houseType 4, while the follow itself is sent with 3. One entry in
    // all means that the refused tap left none.
    expect(backend.bodiesTo(P.lead)).toEqual([
      { userId: '1001', houseName: '步行街', houseType: '4', clickSource: '1' },
    ])
    expect(screen.get('detail-follow-label').text()).toBe('关注')
    expect(screen.get('bar-label').text()).toBe('关注')
  })

  it('附近楼盘 lists the district’s listings once, without paging; the map carries the district', async () => {
    const screen = await open(false)
    const tab = screen.all('nearby-tab').find((w) => w.text() === '附近楼盘')!
    await tab.trigger('click')
    await flushPromises()
    // The district comes from the record's `shopDistrict`, and pages here hold 10 rows, unlike the
    // 20 of the recommended list.
    expect(backend.bodiesTo(P.list).at(-1)).toEqual({
      shopDistrict: '130102',
      czType: '1',
      pageNum: '1',
      pageSize: '10',
    })
    expect(screen.all('nearby-row')).toHaveLength(2)
    // The second card's name is 厂房, so the row shows that the answer's own fields are used.
    expect(texts(screen, 'nearby-row')[1]).toContain('厂房')
    await screen.get('nearby-list').trigger('scroll')
    await flushPromises()
    // Still two requests, the recommended list and this one: scrolling asks for no further page.
    expect(backend.sentTo(P.list)).toHaveLength(2)
    await screen.tap('nearby-map')
    expect(screen.router.top?.path).toBe('pagesHouseProperty/pages/peripheral/index')
    // These are the fields of `peripheralQuery` as they read back from the address: the point is a
    // JSON array in a string, and houseType 3 has become '3'.
    expect(screen.router.top?.query).toEqual({
      latLong: '[115.4,38.9]',
      houseId: '4',
      houseName: '步行街',
      houseType: '3',
      agentId: '2002',
      agentName: '王经理',
      shopDistrict: '130102',
    })
  })

  it('a card opens its own detail with its kind; 查看全部 puts the portal in the page’s place', async () => {
    const screen = await open(false)
    // The second card is shop 6 of kind 2, and both values go into the new address.
    await screen.all('shop-card')[1]!.trigger('click')
    await flushPromises()
    expect(screen.router.top?.path).toBe(PATH)
    expect(screen.router.top?.query).toEqual({ shopId: '6', state: '2' })
    // The first screen is taken down so that the second visit starts from a page of its own.
    screen.wrapper.unmount()
    const again = await open(false)
    await again.get('recommended').get('[data-test="title-right"]').trigger('click')
    await flushPromises()
    // The portal is the sole route left, so the detail was replaced and going back does not return
    // to it.
    expect(routes()).toEqual(['pagesHouseProperty/pages/estate/index'])
  })
})
