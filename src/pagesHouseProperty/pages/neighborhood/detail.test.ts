/*
 * Checks the pure functions behind the community detail without mounting anything: the texts of
 * scores, rents and highlights, the chips and titles of rooms and layouts, and the bodies of two
 * list requests. Most rows are edge values such as 0, null, undefined or a text that is no number.
 */
import { describe, expect, it } from 'vitest'
import {
  barWidth,
  highlightText,
  layoutChips,
  layoutTitle,
  listingsBody,
  roomChips,
  samePriceBody,
  scoreText,
  threeRoomRentText,
} from './detail'

describe('community detail rules', () => {
  // 4.6 is rounded to 5. A score of 0 counts as not yet rated, and 'x' becomes NaN and reads the
  // same.
  it.each([
    [undefined, '暂无评分'],
    [{ countScore: 0 }, '暂无评分'],
    [{ countScore: 4.6 }, '5'],
    [{ countScore: 'x' }, '暂无评分'],
  ])('the overall score %j reads %s', (score, text) => {
    expect(scoreText(score as never)).toBe(text)
  })

  it.each([
    [4500, '4500元/月'],
    [0, '暂无'],
    [undefined, '暂无'],
    [null, '暂无'],
  ])('a three-room rent of %j reads %s', (price, text) => {
    expect(threeRoomRentText(price)).toBe(text)
  })

  // A score of 12 would give 120% and is capped at 100%.
  it.each([
    [7, '70%'],
    [0, '0%'],
    [12, '100%'],
    [undefined, '0%'],
  ])('a partial score of %s fills %s of its bar', (score, width) => {
    expect(barWidth(score)).toBe(width)
  })

  it.each([null, '', '  '])('empty highlights (%j) read 无', (text) => {
    expect(highlightText(text)).toBe('无')
  })

  it('labels room options and layout groups; a group without a room count gets no chip', () => {
    // The numerals end at 七, so 9 falls back to its digit.
    expect(
      roomChips([
        { houseId: 1, houseRoom: 3 },
        { houseId: 2, houseRoom: 9 },
      ]),
    ).toEqual([
      { houseRoom: 3, label: '三室' },
      { houseRoom: 9, label: '9室' },
    ])
    // The second group lacks `houseRoom`, so it yields no chip, yet its `allCount` of 6 supplies
    // the title because it is the last group.
    const groups = [
      { houseRoom: 3, count: 5, resoldList: [] },
      { count: 1, resoldList: [], allCount: 6 },
    ]
    expect(layoutChips(groups)).toEqual([{ index: 0, label: '三居（5）' }])
    expect(layoutTitle(groups)).toBe('户型介绍(6)')
    expect(layoutTitle([])).toBe('户型介绍')
  })

  it('asks for the listings without a room count when there are no room options', () => {
    expect(listingsBody('7', 2, undefined)).toEqual({
      pageNum: 1,
      pageSize: 10,
      houseType: 2,
      housingId: '7',
      czType: 1,
    })
  })

  it('the same-price list sends the community’s own price as both bounds, no position', () => {
    const body = samePriceBody({ housingId: 1, housingName: 'a', housingPrice: 13200 })
    expect(body).toMatchObject({ priceSmall: 13200, priceBig: 13200, longitude: '', latitude: '' })
  })
})
