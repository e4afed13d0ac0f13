import { shallowReactive, type Component } from 'vue'
import type {
  BrandRecord,
  HistoryBrand,
  PriceBar,
  PricePreset,
  SeriesRecord,
  VehicleTypeRecord,
  CarId,
} from '@/api/carApi'
import Brand from './Brand.vue'
import CarMore from './CarMore.vue'
import CarType from './CarType.vue'
import type { CarFilterValues, LetterGroup } from './carFilter'
import CarPrice from './CarPrice.vue'

/**
 * The four panels of the car list's drop-down. Each is built afresh from the list's filters when
 * it opens and tells the list what was chosen with its confirm event; the list applies it.
 */
export type CarPanelName = 'carType' | 'Brand' | 'Price' | 'More'

/** What every panel is given: its own height and the height of its button bar, in px. */
export interface PanelSize {
  height: number
  btnHeight: number
}

export interface CarTypePanelProps extends PanelSize {
  carTypeId: CarId
  carTypeList: VehicleTypeRecord[]
}
/** The tapped type, or "" when none was tapped. */
export type CarTypePanelEmits = { confirmCarType: [record: VehicleTypeRecord | ''] }

export interface BrandPanelProps extends PanelSize {
  seriesId: CarId
  historyList: HistoryBrand[]
  hotList: BrandRecord[]
  letterList: LetterGroup[]
}
/** A brand with "" when a brand is tapped; the brand and a series when a series is. */
export type BrandPanelEmits = { confirmBrand: [brand: BrandRecord, series: SeriesRecord | ''] }

export interface PricePanelProps extends PanelSize {
  priceId: CarId
  rangeValue: number
  barPrices: PriceBar | null
  priceList: PricePreset[]
}
/** A preset; or "" with the slider caption and the upper handle's position; or "" alone. */
export type PricePanelEmits = {
  confirmPrice: [preset: PricePreset | '', caption?: string, position?: number]
}

export interface MorePanelProps extends PanelSize {
  values: CarFilterValues
  carTypeList: VehicleTypeRecord[]
  brandList: BrandRecord[]
  priceList: PricePreset[]
}
export type MorePanelEmits = { confirmMore: [values: CarFilterValues] }

/**
 * The panel components by name, each listed here once it exists; a filter item whose panel is
 * not listed opens an empty drop-down. Tests may put stand-ins in.
 */
export const carPanels = shallowReactive<Partial<Record<CarPanelName, Component>>>({
  carType: CarType,
  Brand,
  More: CarMore,
  Price: CarPrice,
})
