import type { Id } from '@/api/wire/property'

/** A consultant or agent as the listing answers carry them. */
export interface ConsultantRow {
  userId?: Id
  userName?: string
  userImages?: string
  userPhone?: string
  userScore?: number | null
  serve?: number
  look?: number
  labelList?: unknown
  label?: unknown
  labels?: unknown
}

/** "满意度4.50分"; without a score (absent or 0) "满意度暂无评分". */
export function satisfaction(score: unknown): string {
  const value = Number(score)
  const scored = score !== null && score !== undefined && score !== '' && Number.isFinite(value)
  return `满意度${scored && value !== 0 ? value.toFixed(2) : '暂无评'}分`
}

/** The tags of the first present of `labelList`, `label` and `labels`. */
export function consultantTags(row: ConsultantRow): string[] {
  const list = row.labelList ?? row.label ?? row.labels
  const items: unknown[] = Array.isArray(list)
    ? list
    : typeof list === 'string' && list
      ? list.split(',')
      : []
  return items
    .map((item) =>
      typeof item === 'object' && item !== null
        ? String((item as { labelName?: unknown }).labelName ?? '')
        : String(item),
    )
    .filter(Boolean)
}
