/*
 * Holds one page's state in a closure and passes it between the bus and the injected calls. `load`
 * must come first: it stores the query, sets the listing's marker as the first cover, starts the
 * follow read and subscribes to the views. After that the views drive it through `attention`,
 * `toChat` and `getMasker`, and answers go back through `later`. `stop` ends it for good, as
 * nothing sets `stopped` back.
 */
import type { Answer } from '@/api/answer'
import type { FollowState, Id } from '@/api/wire/property'
import type { ListingKind } from '@/api/houseTrailApi'
import { mapPin, type MapCover } from '@/platform/map'
import { color } from '@/styles/tokens'
import addressYellow from '../../static/images/address-yellow.svg'
import type { PeripheralQuery } from './index.page'
import type { NearbyRecord, PeripheralBridge } from './peripheralEvents'

/**
 * The nearby-facilities page: it takes the query, builds the markers, hands data between its
 * two views, reads and toggles the follow and opens the chat. Hand-overs to the views go
 * 500 ms after their cause.
 */

export const HANDOVER_MS = 500

type Pending<T> = Promise<Answer<T>>

export interface PeripheralDeps {
  bus: PeripheralBridge
  attention(body: { userId?: Id; houseId: Id; houseType: ListingKind }): Pending<FollowState>
  insertPay(body: { userId?: Id; houseId: Id; houseType: ListingKind }): Pending<unknown>
  userId(): string | undefined
  loading(on: boolean): void
  toast(text: string): void
  openChat(query: { data: string; houseId: string; houseType: ListingKind }): void
}

function callout(content: string, bgColor: string) {
  return {
    content,
    color: color.white,
    fontSize: 12,
    borderRadius: 15,
    bgColor,
    borderWidth: 0,
    borderColor: bgColor,
    padding: 8,
    textAlign: 'center' as const,
    display: 'ALWAYS' as const,
  }
}

export function listingMarker(latLong: readonly [number, number], name: string): MapCover {
  return {
    id: 1,
    latitude: latLong[1],
    longitude: latLong[0],
    iconPath: mapPin,
    width: 19,
    height: 29,
    callout: callout(name, color.accent),
  }
}

/** The markers of a result list: ids from 2, positions from `location` (type 0) or the fields. */
export function resultMarkers(list: readonly NearbyRecord[], type: 0 | 1): MapCover[] {
  // For type 0, "115.401,38.901" splits into longitude, then latitude. The index is shifted by 2
  // because id 1 belongs to the listing's marker.
  return list.map((record, i) => {
    const [lng, lat] =
      type === 0 ? String(record.location ?? '').split(',') : [record.longitude, record.latitude]
    return {
      id: i + 2,
      latitude: Number(lat),
      longitude: Number(lng),
      iconPath: addressYellow,
      width: 19,
      height: 29,
      callout: callout(record.name, color.mapCallout),
    }
  })
}

export function createPeripheral(deps: PeripheralDeps) {
  const { bus } = deps
  const state = {
    query: undefined as PeripheralQuery | undefined,
    isFocus: 1 as FollowState,
    covers: [] as MapCover[],
  }
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let stopped = false
  // Runs `fn` after the delay unless the page has stopped by then. The timer is remembered so that
  // `stop` can cancel it. `fn` reads shared state when it fires, not when it is queued.
  function later(fn: () => void) {
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (!stopped) fn()
    }, HANDOVER_MS)
    timers.add(timer)
  }

  // Needs a loaded query, which both callers check first. The kind sent is `followType`, since
  // `houseType` may be a number that is no `ListingKind`.
  const target = () => {
    const q = state.query!
    return { userId: deps.userId(), houseId: q.houseId, houseType: q.followType }
  }

  async function getAttention() {
    if (!state.query) return
    deps.loading(true)
    let answer: Answer<FollowState>
    try {
      answer = await deps.attention(target())
    } finally {
      // Also runs when the call rejects, so the loading mask does not stay up.
      deps.loading(false)
    }
    // The page may have stopped during the wait. A refused answer keeps the last known follow
    // state and sends nothing.
    if (stopped || !answer.ok) return
    const isFocus = answer.value
    state.isFocus = isFocus
    later(() => bus.emit('getGzper', isFocus))
  }

  async function setInsertPay() {
    if (!state.query) return
    if (!deps.userId()) {
      deps.toast('请先登录')
      return
    }
    const answer = await deps.insertPay(target())
    // The toggle's own answer carries no state that is used here; the fresh read supplies it.
    if (!stopped && answer.ok) await getAttention()
  }

  /** The chat with the listing's agent; none to talk to is said so. */
  function goChats() {
    const q = state.query
    if (!q) return
    if (!deps.userId()) {
      deps.toast('请先登录')
      return
    }
    if (!q.agentId) {
      deps.toast('该房源暂无经纪人')
      return
    }
    deps.openChat({
      data: JSON.stringify({ roomName: q.agentName, toUuid: q.agentId }),
      houseId: q.houseId,
      houseType: q.followType,
    })
  }

  function getMasker({ assortList, type }: { assortList: NearbyRecord[]; type: 0 | 1 }) {
    // Keeps the first cover, the listing's, and drops the earlier results, so a new list replaces
    // the old one. The filter removes the undefined entry that appears when no load has set a
    // listing marker.
    state.covers = [state.covers[0]!, ...resultMarkers(assortList, type)].filter(Boolean)
    // Two lists within 500 ms cause two hand-overs, both carrying the later list.
    later(() => bus.emit('mapCoverper', state.covers))
  }

  const offs: (() => void)[] = []

  /** The page's load: without a position nothing is handed over and nothing listens. */
  function load(query: PeripheralQuery) {
    const latLong = query.latLong
    if (!latLong) return
    state.query = query
    state.covers = [listingMarker(latLong, query.houseName)]
    // `getName` precedes `getInfo` because the top view starts searching on `getInfo` and by then
    // should hold the district.
    later(() => {
      bus.emit('getName', { houseName: query.houseName, shopDistrict: query.shopDistrict })
      bus.emit('getInfo', { latLong: [latLong[0], latLong[1]], houseType: query.houseType })
      bus.emit('mapLatper', [latLong[0], latLong[1]])
      bus.emit('mapCoverper', state.covers)
    })
    void getAttention()
    offs.push(
      bus.on('attention', () => void setInsertPay()),
      bus.on('toChat', () => goChats()),
      bus.on('getMasker', (payload) => getMasker(payload)),
    )
  }

  /** The page's end: its own listeners go, and no hand-over follows. */
  function stop() {
    stopped = true
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
    // `splice(0)` empties the array while handing over its functions, so a second `stop` finds
    // nothing left to remove.
    for (const off of offs.splice(0)) off()
  }

  return { state, load, stop, getAttention, setInsertPay, goChats, getMasker }
}
