import { ok, type Ctx, type Registrar, type Reply } from '../../router'
import type { Resale } from '../../fixtures/property'
import { COUNTIES } from '../../fixtures/zoning'
import { numberFilter, paged, textFilter, within } from './common'
import { fromWan } from './units'
import { resaleView } from './views'

/**
 * The resale portal's list filters and orders, and the newly listed homes grouped by the day
 * they were listed.
 */

/** The district code of the zoning lists' "不限" row: no district. */
const NO_LIMIT_CODE = '030414'

/** Building-age rows of the resale 更多 pane (condition kind 6): the text and its bounds in years. */
export const AGE_ROWS = [
  { age: '5年以内', ageSmall: 0, ageBig: 5 },
  { age: '5-10年', ageSmall: 5, ageBig: 10 },
  { age: '10-20年', ageSmall: 10, ageBig: 20 },
] as const

/** The storeys of the low, middle and high floor bands (condition kind 7 of family 0). */
export const FLOOR_BAND_STOREYS = [6, 12, 15] as const

/** "5,18": the floor of the home and the storeys of its building. */
function floorsOf(resale: Resale): { floor: number; storeys: number } {
  const [floor, storeys] = resale.resoldFloor.split(',').map(Number)
  return { floor: floor ?? 0, storeys: storeys ?? floor ?? 0 }
}

/** A building above six storeys has a lift: 0 "有", 1 "否" as the pane sends it. */
const elevatorOf = (resale: Resale) => (floorsOf(resale).storeys > 6 ? 0 : 1)

function labelIdsOf(resale: Resale): number[] {
  return resale.labelIds ?? []
}

/**
 * Whether a listing passes every filter of a resale list request: district (the record id),
 * the name of the listing or its community, price bounds in 万 against the stored yuan, layout
 * counts, area bounds, the building-age row, elevator, floor, orientation and label.
 */
export function resaleFilter(ctx: Ctx): (resale: Resale) => boolean {
  const district = textFilter(ctx, 'district')
  const words = textFilter(ctx, 'resoldTitle') ?? textFilter(ctx, 'housingName')
  const wan = (name: string) => {
    const bound = numberFilter(ctx, name)
    return bound === undefined ? undefined : fromWan(bound)
  }
  const [low, high] = [wan('priceSmall'), wan('priceBig')]
  const [areaSmall, areaBig] = [numberFilter(ctx, 'areaSmall'), numberFilter(ctx, 'areaBig')]
  const ageText = textFilter(ctx, 'resoldAge')
  const ageRow = AGE_ROWS.find((row) => row.age === ageText)
  const elevator = numberFilter(ctx, 'resoldElevator')
  const floor = numberFilter(ctx, 'resoldFloor')
  const orientation = textFilter(ctx, 'resoldOrientation')
  const labelId = numberFilter(ctx, 'labelId')
  const counts = (['houseRoom', 'houseHall', 'houseChef', 'houseGuard'] as const).map(
    (field) => [field, numberFilter(ctx, field)] as const,
  )
  const year = new Date().getFullYear()
  return (resale) => {
    const community = ctx.state.communities.find((c) => c.housingId === resale.housingId)
    const name = `${resale.resoldTitle} ${community?.housingName ?? ''}`
    const age = community ? year - community.housingAge : undefined
    return (
      (!district || community?.district === district) &&
      (!words || name.includes(words)) &&
      within(resale.resoldPriceYuan, low, high) &&
      within(resale.resoldArea, areaSmall, areaBig) &&
      counts.every(([field, wanted]) => wanted === undefined || resale[field] === wanted) &&
      (!ageText ||
        (ageRow !== undefined &&
          age !== undefined &&
          within(age, ageRow.ageSmall, ageRow.ageBig))) &&
      (elevator === undefined || elevatorOf(resale) === elevator) &&
      (floor === undefined || floorsOf(resale).floor === floor) &&
      (!orientation || resale.resoldOrientation === orientation) &&
      (labelId === undefined || labelIdsOf(resale).includes(labelId))
    )
  }
}

const unitPrice = (r: Resale) => r.resoldPriceYuan / r.resoldArea

/** `orderBy` 1..8: total down, up; unit price down, up; area up, down; listed newest, oldest. */
const ORDERS: Record<number, (a: Resale, b: Resale) => number> = {
  1: (a, b) => b.resoldPriceYuan - a.resoldPriceYuan,
  2: (a, b) => a.resoldPriceYuan - b.resoldPriceYuan,
  3: (a, b) => unitPrice(b) - unitPrice(a),
  4: (a, b) => unitPrice(a) - unitPrice(b),
  5: (a, b) => a.resoldArea - b.resoldArea,
  6: (a, b) => b.resoldArea - a.resoldArea,
  7: (a, b) => b.createTime.localeCompare(a.createTime),
  8: (a, b) => a.createTime.localeCompare(b.createTime),
}

/** The listings in the order asked for; as stored without (or with an unknown) `orderBy`. */
export function resaleOrdered(ctx: Ctx, rows: readonly Resale[]): Resale[] {
  const order = ORDERS[numberFilter(ctx, 'orderBy') ?? 0]
  return order ? [...rows].sort(order) : [...rows]
}

/** A county's record id by its `param` code; the "不限" code and an empty one give none. */
function countyId(code: string | undefined): string | undefined | null {
  if (!code || code === NO_LIMIT_CODE) return undefined
  return COUNTIES.find((c) => c.param === code)?.id ?? null
}

/**
 * Newly listed homes: the first page of the newest listings, in `data.time` keyed by the day
 * they were listed, newest day first. The district comes as its `param` code; an unknown code
 * matches nothing. Prices in yuan, as the dated cards read them.
 */
function resoldDate(ctx: Ctx): Reply {
  const district = countyId(textFilter(ctx, 'housingDistrict'))
  const rows = ctx.state.resales
    .filter(
      (r) =>
        district === undefined ||
        ctx.state.communities.find((c) => c.housingId === r.housingId)?.district === district,
    )
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
  const time: Record<string, object[]> = {}
  for (const r of paged(ctx, rows).list) {
    ;(time[r.createTime.slice(0, 10)] ??= []).push(resaleView(ctx.state, r))
  }
  return ok({ time }, '查询成功')
}

export function register(api: Registrar): void {
  api.route('POST', '/resold/resoldDate', resoldDate)
}
