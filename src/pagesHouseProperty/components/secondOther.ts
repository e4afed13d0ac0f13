import type { ResaleRow } from '@/api/wire/property'
import { PLACEHOLDER_PICTURE } from './houseCards'
import { inWan } from '@/static/js/money'

/** A card of the other-listings strip: its cover, title, layout, area and total in 万. */
export interface OtherCard {
  picture: string
  title: string
  facts: string
  price: string
}

const shown = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value)

export function otherCard(row: ResaleRow): OtherCard {
  return {
    picture: shown(row.resoldCover).split(',')[0]?.trim() || PLACEHOLDER_PICTURE,
    title: shown(row.resoldTitle),
    facts: `${shown(row.houseRoom)}室${shown(row.houseHall)}厅 ${shown(row.resoldArea)}m²`,
    price: `${inWan(row.resoldPrice)}万`,
  }
}
