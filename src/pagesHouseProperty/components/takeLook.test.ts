/*
 * Calls `lookCard` directly with plain rows, first for the amounts of each house kind, then for
 * the choice between the kinds' fields.
 */
import { describe, expect, it } from 'vitest'
import { lookCard } from './takeLook'

describe('viewing card', () => {
  // The rental row also carries `total: 9` and `price: 1`: a monthly amount must suppress both.
  it.each([
    [
      'a new home without rent: the unit price only',
      { total: 300, price: 12000 },
      0,
      ['12000元/平'],
    ],
    [
      'a resale: total in yuan shown in 万, and unit price',
      { resoldPrice: 950_000, resoldCost: 9500 },
      1,
      ['95万', '9500元/平'],
    ],
    ['a rental: the rent alone', { rentingPrice: 2200, total: 9, price: 1 }, 2, ['2200元/月']],
    ['a shop for sale with a shop rent', { shopPrice: 8000, total: 120 }, 3, ['8000元/月']],
    ['nothing priced', {}, 1, []],
  ])('%s', (_case, row, type, amounts) => {
    expect(lookCard(row, type, 0).amounts).toEqual(amounts)
  })

  it('takes the first present field of each house kind', () => {
    // The empty `cover` is passed over for `resoldCover`, and the null label and the empty
    // `labelName` drop out of the tags.
    const card = lookCard(
      {
        cover: '',
        resoldCover: 'https://x/r.png',
        resoldTitle: '河畔两居',
        shopSite: '滨河路',
        lable: [{ labelName: '近地铁' }, null, { labelName: '' }],
      },
      1,
      1,
    )
    expect(card).toMatchObject({
      picture: 'https://x/r.png',
      title: '河畔两居',
      second: '滨河路',
      tags: ['近地铁'],
      state: { text: '已带看', made: true },
    })
    expect(lookCard({}, 0, 0).picture).toBe('')
    expect(lookCard({}, 0, 0).state.text).toBe('未带看')
  })
})
