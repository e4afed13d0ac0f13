/*
 * Answers the app's browsing requests about property from the arrays in `ctx.state`. A handler
 * reads its filters from the form, narrows an array, turns the rows into views and wraps them with
 * `ok`, going through `paged` where the answer is a page. `refuse` ends a handler when a needed
 * id, point or kind is missing or unknown. Stored amounts are in yuan and the views decide the
 * unit that is answered. Option rows come from tables keyed by condition kind, and `register` at
 * the end ties the handlers to their paths.
 */
import { number, optional, read } from '../../fields'
import { refuse } from '../../guard'
import { ok, type Ctx, type Registrar, type Reply } from '../../router'
import {
  followedIds,
  followerOf,
  listingId,
  numberFilter,
  paged,
  textFilter,
  within,
} from './common'
import { COUNTIES } from '../../fixtures/zoning'
import { commercialConditions } from './commercial'
import { communityConditions } from './communities'
import { HOME_CENTRE } from '../../fixtures/property'
import { NEW_HOME_FEATURES, newHomePasses, rentalPasses, resalePasses } from './mapConditions'
import { AGE_ROWS, FLOOR_BAND_STOREYS, resaleFilter, resaleOrdered } from './resale'
import { communityFacts } from './communityDetail'
import type {
  ConditionKind,
  ConditionRows,
  MixedCommercialRow,
  RoomLayout,
} from '../../../src/api/wire/property'
import { asWire } from '../../wire'
import { agentOf, communityView, newHomeView, rentalView, resaleView, shopView } from './views'

/**
 * Resale listings, rentals, communities and commercial listings: lists with their filters,
 * details, nearby listings, room options, tags, the mixed property search, the map's markers and
 * the filter conditions.
 */

const [RESALE, RENTAL, COMMERCIAL] = [1, 2, 3]
/** The community family of the filter options. */
const COMMUNITY = 1
/** The district code of the zoning lists' "不限" row. */
const NO_LIMIT_CODE = '030414'
/** "Near" a point: within about five kilometres. */
const NEAR_DEGREES = 0.05

/**
 * Both coordinates are needed: if just one is sent, the answer is undefined, the same as for none.
 * Callers decide what a missing point means, and both of them refuse.
 */
function point(ctx: Ctx) {
  const { longitude, latitude } = read(ctx, {
    longitude: optional(number),
    latitude: optional(number),
  })
  return longitude === undefined || latitude === undefined ? undefined : { longitude, latitude }
}

/**
 * A listing without coordinates is never near. The distance is measured in plain degrees and the
 * limit itself counts as near, so the area is not a true circle: 0.05 degrees is about 5.6 km
 * north to south, but only about 4.3 km east to west at latitude 38.9.
 */
function near(p: { longitude: number; latitude: number }, lng?: number, lat?: number): boolean {
  return (
    lng !== undefined &&
    lat !== undefined &&
    Math.hypot(p.longitude - lng, p.latitude - lat) <= NEAR_DEGREES
  )
}

/**
 * Compares the four layout counts for equality, not as minimums: `houseRoom` 2 leaves out a home
 * with three rooms. A count that was not sent sets no condition. The row can be a stored listing
 * or a view, as both carry these four fields.
 */
function roomFilter(
  ctx: Ctx,
  row: { houseRoom: number; houseHall: number; houseChef: number; houseGuard: number },
) {
  return (['houseRoom', 'houseHall', 'houseChef', 'houseGuard'] as const).every((field) => {
    const wanted = numberFilter(ctx, field)
    return wanted === undefined || row[field] === wanted
  })
}

export function selectResoldList(ctx: Ctx): Reply {
  const reader = followerOf(ctx)
  // Undefined when there is no follower, and then the list is not narrowed. A follower who follows
  // nothing gets an empty set, which still counts as a filter, so the list comes back empty and
  // not full.
  const followed = reader && followedIds(ctx.state, reader.id, RESALE)
  const passes = resaleFilter(ctx)
  // Filtering comes before ordering, and both come before paging, so the page and its total are
  // taken from the matching rows.
  const rows = resaleOrdered(
    ctx,
    ctx.state.resales.filter((r) => (!followed || followed.has(r.resoldId)) && passes(r)),
  )
    // A list row carries the home's own price only: the cards take the first price they find.
    .map((r) => {
      // `delete` needs an optional property to satisfy the compiler, hence the `Partial`; the cast
      // below restores the other fields as required.
      const row: Partial<ReturnType<typeof resaleView>> = resaleView(ctx.state, r)
      delete row.housingPrice
      return row as Omit<ReturnType<typeof resaleView>, 'housingPrice'>
    })
  return ok(paged(ctx, rows), '查询成功')
}

/**
 * Finds the resale home named by the form, or refuses. Since `refuse` does not return, callers get
 * a listing and need no check of their own.
 */
function resaleOr500(ctx: Ctx) {
  const resoldId = listingId(ctx, 'resoldId')
  const resale = ctx.state.resales.find((r) => r.resoldId === resoldId)
  if (!resale) refuse(500, '房源不存在')
  return resale
}

/**
 * The detail is the list view plus fields that only a detail shows. Texts the listing lacks get a
 * default through `??`, so an empty string that was stored is kept and shown as empty. The down
 * payment is 30 percent of the total, rounded to whole 万: 1,560,000 yuan gives 46.8, answered as
 * 47.
 */
function selectById(ctx: Ctx): Reply {
  const resale = resaleOr500(ctx)
  const view = resaleView(ctx.state, resale)
  // The view is spread first, so the fields written after it win where names coincide.
  // `filter(Boolean)` matters for a listing without labels, because splitting an empty string
  // gives one empty entry, which would show as a blank tag.
  return ok(
    {
      ...view,
      resoldType: resale.resoldType ?? '普通住宅',
      resoldLimit: resale.resoldLimit ?? '70',
      budget: `首付约${Math.round((resale.resoldPriceYuan * 0.3) / 10000)}万`,
      traitList: resale.label
        .split(',')
        .filter(Boolean)
        .map((traitName) => ({ traitName })),
      resoldSelling:
        resale.resoldSelling ??
        `${view.housingName}${resale.houseRoom}室，${resale.resoldOrientation}向采光好`,
      resoldMental: resale.resoldMental ?? '业主换房，诚心出售',
      resoldReferral: resale.resoldReferral ?? '经纪人全程陪同看房，代办过户',
      resoldVideo: resale.resoldVideo ?? [],
      resoldVrImg: resale.resoldCover,
      resoldVrUrl: 'https://vr.lanxi.example/resold',
      houseName: view.housingName,
    },
    '查询成功',
  )
}

/** The other listings of the same community. */
function selectByResoldIdList(ctx: Ctx): Reply {
  const resale = resaleOr500(ctx)
  // The home itself is excluded by id before paging, so the total counts its neighbours only; a
  // home alone in its community gets an empty page.
  const rows = ctx.state.resales
    .filter((r) => r.resoldId !== resale.resoldId && r.housingId === resale.housingId)
    .map((r) => resaleView(ctx.state, r))
  return ok(paged(ctx, rows), '查询成功')
}

function selectResoldUser(ctx: Ctx): Reply {
  const brokerId = listingId(ctx, 'userId', '经纪人不能为空')
  // An unknown agent is not refused: the reply succeeds with `data` null. The explicit null keeps
  // the field in the JSON, where undefined would be left out.
  return ok(agentOf(ctx.state, brokerId) ?? null, '查询成功')
}

function selectHousingResold(ctx: Ctx): Reply {
  const at = point(ctx)
  if (!at) refuse(500, '请选择位置')
  // The views are built first because the position is read from the view's `housingLongitude` and
  // `housingLatitude`. The result is sent as a bare array, not a page, and in the order of the
  // state.
  const rows = ctx.state.resales
    .map((r) => resaleView(ctx.state, r))
    .filter((r) => near(at, r.housingLongitude, r.housingLatitude))
  return ok(rows, '查询成功')
}

/** The district a list names, by its zoning id or its code; the "不限" code names none. */
function districtOf(ctx: Ctx): string | undefined {
  // Undefined from this function means no district filter, which is the result both for a missing
  // field and for the "不限" code.
  const sent = textFilter(ctx, 'housingDistrict')
  if (!sent || sent === NO_LIMIT_CODE) return undefined
  // A value found as a county's `param` is turned into its id; anything else is taken to be an id
  // already. An unknown value is not refused and simply matches no community.
  return COUNTIES.find((c) => c.param === sent)?.id ?? sent
}

/** Metres from the city centre, flat-earth: good enough inside one city. */
function metresFromCentre(latitude = HOME_CENTRE.latitude, longitude = HOME_CENTRE.longitude) {
  // One degree of latitude is taken as 111,320 metres, so 0.01 degrees north of the centre is
  // about 1,113 metres. Because of the parameter defaults, a listing without coordinates measures
  // 0 metres and passes a radius filter, unlike in `near`, which drops it.
  const north = (latitude - HOME_CENTRE.latitude) * 111_320
  // A degree of longitude gets shorter away from the equator, hence the cosine. The centre's
  // latitude is used for all points, which keeps the sum simple within one city.
  const east =
    (longitude - HOME_CENTRE.longitude) * 111_320 * Math.cos((HOME_CENTRE.latitude * Math.PI) / 180)
  return Math.hypot(north, east)
}

/**
 * The orders and filters work on the view and not on the stored rental, so they see the same field
 * names and values that the app receives.
 */
type RentalCard = ReturnType<typeof rentalView>

/** `orderBy`: 1 newest, 2 rent up, 3 rent down, 4 area up, 5 area down; none keeps the seed's. */
const RENTAL_ORDERS: Record<number, (a: RentalCard, b: RentalCard) => number> = {
  // Dates are compared as text, which gives the right order only while `createTime` is written
  // with the largest unit first and a fixed width. A rental without a date counts as an empty
  // string and comes last.
  1: (a, b) => (b.createTime ?? '').localeCompare(a.createTime ?? ''),
  2: (a, b) => a.rentingPrice - b.rentingPrice,
  3: (a, b) => b.rentingPrice - a.rentingPrice,
  4: (a, b) => a.rentingArea - b.rentingArea,
  5: (a, b) => b.rentingArea - a.rentingArea,
}

/**
 * Builds the view of each rental, keeps those that pass every condition sent, sorts them if an
 * order was asked for, and pages last. A condition that is not sent lets each row through, so an
 * empty form answers the whole list.
 */
export function selectRentingList(ctx: Ctx): Reply {
  const reader = followerOf(ctx)
  const followed = reader && followedIds(ctx.state, reader.id, RENTAL)
  const district = districtOf(ctx)
  // Either field can carry the search words, with the title taking precedence if both are sent.
  // Whichever it is, the words are looked for in the rental's title and in its community's name.
  const words = textFilter(ctx, 'rentingTitle') ?? textFilter(ctx, 'housingName')
  const way = textFilter(ctx, 'rentingWay')
  const side = textFilter(ctx, 'rentingOrientation')
  const term = textFilter(ctx, 'leaseTerm')
  const lift = numberFilter(ctx, 'rentingElevator')
  const floor = numberFilter(ctx, 'rentingFloor')
  const radius = numberFilter(ctx, 'distance')
  // A missing order becomes 0, which has no entry, and an unknown number has none either. In both
  // cases `order` is undefined and the rows keep their order.
  const order = RENTAL_ORDERS[numberFilter(ctx, 'orderBy') ?? 0]
  const [low, high] = [numberFilter(ctx, 'priceSmall'), numberFilter(ctx, 'priceBig')]
  const [areaSmall, areaBig] = [numberFilter(ctx, 'areaSmall'), numberFilter(ctx, 'areaBig')]
  // `map` and `filter` make new arrays, so the sort below cannot reorder the rentals in the state.
  const rows = ctx.state.rentals
    .map((r) => rentalView(ctx.state, r))
    .filter((r) => {
      // The stored community is looked up for its district value, which is what `districtOf`
      // returns. A rental whose community is not found fails when a district is asked for and
      // passes otherwise.
      const community = ctx.state.communities.find((c) => c.housingId === r.housingId)
      // The floor filter reads the part before the comma: '5,18' matches 5. A floor given as a
      // band, such as '中,18', becomes NaN, which equals nothing, so such a rental drops out
      // whenever a floor number is asked for. The lift is tested against undefined because 0 is a
      // value one can ask for.
      return (
        (!followed || followed.has(r.rentingId)) &&
        (!district || community?.district === district) &&
        (!words || r.rentingTitle.includes(words) || r.housingName.includes(words)) &&
        (!way || r.rentingWay === way) &&
        (!side || r.rentingOrientation === side) &&
        (!term || r.leaseTerm === term) &&
        (lift === undefined || r.rentingElevator === lift) &&
        (floor === undefined || Number(r.rentingFloor?.split(',')[0]) === floor) &&
        (radius === undefined ||
          metresFromCentre(r.housingLatitude, r.housingLongitude) <= radius) &&
        within(r.rentingPrice, low, high) &&
        within(r.rentingArea, areaSmall, areaBig) &&
        roomFilter(ctx, r)
      )
    })
  // Sorting has to happen before `paged`, or each page would be ordered only within itself.
  if (order) rows.sort(order)
  return ok(paged(ctx, rows), '查询成功')
}

function selectByRentingId(ctx: Ctx): Reply {
  const rentingId = listingId(ctx, 'rentingId')
  const rental = ctx.state.rentals.find((r) => r.rentingId === rentingId)
  if (!rental) refuse(500, '房源不存在')
  return ok(rentalView(ctx.state, rental), '查询成功')
}

/** Hot information of a listing kind (`type` 1 resale, 2 rental, 3 commercial; none: all). */
function informationList(ctx: Ctx): Reply {
  const type = numberFilter(ctx, 'type')
  // Rows of type 0 belong to none of the three listing kinds, so they show up when no type is
  // sent, or when 0 is.
  const rows = INFORMATION.filter((row) => type === undefined || row.type === type)
  // The rows are rebuilt with three fields so that the `type` used for filtering stays out of the
  // answer.
  return ok(
    paged(
      ctx,
      rows.map(({ content, userName, userId }) => ({ content, userName, userId })),
    ),
    '查询成功',
  )
}

function selectHousingRenting(ctx: Ctx): Reply {
  const at = point(ctx)
  if (!at) refuse(500, '请选择位置')
  // The zero fallbacks are there for the types: `near` has already removed the rentals without
  // coordinates by the time the sort calls this.
  const away = (r: { housingLongitude?: number; housingLatitude?: number }) =>
    Math.hypot(at.longitude - (r.housingLongitude ?? 0), at.latitude - (r.housingLatitude ?? 0))
  // Nearest first; equally near rentals keep their order.
  const rows = ctx.state.rentals
    .map((r) => rentalView(ctx.state, r))
    .filter((r) => near(at, r.housingLongitude, r.housingLatitude))
    .sort((a, b) => away(a) - away(b))
  return ok(paged(ctx, rows), '查询成功')
}

/** Room-count options: 1 resale, 2 rentals (the resale list sends no family: resale). */
function houseList(ctx: Ctx): Reply {
  // Anything other than 2 falls back to resale, including a number that is no family at all.
  const family = numberFilter(ctx, 'houseType') === RENTAL ? RENTAL : RESALE
  // The id joins family and room count, so two rooms is 12 for resale and 22 for rentals, and the
  // two families cannot clash. Homes of two rooms or more get two halls, and those of three or
  // more get two of `houseGuard`.
  return ok(
    [1, 2, 3, 4, 5].map((houseRoom) =>
      asWire<RoomLayout>()({
        houseId: family * 10 + houseRoom,
        houseRoom,
        houseHall: houseRoom > 1 ? 2 : 1,
        houseChef: 1,
        houseGuard: houseRoom > 2 ? 2 : 1,
        typeName: `${houseRoom}室`,
      }),
    ),
    '查询成功',
  )
}

/**
 * The community handlers share this lookup, so a missing or unknown `housingId` is refused in the
 * same way by each of them.
 */
function communityOr500(ctx: Ctx) {
  const housingId = listingId(ctx, 'housingId', '请选择小区')
  const community = ctx.state.communities.find((c) => c.housingId === housingId)
  if (!community) refuse(500, '小区不存在')
  return community
}

function selectByHousingId(ctx: Ctx): Reply {
  const community = communityOr500(ctx)
  // The facts are spread last, so they win over the view if both have a field of the same name.
  return ok({ ...communityView(community), ...communityFacts(community) }, '查询成功')
}

function selectMapHousing(ctx: Ctx): Reply {
  const community = communityOr500(ctx)
  return ok(
    {
      ...communityView(community),
      resoldNum: ctx.state.resales.filter((r) => r.housingId === community.housingId).length,
      rentingNum: ctx.state.rentals.filter((r) => r.housingId === community.housingId).length,
    },
    '查询成功',
  )
}

/**
 * Groups the community's resale homes by room count for its layout tabs. Rental homes are not
 * counted.
 */
function selectByHousingHouse(ctx: Ctx): Reply {
  const community = communityOr500(ctx)
  const resales = ctx.state.resales.filter((r) => r.housingId === community.housingId)
  // The set leaves each room count once, and the comparison function keeps the order numeric,
  // since a plain `sort` compares numbers as text.
  const rooms = [...new Set(resales.map((r) => r.houseRoom))].sort((a, b) => a - b)
  const groups = rooms.map((houseRoom) => {
    // Each room count came from these same homes, so a group holds at least one of them and
    // `count` is never 0.
    const list = resales.filter((r) => r.houseRoom === houseRoom)
    return {
      houseRoom,
      count: list.length,
      resoldList: list.map((r) => ({
        resoldPlan: r.resoldCover,
        houseRoom: r.houseRoom,
        houseHall: r.houseHall,
        houseGuard: r.houseGuard,
        resoldArea: r.resoldArea,
        resoldOrientation: r.resoldOrientation,
      })),
    }
  })
  // The overall number goes on the last group alone. Homes of two and three rooms, one each, give
  // the three-room group `allCount` 2 and leave the field off the first. With no homes there is no
  // last group, and the answer is an empty array.
  const last = groups[groups.length - 1]
  return ok(last ? [...groups.slice(0, -1), { ...last, allCount: resales.length }] : [], '查询成功')
}

/** The community's resale (`houseType` 1) or rental (2) listings; none: `data` null, `msg` null. */
function selectHousingListings(ctx: Ctx): Reply {
  // The community is checked first, so an unknown one is refused, while a known one without
  // listings gets the null answer below.
  const community = communityOr500(ctx)
  const room = numberFilter(ctx, 'houseRoom')
  const rows =
    numberFilter(ctx, 'houseType') === RENTAL
      ? ctx.state.rentals
          .filter(
            (r) =>
              r.housingId === community.housingId && (room === undefined || r.houseRoom === room),
          )
          .map((r) => rentalView(ctx.state, r))
      : ctx.state.resales
          .filter(
            (r) =>
              r.housingId === community.housingId && (room === undefined || r.houseRoom === room),
          )
          .map((r) => resaleView(ctx.state, r))
  // This reply is written by hand because both fields must be null. It also covers a room filter
  // that leaves nothing, so the caller cannot tell the two cases apart. A page number beyond the
  // end is different: there are rows, so it goes through `paged`.
  if (!rows.length) return { code: 200, msg: null, data: null }
  return ok(paged(ctx, rows as object[]), '查询成功')
}

function selectByHousingScore(ctx: Ctx): Reply {
  const { trafficScore, businessScore, environmentScore } = communityOr500(ctx)
  // The plain mean of the three scores, rounded to one decimal by way of tenths: 4, 5 and 4
  // average 4.333, become 43 tenths and are answered as 4.3.
  const countScore = Math.round(((trafficScore + businessScore + environmentScore) / 3) * 10) / 10
  return ok({ countScore, trafficScore, businessScore, environmentScore }, '查询成功')
}

function selectByHousingLinechart(ctx: Ctx): Reply {
  const community = communityOr500(ctx)
  const rentals = ctx.state.rentals.filter((r) => r.housingId === community.housingId)
  // The three-room rent is that of the first such rental in the state, not an average, and 0 when
  // the community has none. The sale and rental counts are taken live, so a newly published
  // listing changes them.
  return ok(
    {
      housingPrice: community.housingPriceYuan,
      saleCount: ctx.state.resales.filter((r) => r.housingId === community.housingId).length,
      historyMake: 12,
      threeHouseRentingPrice: rentals.find((r) => r.houseRoom === 3)?.rentingPriceYuan ?? 0,
      rentingCount: rentals.length,
    },
    '查询成功',
  )
}

function houseHousing(ctx: Ctx): Reply {
  // Any name contains the empty string, so a missing name answers the full list of communities.
  const name = textFilter(ctx, 'name') ?? ''
  return ok(
    ctx.state.communities.filter((c) => c.housingName.includes(name)).map(communityView),
    '查询成功',
  )
}

function shopInfo(ctx: Ctx): Reply {
  const shopId = listingId(ctx, 'shopId')
  const shop = ctx.state.shops.find((s) => s.shopId === shopId)
  if (!shop) refuse(500, '房源不存在')
  // The stored label is one string joined by commas, and an empty one must give no tags, which is
  // why blank parts are removed.
  const labels = shop.label.split(',').filter(Boolean)
  // The facts of the listing's kind are spread over the view and win on equal names. `label` then
  // replaces the comma string of the view with objects, and `trait` repeats the same tags under
  // the name the other details use. The amenities are the full welfare list, the same for each
  // commercial listing.
  return ok(
    {
      ...shopView(shop),
      ...shop.facts,
      label: labels.map((labelName) => ({ labelName })),
      trait: labels.map((traitName) => ({ traitName })),
      welfare: TAGS.welfare.map(({ welfareName }, i) => ({
        welfareIcon: `/demo-assets/property-home.svg?welfare=${i + 1}`,
        welfareName,
      })),
      video: shop.shopVideo ?? [],
    },
    '查询成功',
  )
}

/** The property search: every kind whose name matches, in the chosen district. */
function allHouseList(ctx: Ctx): Reply {
  // Without a name each listing matches, because any text contains the empty string, and the
  // district alone narrows the result.
  const name = textFilter(ctx, 'name') ?? ''
  const district = textFilter(ctx, 'district')
  // Resale homes and rentals are placed in a district through their community, so they need this
  // lookup; new homes and commercial listings hold their district themselves.
  const communityOf = (housingId: number) =>
    ctx.state.communities.find((c) => c.housingId === housingId)
  const inDistrict = (d: string | undefined) => !district || d === district
  // The kinds are joined in a fixed order and not ranked against each other, so a small first page
  // may hold new homes alone. Each kind is mapped onto the fields the mixed cards share: `type`,
  // `id`, `img` and `money`. The district is compared on the stored value before the mapping
  // replaces it with a name, so the filter has to stay ahead of the map.
  const rows = [
    ...ctx.state.newHomes
      .filter((h) => h.name.includes(name) && inDistrict(h.district))
      .map((h) => ({
        ...newHomeView(ctx.state, h),
        type: 0,
        id: h.newhousId,
        img: h.cover,
        money: h.priceYuan,
        // The cards show the district by its name.
        district: h.district_name,
      })),
    ...ctx.state.resales
      .filter((r) => inDistrict(communityOf(r.housingId)?.district))
      .map((r) => ({ view: resaleView(ctx.state, r), yuan: r.resoldPriceYuan }))
      .filter(({ view }) => view.resoldTitle.includes(name) || view.housingName.includes(name))
      .map(({ view, yuan }) => ({
        ...view,
        type: 1,
        id: view.resoldId,
        img: view.resoldCover,
        // The search's `money` of a resale home is its total in yuan; the card shows it in 万.
        money: yuan,
        user: view.userInfo,
        districtName: view.housingDistrict,
      })),
    ...ctx.state.rentals
      .filter((r) => inDistrict(communityOf(r.housingId)?.district))
      .map((r) => rentalView(ctx.state, r))
      .filter((r) => r.rentingTitle.includes(name) || r.housingName.includes(name))
      .map((r) => ({
        ...r,
        type: 2,
        id: r.rentingId,
        img: r.rentingCover,
        money: r.rentingPrice,
        title: r.rentingTitle,
      })),
    ...ctx.state.shops
      .filter(
        (s) =>
          inDistrict(s.shopDistrict) && (s.shopName.includes(name) || s.shopTitle.includes(name)),
      )
      .map(shopView)
      .map((s): MixedCommercialRow => ({
        ...s,
        type: 3,
        id: s.shopId,
        img: s.shopCover,
        name: s.shopTitle,
        title: s.shopTitle,
        label: s.label
          .split(',')
          .filter(Boolean)
          .map((labelName) => ({ labelName })),
        district: s.housingDistrict,
        shopSite: s.shopSite,
        money: s.price,
        resoldCost: s.shopUnit,
        rentingArea: s.shopArea,
        shopDeal: s.shopDeal,
      })),
  ]
  // Only the rows of the page are sent; the total is dropped, so the app cannot learn from this
  // answer how many matches there are.
  return ok(paged(ctx, rows).list, '查询成功')
}

/** Newly listed resale homes by the day they were listed, newest first. */
/**
 * Markers of one kind: `mold` 1 new homes, 2 resale (at their community), 3 rentals (at their
 * community), 4 commercial. The map's conditions narrow them: the name (of the new home, the
 * community or the commercial listing), the district, the price and area bounds, the layout and,
 * for commercial listings, buy or rent.
 */
function mapList(ctx: Ctx): Reply {
  const mold = numberFilter(ctx, 'mold')
  const name = textFilter(ctx, 'name') ?? ''
  const district = textFilter(ctx, 'district')
  const [low, high] = [numberFilter(ctx, 'priceSmall'), numberFilter(ctx, 'priceBig')]
  const [areaSmall, areaBig] = [numberFilter(ctx, 'areaSmall'), numberFilter(ctx, 'areaBig')]
  // Resale homes and rentals have no position of their own here; this finds the community that
  // gives them one.
  const c = (housingId: number) => ctx.state.communities.find((x) => x.housingId === housingId)
  switch (mold) {
    case 1: {
      // The map's price bounds are yuan: they bound a home's total.
      const more = newHomePasses(ctx)
      // A new home has a range of areas, so the test is for overlap: with bounds 100 to 150, a
      // home of 80 to 120 passes, because 120 is at least 100 and 80 is at most 150. Checking both
      // ends against the bounds would hide it.
      return ok(
        ctx.state.newHomes
          .filter(
            (h) =>
              h.name.includes(name) &&
              (!district || h.district === district) &&
              within(h.totalYuan, low, high) &&
              more(h) &&
              (areaSmall === undefined || h.bigArea >= areaSmall) &&
              (areaBig === undefined || h.smallArea <= areaBig),
          )
          .map((h) => ({
            lnglat: [h.longitude, h.latitude],
            title: h.name,
            estateId: h.newhousId,
          })),
        '查询成功',
      )
    }
    case 2:
    case 3: {
      // A building's age is known for the community and not for the listing, so the check is
      // handed a function that looks it up.
      const resaleMore = resalePasses(ctx, (r) => c(r.housingId)?.housingAge)
      const rentalMore = rentalPasses(ctx)
      // Both kinds are first brought to one shape, so that the conditions below are written once.
      // `named` holds the fields that differ in the answer and is spread into the marker as it is.
      const rows =
        mold === 2
          ? ctx.state.resales.map((r) => ({
              more: resaleMore(r),
              listing: r,
              // The map's price bounds are yuan: they bound a resale's total.
              price: r.resoldPriceYuan,
              area: r.resoldArea,
              // A resale marker names its community as `housingId`.
              named: { resoldTitle: r.resoldTitle, housingId: r.housingId },
            }))
          : ctx.state.rentals.map((r) => ({
              more: rentalMore(r),
              listing: r,
              price: r.rentingPriceYuan,
              area: r.rentingArea,
              // A rental marker names its community as `estateId`.
              named: { rentingTitle: r.rentingTitle, estateId: r.housingId },
            }))
      // `flatMap` filters and builds in one step: an empty array drops the listing, and a single
      // entry becomes its marker. Listings of one community each get a marker, at the same point.
      return ok(
        rows.flatMap(({ more, listing, price, area, named }) => {
          const at = c(listing.housingId)
          // A listing whose community is not found has no point to be drawn at, so it is left out
          // even when no condition is set. The name is looked for in the community's name, not in
          // the listing's title.
          if (
            !at ||
            !more ||
            (district && at.district !== district) ||
            !at.housingName.includes(name) ||
            !within(price, low, high) ||
            !within(area, areaSmall, areaBig) ||
            !roomFilter(ctx, listing)
          )
            return []
          return [{ lnglat: [at.housingLongitude, at.housingLatitude], ...named }]
        }),
        '查询成功',
      )
    }
    case 4: {
      // Rent is 0, so the filter has to be compared with undefined below; a test for truth would
      // ignore a request for rentals.
      const deal = numberFilter(ctx, 'shopDeal')
      return ok(
        ctx.state.shops
          .filter(
            (s) =>
              s.shopName.includes(name) &&
              (!district || s.shopDistrict === district) &&
              (deal === undefined || s.shopDeal === deal) &&
              within(s.shopArea, areaSmall, areaBig),
          )
          .map((s) => ({ lnglat: [s.shopX, s.shopY], shopTitle: s.shopTitle, estateId: s.shopId })),
        '查询成功',
      )
    }
    // A missing `mold` ends up here as well, so the map has no default kind. Since `refuse` does
    // not return, the switch needs nothing after it.
    default:
      refuse(500, '请选择房源类型')
  }
}

/** Option rows of one filter kind (`conditionType`) of a list family (`houseType`). */
function condition(ctx: Ctx): Reply {
  // Picks the option rows in order: the family's own tables first, then the rental table, then the
  // shared one. A family that is not sent counts as 0 and gets the shared rows.
  const family = numberFilter(ctx, 'houseType') ?? 0
  const kind = numberFilter(ctx, 'conditionType')
  // The commercial family may have no rows of its own for a kind; it then falls through to the
  // shared table and is not refused.
  if (family === COMMERCIAL) {
    const shopRows = commercialConditions(ctx, kind)
    if (shopRows) return ok(shopRows, '查询成功')
  }
  const communityRows = family === COMMUNITY ? communityConditions(kind) : undefined
  if (communityRows) return ok(communityRows, '查询成功')
  // This check comes after the commercial and community tables, so a kind that only they know is
  // still answered. For the tables below, a missing kind or one outside 0 to 10 is refused, which
  // also lets the compiler index them.
  if (kind === undefined || !isConditionKind(kind)) refuse(500, '筛选条件类型错误')
  // Only the rental family looks in its own table, and for a kind missing there, such as 2, it
  // uses the shared rows. The family is passed on because the price rows depend on it.
  const rows = (family === RENTAL && RENTAL_CONDITIONS[kind]) || CONDITIONS[kind]
  return ok(rows(family), '查询成功')
}

/** The option rows of each kind, built as the records the app reads them as. */
type ConditionViews = { [K in ConditionKind]: (family: number) => ConditionRows[K][] }

/**
 * The keys of `CONDITIONS` are the list of valid kinds, so adding a kind there is enough for it to
 * be accepted. `hasOwn` leaves inherited names out.
 */
const isConditionKind = (kind: number): kind is ConditionKind => Object.hasOwn(CONDITIONS, kind)

/**
 * Ids are positions starting at 1, so reordering a list changes the ids the app sees.
 * `conditionType` is 0 in these rows whatever kind was asked for.
 */
const names = (list: string[]) =>
  list.map((conditionName, i) => ({ conditionId: i + 1, conditionName, conditionType: 0 }))

/** A lower and an upper bound. */
type Pair = [number, number]
/**
 * The rental family's own option rows (`houseType` 2), beside the shared ones: floor bands
 * with their storeys, rent ways, orientations and lease terms under the fields the rental
 * panes read, and distances in 米, 千米 or 万米.
 */
const RENTAL_CONDITIONS: Partial<ConditionViews> = {
  // The order differs from the shared list: 南 has id 1 here and id 2 there. An id therefore has a
  // meaning only within its own family, while `direction` carries the text itself.
  5: () =>
    names(['南', '东', '南北', '西']).map((row) => ({ ...row, direction: row.conditionName })),
  // The numbers pair with the names by position, so the two lists must keep the same length and
  // order; the 0 is for an entry without a number.
  7: () =>
    names(['低层', '中层', '高层']).map((row, i) => ({ ...row, floorNum: [6, 6, 10][i] ?? 0 })),
  // The way of renting travels under `leaseTerm`, and in kind 9 the lease length travels under
  // `distance`. Renaming them to suit their content would change what the app receives.
  8: () =>
    names(['整租', '合租', '月租', '公寓']).map((row) => ({
      ...row,
      leaseTerm: row.conditionName,
    })),
  9: () =>
    names(['一年', '半年', '三个月']).map((row) => ({ ...row, distance: row.conditionName })),
  // The unit changes from row to row, so `distance` means little without `distance_company`: 500 米
  // comes before 1 千米, and 1 万米 is ten kilometres.
  10: () =>
    (
      [
        [500, '米'],
        [1, '千米'],
        [2, '千米'],
        [1, '万米'],
      ] as const
    ).map(([distance, distance_company], i) => ({
      conditionId: i + 1,
      distance,
      distance_company,
      conditionName: `${distance}${distance_company}`,
    })),
}

/**
 * The shared rows, used when a family has none of its own for a kind. The mapped type requires an
 * entry for each kind, so leaving one out does not compile.
 */
const CONDITIONS: ConditionViews = {
  // The bounds are in the unit named by `priceCompany`: monthly rent in yuan for family 2, yuan
  // per m² for family 1, and a total in 万 for the rest. A home of 1,560,000 yuan is 156 and
  // belongs to the row 150 to 200. Neighbouring rows share a bound, so 150 fits two of them.
  0: (family) =>
    (family === 2
      ? ([
          [0, 1000],
          [1000, 2000],
          [2000, 3000],
          [3000, 5000],
        ] satisfies Pair[])
      : family === 1
        ? ([
            [0, 10000],
            [10000, 15000],
            [15000, 20000],
          ] satisfies Pair[])
        : ([
            [0, 100],
            [100, 150],
            [150, 200],
            [200, 300],
          ] satisfies Pair[])
    ).map(([priceSmall, priceBig], i) => ({
      conditionId: i + 1,
      priceSmall,
      priceBig,
      priceCompany: family === 2 ? '元/月' : family === 1 ? '元/㎡' : '万',
    })),
  1: () =>
    names(['住宅', '别墅', '商住', '写字楼']).map((row) => ({
      ...row,
      propertyType: row.conditionName,
    })),
  // The bounds are sent as numbers without a name, so the app has to build the text of each row
  // from `areaSmall` and `areaBig`.
  2: () =>
    (
      [
        [0, 60],
        [60, 90],
        [90, 120],
        [120, 200],
      ] satisfies Pair[]
    ).map(([areaSmall, areaBig], i) => ({ conditionId: i + 1, areaSmall, areaBig })),
  3: () =>
    names(['毛坯', '简装', '精装']).map((row) => ({ ...row, renovation: row.conditionName })),
  // These names come from the module that also holds the new-home conditions of the map, so the
  // options offered and that module share one list.
  4: () => names(NEW_HOME_FEATURES).map((row) => ({ ...row, characteristic: row.conditionName })),
  5: () =>
    names(['东', '南', '西', '北', '南北']).map((row) => ({
      ...row,
      direction: row.conditionName,
    })),
  // The age rows come from the module that also provides the resale filter; here they only gain an
  // id by position.
  6: () => AGE_ROWS.map((row, i) => ({ conditionId: i + 1, ...row })),
  // The storeys come from the resale module and pair with the three names by position, so a band
  // added there needs a name here as well.
  7: () =>
    names(['低层', '中层', '高层']).map((row, i) => ({
      ...row,
      floorNum: FLOOR_BAND_STOREYS[i] ?? 0,
    })),
  8: () => names(['整租', '合租']).map((row) => ({ ...row, leaseTerm: row.conditionName })),
  9: () =>
    names(['一年', '半年', '三个月']).map((row) => ({ ...row, distance: row.conditionName })),
  // These rows are in kilometres and name the unit only in the text. The rental family does not
  // reach them, as it has its own rows with a unit field.
  10: () =>
    [1, 3, 5].map((distance, i) => ({
      conditionId: i + 1,
      distance,
      conditionName: `${distance}km`,
    })),
}

/** The hot information of each listing kind, with the agent to consult about it. */
const INFORMATION = [
  { type: 1, content: '二手房过户流程一览', userName: '岚溪论坛', userId: 1003 },
  { type: 2, content: '租房合同要注意什么', userName: '岚溪论坛', userId: 1003 },
  { type: 2, content: '押一付三还是押一付一', userName: '岚溪论坛', userId: 1003 },
  { type: 3, content: '商铺选址的五个要点', userName: '岚溪论坛', userId: 1003 },
  { type: 0, content: '购房须知：签约前请核对预售许可证。', userName: '岚溪论坛', userId: 1003 },
]

/** The chip rows of the listing forms; a published listing names its chips by their ids. */
export const TAGS = {
  trait: ['近地铁', '满五唯一', '南北通透', '精装修'].map((traitName, i) => ({
    traitId: i + 1,
    traitName,
  })),
  welfare: ['电梯', '车位', '暖气', '燃气'].map((welfareName, i) => ({
    welfareId: i + 1,
    welfareName,
  })),
  label: ['地铁房', '学区房', '新上', '降价'].map((labelName, i) => ({
    labelId: i + 1,
    labelName,
  })),
}

/**
 * Ties each path to its handler. The chip lists are answered straight from `TAGS`, whose ids are
 * the ones a listing form sends back, so their order there must stay put.
 */
export function register(api: Registrar): void {
  api.route('POST', '/resold/selectResoldList', selectResoldList)
  api.route('POST', '/resold/selectById', selectById)
  api.route('POST', '/resold/selectByResoldIdList', selectByResoldIdList)
  api.route('POST', '/resold/selectResoldUser', selectResoldUser)
  api.route('POST', '/resold/selectHousingResold', selectHousingResold)
  // Gives the same rows as `/label/list` below, so a change to `TAGS.label` shows on both paths.
  api.route('POST', '/resold/selectHouseLable', () => ok(TAGS.label, '查询成功'))
  api.route('POST', '/renting/selectRentingList', selectRentingList)
  api.route('POST', '/renting/selectByRentingId', selectByRentingId)
  api.route('POST', '/renting/selectHousingRenting', selectHousingRenting)
  api.route('POST', '/house/list', houseList)
  api.route('POST', '/house/housing', houseHousing)
  api.route('POST', '/housing/selectByHousingId', selectByHousingId)
  api.route('POST', '/housing/selectMapHousing', selectMapHousing)
  // Mind the names: this path is served by `selectHousingListings`, while the function called
  // `selectByHousingHouse` serves the `/housinghouse` path further down. The first answers a page
  // of listings, the second the groups by room count.
  api.route('POST', '/housing/selectByHousingHouse', selectHousingListings)
  api.route('POST', '/housing/selectByHousingLinechart', selectByHousingLinechart)
  // This is the one path registered for GET; the others expect POST.
  api.route('GET', '/housing/selectBuildingType', () =>
    ok(['板楼', '塔楼', '板塔结合'], '查询成功'),
  )
  api.route('POST', '/housinghouse/selectByHousingHouse', selectByHousingHouse)
  api.route('POST', '/housingcore/selectByHousingScore', selectByHousingScore)
  api.route('POST', '/shop/info', shopInfo)
  api.route('POST', '/news/houseList', allHouseList)
  api.route('POST', '/news/mapList', mapList)
  // Answers the room counts found among the new homes' layouts, each once, wrapped as objects. The
  // list follows the state, so a count that no layout has is not offered.
  api.route('POST', '/news/newhouseList', (ctx) =>
    ok(
      [...new Set(ctx.state.houseTypes.map((t) => t.houseRoom))]
        .sort()
        .map((houseRoom) => ({ houseRoom })),
      '查询成功',
    ),
  )
  api.route('POST', '/condition/list', condition)
  api.route('POST', '/trait/list', () => ok(TAGS.trait, '查询成功'))
  api.route('POST', '/welfare/list', () => ok(TAGS.welfare, '查询成功'))
  api.route('POST', '/label/list', () => ok(TAGS.label, '查询成功'))
  api.route('POST', '/information/list', informationList)
}
