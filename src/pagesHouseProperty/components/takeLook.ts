import { formatDate } from '@/static/js/filters'
import { inWan } from '@/static/js/money'

/** The viewing-appointment card of the property user centre. */

export type LookRow = Record<string, unknown>

const present = (value: unknown): boolean =>
  value !== undefined && value !== null && String(value).trim() !== ''

function first(row: LookRow, fields: readonly string[]): string {
  for (const field of fields) {
    const value = row[field]
    if (present(value)) return String(value)
  }
  return ''
}

export interface LookCard {
  /** Empty when the record has none: the card shows the app's placeholder picture. */
  picture: string
  title: string
  second: string
  tags: string[]
  amounts: string[]
  state: { text: '未带看' | '已带看'; made: boolean }
  agent: [label: string, value: string][]
}

/** A viewing time as the backend gives it: a moment in milliseconds, or a text as it stands. */
function lookTimeText(value: unknown): string {
  if (typeof value === 'number') return formatDate(value)
  return present(value) ? String(value) : ''
}

/**
 * One card: the first present picture, title and second line of the house kinds' fields, the
 * tags, the amounts (a rent or a shop rent alone with "元/月"; else a total in "万" for every kind
 * but a new home, and the unit price in "元/平"), the state, and the agent's rows.
 */
export function lookCard(row: LookRow, type: number, isLook: number): LookCard {
  const monthly = first(row, ['rentingPrice', 'shopPrice'])
  const amounts: string[] = []
  if (monthly) amounts.push(`${monthly}元/月`)
  else {
    const total = first(row, ['total', 'resoldPrice'])
    // A resale's price comes in yuan, the other kinds' totals in 万.
    if (type !== 0 && total) amounts.push(`${type === 1 ? inWan(total) : total}万`)
    const unit = first(row, ['price', 'resoldCost'])
    if (unit) amounts.push(`${unit}元/平`)
  }
  const labels = Array.isArray(row.lable) ? (row.lable as unknown[]) : []
  return {
    picture: first(row, ['cover', 'resoldCover', 'rentingCover', 'shopCover']),
    title: first(row, ['name', 'resoldTitle', 'rentingTitle', 'shopName']),
    second: first(row, ['architectureType', 'resoldAddress', 'rentingAddress', 'shopSite']),
    tags: labels.flatMap((label) => {
      const name = (label as { labelName?: unknown } | null)?.labelName
      return present(name) ? [String(name)] : []
    }),
    amounts,
    state: isLook === 0 ? { text: '未带看', made: false } : { text: '已带看', made: true },
    agent: [
      ['经纪人姓名:', first(row, ['userName'])],
      ['经纪人手机号:', first(row, ['userPhone'])],
      ['带看时间:', lookTimeText(row.lookTime)],
      ['所属经济公司:', first(row, ['shopId'])],
    ],
  }
}
