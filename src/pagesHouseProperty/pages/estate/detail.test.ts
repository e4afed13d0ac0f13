/*
 * Checks the rules of the commercial detail without mounting a page: which kind applies, which
 * figures, title and rows it gives, and how a recommended card is priced. Each test overrides a
 * few fields of the base record made by `shop` and calls the functions directly. The record has no
 * kind or deal by default, so a test has to set the one it depends on.
 */
import { describe, expect, it } from 'vitest'
import type { ShopDetail } from '@/api/wire/property'
import { figures, kindOf, kindRows, kindTitle, shopCard, titleLine } from './detail'

const shop = (fields: Partial<ShopDetail>): ShopDetail => ({
  shopId: 2,
  shopTitle: '临街旺铺',
  shopName: '步行街',
  shopRoom: 2,
  shopArea: 120,
  ...fields,
})
/**
 * A sale is priced in total, 3,200,000 shown as 320万; a rent has a monthly price and a daily price
 * per m².
 */
const SALE = { shopDeal: 1, shopPrice: 3_200_000, shopUnit: 26667 }
const RENT = { shopDeal: 0, shopPrice: 6000, shopUnit: 1.67 }

describe('commercial detail by kind and deal', () => {
  it.each([
    [0, '写字楼'],
    [1, '商铺'],
    [2, '厂房'],
    [3, '土地'],
  ] as const)('kind %i is called %s', (kind, title) => {
    expect(kindTitle(kind)).toBe(title)
  })

  it('without a kind in the address the record’s own is taken; the address wins', () => {
    expect(kindOf(undefined, shop({ shopState: 2 }))).toBe(2)
    // Kind 0 is a real choice, office, so it must not be taken for a missing value; `??` in
    // `kindOf` keeps it.
    expect(kindOf(0, shop({ shopState: 2 }))).toBe(0)
    expect(kindOf(undefined, undefined)).toBeUndefined()
    expect(kindTitle(undefined)).toBe('')
  })

  // The title writes the rent's unit as ㎡ and the figures as m². These are different characters,
  // so the expected strings are not interchangeable.
  it.each([
    [SALE, ['320万', '价格'], ['26667元/m²', '单价'], '临街旺铺,步行街、2室、320万、120m²'],
    [
      RENT,
      ['6000元/月', '月租金'],
      ['1.67元/m²/天', '日租金'],
      '临街旺铺,步行街、2室、1.67元/㎡/天、120m²',
    ],
  ])('a deal of %j shows its own figures and title line', (deal, price, unit, title) => {
    const info = shop(deal)
    expect(figures(info).map((f) => [f.value, f.caption])).toEqual([price, unit, ['120m²', '面积']])
    expect(titleLine(info)).toBe(title)
  })

  it('a listing of neither deal shows no figures', () => {
    expect(figures(shop({ shopDeal: 2 }))).toEqual([])
    // With no deal, `Number(undefined)` is NaN, which equals neither 0 nor 1.
    expect(figures(shop({}))).toEqual([])
  })

  it.each([
    [
      0,
      ['单价：', '朝向：', '楼层：', '类型：', '产权年限：', '装修状况：', '房屋年代：', '预算：'],
    ],
    [1, ['类型：', '楼层：', '状态：', '收益：', '规格：', '费用：', '位置：']],
    [2, ['位置：', '类型：', '可办环评：', '楼层：', '首层层高：', '厂房新旧：', '厂房结构：']],
    [3, ['位置：', '用途：', '租期：']],
    [undefined, []],
  ] as const)('kind %j shows its own rows', (kind, labels) => {
    // Labels are compared in order, since the page lays the rows out in the order of this list.
    expect(kindRows(kind, shop({})).map((r) => r.label)).toEqual(labels)
  })

  it('the rows carry their units; only the office floor asks about it', () => {
    const office = kindRows(0, shop({ shopUnit: 26667, shopLimit: '40' }))
    expect(office.filter((r) => r.ask).map((r) => r.label)).toEqual(['楼层：'])
    // The years of 产权年限 are the fifth office row, the last one inside this slice.
    expect(office.slice(0, 5).map((r) => r.value)).toContain('40年')
    const store = kindRows(1, shop({ shopEarnings: '30000' }))
    expect(store.find((r) => r.label === '收益：')?.value).toBe('预计30000元/月')
    expect(
      kindRows(2, shop({ shopStorey: '8' })).find((r) => r.label === '首层层高：')?.value,
    ).toBe('8米')
  })

  it.each([
    [SALE, '320万'],
    [RENT, '1.67元/㎡/天'],
  ])('a recommended card of %j prices itself by its own deal', (deal, price) => {
    // The record has no cover, so the picture falls back to the placeholder, whose path is not
    // pinned here. The comma in `label` splits it into two tags.
    expect(shopCard({ ...shop(deal), label: '临街,可注册', shopSite: '商业街2号' })).toEqual({
      picture: expect.any(String),
      title: '临街旺铺',
      tags: ['临街', '可注册'],
      place: '120m² | 商业街2号',
      price,
    })
  })
})
