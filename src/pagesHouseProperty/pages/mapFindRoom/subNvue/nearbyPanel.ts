import { reactive } from 'vue'
import type { PlaceHit, PlaceQuery } from '@/api/outside/amap'
import { latestAnswer } from '@/composables/latestAnswer'
import { mapDistanceMetres } from '../components/mapPanes'
import type { MapCard, MapKind } from '../mapEvents'

/**
 * The nearby panel of the map's card: six place categories of the place-around search and
 * "附近楼盘", the listings of the card's kind near it. Page 1 replaces the rows and later pages
 * follow them; an empty answer changes nothing; an answer for a tab or a card no longer shown
 * is dropped.
 */

export const NEARBY_TABS = ['公交', '学校', '餐饮', '购物', '医院', '银行', '附近楼盘'] as const
export const NEARBY_HOMES = '附近楼盘'

export interface NearbyRow {
  name: string
  /** Metres, in steps of 100. */
  distance: number
}

type Rows = readonly object[]
type Answer<T> = Promise<{ code: number; data?: T | null } | undefined>

export interface NearbyDeps {
  placeAround(query: PlaceQuery): Promise<PlaceHit[]>
  newsList(body: {
    longitude: number | string
    latitude: number | string
    czType: 1
    pageNum: number
    pageSize: 20
  }): Answer<{ list: Rows }>
  selectHousingResold(body: { longitude: number | string; latitude: number | string }): Answer<Rows>
  selectHousingRenting(body: {
    longitude: number | string
    latitude: number | string
  }): Answer<{ list: Rows }>
  shopList(body: {
    shopDistrict: string
    czType: 1
    pageNum: 1
    pageSize: 20
  }): Answer<{ list: Rows }>
}

/** How each kind's nearby listings are named and placed. */
const HOME_FIELDS: Record<MapKind, { name: string; lng: string; lat: string }> = {
  0: { name: 'name', lng: 'longitude', lat: 'latitude' },
  1: { name: 'housingName', lng: 'housingLongitude', lat: 'housingLatitude' },
  2: { name: 'housingName', lng: 'housingLongitude', lat: 'housingLatitude' },
  3: { name: 'shopTitle', lng: 'shopX', lat: 'shopY' },
}

export function nearbyPanel(deps: NearbyDeps, card: () => MapCard, kind: () => MapKind) {
  const state = reactive({
    plcaeCurrent: 0,
    poiName: '公交' as string,
    pagePoiNum: 1,
    assortList: [] as NearbyRow[],
  })
  const lists = latestAnswer()
  let live = lists.begin()

  function point() {
    const { longitude, latitude } = card()
    return longitude === undefined || latitude === undefined ? undefined : { longitude, latitude }
  }

  /** Page 1 replaces, a later page is appended; nothing found changes nothing. */
  function take(rows: NearbyRow[], append: boolean) {
    if (!rows.length) return
    state.assortList = append ? [...state.assortList, ...rows] : rows
  }

  async function getNearby() {
    const at = point()
    if (!at) return
    const asked = live
    const page = state.pagePoiNum
    const hits = await deps.placeAround({ ...at, keywords: state.poiName, pageNum: page })
    if (!asked()) return
    take(
      hits.map((hit) => {
        const [longitude = '', latitude = ''] = hit.location.split(',')
        return { name: hit.name, distance: mapDistanceMetres(at, { longitude, latitude }) }
      }),
      page > 1,
    )
  }

  async function homeRows(at: { longitude: number | string; latitude: number | string }) {
    const page = state.pagePoiNum
    switch (kind()) {
      case 0: {
        const answer = await deps.newsList({ ...at, czType: 1, pageNum: page, pageSize: 20 })
        return answer?.code === 200 ? answer.data?.list : undefined
      }
      case 1: {
        const answer = await deps.selectHousingResold(at)
        return answer?.code === 200 ? answer.data : undefined
      }
      case 2: {
        const answer = await deps.selectHousingRenting(at)
        return answer?.code === 200 ? answer.data?.list : undefined
      }
      case 3: {
        const answer = await deps.shopList({
          shopDistrict: card().district ?? '',
          czType: 1,
          pageNum: 1,
          pageSize: 20,
        })
        return answer?.code === 200 ? answer.data?.list : undefined
      }
    }
  }

  async function search_myhdata() {
    const at = point()
    if (!at) return
    const asked = live
    const fields = HOME_FIELDS[kind()]
    const append = kind() === 0 && state.pagePoiNum > 1
    const rows = await homeRows(at)
    if (!asked() || !Array.isArray(rows)) return
    take(
      (rows as readonly Record<string, unknown>[]).map((row) => ({
        name: String(row[fields.name] ?? ''),
        distance: mapDistanceMetres(at, {
          longitude: row[fields.lng] as number | string,
          latitude: row[fields.lat] as number | string,
        }),
      })),
      append,
    )
  }

  const load = () => (state.poiName === NEARBY_HOMES ? search_myhdata() : getNearby())

  function restart() {
    live = lists.begin()
    state.pagePoiNum = 1
    state.assortList = []
  }

  /** "查看周边": the current category from page 1. */
  function perimeter() {
    restart()
    void load()
  }

  /**
   * A category tab. The current place category changes nothing (its page stays as it is);
   * another one, and "附近楼盘" every time, loads from page 1.
   */
  function checkPlace(index: number) {
    const label = NEARBY_TABS[index]
    if (!label) return
    if (label !== NEARBY_HOMES && label === state.poiName) return
    state.plcaeCurrent = index
    state.poiName = label
    restart()
    void load()
  }

  /** The list reached its end: the next page of a paged category. */
  function reachEnd() {
    if (state.poiName === NEARBY_HOMES && kind() !== 0) return
    state.pagePoiNum += 1
    void load()
  }

  return { state, perimeter, checkPlace, reachEnd }
}

export type NearbyPanel = ReturnType<typeof nearbyPanel>
