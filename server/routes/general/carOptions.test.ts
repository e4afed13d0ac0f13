// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { BRANDS, CARS } from '../../fixtures/car'
import { startFormDemo, type FormDemo } from '../../testing'

/**
 * One server for all the tests here: they send only list requests, so none depends on what another
 * left behind.
 */
let demo: FormDemo

beforeAll(async () => {
  demo = await startFormDemo()
})

afterAll(async () => {
  await demo.stop()
})

const APP = '/general/app'
/**
 * The fixtures are searched by name so that no test spells out an id. A name missing from BRANDS
 * makes the property read throw, and the test fails here rather than at the server.
 */
const brandId = (name: string) => BRANDS.find((b) => b.appCarBrandName === name)!.appCarBrandId

/**
 * Posts without a user and unwraps `data`, with the server's `msg` as the failure text. `T` is a
 * plain cast: the shape of the reply is not checked, so a test has to check the fields it relies
 * on.
 */
async function data<T>(path: string, fields: Record<string, string | number> = {}) {
  const { json } = await demo.post(`${APP}${path}`, { noToken: 'true', ...fields })
  expect(json.code, String(json.msg)).toBe(200)
  return json.data as T
}

describe('the series of a brand', () => {
  it('answers the brand’s own series, none for one brand, and refuses an unknown brand', async () => {
    const vw = await data<{ appCarSeriesId: number; appCarSeriesName: string }[]>(
      '/carseries/selectUserCarSeriesList',
      { appCarSeriesTopId: brandId('大众') },
    )
    expect(vw.map((s) => s.appCarSeriesName)).toContain('朗逸')
    // Compares the whole key set, so the fixture's own `brand` field must not reach the reply.
    expect(Object.keys(vw[0]!).sort()).toEqual(['appCarSeriesId', 'appCarSeriesName'])
    // A known brand without series answers an empty list, which keeps it apart from the refusals
    // below.
    expect(
      await data('/carseries/selectUserCarSeriesList', { appCarSeriesTopId: brandId('五菱') }),
    ).toEqual([])
    // A number no brand has, an empty field and a word all have to answer 500. They go through
    // `demo.post` because `data` fails on any code but 200.
    for (const topId of ['999', '', 'abc']) {
      const { json } = await demo.post(`${APP}/carseries/selectUserCarSeriesList`, {
        appCarSeriesTopId: topId,
      })
      expect(json.code, topId).toBe(500)
    }
  })
})

/**
 * `company` is the unit, present on displacement presets and left out of ages and mileages.
 */
interface Condition {
  appCarConditionMin: number
  appCarConditionMax: number
  company?: string
}

describe('the condition presets', () => {
  it('answers ages and mileages without a unit, displacements each with "L" or "T"', async () => {
    // `Promise.all` keeps the order of its input, so types 1, 2 and 3 land in ages, displacements
    // and mileages whichever reply comes first.
    const [ages, displacements, mileages] = await Promise.all(
      [1, 2, 3].map((type) =>
        data<Condition[]>('/condition/selectUserAppCarConditionList', { type }),
      ),
    )
    // With the filters' own 不限 ahead, more chips than a collapsed group shows.
    expect(ages!.length).toBeGreaterThanOrEqual(6)
    expect([...ages!, ...mileages!].every((c) => c.company === undefined)).toBe(true)
    expect(new Set(displacements!.map((c) => c.company))).toEqual(new Set(['L', 'T']))
    // 4 is the first number past the three known types.
    const { json } = await demo.post(`${APP}/condition/selectUserAppCarConditionList`, { type: 4 })
    expect(json.code).toBe(500)
  })

  it('every displacement preset, as the filters send it, finds the cars of that range and unit', async () => {
    const displacements = await data<Condition[]>('/condition/selectUserAppCarConditionList', {
      type: 2,
    })
    let found = 0
    for (const d of displacements) {
      const { list, total } = await data<{ list: { id: number }[]; total: number }>(
        '/publish/selectAppCarPublishListByPublishInfo',
        {
          pageNo: 1,
          pageSize: 50,
          minDisplacement: d.appCarConditionMin,
          maxDisplaceMent: d.appCarConditionMax,
          company: d.company!,
        },
      )
      // The expected cars are worked out from the fixtures with both ends included: a preset from
      // 1 to 2 in "L" takes a 1.0 and a 2.0 car with that unit, but no "T" car.
      const expected = CARS.filter(
        (c) =>
          c.company === d.company &&
          c.displacement >= d.appCarConditionMin &&
          c.displacement <= d.appCarConditionMax,
      )
      // Without a comparator `sort` orders numbers as text, which does no harm here: both sides
      // are sorted alike, and only the set of ids matters.
      expect(list.map((r) => r.id).sort()).toEqual(expected.map((c) => c.id).sort())
      expect(total).toBe(expected.length)
      found += total
    }
    // Without this the loop would also pass if no preset matched a single car, as 0 equals 0 each
    // time.
    expect(found).toBeGreaterThan(0)
  })
})

describe('gearboxes, colours and emission standards', () => {
  // Each row holds the path of an option list, the key of the title in its entries, and the
  // publish filter that takes this title as its value.
  it.each([
    [
      '/gearbox/selectUserAppCarGearboxIdsList',
      'appCarGearboxTitle',
      'appCarPublishTransmissionCase',
    ],
    ['/color/selectUserAppCarColorList', 'appCarColorTitle', 'appCarPublishColor'],
    [
      '/standard/selectUserAppCarEmissionStandardList',
      'appEmissionStandardTitle',
      'appCarPublishEmissionStandard',
    ],
  ])('%s: each title narrows the list to some cars', async (path, title, field) => {
    const options = await data<Record<string, string>[]>(path)
    expect(options.length).toBeGreaterThan(1)
    for (const option of options) {
      // One row a page is enough, as the test looks only at `total`.
      const { total } = await data<{ total: number }>(
        '/publish/selectAppCarPublishListByPublishInfo',
        {
          pageNo: 1,
          pageSize: 1,
          [field]: option[title]!,
        },
      )
      expect(total, option[title]).toBeGreaterThan(0)
      // A total equal to the number of all cars would mean that the filter narrowed nothing.
      expect(total).toBeLessThan(CARS.length)
    }
  })

  it('gives some colours a swatch and leaves one without', async () => {
    const colours = await data<{ appCarColorCode?: string }[]>('/color/selectUserAppCarColorList')
    expect(colours.some((c) => c.appCarColorCode)).toBe(true)
    // A colour without a swatch has no code at all, not an empty one.
    expect(colours.some((c) => c.appCarColorCode === undefined)).toBe(true)
  })
})
