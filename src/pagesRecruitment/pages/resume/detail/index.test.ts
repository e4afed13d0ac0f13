/*
 * Mounts the resume detail page over a faked backend and drives it by clicks through loading,
 * following, contacting and sharing. Chat and call take the same unlock: an open contact goes on
 * at once, a free one is spent after a confirmation, and otherwise points are paid and a success
 * popup leads on. Cases replace single backend answers, then check the requests, toasts, popups
 * and route. When an answer is replaced matters, since a call asks for the resume a second time.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { settings } from '@/config/settings'
import { getCurrentPages } from '@/platform/router'
import { ok, refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, useToasts } from '@/test/screen'

const PATH = 'pagesRecruitment/pages/resume/detail/index'
const R = '/app/system/resume'
const DETAILS = `${R}/getResumeDetails`
const OPENED = `${R}/getOnlinecommunication`
const FREE = `${R}/getUserFreeOnilineCommunication`
const USE_FREE = `${R}/addRecruitOnlineCommunicationRecord`
const PAY = `${R}/useIntegralViewOnlineCommunication`
const REWARD = `${R}/postUserIntegral`
const TRAFFIC = '/app/AppTrafficAccess/insertAppTrafficAccessInfo'
const ROOM = '/TqlChatServer/api/chatRoom/createChatRoom/sing'

/**
 * The blank cityname and salaryMin bring out the 不限 texts, and 31 years is past the point where
 * the page says 30年以上. userPhone is blank, so a dialled number can only come from a DETAILS answer
 * that a test replaced.
 */
const resume = {
  userId: 2001,
  follow: 0,
  userName: '李女士',
  userImages: 'https://cdn.example/a.png',
  age: 26,
  userWork: 0,
  maxEducation: 4,
  workingCondition: 2,
  userPhone: '',
  userSelfEvaluation: '',
  qiuzhiqiwang: [{ professionname: '会计', cityname: '', salaryMin: '' }],
  zhuanyejineng: [{ skillName: 'Excel', degree: 2, years: 31 }],
}

/**
 * These defaults lead to the paid branch: the contact is not open (count 0), no free contact is
 * left (num 0), and the price is 20 points. A case that needs another branch replaces just the
 * answers that decide it.
 */
const backend = useBackend({
  [baseUrlConfig.recruitment_baseUrl]: {
    answers: {
      [`${R}/getWorkType`]: ok([
        { id: 1, name: '离职-随时到岗' },
        { id: 2, name: '在职-月内到岗' },
      ]),
      [DETAILS]: ok(resume),
      [`${R}/getOnilineCommunication`]: ok({ num: 20 }),
      [`${R}/addResumeFollow`]: ok(),
      [`${R}/deleteResumeFollow`]: ok(),
      [OPENED]: ok({ count: 0 }),
      [FREE]: ok({ num: 0 }),
      [USE_FREE]: ok(),
      [PAY]: ok(),
      [REWARD]: ok(),
    },
  },
  [baseUrlConfig.chat_baseUrl]: { answers: { [ROOM]: { code: 0, data: 88 } } },
  [baseUrlConfig.forum_baseUrl]: { answers: { [TRAFFIC]: ok() } },
})
const toasts = useToasts()

// The shell is a global on window and outlives the mounted page, so a stub left here would take
// the calls of the next test.
afterEach(() => {
  delete window.lanxiShell
})

/**
 * Opens resume 2001 as the given user. Passing '2001' makes the viewer its owner, because a
 * resume's id is its owner's user id. Logged out has to be null, since undefined would bring back
 * the default '1002'.
 */
async function open(userId: string | null = '1002') {
  const screen = await mountScreen(PATH, {
    query: { id: '2001' },
    below: ['pages/index/index'],
    ...(userId ? { user: makeUser({ userId }) } : {}),
  })
  const el = (name: string) => screen.page().get(`[data-test="${name}"]`)
  // The flush after the click lets the answers and the redraw they cause settle, so a test can
  // check the result straight after `tap`.
  const tap = async (name: string) => {
    await el(name).trigger('click')
    await flushPromises()
  }
  // The popup is searched in document.body rather than in the page's wrapper. Without a popup this
  // gives undefined, which tells "no question asked" from a wrong text.
  const popupText = () => document.body.querySelector('[data-test="confirm-pop"]')?.textContent
  const answerPopup = async (button: 'confirm-ok' | 'confirm-cancel') => {
    // With no popup open the query gives null and the click throws, so answering a question that
    // was never asked fails the test.
    document.body.querySelector<HTMLButtonElement>(`[data-test="${button}"]`)!.click()
    await flushPromises()
  }
  return { ...screen, el, tap, popupText, answerPopup }
}

const top = () => getCurrentPages().at(-1)
/**
 * Keeps the order in which the requests were sent and leaves out the chat and traffic paths, which
 * do not start with R.
 */
const recruitPaths = () => backend.pathsSent().filter((p) => p.startsWith(R))

describe('the resume detail', () => {
  it('asks for the dictionary, then the resume, and shows its sections with 暂无', async () => {
    const { el, page } = await open()
    // The price request is filtered out, so its place in the order is not tested. The dictionary
    // has to come before the resume, which holds its work state only as an id.
    expect(recruitPaths().filter((p) => p !== `${R}/getOnilineCommunication`)).toEqual([
      `${R}/getWorkType`,
      DETAILS,
    ])
    expect(backend.bodiesTo(TRAFFIC)).toEqual([
      expect.objectContaining({
        trafficAccessUserId: '1002',
        trafficAccessFirst: '1',
        trafficAccessSecond: '3',
        secondId: '2001',
      }),
    ])
    // workingCondition 2 gets its name from the getWorkType answer, and userWork 0 reads 无经验
    // rather than 0 years.
    expect(el('detail-facts').text()).toBe('26岁·无经验·大专·在职-月内到岗')
    expect(el('detail-expectation').text()).toContain('地点不限')
    expect(el('detail-expectation').text()).toContain('薪资不限')
    expect(el('detail-evaluation').text()).toBe('暂无')
    expect(el('detail-skill').text()).toContain('30年以上')
    // Collects the titles of the sections that hold a `.none` element, in page order. Expectation
    // and skills are absent from the list because the fixture has one entry for each.
    const empty = page()
      .findAll('[data-test="detail-section"]')
      .filter((s) => s.find('.none').exists())
      .map((s) => s.attributes('data-title'))
    expect(empty).toEqual([
      '工作经历',
      '教育经历',
      '项目经历',
      '语言能力',
      '证书及奖项',
      '作品图片',
    ])
  })

  it('shows the refusal of a resume in its place, and no bar', async () => {
    backend.answer({ [DETAILS]: refused('无权查看该简历') })
    const { page } = await open()
    expect(page().find('[data-test="detail-name"]').exists()).toBe(false)
    expect(page().find('[data-test="detail-share"]').exists()).toBe(false)
    expect(page().get('[data-test="list-empty"]').text()).toBe('无权查看该简历')
  })

  it('follows and unfollows on success only, and shows no control on the own resume', async () => {
    const { el, tap } = await open()
    await tap('detail-follow')
    expect(backend.bodiesTo(`${R}/addResumeFollow`)).toEqual([
      { userid: '1002', resumeid: '2001', czType: '1' },
    ])
    expect(el('detail-follow').text()).toBe('已关注')
    await tap('detail-follow')
    expect(backend.bodiesTo(`${R}/deleteResumeFollow`)).toEqual([
      { userid: '1002', resumeid: '2001' },
    ])
    expect(el('detail-follow').text()).toBe('关注')
    // The control is back at 关注, so the next tap is a follow again. When it is refused the text
    // must stay as it was, and the toast is the backend's own msg.
    backend.answer({ [`${R}/addResumeFollow`]: refused('无权查看该简历') })
    await tap('detail-follow')
    expect(el('detail-follow').text()).toBe('关注')
    expect(toasts()).toEqual(['关注成功', '取关成功', '无权查看该简历'])
  })

  it('hides the follow control from the owner', async () => {
    const { page } = await open('2001')
    expect(page().find('[data-test="detail-follow"]').exists()).toBe(false)
  })

  it.each(['detail-follow', 'detail-chat', 'detail-call'])(
    'logged out, %s asks for a login and sends nothing',
    async (name) => {
      const share = vi.fn()
      window.lanxiShell = { share }
      const { tap } = await open(null)
      expect(backend.sentTo(TRAFFIC)).toEqual([])
      // Opening the page sends requests of its own, so the count is taken after the mount and a
      // later rise could only come from the tap.
      const before = backend.sent.length
      await tap(name)
      expect(toasts()).toEqual(['请先登录'])
      expect(backend.sent.length).toBe(before)
      expect(share).not.toHaveBeenCalled()
    },
  )
})

describe('the contact unlock', () => {
  it.each([
    ['detail-chat', '不可与自己聊天'],
    ['detail-call', '不可与自己电话沟通'],
  ])('refuses %s with oneself before any request', async (name, text) => {
    const { tap } = await open('2001')
    const before = backend.sent.length
    await tap(name)
    expect(toasts()).toEqual([text])
    // Not even the question whether the contact is open may go out, so the ids have to be compared
    // first.
    expect(backend.sent.length).toBe(before)
  })

  it('chats at once when the contact is open', async () => {
    backend.answer({ [OPENED]: ok({ count: 1 }) })
    const { tap, popupText } = await open()
    await tap('detail-chat')
    expect(popupText()).toBeUndefined()
    // The room joins the viewer with the resume's id, which works as a member id because it is the
    // owner's user id.
    expect(backend.bodiesTo(ROOM)).toEqual([{ UUID: '1002', memberuuid: '2001', moduleType: '4' }])
    expect(top()?.route).toBe('pages/chat/chatPage')
  })

  it('calls at once when the contact is open, with the number of a fresh answer', async () => {
    const makePhoneCall = vi.fn()
    window.lanxiShell = { makePhoneCall }
    backend.answer({ [OPENED]: ok({ count: 1 }) })
    const { tap } = await open()
    // Replaced after the mount, so the page has already loaded the blank number. Dialling
    // 13700002001 is possible only if the tap asks for the resume again.
    backend.answer({ [DETAILS]: ok({ ...resume, userPhone: '13700002001' }) })
    await tap('detail-call')
    expect(backend.sentTo(DETAILS)).toHaveLength(2)
    expect(makePhoneCall).toHaveBeenCalledWith('13700002001')
  })

  it.each([
    ['detail-chat', '您当天还有2次免费在线沟通次数 确定使用吗？'],
    ['detail-call', '您当天还有2次免费电话沟通次数 确定使用吗？'],
  ])('%s with free contacts left spends one on 确定, then goes', async (name, text) => {
    const makePhoneCall = vi.fn()
    window.lanxiShell = { makePhoneCall }
    backend.answer({ [FREE]: ok({ num: 2 }) })
    const { tap, popupText, answerPopup } = await open()
    await tap(name)
    expect(popupText()).toContain(text)
    // The phone number has to be in place before 确定, because confirming spends the free contact
    // and goes straight on to the call.
    backend.answer({ [DETAILS]: ok({ ...resume, userPhone: '13700002001' }) })
    await answerPopup('confirm-ok')
    expect(backend.bodiesTo(USE_FREE)).toEqual([{ userid: '1002', resumeid: '2001' }])
    if (name === 'detail-chat') expect(top()?.route).toBe('pages/chat/chatPage')
    else expect(makePhoneCall).toHaveBeenCalledWith('13700002001')
  })

  it('a refused free contact shows its msg and goes nowhere', async () => {
    backend.answer({ [FREE]: ok({ num: 1 }), [USE_FREE]: refused('今日免费沟通次数已用完') })
    const { tap, answerPopup } = await open()
    await tap('detail-chat')
    await answerPopup('confirm-ok')
    expect(toasts()).toEqual(['今日免费沟通次数已用完'])
    // No room is created after the refusal: the contact must be granted before the chat starts.
    expect(backend.sentTo(ROOM)).toEqual([])
  })

  it('cancel sends nothing more', async () => {
    const { tap, answerPopup } = await open()
    await tap('detail-call')
    await answerPopup('confirm-cancel')
    // With the default answers 确定 would have paid points. The free contact is checked as well, so
    // cancelling uses up neither.
    expect(backend.sentTo(PAY)).toEqual([])
    expect(backend.sentTo(USE_FREE)).toEqual([])
  })

  it.each([
    ['detail-chat', '在线沟通需要支付20积分 确认支付吗？'],
    ['detail-call', '电话沟通需要支付20积分 确认支付吗？'],
  ])(
    '%s without free contacts pays with the resume named, then goes on 去沟通',
    async (name, text) => {
      const makePhoneCall = vi.fn()
      window.lanxiShell = { makePhoneCall }
      const { tap, el, popupText, answerPopup, page } = await open()
      await tap(name)
      // The 20 in the text is the `num` of the getOnilineCommunication answer, not a fixed price.
      expect(popupText()).toContain(text)
      backend.answer({ [DETAILS]: ok({ ...resume, userPhone: '13700002001' }) })
      await answerPopup('confirm-ok')
      expect(backend.bodiesTo(PAY)).toEqual([{ userid: '1002', resumeid: '2001' }])
      expect(el('recruit-success-content').text()).toBe('支付成功，前去沟通')
      expect(el('recruit-success-button').text()).toBe('去沟通')
      // Paying does not start the contact by itself, unlike a free one: the room and the call wait
      // for the tap on 去沟通.
      expect(backend.sentTo(ROOM)).toEqual([])
      expect(makePhoneCall).not.toHaveBeenCalled()
      await tap('recruit-success-button')
      expect(page().find('[data-test="recruit-success"]').exists()).toBe(false)
      if (name === 'detail-chat') expect(top()?.route).toBe('pages/chat/chatPage')
      else expect(makePhoneCall).toHaveBeenCalledWith('13700002001')
    },
  )

  it('a points shortage shows the failure popup, whose 确定 only closes it', async () => {
    // This refusal and the one in the next test differ only in their msg. The points shortage
    // opens the failure popup and leaves the toasts empty, while the other shows a toast and no
    // popup.
    backend.answer({ [PAY]: refused('剩余积分不足') })
    const { tap, el, page, answerPopup } = await open()
    await tap('detail-chat')
    await answerPopup('confirm-ok')
    expect(el('recruit-success-content').text()).toBe('积分余额不足暂时无法查看')
    expect(page().find('[data-test="recruit-success-fail"]').exists()).toBe(true)
    await tap('recruit-success-button')
    expect(page().find('[data-test="recruit-success"]').exists()).toBe(false)
    expect(backend.sentTo(ROOM)).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('another refused payment shows its msg', async () => {
    backend.answer({ [PAY]: refused('无权查看该简历') })
    const { tap, page, answerPopup } = await open()
    await tap('detail-call')
    await answerPopup('confirm-ok')
    expect(toasts()).toEqual(['无权查看该简历'])
    expect(page().find('[data-test="recruit-success"]').exists()).toBe(false)
  })
})

describe('sharing the resume', () => {
  it('logged out, shares with no login and claims no reward', async () => {
    const share = vi.fn(() => Promise.resolve())
    window.lanxiShell = { share }
    const { tap } = await open(null)
    await tap('detail-share')
    expect(toasts()).toEqual([])
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ title: '李女士' }))
    // The reward request names the sharer by userid, which a visitor without a login does not
    // have.
    expect(backend.sentTo(REWARD)).toEqual([])
  })

  // The last value is the number of rewards expected, 1 or 0. The shell's promise decides it:
  // resolved counts as shared, rejected as cancelled.
  it.each([
    ['a share that succeeds claims the reward', () => Promise.resolve(), 1],
    ['a cancelled share claims nothing', () => Promise.reject(new Error('cancel')), 0],
  ])('%s', async (_, outcome, rewards) => {
    const share = vi.fn(outcome)
    window.lanxiShell = { share }
    const { tap } = await open()
    await tap('detail-share')
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({
        scene: 'WXSceneSession',
        type: 0,
        href: `${settings.sharePageUrl}/#/pages/resume/index?resumeId=2001`,
        title: '李女士',
        summary: '26岁 · 无经验在职-月内到岗',
        imageUrl: 'https://cdn.example/a.png',
      }),
    )
    expect(backend.bodiesTo(REWARD)).toEqual(
      rewards ? [{ userid: '1002', type: '1', resumeid: '2001' }] : [],
    )
  })
})
