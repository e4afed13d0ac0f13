import { shallowRef } from 'vue'
import { homeCityRecord, homeProvinceRecord, type RegionRecord } from '@/static/js/region'

/** The zoning rows under a record (`parent` 0 for the provinces), or none when the ask failed. */
export type ZoningRows = (parent: string | number) => Promise<readonly RegionRecord[] | undefined>

/** A step of the region chain whose ask failed. */
export type RegionStep = 'province' | 'city' | 'district'

/**
 * The region columns of an area picker: the fixed province and city, then the city's districts
 * from the backend the caller reads (`zoning`). Each step is asked after the one above, only to
 * follow the backend's chain; a failed step leaves it and the later ones empty.
 */
export function useHomeRegions(zoning: ZoningRows) {
  const shengList = shallowRef<readonly RegionRecord[]>([])
  const cityList = shallowRef<readonly RegionRecord[]>([])
  const areaList = shallowRef<readonly RegionRecord[]>([])

  const asked = (parent: string | number) => zoning(parent).catch(() => undefined)

  /** The districts of `cityId`; the step that failed, if it did. */
  async function loadDistricts(cityId: string | number): Promise<RegionStep | undefined> {
    const rows = await asked(cityId)
    if (!rows) return 'district'
    areaList.value = rows
  }

  /** The home city under `provinceId`, then its districts; the step that failed, if one did. */
  async function loadCities(provinceId: string | number): Promise<RegionStep | undefined> {
    if (!(await asked(provinceId))) return 'city'
    cityList.value = [homeCityRecord]
    return loadDistricts(homeCityRecord.id)
  }

  /** The whole chain from the provinces down; the step that failed, if one did. */
  async function getFindList(): Promise<RegionStep | undefined> {
    if (!(await asked(0))) return 'province'
    shengList.value = [homeProvinceRecord]
    return loadCities(homeProvinceRecord.id)
  }

  return { shengList, cityList, areaList, getFindList, loadCities, loadDistricts }
}
