/*
 * Checks the functions behind the chooser without mounting the page. The table gives chooserRow
 * each tab's own field names and compares the texts it builds, scoreText is run on present and
 * missing scores, and the page's address is taken through the router and back.
 */
import { describe, expect, it } from 'vitest'
import { resolveRoute } from '@/platform/router'
import { lookHousePageUrl, readQuery } from './index.page'
import { chooserRow, DEFAULT_PICTURE, scoreText } from './lookHouse'

const agent = { userImages: 'https://p.example/me.png', userName: '岚溪论坛', shop_name: '溪城店' }

describe('a row of the listing chooser', () => {
  // A price of 1_800_000 reads 180万. Tab 3 comes twice because shopDeal picks the unit: 1 gives
  // 元/平, 0 gives 元/㎡/天.
  it.each([
    [
      0,
      {
        housingName: '溪城花园',
        houseRoom: 3,
        houseHall: 2,
        resoldArea: 120,
        resoldAddress: '溪城路1号',
        resoldPrice: 1_800_000,
        resoldCost: 15000,
      },
      ['3室2厅 | 120㎡ | 溪城路1号'],
      ['180万', '15000元/平'],
    ],
    [
      1,
      { name: '岚溪壹号院', address: '岚山大道8号', smallArea: 89, bigArea: 143, avgPrice: 12800 },
      ['岚山大道8号', '建面 89㎡-143㎡'],
      ['均价：12800元/平'],
    ],
    [
      2,
      { housingName: '溪城花园', houseRoom: 1, houseHall: 1, rentingArea: 45, avgPrice: 1500 },
      ['1室1厅 | 45㎡'],
      ['1500元/月'],
    ],
    [
      3,
      { shopName: '步行街商铺', shopSite: '商业街2号', shopDeal: 1, shopUnit: 12800 },
      ['商业街2号'],
      ['12800元/平'],
    ],
    [
      3,
      { shopName: '写字楼', shopSite: '商业街1号', shopDeal: 0, shopUnit: 2 },
      ['商业街1号'],
      ['2元/㎡/天'],
    ],
  ] as const)('on tab %i', (state, row, lines, prices) => {
    // Listing, agent and score are merged because chooserRow reads them from one flat record. No
    // resoldCover is given, so the default picture is due.
    const shown = chooserRow({ resoldId: 4, ...row, ...agent, userScore: 4.5 }, state)
    expect(shown).toMatchObject({ id: 4, lines, prices, picture: DEFAULT_PICTURE })
    expect(shown.name).not.toBe('')
    // The resale tab shows no score.
    expect(shown.agent).toEqual({
      avatar: agent.userImages,
      name: agent.userName,
      shop: agent.shop_name,
      ...(state === 0 ? {} : { score: '4.50' }),
    })
  })

  // A score of 0 is a real one, while '' must not be turned into 0 by Number.
  it.each([
    [4.5, '4.50'],
    [0, '0.00'],
    ['3.456', '3.46'],
    [undefined, '暂无评分'],
    [null, '暂无评分'],
    ['', '暂无评分'],
  ])('a score of %j reads %s', (score, text) => {
    expect(scoreText(score)).toBe(text)
  })

  it('shows the first of its pictures', () => {
    const row = chooserRow(
      { resoldId: 1, resoldCover: 'https://p.example/a.png,https://p.example/b.png' },
      2,
    )
    expect(row.picture).toBe('https://p.example/a.png')
  })
})

describe('the chooser’s address', () => {
  it('carries the user whose listings it offers; none reads as empty', () => {
    // An & would split a plain query string, so getting '10&03' back whole shows that the id
    // survives the trip.
    const { path, query } = resolveRoute(lookHousePageUrl('10&03'))
    expect([path, readQuery(query)]).toEqual(['pages/lookHouse/index', { userid: '10&03' }])
    expect(readQuery({})).toEqual({ userid: '' })
  })
})
