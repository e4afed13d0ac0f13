import type { OrderNode, OrderStateFilter } from '@/api/lunch/lunchOrderApi'

/** What the lunch order lists, their card and the pay-all page share. */

/** A meal, or a snack added to it, as an order shows it. */
export interface OrderGoods {
  img?: string | null
  listImg?: string | null
  name?: string | null
  price?: number | string | null
  /** Comma-separated text as it arrives; a list once the order has been read. */
  specs?: string | readonly string[] | null
  [field: string]: unknown
}

export interface OrderAddOn {
  img?: string | null
  name?: string | null
  price?: number | string | null
  count?: number | string | null
  [field: string]: unknown
}

/** An order node as the cards, the detail and the pay-all page read it. */
export interface LunchOrderNode extends OrderNode {
  evaluationAuditing?: number | null
  /** 1 a meal, 2 a snack. */
  type?: number | string | null
  userName?: string | null
  getsMealDate?: string | null
  userPhone?: string | null
  mealData?: OrderGoods | null
  mealCount?: number | string | null
  snackData?: readonly OrderAddOn[] | null
  price?: number | string | null
  mealId?: string | number | null
}

/** Where a card is shown: the lunch my tab, the app's 订单 tab, or the 待取餐 page. */
export type OrderListKind = 'lunch' | 'tab' | 'take'

export type OrderAction = 'cancel' | 'pay' | 'code' | 'evaluate' | 'delete'

/** The state bar's tabs; a tab's index is the `type` its list asks for. */
export const STATE_TABS = ['全部', '待付款', '待取餐', '待评价', '已完成'] as const

export const stateFilter = (index: number): OrderStateFilter =>
  (index >= 0 && index <= 4 ? index : 0) as OrderStateFilter

const STATE_TEXT: Record<number, string> = { 1: '待支付', 2: '待取餐', 3: '待评价', 4: '已完成' }

export const isSnackOrder = (order: LunchOrderNode): boolean => Number(order.type) === 2

const mayEvaluate = (order: LunchOrderNode) => Number(order.evaluationAuditing) === 1

/** The state text on a card. */
export function stateText(order: LunchOrderNode, kind: OrderListKind): string {
  if (kind === 'take') return '待取餐'
  const state = Number(order.orderType)
  if (state === 3 && kind === 'lunch' && !mayEvaluate(order)) return '评价审核中'
  return STATE_TEXT[state] ?? ''
}

/** The buttons on a card, in the order they show. */
export function cardActions(order: LunchOrderNode, kind: OrderListKind): OrderAction[] {
  if (kind === 'take') return ['code']
  switch (Number(order.orderType)) {
    case 1:
      return ['cancel', 'pay']
    case 2:
      return ['code']
    case 3:
      return kind === 'lunch' && !mayEvaluate(order) ? ['code'] : ['evaluate', 'code']
    case 4:
      return ['delete', 'code']
    default:
      return []
  }
}

export const ACTION_TEXT: Record<OrderAction, string> = {
  cancel: '取消订单',
  pay: '立即付款',
  code: '查看我的取餐码',
  evaluate: '去评价',
  delete: '删除订单',
}

/** The order as it is kept: its meal's portion options as a list. */
export function withSpecList<T extends LunchOrderNode>(order: T): T {
  const specs = order.mealData?.specs
  if (typeof specs !== 'string') return order
  const list = specs === '' ? [] : specs.split(',')
  return { ...order, mealData: { ...order.mealData, specs: list } }
}

/** The first portion option of a meal; none for a snack or a meal without any. */
export function firstSpec(order: LunchOrderNode): string | undefined {
  if (isSnackOrder(order)) return undefined
  const specs = order.mealData?.specs
  const list = typeof specs === 'string' ? specs.split(',') : (specs ?? [])
  return list[0] || undefined
}

/** The add-ons a card shows: a meal's only. */
export const shownAddOns = (order: LunchOrderNode): readonly OrderAddOn[] =>
  isSnackOrder(order) ? [] : (order.snackData ?? [])

const NUMERALS = '零一二三四五六七八九'

/** A count written digit by digit in Chinese numerals: 3 三, 12 一二, 10 一零, 105 一零五. */
export function chineseDigits(count: number): string {
  const whole = Math.max(0, Math.trunc(count))
  return [...String(whole)].map((d) => NUMERALS[Number(d)]).join('')
}

const cents = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

/** The orders' `price` values added up in cents, as two-decimal text. */
export const totalPrice = (orders: readonly LunchOrderNode[]): string =>
  (orders.reduce((sum, o) => sum + cents(o.price), 0) / 100).toFixed(2)
