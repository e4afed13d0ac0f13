/*
 * Tests the agent list and the page of a single agent, with the lists, scores and relay calls
 * answered by a stubbed backend. The list part follows paging, name search and the login check;
 * the other part follows the figures, the chat and the phone call. `tap` clicks an element and
 * flushes, `texts` reads what is drawn, and the request log shows what was or was not sent. The
 * call test also controls the clock, because the relay number is released by a timer.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { commonFun } from '@/static/js/commonFun'
import { ok, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'

const AGENTS = 'pagesHouseProperty/pages/secondHandHouse/findAgent'
const AGENT = 'pagesHouseProperty/pages/secondHandHouse/agrntInfo'
const LIST = '/app/user/selectBybrokerList'
const RELAY = '/app/appPrivateCall/toPrivateCall'
const UNBIND = '/app/appPrivateCall/unbind'
const LEAD = '/system/houseUserPhoneRecord/app/savePhone'

/**
 * Builds a complete agent record; `more` comes last, so a test can override a field or add one,
 * such as a score.
 */
const agent = (userId: number, more: Record<string, unknown> = {}) => ({
  userId,
  userName: `经纪人${userId}`,
  userPhone: '13800000003',
  shopName: '岚溪房产',
  shopAddress: '溪城大街',
  labels: '专业,热情',
  ...more,
})

const backend = useBackend({
  [baseUrlConfig.houseProperty_baseUrl]: {
    answers: {
      // Ten agents a page, with ids that tell the page: page 1 gives 100 to 109 and page 2 gives
      // 200 to 209.
      [LIST]: (body) =>
        ok(Array.from({ length: 10 }, (_, i) => agent(Number(body.pageNum) * 100 + i))),
      '/app/zoning/findList': ok([]),
      '/app/user/selectBybrokerInfo': ok(
        agent(1003, { serve: 120, look: null, historyCount: 88, userWork: 0 }),
      ),
      '/app/user/selectUserScore': ok({
        starNum: 4.5,
        userCount: 2,
        goodReputation: 8,
        mediumReview: 2,
        negativeComment: 0,
      }),
      [RELAY]: ok({ secretBindDTO: { secretNo: '17000000000', subsId: 's1' } }),
      [UNBIND]: ok(null),
      [LEAD]: ok(null),
    },
  },
})
const toasts = useToasts()

type Opened = Awaited<ReturnType<typeof mountScreen>>
async function tap({ page }: Opened, name: string, index = 0) {
  await page().findAll(`[data-test="${name}"]`)[index]!.trigger('click')
  await flushPromises()
}
const texts = ({ page }: Opened, name: string) =>
  page()
    .findAll(`[data-test="${name}"]`)
    .map((t) => t.text())

describe('the agent list', () => {
  it('shows 0 deals and "暂无" for no score; a name search after page 3 asks page 1 again', async () => {
    backend.answer({
      [LIST]: (body) =>
        ok([agent(Number(body.pageNum), { historyCount: null }), agent(9, { userScore: 4.26 })]),
    })
    const opened = await mountScreen(AGENTS)
    expect(texts(opened, 'agent-deals')).toEqual(['0', '0'])
    expect(texts(opened, 'agent-score')).toEqual(['暂无', '4.3'])
    opened.router.fire(opened.router.top!, 'reachBottom')
    await flushPromises()
    opened.router.fire(opened.router.top!, 'reachBottom')
    await flushPromises()
    const search = opened.page().get('[data-test="agent-search"]')
    await search.setValue('张')
    await search.trigger('keyup', { key: 'Enter' })
    await flushPromises()
    expect(backend.bodiesTo(LIST).map((b) => [b.pageNum, b.userName, b.userArea])).toEqual([
      ['1', '', ''],
      ['2', '', ''],
      ['3', '', ''],
      ['1', '张', ''],
    ])
    // Three pages of two agents had been asked before the search. Two cards now mean that its page
    // 1 replaced them instead of being added as a fourth pair.
    expect(opened.page().findAll('[data-test="agent-card"]')).toHaveLength(2)
  })

  it('chat and call need a login and do not open the agent page', async () => {
    const opened = await mountScreen(AGENTS)
    await tap(opened, 'agent-chat')
    await tap(opened, 'agent-call')
    expect(toasts()).toEqual(['请登录', '请登录'])
    // The buttons are used from within the list, so their taps must not also count as a tap on the
    // agent and open that page.
    expect(routes()).toEqual([AGENTS])
    expect(backend.sentTo(RELAY)).toEqual([])
  })
})

describe('the agent page', () => {
  const open = () => mountScreen(AGENT, { user: makeUser(), query: { userId: '1003' } })

  it('draws the four figures, the raters and the bars at 10 × value per cent', async () => {
    const opened = await open()
    // The figures follow the record: `serve` 120, `look` null drawn as 0, `historyCount` 88 and
    // `userWork` 0.
    expect(texts(opened, 'agent-figure')).toEqual(['120', '0', '88', '0'])
    expect(texts(opened, 'agent-star')).toEqual(['4.5'])
    expect(texts(opened, 'agent-raters')).toEqual(['综合评分 | 2人参与评价'])
    const bars = opened.page().findAll('[data-test="agent-bar"]')
    // Each width is ten times the value: 8 gives 80%, 2 gives 20% and 0 gives 0%.
    expect(bars.map((b) => (b.element as HTMLElement).style.width)).toEqual(['80%', '20%', '0%'])
    expect(opened.page().text()).not.toContain('关注')
    // The record does carry the phone number, but it must not appear anywhere in the markup,
    // attributes included.
    expect(opened.page().html()).not.toContain('13800000003')
  })

  it('chats without a listing', async () => {
    const opened = await open()
    await tap(opened, 'agent-online')
    expect(opened.router.top?.path).toBe('pages/chat/chatPage')
    // The data is compared as one JSON text, so the order of the keys counts and any extra listing
    // field would fail the test. The id 1003 has become a string on the way.
    expect(opened.router.top?.query).toEqual({
      current: '1',
      data: JSON.stringify({ roomName: '经纪人1003', toUuid: '1003' }),
    })
  })

  it('dials the relay, unbinds it 30 s later and records no lead', async () => {
    const dial = vi.spyOn(commonFun, 'call').mockImplementation(() => {})
    const opened = await open()
    // Switched on before the tap, so that the timer for the release is created on the fake clock
    // and can be moved forward by hand.
    vi.useFakeTimers()
    try {
      await tap(opened, 'agent-phone')
      await vi.advanceTimersByTimeAsync(0)
      expect(backend.bodiesTo(RELAY)).toEqual([{ toPhone: '13800000003' }])
      expect(dial).toHaveBeenCalledWith('17000000000')
      // Checks both sides of the limit: at 29 s the number is still bound, and one more second
      // makes 30 s and starts the release.
      await vi.advanceTimersByTimeAsync(29000)
      expect(backend.sentTo(UNBIND)).toEqual([])
      await vi.advanceTimersByTimeAsync(1000)
    } finally {
      vi.useRealTimers()
    }
    await flushPromises()
    expect(backend.bodiesTo(UNBIND)).toEqual([{ subsId: 's1', secretNo: '17000000000' }])
    // `LEAD` has an answer in the stub, so a lead record would go through unnoticed; the empty log
    // shows that none was sent.
    expect(backend.sentTo(LEAD)).toEqual([])
  })
})
