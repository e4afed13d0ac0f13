/*
 * Mounts the mine tab against faked backends and checks what it shows and where its entries lead
 * for different users. When shown with a login, the page asks for the user record by the stored
 * phone and then for the lunch and broker roles, which open or close the gated entries. Tests
 * mostly tap an entry by its text through outcomeOf, which turns the page opened or the tip shown
 * into one string. The company lookup is a GET with its own handler, which collects the queries in
 * companyAsked. The answers are shared state, set afresh before each test and replaced inside it
 * where needed.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { getCurrentPages, type Router } from '@/platform/router'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { ok, refused, slow, useBackend, type Answer } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, useToasts } from '@/test/screen'
import { readQuery as readChat } from '../chat/chatPage.page'
import defaultAvatar from '@/static/images/default.svg'
import { TIP_TEXTS } from './mine'

const USER_INFO = '/forum/userInfo/getUserInfo'
const SELECT_USER = '/app/usertakemeal/selectUser'
const USER_ROLE = '/app/userRole'
const COMPANY = `${baseUrlConfig.recruitment_baseUrl}/app/system/resume/getUserCompany`

const AVATAR = 'https://oss.lanxi.example/a/1001.png'
/**
 * Nickname and picture differ from those of record(), so a test can tell the stored login from the
 * fetched record.
 */
const STORED = makeUser({ userNick: '旧昵称', userImages: 'https://oss.lanxi.example/old.png' })
const record = (overrides: Record<string, unknown> = {}) => ({
  userId: '1001',
  userPhone: STORED.userPhone,
  userNick: '岚溪小王',
  userImages: AVATAR,
  integral: 120,
  ...overrides,
})
const noRole = refused('用户无角色')
/** The record request first, then the two role requests in either order. */
const sentInOrder = () => {
  // The rest is sorted by its place in the fixed pair, so both orders compare equal. An unexpected
  // path gets index -1, comes first and fails the comparison.
  const [first, ...rest] = server.pathsSent()
  return [
    first,
    rest.sort((a, b) => [SELECT_USER, USER_ROLE].indexOf(a) - [SELECT_USER, USER_ROLE].indexOf(b)),
  ]
}

const server = useBackend({
  [baseUrlConfig.forum_baseUrl]: {},
  [baseUrlConfig.workingLunch_baseUrl]: {},
  [baseUrlConfig.houseProperty_baseUrl]: {},
})
const toasts = useToasts()
let wrapper: VueWrapper | undefined
let router: Router
/** The query of every company lookup, and what the next ones answer. */
let companyAsked: string[] = []
let companyAnswer: () => Response = () => HttpResponse.json(ok(null))

beforeEach(() => {
  // Store state lives in the active pinia, so a new one keeps it from passing between tests.
  setActivePinia(createPinia())
  companyAsked = []
  // A success without data, which reads as an account without a company.
  companyAnswer = () => HttpResponse.json({ code: 200, msg: '查询成功' })
  server.answer({
    [USER_INFO]: () => ok(record()),
    [SELECT_USER]: () => ok({ userId: '1001', type: 1 }),
    [USER_ROLE]: () => noRole,
  })
  server.use(
    http.get(COMPANY, ({ request }) => {
      companyAsked.push(new URL(request.url).search)
      // Looked up at request time, so a test can still replace companyAnswer after this hook has
      // run.
      return companyAnswer()
    }),
  )
})

/**
 * Passing null mounts the page logged out; leaving the argument out logs in as STORED.
 */
async function openMine(user: typeof STORED | null = STORED) {
  ;({ wrapper, router } = await mountScreen('pages/mine/mine', user ? { user } : {}))
}

const page = () => wrapper!.get('[data-page="pages/mine/mine"]')
const el = (name: string) => page().get(`[data-test="${name}"]`)
const has = (name: string) => page().find(`[data-test="${name}"]`).exists()
const top = () => getCurrentPages().at(-1)!
/**
 * Gives for example pages/user/call{"status":"0"}; a page opened without a query ends in {}.
 */
const opened = () => `${top().route}${JSON.stringify(top().options)}`
/**
 * A tip that is present but hidden counts as closed, so the result is '' both before it opens and
 * after it is dismissed.
 */
const tipText = () => {
  const tip = page().find('[data-test="mine-tip"]')
  return tip.exists() && tip.isVisible() ? tip.get('[data-test="mine-tip-text"]').text() : ''
}

async function tap(text: string) {
  // "我的客服" has a test name of its own, so it is tried only when no tile or contact has the text.
  const target =
    page()
      .findAll('[data-test="mine-tile"], [data-test="mine-contact"]')
      .find((t) => t.text() === text) ?? (text === '我的客服' ? el('mine-service') : undefined)
  // Without this, a missing entry would pass in the cases that expect 'nothing'.
  if (!target) throw new Error(`no entry ${text}`)
  await target.trigger('click')
  await flushPromises()
}

/** Taps, reads what it led to (a page pushed, or the tip), then comes back with no tip open. */
async function outcomeOf(text: string): Promise<string> {
  // Taken before the tap: a page pushed makes the stack deeper, while a tip or no reaction leaves
  // it as it was.
  const depth = getCurrentPages().length
  await tap(text)
  if (getCurrentPages().length > depth) {
    const where = opened()
    await router.navigateBack()
    await flushPromises()
    return where
  }
  const tip = tipText()
  if (tip) {
    // A tip left open would be read as the outcome of the next tap.
    await el('mine-tip-sure').trigger('click')
    await flushPromises()
    expect(tipText()).toBe('')
    // Turns the text back into its key, so the broker text gives 'tip:broker'. A text outside the
    // table gives 'tip:undefined' and fails the comparison.
    return `tip:${Object.entries(TIP_TEXTS).find(([, t]) => t === tip)?.[0]}`
  }
  return 'nothing'
}

/** The page is left for another and comes back into view. */
async function showAgain() {
  await router.navigateTo({ url: '/pages/user/editInfo' })
  await flushPromises()
  // Going back is returned as a function, so that a test can change the storage or the answers
  // while the page is covered.
  return async () => {
    await router.navigateBack()
    await flushPromises()
  }
}

/**
 * The status is the review state for the release tiles, but the tile's index for the follow tiles:
 * 汽车 is the fifth, so it opens with "4".
 */
const ALWAYS_OPEN: [string, string][] = [
  ['电话', 'pages/user/call{"status":"0"}'],
  ['邮箱', 'pages/user/call{"status":"1"}'],
  ['微信客服', 'pages/user/call{"status":"2"}'],
  ['待审核', 'pages/user/release{"status":"0"}'],
  ['已过审', 'pages/user/release{"status":"2"}'],
  ['帖子', 'pages/user/attention{"status":"0"}'],
  ['汽车', 'pages/user/attention{"status":"4"}'],
  ['待取餐', 'pages/workFood/takeFood{}'],
  ['优惠券', 'pages/workFood/coupon{}'],
]

describe('mine tab, logged out', () => {
  it('shows "注册/登录" with the default avatar, sends nothing, and the header opens the login', async () => {
    await openMine(null)
    expect(el('mine-nick').text()).toBe('注册/登录')
    expect(el('mine-avatar').attributes('src')).toBe(defaultAvatar)
    // Either element alone makes the left side true, so both must be missing.
    expect(has('mine-points') || has('mine-gear')).toBe(false)
    expect(server.sent).toEqual([])
    expect(page().find('.van-nav-bar__left').exists()).toBe(false)
    await el('mine-header').trigger('click')
    await flushPromises()
    expect(top().route).toBe('pages/login/login')
  })

  it.each([
    ...ALWAYS_OPEN,
    ['我的客服', 'nothing'],
    ['我的简历', 'nothing'],
    ['二手房', 'tip:broker'],
    ['商业地产', 'tip:broker'],
    ['我的招聘', 'tip:company'],
    ['商品核销', 'tip:verifier'],
  ])('"%s" leads to %s', async (text, outcome) => {
    await openMine(null)
    expect(await outcomeOf(text)).toBe(outcome)
    // Only these two entries ask for a login. The gated ones show their tip without a toast, and
    // "我的招聘" does so without a company lookup.
    const login = ['我的客服', '我的简历'].includes(text)
    expect(toasts()).toEqual(login ? ['请先登录'] : [])
    expect(companyAsked).toEqual([])
  })
})

describe('mine tab, logged in', () => {
  it('asks for the record by the stored phone, then both roles for its user', async () => {
    await openMine()
    expect(sentInOrder()).toEqual([USER_INFO, [SELECT_USER, USER_ROLE]])
    expect(server.bodiesTo(USER_INFO)).toEqual([{ phone: STORED.userPhone }])
    expect(server.bodiesTo(SELECT_USER)).toEqual([{ userId: '1001' }])
    expect(server.bodiesTo(USER_ROLE)).toEqual([{ userId: '1001' }])
    expect(el('mine-nick').text()).toBe('岚溪小王')
    expect(el('mine-avatar').attributes('src')).toBe(AVATAR)
    expect(el('mine-integral').text()).toBe('120')
  })

  it('sends both role requests before either has answered', async () => {
    server.answer({
      // Slow enough that the taps below land before the answers, even on a busy machine.
      [SELECT_USER]: slow(400, ok({ type: 2 })),
      [USER_ROLE]: slow(400, ok({ roleId: 2 })),
    })
    await openMine()
    // Both role paths are listed although neither answer has come; a page that waited for one
    // before sending the other would fail here.
    expect(sentInOrder()).toEqual([USER_INFO, [SELECT_USER, USER_ROLE]])
    // Tapped before the answers: the start values hold.
    expect(await outcomeOf('二手房')).toBe('tip:broker')
    expect(await outcomeOf('商品核销')).toBe('tip:verifier')
    // Outlasts the 400 ms answers. The roles then take effect without the page being shown again.
    await new Promise((resolve) => setTimeout(resolve, 500))
    await flushPromises()
    expect(await outcomeOf('二手房')).toBe('pages/houseRelease/secondHouse{}')
    expect(await outcomeOf('商品核销')).toBe('pages/workFood/shopVerify{}')
  })

  // Each case gives the lunch answer, the broker answer and what the taps lead to. A failed answer
  // keeps the role held, which on a first show is the closed one. In the last case the type is the
  // text '2', which lunchRoleOf converts before comparing, so the user is still a verifier, while
  // the refused role answer leaves the broker tiles closed.
  it.each<[string, Answer, Answer, Record<string, string>]>([
    [
      'a broker who is a lunch customer',
      ok({ type: 1 }),
      ok({ roleId: 2 }),
      {
        二手房: 'pages/houseRelease/secondHouse{}',
        租房: 'pages/houseRelease/rentHouse{}',
        商业地产: 'pages/houseRelease/commercialHouse{}',
        商品核销: 'tip:verifier',
      },
    ],
    [
      'a verifier without a broker role',
      ok({ type: 2 }),
      noRole,
      { 二手房: 'tip:broker', 商品核销: 'pages/workFood/shopVerify{}' },
    ],
    ['a user without a lunch record', ok(null), noRole, { 商品核销: 'tip:verifier' }],
    [
      'failed role answers',
      refused('系统繁忙'),
      HttpResponse.json({}, { status: 502 }),
      { 二手房: 'tip:broker', 商品核销: 'tip:verifier' },
    ],
    [
      'a broker answer of another code',
      ok({ type: '2' }),
      { code: 401, msg: '请先登录', data: null },
      { 二手房: 'tip:broker', 商品核销: 'pages/workFood/shopVerify{}' },
    ],
  ])('%s', async (_, lunch, role, outcomes) => {
    server.answer({ [SELECT_USER]: lunch, [USER_ROLE]: role })
    await openMine()
    for (const [text, outcome] of Object.entries(outcomes)) {
      expect([text, await outcomeOf(text)]).toEqual([text, outcome])
    }
    // Failed role requests stay silent; the user learns of them only through the tips.
    expect(toasts()).toEqual([])
  })

  it('the points line and the gear open their pages with the balance; the header does nothing', async () => {
    // A balance of 0 is a real value that a truthiness check would lose; it must be shown and
    // passed on as "0".
    server.answer({ [USER_INFO]: () => ok(record({ integral: 0 })) })
    await openMine()
    expect(el('mine-integral').text()).toBe('0')
    await el('mine-points').trigger('click')
    await flushPromises()
    expect(opened()).toBe('pages/user/integralDetail{"integral":"0"}')
    await router.navigateBack()
    await el('mine-gear').trigger('click')
    await flushPromises()
    expect(opened()).toBe('pages/user/editInfo{"integral":"0"}')
    await router.navigateBack()
    await el('mine-header').trigger('click')
    await flushPromises()
    expect(top().route).toBe('pages/mine/mine')
  })

  it('"我的客服" opens the chat with the platform account, no room yet, in chat tab 1', async () => {
    await openMine()
    await tap('我的客服')
    expect(top().route).toBe('pages/chat/chatPage')
    expect(top().options.current).toBe('1')
    // Decoded with the chat page's own reader, so the check does not depend on how the target is
    // packed into the address.
    expect(readChat(top().options).target).toEqual({
      roomName: '客服001',
      toUuid: 'lx1',
      roomId: 0,
    })
  })

  it('"我的简历" opens the resume', async () => {
    await openMine()
    expect(await outcomeOf('我的简历')).toBe('pagesRecruitment/pages/home/resume/index{}')
  })

  // A refusal, a missing company and a blank id are all answers and show the tip; a lookup that
  // got no answer opens neither page nor tip. The numeric id 501 arrives as the text "501".
  it.each<[string, () => Response, string]>([
    [
      'a company account',
      () => HttpResponse.json(ok({ companyId: 501 })),
      'pages/user/invite{"companyId":"501"}',
    ],
    [
      'an account without a company',
      () => HttpResponse.json({ code: 200, msg: '' }),
      'tip:company',
    ],
    ['a failure envelope', () => HttpResponse.json(refused('系统繁忙')), 'tip:company'],
    ['an empty company id', () => HttpResponse.json(ok({ companyId: '' })), 'tip:company'],
    ['no answer', () => HttpResponse.json({}, { status: 500 }), 'nothing'],
  ])('"我的招聘" asks again on every tap: %s', async (_, answer, outcome) => {
    companyAnswer = answer
    await openMine()
    // The second tap must send a second lookup, which shows that no earlier result is reused.
    expect(await outcomeOf('我的招聘')).toBe(outcome)
    expect(await outcomeOf('我的招聘')).toBe(outcome)
    expect(companyAsked).toEqual(['?userid=1001', '?userid=1001'])
    // Holds for the failed lookups too, so an error must not leave the loading indicator open.
    expect(ui.isLoadingOpen()).toBe(false)
  })

  it.each([
    ['a relative address', '/oss/a.png'],
    ['a script address', 'javascript:alert(1)'],
    ['none', ''],
  ])('shows the default avatar for %s', async (_, userImages) => {
    // The stored login has a usable picture, so seeing the default also shows that a bad address
    // in the record does not bring the stored one back.
    server.answer({ [USER_INFO]: () => ok(record({ userImages })) })
    await openMine()
    expect(el('mine-avatar').attributes('src')).toBe(defaultAvatar)
  })

  it('without a record in the answer shows the stored login and asks for no role', async () => {
    server.answer({ [USER_INFO]: () => ({ code: 200, msg: '查询成功' }) })
    await openMine()
    expect(el('mine-nick').text()).toBe('旧昵称')
    expect(el('mine-avatar').attributes('src')).toBe(STORED.userImages)
    // The roles are asked for the user of the record, so without one neither request goes out.
    expect(server.pathsSent()).toEqual([USER_INFO])
    expect(await outcomeOf('我的招聘')).toBe('tip:company')
    expect(companyAsked).toEqual([])
  })

  it('refreshes on every show and closes everything once logged out', async () => {
    server.answer({ [SELECT_USER]: ok({ type: 2 }), [USER_ROLE]: ok({ roleId: 2 }) })
    await openMine()
    let back = await showAgain()
    // Changed while the page is covered, so the new nickname and 125 can come only from the
    // request made on return.
    server.answer({ [USER_INFO]: () => ok(record({ userNick: '新昵称', integral: 125 })) })
    await back()
    expect(el('mine-nick').text()).toBe('新昵称')
    expect(el('mine-integral').text()).toBe('125')
    expect(server.bodiesTo(USER_INFO)).toHaveLength(2)

    back = await showAgain()
    removeStorageSync('userInfo')
    removeStorageSync('token')
    // Counted before the return; an equal length afterwards shows that a logged-out show sends
    // nothing.
    const asked = server.sent.length
    await back()
    expect(el('mine-nick').text()).toBe('注册/登录')
    expect(has('mine-points')).toBe(false)
    expect(server.sent).toHaveLength(asked)
    // Both entries were open to this user before, so the logout itself has to close them, with no
    // answer to say so.
    expect(await outcomeOf('二手房')).toBe('tip:broker')
    expect(await outcomeOf('商品核销')).toBe('tip:verifier')
    expect(await outcomeOf('我的客服')).toBe('nothing')
    expect(toasts()).toEqual(['请先登录'])
  })

  it('keeps none of the previous user’s roles for the next login, even when its requests fail', async () => {
    server.answer({ [SELECT_USER]: ok({ type: 2 }), [USER_ROLE]: ok({ roleId: 2 }) })
    await openMine()
    const back = await showAgain()
    // The user changes while the page is covered, with no logged-out show in between.
    setStorageSync('userInfo', makeUser({ userId: '1002', userPhone: '13800000002' }))
    // With the record request failing, no new role answer can replace the old ones, so the change
    // of user alone must drop them.
    server.answer({ [USER_INFO]: 'network' })
    await back()
    expect(await outcomeOf('二手房')).toBe('tip:broker')
    expect(await outcomeOf('商品核销')).toBe('tip:verifier')
  })

  it.each([
    ['the record', USER_INFO],
    ['the lunch role', SELECT_USER],
    ['the broker role', USER_ROLE],
  ])('drops %s answering after the user logged out', async (_, late) => {
    const answers: Record<string, Answer> = {
      [USER_INFO]: ok(record()),
      [SELECT_USER]: ok({ type: 2 }),
      [USER_ROLE]: ok({ roleId: 2 }),
    }
    // The late answer is held until the user has logged out, however slow the machine.
    let answerLate = () => {}
    // A promise runs its function at once, so answerLate is the real resolver before the request
    // can wait on it.
    const held = new Promise<void>((resolve) => (answerLate = resolve))
    server.answer({
      ...answers,
      // Must follow the spread, since it replaces one of the three paths; the other two answer
      // without waiting.
      [late]: async () => {
        await held
        return answers[late] as Record<string, unknown>
      },
    })
    await openMine()
    const back = await showAgain()
    // The login goes while one request is still held, so its answer belongs to a user who is no
    // longer there.
    removeStorageSync('userInfo')
    await back()
    answerLate()
    // Gives the late answer time to reach the page; checked at once, the page could look right
    // merely because nothing had arrived.
    await new Promise((resolve) => setTimeout(resolve, 60))
    await flushPromises()
    expect(el('mine-nick').text()).toBe('注册/登录')
    // A late record asks for no roles.
    if (late === USER_INFO) expect(server.pathsSent()).toEqual([USER_INFO])
    // The answers carry type 2 and roleId 2, which would open both entries if they still counted.
    expect(await outcomeOf('二手房')).toBe('tip:broker')
    expect(await outcomeOf('商品核销')).toBe('tip:verifier')
  })
})

describe('mine tab footer', () => {
  it('reads "备案号:" and the filing number', async () => {
    await openMine(null)
    // Only the prefix is matched, so the number in the settings can change freely.
    expect(el('mine-filing').text()).toMatch(/^备案号:/)
  })
})
