/*
 * Turns stored property records into the rows that the property answers carry. Each view takes out
 * the stored fields it renames or holds back, spreads what is left, then adds the converted prices
 * and the fields joined from other collections. Joins go through ids in the demo state, such as a
 * listing's housingId to its community, and a missing match falls back to empty values instead of
 * failing. The state is only read here, so a caller can build a view at any moment. Amounts differ
 * by field: some pass through toWan, others stay in yuan.
 */
import type {
  Agent,
  Community,
  HouseType,
  NewHome,
  Rental,
  Resale,
  Shop,
} from '../../fixtures/property'
import type { DemoState } from '../../state'
import type {
  AgentInfo,
  CommunityRow,
  HouseTypeRow,
  RankingRow,
  RentalDetail,
  ResaleRow,
  ShopRow,
} from '../../../src/api/wire/property'
import { asWire, omit } from '../../wire'
import { toWan } from './units'

/** The stored records as the property answers carry them (prices converted, see units.ts). */

export function agentView(state: DemoState, agent: Agent): AgentInfo & Omit<Agent, 'userArea'> {
  const ratings = state.propertyRatings.filter((r) => r.agentId === agent.userId)
  // The average is rounded to one decimal: stars 4, 5 and 5 give 14 / 3 = 4.667, times 10 and
  // rounded 47, so 4.7. An agent without ratings gets null, which avoids dividing by zero and
  // stays distinct from a low score.
  const userScore = ratings.length
    ? Math.round((ratings.reduce((sum, r) => sum + r.starNum, 0) / ratings.length) * 10) / 10
    : null
  const shown = omit(agent, 'userArea')
  return { ...shown, userScore }
}

export function agentOf(state: DemoState, userId: number) {
  const agent = state.propertyAgents.find((a) => a.userId === userId)
  return agent ? agentView(state, agent) : undefined
}

export function newHomeView(state: DemoState, home: NewHome) {
  const { priceYuan, totalYuan, labels } = home
  // The two yuan amounts and the labels come back below under other names, while consultants,
  // advert and facts are kept out of the row altogether.
  const rest = omit(home, 'priceYuan', 'totalYuan', 'labels', 'consultants', 'advert', 'facts')
  const types = state.houseTypes.filter((t) => t.newhousId === home.newhousId)
  return asWire<RankingRow>()({
    ...rest,
    houseId: home.newhousId,
    housingDistrict: home.district_name,
    price: priceYuan,
    total: toWan(totalYuan),
    label: labels.map((labelName) => ({ labelName })),
    traitName: labels.join(' '),
    sales: home.salesStatus,
    state: home.salesStatus,
    houseList: types.map((t) => ({ houseRoom: t.houseRoom, houseHall: t.houseHall })),
    timeList: home.timeList ?? [],
    // 1 when the home has offers.
    discount: state.offers.some((o) => o.newhousId === home.newhousId) ? 1 : 0,
  })
}

export function houseTypeView(type: HouseType, followed: boolean) {
  // priceYuan is split off so that the row carries only the converted price, not both amounts.
  const { priceYuan, ...rest } = type
  return asWire<HouseTypeRow>()({
    ...rest,
    price: toWan(priceYuan),
    label: [{ labelName: type.purpose }],
    followId: followed ? type.houseTypeId : 0,
  })
}

export function communityView(community: Community) {
  const rest = omit(community, 'housingPriceYuan', 'housingAge', 'district')
  const { housingPriceYuan } = community
  return asWire<CommunityRow>()({ ...rest, housingPrice: housingPriceYuan })
}

/** The city the demo's listings stand in. */
const CITY_NAME = '岚溪市'

export function resaleView(state: DemoState, resale: Resale): ResaleRow & { housingPrice: number } {
  // The community may be missing; its texts then become empty, its price 0, and its coordinates
  // stay undefined, which JSON leaves out.
  const community = state.communities.find((c) => c.housingId === resale.housingId)
  const { resoldPriceYuan, ...rest } = resale
  return {
    ...rest,
    resoldPrice: resoldPriceYuan,
    resoldCost: Math.round(resoldPriceYuan / resale.resoldArea),
    housingName: community?.housingName ?? '',
    housingPrice: community?.housingPriceYuan ?? 0,
    housingLatitude: community?.housingLatitude,
    housingLongitude: community?.housingLongitude,
    resoldAddress: community?.housingAddress ?? '',
    resoldCity: CITY_NAME,
    housingDistrict: community?.housingDistrict ?? '',
    resoldFinish: resale.resoldFinish ?? '精装',
    userInfo: agentOf(state, resale.brokerId) ?? null,
  }
}

export function rentalView(state: DemoState, rental: Rental) {
  const community = state.communities.find((c) => c.housingId === rental.housingId)
  // The raw labels and price are removed before the spread, because the row carries them as
  // lableList and rentingPrice.
  const { rentingPriceYuan, labels, ...rest } = rental
  return asWire<RentalDetail>()({
    ...rest,
    rentingCover: rental.rentingImg.split(',')[0] ?? '',
    rentingPrice: rentingPriceYuan,
    lableList: labels.map((labelName) => ({ labelName })),
    housingName: community?.housingName ?? '',
    housingLatitude: community?.housingLatitude,
    housingLongitude: community?.housingLongitude,
    rentingAddress: community?.housingAddress ?? '',
    rentingCity: community?.housingDistrict ?? '',
  })
}

/** A sale's price per m², or a rent's per m² and day (a month taken as 30 days), in yuan. */
export function shopUnitPrice(shop: Shop): number {
  // Without a positive area there is no unit price, and returning 0 here keeps the division below
  // from giving Infinity.
  if (shop.shopArea <= 0) return 0
  // Deal 1 is a sale and any other value counts as a rent. A rent of 4500 for 40 m² gives 4500 /
  // 30 = 150, then 150 / 40 = 3.75.
  const perUnit = shop.shopDeal === 1 ? shop.priceYuan : shop.priceYuan / 30
  return Math.round((perUnit / shop.shopArea) * 100) / 100
}

export function shopView(shop: Shop) {
  // The amount is needed twice: `price` passes through toWan for a sale but stays in yuan for a
  // rent, while `shopPrice` is in yuan for both.
  const { priceYuan } = shop
  const rest = omit(shop, 'priceYuan', 'hot', 'facts')
  return asWire<ShopRow>()({
    ...rest,
    shopCover: shop.shopImg.split(',')[0] ?? '',
    Img: shop.shopImg,
    housingDistrict: shop.districtName,
    price: shop.shopDeal === 1 ? toWan(priceYuan) : priceYuan,
    shopPrice: priceYuan,
    shopUnit: shopUnitPrice(shop),
    isTop: 0,
  })
}
