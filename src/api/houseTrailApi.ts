import request from './propertyRequest'

/** Property backend: the browsing trail of viewed listings, written from every package. */

/** The codes of `houseType`: 0 new home, 1 resale, 2 rental, 3 commercial, 4 decoration post, 5 house type. */
export type ListingKind = 0 | 1 | 2 | 3 | 4 | 5

/** A viewed listing; `userId` is absent when nobody is logged in. */
export type HouseTrail = {
  userId?: string
  houseId: string | number
  houseType: ListingKind
}

/** Records a viewed listing (form body). */
export function addHouseTrail(data: HouseTrail) {
  return request.post('/app/trail/addHouseTrail', data)
}
