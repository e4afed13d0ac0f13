import { FORBIDDEN, refuse } from '../../guard'
import { id, optional, read } from '../../fields'
import { ok, type Registrar, type Reply, type UserCtx } from '../../router'
import type { DemoState } from '../../state'

/**
 * A chat peer's house hunting: how many days the peer looked, how many agents it talks to and
 * how many listings it viewed, from yesterday back to 90 days ago, and its trail of viewed
 * listings (newest first). Only the peer itself and the members of a chat room with the peer
 * may read them.
 */

const DAY_MS = 24 * 60 * 60 * 1000
export const HUNTING_DAYS = 90
const MAX_TRAIL_PAGE = 50

function mayRead(state: DemoState, me: number, peer: number): boolean {
  if (me === peer) return true
  const a = String(me)
  const b = String(peer)
  return state.chatRooms.some((r) => r.members.includes(a) && r.members.includes(b))
}

function peerOf(ctx: UserCtx): number {
  const { userId } = read(ctx, { userId: id('用户id不能为空') })
  if (!mayRead(ctx.state, ctx.user.id, userId)) refuse(403, FORBIDDEN)
  return userId
}

/** Midnight of today, local time. */
function today(now: number): number {
  const d = new Date(now)
  d.setHours(0, 0, 0, 0)
  return d.getTime()
}

function dayText(at: number): string {
  const d = new Date(at)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

function timeText(at: number): string {
  const d = new Date(at)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${dayText(at)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** The listing a trail names: its name, cover and price per square metre (yuan). */
function listingOf(state: DemoState, houseType: string, houseId: string) {
  const n = Number(houseId)
  switch (houseType) {
    case '0': {
      const h = state.newHomes.find((x) => x.newhousId === n)
      return h && { houseName: h.name, houseCover: h.cover, housePrice: h.priceYuan }
    }
    case '1': {
      const r = state.resales.find((x) => x.resoldId === n)
      return (
        r && {
          houseName: r.resoldTitle,
          houseCover: r.resoldCover.split(',')[0] ?? '',
          housePrice: r.resoldArea > 0 ? Math.round(r.resoldPriceYuan / r.resoldArea) : 0,
        }
      )
    }
    default:
      return undefined
  }
}

function trailsOf(state: DemoState, peer: number) {
  return state.houseTrails
    .map((t, index) => ({ ...t, trailId: index + 1 }))
    .filter((t) => t.userId === peer)
    .reverse()
}

function selectHunting(ctx: UserCtx): Reply {
  const peer = peerOf(ctx)
  const end = today(Date.now())
  const start = end - HUNTING_DAYS * DAY_MS
  const inRange = trailsOf(ctx.state, peer).filter((t) => (t.at ?? 0) >= start && (t.at ?? 0) < end)
  return ok({
    userCount: new Set(inRange.map((t) => dayText(t.at ?? 0))).size,
    houseCount: ctx.state.brokerBindings.filter((b) => b.userId === peer).length,
    brokerCount: new Set(inRange.map((t) => `${t.houseType}:${t.houseId}`)).size,
  })
}

function selectHouseTrail(ctx: UserCtx): Reply {
  const peer = peerOf(ctx)
  const { pageNum = 1, pageSize = 10 } = read(ctx, {
    pageNum: optional(id),
    pageSize: optional(id),
  })
  const size = Math.min(pageSize, MAX_TRAIL_PAGE)
  const records = trailsOf(ctx.state, peer).flatMap((t) => {
    const listing = listingOf(ctx.state, t.houseType, t.houseId)
    return listing ? [{ trailId: t.trailId, ...listing, createTime: timeText(t.at ?? 0) }] : []
  })
  const first = (pageNum - 1) * size
  return ok({
    list: records.slice(first, first + size),
    total: records.length,
    pageNum,
    pageSize: size,
  })
}

export function register(api: Registrar): void {
  api.route('POST', '/chat/selectHunting', selectHunting, { user: 'required' })
  api.route('POST', '/trail/selectHouseTrail', selectHouseTrail, { user: 'required' })
}
