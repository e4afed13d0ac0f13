import type { Answer } from '@/api/answer'
import type { ReviewState } from '@/api/forumUserApi'
import type { UserCompany } from '@/api/recruit/companyApi'
import type { LunchUserRecord } from '@/api/lunch/lunchMealApi'
import { settings } from '@/config/settings'
import { httpAddress } from '@/platform/address'
import type { PlainPagePath } from '@/platform/router'
import type { ChatTarget } from '../chat/chatPage.page'

/** The rules of the mine tab: its fixed entries, the role gates and their tips. */

export type TipKind = 'broker' | 'company' | 'verifier'

export const TIP_TEXTS: Readonly<Record<TipKind, string>> = {
  broker: '您的身份不是“经纪人” 无法使用该功能，请前往 经纪人端注册成为“经纪人” 后再继续使用',
  company: '您的身份不是“公司账号” 无法使用该功能，请与平台联系 成为“公司账号”后再继续使用',
  verifier: '您的身份不是“商品核销员” 无法使用该功能，请与平台联系 成为“商品核销员”后再继续使用',
}

/** The customer-service chat: the platform's account, its room found or made by the chat page. */
export const SERVICE_CHAT: ChatTarget = {
  roomName: '客服001',
  toUuid: settings.platformChatId,
  roomId: 0,
}
/** The chat tab of the customer-service rooms. */
export const SERVICE_CHAT_TAB = 1

export interface Tile {
  text: string
  icon: string
}

/** "我的发布": each tile opens the list of its review state. */
export const RELEASE_TILES: readonly (Tile & { status: ReviewState })[] = [
  { text: '待审核', icon: 'clock-o', status: 0 },
  { text: '未过审', icon: 'close', status: 1 },
  { text: '已过审', icon: 'passed', status: 2 },
]

/** "我的关注": the tile index is the follows tab opened. */
export const FOLLOW_TILES: readonly Tile[] = [
  { text: '帖子', icon: 'notes-o' },
  { text: '房产', icon: 'wap-home-o' },
  { text: '工作餐', icon: 'bag-o' },
  { text: '招聘', icon: 'manager-o' },
  { text: '汽车', icon: 'logistics' },
]

/** "我的房源发布": the broker's listing forms. */
export const LISTING_TILES: readonly (Tile & { path: PlainPagePath })[] = [
  { text: '二手房', icon: 'home-o', path: 'pages/houseRelease/secondHouse' },
  { text: '租房', icon: 'hotel-o', path: 'pages/houseRelease/rentHouse' },
  { text: '商业地产', icon: 'shop-o', path: 'pages/houseRelease/commercialHouse' },
]

/** The working-lunch roles: 1 customer, 2 verifier ("商品核销员"). */
export type LunchRole = 1 | 2
export const CUSTOMER: LunchRole = 1
export const VERIFIER: LunchRole = 2

/**
 * The lunch role a `selectUser` answer gives, or undefined to keep the one held: a request
 * that failed (no answer, or a failure envelope) changes nothing; an answer without a lunch
 * record is a customer; only `type` 2 is a verifier.
 */
export function lunchRoleOf(answer: Answer<LunchUserRecord | null>): LunchRole | undefined {
  if (!answer.ok) return undefined
  const record = answer.value
  const type = typeof record === 'object' && record !== null ? record.type : undefined
  return Number(type) === VERIFIER ? VERIFIER : CUSTOMER
}

/**
 * Whether a `userRole` answer makes a broker, or undefined to keep what is held (no answer).
 * Only a yes does; "用户无角色" and every other answer keep the tiles closed.
 */
export function isBrokerAnswer(answer: Answer<unknown>): boolean | undefined {
  if (!answer.ok && !answer.refusal) return undefined
  return answer.ok
}

/** The company of a company account; none for any other answer. */
export function companyIdOf(answer: Answer<UserCompany | null>): string | undefined {
  if (!answer.ok) return undefined
  const id: unknown = answer.value?.companyId
  if (typeof id === 'number' && Number.isFinite(id)) return String(id)
  if (typeof id === 'string' && id.trim()) return id.trim()
  return undefined
}

/** The header's picture: the user's own only when it is an http: or https: address. */
export function avatarAddress(userImages: unknown, fallback: string): string {
  return httpAddress(userImages) ?? fallback
}

/** The footer's line. */
export function filingLine(number: string = settings.filingNumber): string {
  return `备案号:${number}`
}
