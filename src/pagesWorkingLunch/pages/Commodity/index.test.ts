import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { getCurrentPages } from '@/platform/router'
import { ok, refused, useBackend, type AnswerValue } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'

const PATH = 'pagesWorkingLunch/pages/Commodity/index'
const MINE = 'pages/mine/mine'
const FIND = '/app/node/getorderByOrderid'

const backend = useBackend({
  [baseUrlConfig.workingLunch_baseUrl]: { answers: { [FIND]: ok(1) } },
})
const toasts = useToasts()

let wrapper: VueWrapper

afterEach(() => {
  delete window.lanxiShell
})

async function open() {
  ;({ wrapper } = await mountScreen(PATH, { user: makeUser({ userId: '1002' }), below: [MINE] }))
}
const field = () => wrapper.get<HTMLInputElement>('[data-test="verify-code"]')
async function tap(test: string) {
  await wrapper.get(`[data-test="${test}"]`).trigger('click')
  await flushPromises()
}

describe('the write-off page, verifying a code', () => {
  it.each<[string, string, AnswerValue | undefined, string[], string | undefined]>([
    ['nothing typed', '  ', undefined, ['请扫码或输入取餐码'], undefined],
    ['a found order', '900003', ok(1), [], 'orderId=900003&type=0'],
    ['an unknown order', '77', ok(0), ['未查询到此订单'], undefined],
    ['a refused look-up', '77', refused('无权限'), ['未查询到此订单'], undefined],
  ])('%s', async (_, typed, answer, shown, detail) => {
    if (answer) backend.answer({ [FIND]: answer })
    await open()
    await field().setValue(typed)
    await tap('verify-sure')
    expect(backend.bodiesTo(FIND)).toHaveLength(answer ? 1 : 0)
    expect(toasts()).toEqual(shown)
    if (detail) {
      expect(getCurrentPages().at(-1)?.route).toBe('pagesWorkingLunch/pages/order/orderInfo')
      expect(getCurrentPages().at(-1)?.options).toEqual(
        Object.fromEntries(new URLSearchParams(detail)),
      )
    } else expect(routes()).toEqual([MINE, PATH])
  })

  it('a scan fills the field; a cancelled scan keeps what was typed', async () => {
    await open()
    await field().setValue('12')
    window.lanxiShell = { scanQr: () => Promise.resolve('') }
    await tap('verify-scan')
    expect(field().element.value).toBe('12')
    window.lanxiShell = { scanQr: () => Promise.resolve('900003') }
    await tap('verify-scan')
    expect(field().element.value).toBe('900003')
    expect(backend.bodiesTo(FIND)).toHaveLength(0)
  })
})
