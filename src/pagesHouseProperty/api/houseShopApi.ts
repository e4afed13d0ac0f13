import { listOf, type Page } from '@/api/shape'
import { shopFits, shopPage } from '@/api/houseRecords'
import type { Filters, Id, Json, Paged, ShopDetail, ShopRow } from '@/api/wire/property'
import { checkedPost } from '@/api/checkedPost'
import request from '@/api/propertyRequest'

/** Property backend: commercial listings (0 office, 1 shop, 2 factory, 3 land). */

export function hotSale() {
  return checkedPost<ShopRow[]>(request, '/app/shop/hotSale', undefined, listOf(shopFits))
}

export function shopInfo(data: { shopId: Id }) {
  return checkedPost<ShopDetail>(request, '/app/shop/info', data, shopFits)
}

/** Commercial listings by page: the list filters, a district, or `userId` (the user's follows). */
export function shopList(data: Json<Paged & Filters>) {
  return checkedPost<Page<ShopRow>>(request, '/app/shop/list', data, shopPage)
}
