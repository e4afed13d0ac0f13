/*
 * Holds the state of the used-car list and turns each filter choice into a new page-1 request.
 * `open` loads the option lists and the first page without waiting for one another; each option
 * answer is merged into `options` as it arrives. A confirmed choice replaces `filter`, empties the
 * list and reloads, while `search` reloads with the cars left in place. `fetchPage` reads `filter`
 * when it runs, so the filter has to be set before a reload. The counter `generation` ties a page
 * request to the list it was asked for.
 */
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { valueOr } from '@/api/answer'
import {
  carRowsOf,
  recordsOf,
  selectAppCarBrandList,
  selectAppCarPublishListByPublishInfo,
  selectAppCarVehicleTypeList,
  selectCarBrandHistoryList,
  selectUserAppCarPriceList,
  type BrandRecord,
  type CarRow,
  type HistoryBrand,
  type PriceBar,
  type PricePreset,
  type SeriesRecord,
  type VehicleTypeRecord,
} from '@/api/carApi'
import {
  applyBrand,
  applyCarType,
  applyMore,
  applyPrice,
  carListQuery,
  initialFilter,
  letterGroups,
  withNoLimitPrice,
  withNoLimitType,
  type Applied,
  type CarFilterState,
  type CarFilterValues,
  type LetterGroup,
} from '@/components/car/carFilter'
import { usePagedList, type PagedList } from '@/composables/usePagedList'
import { showToast } from '@/platform/ui'

export const PAGE_SIZE = 10
export const NO_MORE_TEXT = '暂无更多数据'

export interface CarOptions {
  carTypeList: VehicleTypeRecord[]
  historyList: HistoryBrand[]
  hotList: BrandRecord[]
  /** All brands in the backend's order. */
  brandList: BrandRecord[]
  letterList: LetterGroup[]
  priceList: PricePreset[]
  barPrices: PriceBar | null
}

/**
 * What the panels show until the answers arrive: the "no limit" choices are built from empty
 * lists, so they are there even if a request fails.
 */
function initialOptions(): CarOptions {
  return {
    carTypeList: withNoLimitType([]),
    historyList: [],
    hotList: [],
    brandList: [],
    letterList: letterGroups([]),
    priceList: withNoLimitPrice([]),
    barPrices: null,
  }
}

/**
 * Reads the price bar's bounds out of an unchecked answer. Texts are accepted, so "3" and "20"
 * give 3 and 20; a missing bound becomes NaN and gives null, as do equal or reversed bounds, which
 * would leave the bar no range.
 */
export function priceBarOf(data: unknown): PriceBar | null {
  const bar = (data as { BarCarPrices?: unknown } | null)?.BarCarPrices
  if (typeof bar !== 'object' || bar === null) return null
  const { appCarPriceMinprice: min, appCarPriceMaxprice: max } = bar as Record<string, unknown>
  const low = Number(min)
  const high = Number(max)
  return Number.isFinite(low) && Number.isFinite(high) && high > low
    ? { appCarPriceMinprice: low, appCarPriceMaxprice: high }
    : null
}

export interface CarList {
  filter: Ref<CarFilterState>
  options: ShallowRef<CarOptions>
  cars: PagedList<CarRow>
  /** The six requests of the opening, side by side. */
  open(): void
  /** Page 1 with the filters and the text in the box; the cars stay until it answers. */
  search(): void
  /** The panel's choice applied; tells whether the drop-down closes. */
  confirmCarType(record: VehicleTypeRecord | ''): boolean
  confirmBrand(brand: BrandRecord, series: SeriesRecord | ''): boolean
  confirmPrice(preset: PricePreset | '', caption?: string, position?: number): boolean
  confirmMore(values: CarFilterValues): boolean
}

/**
 * The used-car list: its filters, the option lists the panels choose from, and the pages of cars.
 * An answer to a list request that a newer one (a filter, a search) has overtaken is dropped.
 */
export function useCarList(): CarList {
  const filter = ref(initialFilter())
  const options = shallowRef(initialOptions())
  /** Bumped by every page-1 request, so that a late "no more" of an older list stays silent. */
  let generation = 0

  const cars = usePagedList<CarRow>({
    fetchPage: async (page) => {
      // Taken before the wait, so it can be compared with the counter once the answer is here.
      const asked = generation
      const answer = await selectAppCarPublishListByPublishInfo(
        carListQuery(filter.value, page, PAGE_SIZE),
      )
      const rows = carRowsOf(valueOr(answer, undefined))
      // Only an empty page after the first says "no more"; an empty page 1 and an answer without
      // rows stay silent.
      if (page > 1 && rows && !rows.length && asked === generation) showToast(NO_MORE_TEXT)
      return rows
    },
    keepOnFailure: true,
    askPastEnd: true,
  })

  // The counter goes up before the reload, because `fetchPage` notes its value when it starts.
  function reloadFromFirst() {
    generation += 1
    cars.clear()
    void cars.reload()
  }

  // Common end of the four confirmations: the new state goes in first, since the reload builds its
  // query from it; the result only tells the panel whether to close.
  function apply(applied: Applied): boolean {
    filter.value = applied.state
    reloadFromFirst()
    return applied.close
  }

  // `options` is a shallow ref, so a changed field would go unnoticed; a new object is needed.
  // Spreading the current one keeps what other loads have already written.
  function setOptions(more: Partial<CarOptions>) {
    options.value = { ...options.value, ...more }
  }

  async function loadTypes() {
    const answer = await selectAppCarVehicleTypeList({ noToken: true })
    const types = recordsOf<VehicleTypeRecord>(valueOr(answer, undefined))
    // An empty or failed answer leaves the list as it was, with its "no limit" entry.
    if (types.length) setOptions({ carTypeList: withNoLimitType(types) })
  }

  async function loadHistory() {
    const answer = await selectCarBrandHistoryList({ noToken: true })
    setOptions({ historyList: recordsOf<HistoryBrand>(valueOr(answer, undefined)) })
  }

  async function loadBrands() {
    const answer = await selectAppCarBrandList({ noToken: true })
    const brands = recordsOf<BrandRecord>(valueOr(answer, undefined))
    // Both lists come from the same records and are set together, so the letters always match the
    // brands.
    setOptions({ brandList: brands, letterList: letterGroups(brands) })
  }

  async function loadHot() {
    const answer = await selectAppCarBrandList({ appCarBrandHeat: 2, noToken: true })
    setOptions({ hotList: recordsOf<BrandRecord>(valueOr(answer, undefined)) })
  }

  async function loadPrices() {
    const answer = await selectUserAppCarPriceList({ noToken: true })
    const data = valueOr(answer, undefined)
    const presets = recordsOf<PricePreset>(data?.appCarPricesList)
    // The two parts fall back separately: presets are replaced only when some came, and an
    // unusable bar keeps the former bounds.
    setOptions({
      ...(presets.length ? { priceList: withNoLimitPrice(presets) } : {}),
      barPrices: priceBarOf(data) ?? options.value.barPrices,
    })
  }

  return {
    filter,
    options,
    cars,
    open() {
      void loadTypes()
      void loadHistory()
      void loadBrands()
      void loadHot()
      void loadPrices()
      generation += 1
      void cars.reload()
    },
    // Unlike a confirmed filter, this does not clear the list first.
    search() {
      generation += 1
      void cars.reload()
    },
    confirmCarType: (record) => apply(applyCarType(filter.value, record)),
    confirmBrand: (brand, series) => apply(applyBrand(filter.value, brand, series)),
    confirmPrice: (preset, caption, position) =>
      apply(applyPrice(filter.value, preset, caption, position)),
    confirmMore: (values) => apply(applyMore(filter.value, values)),
  }
}
