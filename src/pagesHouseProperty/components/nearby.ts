import { reactive } from 'vue'
import { placeAround } from '@/pagesHouseProperty/api/amap'
import { log } from '@/platform/log'
import type { PeripheralLink } from '@/pagesHouseProperty/pages/peripheral/index.page'
import { navigateTo, pageUrl } from '@/platform/router'
import { commonFun, type GeoPoint } from '@/static/js/commonFun'
import { mirrorPages, nearbyPages } from './nearbyPages'

/**
 * The "位置及周边配套" block of the property details: the listing's marker, seven tabs and what
 * lies around the listing with its distance. Six tabs are keywords of the place-around search;
 * "附近楼盘" lists the host's own nearby records. The state and operations keep the same names
 * on every host; the host gives its point, its marker lines and its nearby-homes request.
 */

export const PLACE_TABS = ['公交', '学校', '餐饮', '购物', '医院', '银行', '附近楼盘'] as const
export const NEARBY_HOMES = '附近楼盘'

export interface PlaceTab {
  label: string
  left: number
  width: number
}

export interface NearbyRow {
  name: string
  /** Whole metres from the listing, in steps of 10 m, cut. */
  distance: number
  [field: string]: unknown
}

export interface HouseMarker {
  id: 1
  latitude: number
  longitude: number
  width: 19
  height: 29
  callout: { content: string; display: 'ALWAYS' }
}

export interface NearbyHost {
  /** The listing's position, once it has loaded. */
  point(): GeoPoint | undefined
  /** The marker's name and address lines. */
  callout(): [string, string]
  homes: {
    /** The host's nearby request for page `pageNum`; its list, or nothing on failure. */
    load(pageNum: number): Promise<readonly Record<string, unknown>[] | undefined>
    nameField: string
    lngField: string
    latField: string
    /** Whether reaching the end of the list asks for the next page. */
    pages: boolean
  }
  /** The query of the nearby-facilities page; it carries `latLong`. */
  peripheralQuery(): PeripheralLink
}

/** Metres from `from` to `to`: the km text cut after two decimals, times 1000. */
export function distanceMetres(from: GeoPoint, to: GeoPoint): number {
  return Math.round(Number(commonFun.getInstance(from, to)) * 1000)
}

export function useNearby(host: NearbyHost) {
  const state = reactive({
    placeList: PLACE_TABS.map((label): PlaceTab => ({ label, left: 0, width: 0 })),
    plcaeCurrent: 0,
    poiName: '公交' as string,
    /** The last page asked, from 1: an empty page counts as asked. */
    pagePoiNum: 1,
    assortList: [] as NearbyRow[],
    scrollLeft: 0,
    contentScrollW: 0,
    covers: [] as HouseMarker[],
  })

  function getInstance(position: GeoPoint): number {
    const point = host.point()
    return point ? distanceMetres(point, position) : 0
  }

  async function places(point: GeoPoint, page: number): Promise<NearbyRow[]> {
    const hits = await placeAround({
      longitude: point.longitude,
      latitude: point.latitude,
      keywords: state.poiName,
      pageNum: page,
    })
    return hits.map((hit) => {
      const [longitude = '', latitude = ''] = hit.location.split(',')
      return { ...hit, distance: getInstance({ longitude, latitude }) }
    })
  }

  async function homes(page: number): Promise<NearbyRow[] | undefined> {
    const { load, nameField, lngField, latField } = host.homes
    let list: readonly Record<string, unknown>[] | undefined
    try {
      list = await load(page)
    } catch (error) {
      log('nearby', 'nearby homes failed', String(error))
      return undefined
    }
    if (!Array.isArray(list)) {
      log('nearby', 'nearby homes: an answer without its list')
      return undefined
    }
    return list.map((record) => ({
      ...record,
      name: String(record[nameField] ?? ''),
      distance: getInstance({
        longitude: record[lngField] as number | string,
        latitude: record[latField] as number | string,
      }),
    }))
  }

  // One page on its way at a time, in page order; an answer for a tab left (or a block started
  // again) is dropped, never mixed into the newer list. Page 1 replaces the rows, later pages
  // follow them; an empty page changes nothing, and the next end asks the page after it.
  const rows = nearbyPages((page) => {
    if (onHomesTab()) return homes(page)
    const point = host.point()
    return point ? places(point, page) : Promise.resolve(undefined)
  }, 'next')
  mirrorPages(rows, state)

  const onHomesTab = () => state.poiName === NEARBY_HOMES

  /** Run by the host each time it has loaded its listing: one marker, the tab from page 1. */
  function start() {
    const point = host.point()
    if (!point) return
    const [name, address] = host.callout()
    state.covers = [
      {
        id: 1,
        latitude: parseFloat(String(point.latitude)),
        longitude: parseFloat(String(point.longitude)),
        width: 19,
        height: 29,
        callout: { content: `${name}\n${address}`, display: 'ALWAYS' },
      },
    ]
    void rows.reload()
  }

  /** Measures the tab row and each tab, once the host is mounted. */
  function getScrollW(row: HTMLElement | null, tabs: readonly (HTMLElement | null)[]) {
    if (!row) return
    state.contentScrollW = row.getBoundingClientRect().width
    const origin = row.getBoundingClientRect().left
    tabs.forEach((tab, i) => {
      const entry = state.placeList[i]
      if (!tab || !entry) return
      const box = tab.getBoundingClientRect()
      entry.left = box.left - origin
      entry.width = box.width
    })
  }

  function checkOnePlace(tab: PlaceTab, index: number) {
    state.plcaeCurrent = index
    state.scrollLeft = tab.left - state.contentScrollW / 2 + tab.width / 2
    // The tab shown changes nothing, but "附近楼盘" loads again from page 1 on every tap.
    if (tab.label !== NEARBY_HOMES && tab.label === state.poiName) return
    state.poiName = tab.label
    rows.clear()
    void rows.reload()
  }

  /**
   * The list reached its end: the next page once the last one is in; no end marker, an empty
   * page changes nothing. A host that does not page its nearby homes loads no more of them.
   */
  function onRechbottom() {
    if (onHomesTab() && !host.homes.pages) return
    void rows.loadMore()
  }

  function goPeripheral() {
    void navigateTo({
      url: pageUrl('pagesHouseProperty/pages/peripheral/index', host.peripheralQuery()),
    })
  }

  return {
    state,
    start,
    getScrollW,
    checkOnePlace,
    onRechbottom,
    getInstance,
    goPeripheral,
  }
}

export type NearbyBlock = ReturnType<typeof useNearby>
