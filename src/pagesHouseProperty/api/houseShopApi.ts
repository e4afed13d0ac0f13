import { checkedEnvelope, REQUEST_FAILED_TEXT, listOf, type Page } from '@/api/shape'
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
import request from '@/api/propertyRequest'

/** Property backend: commercial listings (0 office, 1 shop, 2 factory, 3 land). */

export function hotSale() {
  return checkedEnvelope<ShopRow[]>(
    request.post('/app/shop/hotSale'),
    listOf(shopFits),
    '/app/shop/hotSale',
    REQUEST_FAILED_TEXT,
  )
}

export function shopInfo(data: { shopId: Id }) {
  return checkedEnvelope<ShopDetail>(
    request.post('/app/shop/info', data),
    shopFits,
    '/app/shop/info',
    REQUEST_FAILED_TEXT,
  )
}

/** Commercial listings by page: the list filters, a district, or `userId` (the user's follows). */
export function shopList(data: Json<Paged & Filters>) {
  return checkedEnvelope<Page<ShopRow>>(
    request.post('/app/shop/list', data),
    shopPage,
    '/app/shop/list',
    REQUEST_FAILED_TEXT,
  )
}
