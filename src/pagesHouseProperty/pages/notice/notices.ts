import type { Notice } from '@/api/wire/property'

/** A notice of the list with its mark for deletion. */
export interface NoticeRow extends Notice {
  checked: boolean
}

/** Only the first page of ten is ever shown. */
export const NOTICE_PAGE_SIZE = 10

export function noticeRows(list: readonly Notice[]): NoticeRow[] {
  return list.slice(0, NOTICE_PAGE_SIZE).map((n) => ({ ...n, checked: false }))
}

/** The chosen notices' ids, in list order, joined by ","; empty when none is chosen. */
export function chosenIds(rows: readonly NoticeRow[]): string {
  return rows
    .filter((r) => r.checked)
    .map((r) => String(r.noticeId))
    .join(',')
}
