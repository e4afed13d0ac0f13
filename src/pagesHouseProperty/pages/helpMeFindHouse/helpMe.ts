import { homeCityRecord } from '@/static/js/region'

/** The rules of the find-a-home request. */

export type HelpMe = {
  contactManner: string
  region: string
  intention: string
  downPayment: string
  totalPrice: string
  severalBedrooms: string
  buyHousePurpose: string
  acreage: string
  floor: string
  houseAgeClaim: string
  otherClaim: string
  towards: string
}

export function emptyHelpMe(contactManner = ''): HelpMe {
  return {
    contactManner,
    region: '',
    intention: '',
    downPayment: '',
    totalPrice: '',
    severalBedrooms: '',
    buyHousePurpose: '',
    acreage: '',
    floor: '',
    houseAgeClaim: '',
    otherClaim: '',
    towards: '',
  }
}

export const INTENTIONS = ['新房', '二手房'] as const

export type OptionField =
  'severalBedrooms' | 'buyHousePurpose' | 'acreage' | 'towards' | 'floor' | 'houseAgeClaim'

/** The choice rows, top to bottom: the row's label, its popup's title and its options. */
export const OPTION_ROWS: readonly {
  field: OptionField
  label: string
  title: string
  options: readonly string[]
}[] = [
  {
    field: 'severalBedrooms',
    label: '几居室',
    title: '户型选择',
    options: ['一室', '二室', '三室', '四室', '五室', '五室以上'],
  },
  {
    field: 'buyHousePurpose',
    label: '购房目的',
    title: '购房目的',
    options: ['刚需', '结婚', '养老', '改善', '教育', '投资'],
  },
  {
    field: 'acreage',
    label: '多大面积',
    title: '多大面积',
    options: ['50m²以下', '50-100m²', '100-130m²', '130-150m²', '150-200m²', '200m²以上'],
  },
  {
    field: 'towards',
    label: '朝向',
    title: '朝向',
    options: ['东', '南', '西', '北', '东南', '东北', '西南', '西北', '南北', '东西'],
  },
  { field: 'floor', label: '楼层', title: '楼层', options: ['低楼层', '中楼层', '高楼层'] },
  {
    field: 'houseAgeClaim',
    label: '楼龄要求',
    title: '楼龄要求',
    options: ['5年以内', '10年以内', '15年以内', '20年以内', '20年以上'],
  },
]

/** Why "上传至平台" sends nothing, or null when it may. */
export function helpRefusal(userId: unknown, form: Pick<HelpMe, 'contactManner'>): string | null {
  if (userId === undefined || userId === null || userId === '') return '请登录'
  if (!form.contactManner) return '请输入联系方式'
  return null
}

export type RegionLevel = 'province' | 'city' | 'district'

/** The region popup's header, left to right: each level and what it shows before a choice. */
export const REGION_HEADS: readonly { level: RegionLevel; prompt: string }[] = [
  { level: 'province', prompt: '省份' },
  { level: 'city', prompt: '城市' },
  { level: 'district', prompt: '区县' },
]

/** The region popup: the names shown in its header and the ids the lower levels are asked by. */
export interface RegionChoice {
  level: RegionLevel
  province: string
  provinceId: string
  city: string
  cityId: string
  district: string
}

export function initialRegionChoice(): RegionChoice {
  return {
    level: 'district',
    province: '河北省',
    provinceId: '',
    city: homeCityRecord.paramDesc,
    cityId: homeCityRecord.id,
    district: '',
  }
}

/** The `parent_param` a header item lists its level by. */
export function levelParent(choice: RegionChoice, level: RegionLevel): string | number {
  switch (level) {
    case 'province':
      return 0
    case 'city':
      return choice.provinceId
    case 'district':
      return choice.cityId
  }
}

/** A tapped row of the level shown; a district also becomes the request's `region`. */
export function takeRow(
  choice: RegionChoice,
  row: { id: string; paramDesc: string },
  form: Pick<HelpMe, 'region'>,
): void {
  switch (choice.level) {
    case 'province':
      choice.province = row.paramDesc
      choice.provinceId = row.id
      break
    case 'city':
      choice.city = row.paramDesc
      choice.cityId = row.id
      break
    case 'district':
      choice.district = row.paramDesc
      form.region = row.paramDesc
  }
}
