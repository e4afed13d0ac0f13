import { getImageInfo } from '@/platform/media'
import { showToast } from '@/platform/ui'
import { readDateTime } from './date'

const two = (n: number) => String(n).padStart(2, '0')

/** Input rules of the property forms. */
export const rule = {
  /** "1" and ten more digits; anything else shows "请输入正确的手机号" and gives false. */
  tel_rule(phone: string): boolean {
    if (/^1\d{10}$/.test(String(phone ?? ''))) return true
    showToast({ title: '请输入正确的手机号', icon: 'none' })
    return false
  },
  /** The text without any white space. */
  blank_rule(text: string): string {
    return String(text ?? '').replace(/\s+/g, '')
  },
  /** True when the text is one or more blanks and nothing else. */
  pure_blank_rule(text: string): boolean {
    return /^\s+$/.test(String(text ?? ''))
  },
}

export const my_date = {
  /**
   * A date text ("2022-03-04", or with a time of day) as milliseconds since 1970, in the
   * device's time zone; without one, now to the whole second. NaN for a text that is no date.
   */
  current_timestamp(dateText?: string): number {
    if (dateText === undefined || dateText === '') return Math.floor(Date.now() / 1000) * 1000
    return readDateTime(dateText)
  },
  /**
   * The date of an instant (now when none is given) in the device's time zone: with `chinese`
   * "2022年03月04日", otherwise "2022-03-04 09:05:00".
   */
  timestamp_time(ms?: number, chinese?: boolean): string {
    const date = new Date(ms ?? Date.now())
    const [y, m, d] = [date.getFullYear(), two(date.getMonth() + 1), two(date.getDate())]
    if (chinese) return `${y}年${m}月${d}日`
    const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map(two).join(':')
    return `${y}-${m}-${d} ${time}`
  },
}

export const image_info = {
  /** Calls back with the picture's width and height once it has loaded; not when it fails. */
  img_info(src: string, callback: (width: number, height: number) => void): Promise<void> {
    return getImageInfo({ src }).then((info) => {
      if (info.ok) callback(info.width, info.height)
    })
  },
}

export default { rule, my_date, image_info }
