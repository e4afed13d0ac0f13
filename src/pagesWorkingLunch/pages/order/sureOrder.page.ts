import type { CheckoutPointPick } from '@/api/lunch/lunchMealApi'
import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** The lunch checkout: 0 opened from a meal's detail, 1 from the cart. */
export type CheckoutStatus = 0 | 1

export interface CheckoutQuery {
  status: CheckoutStatus
}

export function readQuery(query: PageQuery): CheckoutQuery {
  return { status: Number(query.status) === 1 ? 1 : 0 }
}

export function checkoutPageUrl(status: CheckoutStatus): PageAddress {
  return pageUrl('pagesWorkingLunch/pages/order/sureOrder', { status })
}

/** The pick-up contact of the order: a copy of the stored user, edited for this order only. */
export interface CheckoutContact {
  userId?: string
  userNick?: string
  userPhone?: string
  [field: string]: unknown
}

/**
 * What the pages opened above the checkout write into it and call: the take-point chooser sets
 * the point and asks for the coupons again, the contact editor sets the name or the phone.
 */
export interface Exposed extends CheckoutPointPick {
  /** Reloads the coupons that fit the order with the new take point. */
  selectCoupon: () => unknown
  orderInfo: CheckoutContact
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesWorkingLunch/pages/order/sureOrder': { status: CheckoutStatus }
  }
  interface ExposedPages {
    'pagesWorkingLunch/pages/order/sureOrder': Exposed
  }
}

/** One item handed to the checkout: a meal's detail record with what the order needs. */
export interface CheckoutItem {
  weekMealId: string | number
  /** The add-ons chosen (empty when none was); null when the meal offers none. */
  snackIds: { snackId: string | number; num: number; [field: string]: unknown }[] | null
  /** The price shown for the item, two decimals. */
  allPrice: string
  /** 0 no coupon applied yet. */
  isCoupon: 0 | 1
  count: number
  [field: string]: unknown
}
