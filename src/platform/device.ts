import { shellBridge } from './bridge'
import { log } from './log'

/** Device services: the phone dialler. */

export type DeviceResult = { ok: true } | { ok: false; errMsg: string }

/** A number the dialler takes: digits only, with one leading "+" at most. */
export function isDiallable(phoneNumber: string): boolean {
  return /^\+?\d+$/.test(phoneNumber)
}

/**
 * Opens the phone dialler with the number (a native shell may take it over through
 * `window.lanxiShell.makePhoneCall`). Anything but digits and a leading "+" is refused, so no
 * other address can be opened through it.
 */
export function makePhoneCall({ phoneNumber }: { phoneNumber: string | number }): DeviceResult {
  const number = String(phoneNumber ?? '').trim()
  if (!isDiallable(number)) {
    log('device', 'makePhoneCall refused: not a phone number', number)
    return { ok: false, errMsg: 'makePhoneCall:fail invalid number' }
  }
  const native = shellBridge().makePhoneCall
  if (typeof native === 'function') {
    ;(native as (phoneNumber: string) => void)(number)
    return { ok: true }
  }
  const link = document.createElement('a')
  link.href = `tel:${number}`
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  return { ok: true }
}
