import { reactive } from 'vue'
import { emptySelection, type RegionRecord, type RegionSelection } from '@/static/js/region'

/**
 * The choice inside a region component. `AreaPicker` keeps the lower columns' highlights when
 * a higher level is tapped; `screenArea` clears the highlight of the column right below.
 */
export type PickerKind = 'areaPicker' | 'screenArea'

export interface RegionPickerState {
  /** Highlighted row of each column; -1 for none. */
  provinceIndex: number
  cityIndex: number
  areaIndex: number
  selection: RegionSelection
}

/**
 * The first province and city rows are highlighted from the start, but count as chosen only
 * once tapped: confirming now gives empty codes and names and absent ids.
 */
export function initialPickerState(): RegionPickerState {
  return { provinceIndex: 0, cityIndex: 0, areaIndex: -1, selection: emptySelection() }
}

export function tapProvince(
  state: RegionPickerState,
  kind: PickerKind,
  record: RegionRecord,
  index: number,
): void {
  state.provinceIndex = index
  state.selection.shengName = record.paramDesc
  state.selection.shengCode = record.param
  state.selection.shengId = record.id
  if (kind === 'screenArea') state.cityIndex = -1
}

export function tapCity(
  state: RegionPickerState,
  kind: PickerKind,
  record: RegionRecord,
  index: number,
): void {
  state.cityIndex = index
  state.selection.shiName = record.paramDesc
  state.selection.shiCode = record.param
  state.selection.shiId = record.id
  if (kind === 'screenArea') state.areaIndex = -1
}

export function tapDistrict(state: RegionPickerState, record: RegionRecord, index: number): void {
  state.areaIndex = index
  state.selection.qvName = record.paramDesc
  state.selection.qvCode = record.param
  state.selection.qvId = record.id
}

/** "重置": back to the start; the host's lists are not touched. */
export function resetPicker(state: RegionPickerState): void {
  Object.assign(state, initialPickerState())
}

/** The nine fields as they stand, as a fresh record for the host. */
export function confirmedSelection(state: RegionPickerState): RegionSelection {
  return { ...state.selection }
}

/** What stands under a column while its list is empty. */
export type ColumnHint = 'loading' | 'prompt' | null

/**
 * Under the city column: a spinner while a province is highlighted and no cities have come,
 * "请选择省" when no province is highlighted. The district column likewise with "请选择市".
 */
export function columnHint(list: readonly unknown[], parentIndex: number): ColumnHint {
  if (list.length) return null
  return parentIndex >= 0 ? 'loading' : 'prompt'
}

export function useRegionPicker(kind: PickerKind) {
  const state = reactive(initialPickerState())
  return {
    state,
    chooseProvince: (record: RegionRecord, index: number) =>
      tapProvince(state, kind, record, index),
    chooseCity: (record: RegionRecord, index: number) => tapCity(state, kind, record, index),
    chooseDistrict: (record: RegionRecord, index: number) => tapDistrict(state, record, index),
    reset: () => resetPicker(state),
    confirm: () => confirmedSelection(state),
  }
}
