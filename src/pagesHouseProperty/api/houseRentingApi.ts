import {
  checkedEnvelope,
  REQUEST_FAILED_TEXT,
  fieldsOf,
  listOf,
  text,
  type Page,
} from '@/api/shape'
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
  return checkedEnvelope<Page<RentalRow>>(
    request.post('/app/renting/selectRentingList', data),
    rentalPage,
    '/app/renting/selectRentingList',
    REQUEST_FAILED_TEXT,
  )
}

export function selectByRentingId(data: { rentingId: Id }) {
  return checkedEnvelope<RentalDetail>(
    request.post('/app/renting/selectByRentingId', data),
    rentalFits,
    '/app/renting/selectByRentingId',
    REQUEST_FAILED_TEXT,
  )
}

/** Rentals near a point. */
export function selectHousingRenting(data: {
  longitude: number | string
  latitude: number | string
}) {
  return checkedEnvelope<Page<RentalRow>>(
    request.post('/app/renting/selectHousingRenting', data),
    rentalPage,
    '/app/renting/selectHousingRenting',
    REQUEST_FAILED_TEXT,
  )
}

/** Room-count options of a family (`houseType` 2 rentals); the resale list sends no body. */
export function houseList(data?: { houseType: 1 | 2 }) {
  return checkedEnvelope<RoomOption[]>(
    request.post('/app/house/list', data),
    roomOptions,
    '/app/house/list',
    REQUEST_FAILED_TEXT,
  )
}

export function selectBybrokerList(data: Json<Paged & Filters>) {
  return checkedEnvelope<AgentInfo[]>(
    request.post('/app/user/selectBybrokerList', data),
    listOf(fieldsOf({ userName: text })),
    '/app/user/selectBybrokerList',
    REQUEST_FAILED_TEXT,
  )
}
