/*
 * Mounts the community detail with its bottom bar against a scripted backend and checks the
 * requests it sends, the sections it shows and the pages it opens. `P` names the endpoints, the
 * shared backend gives default answers, and a test overrides some of them through
 * `backend.answer`. The `open` helper mounts community 7 with or without a user and returns
 * lookups that work on one page of the stack. Answers needed while the page loads must be set
 * before `open`; those for later taps are set after it.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { settings } from '@/config/settings'
import { navigateBack } from '@/platform/router'
import { ok, refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'
import HoodBottom from './subNvue/hoodBottom.vue'

const PATH = 'pagesHouseProperty/pages/neighborhood/detail'
const BAR = 'pagesHouseProperty/pages/neighborhood/subNvue/hoodBottom'
const P = {
  rooms: '/app/house/list',
  attention: '/app/attention/info',
  prices: '/app/housing/selectByHousingLinechart',
  scores: '/app/housingcore/selectByHousingScore',
  reviews: '/app/housingComment/selectByHousingIdComment',
  layouts: '/app/housinghouse/selectByHousingHouse',
  interpretations: '/app/housingunscramble/selectHousingUnscramList',
  count: '/app/appAppHousQuestions/questionsCount',
  questions: '/app/appAppHousQuestions/appAppHousQuestionsList',
  community: '/app/housing/selectByHousingId',
  trail: '/app/trail/addHouseTrail',
  listings: '/app/housing/selectByHousingHouse',
  resold: '/app/resold/selectHousingResold',
  communities: '/app/housing/selectByHousingList',
  insertPay: '/app/pay/insertPay',
  lead: '/system/houseUserPhoneRecord/app/savePhone',
} as const

/**
 * The name contains the id, so a test can tell which community a page or a link belongs to.
 * Coordinates are texts and the price is a number, as the request bodies below rely on both.
 */
const community = (housingId: number) => ({
  housingId,
  housingName: `岚溪花园${housingId}`,
  housingTitle: '临水而居',
  housingDistrict: '溪城区',
  housingAddress: '溪城大街1号',
  housingBusiness: '溪城商圈',
  housingLongitude: '115.401',
  housingLatitude: '38.901',
  housingPrice: 13200,
  housingLightspot: null,
  housingVr: 'https://vr.example.com/1',
})
const page = (list: unknown[]) => ok({ list, total: list.length })
const hood = (housingId: number, housingName: string) => ({ housingId, housingName })

/**
 * The second layout group has no room count but holds the plan total 7, so it feeds the section
 * title and gets no chip.
 */
const backend = useBackend({
  [baseUrlConfig.houseProperty_baseUrl]: {
    answers: {
      [P.rooms]: ok([{ houseId: 23, houseRoom: 3 }]),
      [P.attention]: ok(1),
      [P.prices]: ok({ housingPrice: 13200, saleCount: 4 }),
      [P.scores]: ok({ countScore: 0, trafficScore: 7, businessScore: 4, environmentScore: 5 }),
      [P.reviews]: page([{ housingCommentId: 1, housingCommentInfo: '物业负责' }]),
      [P.layouts]: ok([
        { houseRoom: 3, count: 5, resoldList: [{ houseRoom: 3, houseHall: 2, houseGuard: 1 }] },
        { count: 2, resoldList: [], allCount: 7 },
      ]),
      [P.interpretations]: ok([{ describeList: [] }, { describeList: [] }]),
      [P.count]: ok(3),
      [P.questions]: page([{ housQuestionsId: 1, housQuestionsInfo: '离地铁远吗' }]),
      // Echoes the requested id, so two stacked pages each get their own record.
      [P.community]: (body) => ok(community(Number(body.housingId))),
      [P.trail]: ok(),
      [P.listings]: { code: 200, msg: null, data: null },
      [P.resold]: ok([]),
      // The nearby list and the same-price list share this endpoint. The nearby request sends ''
      // as `priceSmall` and gets communities 7 and 8; the same-price request sends '13200' and
      // gets community 5.
      [P.communities]: (body) =>
        body.priceSmall
          ? page([hood(5, '同价小区')])
          : page([hood(7, '岚溪花园7'), hood(8, '邻里')]),
      [P.insertPay]: ok(),
    },
    // Paths not scripted above answer with an empty page.
    fallback: () => page([]),
  },
  [baseUrlConfig.forum_baseUrl]: { fallback: () => ok() },
})
const toasts = useToasts()
const user = makeUser({ userId: '1001' })

// The first import of the page can be slow, so it is done here with 30 seconds allowed, outside
// the tests' own limits.
beforeAll(() => import('./detail.vue'), 30000)

// The nearby search goes to the map service and not to the scripted backends, so it gets its own
// handler, with no places in the answer.
beforeEach(() => {
  backend.use(
    http.get(`${settings.amapWebUrl}/v5/place/around`, () =>
      HttpResponse.json({ status: '1', pois: [] }),
    ),
  )
})

async function open(logged: boolean) {
  const opened = await mountScreen(PATH, {
    user: logged ? user : undefined,
    query: { houseId: 7 },
    screens: { [BAR]: HoodBottom },
  })
  await flushPromises()
  // Stacked detail pages carry the same `data-page`, so they are told apart by position: 0 is the
  // lowest, -1 the top one. The search runs again on each call, so a page opened or closed later
  // is taken into account.
  const layer = (at = -1) => opened.wrapper.findAll(`[data-page="${PATH}"]`).at(at)!
  const get = (test: string, at = -1) => layer(at).get(`[data-test="${test}"]`)
  const all = (test: string) => layer().findAll(`[data-test="${test}"]`)
  // The wait after the click lets the requests it starts and the redraw finish before the caller
  // checks anything.
  const tap = async (test: string, at = -1) => {
    await get(test, at).trigger('click')
    await flushPromises()
  }
  return { ...opened, layer, get, all, tap }
}

describe('community detail', () => {
  it('logged out: the ten loads in order, then the trail; the lists that need the record after it', async () => {
    await open(false)
    // The listings request carries a room count from the room options, so it is sent in between
    // the other loads. It is taken out here and its body is checked below.
    const paths = backend.pathsSent().filter((p) => p !== P.listings)
    // The cut at 11 leaves out the lists that need the community's position or price; their bodies
    // are compared further down.
    expect(paths.slice(0, 11)).toEqual([
      P.rooms,
      P.attention,
      P.prices,
      P.scores,
      P.reviews,
      P.layouts,
      P.interpretations,
      P.count,
      P.questions,
      P.community,
      P.trail,
    ])
    // Without a user the follow state is still asked for, with '' as the user id.
    expect(backend.bodiesTo(P.attention)).toEqual([{ userId: '', houseId: '7', houseType: '2' }])
    expect(backend.bodiesTo(P.rooms)).toEqual([{ houseType: '2' }])
    expect(backend.bodiesTo(P.reviews)).toEqual([
      { userId: '', housingId: '7', pageNum: '1', pageSize: '2', commentType: '2' },
    ])
    // The trail records the visit with `houseType` 1, while the follow state of the same community
    // is read with 2.
    expect(backend.bodiesTo(P.trail)).toEqual([{ houseId: '7', houseType: '1' }])
    // The nearby request comes first, with the record's position and empty prices. The same-price
    // request follows with the opposite: no position, and the record's 13200 as both bounds.
    expect(backend.bodiesTo(P.communities)).toEqual([
      {
        pageNum: '1',
        pageSize: '3',
        longitude: '115.401',
        latitude: '38.901',
        czType: '1',
        priceSmall: '',
        priceBig: '',
      },
      {
        pageNum: '1',
        pageSize: '3',
        longitude: '',
        latitude: '',
        czType: '1',
        priceSmall: '13200',
        priceBig: '13200',
      },
    ])
    expect(backend.bodiesTo(P.resold)).toEqual([{ longitude: '115.401', latitude: '38.901' }])
    // The room count 3 is that of the single room option in the default answers.
    expect(backend.bodiesTo(P.listings)).toEqual([
      { pageNum: '1', pageSize: '10', houseType: '1', houseRoom: '3', housingId: '7', czType: '1' },
    ])
    // No second follow read without a user.
    expect(backend.sentTo(P.attention)).toHaveLength(1)
  })

  it('shows the community’s sections as the answers give them', async () => {
    const screen = await open(false)
    // The middle tab, VR, is the one selected on opening.
    expect(screen.all('media-tab').map((t) => t.attributes('aria-selected'))).toEqual([
      'false',
      'true',
      'false',
    ])
    expect(screen.get('score-total').text()).toBe('暂无评分')
    // The first bar is the traffic score: 7 out of 10 gives 70%.
    expect(screen.get('score-fill').attributes('style')).toContain('width: 70%')
    expect(screen.get('highlights').text()).toBe('无')
    // The 7 is `allCount` of the last layout group, not the sum or the number of the groups.
    expect(screen.get('layouts').get('[data-test="detail-title"] span').text()).toBe('户型介绍(7)')
    expect(screen.all('layout-chip').map((c) => c.text())).toEqual(['三居（5）'])
    expect(screen.all('room-chip').map((c) => c.text())).toEqual(['三室'])
    // The listings answer has null as its data, which must read as an empty list.
    expect(screen.get('listings').text()).toContain('暂无数据')
    expect(screen.get('questions').text()).toContain('3条问答')
    expect(screen.get('interpretations').text()).toContain('小区解读（2）')
    expect(screen.get('nearby-communities').text()).toContain('邻里')
    expect(screen.get('same-price').text()).toContain('同价小区')
    // `tap` without a position in the list takes the first match, here the video tab; the next
    // line goes on to the pictures. The record has neither, so a placeholder stands in their
    // place.
    await screen.tap('media-tab')
    await screen.all('media-tab')[2]!.trigger('click')
    await flushPromises()
    expect(screen.all('media-placeholder')).toHaveLength(1)
  })

  it('logged out: the star asks for a login; chat and call say the community has no agent', async () => {
    const screen = await open(false)
    for (const control of ['bar-follow', 'bar-online', 'bar-call']) await screen.tap(control)
    expect(toasts()).toEqual(['请登录', '小区暂无经纪人', '小区暂无经纪人'])
    // Being logged out stops the follow before any request, and the message alone is shown: the
    // route stays on the detail.
    expect(backend.sentTo(P.insertPay)).toEqual([])
    expect(routes()).toEqual([PATH])
  })

  it('a tab or a room chip asks again for page 1 of that kind and room', async () => {
    // Two room options are needed here, so that a chip other than the preselected one can be
    // tapped. They must be in place before the page opens.
    backend.answer({
      [P.rooms]: ok([
        { houseId: 22, houseRoom: 2 },
        { houseId: 23, houseRoom: 3 },
      ]),
    })
    const screen = await open(false)
    backend.answer({ [P.listings]: page([{ rentingId: 9, rentingTitle: '整租 3室' }]) })
    await screen.all('listing-tab')[1]!.trigger('click')
    await screen.all('room-chip')[1]!.trigger('click')
    await flushPromises()
    // The first body, sent on opening, is skipped. Changing the tab keeps room 2, the first
    // option; changing the chip then keeps kind 2, so neither choice resets the other.
    expect(backend.bodiesTo(P.listings).slice(1)).toMatchObject([
      { houseType: '2', houseRoom: '2' },
      { houseType: '2', houseRoom: '3' },
    ])
    expect(screen.get('listings').text()).toContain('整租 3室')
  })

  it('a follow shows its state only once the backend took it and the state is read back', async () => {
    const screen = await open(true)
    // With a user the follow state is read twice while opening, against once when logged out. The
    // count of 2 is the baseline for the check after the refusal.
    expect(backend.bodiesTo(P.attention)).toEqual([
      { userId: '1001', houseId: '7', houseType: '2' },
      { userId: '1001', houseId: '7', houseType: '2' },
    ])
    // A refused follow must leave the label alone and must not read the state again, so the count
    // stays at 2.
    backend.answer({ [P.insertPay]: refused('关注失败') })
    await screen.tap('bar-follow')
    expect(screen.get('bar-label').text()).toBe('关注')
    expect(backend.sentTo(P.attention)).toHaveLength(2)

    // The label comes from the state read after the follow: an answer of 1 shows 关注, 2 shows 已关注.
    backend.answer({ [P.insertPay]: ok(), [P.attention]: ok(2) })
    await screen.tap('bar-follow')
    expect(backend.bodiesTo(P.insertPay).at(-1)).toEqual({
      userId: '1001',
      houseId: '7',
      houseType: '2',
    })
    expect(screen.get('bar-label').text()).toBe('已关注')
    expect(backend.sentTo(P.lead)).toEqual([])
  })

  it('two details stacked: each bar follows its own community, the lower keeps its state', async () => {
    const screen = await open(true)
    // The nearby answer lists communities 7 and 8, so the second card opens community 8 on top of
    // 7.
    const cards = screen.get('nearby-communities').findAll('[data-test="community-card"]')
    await cards[1]!.trigger('click')
    await flushPromises()
    expect(screen.router.top?.query).toEqual({ houseId: '8' })
    // The state depends on the id asked for, so a bar that asked for the wrong community would
    // show the wrong label.
    backend.answer({ [P.attention]: (body) => ok(body.houseId === '8' ? 2 : 1) })
    await screen.tap('bar-follow')
    expect(backend.bodiesTo(P.insertPay)).toEqual([
      { userId: '1001', houseId: '8', houseType: '2' },
    ])
    expect(screen.get('bar-label').text()).toBe('已关注')
    // Position 0 is the page of community 7, still mounted underneath.
    expect(screen.get('bar-label', 0).text()).toBe('关注')

    await navigateBack()
    await flushPromises()
    // After going back, a tap on the lower bar must send 7 and not the 8 followed last. The label
    // stays 关注 because the backend still answers 1 for community 7.
    await screen.tap('bar-follow', 0)
    expect(backend.bodiesTo(P.insertPay).at(-1)).toMatchObject({ houseId: '7' })
    expect(screen.get('bar-label', 0).text()).toBe('关注')
  })

  it.each([
    ['an https address', 'https://vr.example.com/1', 'https://vr.example.com/1'],
    ['a script address', 'javascript:alert(1)', undefined],
  ])('the VR cover with %s', async (_, housingVr, path) => {
    backend.answer({ [P.community]: ok({ ...community(7), housingVr }) })
    const screen = await open(false)
    await screen.tap('media-vr')
    // An undefined `path` in the table means the tap must open nothing, which leaves the detail as
    // the sole route.
    if (path) expect(screen.router.top?.query).toEqual({ path })
    else expect(routes()).toEqual([PATH])
  })

  // The third column is the path below 'pagesHouseProperty/pages/'. The community's id travels as
  // `houseId` to three of these pages and as `housingId` to the interpretations.
  it.each<[string, string, string, object]>([
    ['基础信息', 'base-facts', 'basicInfo/secondInfo', { houseId: '7' }],
    ['小区点评', 'reviews', 'comment/index', { houseId: '7', state: '1' }],
    ['小区解读', 'interpretations', 'neighborhood/unscrambleDetail', { housingId: '7' }],
    ['大家都在问', 'questions', 'question/index', { houseId: '7', title: '岚溪花园7' }],
  ])('%s opens %s', async (_, section, path, query) => {
    const screen = await open(false)
    await screen.get(section).get('[data-test="title-right"]').trigger('click')
    await flushPromises()
    expect(screen.router.top?.path).toBe(`pagesHouseProperty/pages/${path}`)
    expect(screen.router.top?.query).toEqual(query)
  })

  it('户型介绍 offers no 查看更多: the house-type page lists a new home’s types, not these', async () => {
    const screen = await open(false)
    expect(screen.get('layouts').find('[data-test="title-right"]').exists()).toBe(false)
  })

  it('the map opens the nearby page as the community’s own, with the follow kind 2', async () => {
    const screen = await open(false)
    await screen.tap('nearby-map')
    expect(screen.router.top?.path).toBe('pagesHouseProperty/pages/peripheral/index')
    // The position is a JSON text of two numbers, though the record holds them as texts.
    // `houseType` 1 and `followType` 2 arrive as texts, as query values do.
    expect(screen.router.top?.query).toEqual({
      latLong: '[115.401,38.901]',
      houseId: '7',
      houseName: '岚溪花园7',
      houseType: '1',
      followType: '2',
    })
  })

  it('我要提问 asks for a login, then opens the question form', async () => {
    const out = await open(false)
    await out.tap('ask')
    expect(toasts()).toEqual(['请登录'])
    // The logged-out screen is removed before the second mount, so that two screens do not exist
    // side by side.
    out.wrapper.unmount()
    const screen = await open(true)
    await screen.tap('ask')
    expect(screen.router.top?.path).toBe('pagesHouseProperty/pages/question/toQues')
    expect(screen.router.top?.query).toEqual({ houseId: '7', houseTitle: '岚溪花园7' })
  })
})
