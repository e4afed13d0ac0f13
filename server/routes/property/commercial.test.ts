// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { countyNamed, HOME_CITY_ID, HOME_PROVINCE_ID } from '../../fixtures/zoning'
import { postJson, startFormDemo, type FormDemo } from '../../testing'

/**
 * Assigned in `beforeAll`, so `demo.base` can be read only once the tests run, not while the file
 * loads.
 */
let demo: FormDemo

beforeAll(async () => {
  demo = await startFormDemo()
})
// The one server serves all tests here; resetting its state before each keeps the seeded ids below
// true in any order.
beforeEach(() => demo.demo.state.reset())
afterAll(async () => {
  await demo.stop()
})

/** The app sends every field in a JSON body, empty texts and nulls included. */
const EMPTY = {
  pageNum: 1,
  pageSize: 10,
  shopState: '',
  czType: 1,
  shopDeal: '',
  shopProvince: '',
  shopCity: '',
  shopDistrict: '',
  minArea: '',
  maxArea: '',
  minPrice: '',
  maxPrice: '',
  order: 0,
  shopName: '',
}

async function json(path: string, body: Record<string, unknown>) {
  const { json } = (await postJson(`${demo.base}/fangchan//app${path}`, body)) as {
    json: { code: number; msg: string; data: unknown }
  }
  expect(json.code, json.msg).toBe(200)
  return json.data
}

/**
 * The filters are spread after `EMPTY`, so a case names only the fields it changes. The ids keep
 * the answer's order, which lets one assertion check both filtering and sorting.
 */
async function shopIds(filters: Record<string, unknown>) {
  const data = (await json('/shop/list', { ...EMPTY, ...filters })) as {
    list: { shopId: number }[]
  }
  return data.list.map((s) => s.shopId)
}

/**
 * Looked up while the file loads, because the `it.each` table below needs its values before
 * `beforeAll` has run.
 */
const xicheng = countyNamed('溪城区')

describe('the commercial list', () => {
  // Seed: 1 office for rent (12 000 yuan, 250 m², 溪城区), 2 shop for sale (3.2 million, 300 m²,
  // 溪城区), 3 factory for rent (18 000, 350 m², 岚山区), 4 land for sale (25 million, 400 m²).
  it.each([
    ['nothing chosen: price up', {}, [1, 3, 2, 4]],
    ['a kind', { shopState: 2 }, [3]],
    ['a kind as text', { shopState: '0' }, [1]],
    ['rent only', { shopDeal: 0 }, [1, 3]],
    ['a shop for rent: none', { shopState: 1, shopDeal: 0 }, []],
    ['the district by record id', { shopDistrict: xicheng.id }, [1, 2]],
    ['the district by code', { shopDistrict: xicheng.param }, [1, 2]],
    [
      'province and city by code, and the 不限 district',
      { shopProvince: '03', shopCity: '0304', shopDistrict: '030414' },
      [1, 3, 2, 4],
    ],
    [
      'province and city by id; a null district',
      { shopProvince: HOME_PROVINCE_ID, shopCity: HOME_CITY_ID, shopDistrict: null },
      [1, 3, 2, 4],
    ],
    ['another city', { shopCity: '0301' }, []],
    ['area bounds in m²', { minArea: 300, maxArea: 350 }, [3, 2]],
    ['price bounds in yuan', { minPrice: 10000, maxPrice: 3_200_000 }, [1, 3, 2]],
    ['a name', { shopName: '厂房' }, [3]],
    ['price down', { order: 1 }, [4, 2, 3, 1]],
    ['area up (portal)', { order: 2 }, [1, 2, 3, 4]],
    ['area down (portal)', { order: 3 }, [4, 3, 2, 1]],
    ['area up (one kind)', { order: 4 }, [1, 2, 3, 4]],
    ['area down (one kind)', { order: 5 }, [4, 3, 2, 1]],
  ])('filters and orders: %s', async (_, filters, expected) => {
    // Bounds are inclusive: 10,000 to 3,200,000 keeps 12,000, 18,000 and 3.2 million and drops 25
    // million. By area, 300 to 350 keeps listings 2 and 3, shown as [3, 2] because order 0 still
    // sorts by price.
    expect(await shopIds(filters)).toEqual(expected)
  })

  it('pages after the order', async () => {
    // Area down gives 4, 3, 2, 1. Page 2 of size 3 starts at index 3, so only listing 1 is left;
    // paging before sorting would give another id.
    expect(await shopIds({ order: 3, pageSize: 3, pageNum: 2 })).toEqual([1])
  })

  it('the hot strip holds the hot listings with their kind', async () => {
    // Needs no filter fields: the route picks by the `hot` flag alone and keeps the stored order.
    const hot = (await json('/shop/hotSale', {})) as { shopId: number; shopState: number }[]
    expect(hot.map((s) => [s.shopId, s.shopState])).toEqual([
      [1, 0],
      [2, 1],
      [3, 2],
    ])
  })
})

describe('the commercial options', () => {
  const options = (shopState: unknown, conditionType: number) =>
    json('/condition/list', { houseType: 3, shopState, conditionType, czType: 1 }) as Promise<
      Record<string, number>[]
    >

  it('differ by kind, and all kinds have their own', async () => {
    // The empty text stands for no kind and comes first, so kind n sits at index n + 1.
    const areas = await Promise.all(['', 0, 1, 2, 3].map((kind) => options(kind, 2)))
    // Index 3 is therefore kind 2.
    expect(areas[3]![0]).toMatchObject({ areaSmall: 0, areaBig: 500 })
    // Five answers but four distinct ones: the ranges for all kinds equal those of kind 0.
    expect(new Set(areas.map((rows) => JSON.stringify(rows))).size).toBe(4)
    const prices = await options(1, 0)
    expect(prices[0]).toMatchObject({ priceSmall: 1000, priceBig: 3000 })
  })

  it('other option kinds are the shared ones', async () => {
    const rows = await options(0, 3)
    expect(rows.map((r) => r.conditionName)).toEqual(['毛坯', '简装', '精装'])
  })
})
