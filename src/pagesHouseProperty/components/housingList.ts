import type { Id } from '@/api/wire/property'
import { PLACEHOLDER_PICTURE } from './houseCards'

/** A community as the community lists answer it. */
export interface CommunityCardRow {
  housingId: Id
  housingName?: string
  housingTitle?: string
  /** Picture addresses joined by ",". */
  housingCover?: string
  resoldCover?: string
  housingDistrictName?: string
  /** Average price per m², in yuan. */
  housingPrice?: number | string | null
  resoldCost?: number | string | null
  isTop?: number | string | null
  topType?: number | string | null
  label?: readonly { labelName?: string }[] | null
  /** Listings on sale. */
  count?: number | string | null
  userInfo?: { userImages?: string; userName?: string; userScore?: number | string } | null
  [field: string]: unknown
}

/** 0 the community list's card (district and tags); any other value shows the count on sale. */
export type HousingCardType = number

export interface HousingCardView {
  cover: string
  name: string
  pinned: boolean
  title: string
  /** Shown with type 0 only. */
  district: string | null
  price: string
  /** "12套在售" with a type other than 0. */
  onSale: string | null
  agent: { picture: string; name: string; score: string } | null
  tags: string[]
  onBoard: boolean
}

const present = (v: unknown): v is string | number =>
  (typeof v === 'string' && v.trim() !== '') || (typeof v === 'number' && Number.isFinite(v))

const isCode = (v: unknown, code: number) => present(v) && Number(v) === code

const firstOf = (list: unknown) =>
  typeof list === 'string'
    ? (list
        .split(',')
        .map((s) => s.trim())
        .find(Boolean) ?? '')
    : ''

/** The score with one decimal ("4.5"), or the empty text. */
function scoreText(score: unknown): string {
  return present(score) && Number.isFinite(Number(score)) ? Number(score).toFixed(1) : ''
}

export function housingCard(row: CommunityCardRow, type: HousingCardType): HousingCardView {
  const price = present(row.housingPrice) ? row.housingPrice : row.resoldCost
  const agent = type === 1 && row.userInfo ? row.userInfo : null
  return {
    cover: firstOf(row.housingCover) || firstOf(row.resoldCover) || PLACEHOLDER_PICTURE,
    name: String(row.housingName ?? ''),
    pinned: isCode(row.isTop, 0),
    title: String(row.housingTitle ?? ''),
    district: type === 0 ? String(row.housingDistrictName ?? '') : null,
    price: `${present(price) ? price : ''}元/m²`,
    onSale: type === 0 ? null : `${present(row.count) ? row.count : 0}套在售`,
    agent: agent && {
      picture: String(agent.userImages ?? ''),
      name: String(agent.userName ?? ''),
      score: `${scoreText(agent.userScore)}分`,
    },
    tags:
      type === 0 && Array.isArray(row.label)
        ? row.label.map((l) => String(l?.labelName ?? '')).filter(Boolean)
        : [],
    onBoard: isCode(row.topType, 1),
  }
}
