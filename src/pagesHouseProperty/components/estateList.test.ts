/*
 * Checks how a commercial listing row becomes card fields and where a tap on that card leads. Rows
 * go straight into the pure functions without mounting a component, and card targets pass through
 * the app's own route resolver, so an address it cannot match to the expected page fails here too.
 */
import { describe, expect, it } from 'vitest'
import { resolveRoute } from '@/platform/router'
import { estateCard, estateTarget } from './estateList'

describe('EstateList cards', () => {
  // 1,254,999 / 10,000 is 125.4999, which rounds to 125; the rent row ignores its shopPrice.
  it.each([
    [
      'a sale: whole 万 rounded and the area',
      { shopDeal: 1, shopPrice: 1_254_999, shopArea: 300 },
      '125万',
      '300㎡',
    ],
    [
      'a sale given as text',
      { shopDeal: '1', shopPrice: '1250000', shopArea: 80 },
      '125万',
      '80㎡',
    ],
    [
      'a rent: its day price per m²',
      { shopDeal: 0, shopUnit: 1.6, shopPrice: 12000 },
      '1.6元/m²/天',
      '',
    ],
  ])('%s', (_, row, price, area) => {
    expect(estateCard(row)).toMatchObject({ price, area })
  })

  it.each([
    ['临街,可注册', ['临街', '可注册']],
    ['临街,,可注册', ['临街', '暂无', '可注册']],
    ['', ['暂无']],
    [undefined, ['暂无']],
  ])('label %j gives the tags %j', (label, tags) => {
    expect(estateCard({ label }).tags).toEqual(tags)
  })

  it('titles the card with the name, a blank and the title; pins it by isStick', () => {
    const card = estateCard({ shopName: '溪城国际', shopTitle: '<b>出租</b>', isStick: 1 })
    expect(card).toMatchObject({ title: '溪城国际 <b>出租</b>', pinned: true })
    expect(estateCard({ isStick: 0 }).pinned).toBe(false)
  })

  // The argument picks the page; the state in the query comes from the row's shopState, and
  // numbers return from the address as text.
  it.each([
    [2, 'pagesHouseProperty/pages/estate/detail', { shopId: '7', state: '2' }],
    [1, 'pagesHouseProperty/pages/estate/detail', { shopId: '7', state: '2' }],
    [0, 'pagesHouseProperty/pages/estate/listBox', { shopState: '2' }],
  ])('with state %s a card opens %s', (state, path, query) => {
    expect(resolveRoute(estateTarget({ shopId: 7, shopState: 2 }, state))).toMatchObject({
      path,
      query,
    })
  })
})
