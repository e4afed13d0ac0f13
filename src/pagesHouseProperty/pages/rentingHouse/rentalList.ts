import type { Filters, Json, Paged } from '@/api/wire/property'
import { getnum } from '@/static/js/getnum'
import type { RegionSelection } from '@/static/js/region'
import {
  emptyMore,
  inMetres,
  LIFT_OPTIONS,
  type LayoutChoice,
  type MoreValues,
  type RentChoice,
  type LayoutCounts,
} from '../../components/rentFilters'

/** The rules of the two rental lists: their filters, the bodies they post and their labels. */

export const PORTAL_PAGE_SIZE = 20
export const LEASE_WAY_PAGE_SIZE = 10

/** The grid's rent ways, each opening the list of that way; then the owner's entry. */
export const RENT_WAYS = ['整租', '合租', '月租', '公寓'] as const

/** The drop-down panes: -1 none open. */
export const Pane = { None: -1, Distance: 0, Rent: 1, Layout: 2, More: 3, Sort: 4 } as const

/** The condition kinds of the rental family loaded at start, in the order they are asked. */
export const CONDITION_KINDS = [7, 8, 2, 5, 9, 0, 10] as const

export { inMetres, LIFT_OPTIONS }

/** Everything the two lists filter by; a choice not made yet is null. */
export interface RentalFilters {
  keyWord: string
  /** Province, city and district: record ids on the portal, `param` codes on the rent-way list. */
  region: { province: string; city: string; district: string }
  distance: number | null
  price: RentChoice | null
  layout: LayoutCounts | null
  more: MoreValues
  /** The sort chosen (its `ListSort` value); null until one is. */
  sort: number | null
}

export function initialFilters(): RentalFilters {
  return {
    keyWord: '',
    region: { province: '', city: '', district: '' },
    distance: null,
    price: null,
    layout: null,
    more: emptyMore(),
    sort: null,
  }
}

/**
 * The layout pane's report: -1 clears the layout, a list holds the one chosen. Only its four
 * counts are kept: the option records of the layout list carry their own id and name too.
 */
export function layoutOf(choice: LayoutChoice): LayoutCounts | null {
  if (choice === -1) return null
  const [{ houseRoom, houseHall, houseChef, houseGuard }] = choice
  return { houseRoom, houseHall, houseChef, houseGuard }
}

/** The portal's region: the record ids; a reset picker leaves ids and label empty. */
export function regionIds(selection: RegionSelection) {
  const reset = selection.shiId === null && selection.qvId === null
  return {
    region: {
      province: selection.shengId ?? '',
      city: selection.shiId ?? '',
      district: selection.qvId ?? '',
    },
    label: reset ? '' : selection.qvName,
  }
}

/** The rent-way list's region: the `param` codes (不限 sends its own code). */
export function regionCodes(selection: RegionSelection) {
  return {
    region: {
      province: selection.shengCode,
      city: selection.shiCode,
      district: selection.qvCode,
    },
    label: selection.qvName,
  }
}

export type RentalBody = Json<Paged & Filters>

function common(filters: RentalFilters, pageNum: number, pageSize: number): RentalBody {
  return {
    pageNum,
    pageSize,
    czType: 1,
    ...filters.more,
    housingName: filters.keyWord,
    housingProvince: filters.region.province,
    housingCity: filters.region.city,
    housingDistrict: filters.region.district,
  }
}

/** The order a sort value sends: value + 1 (1 newest ... 5 area down). */
export const orderOf = (sort: number) => sort + 1

/**
 * The portal's body: the more values, keyword and region always (empty texts when unset); the
 * order, layout, distance and rent range only once chosen.
 */
export function portalBody(filters: RentalFilters, pageNum: number): RentalBody {
  const body = common(filters, pageNum, PORTAL_PAGE_SIZE)
  if (filters.sort !== null) body.orderBy = orderOf(filters.sort)
  if (filters.layout) Object.assign(body, filters.layout)
  if (filters.distance !== null) body.distance = filters.distance
  if (filters.price) {
    body.priceSmall = filters.price.min
    body.priceBig = filters.price.max
  }
  return body
}

/**
 * The rent-way list's body: every field present, empty texts included; its own rent way always
 * (the 更多 pane's is not taken); the chosen order as the portal sends it.
 */
export function leaseWayBody(
  filters: RentalFilters,
  rentingWay: string,
  pageNum: number,
): RentalBody {
  const layout = filters.layout ?? { houseRoom: '', houseHall: '', houseChef: '', houseGuard: '' }
  const body: RentalBody = {
    ...common(filters, pageNum, LEASE_WAY_PAGE_SIZE),
    rentingWay,
    distance: filters.distance ?? '',
    priceSmall: filters.price?.min ?? '',
    priceBig: filters.price?.max ?? '',
    ...layout,
  }
  if (filters.sort !== null) body.orderBy = orderOf(filters.sort)
  return body
}

export const distanceTitle = (metres: number | null) => (metres === null ? '距离' : `${metres}米`)

export const rentTitle = (price: RentChoice | null) =>
  price ? `${price.min}元-${price.max}元` : '租金'

/** "三室"; "户型" while no layout (or a count of 0) is chosen. */
export function layoutTitle(layout: LayoutCounts | null): string {
  const numeral = layout ? getnum(layout.houseRoom) : ''
  return numeral ? `${numeral}室` : '户型'
}

export const regionTitle = (label: string) => label || '区域'

/** The portal's titles, in bar order. */
export function portalTitles(filters: RentalFilters): string[] {
  return [
    distanceTitle(filters.distance),
    rentTitle(filters.price),
    layoutTitle(filters.layout),
    '更多',
    '排序',
  ]
}

/** The rent-way list's titles never change with the choice. */
export const LEASE_WAY_TITLES = ['距离', '租金', '房型', '更多', '排序'] as const

/** The rent-way list's orders; the chosen one is sent as the portal sends its own. */
export const LEASE_WAY_SORTS = [
  { label: '最新发布', value: 0 },
  { label: '总价从低到高', value: 1 },
  { label: '总价从高到低', value: 2 },
  { label: '面积从小到大', value: 3 },
  { label: '面积从大到小', value: 4 },
] as const

/** The district of the stored home location, when one is stored. */
export function storedDistrict(localInfo: Record<string, unknown> | undefined): string | undefined {
  const district = localInfo?.district
  return typeof district === 'string' && district ? district : undefined
}
