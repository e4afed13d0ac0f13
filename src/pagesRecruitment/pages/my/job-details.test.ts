/*
 * Mounts the job detail over a fake backend and checks which requests its buttons send, which
 * texts it draws and which toasts appear. `open` logs a user in or not, mounts the page with its
 * bottom bar, and returns helpers that tap by `data-test` name and let pending promises run. A
 * test then reads the request bodies in the order they were sent. The backend log and the toast
 * list are shared by the whole module, so the exact counts below need them to start empty in each
 * test.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { settings } from '@/config/settings'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { ok, refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, useToasts } from '@/test/screen'
import Bottom from './subNvue/bottom.vue'
import { jobDetailsPageUrl } from './job-details.page'

const PATH = 'pagesRecruitment/pages/my/job-details'
/**
 * The bar is a component of its own; `open` registers it under this path, and its buttons are then
 * found inside the detail's layer.
 */
const BAR = 'pagesRecruitment/pages/my/subNvue/bottom'
const DETAIL = '/app/post/postDetail'
const FOLLOW = '/app/attention/attentionTo'
const UNFOLLOW = '/app/attention/cancel'
const SEND = '/app/send/sendPost'
const FREE = '/app/post/FreeTimes'
const PRICE = '/app/post/expendPoints'
const USE_FREE = '/app/post/refreshFree'
const PAY = '/app/post/postTop'
const REWARD = '/app/system/resume/postUserIntegral'
const TRAFFIC = '/app/AppTrafficAccess/insertAppTrafficAccessInfo'
const ROOM = '/TqlChatServer/api/chatRoom/createChatRoom/sing'

/**
 * The `userid` that `position` puts in its records. Opening a detail as this user makes the
 * position the viewer's own.
 */
const PUBLISHER = '2101'

/**
 * Company name and logo carry the `postId`, so two open details can be told apart. `manMin` and
 * `manMax` are left out on purpose of the staff text, which then falls back to 0 for both.
 */
const position = (postId: number, overrides: Record<string, unknown> = {}) => ({
  postId,
  profession: '销售代表',
  salaryMin: 8,
  salaryMax: 11,
  experienceMin: 1,
  experienceMac: 3,
  education: 4,
  system: 1,
  requirement: '五险一金,包吃住',
  num: 3,
  describes: '负责销售',
  address: '岚溪市溪城区河滨路20号',
  latitude: '38.91',
  longitude: '115.42',
  attention: 0,
  album: 'https://cdn.example/a.png,https://cdn.example/b.png',
  companyName: `公司${postId}`,
  logo: `https://cdn.example/logo${postId}.png`,
  captialMin: 300,
  userid: PUBLISHER,
  userName: '负责人',
  userPhone: '13900001001',
  managerPro: '销售经理',
  ...overrides,
})

const backend = useBackend({
  [baseUrlConfig.recruitment_baseUrl]: {
    answers: {
      // A function rather than a fixed answer, because the stacked details ask for 611 and 612 and
      // each must get its own record. The id arrives as text and is turned back into a number.
      [DETAIL]: (body) => ok(position(Number(body.postId))),
      [FOLLOW]: ok(),
      [UNFOLLOW]: ok(),
      [SEND]: ok(),
      [FREE]: ok(2),
      [PRICE]: ok(10),
      [USE_FREE]: ok(),
      [PAY]: ok(),
      [REWARD]: ok(),
    },
  },
  [baseUrlConfig.chat_baseUrl]: { answers: { [ROOM]: { code: 0, data: 88 } } },
  [baseUrlConfig.forum_baseUrl]: { answers: { [TRAFFIC]: ok() } },
})
const toasts = useToasts()

// The shell is a global on `window`; left in place, a stub with `share` or `makePhoneCall` would
// still be there for the next test.
afterEach(() => {
  delete window.lanxiShell
})

/**
 * Passing null for `userId` mounts the page logged out. The default query is a seeker's view of
 * position 611, and a page lies beneath the detail.
 */
async function open(
  userId: string | null = '1001',
  query: Record<string, string | number> = { status: 0, postId: 611 },
) {
  const screen = await mountScreen(PATH, {
    query,
    below: ['pages/index/index'],
    screens: { [BAR]: Bottom },
    ...(userId ? { user: makeUser({ userId }) } : {}),
  })
  // Looks the page up again at each call and takes the last match, which is the upper one when two
  // details are stacked.
  const layer = () => screen.wrapper.findAll(`[data-page="${PATH}"]`).at(-1)!
  const el = (name: string) => layer().get(`[data-test="${name}"]`)
  // Waits for pending promises after the click, so a test can check right after a tap. Two taps in
  // a row through this helper are therefore not simultaneous.
  const tap = async (name: string) => {
    await el(name).trigger('click')
    await flushPromises()
  }
  // The popup is searched in `document.body`, as it is not reached through the page's layer.
  // Without a popup the result is undefined, not an empty text.
  const popupText = () => document.body.querySelector('[data-test="confirm-pop"]')?.textContent
  const answerPopup = async (button: 'confirm-ok' | 'confirm-cancel') => {
    document.body.querySelector<HTMLButtonElement>(`[data-test="${button}"]`)!.click()
    await flushPromises()
  }
  return { ...screen, layer, el, tap, popupText, answerPopup }
}

describe('the job detail', () => {
  it('records the visit, asks for the position once and shows it', async () => {
    const { el, layer } = await open()
    expect(backend.bodiesTo(TRAFFIC)).toEqual([
      expect.objectContaining({
        trafficAccessUserId: '1001',
        trafficAccessFirst: '1',
        trafficAccessSecond: '2',
        secondId: '611',
      }),
    ])
    // Comparing the whole list proves a single request. The query gave 611 as a number, yet it is
    // sent as text.
    expect(backend.bodiesTo(DETAIL)).toEqual([{ postId: '611', userId: '1001' }])
    expect(el('job-salary').text()).toBe('8K-11K/月')
    // Experience 1 and 3 give the first tag, education 4 with `system` 1 the second, and the comma
    // in `requirement` splits the welfare into the last two.
    expect(
      layer()
        .findAll('[data-test="job-tag"]')
        .map((t) => t.text()),
    ).toEqual(['1-3年经验', '大专(全日制)', '五险一金', '包吃住'])
    expect(el('job-num').text()).toBe('3人')
    expect(el('job-capital').text()).toBe('注册资金：300万')
    expect(el('job-staff').text()).toBe('公司规模：0-0人')
    expect(layer().findAll('[data-test="job-album-picture"]')).toHaveLength(2)
    // The refresh button is missing from a seeker's view; the refresh tests below open with
    // `status` 1 as the publisher.
    expect(layer().find('[data-test="job-refresh"]').exists()).toBe(false)
  })

  // The body depends on the position's name, while the bar is drawn without it.
  it('draws no body for a detail without a position name, and keeps the bar', async () => {
    backend.answer({ [DETAIL]: ok({}) })
    const { layer } = await open()
    expect(layer().find('[data-test="job-name"]').exists()).toBe(false)
    expect(layer().find('[data-test="job-bar"]').exists()).toBe(true)
  })

  it('logged out, sends no visit and asks for a login at every action', async () => {
    const share = vi.fn()
    const makePhoneCall = vi.fn()
    window.lanxiShell = { share, makePhoneCall }
    const { tap } = await open(null)
    expect(backend.sentTo(TRAFFIC)).toEqual([])
    // The detail can be read without a login: it is still requested, with an empty user id.
    expect(backend.bodiesTo(DETAIL)).toEqual([{ postId: '611', userId: '' }])
    // Counted after loading, so the comparison below covers just the five taps.
    const before = backend.sent.length
    for (const name of ['job-follow', 'job-bar-share', 'job-bar-resume', 'job-call', 'job-chat'])
      await tap(name)
    expect(toasts()).toEqual(Array(5).fill('请先登录'))
    expect(backend.sent.length).toBe(before)
    expect(share).not.toHaveBeenCalled()
    expect(makePhoneCall).not.toHaveBeenCalled()
  })

  it('follows and unfollows silently, changing only on success', async () => {
    const { el, tap } = await open()
    await tap('job-follow')
    expect(el('job-follow').text()).toBe('已关注')
    await tap('job-follow')
    expect(el('job-follow').text()).toBe('关注')
    // Set after one successful round, so the third tap meets the refusal and the label has to stay
    // at 关注.
    backend.answer({ [FOLLOW]: refused('服务繁忙') })
    await tap('job-follow')
    expect(el('job-follow').text()).toBe('关注')
    // The refused follow was sent as well: two follows and one unfollow for three taps.
    expect(backend.bodiesTo(FOLLOW)).toEqual([
      { postId: '611', userId: '1001' },
      { postId: '611', userId: '1001' },
    ])
    expect(backend.bodiesTo(UNFOLLOW)).toEqual([{ postId: '611', userId: '1001' }])
    expect(toasts()).toEqual([])
  })

  // The page does not remember a delivery. The second tap is sent too, and the backend's refusal
  // supplies the toast.
  it('delivers the resume from the bar, showing a refusal as the backend words it', async () => {
    const { tap } = await open()
    await tap('job-bar-resume')
    backend.answer({ [SEND]: refused('已投递过该职位') })
    await tap('job-bar-resume')
    expect(backend.bodiesTo(SEND)).toEqual([
      { postId: '611', userId: '1001' },
      { postId: '611', userId: '1001' },
    ])
    expect(toasts()).toEqual(['投递成功', '已投递过该职位'])
  })

  // The viewer's id equals the record's `userid`, 2101. Delivery and chat stop in the page itself,
  // but calling the number is still allowed.
  it('on the own position refuses delivery and chat before any request, and dials', async () => {
    const makePhoneCall = vi.fn()
    window.lanxiShell = { makePhoneCall }
    const { tap } = await open(PUBLISHER)
    const before = backend.sent.length
    await tap('job-bar-resume')
    await tap('job-chat')
    expect(toasts()).toEqual(['不可向所在公司投递简历', '不可与自己沟通'])
    expect(backend.sent.length).toBe(before)
    await tap('job-call')
    expect(makePhoneCall).toHaveBeenCalledWith('13900001001')
  })

  it('chats with the publisher once for two quick taps', async () => {
    const { el } = await open()
    // Clicks directly instead of using `tap`, which would let the first request proceed before the
    // second click. The second must land while the first is still under way.
    await el('job-chat').trigger('click')
    await el('job-chat').trigger('click')
    await flushPromises()
    expect(backend.bodiesTo(ROOM)).toEqual([
      { UUID: '1001', memberuuid: PUBLISHER, moduleType: '4' },
    ])
    expect(getCurrentPages().at(-1)?.route).toBe('pages/chat/chatPage')
  })

  it('two stacked details each share their own position, and a gone one hears nothing', async () => {
    const share = vi.fn()
    window.lanxiShell = { share }
    const opened = await open()
    await navigateTo({ url: jobDetailsPageUrl(612) })
    await flushPromises()
    // Both elements are kept before going back, since `layer` would give just the last one.
    const [lower, upper] = opened.wrapper.findAll(`[data-page="${PATH}"]`)
    await upper!.get('[data-test="job-bar-share"]').trigger('click')
    await flushPromises()
    // One call shows that the lower detail does not react to the upper one's bar.
    expect(share).toHaveBeenCalledTimes(1)
    // Trailing slashes of the configured address are cut before the path is added, so the link
    // never gets a double slash there.
    expect(share.mock.calls[0]![0]).toMatchObject({
      href: `${settings.sharePageUrl.replace(/\/+$/, '')}/#/pages/position/index?postId=612`,
      title: '公司612',
      summary: '8K-11K/月',
      imageUrl: 'https://cdn.example/logo612.png',
    })
    expect(backend.bodiesTo(REWARD)).toEqual([{ userid: '1001', type: '2' }])

    await navigateBack({ delta: 1 })
    await flushPromises()
    await lower!.get('[data-test="job-bar-share"]').trigger('click')
    await flushPromises()
    // Two calls in total, not three: the closed detail 612 no longer reacts when 611 is shared.
    expect(share).toHaveBeenCalledTimes(2)
    expect(share.mock.calls[1]![0]).toMatchObject({ title: '公司611' })
    expect(backend.bodiesTo(REWARD)).toHaveLength(2)
  })

  // The reward is claimed after the share has succeeded, so a rejected share must leave no request
  // behind.
  it('claims no reward for a share that failed', async () => {
    window.lanxiShell = { share: vi.fn().mockRejectedValue(new Error('cancel')) }
    const { tap } = await open()
    await tap('job-bar-share')
    expect(backend.sentTo(REWARD)).toEqual([])
  })
})

describe('the position refresh of the own position', () => {
  const own = { status: 1, postId: 601 }

  // A free count above 0 leads to the free refresh, and 0 to the paid one at the price of 10. A
  // null count is handled like 0, so the viewer is asked to pay rather than offered a free
  // refresh.
  it.each([
    ['a free one', ok(2), '您还有2次免费刷新职位次数 确定使用吗？', USE_FREE, PAY],
    ['a paid one', ok(0), '刷新职位需要支付10积分 确认支付吗？', PAY, USE_FREE],
    ['a paid one for a count that is no number', ok(null), '刷新职位需要支付10积分', PAY, USE_FREE],
  ])('with %s shows its text and sends it on 确定', async (_case, free, text, sent, unsent) => {
    backend.answer({ [FREE]: free })
    const { tap, popupText, answerPopup } = await open(PUBLISHER, own)
    await tap('job-refresh')
    expect(backend.bodiesTo(FREE)).toEqual([{ userId: PUBLISHER }])
    expect(popupText()).toContain(text)
    await answerPopup('confirm-ok')
    expect(backend.bodiesTo(sent)).toEqual([{ postId: '601', userId: PUBLISHER }])
    // Exactly one of the two ways may be used; sending both would spend a free refresh and points
    // for one tap.
    expect(backend.sentTo(unsent)).toEqual([])
    expect(toasts()).toEqual(['刷新成功'])
    // The single detail request is the one from opening: a successful refresh does not load the
    // position again.
    expect(backend.sentTo(DETAIL)).toHaveLength(1)
  })

  it('取消 sends nothing, and a later 刷新 asks again; a refusal shows its msg', async () => {
    backend.answer({ [FREE]: ok(0), [PAY]: refused('剩余积分不足') })
    const { tap, answerPopup } = await open(PUBLISHER, own)
    await tap('job-refresh')
    await answerPopup('confirm-cancel')
    expect(backend.sentTo(PAY)).toEqual([])
    await tap('job-refresh')
    // The free count is asked for at each tap and not kept from the cancelled one, so the popup
    // rests on a current number.
    expect(backend.sentTo(FREE)).toHaveLength(2)
    await answerPopup('confirm-ok')
    expect(toasts()).toEqual(['剩余积分不足'])
  })

  it('a refused free count ends the step with its msg', async () => {
    backend.answer({ [FREE]: refused('服务繁忙') })
    const { tap, popupText } = await open(PUBLISHER, own)
    await tap('job-refresh')
    // The count comes before the price. When the count is refused, the price is not requested and
    // no payment is offered.
    expect(backend.sentTo(PRICE)).toEqual([])
    // The fallback is needed because `popupText` gives undefined without a popup, and `toContain`
    // cannot check that.
    expect(popupText() ?? '').not.toContain('积分')
    expect(toasts()).toEqual(['服务繁忙'])
  })
})
