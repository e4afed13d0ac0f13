// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { postJson, startFormDemo, tokenOf, type Fields, type FormDemo } from '../../testing'

let demo: FormDemo

beforeAll(async () => {
  demo = await startFormDemo()
})
// Sign-ups, subscriptions and follows made by one test would otherwise change the counts and
// orders that the next one expects.
beforeEach(() => demo.demo.state.reset())
afterAll(async () => {
  await demo.stop()
})

/**
 * Leaving out `as` sends the request without a login, which several cases below use to compare the
 * answers.
 */
const post = (path: string, fields: Fields = {}, as?: number) =>
  demo.post(`/fangchan//app${path}`, fields, as).then(({ json }) => json)

/**
 * A cast and not a check, so pass it paged answers only; a refusal has no list to read.
 */
const listOf = (answer: Record<string, unknown>) =>
  (answer.data as { list: Record<string, unknown>[] }).list

describe('new homes', () => {
  it('room tabs start with 全部 over all house types, then one per room count', async () => {
    // The first tab counts all house types, so the others add up to it: 1 + 1 + 1 = 3.
    expect((await post('/houseType/room', { houseId: 1 })).data).toEqual([
      { room: '全部', count: 3 },
      { room: 2, count: 1 },
      { room: 3, count: 1 },
      { room: 4, count: 1 },
    ])
    const threeRooms = listOf(
      await post('/houseType/list', { houseId: 1, houseRoom: 3, pageNum: 1, pageSize: 20 }),
    )
    expect(threeRooms.map((t) => [t.houseTypeId, t.price, t.followId])).toEqual([[2, 198, 0]])
  })

  it('a followed house type carries its followId for its follower only', async () => {
    await post('/pay/insertPay', { userId: 1002, houseId: 2, houseType: 5 }, 1002)
    const types = async (as?: number) =>
      listOf(await post('/houseType/list', { houseId: 1, pageNum: 1, pageSize: 20 }, as)).map(
        (t) => t.followId,
      )
    // The mark is the house type's own id and not a flag: type 2 carries 2, the unfollowed ones 0.
    expect(await types(1002)).toEqual([0, 2, 0])
    expect(await types()).toEqual([0, 0, 0])
  })

  it('the sand table and its units', async () => {
    // An exact comparison, which pins the answer to these four fields of a building.
    expect((await post('/sandTable/sandTableInfo', { newhousId: 1, type: 1 })).data).toEqual([
      { sandId: 1, num: '1', left: 120, upper: 80 },
      { sandId: 2, num: '2', left: 360, upper: 150 },
    ])
    const units = listOf(
      await post('/sandTable/sandTableTypeList', {
        newHousId: 1,
        sandId: 2,
        pageNum: 1,
        pageSize: 10,
      }),
    )
    // One row for each unit: building 2 has a single unit a floor, so each of the three house
    // types of home 1 comes once.
    expect(units.map((u) => [u.sandId, u.houseTypeId])).toEqual([
      [2, 1],
      [2, 2],
      [2, 3],
    ])
  })

  it('house types of 岚山悦府: twelve in three room tabs, followId from kind-5 follows', async () => {
    expect((await post('/houseType/room', { houseId: 2 })).data).toEqual([
      { room: '全部', count: 12 },
      { room: 2, count: 4 },
      { room: 3, count: 4 },
      { room: 4, count: 4 },
    ])
    await post('/pay/insertPay', { userId: 1001, houseId: 9, houseType: 5 }, 1001)
    // A new-home follow of the same id is another kind and marks nothing here.
    await post('/pay/insertPay', { userId: 1001, houseId: 10, houseType: 0 }, 1001)
    const threeRooms = listOf(
      await post('/houseType/list', { houseId: 2, houseRoom: 3, pageNum: 1, pageSize: 20 }, 1001),
    )
    // Only type 9 is marked. Type 10 stays 0, which proves that the lookup compares the kind as
    // well as the id.
    expect(threeRooms.map((t) => [t.houseTypeId, t.followId])).toEqual([
      [4, 0],
      [9, 9],
      [10, 0],
      [11, 0],
    ])
    const info = (await post('/houseType/info', { houseTypeId: 5 })).data as Record<string, unknown>
    // The plans arrive as one text joined by commas, not as an array.
    expect(String(info.plan).split(',')).toHaveLength(3)
    expect(info).toMatchObject({
      salesStatus: 0,
      openingTime: '2023-09-18',
      address: '岚山路16号',
    })
  })

  describe('units of the sand table', () => {
    // Sends JSON rather than form fields. `body` is spread last, so a case can add filters or
    // override the home and the paging.
    const units = async (body: Record<string, unknown>) => {
      const { json } = await postJson(`${demo.base}/fangchan//app/sandTable/sandTableTypeList`, {
        newHousId: 2,
        pageNum: 1,
        pageSize: 50,
        czType: 1,
        ...body,
      })
      return json as { code: number; msg: string; data: { list: Record<string, unknown>[] } }
    }
    const ids = async (body: Record<string, unknown>) =>
      (await units(body)).data.list.map((u) => u.houseTypeId)

    // Rows repeat by units a floor: building 4 has seven house types with three units each, 21
    // rows, and building 3 eight types with two each, 16 rows. Type 8 is missing where `priceType`
    // asks for priced units, but is listed when only `priceSort` is sent, since sorting drops
    // nothing.
    it.each([
      [
        'one building',
        { sandId: 4 },
        [9, 9, 9, 10, 10, 10, 11, 11, 11, 12, 12, 12, 13, 13, 13, 14, 14, 14, 15, 15, 15],
      ],
      ['a house type in one building', { sandId: 3, houseTypeId: 9 }, [9, 9]],
      [
        'sales states 在售 and 待售',
        { sandId: 3, salesStatus: '[0,1]' },
        [4, 4, 5, 5, 6, 6, 9, 9, 10, 10, 11, 11],
      ],
      [
        '不限 alone',
        { sandId: 3, salesStatus: '[""]' },
        [4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11],
      ],
      [
        'units with a price, dearest first',
        { sandId: 3, priceType: 1, priceSort: 2 },
        [11, 11, 10, 10, 4, 4, 9, 9, 7, 7, 6, 6, 5, 5],
      ],
      ['cheapest first', { sandId: 3, houseTypeId: 8, priceSort: 1 }, [8, 8]],
      ['a building without units', { sandId: 5 }, []],
    ])('%s', async (_, body, expected) => {
      expect(await ids(body)).toEqual(expected)
    })

    it('a unit carries its building, floor and the buildings of its house type', async () => {
      // Type 11 is third in building 4 after 9 and 10, and floors start at the second, hence floor
      // 4. With three units a floor, `manNum` 78 stands for 26 floors. `nums` names building 5
      // too, although the request asks for one building.
      const [first] = (await units({ sandId: 4, houseTypeId: 11 })).data.list
      expect(first).toMatchObject({
        num: '7',
        unit: 1,
        floorNum: 4,
        manNum: 78,
        buildingType: '塔楼',
        openingTime: '2023-09-18',
        deliverHouse: '2026-06-30',
        nums: ['5', '7'],
        price: 145,
      })
    })

    // Four ways to fail: JSON cut short, JSON that is not an array, an array entry that is no
    // number, and plain text that is no number.
    it.each(['[0,', '{"a":1}', '["x"]', 'soon'])(
      'an unreadable salesStatus %s is refused',
      async (salesStatus) => {
        expect(await units({ salesStatus })).toMatchObject({ code: 500, msg: '销售状态格式不正确' })
      },
    )
  })

  it('an offer takes each user once', async () => {
    const signUp = () => post('/discount/insert', { discountId: 2, userId: 1001 }, 1001)
    expect(await signUp()).toMatchObject({ code: 200 })
    expect(await signUp()).toMatchObject({ code: 500, msg: '已报名' })
    // `have` is 1 after two calls, so the refused second sign-up left no trace in the offer.
    expect((await post('/discount/info', { discountId: 2 })).data).toMatchObject({
      newhousId: 2,
      have: 1,
    })
  })

  it('a notice subscription switches over with each call', async () => {
    const kinds = async () =>
      (await post('/news/noticeFollow', { houseId: 1, userId: 1001 }, 1001)).data
    expect(await kinds()).toEqual([])
    await post('/follow/handleNoticeFollow', { newhousId: 1, type: 2, userId: 1001 }, 1001)
    await post('/follow/handleNoticeFollow', { newhousId: 1, type: 3, userId: 1001 }, 1001)
    expect(await kinds()).toEqual([2, 3])
    // The same call that subscribed now unsubscribes, and only for type 2; type 3 of the same home
    // must survive.
    await post('/follow/handleNoticeFollow', { newhousId: 1, type: 2, userId: 1001 }, 1001)
    expect(await kinds()).toEqual([3])
  })

  it('a detail carries its media and milestones, a bare one none; subscriptions are per user', async () => {
    const full = (await post('/news/info', { houseId: 1 })).data as Record<string, unknown>
    expect(full).toMatchObject({
      name: '岚溪壹号院',
      phone: '0312-5550001',
      commissionNotice: '佣金通知',
      discount: 1,
      timeList: [{ display: '已取证' }, { display: '已开盘' }],
    })
    // Media must come out as absolute addresses on the running demo server, whose port differs
    // from run to run, hence the pattern.
    for (const field of ['sandApp', 'vrPath', 'vrPro', 'video'])
      expect(String(full[field])).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo-assets\//)
    const bare = (await post('/news/info', { houseId: 3 })).data as Record<string, unknown>
    expect(bare).toMatchObject({ img: '', discount: 0, timeList: [] })
    // One check for three fields: `??` passes on the first value that is neither null nor
    // undefined, so any of them being filled in, even with an empty text, fails it.
    expect(bare.sandApp ?? bare.phone ?? bare.video).toBeUndefined()

    await post('/follow/handleNoticeFollow', { newhousId: 1, type: 1, userId: 1001 }, 1001)
    // The body names no user here; the login alone decides whose subscriptions are read, and
    // without a login the list is empty.
    expect((await post('/news/noticeFollow', { houseId: 1 }, 1001)).data).toEqual([1])
    expect((await post('/news/noticeFollow', { houseId: 1 }, 1002)).data).toEqual([])
    expect((await post('/news/noticeFollow', { houseId: 1 })).data).toEqual([])
    // Another user's id beside the token is refused, not answered for.
    expect((await post('/news/noticeFollow', { houseId: 1, userId: 1001 }, 1002)).code).toBe(403)
  })

  it('homes near a point are those within reach of it', async () => {
    const near = listOf(
      await post('/news/list', { longitude: 115.404, latitude: 38.902, pageNum: 1, pageSize: 10 }),
    )
    expect(near.map((h) => h.name)).toContain('岚溪壹号院')
    const far = listOf(
      await post('/news/list', { longitude: 100, latitude: 30, pageNum: 1, pageSize: 10 }),
    )
    // A point out of reach gives an empty page and not a refusal.
    expect(far).toEqual([])
    // A logged-in reader sees every home unless the list names the user (their follows).
    const all = await post('/news/list', { pageNum: 1, pageSize: 10 }, 1001)
    // Ten is the page size, not the number of homes. With `userId` added below, the same login
    // gets its follows only.
    expect(listOf(all)).toHaveLength(10)
    const followed = await post('/news/list', { pageNum: 1, pageSize: 10, userId: 1001 }, 1001)
    expect(listOf(followed).map((h) => h.name)).toEqual(['岚溪壹号院'])
  })

  it('takes a JSON body as the app sends it with czType 1', async () => {
    const { json } = await postJson(
      `${demo.base}/fangchan//app/housingComment/addHousingComment`,
      {
        userId: 1001,
        housingId: 3,
        housingCommentLevel: 0,
        housingCommentInfo: '视野开阔',
        housingCommentImg: '',
        housingCommentVideo: '',
        commentType: 2,
        trafficScore: 3,
        businessScore: 4,
        environmentScore: 9,
        czType: 1,
      },
      { Authorization: tokenOf(1001) },
    )
    expect(json).toMatchObject({ code: 200, msg: '发布成功' })
    // Taking the first row also checks the order: the review just posted has to come first.
    const [review] = listOf(
      await post('/housingComment/selectByHousingIdComment', {
        housingId: 3,
        commentType: 2,
        pageNum: 1,
        pageSize: 2,
      }),
    )
    // Half the mean of the three sliders gives the score: (3 + 4 + 9) / 3 = 5.33, halved 2.67,
    // shown as 2.7.
    expect(review).toMatchObject({
      housingCommentInfo: '视野开阔',
      userName: '岚溪小王',
      // a community review's sliders run to 10; the row shows five stars at most
      userScore: 2.7,
    })
  })
})

describe('banners and rankings', () => {
  // The first case names no `appBannerWhere` and gets the banners of place 0; `isFirst` plays no
  // part in the choice.
  it.each([
    [{ isFirst: 0 }, [['https://www.lanxi.example/news/1', null]]],
    [{ appBannerWhere: 2 }, [['', null]]],
    [{ appBannerWhere: 4, pageNum: 1, pageSize: 10 }, [['', 1]]],
  ])('banners of %j', async (where, targets) => {
    const banners = listOf(await post('/banner/appAppBannerList', where))
    expect(banners.map((b) => [b.url, b.appHouseId])).toEqual(targets)
    for (const b of banners)
      expect(b.appBannerImg).toBe(`${demo.base}/demo-assets/property-banner.svg`)
  })

  it('the four ranking tiles', async () => {
    const tiles = (await post('/banner/speciaList')).data as {
      specialType: number
      specialTitle: string
    }[]
    expect(tiles.map((t) => [t.specialType, t.specialTitle])).toEqual([
      [0, '热卖TOP榜'],
      [1, '帮我找房'],
      [2, '人气新盘榜'],
      [3, '特惠好房源'],
    ])
  })

  it('the hot-sale list goes by homes sold, the popularity ranking by followers', async () => {
    const ranked = async (type: number) =>
      listOf(await post('/banner/newHousestopList', { type, pageNum: 1, pageSize: 4 })).map(
        (h) => h.newhousId,
      )
    // By homes sold, home 2 comes third, which makes its move to the top below the work of the
    // follows alone.
    expect(await ranked(1)).toEqual([3, 1, 2, 4])
    await post('/pay/insertPay', { userId: 1002, houseId: 2, houseType: 0 }, 1002)
    await post('/pay/insertPay', { userId: 1003, houseId: 2, houseType: 0 }, 1003)
    // Two new followers lift home 2 above home 1, which has one from the fixtures. Homes with
    // equal follows keep the order of sales, so 3 stays before 4.
    expect(await ranked(0)).toEqual([2, 1, 3, 4])
  })

  // A home without an advert answers with an empty list, not with an error.
  it.each([
    [1, ['/demo-assets/property-advert.svg']],
    [2, []],
  ])('the adverts of new home %i', async (houseId, pictures) => {
    const adverts = listOf(await post('/banner/advertisement', { houseId }))
    expect(adverts.map((a) => a.advertisementPath)).toEqual(pictures.map((p) => demo.base + p))
  })
})
