import { shallowRef } from 'vue'
import { useHomeRegions } from '@/composables/useHomeRegions'
import { zoningRows } from '../../components/zoningRows'
import { fillConditions } from '../../components/conditionLists'
import type {
  AreaOption,
  DirectionOption,
  DistanceInMetres,
  DistanceOption,
  FloorBand,
  RentRange,
  RentWayOption,
  TermOption,
} from '../../components/rentFilters'
import { CONDITION_KINDS, inMetres } from './rentalList'

/**
 * The option lists of the rental panes (the rental family's conditions) and the region columns
 * of the header picker, as both rental lists load them. A failed request leaves its list empty.
 */
export function useRentalOptions() {
  const distanceList = shallowRef<DistanceInMetres[]>([])
  const rentList = shallowRef<RentRange[]>([])
  const rentWayList = shallowRef<RentWayOption[]>([])
  const realList = shallowRef<DirectionOption[]>([])
  const expectList = shallowRef<TermOption[]>([])
  const acreageList = shallowRef<AreaOption[]>([])
  const fitmentList = shallowRef<FloorBand[]>([])
  const { shengList, cityList, areaList, getFindList } = useHomeRegions(zoningRows)

  /** Every condition kind, in order, without waiting for one another; then the regions. */
  function load() {
    // Distances arrive in 米, 千米 or 万米 and are kept in metres.
    void fillConditions(2, CONDITION_KINDS, {
      7: (rows: FloorBand[]) => (fitmentList.value = rows),
      8: (rows: RentWayOption[]) => (rentWayList.value = rows),
      2: (rows: AreaOption[]) => (acreageList.value = rows),
      5: (rows: DirectionOption[]) => (realList.value = rows),
      9: (rows: TermOption[]) => (expectList.value = rows),
      0: (rows: RentRange[]) => (rentList.value = rows),
      10: (rows: DistanceOption[]) => (distanceList.value = inMetres(rows)),
    })
    void getFindList()
  }

  return {
    distanceList,
    rentList,
    rentWayList,
    realList,
    expectList,
    acreageList,
    fitmentList,
    shengList,
    cityList,
    areaList,
    load,
  }
}
