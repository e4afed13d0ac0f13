/*
 * Mounts the company detail on a faked backend and checks what it requests, draws and refuses. The
 * default answers cover three services; a case that needs others sets them with `backend.answer`
 * before `open`, because the page sends its requests while it mounts. `open` logs a user in unless
 * it is given null, and adds helpers that find elements by their `data-test` name. The outcome is
 * read from the page, the toasts, the route stack and the bodies the backend received.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { getCurrentPages } from '@/platform/router'
import { ok, refused, slow, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, useToasts } from '@/test/screen'
import picturePlaceholder from '@/static/images/picture-placeholder.svg'

const PATH = 'pagesRecruitment/pages/company/detail/index'
const DETAIL = '/app/company/companyDetail'
const POSTS = '/app/company/companyPost'
const TRAFFIC = '/app/AppTrafficAccess/insertAppTrafficAccessInfo'
const ROOM = '/TqlChatServer/api/chatRoom/createChatRoom/sing'
const MANAGER = '2101'

/**
 * Its `userId` is `MANAGER`, so a case that logs in as `MANAGER` views the own company. The
 * coordinates are texts, which the page has to turn into numbers before it can draw the map.
 */
const company = {
  companyId: 502,
  userId: MANAGER,
  companyName: '岚溪云台商贸有限公司',
  logo: 'https://cdn.example/logo.png',
  capitalMin: 200,
  scale: 2,
  welfare: '五险一金,带薪年假',
  album: 'https://cdn.example/a.png,https://cdn.example/b.png',
  evaluation: '扎根岚溪。',
  address: '岚溪市溪城区河滨路11号',
  latitude: '38.91',
  longitude: '115.42',
  userName: '负责人2',
  userPro: '销售经理',
  userPhone: '13900001001',
}
const positions = [{ postId: 611, professionname: '销售代表', salaryMin: 5, salaryMax: 8 }]

const backend = useBackend({
  [baseUrlConfig.recruitment_baseUrl]: {
    answers: { [DETAIL]: ok(company), [POSTS]: ok(positions) },
  },
  [baseUrlConfig.chat_baseUrl]: { answers: { [ROOM]: { code: 0, data: 88 } } },
  [baseUrlConfig.forum_baseUrl]: { answers: { [TRAFFIC]: ok() } },
})
const toasts = useToasts()

// One case puts a shell object on `window`, which outlives the mounted screen; removing it keeps
// later cases from calling its mock.
afterEach(() => {
  delete window.lanxiShell
})

/**
 * The default user differs from `MANAGER`, so chatting is allowed unless a case asks otherwise.
 */
async function open(userId: string | null = '1001') {
  const screen = await mountScreen(PATH, {
    query: { companyId: 502 },
    below: ['pages/index/index'],
    ...(userId ? { user: makeUser({ userId }) } : {}),
  })
  const has = (name: string) => screen.page().find(`[data-test="${name}"]`).exists()
  // `get` throws when nothing matches, so a tap on an absent element fails the case; of several
  // matches it takes the first. The flush lets the requests started by the tap settle before the
  // case goes on.
  const tap = async (name: string) => {
    await screen.page().get(`[data-test="${name}"]`).trigger('click')
    await flushPromises()
  }
  return { ...screen, has, tap }
}

describe('the company detail', () => {
  it('records the visit and shows every section of a full company', async () => {
    const { page, has } = await open()
    expect(backend.bodiesTo(TRAFFIC)).toEqual([
      expect.objectContaining({
        trafficAccessFirst: '1',
        trafficAccessSecond: '1',
        secondId: '502',
      }),
    ])
    // The id was given as the number 502 but is sent as "502", since it has passed through the
    // page's query.
    expect(backend.bodiesTo(DETAIL)).toEqual([{ companyId: '502' }])
    expect(backend.bodiesTo(POSTS)).toEqual([{ companyId: '502' }])
    expect(page().get('[data-test="company-detail-capital"]').text()).toBe('注册资金：200万')
    expect(page().get('[data-test="company-detail-size"]').text()).toBe('公司规模：中型公司')
    expect(
      page()
        .findAll('[data-test="company-welfare-tag"]')
        .map((t) => t.text()),
    ).toEqual(['五险一金', '带薪年假'])
    for (const part of ['company-detail-evaluation', 'company-detail-album', 'company-detail-jobs'])
      expect(has(part)).toBe(true)
  })

  it('shows the positions as they come even when the company answers later, and opens one', async () => {
    // The positions answer at once and the company only after 50 ms, so right after mounting the
    // name must still be absent.
    backend.answer({ [DETAIL]: slow(50, ok(company)) })
    const { page, has, tap } = await open()
    expect(has('company-detail-name')).toBe(false)
    // 80 ms outlasts the 50 ms delay; the flush after it lets the late answer reach the page.
    await new Promise((resolve) => setTimeout(resolve, 80))
    await flushPromises()
    expect(page().findAll('[data-test="position-card"]')).toHaveLength(1)
    await tap('position-card')
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pagesRecruitment/pages/my/job-details')
    expect(top.options).toEqual({ status: '0', postId: '611' })
  })

  // Each emptied field hides its own section, and the refused positions request hides the jobs.
  // Scale 0 lies outside 1 to 4, so the size row keeps its label with no name behind it.
  it('leaves out the empty sections and the size name of scale 0, keeping header, map and manager', async () => {
    backend.answer({
      [DETAIL]: ok({ ...company, welfare: '', album: '', evaluation: '', scale: 0 }),
      [POSTS]: refused('服务繁忙'),
    })
    const { page, has } = await open()
    expect(page().get('[data-test="company-detail-size"]').text()).toBe('公司规模：')
    for (const part of [
      'company-detail-welfare',
      'company-detail-evaluation',
      'company-detail-album',
      'company-detail-jobs',
    ])
      expect(has(part)).toBe(false)
    for (const part of ['company-detail-name', 'company-detail-map', 'company-detail-manager'])
      expect(has(part)).toBe(true)
  })

  it.each([
    ['refused', refused('公司不存在'), ['公司不存在']],
    ['lost', 'network' as const, ['网络连接失败']],
  ])(
    'a %s company leaves its word and the retry row, whose tap shows it',
    async (_, failure, said) => {
      backend.answer({ [DETAIL]: failure, [POSTS]: failure })
      const { page, has, tap } = await open()
      expect(has('company-detail-name')).toBe(false)
      // Both requests fail here, so the toasts may hold more than the expected text; only its
      // presence is checked.
      expect(toasts()).toEqual(expect.arrayContaining(said))
      // The good answers must be in place before the tap, because the retry sends the requests
      // again.
      backend.answer({ [DETAIL]: ok(company), [POSTS]: ok(positions) })
      await tap('list-retry')
      expect(page().get('[data-test="company-detail-name"]').text()).toBe(company.companyName)
      expect(page().findAll('[data-test="position-card"]')).toHaveLength(1)
      expect(has('list-retry')).toBe(false)
    },
  )

  // The album text is split at its comma, so "data:text/html,/a.png" becomes two pieces:
  // "data:text/html", which fails the check, and "/a.png", which passes.
  it('draws a picture that fails the picture check as the placeholder and never previews it', async () => {
    backend.answer({
      [DETAIL]: ok({ ...company, logo: 'javascript:alert(1)', album: 'data:text/html,/a.png' }),
    })
    const { page, tap } = await open()
    expect(page().get('.head__logo').attributes('src')).toBe(picturePlaceholder)
    const tiles = page().findAll('[data-test="company-album-picture"]')
    expect(tiles.map((t) => t.attributes('src'))).toEqual([picturePlaceholder, '/a.png'])
    // This taps the first tile, the placeholder one. The preview opens all the same, but holds
    // only "/a.png".
    await tap('company-album-picture')
    // The preview is looked up in the whole document, not within the page, and polled for because
    // it may appear after the tap has settled.
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview')).not.toBeNull())
    const shown = [...document.querySelectorAll('.van-image-preview img')].map((i) =>
      i.getAttribute('src'),
    )
    expect(shown).toEqual(['/a.png'])
  })

  it('logged out, sends no visit and asks for a login to call or chat', async () => {
    const { tap } = await open(null)
    expect(backend.sentTo(TRAFFIC)).toEqual([])
    // Counted after mounting, so the page's own loading is left out and an equal count proves that
    // neither tap sent a request.
    const before = backend.sent.length
    await tap('company-detail-call')
    await tap('company-detail-chat')
    expect(toasts()).toEqual(['请先登录', '请先登录'])
    expect(backend.sent.length).toBe(before)
  })

  it('refuses the manager a chat with the own company, and dials the own number', async () => {
    const makePhoneCall = vi.fn()
    window.lanxiShell = { makePhoneCall }
    // Logged in with the same id as the company's `userId`, which bars the chat but not the call.
    const { tap } = await open(MANAGER)
    await tap('company-detail-chat')
    expect(toasts()).toEqual(['不可与自己聊天'])
    expect(backend.sentTo(ROOM)).toEqual([])
    await tap('company-detail-call')
    expect(makePhoneCall).toHaveBeenCalledWith('13900001001')
  })

  // Uses bare triggers and not `tap`, whose flush could let the first chat request finish before
  // the second click and so miss the overlap under test.
  it('chats with the manager once for two quick taps', async () => {
    const { page } = await open()
    await page().get('[data-test="company-detail-chat"]').trigger('click')
    await page().get('[data-test="company-detail-chat"]').trigger('click')
    await flushPromises()
    // `UUID` is the logged-in user and `memberuuid` the company's `userId`.
    expect(backend.bodiesTo(ROOM)).toEqual([{ UUID: '1001', memberuuid: MANAGER, moduleType: '4' }])
  })
})
