/*
 * Runs the my company page on a faked backend, from loading through editing to saving, and checks
 * the requests sent, the toasts and the page stack. `open` sets the positions the backend will
 * return, mounts the page above the home page and hands back helpers that tap and then wait for
 * pending promises. The last group checks the page's address by itself.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { ok, refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'
import { myCompanyPageUrl, readQuery } from './company.page'

const PATH = 'pagesRecruitment/pages/my/company'
const HOME = 'pagesRecruitment/pages/tabbar/index'
const SUCCESS = 'pagesRecruitment/pages/resume/release/success'
const DETAIL = '/app/company/companyDetail'
const POSTS = '/app/company/companyPost'
const UPDATE = '/app/company/updateCompany'
const FREE = '/app/post/FreeTimes'
const USE_FREE = '/app/post/refreshFree'
const file = (name: string) => `https://files.lanxi.example/${name}.png`

/**
 * Licence and album pictures are comma-joined texts, three and two here; the deletion tests count
 * on these numbers and their order.
 */
const company = {
  companyId: 501,
  userId: 1002,
  companyName: '岚溪溪边科技有限公司',
  logo: file('logo'),
  industryId: 1,
  tradename: '互联网/IT',
  businessLicense: `${file('a')},${file('b')},${file('c')}`,
  capitalMin: 100,
  capitalMax: 100,
  scale: 1,
  manMin: '20',
  manMax: '99',
  evaluation: '扎根岚溪。',
  album: `${file('d')},${file('e')}`,
  welfare: '五险一金,带薪年假',
  region: '130601',
  address: '岚溪市溪城区河滨路10号',
  userImages: file('me'),
  userName: '负责人1',
  userPhone: '13900001000',
  professioinId: 11,
  userPro: '前端开发工程师',
}

const position = (postId: number) => ({
  postId,
  postName: `职位${postId}`,
  money: '面议',
  salaryMin: 8,
  salaryMax: 11,
  experienceMin: 1,
  experienceMac: 3,
  education: 4,
  system: 1,
  requirement: '',
  userName: '负责人1',
  managerPro: '人事',
  address: '岚溪市溪城区河滨路10号',
})

/**
 * Set by `open` and read at each request, so coming back to the page gets the same list again.
 */
let positions: Record<string, unknown>[] = []

const backend = useBackend({
  [baseUrlConfig.recruitment_baseUrl]: {
    answers: {
      [DETAIL]: ok(company),
      [POSTS]: () => ok(positions),
      [UPDATE]: { code: 200, msg: '修改成功' },
      [FREE]: ok(1),
      [USE_FREE]: ok(),
    },
  },
})
const toasts = useToasts()

async function open(list: Record<string, unknown>[] = [position(601), position(602)]) {
  // Has to precede the mount, during which the page asks for its positions.
  positions = list
  const screen = await mountScreen(PATH, {
    user: makeUser({ userId: '1002' }),
    below: [HOME],
    query: { companyId: 501 },
  })
  const all = (name: string) => screen.page().findAll(`[data-test="${name}"]`)
  const el = (name: string) => screen.page().get(`[data-test="${name}"]`)
  const tap = async (name: string, at = 0) => {
    await all(name)[at]!.trigger('click')
    await flushPromises()
  }
  // Read after each tap, because a navigation changes which page is last.
  const top = () => getCurrentPages().at(-1)!
  const back = async () => {
    await navigateBack()
    await flushPromises()
  }
  return { ...screen, all, el, tap, top, back }
}

describe('my company', () => {
  it('asks for the company once and shows it with its industry and manager position', async () => {
    const { el, all, back, tap } = await open()
    // The id given as the number 501 reaches the backend as text, having passed through the page's
    // query.
    expect(backend.bodiesTo(DETAIL)).toEqual([{ companyId: '501' }])
    expect(el('company-industry').text()).toContain('互联网/IT')
    expect(el('company-recruiter-pro').text()).toContain('前端开发工程师')
    expect(el('company-recruiter-name').text()).toContain('负责人1')
    expect(all('company-licence')).toHaveLength(3)
    await tap('company-name')
    await back()
    // Coming back asks again for the positions but not for the company, since a second load of the
    // company would overwrite unsaved edits.
    expect(backend.bodiesTo(DETAIL)).toHaveLength(1)
    expect(backend.bodiesTo(POSTS)).toHaveLength(2)
  })

  it('draws nothing for a company without a name', async () => {
    // Set before `open`, because the company is asked for as the page mounts.
    backend.answer({ [DETAIL]: ok({ ...company, companyName: '' }) })
    const { all } = await open()
    expect(all('company-logo')).toEqual([])
    expect(all('my-company-save')).toEqual([])
  })

  it('opens its cards as the publisher, edits and refreshes without opening them', async () => {
    const { all, tap, top, back } = await open()
    // The salary comes from the 8 and 11 of the record, not from its `money` text.
    expect(all('vacancy-salary').map((s) => s.text())).toEqual(['8K-11K', '8K-11K'])
    // The second card is position 602; `status` is "1" here, while the home search opens the same
    // page with "0".
    await tap('vacancy-card', 1)
    expect([top().route, top().options]).toEqual([
      'pagesRecruitment/pages/my/job-details',
      { status: '1', postId: '602' },
    ])
    await back()
    // The edit button sits on a card that itself opens the details, so the route shows that its
    // tap did not reach the card.
    await tap('vacancy-edit', 0)
    expect([top().route, top().options]).toEqual([
      'pagesRecruitment/pages/resume/release/index',
      { postId: '601' },
    ])
    await back()
    await tap('my-company-release')
    expect([top().route, top().options]).toEqual([
      'pagesRecruitment/pages/resume/release/index',
      {},
    ])
    await back()
    await tap('vacancy-refresh', 0)
    expect(top().route).toBe(PATH)
    // The confirm button is looked up in the document body rather than through the page's wrapper.
    document.body.querySelector<HTMLButtonElement>('[data-test="confirm-ok"]')!.click()
    await flushPromises()
    expect(backend.bodiesTo(USE_FREE)).toEqual([{ postId: '601', userId: '1002' }])
    expect(toasts()).toEqual(['刷新成功'])
  })

  it('shows no position section without positions', async () => {
    const { all } = await open([])
    expect(all('my-company-positions')).toEqual([])
  })

  it('opens the manager editor from each recruiter row and shows the position written back', async () => {
    const { tap, top, back, el } = await open()
    for (const row of ['avatar', 'name', 'pro', 'phone']) {
      await tap(`company-recruiter-${row}`)
      expect(top().route).toBe('pagesRecruitment/pages/company/companyIn/userEdit')
      // An exact match: just these five fields go along as JSON, where `professioinId` stays a
      // number.
      expect(JSON.parse(top().options.info ?? '')).toEqual({
        userImages: file('me'),
        userName: '负责人1',
        userPhone: '13900001000',
        userPro: '前端开发工程师',
        professioinId: 11,
      })
      await back()
    }
    // Sets the field on the page instance from outside, the way the position is written back, and
    // expects the row to follow.
    const vm = getCurrentPages().at(-1)!.$vm as unknown as { userPro: string }
    vm.userPro = '测试工程师'
    await flushPromises()
    expect(el('company-recruiter-pro').text()).toContain('测试工程师')
  })

  it('saves the pictures shown, then gives way to the success page', async () => {
    const { tap } = await open()
    // Removing index 1 from a, b, c leaves a and c.
    await tap('company-licence-delete', 1)
    await tap('company-album-delete', 0)
    // Again index 0: the first deletion moved the second picture there, so the album ends up empty
    // and is sent as "".
    await tap('company-album-delete', 0)
    await tap('my-company-save')
    // Partial match on the fields, but the outer array still demands exactly one update request.
    expect(backend.bodiesTo(UPDATE)).toEqual([
      expect.objectContaining({
        companyId: '501',
        businessLicense: `${file('a')},${file('c')}`,
        album: '',
        welfare: '五险一金,带薪年假',
        userId: '1002',
        czType: '1',
      }),
    ])
    // The success page takes the place of this page, so going back from it leads home and not to
    // the saved form.
    expect(routes()).toEqual([HOME, SUCCESS])
    expect(getCurrentPages().at(-1)!.options).toEqual({ type: '1' })
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['no size, every later field set', { scale: '' }, '请选择公司/员工规模'],
    ['no capital', { capitalMin: '' }, '请选择注册资金'],
  ])('refuses %s and sends nothing', async (_, change, refusal) => {
    // One field is blanked in an otherwise complete company, so the refusal can come from that
    // field alone.
    backend.answer({ [DETAIL]: ok({ ...company, ...change }) })
    const { tap } = await open()
    await tap('my-company-save')
    expect(toasts()).toEqual([refusal])
    expect(backend.sentTo(UPDATE)).toEqual([])
  })

  it('fails on every licence picture removed, and keeps the edits on a refusal', async () => {
    backend.answer({ [UPDATE]: refused('公司名称已被占用') })
    const { tap, all, el } = await open()
    // One of three pictures goes, so the save is still sent and it is the backend that refuses it.
    await tap('company-licence-delete', 0)
    await tap('my-company-save')
    expect(toasts()).toEqual(['公司名称已被占用'])
    expect(routes()).toEqual([HOME, PATH])
    // Still two after the refusal: the company was not loaded afresh.
    expect(all('company-licence')).toHaveLength(2)
    for (let i = 0; i < 2; i++) await tap('company-licence-delete', 0)
    await tap('my-company-save')
    // Toasts add up over the test; the second comes from the page's own check, which is why the
    // update count below stays at 1.
    expect(toasts()).toEqual(['公司名称已被占用', '请上传营业执照'])
    expect(backend.sentTo(UPDATE)).toHaveLength(1)
    expect(el('company-name').text()).toContain('岚溪溪边科技有限公司')
  })
})

describe('the my company address', () => {
  it('carries the company id', () => {
    expect(myCompanyPageUrl(501)).toBe('/pagesRecruitment/pages/my/company?companyId=501')
    // Blanks around the id are trimmed, and a missing id reads as an empty text rather than
    // undefined.
    expect(readQuery({ companyId: ' 501 ' })).toEqual({ companyId: '501' })
    expect(readQuery({})).toEqual({ companyId: '' })
  })
})
