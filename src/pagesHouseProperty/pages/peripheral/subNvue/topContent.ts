import { reactive, watch } from 'vue'
import type { Answer } from '@/api/answer'
import type { PlaceHit, PlaceQuery } from '@/pagesHouseProperty/api/amap'
import type { FollowState } from '@/api/wire/property'
import { distanceMetres } from '../../../components/nearby'
import { nearbyPages } from '../../../components/nearbyPages'
import type { NearbyRecord, PeripheralBridge } from '../peripheralEvents'

/**
 * The top view of the nearby-facilities page: the listing's name, the follow and consult
 * buttons, the seven tabs and the list around the listing. It searches once it has the
 * listing's position and hands every result list to the page as map pins.
 */

export const RIM_LIST = ['公交', '学校', '餐饮', '购物', '医院', '银行', '附近楼盘'] as const
export const NEARBY_HOMES = '附近楼盘'

type Rows = readonly object[]
type Pending<T> = Promise<Answer<T | null>>
type Point = { longitude: number; latitude: number }

export interface TopContentDeps {
  placeAround(query: PlaceQuery): Promise<PlaceHit[]>
  newsList(body: Point & { czType: 1; pageNum: number; pageSize: 20 }): Pending<{ list: Rows }>
  selectHousingResold(body: Point): Pending<Rows>
  selectHousingRenting(body: Point): Pending<{ list: Rows }>
  shopList(body: {
    shopDistrict: string
    czType: 1
    pageNum: number
    pageSize: 20
  }): Pending<{ list: Rows }>
}

/** The name and place fields of each kind's nearby listings, and whether they page. */
export const HOME_SOURCES = {
  0: { name: 'name', lng: 'longitude', lat: 'latitude', pages: true },
  1: { name: 'housingName', lng: 'housingLongitude', lat: 'housingLatitude', pages: false },
  2: { name: 'housingName', lng: 'housingLongitude', lat: 'housingLatitude', pages: false },
  3: { name: 'shopName', lng: 'shopX', lat: 'shopY', pages: true },
} as const

/** The kind of a `getInfo` payload; any other value is no kind, whose nearby listings are none. */
export function listingKind(value: number): 0 | 1 | 2 | 3 | undefined {
  return ([0, 1, 2, 3] as const).find((k) => k === value)
}

export function useTopContent(bus: PeripheralBridge, deps: TopContentDeps) {
  const state = reactive({
    plcaeCurrent: 0,
    poiName: '公交' as string,
    /** The last page shown, from 1. */
    pagePoiNum: 1,
    assortList: [] as NearbyRecord[],
    houseLat: undefined as [number, number] | undefined,
    houseType: 0 as 0 | 1 | 2 | 3 | undefined,
    houseName: '',
    shopDistrict: '',
    isGz: 1 as FollowState | number,
  })

  const point = (): Point | undefined =>
    state.houseLat ? { longitude: state.houseLat[0], latitude: state.houseLat[1] } : undefined

  async function places(page: number): Promise<NearbyRecord[] | undefined> {
    const at = point()
    if (!at) return undefined
    const hits = await deps.placeAround({ ...at, keywords: state.poiName, pageNum: page })
    return hits.map((hit) => {
      const [longitude = '', latitude = ''] = hit.location.split(',')
      return { ...hit, distance: distanceMetres(at, { longitude, latitude }) }
    })
  }

  async function homeRows(at: Point, page: number): Promise<Rows | undefined> {
    switch (state.houseType) {
      case 0: {
        const answer = await deps.newsList({ ...at, czType: 1, pageNum: page, pageSize: 20 })
        return answer.ok ? answer.value?.list : undefined
      }
      case 1: {
        const answer = await deps.selectHousingResold(at)
        return answer.ok ? (answer.value ?? undefined) : undefined
      }
      case 2: {
        const answer = await deps.selectHousingRenting(at)
        return answer.ok ? answer.value?.list : undefined
      }
      case 3: {
        const body = { shopDistrict: state.shopDistrict, czType: 1 as const, pageNum: page }
        const answer = await deps.shopList({ ...body, pageSize: 20 })
        return answer.ok ? answer.value?.list : undefined
      }
      default:
        return undefined
    }
  }

  async function homes(page: number): Promise<NearbyRecord[] | undefined> {
    const at = point()
    if (!at || state.houseType === undefined) return undefined
    const source = HOME_SOURCES[state.houseType]
    const rows = await homeRows(at, page)
    if (!Array.isArray(rows)) return undefined
    return (rows as readonly Record<string, unknown>[]).map((row) => {
      const longitude = row[source.lng] as number | string
      const latitude = row[source.lat] as number | string
      return {
        ...row,
        name: String(row[source.name] ?? ''),
        longitude,
        latitude,
        distance: distanceMetres(at, { longitude, latitude }),
      }
    })
  }

  const onHomes = () => state.poiName === NEARBY_HOMES
  const rows = nearbyPages((page) => (onHomes() ? homes(page) : places(page)))
  // The pins are always the places listed: every change of the list goes to the page.
  watch(
    [rows.list, rows.page],
    ([list, page], [before]) => {
      state.pagePoiNum = Math.max(page, 1)
      if (list === before) return
      state.assortList = [...list]
      bus.emit('getMasker', { assortList: state.assortList, type: onHomes() ? 1 : 0 })
    },
    { flush: 'sync' },
  )

  /** Page 1 of the current category, in place of the list shown; nothing until the position. */
  function restart() {
    rows.clear()
    if (point()) void rows.reload()
  }

  /** A tab: the current place category changes nothing; another one, and 附近楼盘, load. */
  function checkOnePlacenvue(index: number) {
    const label = RIM_LIST[index]
    if (!label) return
    if (label !== NEARBY_HOMES && label === state.poiName) return
    state.plcaeCurrent = index
    state.poiName = label
    restart()
  }

  /** The end of the list: the next page of a paged list, once the last one is in. */
  function onRechbottom() {
    if (!point()) return
    if (onHomes() && (state.houseType === undefined || !HOME_SOURCES[state.houseType].pages)) return
    void rows.loadMore()
  }

  bus.on('getName', ({ houseName, shopDistrict }) => {
    state.houseName = houseName
    state.shopDistrict = shopDistrict
  })
  bus.on('getInfo', ({ latLong, houseType }) => {
    state.houseLat = [latLong[0], latLong[1]]
    state.houseType = listingKind(houseType)
    restart()
  })
  bus.on('getGzper', (isGz) => (state.isGz = isGz))

  return {
    state,
    checkOnePlacenvue,
    onRechbottom,
    attention: () => bus.emit('attention'),
    toChat: () => bus.emit('toChat'),
  }
}
