/*
 * Checks how an answer keyed by date becomes headed groups of listing cards, and how a card words
 * its price, place and agent's score.
 */
import { describe, expect, it } from 'vitest'
import { datedCard, dateGroups, scoreText } from './datedList'

describe('newly listed date groups', () => {
  // The second key carries a time yet heads the plain day, and its empty list still yields a
  // group. `brokerPhone` is not a card field, so it is dropped.
  it('keep the answer’s order, head each day in 年月日 and keep only the card fields', () => {
    const groups = dateGroups({
      '2022-04-06': [{ resoldId: 3, resoldPrice: 1_250_000, brokerPhone: '139' }],
      '2022-04-05 08:00:00': [],
    })
    expect(groups.map((g) => g.time_name)).toEqual(['2022年04月06日', '2022年04月05日'])
    expect(groups[0]!.time_arr).toEqual([{ resoldId: 3, resoldPrice: 1_250_000 }])
    expect(dateGroups({})).toEqual([])
  })

  it.each([
    [4.26, '4.3分'],
    [5, '5.0分'],
    [0, ''],
    [null, ''],
    [undefined, ''],
  ])('a score of %s shows "%s"', (score, shown) => {
    expect(scoreText(score)).toBe(shown)
  })

  // 1,560,000 yuan divided by 10,000 gives 156万. The row has no `userInfo`, hence the null agent.
  it('draw the price in 万 from yuan and the lines of the card', () => {
    const card = datedCard({
      housingDistrict: '溪城区',
      housingName: '溪畔花园',
      resoldFinish: '精装',
      houseRoom: 3,
      houseHall: 2,
      resoldArea: 118,
      resoldAddress: '溪城大街1号',
      resoldPrice: 1_560_000,
      resoldCost: 13220,
    })
    expect([card.title, card.place, card.price, card.unitPrice, card.agent]).toEqual([
      '溪城区|溪畔花园|精装',
      '溪城区|3室2厅|118m²|溪城大街1号',
      '156万',
      '13220元/平',
      null,
    ])
  })
})
