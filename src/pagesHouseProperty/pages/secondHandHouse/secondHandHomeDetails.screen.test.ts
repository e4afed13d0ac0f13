/*
 * Mounts the resale detail together with its bottom bar, a separate screen, and follows a visit
 * from the first requests to chat, follow, call and leaving. Opening asks for the home first; its
 * agent and follow state are read from what that record brings, so a failed home stops them.
 * Sections below the head load later, which is why `open` waits for the questions before handing
 * back its helpers. The helpers look the page up again at each use, since tests may stack two
 * copies of it.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { settings } from '@/config/settings'
import { navigateBack } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { commonFun } from '@/static/js/commonFun'
import { ok, refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { logInAs, mountScreen, routes, useToasts } from '@/test/screen'
import { resaleDetailAhead } from '@/api/propertyAhead'
import SecondhouseBottom from './subNvue/secondhouseBottom.vue'

const PATH = 'pagesHouseProperty/pages/secondHandHouse/secondHandHomeDetails'
const BAR = 'pagesHouseProperty/pages/secondHandHouse/subNvue/secondhouseBottom'
const P = {
  detail: '/app/resold/selectById',
  others: '/app/resold/selectByResoldIdList',
  agent: '/app/resold/selectResoldUser',
  near: '/app/resold/selectHousingResold',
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
 * The id goes into the title and the house name, so stacked homes can be told apart in sent
 * bodies. `resoldFloor` holds the floor and the total in one text, and the 0 in `houseChef` tests
 * that an absent room is left out of the layout.
 */
const home = (resoldId: number) => ({
  resoldId,
  resoldTitle: `三室 ${resoldId}`,
  resoldPrice: 1_250_000,
  houseRoom: 3,
  houseHall: 2,
  houseChef: 0,
  houseGuard: 1,
  resoldArea: 118,
  resoldFloor: '5,18',
  resoldCity: '溪城区',
  housingName: '溪畔花园',
  houseName: `溪畔花园${resoldId}号`,
  housingLongitude: 115.401,
  housingLatitude: 38.901,
  brokerId: 1003,
})
const agent = { userId: 1003, userName: '岚溪论坛', userPhone: '13800000003' }
const page = (list: unknown[]) => ok({ list, total: list.length })
const questions = [1, 2, 3].map((n) => ({ housQuestionsId: n, housQuestionsInfo: `问题${n}` }))

const backend = useBackend({
  [baseUrlConfig.houseProperty_baseUrl]: {
    answers: {
      // Answers with whichever id was asked for, so a page opened on home 8 really gets home 8.
      [P.detail]: (body) => ok(home(Number(body.resoldId))),
      [P.others]: page([{ resoldId: 8, resoldTitle: '两室', resoldPrice: 1_080_000 }]),
      [P.agent]: ok(agent),
      [P.near]: ok([{ resoldId: 9, resoldTitle: '四室', housingName: '清河雅苑' }]),
      [P.attention]: ok(1),
      [P.insertPay]: ok(),
      [P.lead]: ok(),
      [P.relay]: ok({ secretBindDTO: { secretNo: '17000000000', subsId: 's1' } }),
      [P.unbind]: ok(),
      [P.trail]: ok(),
      [P.questions]: page(questions),
      [P.count]: ok(0),
    },
    // Paths not listed above answer an empty page, so requests a test does not care about still
    // succeed.
    fallback: () => page([]),
  },
  [baseUrlConfig.forum_baseUrl]: { fallback: () => ok() },
})
const toasts = useToasts()
const user = makeUser({ userId: '1001' })

// The first import of the page can be slow; done here, it counts against this limit of 30 seconds
// and not against the first test.
beforeAll(() => import('./secondHandHomeDetails.vue'), 30000)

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
    query: { resoldId: 7 },
    screens: { [BAR]: SecondhouseBottom },
  })
  // -1 takes the uppermost copy of the page and 0 the lowest. The search runs at each call, so it
  // stays right after a page is opened or closed.
  const layer = (at = -1) => opened.wrapper.findAll(`[data-page="${PATH}"]`).at(at)!
  // The sections under the head come once it is painted, and ask for their answers then.
  await vi.waitFor(() => expect(layer().find('[data-test="questions"]').exists()).toBe(true))
  await flushPromises()
  const get = (test: string, at = -1) => layer(at).get(`[data-test="${test}"]`)
  const all = (test: string) => layer().findAll(`[data-test="${test}"]`)
  const tap = async (test: string, at = -1) => {
    await get(test, at).trigger('click')
    await flushPromises()
  }
  return { ...opened, layer, get, all, tap }
}

describe('resale detail', () => {
  it('a user’s visit: counted as 5, the home’s figures, its other homes, two questions and its trail', async () => {
    const screen = await open(true)
    expect(backend.bodiesTo(TRAFFIC)[0]).toMatchObject({
      trafficAccessFirst: '2',
      trafficAccessSecond: '5',
      secondId: '7',
    })
    // Whole lists are compared from here on, so a request sent twice fails just like a wrong
    // field. The numeric ids of the query and the record have become text.
    expect(backend.bodiesTo(P.detail)).toEqual([{ resoldId: '7' }])
    expect(backend.bodiesTo(P.others)).toEqual([{ resoldId: '7', pageNum: '1', pageSize: '10' }])
    expect(backend.bodiesTo(P.agent)).toEqual([{ userId: '1003' }])
    expect(backend.bodiesTo(P.attention)).toEqual([
      { userId: '1001', houseId: '7', houseType: '1' },
    ])
    expect(backend.bodiesTo(P.questions)).toEqual([
      { pageNum: '1', pageSize: '2', housId: '7', userId: '1001' },
    ])
    expect(backend.bodiesTo(P.trail)).toEqual([{ userId: '1001', houseId: '7', houseType: '1' }])
    // Without a stored position nothing is recommended.
    expect(backend.sentTo(P.near)).toEqual([])
    expect(
      screen.layer().find('[data-test="recommended"] [data-test="second-list"]').exists(),
    ).toBe(false)
    expect(screen.get('resale-price').text()).toBe('125万')
    // The kitchen count of 0 is dropped, leaving 3室2厅1卫 and no 0厨.
    expect(screen.get('resale-layout').text()).toBe('3室2厅1卫')
    // "5,18" splits into floor 5 and 18 floors in total.
    expect(screen.get('detail-floor').text()).toBe('楼层：5楼层(共18层)')
    expect(screen.get('community-price').text()).toBe('小区均价：0元/平')
    // The heading's number comes from the count request, which answers 0, and not from the list,
    // whose total is 3.
    expect(screen.get('questions').text()).toContain('0条问答')
    // The backend returns three questions whatever page size is asked, so the page itself has to
    // stop at two.
    expect(screen.all('question')).toHaveLength(2)
    expect(screen.get('other-homes').text()).toBe('其他房源')
    await vi.waitFor(() => expect(screen.get('other-price').text()).toBe('108万'))
  })

  it.each([
    ['logged in', true],
    ['logged out', false],
  ])(
    'takes the record the app asked for ahead when it started on the listing, %s',
    async (_case, logged) => {
      if (logged) logInAs(user)
      // Asks for the record before the page is mounted, as an app start on this listing does.
      resaleDetailAhead({ resoldId: '7' })
      const screen = await open(logged)
      await vi.waitFor(() => expect(screen.get('resale-price').text()).toBe('125万'))
      // A single body shows that the page used the record already under way. A second request
      // would make this list longer.
      expect(backend.bodiesTo(P.detail)).toEqual([{ resoldId: '7' }])
    },
  )

  it('a home alone in its community shows no "其他房源" heading', async () => {
    backend.answer({ [P.others]: ok({ list: [] }) })
    const screen = await open(false)
    expect(screen.layer().find('[data-test="other-homes"]').exists()).toBe(false)
    expect(screen.get('community').text()).not.toContain('其他房源')
  })

  it('with a stored position the homes near it are recommended', async () => {
    // Stored before opening, because the page looks for a position while it loads. Longitude 115.4
    // and latitude 38.9 then go out as text.
    setStorageSync('location', { location: { lng: 115.4, lat: 38.9 } })
    const screen = await open(false)
    expect(backend.bodiesTo(P.near)).toContainEqual({ longitude: '115.4', latitude: '38.9' })
    await vi.waitFor(() =>
      expect(screen.get('recommended').findAll('[data-test="house-card"]')).toHaveLength(1),
    )
  })

  it.each([
    ['ask-floor', '您好,我想咨询房源的楼层'],
    ['ask-taxes', '您好,我想咨询房源的税费'],
    ['detail-online', undefined],
    ['bar-online', undefined],
  ])('%s opens the chat with the agent and the input preset to %j', async (control, taxes) => {
    const screen = await open(true)
    await screen.tap(control)
    expect(screen.router.top?.path).toBe('pages/chat/chatPage')
    // The two questions preset their text in `taxes`. For the two plain chat buttons the spread of
    // undefined adds nothing, so the query must carry no such text.
    expect(screen.router.top?.query).toEqual({
      current: '1',
      data: JSON.stringify({ roomName: '岚溪论坛', toUuid: '1003' }),
      houseId: '7',
      houseType: '1',
      ...(taxes && { taxes }),
    })
    // The chat records a lead with `clickSource` 2; following sends 1 and calling sends 3. The
    // lead's `houseType` is 2, whereas the chat address and the follow send 1 for the same home.
    expect(backend.bodiesTo(P.lead)).toEqual([
      { userId: '1001', houseName: '溪畔花园7号', houseType: '2', clickSource: '2' },
    ])
  })

  it('logged out: no visit or follow read; follow, chat and 我要提问 ask for a login', async () => {
    const screen = await open(false)
    expect(backend.sentTo(TRAFFIC)).toEqual([])
    expect(backend.sentTo(P.attention)).toEqual([])
    // The controls are tapped one after another, so four equal toasts mean one for each, and the
    // unchanged route shows that none opened a page.
    for (const control of ['bar-follow', 'ask-taxes', 'bar-online', 'ask'])
      await screen.tap(control)
    expect(toasts()).toEqual(['请先登录', '请先登录', '请先登录', '请先登录'])
    expect(routes()).toEqual([PATH])
  })

  it('a home without an agent asks nobody and says so', async () => {
    // The missing broker id takes away both the agent request and the phone, so chat and call each
    // answer with their own message.
    backend.answer({ [P.detail]: ok({ ...home(7), brokerId: undefined }) })
    const screen = await open(true)
    expect(backend.sentTo(P.agent)).toEqual([])
    expect(screen.get('agent').text()).toContain('暂无数据')
    await screen.tap('bar-online')
    await screen.tap('bar-call')
    expect(toasts()).toEqual(['该房源暂无经纪人', '暂无可咨询电话'])
  })

  it('two homes stacked: each bar follows its own home, and the lower keeps working after the upper goes', async () => {
    const screen = await open(true)
    await screen.get('other-card').trigger('click')
    await flushPromises()
    expect(screen.router.top?.query).toEqual({ resoldId: '8' })
    // The follow state now depends on the home: 2 for home 8, which reads as followed, and 1 for
    // home 7, which does not. A bar that asked about the wrong home would show the wrong label.
    backend.answer({ [P.attention]: (body) => ok(body.houseId === '8' ? 2 : 1) })
    await screen.tap('bar-follow')
    // Home 8 is the sole entry, so the lower page's bar did not react to the tap on the upper one.
    expect(backend.bodiesTo(P.insertPay)).toEqual([
      { userId: '1001', houseId: '8', houseType: '1' },
    ])
    expect(backend.bodiesTo(P.lead)).toEqual([
      { userId: '1001', houseName: '溪畔花园8号', houseType: '2', clickSource: '1' },
    ])
    expect(screen.get('bar-label').text()).toBe('已关注')
    expect(screen.get('bar-label', 0).text()).toBe('关注')

    await navigateBack()
    await flushPromises()
    // The upper page is gone, and index 0 names the lower one outright. Its bar must still send
    // home 7 and not the last home opened.
    await screen.tap('bar-follow', 0)
    expect(backend.bodiesTo(P.insertPay).at(-1)).toEqual({
      userId: '1001',
      houseId: '7',
      houseType: '1',
    })
    // The backend keeps answering 1 for home 7, so the label stays 关注 even after the tap: it shows
    // what the backend reads back, not what was tapped.
    expect(screen.get('bar-label', 0).text()).toBe('关注')
  })

  it('the bar’s call dials a relay for the agent’s phone, records lead 3 and keeps it bound 30 s', async () => {
    // The dialler is replaced by an empty function, so nothing is called and the number handed to
    // it can be checked.
    const dial = vi.spyOn(commonFun, 'call').mockImplementation(() => {})
    const screen = await open(true)
    // Timers are faked after the page is drawn, so its loading still runs on the real clock and
    // the wait for the unbinding is under the test's control.
    vi.useFakeTimers()
    try {
      await screen.tap('bar-call')
      // Advancing by 0 ms moves no time but lets timers already due and pending promises run, so
      // the relay answer can reach the dialler.
      await vi.advanceTimersByTimeAsync(0)
      expect(backend.bodiesTo(P.relay)).toEqual([{ toPhone: '13800000003' }])
      expect(dial).toHaveBeenCalledWith('17000000000')
      expect(backend.bodiesTo(P.lead).at(-1)).toMatchObject({ clickSource: '3', houseType: '2' })
      // At 29 seconds the relay must still be bound; the further 1 second reaches the 30 at which
      // it is released.
      await vi.advanceTimersByTimeAsync(29000)
      expect(backend.sentTo(P.unbind)).toEqual([])
      await vi.advanceTimersByTimeAsync(1000)
    } finally {
      // Restored even when a check above fails, since fake timers left on would stall the tests
      // that follow.
      vi.useRealTimers()
    }
    await flushPromises()
    expect(backend.bodiesTo(P.unbind)).toEqual([{ subsId: 's1', secretNo: '17000000000' }])
    // The agent's own number goes to the relay request but must not appear anywhere in the page's
    // markup.
    expect(screen.layer().html()).not.toContain('13800000003')
  })

  it('查看全部 puts the resale portal in the page’s place', async () => {
    const screen = await open(false)
    await screen.get('recommended').get('[data-test="title-right"]').trigger('click')
    await flushPromises()
    // The detail's path is no longer in the list, so the portal replaced it and was not stacked on
    // top.
    expect(routes()).toEqual(['pagesHouseProperty/pages/secondHandHouse/index'])
  })

  it('a failed home leaves the frame empty, asks for no agent and takes the mask down', async () => {
    backend.answer({ [P.detail]: refused('房源不存在') })
    const screen = await open(true)
    const { isLoadingOpen } = await import('@/platform/ui')
    // The mask has to come down on the failure path too, otherwise it would cover the page for
    // good.
    expect(isLoadingOpen()).toBe(false)
    // `get` requires the price element to exist, so the frame is still drawn and just its text is
    // empty.
    expect(screen.get('resale-price').text()).toBe('')
    expect(backend.sentTo(P.agent)).toEqual([])
    expect(backend.sentTo(P.attention)).toEqual([])
  })
})
