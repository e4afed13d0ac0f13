import type { FollowedMeal } from '@/api/lunch/lunchUserApi'

/** A followed meal as its row shows it. */
export interface FollowedRow extends FollowedMeal {
  soldOut: boolean
  /** The first portion option; none when the meal has none. */
  spec: string | undefined
}

export function followedRow(row: FollowedMeal): FollowedRow {
  const specs = typeof row.specs === 'string' && row.specs !== '' ? row.specs.split(',') : []
  return { ...row, soldOut: Number(row.sellOut) === 1, spec: specs[0] || undefined }
}
