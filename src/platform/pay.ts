import { settings } from '@/config/settings'
import { shellBridge } from './bridge'
import { log } from './log'
import { holdOverlay } from './ui/overlays'

/**
 * Payment in the provider's app. A shell pays through `lanxiShell.payInApp`; without one, a
 * build that names a web cashier (`VITE_PAY_CASHIER_URL`) opens it in a full-screen frame and
 * hears its answer from that frame and its origin only; elsewhere payment is not available.
 * The answer never rejects, and nothing but an explicit success counts as paid.
 */

export type PayProvider = 'alipay' | 'wxpay'

export interface PayRequest {
  provider: PayProvider
  /** The backend's payment data, handed on unchanged: Alipay's order text, WeChat Pay's fields. */
  orderInfo: string | Record<string, unknown>
}

export type PayResult = { ok: true } | { ok: false; code?: string | number; errMsg: string }

export const PAY_NOT_AVAILABLE = 'requestPayment:fail not available'

/** What the provider answers when the user leaves its cashier without paying. */
const CANCEL_CODE: Record<PayProvider, number> = { alipay: 6001, wxpay: -2 }

/** The message type a cashier posts to the app. */
export const CASHIER_MESSAGE = 'lanxi-pay'

type ShellPay = (request: PayRequest) => unknown

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const codeOf = (value: unknown): string | number | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined

/** A provider's answer read strictly: only `{ ok: true }` is a success. */
function resultOf(answer: unknown): PayResult {
  if (isRecord(answer) && answer.ok === true) return { ok: true }
  const record = isRecord(answer) ? answer : {}
  const errMsg = typeof record.errMsg === 'string' ? record.errMsg : 'requestPayment:fail'
  const code = codeOf(record.code)
  return code === undefined ? { ok: false, errMsg } : { ok: false, code, errMsg }
}

function cashierAddress(base: string, request: PayRequest): URL | undefined {
  let address: URL
  try {
    address = new URL(base, window.location.href)
  } catch {
    return undefined
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return undefined
  address.searchParams.set('provider', request.provider)
  address.searchParams.set('origin', window.location.origin)
  if (typeof request.orderInfo === 'string') {
    address.searchParams.set('orderInfo', request.orderInfo)
  } else {
    for (const [name, value] of Object.entries(request.orderInfo))
      address.searchParams.set(name, String(value))
  }
  return address
}

function payAtCashier(address: URL, request: PayRequest): Promise<PayResult> {
  return new Promise((resolve) => {
    const frame = document.createElement('iframe')
    frame.src = address.href
    frame.title = '收银台'
    frame.dataset.test = 'pay-cashier'
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms')
    frame.style.cssText =
      'position:fixed;inset:0;width:100%;height:100%;border:0;z-index:3000;background:var(--lx-color-surface)'
    let done = false
    const finish = (result: PayResult) => {
      if (done) return
      done = true
      window.removeEventListener('message', onMessage)
      release()
      frame.remove()
      resolve(result)
    }
    // The back key leaves the cashier as its own cancel would.
    const release = holdOverlay(() =>
      finish({
        ok: false,
        code: CANCEL_CODE[request.provider],
        errMsg: 'requestPayment:fail cancel',
      }),
    )
    function onMessage(event: MessageEvent) {
      if (event.source !== frame.contentWindow || event.origin !== address.origin) return
      const data: unknown = event.data
      if (!isRecord(data) || data.type !== CASHIER_MESSAGE) return
      finish(resultOf(data))
    }
    window.addEventListener('message', onMessage)
    document.body.appendChild(frame)
  })
}

export async function payInApp(request: PayRequest): Promise<PayResult> {
  const shell = shellBridge().payInApp
  let result: PayResult
  if (typeof shell === 'function') {
    try {
      result = resultOf(await (shell as ShellPay)(request))
    } catch (error) {
      result = { ok: false, errMsg: `requestPayment:fail ${String(error)}` }
    }
  } else if (settings.payCashierUrl) {
    const address = cashierAddress(settings.payCashierUrl, request)
    result = address
      ? await payAtCashier(address, request)
      : { ok: false, errMsg: PAY_NOT_AVAILABLE }
  } else {
    result = { ok: false, errMsg: PAY_NOT_AVAILABLE }
  }
  if (!result.ok) log('pay', result.errMsg, result.code)
  return result
}
