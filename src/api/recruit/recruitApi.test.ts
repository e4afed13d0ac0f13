/*
 * Runs the recruitment operations against an intercepted network and checks both directions of
 * each exchange. Tables pair an operation with its method and path, and one catch-all handler
 * writes what was sent into `seen` and replies with whatever `answer` builds. The sending tests
 * read `seen` and ignore the result; the answer tests replace `answer` first, then compare what
 * the operation returns. Both variables are shared by the whole module and set afresh before each
 * test, so a test must assign `answer` before it calls an operation.
 */
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { answered, failed } from '@/api/answer'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import * as recruitHomeApi from '@/pagesRecruitment/api/recruitHomeApi'
import { setStorageSync } from '@/platform/storage'
import * as ui from '@/platform/ui'
import * as companyApi from './companyApi'
import * as positionApi from './positionApi'
import * as recruitCommonApi from './recruitCommonApi'
import * as recruitMineApi from './recruitMineApi'
import * as resumeApi from './resumeApi'

/**
 * One request as it reached the network, kept as plain text so that encoding can be compared
 * character by character.
 */
interface Seen {
  method: string
  url: string
  type: string
  body: string
}

/**
 * It starts with no handlers of its own, so `resetHandlers` leaves it empty and `beforeEach` has
 * to install the catch-all again.
 */
const server = setupServer()
let seen: Seen[] = []
/**
 * A function rather than a stored response, because a response body can be read only once and each
 * request needs a new one.
 */
let answer: () => Response = () => HttpResponse.json({ code: 200, msg: '', data: null })

// A request that meets no handler raises an error instead of going out to a real server.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
afterEach(() => server.resetHandlers())
beforeEach(() => {
  seen = []
  // Many shape checks refuse `data: null`, so an operation may well come back failed under this
  // default. The sending tests are not disturbed, since the request is already in `seen` by then.
  answer = () => HttpResponse.json({ code: 200, msg: '', data: null })
  setStorageSync('token', 'T7')
  // The pattern matches any address and method, so a wrong path is still recorded and shows up as
  // a plain difference in the comparison.
  server.use(
    http.all(/.*/, async ({ request }) => {
      // A missing content type and an absent body both become '', which lets the tests compare
      // texts without handling null. Reading the body is asynchronous, so the entry is added
      // before the reply but not at the instant the request arrives.
      seen.push({
        method: request.method,
        url: request.url,
        type: request.headers.get('content-type') ?? '',
        body: await request.text(),
      })
      // Looked up when the request arrives, so a function assigned inside a test takes effect
      // although the handler was installed earlier.
      return answer()
    }),
  )
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
})

/**
 * One loose signature for operations with differing parameters and results, so that they fit in
 * the same table; the few that do not match are cast or wrapped.
 */
type Call = (record: Record<string, unknown>) => Promise<unknown>
/**
 * Ends with a slash, unlike `RESUME` in the sources, so the operation's name is appended directly.
 */
const R = '/app/system/resume/'

/** Every operation with its method and path below the base address. */
const OPERATIONS: [string, Call, 'GET' | 'POST', string][] = [
  ['deleteSendFesume', recruitMineApi.deleteSendFesume, 'POST', '/app/post/deleteSendFesume'],
  ['findCompanyResume', recruitMineApi.findCompanyResume, 'POST', '/app/post/findCompanyResume'],
  ['findPosition', recruitMineApi.findPosition, 'POST', '/app/post/findPosition'],
  ['getUserFollowResume', recruitMineApi.getUserFollowResume, 'GET', `${R}getUserFollowResume`],
  ['myInformation', recruitMineApi.myInformation, 'GET', `${R}myInformation`],
  ['postAttention', recruitMineApi.postAttention, 'GET', '/app/attention/postAttention'],
  ['getCompanyPost', recruitHomeApi.getCompanyPost, 'GET', `${R}getCompanyPost`],
  ['getEntranceImg', recruitHomeApi.getEntranceImg, 'GET', `${R}getEntranceImg`],
  ['getHostSearchList', recruitHomeApi.getHostSearchList, 'GET', `${R}getHostSearchList`],
  ['getOptionalContent', recruitHomeApi.getOptionalContent, 'GET', `${R}getOptionalContent`],
  ['getResumeList', recruitHomeApi.getResumeList, 'GET', `${R}getResumeList`],
  ['helpMeRecruit', recruitHomeApi.helpMeRecruit, 'POST', `${R}helpMeRecruit`],
  ...(
    [
      ['getUserresume', 'GET'],
      ['updateResume', 'POST'],
      ['upOnShelf', 'POST'],
      ['downShelf', 'POST'],
      ['editSelfEvaluation', 'POST'],
      ['addPositionExpect', 'POST'],
      ['addEditPositionExpect', 'POST'],
      ['deletePositionExpect', 'POST'],
      ['addWorkExperience', 'POST'],
      ['editWorkExperience', 'POST'],
      ['deleteWorkExperience', 'POST'],
      ['addProjectExperience', 'POST'],
      ['editProjectExperience', 'POST'],
      ['deleteProjectExperience', 'POST'],
      ['addeducation', 'POST'],
      ['editeducation', 'POST'],
      ['deleteEducation', 'POST'],
      ['addLanguageAbility', 'POST'],
      ['editLanguageAbility', 'POST'],
      ['delelteLanguageAbility', 'POST'],
      ['addSkill', 'POST'],
      ['editSkill', 'POST'],
      ['deleteSkill', 'POST'],
      ['addCertificate', 'POST'],
      ['editCertificate', 'POST'],
      ['deleteCertificate', 'POST'],
      ['addWorkImages', 'POST'],
      ['deleteWorkImages', 'POST'],
      ['positionFeedBack', 'POST'],
      ['getWorkType', 'GET'],
      ['getSalary', 'GET'],
      ['getAgeList', 'GET'],
      ['getRecruitExperienceType', 'GET'],
      ['getLanguage', 'GET'],
      ['getTrade', 'GET'],
      ['getCatergroy', 'GET'],
      ['getProfession', 'GET'],
      ['resumeList', 'GET'],
      ['getResumeDetails', 'GET'],
      ['addResumeFollow', 'POST'],
      ['deleteResumeFollow', 'POST'],
      ['getUserViewResume', 'GET'],
      ['getFreeView', 'GET'],
      ['freeViewResume', 'POST'],
      ['getCommunicationPoints', 'GET'],
      ['communiCationPoints', 'POST'],
      ['getOnlinecommunication', 'GET'],
      ['getUserFreeOnilineCommunication', 'GET'],
      ['addRecruitOnlineCommunicationRecord', 'POST'],
      ['getOnilineCommunication', 'GET'],
      ['useIntegralViewOnlineCommunication', 'POST'],
    ] as const
  ).map(
    ([name, method]) =>
      [name, resumeApi[name] as Call, method, `${R}${name}`] as [
        string,
        Call,
        typeof method,
        string,
      ],
  ),
  [
    'getProvincialAndUrbanAreas',
    recruitCommonApi.getProvincialAndUrbanAreas,
    'GET',
    `${R}getProvincialAndUrbanAreas`,
  ],
  ['getBannerTime', recruitCommonApi.getBannerTime, 'GET', `${R}getBannerTime`],
  [
    'getProfessionAndTrand',
    recruitCommonApi.getProfessionAndTrand,
    'GET',
    `${R}getProfessionAndTrand`,
  ],
  ['getUsertype', recruitCommonApi.getUsertype, 'GET', `${R}getUsertype`],
  ['postUserIntegral', recruitCommonApi.postUserIntegral, 'POST', `${R}postUserIntegral`],
  ['selectBannerList', recruitCommonApi.selectBannerList, 'POST', '/app/banner/selectList'],
  ['selectFree', recruitCommonApi.selectFree, 'POST', '/app/disclaimer/select'],
  ['postPosition', positionApi.postPosition, 'POST', '/app/post/search'],
  ['postDetail', positionApi.postDetail, 'POST', '/app/post/postDetail'],
  ['updatePost', positionApi.updatePost, 'POST', '/app/post/updatePost'],
  ['deleteJobPost', positionApi.deleteJobPost, 'POST', '/app/post/deletePost'],
  ['attentionTo', positionApi.attentionTo, 'POST', '/app/attention/attentionTo'],
  ['cancel', positionApi.cancel, 'POST', '/app/attention/cancel'],
  ['sendPost', positionApi.sendPost, 'POST', '/app/send/sendPost'],
  ['FreeTimes', positionApi.FreeTimes, 'POST', '/app/post/FreeTimes'],
  ['refreshFree', positionApi.refreshFree, 'POST', '/app/post/refreshFree'],
  ['postTop', positionApi.postTop, 'POST', '/app/post/postTop'],
  ['getTrade of positions', positionApi.getTrade, 'GET', `${R}getTrade`],
  ['searchCompany', companyApi.searchCompany, 'POST', '/app/company/searchCompany'],
  ['companyDetail', companyApi.companyDetail, 'POST', '/app/company/companyDetail'],
  ['companyPost', companyApi.companyPost, 'POST', '/app/company/companyPost'],
  ['settled', companyApi.settled, 'POST', '/app/company/settled'],
  ['updateCompany', companyApi.updateCompany, 'POST', '/app/company/updateCompany'],
  [
    'getUserCompany',
    (r) => companyApi.getUserCompany(r as { userid: string }),
    'GET',
    `${R}getUserCompany`,
  ],
]

/** Operations that send nothing, whatever they are handed. */
const EMPTY: [string, Call, 'GET' | 'POST', string][] = [
  ['getDisclaimers', recruitCommonApi.getDisclaimers as Call, 'GET', `${R}getDisclaimers`],
  ['expendPoints', positionApi.expendPoints as Call, 'POST', '/app/post/expendPoints'],
  ['getRecruitCapital', companyApi.getRecruitCapital as Call, 'GET', `${R}getRecruitCapital`],
  ['getRecruitInsize', companyApi.getRecruitInsize as Call, 'GET', `${R}getRecruitInsize`],
]

/**
 * Compared for exact equality below, so a charset suffix added to the header would fail the tests.
 */
const FORM = 'application/x-www-form-urlencoded'
const JSON_TYPE = 'application/json'
/** The base address ends in "/" and every path begins with one: the seam keeps both. */
const at = (path: string) => `${baseUrlConfig.recruitment_baseUrl}${path}`

describe('the recruitment operations', () => {
  // The join must not be tidied: `at` relies on the same doubling, and the tests compare whole
  // addresses.
  it('lead to the base address with a doubled slash', () => {
    expect(at('/app/x')).toMatch(/\/zhaopin\/\/app\/x$/)
  })

  it.each(OPERATIONS)('%s sends its record as it is given', async (_, call, method, path) => {
    // The "%" shows how often the text is encoded: once gives `50%25`, while a second pass would
    // give `50%2525`.
    await call({ userid: '1001', info: '50%' })
    // Exactly one request per call, so a repeated or additional request fails here; it also
    // justifies the `!` on `sent` below.
    expect(seen).toHaveLength(1)
    const [sent] = seen
    // The record has no `czType`, so the form type is expected throughout, even for a GET, whose
    // fields travel in the address.
    expect(sent!.method).toBe(method)
    expect(sent!.type).toBe(FORM)
    if (method === 'GET') {
      expect(sent!.url).toBe(`${at(path)}?userid=1001&info=50%25`)
    } else {
      // A POST keeps its address free of a query; the same encoded text that a GET appends after
      // "?" is its body.
      expect(sent!.url).toBe(at(path))
      expect(sent!.body).toBe('userid=1001&info=50%25')
    }
  })

  // Only POST rows are taken, because a GET carries its record in the query whatever `czType`
  // says.
  it.each(OPERATIONS.filter(([, , method]) => method === 'POST'))(
    '%s sends a JSON body when the record carries czType 1',
    async (_, call) => {
      await call({ czType: 1, userId: 1001 })
      expect(seen[0]!.type).toBe(JSON_TYPE)
      // The flag stays in the body it selects, and `userId` remains the number 1001, where a form
      // would have turned it into text.
      expect(JSON.parse(seen[0]!.body)).toEqual({ czType: 1, userId: 1001 })
    },
  )

  // One GET and one POST stand for the default `{}`: the address gets no trailing "?" and the body
  // stays empty. Awaiting them in turn fixes their order in `seen`.
  it('sends an empty record when called without one', async () => {
    await resumeApi.getWorkType()
    await resumeApi.upOnShelf()
    expect(seen.map((s) => [s.url, s.body])).toEqual([
      [at(`${R}getWorkType`), ''],
      [at(`${R}upOnShelf`), ''],
    ])
  })

  // These functions declare no parameter, so JavaScript drops the record passed here; the cast to
  // `Call` is what lets the test pass one.
  it.each(EMPTY)('%s sends nothing even when handed a record', async (_, call, method, path) => {
    await call({ userid: '1001' })
    expect(seen.map((s) => [s.method, s.url, s.body])).toEqual([[method, at(path), '']])
  })

  // A number goes through `String` first, so 42 becomes "42". In "7/8" the slash is encoded as
  // `%2F`, which keeps the id a single path segment instead of two.
  it.each([
    [42, '42'],
    ['7/8', '7%2F8'],
  ])('addCompanyPost puts the user id %s straight after the path', async (userId, segment) => {
    // The id appears in the path only; the record still decides the body type through `czType`.
    await positionApi.addCompanyPost(userId, { czType: 1, postId: '' })
    expect(seen[0]!.url).toBe(at(`${R}addCompanyPost/${segment}`))
    expect(seen[0]!.type).toBe(JSON_TYPE)
  })
})

describe('the districts of a city', () => {
  it.each([
    ['an empty list', { code: 200, msg: '', data: [] }, [{ name: '不限', id: '' }]],
    [
      'districts',
      { code: 200, msg: '', data: [{ id: 'd1', name: '溪城区' }] },
      [
        { name: '不限', id: '' },
        { id: 'd1', name: '溪城区' },
      ],
    ],
  ])('head %s with 不限', async (_, body, rows) => {
    answer = () => HttpResponse.json(body)
    const got = await recruitCommonApi.getProvincialAndUrbanAreas({ param: 'c1' })
    expect(got).toEqual(answered(rows))
  })

  it('add no row to a refusal', async () => {
    answer = () => HttpResponse.json({ code: 500, msg: '查询失败', data: null })
    const got = await recruitCommonApi.getProvincialAndUrbanAreas({ param: 'c1' })
    // The refusal keeps its own code and message. Its `data: null` is not held against the
    // district shape, which would have given a bare `failed()` instead.
    expect(got).toEqual(failed({ code: 500, msg: '查询失败' }))
  })

  it('fail on rows of another shape', async () => {
    // This row breaks the shape twice: `id` must be text, not the number 1, and `name` is absent.
    answer = () => HttpResponse.json({ code: 200, msg: '', data: [{ id: 1 }] })
    expect(await recruitCommonApi.getProvincialAndUrbanAreas({ param: 'c1' })).toEqual(failed())
    expect(ui.showToast).toHaveBeenCalled()
  })
})

describe('answers checked where they arrive', () => {
  // Each body says yes with code 200 but breaks one rule of its check. For instance `rows: []` is
  // a valid empty list, yet the missing `total` fails it, and a category may omit `catergroy` but
  // may not give it as text.
  it.each([
    [
      'a rows list without total',
      () => recruitHomeApi.getResumeList(),
      { code: 200, msg: '', rows: [] },
    ],
    [
      'a page without list',
      () => recruitHomeApi.getCompanyPost(),
      { code: 200, msg: '', data: { total: 1 } },
    ],
    [
      'a resume whose sections are no list',
      () => resumeApi.getUserresume(),
      { code: 200, msg: '', data: { qiuzhiqiwang: 'x' } },
    ],
    ['a banner time without num', () => recruitCommonApi.getBannerTime(), { code: 200, msg: '' }],
    [
      'a publisher check without count',
      () => recruitCommonApi.getUsertype(),
      { code: 200, msg: '', data: {} },
    ],
    [
      'categories without names',
      () => resumeApi.getCatergroy(),
      { code: 200, msg: '', rows: [{ id: 1 }], total: 1 },
    ],
    [
      'professions that are no list',
      () => resumeApi.getProfession(),
      { code: 200, msg: '', data: { id: 1, name: '会计' } },
    ],
    [
      'a search whose professions are no list',
      () => recruitCommonApi.getProfessionAndTrand(),
      { code: 200, msg: '', data: { list: [{ id: 1, name: '销售', catergroy: 'x' }], total: 1 } },
    ],
    [
      'salary presets without bounds',
      () => resumeApi.getSalary(),
      { code: 200, msg: '', data: [{ id: 1, text: '不限' }] },
    ],
  ])('fail their request on %s', async (_, call, body) => {
    answer = () => HttpResponse.json(body)
    // `failed()` without an argument marks an answer rejected on this side, as opposed to a
    // refusal, which carries the backend's code and message.
    expect(await call()).toEqual(failed())
    expect(ui.showToast).toHaveBeenCalled()
  })

  // The counterpart of the table above: answers that look incomplete but are accepted. A null or
  // absent `data` passes where the check is optional, the text '3' counts as numeric and is not
  // converted to a number, and a refusal without `rows` is never measured against the rows shape.
  it.each([
    [
      'a resume not written yet',
      () => resumeApi.getUserresume(),
      { code: 200, msg: '', data: null },
      answered(null),
    ],
    [
      'a banner time as text',
      () => recruitCommonApi.getBannerTime(),
      { code: 200, msg: '', num: '3' },
      answered('3'),
    ],
    [
      'an account without a company',
      () => companyApi.getUserCompany({ userid: '1' }),
      { code: 200, msg: '' },
      answered(undefined),
    ],
    [
      'a refusal of any shape',
      () => recruitHomeApi.getResumeList(),
      { code: 500, msg: '失败' },
      failed({ code: 500, msg: '失败' }),
    ],
  ])('pass %s on', async (_, call, body, passed) => {
    answer = () => HttpResponse.json(body)
    // Comparing the whole answer shows that the value arrives unaltered, not merely that the call
    // succeeded.
    expect(await call()).toEqual(passed)
  })
})
