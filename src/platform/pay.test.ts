import { afterEach, describe, expect, it, vi } from 'vitest'
import { payInApp, type PayRequest } from './pay'

let cashier = ''
vi.mock('@/config/settings', async (original) => {
  const actual = await original<typeof import('@/config/settings')>()
  return {
    settings: new Proxy(actual.settings, {
      get: (target, key) => (key === 'payCashierUrl' ? cashier : Reflect.get(target, key)),
    }),
  }
})

const WECHAT: PayRequest = {
  provider: 'wxpay',
  orderInfo: { prepayid: 'wx1', sign: 'ABC', package: 'Sign=WXPay' },
}

afterEach(() => {
  delete window.lanxiShell
  cashier = ''
  document.querySelectorAll('iframe').forEach((f) => f.remove())
})

const frame = () => document.querySelector<HTMLIFrameElement>('[data-test="pay-cashier"]')

function post(data: unknown, from: { source?: Window | null; origin?: string } = {}) {
  window.dispatchEvent(
    new MessageEvent('message', {
      data,
      source: from.source === undefined ? frame()!.contentWindow : from.source,
      origin: from.origin ?? window.location.origin,
    }),
  )
}

describe('paying in the provider’s app', () => {
  it.each<[string, unknown, unknown]>([
    ['a success', { ok: true }, { ok: true }],
    ['a cancel with its code', { ok: false, code: -2, errMsg: 'cancel' }, { ok: false, code: -2 }],
    ['an answer of no shape', 'done', { ok: false }],
    ['a truthy ok that is not true', { ok: 'yes' }, { ok: false }],
  ])('reads a shell’s %s strictly', async (_case, answer, result) => {
    const pay = vi.fn(async () => answer)
    window.lanxiShell = { payInApp: pay }
    expect(await payInApp(WECHAT)).toMatchObject(result as object)
    expect(pay).toHaveBeenCalledWith(WECHAT)
  })

  it('turns a shell that throws into a failure', async () => {
    window.lanxiShell = {
      payInApp: () => {
        throw new Error('boom')
      },
    }
    expect(await payInApp(WECHAT)).toMatchObject({
      ok: false,
      errMsg: expect.stringContaining('boom'),
    })
  })

  it('is not available without a shell or a cashier', async () => {
    expect(await payInApp(WECHAT)).toEqual({
      ok: false,
      errMsg: 'requestPayment:fail not available',
    })
  })

  it('hands the fields to the cashier and hears only its frame and origin', async () => {
    cashier = '/outside/pay/cashier'
    const paying = payInApp(WECHAT)
    const address = new URL(frame()!.src)
    expect(address.pathname).toBe('/outside/pay/cashier')
    expect(Object.fromEntries(address.searchParams)).toEqual({
      provider: 'wxpay',
      origin: window.location.origin,
      prepayid: 'wx1',
      sign: 'ABC',
      package: 'Sign=WXPay',
    })
    post({ type: 'lanxi-pay', ok: true }, { source: window })
    post({ type: 'lanxi-pay', ok: true }, { origin: 'https://evil.example' })
    post({ ok: true })
    post({ type: 'lanxi-pay', ok: false, code: 4000, errMsg: 'requestPayment:fail' })
    expect(await paying).toEqual({ ok: false, code: 4000, errMsg: 'requestPayment:fail' })
    expect(frame()).toBeNull()
  })
})
