/*
 * Checks both outcomes of a house-type choice: an option gives its text and id, an empty
 * `typeName` gives null.
 */
import { describe, expect, it } from 'vitest'
import { chosenType } from './ownerType'

describe('house-type answer', () => {
  it('reads a confirmed option as "<rooms>室" and a confirmation without one as nothing', () => {
    expect(chosenType({ current: 2, typeName: 3, houseId: 13 })).toEqual({
      type: '3室',
      houseId: 13,
    })
    expect(chosenType({ current: -1, typeName: '', houseId: 13 })).toBeNull()
  })
})
