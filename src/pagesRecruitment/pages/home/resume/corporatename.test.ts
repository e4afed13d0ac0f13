import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { getCurrentPages, resolveRoute, useRouter } from '@/platform/router'
import { mountScreen, routes, useToasts } from '@/test/screen'
import { oneLinePageUrl, readQuery, type OneLineType } from './corporatename.page'

const PATH = 'pagesRecruitment/pages/home/resume/corporatename'
const toasts = useToasts()

/** A page that opens the editor: it exposes its `form` and nothing else. */
const opener = (form: Record<string, string>) =>
  defineComponent({
    setup(_, { expose }) {
      // A component's instance shows outsiders only what it exposes, so without this the editor
      // could not reach `form`.
      expose({ form })
      return () => h('div')
    },
  })

async function open(type: OneLineType, below: string, text?: string) {
  // Starts without keys, so `{}` at the end means nothing was written, not even an empty text.
  const form = reactive<Record<string, string>>({})
  // `text` is left out when not given, to open the editor as an address without it would.
  const screen = await mountScreen(PATH, {
    query: { type, ...(text === undefined ? {} : { text }) },
    below: [below],
    screens: { [below]: opener(form) },
  })
  const el = (name: string) => screen.page().get(`[data-test="${name}"]`)
  return { ...screen, form, el }
}

type Open = Awaited<ReturnType<typeof open>>

async function confirm(el: Open['el']) {
  await el('one-line-confirm').trigger('click')
  await flushPromises()
}

describe('the one-line text editor', () => {
  // Types 5 and 6 both write `skillName` and differ in title and page, while types 0 and 7 show
  // that one type or page may have several partners. Type 3 is tested apart, because it has a
  // numeric keyboard and a check of its own.
  it.each<[OneLineType, string, string, string]>([
    [0, '公司名称', 'companyName', 'pagesRecruitment/pages/home/resume/experience'],
    [0, '公司名称', 'companyName', 'pagesRecruitment/pages/home/recruit/index'],
    [1, '学校名称', 'schName', 'pagesRecruitment/pages/home/resume/education'],
    [2, '联系人', 'userName', 'pagesRecruitment/pages/home/recruit/index'],
    [4, '项目名称', 'projectName', 'pagesRecruitment/pages/home/resume/project'],
    [5, '技能名称', 'skillName', 'pagesRecruitment/pages/home/resume/skill'],
    [6, '证书名称', 'skillName', 'pagesRecruitment/pages/home/resume/certificate'],
    [7, '专业名称', 'major', 'pagesRecruitment/pages/home/resume/education'],
  ])('type %s: titled %s, writes %s of the page below', async (type, title, field, below) => {
    const { el, form } = await open(type, below)
    expect(useRouter().top?.title.value).toBe(title)
    expect(el('one-line-label').text()).toBe(title)
    const input = el('one-line-input')
    expect(input.attributes('placeholder')).toBe(`请输入${title}`)
    expect(input.attributes('inputmode')).toBe('text')
    await input.setValue('岚溪 50%')
    await confirm(el)
    // Compares the whole form, so exactly one field may be written, with its space and "%"
    // untouched.
    expect(form).toEqual({ [field]: '岚溪 50%' })
    // Only the page below is left, so confirming has also gone back.
    expect(routes()).toEqual([below])
  })

  it('writes an untouched empty input too, and starts from a given text but not "null"', async () => {
    // The text "null" is read as no text, so the input starts empty.
    const company = await open(0, 'pagesRecruitment/pages/home/recruit/index', 'null')
    expect((company.el('one-line-input').element as HTMLInputElement).value).toBe('')
    await confirm(company.el)
    // An empty text is still written: the key is there with "", which lets a user clear a name.
    expect(company.form).toEqual({ companyName: '' })

    const contact = await open(2, 'pagesRecruitment/pages/home/recruit/index', '王经理')
    expect((contact.el('one-line-input').element as HTMLInputElement).value).toBe('王经理')
  })

  // The first has eleven digits but begins with 12, the second has only ten, and the empty one
  // shows that the phone, unlike the names, may not be blank.
  it.each(['12000000000', '1390000000', ''])(
    'refuses the phone %j and writes nothing',
    async (phone) => {
      const { el, form } = await open(3, 'pagesRecruitment/pages/home/recruit/index')
      expect(el('one-line-input').attributes('inputmode')).toBe('numeric')
      await el('one-line-input').setValue(phone)
      await confirm(el)
      expect(toasts()).toEqual(['请输入正确的手机号'])
      expect(form).toEqual({})
      // Both pages are still in the stack, so the text can be corrected in place.
      expect(getCurrentPages()).toHaveLength(2)
    },
  )

  it('writes a right phone', async () => {
    const { el, form } = await open(3, 'pagesRecruitment/pages/home/recruit/index')
    await el('one-line-input').setValue('13900000003')
    await confirm(el)
    expect(form).toEqual({ phone: '13900000003' })
  })

  // Type 1 writes `schName`, which the skill page does not take. The text is dropped, but
  // confirming still goes back.
  it('writes nothing into a page that does not open it for that text', async () => {
    const { el, form } = await open(1, 'pagesRecruitment/pages/home/resume/skill')
    await el('one-line-input').setValue('岚溪大学')
    await confirm(el)
    expect(form).toEqual({})
    expect(routes()).toEqual(['pagesRecruitment/pages/home/resume/skill'])
  })

  it('writes nothing when left by the system back', async () => {
    const { el, form, router } = await open(5, 'pagesRecruitment/pages/home/resume/skill')
    await el('one-line-input').setValue('TypeScript')
    // Leaves through the router and not the confirm button, so the typed text is lost.
    await router.navigateBack()
    await flushPromises()
    expect(form).toEqual({})
  })
})

describe('the one-line editor’s address', () => {
  it.each([0, 3, 7] as const)('carries type %s and its text there and back', (type) => {
    // The type travels as text and must come back as a number: 3 becomes '3' and then 3 again.
    expect(readQuery(resolveRoute(oneLinePageUrl(type, '50% 岚溪')).query)).toEqual({
      type,
      text: '50% 岚溪',
    })
  })

  // Only a single digit from 0 to 7 is a type. '-1' and '1.5' fail because the whole text has to
  // match, not just one digit in it.
  it.each([[{}], [{ type: '8' }], [{ type: '-1' }], [{ type: '1.5' }], [{ type: 'x' }]])(
    'reads no type from %j',
    (query) => {
      expect(readQuery(query).type).toBeUndefined()
    },
  )
})
