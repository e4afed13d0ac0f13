import { describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { setStorageSync } from '@/platform/storage'
import { ok, useBackend } from '@/test/backend'
import * as carApi from './carApi'

/**
 * A null `data` is enough here, since the request tests look only at what was sent and ignore the
 * answers.
 */
const backend = useBackend({
  [baseUrlConfig.forum_baseUrl]: { fallback: () => ok(null) },
})

const paging = { pageNo: 1, pageSize: 10 }
/**
 * The cast stands in for the filter fields that `CarListQuery` requires; the assertions read only
 * the header and `noToken`.
 */
const query = { ...paging, noToken: true as const } as carApi.CarListQuery

/** Every endpoint with a body as its callers send it, and whether it carries the token. */
const CALLS: [string, () => Promise<unknown>, boolean][] = [
  [
    '/app/publish/selectAppCarPublishListByPublishInfo',
    () => carApi.selectAppCarPublishListByPublishInfo(query),
    false,
  ],
  [
    '/app/publish/selectAppCarPublishInfoById',
    () => carApi.selectAppCarPublishInfoById({ appCarPublishId: 1, userId: '1001', noToken: true }),
    false,
  ],
  [
    '/app/publish/selectAppCarPublishlistByRecommendPrice',
    () =>
      carApi.selectAppCarPublishlistByRecommendPrice({
        appCarPublishId: 1,
        ...paging,
        noToken: true,
      }),
    false,
  ],
  [
    '/app/collection/selectAppCarUserCollectionListByUserId',
    () => carApi.selectAppCarUserCollectionListByUserId({ userId: '1001', ...paging }),
    true,
  ],
  [
    '/app/collection/appCarUserCollectionSwitch',
    () => carApi.appCarUserCollectionSwitch({ carId: 1, userId: '1001' }),
    true,
  ],
  [
    '/app/info/insertCarLabelInfoByUser',
    () => carApi.insertCarLabelInfoByUser({ userId: '1001', carId: 1, labelName: '一键咨询' }),
    true,
  ],
  [
    '/app/bargain/insertAppCarBargainInfo',
    () =>
      carApi.insertAppCarBargainInfo({
        appCarBargainUserId: '1001',
        appCarBargainCarId: 1,
        appCarBargainPrice: '9',
      }),
    true,
  ],
  [
    '/app/buycar/insertAppCarBuyInfoByUser',
    () => carApi.insertAppCarBuyInfoByUser({ appCarBuyInfoUserId: '1001' } as carApi.BuyBody),
    true,
  ],
  [
    '/app/sellcar/insertAppCarSellInfoByUser',
    () => carApi.insertAppCarSellInfoByUser({ appCarSellInfoUserId: '1001' } as carApi.SellBody),
    true,
  ],
  [
    '/app/cartype/selectAppCarVehicleTypeList',
    () => carApi.selectAppCarVehicleTypeList({ noToken: true }),
    false,
  ],
  [
    '/app/carbrand/selectAppCarBrandList',
    () => carApi.selectAppCarBrandList({ appCarBrandHeat: 2, noToken: true }),
    false,
  ],
  ['/app/carbrand/selectAppCarBrandList', () => carApi.selectAppCarBrandList({}), true],
  [
    '/app/history/selectCarBrandHistoryList',
    () => carApi.selectCarBrandHistoryList({ noToken: true }),
    false,
  ],
  [
    '/app/carseries/selectUserCarSeriesList',
    () => carApi.selectUserCarSeriesList({ appCarSeriesTopId: 5, noToken: true }),
    false,
  ],
  [
    '/app/carseries/selectUserCarSeriesList',
    () => carApi.selectUserCarSeriesList({ appCarSeriesTopId: 5 }),
    true,
  ],
  [
    '/app/carprice/selectUserAppCarPriceList',
    () => carApi.selectUserAppCarPriceList({ noToken: true }),
    false,
  ],
  [
    '/app/condition/selectUserAppCarConditionList',
    () => carApi.selectUserAppCarConditionList({ type: 2, noToken: true }),
    false,
  ],
  [
    '/app/gearbox/selectUserAppCarGearboxIdsList',
    () => carApi.selectUserAppCarGearboxIdsList({ noToken: true }),
    false,
  ],
  [
    '/app/color/selectUserAppCarColorList',
    () => carApi.selectUserAppCarColorList({ noToken: true }),
    false,
  ],
  [
    '/app/standard/selectUserAppCarEmissionStandardList',
    () => carApi.selectUserAppCarEmissionStandardList({ noToken: true }),
    false,
  ],
]

describe('used-car requests', () => {
  it('covers every export of the module', () => {
    // Types leave no runtime export, and names ending in "Of", such as `carRowsOf` and
    // `recordsOf`, read answers without sending anything, so neither needs a table entry.
    const exported = Object.entries(carApi)
      .filter(([name, value]) => typeof value === 'function' && !/Of$/.test(name))
      .map(([name]) => name)
    // An export counts as covered when its name equals the last path segment:
    // "/app/color/selectUserAppCarColorList" covers `selectUserAppCarColorList`. Paths listed
    // twice, with and without `noToken`, collapse in the set.
    const called = new Set(CALLS.map(([path]) => path.split('/').pop()))
    expect(exported.filter((name) => !called.has(name))).toEqual([])
  })

  it.each(CALLS)('%s as a form post, token %s', async (path, call, withToken) => {
    // Stored before the call, so that a `noToken` entry proves the header stays empty even though
    // a token exists.
    setStorageSync('token', 'T7')
    await call()
    const [sent] = backend.sentTo(path)
    // With no request recorded for the path, `sent` is undefined and matches neither "T7" nor the
    // empty text, so the test fails.
    expect(sent?.authorization).toBe(withToken ? 'T7' : '')
    expect('noToken' in (sent?.body ?? {})).toBe(!withToken)
  })

  // Stores no token itself, so it depends on the "T7" of earlier tests being gone, and on
  // `backend.sent` holding just these two requests.
  it('goes with an empty Authorization when nobody is logged in, noToken or not', async () => {
    await carApi.insertCarLabelInfoByUser({ userId: '1001', carId: 1, labelName: '一键咨询' })
    await carApi.selectCarBrandHistoryList({ noToken: true })
    expect(backend.sent.map((s) => s.authorization)).toEqual(['', ''])
  })
})

describe('reading a car list answer', () => {
  // Number and text ids both pass. A missing list gives undefined, which `toEqual` tells apart
  // from an empty array; a `total` of 3 alone does not count as a list.
  it.each<[string, unknown, unknown]>([
    ['a list', { list: [{ id: 1 }, { id: '2' }], total: 2 }, [{ id: 1 }, { id: '2' }]],
    ['rows without an id left out', { list: [{ id: 1 }, null, { title: 'x' }] }, [{ id: 1 }]],
    ['no list', { total: 3 }, undefined],
    ['no data', null, undefined],
  ])('%s', (_, data, rows) => {
    expect(carApi.carRowsOf(data)).toEqual(rows)
  })
})
