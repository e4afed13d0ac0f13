/*
 * Drives the resume hub against a faked backend: loading and showing the resume, listing and
 * withdrawing it, and opening the editors. Each case that needs other data overrides a single
 * answer, before `open` when the first load must see it and afterwards when only a later request
 * should. What the user sees is then compared with the requests sent and the page on top of the
 * stack.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { ok, refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'

const PATH = 'pagesRecruitment/pages/home/resume/index'
const R = '/app/system/resume'
const STATES = [{ id: 1, name: '离职-随时到岗' }]
/**
 * A resume that is not listed (`upDown` 2), chosen for its edge cases. The picture address is a
 * script and the evaluation holds markup, so the test can tell text from rendered content. The
 * empty city and lower salary bound bring out the fallback texts, and 31 and 5 years fall on
 * either side of the "30年以上" label.
 */
const resume = {
  userName: '王小岚',
  userImages: 'javascript:alert(1)',
  age: 30,
  userWork: 8,
  maxEducation: 5,
  workingCondition: 1,
  upDown: 2,
  userSelfEvaluation: '<img src=x onerror=alert(1)>',
  qiuzhiqiwang: [{ positionExpectId: 1, professionname: '会计', cityname: '', salaryMin: '' }],
  zhuanyejineng: [
    { skillId: 1, skillName: 'TS', degree: 3, years: 31 },
    { skillId: 2, skillName: 'Vue', degree: 1, years: 5 },
  ],
}

const backend = useBackend({
  [baseUrlConfig.recruitment_baseUrl]: {
    answers: {
      [`${R}/getWorkType`]: ok(STATES),
      [`${R}/getUserresume`]: ok(resume),
      [`${R}/upOnShelf`]: ok(),
      [`${R}/downShelf`]: ok(),
    },
  },
})
const toasts = useToasts()

async function open() {
  const screen = await mountScreen(PATH, { user: makeUser({ userId: '1001' }) })
  const el = (name: string) => screen.page().get(`[data-test="${name}"]`)
  const tap = async (name: string) => {
    await el(name).trigger('click')
    await flushPromises()
  }
  return { ...screen, el, tap }
}

describe('the resume hub', () => {
  it('asks for the dictionary, then the own resume, and shows it as text', async () => {
    const { el, page } = await open()
    // The order matters here: the dictionary is asked for first, and the resume follows.
    expect(backend.pathsSent()).toEqual([`${R}/getWorkType`, `${R}/getUserresume`])
    expect(backend.sentTo(`${R}/getUserresume`)[0]!.authorization).toBeTruthy()
    expect(el('hub-name').text()).toBe('王小岚')
    expect(el('hub-facts').text()).toBe('30岁·8年·本科·离职-随时到岗')
    // An address that is not http(s) is never drawn.
    expect(el('hub-avatar').attributes('src')).not.toContain('javascript')
    expect(el('evaluation').text()).toBe('<img src=x onerror=alert(1)>')
    // The markup is visible as characters, and no image element was made from it.
    expect(page().find('.evaluation img').exists()).toBe(false)
    expect(el('expectation').text()).toContain('地点不限')
    expect(el('expectation').text()).toContain('薪资不限')
    const skills = page()
      .findAll('[data-test="skill"]')
      .map((s) => s.text())
    expect(skills[0]).toContain('专业年限：30年以上')
    expect(skills[1]).toContain('专业年限：5年')
    // All nine titles appear in this fixed order, though the resume has entries for only some of
    // the sections.
    expect(
      page()
        .findAll('[data-test="resume-section"]')
        .map((s) => s.attributes('data-title')),
    ).toEqual([
      '求职期望',
      '自我评价',
      '工作经历',
      '教育经历',
      '项目经历',
      '语言能力',
      '专业技能',
      '证书及奖项',
      '作品图片',
    ])
  })

  // The resume request depends on the dictionary's success, so a network failure there leaves a
  // single request and the placeholder name.
  it('asks for no resume when the dictionary fails, and keeps the empty header', async () => {
    backend.answer({ [`${R}/getWorkType`]: 'network' })
    const { el } = await open()
    expect(backend.pathsSent()).toEqual([`${R}/getWorkType`])
    expect(el('hub-name').text()).toBe('请编辑个人信息')
    expect(el('hub-facts').text()).toBe('')
  })

  it('reloads on every show, so an editor’s save shows on return', async () => {
    const { router, el } = await open()
    await router.navigateTo({ url: '/pagesRecruitment/pages/home/resume/evaluate' })
    // Changed while the editor covers the hub, so the new name can come only from a second request
    // made on return.
    backend.answer({ [`${R}/getUserresume`]: ok({ ...resume, userName: '李小溪' }) })
    await router.navigateBack()
    await flushPromises()
    expect(backend.sentTo(`${R}/getUserresume`)).toHaveLength(2)
    expect(el('hub-name').text()).toBe('李小溪')
  })

  it('shows a resume without data as empty', async () => {
    // A success without `data` must not break the page: the nine sections stay, with no
    // expectation in them.
    backend.answer({ [`${R}/getUserresume`]: { code: 200, msg: '查询成功' } })
    const { el, page } = await open()
    expect(el('hub-name').text()).toBe('请编辑个人信息')
    expect(page().findAll('[data-test="expectation"]')).toHaveLength(0)
    expect(page().findAll('[data-test="resume-section"]')).toHaveLength(9)
  })
})

describe('listing and withdrawing', () => {
  // Each row spoils one field of an otherwise listable resume, so the message can be traced to
  // that field.
  it.each([
    ['without a name', { ...resume, userName: '' }, '请填写个人信息'],
    ['without expectations', { ...resume, qiuzhiqiwang: [] }, '请填写求职期望'],
  ])('refuses 上架 %s and sends nothing', async (_, record, message) => {
    backend.answer({ [`${R}/getUserresume`]: ok(record) })
    const { tap } = await open()
    await tap('hub-up')
    expect(toasts()).toEqual([message])
    expect(backend.sentTo(`${R}/upOnShelf`)).toEqual([])
  })

  it('lists, stays listed on a second 上架, and withdraws', async () => {
    const { tap, el } = await open()
    expect(el('hub-up').text()).toBe('上架')
    await tap('hub-up')
    expect(el('hub-up').text()).toBe('已上架')
    expect(el('hub-down').classes()).toContain('bar__down--active')
    // The button stays active once listed: the second tap sends the same request again and leaves
    // the state as it was.
    await tap('hub-up')
    expect(el('hub-up').text()).toBe('已上架')
    expect(backend.bodiesTo(`${R}/upOnShelf`)).toEqual([{ userid: '1001' }, { userid: '1001' }])
    await tap('hub-down')
    expect(el('hub-up').text()).toBe('上架')
    expect(toasts()).toEqual([])
  })

  it('sends 下架 also while not listed, and a refusal changes nothing', async () => {
    backend.answer({ [`${R}/getUserresume`]: ok({ ...resume, upDown: 1 }) })
    const { tap, el } = await open()
    // Set after `open`, so the page has already loaded as listed when the refusal comes.
    backend.answer({ [`${R}/downShelf`]: refused('下架失败') })
    await tap('hub-down')
    expect(el('hub-up').text()).toBe('已上架')
    backend.answer({ [`${R}/downShelf`]: ok() })
    await tap('hub-down')
    await tap('hub-down')
    // Three taps, three requests: the first is refused and leaves "已上架", the second withdraws, and
    // the third is sent although the resume is no longer listed.
    expect(backend.sentTo(`${R}/downShelf`)).toHaveLength(3)
    expect(el('hub-up').text()).toBe('上架')
  })
})

describe('the editors it opens', () => {
  it('opens the personal editor from the header and an expectation’s editor with it', async () => {
    const { tap, router } = await open()
    await tap('hub-name')
    expect(routes()).toEqual([PATH, 'pagesRecruitment/pages/home/resume/personal'])
    await router.navigateBack()
    await flushPromises()
    // The hub is on top again after going back, so this tap opens the expectation's editor
    // directly above it.
    await tap('expectation')
    expect(router.top?.path).toBe('pagesRecruitment/pages/home/resume/Jobexpectation')
    expect(router.top?.query.type).toBe('update')
    // The whole entry travels as JSON text, including its empty fields, so the editor can start
    // from it without a request.
    expect(JSON.parse(router.top?.query.info ?? '')).toEqual(resume.qiuzhiqiwang[0])
  })

  it('hands the self evaluation to its editor', async () => {
    const { page, router } = await open()
    // Sections are told apart by their title, since they share one `data-test` name.
    const head = page()
      .findAll('[data-test="resume-section"]')
      .find((s) => s.attributes('data-title') === '自我评价')!
    await head.get('[data-test="section-open"]').trigger('click')
    await flushPromises()
    expect(router.top?.path).toBe('pagesRecruitment/pages/home/resume/evaluate')
    // The text arrives unchanged, markup included, and without a `type`: this editor takes a plain
    // text and not an entry.
    expect(router.top?.query).toEqual({ info: resume.userSelfEvaluation })
  })
})
