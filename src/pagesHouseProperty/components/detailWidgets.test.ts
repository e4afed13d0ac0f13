/*
 * Mounts the shared widgets of the property details and checks what they show and emit, and what
 * they send to a fake backend. Simple widgets are mounted alone, while the consultant list runs
 * inside a mounted page because its chat and calls depend on the page stack. Requests, toasts and
 * dialling are observed through the backend, the toast recorder and spies. The relay call is
 * followed along its whole path: bind, dial, optionally record a lead, and unbind after a delay
 * measured with fake timers.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { navigateBack } from '@/platform/router'
import * as ui from '@/platform/ui'
import { commonFun } from '@/static/js/commonFun'
import { ok, refused, useBackend } from '@/test/backend'
import { logInAs, mountScreen, routes, useToasts } from '@/test/screen'
import Consultant from './Consultant.vue'
import DetailBottom from './DetailBottom.vue'
import DetailTitle from './DetailTitle.vue'
import Remark from './Remark.vue'
import Success from '@/components/Success.vue'
import type { ConsultantRow } from './consultant'
import { privateCall, UNBIND_AFTER_MS } from './detailMechanics'
import type { RemarkRow } from './remark'
import picturePlaceholder from '@/static/images/picture-placeholder.svg'

const backend = useBackend({ [baseUrlConfig.houseProperty_baseUrl]: {} })
const toasts = useToasts()
const me = { userId: 'u1', userNick: '我' }

// Two tests switch to fake timers; restoring real ones here keeps a failed test from leaving its
// clock to the next.
afterEach(() => vi.useRealTimers())

describe('DetailBottom', () => {
  // Gives the star and label as a pair, with null when no star is drawn at all.
  const look = (isAttention: number | undefined, fixed: boolean) => {
    const wrapper = mount(DetailBottom, { props: { isAttention, fixed } })
    const star = wrapper.find('[data-test="bar-star"]')
    return [
      star.exists() ? star.attributes('data-star') : null,
      wrapper.get('[data-test="bar-label"]').text(),
    ]
  }

  // The two bars differ for a state that is neither 1 nor 2: with 0 or `undefined` the inline bar
  // reads followed, while the fixed one shows 关注 without a star.
  it.each<[number | undefined, [string | null, string], [string | null, string]]>([
    [1, ['empty', '关注'], ['empty', '关注']],
    [2, ['full', '已关注'], ['full', '已关注']],
    [0, ['full', '已关注'], [null, '关注']],
    [undefined, ['full', '已关注'], [null, '关注']],
  ])('isAttention %s: inline %j, fixed %j', (state, inline, fixed) => {
    expect(look(state, false)).toEqual(inline)
    expect(look(state, true)).toEqual(fixed)
  })

  it('relays each tap as one event without payload', async () => {
    const wrapper = mount(DetailBottom, { props: { isAttention: 1 } })
    await wrapper.get('[data-test="bar-follow"]').trigger('click')
    await wrapper.get('[data-test="bar-online"]').trigger('click')
    await wrapper.get('[data-test="bar-call"]').trigger('click')
    // `emitted` holds one argument list per emission, so `[[]]` means exactly one event with no
    // arguments.
    expect([
      wrapper.emitted('attention'),
      wrapper.emitted('online'),
      wrapper.emitted('callSale'),
    ]).toEqual([[[]], [[]], [[]]])
    expect(wrapper.text()).toContain('语音消息更方便')
    expect(wrapper.text()).toContain('隐私保护更安全')
  })
})

describe('DetailTitle', () => {
  // Text and arrow are hidden separately: `showRight: false` removes the text but leaves the
  // arrow, and the colour 'red' removes the arrow but leaves the text. The group emits `select` in
  // all four cases.
  it.each([
    [{ showRight: true }, '查看全部', true],
    [{ showRight: false }, null, true],
    [{ rightIconColor: 'gray' }, '查看全部', true],
    [{ rightIconColor: 'red' }, '查看全部', false],
  ])('%j: right text %s, arrow %s, and select on the right group', async (props, text, arrow) => {
    const wrapper = mount(DetailTitle, {
      props: { title: '楼盘动态', rightText: '查看全部', ...props },
    })
    const right = wrapper.find('[data-test="title-right-text"]')
    expect(right.exists() ? right.text() : null).toBe(text)
    expect(wrapper.find('[data-test="title-arrow"]').exists()).toBe(arrow)
    await wrapper.get('[data-test="title-right"]').trigger('click')
    expect(wrapper.emitted('select')).toHaveLength(1)
  })
})

describe('Consultant', () => {
  // The three rows cover a full consultant, the logged-in user's own entry with a score of 0 and
  // tags under `labels`, and one without score or tags. Tests pick rows by position, so their
  // order matters.
  const rows: ConsultantRow[] = [
    {
      userId: 'c1',
      userName: '张顾问',
      userPhone: '13800000001',
      userScore: 4.5,
      serve: 12,
      look: 30,
      labelList: [{ labelName: '专业' }],
    },
    {
      userId: 'u1',
      userName: '我自己',
      userPhone: '13800000002',
      userScore: 0,
      labels: [{ labelName: '热情' }],
    },
    { userId: 'c3', userName: '李', userPhone: '13800000003' },
  ]
  const Host = defineComponent({
    render: () => h(Consultant, { consultantList: rows, houseId: 'h9', houseType: 1 }),
  })
  // Leaving `user` out gives the logged-out case. The index page lies below so that a test can go
  // back from the detail.
  const open = (user?: typeof me) =>
    mountScreen('pagesHouseProperty/pages/newHouse/detail', {
      screen: Host,
      user,
      below: ['pages/index/index'],
    })

  it('shows the score with two decimals or "暂无评", the counts and the tags', async () => {
    const { page } = await open()
    // 4.5 is padded to 4.50, while the score 0 and the absent score both read as not rated.
    expect(
      page()
        .findAll('[data-test="consultant-score"]')
        .map((s) => s.text()),
    ).toEqual(['满意度4.50分', '满意度暂无评分', '满意度暂无评分'])
    expect(page().text()).toContain('服务用户12次·总带看30次')
    expect(
      page()
        .findAll('[data-test="consultant-tag"]')
        .map((t) => t.text()),
    ).toEqual(['专业', '热情'])
    const empty = mount(Consultant, { props: { consultantList: [] } })
    expect(empty.text()).toBe('暂无数据')
  })

  // Both buttons must stop before any request, so the backend's record stays empty and each tap
  // adds one toast.
  it('asks a logged-out user to log in, and sends nothing', async () => {
    const { page } = await open()
    await page().get('[data-test="consultant-call"]').trigger('click')
    await page().get('[data-test="consultant-chat"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['请先登录', '请先登录'])
    expect(backend.sent).toEqual([])
  })

  it('opens the chat about the listing, but not with oneself', async () => {
    const { page } = await open(me)
    // Row 1 has the id 'u1' of the logged-in user, so it is refused; row 0 then opens the chat
    // from the same page.
    await page().findAll('[data-test="consultant-chat"]')[1]!.trigger('click')
    expect(toasts()).toEqual(['不可与自己聊天'])
    await page().findAll('[data-test="consultant-chat"]')[0]!.trigger('click')
    await flushPromises()
    const top = routes().at(-1)
    expect(top).toBe('pages/chat/chatPage')
    const { getCurrentPages } = await import('@/platform/router')
    const query = getCurrentPages().at(-1)!.options
    // Page options arrive as strings, so the numeric `houseType` 1 is compared as '1', and the
    // peer travels as JSON inside `data`.
    expect(query).toMatchObject({ current: '1', houseId: 'h9', houseType: '1' })
    expect(JSON.parse(query.data!)).toEqual({ roomName: '张顾问', toUuid: 'c1' })
  })

  it('dials the relay number and unbinds it 30 s later, also after the page has closed', async () => {
    // The fake clock also moves along with real time, so awaited work can go on while the 30
    // seconds are skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
    // The stub keeps the test from dialling and records the number, which must be the relay number
    // and not the consultant's own phone.
    const dial = vi.spyOn(commonFun, 'call').mockImplementation(() => {})
    backend.answer({
      '/app/appPrivateCall/toPrivateCall': ok({
        secretBindDTO: { secretNo: '17100000000', subsId: 'S1' },
      }),
      '/app/appPrivateCall/unbind': ok(),
    })
    const { page } = await open(me)
    await page().get('[data-test="consultant-call"]').trigger('click')
    await vi.waitFor(() => expect(dial).toHaveBeenCalledWith('17100000000'))
    expect(backend.bodiesTo('/app/appPrivateCall/toPrivateCall')).toEqual([
      { toPhone: '13800000001' },
    ])
    // The page is left while the unbind timer is pending; the timer belongs to the dial and must
    // still fire.
    await navigateBack({ delta: 1 })
    // Stops 2 seconds short of the delay. The margin absorbs the real time that the advancing
    // clock has added, so the number must still be bound here; the next 2 seconds bring the timer
    // due.
    vi.advanceTimersByTime(UNBIND_AFTER_MS - 2000)
    await flushPromises()
    expect(backend.sentTo('/app/appPrivateCall/unbind')).toEqual([])
    vi.advanceTimersByTime(2000)
    await vi.waitFor(() =>
      expect(backend.bodiesTo('/app/appPrivateCall/unbind')).toEqual([
        { subsId: 'S1', secretNo: '17100000000' },
      ]),
    )
  })

  it('shows a refused binding’s message and dials nothing', async () => {
    const dial = vi.spyOn(commonFun, 'call').mockImplementation(() => {})
    backend.answer({ '/app/appPrivateCall/toPrivateCall': refused('号码绑定失败') })
    const { page } = await open(me)
    await page().get('[data-test="consultant-call"]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('号码绑定失败'))
    // A toast may be called with a plain string or with options, so the string form is excluded
    // before `mask` is read.
    expect(vi.mocked(ui.showToast).mock.calls.some(([o]) => typeof o !== 'string' && o.mask)).toBe(
      true,
    )
    // A refused binding yields no relay number, and falling back to dialling the real phone would
    // expose it.
    expect(dial).not.toHaveBeenCalled()
  })
})

describe('the relay call of a listing detail', () => {
  // This calls `privateCall` directly with a lead, the form a listing detail uses; the
  // consultant's call above is checked for binding and unbinding only.
  it('records the call lead after dialling and keeps the number bound for 30 s', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
    logInAs(me)
    const dial = vi.spyOn(commonFun, 'call').mockImplementation(() => {})
    backend.answer({
      '/app/appPrivateCall/toPrivateCall': ok({
        secretBindDTO: { secretNo: '17100000009', subsId: 'S9' },
      }),
      '/system/houseUserPhoneRecord/app/savePhone': ok(),
      '/app/appPrivateCall/unbind': ok(),
    })
    expect(
      await privateCall('13900000000', { userId: 'u1', houseName: '临街旺铺', kind: 3 }),
    ).toEqual({
      secretNo: '17100000009',
      subsId: 'S9',
    })
    expect(dial).toHaveBeenCalledWith('17100000009')
    // The lead is sent without being awaited by `privateCall`, so the test has to wait for it.
    // Kind 3 is sent as `houseType` 3 + 1 = 4, and `clickSource` 3 marks a call; both reach the
    // backend as strings.
    await vi.waitFor(() =>
      expect(backend.bodiesTo('/system/houseUserPhoneRecord/app/savePhone')).toEqual([
        { userId: 'u1', houseName: '临街旺铺', houseType: '4', clickSource: '3' },
      ]),
    )
    // The call has already returned its result, yet the number is still bound: only the timer
    // releases it.
    expect(backend.sentTo('/app/appPrivateCall/unbind')).toEqual([])
    vi.advanceTimersByTime(UNBIND_AFTER_MS)
    await vi.waitFor(() => expect(backend.sentTo('/app/appPrivateCall/unbind')).toHaveLength(1))
  })
})

describe('Remark', () => {
  // Builds one review with the given number of replies, named 回0, 回1 and so on, so that a line's
  // text shows its position. `extra` is spread last and overrides the defaults.
  const review = (id: number, replies: number, extra: Partial<RemarkRow> = {}): RemarkRow => ({
    housingCommentId: id,
    userName: `用户${id}`,
    createTime: '2026-03-05T10:00:00',
    housingCommentInfo: '不错',
    userScore: 3.6,
    grayNum: 1,
    isGive: 1,
    giveCount: 4,
    isUp: false,
    OneMapsList: Array.from({ length: replies }, (_, i) => ({
      userName: `回${i}`,
      housingCommentInfo: `话${i}`,
    })),
    ...extra,
  })

  // At most two replies show while folded. With exactly two nothing is hidden, yet the footer
  // still counts them and switches to 收起 and back.
  it.each([
    [2, 2, '共2条回复', 2],
    [5, 2, '共5条回复', 5],
  ])(
    '%s replies: %s shown with "%s", all %s after a tap, then folded by "收起"',
    async (n, folded, footer, all) => {
      const wrapper = mount(Remark, { props: { remarkList: [review(1, n)] } })
      const lines = () => wrapper.findAll('[data-test="remark-reply-line"]').map((l) => l.text())
      expect(lines()).toHaveLength(folded)
      expect(lines()[0]).toBe('回0：话0')
      expect(wrapper.get('[data-test="remark-more"]').text()).toBe(footer)
      await wrapper.get('[data-test="remark-more"]').trigger('click')
      expect(lines()).toHaveLength(all)
      expect(wrapper.get('[data-test="remark-more"]').text()).toBe('收起')
      await wrapper.get('[data-test="remark-more"]').trigger('click')
      expect(lines()).toHaveLength(folded)
    },
  )

  // A score of 3.6 rounds to four yellow stars, and `grayNum` 1 adds one grey. The second review
  // has 0 for both and no media or replies, so its stars, pictures, video and footer must all be
  // absent.
  it('shows the date, rounded yellow and grey stars, pictures and videos, and nothing without media', () => {
    const wrapper = mount(Remark, {
      props: {
        remarkList: [
          review(1, 0, {
            housingCommentImg: '/a.png,/b.png',
            housingCommentVideo: '/v.mp4',
            isGive: 0,
          }),
          review(2, 0, { userScore: 0, grayNum: 0 }),
        ],
      },
    })
    const [first, second] = wrapper.findAll('[data-test="remark-row"]')
    expect(first!.get('[data-test="remark-date"]').text()).toBe('2026-03-05')
    expect(first!.findAll('[data-test="star-yellow"]')).toHaveLength(4)
    expect(first!.findAll('[data-test="star-gray"]')).toHaveLength(1)
    expect(first!.findAll('[data-test="remark-picture"]')).toHaveLength(2)
    expect(first!.get('[data-test="remark-video"]').attributes('id')).toBe('myVideo00')
    // `isGive` 0 is the state that carries the given mark; the default review has 1.
    expect(first!.get('[data-test="remark-like"]').classes()).toContain('remark__like--given')
    expect(second!.findAll('[data-test="star-yellow"], [data-test="star-gray"]')).toHaveLength(0)
    expect(second!.find('[data-test="remark-picture"]').exists()).toBe(false)
    expect(second!.find('[data-test="remark-video"]').exists()).toBe(false)
    expect(second!.find('[data-test="remark-more"]').exists()).toBe(false)
    expect(mount(Remark, { props: { remarkList: [] } }).text()).toBe('暂无数据')
  })

  it('draws a picture that fails the picture check as the placeholder and offers no such video', () => {
    const wrapper = mount(Remark, {
      props: {
        remarkList: [
          review(1, 0, {
            // A comma list: a data: address arrives cut at its comma.
            housingCommentImg: 'javascript:alert(1),data:text/html,https://cdn.example/a.png',
            housingCommentVideo: 'data:video/mp4,javascript:alert(1),/uploads/v.mp4',
          }),
        ],
      },
    })
    const pictures = wrapper.findAll('[data-test="remark-picture"]').map((p) => p.attributes('src'))
    // Splitting at commas gives three pieces. The first two fail the check but keep their places
    // as placeholders, so the picture count still matches the list.
    expect(pictures).toEqual([picturePlaceholder, picturePlaceholder, 'https://cdn.example/a.png'])
    const videos = wrapper.findAll('[data-test="remark-video"]').map((v) => v.attributes('src'))
    // Videos behave differently: a rejected address is left out altogether, and of three pieces
    // only the uploaded path remains.
    expect(videos).toEqual(['/uploads/v.mp4'])
  })

  it('a logged-out like or reply asks for a login and sends nothing', async () => {
    const wrapper = mount(Remark, { props: { remarkList: [review(1, 0)] } })
    await wrapper.get('[data-test="remark-like"]').trigger('click')
    await wrapper.get('[data-test="remark-reply"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['请先登录', '请先登录'])
    expect(backend.sent).toEqual([])
    // The reply must not reach the host either, or it would open its reply form for a logged-out
    // user.
    expect(wrapper.emitted('goEval')).toBeUndefined()
  })

  it('every like is sent under a mask; only a 200 asks the host to reload', async () => {
    logInAs(me)
    const loading = vi.spyOn(ui, 'showLoading')
    const hidden = vi.spyOn(ui, 'hideLoading')
    // One backend answer per tap, taken in order: granted, refused, granted.
    const codes = [200, 500, 200]
    backend.answer({
      '/app/housingComment/addAppHousingCommentGive': () => {
        const code = codes.shift()!
        return code === 200 ? ok() : refused('点赞失败')
      },
    })
    const wrapper = mount(Remark, { props: { remarkList: [review(7, 0)] } })
    for (let i = 0; i < 3; i++) {
      await wrapper.get('[data-test="remark-like"]').trigger('click')
      // Waits until this tap's mask is closed before the next tap, so the three requests run one
      // after another and each takes its own code.
      await vi.waitFor(() => expect(hidden).toHaveBeenCalledTimes(i + 1))
    }
    expect(loading).toHaveBeenCalledTimes(3)
    expect(backend.bodiesTo('/app/housingComment/addAppHousingCommentGive')[0]).toEqual({
      userId: 'u1',
      appHousingCommentId: '7',
      commentType: '2',
    })
    // Three likes were sent, but the refused second one must not make the host reload, which
    // leaves two events.
    expect(wrapper.emitted('getComment')).toHaveLength(2)
    await wrapper.get('[data-test="remark-reply"]').trigger('click')
    // The whole review is handed over, so the host knows which one is being answered.
    expect(wrapper.emitted('goEval')).toEqual([[review(7, 0)]])
  })
})

describe('Success', () => {
  it('follows changes of showPop only; its button hides it and tells the host', async () => {
    const wrapper = mount(Success, {
      props: { showPop: true, content: '感谢您的评价', btnText: '确定' },
    })
    // Mounted with `showPop` already true the pop stays hidden, because only a change of the prop
    // is followed.
    expect(wrapper.find('[data-test="success-pop"]').exists()).toBe(false)
    await wrapper.setProps({ showPop: false })
    await wrapper.setProps({ showPop: true })
    expect(wrapper.get('[data-test="success-content"]').text()).toBe('感谢您的评价')
    await wrapper.get('[data-test="success-button"]').trigger('click')
    expect(wrapper.emitted('goBuildIndex')).toHaveLength(1)
    await nextTick()
    expect(wrapper.find('[data-test="success-pop"]').exists()).toBe(false)
    // The button hid the pop while the prop stayed true, so setting true again is no change and
    // shows nothing. The host has to pass through false first to open it again.
    await wrapper.setProps({ showPop: true })
    expect(wrapper.find('[data-test="success-pop"]').exists()).toBe(false)
    await wrapper.setProps({ showPop: false })
    await wrapper.setProps({ showPop: true })
    expect(wrapper.find('[data-test="success-pop"]').exists()).toBe(true)
  })
})
