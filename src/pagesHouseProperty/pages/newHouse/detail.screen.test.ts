/*
 * Mounts the new-home detail together with its bottom bar against a fake backend and checks what
 * the two show, send and open. `open` mounts the page, logged in or not, and returns helpers that
 * look only inside the topmost detail. The default answers describe one home. A test overrides
 * single paths with `backend.answer`: before `open` to shape the loading, after it to shape only
 * what the next action gets.
 */
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { settings } from '@/config/settings'
import { eventBus } from '@/platform/events'
import * as media from '@/platform/media'
import type { PageAddress } from '@/platform/router'
import { ok, refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { logInAs, mountScreen, routes, useToasts } from '@/test/screen'
import HouseBottom from '../newHouse/subNvue/houseBottom.vue'

// Vitest hoists this mock above the imports, so the page receives the stub; its result still
// offers `destroy` for code that disposes of the chart.
vi.mock('@/pagesHouseProperty/components/priceChart', () => ({
  drawPriceLines: vi.fn(() => ({ destroy: vi.fn() })),
}))

const PATH = 'pagesHouseProperty/pages/newHouse/detail'
const BAR = 'pagesHouseProperty/pages/newHouse/subNvue/houseBottom'
const P = {
  info: '/app/news/info',
  list: '/app/news/list',
  attention: '/app/attention/info',
  insertPay: '/app/pay/insertPay',
  rooms: '/app/houseType/room',
  types: '/app/houseType/list',
  sand: '/app/sandTable/sandTableInfo',
  notices: '/app/news/noticeFollow',
  notice: '/app/follow/handleNoticeFollow',
  consultants: '/app/news/propertyConsultantList',
  lead: '/system/houseUserPhoneRecord/app/savePhone',
  relay: '/app/appPrivateCall/toPrivateCall',
  unbind: '/app/appPrivateCall/unbind',
  trail: '/app/trail/addHouseTrail',
  offers: '/app/discount/list',
} as const
const TRAFFIC = '/app/AppTrafficAccess/insertAppTrafficAccessInfo'

/**
 * `timeList` names a single milestone, so the page shows one date and three times 未开始.
 */
const home = {
  newhousId: 1,
  name: '岚溪壹号院',
  district_name: '溪城区',
  address: '溪城大街88号',
  longitude: 115.404,
  latitude: 38.902,
  img: '',
  sandApp: 'https://oss.lanxi.example/sand.png',
  phone: '0312-5550001',
  commissionNotice: '佣金通知',
  discount: 1,
  timeList: [{ display: '已开盘', time: '2023-05-01' }],
}
/**
 * The list-and-total shape of a paged answer; `total` counts just the rows given, so no further
 * page is promised.
 */
const page = (list: unknown[]) => ok({ list, total: list.length })
const consultant = { userId: 2001, userName: '张顾问', userPhone: '13900000001' }

const backend = useBackend({
  [baseUrlConfig.houseProperty_baseUrl]: {
    answers: {
      [P.info]: ok(home),
      [P.attention]: ok(1),
      [P.insertPay]: ok(),
      [P.rooms]: ok([
        { room: '全部', count: 3 },
        { room: 2, count: 1 },
        { room: 3, count: 2 },
      ]),
      // The id is derived from the room asked for: room 2 answers with house type 20, room 3 with
      // 30.
      [P.types]: (body) => page([{ houseTypeId: Number(body.houseRoom) * 10, houseRoom: 1 }]),
      [P.sand]: ok([{ sandId: 7, num: '3', left: 330, upper: 220 }]),
      [P.notices]: ok([]),
      [P.notice]: ok(),
      [P.consultants]: page([consultant]),
      [P.lead]: ok(),
      [P.relay]: ok({ secretBindDTO: { secretNo: '17000000000', subsId: 's1' } }),
      [P.unbind]: ok(),
      [P.trail]: ok(),
      [P.offers]: page([{ discountId: 5, title: '限时9.8折', cover: '' }]),
      '/app/appAppHousQuestions/questionsCount': ok(0),
    },
    // Property paths not listed above answer with an empty page, so sections a test does not set
    // up load as empty instead of failing.
    fallback: () => page([]),
  },
  [baseUrlConfig.forum_baseUrl]: { fallback: () => ok() },
})
const toasts = useToasts()
const user = makeUser({ userId: '1001', userPhone: '13812341234' })

// The screen and its widgets load once here, so that no test pays for the first load alone.
beforeAll(() => import('./detail.vue'), 30000)

// Gives every picture the same known size. The sand labels are placed by the height derived from
// it, and without a height none would be drawn.
beforeEach(() => {
  vi.spyOn(media, 'getImageInfo').mockResolvedValue({
    ok: true,
    width: 1320,
    height: 880,
    path: '',
  })
  // The nearby-places lookup goes to neither of the two fake backends, so it needs a handler of
  // its own; it finds nothing.
  backend.use(
    http.get(`${settings.amapWebUrl}/v5/place/around`, () =>
      HttpResponse.json({ status: '1', pois: [] }),
    ),
  )
})

/**
 * `below` lists the pages already stacked under the detail, for tests that look at the route
 * stack. The flush lets answers to the first requests reach the page before a test looks at it.
 */
async function open(logged: boolean, below: string[] = []) {
  const opened = await mountScreen(PATH, {
    user: logged ? user : undefined,
    query: { houseId: 1 },
    screens: { [BAR]: HouseBottom },
    below,
  })
  await flushPromises()
  // Looked up anew on each call: once a second detail is opened on top, `get`, `all` and `tap`
  // work on that one and no longer on the first.
  const layer = () => opened.wrapper.findAll(`[data-page="${PATH}"]`).at(-1)!
  const get = (test: string) => layer().get(`[data-test="${test}"]`)
  const all = (test: string) => layer().findAll(`[data-test="${test}"]`)
  const tap = async (test: string, index = 0) => {
    await all(test)[index]!.trigger('click')
    await flushPromises()
  }
  return { ...opened, layer, get, all, tap }
}

describe('new-home detail', () => {
  it('a logged-out visitor sees the home, records a trail only, and every action asks for a login', async () => {
    const screen = await open(false)
    expect(screen.get('detail-name').text()).toBe('岚溪壹号院')
    expect(backend.sentTo(TRAFFIC)).toEqual([])
    expect(backend.sentTo(P.attention)).toEqual([])
    // The trail is the one record kept of a visitor without a login; the visit count and the
    // follow state both need a user and are not requested.
    expect(backend.bodiesTo(P.trail)).toEqual([{ houseId: '1', houseType: '0' }])
    expect(backend.bodiesTo(P.offers)).toHaveLength(1)
    expect(screen.all('moment').map((m) => m.text())).toEqual([
      expect.stringMatching(/已取证.*未开始/),
      expect.stringMatching(/已开盘.*2023-05-01/),
      expect.stringMatching(/待交房.*未开始/),
      expect.stringMatching(/已交房.*未开始/),
    ])
    for (const control of ['detail-follow', 'inform-switch', 'bar-online', 'bar-call'])
      await screen.tap(control)
    // One toast for each of the four controls, and none of them gets as far as a request.
    expect(toasts()).toEqual(['请先登录', '请先登录', '请先登录', '请先登录'])
    expect(backend.sentTo(P.insertPay).length + backend.sentTo(P.notice).length).toBe(0)
    expect(backend.sentTo(P.relay)).toEqual([])
  })

  it('a user’s visit is counted, and a follow records a lead and shows the state read back', async () => {
    const screen = await open(true)
    expect(backend.bodiesTo(TRAFFIC)[0]).toMatchObject({
      trafficAccessUserId: '1001',
      trafficAccessFirst: '2',
      trafficAccessSecond: '4',
      secondId: '1',
    })
    expect(screen.get('bar-label').text()).toBe('关注')
    // Changed only after loading, so the labels can turn to 已关注 only if the page reads the state
    // again once the follow is taken. An answer of 1 shows 关注, 2 shows 已关注.
    backend.answer({ [P.attention]: ok(2) })
    await screen.tap('bar-follow')
    expect(backend.bodiesTo(P.insertPay)).toEqual([
      { userId: '1001', houseId: '1', houseType: '0' },
    ])
    expect(backend.bodiesTo(P.lead)).toEqual([
      { userId: '1001', houseName: '溪城区,岚溪壹号院', houseType: '1', clickSource: '1' },
    ])
    expect(screen.get('bar-label').text()).toBe('已关注')
    // The page and the bar each draw the state, so both labels are checked after a tap on the bar.
    expect(screen.get('detail-follow-label').text()).toBe('已关注')
  })

  // The follow itself succeeds in these cases; only the read-back gives nothing usable. The last
  // known state then has to stay, rather than being cleared or guessed.
  it.each([
    ['no follow state', ok(null)],
    ['a value that is no follow state', ok(3)],
    ['a refusal', refused('系统繁忙')],
  ])('after a follow, %s leaves star and bar as they were', async (_, answer) => {
    const screen = await open(true)
    backend.answer({ [P.attention]: answer })
    await screen.tap('detail-follow')
    expect(screen.get('detail-follow-label').text()).toBe('关注')
    expect(screen.get('bar-label').text()).toBe('关注')
  })

  it('a refused follow sends no lead and reads nothing again', async () => {
    const screen = await open(true)
    // Loading has already read the state, so the count is taken here and the refused follow must
    // add nothing to it.
    const reads = backend.sentTo(P.attention).length
    backend.answer({ [P.insertPay]: refused('关注失败') })
    await screen.tap('detail-follow')
    expect(backend.sentTo(P.lead)).toEqual([])
    expect(backend.sentTo(P.attention)).toHaveLength(reads)
  })

  it('a switch flips and shows its pop-up only once the backend took it', async () => {
    const screen = await open(true)
    const texts = () => screen.all('inform-switch').map((s) => s.text())
    expect(texts()).toEqual(['变价通知', '开盘通知', '佣金通知'])

    // The refusal comes first: a switch flipped before the answer would already read 取消开盘通知 in the
    // check below.
    backend.answer({ [P.notice]: refused('订阅失败') })
    await screen.tap('inform-switch', 1)
    expect(texts()[1]).toBe('开盘通知')
    expect(document.querySelector('[data-test="inform-pop"]')).toBeNull()

    backend.answer({ [P.notice]: ok() })
    await screen.tap('inform-switch', 1)
    // `type` is the kind of the notice, here 1 for the second switch; `at(-1)` skips the refused
    // attempt, which was sent as well.
    expect(backend.bodiesTo(P.notice).at(-1)).toEqual({ newhousId: '1', type: '1', userId: '1001' })
    expect(texts()[1]).toBe('取消开盘通知')
    const pop = document.querySelector('[data-test="inform-pop"]')!
    expect(pop.textContent).toContain('关注成功')
    expect(pop.textContent).toContain(
      '楼盘开盘及变价信息将第一时间通过聊天消息推送给你 新房顾问将致电138****1234为你提供专属服务',
    )
    ;(document.querySelector('[data-test="inform-button"]') as HTMLElement).click()
    await flushPromises()

    await screen.tap('inform-switch', 2)
    expect(texts()[2]).toBe('取消佣金通知')
  })

  it('the subscriptions a user has come on at load', async () => {
    // 0 and 2 switch on the first and the third notice. 9 matches no kind and is ignored, so the
    // middle switch stays off.
    backend.answer({ [P.notices]: ok([0, 2, 9]) })
    const screen = await open(true)
    expect(screen.all('inform-switch').map((s) => s.text())).toEqual([
      '取消变价通知',
      '开盘通知',
      '取消佣金通知',
    ])
  })

  it('labels the buildings of the sand picture, and keeps the first for the building page', async () => {
    const screen = await open(false)
    // 1320 by 880 drawn 660 wide is 440 high: (330, 220) is the middle of the picture.
    const label = screen.get('sand-label')
    expect(label.text()).toBe('3#在售')
    // Half the height is 50%, less the label's offset of 10, gives 40%; 330 of 660 is also 50%,
    // less 3.8, gives 46.2%.
    expect(label.attributes('style')).toContain('top: 40%')
    expect(label.attributes('style')).toContain('left: 46.2%')
    await screen.get('sand-section').get('[data-test="title-right"]').trigger('click')
    await flushPromises()
    expect(screen.router.top?.path).toBe('pagesHouseProperty/pages/allBuilding/index')
    // The id and number come from the first building the backend returned, and `imgSrc` hands the
    // same sand picture on to the building page.
    expect(screen.router.top?.query).toEqual({
      sandId: '7',
      sandNum: '3',
      houseId: '1',
      imgSrc: home.sandApp,
    })
  })

  it('house types: the total titles the section, chips ask by room, and only the latest chip fills the strip', async () => {
    const screen = await open(false)
    // The first entry, 全部 with 3, is the total and goes into the title; the other two become
    // chips, and the first chip's room is the one asked for at loading.
    expect(screen.get('house-types').text()).toContain('户型介绍（3）')
    expect(screen.all('room-chip').map((c) => c.text())).toEqual(['二居（1）', '三居（2）'])
    expect(backend.bodiesTo(P.types)[0]).toMatchObject({ houseRoom: '2', pageSize: '20' })

    // Room 3 is answered 80 ms late, so the reply to the first tap arrives after the reply to the
    // second and must not overwrite it.
    backend.answer({
      [P.types]: async (body) => {
        if (body.houseRoom !== '3') return page([{ houseTypeId: 20, houseRoom: 2 }])
        await delay(80)
        return page([{ houseTypeId: 30, houseRoom: 3 }])
      },
    })
    await screen.tap('room-chip', 1)
    await screen.tap('room-chip', 0)
    // Waits beyond the 80 ms delay; checked earlier, the strip would look right even if the late
    // answer replaced it afterwards.
    await new Promise((r) => setTimeout(r, 120))
    await flushPromises()
    expect(screen.all('house-type-card').map((c) => c.text())).toEqual([
      expect.stringContaining('2室'),
    ])
    // One request from loading and one from each tap: both taps were sent, so it is the outdated
    // answer that gets dropped, not the request.
    expect(backend.bodiesTo(P.types).map((b) => b.houseRoom)).toEqual(['2', '3', '2'])
    expect(screen.get('room-chip').classes()).toContain('chips__chip--on')
  })

  // The consultant's id is the number 1001 while the user's is the text '1001', so recognising
  // oneself must not depend on the type. In both cases the route stack keeps the detail alone.
  it.each([
    ['no consultant', page([]), '该房源暂无置业顾问'],
    ['the user is the consultant', page([{ ...consultant, userId: 1001 }]), '不可与自己聊天'],
  ])('the online consult with %s says so', async (_, consultants, text) => {
    backend.answer({ [P.consultants]: consultants })
    const screen = await open(true)
    await screen.tap('bar-online')
    expect(toasts()).toEqual([text])
    expect(routes()).toEqual([PATH])
  })

  it('the online consult opens the chat with the first consultant about this home', async () => {
    const screen = await open(true)
    await screen.tap('bar-online')
    expect(screen.router.top?.path).toBe('pages/chat/chatPage')
    expect(screen.router.top?.query).toMatchObject({
      current: '1',
      data: JSON.stringify({ roomName: '张顾问', toUuid: '2001' }),
      houseId: '1',
      houseType: '0',
    })
    // The lead tells the actions apart by `clickSource`: 1 for a follow, 2 for the online consult,
    // 3 for the phone.
    expect(backend.bodiesTo(P.lead)[0]).toMatchObject({ clickSource: '2', houseType: '1' })
  })

  it('the phone consult needs a phone, dials the relay and releases it 30 s later', async () => {
    backend.answer({ [P.info]: ok({ ...home, phone: '' }) })
    const bare = await open(true)
    await bare.tap('detail-call')
    expect(toasts()).toEqual(['暂无可咨询电话'])
    expect(backend.sentTo(P.relay)).toEqual([])
    // Taken down before the second opening, so the home without a phone is not left mounted beside
    // the one tested next.
    bare.wrapper.unmount()

    backend.answer({ [P.info]: ok(home) })
    const screen = await open(true)
    // The clock is faked only once the page has loaded: the opening runs in real time and just the
    // release timer is under control.
    vi.useFakeTimers()
    try {
      await screen.tap('bar-call')
      // Advancing by zero runs what is already due without moving the clock, so the relay request
      // is seen before any release.
      await vi.advanceTimersByTimeAsync(0)
      expect(backend.bodiesTo(P.relay)).toEqual([{ toPhone: '0312-5550001' }])
      expect(backend.bodiesTo(P.lead).at(-1)).toMatchObject({ clickSource: '3' })
      expect(backend.sentTo(P.unbind)).toEqual([])
      await vi.advanceTimersByTimeAsync(30000)
    } finally {
      // Restored even when an expectation above fails, otherwise later tests would wait on a clock
      // that stands still.
      vi.useRealTimers()
    }
    await flushPromises()
    // Both values are taken from the relay's answer, so the number released is the one that was
    // bound.
    expect(backend.bodiesTo(P.unbind)).toEqual([{ subsId: 's1', secretNo: '17000000000' }])
  })

  it('app-wide events of the same names (the nearby page’s follow) reach neither page nor bar', async () => {
    const screen = await open(true)
    // With 2 as the answer, a page that heard the events and read the state again would show 已关注
    // and fail the last check.
    backend.answer({ [P.attention]: ok(2) })
    eventBus.emit('attention', undefined as unknown as number)
    eventBus.emit('methodAttention', undefined)
    await flushPromises()
    expect(backend.sentTo(P.insertPay)).toEqual([])
    expect(screen.get('bar-label').text()).toBe('关注')
  })

  it('draws each section as its answer comes, the record last', async () => {
    // The promise runs its callback at once, so this placeholder is replaced by the real `resolve`
    // before the backend is ever asked.
    let answerRecord = () => {}
    const recordHeld = new Promise<void>((resolve) => (answerRecord = resolve))
    backend.answer({
      [P.info]: async () => {
        await recordHeld
        return ok(home)
      },
    })
    const screen = await open(false)
    expect(screen.get('detail-name').text()).toBe('')
    // With the record held back there is no offer yet, while the room chips are already drawn:
    // they do not wait for the record.
    expect(screen.all('offer')).toHaveLength(0)
    expect(screen.all('room-chip')).toHaveLength(2)
    answerRecord()
    // Polls, because one flush may not be enough for the released answer to travel through the
    // fake backend to the page.
    await vi.waitFor(
      async () => {
        await flushPromises()
        expect(screen.get('detail-name').text()).toBe('岚溪壹号院')
      },
      { timeout: 5000, interval: 50 },
    )
    expect(screen.all('offer')).toHaveLength(1)
  })

  const detailQuery = { houseId: '1', state: '0', title: '岚溪壹号院' }
  // A row holds the control's name, the tap, the end of the path and the expected query. The pages
  // are opened logged out, so these links must work without a login.
  it.each<[string, (s: Awaited<ReturnType<typeof open>>) => Promise<void>, string, object]>([
    ['the message button', (s) => s.tap('detail-message'), 'consultant/index', detailQuery],
    ['详情', (s) => s.tap('detail-basic'), 'basicInfo/index', detailQuery],
    ['查看房源信息', (s) => s.tap('sand-units'), 'sandFigure/index', detailQuery],
    ['我要提问', (s) => s.tap('ask'), 'question/index', { houseId: '1', title: '岚溪壹号院' }],
    ['an offer', (s) => s.tap('offer'), 'sale/detail', { discountId: '5', cover: '' }],
    [
      'the pin',
      (s) => s.tap('detail-pin'),
      'peripheral/index',
      {
        latLong: '[115.404,38.902]',
        houseId: '1',
        houseName: '岚溪壹号院',
        houseType: '0',
        agentId: '2001',
        agentName: '张顾问',
      },
    ],
  ])('%s opens %s with its query', async (_, tap, path, query) => {
    const screen = await open(false)
    await tap(screen)
    expect(screen.router.top?.path).toBe(`pagesHouseProperty/pages/${path}`)
    expect(screen.router.top?.query).toEqual(query)
  })

  it('a recommendation opens another detail; 查看全部 replaces this one by the list', async () => {
    backend.answer({ [P.list]: page([{ newhousId: 2, name: '岚山悦府' }]) })
    const screen = await open(false, ['pages/index/index'])
    await screen.get('recommended').get('[data-test="house-card"]').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/index/index', PATH, PATH])
    expect(screen.router.top?.query).toEqual({ houseId: '2' })
    await screen.layer().get('[data-test="recommended"] [data-test="title-right"]').trigger('click')
    await flushPromises()
    // Still three entries: the list takes the place of the upper detail, and the one below it
    // stays.
    expect(routes()).toEqual(['pages/index/index', PATH, 'pagesHouseProperty/pages/newHouse/index'])
  })

  it('a login made elsewhere counts at once for the phone, and for the rest only on the next opening', async () => {
    const screen = await open(false)
    // The page was mounted logged out and stays open. The call sees the new login, while the
    // follow and the online consult still go by the state at opening.
    logInAs(user)
    await screen.tap('detail-call')
    expect(backend.bodiesTo(P.relay)).toEqual([{ toPhone: '0312-5550001' }])
    await screen.tap('detail-follow')
    await screen.tap('bar-online')
    expect(toasts()).toEqual(['请先登录', '请先登录'])
    expect(backend.sentTo(P.insertPay)).toEqual([])
  })

  it('two stacked details each hear and answer their own bar only', async () => {
    const screen = await open(true, ['pages/index/index'])
    // The lower detail has already read 1, so its label would change only if it reacted to the bar
    // of the upper one.
    backend.answer({ [P.attention]: ok(2) })
    const { navigateTo } = await import('@/platform/router')
    await navigateTo({ url: `/${PATH}?houseId=2` as PageAddress })
    await flushPromises()
    const layers = () => screen.wrapper.findAll(`[data-page="${PATH}"]`)
    expect(layers()).toHaveLength(2)
    await layers()[1]!.get('[data-test="bar-follow"]').trigger('click')
    await flushPromises()
    expect(backend.bodiesTo(P.insertPay)).toEqual([
      { userId: '1001', houseId: '2', houseType: '0' },
    ])
    expect(layers()[1]!.get('[data-test="bar-label"]').text()).toBe('已关注')
    expect(layers()[0]!.get('[data-test="bar-label"]').text()).toBe('关注')
  })
})
