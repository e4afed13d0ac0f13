// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { countyNamed } from '../../fixtures/zoning'
import { postJson, startFormDemo, type FormDemo } from '../../testing'
import { RENTAL_ID_BASE } from '../../fixtures/property'

let demo: FormDemo

// These tests only read, so one demo serves them all without a reset in between.
beforeAll(async () => {
  demo = await startFormDemo()
})
afterAll(async () => {
  await demo.stop()
})

type Row = { rentingId: number; rentingPrice: number; rentingArea: number }

/** The rent-way list's body: every filter present, empty texts when unset. */
const UNSET = {
  czType: 1,
  pageNum: 1,
  pageSize: 50,
  rentingWay: '',
  distance: '',
  priceSmall: '',
  priceBig: '',
  houseRoom: '',
  houseHall: '',
  houseChef: '',
  houseGuard: '',
  rentingOrientation: '',
  areaSmall: '',
  areaBig: '',
  leaseTerm: '',
  rentingElevator: '',
  rentingFloor: '',
  housingProvince: '',
  housingCity: '',
  housingDistrict: '',
  housingName: '',
}

/**
 * The given filters are spread over the unset body, so each case changes only the fields it names
 * and sends the rest as empty texts, which must not narrow the list. The result keeps the answer's
 * order, which the sorting cases rely on.
 */
async function ids(filters: Record<string, unknown>) {
  const { json } = await postJson(`${demo.base}/fangchan/app/renting/selectRentingList`, {
    ...UNSET,
    ...filters,
  })
  const answer = json as { code: number; data: { list: Row[] } }
  expect(answer.code).toBe(200)
  // The seeded rentals by their number, 1 to 3.
  return answer.data.list.map((r) => r.rentingId - RENTAL_ID_BASE)
}

/**
 * Fixed to `houseType` 2, the rental family; the last test asks for family 0 itself.
 */
async function condition(conditionType: number) {
  const { json } = await postJson(`${demo.base}/fangchan/app/condition/list`, {
    houseType: 2,
    conditionType,
    czType: 1,
  })
  return (json as { data: Record<string, unknown>[] }).data
}

describe('the rental list’s filters', () => {
  // Each row gives a name, the filters and the expected rentals in order. A district may come as
  // its record id or as its `param` code, and the code 030414 stands for no district, so it keeps
  // all three. Distances are in metres and rents in yuan: 2000 to 3000 keeps only rental 1, which
  // is also the dearest in the two rent orders.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['nothing set', {}, [1, 2, 3]],
    ['a rent way', { rentingWay: '整租' }, [1, 3]],
    ['a district by id', { housingDistrict: countyNamed('岚山区').id }, [3]],
    ['a district by code', { housingDistrict: countyNamed('溪城区').param }, [1, 2]],
    ['the 不限 code', { housingDistrict: '030414' }, [1, 2, 3]],
    ['2000 metres from the centre', { distance: 2000 }, [1, 2]],
    ['ten kilometres', { distance: 10000 }, [1, 2, 3]],
    ['a rent in yuan', { priceSmall: 2000, priceBig: 3000 }, [1]],
    ['an area range', { areaSmall: 60, areaBig: 120 }, [1, 3]],
    ['a lift', { rentingElevator: 1 }, [1, 2]],
    ['no lift', { rentingElevator: 2 }, [3]],
    ['a floor', { rentingFloor: 5 }, [1]],
    ['a lease term', { leaseTerm: '半年' }, [2]],
    ['an orientation', { rentingOrientation: '北' }, []],
    ['rooms', { houseRoom: 3, houseHall: 1, houseChef: 1, houseGuard: 1 }, [3]],
    ['newest first', { orderBy: 1 }, [3, 2, 1]],
    ['rent up', { orderBy: 2 }, [2, 3, 1]],
    ['rent down', { orderBy: 3 }, [1, 3, 2]],
    ['area up', { orderBy: 4 }, [2, 1, 3]],
    ['area down', { orderBy: 5 }, [3, 1, 2]],
  ])('%s', async (_name, filters, expected) => {
    // `toEqual` compares positions too, so a filter that returned the right rentals in another
    // order would fail.
    expect(await ids(filters)).toEqual(expected)
  })
})

describe('the rental family’s conditions', () => {
  it('carry the fields the rental panes read, distances in 米, 千米 and 万米', async () => {
    // `Promise.all` keeps the order of the kinds, so 7 lands in `floors`, 8 in `ways`, and so on;
    // the two lists must change together. `map` also passes the index, which is harmless only
    // while `condition` takes a single parameter.
    const [floors, ways, sides, terms, distances] = await Promise.all(
      [7, 8, 5, 9, 10].map(condition),
    )
    expect(floors!.map((r) => r.floorNum)).toHaveLength(3)
    // The rent ways arrive under the name `leaseTerm`, and the kind read into `terms` carries its
    // text in `distance`. The field names follow what the panes read rather than what the rows
    // mean.
    expect(ways!.map((r) => r.leaseTerm)).toEqual(['整租', '合租', '月租', '公寓'])
    expect(sides!.every((r) => typeof r.direction === 'string')).toBe(true)
    expect(terms!.every((r) => typeof r.distance === 'string')).toBe(true)
    // Both units must occur somewhere among the rows; their order and further rows do not matter.
    expect(distances!.map((r) => r.distance_company)).toEqual(
      expect.arrayContaining(['千米', '万米']),
    )
  })

  it('leave the other families’ rows as they were', async () => {
    const { json } = await postJson(`${demo.base}/fangchan/app/condition/list`, {
      houseType: 0,
      conditionType: 10,
      czType: 1,
    })
    // The same condition kind, 10, asked for family 0: the distance unit belongs to the rental
    // rows and must not appear here.
    expect((json as { data: Record<string, unknown>[] }).data[0]).not.toHaveProperty(
      'distance_company',
    )
  })
})
