import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** The one-to-one chat a page opens: the room and the other member. */
export interface ChatTarget {
  roomName: string
  toUuid: string
  roomId: string | number
}

export interface ChatPageQuery {
  /** Absent when `data` is missing, not JSON, or not a chat target. */
  target: ChatTarget | undefined
}

function isChatTarget(value: unknown): value is ChatTarget {
  if (typeof value !== 'object' || value === null) return false
  const record = value as Record<string, unknown>
  return (
    typeof record.roomName === 'string' &&
    typeof record.toUuid === 'string' &&
    (typeof record.roomId === 'string' || typeof record.roomId === 'number')
  )
}

export function readQuery(query: PageQuery): ChatPageQuery {
  if (!query.data) return { target: undefined }
  try {
    const value: unknown = JSON.parse(query.data)
    return { target: isChatTarget(value) ? value : undefined }
  } catch {
    return { target: undefined }
  }
}

/** `current`: the chat tab whose service the room belongs to, for a target without a room. */
export function chatPageUrl(target: ChatTarget, current?: number): PageAddress {
  return pageUrl('pages/chat/chatPage', { data: JSON.stringify(target), current })
}
