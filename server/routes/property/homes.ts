/*
 * Answers requests about new homes out of the demo state in `ctx.state`; `register` ties the
 * handlers to their paths. A typical handler looks up the home or offer named in the request,
 * refuses when there is none, filters the related rows, shapes them for the client and hands them
 * to `paged`. Two handlers write: a sign-up adds to an offer's applicants, and a notice
 * subscription is switched on or off. Follows are only read here; the records in `propertyFollows`
 * are written by the follow routes, and both sides must agree on the kind numbers.
 */
import { id, optional, read, trimmed } from '../../fields'
import { refuse } from '../../guard'
import { ok, type Ctx, type Registrar, type Reply, type UserCtx } from '../../router'
import {
  followedIds,
  isFollowing,
  listingId,
  numberFilter,
  paged,
  followerOf,
  readerOf,
  textFilter,
  within,
} from './common'
import { fromWan } from './units'
import { NEW_HOME_FEATURES } from './mapConditions'
import { agentOf, houseTypeView, newHomeView } from './views'

/**
 * New homes: the list and detail, house types, the sand table, offers, sales news,
 * consultants, notice subscriptions, and the banners, ranking tiles, rankings and adverts.
 */

const NEW_HOME = 0
/**
 * `NEW_HOME` and this number must equal the `houseType` under which the follow routes store their
 * records. Ids repeat across kinds, so a wrong number would mark the follows of another kind.
 */
const HOUSE_TYPE = 5
/** "Near" a point: within about five kilometres. */
const NEAR_DEGREES = 0.05

/**
 * Finds the home whose id stands in the field `name`, which the caller passes because the routes
 * spell it differently (`houseId`, `newhousId`, `newHousId`). An unknown id is refused with code
 * 500, so callers can use the result without a check.
 */
function homeOr404(ctx: Ctx, name: string) {
  const houseId = listingId(ctx, name)
  const home = ctx.state.newHomes.find((h) => h.newhousId === houseId)
  if (!home) refuse(500, '楼盘不存在')
  return home
}

/** `order`: 0/1 total high-low/low-high, 2/3 unit price, 4/5 area, 6/7 opening near/far. */
const ORDERS: Record<
  number,
  (a: Parameters<typeof newHomeView>[1], b: Parameters<typeof newHomeView>[1]) => number
> = {
  0: (a, b) => b.totalYuan - a.totalYuan,
  1: (a, b) => a.totalYuan - b.totalYuan,
  2: (a, b) => b.priceYuan - a.priceYuan,
  3: (a, b) => a.priceYuan - b.priceYuan,
  // Orders 4 and 5 are not each other's reverse: 4 puts the home with the smallest `smallArea`
  // first, 5 the one with the largest `bigArea`.
  4: (a, b) => a.smallArea - b.smallArea,
  5: (a, b) => b.bigArea - a.bigArea,
  // Compared as text, which gives the order of time only while dates are written year first with
  // padded numbers, such as 2023-09-18.
  6: (a, b) => b.openingTime.localeCompare(a.openingTime),
  7: (a, b) => a.openingTime.localeCompare(b.openingTime),
}

/**
 * Narrows the homes step by step: to the user's follows if the request names that user, then to
 * those near a point, then by the remaining filters. Sorting comes after that and paging last, so
 * the total counts all matches.
 */
export function newsList(ctx: Ctx): Reply {
  const reader = followerOf(ctx)
  let rows = [...ctx.state.newHomes]
  if (reader) {
    const followed = followedIds(ctx.state, reader.id, NEW_HOME)
    rows = rows.filter((h) => followed.has(h.newhousId))
  }
  const district = textFilter(ctx, 'district')
  const name = textFilter(ctx, 'name')
  const state = numberFilter(ctx, 'state')
  // Totals are sent in units of ten thousand yuan and the homes hold yuan, so both bounds go
  // through `fromWan` before the comparison. A missing bound stays undefined and leaves that side
  // open.
  const [minTotal, maxTotal] = [numberFilter(ctx, 'minTotal'), numberFilter(ctx, 'maxTotal')]
  // A home spans an area range, and overlap with the range asked for is enough. A home of 80 to
  // 120 passes 100 to 140, because 120 >= 100 and 80 <= 140.
  const [minArea, maxArea] = [numberFilter(ctx, 'minArea'), numberFilter(ctx, 'maxArea')]
  const room = numberFilter(ctx, 'houseType')
  const realType = textFilter(ctx, 'realType')
  const finish = textFilter(ctx, 'finish')
  const partition = textFilter(ctx, 'partition')
  const features = featureNames(ctx)
  const [longitude, latitude] = [numberFilter(ctx, 'longitude'), numberFilter(ctx, 'latitude')]
  // Distance is measured in plain degrees: an offset of 0.03 both ways gives 0.042 and passes,
  // 0.04 both ways gives 0.057 and does not. One coordinate without the other filters nothing.
  rows = rows.filter(
    (h) =>
      longitude === undefined ||
      latitude === undefined ||
      Math.hypot(h.longitude - longitude, h.latitude - latitude) <= NEAR_DEGREES,
  )
  // Number filters are compared with undefined, since 0 is a real sales state; text filters let an
  // empty text pass. A room count matches if one house type of the home has it, and the partition
  // 全部房产 stands for no filter.
  rows = rows.filter(
    (h) =>
      (!district || h.district === district) &&
      (!name || h.name.includes(name)) &&
      (state === undefined || h.salesStatus === state) &&
      within(
        h.totalYuan,
        minTotal === undefined ? undefined : fromWan(minTotal),
        maxTotal === undefined ? undefined : fromWan(maxTotal),
      ) &&
      (minArea === undefined || h.bigArea >= minArea) &&
      (maxArea === undefined || h.smallArea <= maxArea) &&
      (room === undefined ||
        ctx.state.houseTypes.some((t) => t.newhousId === h.newhousId && t.houseRoom === room)) &&
      (!realType || h.realType === realType) &&
      (!finish || h.finish === finish) &&
      (!partition || partition === '全部房产' || (h.partitions ?? []).includes(partition)) &&
      features.every((f) => h.labels.includes(f)),
  )
  // A missing or unknown order finds no comparator, so the homes stay in stored order.
  const order = ORDERS[numberFilter(ctx, 'order') ?? -1]
  if (order) rows.sort(order)
  return ok(
    paged(
      ctx,
      rows.map((h) => ({
        ...newHomeView(ctx.state, h),
        // The cards show the district by its name and the price a square metre.
        district: h.district_name,
        deliverPrice: h.priceYuan,
        discounts: ctx.state.offers
          .filter((o) => o.newhousId === h.newhousId)
          .map(({ title, content }) => ({ title, content })),
      })),
    ),
    '查询成功',
  )
}

/**
 * `label`: the ids of the feature-tag conditions ticked (a list in a JSON body, or a comma
 * list); a home must carry every one of them. Ids of no condition filter nothing.
 */
function featureNames(ctx: Ctx): string[] {
  const sent = ctx.body.label ?? ctx.query.label
  const ids = Array.isArray(sent)
    ? sent
    : typeof sent === 'string' && sent !== ''
      ? sent.split(',')
      : []
  // Condition ids count from 1 and the names from 0. In "1,x" the first gives the name at index 0,
  // while "x" becomes NaN, finds no name and is dropped.
  return ids.flatMap((id) => {
    const name = NEW_HOME_FEATURES[Number(id) - 1]
    return name ? [name] : []
  })
}

/**
 * The detail of a new home with its facts: here `sales` is the sales office's address and
 * `deliver` the hand-over date (the lists carry the sales state in `sales`).
 */
function newsInfo(ctx: Ctx): Reply {
  const home = homeOr404(ctx, 'houseId')
  // `home.facts` is spread last, so its fields replace those of the same name from the view, and
  // also `deliver`.
  return ok(
    { ...newHomeView(ctx.state, home), deliver: home.completionTime, ...home.facts },
    '查询成功',
  )
}

function houseTypeList(ctx: Ctx): Reply {
  const reader = readerOf(ctx)
  const home = homeOr404(ctx, 'houseId')
  const room = numberFilter(ctx, 'houseRoom')
  // The follows are gathered once for all rows. Without a reader the set is empty and no house
  // type is marked.
  const followed = reader ? followedIds(ctx.state, reader.id, HOUSE_TYPE) : new Set<number>()
  const rows = ctx.state.houseTypes
    .filter((t) => t.newhousId === home.newhousId && (room === undefined || t.houseRoom === room))
    .map((t) => houseTypeView(t, followed.has(t.houseTypeId)))
  return ok(paged(ctx, rows), '查询成功')
}

function houseTypeInfo(ctx: Ctx): Reply {
  const houseTypeId = listingId(ctx, 'houseTypeId', '请选择户型')
  const type = ctx.state.houseTypes.find((t) => t.houseTypeId === houseTypeId)
  if (!type) refuse(500, '户型不存在')
  // Only the house type has to exist; if its home is not found, the address and the dates are
  // empty texts.
  const home = ctx.state.newHomes.find((h) => h.newhousId === type.newhousId)
  return ok(
    {
      ...houseTypeView(type, isFollowing(ctx.state, ctx.user?.id, HOUSE_TYPE, houseTypeId)),
      address: home?.address ?? '',
      openingTime: home?.openingTime ?? '',
      deliverHouse: home?.completionTime ?? '',
    },
    '查询成功',
  )
}

function houseTypeRoom(ctx: Ctx): Reply {
  const home = homeOr404(ctx, 'houseId')
  const types = ctx.state.houseTypes.filter((t) => t.newhousId === home.newhousId)
  // The set leaves each room count once. The comparator is needed because the default sort
  // compares as text and would put 10 before 2.
  const rooms = [...new Set(types.map((t) => t.houseRoom))].sort((a, b) => a - b)
  return ok(
    [
      { room: '全部', count: types.length },
      ...rooms.map((room) => ({ room, count: types.filter((t) => t.houseRoom === room).length })),
    ],
    '查询成功',
  )
}

function sandTableInfo(ctx: Ctx): Reply {
  const home = homeOr404(ctx, 'newhousId')
  const buildings = ctx.state.sandBuildings.filter((b) => b.newhousId === home.newhousId)
  // Picks the fields by name, so what else a building holds, such as its floors and units, stays
  // out of this answer.
  return ok(
    buildings.map(({ sandId, num, left, upper }) => ({ sandId, num, left, upper })),
    '查询成功',
  )
}

/**
 * `salesStatus` of the unit list: the JSON text of an array of sales states ("[0,1]"); an
 * array holding an empty text ("不限") or no field at all filters nothing, as does a plain
 * state of an older caller.
 */
function salesStates(ctx: Ctx): Set<number> | undefined {
  const sent = read(ctx, { salesStatus: optional(trimmed) }).salesStatus
  if (sent === undefined) return undefined
  // Text without an opening bracket is taken as a single state: "1" gives the set of 1. An object
  // such as {"a":1} lands here too, becomes NaN and is refused.
  if (!sent.startsWith('[')) {
    const state = Number(sent)
    if (!Number.isInteger(state)) refuse(500, '销售状态格式不正确')
    return new Set([state])
  }
  let parsed: unknown
  try {
    // Cut-off text such as "[0," makes the parser throw; the catch turns that into the same
    // refusal as other malformed input.
    parsed = JSON.parse(sent)
  } catch {
    refuse(500, '销售状态格式不正确')
  }
  // Text that starts with a bracket and parses is an array, so this mainly gives the loop below
  // its type.
  if (!Array.isArray(parsed)) refuse(500, '销售状态格式不正确')
  const states = new Set<number>()
  for (const entry of parsed) {
    // Has to come before the conversion, because `Number('')` and `Number(null)` are both 0 and
    // would filter for state 0. It also ends the reading at once: [0,""] filters nothing, and
    // entries after the empty one are not checked.
    if (entry === '' || entry === null) return undefined
    const state = Number(entry)
    if (!Number.isInteger(state)) refuse(500, '销售状态格式不正确')
    states.add(state)
  }
  // "[]" leaves the set empty. Returned as it is, it would count as a filter and match no unit, so
  // it becomes undefined.
  return states.size ? states : undefined
}

/** `priceSort`: 1 price low to high, 2 high to low, anything else the building order. */
const UNIT_ORDERS: Record<number, (a: { priceYuan: number }, b: { priceYuan: number }) => number> =
  {
    // A unit with a price of 0 sorts first here, unless `priceType` 1 has removed it.
    1: (a, b) => a.priceYuan - b.priceYuan,
    2: (a, b) => b.priceYuan - a.priceYuan,
  }

/**
 * The sales units of a new home: one per building, house type built in it, unit and floor
 * (the house types stacked floor by floor from the second). Filters: `sandId`, `houseTypeId`,
 * `salesStatus` (see `salesStates`), `priceType` 1 (units with a price only) and the order
 * `priceSort`.
 */
function sandTableTypeList(ctx: Ctx): Reply {
  const home = homeOr404(ctx, 'newHousId')
  const { sandId, houseTypeId } = read(ctx, { sandId: optional(id), houseTypeId: optional(id) })
  const states = salesStates(ctx)
  const pricedOnly = numberFilter(ctx, 'priceType') === 1
  const buildings = ctx.state.sandBuildings.filter((b) => b.newhousId === home.newhousId)
  const homeTypes = ctx.state.houseTypes.filter((t) => t.newhousId === home.newhousId)
  // A building that names no house types is taken to hold all of its home.
  const typesOf = (b: (typeof buildings)[number]) =>
    homeTypes.filter((t) => !b.houseTypeIds || b.houseTypeIds.includes(t.houseTypeId))
  // Floors are numbered before the house type filter runs, so a unit keeps its floor whatever is
  // asked for. In a building with types 9, 10 and 11 and three units a floor, type 11 has index 2
  // and gives units 1 to 3 on floor 4, even when it is the only type requested.
  const units = buildings
    .filter((b) => sandId === undefined || b.sandId === sandId)
    .flatMap((b) => {
      const perFloor = b.units ?? 1
      return typesOf(b).flatMap((t, i) =>
        Array.from({ length: perFloor }, (_, u) => ({
          building: b,
          type: t,
          unit: u + 1,
          floorNum: i + 2,
        })),
      )
    })
    .filter(
      ({ type }) =>
        (houseTypeId === undefined || type.houseTypeId === houseTypeId) &&
        (!states || states.has(type.salesStatus)) &&
        (!pricedOnly || type.priceYuan > 0),
    )
  const order = UNIT_ORDERS[numberFilter(ctx, 'priceSort') ?? 0]
  // The sort is stable, so units of equal price keep their order by building, house type and unit.
  if (order) units.sort((a, b) => order(a.type, b.type))
  // `manNum` is floors times units a floor, 26 * 3 = 78, with 1 for a missing figure. `nums`
  // searches all buildings of the home and not just the one filtered for, so it shows where else
  // the type is built. Follows are not looked up for units, hence the false.
  const rows = units.map(({ building, type, unit, floorNum }) => ({
    ...houseTypeView(type, false),
    sandId: building.sandId,
    num: building.num,
    unit,
    floorNum,
    manNum: (building.floors ?? 1) * (building.units ?? 1),
    buildingType: building.buildingType ?? '',
    openingTime: home.openingTime,
    deliverHouse: home.completionTime,
    nums: buildings.filter((b) => typesOf(b).includes(type)).map((b) => b.num),
  }))
  return ok(paged(ctx, rows), '查询成功')
}

function offerView(ctx: Ctx, offer: (typeof ctx.state.offers)[number]) {
  const home = ctx.state.newHomes.find((h) => h.newhousId === offer.newhousId)
  // Takes the applicants out of the spread, so their user ids do not go out with the offer; only
  // their pictures and number do. Counted against 50 places, one applicant leaves `not` at 49, and
  // it stops at 0 beyond that. An offer whose home is not found gets empty texts and zeros.
  const { applicants, ...rest } = offer
  return {
    ...rest,
    cover: home?.cover ?? '',
    name: home?.name ?? '',
    total: home ? newHomeView(ctx.state, home).total : 0,
    smallArea: home?.smallArea ?? 0,
    applyMan: applicants.map((userId) => ({
      userImages: ctx.state.users.find((u) => u.id === userId)?.avatar ?? '',
    })),
    have: applicants.length,
    not: Math.max(0, 50 - applicants.length),
    range: '全部房源',
    method: '到售楼处登记',
    superposition: '不可叠加',
    promise: '真实有效',
  }
}

function discountList(ctx: Ctx): Reply {
  return ok(
    paged(
      ctx,
      ctx.state.offers.map((o) => offerView(ctx, o)),
    ),
    '查询成功',
  )
}

function offerOr500(ctx: Ctx) {
  const discountId = listingId(ctx, 'discountId', '请选择优惠')
  const offer = ctx.state.offers.find((o) => o.discountId === discountId)
  if (!offer) refuse(500, '优惠不存在')
  return offer
}

function discountInfo(ctx: Ctx): Reply {
  return ok(offerView(ctx, offerOr500(ctx)), '查询成功')
}

function discountInsert(ctx: UserCtx): Reply {
  const offer = offerOr500(ctx)
  // Checked before the push, which keeps each user in the list at most once. `offer` is the stored
  // object itself, so the push changes the state directly.
  if (offer.applicants.includes(ctx.user.id)) refuse(500, '已报名')
  offer.applicants.push(ctx.user.id)
  return ok(null, '报名成功')
}

function dynamicList(ctx: Ctx): Reply {
  const home = homeOr404(ctx, 'newhousId')
  const rows = ctx.state.salesNews
    .filter((n) => n.newhousId === home.newhousId)
    .map(({ createTime, title, path }) => ({ createTime, title, path }))
  return ok(paged(ctx, rows), '查询成功')
}

function noticeFollow(ctx: Ctx): Reply {
  // Comes before the home lookup, yet an unknown home is still refused for a visitor without a
  // login; only a known one gives that visitor an empty list.
  const reader = readerOf(ctx)
  const home = homeOr404(ctx, 'houseId')
  const kinds = reader
    ? ctx.state.noticeFollows
        .filter((f) => f.userId === reader.id && f.newhousId === home.newhousId)
        .map((f) => f.type)
    : []
  return ok(kinds, '查询成功')
}

function handleNoticeFollow(ctx: UserCtx): Reply {
  const home = homeOr404(ctx, 'newhousId')
  const { type } = read(ctx, { type: id('请选择通知类型') })
  // All three parts identify a subscription. Without the type, ending one kind of notice would end
  // the others for that home as well.
  const mine = (f: { userId: number; newhousId: number; type: number }) =>
    f.userId === ctx.user.id && f.newhousId === home.newhousId && f.type === type
  // Kept from before the change, because it picks both the new list and the message; asked again
  // afterwards, it would give the opposite answer.
  const had = ctx.state.noticeFollows.some(mine)
  ctx.state.noticeFollows = had
    ? ctx.state.noticeFollows.filter((f) => !mine(f))
    : [...ctx.state.noticeFollows, { userId: ctx.user.id, newhousId: home.newhousId, type }]
  return ok(null, had ? '已取消订阅' : '订阅成功')
}

/** The consultants of a new home; without `houseId`, every new home's consultants once. */
function propertyConsultantList(ctx: Ctx): Reply {
  // Read as optional text just to see whether a home was named; `homeOr404` then reads the same
  // field as an id and refuses an unknown one.
  const { houseId } = read(ctx, { houseId: optional(trimmed) })
  const ids = houseId
    ? homeOr404(ctx, 'houseId').consultants
    : [...new Set(ctx.state.newHomes.flatMap((h) => h.consultants))]
  // An id for which `agentOf` finds nobody is left out, so no empty row reaches the list.
  const rows = ids.flatMap((userId) => agentOf(ctx.state, userId) ?? [])
  return ok(paged(ctx, rows), '查询成功')
}

function banners(ctx: Ctx): Reply {
  const where = numberFilter(ctx, 'appBannerWhere')
  // Without a place the banners of place 0 are meant, not those of all places.
  const rows = ctx.state.propertyBanners.filter((b) =>
    where === undefined ? b.appBannerWhere === 0 : b.appBannerWhere === where,
  )
  return ok(
    paged(
      ctx,
      rows.map(({ appBannerImg, url, appHouseId }) => ({ appBannerImg, url, appHouseId })),
    ),
    '查询成功',
  )
}

/**
 * The position in the array becomes `specialType`, so moving a title changes the number that
 * clients receive for it.
 */
function speciaList(): Reply {
  return ok(
    ['热卖TOP榜', '帮我找房', '人气新盘榜', '特惠好房源'].map((specialTitle, specialType) => ({
      specialType,
      specialTitle,
      specialImg: '/demo-assets/property-tile.svg',
    })),
    '查询成功',
  )
}

function newHousestopList(ctx: Ctx): Reply {
  // Only an explicit 0 asks for the popularity ranking; a missing type gives the hot-sale list.
  const hot = numberFilter(ctx, 'type') !== 0
  // Counts the stored follows of kind 0 at each comparison, so the ranking reflects a toggle at
  // once. When two homes have equally many, the difference is 0 and `||` falls through to homes
  // sold.
  const followers = (h: { newhousId: number }) =>
    ctx.state.propertyFollows.filter((f) => f.houseType === NEW_HOME && f.houseId === h.newhousId)
      .length
  // The hot-sale list by homes sold, the popularity ranking by followers.
  const rows = [...ctx.state.newHomes]
    .sort((a, b) =>
      hot
        ? b.salesVolume - a.salesVolume
        : followers(b) - followers(a) || b.salesVolume - a.salesVolume,
    )
    .map((h) => newHomeView(ctx.state, h))
  return ok(paged(ctx, rows), '查询成功')
}

function advertisement(ctx: Ctx): Reply {
  const home = homeOr404(ctx, 'houseId')
  // A home has at most one advert, but the answer is a page like the other lists, empty when there
  // is none.
  return ok(paged(ctx, home.advert ? [{ advertisementPath: home.advert }] : []), '查询成功')
}

export function register(api: Registrar): void {
  api.route('POST', '/news/list', newsList)
  api.route('POST', '/news/info', newsInfo)
  api.route('POST', '/houseType/list', houseTypeList)
  api.route('POST', '/houseType/info', houseTypeInfo)
  api.route('POST', '/houseType/room', houseTypeRoom)
  api.route('POST', '/sandTable/sandTableInfo', sandTableInfo)
  api.route('POST', '/sandTable/sandTableTypeList', sandTableTypeList)
  api.route('POST', '/discount/list', discountList)
  api.route('POST', '/discount/info', discountInfo)
  // The login is required because the handler reads `ctx.user.id` without a check. The same holds
  // for the notice switch; the other handlers cope with a visitor who is not logged in.
  api.route('POST', '/discount/insert', discountInsert, {
    user: 'required',
    own: { body: 'userId' },
  })
  api.route('POST', '/dynamic/list', dynamicList)
  api.route('POST', '/news/noticeFollow', noticeFollow)
  api.route('POST', '/follow/handleNoticeFollow', handleNoticeFollow, {
    user: 'required',
    own: { body: 'userId' },
  })
  api.route('POST', '/news/propertyConsultantList', propertyConsultantList)
  api.route('POST', '/banner/appAppBannerList', banners)
  api.route('POST', '/banner/speciaList', speciaList)
  api.route('POST', '/banner/newHousestopList', newHousestopList)
  api.route('POST', '/banner/advertisement', advertisement)
}
