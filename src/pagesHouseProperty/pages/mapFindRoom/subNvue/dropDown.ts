import { reactive } from 'vue'
import type { Answer } from '@/api/answer'
import type {
  AgeOption,
  AreaRange,
  DirectionOption,
  FeatureOption,
  FloorBand,
  FollowState,
  PriceRange,
  PropertyTypeOption,
  RenovationOption,
  RentWayOption,
  RoomLayout,
  TermOption,
} from '@/api/wire/property'
import { fillConditions, type AskCondition } from '../../../components/conditionLists'

import type { RegionRecord } from '@/static/js/region'
import type {
  AreaRow,
  DealOption,
  MapBridge,
  MapCard,
  MapKind,
  MapSearchEvents,
} from '../mapEvents'
import { nearbyPanel, type NearbyDeps } from './nearbyPanel'
import { mapPriceRows } from '../components/mapPanes'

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

/** A menu item: its label and the pane it opens. */
export interface MenuItem {
  label: string
  pane: number
}

export const Pane = {
  None: -1,
  Area: 0,
  Price: 1,
  Layout: 2,
  Acreage: 3,
  Deal: 4,
  More: 5,
} as const

export const COMMON_MENU: readonly MenuItem[] = [
  { label: '区域', pane: Pane.Area },
  { label: '价格', pane: Pane.Price },
  { label: '户型', pane: Pane.Layout },
  { label: '更多', pane: Pane.More },
]
export const COMMERCIAL_MENU: readonly MenuItem[] = [
  { label: '区域', pane: Pane.Area },
  { label: '价格', pane: Pane.Price },
  { label: '面积', pane: Pane.Acreage },
  { label: '买租', pane: Pane.Deal },
]

export const menuOf = (kind: MapKind) => (kind === 3 ? COMMERCIAL_MENU : COMMON_MENU)

export const DEAL_OPTIONS: readonly DealOption[] = [
  { label: '买商铺', value: 1 },
  { label: '租商铺', value: 0 },
]

/** The new-home sale states and the map's elevator options (0 有, 1 否). */
export const SALE_STATES = [
  { label: '在售', value: 0 },
  { label: '待售', value: 1 },
  { label: '尾盘', value: 2 },
  { label: '售罄', value: 3 },
] as const
export const MAP_ELEVATORS = [
  { label: '有', type: 0 },
  { label: '否', type: 1 },
] as const

/** The option lists of the panes, each filled by a condition kind of family 0. */
export interface OptionLists {
  /** In yuan, as the map bounds prices. */
  priceList: PriceRange[]
  realList: PropertyTypeOption[]
  acreageList: AreaRange[]
  fitmentList: RenovationOption[]
  tagList: FeatureOption[]
  orientationList: DirectionOption[]
  ageList: AgeOption[]
  floorList: FloorBand[]
  rentWayList: RentWayOption[]
  termList: TermOption[]
}

const noOptions = (): OptionLists => ({
  priceList: [],
  realList: [],
  acreageList: [],
  fitmentList: [],
  tagList: [],
  orientationList: [],
  ageList: [],
  floorList: [],
  rentWayList: [],
  termList: [],
})

export interface FilterViewDeps extends NearbyDeps {
  condition: AskCondition
  houseList(body: { houseType: MapKind }): Promise<Answer<readonly RoomLayout[]>>
}

export function useFilterView(bus: MapBridge, deps?: FilterViewDeps) {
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
    classifyArr: COMMON_MENU as readonly MenuItem[],
    screenCurrent: Pane.None as number,
    typeList: [] as RoomLayout[],
    options: noOptions(),
    /** The tags checked in the new-home 更多 pane, kept on the view. */
    checkedTags: [] as (string | number)[],
    areaCurrent: -1,
    buyCurrent: -1,
  })
  const nearby = deps
    ? nearbyPanel(
        deps,
        () => state.houseInfo,
        () => state.mold,
      )
    : undefined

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
    state.screenCurrent = Pane.None
    state.classifyArr = menuOf(kind)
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

  /** The option lists, once, each filled by its own answer; then nothing else. */
  function start() {
    if (!deps) return
    const { options } = state
    void fillConditions(
      0,
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      {
        0: (rows: PriceRange[]) => (options.priceList = mapPriceRows(rows)),
        1: (rows: PropertyTypeOption[]) => (options.realList = rows),
        2: (rows: AreaRange[]) => (options.acreageList = rows),
        3: (rows: RenovationOption[]) => (options.fitmentList = rows),
        4: (rows: FeatureOption[]) => (options.tagList = rows),
        5: (rows: DirectionOption[]) => (options.orientationList = rows),
        6: (rows: AgeOption[]) => (options.ageList = rows),
        7: (rows: FloorBand[]) => (options.floorList = rows),
        8: (rows: RentWayOption[]) => (options.rentWayList = rows),
        9: (rows: TermOption[]) => (options.termList = rows),
        // The distances are asked but not kept.
        10: () => undefined,
      },
      { ask: deps.condition },
    )
  }

  /** A menu item: its own pane closes, another opens in its place; 户型 asks its layouts. */
  function toShowDropdown(pane: number) {
    if (state.screenCurrent === pane) {
      state.screenCurrent = Pane.None
      return
    }
    state.screenCurrent = pane
    if (pane === Pane.Layout && deps) {
      const kind = state.mold
      void deps.houseList({ houseType: kind }).then((answer) => {
        if (answer.ok) state.typeList = [...answer.value]
      })
    }
  }

  /** A pane's confirmation goes to the page unchanged, and the pane closes. */
  function forward<K extends keyof MapSearchEvents>(name: K, payload: MapSearchEvents[K]) {
    state.screenCurrent = Pane.None
    ;(bus.emit as (n: K, p: MapSearchEvents[K]) => void)(name, payload)
  }

  function getArea(row: AreaRow, index: number) {
    state.areaCurrent = index
    forward('getArea', { e: row, index })
  }

  /** "确定" of 买租: the marked option, or with none only the pane closes. */
  function screen() {
    const option = DEAL_OPTIONS[state.buyCurrent]
    if (option) forward('screen', option)
    else state.screenCurrent = Pane.None
  }

  function perimeter() {
    state.showRent = false
    state.showRim = true
    nearby?.perimeter()
  }

  return {
    state,
    nearby,
    checkNav,
    openSearch,
    search,
    position,
    attention,
    start,
    toShowDropdown,
    forward,
    getArea,
    screen,
    perimeter,
  }
}
