import { shallowRef } from 'vue'
import type { ShopState } from '@/api/wire/property'
import { latestAnswer } from '@/composables/latestAnswer'
import { condition } from '../../api/houseCommonApi'
import { useHomeRegions } from '@/composables/useHomeRegions'
import { zoningRows } from '../../components/zoningRows'
import type { RentRange } from '../../components/rentFilters'
import type { AreaRange } from '../../components/shopPanes'

/**
 * The options of the two commercial lists: the area and price ranges of a kind (the commercial
 * family's conditions, asked at each opening of their pane; an answer for an earlier opening
 * is dropped) and the region columns. A failed request leaves its list as it was.
 */
export function useShopOptions() {
  const mianjiList = shallowRef<AreaRange[]>([])
  const rentList = shallowRef<RentRange[]>([])
  const { shengList, cityList, areaList, getFindList } = useHomeRegions(zoningRows)
  const asks = { 2: latestAnswer(), 0: latestAnswer() }

  /** 2 the area ranges, 0 the price ranges, of the kind given (every kind without one). */
  async function ranges<K extends 2 | 0>(conditionType: K, kind: ShopState | undefined) {
    const answer = await asks[conditionType].run(() =>
      condition({
        houseType: 3,
        ...(kind === undefined ? {} : { shopState: kind }),
        conditionType,
        czType: 1,
      }),
    )
    return answer.stale || !answer.value.ok ? undefined : answer.value.value
  }

  async function getCondition(conditionType: 2 | 0, kind: ShopState | undefined) {
    if (conditionType === 2) {
      const rows = await ranges(2, kind)
      if (rows) mianjiList.value = rows
    } else {
      const rows = await ranges(0, kind)
      if (rows) rentList.value = rows
    }
  }

  return { mianjiList, rentList, shengList, cityList, areaList, getCondition, getFindList }
}
