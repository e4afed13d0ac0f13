import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** The house chat with an agent; every field may be absent (then the page only shows its cache). */
export interface ChatsQuery {
  agentName: string
  /** The agent's user id: the peer. */
  agentId: string
  /** The listing invitations are about, and its kind (0 new home, 1 resale, 2 rental, 3 shop). */
  houseId: string
  houseType: string
  /** Any value: the tax answer is sent once the room is known. */
  taxes: string
}

export function readQuery(query: PageQuery): ChatsQuery {
  const text = (value: string | undefined) => (value ?? '').trim()
  return {
    agentName: query.agentName ?? '',
    agentId: text(query.agentId),
    houseId: text(query.houseId),
    houseType: text(query.houseType),
    taxes: text(query.taxes),
  }
}

export function chatsPageUrl(query: Partial<ChatsQuery> = {}): PageAddress {
  return pageUrl('pagesHouseProperty/pages/chats/index', { ...query })
}

/** The listing chooser hands the chosen listing back; the page books the viewing of it. */
export interface Exposed {
  lookData: (choice: { houseId: string | number; houseType: string | number }) => void
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesHouseProperty/pages/chats/index': Partial<ChatsQuery>
  }
  interface ExposedPages {
    'pagesHouseProperty/pages/chats/index': Exposed
  }
}
