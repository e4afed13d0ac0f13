import { id, optional, read } from '../fields'
import type { Ctx } from '../router'

/** Paging of lists and the picture addresses of answers, shared by several backends. */

export interface Paging {
  page: number
  size: number
}

const MAX_PAGE_SIZE = 50

/**
 * The page asked for: `page` from 1 (1 when absent or not a whole number), `size` from 1 to 50
 * (the default when absent or out of range).
 */
export function pagingOf(ctx: Ctx, names: [page: string, size: string], defaultSize = 10): Paging {
  const [pageName, sizeName] = names
  const values = read(ctx, { [pageName]: optional(id), [sizeName]: optional(id) })
  const page = values[pageName] ?? 1
  const asked = values[sizeName]
  const size = asked !== undefined && asked <= MAX_PAGE_SIZE ? asked : defaultSize
  return { page, size }
}

/** The records of one page of a list. */
export function pageOf<T>(list: readonly T[], { page, size }: Paging): T[] {
  return list.slice((page - 1) * size, page * size)
}

const ASSET_PREFIX = '/demo-assets/'

/** A picture address of the seed ("/demo-assets/...") as an address of this server. */
export function assetAddress(ctx: Ctx, address: string): string {
  return address.startsWith(ASSET_PREFIX) ? ctx.origin + address : address
}

/** The seed's picture addresses inside markup (`src="/demo-assets/..."`) as addresses of this server. */
export function assetAddressesIn(ctx: Ctx, markup: string): string {
  return markup.replaceAll(`src="${ASSET_PREFIX}`, `src="${ctx.origin}${ASSET_PREFIX}`)
}
