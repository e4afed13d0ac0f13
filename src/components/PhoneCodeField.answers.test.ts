/*
 * Runs the phone field against a mocked backend, so the real request and answer handling lies
 * between the tap and the button. The accepted answer starts the countdown, while after each
 * failure the button is ready again. The toast depends on the kind of failure: the two HTTP error
 * statuses show none.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CodePurpose } from '@/api/accountApi'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { ok, refused, useBackend, type AnswerValue } from '@/test/backend'
import { useToasts } from '@/test/screen'
import type { CodeRule } from './phoneCode'
import PhoneCodeField from './PhoneCodeField.vue'

const backend = useBackend({ [baseUrlConfig.forum_baseUrl]: {} })
const toasts = useToasts()
afterEach(() => vi.useRealTimers())

// As the hosts do: no new code while the countdown runs.
const waitRule: CodeRule = ({ countdown }) => (countdown > 0 ? { title: '' } : null)

function field() {
  return mount(PhoneCodeField, {
    props: {
      phone: '13900000009',
      purpose: CodePurpose.registration,
      rule: waitRule,
      testId: 'f',
    },
  })
}

describe('the code button after the code request', () => {
  it.each<[string, AnswerValue, string, string[]]>([
    ['code 200', ok(), '58s', ['验证码发送成功']],
    ['code 500', refused('发送太频繁'), '获取验证码', ['发送太频繁']],
    ['a network failure', 'network', '获取验证码', ['网络连接失败']],
    ['HTTP 404', HttpResponse.json({ code: 404, msg: 'none' }, { status: 404 }), '获取验证码', []],
    ['HTTP 500', new HttpResponse('oops', { status: 500 }), '获取验证码', []],
    ['an answer that is no envelope', HttpResponse.json([1]), '获取验证码', ['请求失败']],
  ])('%s', async (_, answer, label, shown) => {
    backend.answer({ '/app/code': answer })
    const wrapper = field()
    const button = wrapper.get('[data-test="f-code-button"]')
    // Just the interval is faked, so the countdown moves by hand while the request keeps its real
    // timeouts. This must precede the tap, which leads to the interval being started.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await button.trigger('click')
    await flushPromises()
    // One tick takes the countdown from 59 to the expected 58s; after a failure nothing is
    // counting and the label stays.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(backend.sentTo('/app/code')).toHaveLength(1)
    expect(button.text()).toBe(label)
    expect(button.classes().includes('phone-code__button--waiting')).toBe(label !== '获取验证码')
    expect(toasts()).toEqual(shown)
    // A button that stayed ready asks again at once.
    await button.trigger('click')
    await flushPromises()
    // After a success `waitRule` sees 58 seconds left and refuses, so the count stays at one.
    expect(backend.sentTo('/app/code')).toHaveLength(label === '获取验证码' ? 2 : 1)
  })
})
