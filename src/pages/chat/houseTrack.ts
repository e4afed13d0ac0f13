/** A chat peer's house hunting as the track page shows it. */

export interface Hunting {
  /** Days the peer looked. */
  userCount: number
  /** Agents the peer consulted. */
  houseCount: number
  /** Listings the peer viewed. */
  brokerCount: number
}

export interface TrailRecord {
  trailId: string
  houseCover: string
  houseName: string
  /** Price per square metre. */
  housePrice: number
  createTime: string
}

/** The first page of the trail: the page shows no more than this. */
export const TRAIL_PAGE_SIZE = 10

const count = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** The counters of an answer; a missing or bad count reads as 0. */
export function readHunting(data: unknown): Hunting {
  const r = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {}
  return {
    userCount: count(r.userCount),
    houseCount: count(r.houseCount),
    brokerCount: count(r.brokerCount),
  }
}

/** The trail records of an answer's list, in its order, at most a page of them. */
export function readTrail(list: unknown): TrailRecord[] {
  if (!Array.isArray(list)) return []
  return list.slice(0, TRAIL_PAGE_SIZE).flatMap((item: unknown, index) => {
    if (typeof item !== 'object' || item === null) return []
    const r = item as Record<string, unknown>
    const price = Number(r.housePrice)
    return [
      {
        trailId: text(r.trailId) || `t${index}`,
        houseCover: text(r.houseCover),
        houseName: text(r.houseName),
        housePrice: Number.isFinite(price) ? price : 0,
        createTime: text(r.createTime),
      },
    ]
  })
}

/** The unit price line: "8000/㎡". */
export function unitPrice(record: TrailRecord): string {
  return `${record.housePrice}/㎡`
}
