/*
 * Mounts the recruitment shell, switches to its company library tab and drives the filters, the
 * search bar and the entry button against a fake backend. The cases judge the tab by the bodies of
 * its `searchCompany` requests, the header labels and the page on top of the stack. `companies` is
 * shared by all cases and has to be set before `open()`, since the first list request leaves while
 * the tab is being shown.
 */
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { beforeAll, describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { getCurrentPages } from '@/platform/router'
import { ok, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, useToasts } from '@/test/screen'

const SHELL = 'pagesRecruitment/pages/tabbar/index'
const R = '/app/system/resume'
const SEARCH = '/app/company/searchCompany'
const USER_COMPANY = `${R}/getUserCompany`

const company = (companyId: number) => ({
  companyId,
  companyName: `公司${companyId}`,
  postList: [],
})
let companies: unknown[] = []
const backend = useBackend({
  [baseUrlConfig.recruitment_baseUrl]: {
    answers: {
      // Being a function, this answer reads `companies` at request time, so a case can change the
      // list without registering a new answer.
      [SEARCH]: () => ok({ list: companies, total: 7 }),
      '/app/banner/selectList': ok([]),
      [`${R}/getRecruitCapital`]: ok([{ capital: '100-500' }]),
      [`${R}/getRecruitInsize`]: ok(['20-99', '100-499']),
      [`${R}/getProvincialAndUrbanAreas`]: ok([
        { id: 'd1', name: '溪城区' },
        { id: 'd2', name: '清河区' },
      ]),
      [USER_COMPANY]: ok({ companyId: 501 }),
    },
    // The fallback fills both answer shapes, `data.list` and top-level `rows`, so the shell's
    // other requests get a valid empty list whichever one they read.
    fallback: () => ({ code: 200, msg: '', data: { list: [], total: 0 }, rows: [], total: 0 }),
  },
  [baseUrlConfig.forum_baseUrl]: { fallback: () => ok(null) },
})
const toasts = useToasts()

// Loading the modules here keeps their cost out of the first case's time limit; the hook has 30
// seconds of its own.
beforeAll(async () => {
  await import('@/pagesRecruitment/pages/tabbar/index.vue')
  // The shell fetches the tab's code when it is first shown: here it is in already.
  await import('@/pagesRecruitment/components/company/Company.vue')
}, 30_000)

async function open(userId: string | null = '1001') {
  const screen = await mountScreen(SHELL, {
    ...(userId ? { user: makeUser({ userId }) } : {}),
    below: ['pages/index/index'],
  })
  // The tab is looked up again on each call, so queries made after a tap see the current page
  // rather than an element found earlier.
  const tab = () => screen.page().get('[data-test="company-library"]')
  const all = (test: string) => tab().findAll(`[data-test="${test}"]`)
  const tap = async (found: DOMWrapper<Element> | undefined) => {
    await found!.trigger('click')
    await flushPromises()
  }
  const pane = (name: string) => tab().get(`[data-test="${name}"]`)
  // The shell does not start on this tab, so it is picked by its text, which does not depend on
  // the order of the tab bar.
  await tap(
    screen
      .page()
      .findAll('[data-test="recruit-tab"]')
      .find((t) => t.text() === '公司库'),
  )
  const searches = () => backend.bodiesTo(SEARCH)
  return { ...screen, tab, all, tap, pane, searches }
}

describe('the company library tab', () => {
  it('shows only "暂无公司" while the first answer is empty', async () => {
    companies = []
    const { tab, all } = await open()
    expect(tab().text()).toContain('暂无公司')
    // With no companies the tab draws neither the filter header nor the entry button, which is why
    // the other cases fill `companies` first.
    expect(all('company-library-label')).toHaveLength(0)
    expect(all('company-library-settled')).toHaveLength(0)
  })

  it('asks for pages of 5 and turns each pane confirm into page 1 of its fields', async () => {
    companies = [company(1), company(2)]
    const { tab, all, tap, pane, searches } = await open()
    // `companyQuery` builds numbers for the page fields, but the recorded body holds them as text,
    // hence '1' and '5'.
    expect(searches().at(-1)).toEqual({
      pageNum: '1',
      pageSize: '5',
      region: '',
      capital: '',
      scale: '',
      men: '',
      search: '',
    })
    const labels = () => all('company-library-label').map((l) => l.text())
    const confirm = (name: string) => tap(pane(name).find('[data-test="screen-sure"]'))

    // Labels are indexed in `barLabels` order: 0 is the district, 1 the capital and 2 the size.
    // The chip's "100-500" goes out unchanged, while the label puts 万 after each bound.
    await tap(all('company-library-label')[1])
    await tap(pane('capital-pane').find('[data-test="capital-chip"]'))
    await confirm('capital-pane')
    expect(searches().at(-1)).toMatchObject({ pageNum: '1', capital: '100-500' })
    expect(labels()[1]).toBe('100万-500万')

    // Reset alone sends nothing that is checked here; the confirm after it must clear both the
    // request field and the label.
    await tap(all('company-library-label')[1])
    await tap(pane('capital-pane').find('[data-test="screen-reset"]'))
    await confirm('capital-pane')
    expect(searches().at(-1)).toMatchObject({ capital: '' })
    expect(labels()[1]).toBe('注册资金')

    // A staff range without a size name fills `men` only, so `scale` stays empty and the label
    // keeps its default text.
    await tap(all('company-library-label')[2])
    await tap(pane('scale-pane').findAll('[data-test="staff-chip"]')[0])
    await confirm('scale-pane')
    expect(searches().at(-1)).toMatchObject({ scale: '', men: '20-99' })
    expect(labels()[2]).toBe('公司规模')
    await tap(all('company-library-label')[2])
    // The fourth chip has index 3, and `withScale` sends the index plus one, so code 4 goes out.
    // The staff range chosen before must survive this second confirm.
    await tap(pane('scale-pane').findAll('[data-test="scale-chip"]')[3])
    await confirm('scale-pane')
    expect(searches().at(-1)).toMatchObject({ scale: '4', men: '20-99' })
    expect(labels()[2]).toBe('上市公司')

    await tap(all('company-library-label')[0])
    // The tab holds more than one area pane; the second belongs to the filter header. Its first
    // row is 不限, which has an empty code but still a name, so the region sent is "" while the
    // label changes.
    const areaPane = tab().findAll('[data-test="area-pane"]')[1]!
    await tap(areaPane.findAll('[data-test="area-area"] [data-test="area-row"]')[0])
    await tap(areaPane.find('[data-test="screen-sure"]'))
    expect(searches().at(-1)).toMatchObject({ pageNum: '1', region: '' })
    expect(labels()[0]).toBe('不限')
  })

  it('keeps the search-bar district for company search only, and empties the field', async () => {
    companies = [company(1)]
    const { tab, all, tap, searches } = await open()
    await tap(all('company-library-search')[0])
    expect(toasts()).toContain('请输入关键字')

    await tap(all('company-library-area')[0])
    const overlay = tab().get('[data-test="company-library-overlay"]')
    // Row 0 is 不限, so the two districts answered by the backend sit at 1 and 2, and row 2 is 清河区
    // with id d2.
    await tap(overlay.findAll('[data-test="area-area"] [data-test="area-row"]')[2])
    // The count is taken just before the confirm, because the search bar's district must neither
    // reload the list nor touch the header's 地区 label.
    const before = searches().length
    await tap(overlay.find('[data-test="screen-sure"]'))
    expect(searches().length).toBe(before)
    expect(all('company-library-area')[0]!.text()).toBe('清河区')
    expect(all('company-library-label')[0]!.text()).toBe('地区')

    const field = tab().get('[data-test="company-library-keyword"]')
    // The space and the ampersand would break an unencoded query string, so this keyword also
    // proves that `info` survives the trip through the route.
    await field.setValue('溪 & 边')
    await tap(all('company-library-search')[0])
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pagesRecruitment/pages/company/search/index')
    expect(JSON.parse(top.options.info!)).toEqual({
      keyWord: '溪 & 边',
      qvName: '清河区',
      qvCode: 'd2',
    })
    expect((field.element as HTMLInputElement).value).toBe('')
  })

  it('opens the entry form of the own company, or asks for a login', async () => {
    companies = [company(1)]
    const first = await open(null)
    await first.tap(first.all('company-library-settled')[0])
    expect(toasts()).toContain('请先登录')
    // A visitor is stopped before the company is asked for, not after a failed answer.
    expect(backend.sentTo(USER_COMPANY)).toEqual([])
    // The first screen is taken down before a second one is mounted for the logged-in user.
    first.wrapper.unmount()

    const { tap, all } = await open('1002')
    await tap(all('company-library-settled')[0])
    expect(backend.sentTo(USER_COMPANY)).toHaveLength(1)
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pagesRecruitment/pages/company/companyIn/companyIn')
    // The id comes from the `getUserCompany` answer, not from the company shown in the list.
    expect(top.options).toEqual({ id: '501' })
  })
})
