import type { Community } from '../../fixtures/property'

/**
 * What a community's detail and information pages show beyond its list card: headline, media,
 * tags, highlights and the facts of its buildings and management, by community id.
 */

type CommunityFacts = {
  housingTitle: string
  housingVideo: string[]
  housingVr: string
  housingVrImg: string
  label: { labelName: string }[]
  housingLightspot: string
  housingRealType: string
  housingDealOwnership: string
  developers: string
  realName: string
  housingAfforest: number
  housingPlotRatio: number
  housingRealPrice: number
  housingTruckSpace: number
  carProportion: string
}

const FACTS: Record<number, Partial<CommunityFacts>> = {
  1: {
    housingTitle: '溪畔花园 临水而居 学区配套',
    housingVr: 'https://vr.example.com/housing/1',
    label: [{ labelName: '近地铁' }, { labelName: '学区房' }],
    housingLightspot: '沿溪步道环绕，小区内有幼儿园',
    housingRealType: '普通住宅',
    housingDealOwnership: '商品房',
    developers: '岚溪置业',
    realName: '溪畔物业',
    housingAfforest: 35,
    housingPlotRatio: 2.5,
    housingRealPrice: 1.8,
    housingTruckSpace: 800,
    carProportion: '1:1.2',
  },
  2: {
    housingTitle: '岚山小区 成熟社区',
    label: [{ labelName: '满五唯一' }],
    // No highlights: the detail shows "无".
    housingLightspot: '',
    housingRealType: '普通住宅',
    housingDealOwnership: '房改房',
    developers: '岚山建设',
    realName: '岚山物业',
    housingAfforest: 30,
    housingPlotRatio: 2.2,
    housingRealPrice: 0.9,
    housingTruckSpace: 300,
    carProportion: '1:0.6',
  },
  3: {
    housingTitle: '清河雅苑 次新品质小区',
    housingRealType: '公寓',
    housingDealOwnership: '商品房',
    developers: '清河地产',
    realName: '雅苑物业',
    housingAfforest: 40,
    housingPlotRatio: 1.8,
    housingRealPrice: 2.6,
    housingTruckSpace: 1200,
    carProportion: '1:1.5',
  },
}

/** The detail facts of a community; the VR cover is the community's picture. */
export function communityFacts(community: Community): Partial<CommunityFacts> {
  const facts = FACTS[community.housingId] ?? {}
  return {
    housingVideo: [],
    label: [],
    ...facts,
    housingVrImg: community.housingImg,
  }
}
