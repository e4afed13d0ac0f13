import { shallowRef } from 'vue'
import { useHomeRegions } from '@/composables/useHomeRegions'
import { zoningRows } from '../../components/zoningRows'
import { condition } from '../../api/houseCommonApi'
import type {
  AreaOption,
  DirectionOption,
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
  const distanceList = shallowRef<DistanceOption[]>([])
  const rentList = shallowRef<RentRange[]>([])
  const rentWayList = shallowRef<RentWayOption[]>([])
  const realList = shallowRef<DirectionOption[]>([])
  const expectList = shallowRef<TermOption[]>([])
  const acreageList = shallowRef<AreaOption[]>([])
  const fitmentList = shallowRef<FloorBand[]>([])
  const { shengList, cityList, areaList, getFindList } = useHomeRegions(zoningRows)

  type Rows = Record<string, unknown>[]
  /** Where each kind's rows go; distances arrive in 米, 千米 or 万米 and are kept in metres. */
  const fill: Record<(typeof CONDITION_KINDS)[number], (rows: Rows) => void> = {
    7: (rows) => (fitmentList.value = rows as unknown as FloorBand[]),
    8: (rows) => (rentWayList.value = rows as unknown as RentWayOption[]),
    2: (rows) => (acreageList.value = rows as unknown as AreaOption[]),
    5: (rows) => (realList.value = rows as unknown as DirectionOption[]),
    9: (rows) => (expectList.value = rows as unknown as TermOption[]),
    0: (rows) => (rentList.value = rows as unknown as RentRange[]),
    10: (rows) => (distanceList.value = inMetres(rows as unknown as DistanceOption[])),
  }

  async function getCondition(kind: (typeof CONDITION_KINDS)[number]) {
    const answer = await condition({ houseType: 2, conditionType: kind, czType: 1 })
    if (answer.ok && answer.value) fill[kind](answer.value)
  }

  /** Every condition kind, in order, without waiting for one another; then the regions. */
  function load() {
    for (const kind of CONDITION_KINDS) void getCondition(kind)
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
