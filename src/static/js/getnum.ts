const NUMERALS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九']

/**
 * A room count in Chinese numerals: 3 gives 三, 10 十, 12 十二, 20 二十, 35 三十五; 0 gives the
 * empty text. Counts of three or more digits, and anything that is no count, come back as
 * their digits (or the empty text).
 */
export function getnum(count: number | string): string {
  const text = String(count ?? '').trim()
  if (!/^\d+$/.test(text)) return ''
  const digits = text.replace(/^0+(?=\d)/, '')
  const numeral = (digit: string | undefined) => NUMERALS[Number(digit)] ?? ''
  if (digits.length === 1) return numeral(digits)
  if (digits.length === 2) {
    const tens = digits[0] === '1' ? '十' : `${numeral(digits[0])}十`
    return tens + numeral(digits[1])
  }
  return digits
}

export default getnum
