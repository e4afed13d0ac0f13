/** The sales-state pane of the buildings page: its choices and their marks. */

/** The sales-state choices in their order; "不限" sends an empty text. */
export const STATE_CHOICES = [
  { text: '不限', code: '' },
  { text: '在售', code: 0 },
  { text: '待售', code: 1 },
  { text: '尾盘', code: 2 },
  { text: '售罄', code: 3 },
] as const

export type StateCode = (typeof STATE_CHOICES)[number]['code']

/**
 * The marks after a tap on choice `index`: "不限" (0) stands alone, any other choice unmarks
 * it; a marked choice stays marked, so one choice is always marked.
 */
export function tapState(marked: readonly boolean[], index: number): boolean[] {
  if (index === 0) return STATE_CHOICES.map((_, i) => i === 0)
  return STATE_CHOICES.map((_, i) => (i === 0 ? false : i === index || Boolean(marked[i])))
}

/** The codes of the marked choices, in the order of the choices. */
export function markedCodes(marked: readonly boolean[]): StateCode[] {
  return STATE_CHOICES.filter((_, i) => marked[i]).map((c) => c.code)
}
