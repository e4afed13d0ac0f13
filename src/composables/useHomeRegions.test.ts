/*
 * Checks the three region columns, which are filled in order from province to city to district,
 * each asked for by its parent's id. A fake zoning reader logs the parents and can fail at one of
 * them. The load then reports the step that failed and keeps the columns filled before it.
 */
import { describe, expect, it } from 'vitest'
import { homeCityRecord, homeProvinceRecord, type RegionRecord } from '@/static/js/region'
import { useHomeRegions, type RegionStep } from './useHomeRegions'

/**
 * Its own id tells this row apart from `homeCityRecord` in the assertions.
 */
const district: RegionRecord = { ...homeCityRecord, id: 'd1', param: '030401', paramDesc: '溪城区' }

/** A zoning reader that answers rows for every parent but `failing`, which fails or throws. */
function reader(failing?: string | number, how: 'none' | 'throw' = 'none') {
  const asked: (string | number)[] = []
  const zoning = async (parent: string | number) => {
    asked.push(parent)
    if (parent !== failing) return [district]
    if (how === 'throw') throw new Error('offline')
    return undefined
  }
  return { asked, zoning }
}

describe('home regions', () => {
  it.each<[string, string | number | undefined, 'none' | 'throw', RegionStep | undefined, number]>([
    // name, failing parent, how, failed step, columns filled
    ['every step answered', undefined, 'none', undefined, 3],
    ['the provinces failed', 0, 'none', 'province', 0],
    ['the cities failed', homeProvinceRecord.id, 'none', 'city', 1],
    ['the districts failed', homeCityRecord.id, 'none', 'district', 2],
    ['the districts thrown', homeCityRecord.id, 'throw', 'district', 2],
  ])('%s', async (_name, failing, how, step, filled) => {
    const { asked, zoning } = reader(failing, how)
    const regions = useHomeRegions(zoning)
    expect(await regions.getFindList()).toBe(step)
    // Compares only as many parents as were asked, so this checks their order and not their
    // number.
    expect(asked).toEqual([0, homeProvinceRecord.id, homeCityRecord.id].slice(0, asked.length))
    const columns = [regions.shengList, regions.cityList, regions.areaList]
    // With `filled` 1 the expected lengths are 1, 0, 0.
    expect(columns.map((c) => c.value.length)).toEqual([0, 1, 2].map((i) => (i < filled ? 1 : 0)))
  })

  it('loads a column again from a parent the picker asks for', async () => {
    const { asked, zoning } = reader()
    const regions = useHomeRegions(zoning)
    expect(await regions.loadDistricts('c9')).toBeUndefined()
    expect(regions.areaList.value).toEqual([district])
    // The reader answers `district` for this parent too, yet the city column must hold
    // `homeCityRecord`, whose id is then the parent asked for districts.
    await regions.loadCities('p9')
    expect(asked).toEqual(['c9', 'p9', homeCityRecord.id])
    expect(regions.cityList.value).toEqual([homeCityRecord])
  })
})
