/*
 * Runs the app's request functions against the demo backend and checks that what comes back still
 * has the fields the screens need. A table drives most of it: a row names a case, makes the call,
 * picks the rows out of the payload and lists the fields they must carry. The settled result goes
 * through `payloadOf`, which unwraps a yes and turns a no into nothing, and then through the row
 * picker, so a refused or misshapen answer ends as `undefined` and fails the length check. Calls
 * to outside services are wrapped in `withDemoKeys`, which swaps keys in the shared `settings`
 * object while they run. A separate test fetches the map marker page by its address.
 */
import { describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { settings } from '@/config/settings'
import { placeAround } from '@/pagesHouseProperty/api/amap'
import { allHouseList, condition } from '@/pagesHouseProperty/api/houseCommonApi'
import type { ConditionKind } from '@/api/wire/property'
import { selectByHousingIdComment, selectResoldList } from '@/pagesHouseProperty/api/houseResoldApi'
import { getCompanyPost, getResumeList } from '@/pagesRecruitment/api/recruitHomeApi'
import { useBackend } from '@/test/backend'
import { useDemoBackend } from '@/test/demoBackend'
import { makeUser } from '@/test/factories'
import { logInAs } from '@/test/screen'
import { carListQuery, initialFilter } from '@/components/car/carFilter'
import { mapAppAddress } from '@/pagesRecruitment/utils/mapApp'
import { chatRoomMessage, selMessageReadonlyCount, selRoomMessageHistory } from './chatApi'
import {
  carRowsOf,
  selectAppCarPublishInfoById,
  selectAppCarPublishListByPublishInfo,
} from './carApi'
import { noticelist, unread } from './chatNoticeApi'
import {
  getForumPostsOfAllCategories,
  getPostDetails,
  getUserReviewsOfPosts,
  listOfFollowedPosts,
} from './forumPostApi'
import { getUserInfo, getUserIntegralRecord } from './forumUserApi'
import { orderNodeList } from './lunch/lunchOrderApi'
import { allWeekMeal, mealPoint } from './lunch/lunchMealApi'
import { addCar } from './lunch/lunchCartApi'
import { addFollow, selectCar } from './lunch/lunchShopApi'
import { selectCoupon, userFollow } from './lunch/lunchUserApi'
import { check } from './outside/appUpdate'
import { geocoder } from './outside/geocoder'
import { companyDetail, searchCompany } from './recruit/companyApi'
import { postDetail, postPosition } from './recruit/positionApi'
import { getResumeDetails, resumeList } from './recruit/resumeApi'
import { amapKey, appDistApiKey, appDistAppKey, tencentKey } from '../../server/settings'

/**
 * The app's own API functions against the demo, from its seed, over every backend: each
 * request as the app sends it passes the client's reader (a wrong shape settles with no value)
 * and its rows carry the fields the screens read.
 */

const backend = useBackend({})
/**
 * The handle is kept because the position and company cases take their ids from `demo.state`. They
 * read it inside their call functions, when the test runs, not while the table is built.
 */
const demo = useDemoBackend(backend, {
  [baseUrlConfig.forum_baseUrl]: '/general',
  [baseUrlConfig.houseProperty_baseUrl]: '/fangchan/',
  [baseUrlConfig.workingLunch_baseUrl]: '/gongzuocan/',
  [baseUrlConfig.recruitment_baseUrl]: '/zhaopin/',
  [baseUrlConfig.chat_baseUrl]: '/liaotian/',
  // The marker page's address ends in its page name, "marker"; it lies
  // below the map service's address, so it comes first.
  [settings.mapMarkerUrl.replace(/marker$/, '')]: '/outside/map/',
  [settings.tencentMapUrl]: '/outside/tencent',
  [settings.amapWebUrl]: '/outside/amap',
  [settings.appUpdateUrl]: '/outside/app-distribution',
})

/**
 * Values stay `unknown` because the cases test only whether a field is present, not its type.
 */
type Row = Record<string, unknown>
/** What a call hands its screen: the payload of a yes (none for a no); any other result itself. */
function payloadOf(settled: unknown): unknown {
  // The optional chaining lets a call that settled with `undefined` or `null` pass through the
  // next line instead of throwing here.
  const answer = settled as { ok?: unknown; value?: unknown } | undefined
  // Only a boolean `ok` marks a wrapped result. A bare array or record has none and is handed on
  // unchanged, so one table can hold both kinds of API function.
  if (typeof answer?.ok !== 'boolean') return settled
  // `{ ok: true, value: rows }` gives `rows`; `{ ok: false }` gives `undefined`, which the row
  // pickers turn into no rows, so a refusal fails its case.
  return answer.ok ? answer.value : undefined
}
/**
 * Takes either a bare array or a record with an array under `list`. Anything else gives
 * `undefined`, never an empty array, so a wrong shape can't be mistaken for a list.
 */
const listOf = (payload: unknown): Row[] | undefined => {
  if (Array.isArray(payload)) return payload as Row[]
  const list = (payload as { list?: unknown } | undefined)?.list
  return Array.isArray(list) ? (list as Row[]) : undefined
}
/**
 * For answers that carry their rows under `rows`. The cast checks nothing at run time; a payload
 * without that key simply yields `undefined`.
 */
const rowsAnswer = (payload: unknown) => (payload as { rows?: Row[] } | undefined)?.rows
/**
 * Narrower than `listOf`: a bare array has no `list` property and gives `undefined`, so the cases
 * using this picker insist on the page record.
 */
const dataList = (payload: unknown) => (payload as { list?: Row[] } | undefined)?.list

/** The outside services' keys as the demo's stand-ins know them, for one call. */
async function withDemoKeys<T>(call: () => Promise<T>): Promise<T> {
  // The cast is a writable view of the same `settings` object, not a copy, so the keys assigned
  // below are visible to the API modules that import it.
  const own = settings as Record<
    'tencentMapKey' | 'amapWebKey' | 'appUpdateApiKey' | 'appUpdateAppKey',
    string
  >
  // The copy must be taken before the assignment. It holds all the enumerable settings, not just
  // the four keys, so whatever else the call changes at the top level is put back as well.
  const kept = { ...own }
  Object.assign(own, {
    tencentMapKey: tencentKey,
    amapWebKey: amapKey,
    appUpdateApiKey: appDistApiKey,
    appUpdateAppKey: appDistAppKey,
  })
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and put the old
    // keys back while the call may still need the demo's.
    return await call()
  } finally {
    // Runs after a rejection too, so a failing case does not leave the demo's keys to the cases
    // after it.
    Object.assign(own, kept)
  }
}
/**
 * Wraps a single record as one row so that the shared loop can check it. A falsy payload gives
 * `undefined` and fails the length check, while an empty object counts as a row and fails only if
 * the case lists fields.
 */
const itself = (payload: unknown) => (payload ? [payload as Row] : undefined)
/**
 * Accepts a bare array only; a `{ list: [...] }` page gives `undefined` here, unlike with
 * `listOf`.
 */
const ownList = (payload: unknown) => (Array.isArray(payload) ? (payload as Row[]) : undefined)
/**
 * The history page lies one level deeper than the other lists, under `_result.list`.
 */
const chatHistory = (payload: unknown) =>
  (payload as { _result?: { list?: Row[] } } | undefined)?._result?.list
/**
 * Uses the app's own `carRowsOf`, so the car cases depend on that reader as well as on the answer.
 */
const carList = (payload: unknown) => carRowsOf(payload) as Row[] | undefined
/** The resident 1001 of the demo's seed, as the chat and lunch bodies name users. */
const ME = '1001'
/** The car list's first page with no filter set, as the list sends it. */
const CAR_QUERY = carListQuery(initialFilter(), 1)
/**
 * Takes a meal id from the demo's own answer, so the cart and follow cases don't depend on a fixed
 * id.
 */
async function firstWeekMeal() {
  // The `?? []` keeps the destructuring from throwing when the answer has no list; `meal` is then
  // undefined and the id becomes an empty text.
  const [meal] =
    dataList(payloadOf(await allWeekMeal({ pageNum: 1, pageSize: 10, userId: ME, type: 0 }))) ?? []
  return String(meal?.weekMealId ?? '')
}

/** The fields the filter panes read of each condition kind's rows. */
const CONDITION_FIELDS: Record<ConditionKind, string[]> = {
  0: ['priceSmall', 'priceBig', 'priceCompany'],
  1: ['propertyType'],
  2: ['areaSmall', 'areaBig'],
  3: ['renovation'],
  4: ['conditionId', 'characteristic'],
  5: ['direction'],
  6: ['age'],
  7: ['floorNum'],
  8: ['leaseTerm'],
  9: ['distance'],
  10: ['distance'],
}
/** The condition kinds each list family asks for (the commercial ones with and without a kind). */
const CONDITION_ASKS: [string, 0 | 1 | 2 | 3, ConditionKind[], number?][] = [
  ['new homes, resale and map', 0, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ['communities', 1, [0, 6]],
  ['rentals', 2, [7, 8, 2, 5, 9, 0, 10]],
  ['commercial', 3, [2, 0]],
  ['commercial shops', 3, [2, 0], 1],
]
/**
 * Makes one case for each pair of family and kind, 11 + 2 + 7 + 2 + 2 = 24 in all. The shops
 * entry, for example, asks for kinds 2 and 0 with `houseType` 3 and `shopState` 1, while the plain
 * commercial one leaves the `shopState` key out altogether. `as const` keeps each case a tuple,
 * which the table's type below requires.
 */
const conditionCases = CONDITION_ASKS.flatMap(([family, houseType, kinds, shopState]) =>
  kinds.map(
    (conditionType) =>
      [
        `the filter options of kind ${conditionType} for ${family} (property)`,
        () =>
          condition({
            houseType,
            conditionType,
            czType: 1,
            ...(shopState === undefined ? {} : { shopState }),
          }),
        ownList,
        CONDITION_FIELDS[conditionType],
      ] as const,
  ),
)

describe('the demo answers the app’s own requests as its readers take them', () => {
  // Each call is a function, so no request goes out while the tests are being collected; it is
  // sent only after the test body has logged the resident in.
  it.each<
    readonly [string, () => Promise<unknown>, (payload: unknown) => Row[] | undefined, string[]]
  >([
    ...conditionCases,
    [
      'the forum feed (general)',
      () => getForumPostsOfAllCategories({ page: 1, size: 10, oneClassId: '', towClassId: '' }),
      listOf,
      ['articleId', 'userId', 'authorNickname', 'title', 'writtenWords', 'createTime'],
    ],
    [
      'the resale list (property)',
      () => selectResoldList({ pageNum: 1, pageSize: 10, czType: 1 }),
      listOf,
      ['resoldId', 'resoldTitle', 'housingDistrict', 'resoldPrice', 'resoldCost', 'userInfo'],
    ],
    [
      'the community reviews (property)',
      () => selectByHousingIdComment({ housingId: 1, commentType: 2, pageNum: 1, pageSize: 2 }),
      listOf,
      ['housingCommentId', 'userName', 'userScore', 'giveCount', 'OneMapsList'],
    ],
    [
      'the property search (property)',
      () =>
        allHouseList({
          province: null,
          city: null,
          district: null,
          name: '',
          pageNum: 1,
          pageSize: 20,
          czType: 1,
        }),
      listOf,
      ['type', 'id', 'img', 'money'],
    ],
    [
      'the week meals of the reader’s take point (working lunch)',
      () => allWeekMeal({ pageNum: 1, pageSize: 10, userId: 1001, type: 0 }),
      dataList,
      ['weekMealId', 'mealId', 'surplus', 'takeTime'],
    ],
    [
      'the take points of a meal (working lunch)',
      () => mealPoint({ pageNum: 1, pageSize: 10, mealId: 1 }),
      dataList,
      ['takeMealId', 'takeMealName', 'address'],
    ],
    [
      'the companies’ positions of the recruitment home (recruitment)',
      () => getCompanyPost({ pageNum: 1, pageSize: 10 }),
      listOf,
      ['postId'],
    ],
    [
      'the resumes of the recruitment home (recruitment)',
      () => getResumeList({ pageNum: 1, pageSize: 10 }),
      rowsAnswer,
      ['userId', 'userName', 'positionExpect'],
    ],
    [
      'the geocoder of the reader’s place (outside stand-in)',
      () => withDemoKeys(() => geocoder({ latitude: 38.9, longitude: 115.4 })),
      itself,
      ['province', 'city', 'district'],
    ],
    [
      'a forum post (general)',
      () => getPostDetails({ userId: ME, articleId: 1 }),
      itself,
      [
        'articleId',
        'authorNickname',
        'authorAvatar',
        'title',
        'content',
        'createTime',
        'fingerUp',
        'views',
      ],
    ],
    [
      'the comments of a forum post (general)',
      () => getUserReviewsOfPosts({ page: 1, size: 10, articleId: 1, userId: ME }),
      listOf,
      ['commentId', 'authorNickname', 'authorAvatar', 'createTime', 'commentInfo', 'likeNumber'],
    ],
    [
      'the followed forum posts (general)',
      () => listOfFollowedPosts({ page: 1, size: 10, userId: ME }),
      listOf,
      ['articleId', 'authorNickname', 'title', 'createTime'],
    ],
    [
      'the account of the logged-in resident (general)',
      () => getUserInfo({ phone: '13800000001' }),
      itself,
      ['userId', 'userPhone', 'userNick', 'userImages', 'integral'],
    ],
    [
      'the points records (general)',
      () => getUserIntegralRecord({ page: 1, size: 10, userId: ME }),
      listOf,
      ['remarks', 'recordType', 'num', 'createTime'],
    ],
    ['the unread notices (general)', () => unread({ receiverId: ME }), itself, ['num', 'new']],
    [
      'the system notices (general)',
      () => noticelist({ receiverId: ME }),
      rowsAnswer,
      ['noticeContent', 'createTime'],
    ],
    [
      'the used-car list (general)',
      () => selectAppCarPublishListByPublishInfo(CAR_QUERY),
      carList,
      ['id', 'image', 'title', 'firstRegistration', 'mileage', 'price', 'createtime'],
    ],
    [
      'a used car (general)',
      async () => {
        // The detail request needs an id the demo knows, so the list is asked first and its first
        // car is used.
        const [car] =
          carList(payloadOf(await selectAppCarPublishListByPublishInfo(CAR_QUERY))) ?? []
        return selectAppCarPublishInfoById({ appCarPublishId: String(car?.id ?? ''), userId: ME })
      },
      (payload) => itself((payload as { appCarPublish?: unknown } | undefined)?.appCarPublish),
      ['appCarPublishTitle'],
    ],
    [
      'the cart (working lunch)',
      // The seed's cart is empty: the resident first puts a meal of the week into it.
      async () => {
        // Both awaits must finish before the cart is read. The answer to `addCar` isn't looked at:
        // if it were refused, the cart would stay empty and the length check would fail.
        await addCar({ userId: ME, weekId: await firstWeekMeal(), count: 1 })
        return selectCar({ userId: ME, pageNum: 1, pageSize: 10 })
      },
      dataList,
      ['carId', 'type'],
    ],
    [
      'the followed meals (working lunch)',
      // The seed follows no meal: the resident first follows one.
      async () => {
        // The same id that the cart case sends as `weekId` goes out here as `weekMealId`.
        await addFollow({ userId: ME, weekMealId: await firstWeekMeal() })
        return userFollow({ pageNum: 1, pageSize: 10, userId: ME })
      },
      ownList,
      ['weekMealId', 'mealId', 'name', 'listImg', 'sellOut', 'specs', 'realPrice'],
    ],
    [
      'the orders (working lunch)',
      () => orderNodeList({ pageNum: 1, pageSize: 10, userId: ME, type: 0 }),
      dataList,
      [
        'orderNodeId',
        'orderType',
        'type',
        'userName',
        'getsMealDate',
        'userPhone',
        'mealData',
        'mealCount',
        'price',
        'mealId',
      ],
    ],
    [
      'the coupons (working lunch)',
      () => selectCoupon({ pageNum: 1, pageSize: 10, userId: ME, takePointId: '' }),
      dataList,
      ['id', 'type', 'types', 'minus', 'value', 'active'],
    ],
    [
      'the position library (recruitment)',
      () => postPosition({ pageNum: 1, pageSize: 10 }),
      listOf,
      ['postId', 'professionname', 'salaryMin', 'salaryMax', 'userName', 'createTime'],
    ],
    [
      'a position (recruitment)',
      () => postDetail({ postId: demo.state.recruitPositions[0]?.postId ?? 0 }),
      itself,
      ['postId', 'companyId', 'profession', 'describes', 'salaryMin', 'salaryMax', 'address'],
    ],
    [
      'the company library (recruitment)',
      () => searchCompany({ pageNum: 1, pageSize: 5 }),
      listOf,
      ['companyId', 'logo', 'companyName', 'isTop', 'capitalMin', 'scale', 'address', 'postList'],
    ],
    [
      'a company (recruitment)',
      () => companyDetail({ companyId: demo.state.recruitCompanies[0]?.companyId ?? 0 }),
      itself,
      ['companyId', 'companyName', 'logo', 'scale', 'evaluation', 'address'],
    ],
    [
      'the resume library (recruitment)',
      () => resumeList({ pageNum: 1, pageSize: 10 }),
      rowsAnswer,
      ['userId', 'userName', 'positionExpect', 'age', 'userWork', 'time'],
    ],
    [
      'a resume (recruitment)',
      // The resident's own resume, which needs no paid view.
      () => getResumeDetails({ userid: ME, dianjiuserid: ME }),
      itself,
      ['userId', 'userName', 'qiuzhiqiwang', 'gongzuojingli', 'jiaoyujingli', 'follow'],
    ],
    [
      'the chat rooms (chat)',
      () => chatRoomMessage(1, { UUID: ME, moduleType: 1, userName: '' }),
      dataList,
      ['roomId', 'roomName', 'toUuid', 'noReadOnlyCount', 'roomIcon'],
    ],
    [
      'a chat room’s history (chat)',
      () => selRoomMessageHistory(1, { pageNum: 1, pageSize: 50 }, { UUID: ME }),
      chatHistory,
      [
        'chatRoomMessageSingContent',
        'chatRoomMessageSingFrom',
        'chatRoomMessageSingTime',
        'chatRoomMessageSingId',
        'chatUserName',
        'chatUserImg',
      ],
    ],
    ['the unread chat messages (chat)', () => selMessageReadonlyCount({ UUID: ME }), itself, []],
    [
      'the places around a home (outside stand-in)',
      () =>
        withDemoKeys(() =>
          placeAround({ latitude: 38.9, longitude: 115.4, keywords: '学校', pageNum: 1 }),
        ),
      ownList,
      ['name', 'location'],
    ],
    [
      'the update check (outside stand-in)',
      () => withDemoKeys(() => check('1.1.4')),
      itself,
      ['buildHaveNewVersion', 'needForceUpdate', 'downloadURL'],
    ],
  ])('%s', async (_name, call, rowsOf, fields) => {
    // Must come before the call, and the id must match `ME`, which many of the request bodies name
    // as the user.
    logInAs(makeUser({ userId: '1001' }))
    const rows = rowsOf(payloadOf(await call()))
    // Without this an empty list would pass, since the loop below would have nothing to check. An
    // `undefined` from the row picker fails here too.
    expect(rows?.length).toBeGreaterThan(0)
    for (const row of rows ?? []) {
      // Only `undefined` and `null` count as missing. A row such as `{ name: '', location: 0 }`
      // would pass for `name` and `location`, as empty texts and zeros are values.
      const missing = fields.filter((field) => row[field] === undefined || row[field] === null)
      // Comparing the list with an empty one, rather than testing its length, makes a failure
      // print the names of the missing fields.
      expect(missing).toEqual([])
    }
  })
})

describe('the map marker page the detail pages open', () => {
  it('names the place it was opened with', async () => {
    const address = mapAppAddress({ latitude: 38.9, longitude: 115.4, name: '岚溪壹号院' })
    // Fetches the address directly, as opening the page would, with no API function or reader in
    // between.
    const page = await (await fetch(address)).text()
    // The name has to appear as plain characters, so it must survive being put into the address
    // and read back out by the page.
    expect(page).toContain('岚溪壹号院')
    // Pins the order and the separator: latitude first, then a comma and the longitude, with no
    // space.
    expect(page).toContain('38.9,115.4')
  })
})
