// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { countyNamed } from '../../fixtures/zoning'
import { startFormDemo, type Fields, type FormDemo } from '../../testing'

let demo: FormDemo

beforeAll(async () => {
  demo = await startFormDemo()
})
// The server is shared by the whole file, while ratings are written to its state; the reset keeps
// them out of later tests.
beforeEach(() => demo.demo.state.reset())
afterAll(async () => {
  await demo.stop()
})

/**
 * Resolves to the answer's body alone; its `code` carries the result that the tests compare.
 * Without `as` the request goes out with no login.
 */
const post = (path: string, fields: Fields = {}, as?: number) =>
  demo.post(`/fangchan//app${path}`, fields, as).then(({ json }) => json)

async function resaleIds(fields: Fields): Promise<number[]> {
  const json = await post('/resold/selectResoldList', { pageNum: 1, pageSize: 10, ...fields })
  expect(json.code).toBe(200)
  return (json.data as { list: { resoldId: number }[] }).list.map((r) => r.resoldId)
}

describe('the resale list', () => {
  // Building ages count from the year of the request.
  beforeEach(() => {
    // Only `Date` is faked. The requests still need working timers and would risk hanging if those
    // were frozen as well.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Ages are this year minus the community's `housingAge`, so in 2026 the row of 10 to 20 years
    // covers the years 2006 to 2016. Without a fixed date the expected ids would shift as years
    // pass.
    vi.setSystemTime(new Date('2026-06-01T00:00:00Z'))
  })
  // The real clock comes back after each test, so the groups below that set no date of their own
  // run on the present time.
  afterEach(() => vi.useRealTimers())

  // Price bounds come in 万 and are compared with stored yuan: 100 to 160 becomes 1,000,000 to
  // 1,600,000, which holds listing 2 at 1,080,000 and listing 1 at 1,560,000. Empty texts count as
  // no filter, but an age text that matches no row excludes everything. For the lift, 0 means yes
  // and 1 means no; a building counts as having one above six storeys.
  it.each<[string, Fields, number[]]>([
    ['nothing', {}, [1, 2, 3, 4]],
    ['a district id', { district: countyNamed('岚山区').id }, [3]],
    ['"不限", an empty district', { district: '' }, [1, 2, 3, 4]],
    ['a community name', { housingName: '清河' }, [4]],
    ['price bounds in 万', { priceSmall: 100, priceBig: 160 }, [1, 2]],
    ['a price maximum alone', { priceBig: 100 }, [3]],
    ['a layout', { houseRoom: 2, houseHall: 2, houseChef: 1, houseGuard: 1 }, [3]],
    ['area bounds', { areaSmall: 60, areaBig: 90 }, [2, 3]],
    ['empty area bounds', { areaSmall: '', areaBig: '' }, [1, 2, 3, 4]],
    ['a building age row', { resoldAge: '10-20年' }, [1, 2]],
    ['an unknown age text', { resoldAge: '百年' }, []],
    ['a lift', { resoldElevator: 0 }, [1, 2, 3, 4]],
    ['no lift', { resoldElevator: 1 }, []],
    ['a floor', { resoldFloor: 7 }, [3]],
    ['an orientation', { resoldOrientation: '东' }, []],
    ['a label', { labelId: 1 }, [1, 2]],
  ])('filters by %s', async (_, fields, ids) => {
    expect(await resaleIds(fields)).toEqual(ids)
  })

  // Odd and even numbers form pairs: total price, unit price, area and listing date, each in two
  // directions. Area starts with the smallest at 5, while both prices start with the highest at 1
  // and 3. Listings 1 and 2 share a day, but 2 precedes 1 at orderBy 7, so the time within the day
  // counts too.
  it.each<[number, number[]]>([
    [1, [4, 1, 2, 3]],
    [2, [3, 2, 1, 4]],
    [3, [4, 1, 2, 3]],
    [4, [3, 2, 1, 4]],
    [5, [3, 2, 1, 4]],
    [6, [4, 1, 2, 3]],
    [7, [2, 1, 3, 4]],
    [8, [4, 3, 1, 2]],
  ])('orderBy %i lists %j', async (orderBy, ids) => {
    expect(await resaleIds({ orderBy })).toEqual(ids)
  })

  it('offers the 更多 pane its rows: orientations, ages and floor bands with storeys', async () => {
    const rows = async (conditionType: number) =>
      (await post('/condition/list', { houseType: 0, conditionType })).data as Record<
        string,
        unknown
      >[]
    expect((await rows(5)).map((r) => r.direction)).toEqual(['东', '南', '西', '北', '南北'])
    // These texts are what a request sends back as `resoldAge`, and the filter compares them
    // exactly; a changed label must change in both places.
    expect((await rows(6)).map((r) => r.age)).toEqual(['5年以内', '5-10年', '10-20年'])
    // The low band ends at 6 storeys, the highest building that still counts as having no lift.
    expect((await rows(7)).map((r) => r.floorNum)).toEqual([6, 12, 15])
  })
})

describe('newly listed homes', () => {
  it('group the newest listings by day, newest first, priced in yuan', async () => {
    const json = await post('/resold/resoldDate', { pageNum: 1, pageSize: 10 })
    const time = (
      json.data as { time: Record<string, { resoldId: number; resoldPrice: number }[]> }
    ).time
    // The route inserts the days while walking the listings from newest to oldest, and keys like
    // these keep their insertion order, so the key order is the display order.
    expect(Object.keys(time)).toEqual(['2023-06-10', '2023-06-08', '2023-06-01'])
    // Prices here are plain yuan: the 1,080,000 of listing 2 would be 108 as a bound of the list
    // filter. Within a day the later listing comes first.
    expect(time['2023-06-10']!.map((r) => [r.resoldId, r.resoldPrice])).toEqual([
      [2, 1_080_000],
      [1, 1_560_000],
    ])
  })

  // The code is first turned into a county id. The 不限 code 030414 and an empty text mean no
  // district and keep every day, while the unknown 039999 must match nothing rather than fall back
  // to everything.
  it.each<[string, string[]]>([
    ['030402', ['2023-06-08']],
    ['030414', ['2023-06-10', '2023-06-08', '2023-06-01']],
    ['', ['2023-06-10', '2023-06-08', '2023-06-01']],
    ['039999', []],
  ])('narrow to the district code %s', async (code, days) => {
    const json = await post('/resold/resoldDate', {
      pageNum: 1,
      pageSize: 10,
      housingDistrict: code,
    })
    expect(Object.keys((json.data as { time: object }).time)).toEqual(days)
  })
})

describe('agents', () => {
  it.each<[string, string[]]>([
    ['030401', ['岚溪论坛', '张顾问']],
    ['030414', ['岚溪论坛', '张顾问', '刘经理']],
    ['', ['岚溪论坛', '张顾问', '刘经理']],
  ])('of the district code %s', async (userArea, names) => {
    const json = await post('/user/selectBybrokerList', { pageNum: 1, pageSize: 10, userArea })
    // The agents are the `data` array itself, not wrapped in a `list` as the resale answer is.
    expect((json.data as { userName: string }[]).map((a) => a.userName)).toEqual(names)
  })

  it('keep every rating in the log, rated by the caller and of an agent only', async () => {
    await post('/user/addUserScore', { userId: 1002, userIdJingjiren: 1003, starNum: 4 }, 1002)
    // No `userId` this time: the rater is taken from the login, so the log still names 1002. The
    // second rating of the same agent is added beside the first and does not replace it.
    await post('/user/addUserScore', { userIdJingjiren: 1003, starNum: 2 }, 1002)
    expect(demo.demo.state.ratingLog.map((r) => [r.userId, r.agentId, r.starNum])).toEqual([
      [1002, 1003, 4],
      [1002, 1003, 2],
    ])
    expect(
      await post('/user/addUserScore', { userId: 1001, userIdJingjiren: 1003, starNum: 5 }, 1002),
    ).toMatchObject({ code: 403 })
    // 1001 is an existing user but not an agent, so being a known account is not enough to be
    // rated.
    expect(
      await post('/user/addUserScore', { userIdJingjiren: 1001, starNum: 5 }, 1002),
    ).toMatchObject({ code: 500, msg: '经纪人不存在' })
    // Neither refused rating may have reached the log.
    expect(demo.demo.state.ratingLog).toHaveLength(2)
  })
})

describe('map markers', () => {
  beforeEach(() => {
    // The building-age case of mold 2 depends on the current year here as well, so the date is
    // fixed just as for the resale list.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-06-01T00:00:00Z'))
  })
  afterEach(() => vi.useRealTimers())

  const markers = async (fields: Fields) => {
    const json = await post('/news/mapList', fields)
    expect(json.code).toBe(200)
    return json.data as Record<string, unknown>[]
  }

  it('of new homes follow the property type, state, renovation, tags and total in 万', async () => {
    // Read inside the test, after the reset, so the expected counts come from the same records the
    // server filters. They follow the fixtures instead of repeating numbers.
    const homes = demo.demo.state.newHomes
    const count = (test: (h: (typeof homes)[number]) => boolean) => homes.filter(test).length
    expect(await markers({ mold: 1, realType: '住宅' })).toHaveLength(
      count((h) => h.realType === '住宅'),
    )
    expect(await markers({ mold: 1, state: 3 })).toHaveLength(count((h) => h.salesStatus === 3))
    expect(await markers({ mold: 1, finish: '精装修' })).toHaveLength(
      count((h) => h.finish === '精装修'),
    )
    // Several label ids are joined by a comma, and a home must carry all of them: 1 and 2 stand
    // for the two names checked on the next line.
    expect(await markers({ mold: 1, label: '1,2' })).toHaveLength(
      count((h) => h.labels.includes('近地铁') && h.labels.includes('满五唯一')),
    )
    // The map's bounds are already yuan, unlike the resale list's 万, so they are compared with
    // `totalYuan` unconverted, both ends included.
    expect(await markers({ mold: 1, priceSmall: 1_000_000, priceBig: 1_500_000 })).toHaveLength(
      count((h) => h.totalYuan >= 1_000_000 && h.totalYuan <= 1_500_000),
    )
  })

  // Mold 2 covers the resale homes and mold 3 the rentals, under shorter field names than the
  // lists use: `time` for `resoldAge`, `floor` for `resoldFloor`. The counts match the list cases,
  // for example two homes aged 10 to 20 years and one on floor 7.
  it.each<[number, Fields, number]>([
    [2, { time: '10-20年' }, 2],
    [2, { orientation: '南北', elevator: 0 }, 4],
    [2, { elevator: 1 }, 0],
    [2, { floor: 7 }, 1],
    [3, { rentingWay: '整租' }, 2],
    [3, { leaseTerm: '半年' }, 1],
    [3, { floor: 5 }, 1],
  ])('of mold %i narrowed by %o: %i', async (mold, fields, count) => {
    expect(await markers({ mold, ...fields })).toHaveLength(count)
  })
})
