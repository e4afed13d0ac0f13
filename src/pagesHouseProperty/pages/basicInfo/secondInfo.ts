import type { CommunityDetail } from '@/pagesHouseProperty/pages/neighborhood/detail'

/** The information page of a community: its two sections of captioned facts. */

export interface InfoRow {
  caption: string
  value: string
}

const present = (value: unknown) =>
  value !== undefined && value !== null && String(value).trim() !== ''

/** The value with its unit; an absent value shows nothing, not the unit alone. */
const shown = (value: unknown, after = '') => (present(value) ? `${String(value)}${after}` : '')

/** District and address joined by one blank, or whichever of the two there is. */
export function addressText(c: Partial<CommunityDetail>): string {
  return [c.housingDistrict, c.housingAddress].filter(present).map(String).join(' ')
}

export function infoSections(community: CommunityDetail | undefined) {
  const c: Partial<CommunityDetail> = community ?? {}
  return [
    {
      title: '基本信息',
      rows: [
        { caption: '小区名称：', value: shown(c.housingName) },
        { caption: '物业类型：', value: shown(c.housingRealType) },
        { caption: '权属类别：', value: shown(c.housingDealOwnership) },
        { caption: '竣工时间：', value: shown(c.housingCompletionTime) },
        { caption: '绿化率：', value: shown(c.housingAfforest, '%') },
        { caption: '容积率：', value: shown(c.housingPlotRatio, '%') },
        { caption: '建筑类型：', value: shown(c.housingArchitectureType) },
        { caption: '小区地址：', value: addressText(c) },
        { caption: '所属商圈：', value: shown(c.housingBusiness) },
      ],
    },
    {
      title: '物业信息',
      rows: [
        { caption: '物业费：', value: shown(c.housingRealPrice, '元/m²') },
        { caption: '车位数：', value: shown(c.housingTruckSpace) },
        { caption: '车位比：', value: shown(c.carProportion) },
        { caption: '物业公司：', value: shown(c.realName) },
        { caption: '开发商：', value: shown(c.developers) },
      ],
    },
  ] satisfies { title: string; rows: InfoRow[] }[]
}
