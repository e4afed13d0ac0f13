import { shownPicture } from '@/composables/picture'
import { my_date } from '../static/js/commonT'
import { PLACEHOLDER_PICTURE, type CardRow, type CardView } from './houseCards'
import { inWan } from '@/static/js/money'

/** The newly listed homes: the date groups of a `resoldDate` answer and their cards. */

/** The fields a dated card keeps of its listing. */
const CARD_FIELDS = [
  'resoldCover',
  'housingDistrict',
  'housingName',
  'resoldFinish',
  'houseRoom',
  'houseHall',
  'resoldArea',
  'resoldAddress',
  'resoldPrice',
  'resoldCost',
  'userInfo',
  'houseId',
  'resoldId',
] as const

export interface DateGroup {
  /** "2022年04月06日". */
  time_name: string
  time_arr: CardRow[]
}

/** A date key as its heading in the device's time zone; a key that is no date stays as it is. */
export function dateHeading(key: string): string {
  const ms = my_date.current_timestamp(key)
  return Number.isFinite(ms) ? my_date.timestamp_time(ms, true) : key
}

function cardFields(row: CardRow): CardRow {
  const kept: CardRow = {}
  for (const field of CARD_FIELDS) if (field in row) kept[field] = row[field]
  return kept
}

/** One group per key of `data.time`, in the answer's order, its rows reduced to the card fields. */
export function dateGroups(time: Record<string, unknown>): DateGroup[] {
  return Object.entries(time).map(([key, rows]) => ({
    time_name: dateHeading(key),
    time_arr: Array.isArray(rows)
      ? rows
          .filter((row): row is CardRow => typeof row === 'object' && row !== null)
          .map(cardFields)
      : [],
  }))
}

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value)

/** 4.26 gives "4.3分"; no score, or 0, gives none. */
export function scoreText(score: unknown): string {
  const value = Number(score)
  if (score === null || score === undefined || score === '' || !Number.isFinite(value)) return ''
  return value === 0 ? '' : `${value.toFixed(1)}分`
}

export function datedCard(row: CardRow): CardView {
  const district = text(row.housingDistrict)
  const agent =
    typeof row.userInfo === 'object' && row.userInfo !== null
      ? (row.userInfo as Record<string, unknown>)
      : undefined
  return {
    badge: null,
    picture: shownPicture(text(row.resoldCover).split(',')[0], PLACEHOLDER_PICTURE),
    title: `${district}|${text(row.housingName)}|${text(row.resoldFinish)}`,
    pinned: false,
    tags: [],
    place:
      `${district}|${text(row.houseRoom)}室${text(row.houseHall)}厅|` +
      `${text(row.resoldArea)}m²|${text(row.resoldAddress)}`,
    sizes: null,
    floorArea: null,
    price: `${inWan(row.resoldPrice)}万`,
    unitPrice: `${text(row.resoldCost)}元/平`,
    agent: agent
      ? {
          avatar: shownPicture(agent.userImages),
          name: text(agent.userName),
          score: scoreText(agent.userScore),
          company: text(agent.shopName),
        }
      : null,
    labels: [],
    discount: null,
    ranking: null,
  }
}
