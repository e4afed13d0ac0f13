import type { NewHomeRow } from '@/api/wire/property'

/** A row of the new openings as the timeline reads it. */
export interface OpeningRow extends Omit<NewHomeRow, 'discount' | 'discounts'> {
  openingTime?: string
  district?: string
  deliverPrice?: number | string
  discount?: number | string
  discounts?: { title?: string; content?: string }[]
}

/** The offer line: null without offers (`discount` not 1), else every offer's title. */
export function offerTitles(row: Pick<OpeningRow, 'discount' | 'discounts'>): string[] | null {
  if (Number(row.discount) !== 1) return null
  return (row.discounts ?? []).flatMap((d) => (d.title ? [d.title] : []))
}
