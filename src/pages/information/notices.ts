import type { NoticeRecord } from '@/api/chatNoticeApi'

/** The notices of a list answer's `rows`, in its order; entries that are no notice are left out. */
export function noticeRows(rows: unknown): NoticeRecord[] | undefined {
  if (!Array.isArray(rows)) return undefined
  return (rows as unknown[]).flatMap((row) => {
    if (typeof row !== 'object' || row === null) return []
    const { noticeContent, createTime } = row as Record<string, unknown>
    if (typeof noticeContent !== 'string') return []
    return [{ noticeContent, createTime: typeof createTime === 'string' ? createTime : '' }]
  })
}
