/*
 * Checks the pure helpers behind the house-type list: tab texts, room values, sales tags and the
 * followed state.
 */
import { describe, expect, it } from 'vitest'
import { cardSalesTag, isFollowed, roomOf, roomTabText } from './houseTypes'

describe('house-type list', () => {
  const tabs = [
    { room: '全部', count: 12 },
    { room: 3, count: 4 },
    { room: '10', count: 1 },
  ]

  // Position decides, not the value: index 0 keeps its own text and sends an empty room.
  it('reads the first tab as it comes and the others as Chinese room counts', () => {
    expect(tabs.map(roomTabText)).toEqual(['全部（12）', '三居（4）', '十居（1）'])
    expect(tabs.map((_, i) => roomOf(tabs, i))).toEqual(['', 3, '10'])
  })

  // The text '1' gets no tag because only numbers are looked up; 4 lies past the last tag.
  it.each([
    [0, '在售'],
    [1, '代售'],
    [2, '尾盘'],
    [3, '售罄'],
    [4, null],
    ['1', null],
    [undefined, null],
  ])('sales state %s shows %s', (state, tag) => {
    expect(cardSalesTag(state)).toBe(tag)
  })

  it.each([
    [0, false],
    ['0', false],
    [undefined, false],
    ['', false],
    [1, true],
    [17, true],
    ['17', true],
  ])('followId %s is followed: %s', (followId, followed) => {
    expect(isFollowed(followId)).toBe(followed)
  })
})
