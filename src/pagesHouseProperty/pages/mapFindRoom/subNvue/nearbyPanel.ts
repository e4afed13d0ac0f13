import { reactive } from 'vue'
import type { Answer } from '@/api/answer'
import type { PlaceHit, PlaceQuery } from '@/pagesHouseProperty/api/amap'
import { mirrorPages, nearbyPages } from '../../../components/nearbyPages'
import { mapDistanceMetres } from '../components/mapPanes'
import type { MapCard, MapKind } from '../mapEvents'

/**
 * The nearby panel of the map's card: six place categories of the place-around search and
 * "附近楼盘", the listings of the card's kind near it, on the pages of `nearbyPages`.
 */

export const NEARBY_TABS = ['公交', '学校', '餐饮', '购物', '医院', '银行', '附近楼盘'] as const
export const NEARBY_HOMES = '附近楼盘'

export interface NearbyRow {
  name: string
  /** Metres, in steps of 100. */
  distance: number
}

type Rows = readonly object[]
type Pending<T> = Promise<Answer<T>>

export interface NearbyDeps {
  placeAround(query: PlaceQuery): Promise<PlaceHit[]>
  newsList(body: {
    longitude: number | string
    latitude: number | string
    czType: 1
    pageNum: number
    pageSize: 20
  }): Pending<{ list: Rows }>
  selectHousingResold(body: {
    longitude: number | string
    latitude: number | string
  }): Pending<Rows>
  selectHousingRenting(body: {
    longitude: number | string
    latitude: number | string
  }): Pending<{ list: Rows }>
  shopList(body: {
    shopDistrict: string
    czType: 1
    pageNum: 1
    pageSize: 20
  }): Pending<{ list: Rows }>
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
    /** The last page shown, from 1. */
    pagePoiNum: 1,
    assortList: [] as NearbyRow[],
  })

  function point() {
    const { longitude, latitude } = card()
    return longitude === undefined || latitude === undefined ? undefined : { longitude, latitude }
  }

  async function places(page: number): Promise<NearbyRow[] | undefined> {
    const at = point()
    if (!at) return undefined
    const hits = await deps.placeAround({ ...at, keywords: state.poiName, pageNum: page })
    return hits.map((hit) => {
      const [longitude = '', latitude = ''] = hit.location.split(',')
      return { name: hit.name, distance: mapDistanceMetres(at, { longitude, latitude }) }
    })
  }

  async function homeRows(
    at: { longitude: number | string; latitude: number | string },
    page: number,
  ) {
    switch (kind()) {
      case 0: {
        const answer = await deps.newsList({ ...at, czType: 1, pageNum: page, pageSize: 20 })
        return answer.ok ? answer.value.list : undefined
      }
      case 1: {
        const answer = await deps.selectHousingResold(at)
        return answer.ok ? answer.value : undefined
      }
      case 2: {
        const answer = await deps.selectHousingRenting(at)
        return answer.ok ? answer.value.list : undefined
      }
      case 3: {
        const answer = await deps.shopList({
          shopDistrict: card().district ?? '',
          czType: 1,
          pageNum: 1,
          pageSize: 20,
        })
        return answer.ok ? answer.value.list : undefined
      }
    }
  }

  async function homes(page: number): Promise<NearbyRow[] | undefined> {
    const at = point()
    const fields = HOME_FIELDS[kind()]
    if (!at || !fields) return undefined
    const rows = await homeRows(at, page)
    if (!Array.isArray(rows)) return undefined
    return (rows as readonly Record<string, unknown>[]).map((row) => ({
      name: String(row[fields.name] ?? ''),
      distance: mapDistanceMetres(at, {
        longitude: row[fields.lng] as number | string,
        latitude: row[fields.lat] as number | string,
      }),
    }))
  }

  const rows = nearbyPages((page) => (state.poiName === NEARBY_HOMES ? homes(page) : places(page)))
  mirrorPages(rows, state)

  function restart() {
    rows.clear()
    void rows.reload()
  }

  /** "查看周边": the current category from page 1. */
  function perimeter() {
    restart()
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
  }

  /** The list reached its end: the next page of a paged category, once the last one is in. */
  function reachEnd() {
    if (state.poiName === NEARBY_HOMES && kind() !== 0) return
    void rows.loadMore()
  }

  return { state, perimeter, checkPlace, reachEnd }
}

export type NearbyPanel = ReturnType<typeof nearbyPanel>
