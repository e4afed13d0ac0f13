import { currentPlatform } from '@/platform/system'
import { setStorageSync } from '@/platform/storage'
import { debounce } from '@/platform/ui'
import { commonFun } from '@/static/js/commonFun'

/**
 * The property package's general-purpose functions. Navigation, dialling, dates, masks, tips and
 * uploads are the app-wide `$commonFun`'s own; the rest are plain text and number helpers.
 */

const two = (n: number) => String(n).padStart(2, '0')

export function delTxtLrK(text: string): string {
  return String(text ?? '').trim()
}

export function delTxtLK(text: string): string {
  return String(text ?? '').trimStart()
}

export function delTxtRK(text: string): string {
  return String(text ?? '').trimEnd()
}

export function delTxtAllK(text: string): string {
  return String(text ?? '').replace(/\s+/g, '')
}

const DAY = 86_400_000
const HOUR = 3_600_000
const MINUTE = 60_000

/** A span of milliseconds as [days, hours, minutes], each rounded down. */
export function setTimeStamp(ms: number): [number, number, number] {
  return [Math.floor(ms / DAY), Math.floor((ms % DAY) / HOUR), Math.floor((ms % HOUR) / MINUTE)]
}

/** A timestamp in seconds (10 digits) or milliseconds as "YYYY-MM-DD HH:MM:SS", local time. */
export function timestampToTime(timestamp: number | string): string {
  const value = Number(timestamp)
  const date = new Date(String(timestamp).trim().length === 10 ? value * 1000 : value)
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}

/** A count for show: "" for none or 0, the count below 10 000, else in 万 with two decimals. */
export function numGlW(count: number | string | null | undefined): string | number {
  if (count === null || count === undefined || count === '' || Number(count) === 0) return ''
  const value = Number(count)
  if (value < 10_000) return count
  if (value === 10_000) return '1万'
  return `${(value / 10_000).toFixed(2)}万`
}

/** Seconds as "mm:ss"; false for 0 or nothing. */
export function countTimeTxt(seconds: number | null | undefined): string | false {
  if (!seconds) return false
  const whole = Math.floor(seconds)
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`
}

const MOBILE = /^1(?:3\d|4[014-9]|5[0-35-9]|6[25-7]|7[0-8]|8\d|9[0-35-9])\d{8}$/

/** An 11-digit mainland mobile number of the known carrier prefixes. */
export function verPhoneCode(phone: string): boolean {
  return MOBILE.test(String(phone ?? ''))
}

/** "138****0001". */
export function hidePhone(phone: string): string {
  const text = String(phone ?? '')
  return `${text.slice(0, 3)}****${text.slice(-4)}`
}

/** Puts the value first in a search history of at most `max` entries and stores it under `key`. */
export function lsArrEdit<T>(list: T[] = [], value: T, key: string, max = 8): T[] {
  const kept = list.length >= max ? list.slice(0, max - 1) : [...list]
  const history = [value, ...kept]
  setStorageSync(key, history)
  return history
}

/** The JSON value of a page query's URI-encoded `data`; undefined when it is missing or broken. */
export function jxPageInfo(query: { data?: string }): unknown {
  if (typeof query?.data !== 'string') return undefined
  try {
    return JSON.parse(decodeURIComponent(query.data)) as unknown
  } catch {
    return undefined
  }
}

let pending: ReturnType<typeof setTimeout> | undefined

/** Runs `fn` once, `delay` ms after the first call; the calls in between are ignored. */
export function funYc(fn: () => void, delay: number): void {
  if (pending !== undefined) return
  pending = setTimeout(() => {
    pending = undefined
    fn()
  }, delay)
}

/** "安卓机" on Android or Linux, "苹果机" on iOS, "" otherwise. */
export function pdType(): string {
  const platform = currentPlatform()
  if (platform === 'android' || platform === 'linux') return '安卓机'
  return platform === 'ios' ? '苹果机' : ''
}

/** 1 on iOS, 2 on Android, 3 otherwise. */
export function sTypePd(): 1 | 2 | 3 {
  const platform = currentPlatform()
  return platform === 'ios' ? 1 : platform === 'android' ? 2 : 3
}

const common = {
  ...commonFun,
  delTxtLrK,
  delTxtLK,
  delTxtRK,
  delTxtAllK,
  setTimeStamp,
  timestampToTime,
  numGlW,
  countTimeTxt,
  verPhoneCode,
  hidePhone,
  lsArrEdit,
  jxPageInfo,
  debounce,
  funYc,
  pdType,
  sTypePd,
}

export default common
