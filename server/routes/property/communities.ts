import { number, optional, read } from '../../fields'
import { refuse } from '../../guard'
import { ok, type Ctx, type Registrar, type Reply } from '../../router'
import type { Community } from '../../fixtures/property'
import { COUNTIES, HOME_CITY_ID, HOME_PROVINCE_ID } from '../../fixtures/zoning'
import type { DemoState } from '../../state'
import { listingId, numberFilter, paged, textFilter, within } from './common'
import { agentOf, communityView } from './views'
import type { AgeOption, PriceRange } from '../../../src/api/wire/property'
import { asWire } from '../../wire'

/**
 * The community list (region, price, age and name filters, nearest first), the expert
 * interpretations of a community, the ownership categories and the community family's filter
 * options (`houseType` 1).
 */

/** The year the demo's community ages are counted from. */
const THIS_YEAR = 2023
const YUAN_PER_WAN = 10_000

/** What the list cards show beyond the stored record, by `housingId`. */
const CARD_EXTRAS: Record<
  number,
  { title: string; isTop: 0 | 1; topType: 0 | 1; labels: string[] }
> = {
  1: { title: '滨河低密社区 近地铁', isTop: 0, topType: 1, labels: ['地铁房', '学区房'] },
  2: { title: '成熟社区 配套齐全', isTop: 1, topType: 0, labels: ['近公园'] },
  3: { title: '次新品质小区', isTop: 1, topType: 0, labels: [] },
}

export function communityCard(state: DemoState, community: Community) {
  const extras = CARD_EXTRAS[community.housingId]
  return {
    ...communityView(community),
    housingTitle: extras?.title ?? '',
    housingCover: community.housingImg,
    housingDistrictName: community.housingDistrict,
    isTop: extras?.isTop ?? 1,
    topType: extras?.topType ?? 0,
    label: (extras?.labels ?? []).map((labelName) => ({ labelName })),
    count: state.resales.filter((r) => r.housingId === community.housingId).length,
  }
}

/** A region id (or a district's code) that names no record of the home city matches nothing. */
function inRegion(ctx: Ctx, community: Community): boolean {
  const province = textFilter(ctx, 'housingProvince')
  const city = textFilter(ctx, 'housingCity')
  const district = textFilter(ctx, 'housingDistrict')
  if (province && province !== HOME_PROVINCE_ID) return false
  if (city && city !== HOME_CITY_ID) return false
  if (!district) return true
  const county = COUNTIES.find((c) => c.id === district || c.param === district)
  return county?.id === community.district
}

/**
 * Age in whole years. The list sends one age as both bounds, "10" for 10年: communities at
 * most that old. Two different bounds keep the ages between them.
 */
function ageFits(ctx: Ctx, community: Community): boolean {
  const low = numberFilter(ctx, 'housingAgesmall')
  const high = numberFilter(ctx, 'housingAgeBig')
  const age = THIS_YEAR - community.housingAge
  if (low !== undefined && low === high) return age <= high
  return within(age, low, high)
}

/** The bounds are in 万 per m², as the community family's price options give them. */
function priceFits(ctx: Ctx, community: Community): boolean {
  const low = numberFilter(ctx, 'priceSmall')
  const high = numberFilter(ctx, 'priceBig')
  return within(
    community.housingPriceYuan,
    low === undefined ? undefined : low * YUAN_PER_WAN,
    high === undefined ? undefined : high * YUAN_PER_WAN,
  )
}

function selectByHousingList(ctx: Ctx): Reply {
  const name = textFilter(ctx, 'housingName')
  const { longitude, latitude } = read(ctx, {
    longitude: optional(number),
    latitude: optional(number),
  })
  const rows = ctx.state.communities.filter(
    (c) =>
      inRegion(ctx, c) &&
      priceFits(ctx, c) &&
      ageFits(ctx, c) &&
      (!name || c.housingName.includes(name)),
  )
  if (longitude !== undefined && latitude !== undefined) {
    const away = (c: Community) =>
      Math.hypot(c.housingLongitude - longitude, c.housingLatitude - latitude)
    rows.sort((a, b) => away(a) - away(b))
  }
  return ok(
    paged(
      ctx,
      rows.map((c) => communityCard(ctx.state, c)),
    ),
    '查询成功',
  )
}

/** How many interpretations each community has: one community has several pages of them. */
const INTERPRETATION_COUNTS: Record<number, number> = { 1: 45, 2: 1 }
const TOPICS = ['交通', '配套', '环境', '物业']
const DAY_MS = 24 * 60 * 60 * 1000
/** The newest was written at 20:00 UTC on 1 May 2023, already 2 May in the city. */
const NEWEST = Date.UTC(2023, 4, 1, 20, 0, 0)

function interpretationsOf(state: DemoState, community: Community) {
  const author = agentOf(state, 1003)
  const count = INTERPRETATION_COUNTS[community.housingId] ?? 0
  return Array.from({ length: count }, (_, i) => ({
    housingUnscrambleId: community.housingId * 1000 + i + 1,
    userInfo: {
      userImages: author?.userImages ?? '',
      userName: author?.userName ?? '',
      userScore: author?.userScore ?? 5,
    },
    housingUnscrambleDate: new Date(NEWEST - i * DAY_MS).toISOString(),
    describeList: [
      {
        title: TOPICS[i % TOPICS.length]!,
        content: `${community.housingName}第${i + 1}篇解读：${community.housingBusiness}，步行可达公交站。`,
      },
    ],
    housingEnvironmentImg: community.housingImg,
    housingConditionImg: community.housingImg,
    housingRimImg: community.housingImg,
  }))
}

function selectHousingUnscramList(ctx: Ctx): Reply {
  const housingId = listingId(ctx, 'housingId', '请选择小区')
  const community = ctx.state.communities.find((c) => c.housingId === housingId)
  if (!community) refuse(500, '小区不存在')
  return ok(paged(ctx, interpretationsOf(ctx.state, community)).list, '查询成功')
}

const OWNERSHIPS = ['商品房', '经济适用房', '房改房']

/** The community family's price options (万 per m²) and its ages ("10" for 10年). */
export function communityConditions(
  kind: number | undefined,
): PriceRange[] | AgeOption[] | undefined {
  if (kind === 0) {
    return (
      [
        [0, 1],
        [1, 1.5],
        [1.5, 2],
      ] satisfies [number, number][]
    ).map(([priceSmall, priceBig], i) =>
      asWire<PriceRange>()({ conditionId: i + 1, priceSmall, priceBig, priceCompany: '万' }),
    )
  }
  if (kind === 6) {
    return ['5', '10', '15', '20'].map((age, i) => asWire<AgeOption>()({ conditionId: i + 1, age }))
  }
  return undefined
}

export function register(api: Registrar): void {
  api.route('POST', '/housing/selectByHousingList', selectByHousingList)
  api.route('POST', '/housingunscramble/selectHousingUnscramList', selectHousingUnscramList)
  api.route('POST', '/news/housing', () => ok(OWNERSHIPS, '查询成功'))
}
