// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { countyNamed, HOME_CITY_ID, HOME_PROVINCE_ID } from '../../fixtures/zoning'
import { postJson, startFormDemo, tokenOf, type FormDemo } from '../../testing'

/**
 * One server for all the tests here, started in `beforeAll`; the helpers read `demo.base` at each
 * call.
 */
let demo: FormDemo

beforeAll(async () => {
  demo = await startFormDemo()
})
// The review tests write to the state, so without this reset their rows would still be listed in
// later tests.
beforeEach(() => demo.demo.state.reset())
afterAll(async () => {
  await demo.stop()
})

/** The list's body as the app sends it: every filter present, null when unset. */
const UNSET = {
  pageNum: 1,
  pageSize: 10,
  longitude: '',
  latitude: '',
  czType: 1,
  housingProvince: null,
  housingCity: null,
  housingDistrict: null,
  priceSmall: null,
  priceBig: null,
  housingAgesmall: null,
  housingAgeBig: null,
  housingName: null,
}

/**
 * Returns the whole envelope without checking it, since some tests expect a refusal code in the
 * body. `data` is typed `never` so that each caller can cast it to the shape it expects.
 */
async function app(path: string, body: unknown, headers: Record<string, string> = {}) {
  const { json } = await postJson(`${demo.base}/fangchan/app${path}`, body, headers)
  return json as { code: number; msg: string; data: never }
}

/**
 * Unlike `app`, insists on code 200, so a refused request fails here rather than on a missing
 * list.
 */
async function ids(filters: Record<string, unknown>) {
  const answer = await app('/housing/selectByHousingList', { ...UNSET, ...filters })
  expect(answer.code).toBe(200)
  return (answer.data as { list: { housingId: number }[] }).list.map((r) => r.housingId)
}

describe('the community list', () => {
  it.each([
    ['no filter', {}, [1, 2, 3]],
    ['a district by id', { housingDistrict: countyNamed('岚山区').id }, [2]],
    [
      'the home province and city',
      { housingProvince: HOME_PROVINCE_ID, housingCity: HOME_CITY_ID },
      [1, 2, 3],
    ],
    ['another city', { housingCity: 'elsewhere' }, []],
    ['an unknown district', { housingDistrict: 'nowhere' }, []],
    ['1万 to 1.5万 a m²', { priceSmall: '1', priceBig: '1.5' }, [1]],
    ['only an upper price', { priceBig: 1 }, [2]],
    [
      'one age as both bounds: at most that old',
      { housingAgesmall: '10', housingAgeBig: '10' },
      [3],
    ],
    ['two age bounds', { housingAgesmall: 10, housingAgeBig: 20 }, [1, 2]],
    ['a name', { housingName: '岚山' }, [2]],
    ['nearest first', { longitude: 115.47, latitude: 38.87 }, [3, 1, 2]],
  ])('%s', async (_, filters, expected) => {
    // Prices arrive in 万 and are multiplied by 10,000: '1' to '1.5' means 10,000 to 15,000 yuan,
    // which holds community 1 at 13,200. Equal age bounds of 10 mean "at most 10", while 10 to 20
    // is a true range, so the two age cases share no community.
    expect(await ids(filters)).toEqual(expected)
  })

  it('gives the card its cover, title, district, board flags and tags', async () => {
    const answer = await app('/housing/selectByHousingList', UNSET)
    // With no position sent the stored order stays, so the first card is community 1.
    const [first] = (answer.data as { list: Record<string, unknown>[] }).list
    expect(first).toMatchObject({
      housingId: 1,
      housingName: '溪畔花园',
      housingDistrictName: '溪城区',
      housingPrice: 13200,
      isTop: 0,
      topType: 1,
      label: [{ labelName: '地铁房' }, { labelName: '学区房' }],
    })
    // The stored cover is a path on the server; the answer must carry a full address.
    expect(String(first!.housingCover)).toMatch(/^http:\/\/.+\/demo-assets\//)
  })

  it('offers the community family its prices in 万 and its ages; the ownerships as texts', async () => {
    const prices = await app('/condition/list', { houseType: 1, conditionType: 0, czType: 1 })
    expect(prices.data[0]).toMatchObject({ priceSmall: 0, priceBig: 1, priceCompany: '万' })
    const ages = await app('/condition/list', { houseType: 1, conditionType: 6, czType: 1 })
    // Ages are texts, and the list takes such a text back as both of its age bounds.
    expect((ages.data as { age: string }[]).map((a) => a.age)).toEqual(['5', '10', '15', '20'])
    expect((await app('/news/housing', {})).data).toEqual(['商品房', '经济适用房', '房改房'])
  })
})

describe('interpretations', () => {
  it('pages the 45 of a community by 20; another has none; an unknown one is refused', async () => {
    // This route answers with the bare rows, without the total and page numbers that the community
    // list adds.
    const page = async (housingId: number, pageNum: number) =>
      app('/housingunscramble/selectHousingUnscramList', { housingId, pageNum, pageSize: 20 })
    // 45 rows split into 20, 20 and 5; page 4 would start at index 60, past the end, and gives an
    // empty list rather than an error.
    const sizes = []
    for (const n of [1, 2, 3, 4]) sizes.push(((await page(1, n)).data as unknown[]).length)
    expect(sizes).toEqual([20, 20, 5, 0])
    // Row 0 carries the latest date, each later row is one day older, and the topics rotate from
    // the first one.
    const [newest] = (await page(1, 1)).data as Record<string, unknown>[]
    expect(newest).toMatchObject({
      housingUnscrambleDate: '2023-05-01T20:00:00.000Z',
      describeList: [{ title: '交通' }],
      userInfo: { userName: '岚溪论坛' },
    })
    // Community 3 exists but has no interpretations, so it answers with an empty list; 99 matches
    // no community and is refused.
    expect((await page(3, 1)).data).toEqual([])
    expect(await page(99, 1)).toMatchObject({ code: 500, msg: '小区不存在' })
  })
})

describe('community reviews', () => {
  it('dates a review by the city’s clock (UTC+8)', async () => {
    // 07:30 in the city is still the day before in UTC.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-01T23:30:00Z') })
    // Only `Date` is faked, so the timers behind the HTTP call keep running. The `finally` brings
    // the real clock back even when the assertion fails; otherwise later tests would run at the
    // frozen time.
    try {
      const review = { housingId: 2, housingCommentInfo: '清晨安静', commentType: 2, czType: 1 }
      expect(
        await app('/housingComment/addHousingComment', review, { Authorization: tokenOf(1001) }),
      ).toMatchObject({ code: 200 })
    } finally {
      vi.useRealTimers()
    }
    const listed = await app('/housingComment/selectByHousingIdComment', {
      housingId: 2,
      commentType: 2,
      pageNum: 1,
      pageSize: 10,
    })
    // The new review is read as the last row of the list.
    const rows = (listed.data as { list: { createTime: string }[] }).list
    // 23:30 UTC on 1 March plus eight hours is 07:30 on 2 March.
    expect(rows.at(-1)?.createTime).toBe('2026-03-02 07:30:00')
  })

  it('stores a review from the token user so the community lists it', async () => {
    // The three scores add up to 20, a mean of 6.67 out of 10; halved for the five-star scale and
    // rounded, that is the 3.3 expected below.
    const review = {
      userId: 1001,
      housingId: 2,
      housingCommentLevel: 0,
      trafficScore: 3,
      businessScore: 7,
      environmentScore: 10,
      housingCommentImg: '',
      housingCommentInfo: '<b>安静</b>',
      housingCommentVideo: '',
      commentType: 2,
      czType: 1,
    }
    // The `userId` in the body proves nothing by itself: without a token the answer is 401, and
    // with a token of another user it is 403.
    expect(await app('/housingComment/addHousingComment', review)).toMatchObject({ code: 401 })
    expect(
      await app(
        '/housingComment/addHousingComment',
        { ...review, userId: 1002 },
        {
          Authorization: tokenOf(1001),
        },
      ),
    ).toMatchObject({ code: 403 })
    expect(
      await app('/housingComment/addHousingComment', review, { Authorization: tokenOf(1001) }),
    ).toMatchObject({ code: 200 })
    // Read back without a token: the reviews of a community are open to readers who are not logged
    // in.
    const listed = await app('/housingComment/selectByHousingIdComment', {
      housingId: 2,
      commentType: 2,
      pageNum: 1,
      pageSize: 10,
    })
    const rows = (listed.data as { list: Record<string, unknown>[] }).list
    // A community's sliders run to 10: the row's stars are their mean on a scale of five.
    expect(rows.at(-1)).toMatchObject({
      housingCommentInfo: '<b>安静</b>',
      userName: '岚溪小王',
      userScore: 3.3,
    })
  })
})
