import { fail, type Ctx } from '../router'

/**
 * Reading the fields the app sends (form bodies carry text, JSON bodies numbers, GETs the query)
 * and the small pieces of answers that several backends share.
 */

/** The refusal of a call that needs a logged-in user and came without a valid token. */
export function loginRequired() {
  return fail(401, '请先登录')
}

/** A field as text, from the body or else the query; undefined when absent or not a scalar. */
export function textField(ctx: Ctx, name: string): string | undefined {
  const value = Object.hasOwn(ctx.body, name) ? ctx.body[name] : ctx.query[name]
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}

/** A field that must hold a whole number from 1 up; undefined otherwise. */
export function idField(ctx: Ctx, name: string): number | undefined {
  const text = textField(ctx, name)?.trim()
  if (!text || !/^\d{1,15}$/.test(text)) return undefined
  const value = Number(text)
  return value >= 1 ? value : undefined
}

/** A field that must hold a finite number; undefined otherwise. */
export function numberField(ctx: Ctx, name: string): number | undefined {
  const text = textField(ctx, name)?.trim()
  if (!text) return undefined
  const value = Number(text)
  return Number.isFinite(value) ? value : undefined
}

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
  const page = idField(ctx, names[0]) ?? 1
  const asked = idField(ctx, names[1])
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

/** A field of the body alone, trimmed; the empty text when absent or not a scalar. */
export function field(ctx: Ctx, key: string): string {
  const value = ctx.body[key]
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}
