/*
 * Checks that `without` removes by position and keeps the order.
 */
import { expect, it } from 'vitest'
import { without } from './useReviewMedia'

it('removing the first of three pictures keeps the other two in order', () => {
  expect(without(['a', 'b', 'c'], 0)).toEqual(['b', 'c'])
})
