import { FORBIDDEN, NOT_LOGGED_IN, isOwnId, refuse } from '../../guard'
import { id, number, optional, rawField, read, trimmed } from '../../fields'
import type { Ctx } from '../../router'
import type { DemoState, DemoUser } from '../../state'

/** Helpers the property routes share: paging, the reading user, filters. */

export interface Page<T> {
  list: T[]
  total: number
  pageNum: number
  pageSize: number
}

/** One page of `rows` by `pageNum` (from 1, default 1) and `pageSize` (default 10). */
export function paged<T>(ctx: Ctx, rows: T[]): Page<T> {
  const { pageNum = 1, pageSize = 10 } = read(ctx, {
    pageNum: optional(id),
    pageSize: optional(id),
  })
  const start = (pageNum - 1) * pageSize
  return { list: rows.slice(start, start + pageSize), total: rows.length, pageNum, pageSize }
}

/**
 * The user a read answers for: the token's. A `userId` sent beside it must be that user's own
 * (401 without a token, 403 for another user); nobody logged in reads as nobody.
 */
export function readerOf(ctx: Ctx): DemoUser | undefined {
  const sent = rawField(ctx, 'userId')?.trim()
  if (!sent) return ctx.user
  if (!ctx.user) refuse(401, NOT_LOGGED_IN)
  if (!isOwnId(ctx.user, sent)) refuse(403, FORBIDDEN)
  return ctx.user
}

/**
 * The user whose follows a list answers: only a request that names its `userId` (the user
 * centre's follows) asks for them; without one the list is everyone's, logged in or not.
 */
export function followerOf(ctx: Ctx): DemoUser | undefined {
  return rawField(ctx, 'userId')?.trim() ? readerOf(ctx) : undefined
}

/** A user id field must name the acting user (routes guarded for writes). */
export function ownField(ctx: Ctx & { user: DemoUser }, name: string): void {
  const sent = rawField(ctx, name)
  if (sent !== undefined && sent.trim() !== '' && !isOwnId(ctx.user, sent)) refuse(403, FORBIDDEN)
}

export function isFollowing(
  state: DemoState,
  userId: number | undefined,
  houseType: number,
  houseId: number,
): boolean {
  return (
    userId !== undefined &&
    state.propertyFollows.some(
      (f) => f.userId === userId && f.houseType === houseType && f.houseId === houseId,
    )
  )
}

/** Ids of what the user follows of one kind. */
export function followedIds(state: DemoState, userId: number, houseType: number): Set<number> {
  return new Set(
    state.propertyFollows
      .filter((f) => f.userId === userId && f.houseType === houseType)
      .map((f) => f.houseId),
  )
}

/** A text filter: absent or empty means no filter. */
export function textFilter(ctx: Ctx, name: string): string | undefined {
  return read(ctx, { [name]: optional(trimmed) })[name]
}

/** A number filter: absent, empty or not a number means no filter. */
export function numberFilter(ctx: Ctx, name: string): number | undefined {
  return read(ctx, { [name]: optional(number) })[name]
}

/** Keeps the value within the bounds given (either may be absent). */
export function within(value: number, low: number | undefined, high: number | undefined): boolean {
  return (low === undefined || value >= low) && (high === undefined || value <= high)
}

/** The listing id a route needs, or its refusal. */
export function listingId(ctx: Ctx, name: string, refusal = '请选择房源'): number {
  return read(ctx, { [name]: id(refusal) })[name] as number
}

const SEED_PICTURE = /(^|,|src=")\/demo-assets\//g

/**
 * The answer with the seed's picture addresses ("/demo-assets/...", alone, in comma lists or in
 * markup) turned into addresses of this server, at any depth.
 */
export function withPictureAddresses<T>(origin: string, value: T): T {
  if (typeof value === 'string') return value.replace(SEED_PICTURE, `$1${origin}/demo-assets/`) as T
  if (Array.isArray(value)) return value.map((v: unknown) => withPictureAddresses(origin, v)) as T
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, withPictureAddresses(origin, v)]),
    ) as T
  }
  return value
}
