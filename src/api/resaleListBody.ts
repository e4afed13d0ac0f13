import type { Filters, Id, Json, Paged } from '@/api/wire/property'

/**
 * The body of a page of the resale list, which its screen posts and the start of the app sends
 * ahead for the first page.
 */

export const RESALE_PAGE_SIZE = 10

/** A filter's value: null until set. */
export type ResaleValue = string | number | null

/** Every filter of the list; each is null until its pane (or chip, or box) sets it. */
export interface ResaleFilters {
  province: string | null
  city: string | null
  district: string | null
  housingName: string | null
  priceSmall: ResaleValue
  priceBig: ResaleValue
  houseRoom: ResaleValue
  houseHall: ResaleValue
  houseChef: ResaleValue
  houseGuard: ResaleValue
  areaSmall: ResaleValue
  areaBig: ResaleValue
  resoldAge: ResaleValue
  resoldElevator: ResaleValue
  resoldFloor: ResaleValue
  resoldOrientation: ResaleValue
  orderBy: number | null
  labelId: Id | null
}

export function initialFilters(): ResaleFilters {
  return {
    province: null,
    city: null,
    district: null,
    housingName: null,
    priceSmall: null,
    priceBig: null,
    houseRoom: null,
    houseHall: null,
    houseChef: null,
    houseGuard: null,
    areaSmall: null,
    areaBig: null,
    resoldAge: null,
    resoldElevator: null,
    resoldFloor: null,
    resoldOrientation: null,
    orderBy: null,
    labelId: null,
  }
}

/** One page of the list: every filter goes with every request, null where unset. */
export function listBody(filters: ResaleFilters, pageNum: number): Json<Paged & Filters> {
  return { pageNum, pageSize: RESALE_PAGE_SIZE, czType: 1, houseType: 1, ...filters }
}
