// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { newHomePage, resalePage, resaleFits, reviewPage } from '@/api/houseRecords'
import {
  aRecord,
  anyId,
  fieldsOf,
  listOf,
  num,
  orNull,
  pageOf,
  text,
  type Check,
} from '@/api/shape'
import { startFormDemo, type Fields, type FormDemo } from '../../server/testing'

/**
 * The demo's answers to the requests the app sends, from its own seed: each passes the check
 * the client reads it with and carries every field its screens read.
 */

let demo: FormDemo

// One demo serves the whole file, because starting it is asynchronous and `demo` stays unassigned
// until this has finished. Nothing may touch `demo` while the tests are being collected.
beforeAll(async () => {
  demo = await startFormDemo()
})
// Since the demo is shared, its state is put back before each test, so no test depends on what an
// earlier one changed.
beforeEach(() => demo.demo.state.reset())
afterAll(async () => {
  await demo.stop()
})

/**
 * Shared by the list cases and, with further fields added, by the detail and by-day cases; a field
 * added here is demanded of all of them.
 */
const RESALE_ROW = [
  'resoldId',
  'resoldCover',
  'housingName',
  'resoldTitle',
  'resoldCity',
  'housingDistrict',
  'houseRoom',
  'houseHall',
  'houseChef',
  'houseGuard',
  'resoldArea',
  'resoldAddress',
  'resoldPrice',
  'resoldCost',
  'userInfo',
]
const REVIEW_ROW = [
  'housingCommentId',
  'userImages',
  'userName',
  'createTime',
  'housingCommentInfo',
  'housingCommentImg',
  'housingCommentVideo',
  'userScore',
  'isGive',
  'giveCount',
  'OneMapsList',
]

type Rows = (data: unknown) => Record<string, unknown>[]
/**
 * Trusts the check that ran before it. The check for a community's resale homes also accepts
 * `null`, but reading `list` from `null` throws, so that case still needs a real page.
 */
const listRows: Rows = (data) => (data as { list: Record<string, unknown>[] }).list
const ownRows: Rows = (data) => data as Record<string, unknown>[]
const oneRow: Rows = (data) => [data as Record<string, unknown>]
/**
 * The answer groups its rows by day under `time`. Two days holding `[a, b]` and `[c]` become `[a,
 * b, c]`, so the field check covers each day's rows.
 */
const datedRows: Rows = (data) =>
  Object.values((data as { time: Record<string, Record<string, unknown>[]> }).time).flat()

const SEARCH = {
  province: '',
  city: '',
  district: '',
  name: '',
  pageNum: 1,
  pageSize: 50,
  czType: 1,
}
/**
 * The search mixes several kinds of home in one array, each with fields of its own.
 * `searchRows(3)` keeps the rows whose `type` is the number 3; if there are none, the length check
 * fails.
 */
const searchRows =
  (type: number): Rows =>
  (data) =>
    ownRows(data).filter((row) => row.type === type)
/**
 * Checks the whole mixed answer before it is filtered, so it asks only for `type` and `id`, which
 * rows of either kind must have.
 */
const SEARCH_CHECK = listOf(fieldsOf({ type: num, id: anyId }))

describe('the property demo answers as the app reads', () => {
  it.each<[string, string, Fields | (() => Fields), Check, Rows, string[]]>([
    [
      'the resale list',
      '/resold/selectResoldList',
      { pageNum: 1, pageSize: 10, czType: 1, houseType: 1 },
      resalePage,
      listRows,
      RESALE_ROW,
    ],
    [
      'the new-home list',
      '/news/list',
      { pageNum: 1, pageSize: 10, czType: 1 },
      newHomePage,
      listRows,
      ['newhousId', 'name', 'cover', 'salesStatus', 'housingDistrict', 'address', 'price'],
    ],
    [
      'the resale detail',
      '/resold/selectById',
      { resoldId: 1 },
      resaleFits,
      oneRow,
      [...RESALE_ROW, 'resoldFinish', 'resoldType', 'budget', 'traitList', 'houseName'],
    ],
    [
      'the other listings of a resale',
      '/resold/selectByResoldIdList',
      { resoldId: 1, pageNum: 1, pageSize: 10 },
      resalePage,
      listRows,
      RESALE_ROW,
    ],
    [
      'the resale homes near the reader',
      '/resold/selectHousingResold',
      // The reader stands at the first community.
      () => {
        // This body is a function because the table is built before `beforeAll` has assigned
        // `demo`; the coordinates can be read only once the test runs.
        const [at] = demo.demo.state.communities
        return { longitude: at?.housingLongitude ?? 0, latitude: at?.housingLatitude ?? 0 }
      },
      listOf(fieldsOf({ housingName: text })),
      ownRows,
      RESALE_ROW,
    ],
    [
      'the newly listed homes by day',
      '/resold/resoldDate',
      { pageNum: 1, pageSize: 10, czType: 1 },
      fieldsOf({ time: aRecord }),
      datedRows,
      [...RESALE_ROW, 'resoldFinish'],
    ],
    [
      'the resale homes of a community',
      '/housing/selectByHousingHouse',
      { pageNum: 1, pageSize: 10, czType: 1, houseType: 1, housingId: 1 },
      orNull(pageOf(aRecord)),
      listRows,
      RESALE_ROW,
    ],
    [
      'the commercial rows of the property search',
      '/news/houseList',
      SEARCH,
      SEARCH_CHECK,
      searchRows(3),
      ['img', 'name', 'district', 'shopSite', 'money', 'resoldCost', 'rentingArea', 'shopDeal'],
    ],
    [
      'the resale rows of the property search',
      '/news/houseList',
      SEARCH,
      SEARCH_CHECK,
      searchRows(1),
      [
        'img',
        'housingName',
        'districtName',
        'houseRoom',
        'houseHall',
        'resoldArea',
        'resoldAddress',
        'money',
        'resoldCost',
        'user',
      ],
    ],
    [
      'the reviews of a community',
      '/housingComment/selectByHousingIdComment',
      { housingId: 1, commentType: 2, pageNum: 1, pageSize: 2, userId: 1001 },
      reviewPage,
      listRows,
      REVIEW_ROW,
    ],
    [
      'the reviews of a new home',
      '/housingComment/selectByHousingIdComment',
      { housingId: 1, commentType: 1, pageNum: 1, pageSize: 3, userId: 1001 },
      reviewPage,
      listRows,
      REVIEW_ROW,
    ],
  ])('%s', async (_name, path, body, check, rows, fields) => {
    // As the logged-in resident 1001 sends it.
    const sent = typeof body === 'function' ? body() : body
    // The paths in the table begin with a slash, so `/news/list` is sent to
    // `/fangchan//app/news/list`.
    const { json } = await demo.post(`/fangchan//app${path}`, sent, 1001)
    // The second argument puts the demo's own message into the failure, which says more than a
    // differing code.
    expect(json.code, String(json.msg)).toBe(200)
    expect(check(json.data)).toBe(true)
    const shown = rows(json.data)
    expect(shown.length).toBeGreaterThan(0)
    for (const row of shown) {
      // Lists of addresses and pictures may be empty; a field left out or null is missing.
      const missing = fields.filter((field) => row[field] === undefined || row[field] === null)
      // An equality check on the names, so a failure shows which fields a row lacks.
      expect(missing).toEqual([])
    }
  })

  it('answers a resale price in yuan wherever a resale is answered', async () => {
    const { json } = await demo.post('/fangchan//app/resold/selectResoldList', {
      pageNum: 1,
      pageSize: 10,
      czType: 1,
    })
    // Pairs each seeded id with its price in yuan, in the order of the state.
    const seeded = demo.demo.state.resales.map((r) => [r.resoldId, r.resoldPriceYuan])
    // The comparison is strict about order, count and type: the first page of 10 must hold all the
    // seeded resales in seed order, with prices equal to the stored ones. Seeding more than 10
    // would break it.
    expect(listRows(json.data).map((r) => [r.resoldId, r.resoldPrice])).toEqual(seeded)
  })
})

describe('the chat demo answers as the app reads', () => {
  // The chat page doubles the history page it asks for on every pull (50, 100 … 1 600); the
  // demo must answer the newest messages up to the size sent. The demo's cap is mended with
  // the chat page.
  it('answers a history page of the size the chat page sends', async () => {
    // The last part of the path is the page size, here the largest the chat page asks for.
    const { json } = await demo.post(
      '/liaotian//TqlChatServer/api/chatRoomMessage/selRoomMessageHistory/1/1/1600',
      { UUID: '1001' },
      1001,
    )
    // The chat backend reports success as 0, where the property backend uses 200.
    expect(json.code, String(json.msg)).toBe(0)
    const page = (json.data as { _result: { list: unknown[]; total: number } })._result
    // A demo that cut the page below the size sent would return fewer messages than `total` once
    // the room held more than its limit. The equality presumes a seeded room of at most 1600
    // messages.
    expect(page.list.length).toBe(page.total)
  })
})
