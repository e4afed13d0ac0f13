/*
 * Mounts the manager editor above a stub form and checks when 确定 is lit and what it writes. `open`
 * clears the shared form state, takes the `info` text out of the real page address and hands it to
 * the screen as its query. `lit` reads the button's class, the visible sign of whether a tap can
 * do anything.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive, ref } from 'vue'
import { routes, mountScreen, useToasts } from '@/test/screen'
import { managerEditorPageUrl } from './userEdit.page'

const PATH = 'pagesRecruitment/pages/company/companyIn/userEdit'
const FORM = 'pagesRecruitment/pages/company/companyIn/companyIn'
const toasts = useToasts()

/** A company form below the editor, holding what the editor writes. */
const companyInfo = reactive<Record<string, unknown>>({})
/**
 * Exposed as a ref, which Vue unwraps on the exposed instance, so a plain assignment to `userPro`
 * there sets this value.
 */
const userPro = ref('')
const Form = defineComponent({
  setup(_, { expose }) {
    expose({ companyInfo, userPro })
    return () => h('div')
  },
})

async function open(manager: Parameters<typeof managerEditorPageUrl>[0]) {
  for (const key of Object.keys(companyInfo)) delete companyInfo[key]
  userPro.value = ''
  // The base only lets `URL` parse an address that has no host. `searchParams` also decodes the
  // text, so `info` is plain JSON again.
  const info = new URL(managerEditorPageUrl(manager), 'http://x').searchParams.get('info')!
  const screen = await mountScreen(PATH, {
    below: [FORM],
    screens: { [FORM]: Form },
    query: { info },
  })
  const el = (name: string) => screen.page().get(`[data-test="${name}"]`)
  const lit = () => el('manager-sure').classes().includes('manager__sure--lit')
  return { ...screen, el, lit }
}

describe('the manager editor', () => {
  it('lights at opening by the name alone; a change decides again and a pale tap writes nothing', async () => {
    const screen = await open({ userName: '李经理' })
    expect(screen.lit()).toBe(true)
    await screen.el('manager-phone').setValue('13900000007')
    // Filling in the phone makes the button pale, since the first edit brings in the five-field
    // test and the picture and position are still unset.
    expect(screen.lit()).toBe(false)
    await screen.el('manager-sure').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([])
    expect(companyInfo).toEqual({})
    expect(routes()).toEqual([FORM, PATH])
  })

  it('writes a complete manager into the form below and goes back', async () => {
    const screen = await open({
      userImages: 'https://files.lanxi.example/me.png',
      userName: '李经理',
      userPhone: '1234',
      userPro: '产品经理',
      professioinId: 14,
    })
    await screen.el('manager-sure').trigger('click')
    // All five fields are set, so the button is lit and the tap gets as far as the phone test,
    // where 1234 is refused. The editor stays open and the number can be corrected.
    expect(toasts()).toEqual(['请输入正确的沟通电话'])
    await screen.el('manager-phone').setValue('13900000007')
    await screen.el('manager-sure').trigger('click')
    await flushPromises()
    expect(companyInfo).toEqual({
      userImages: 'https://files.lanxi.example/me.png',
      userName: '李经理',
      userPhone: '13900000007',
      professioinId: 14,
    })
    expect(userPro.value).toBe('产品经理')
    expect(routes()).toEqual([FORM])
  })
})
