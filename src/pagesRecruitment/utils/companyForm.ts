import type { CompanyRecord, Id, Json } from '@/api/recruit/records'
import { companySizeName } from '@/api/recruit/labels'
import { httpAddress } from '@/platform/address'
import { getCurrentPages } from '@/platform/router'
import type { UploadAnswer } from '@/api/uploadApi'
import { COMPANY_EDITOR_OPENERS } from '../pages/company/companyIn/edit.page'

/**
 * The company form of company entry and my company: the record with the lists the page holds
 * beside it, what a loaded company fills in, the rows' texts, the ordered checks and the record
 * that is sent.
 */

/** At most this many licence or album pictures in one pick. */
export const MAX_PICTURES = 9
/** The pause between an upload's answer and its picture showing. */
export const SHOW_AFTER_UPLOAD_MS = 1000

/** The record as the form holds it. */
export type CompanyInfo = CompanyRecord

/** What the page holds beside the record. */
export interface CompanyFormLists {
  /** The welfare tags. */
  luck: string[]
  /** The licence and album pictures' addresses. */
  photoList: string[]
  gsAblm: string[]
  /** The industry's and the manager position's names. */
  industryText: string
  userPro: string
}

/** An empty form: the texts empty, the rest unset. */
export const emptyCompany = (): CompanyInfo => ({
  companyName: '',
  businessLicense: '',
  capitalMin: '',
  capitalMax: '',
  evaluation: '',
  album: '',
  address: '',
  welfare: '',
})

/** The parts of a list text joined by ",", blank parts left out. */
export const splitList = (joined: unknown): string[] =>
  typeof joined === 'string'
    ? joined
        .split(',')
        .map((part) => part.trim())
        .filter(Boolean)
    : []

/** The web (http or https) addresses of a list text; others left out. */
const pictures = (joined: unknown) => splitList(joined).filter((url) => httpAddress(url))

/** The web addresses of the stored files, in their order; others left out. */
export function uploadedPictures(answers: readonly UploadAnswer[] | undefined): string[] {
  return (answers ?? []).flatMap((a) => (httpAddress(a.url) ? [a.url.trim()] : []))
}

/** A loaded company: the record, and the lists and names shown beside it. */
export function loadedCompany(record: CompanyRecord): {
  companyInfo: CompanyInfo
  lists: CompanyFormLists
} {
  return {
    companyInfo: { ...record },
    lists: {
      luck: splitList(record.welfare),
      photoList: pictures(record.businessLicense),
      gsAblm: pictures(record.album),
      industryText: record.tradename ?? '',
      userPro: record.userPro ?? '',
    },
  }
}

const isBlank = (value: unknown) =>
  value === undefined || value === null || String(value).trim() === ''

/** The registered capital, "500万", when set. */
export const capitalText = (record: CompanyRecord) =>
  isBlank(record.capitalMin) ? '' : `${String(record.capitalMin)}万`

/** The company size's name, when set. */
export const scaleText = (record: CompanyRecord) =>
  isBlank(record.scale) ? '' : companySizeName(record.scale ?? '')

/** The staff size, "20-99人", when both ends are set. */
export const staffText = (record: CompanyRecord) =>
  isBlank(record.manMin) || isBlank(record.manMax)
    ? ''
    : `${String(record.manMin)}-${String(record.manMax)}人`

/** The checks of 发布, in order; my company words the capital's refusal its own way. */
export function companyChecks(
  capitalRefusal = '请输入注册资金',
): readonly (readonly [keyof CompanyRecord, string])[] {
  return [
    ['logo', '请上传公司头像'],
    ['companyName', '请填写公司名称'],
    ['industryId', '请选择所属行业'],
    ['businessLicense', '请上传营业执照'],
    ['capitalMin', capitalRefusal],
    ['scale', '请选择公司/员工规模'],
    ['address', '请选择公司地址'],
    ['userName', '请上传公司管理者信息'],
  ]
}

/** The record as sent (a plain object type, so that it goes as a request record). */
export type CompanyBody = Json<{ [K in keyof CompanyInfo]: CompanyInfo[K] } & { userId: Id }>

/**
 * The record to send as the form stands: the welfare tags and the pictures shown now joined by
 * "," (an emptied list sends ""), the user and `czType` 1; or the first check's refusal.
 */
export function companyBody(
  companyInfo: CompanyInfo,
  lists: Pick<CompanyFormLists, 'luck' | 'photoList' | 'gsAblm'>,
  userId: Id,
  capitalRefusal?: string,
): { body: CompanyBody } | { refusal: string } {
  const record: CompanyInfo = {
    ...companyInfo,
    welfare: lists.luck.join(','),
    businessLicense: lists.photoList.join(','),
    album: lists.gsAblm.join(','),
  }
  for (const [field, refusal] of companyChecks(capitalRefusal))
    if (isBlank(record[field])) return { refusal }
  return { body: { ...record, userId, czType: 1 } }
}

/**
 * The exposed data of the page below, when it is a company form (the editors' only targets);
 * undefined otherwise, so that nothing is written.
 */
export function companyFormBelow<T>(): Partial<T> | undefined {
  const pages = getCurrentPages()
  const below = pages[pages.length - 2]
  if (!below || !(COMPANY_EDITOR_OPENERS as readonly string[]).includes(below.route))
    return undefined
  return below.$vm as Partial<T>
}
