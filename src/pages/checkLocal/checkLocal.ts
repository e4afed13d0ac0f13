import type { RecommendedPlace } from '@/api/forumHomeApi'
import type { CheckoutPointPick, TakePoint } from '@/api/lunch/lunchMealApi'

import type { LocalMode } from './index.page'

/** The rules of the location and take-point page; its modes are those of its query. */
export { readMode, type LocalMode } from './index.page'

/** The fixed names of the only province and city; "重置" keeps them. */
export const HOME_PROVINCE_NAME = '河北省'
export const HOME_CITY_NAME = '岚溪市'

/** Rows of the list: recommended places (mode 0) or take points (the other modes). */
export type LocalRow = RecommendedPlace | TakePoint

export const LIST_PAGE_SIZE = 10
/** Delay between a save's toast and the navigation that follows it. */
export const SAVED_NAVIGATION_MS = 1000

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
export type CheckoutPick = CheckoutPointPick

export function checkoutPick(chosen: TakePoint, stored: TakePoint | undefined): CheckoutPick {
  return stored && samePoint(chosen, stored)
    ? { pickSite: stored, isDefault: true }
    : { pickSite: chosen, isDefault: false }
}
