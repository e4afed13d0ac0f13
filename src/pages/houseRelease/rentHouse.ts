import {
  BUILDINGS,
  ELEVATOR,
  FINISHES,
  firstRefusal,
  isMobile,
  LIMITS,
  ORIENTATIONS,
  UNITS,
  writeOption,
} from './listingForm'

/** The rental record that goes out whole, in the backend's field order. */
export interface RentingInfo {
  building: string
  housingId: string
  homeowner: string
  rentingUnit: string
  rentingFloor: string
  rentingRoom: string
  rentingTitle: string
  rentingArea: string
  rentingWay: string
  /** Yuan per month. */
  rentingPrice: string
  rentingPayment: string
  rentingPhone: string
  ownerTelephone: string
  rentingOrientation: string
  rentingLimit: string
  rentingFinish: string
  rentingTime: string
  traits: string
  welfares: string
  rentingBrief: string
  rentingMental: string
  /** The cover picture. */
  rentingRover: string
  rentingVideo: string[]
  rentingImg: string[]
  houseRoom: string
  houseHall: string
  houseChef: string
  houseGuard: string
  /** 0 有, 1 无; empty until chosen. The rental keeps the elevator under this key too. */
  resoldElevator: number | ''
  rentingAddress?: string
  brokerId?: string
}

export function emptyRenting(phone = ''): RentingInfo {
  return {
    building: '',
    housingId: '',
    homeowner: '',
    rentingUnit: '',
    rentingFloor: '',
    rentingRoom: '',
    rentingTitle: '',
    rentingArea: '',
    rentingWay: '',
    rentingPrice: '',
    rentingPayment: '',
    rentingPhone: phone,
    ownerTelephone: '',
    rentingOrientation: '',
    rentingLimit: '',
    rentingFinish: '',
    rentingTime: '',
    traits: '',
    welfares: '',
    rentingBrief: '',
    rentingMental: '',
    rentingRover: '',
    rentingVideo: [],
    rentingImg: [],
    houseRoom: '',
    houseHall: '',
    houseChef: '',
    houseGuard: '',
    resoldElevator: '',
  }
}

export const RENTING_WAYS = ['整租', '合租', '月租', '公寓']
export const PAYMENTS = ['押一付一', '季付', '半年付', '年付']

/** The option picker's rows, by the number a row opens it with. */
export const RENTING_PICKERS = [
  { title: '楼栋', options: BUILDINGS, field: 'building' },
  { title: '单元', options: UNITS, field: 'rentingUnit' },
  { title: '租赁方式', options: RENTING_WAYS, field: 'rentingWay' },
  { title: '房屋朝向', options: ORIENTATIONS, field: 'rentingOrientation' },
  { title: '是否有电梯', options: [...ELEVATOR], field: 'resoldElevator' },
  { title: '产权年限', options: LIMITS, field: 'rentingLimit' },
  { title: '装修情况', options: FINISHES, field: 'rentingFinish' },
  { title: '付款方式', options: PAYMENTS, field: 'rentingPayment' },
] as const

export type RentingPicker = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7

/** The elevator's row of the picker. */
export const ELEVATOR_PICKER: RentingPicker = 4

export function pickOption(info: RentingInfo, which: RentingPicker, position: number): void {
  writeOption(info, RENTING_PICKERS[which], position)
}

const blank = (v: string) => v === ''

/** The first failing save test in record order, or undefined. */
export function rentingRefusal(info: RentingInfo): string | undefined {
  const noLayout = [info.houseRoom, info.houseHall, info.houseChef, info.houseGuard].every(blank)
  return firstRefusal([
    [blank(info.housingId), '小区必选'],
    [blank(info.building), '楼栋必选'],
    [blank(info.rentingUnit), '单元必选'],
    [blank(info.rentingFloor), '楼层必选'],
    [info.resoldElevator === '', '是否有电梯必选'],
    [blank(info.rentingRoom), '房号必填'],
    [blank(info.homeowner), '房东姓名必填'],
    [blank(info.rentingTitle), '租房标题必填'],
    [blank(info.rentingArea), '建筑面积必填'],
    [noLayout, '户型必选'],
    [blank(info.rentingWay), '租赁方式必选'],
    [blank(info.rentingPrice), '租金必填'],
    [blank(info.rentingPayment), '付款方式必填'],
    [blank(info.rentingPhone), '联系方式必填'],
    [blank(info.ownerTelephone), '业主电话必填'],
    [!isMobile(info.rentingPhone), '请输入正确的联系方式'],
    [!isMobile(info.ownerTelephone), '请输入正确的业主电话'],
    [blank(info.rentingOrientation), '房屋朝向必选'],
    [blank(info.rentingLimit), '产权年限必选'],
    [blank(info.rentingFinish), '装修情况必选'],
    [blank(info.rentingTime), '房屋年代必填'],
    [blank(info.rentingBrief), '房源简介必填'],
    [blank(info.rentingMental), '房主心态必填'],
    [blank(info.rentingRover), '房屋封面图必传'],
    [info.rentingImg.length === 0, '房屋图片必传'],
    [info.rentingVideo.length === 0, '房屋视频必传'],
  ])
}

/**
 * Empties the record for the next listing, the layout and the contact phone included; the
 * elevator choice, the community's address and the broker stay. The page empties its picture
 * list with it.
 */
export function resetRenting(info: RentingInfo): void {
  const { resoldElevator, rentingAddress, brokerId } = info
  Object.assign(info, emptyRenting(), { resoldElevator })
  if (rentingAddress !== undefined) info.rentingAddress = rentingAddress
  if (brokerId !== undefined) info.brokerId = brokerId
}
