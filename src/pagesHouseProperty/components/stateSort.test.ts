/*
 * Replays taps by choice text through `tapState` and checks the codes `markedCodes` sends for the
 * resulting marks.
 */
import { describe, expect, it } from 'vitest'
import { STATE_CHOICES, markedCodes, tapState } from './stateSort'

const index = (text: string) => STATE_CHOICES.findIndex((c) => c.text === text)
/**
 * Starts with 不限 alone marked, then hands the marks left by one tap to the next.
 */
const after = (taps: string[]) =>
  taps.reduce(
    (marked, text) => tapState(marked, index(text)),
    STATE_CHOICES.map((_, i) => i === 0),
  )

describe('sales-state choices', () => {
  it.each([
    ['nothing tapped: 不限 alone', [], ['']],
    ['待售 then 在售 go in the order of the choices', ['待售', '在售'], [0, 1]],
    ['不限 unmarks the others', ['在售', '尾盘', '不限'], ['']],
    ['a marked choice stays marked', ['售罄', '售罄'], [3]],
    ['不限 tapped again stays alone', ['不限'], ['']],
    ['every state', ['售罄', '尾盘', '待售', '在售'], [0, 1, 2, 3]],
  ])('%s', (_, taps, codes) => {
    expect(markedCodes(after(taps))).toEqual(codes)
  })

  // The JSON text tells an empty text from the number 0, as the request body would.
  it('sends 不限 alone as an array holding one empty text', () => {
    expect(JSON.stringify(markedCodes(after(['在售', '不限'])))).toBe('[""]')
    expect(JSON.stringify(markedCodes(after(['待售', '在售'])))).toBe('[0,1]')
  })
})
