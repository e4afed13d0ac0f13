import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** Whose house hunting the page shows: the chat peer's name and user id. */
export interface HouseTrackPeer {
  chatName: string
  memberuuid: string
}

/** `data` is a JSON text of the peer; a missing or bad one reads as no peer. */
export function readQuery(query: PageQuery): HouseTrackPeer | undefined {
  let value: unknown
  try {
    value = JSON.parse(query.data ?? '')
  } catch {
    return undefined
  }
  if (typeof value !== 'object' || value === null) return undefined
  const { chatName, memberuuid } = value as Record<string, unknown>
  const id = typeof memberuuid === 'number' ? String(memberuuid) : memberuuid
  if (typeof id !== 'string' || !id.trim()) return undefined
  return { chatName: typeof chatName === 'string' ? chatName : '', memberuuid: id.trim() }
}

export function houseTrackPageUrl(peer: HouseTrackPeer): PageAddress {
  return pageUrl('pages/chat/houseTrack', { data: JSON.stringify(peer) })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pages/chat/houseTrack': { data: string }
  }
}
