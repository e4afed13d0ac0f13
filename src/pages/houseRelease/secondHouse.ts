import {
  BUILDINGS,
  ELEVATOR,
  FINISHES,
  firstRefusal,
  isMobile,
  LIMITS,
  ORIENTATIONS,
  RESOLD_TYPES,
  UNITS,
  writeOption,
} from './listingForm'

/** The resale record that goes out whole, in the backend's field order. */
export interface ResoldInfo {
  housingId: string
  building: string
  homeowner: string
  resoldUnit: string
  resoldFloor: string
  /** 0 有, 1 无; empty until chosen. */
  resoldElevator: number | ''
  resoldRoom: string
  resoldTitle: string
  resoldArea: string
  houseRoom: string
  houseHall: string
  houseChef: string
  houseGuard: string
  resoldPrice: string
  resoldCost: string
  resoldPhone: string
  ownerTelephone: string
  resoldOrientation: string
  resoldType: string
  resoldLimit: string
  resoldFinish: string
  resoldTime: string
  label: string
  traits: string
  resoldSelling: string
  resoldMental: string
  resoldReferral: string
  resoldCover: string
  resoldImg: string[]
  resoldVideo: string[]
  resoldAddress?: string
  brokerId?: string
}

export function emptyResold(phone = ''): ResoldInfo {
  return {
    housingId: '',
    building: '',
    homeowner: '',
    resoldUnit: '',
    resoldFloor: '',
    resoldElevator: '',
    resoldRoom: '',
    resoldTitle: '',
    resoldArea: '',
    houseRoom: '',
    houseHall: '',
    houseChef: '',
    houseGuard: '',
    resoldPrice: '',
    resoldCost: '',
    resoldPhone: phone,
    ownerTelephone: '',
    resoldOrientation: '',
    resoldType: '',
    resoldLimit: '',
    resoldFinish: '',
    resoldTime: '',
    label: '',
    traits: '',
    resoldSelling: '',
    resoldMental: '',
    resoldReferral: '',
    resoldCover: '',
    resoldImg: [],
    resoldVideo: [],
  }
}

/** The option picker's rows: title, options and what confirming writes. */
export const RESOLD_PICKERS = [
  { title: '楼栋', options: BUILDINGS, field: 'building' },
  { title: '单元', options: UNITS, field: 'resoldUnit' },
  { title: '是否有电梯', options: [...ELEVATOR], field: 'resoldElevator' },
  { title: '房屋朝向', options: ORIENTATIONS, field: 'resoldOrientation' },
  { title: '房屋类型', options: RESOLD_TYPES, field: 'resoldType' },
  { title: '产权年限', options: LIMITS, field: 'resoldLimit' },
  { title: '装修情况', options: FINISHES, field: 'resoldFinish' },
] as const

export type ResoldPicker = 0 | 1 | 2 | 3 | 4 | 5 | 6

/** Writes the option at `position` of picker `which`; the elevator takes its position. */
export function pickOption(info: ResoldInfo, which: ResoldPicker, position: number): void {
  writeOption(info, RESOLD_PICKERS[which], position)
}

/** Yuan per ㎡ with two decimals from 万 and ㎡; empty while either is empty or the area is 0. */
export function unitPrice(price: string, area: string): string {
  if (!price || !area) return ''
  const cost = (Number(price) / Number(area)) * 10000
  return Number.isFinite(cost) ? cost.toFixed(2) : ''
}

const blank = (v: string) => v === ''

/** The first failing save test in record order, or undefined. */
export function resoldRefusal(info: ResoldInfo): string | undefined {
  const noLayout = [info.houseRoom, info.houseHall, info.houseChef, info.houseGuard].every(blank)
  return firstRefusal([
    [blank(info.housingId), '小区必选'],
    [blank(info.building), '楼栋必选'],
    [blank(info.resoldUnit), '单元必选'],
    [blank(info.resoldFloor), '楼层必选'],
    [info.resoldElevator === '', '是否有电梯必选'],
    [blank(info.resoldRoom), '房号必填'],
    [blank(info.homeowner), '房东姓名必填'],
    [blank(info.resoldTitle), '标题必填'],
    [blank(info.resoldArea), '建筑面积必填'],
    [noLayout, '户型必选'],
    [blank(info.resoldPrice), '售价必填'],
    [blank(info.resoldPhone), '联系电话必填'],
    [blank(info.ownerTelephone), '业主电话必填'],
    [!isMobile(info.resoldPhone), '请输入正确的联系方式'],
    [!isMobile(info.ownerTelephone), '请输入正确的业主电话'],
    [blank(info.resoldOrientation), '房屋朝向必选'],
    [blank(info.resoldType), '房屋类型必选'],
    [blank(info.resoldLimit), '产权年限必选'],
    [blank(info.resoldFinish), '装修情况必选'],
    [blank(info.resoldTime), '房屋年代必选'],
    [blank(info.resoldSelling), '核心卖点必填'],
    [blank(info.resoldMental), '业主心态必填'],
    [blank(info.resoldReferral), '服务介绍必填'],
    [blank(info.resoldCover), '房屋封面图必传'],
    [info.resoldImg.length === 0, '房屋图片必传'],
    [info.resoldVideo.length === 0, '房屋视频必传'],
  ])
}

/**
 * Empties the record for the next listing, the contact phone included; the elevator choice,
 * the community's address and the broker stay. The page empties its picture list with it.
 */
export function resetResold(info: ResoldInfo): void {
  const { resoldElevator, resoldAddress, brokerId } = info
  Object.assign(info, emptyResold(), { resoldElevator })
  if (resoldAddress !== undefined) info.resoldAddress = resoldAddress
  if (brokerId !== undefined) info.brokerId = brokerId
}
