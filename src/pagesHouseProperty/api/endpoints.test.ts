/*
 * Calls the functions of the property API modules against an intercepting server and checks both
 * directions of the traffic. A table states path and body kind for each exported function, and one
 * parameterised test compares the request actually sent with it. The remaining tests replace
 * `answer` and look at what the caller gets back and whether a toast appears. The set-up before
 * each test empties `seen`, restores the default answer and stores a token, so a test only changes
 * what it is about.
 */
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { answered, failed, refusalCode } from '@/api/answer'
import * as houseMainApi from '@/api/houseMainApi'
import * as houseReleaseApi from '@/api/houseReleaseApi'
import { ZONING_NO_LIMIT_ENTRY } from '@/api/propertyRequest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { setStorageSync } from '@/platform/storage'
import * as ui from '@/platform/ui'
import * as houseAccountApi from './houseAccountApi'
import * as houseBannerApi from './houseBannerApi'
import * as houseChatApi from './houseChatApi'
import * as houseCommonApi from './houseCommonApi'
import * as houseDecorateApi from './houseDecorateApi'
import * as houseMapApi from './houseMapApi'
import * as houseNoticeApi from './houseNoticeApi'
import * as houseRentingApi from './houseRentingApi'
import * as houseResoldApi from './houseResoldApi'
import * as houseShopApi from './houseShopApi'
import * as houseUserApi from './houseUserApi'
import * as newHouseApi from './newHouseApi'

/**
 * One request as it went over the wire. The body is kept as raw text, so the same record serves
 * JSON, which a test parses, and form data, which it compares as a string.
 */
interface Seen {
  method: string
  url: string
  type: string
  authorization: string | null
  body: string
}

const server = setupServer()
let seen: Seen[] = []
/**
 * A function and not a ready Response, because the body of a Response can be read only once; each
 * request gets a new one. Tests assign it before they make the call.
 */
let answer: () => Response

// A request that no handler matches raises an error instead of going out to a real server.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
afterEach(() => server.resetHandlers())
// The default answer is a refusal. That is enough for the table test, which looks at the request
// alone and would otherwise need fitting data for each endpoint. The stored token "T9" is what the
// authorization header is compared with.
beforeEach(() => {
  seen = []
  answer = () => HttpResponse.json({ code: 500, msg: '用户id不能为空', data: null })
  setStorageSync('token', 'T9')
  // Registered anew for each test, since `resetHandlers` drops handlers added with `use` after the
  // test before. The pattern matches any URL, so a wrong host or path is recorded too and shows up
  // in the comparison.
  server.use(
    http.all(/.*/, async ({ request }) => {
      // The body is awaited while the entry is being built, so an entry is complete once it is in
      // `seen`, and it is there before the caller gets its answer.
      seen.push({
        method: request.method,
        url: request.url,
        type: request.headers.get('content-type') ?? '',
        authorization: request.headers.get('authorization'),
        body: await request.text(),
      })
      return answer()
    }),
  )
  // Replaced by functions that do nothing but record their calls, so tests can tell a failure that
  // was shown to the user from a silent one.
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => {})
})

/**
 * The common signature the table test casts each endpoint to. The body is optional because some
 * endpoints take none.
 */
type Call = (body?: Record<string, unknown>) => Promise<unknown>
/**
 * "json" is a POST with a JSON body, "form" a POST with a URL-encoded one, and "query" a GET with
 * its values in the address.
 */
type Kind = 'json' | 'form' | 'query'

/**
 * Namespace imports under the same keys as the table below. The first test walks these keys to
 * compare exports with rows, and the table test uses them to find the function to call, so a new
 * module has to be added in both places.
 */
const MODULES: Record<string, Record<string, unknown>> = {
  houseMainApi,
  houseReleaseApi,
  houseAccountApi,
  houseBannerApi,
  houseChatApi,
  houseCommonApi,
  houseDecorateApi,
  houseMapApi,
  houseNoticeApi,
  houseRentingApi,
  houseResoldApi,
  houseShopApi,
  houseUserApi,
  newHouseApi,
}

/** Every export: its method and path, and how its callers' body travels. */
const ENDPOINTS: Record<string, Record<string, [string, Kind]>> = {
  houseMainApi: {
    addUsedLang: ['/app/common/addChatCommon', 'form'],
    agreeOrRefuseLook: ['/app/look/agreeOrRefuseLook', 'form'],
    selectResoldUser: ['/app/resold/selectResoldUser', 'form'],
    attention: ['/app/attention/info', 'form'],
    delUsedLang: ['/app/common/delChatCommon', 'form'],
    insertPay: ['/app/pay/insertPay', 'form'],
    newList: ['/app/news/list', 'json'],
    selectByDecorate: ['/app/decorate/selectByDecorate', 'form'],
    selectRentingList: ['/app/renting/selectRentingList', 'json'],
    selectResoldList: ['/app/resold/selectResoldList', 'json'],
    shopList: ['/app/shop/list', 'json'],
    usedLang: ['/app/common/selectChatCommon', 'form'],
    userRole: ['/app/userRole', 'form'],
    addAttention: ['/app/attention/addAttention', 'form'],
    cancelAttention: ['/app/attention/cancelAttention', 'form'],
  },
  houseCommonApi: {
    addAppAppHousQuestions: ['/app/appAppHousQuestions/addAppAppHousQuestions', 'form'],
    addAppAppHousQuestionsGive: ['/app/appAppHousQuestionsGive/addAppAppHousQuestionsGive', 'form'],
    addAppHousingCommentGive: ['/app/housingComment/addAppHousingCommentGive', 'form'],
    addAttention: ['/app/attention/addAttention', 'form'],
    addHousingComment: ['/app/housingComment/addHousingComment', 'json'],
    addUserScore: ['/app/user/addUserScore', 'form'],
    allHouseList: ['/app/news/houseList', 'json'],
    appAppHousQuestionsList: ['/app/appAppHousQuestions/appAppHousQuestionsList', 'form'],
    cancelAttention: ['/app/attention/cancelAttention', 'form'],
    condition: ['/app/condition/list', 'json'],
    findList: ['/app/zoning/findList', 'query'],
    helpFindHouseAdd: ['/system/helpFindHouse/app/add', 'form'],
    newsHousing: ['/app/news/housing', 'form'],
    informationList: ['/app/information/list', 'form'],
    newhouseList: ['/app/news/newhouseList', 'form'],
    questionsCount: ['/app/appAppHousQuestions/questionsCount', 'form'],
    resoldDate: ['/app/resold/resoldDate', 'json'],
    sandTableTypeList: ['/app/sandTable/sandTableTypeList', 'json'],
    savePhone: ['/system/houseUserPhoneRecord/app/savePhone', 'form'],
    selectBuildingType: ['/app/housing/selectBuildingType', 'query'],
    selectBybrokerInfo: ['/app/user/selectBybrokerInfo', 'form'],
    selectBybrokerList: ['/app/user/selectBybrokerList', 'json'],
    selectUserScore: ['/app/user/selectUserScore', 'form'],
    selectlist: ['/app/label/list', 'form'],
    toPrivateCall: ['/app/appPrivateCall/toPrivateCall', 'form'],
    unbind: ['/app/appPrivateCall/unbind', 'form'],
    appAppHousQuestionsFindById: ['/app/appAppHousQuestions/appAppHousQuestionsFindById', 'form'],
    mapList: ['/app/news/mapList', 'form'],
    selectHouseLable: ['/app/resold/selectHouseLable', 'form'],
    toList: ['/app/house/to/list', 'form'],
  },
  houseChatApi: {
    addHousLook: ['/app/look/addHousLook', 'form'],
    addHouseTrail: ['/app/trail/addHouseTrail', 'form'],
    addUsedLang: ['/app/common/addChatCommon', 'form'],
    agreeOrRefuseLook: ['/app/look/agreeOrRefuseLook', 'form'],
    delUsedLang: ['/app/common/delChatCommon', 'form'],
    selectHouseinformation: ['/app/house/to/selectHouseinformation', 'form'],
    selectQueryTax: ['/app/common/selectQueryTax', 'form'],
    uploadVoice: ['/app/common/uploadMp3', 'form'],
    usedLang: ['/app/common/selectChatCommon', 'form'],
    userBroker: ['/app/chat/userBroker', 'form'],
    TqlChatServer: ['/TqlChatServer/user/register/tql/12', 'form'],
    lookHosue: ['/app/house/to/list', 'form'],
  },
  houseMapApi: {
    getBusinessDetails: ['/app/shop/info', 'form'],
    getEstateDetails: ['/app/housing/selectMapHousing', 'form'],
    getNewsDetails: ['/app/news/info', 'form'],
    mapLists: ['/app/news/mapList', 'form'],
    getAddressList: ['/app/zoning/VagueNameFind', 'query'],
    getCityDown: ['/app/zoning/findUrbanAreaList', 'form'],
  },
  houseShopApi: {
    hotSale: ['/app/shop/hotSale', 'form'],
    shopInfo: ['/app/shop/info', 'form'],
    shopList: ['/app/shop/list', 'json'],
  },
  houseDecorateApi: {
    addDecorate: ['/app/decorate/addDecorate', 'form'],
    selectByDecorate: ['/app/decorate/selectByDecorate', 'form'],
    selectDecorateById: ['/app/decorate/selectById', 'form'],
  },
  houseReleaseApi: {
    addHousLook: ['/app/look/addHousLook', 'form'],
    findList: ['/app/zoning/findList', 'query'],
    fulilists: ['/app/welfare/list', 'form'],
    housing: ['/app/house/housing', 'json'],
    insertRenting: ['/app/house/to/insertRenting', 'form'],
    insertResold: ['/app/house/to/insertResold', 'form'],
    insertShop: ['/app/house/to/insertShop', 'form'],
    selectByHousingList: ['/app/housing/selectByHousingList', 'json'],
    selectHouseinformation: ['/app/house/to/selectHouseinformation', 'form'],
    tezhenglist: ['/app/trait/list', 'form'],
    toList: ['/app/house/to/list', 'form'],
    biaoqianList: ['/app/label/list', 'form'],
    huxingList: ['/app/house/list', 'form'],
    selectQueryTax: ['/app/common/selectQueryTax', 'form'],
  },
  houseRentingApi: {
    selectRentingList: ['/app/renting/selectRentingList', 'json'],
    selectByRentingId: ['/app/renting/selectByRentingId', 'form'],
    selectHousingRenting: ['/app/renting/selectHousingRenting', 'form'],
    houseList: ['/app/house/list', 'form'],
    selectBybrokerList: ['/app/user/selectBybrokerList', 'json'],
  },
  houseResoldApi: {
    selectResoldList: ['/app/resold/selectResoldList', 'json'],
    selectById: ['/app/resold/selectById', 'form'],
    selectByResoldIdList: ['/app/resold/selectByResoldIdList', 'form'],
    selectHousingResold: ['/app/resold/selectHousingResold', 'form'],
    selectByHousingList: ['/app/housing/selectByHousingList', 'json'],
    selectByHousingId: ['/app/housing/selectByHousingId', 'form'],
    selectByHousingHouse: ['/app/housinghouse/selectByHousingHouse', 'form'],
    selectByHousingHouseList: ['/app/housing/selectByHousingHouse', 'json'],
    selectByHousingScore: ['/app/housingcore/selectByHousingScore', 'form'],
    selectByHousingLinechart: ['/app/housing/selectByHousingLinechart', 'form'],
    selectByHousingIdComment: ['/app/housingComment/selectByHousingIdComment', 'form'],
    selectHousingUnscramList: ['/app/housingunscramble/selectHousingUnscramList', 'form'],
    selectHousList: ['/app/house/list', 'form'],
    houseHousing: ['/app/house/housing', 'json'],
    traitList: ['/app/trait/list', 'form'],
    welfareList: ['/app/welfare/list', 'form'],
    insert: ['/app/owner/insert', 'json'],
    addEvaluate: ['/app/evaluate/addEvaluate', 'json'],
  },
  houseAccountApi: {
    GetCode: ['/app/codes', 'form'],
    GetLogin: ['/app/logins', 'form'],
    GetRegister: ['/app/registers', 'form'],
    decrypt: ['/app/decrypt', 'form'],
    protocolInformation: ['/forum/Banner/protocolInformation', 'form'],
  },
  houseNoticeApi: {
    notice: ['/app/notice/list', 'form'],
    noticeInfo: ['/app/notice/info', 'form'],
    noticeDelete: ['/app/notice/delete', 'form'],
  },
  newHouseApi: {
    newsList: ['/app/news/list', 'json'],
    newsInfo: ['/app/news/info', 'form'],
    houseTypeList: ['/app/houseType/list', 'json'],
    houseTypeInfo: ['/app/houseType/info', 'form'],
    houseTypeRoom: ['/app/houseType/room', 'form'],
    sandTableInfo: ['/app/sandTable/sandTableInfo', 'form'],
    discountList: ['/app/discount/list', 'json'],
    discountInfo: ['/app/discount/info', 'form'],
    discountInsert: ['/app/discount/insert', 'form'],
    dynamicList: ['/app/dynamic/list', 'json'],
    noticeFollow: ['/app/news/noticeFollow', 'form'],
    handleNoticeFollow: ['/app/follow/handleNoticeFollow', 'form'],
    propertyConsultantList: ['/app/news/propertyConsultantList', 'form'],
    selectByHousingIdComment: ['/app/housingComment/selectByHousingIdComment', 'form'],
    attention: ['/app/attention/info', 'form'],
    insertPay: ['/app/pay/insertPay', 'form'],
  },
  houseUserApi: {
    selectHouseLook: ['/app/look/selectHouseLook', 'form'],
    updateInfo: ['/app/user/update', 'form'],
    houseUpdatePassword: ['/app/password', 'form'],
  },
  houseBannerApi: {
    appAppBannerList: ['/app/banner/appAppBannerList', 'form'],
    speciaList: ['/app/banner/speciaList', 'form'],
    newHousestopList: ['/app/banner/newHousestopList', 'form'],
    advertisement: ['/app/banner/advertisement', 'form'],
  },
}

/**
 * Called with an empty path it gives the bare base address, which the table test uses to choose
 * between two hosts.
 */
const property = (path: string) => `${baseUrlConfig.houseProperty_baseUrl}${path}`

/**
 * Keeps functions only: an exported constant such as `NO_ROLE_MSG` sends nothing and needs no row
 * in the table.
 */
function exportsOf(module: Record<string, unknown>): string[] {
  return Object.keys(module).filter((name) => typeof module[name] === 'function')
}

/**
 * Flattens the table to one row per function, for example "houseShopApi.hotSale",
 * "/app/shop/hotSale", "form". The module stays in the name because several functions,
 * `addAttention` among them, exist in more than one module. `as const` keeps each row a tuple, so
 * the path stays a string and the kind stays a `Kind`.
 */
const rows = Object.entries(ENDPOINTS).flatMap(([module, endpoints]) =>
  Object.entries(endpoints).map(
    ([name, [path, kind]]) => [`${module}.${name}`, path, kind] as const,
  ),
)

describe('property API modules', () => {
  // Compares in both directions: an export without a row fails, and so does a row whose function
  // is gone. Both lists are sorted because the order carries no meaning. The module name is passed
  // as the message, so a failure says where to look.
  it('list every export of the fourteen modules in the table below', () => {
    for (const [module, exports] of Object.entries(MODULES))
      expect(exportsOf(exports).sort(), module).toEqual(Object.keys(ENDPOINTS[module] ?? {}).sort())
  })

  it.each(rows)('%s sends its method, path and body kind', async (qualified, path, kind) => {
    // Undoes the joining done for `rows`; neither part contains a dot, so the split gives exactly
    // two. The empty defaults only satisfy the type checker.
    const [module = '', name = ''] = qualified.split('.')
    const call = MODULES[module]?.[name] as Call
    // JSON endpoints are called as their callers call them: with czType 1 in the body.
    const body = kind === 'json' && name !== 'housing' ? { czType: 1, pageNum: 2 } : { pageNum: 2 }
    // The result is dropped, since the refusal behind it says nothing about the request.
    await call(body)
    // Exactly one: an endpoint may neither repeat its request nor send another beside it.
    expect(seen).toHaveLength(1)
    const [request] = seen
    // Only `protocolInformation` has a path under /forum/ and goes to the forum host. The others
    // share the property host, including those whose paths begin with /system/ or /TqlChatServer/.
    const base = path.startsWith('/forum/') ? baseUrlConfig.forum_baseUrl : property('')
    if (kind === 'query') {
      expect(request?.method).toBe('GET')
      // The parameters are cut off first, because what a client adds to them is not part of the
      // path.
      expect(request?.url.split('?')[0]).toBe(base + path)
      // `length` is the number of declared parameters before the first one with a default. An
      // endpoint that declares none ignores the body it is given, so there is no page number to
      // look for.
      if (call.length > 0) expect(new URL(request?.url ?? '').searchParams.get('pageNum')).toBe('2')
      return
    }
    // The token travels as it was stored, with no prefix. `toMatchObject` leaves the content type
    // and body to the checks below.
    expect(request).toMatchObject({ method: 'POST', url: base + path, authorization: 'T9' })
    if (kind === 'json') {
      expect(request?.type).toContain('application/json')
      // `housing` was called without czType and must still send it, so that endpoint adds the
      // value itself.
      expect(JSON.parse(request?.body ?? '')).toMatchObject({ czType: 1, pageNum: 2 })
    } else {
      expect(request?.type).toContain('application/x-www-form-urlencoded')
      // An exact match: a form body carries just the field the caller passed, with nothing added
      // such as czType.
      if (call.length > 0) expect(request?.body).toBe('pageNum=2')
    }
  })

  // Two cases where another behaviour would be easy to assume: a list in the body does not switch
  // the request to JSON, and `noToken` does not hold back a token that is stored.
  it('sends a form body even when it holds a list, and a logged-in token with noToken', async () => {
    await houseReleaseApi.insertResold({ brokerId: 7, img: ['a.png', 'b.png'] })
    await houseAccountApi.GetCode({ phone: '13800000001', state: 2, noToken: true })
    // The content type may carry a charset after a semicolon, which is cut off before comparing.
    expect(seen.map((s) => [s.type.split(';')[0], s.authorization])).toEqual([
      ['application/x-www-form-urlencoded', 'T9'],
      ['application/x-www-form-urlencoded', 'T9'],
    ])
    // The flag is not taken out on the way: it arrives at the server as an ordinary form field.
    expect(new URLSearchParams(seen[1]?.body).get('noToken')).toBe('true')
  })
})

describe('findList', () => {
  // A single district row, served to both clients below. The name hides the outer `rows`, the
  // endpoint table, inside this block.
  const rows = [{ id: 'd1', param: '030401', paramDesc: '城关区', parentParam: 'c1' }]

  it('through the main client starts with the no-limit entry; through HouseRequest it does not', async () => {
    // One answer serves both calls, so the extra first entry in the main client's result can only
    // have been added on this side.
    answer = () => HttpResponse.json({ code: 200, msg: '查询成功', data: rows })
    const main = await houseCommonApi.findList({ parent_param: 'c1' })
    const publishing = await houseReleaseApi.findList({ czType: 1, parent_param: 'c1' })
    expect(main).toEqual(answered([ZONING_NO_LIMIT_ENTRY, ...rows]))
    expect(publishing).toEqual(answered(rows))
    // The first call passed no czType and the second passed 1, yet both addresses carry 1: the
    // main client supplies it.
    for (const request of seen) {
      const query = new URL(request.url).searchParams
      expect([query.get('czType'), query.get('parent_param')]).toEqual(['1', 'c1'])
    }
  })
})

describe('userRole', () => {
  it('of a non-broker resolves with 500 "用户无角色" and shows nothing', async () => {
    // The message comes from the module's constant while the expected value is written out, so the
    // test also fails if the constant changes.
    answer = () => HttpResponse.json({ code: 500, msg: houseMainApi.NO_ROLE_MSG, data: null })
    expect(await houseMainApi.userRole({ userId: 1001 })).toEqual(
      failed({ code: 500, msg: '用户无角色' }),
    )
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('shows any other refusal', async () => {
    answer = () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null })
    // The code is 500 here as well. Only the message tells a missing role, which stays silent,
    // from a refusal that has to be shown.
    expect(refusalCode(await houseMainApi.userRole({ userId: 1001 }))).toBe(500)
    expect(vi.mocked(ui.showToast).mock.calls[0]?.[0]).toMatchObject({ title: '服务繁忙' })
  })
})

describe('answers of the wrong shape', () => {
  // Each row holds a case name, a call and the data to answer it with. The data is close to valid
  // and breaks one expectation: a position with one number where two are needed, a follow state of
  // 3, or a room layout that lacks its kitchen count. The calls spread over several modules, and
  // `condition` comes up three times because its expected rows depend on the condition type asked
  // for.
  it.each([
    [
      'a list without list',
      () => newHouseApi.newsList({ czType: 1, pageNum: 1, pageSize: 10 }),
      { total: 0 },
    ],
    [
      'rows without their ids',
      () => houseShopApi.shopList({ czType: 1, pageNum: 1, pageSize: 10 }),
      { list: [{ shopTitle: 't' }] },
    ],
    ['a follow state out of range', () => newHouseApi.attention({ houseId: 1, houseType: 0 }), 3],
    [
      'a relay binding without its number',
      () => houseCommonApi.toPrivateCall({ toPhone: '13800000001' }),
      { secretBindDTO: { subsId: 's' } },
    ],
    [
      'a post detail without its post',
      () => houseDecorateApi.selectDecorateById({ decorateId: 1 }),
      { isFollow: 1 },
    ],
    ['markers without a position', () => houseMapApi.mapLists({ mold: 1 }), [{ lnglat: [1] }]],
    [
      'orientations that carry only their name',
      () => houseCommonApi.condition({ houseType: 2, conditionType: 5, czType: 1 }),
      [{ conditionId: 1, conditionName: '南' }],
    ],
    [
      'price ranges without their upper bounds',
      () => houseCommonApi.condition({ houseType: 0, conditionType: 0, czType: 1 }),
      [{ conditionId: 1, priceSmall: 0, priceCompany: '万' }],
    ],
    [
      'feature tags without their ids',
      () => houseCommonApi.condition({ houseType: 0, conditionType: 4, czType: 1 }),
      [{ characteristic: '地铁' }],
    ],
    [
      'room layouts without their kitchens',
      () => houseRentingApi.houseList({ houseType: 2 }),
      [{ houseId: 1, houseRoom: 2, houseHall: 1, houseGuard: 1 }],
    ],
  ])('fail the request: %s', async (_case, call, data) => {
    // Code 200 marks the answer as a success, so the failure below has to come from the check of
    // the data.
    answer = () => HttpResponse.json({ code: 200, msg: '查询成功', data })
    // `failed()` without an argument carries no code or message, unlike the refusals above: the
    // server refused nothing, its answer just could not be used.
    expect(await call()).toEqual(failed())
    expect(vi.mocked(ui.showToast).mock.calls[0]?.[0]).toMatchObject({ title: '请求失败' })
    // The loading indicator has to go as well, or it would stay on screen after the failure.
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it('let a fitting answer and a refusal through unchanged', async () => {
    const list = [{ shopId: 3, shopTitle: '临街商铺' }]
    answer = () => HttpResponse.json({ code: 200, msg: '查询成功', data: { list } })
    expect(await houseShopApi.shopList({ czType: 1, pageNum: 1, pageSize: 10 })).toEqual(
      answered({ list }),
    )
    // The data "x" is no valid follow state, but the result still carries the refusal's code 500:
    // the shape is not held against an answer that is already a refusal.
    answer = () => HttpResponse.json({ code: 500, msg: '请选择房源', data: 'x' })
    expect(refusalCode(await newHouseApi.attention({ houseId: 1, houseType: 0 }))).toBe(500)
    // A success with null data passes this list's check and reaches the caller as null, not as an
    // empty list, so callers have to allow for it.
    answer = () => HttpResponse.json({ code: 200, msg: null, data: null })
    expect(
      await houseResoldApi.selectByHousingHouseList({
        czType: 1,
        pageNum: 1,
        pageSize: 10,
        houseType: 1,
        housingId: 2,
      }),
    ).toEqual(answered(null))
    // Covers the three calls together, so the refused `attention` call must be silent too, unlike
    // the refused `userRole` above.
    expect(ui.showToast).not.toHaveBeenCalled()
  })
})
