/*
 * Checks the card values that `housingCard` works out from a community row. Each case spreads its
 * change over one shared row, so a result can differ only through the fields named in that case.
 */
import { describe, expect, it } from 'vitest'
import { PLACEHOLDER_PICTURE } from './houseCards'
import { housingCard } from './housingList'

/**
 * The cover list opens with a blank entry, so the first case passes only if entries are trimmed
 * and empty ones skipped before one is picked.
 */
const row = {
  housingId: 1,
  housingName: '溪畔花园',
  housingDistrictName: '溪城区',
  housingCover: ' , https://p/1.png,https://p/2.png,https://p/3.png',
  resoldCover: 'https://p/r.png',
  housingPrice: 13200,
  resoldCost: 9000,
  label: [{ labelName: '地铁房' }],
  count: 4,
  userInfo: { userName: '李', userScore: 4.56, userImages: 'https://p/u.png' },
}

describe('a community card', () => {
  it.each([
    [{}, 'https://p/1.png'],
    [{ housingCover: '' }, 'https://p/r.png'],
    [{ housingCover: undefined, resoldCover: '' }, PLACEHOLDER_PICTURE],
  ])('takes the first cover it has (%o)', (change, cover) => {
    expect(housingCard({ ...row, ...change }, 0).cover).toBe(cover)
  })

  it.each([
    [{}, '13200元/m²'],
    [{ housingPrice: null }, '9000元/m²'],
    [{ housingPrice: '', resoldCost: undefined }, '元/m²'],
  ])('shows the average price, else the resale cost (%o)', (change, price) => {
    expect(housingCard({ ...row, ...change }, 0).price).toBe(price)
  })

  // `Number(null)` is 0, so null would pin the card if `isCode` did not first demand a filled-in
  // value; the text "0" has to count like the number.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [null, false],
  ])('isTop %o pins the card: %s', (isTop, pinned) => {
    expect(housingCard({ ...row, isTop }, 0).pinned).toBe(pinned)
  })

  it('type 0 shows the district and tags; type 1 the count on sale and the agent', () => {
    expect(housingCard(row, 0)).toMatchObject({
      district: '溪城区',
      tags: ['地铁房'],
      onSale: null,
      agent: null,
    })
    expect(housingCard(row, 1)).toMatchObject({
      district: null,
      tags: [],
      onSale: '4套在售',
      agent: { name: '李', score: '4.6分' },
    })
    expect(housingCard({ ...row, topType: '1' }, 0).onBoard).toBe(true)
  })
})
