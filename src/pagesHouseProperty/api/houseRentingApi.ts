import { checked, listOf, shape, type Page } from '@/api/answers'
import {
  rentalFits,
  rentalPage,
  roomOptions,
  type AgentInfo,
  type Filters,
  type Id,
  type Json,
  type Paged,
  type RentalDetail,
  type RentalRow,
  type RoomOption,
} from '@/api/houseRecords'
import request from '@/api/propertyRequest'

/** Property backend: rentals. */

/** Rentals by page: the list filters, or `userId` (the user's follows). */
export function selectRentingList(data: Json<Paged & Filters>) {
  return checked<Page<RentalRow>>(request.post('/app/renting/selectRentingList', data), rentalPage)
}

export function selectByRentingId(data: { rentingId: Id }) {
  return checked<RentalDetail>(request.post('/app/renting/selectByRentingId', data), rentalFits)
}

/** Rentals near a point. */
export function selectHousingRenting(data: {
  longitude: number | string
  latitude: number | string
}) {
  return checked<Page<RentalRow>>(
    request.post('/app/renting/selectHousingRenting', data),
    rentalPage,
  )
}

/** Room-count options of a family (`houseType` 2 rentals); the resale list sends no body. */
export function houseList(data?: { houseType: 1 | 2 }) {
  return checked<RoomOption[]>(request.post('/app/house/list', data), roomOptions)
}

export function selectBybrokerList(data: Json<Paged & Filters>) {
  return checked<AgentInfo[]>(
    request.post('/app/user/selectBybrokerList', data),
    listOf(shape({ userName: 'text' })),
  )
}
