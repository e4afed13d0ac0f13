import { ok, type Ctx, type Registrar, type Reply } from '../../router'
import { COUNTIES, HOME_CITY_ID, HOME_PROVINCE_ID, CITIES, PROVINCES } from '../../fixtures/zoning'
import { followedIds, followerOf, numberFilter, paged, textFilter, within } from './common'
import { shopView } from './views'
import type { AreaRange, PriceRange } from '../../../src/api/wire/property'
import { asWire } from '../../wire'

/**
 * Commercial listings (0 office, 1 shop, 2 factory, 3 land; for sale or for rent): the list
 * with its filters and orders, the hot strip, and the area and price options of each kind.
 */

const COMMERCIAL = 3
/** The district code of the zoning lists' "不限" row: no district. */
const NO_LIMIT_CODE = '030414'

type ShopCard = ReturnType<typeof shopView>

/**
 * `order`: 0 price up, 1 price down, 2 and 4 area up, 3 and 5 area down (the portal sends 2/3,
 * the list of one kind 4/5). Prices compare in yuan. None, or another value, keeps the seed's.
 */
const ORDERS: Record<number, (a: ShopCard, b: ShopCard) => number> = {
  0: (a, b) => a.shopPrice - b.shopPrice,
  1: (a, b) => b.shopPrice - a.shopPrice,
  2: (a, b) => a.shopArea - b.shopArea,
  3: (a, b) => b.shopArea - a.shopArea,
  4: (a, b) => a.shopArea - b.shopArea,
  5: (a, b) => b.shopArea - a.shopArea,
}

/**
 * A zoning level sent by record id or by `param` code, as the record id; undefined when the
 * field is empty, absent or null (no filter at that level) or names the "不限" row.
 */
function zoneOf(
  ctx: Ctx,
  field: string,
  records: readonly { id: string; param: string }[],
): string | undefined {
  const sent = textFilter(ctx, field)
  if (!sent || sent === NO_LIMIT_CODE) return undefined
  return records.find((r) => r.param === sent)?.id ?? sent
}

export function shopList(ctx: Ctx): Reply {
  const reader = followerOf(ctx)
  const followed = reader && followedIds(ctx.state, reader.id, COMMERCIAL)
  const state = numberFilter(ctx, 'shopState')
  const deal = numberFilter(ctx, 'shopDeal')
  const province = zoneOf(ctx, 'shopProvince', PROVINCES)
  const city = zoneOf(ctx, 'shopCity', CITIES)
  const district = zoneOf(ctx, 'shopDistrict', COUNTIES)
  const name = textFilter(ctx, 'shopName')
  const [minArea, maxArea] = [numberFilter(ctx, 'minArea'), numberFilter(ctx, 'maxArea')]
  const [minPrice, maxPrice] = [numberFilter(ctx, 'minPrice'), numberFilter(ctx, 'maxPrice')]
  const order = ORDERS[numberFilter(ctx, 'order') ?? -1]
  // Every listing lies in a district of the home city.
  const inRegion = (!province || province === HOME_PROVINCE_ID) && (!city || city === HOME_CITY_ID)
  const rows = inRegion
    ? ctx.state.shops
        .filter(
          (s) =>
            (!followed || followed.has(s.shopId)) &&
            (state === undefined || s.shopState === state) &&
            (deal === undefined || s.shopDeal === deal) &&
            (!district || s.shopDistrict === district) &&
            (!name || s.shopName.includes(name) || s.shopTitle.includes(name)) &&
            within(s.shopArea, minArea, maxArea) &&
            within(s.priceYuan, minPrice, maxPrice),
        )
        .map(shopView)
    : []
  if (order) rows.sort(order)
  return ok(paged(ctx, rows), '查询成功')
}

function hotSale(ctx: Ctx): Reply {
  return ok(ctx.state.shops.filter((s) => s.hot).map(shopView), '查询成功')
}

type Bounds = readonly (readonly [number, number])[]

/** Area ranges in m² by kind; index 4 for all kinds. */
const AREAS: readonly Bounds[] = [
  [
    [0, 50],
    [50, 100],
    [100, 300],
    [300, 1000],
  ],
  [
    [0, 50],
    [50, 100],
    [100, 300],
    [300, 500],
  ],
  [
    [0, 500],
    [500, 1000],
    [1000, 5000],
  ],
  [
    [0, 1000],
    [1000, 10000],
  ],
  [
    [0, 50],
    [50, 100],
    [100, 300],
    [300, 1000],
  ],
]

/** Price ranges in yuan (a sale's total, a rent's month) by kind; index 4 for all kinds. */
const PRICES: readonly Bounds[] = [
  [
    [0, 1000],
    [1000, 3000],
    [3000, 15000],
    [15000, 50000],
  ],
  [
    [1000, 3000],
    [3000, 10000],
    [1_000_000, 5_000_000],
  ],
  [
    [0, 10000],
    [10000, 30000],
  ],
  [
    [0, 100_000],
    [10_000_000, 50_000_000],
  ],
  [
    [0, 1000],
    [1000, 3000],
    [3000, 15000],
    [15000, 50000],
  ],
]

/**
 * The commercial family's options (`houseType` 3): area ranges (`conditionType` 2) and price
 * ranges (0) for the kind sent as `shopState`, or for all kinds without one. Other kinds of
 * option are not the commercial family's: undefined.
 */
export function commercialConditions(
  ctx: Ctx,
  kind: number | undefined,
): AreaRange[] | PriceRange[] | undefined {
  const shopState = numberFilter(ctx, 'shopState')
  const index = shopState !== undefined && shopState >= 0 && shopState <= 3 ? shopState : 4
  if (kind === 2) {
    return AREAS[index]!.map(([areaSmall, areaBig], i) =>
      asWire<AreaRange>()({ conditionId: i + 1, areaSmall, areaBig }),
    )
  }
  if (kind === 0) {
    return PRICES[index]!.map(([priceSmall, priceBig], i) =>
      asWire<PriceRange>()({ conditionId: i + 1, priceSmall, priceBig, priceCompany: '元' }),
    )
  }
  return undefined
}

export function register(api: Registrar): void {
  api.route('POST', '/shop/list', shopList)
  api.route('POST', '/shop/hotSale', hotSale)
}
