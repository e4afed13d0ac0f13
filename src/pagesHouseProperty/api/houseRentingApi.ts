import { fieldsOf, listOf, text, type Page } from '@/api/shape'
import { rentalFits, rentalPage, roomLayouts } from '@/api/houseRecords'
import type {
  AgentInfo,
  Filters,
  Id,
  Json,
  Paged,
  RentalDetail,
  RentalRow,
  RoomLayout,
} from '@/api/wire/property'
import { checkedPost } from '@/api/checkedPost'
import request from '@/api/propertyRequest'

/** Property backend: rentals. */

/** Rentals by page: the list filters, or `userId` (the user's follows). */
export function selectRentingList(data: Json<Paged & Filters>) {
  return checkedPost<Page<RentalRow>>(request, '/app/renting/selectRentingList', data, rentalPage)
}

export function selectByRentingId(data: { rentingId: Id }) {
  return checkedPost<RentalDetail>(request, '/app/renting/selectByRentingId', data, rentalFits)
}

/** Rentals near a point. */
export function selectHousingRenting(data: {
  longitude: number | string
  latitude: number | string
}) {
  return checkedPost<Page<RentalRow>>(
    request,
    '/app/renting/selectHousingRenting',
    data,
    rentalPage,
  )
}

/** Room-count options of a family (`houseType` 2 rentals); the resale list sends no body. */
export function houseList(data?: { houseType: 0 | 1 | 2 | 3 }) {
  return checkedPost<RoomLayout[]>(request, '/app/house/list', data, roomLayouts)
}

export function selectBybrokerList(data: Json<Paged & Filters>) {
  return checkedPost<AgentInfo[]>(
    request,
    '/app/user/selectBybrokerList',
    data,
    listOf(fieldsOf({ userName: text })),
  )
}
