import type { CouponRecord } from '@/components/lunch/coupons'
import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** The lunch coupon page: `status` 1 chooses a coupon for one checkout item, any other lists. */
export interface CouponQuery {
  chooser: boolean
  /** The item's goods amount, as text. */
  totalMoney: string
  /** The checkout's take point. */
  pointName: string
  /** The ids of the coupons applied in the checkout, joined by ",". */
  couponId: string
}

export function readQuery(query: PageQuery): CouponQuery {
  return {
    chooser: query.status === '1',
    totalMoney: query.totalMoney ?? '',
    pointName: query.pointName ?? '',
    couponId: query.couponId ?? '',
  }
}

/** The chooser for one checkout item. */
export function couponChooserUrl(item: {
  totalMoney: string | number
  pointName: string
  couponId: readonly (string | number)[]
}): PageAddress {
  return pageUrl('pagesWorkingLunch/pages/coupon/index', {
    status: 1,
    totalMoney: item.totalMoney,
    pointName: item.pointName,
    couponId: item.couponId.join(','),
  })
}

/** The list alone. */
export const couponListUrl = (): PageAddress =>
  pageUrl('pagesWorkingLunch/pages/coupon/index', { status: 0 })

declare module '@/platform/events' {
  interface AppEvents {
    /** The coupon accepted by the chooser, for the checkout item it was opened for. */
    checkCoupon: CouponRecord
  }
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesWorkingLunch/pages/coupon/index':
      | { status: 0 }
      | { status: 1; totalMoney: string | number; pointName: string; couponId: string }
  }
}
