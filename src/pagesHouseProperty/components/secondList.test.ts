/*
 * Feeds plain rows to `secondCard` and `secondDetailUrl` and compares the card texts and detail
 * addresses they build. `resale` and `rental` are shared by the tests, which spread them into new
 * objects when they need a variation. No component is mounted, since both functions work on the
 * row alone.
 */
import { describe, expect, it } from 'vitest'
import { PLACEHOLDER_PICTURE } from './houseCards'
import { secondCard, secondDetailUrl } from './secondList'

const resale = {
  resoldId: 3,
  resoldTitle: '精装三房',
  housingName: '岚溪花园',
  resoldCity: '岚溪市',
  housingDistrict: '溪城区',
  houseRoom: 3,
  houseHall: 2,
  houseChef: 1,
  houseGuard: 2,
  resoldArea: 120,
  resoldAddress: '溪城大街1号',
  resoldPrice: 1250000,
  resoldCost: 10417,
  isStick: 1,
  lableList: [{ labelName: '满五唯一' }],
  userInfo: { userImages: 'a.png', userName: '张经纪', userScore: 4.5, shopName: '岚溪地产' },
}
/**
 * `rentingTitle` makes `secondCard` treat this row as a rental, while `secondDetailUrl` goes by
 * the ids.
 */
const rental = {
  rentingId: 8,
  rentingTitle: '合租 1室 20平',
  housingName: '岚溪花园',
  rentingCity: '溪城区',
  houseRoom: 1,
  houseHall: 1,
  houseChef: 1,
  houseGuard: 1,
  rentingArea: 20,
  rentingAddress: '溪城大街1号',
  rentingPrice: 900,
}

describe('SecondList cards', () => {
  it('a resale card: title, pin, place line, price in 万 and the agent with company', () => {
    const card = secondCard(resale, 0)
    expect(card).toMatchObject({
      title: '岚溪花园 精装三房',
      pinned: true,
      tags: ['满五唯一'],
      place: '岚溪市|溪城区|3室2厅1厨2卫|120㎡ | 溪城大街1号',
      price: '125万',
      unitPrice: '10417元/平',
      agent: { name: '张经纪', score: '4.5分', company: '岚溪地产' },
      picture: PLACEHOLDER_PICTURE,
    })
    // Any `status` other than 0 leaves the agent out, even though the row carries `userInfo`.
    expect(secondCard(resale, 1).agent).toBeNull()
  })

  it('a total in yuan shows in 万 on every card', () => {
    expect(secondCard({ ...resale, resoldPrice: 1_560_000 }, 0).price).toBe('156万')
    expect(secondCard({ ...resale, resoldPrice: 1_080_000 }, 1).price).toBe('108万')
  })

  it('snake-case resale rows fill the same card', () => {
    const card = secondCard(
      {
        resold_id: 1,
        resold_title: 'A',
        resold_city: '市',
        housing_district: '区',
        house_room: 2,
        resold_price: 800000,
        resold_cost: 8000,
        resold_cover: 'https://a.example/c.png',
      },
      0,
    )
    // With no `housingName`, the space that joins it to the title stays in front.
    expect(card).toMatchObject({
      title: ' A',
      price: '80万',
      unitPrice: '8000元/平',
      picture: 'https://a.example/c.png',
    })
    // Only the start is matched, because the missing counts and area leave bare units:
    // "市|区|2室厅厨卫|㎡ | ".
    expect(card.place).toMatch(/^市\|区\|2室/)
  })

  it('a rental card: no bar after the city, the monthly rent, no unit price', () => {
    const card = secondCard(rental, 0)
    // The one bar after the city comes from the district part, which is empty for this row.
    expect(card.place).toBe('溪城区|1室1厅1厨1卫|20㎡ | 溪城大街1号')
    expect(card.price).toBe('900元/月')
    expect(card.unitPrice).toBe('')
  })

  it.each([
    [
      'a resale',
      resale,
      '/pagesHouseProperty/pages/secondHandHouse/secondHandHomeDetails?resoldId=3',
    ],
    ['a rental', rental, '/pagesHouseProperty/pages/rentingHouse/houseDetail?housingId=8'],
    [
      'a row with both ids',
      { ...rental, resoldId: 4 },
      '/pagesHouseProperty/pages/secondHandHouse/secondHandHomeDetails?resoldId=4',
    ],
  ])('%s opens its own detail', (_, row, url) => {
    expect(secondDetailUrl(row)).toBe(url)
  })
})
