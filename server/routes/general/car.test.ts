// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CARS } from '../../fixtures/car'
import { startFormDemo, type FormDemo } from '../../testing'

/**
 * One instance serves the whole file, so what a test writes is still there for the tests after it.
 * The tests on kept requests therefore read the length first and expect that length plus one, or
 * unchanged, instead of a fixed count.
 */
let demo: FormDemo

beforeAll(async () => {
  demo = await startFormDemo()
})

afterAll(async () => {
  await demo.stop()
})

interface Row {
  id: number
  image: string
  title: string
  firstRegistration: string
  mileage: number
  price: number
  createtime: string
}

const LIST = '/general/app/publish/selectAppCarPublishListByPublishInfo'

/**
 * Asks for 50 rows, the largest page the handler grants, so the reply holds all matches as long as
 * there are no more than 50. The caller's fields are spread last and can override the paging.
 */
async function list(fields: Record<string, string | number> = {}) {
  const { json } = await demo.post(LIST, { pageNo: 1, pageSize: 50, noToken: 'true', ...fields })
  expect(json.code).toBe(200)
  return json.data as { list: Row[]; total: number }
}
/**
 * A list row carries no brand, gearbox, colour or displacement, so the filter checks look these up
 * in the fixture. The non-null assertion holds because the handler builds its rows from the same
 * CARS.
 */
const byId = (row: Row) => CARS.find((c) => c.id === row.id)!

describe('the car list', () => {
  it('pages the whole catalogue ten at a time with every field of a row', async () => {
    const all = await list()
    expect(all.total).toBe(CARS.length)
    const { json } = await demo.post(LIST, { pageNo: 3, pageSize: 10 })
    const page3 = json.data as { list: Row[]; total: number }
    // Page 3 at size 10 covers indexes 20 to 29. Comparing ids across two requests relies on a
    // stable order: createtime descending, then id for equal times.
    expect(page3.list.map((r) => r.id)).toEqual(all.list.slice(20, 30).map((r) => r.id))
    // Page 4 would start at index 30, so the empty list expected here holds only while the
    // catalogue has at most 30 cars. Growing the fixture past that breaks this check.
    const { json: past } = await demo.post(LIST, { pageNo: 4, pageSize: 10 })
    expect((past.data as { list: Row[] }).list).toEqual([])
    for (const row of all.list) {
      // Both sides are sorted, so key order is irrelevant, but the set must match exactly: an
      // added row field fails as well as a missing one.
      expect(Object.keys(row).sort()).toEqual(
        ['createtime', 'firstRegistration', 'id', 'image', 'mileage', 'price', 'title'].sort(),
      )
      // Every seeded car has its picture.
      expect(row.image).toMatch(/^http:\/\//)
    }
  })

  // Each entry gives the fields to send and a predicate that the returned rows must satisfy. The
  // age case repeats the handler's fixed year 2026: a car registered in 2021 has age 5 and is just
  // inside the bound. The spelling maxDisplaceMent is the one the handler reads.
  it.each<[string, Record<string, string>, (row: Row) => boolean]>([
    ['a price range', { minPrice: '5', maxPrice: '10' }, (r) => r.price >= 5 && r.price <= 10],
    [
      'a mileage range',
      { minMileage: '3', maxMileage: '6' },
      (r) => r.mileage >= 3 && r.mileage <= 6,
    ],
    [
      'a displacement with its unit',
      { minDisplacement: '1.5', maxDisplaceMent: '2.0', company: 'L' },
      (r) => byId(r).company === 'L' && byId(r).displacement >= 1.5,
    ],
    ['a car age', { minAge: '0', maxAge: '5' }, (r) => 2026 - parseInt(r.firstRegistration) <= 5],
    [
      'a type and a brand',
      { appCarPublishVehicleType: 'SUV', appCarPublishBrand: '本田' },
      (r) => byId(r).vehicleType === 'SUV' && byId(r).brand === '本田',
    ],
    ['a series', { appCarPublishTrain: '朗逸' }, (r) => byId(r).series === '朗逸'],
    [
      'gearbox, colour and standard',
      {
        appCarPublishTransmissionCase: '自动',
        appCarPublishColor: '黑色',
        appCarPublishEmissionStandard: '国六',
      },
      (r) => byId(r).gearbox === '自动' && byId(r).color === '黑色' && byId(r).standard === '国六',
    ],
    ['a search text', { searchString: '卡罗拉' }, (r) => r.title.includes('卡罗拉')],
  ])('narrows by %s', async (_, fields, holds) => {
    const { list: rows, total } = await list(fields)
    // A predicate checked with every() passes on an empty array, so at least one row is required
    // first. The upper limit then proves that the filter left something out.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.length).toBeLessThan(CARS.length)
    // The total counts matches before paging; it equals the row count here because the matches fit
    // on one page.
    expect(total).toBe(rows.length)
    expect(rows.every(holds)).toBe(true)
  })

  // 'abc' becomes NaN and counts as no bound. The empty maxPrice must be dropped before
  // conversion, since Number('') is 0 and would act as a maximum price of 0. The text '.*(' is not
  // a valid regular expression, so building a pattern from it would throw instead of finding 0
  // cars.
  it.each([
    ['bounds that are no numbers narrow nothing', { minPrice: 'abc', maxPrice: '' }, CARS.length],
    ['a search text is matched as plain text, not as a pattern', { searchString: '.*(' }, 0],
  ])('%s', async (_, fields, total) => {
    expect((await list(fields)).total).toBe(total)
  })
})

describe('the option lists', () => {
  it('answers all brands or only the hot ones, with one lower-case initial', async () => {
    const all = (await demo.post('/general/app/carbrand/selectAppCarBrandList')).json.data as {
      appCarBrandInitials: string
    }[]
    const hot = (
      await demo.post('/general/app/carbrand/selectAppCarBrandList', { appCarBrandHeat: 2 })
    ).json.data as unknown[]
    expect(hot.length).toBeGreaterThan(0)
    expect(hot.length).toBeLessThan(all.length)
    expect(all.some((b) => /^[a-z]$/.test(b.appCarBrandInitials))).toBe(true)
  })

  // The price check compares JSON text, so the key order inside BarCarPrices matters: the minimum
  // has to come before the maximum.
  it.each([
    [
      '/general/app/cartype/selectAppCarVehicleTypeList',
      (d: unknown) => Array.isArray(d) && d.length > 0,
    ],
    [
      '/general/app/history/selectCarBrandHistoryList',
      (d: unknown) => Array.isArray(d) && d.length > 0,
    ],
    [
      '/general/app/carprice/selectUserAppCarPriceList',
      (d: unknown) =>
        JSON.stringify((d as { BarCarPrices: unknown }).BarCarPrices) ===
          JSON.stringify({ appCarPriceMinprice: 0, appCarPriceMaxprice: 40 }) &&
        (d as { appCarPricesList: unknown[] }).appCarPricesList.length > 0,
    ],
  ])('%s answers its list', async (path, holds) => {
    const { json } = await demo.post(path, { noToken: 'true' })
    expect(json.code).toBe(200)
    expect(holds(json.data)).toBe(true)
  })
})

describe('the buy request', () => {
  const BUY = '/general/app/buycar/insertAppCarBuyInfoByUser'
  // A request that passes all checks; overrides come last, so a refusal case can spoil a single
  // field. The empty model and the spaces around 'abc' are there to show that texts are stored
  // without trimming.
  const body = (more: Record<string, string> = {}) => ({
    appCarBuyInfoUserId: '1001',
    appCarBuyInfoPhone: '13800000001',
    appCarBuyInfoModel: '',
    appCarBuyInfoBuymoney: '0-20万',
    appCarBuyInfoYear: '2019年',
    appCarBuyInfoKilometre: ' abc ',
    appCarBuyInfoOther: '',
    ...more,
  })
  const kept = () => demo.demo.state.carBuyInfos

  it('keeps the acting user’s request with its texts as sent', async () => {
    const before = kept().length
    const { json } = await demo.post(BUY, body(), 1001)
    expect(json).toMatchObject({ code: 200 })
    expect(kept()).toHaveLength(before + 1)
    // The handler appends, so the newest request is the last element. The match is partial and
    // leaves out the generated id and creation time.
    expect(kept().at(-1)).toMatchObject({
      userId: 1001,
      model: '',
      budget: '0-20万',
      year: '2019年',
      kilometre: ' abc ',
    })
  })

  // The fourth column is the code in the JSON body. An undefined user sends the request with
  // nobody logged in. The long wish has 501 characters, one above the limit of 500.
  it.each<[string, Record<string, string>, number | string | undefined, number, string]>([
    ['nobody logged in', {}, undefined, 401, '请先登录'],
    ['another user’s id', { appCarBuyInfoUserId: '1002' }, 1001, 403, '无权操作'],
    ['no user id', { appCarBuyInfoUserId: '' }, 1001, 403, '无权操作'],
    ['no phone', { appCarBuyInfoPhone: '' }, 1001, 500, '联系方式有误'],
    [
      'too long a wish',
      { appCarBuyInfoOther: '要'.repeat(501) },
      1001,
      500,
      '其他要求不能超过500字',
    ],
  ])('refuses %s and keeps nothing', async (_, more, as, code, msg) => {
    // The handler runs its checks before it appends, so a refused request must leave the length as
    // it was.
    const before = kept().length
    const { json } = await demo.post(BUY, body(more), as)
    expect(json).toMatchObject({ code, msg })
    expect(kept()).toHaveLength(before)
  })
})

describe('the car detail and follows', () => {
  const APP = '/general/app'
  // Leaving out the user asks as a logged-out caller, for whom UserCollection is false whoever
  // follows the car.
  const detail = async (carId: number, as?: number) =>
    (await demo.post(`${APP}/publish/selectAppCarPublishInfoById`, { appCarPublishId: carId }, as))
      .json.data as {
      appCarPublish: Record<string, unknown>
      UserCollection: boolean
      appCarDetailLabels: { appCarDetailLabelTitle: string }[]
    }
  // The body's userId and the acting user are the same here because the route is registered with
  // an ownership check on that field.
  const followed = async (as: number) =>
    (
      (
        await demo.post(
          `${APP}/collection/selectAppCarUserCollectionListByUserId`,
          { userId: as, pageNo: 1, pageSize: 10 },
          as,
        )
      ).json.data as { list: Row[] }
    ).list.map((row) => row.id)

  it('follows per user from the token, shown in the detail and the follows list', async () => {
    const car = CARS[2]!
    expect((await detail(car.id, 1001)).UserCollection).toBe(false)
    // The same call follows and unfollows: the handler removes an existing pair of user and car,
    // or adds it if there is none.
    const toggle = () =>
      demo.post(
        `${APP}/collection/appCarUserCollectionSwitch`,
        { carId: car.id, userId: 1001 },
        1001,
      )
    expect((await toggle()).json.code).toBe(200)
    expect((await detail(car.id, 1001)).UserCollection).toBe(true)
    // The follow of user 1001 must show neither for user 1002 nor, in the next check, for a caller
    // without a login.
    expect((await detail(car.id, 1002)).UserCollection).toBe(false)
    expect((await detail(car.id)).UserCollection).toBe(false)
    expect(await followed(1001)).toContain(car.id)
    expect(await followed(1002)).not.toContain(car.id)
    // The second call finds the stored follow and removes it, which also leaves the shared state
    // as the test found it.
    await toggle()
    expect((await detail(car.id, 1001)).UserCollection).toBe(false)
    expect(await followed(1001)).not.toContain(car.id)
  })

  it('answers the car with eight photos and its labels; similar cars exclude it, nearest first', async () => {
    const car = CARS[0]!
    const d = await detail(car.id)
    expect(d.appCarPublish).toMatchObject({
      appCarPublishId: car.id,
      appCarPublishTitle: car.title,
    })
    // Six photos have fields of their own; the further two share this one, joined by a comma,
    // which makes eight.
    expect(String(d.appCarPublish.appCarPublishImageOther).split(',')).toHaveLength(2)
    expect(d.appCarDetailLabels.length).toBeGreaterThan(0)
    const { json } = await demo.post(`${APP}/publish/selectAppCarPublishlistByRecommendPrice`, {
      appCarPublishId: car.id,
      pageNo: 1,
      pageSize: 5,
    })
    const rows = (json.data as { list: Row[] }).list
    expect(rows.map((r) => r.id)).not.toContain(car.id)
    const gaps = rows.map((r) => Math.abs(r.price - car.price))
    // sort() works in place, so a copy is sorted; otherwise the array would be compared with
    // itself. Equal gaps may follow each other: 0.5, 1, 1 passes.
    expect(gaps).toEqual([...gaps].sort((a, b) => a - b))
  })

  // Apart from the value under test the fields are acceptable, so the expected message points to
  // one check. In the last case '十万' converts to NaN, which the handler refuses as a price.
  it.each<[string, string, Record<string, string | number>, number | undefined, number, string]>([
    [
      'a label logged out',
      '/info/insertCarLabelInfoByUser',
      { userId: '', carId: 301, labelName: '一键咨询' },
      undefined,
      401,
      '请先登录',
    ],
    [
      'a label for another user',
      '/info/insertCarLabelInfoByUser',
      { userId: 1002, carId: 301, labelName: '一键咨询' },
      1001,
      403,
      '无权操作',
    ],
    [
      'a follow for another user',
      '/collection/appCarUserCollectionSwitch',
      { userId: 1002, carId: 301 },
      1001,
      403,
      '无权操作',
    ],
    [
      'an unknown car',
      '/info/insertCarLabelInfoByUser',
      { userId: 1001, carId: 9999, labelName: '一键咨询' },
      1001,
      500,
      '车辆不存在',
    ],
    [
      'a price that is not a number',
      '/bargain/insertAppCarBargainInfo',
      { appCarBargainUserId: 1001, appCarBargainCarId: 301, appCarBargainPrice: '十万' },
      1001,
      500,
      '请输入正确的砍价价格',
    ],
  ])('refuses %s', async (_, path, fields, as, code, msg) => {
    const { json } = await demo.post(`${APP}${path}`, fields, as)
    expect(json).toMatchObject({ code, msg })
  })

  it('keeps a bargain as typed for the acting user', async () => {
    const { json } = await demo.post(
      `${APP}/bargain/insertAppCarBargainInfo`,
      { appCarBargainUserId: 1001, appCarBargainCarId: 301, appCarBargainPrice: '8.5' },
      1001,
    )
    expect(json.code).toBe(200)
    // The text '8.5' is stored as the number 8.5. toEqual is strict about keys, so a further field
    // in the stored entry would fail here.
    expect(demo.demo.state.carBargains.at(-1)).toEqual({ userId: 1001, carId: 301, price: 8.5 })
  })
})

describe('sell request', () => {
  const SELL = '/general/app/sellcar/insertAppCarSellInfoByUser'
  const photos = Object.fromEntries(
    ['One', 'Two', 'Three', 'Four', 'Five', 'Six'].map((n, i) => [
      `appCarSellInfoImage${n}`,
      `http://x/${i}.png`,
    ]),
  )
  const body = (more: Record<string, string> = {}) => ({
    appCarSellInfoUserId: '1001',
    appCarSellInfoPhone: '13800000001',
    ...photos,
    appCarSellInfoImageOther: 'http://x/a.png,http://x/b.png',
    appCarSellInfoModelType: '大众/朗逸',
    company: '',
    appCarSellInfoCarCondition: ' ',
    ...more,
  })
  const kept = () => demo.demo.state.carSellInfos

  it('keeps the acting user’s request with its fields as sent', async () => {
    const before = kept().length
    const { json } = await demo.post(SELL, body(), 1001)
    expect(json).toMatchObject({ code: 200 })
    expect(kept()).toHaveLength(before + 1)
    // The handler copies the string fields of the body except the user id, so the empty company
    // and the single space must survive unchanged. The phone is also stored beside them as a
    // property of its own.
    expect(kept().at(-1)).toMatchObject({
      userId: 1001,
      phone: '13800000001',
      fields: {
        appCarSellInfoModelType: '大众/朗逸',
        appCarSellInfoImageOther: 'http://x/a.png,http://x/b.png',
        company: '',
        appCarSellInfoCarCondition: ' ',
      },
    })
  })

  // Clearing just the sixth photo shows that five of six are not enough. The description of 501
  // characters is again one over the shared limit.
  it.each<[string, Record<string, string>, number | undefined, number, string]>([
    ['nobody logged in', {}, undefined, 401, '请先登录'],
    ['another user’s id', { appCarSellInfoUserId: '1002' }, 1001, 403, '无权操作'],
    ['no phone', { appCarSellInfoPhone: '' }, 1001, 500, '联系方式有误'],
    ['a missing main photo', { appCarSellInfoImageSix: '' }, 1001, 500, '请完善实车照片'],
    [
      'too long a description',
      { appCarSellInfoCarCondition: '好'.repeat(501) },
      1001,
      500,
      '车况描述不能超过500字',
    ],
  ])('refuses %s and keeps nothing', async (_, more, as, code, msg) => {
    const before = kept().length
    const { json } = await demo.post(SELL, body(more), as)
    expect(json).toMatchObject({ code, msg })
    expect(kept()).toHaveLength(before)
  })
})
