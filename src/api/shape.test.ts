/*
 * Feeds sample values to the shape checks and compares each yes or no with the expected one. The
 * cases share two composed shapes and need no setup or order, since a check keeps no state between
 * calls.
 */
import { describe, expect, it } from 'vitest'
import {
  anyId,
  fieldsOf,
  id,
  listOf,
  numeric,
  optional,
  orNull,
  pageOf,
  text,
  type Shape,
} from './shape'

describe('answer shapes', () => {
  // `id` is required while `name` may be absent or null, so `{ id: 1 }` passes and `{ id: 1, name:
  // 2 }` fails.
  const row = fieldsOf<{ id: string | number; name?: string }>({ id, name: optional(text) })
  const counted = pageOf(row, { total: optional(numeric) })
  // Each tuple is title, shape, value, verdict. The blank text guards the `trim` test in
  // `numeric`: `+' '` is 0, a finite number, so without it a blank would pass.
  it.each<[string, Shape<unknown>, unknown, boolean]>([
    ['an id of a number', id, 7, true],
    ['an id of a text', id, 'a7', true],
    ['an empty id', id, '', false],
    ['an id of NaN', id, NaN, false],
    ['a numeric text', numeric, ' 38.9', true],
    ['a blank numeric text', numeric, ' ', false],
    ['a numeric of Infinity', numeric, Infinity, false],
    ['an absent optional', optional(text), null, true],
    ['a record with unlisted fields', row, { id: 1, other: {} }, true],
    ['a record with a wrong listed field', row, { id: 1, name: 2 }, false],
    ['a list holding an array for a record', row, [{ id: 1 }], false],
    ['an empty list', listOf(row), [], true],
    ['a list with one bad row', listOf(row), [{ id: 1 }, { id: null }], false],
    ['an empty id standing for none', anyId, '', true],
    ['an any-id of a record', anyId, {}, false],
    ['null where null may stand', orNull(row), null, true],
    ['absent where only null may stand', orNull(row), undefined, false],
    ['a page of good rows', counted, { list: [{ id: 1 }], total: '3' }, true],
    ['a page with one bad row', counted, { list: [{ id: 1 }, { name: 'x' }] }, false],
    ['a page without its list', counted, { total: 0 }, false],
    ['a page whose count is a record', counted, { list: [], total: {} }, false],
    ['a bare list where a page stands', counted, [{ id: 1 }], false],
  ])('%s', (_, shape, value, holds) => {
    expect(shape(value)).toBe(holds)
  })
})
