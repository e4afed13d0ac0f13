import { checked, listOf } from '@/api/answers'
import {
  shopFits,
  shopPage,
  type Filters,
  type Id,
  type Json,
  type Paged,
  type ShopDetail,
  type ShopRow,
} from '@/api/houseRecords'
import type { Page } from '@/api/answers'
import request from '@/api/propertyRequest'

/** Property backend: commercial listings (0 office, 1 shop, 2 factory, 3 land). */

export function hotSale() {
  return checked<ShopRow[]>(request.post('/app/shop/hotSale'), listOf(shopFits))
}

export function shopInfo(data: { shopId: Id }) {
  return checked<ShopDetail>(request.post('/app/shop/info', data), shopFits)
}

/** Commercial listings by page: the list filters, a district, or `userId` (the user's follows). */
export function shopList(data: Json<Paged & Filters>) {
  return checked<Page<ShopRow>>(request.post('/app/shop/list', data), shopPage)
}
