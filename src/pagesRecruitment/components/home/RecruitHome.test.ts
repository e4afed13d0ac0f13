/*
 * Runs the recruitment home tab inside its shell against a fake backend: the loading order,
 * paging, district changes, location, banners and the routes it opens. A recording handler notes
 * each request in `asked` before the backend answers, and the paged answers read that record to
 * know which page to build. The location module is mocked and refuses by default, so a case that
 * needs a position must set it before calling `open()`.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { settings } from '@/config/settings'
import { getLocation, type LocationOutcome } from '@/platform/location'
import { getCurrentPages, getPreviousPage, navigateBack } from '@/platform/router'
import { held, ok, refused, useBackend, type Answer } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { logInAs, mountScreen, routes, useToasts } from '@/test/screen'
import { recruitHomeAhead } from '@/api/recruitAhead'

// The factory replaces the whole module, so `getLocation` is a bare mock that returns undefined
// until `beforeEach` gives it an outcome.
vi.mock('@/platform/location', () => ({ getLocation: vi.fn() }))

const SHELL = 'pagesRecruitment/pages/tabbar/index'
const R = '/app/system/resume'
const POSITIONS = `${R}/getCompanyPost`
const RESUMES = `${R}/getResumeList`
const ENTRANCE = `${R}/getEntranceImg`
const BANNERS = '/app/banner/selectList'
const ROLE = `${R}/getUsertype`
const PRICE = `${R}/getCommunicationPoints`
const TRAFFIC = '/app/AppTrafficAccess/insertAppTrafficAccessInfo'

/** The requests to the recruitment backend as they leave, with a GET's query. */
const asked: { path: string; query: Record<string, string> }[] = []
const queriesTo = (path: string) => asked.filter((a) => a.path === path).map((a) => a.query)
/**
 * Falls back to an empty record, so reading a field before any request gives undefined instead of
 * throwing.
 */
const lastQuery = (path: string) => queriesTo(path).at(-1) ?? {}

/** 25 positions, 10 a page, each named after its page. */
const positionPages: Answer = () => {
  // The page comes from the latest recorded query, which relies on the recording handler having
  // run before this answer is built.
  const page = Number(lastQuery(POSITIONS).pageNum)
  // Pages 1 and 2 give 10 rows, page 3 gives 25 - 20 = 5, and page 4 would give -5, which is
  // raised to 0.
  const count = Math.max(0, Math.min(10, 25 - (page - 1) * 10))
  const list = Array.from({ length: count }, (_, i) => ({
    postId: page * 100 + i,
    professionname: `职位${page}-${i}`,
  }))
  return ok({ list, total: 25 })
}

/**
 * Resume rows and their total sit at the top of the answer, while the positions arrive under
 * `data`; the two lists are read in different ways.
 */
const resumePages: Answer = () => ({
  code: 200,
  msg: '',
  rows: Array.from({ length: 10 }, (_, i) => ({
    userId: Number(lastQuery(RESUMES).pageNum) * 100 + i,
  })),
  total: 30,
})

const backend = useBackend({
  [baseUrlConfig.recruitment_baseUrl]: {
    answers: {
      [`${R}/getBannerTime`]: { code: 200, msg: '', num: '3' },
      [POSITIONS]: positionPages,
      [RESUMES]: resumePages,
      [ENTRANCE]: ok({ url: 'https://oss.example/fair.png' }),
      [BANNERS]: ok([
        { image: 'https://oss.example/b1.png', type: 1, bannerType: 3, bannerUrl: '2001' },
        { image: 'https://oss.example/b2.png', type: '1', bannerType: '1', bannerUrl: '' },
        { image: 'https://oss.example/b3.png', type: 2, bannerType: '', bannerUrl: '' },
      ]),
      [ROLE]: ok({ count: 1 }),
      [PRICE]: ok({ num: 10 }),
    },
  },
  [baseUrlConfig.forum_baseUrl]: { answers: { [TRAFFIC]: ok(null) } },
})
const toasts = useToasts()

// The first mount would pay for compiling the shell and its tabs inside a case's time.
beforeAll(async () => {
  await import('@/pagesRecruitment/pages/tabbar/index.vue')
}, 30_000)

const REFUSED: LocationOutcome = { ok: false, errMsg: 'getLocation:fail denied' }

// The reset drops earlier calls as well as outcomes, so call counts cover one case only. `asked`
// is emptied in place because the helpers above hold on to that same array.
beforeEach(() => {
  vi.mocked(getLocation).mockReset().mockResolvedValue(REFUSED)
  asked.length = 0
  backend.use(
    http.all(`${baseUrlConfig.recruitment_baseUrl}*`, ({ request }) => {
      const url = new URL(request.url)
      // Doubled slashes are collapsed and whatever stands before the first `/app/` is cut off, so
      // "/x//app/system/resume" is recorded as "/app/system/resume" and matches the constants
      // whatever the base address is.
      const path = url.pathname.replace(/\/{2,}/g, '/').replace(/^.*?\/app\//, '/app/')
      asked.push({ path, query: Object.fromEntries(url.searchParams) })
      // Only recorded here: the recording backend answers.
      return undefined
    }),
  )
})

async function open(loggedIn = true) {
  const screen = await mountScreen(SHELL, {
    ...(loggedIn ? { user: makeUser({ userId: '1002' }) } : {}),
    below: ['pages/index/index'],
  })
  const home = () => screen.page()
  const all = (test: string) => home().findAll(`[data-test="${test}"]`)
  const tap = async (test: string, index = 0) => {
    await all(test)[index]!.trigger('click')
    await flushPromises()
  }
  const reach = async () => {
    // Fires the page event directly, since the test DOM has no real scrolling to trigger it.
    screen.router.fire(screen.router.top!, 'reachBottom')
    await flushPromises()
  }
  return { ...screen, home, all, tap, reach }
}

const pagesAsked = (path: string) => queriesTo(path).map((q) => q.pageNum)
const topPage = () => getCurrentPages().at(-1)!

describe('the recruitment home tab', () => {
  it('loads positions, entrance, resumes, banners and role in order, then the price', async () => {
    const { all, home } = await open()
    // The banner time request is filtered out because its place in the order is not fixed by this
    // case. The price comes last, as it depends on the role answer.
    expect(asked.map((a) => a.path).filter((p) => !p.endsWith('getBannerTime'))).toEqual([
      POSITIONS,
      ENTRANCE,
      RESUMES,
      BANNERS,
      ROLE,
      PRICE,
    ])
    expect(all('position-card')).toHaveLength(10)
    expect(all('recruit-banner')).toHaveLength(3)
    // The default location outcome is a refusal, so the line keeps its waiting text.
    expect(home().get('[data-test="recruit-location-text"]').text()).toBe('定位中')
    // The visit goes to the forum backend, which is why it is read from the recorded bodies and
    // never turns up in `asked`.
    expect(backend.bodiesTo(TRAFFIC)).toEqual([
      expect.objectContaining({ trafficAccessUserId: '1002', trafficAccessSecond: '2' }),
    ])
  })

  it.each([
    ['logged in', true],
    ['logged out', false],
  ])(
    'takes the requests the app sent ahead when it started on the tab page, %s: each goes out once',
    async (_case, loggedIn) => {
      const user = makeUser({ userId: '1002' })
      // The login has to come before the requests sent ahead, because the role request takes the
      // user id from it.
      if (loggedIn) logInAs(user)
      recruitHomeAhead()
      const { all } = await open(loggedIn)
      // Polls because the answers to requests begun before the mount may arrive after the mount
      // has settled.
      await vi.waitFor(() => {
        expect(all('recruit-banner')).toHaveLength(3)
        expect(all('position-card')).toHaveLength(10)
      })
      const once = [POSITIONS, ENTRANCE, RESUMES, BANNERS, ROLE, `${R}/getBannerTime`]
      // Comparing whole arrays of counts catches both a request sent twice (2) and one never sent
      // (0).
      expect(once.map((path) => queriesTo(path).length)).toEqual(once.map(() => 1))
      expect(queriesTo(ROLE)[0]).toEqual(loggedIn ? { userid: '1002' } : {})
      // The first banner's picture was on its way before the tab drew it.
      expect(
        [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map(
          (link) => link.href,
        ),
      ).toEqual(['https://oss.example/b1.png'])
    },
  )

  it.each([
    ['its picture', ok({ url: 'https://oss.example/fair.png' }), 1],
    ['a refusal', refused('服务繁忙'), 0],
  ])("keeps the job fair's place until %s comes", async (_, answer, drawn) => {
    // The answer stays pending until `release`, so the placeholder can be seen before the outcome
    // is known.
    const wait = held()
    backend.answer({ [ENTRANCE]: wait.answer })
    const { all } = await open()
    expect([all('recruit-entrance-hold').length, all('recruit-entrance').length]).toEqual([1, 0])
    wait.release(answer)
    await flushPromises()
    // The placeholder goes in both outcomes; a refusal leaves nothing in its place.
    expect([all('recruit-entrance-hold').length, all('recruit-entrance').length]).toEqual([
      0,
      drawn,
    ])
  })

  it('asks no price below a settled company, and hands "null" on for what it does not know', async () => {
    // A count of 0 stands for the case without a settled company; the default answer of 1 does
    // lead to a price request.
    backend.answer({ [ROLE]: ok({ count: 0 }) })
    const { tap, home } = await open()
    expect(backend.sentTo(PRICE)).toEqual([])
    await tap('recruit-mode')
    await tap('recruit-mode-option', 1)
    expect(home().get('[data-test="recruit-search"]').text()).toBe('请输入招聘名称')
    await tap('recruit-search')
    // With no price known, the route carries the text "null" rather than leaving the option out.
    expect(topPage()).toMatchObject({
      route: 'pagesRecruitment/pages/home/search/index',
      options: { mysearch: '1', type: '0', payIntegral: 'null' },
    })
  })

  it('names the location line after the device’s district, asked in WGS-84', async () => {
    vi.mocked(getLocation).mockResolvedValue({ ok: true, latitude: 38.9, longitude: 115.4 })
    // The geocoder is a separate service from the two backends, so it gets a handler of its own.
    // It answers with both city and district, and the line must show the district.
    backend.use(
      http.get(`${settings.tencentMapUrl}/ws/geocoder/v1/`, () =>
        HttpResponse.json({
          result: { address_component: { city: '岚溪市', district: '溪城区' } },
        }),
      ),
    )
    const { home } = await open()
    expect(getLocation).toHaveBeenCalledWith({ type: 'wgs84' })
    expect(home().get('[data-test="recruit-location-text"]').text()).toBe('溪城区')
    // The located district only names the line: the positions are not narrowed by it.
    expect(queriesTo(POSITIONS).map((q) => q.region)).toEqual([''])
  })

  it('keeps a visitor out of the helpers and records no visit', async () => {
    const { tap } = await open(false)
    // The role is asked for without a user too, just with an empty query.
    expect(queriesTo(ROLE)).toEqual([{}])
    await tap('recruit-grid-item', 2)
    await tap('recruit-grid-item', 3)
    expect(toasts()).toEqual(['请先登录', '请先登录'])
    expect(routes().at(-1)).toBe(SHELL)
    expect(backend.sentTo(TRAFFIC)).toEqual([])
  })

  it('pages the list shown on each reach, to "已经到底了"', async () => {
    const { reach, tap, all } = await open()
    await reach()
    await reach()
    expect(all('position-card')).toHaveLength(25)
    // All 25 rows are loaded by now, so this reach must show the toast and send no request for
    // page 4.
    await reach()
    expect(toasts()).toEqual(['已经到底了'])
    expect(pagesAsked(POSITIONS)).toEqual(['1', '2', '3'])

    await tap('recruit-list-tab', 1)
    await reach()
    // Page 1 of the resumes is asked for twice, once at the first load and once on switching to
    // the list. The second answer replaces the first, so after page 2 there are 20 cards, not 30.
    expect(pagesAsked(RESUMES)).toEqual(['1', '1', '2'])
    expect(pagesAsked(POSITIONS)).toEqual(['1', '2', '3'])
    expect(all('resume-card')).toHaveLength(20)
    // One visit is recorded on opening and one more by the end, although the bottom was reached
    // four times: paging does not count as a visit each time.
    expect(backend.bodiesTo(TRAFFIC).map((b) => b.trafficAccessSecond)).toEqual(['2', '3'])
  })

  it('reloads only the positions when the district changes, even under 求职简历', async () => {
    const { tap, home } = await open()
    await tap('recruit-list-tab', 1)
    await tap('recruit-location')
    expect(routes().at(-1)).toBe('pagesRecruitment/pages/home/address/address')
    // The choice is written straight onto the shell's instance, so the case does not depend on the
    // address page's own list. The shell picks it up on the way back.
    const shell = getPreviousPage(SHELL)!.$vm
    shell.region = 'd2'
    shell.regionName = '清河县'
    await navigateBack()
    await flushPromises()
    expect(home().get('[data-test="recruit-location-text"]').text()).toBe('清河县')
    expect(queriesTo(POSITIONS).map((q) => [q.pageNum, q.region])).toEqual([
      ['1', ''],
      ['1', 'd2'],
    ])
    // Both resume requests predate the district change: one from the first load, one from
    // switching lists.
    expect(pagesAsked(RESUMES)).toEqual(['1', '1'])

    // Built afresh after 我的, the tab names the chosen district without asking the device.
    await tap('recruit-tab', 4)
    await tap('recruit-tab', 0)
    expect(home().get('[data-test="recruit-location-text"]').text()).toBe('清河县')
    // The single call is the one made when the tab was first built.
    expect(getLocation).toHaveBeenCalledTimes(1)
    expect(lastQuery(POSITIONS)).toMatchObject({ pageNum: '1', region: 'd2' })
  })

  // The index picks a banner from the backend's default answer, and the shape of the expected
  // object picks the assertion: a page opened, a shell tab shown, or no move at all. The second
  // banner has its `type` as text, so both spellings of 1 must work.
  it.each([
    [0, { path: 'pagesRecruitment/pages/resume/detail/index', id: '2001' }],
    [1, { tab: 'company' }],
    [2, { stays: true }],
  ])('routes banner %s', async (index, expected) => {
    const { tap, page } = await open()
    await tap('recruit-banner', index)
    if ('path' in expected) {
      expect(routes().at(-1)).toBe(expected.path)
    } else if ('tab' in expected) {
      expect(page().get('[data-tab]').attributes('data-tab')).toBe(expected.tab)
    } else {
      // Staying means two things: no page was pushed, and the shell did not switch its tab.
      expect(routes().at(-1)).toBe(SHELL)
      expect(page().get('[data-tab]').attributes('data-tab')).toBe('home')
    }
  })

  // These two entries change the tab inside the shell instead of opening a page.
  it.each([
    [0, 'position'],
    [1, 'resume'],
  ])('grid entry %s shows the shell’s %s tab', async (index, tab) => {
    const { tap, page } = await open()
    await tap('recruit-grid-item', index)
    expect(page().get('[data-tab]').attributes('data-tab')).toBe(tab)
  })

  it('opens a position’s detail from its card', async () => {
    const { tap } = await open()
    // Index 3 on page 1 has id 1 * 100 + 3, hence the '103' in the route.
    await tap('position-card', 3)
    expect(topPage()).toMatchObject({
      route: 'pagesRecruitment/pages/my/job-details',
      options: { status: '0', postId: '103' },
    })
  })

  it('says so when the positions fail, and a retry asks again', async () => {
    backend.answer({ [POSITIONS]: refused('服务繁忙') })
    const { tap, all } = await open()
    expect(toasts()).toContain('服务繁忙')
    // The answer is swapped before the retry, so the ten cards can only come from a second
    // request.
    backend.answer({ [POSITIONS]: positionPages })
    await tap('list-retry')
    expect(all('position-card')).toHaveLength(10)
  })
})
