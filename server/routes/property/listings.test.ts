// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { countyNamed } from '../../fixtures/zoning'
import { startFormDemo, type Fields, type FormDemo } from '../../testing'

/**
 * One server serves the whole file, because it is started once and shared by the tests. Tests read
 * and even change its state through `demo.demo.state`, so a test's outcome depends on the reset
 * below.
 */
let demo: FormDemo

beforeAll(async () => {
  demo = await startFormDemo()
})
// Some tests publish listings and one moves a community, while others expect exact ids and totals
// such as 28 new homes or 4 resale homes. Without a reset before each test, those numbers would
// depend on the order in which the tests run.
beforeEach(() => demo.demo.state.reset())
afterAll(async () => {
  await demo.stop()
})

/**
 * Posts a form and hands back the `data` part of the reply, after checking that the reply's own
 * `code` is 200. Tests that expect a refusal, or that look at `msg`, have to call `demo.post`
 * themselves. The path goes out with a double slash here and with a single one in those direct
 * calls; `insertShop` is reached both ways, so both spellings must lead to the same route.
 */
async function data(path: string, fields: Fields = {}, as?: number) {
  const { json } = await demo.post(`/fangchan//app${path}`, fields, as)
  // The reply's message is passed as the assertion's label, so a failing call shows the server's
  // reason and not just a wrong number.
  expect(json.code, String(json.msg)).toBe(200)
  // `never` can be assigned to anything, which lets each caller annotate the shape it expects
  // without a cast. Nothing checks that shape at run time.
  return json.data as never
}

const ids = (rows: Record<string, unknown>[], field: string) => rows.map((r) => r[field])

describe('paged lists', () => {
  // Each row gives a list path, the id field of its rows and the number of seeded listings. Adding
  // a listing to the fixtures means changing the total here, and often the marker count in the map
  // tests too.
  it.each([
    ['/news/list', 'newhousId', 28],
    ['/resold/selectResoldList', 'resoldId', 4],
    ['/renting/selectRentingList', 'rentingId', 3],
    ['/shop/list', 'shopId', 4],
    ['/housing/selectByHousingList', 'housingId', 3],
  ])('%s pages by pageNum and pageSize in data.list', async (path, idField, total) => {
    const first: { list: Record<string, unknown>[]; total: number } = await data(path, {
      czType: 1,
      pageNum: 1,
      pageSize: 2,
    })
    const rest: { list: Record<string, unknown>[] } = await data(path, {
      czType: 1,
      pageNum: 2,
      pageSize: 2,
    })
    // `total` counts the matching rows over all pages, not the two on this one, so it must stay at
    // 28 for the new homes even though `list` holds two.
    expect(first.total).toBe(total)
    expect(first.list).toHaveLength(2)
    // A server that ignored `pageNum` would send the same two ids twice and leave a set of two.
    // With a total of 3, the second page holds one row and the set has three ids.
    const all = [...ids(first.list, idField), ...ids(rest.list, idField)]
    // Two pages of two: distinct rows, as many as there are up to four.
    expect(new Set(all).size).toBe(Math.min(total, 4))
  })

  // Each row is a path, one filter, the id field and the ids that must remain. Units differ by
  // list: the resale bounds 100 to 200 are in 万, so listing 1 at 1,560,000 yuan passes as 156,
  // while the rental bound 2000 is plain yuan. The `order` row expects ten ids because the page
  // size is ten, not because ten homes match.
  it.each([
    ['/resold/selectResoldList', { district: countyNamed('岚山区').id }, 'resoldId', [3]],
    ['/resold/selectResoldList', { houseRoom: 2 }, 'resoldId', [2, 3]],
    ['/resold/selectResoldList', { priceSmall: 100, priceBig: 200 }, 'resoldId', [1, 2]],
    ['/resold/selectResoldList', { resoldTitle: '4室' }, 'resoldId', [4]],
    ['/renting/selectRentingList', { rentingWay: '合租' }, 'rentingId', [102]],
    ['/renting/selectRentingList', { priceBig: 2000 }, 'rentingId', [102, 103]],
    ['/shop/list', { shopState: 2 }, 'shopId', [3]],
    ['/shop/list', { shopName: '商铺' }, 'shopId', [2]],
    ['/news/list', { order: 1 }, 'newhousId', [2, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['/news/list', { name: '清河' }, 'newhousId', [3]],
    ['/news/list', { longitude: 115.4, latitude: 38.9 }, 'newhousId', [1]],
  ])('%s filters by %j', async (path, filter, idField, expected) => {
    // The filter is spread last, so a row of the table could also override the page number or
    // size.
    const page: { list: Record<string, unknown>[] } = await data(path, {
      pageNum: 1,
      pageSize: 10,
      ...filter,
    })
    // `toEqual` on the ids checks their order as well as their presence, so these rows also pin
    // the default order of each list.
    expect(ids(page.list, idField)).toEqual(expected)
  })

  it('answers arrays in data where the list is not paged', async () => {
    const near: unknown[] = await data('/resold/selectHousingResold', {
      longitude: 115.401,
      latitude: 38.901,
    })
    // The reply is a bare array here: there is no `list` or `total` to unwrap, unlike the paged
    // paths above.
    expect(ids(near as Record<string, unknown>[], 'resoldId')).toEqual([1, 2])
    const groups: Record<string, unknown>[] = await data('/housinghouse/selectByHousingHouse', {
      housingId: 1,
    })
    // Groups come in ascending room count with the number of homes in each: one home of two rooms,
    // then one of three.
    expect(groups.map((g) => [g.houseRoom, g.count])).toEqual([
      [2, 1],
      [3, 1],
    ])
    // The community's overall count rides on the last group only, 1 + 1 = 2 here, and the groups
    // before it must not have the field.
    expect(groups.at(-1)?.allCount).toBe(2)
    expect(groups[0]?.allCount).toBeUndefined()
  })

  it('a community without listings of a kind answers data and msg null', async () => {
    // This goes past `data()` because the whole reply matters: both `msg` and `data` have to be
    // literal nulls, where an empty page or a success message would fail.
    const { json } = await demo.post('/fangchan/app/housing/selectByHousingHouse', {
      housingId: 3,
      houseType: 2,
      pageNum: 1,
      pageSize: 10,
    })
    expect(json).toEqual({ code: 200, msg: null, data: null })
  })
})

describe('prices', () => {
  it('of a resale list row are the home’s own, without its community’s price per m²', async () => {
    const page: { list: Record<string, unknown>[] } = await data('/resold/selectResoldList', {
      pageNum: 1,
      pageSize: 1,
    })
    expect(page.list[0]).toMatchObject({ resoldPrice: 1_560_000 })
    // `toMatchObject` ignores extra fields, so the absence of the community's price needs its own
    // check.
    expect(page.list[0]).not.toHaveProperty('housingPrice')
  })

  it('are stored in yuan and answered in the unit of each field', async () => {
    const resale: Record<string, number> = await data('/resold/selectById', { resoldId: 1 })
    // The stored 1,560,000 yuan comes back unconverted on a resale detail, whereas the new home
    // below answers `total` as the small figure 150. A maintainer cannot assume one unit across
    // the kinds.
    expect([resale.resoldPrice, resale.resoldCost]).toEqual([1_560_000, 13220])
    const home: Record<string, number> = await data('/news/info', { houseId: 1 })
    expect([home.price, home.total]).toEqual([16800, 150])
    // In the sale rows `shopPrice` is 10,000 times `price`, as with 320 and 3,200,000. In the rent
    // rows the two are equal, as with 12000 and 12000.
    const shops: { list: Record<string, unknown>[] } = await data('/shop/list', {
      pageNum: 1,
      pageSize: 10,
    })
    // `price` is a sale's total in 万 or a rent's month; `shopPrice` is yuan either way, and
    // `shopUnit` a sale's yuan per m² or a rent's per m² and day.
    expect(shops.list.map((s) => [s.price, s.shopPrice, s.shopUnit])).toEqual([
      [12000, 12000, 1.6],
      [320, 3_200_000, 10666.67],
      [18000, 18000, 1.71],
      [2500, 25_000_000, 62500],
    ])
  })

  it('of a published resale listing are read in 万元, listed and detailed in yuan', async () => {
    // The price is fractional on purpose of the check: 88.5 has to become exactly 885,000 yuan, so
    // rounding to whole 万 on the way in would fail.
    const form = {
      brokerId: 1003,
      housingId: 2,
      resoldTitle: '两室',
      resoldPrice: 88.5,
      resoldArea: 70,
    }
    const resoldId: number = await data('/house/to/insertResold', form, 1003)
    // Looking into the state directly separates the unit that is stored from the unit that is
    // answered; the two replies below then check the reading side.
    const stored = demo.demo.state.resales.find((r) => r.resoldId === resoldId)
    expect(stored?.resoldPriceYuan).toBe(885_000)
    const shown: Record<string, number> = await data('/resold/selectById', { resoldId })
    expect(shown.resoldPrice).toBe(885_000)
    // A page of 100 is larger than the seeded list, so the new listing is found wherever the
    // default order puts it.
    const listed: { list: { resoldId: number; resoldPrice: number }[] } = await data(
      '/resold/selectResoldList',
      { pageNum: 1, pageSize: 100 },
    )
    expect(listed.list.find((r) => r.resoldId === resoldId)?.resoldPrice).toBe(885_000)
  })
})

describe('a published rental', () => {
  it('is detailed and listed with what the form sent', async () => {
    // The form and the detail differ in shape. `traits` and `welfares` are ids joined by commas,
    // which come back as names: '2,4' gives 满五唯一 and 精装修. Images and videos are sent as JSON text.
    // `resoldElevator` is sent as 0 while the detail is expected to answer `rentingElevator` 1, so
    // do not assume that the value passes straight through.
    const form = {
      brokerId: 1003,
      housingId: 2,
      rentingTitle: '两室整租',
      rentingPrice: 2300,
      rentingArea: 70,
      rentingWay: '月租',
      rentingPayment: '押一付一',
      rentingFloor: '中,18',
      resoldElevator: 0,
      houseRoom: 2,
      traits: '2,4',
      welfares: '1',
      rentingImg: JSON.stringify(['https://files.test/a.png', 'javascript:alert(1)']),
      rentingVideo: JSON.stringify(['https://files.test/v.mp4']),
    }
    const rentingId: number = await data('/house/to/insertRenting', form, 1003)
    const shown: Record<string, unknown> = await data('/renting/selectByRentingId', { rentingId })
    // Of the two images sent, just the https one is expected back, as a plain string, while the
    // video stays an array. The trait and welfare lists must match in length too, since
    // `toMatchObject` compares arrays element by element.
    expect(shown).toMatchObject({
      rentingTitle: '两室整租',
      rentingPrice: 2300,
      rentingWay: '月租',
      rentingPayment: '押一付一',
      rentingFloor: '中,18',
      rentingElevator: 1,
      brokerId: 1003,
      rentingImg: 'https://files.test/a.png',
      rentingVideo: ['https://files.test/v.mp4'],
      traitList: [{ traitName: '满五唯一' }, { traitName: '精装修' }],
      welfareList: [{ welfareName: '电梯' }],
    })
    const listed: { list: { rentingId: number }[] } = await data('/renting/selectRentingList', {
      pageNum: 1,
      pageSize: 100,
    })
    // The detail and the list are separate paths, so a rental that can be opened by its id could
    // still be missing from the list; this covers the second case.
    expect(listed.list.map((r) => r.rentingId)).toContain(rentingId)
  })
})

describe('a published commercial listing', () => {
  // These fields are shared by the commercial forms below. `brokerId` repeats the 1003 that is
  // passed as the third argument of the post.
  const base = {
    brokerId: 1003,
    shopName: '溪城临街旺铺',
    shopArea: 100,
    shopDistrict: '030401',
    shopSite: '溪城大街8号',
    shopX: 115.41,
    shopY: 38.91,
  }

  it('for sale: read in 万, kept in yuan, shown at its point with its kind’s facts', async () => {
    const shopId: number = await data(
      '/house/to/insertShop',
      {
        ...base,
        shopState: 1,
        shopDeal: 1,
        shopPrice: 150,
        shopFloor: '低,12',
        shopModels: '面宽4米、进深12米、层高3.5米',
        shopUse: '商业',
        shopCover: 'https://files.test/c.png',
        shopImg: JSON.stringify(['https://files.test/p.png']),
      },
      1003,
    )
    // 150 万 times 10,000 gives 1,500,000 yuan in the state, and the detail below turns it back
    // into 150.
    expect(demo.demo.state.shops.find((x) => x.shopId === shopId)?.priceYuan).toBe(1_500_000)
    const shown: Record<string, unknown> = await data('/shop/info', { shopId })
    expect(shown).toMatchObject({
      price: 150,
      shopX: 115.41,
      shopY: 38.91,
      districtName: '溪城区',
      shopFloor: '低,12',
      shopModels: '面宽4米、进深12米、层高3.5米',
      shopCover: 'https://files.test/c.png',
    })
    // `shopUse` was sent, but a listing with `shopState` 1 does not carry it. The next test sends
    // the same field with `shopState` 3 and expects it back, so the kind decides which facts are
    // kept.
    expect(shown).not.toHaveProperty('shopUse')
    const listed: { list: { shopId: number }[] } = await data('/shop/list', {
      pageNum: 1,
      pageSize: 100,
    })
    expect(listed.list.map((x) => x.shopId)).toContain(shopId)
  })

  it('for rent: kept in yuan a month; land carries no floor', async () => {
    // With `shopDeal` 0 the price is a monthly rent in yuan and is not multiplied: 3000 stays 3000
    // in both `price` and `shopPrice`. The floor is sent deliberately, to show that this kind
    // drops it.
    const shopId: number = await data(
      '/house/to/insertShop',
      { ...base, shopState: 3, shopDeal: 0, shopPrice: 3000, shopFloor: '低,1', shopUse: '商业' },
      1003,
    )
    const shown: Record<string, unknown> = await data('/shop/info', { shopId })
    expect(shown).toMatchObject({ price: 3000, shopPrice: 3000, shopUse: '商业' })
    expect(shown).not.toHaveProperty('shopFloor')
  })

  it('is refused without a district of the city', async () => {
    // A refusal carries code 500, which `data()` would report as a failure, so the post is made
    // directly and its message is checked.
    const { json } = await demo.post(
      '/fangchan/app/house/to/insertShop',
      { ...base, shopDistrict: '999999', shopState: 0, shopPrice: 1 },
      1003,
    )
    expect(json).toMatchObject({ code: 500, msg: '请选择商铺城市' })
  })
})

describe('search, map and options', () => {
  it('the property search mixes every kind with its type and id', async () => {
    const rows: { type: number; id: number }[] = await data('/news/houseList', {
      name: '溪',
      pageNum: 1,
      pageSize: 20,
    })
    // The kinds come in a fixed order, new homes, resale, rentals, then commercial, and are
    // numbered 0 to 3. Ids repeat between kinds, as with 1 here, so a row is identified by the
    // pair and not by its id.
    expect(rows.map((r) => [r.type, r.id])).toEqual([
      [0, 1],
      [1, 1],
      [1, 2],
      [2, 101],
      [2, 102],
      [3, 1],
    ])
  })

  it('the search rows carry what the cards show: district names and amounts in yuan', async () => {
    const rows: Record<string, unknown>[] = await data('/news/houseList', {
      name: '溪',
      pageNum: 1,
      pageSize: 20,
    })
    const resale = rows.find((r) => r.type === 1 && r.id === 1)
    expect(resale).toMatchObject({ money: 1_560_000, districtName: '溪城区' })
    const rental = rows.find((r) => r.type === 2)
    expect(rental?.money).toEqual(expect.any(Number))
    // New homes and commercial rows put the district's name in `district`, while the resale row
    // checked above has it in `districtName`.
    const named = rows.filter((r) => r.type === 0 || r.type === 3).map((r) => r.district)
    // Both kinds must be present, or the loop below would have fewer names to check and could pass
    // without proving anything.
    expect(named).toHaveLength(2)
    for (const district of named) expect(district).toMatch(/区|县/)
  })

  // `mold` counts the kinds from 1, whereas the search's `type` counts them from 0. The expected
  // counts equal the list totals above, because markers are not paged. The title sits under a
  // different field name for each kind.
  it.each([
    [1, 28, 'title'],
    [2, 4, 'resoldTitle'],
    [3, 3, 'rentingTitle'],
    [4, 4, 'shopTitle'],
  ])('map markers of mold %i carry their position and title', async (mold, count, titleField) => {
    const markers: Record<string, unknown>[] = await data('/news/mapList', { mold })
    expect(markers).toHaveLength(count)
    for (const m of markers) {
      // The pair is longitude first, then latitude; this check only proves that both are numbers,
      // not which comes first.
      expect(m.lnglat).toEqual([expect.any(Number), expect.any(Number)])
      expect(m[titleField]).toEqual(expect.any(String))
    }
  })

  it('map markers name their listing: a new home or shop by estateId, a community otherwise', async () => {
    const marks = async (mold: number) =>
      (await data('/news/mapList', { mold })) as Record<string, unknown>[]
    const [homes, resales, rentals, shops] = await Promise.all([1, 2, 3, 4].map(marks))
    // Membership in the real community ids shows that the marker names a community. A listing id
    // such as rental 101 would also be a number, so a type check would not be enough.
    const communities = new Set(demo.demo.state.communities.map((c) => c.housingId))
    expect(homes!.every((m) => typeof m.estateId === 'number')).toBe(true)
    // Resale markers use `housingId` and rental markers `estateId` for the same thing, a
    // community, so the two checks differ on purpose.
    expect(resales!.every((m) => communities.has(m.housingId as number))).toBe(true)
    expect(rentals!.every((m) => communities.has(m.estateId as number))).toBe(true)
    expect(shops!.every((m) => typeof m.estateId === 'number')).toBe(true)
  })

  // Each row sets one condition that no seeded listing of that kind can meet, such as nine rooms
  // or a rent of at most 1 yuan. The answer must then be an empty array, not null.
  it.each([
    [1, { name: '不存在' }],
    [2, { areaSmall: 100000 }],
    [3, { priceBig: 1 }],
    [2, { houseRoom: 9 }],
    [4, { areaBig: 1 }],
  ])('map markers of mold %i narrowed by %o to none', async (mold, fields) => {
    expect(await data('/news/mapList', { mold, ...fields })).toEqual([])
  })

  it('map markers of shops follow buy or rent, and each kind its district', async () => {
    const shops = demo.demo.state.shops
    // 0 is rent and 1 is sale. Zero matters here: a handler that took it for an unset filter would
    // answer the shops of both deals.
    for (const deal of [0, 1]) {
      const markers: { estateId: number }[] = await data('/news/mapList', {
        mold: 4,
        shopDeal: deal,
      })
      // The expected ids are worked out from the state, so this keeps holding when the fixtures
      // change, and it also requires markers in the state's own order.
      expect(markers.map((m) => m.estateId)).toEqual(
        shops.filter((s) => s.shopDeal === deal).map((s) => s.shopId),
      )
    }
    const home = demo.demo.state.newHomes[0]!
    // The district is taken from an existing home, so at least that home has to be on the map.
    const inDistrict: { estateId: number }[] = await data('/news/mapList', {
      mold: 1,
      district: home.district,
    })
    expect(inDistrict.map((m) => m.estateId)).toEqual(
      demo.demo.state.newHomes.filter((h) => h.district === home.district).map((h) => h.newhousId),
    )
  })

  // These are the shared option rows, asked for with family 0. Each kind from 0 to 10 must answer
  // at least one row; the content of the rows is not checked here.
  it.each([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10])(
    'condition kind %i answers option rows',
    async (conditionType) => {
      const rows: unknown[] = await data('/condition/list', {
        houseType: 0,
        conditionType,
        czType: 1,
      })
      expect(rows.length).toBeGreaterThan(0)
    },
  )
})

describe('rental detail answers', () => {
  // The coordinates are typed as numbers so that the nearness test can do arithmetic on them,
  // while the other fields stay unknown.
  type Row = Record<string, unknown> & { housingLongitude: number; housingLatitude: number }

  it('a rental carries what its detail shows', async () => {
    const rental: Record<string, unknown> = await data('/renting/selectByRentingId', {
      rentingId: 101,
    })
    // The trait list must hold exactly two entries, but the welfare list may hold more than the
    // one named, because `arrayContaining` tolerates extras.
    expect(rental).toMatchObject({
      rentingId: 101,
      rentingImg: expect.stringContaining('/demo-assets/'),
      rentingFloor: '5,18',
      housingName: expect.any(String),
      rentingCity: expect.any(String),
      rentingAddress: expect.any(String),
      housingLongitude: expect.any(Number),
      housingLatitude: expect.any(Number),
      brokerId: 1003,
      traitList: [{ traitName: expect.any(String) }, { traitName: expect.any(String) }],
      welfareList: expect.arrayContaining([
        { welfareIcon: expect.any(String), welfareName: '空调' },
      ]),
    })
  })

  it('rentals near a point come nearest first, with their cards’ fields', async () => {
    // The third rental's estate moved next to the first one's, a little further along.
    const first: Row = await data('/renting/selectByRentingId', { rentingId: 101 })
    // This edits the live state, not a copy, so the running server sees the move at once; the
    // reset before the next test is relied on to undo it.
    const estate = demo.demo.state.communities.find((c) => c.housingId === 2)!
    estate.housingLongitude = first.housingLongitude + 0.03
    estate.housingLatitude = first.housingLatitude
    // The asked point lies 0.02 degrees from the first rental and 0.01 from the moved one, both
    // inside the 0.05 limit. Rental 103 must therefore come before 101, against their order in the
    // state.
    const { list }: { list: Row[] } = await data('/renting/selectHousingRenting', {
      longitude: first.housingLongitude + 0.02,
      latitude: first.housingLatitude,
    })
    expect(ids(list, 'rentingId')).toEqual([103, 101, 102])
    expect(list[0]).toMatchObject({
      rentingTitle: expect.any(String),
      rentingPrice: expect.any(Number),
      housingName: expect.any(String),
      housingLongitude: first.housingLongitude + 0.03,
    })
  })

  it('hot information is of the kind asked, with the person to consult', async () => {
    const { list }: { list: Record<string, unknown>[] } = await data('/information/list', {
      pageNum: 1,
      pageSize: 10,
      type: 2,
    })
    expect(list.length).toBeGreaterThan(0)
    for (const row of list) {
      // `toEqual` allows no further fields, so the kind number used for filtering must not leak
      // into the rows.
      expect(row).toEqual({
        content: expect.any(String),
        userName: expect.any(String),
        userId: expect.any(Number),
      })
    }
    // No page fields are sent this time, so the list must also answer without them.
    const resale: { list: { content: string }[] } = await data('/information/list', { type: 1 })
    expect(resale.list.map((r) => r.content)).not.toEqual(list.map((r) => r.content))
  })
})

describe('resale and commercial detail answers', () => {
  it('a resale home carries what its detail shows; its other homes are of its community', async () => {
    const home: Record<string, unknown> = await data('/resold/selectById', { resoldId: 1 })
    expect(home).toMatchObject({
      resoldFloor: '5,18',
      houseName: expect.any(String),
      resoldSelling: expect.any(String),
      resoldMental: expect.any(String),
      resoldReferral: expect.any(String),
      resoldVrUrl: expect.stringMatching(/^https:\/\//),
      traitList: [{ traitName: '满五唯一' }, { traitName: '近地铁' }],
      brokerId: 1003,
    })
    const others: { list: Record<string, unknown>[] } = await data('/resold/selectByResoldIdList', {
      resoldId: 1,
      pageNum: 1,
      pageSize: 10,
    })
    // The other homes leave out the home that was asked about: listing 1 gets 2 and not itself.
    expect(ids(others.list, 'resoldId')).toEqual([2])
    const agent: Record<string, unknown> = await data('/resold/selectResoldUser', { userId: 1003 })
    expect(agent).toMatchObject({ userId: 1003, userName: expect.any(String) })
  })

  it('homes near a point carry their community’s name and place; far ones stay out', async () => {
    const home: { housingLongitude: number; housingLatitude: number } = await data(
      '/resold/selectById',
      { resoldId: 3 },
    )
    // Listing 3's own position is the point asked for, so it is at distance zero and must be
    // found. Listings 1 and 2, near another point in the earlier test, have to stay out.
    const near: Record<string, unknown>[] = await data('/resold/selectHousingResold', {
      longitude: home.housingLongitude,
      latitude: home.housingLatitude,
    })
    expect(ids(near, 'resoldId')).toEqual([3])
    expect(near[0]).toMatchObject({
      housingName: '岚山小区',
      housingLongitude: home.housingLongitude,
      housingLatitude: home.housingLatitude,
    })
  })

  // The kinds differ in their facts, so each listing has its own set of fields; having one kind's
  // fields says nothing about another's.
  it.each([
    [
      1,
      [
        'shopOrientation',
        'shopFloor',
        'shopType',
        'shopLimit',
        'shopFinish',
        'shopTime',
        'shopBudget',
      ],
    ],
    [
      2,
      ['shopType', 'shopFloor', 'shopStatus', 'shopEarnings', 'shopModels', 'shopCost', 'shopSite'],
    ],
    [3, ['shopSite', 'shopType', 'shopImpact', 'shopFloor', 'shopStorey', 'shopOld', 'shopChart']],
    [4, ['shopSite', 'shopUse', 'shopTerm']],
  ])(
    'commercial listing %i carries its kind’s facts, tags and amenities',
    async (shopId, fields) => {
      const shop: Record<string, unknown> = await data('/shop/info', { shopId })
      // The field's name is the assertion's label, since the loop would otherwise not show which
      // fact is missing.
      for (const field of fields) expect(shop[field], field).toEqual(expect.any(String))
      // The same tags are answered twice under different names, as `labelName` in `label` and as
      // `traitName` in `trait`, so both shapes are checked.
      expect(shop).toMatchObject({
        shopPrice: expect.any(Number),
        shopRoom: expect.any(Number),
        label: [{ labelName: '临街' }, { labelName: '可注册' }],
        trait: expect.arrayContaining([{ traitName: '临街' }]),
        welfare: expect.arrayContaining([{ welfareIcon: expect.any(String), welfareName: '电梯' }]),
      })
    },
  )

  it('commercial listings of one kind, or of one district', async () => {
    const kind: { list: Record<string, unknown>[] } = await data('/shop/list', {
      czType: 1,
      pageNum: 1,
      pageSize: 20,
      shopState: 2,
    })
    expect(ids(kind.list, 'shopId')).toEqual([3])
    // The district is read from listing 1 and not written out, so the filter is tested with the
    // same value that the detail answers.
    const first: { shopDistrict: string } = await data('/shop/info', { shopId: 1 })
    const district: { list: Record<string, unknown>[] } = await data('/shop/list', {
      czType: 1,
      pageNum: 1,
      pageSize: 10,
      shopDistrict: first.shopDistrict,
    })
    expect(ids(district.list, 'shopId')).toEqual([1, 2])
  })
})
