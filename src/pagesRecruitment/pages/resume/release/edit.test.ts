import { flushPromises } from '@vue/test-utils'
import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { navigateBack, resolveRoute, type PageAddress } from '@/platform/router'
import { ok, useBackend } from '@/test/backend'
import { mountScreen, routes, useToasts } from '@/test/screen'
import { fieldEditorPageUrl } from './edit.page'
import type { Exposed } from './index.page'

const PATH = 'pagesRecruitment/pages/resume/release/edit'
const FORM = 'pagesRecruitment/pages/resume/release/index'
const R = '/app/system/resume'

useBackend({
  [baseUrlConfig.recruitment_baseUrl]: {
    answers: {
      [`${R}/getRecruitExperienceType`]: ok([{ name: '0-0' }, { name: '1-3' }]),
      [`${R}/getSalary`]: ok([{ id: 3, text: '8k-12K', min: 8, max: 12 }]),
    },
  },
})
const toasts = useToasts()

// Loading the screen once here, with 30 seconds allowed, keeps the first import out of the first
// test's own time limit.
beforeAll(async () => {
  await import('./edit.vue')
}, 30_000)

/** The publishing form below, as filled before: every field set, so that an edit shows. */
const filledForm = (): Exposed =>
  reactive({
    info: {
      describes: '旧描述',
      experienceMin: 1,
      experienceMac: 3,
      education: 5,
      system: 1,
      salaryMin: 3,
      salaryMax: 5,
      num: 2,
    },
    jobName: '测试工程师',
    involved: '互联网/IT',
    exprience: '1年-3年',
    educateText: '本科(全日制)',
    money: '3k-5K',
    userRequire: ['五险一金'],
  })

/**
 * Renders an empty div and exposes the given object itself, not a copy, so that what the editor
 * writes into the page below shows up in the object the test holds.
 */
const standIn = (exposed: object) =>
  defineComponent({
    setup(_, { expose }) {
      expose(exposed)
      return () => h('div')
    },
  })

/**
 * The default form is built anew on each call, so an edit in one test can't leak into the next.
 */
async function open(url: PageAddress, form = filledForm()) {
  // Going through the resolved address, not a hand-made query, means the encoding done by
  // `fieldEditorPageUrl` is tested along with the screen.
  const { path, query } = resolveRoute(url)
  const screen = await mountScreen(path, {
    query,
    below: ['pages/index/index', FORM],
    screens: { [FORM]: standIn(form) },
  })
  const page = screen.page
  const all = (test: string) => page().findAll(`[data-test="${test}"]`)
  const tap = async (test: string, index = 0) => {
    // A chip name that isn't found gives index -1, hence undefined here, and the click throws: a
    // missing chip fails the test instead of being skipped.
    await all(test)[index]!.trigger('click')
    await flushPromises()
  }
  const fill = async (test: string, value: string) => {
    await page().get(`[data-test="${test}"]`).setValue(value)
  }
  const texts = (test: string) => all(test).map((el) => el.text())
  return { ...screen, form, all, tap, fill, texts }
}

const chip = (texts: string[], name: string) => texts.indexOf(name)

describe('the field editor', () => {
  // The last column says whether the body repeats the title; `hasHeading` leaves it out for types
  // 3 and 5, and the expected list is then empty.
  it.each([
    [fieldEditorPageUrl(1, ''), '职位描述', true],
    [fieldEditorPageUrl(2), '经验要求', true],
    [fieldEditorPageUrl(3), '学历要求', false],
    [fieldEditorPageUrl(4), '薪资范围', true],
    [fieldEditorPageUrl(5, []), '福利待遇', false],
    [fieldEditorPageUrl(6, ''), '招聘人数', true],
  ])('%s is titled %s (a heading too: %s)', async (url, title, heading) => {
    const { page, texts } = await open(url)
    expect(page().find('.van-nav-bar__title').text()).toBe(title)
    expect(texts('field-heading')).toEqual(heading ? [title] : [])
  })

  it('brings a description with "&", "#" and "%" whole and writes it back', async () => {
    // In a raw query "&" and "#" would cut the text short, and a "%" without two hex digits after
    // it can't be decoded, so this text arrives whole only if it was escaped.
    const text = '负责测试 & 质量 #1 100%'
    const { page, tap, form } = await open(fieldEditorPageUrl(1, text))
    const area = page().get<HTMLTextAreaElement>('[data-test="field-describes"]')
    expect(area.element.value).toBe(text)
    await area.setValue(`${text}。`)
    await tap('field-sure')
    expect(form.info.describes).toBe(`${text}。`)
    expect(routes()).toEqual(['pages/index/index', FORM])
  })

  // Each row gives an action and the fields it must write; other fields are not compared. The form
  // starts with the numbers 1 and 3 while the preset writes the texts '1' and '3', so the preset
  // row can't pass on the old values.
  it.each<[string, (s: Awaited<ReturnType<typeof open>>) => Promise<void>, Partial<Exposed>]>([
    [
      'experience 不限 empties the range',
      async ({ tap, texts }) => tap('experience-chip', chip(texts('experience-chip'), '不限')),
      { exprience: '不限', info: { experienceMin: '', experienceMac: '' } },
    ],
    [
      'an experience preset',
      async ({ tap, texts }) => tap('experience-chip', chip(texts('experience-chip'), '1年-3年')),
      { exprience: '1年-3年', info: { experienceMin: '1', experienceMac: '3' } },
    ],
    [
      'experience with nothing chosen empties range and text',
      async () => {},
      { exprience: '', info: { experienceMin: '', experienceMac: '' } },
    ],
  ])('%s', async (_, act, written) => {
    const screen = await open(fieldEditorPageUrl(2))
    // The answered names '0-0' and '1-3' show as 无经验 and 1年-3年, and 不限 comes first although the
    // backend doesn't list it.
    expect(screen.texts('experience-chip')).toEqual(['不限', '无经验', '1年-3年'])
    await act(screen)
    await screen.tap('field-sure')
    expect(screen.form).toMatchObject(written)
    expect(routes()).toHaveLength(2)
  })

  it('keeps the editor on a pane refusal and writes nothing', async () => {
    const { fill, tap, form } = await open(fieldEditorPageUrl(2))
    // Only the lower bound is typed, so confirming must ask for the upper one and leave both the
    // form and the open editor alone.
    await fill('experience-min', '3')
    await tap('field-sure')
    expect(toasts()).toEqual(['最大年限不可为空'])
    expect(form).toEqual(filledForm())
    expect(routes().at(-1)).toBe(PATH)
  })

  // The form starts with level 5 and mode 1, so the rows expecting empty values prove that 不限, or
  // no choice at all, clears what was stored.
  it.each<[string, string | undefined, boolean, Partial<Exposed>]>([
    [
      '大专 非全日制',
      '大专',
      true,
      { educateText: '大专(非全日制)', info: { education: 4, system: 2 } },
    ],
    ['不限', '不限', false, { educateText: '不限', info: { education: '', system: '' } }],
    ['nothing chosen', undefined, false, { educateText: '', info: { education: '', system: '' } }],
  ])('education %s', async (_, level, partTime, written) => {
    const screen = await open(fieldEditorPageUrl(3))
    if (level) await screen.tap('education-chip', chip(screen.texts('education-chip'), level))
    // The second tab is the part-time mode, written as `system` 2 and shown in brackets after the
    // level.
    if (partTime) await screen.tap('education-tab', 1)
    await screen.tap('field-sure')
    expect(screen.form).toMatchObject(written)
  })

  // A preset writes the listed numbers and its own text, 8, 12 and '8k-12K'; typed bounds stay
  // text, '8' and '12', and their shown text is built with a capital K on both sides, '8K-12K'.
  it.each<[string, (s: Awaited<ReturnType<typeof open>>) => Promise<void>, Partial<Exposed>]>([
    [
      'a preset',
      ({ tap }) => tap('salary-chip', 0),
      { money: '8k-12K', info: { salaryMin: 8, salaryMax: 12 } },
    ],
    [
      'typed bounds',
      async ({ fill }) => {
        await fill('salary-min', '8')
        await fill('salary-max', '12')
      },
      { money: '8K-12K', info: { salaryMin: '8', salaryMax: '12' } },
    ],
  ])('salary from %s, no 不限 offered', async (_, act, written) => {
    const screen = await open(fieldEditorPageUrl(4))
    expect(screen.texts('salary-chip')).toEqual(['8k-12K'])
    await act(screen)
    await screen.tap('field-sure')
    expect(screen.form).toMatchObject(written)
  })

  it('adds tags as typed, refuses an empty one and deletes by the mark', async () => {
    const { page, fill, tap, texts, form } = await open(fieldEditorPageUrl(5, ['五险一金']))
    expect(page().find('[data-test="field-heading"]').exists()).toBe(false)
    expect(page().text()).toContain('现有标签')
    for (const tag of [' 双休 ', '五险一金']) {
      await fill('field-tag-input', tag)
      await tap('field-tag-add')
    }
    // No text is filled in before this tap, so the refusal also shows that the input was emptied
    // by the previous add.
    await tap('field-tag-add')
    expect(toasts()).toEqual(['标签内容不可为空'])
    // A duplicate tag is accepted. The element text is trimmed when read, so the blanks around 双休
    // can be seen only in the form's array below.
    expect(texts('field-tag-text')).toEqual(['五险一金', '双休', '五险一金'])
    // Deletion goes by position, not by text: removing index 0 of the three leaves the second 五险一金
    // in place.
    await tap('field-tag-del', 0)
    await tap('field-sure')
    expect(form.userRequire).toEqual([' 双休 ', '五险一金'])
  })

  // The headcount is neither checked nor turned into a number, so an empty text, '0' and '3个' all
  // reach `info.num` unchanged.
  it.each(['', '0', '3个'])('writes the headcount "%s" as typed', async (typed) => {
    const { fill, tap, form } = await open(fieldEditorPageUrl(6, 2))
    await fill('field-person', typed)
    await tap('field-sure')
    expect(form.info.num).toBe(typed)
  })

  it('writes nothing when left by the back control', async () => {
    const { fill, form } = await open(fieldEditorPageUrl(1, '旧描述'))
    await fill('field-describes', '新描述')
    // Leaves without confirming; the typed text lives in the editor alone until 确定 is tapped.
    await navigateBack()
    await flushPromises()
    expect(form).toEqual(filledForm())
  })
})
