// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { countyNamed } from '../fixtures/zoning'
import { startFormDemo, type Fields, type FormDemo } from '../testing'

/**
 * The double slash belongs to the path and is sent as written by each request built on it.
 */
const BASE = '/gongzuocan//app'

let demo: FormDemo

// A fresh demo per test lets the tests below count on an empty cart, no follows and the seeded
// coupons, and edit the state directly without affecting each other.
beforeEach(async () => {
  demo = await startFormDemo()
})

afterEach(async () => {
  await demo.stop()
})

/**
 * The body names 1001 whoever asks, while the token comes from `userId`. An answer about 1002
 * therefore shows that the token picks the record. Without an argument no token is sent.
 */
async function lunchRecord(userId?: number) {
  return (await demo.post(`${BASE}/usertakemeal/selectUser`, { userId: 1001 }, userId)).json
}

describe('take points', () => {
  it('pages the take points of a county ten at a time', async () => {
    // The county is looked up by name, so the test does not depend on the numbering of the zoning
    // data.
    const zoningId = countyNamed('溪城区').id
    const pages = []
    for (const pageNum of [1, 2, 3]) {
      const { json } = await demo.post(`${BASE}/takemeal/selectPoint`, {
        pageNum,
        pageSize: 10,
        zoningId,
      })
      expect(json.code).toBe(200)
      pages.push(json.data as { list: { pointId: number; pointName: string }[]; total: number })
    }
    // 12 take points make pages of 10 and 2. The third page lies past the end and is an empty list
    // with code 200.
    expect(pages.map((p) => p.list.length)).toEqual([10, 2, 0])
    expect(pages[0]?.total).toBe(12)
    expect(pages[0]?.list[0]).toMatchObject({ pointId: 1, pointName: '政务中心取餐点' })
  })
})

describe('the lunch user record', () => {
  it('names the take point of 1001 and none for 1002, who is a verifier', async () => {
    expect(await lunchRecord(1001)).toMatchObject({
      code: 200,
      data: { userId: '1001', takemealId: 1, takemealName: '政务中心取餐点', type: 1 },
    })
    const other = await lunchRecord(1002)
    expect(other.code).toBe(200)
    // The key has to be missing altogether; a null `takemealId` would fail here.
    expect(other.data).not.toHaveProperty('takemealId')
    expect(other.data).toMatchObject({ userId: '1002', type: 2 })
  })

  it('needs a token', async () => {
    expect(await lunchRecord()).toMatchObject({ code: 401, msg: '请先登录' })
    // The body names a user, but that does not replace a token: the answer is still 401.
    const { json } = await demo.post(`${BASE}/usertakemeal/addPointId`, {
      userId: 1002,
      pointId: 3,
    })
    expect(json.code).toBe(401)
  })

  // The body says 1001 while 1002 is acting, and the take point of 1002 changes. These two
  // endpoints ignore a foreign `userId`, whereas the writes of the lunch home further down refuse
  // it with 403.
  it.each(['addPointId', 'updatePoint'])(
    '%s records the take point of the acting user, read back by selectUser',
    async (endpoint) => {
      const { json } = await demo.post(
        `${BASE}/usertakemeal/${endpoint}`,
        { userId: 1001, pointId: 3 },
        1002,
      )
      expect(json).toMatchObject({ code: 200, data: null })
      expect((await lunchRecord(1002)).data).toMatchObject({
        takemealId: 3,
        takemealName: '人民医院取餐点',
      })
      // The user named in the body keeps take point 1.
      expect((await lunchRecord(1001)).data).toMatchObject({ takemealId: 1 })
    },
  )

  it('refuses a take point that does not exist', async () => {
    const { json } = await demo.post(`${BASE}/usertakemeal/updatePoint`, { pointId: 999 }, 1001)
    expect(json).toMatchObject({ code: 500, msg: '取餐点不存在' })
    // Reading the record back shows that the refusal came before anything was stored.
    expect((await lunchRecord(1001)).data).toMatchObject({ takemealId: 1 })
  })
})

interface WeekMealView {
  weekMealId: number
  mealId: number
  type: number
  surplus: number
  isTop: number
  follow: number
}

/**
 * Reads one page of ten and checks the code itself, so callers can use the data directly. A `type`
 * of 0 asks for the whole week and 3 for Wednesday. Without `as` the request carries an empty
 * `userId` and no token.
 */
async function weekMeals(type: number, pageNum = 1, as?: number) {
  const { json } = await demo.post(
    `${BASE}/weekMeal/allWeekMeal`,
    { pageNum, pageSize: 10, userId: as ?? '', type },
    as,
  )
  expect(json.code).toBe(200)
  return json.data as { list: WeekMealView[]; total: number; pages: number }
}

describe('the week meals', () => {
  it('pages the Wednesday meals of the take point, pinned first, one of them sold out', async () => {
    const first = await weekMeals(3, 1, 1001)
    const second = await weekMeals(3, 2, 1001)
    expect([first.list.length, second.list.length, first.total, first.pages]).toEqual([
      10, 2, 12, 2,
    ])
    expect(first.list[0]?.isTop).toBe(1)
    // Both pages are joined first, because the sold-out meal may be on either of them.
    expect([...first.list, ...second.list].filter((m) => m.surplus === 0)).toHaveLength(1)
    expect([...first.list, ...second.list].every((m) => m.type === 3)).toBe(true)
  })

  it('lists every weekday for 全部, and the first take point to a caller without one', async () => {
    const all = await weekMeals(0, 1, 1001)
    expect(all.total).toBeGreaterThan(12)
    // The anonymous total equals that of 1001, whose take point is number 1: a caller without a
    // take point falls back to the first. The next line shows the same for 1002, who has a token
    // but no take point.
    expect((await weekMeals(0, 1)).total).toBe(all.total)
    expect((await weekMeals(3, 1, 1002)).total).toBe(12)
  })

  it('marks the follows of the acting user only; anonymous reads see none', async () => {
    const [meal] = (await weekMeals(3, 1, 1001)).list
    const follow = await demo.post(
      `${BASE}/follow/addFollow`,
      { userId: 1001, weekMealId: meal!.weekMealId },
      1001,
    )
    expect(follow.json).toMatchObject({ code: 200, data: null })
    // Looks up the same week meal as three different callers. Only 1001, who followed it, gets 1;
    // for 1002 and for an anonymous reader the mark is 0.
    const marks = async (as?: number) =>
      (await weekMeals(3, 1, as)).list.find((m) => m.weekMealId === meal!.weekMealId)?.follow
    expect([await marks(1001), await marks(1002), await marks()]).toEqual([1, 0, 0])
  })

  it('cancels by mealId every week meal of that meal', async () => {
    // Two pages of ten are read because a meal served on several days can be spread over both.
    const meals = [...(await weekMeals(0, 1, 1001)).list, ...(await weekMeals(0, 2, 1001)).list]
    // Picks the first meal that occurs at least twice in these rows. With a meal served only once,
    // the test could not tell cancelling by `mealId` from cancelling a single week meal.
    const mealId = meals.find((m) => meals.filter((o) => o.mealId === m.mealId).length > 1)!.mealId
    const same = meals.filter((m) => m.mealId === mealId)
    // Each week meal is followed separately by its `weekMealId`, so the one cancel by `mealId` has
    // several follows to remove.
    for (const m of same)
      await demo.post(`${BASE}/follow/addFollow`, { userId: 1001, weekMealId: m.weekMealId }, 1001)
    await demo.post(`${BASE}/follow/cancelFollow`, { userId: 1001, mealId }, 1001)
    const after = [...(await weekMeals(0, 1, 1001)).list, ...(await weekMeals(0, 2, 1001)).list]
    // Expects as many zeros as there were rows before, so it also fails if a row of the meal drops
    // off these two pages.
    expect(after.filter((m) => m.mealId === mealId).map((m) => m.follow)).toEqual(same.map(() => 0))
  })

  it('answers the banners, the snack switch and the share card', async () => {
    const banners = (await demo.post(`${BASE}/banner/select`)).json.data as Record<
      string,
      unknown
    >[]
    expect(banners.map((b) => b.type)).toEqual([1, 2])
    expect(banners[1]).toMatchObject({ weekMealId: 3 })
    // The image must be an absolute URL on the demo itself. The port is left open because it can
    // differ between runs.
    expect(String(banners[0]?.img)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo-assets\//)
    expect((await demo.post(`${BASE}/snack/opened`)).json.data).toBe(1)
    expect((await demo.post(`${BASE}/wxImg/selectShare`)).json.data).toEqual([
      expect.objectContaining({ title: expect.any(String), content: expect.any(String) }),
    ])
  })
})

describe('writes of the lunch home', () => {
  // The token belongs to 1001 and the body names 1002. Reading the week meals is held to the same
  // rule as the writes.
  it.each([
    ['distribute', '/wxshare/distribute', {}],
    ['addFollow', '/follow/addFollow', { weekMealId: 1 }],
    ['cancelFollow', '/follow/cancelFollow', { weekMealId: 1 }],
    ['add', '/shoppingcar/add', { weekId: 3, snacks: '' }],
    ['allWeekMeal', '/weekMeal/allWeekMeal', { type: 0, pageNum: 1, pageSize: 10 }],
  ])('%s refuses a body userId of another user', async (_name, path, fields) => {
    const { json } = await demo.post(`${BASE}${path}`, { ...fields, userId: 1002 }, 1001)
    expect(json).toMatchObject({ code: 403, msg: '无权操作' })
  })

  it('grants one share coupon a day', async () => {
    // Taken before the first grant because the seed already holds coupons. Three calls with one
    // refusal add two, hence `held + 2`.
    const held = demo.demo.state.lunchCoupons.length
    const first = await demo.post(`${BASE}/wxshare/distribute`, { userId: 1001 }, 1001)
    const again = await demo.post(`${BASE}/wxshare/distribute`, { userId: 1001 }, 1001)
    // A second user succeeds on the same day, so the limit counts per user and not for the whole
    // backend.
    const other = await demo.post(`${BASE}/wxshare/distribute`, { userId: 1002 }, 1002)
    expect([first.json.code, again.json.code, other.json.code]).toEqual([200, 500, 200])
    expect(first.json.data).toBeNull()
    expect(again.json.msg).toBe('今日已领取分享券')
    expect(demo.demo.state.lunchCoupons).toHaveLength(held + 2)
  })

  // What is sent decides the kind of row: the bodies with a `snacks` field become meals with a
  // count of 1, the one with a `count` and no `snacks` becomes a snack. An empty `snacks` gives no
  // add-ons; otherwise it is a list written as JSON text.
  it.each([
    ['a meal without add-ons', { weekId: 3, snacks: '' }, { kind: 'meal', count: 1, snacks: [] }],
    [
      'a meal with add-ons',
      { weekId: 3, snacks: '[{"id":2,"count":3}]' },
      { kind: 'meal', count: 1, snacks: [{ id: 2, count: 3 }] },
    ],
    ['a snack with its count', { weekId: 5, count: 2 }, { kind: 'snack', itemId: 5, count: 2 }],
  ])('adds %s to the cart', async (_kind, fields, row) => {
    const { json } = await demo.post(`${BASE}/shoppingcar/add`, { userId: 1001, ...fields }, 1001)
    expect(json).toMatchObject({ code: 200, data: null })
    // Comparing the whole cart also proves that exactly one row was added.
    expect(demo.demo.state.lunchCart).toEqual([expect.objectContaining({ userId: 1001, ...row })])
  })

  // In the last row `snacks` is valid JSON but an object, so parsing alone is not enough: the
  // value has to be a list.
  it.each([
    ['a sold-out meal', { weekId: 2, snacks: '' }, '该套餐已售罄'],
    ['a meal that does not exist', { weekId: 999, snacks: '' }, '套餐不存在'],
    ['add-ons that are no list', { weekId: 3, snacks: '{"id":1}' }, '加料参数错误'],
  ])('refuses %s and adds nothing', async (_case, fields, msg) => {
    const { json } = await demo.post(`${BASE}/shoppingcar/add`, { userId: 1001, ...fields }, 1001)
    expect(json).toMatchObject({ code: 500, msg })
    expect(demo.demo.state.lunchCart).toEqual([])
  })
})

describe('the meal detail and its evaluations', () => {
  type Row = Record<string, unknown>
  // Some endpoints answer an object with a `list`, others a bare array. The intersection lets the
  // tests read either form without a cast each time; it checks nothing at run time.
  interface Loose {
    code: number
    msg?: string
    data: Row & { list: Row[]; guideMap: Row[] } & Row[]
  }
  // `userId` is the acting user and sets the token. A `userId` in `body` is separate, which lets
  // the tests make the two disagree.
  const post = async (path: string, body: Record<string, string | number>, userId?: number) =>
    (await demo.post(`${BASE}${path}`, body, userId)).json as unknown as Loose

  it('answers the detail record, its take points, add-ons and popular meals', async () => {
    const detail = await post('/weekMeal/mealDetails', { userId: 1001, weekMealId: 1 }, 1001)
    expect(detail.data).toMatchObject({ weekMealId: 1, mealId: 1, realPrice: 17, follow: 0 })
    expect(typeof detail.data.date).toBe('number')
    expect(detail.data.guideMap.map((g) => g.type)).toEqual([1, 2, 3, 4])

    const points = await post('/weekMeal/mealPoint', { pageNum: 1, pageSize: 2, mealId: 1 })
    expect(points.data.list).toHaveLength(2)
    // Every take point that serves the meal on some day of the week.
    const serving = new Set(
      demo.demo.state.weekMeals.filter((w) => w.mealId === 1).map((w) => w.pointId),
    )
    // The page size is 2, so only with more than two serving points does the next line show that
    // `total` counts them all and not just the page.
    expect(serving.size).toBeGreaterThan(2)
    expect(points.data.total).toBe(serving.size)
    // An empty `mealId` is answered with an empty list and a total of 0, not with an error.
    const none = await post('/weekMeal/mealPoint', { pageNum: 1, pageSize: 2, mealId: '' })
    expect(none.data).toEqual({ list: [], total: 0 })

    const addOns = await post('/weekMeal/mealSnack', { weekMealId: 1 })
    expect(addOns.data.map((a) => a.snackName)).toEqual(['卤蛋', '米饭加量', '酸梅汤'])
    const popular = await post('/weekMeal/population', { pageNum: 1, pageSize: 10, weekMealId: 1 })
    expect(popular.data.list[0]).toHaveProperty('poRealPrice')
    // The week meal being viewed is left out of its own list of popular meals.
    expect(popular.data.list.map((r) => r.weekMealId)).not.toContain(1)
  })

  it('likes, unlikes and replies as the acting user only', async () => {
    const list = async (userId?: number) =>
      (await post('/weekMeal/evalution', { pageNum: 1, pageSize: 5, weekMealId: 1 }, userId)).data
        .list

    // Evaluation 1 starts with one like that is not from 1001. The like of 1001 raises the count
    // to 2 and sets `isLikes` for that user alone; 1002 sees the 2 but no mark of their own.
    // Cancelling brings the count back to 1.
    expect((await list(1001))[0]).toMatchObject({ id: 1, isLikes: 0, count: 1, replyCount: 3 })
    expect((await post('/evaluation/likes', { evaluationId: 1, userId: 1001 }, 1001)).code).toBe(
      200,
    )
    expect((await list(1001))[0]).toMatchObject({ isLikes: 1, count: 2 })
    expect((await list(1002))[0]).toMatchObject({ isLikes: 0, count: 2 })
    await post('/evaluation/cancelLikes', { evaluationId: 1, userId: 1001 }, 1001)
    expect((await list(1001))[0]).toMatchObject({ isLikes: 0, count: 1 })

    expect(
      (await post('/evaluation/addTo', { evaluationId: 1, userId: 1001, content: '好' }, 1001))
        .code,
    ).toBe(200)
    expect((await list())[0]?.replyCount).toBe(4)
    // Evaluation 3 is closed for replies, so the same request that worked for evaluation 1 is
    // refused.
    expect(
      await post('/evaluation/addTo', { evaluationId: 3, userId: 1001, content: '好' }, 1001),
    ).toMatchObject({ code: 500, msg: '该评价未开放回复' })
    // Two different refusals: 403 when the token and the body name different users, 401 when there
    // is no token.
    expect((await post('/evaluation/likes', { evaluationId: 1, userId: 1002 }, 1001)).code).toBe(
      403,
    )
    expect((await post('/evaluation/likes', { evaluationId: 1, userId: 1001 })).code).toBe(401)
  })

  it('pages the snack area by type and searches meals and snacks', async () => {
    const drinks = await post('/snack/snackList', { pageNum: 1, pageSize: 10, typeId: 1 })
    expect(drinks.data.list.map((s) => s.name)).toEqual(['酸梅汤', '豆浆', '柠檬茶', '酸奶'])
    // An empty `typeId` lifts the filter. Two rows on the second page of ten mean 12 snacks in
    // total.
    const all = await post('/snack/snackList', { pageNum: 2, pageSize: 10, typeId: '' })
    expect(all.data).toMatchObject({ pages: 2 })
    expect(all.data.list).toHaveLength(2)

    const found = await post('/weekMeal/search', { pageNum: 1, pageSize: 10, search: '卤' })
    // Snack rows have type 8. The name is in `name` or in `mealName` depending on the row, hence
    // the fallback. The text must find both a snack and a meal.
    const kinds = found.data.list.map((r) => [r.type, r.name ?? r.mealName])
    expect(kinds).toContainEqual([8, '卤蛋'])
    expect(kinds.some(([type]) => type !== 8)).toBe(true)
  })

  it('suggests the take point’s meal and snack names that hold the text, each once', async () => {
    const suggest = async (search: string) =>
      (await post('/weekMeal/keySearch', { search, pointId: 1, pageNum: 1, pageSize: 10 })).data
        .list
    // The exact list proves that names do not repeat: a search for 宫保鸡丁 finds several week meals
    // in a later test, yet its name comes once here.
    expect(await suggest('鸡')).toEqual([
      '宫保鸡丁套餐',
      '黄焖鸡米饭',
      '香菇滑鸡饭',
      '咖喱鸡排饭',
      '炸鸡块',
    ])
    expect(await suggest('没有的菜')).toEqual([])
    // A blank text suggests nothing, unlike the popular meals below, where an empty text means no
    // filter.
    expect(await suggest(' ')).toEqual([])
  })

  it('filters the popular meals by the search text; an empty text filters nothing', async () => {
    // A page size of 50 is meant to keep the list on one page, so the filtered and unfiltered
    // answers can be compared.
    const popular = async (search: string) =>
      (await post('/weekMeal/population', { pageNum: 1, pageSize: 50, weekMealId: 1, search })).data
        .list
    const all = await popular('')
    expect(all.length).toBeGreaterThan(1)
    // The expected names are derived from the unfiltered list, so the search must also keep its
    // order.
    expect((await popular('鸡')).map((r) => r.name)).toEqual(
      all.map((r) => r.name).filter((name) => String(name).includes('鸡')),
    )
    expect(await popular('没有的菜')).toEqual([])
  })

  it('shows a meal followed by its meal id as followed in every found week meal, until cancelled', async () => {
    const found = async () =>
      (
        await post(
          '/weekMeal/search',
          { pageNum: 1, pageSize: 50, search: '宫保鸡丁', userId: 1001 },
          1001,
        )
      ).data.list
    expect((await found()).map((r) => r.follow)).not.toContain(1)
    // Followed by `mealId` this time, with no `weekMealId`: the mark has to show on each week meal
    // that serves meal 2.
    await post('/follow/addFollow', { userId: 1001, mealId: 2 }, 1001)
    const rows = await found()
    // With a single row the following check would not show that the follow reaches several week
    // meals.
    expect(rows.length).toBeGreaterThan(1)
    expect(rows.map((r) => [r.follow, r.realPrice === r.realType])).toEqual(
      rows.map(() => [1, true]),
    )
    await post('/follow/cancelFollow', { userId: 1001, mealId: 2 }, 1001)
    expect((await found()).map((r) => r.follow)).not.toContain(1)
  })
})

describe('the cart', () => {
  // The user is both in the body and behind the token, so these adds pass the ownership check.
  const add = (fields: Fields, userId = 1001) =>
    demo.post(`${BASE}/shoppingcar/add`, { userId, ...fields }, userId)
  const cart = async (pageNum = 1, userId = 1001) =>
    (await demo.post(`${BASE}/shoppingcar/selectCar`, { userId, pageNum, pageSize: 10 }, userId))
      .json as {
      code: number
      data: { list: Record<string, unknown>[]; pages: number }
    }

  it('lists meal rows with their add-ons and limits, and snack rows as type 8, the caller only', async () => {
    await add({ weekId: 3, snacks: '[{"id":1,"count":2}]' })
    await add({ weekId: 5, count: 2 })
    await add({ weekId: 4, count: 1 }, 1002)
    const { data } = await cart()
    expect(data.list).toHaveLength(2)
    // The row added last comes first: the snack was put in after the meal. The row of 1002 is
    // missing, which is why the length above is 2.
    const [snackRow, mealRow] = data.list
    expect(snackRow).toMatchObject({ type: 8, weekId: 5, count: 2 })
    expect(typeof snackRow?.snackName).toBe('string')
    expect(mealRow).toMatchObject({ weekId: 3, count: 1, maxSale: expect.any(Number) })
    expect(mealRow?.snackIds).toEqual([expect.objectContaining({ id: 1, count: 2, maxSale: 5 })])
  })

  it('pages 23 rows ten at a time in 3 pages', async () => {
    // The adds run one after another, each with its own `weekId` from 1 to 23.
    for (let i = 0; i < 23; i += 1) await add({ weekId: i + 1, count: 1 })
    // The reads may run in parallel because `Promise.all` returns the answers in the order of the
    // page numbers.
    const pages = await Promise.all([1, 2, 3].map((n) => cart(n)))
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 3])
    expect(pages[0]?.data.pages).toBe(3)
  })

  // `as` and `times` are instructions to the test and are not sent. A `change` of 1 adds one and 2
  // takes one away, so taking from a count of 1 would go below one portion.
  it.each<[string, string, Fields, number, string]>([
    ['a meal below one portion', '/shoppingcar/mealCount', { change: 2 }, 500, '至少保留一份'],
    [
      'an add-on below one',
      '/shoppingcar/snackCount',
      { change: 2, snackId: 1 },
      500,
      '至少保留一份',
    ],
    [
      'an add-on above its limit',
      '/shoppingcar/snackCount',
      { change: 1, snackId: 1, times: 5 },
      500,
      '已达到最大购买数量',
    ],
    ['a change that is neither 1 nor 2', '/shoppingcar/mealCount', { change: 3 }, 500, '参数错误'],
    ["another user's row", '/shoppingcar/mealCount', { change: 1, as: 1002 }, 500, '无权操作'],
    ["another user's row in a delete", '/shoppingcar/delete', { as: 1002 }, 500, '无权操作'],
  ])('refuses %s', async (_case, path, fields, code, msg) => {
    const { as, times, ...body } = fields as { as?: number; times?: number }
    await add({ weekId: 3, snacks: '[{"id":1,"count":1}]' })
    const row = demo.demo.state.lunchCart[0]!
    // Sets the add-on directly to its limit of 5 in the demo's state, so that the next increase,
    // to 6, is the one refused.
    if (times) row.snacks[0]!.count = times
    // Kept as text because `row` is the live object: comparing it with itself later would hide any
    // change.
    const before = JSON.stringify(row)
    const userId = as ?? 1001
    const { json } = await demo.post(
      `${BASE}${path}`,
      { ...body, carId: row.carId, userId },
      userId,
    )
    expect(json).toMatchObject({ code, msg })
    expect(JSON.stringify(demo.demo.state.lunchCart[0])).toBe(before)
  })

  it('changes counts, keeps a snack at 0 and deletes the named rows', async () => {
    await add({ weekId: 3, snacks: '' })
    await add({ weekId: 5, count: 1 })
    await add({ weekId: 6, count: 1 })
    // These are the rows of the state itself, not copies. The counts read from them below are
    // current only as long as the routes change a row in place.
    const [meal, snack, other] = demo.demo.state.lunchCart
    const post = (path: string, body: Fields) =>
      demo.post(`${BASE}/shoppingcar/${path}`, body, 1001)
    await post('mealCount', { change: 1, carId: meal!.carId })
    await post('changeCount', { change: 2, carId: snack!.carId })
    // The meal goes from 1 to 2. The snack goes from 1 to 0 with the first decrease, and this
    // second one is accepted but leaves it at 0. A meal at 1 is refused instead, as shown above.
    const zero = await post('changeCount', { change: 2, carId: snack!.carId })
    expect(zero.json.code).toBe(200)
    expect([meal!.count, snack!.count]).toEqual([2, 0])
    // One call deletes several rows, their ids joined by a comma. The snack row with count 0 is
    // not named and stays.
    const gone = await post('delete', { userId: 1001, carId: `${meal!.carId},${other!.carId}` })
    expect(gone.json).toMatchObject({ code: 200, data: null })
    expect(demo.demo.state.lunchCart.map((r) => r.carId)).toEqual([snack!.carId])
  })
})

describe('coupons', () => {
  type Listed = { id: number; type: number; types: number; takeMeal: string }
  const listed = async (fields: Fields, userId = 1001) => {
    const { json } = await demo.post(`${BASE}/userCoupon/selectCoupon`, fields, userId)
    return (json.data as { list: Listed[] }).list
  }

  it('lists the caller’s coupons of both kinds, all or by take point, never spent ones', async () => {
    const all = await listed({ userId: 1001, takePointId: '', pageNum: 1, pageSize: 10 })
    expect(all.map((c) => [c.id, c.type, c.types])).toEqual([
      [1, 2, 1],
      [2, 2, 2],
      [3, 1, 1],
      [4, 2, 2],
    ])
    // Asking for one take point leaves out the coupons that are valid at every point: only coupon
    // 2 remains, although 1 and 3 could be used there too.
    const atOne = await listed({ userId: 1001, takePointId: 1, pageNum: 1, pageSize: 10 })
    expect(atOne).toEqual([expect.objectContaining({ id: 2, takeMeal: '政务中心取餐点' })])
    expect(await listed({ userId: 1002, takePointId: '', pageNum: 1, pageSize: 10 }, 1002)).toEqual(
      [expect.objectContaining({ id: 6 })],
    )
    // Names the take points that the caller's coupons are tied to: coupon 2 belongs to point 1 and
    // coupon 4 to point 2.
    const points = await demo.post(`${BASE}/userCoupon/couponTakeMeal`, {}, 1001)
    expect(points.json.data).toEqual([
      { takePointId: 1, takePointName: '政务中心取餐点' },
      { takePointId: 2, takePointName: '万达广场取餐点' },
    ])
  })

  it('answers the coupons usable at a take point: every point’s and that one’s', async () => {
    const { json } = await demo.post(
      `${BASE}/userCoupon/userCoupon`,
      { userId: 1001, takePointId: 2 },
      1001,
    )
    // Coupons 1 and 3 are valid at every point and 4 at point 2, while 2 is tied to point 1 and
    // drops out. This differs from `selectCoupon`, which lists only those tied to the point.
    expect((json.data as Listed[]).map((c) => c.id)).toEqual([1, 3, 4])
  })

  // The body names 1001 and the token belongs to 1002, so both listings are refused as a whole
  // instead of answering with the coupons of the caller.
  it.each([
    ['/userCoupon/selectCoupon', { pageNum: 1, pageSize: 10, takePointId: '' }],
    ['/userCoupon/userCoupon', { takePointId: 1 }],
  ])('%s refuses another user’s coupons', async (path, fields) => {
    const { json } = await demo.post(`${BASE}${path}`, { ...fields, userId: 1001 }, 1002)
    expect(json).toMatchObject({ code: 403, msg: '无权操作' })
  })
})
