import type { RecommendedPlace } from '@/api/forumHomeApi'
import type { TakePoint } from '@/api/lunchMealApi'

/**
 * The rules of the location and take-point page. The mode comes from the query `status`:
 * 0 the home location among the recommended places of a county, 1 the first take point,
 * 2 a new take point, 3 the pick-up point of the lunch order on the checkout page.
 */
export type LocalMode = 0 | 1 | 2 | 3

/** The fixed names of the only province and city; "重置" keeps them. */
export const HOME_PROVINCE_NAME = '河北省'
export const HOME_CITY_NAME = '岚溪市'

/** Rows of the list: recommended places (mode 0) or take points (the other modes). */
export type LocalRow = RecommendedPlace | TakePoint

export const LIST_PAGE_SIZE = 10
/** Delay between a save's toast and the navigation that follows it. */
export const SAVED_NAVIGATION_MS = 1000

/** The query's text compared as a number; anything else is the home location (mode 0). */
export function readMode(status: unknown): LocalMode {
  const mode = Number(status)
  return mode === 1 || mode === 2 || mode === 3 ? mode : 0
}

export const takesPoints = (mode: LocalMode): boolean => mode !== 0

export interface PickerChoice {
  provinceIndex: number
  cityindex: number
  areaIndex: number
}

/** The panel's "确定": the toast of the first rule that fails, or null. */
export function panelRefusal(choice: PickerChoice): string | null {
  if (choice.provinceIndex < 0) return '省必选'
  if (choice.cityindex < 0) return '市必选'
  if (choice.areaIndex < 0) return '区县必选'
  return null
}

/** The bottom "确定": the toast of the first rule that fails, or null. A row comes first. */
export function saveRefusal(mode: LocalMode, current: number, loggedIn: boolean): string | null {
  if (current < 0) return mode === 0 ? '未选择位置' : '未选择取餐点'
  if (!loggedIn) return '请先登录'
  return null
}

/** Province, city and county names joined without separator. */
export function userAreaOf(province: string, city: string, county: string): string {
  return `${province}${city}${county}`
}

/** The row's title: a place's `name`, or a take point's `pointName`. */
export function rowTitle(row: LocalRow): string {
  const title = 'pointName' in row && row.pointName ? row.pointName : row.name
  return typeof title === 'string' ? title : ''
}

/** Two take points are the same when both carry the same `pointId` (as text or number). */
export function samePoint(
  chosen: Pick<TakePoint, 'pointId'> | undefined,
  stored: Pick<TakePoint, 'pointId'> | undefined,
): boolean {
  if (!chosen || !stored) return false
  if (chosen.pointId == null || stored.pointId == null || stored.pointId === '') return false
  return String(chosen.pointId) === String(stored.pointId)
}

/** What the checkout page takes back in mode 3: its pick-up point and the "默认" mark. */
export interface CheckoutPick {
  pickSite: TakePoint
  isDefault: boolean
}

export function checkoutPick(chosen: TakePoint, stored: TakePoint | undefined): CheckoutPick {
  return stored && samePoint(chosen, stored)
    ? { pickSite: stored, isDefault: true }
    : { pickSite: chosen, isDefault: false }
}

/** The fields and method of the lunch checkout that mode 3 writes into and calls. */
export interface CheckoutOpener extends Record<string, unknown> {
  pickSite?: TakePoint
  isDefault?: boolean
  selectCoupon?: () => unknown
}
