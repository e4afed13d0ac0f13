import { shallowRef } from 'vue'
import { homeCityRecord, homeProvinceRecord, type RegionRecord } from '@/static/js/region'
import { findList } from '../api/houseCommonApi'

/**
 * The region columns of the property lists' area picker: the fixed province and city, then the
 * city's districts from the property backend. Each step is asked after the one above; a failed
 * step leaves it and the later ones empty.
 */
export function useHomeRegions() {
  const shengList = shallowRef<RegionRecord[]>([])
  const cityList = shallowRef<RegionRecord[]>([])
  const areaList = shallowRef<RegionRecord[]>([])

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

  return { shengList, cityList, areaList, getFindList }
}
