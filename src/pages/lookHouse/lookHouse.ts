import type { Id } from '@/api/wire/property'
import { settings } from '@/config/settings'
import { inWan } from '@/static/js/money'

/**
 * The listing chooser of a viewing invitation: its tabs, and what a row shows of a listing of
 * the tab's kind. A tab's position is the list's `state`, its value the chosen listing's kind.
 */

export const TABS = [
  { name: '二手房', value: '1' },
  { name: '新房', value: '0' },
  { name: '租房', value: '2' },
  { name: '商业地产', value: '3' },
] as const

export type TabState = 0 | 1 | 2 | 3

/** The picture of a row whose listing has none. */
export const DEFAULT_PICTURE = `${settings.ossHost.replace(/\/+$/, '')}/ljh-fangchan/1648447425161.png`

export interface ChooserAgent {
  avatar: string
  name: string
  /** Absent on the resale tab. */
  score?: string
  shop: string
}

export interface ChooserRow {
  id: Id
  picture: string
  name: string
  lines: string[]
  prices: string[]
  agent: ChooserAgent
}

type Row = Record<string, unknown>

const shown = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value)

function first(row: Row, fields: readonly string[]): string {
  for (const field of fields) {
    const value = shown(row[field])
    if (value) return value
  }
  return ''
}

/** The agent's score with two decimals, or "暂无评分" when there is none. */
export function scoreText(score: unknown): string {
  const value = typeof score === 'string' && score.trim() ? Number(score) : score
  return typeof value === 'number' && Number.isFinite(value) ? value.toFixed(2) : '暂无评分'
}

const rooms = (row: Row) => `${shown(row.houseRoom)}室${shown(row.houseHall)}厅`
const area = (row: Row) => `${first(row, ['resoldArea', 'rentingArea'])}㎡`

function commercialPrice(row: Row): string {
  const deal = Number(row.shopDeal)
  const unit = deal === 1 ? '元/平' : deal === 0 ? '元/㎡/天' : ''
  return `${shown(row.shopUnit)}${unit}`
}

/** What the row of a listing shows on the tab at `state`. */
export function chooserRow(row: Row, state: TabState): ChooserRow {
  const lines =
    state === 0
      ? [`${rooms(row)} | ${area(row)} | ${shown(row.resoldAddress)}`]
      : state === 1
        ? [shown(row.address), `建面 ${shown(row.smallArea)}㎡-${shown(row.bigArea)}㎡`]
        : state === 2
          ? [`${rooms(row)} | ${area(row)}`]
          : [shown(row.shopSite)]
  const prices =
    state === 0
      ? [`${inWan(row.resoldPrice)}万`, `${shown(row.resoldCost)}元/平`]
      : state === 1
        ? [`均价：${shown(row.avgPrice)}元/平`]
        : state === 2
          ? [`${shown(row.avgPrice)}元/月`]
          : [commercialPrice(row)]
  const agent: ChooserAgent = {
    avatar: shown(row.userImages),
    name: shown(row.userName),
    shop: shown(row.shop_name),
  }
  if (state !== 0) agent.score = scoreText(row.userScore)
  return {
    id: row.resoldId as Id,
    picture: shown(row.resoldCover).split(',')[0]?.trim() || DEFAULT_PICTURE,
    name: first(row, ['housingName', 'shopName', 'name']),
    lines,
    prices,
    agent,
  }
}
