/*
 * Mounts the whole rental detail with its bottom bar against a faked backend, then checks what is
 * shown, what is sent and where the taps lead. The tests share one set of default answers; a test
 * that needs another answer sets it before the step that triggers the request. Most start from
 * `open`, which returns after the first requests have settled, and its flag decides whether a user
 * is signed in. Request bodies are compared as text, so a numeric id 7 is expected as '7'.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { settings } from '@/config/settings'
import { getStorageSync } from '@/platform/storage'
import { commonFun } from '@/static/js/commonFun'
import { ok, refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'
import RentBottom from './subNvue/rentBottom.vue'

/**
 * The bar is a screen of its own, so its component has to be handed to `mountScreen` beside the
 * detail's path.
 */
const PATH = 'pagesHouseProperty/pages/rentingHouse/houseDetail'
const BAR = 'pagesHouseProperty/pages/rentingHouse/subNvue/rentBottom'
const P = {
  detail: '/app/renting/selectByRentingId',
  near: '/app/renting/selectHousingRenting',
  agent: '/app/user/selectBybrokerInfo',
  attention: '/app/attention/info',
  insertPay: '/app/pay/insertPay',
  lead: '/system/houseUserPhoneRecord/app/savePhone',
  relay: '/app/appPrivateCall/toPrivateCall',
  unbind: '/app/appPrivateCall/unbind',
  trail: '/app/trail/addHouseTrail',
  questions: '/app/appAppHousQuestions/appAppHousQuestionsList',
  count: '/app/appAppHousQuestions/questionsCount',
} as const
const TRAFFIC = '/app/AppTrafficAccess/insertAppTrafficAccessInfo'
/**
 * Another host than the backend, so the tests that need it add their own handler.
 */
const GEOCODER = `${settings.tencentMapUrl}/ws/geocoder/v1/`

/**
 * The values reappear in the expectations: the broker id selects the agent, the coordinates drive
 * the nearby search, and "5,18" becomes 楼层5/18层.
 */
const rental = {
  rentingId: 7,
  rentingTitle: '整租 2室 80平',
  rentingAddress: '溪城大街1号',
  housingName: '岚溪花园',
  rentingCity: '溪城区',
  rentingFinish: '精装修',
  rentingPrice: 2200,
  rentingFloor: '5,18',
  rentingImg: '',
  housingLongitude: 115.401,
  housingLatitude: 38.901,
  brokerId: 1003,
}
const agent = { userId: 1003, userName: '岚溪论坛', userPhone: '13800000003' }
/**
 * Wraps rows in the paged shape, with `total` equal to the rows given.
 */
const page = (list: unknown[]) => ok({ list, total: list.length })

const backend = useBackend({
  [baseUrlConfig.houseProperty_baseUrl]: {
    answers: {
      [P.detail]: ok(rental),
      [P.near]: page([{ rentingId: 8, rentingTitle: '合租 1室 20平', housingName: '岚溪花园' }]),
      [P.agent]: ok(agent),
      [P.attention]: ok(1),
      [P.insertPay]: ok(),
      [P.lead]: ok(),
      [P.relay]: ok({ secretBindDTO: { secretNo: '17000000000', subsId: 's1' } }),
      [P.unbind]: ok(),
      [P.trail]: ok(),
      [P.questions]: page([{ housQuestionsId: 1, housQuestionsInfo: '能养宠物吗' }]),
      [P.count]: ok(3),
    },
    // Requests without an answer of their own get an empty page, so sections that a test ignores
    // still load.
    fallback: () => page([]),
  },
  [baseUrlConfig.forum_baseUrl]: { fallback: () => ok() },
})
const toasts = useToasts()
const user = makeUser({ userId: '1001' })

// Loads the component once under a 30 s limit, so the first test does not spend its own time limit
// on the import.
beforeAll(() => import('./houseDetail.vue'), 30000)

// Answers the map service's nearby search with no places before each test.
beforeEach(() => {
  backend.use(
    http.get(`${settings.amapWebUrl}/v5/place/around`, () =>
      HttpResponse.json({ status: '1', pois: [] }),
    ),
  )
})
// One test installs a shell with a fixed position; removing it keeps that position out of the
// tests that follow.
afterEach(() => {
  delete window.lanxiShell
})

/**
 * Opens rental 7. The helpers look elements up again on each call, so they see the page as it is
 * after a tap, not as it was at mounting.
 */
async function open(logged: boolean) {
  const opened = await mountScreen(PATH, {
    user: logged ? user : undefined,
    query: { housingId: 7 },
    screens: { [BAR]: RentBottom },
  })
  await flushPromises()
  // The detail can open another detail on top of itself; the last match is then the newer one.
  const layer = () => opened.wrapper.findAll(`[data-page="${PATH}"]`).at(-1)!
  const get = (test: string) => layer().get(`[data-test="${test}"]`)
  const all = (test: string) => layer().findAll(`[data-test="${test}"]`)
  // Waits for pending promises after the click, so a caller can check requests and toasts straight
  // away.
  const tap = async (test: string) => {
    await get(test).trigger('click')
    await flushPromises()
  }
  return { ...opened, layer, get, all, tap }
}

describe('rental detail', () => {
  it('logged out: the rental, its trail and sections; no visit or follow read; every action asks for a login', async () => {
    const screen = await open(false)
    expect(screen.get('rental-title').text()).toBe(
      '整租 2室 80平，溪城大街1号、岚溪花园、精装修、2200',
    )
    expect(backend.sentTo(TRAFFIC)).toEqual([])
    expect(backend.sentTo(P.attention)).toEqual([])
    // The trail is recorded without a user: the body holds just the house and its type.
    expect(backend.bodiesTo(P.trail)).toEqual([{ houseId: '7', houseType: '2' }])
    expect(backend.bodiesTo(P.agent)).toEqual([{ userId: '1003' }])
    expect(backend.bodiesTo(P.near)).toEqual([{ longitude: '115.401', latitude: '38.901' }])
    expect(backend.bodiesTo(P.questions)).toEqual([{ pageNum: '1', pageSize: '10', housId: '7' }])
    expect(screen.get('questions').text()).toContain('3条问答')
    expect(screen.all('media-placeholder')).toHaveLength(1)
    expect(screen.get('detail-floor').text()).toBe('楼层5/18层')
    expect(screen.get('bar-label').text()).toBe('关注')
    for (const control of ['detail-follow', 'detail-online', 'bar-online', 'bar-call'])
      await screen.tap(control)
    // One login text for each of the four taps. The two checks below then show that no follow or
    // relay request went out and that no chat page was opened.
    expect(toasts()).toEqual(['请先登录', '请先登录', '请先登录', '请先登录'])
    expect(backend.sentTo(P.insertPay).length + backend.sentTo(P.relay).length).toBe(0)
    expect(routes()).toEqual([PATH])
  })

  it('a user’s visit is counted as 6; a follow records a lead and both stars show the state read back', async () => {
    const screen = await open(true)
    expect(backend.bodiesTo(TRAFFIC)[0]).toMatchObject({
      trafficAccessUserId: '1001',
      trafficAccessFirst: '2',
      trafficAccessSecond: '6',
      secondId: '7',
    })
    // Exactly one read while opening, so the answer set next can only reach a later read.
    expect(backend.bodiesTo(P.attention)).toEqual([
      { userId: '1001', houseId: '7', houseType: '2' },
    ])
    // Attention 1 reads as not followed and 2 as followed. The answer changes before the tap, so
    // the labels prove that the state was read again and not merely flipped on the page.
    backend.answer({ [P.attention]: ok(2) })
    await screen.tap('bar-follow')
    expect(backend.bodiesTo(P.insertPay)).toEqual([
      { userId: '1001', houseId: '7', houseType: '2' },
    ])
    expect(backend.bodiesTo(P.lead)).toEqual([
      { userId: '1001', houseName: '岚溪花园', houseType: '3', clickSource: '1' },
    ])
    // One tap on the bar has to update the label in the bar and the one in the detail.
    expect(screen.get('bar-label').text()).toBe('已关注')
    expect(screen.get('detail-follow-label').text()).toBe('已关注')
  })

  it('a refused follow sends no lead and reads nothing again', async () => {
    const screen = await open(true)
    // Counted after opening, so the comparison below covers just what the tap causes.
    const reads = backend.sentTo(P.attention).length
    backend.answer({ [P.insertPay]: refused('关注失败') })
    await screen.tap('detail-follow')
    expect(backend.sentTo(P.lead)).toEqual([])
    expect(backend.sentTo(P.attention)).toHaveLength(reads)
    expect(screen.get('detail-follow-label').text()).toBe('关注')
  })

  // A null chat text marks the row where an agent exists but has no phone: the call is refused
  // there, while the chat is not expected to be.
  it.each([
    ['no agent', refused('经纪人不存在'), '暂无可咨询电话', '该房源暂无经纪人'],
    ['an agent without a phone', ok({ ...agent, userPhone: '' }), '暂无可咨询电话', null],
  ])('with %s the call says so and binds nothing', async (_, answer, callText, chatText) => {
    backend.answer({ [P.agent]: answer })
    const screen = await open(true)
    const before = toasts().length
    await screen.tap('bar-call')
    await screen.tap('bar-online')
    // Skips toasts raised while opening, then takes two for the row with a chat text and one for
    // the other.
    expect(toasts().slice(before, before + 1 + Number(chatText !== null))).toEqual(
      chatText ? [callText, chatText] : [callText],
    )
    expect(backend.sentTo(P.relay)).toEqual([])
  })

  // The spy replaces the real dialling, so the test can read the number without starting a call.
  it('the call dials the relay, records lead 3, and unbinds 30 s later, not at once', async () => {
    const dial = vi.spyOn(commonFun, 'call').mockImplementation(() => {})
    const screen = await open(true)
    // Fake timers start after the page has opened, so mounting and its requests still run on real
    // time.
    vi.useFakeTimers()
    try {
      await screen.tap('bar-call')
      await vi.advanceTimersByTimeAsync(0)
      expect(backend.bodiesTo(P.relay)).toEqual([{ toPhone: '13800000003' }])
      expect(dial).toHaveBeenCalledWith('17000000000')
      expect(backend.bodiesTo(P.lead).at(-1)).toMatchObject({ clickSource: '3', houseType: '3' })
      // At 29 s nothing may be unbound; the next second completes the 30 s delay and triggers the
      // request.
      await vi.advanceTimersByTimeAsync(29000)
      expect(backend.sentTo(P.unbind)).toEqual([])
      await vi.advanceTimersByTimeAsync(1000)
    } finally {
      // Restored in `finally`, because a failed expectation would otherwise leave the following
      // tests on a stopped clock.
      vi.useRealTimers()
    }
    await flushPromises()
    expect(backend.bodiesTo(P.unbind)).toEqual([{ subsId: 's1', secretNo: '17000000000' }])
    // The agent's own number goes to the relay request but must not show up in the page's markup.
    expect(JSON.stringify(screen.layer().html())).not.toContain('13800000003')
  })

  it('the chat opens with the agent and the listing as a card, then records lead 2', async () => {
    const screen = await open(true)
    await screen.tap('detail-online')
    expect(screen.router.top?.path).toBe('pages/chat/chatPage')
    // `data` is a JSON text inside the query, made from the agent's name and id; the house id and
    // type travel beside it for the card.
    expect(screen.router.top?.query).toEqual({
      current: '1',
      data: JSON.stringify({ roomName: '岚溪论坛', toUuid: '1003' }),
      houseId: '7',
      houseType: '2',
    })
    expect(backend.bodiesTo(P.lead).at(-1)).toMatchObject({ clickSource: '2' })
  })

  it('a failed detail leaves the page empty and takes the mask down', async () => {
    backend.answer({ [P.detail]: refused('房源不存在') })
    const screen = await open(true)
    const { isLoadingOpen } = await import('@/platform/ui')
    expect(isLoadingOpen()).toBe(false)
    expect(screen.get('rental-title').text()).toBe('')
    // Both requests take their input from the detail, the broker id and the coordinates, so
    // without it neither is sent.
    expect(backend.sentTo(P.agent)).toEqual([])
    expect(backend.sentTo(P.near)).toEqual([])
    expect(screen.get('recommended').text()).toContain('暂无数据')
  })

  // The geocoder's body is the same in both rows; the status alone decides whether the area is
  // stored.
  it.each([
    ['status 0', 0, { province: '河北省', district: '溪城区' }],
    ['another status', 310, undefined],
  ])('the position is stored with its area only for %s', async (_, status, stored) => {
    window.lanxiShell = { getLocation: async () => ({ latitude: 38.9, longitude: 115.4 }) }
    const asked: (string | null)[] = []
    backend.use(
      http.get(GEOCODER, ({ request }) => {
        // Records the point as "latitude,longitude", the reverse of the order used for the map
        // page.
        asked.push(new URL(request.url).searchParams.get('location'))
        return HttpResponse.json({
          status,
          result: { ad_info: { nation: '中国', province: '河北省', district: '溪城区' } },
        })
      }),
    )
    await open(false)
    await vi.waitFor(() => expect(asked).toEqual(['38.9,115.4']))
    // The request is recorded before its answer is handled. With status 310 there is no later
    // change to wait for, so a short real delay gives a wrong write the time to appear.
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    if (stored) expect(getStorageSync('location')).toMatchObject(stored)
    else expect(getStorageSync('location')).toBeUndefined()
  })

  it('查看全部 replaces the page by the rental portal; a rental card opens the rental detail', async () => {
    const screen = await open(false)
    await screen.get('recommended').get('[data-test="house-card"]').trigger('click')
    await flushPromises()
    // The path equals that of the page below, so the query with id 8, taken from the nearby
    // answer, shows that a new page was opened.
    expect(screen.router.top?.path).toBe(PATH)
    expect(screen.router.top?.query).toEqual({ housingId: '8' })
    // Takes the first page down before mounting again, so the second half starts from a lone
    // detail.
    screen.wrapper.unmount()
    const again = await open(false)
    await again.get('recommended').get('[data-test="title-right"]').trigger('click')
    await flushPromises()
    // A single entry proves the replacement; an ordinary opening would have left the detail
    // beneath.
    expect(routes()).toEqual(['pagesHouseProperty/pages/rentingHouse/index'])
  })
  // Each row gives a name, the tap, the end of the target path and the expected query. They run
  // logged out, so these links must work without a login.
  it.each<[string, (s: Awaited<ReturnType<typeof open>>) => Promise<void>, string, object]>([
    [
      'the message icon',
      (s) => s.tap('detail-message'),
      'consultant/index',
      { rentingId: '7', type: '2' },
    ],
    [
      'the introduction arrow',
      (s) => s.get('introduce').get('[data-test="title-right"]').trigger('click'),
      'houseIntroduce/index',
      { rentingId: '7', type: '2' },
    ],
    ['我要提问', (s) => s.tap('ask'), 'question/index', { houseId: '7', title: '岚溪花园' }],
    [
      'the map',
      (s) => s.tap('nearby-map'),
      'peripheral/index',
      {
        latLong: '[115.401,38.901]',
        houseId: '7',
        houseName: '岚溪花园',
        houseType: '2',
        agentId: '1003',
        agentName: '岚溪论坛',
      },
    ],
  ])('%s opens %s with its query', async (_, tap, path, query) => {
    const screen = await open(false)
    await tap(screen)
    await flushPromises()
    expect(screen.router.top?.path).toBe(`pagesHouseProperty/pages/${path}`)
    expect(screen.router.top?.query).toEqual(query)
  })
})
