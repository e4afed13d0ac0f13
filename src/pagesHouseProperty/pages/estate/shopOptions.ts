import { shallowRef } from 'vue'
import type { ShopState } from '@/api/houseRecords'
import { latestAnswer } from '@/composables/latestAnswer'
import { condition, findList } from '../../api/houseCommonApi'
import type { RentRange } from '../../components/rentFilters'
import { homeCityRecord, homeProvinceRecord, type RegionRecord } from '@/static/js/region'
import type { AreaRange } from '../../components/shopPanes'

/**
 * The options of the two commercial lists: the area and price ranges of a kind (the commercial
 * family's conditions, asked at each opening of their pane; an answer for an earlier opening
 * is dropped) and the region columns. A failed request leaves its list as it was.
 */
export function useShopOptions() {
  const mianjiList = shallowRef<AreaRange[]>([])
  const rentList = shallowRef<RentRange[]>([])
  const shengList = shallowRef<RegionRecord[]>([])
  const cityList = shallowRef<RegionRecord[]>([])
  const areaList = shallowRef<RegionRecord[]>([])
  const asks = { 2: latestAnswer(), 0: latestAnswer() }

  /** 2 the area ranges, 0 the price ranges, of the kind given (every kind without one). */
  async function getCondition(conditionType: 2 | 0, kind: ShopState | undefined) {
    const answer = await asks[conditionType].run(() =>
      condition({
        houseType: 3,
        ...(kind === undefined ? {} : { shopState: kind }),
        conditionType,
        czType: 1,
      }),
    )
    if (answer.stale || answer.value?.code !== 200 || !answer.value.data) return
    if (conditionType === 2) mianjiList.value = answer.value.data as unknown as AreaRange[]
    else rentList.value = answer.value.data as unknown as RentRange[]
  }

  /** The fixed province and city, then the districts: a failed step leaves the later ones empty. */
  async function getFindList() {
    const provinces = await findList({ parent_param: 0 })
    if (provinces?.code !== 200) return
    shengList.value = [homeProvinceRecord]
    const cities = await findList({ parent_param: homeProvinceRecord.id })
    if (cities?.code !== 200) return
    cityList.value = [homeCityRecord]
    const districts = await findList({ parent_param: homeCityRecord.id })
    if (districts?.code === 200 && districts.data) areaList.value = districts.data
  }

  return { mianjiList, rentList, shengList, cityList, areaList, getCondition, getFindList }
}
