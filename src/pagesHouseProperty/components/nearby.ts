import { reactive } from 'vue'
import { placeAround } from '@/pagesHouseProperty/api/amap'
import { latestAnswer } from '@/composables/latestAnswer'
import { log } from '@/platform/log'
import type { PeripheralLink } from '@/pagesHouseProperty/pages/peripheral/index.page'
import { navigateTo, pageUrl } from '@/platform/router'
import { commonFun, type GeoPoint } from '@/static/js/commonFun'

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
    pagePoiNum: 1,
    assortList: [] as NearbyRow[],
    scrollLeft: 0,
    contentScrollW: 0,
    covers: [] as HouseMarker[],
  })

  // Answers are tagged with the list they were asked for: one that arrives after the tab
  // changed (or the block started again) is dropped, never mixed into the newer list.
  const lists = latestAnswer()
  let live = lists.begin()
  const newList = () => {
    live = lists.begin()
  }

  function getInstance(position: GeoPoint): number {
    const point = host.point()
    return point ? distanceMetres(point, position) : 0
  }

  /** New rows replace the list on page 1 and follow it later; an empty page changes nothing. */
  function take(rows: NearbyRow[]) {
    if (!rows.length) return
    state.assortList = state.pagePoiNum === 1 ? rows : [...state.assortList, ...rows]
  }

  async function getNearby() {
    const point = host.point()
    if (!point) return
    const asked = live
    const hits = await placeAround({
      longitude: point.longitude,
      latitude: point.latitude,
      keywords: state.poiName,
      pageNum: state.pagePoiNum,
    })
    if (!asked()) return
    take(
      hits.map((hit) => {
        const [longitude = '', latitude = ''] = hit.location.split(',')
        return { ...hit, distance: getInstance({ longitude, latitude }) }
      }),
    )
  }

  async function search_myhdata() {
    const asked = live
    const { load, nameField, lngField, latField } = host.homes
    let list: readonly Record<string, unknown>[] | undefined
    try {
      list = await load(state.pagePoiNum)
    } catch (error) {
      log('nearby', 'nearby homes failed', String(error))
      return
    }
    if (!asked()) return
    if (!Array.isArray(list)) {
      log('nearby', 'nearby homes: an answer without its list')
      return
    }
    take(
      list.map((record) => ({
        ...record,
        name: String(record[nameField] ?? ''),
        distance: getInstance({
          longitude: record[lngField] as number | string,
          latitude: record[latField] as number | string,
        }),
      })),
    )
  }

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
    state.pagePoiNum = 1
    newList()
    void (onHomesTab() ? search_myhdata() : getNearby())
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
    if (tab.label === NEARBY_HOMES) {
      state.pagePoiNum = 1
      state.poiName = NEARBY_HOMES
      state.assortList = []
      newList()
      void search_myhdata()
      return
    }
    if (tab.label === state.poiName) return
    state.pagePoiNum = 1
    state.assortList = []
    state.poiName = tab.label
    newList()
    void getNearby()
  }

  /** The list reached its end: the next page; no end marker, an empty page changes nothing. */
  function onRechbottom() {
    state.pagePoiNum += 1
    if (!onHomesTab()) void getNearby()
    else if (host.homes.pages) void search_myhdata()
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
    getNearby,
    search_myhdata,
    onRechbottom,
    getInstance,
    goPeripheral,
  }
}

export type NearbyBlock = ReturnType<typeof useNearby>
