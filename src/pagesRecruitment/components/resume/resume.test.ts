/*
 * Mounts the shell against a fake backend, opens 简历库 and drives its panes, paging, search box and
 * bottom bar as a user would. Requests are recorded in `asked` before they are answered, and the
 * fake list reads the newest record to know which page to give. `held` sets how many resumes
 * exist, and a test may change it midway. Both are reset before each test, and the checks compare
 * the recorded queries with what the page shows.
 */
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { homeCityRecord, homeProvinceRecord } from '@/api/recruit/labels'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { getCurrentPages } from '@/platform/router'
import { ok, useBackend, type Answer } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'

const SHELL = 'pagesRecruitment/pages/tabbar/index'
const R = '/app/system/resume'
/**
 * Serves as the answer's key and as the filter over recorded paths, so the recorder has to reduce
 * a path to exactly this form.
 */
const LIST = `${R}/resumeList`

/** The filter bar's labels as they start. */
const BAR = ['区域', '学历', '经验', '更多', '排序'] as const

/** The requests to the recruitment backend as they leave, with a GET's query. */
const asked: { path: string; query: Record<string, string> }[] = []
const listQueries = () => asked.filter((a) => a.path === LIST).map((a) => a.query)
/**
 * Falls back to an empty object, so reading a field before the first list request gives undefined
 * instead of throwing.
 */
const lastList = () => listQueries().at(-1) ?? {}

/** How many resumes the library holds now; 10 a page, named after their page. */
let held = 30
/**
 * Depends on the recorder having stored the current request already; otherwise it would answer for
 * the page before.
 */
const resumePages: Answer = () => {
  const page = Number(lastList().pageNum)
  // With 12 held, page 1 gets 10 rows, page 2 gets 2, and page 3 gets 0 because the negative rest
  // is raised to zero.
  const count = Math.max(0, Math.min(10, held - (page - 1) * 10))
  // Ids start at 100 times the page and a page has at most 10 rows, so no two pages share an id.
  return {
    code: 200,
    msg: '',
    rows: Array.from({ length: count }, (_, i) => ({
      userId: page * 100 + i,
      userName: `简历${page}-${i}`,
    })),
    total: held,
  }
}

const backend = useBackend({
  [baseUrlConfig.recruitment_baseUrl]: {
    answers: {
      [LIST]: resumePages,
      [`${R}/getBannerTime`]: { code: 200, msg: '', num: '3' },
      [`${R}/getUsertype`]: ok({ count: 1 }),
      [`${R}/getCommunicationPoints`]: ok({ num: 10 }),
      [`${R}/getRecruitExperienceType`]: ok([{ name: '0-0' }, { name: '1-3' }]),
      [`${R}/getSalary`]: ok([{ id: 1, text: '3k-5K', min: 3, max: 5 }]),
      [`${R}/getWorkType`]: ok([{ id: 1, name: '离职-随时到岗' }]),
      [`${R}/getAgeList`]: ok([{ min: 18, max: 25 }]),
      [`${R}/getProvincialAndUrbanAreas`]: ok([{ id: 'd1', name: '溪城区' }]),
    },
    // The home tab's requests, before the switch.
    fallback: () => ({ code: 200, msg: '', data: { list: [], total: 0 }, rows: [], total: 0 }),
  },
  [baseUrlConfig.forum_baseUrl]: { fallback: () => ok(null) },
})
const toasts = useToasts()

beforeAll(async () => {
  await import('@/pagesRecruitment/pages/tabbar/index.vue')
  // The shell fetches the tab's code when it is first shown: here it is in already.
  await import('@/pagesRecruitment/components/resume/resume.vue')
}, 30_000)

beforeEach(() => {
  held = 30
  // Emptied in place, since listQueries reads this same array.
  asked.length = 0
  backend.use(
    http.all(`${baseUrlConfig.recruitment_baseUrl}*`, ({ request }) => {
      const url = new URL(request.url)
      // Doubled slashes are merged and whatever precedes the first "/app/" is dropped, so
      // "/x//app/system" becomes "/app/system" whatever path the base address has.
      const path = url.pathname.replace(/\/{2,}/g, '/').replace(/^.*?\/app\//, '/app/')
      // Query values are texts, which is why the tests expect '1' and not 1.
      asked.push({ path, query: Object.fromEntries(url.searchParams) })
      // With no response returned, the request passes on to the next matching handler, so the
      // answers set up above still serve it.
      return undefined
    }),
  )
})

/**
 * With false no user is given, and the shell is opened by a visitor.
 */
async function open(loggedIn = true) {
  const screen = await mountScreen(SHELL, {
    ...(loggedIn ? { user: makeUser({ userId: '1002' }) } : {}),
    below: ['pages/index/index'],
  })
  const tab = () => screen.page()
  const all = (test: string) => tab().findAll(`[data-test="${test}"]`)
  // Without a text the first element is taken; with one, the element whose whole text equals it.
  const tap = async (test: string, text?: string) => {
    const found = text === undefined ? all(test)[0] : all(test).find((e) => e.text() === text)
    // Names the missing element, which tells more than a failed click on undefined.
    if (!found) throw new Error(`no ${test} ${text ?? ''}`)
    await found.trigger('click')
    await flushPromises()
  }
  /** Opens the pane under a bar label, and confirms it once its choices are made. */
  const label = async (text: (typeof BAR)[number]) => {
    // Located by its place in BAR, because a confirm changes the text: 学历 may read 本科(非全日制) but
    // stays second.
    await all('resume-library-label')[BAR.indexOf(text)]!.trigger('click')
    await flushPromises()
  }
  // The panes use the same test id for their confirm button, so the search is limited to the one
  // named.
  const confirmIn = async (pane: string) => {
    await tab().get(`[data-test="${pane}"] [data-test="screen-sure"]`).trigger('click')
    await flushPromises()
  }
  // Fires the page's reachBottom event by hand in place of real scrolling.
  const reach = async () => {
    screen.router.fire(screen.router.top!, 'reachBottom')
    await flushPromises()
  }
  await tap('recruit-tab', '简历库')
  return { ...screen, tab, all, tap, label, confirmIn, reach }
}

/**
 * Pairs each label's text with whether it is highlighted.
 */
const labels = (all: (test: string) => DOMWrapper<Element>[]) =>
  all('resume-library-label').map((l) => [l.text(), l.classes('library-bar__label--on')])

describe('the resume library tab', () => {
  it('sends every filter as the panes leave them, each confirm asking page 1', async () => {
    const { label, confirmIn, tap, tab, all, reach } = await open()
    // Opening the tab sends exactly one list request, with gender still empty and sort at 1.
    expect(listQueries()).toEqual([
      expect.objectContaining({
        pageNum: '1',
        pageSize: '10',
        search: '',
        gender: '',
        provider: '',
        city: '',
        countty: '',
        sort: '1',
      }),
    ])
    // Two more pages of 10 bring the 30 resumes held onto the screen.
    await reach()
    await reach()
    expect(all('resume-card')).toHaveLength(30)

    await label('区域')
    await confirmIn('area-pane')
    // The area pane confirmed untouched sends the home province and city with no district.
    expect(lastList()).toMatchObject({
      pageNum: '1',
      provider: homeProvinceRecord.id,
      city: homeCityRecord.id,
      countty: '',
    })
    // Back to 10 cards: a new filter replaces the rows instead of adding to them.
    expect(all('resume-card')).toHaveLength(10)
    expect(all('area-pane')[0]!.isVisible()).toBe(false)

    await label('区域')
    await tap('area-row', '不限')
    await confirmIn('area-pane')
    await label('更多')
    await confirmIn('resume-more-pane')
    // Confirming 更多 untouched turns gender from '' into 3, while the province chosen before stays.
    expect(lastList()).toMatchObject({ countty: '', gender: '3', provider: homeProvinceRecord.id })

    await label('学历')
    await tap('education-chip', '本科')
    // The tab sets the mode sent as system, separately from the education level.
    await tap('education-tab', '非全日制')
    await confirmIn('education-pane')
    await label('经验')
    await tap('experience-chip', '无经验')
    await confirmIn('experience-pane')
    // Typed without 搜索: the next load carries it.
    await tab().get('[data-test="resume-library-keyword"]').setValue('会计')
    await label('排序')
    // Tapping a sort row sends the request at once, with no confirm.
    await tap('resume-sort-row', '匹配度优先')
    expect(lastList()).toMatchObject({
      pageNum: '1',
      education: '5',
      system: '2',
      minwork: '0',
      maxwork: '0',
      gender: '3',
      search: '会计',
      sort: '4',
    })
    // 更多 and 排序 stay unlit although gender and sort have changed; 不限 lights the first label
    // through its name.
    expect(labels(all)).toEqual([
      ['不限', true],
      ['本科(非全日制)', true],
      ['无经验', true],
      ['更多', false],
      ['排序', false],
    ])
    // One request for opening, two for scrolling, then six back at page 1: area twice, 更多,
    // education, experience and sort.
    expect(listQueries().map((q) => q.pageNum)).toEqual([
      '1',
      '2',
      '3',
      '1',
      '1',
      '1',
      '1',
      '1',
      '1',
    ])
  })

  it('keeps the last confirmed filters when a pane is reset and closed, and opens one pane at a time', async () => {
    const { label, confirmIn, tap, tab, all } = await open()
    await label('学历')
    await tap('education-chip', '硕士')
    await confirmIn('education-pane')
    await label('学历')
    // Reset but not confirmed, so the choice made above must survive.
    await tab().get('[data-test="education-pane"] [data-test="screen-reset"]').trigger('click')
    await label('经验')
    // The panes stay in the page when closed, so visibility is tested and not presence.
    const shown = [
      'area-pane',
      'education-pane',
      'experience-pane',
      'resume-more-pane',
      'resume-sort-pane',
    ].filter((pane) => tab().get(`[data-test="${pane}"]`).isVisible())
    expect(shown).toEqual(['experience-pane'])
    await label('经验')
    await label('更多')
    await tap('more-age-chip', '18岁~25岁')
    await confirmIn('resume-more-pane')
    // Education is still 6 after the unconfirmed reset, and system is 1 although no mode was
    // tapped.
    expect(lastList()).toMatchObject({ education: '6', system: '1', minage: '18', maxage: '25' })
    expect(labels(all)[1]).toEqual(['硕士(全日制)', true])
  })

  it('shows the empty state while no rows came, its bottom bar working', async () => {
    // Set before open, because the first answer decides whether the empty state appears.
    held = 0
    const { all, tab } = await open(false)
    expect(tab().text()).toContain('暂无简历')
    expect(all('resume-library-keyword')).toHaveLength(0)
    // The bottom bar works without a list, and asks a visitor to log in.
    await tab().get('[data-test="resume-library-release"]').trigger('click')
    await tab().get('[data-test="resume-library-own"]').trigger('click')
    expect(toasts()).toEqual(['请先登录', '请先登录'])
    // The statement page opens for a visitor too, with no login asked.
    await tab().get('[data-test="resume-library-statement"]').trigger('click')
    await flushPromises()
    expect(routes().at(-1)).toBe('pagesRecruitment/pages/position/statement')
  })

  it('keeps the search box and bar when a later list comes back empty', async () => {
    const { all, tab, label, confirmIn } = await open()
    expect(all('resume-card')).toHaveLength(10)
    // Lowered after the first page has loaded, so only the next answer is empty.
    held = 0
    await label('更多')
    await confirmIn('resume-more-pane')
    expect(all('resume-card')).toHaveLength(0)
    // The empty state belongs to a library that has shown no rows yet; here it would hide the bar
    // needed to change the filter.
    expect(tab().text()).not.toContain('暂无简历')
    expect(all('resume-library-keyword')).toHaveLength(1)
  })

  it('opens the resume search with the keyword and the viewer’s price, or asks for a keyword', async () => {
    const { tap, tab } = await open()
    await tap('resume-library-search')
    expect(toasts()).toEqual(['请输入关键字'])
    // "%", the space and "&" all have a meaning in a route query, so the text survives only if it
    // is encoded and decoded once each.
    await tab().get('[data-test="resume-library-keyword"]').setValue('50% 会计&')
    await tap('resume-library-search')
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pagesRecruitment/pages/resume/search/index')
    expect(top.options.status).toBe('0')
    // An exact match: no further fields may travel along. The 10 is the num answered for
    // getCommunicationPoints.
    expect(JSON.parse(top.options.info!)).toEqual({
      keyWord: '50% 会计&',
      type: 1,
      payIntegral: 10,
    })
    // The search tap itself asks nothing of the tab's list.
    expect(listQueries()).toHaveLength(1)
  })

  it('says "已经到底了" at the last page and sends nothing', async () => {
    // Twelve make one full page and a second of 2, so the next scroll finds nothing left to ask
    // for.
    held = 12
    const { reach, all } = await open()
    await reach()
    expect(all('resume-card')).toHaveLength(12)
    await reach()
    expect(toasts()).toEqual(['已经到底了'])
    // The last scroll showed the toast and added no third request.
    expect(listQueries().map((q) => q.pageNum)).toEqual(['1', '2'])
  })
})
