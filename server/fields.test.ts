// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { id, number, optional, phone, read, text, trimmed } from './fields'
import { Refusal } from './guard'

/**
 * Runs the field rules through `read`, on requests cut down to the two records it looks in, body
 * and query. The tables try one rule at a time, with values it takes and values it refuses; the
 * tests after them cover optional fields, the order of the two sources and the order of a schema's
 * checks.
 */
const ctx = (body: Record<string, unknown>, query: Record<string, string> = {}) => ({ body, query })

describe('the field reader', () => {
  it.each([
    ['text keeps blanks', text('x'), ' a ', ' a '],
    ['trimmed drops blanks', trimmed('x'), ' a ', 'a'],
    ['id takes a whole number text', id('x'), ' 42 ', 42],
    ['id takes a JSON number', id('x'), 7, 7],
    ['phone takes a mobile number', phone('x'), '13800000001', '13800000001'],
    ['number takes a decimal', number('x'), '-12.5', -12.5],
  ] as const)('%s', (_name, rule, sent, value) => {
    expect(read(ctx({ f: sent }), { f: rule }).f).toBe(value)
  })

  it.each([
    ['text', text('坏'), ''],
    ['trimmed', trimmed('坏'), '   '],
    ['id', id('坏'), '0'],
    ['id', id('坏'), '1.5'],
    ['id', id('坏'), '12abc'],
    ['phone', phone('坏'), '12800000001'],
    ['number', number('坏'), 'NaN'],
    ['number', number('坏'), ''],
    ['text', text('坏'), undefined],
    ['text', text('坏'), { nested: true }],
    ['text', text('坏'), ['a']],
  ] as const)('refuses a %s field sent as %j with its message', (_kind, rule, sent) => {
    // An undefined sample leaves the key out, so the lookup falls through to the empty query and
    // finds nothing.
    const body = sent === undefined ? {} : { f: sent }
    // Kept as a function because `toThrow` has to make the call itself; each assertion reads the
    // request anew.
    const attempt = () => read(ctx(body), { f: rule })
    expect(attempt).toThrow(Refusal)
    expect(attempt).toThrow('坏')
  })

  it('answers undefined for an optional field that is missing or wrong', () => {
    // 'x' fails the digits test of `id` and `b` is absent; with no refusal message, both end as
    // undefined.
    expect(read(ctx({ a: 'x' }), { a: optional(id), b: optional(trimmed) })).toEqual({
      a: undefined,
      b: undefined,
    })
  })

  it('reads the body first, then the query', () => {
    expect(read(ctx({ f: '1' }, { f: '2', g: '3' }), { f: id('x'), g: id('x') })).toEqual({
      f: 1,
      g: 3,
    })
  })

  it('names the first faulty field of a schema', () => {
    // `a` is missing and `b` is malformed, and the schema's own key order decides which message is
    // thrown.
    expect(() => read(ctx({ b: 'x' }), { a: id('甲'), b: id('乙') })).toThrow('甲')
  })
})
