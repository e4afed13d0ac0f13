import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** The one-to-one chat a page opens: the room and the other member. */
export interface ChatTarget {
  roomName: string
  toUuid: string
  /** Absent (or 0) when the page finds or creates the room itself. */
  roomId?: string | number
}

export interface ChatPageQuery {
  /** Absent when `data` is missing, not JSON, or not a chat target. */
  target: ChatTarget | undefined
  /** The chat tab's service tab the room was opened from (0 to 4); absent from other pages. */
  current?: number
  /** The room's unread messages when it was opened from the chat tab. */
  notRead?: number
  /** A listing the opener wants shown in the room, with its kind. */
  houseId?: string
  houseType?: number
  /** A text put into the input, ready to send. */
  taxes?: string
}

/** What an opener adds to the address: the chat tab its tab and unread count, listings more. */
export interface ChatOpening {
  current?: number
  notRead?: number
  houseId?: string | number
  houseType?: number
  taxes?: string
}

/** A whole number of at least 0 from a query value, or undefined. */
function count(text: string | undefined): number | undefined {
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : undefined
}

function isChatTarget(value: unknown): value is ChatTarget {
  if (typeof value !== 'object' || value === null) return false
  const record = value as Record<string, unknown>
  return (
    typeof record.roomName === 'string' &&
    typeof record.toUuid === 'string' &&
    (record.roomId === undefined ||
      typeof record.roomId === 'string' ||
      typeof record.roomId === 'number')
  )
}

function readTarget(data: string | undefined): ChatTarget | undefined {
  if (!data) return undefined
  try {
    const value: unknown = JSON.parse(data)
    return isChatTarget(value) ? value : undefined
  } catch {
    return undefined
  }
}

export function readQuery(query: PageQuery): ChatPageQuery {
  const read: ChatPageQuery = { target: readTarget(query.data) }
  const current = count(query.current)
  const notRead = count(query.notRead)
  if (current !== undefined && current <= 4) read.current = current
  if (notRead !== undefined) read.notRead = notRead
  if (query.houseId) read.houseId = query.houseId
  const houseType = count(query.houseType)
  if (houseType !== undefined) read.houseType = houseType
  if (query.taxes) read.taxes = query.taxes
  return read
}

/** The chat page's query as it is written: the target as JSON text in `data`. */
export interface ChatLink extends ChatOpening {
  data: string
}

export function chatPageUrl(target: ChatTarget, opening?: ChatOpening): PageAddress {
  return pageUrl('pages/chat/chatPage', {
    data: JSON.stringify(target),
    current: opening?.current,
    notRead: opening?.notRead,
    houseId: opening?.houseId,
    houseType: opening?.houseType,
    taxes: opening?.taxes,
  })
}

/** A listing chosen above the chat page for a viewing invitation. */
export interface ChosenListing {
  houseId: string | number
  /** The chooser's tab value: "1" resale, "0" new home, "2" rental, "3" commercial. */
  houseType: string
}

/** What the listing chooser writes into the chat page below it. */
export interface Exposed {
  chooseResourse: ChosenListing | undefined
  /** Books the viewing of `chooseResourse` and sends its invitation. */
  checkHouseHome: () => void
}

declare module '@/platform/router' {
  interface PageQueries {
    'pages/chat/chatPage': ChatLink
  }
  interface ExposedPages {
    'pages/chat/chatPage': Exposed
  }
}
