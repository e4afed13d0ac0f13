/*
 * Checks the pure order helpers with plain objects: no component is mounted and no backend is
 * asked. The card table runs `stateText` and `cardActions` over the same order and list kind, so a
 * state's wording and its buttons are held together. The remaining cases cover the portion
 * options, the add-ons and the two values of the pay-all summary.
 */
import { describe, expect, it } from 'vitest'
import {
  cardActions,
  chineseDigits,
  firstSpec,
  shownAddOns,
  stateText,
  totalPrice,
  withSpecList,
  type LunchOrderNode,
  type OrderListKind,
} from './orders'

/**
 * An unpaid meal by default; `fields` is spread last, so a case can override any default.
 */
const order = (fields: Partial<LunchOrderNode> = {}): LunchOrderNode => ({
  orderNodeId: 1,
  orderType: 1,
  type: 1,
  ...fields,
})

describe('an order card by state and list', () => {
  // Columns: case name, order fields, list kind, text, buttons. `toEqual` compares arrays by
  // position, so the order of the buttons counts too.
  it.each<[string, Partial<LunchOrderNode>, OrderListKind, string, string[]]>([
    ['unpaid', { orderType: 1 }, 'tab', '待支付', ['cancel', 'pay']],
    ['unpaid, lunch tab', { orderType: 1 }, 'lunch', '待支付', ['cancel', 'pay']],
    ['waiting', { orderType: 2 }, 'tab', '待取餐', ['code']],
    [
      'to evaluate',
      { orderType: 3, evaluationAuditing: 1 },
      'lunch',
      '待评价',
      ['evaluate', 'code'],
    ],
    [
      'under review, lunch tab',
      { orderType: 3, evaluationAuditing: 0 },
      'lunch',
      '评价审核中',
      ['code'],
    ],
    [
      'under review, 订单 tab',
      { orderType: 3, evaluationAuditing: 0 },
      'tab',
      '待评价',
      ['evaluate', 'code'],
    ],
    ['done', { orderType: 4 }, 'tab', '已完成', ['delete', 'code']],
    ['done on the 待取餐 page', { orderType: 4 }, 'take', '待取餐', ['code']],
    ['under review on the 待取餐 page', { orderType: 3 }, 'take', '待取餐', ['code']],
  ])('%s', (_case, fields, kind, text, actions) => {
    expect(stateText(order(fields), kind)).toBe(text)
    expect(cardActions(order(fields), kind)).toEqual(actions)
  })

  it('shows a snack without a portion option or add-ons, even when it holds some', () => {
    const snack = order({
      type: 2,
      mealData: { specs: '大杯,冰' },
      snackData: [{ name: '卤蛋', count: 1 }],
    })
    expect(firstSpec(snack)).toBeUndefined()
    expect(shownAddOns(snack)).toEqual([])
    const meal = withSpecList(order({ mealData: { specs: '一荤两素,米饭' }, snackData: [{}] }))
    expect(meal.mealData?.specs).toEqual(['一荤两素', '米饭'])
    expect(firstSpec(meal)).toBe('一荤两素')
    expect(shownAddOns(meal)).toHaveLength(1)
    // Empty text must become an empty list, since `''.split(',')` would give one empty option.
    expect(firstSpec(withSpecList(order({ mealData: { specs: '' } })))).toBeUndefined()
  })
})

describe('the pay-all summary', () => {
  it.each([
    [3, '三'],
    [12, '一二'],
    [10, '一零'],
    [25, '二五'],
    [100, '一零零'],
    [105, '一零五'],
  ])('writes %i as %s', (count, text) => {
    expect(chineseDigits(count)).toBe(text)
  })

  it('adds the prices in cents', () => {
    // 1510 + 1520 + 800 = 3830 cents, shown as 38.30. Prices arrive as text or numbers, and both
    // are converted before adding.
    const orders = ['15.10', '15.20', '8.00'].map((price) => order({ price }))
    expect(totalPrice(orders)).toBe('38.30')
    expect(totalPrice([order({ price: 0.1 }), order({ price: 0.2 })])).toBe('0.30')
    expect(totalPrice([])).toBe('0.00')
  })
})
