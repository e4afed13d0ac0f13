import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answered, type Answer } from '@/api/answer'
import { CodePurpose, sendCode } from '@/api/accountApi'
import * as ui from '@/platform/ui'
import { isPhoneNumber, type CodeRule } from './phoneCode'
import PhoneCodeField from './PhoneCodeField.vue'

vi.mock('@/api/accountApi', async (original) => ({
  ...(await original<typeof import('@/api/accountApi')>()),
  sendCode: vi.fn(),
}))

const sent = vi.mocked(sendCode)
const allow: CodeRule = () => null

beforeEach(() => {
  vi.useFakeTimers()
  sent.mockReset()
  sent.mockResolvedValue(answered(null))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function field(props: Record<string, unknown> = {}) {
  return mount(PhoneCodeField, {
    props: {
      phone: '13900000009',
      purpose: CodePurpose.login,
      rule: allow,
      testId: 'f',
      ...props,
    },
  })
}
const button = (wrapper: ReturnType<typeof field>) => wrapper.get('[data-test="f-code-button"]')

async function secondsLater(seconds: number) {
  vi.advanceTimersByTime(seconds * 1000)
  await flushPromises()
}

describe('PhoneCodeField', () => {
  it.each([
    ['the default 59', {}, ['获取验证码', '58s', '1s', '获取验证码']],
    ['60', { countdownFrom: 60 }, ['获取验证码', '59s', '2s', '1s']],
    [
      '60 with the retry label',
      { countdownFrom: 60, label: 'retry' },
      ['(60s)重新获取', '(59s)重新获取', '(2s)重新获取', '(1s)重新获取'],
    ],
  ])('counts down from %s and never shows 0s', async (_, props, labels) => {
    const wrapper = field(props)
    await button(wrapper).trigger('click')
    await flushPromises()
    const seen = [button(wrapper).text()]
    await secondsLater(1)
    seen.push(button(wrapper).text())
    await secondsLater(56)
    await secondsLater(1)
    seen.push(button(wrapper).text())
    await secondsLater(1)
    seen.push(button(wrapper).text())
    expect(seen).toEqual(labels)
    await secondsLater(1)
    expect(button(wrapper).text()).toBe('获取验证码')
  })

  it('asks for a code of its purpose for the typed phone, and says so', async () => {
    const toast = vi.spyOn(ui, 'showToast')
    const wrapper = field({ purpose: CodePurpose.passwordChange })
    await button(wrapper).trigger('click')
    await flushPromises()
    expect(sent).toHaveBeenCalledWith({
      phone: '13900000009',
      state: CodePurpose.passwordChange,
      noToken: true,
    })
    expect(toast.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))).toEqual([
      '验证码发送成功',
    ])
  })

  it.each([
    ['a refusal with a title shows it', { title: '请输入正确的手机号' }, ['请输入正确的手机号']],
    ['a refusal without one is silent', { title: '' }, []],
  ])('%s and asks for nothing', async (_, refusal, toasts) => {
    const toast = vi.spyOn(ui, 'showToast')
    const wrapper = field({ rule: () => refusal })
    await button(wrapper).trigger('click')
    await flushPromises()
    expect(sent).not.toHaveBeenCalled()
    expect(toast.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))).toEqual(toasts)
    expect(button(wrapper).text()).toBe('获取验证码')
  })

  it('waits while the request is on its way (a tap asks nothing) and counts once it is sent', async () => {
    let answer: (value: Answer<unknown>) => void = () => {}
    sent.mockImplementation(() => new Promise((r) => (answer = r)))
    const rule = vi.fn<CodeRule>(() => null)
    const wrapper = field({ rule, label: 'retry' })
    await button(wrapper).trigger('click')
    expect(button(wrapper).text()).toBe('获取验证码')
    expect(button(wrapper).classes()).toContain('phone-code__button--waiting')
    await button(wrapper).trigger('click')
    expect(sent).toHaveBeenCalledTimes(1)
    answer(answered(null))
    await flushPromises()
    expect(button(wrapper).text()).toBe('(59s)重新获取')
  })

  it('hands the host the seconds left, so its rule can refuse while waiting', async () => {
    const rule = vi.fn<CodeRule>(({ countdown }) => (countdown > 0 ? { title: '' } : null))
    const wrapper = field({ rule })
    await button(wrapper).trigger('click')
    await secondsLater(10)
    await button(wrapper).trigger('click')
    expect(rule.mock.calls.map(([form]) => form.countdown)).toEqual([0, 49])
    expect(sent).toHaveBeenCalledTimes(1)
  })

  it('emits the typed phone and can leave the button out', async () => {
    const wrapper = field({ withButton: false })
    await wrapper.get('[data-test="f-phone"]').setValue('138')
    expect(wrapper.emitted('update:phone')).toEqual([['138']])
    expect(wrapper.find('[data-test="f-code-button"]').exists()).toBe(false)
  })
})

describe('the phone rule', () => {
  it.each([
    ['13900000009', true],
    ['19912345678', true],
    ['12800000002', false],
    ['1390000000', false],
    ['139000000090', false],
    ['1390000000a', false],
    ['', false],
  ])('%j is a phone number: %s', (phone, ok) => {
    expect(isPhoneNumber(phone)).toBe(ok)
  })
})
