import { reactive } from 'vue'
import type { FollowState } from '@/api/houseRecords'
import type { RegionRecord } from '@/static/js/region'
import type { MapBridge, MapCard, MapKind } from '../mapEvents'

/**
 * The filter view of the map house search: the kind tabs, the keyword bar, the side column
 * and the card of the chosen listing. It sends the user's choices to its page and shows what
 * the page sends back.
 */

/** The line under the card's title: the parts present joined by "/", a year with "建成". */
export function builtLine(card: MapCard): string {
  const parts = [card.districtName, card.architectureType].filter((part): part is string =>
    Boolean(part),
  )
  if (card.completionTime) parts.push(`${card.completionTime}建成`)
  return parts.join('/')
}

/** "在售N套/在租N套" when the card carries counts; nothing otherwise. */
export function countsLine(card: MapCard): string {
  const has = (value: string | undefined) => value !== undefined && value !== ''
  if (!has(card.sell) && !has(card.rent)) return ''
  return `在售${card.sell ?? ''}套/在租${card.rent ?? ''}套`
}

/** The price followed by its unit, which shows even without a price. */
export function priceLine(card: MapCard): string {
  return `${card.price ?? ''}元/平`
}

/** The side column follows 新房 and 商业地产; the card's star 新房 and 租房. */
export const sideFollows = (kind: MapKind) => kind === 0 || kind === 3
export const cardFollows = (kind: MapKind) => kind === 0 || kind === 2

export function useFilterView(bus: MapBridge) {
  const state = reactive({
    mold: 0 as MapKind,
    searchShow: false,
    name: '',
    isGz: 1 as FollowState,
    showRent: false,
    showRim: false,
    houseInfo: {} as MapCard,
    provinces: [] as RegionRecord[],
    cities: [] as RegionRecord[],
    districts: [] as RegionRecord[],
  })

  bus.on('getGz', ({ isGz }) => (state.isGz = isGz))
  bus.on('houseForm', (card) => (state.houseInfo = card))
  bus.on('popStatus', (shown) => (state.showRim = shown))
  bus.on('nearStatus', (shown) => (state.showRent = shown))
  bus.on('shengInfo', (rows) => (state.provinces = rows))
  bus.on('shiInfo', (rows) => (state.cities = rows))
  bus.on('quInfo', (rows) => (state.districts = rows))

  /** A kind tab: hides the card and the panel; only another kind than the current is sent. */
  function checkNav(kind: MapKind) {
    state.showRent = false
    state.showRim = false
    if (kind === state.mold) return
    state.mold = kind
    bus.emit('switckNav', kind)
  }

  function openSearch() {
    state.searchShow = true
  }

  /** "搜索": the typed text, possibly empty, and the tab row back; the text stays. */
  function search() {
    bus.emit('houseKeyWord', state.name)
    state.searchShow = false
  }

  const position = () => bus.emit('position')
  const attention = () => bus.emit('attention')

  return { state, checkNav, openSearch, search, position, attention }
}
