/*
 * Carries one mutable form object from an empty start, through edits in place and a check for a
 * refusal text, to the body that is sent. The mapping to the body checks nothing itself, so the
 * refusal has to be asked for first. State '0' means letting: it makes the rent way and the
 * benefits required and sends them, while for a sale both go out as empty text.
 */
import type { Id } from '@/api/wire/property'
import type { OwnerState } from './index.page'

/** The rules of the owner's sell or rent-out form. */

export const RENT_WAYS = [
  { label: '整租', code: 0 },
  { label: '合租', code: 1 },
  { label: '公寓', code: 2 },
] as const

/**
 * Derived from the table, so it is 0 | 1 | 2 and follows when a row is added or removed.
 */
export type RentWayCode = (typeof RENT_WAYS)[number]['code']

/** The three picture groups, top to bottom. */
export const PHOTO_GROUPS = ['ownerThule', 'ownerPlan', 'ownerFriendly'] as const
export type PhotoGroup = (typeof PHOTO_GROUPS)[number]

export const UPLOADING_TEXT = '文件上传中,请稍后'

export function photoTitle(group: PhotoGroup, state: OwnerState): string {
  switch (group) {
    case 'ownerThule':
      return state === '0' ? '房屋图勘（非必填）' : '房屋图勘'
    case 'ownerPlan':
      return '房屋户型图'
    case 'ownerFriendly':
      return '房屋环境'
  }
}

export interface Trait {
  traitId: Id
  traitName: string
  checked: boolean
}

export interface Welfare {
  welfareId: Id
  welfareName: string
  checked: boolean
}

/**
 * `rentCurrent` uses null for "not chosen" because code 0 is a real choice. `traitArry` repeats
 * the checked entries of `traitList` as ids, so both must change together.
 */
export interface OwnerForm {
  state: OwnerState
  city: string
  estateName: string
  estateId: Id
  address: string
  houseNum: string
  title: string
  area: string
  type: string
  houseId: Id
  sell: string
  rentType: string
  rentCurrent: RentWayCode | null
  call: string
  phone: string
  houseContent: string
  traitList: Trait[]
  traitArry: Id[]
  benefits: Welfare[]
  ownerThule: string[]
  ownerPlan: string[]
  ownerFriendly: string[]
}

/**
 * Builds new arrays on each call, so two forms do not share lists that are later edited in place.
 */
export function emptyOwnerForm(state: OwnerState): OwnerForm {
  return {
    state,
    city: '',
    estateName: '',
    estateId: '',
    address: '',
    houseNum: '',
    title: '',
    area: '',
    type: '',
    houseId: '',
    sell: '',
    rentType: '',
    rentCurrent: null,
    call: '',
    phone: '',
    houseContent: '',
    traitList: [],
    traitArry: [],
    benefits: [],
    ownerThule: [],
    ownerPlan: [],
    ownerFriendly: [],
  }
}

export const letting = (form: Pick<OwnerForm, 'state'>) => form.state === '0'

/**
 * A tap on a feature chip: toggles it; a third pick leaves only the tapped feature chosen, so
 * the chosen ids always equal the marked chips, in the order they were picked.
 */
export function toggleTrait(form: Pick<OwnerForm, 'traitList' | 'traitArry'>, index: number) {
  // An index outside the list gives undefined, and the tap then changes nothing.
  const item = form.traitList[index]
  if (!item) return
  item.checked = !item.checked
  form.traitArry = item.checked
    ? [...form.traitArry, item.traitId]
    : form.traitArry.filter((id) => id !== item.traitId)
  // Length 3 can only follow an addition, so the tapped item is checked here. With ids 4 and 9
  // chosen, a tap on 6 gives [4, 9, 6], which is then cut to [6].
  if (form.traitArry.length > 2) {
    form.traitList.forEach((other, i) => {
      if (i !== index) other.checked = false
    })
    form.traitArry = [item.traitId]
  }
}

/** Why "发布" sends nothing: the first failing rule's text, or null when all pass. */
export function ownerRefusal(form: OwnerForm): string | null {
  const lets = letting(form)
  // Row order decides which text the user sees first. The rent way is compared with null, since a
  // truth test would refuse 整租, whose code is 0.
  const rules: [boolean, string][] = [
    [form.city === '', '请选择城市'],
    [form.estateName === '', '请选择小区'],
    [form.address === '', '请输入详细地址'],
    [form.houseNum === '', '请输入门牌号'],
    [form.title === '', '请输入标题'],
    [form.area === '', '请输入面积'],
    [form.type === '', '请选择户型'],
    [lets && form.rentCurrent === null, '请选择出租方式'],
    [lets && !form.benefits.some((b) => b.checked), '请选择福利待遇'],
    [form.sell === '', lets ? '请输入期望租金' : '请输入期望售价'],
    [form.call === '', '请输入称呼'],
    [form.phone === '', '请输入联系方式'],
    [form.traitArry.length === 0, '请选择房屋特征'],
    [form.ownerPlan.length === 0, '请上传房屋户型图'],
    [form.ownerFriendly.length === 0, '请上传房屋环境图'],
    [form.houseContent === '', '请输入房屋简介'],
  ]
  return rules.find(([fails]) => fails)?.[1] ?? null
}

/** The request `insert` sends (a JSON body). */
export function ownerRecord(form: OwnerForm, userId: Id) {
  // Guards the letting-only fields, so a rent way or benefit left in the form is not sent with a
  // sale. Code 0 still goes out as 0. Ids are joined by commas in pick order: 9 then 4 becomes
  // "9,4".
  const lets = letting(form)
  return {
    ownerCity: form.city,
    ownerAddress: form.address,
    housingId: form.estateId,
    ownerRoom: form.houseNum,
    ownerTitle: form.title,
    ownerArea: form.area,
    houseId: form.houseId,
    ownerPrice: form.sell,
    ownerCall: form.call,
    ownerPhone: form.phone,
    ownerType: lets && form.rentCurrent !== null ? form.rentCurrent : '',
    ownerState: form.state,
    trait: form.traitArry.join(','),
    welfare: lets
      ? form.benefits
          .filter((b) => b.checked)
          .map((b) => b.welfareId)
          .join(',')
      : '',
    ownerThule: form.ownerThule.join(','),
    ownerPlan: form.ownerPlan.join(','),
    ownerFriendly: form.ownerFriendly.join(','),
    ownerBrief: form.houseContent,
    userId,
    czType: 1 as const,
  }
}
