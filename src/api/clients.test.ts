/*
 * Checks how the backend clients differ in address, authorization header, body kind and reading of
 * an answer, by making real calls against an msw server. One handler catches every request, notes
 * it in `seen` and replies with what the shared `answer` function gives at that moment. A test
 * therefore sets `answer` before its call, then reads `seen` or the toast spy. The handler and
 * both variables are set anew before each test.
 */
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { setStorageSync, removeStorageSync } from '@/platform/storage'
import * as ui from '@/platform/ui'
import ChatRequest from './ChatRequest'
import HouseRequest from './HouseRequest'
import RecruitRequest from './RecruitRequest'
import request from './request'
import propertyRequest, { ZONING_NO_LIMIT_ENTRY } from '@/api/propertyRequest'
import request1 from '@/pagesHouseProperty/utils/request1'
import lunchRequest from '@/api/lunch/lunchRequest'
import { answered, failed, valueOr } from './answer'

/**
 * One request as it reached the server. The body stays unparsed text, so form and JSON bodies can
 * both be compared exactly.
 */
interface Seen {
  url: string
  headers: Record<string, string>
  type: string
  body: string
}

const server = setupServer()
let seen: Seen[] = []
let answer: () => Response = () => HttpResponse.json({ code: 200, msg: 'ok', data: [] })

// The server starts with no handlers, so a request made while the one from `beforeEach` is not in
// place is an error and does not go out to a real backend.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
afterEach(() => server.resetHandlers())
beforeEach(() => {
  seen = []
  answer = () => HttpResponse.json({ code: 200, msg: 'ok', data: [] })
  server.use(
    http.all(/.*/, async ({ request: req }) => {
      const headers: Record<string, string> = {}
      req.headers.forEach((v, k) => (headers[k.toLowerCase()] = v))
      seen.push({
        url: req.url,
        headers,
        type: headers['content-type'] ?? '',
        body: await req.text(),
      })
      return answer()
    }),
  )
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => {})
})

/**
 * A toast is asked for with a plain text or an options record; both are reduced to the title, in
 * the order shown.
 */
const toasts = () =>
  vi.mocked(ui.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

/** Settles within the test, or reports that the promise was left open. */
async function settle<T>(promise: Promise<T>): Promise<T | 'pending'> {
  // A promise that never settles gives 'pending' after 50 ms. That equals none of the expected
  // answers, so the row fails on its value and not on the test time-out.
  return Promise.race([promise, new Promise<'pending'>((r) => setTimeout(() => r('pending'), 50))])
}

// The double slash in most expected addresses comes from a base that ends in a slash and a path
// that begins with one. The core adds the two texts without tidying, so a change to either side
// shows up here.
describe('addresses', () => {
  it.each([
    ['general', () => request.post('/app/login'), `${baseUrlConfig.forum_baseUrl}/app/login`],
    [
      'property',
      () => propertyRequest.get('/app/zoning/findList'),
      'https://api.lanxi.example:9200/fangchan//app/zoning/findList',
    ],
    [
      'second property',
      () => HouseRequest.post('/app/x'),
      'https://api.lanxi.example:9200/fangchan//app/x',
    ],
    [
      'working lunch',
      () => lunchRequest.post('/app/x'),
      'https://api.lanxi.example:9200/gongzuocan//app/x',
    ],
    [
      'recruitment',
      () => RecruitRequest.post('/app/x'),
      'https://api.lanxi.example:9200/zhaopin//app/x',
    ],
    [
      'chat',
      () => ChatRequest.post('/TqlChatServer/api/x'),
      'https://api.lanxi.example:9200/liaotian//TqlChatServer/api/x',
    ],
  ])('the %s client joins base and path as they stand', async (_name, call, url) => {
    await call()
    expect(seen[0]?.url.split('?')[0]).toBe(url)
  })
})

describe('authorization headers', () => {
  const general = [
    ['general', request],
    ['second property', HouseRequest],
    ['working lunch', lunchRequest],
    ['recruitment', RecruitRequest],
  ] as const

  it.each(general)(
    'the %s client sends the stored token, or the empty text with noToken',
    async (_n, client) => {
      setStorageSync('token', 'T1')
      await client.post('/a', {})
      await client.post('/a', { noToken: true })
      // With `noToken` the header is still sent, with an empty value; it is not left out.
      expect(seen.map((s) => s.headers.authorization)).toEqual(['T1', ''])
    },
  )

  // The four calls must run in this order, because the stored token changes between them. T1 goes
  // out despite `noToken`; with the token removed, `authorizations` is "1"; `isHaveAuthorization:
  // 0` then drops that header too; and once T2 is stored the ordinary header returns. The last
  // step shows that being logged out is not remembered: headers are worked out from storage for
  // each request. `undefined` means the header was absent.
  it('the main property client ignores noToken and switches to Authorizations "1" when logged out', async () => {
    setStorageSync('token', 'T1')
    await propertyRequest.post('/a', { noToken: true })
    removeStorageSync('token')
    await propertyRequest.post('/a')
    await propertyRequest.post('/a', { isHaveAuthorization: 0 })
    setStorageSync('token', 'T2')
    await propertyRequest.post('/a')
    expect(seen.map((s) => [s.headers.authorization, s.headers.authorizations])).toEqual([
      ['T1', undefined],
      [undefined, '1'],
      [undefined, undefined],
      ['T2', undefined],
    ])
  })

  it.each([
    ['ChatRequest', ChatRequest],
    ['request1', request1],
  ] as const)('%s carries the stored token', async (_n, client) => {
    setStorageSync('token', 'T9')
    await client.post('/TqlChatServer/x')
    expect(seen[0]?.headers.authorization).toBe('T9')
  })
})

describe('body kinds', () => {
  it.each([
    [
      'czType 1 gives a JSON body that keeps the flag',
      request,
      { czType: 1, a: 'x' },
      'application/json',
      '{"czType":1,"a":"x"}',
    ],
    [
      'no czType gives a form body',
      request,
      { a: 'x' },
      'application/x-www-form-urlencoded',
      'a=x',
    ],
    [
      'czType "1" counts too',
      propertyRequest,
      { czType: '1' },
      'application/json',
      '{"czType":"1"}',
    ],
    [
      'the chat client always sends a form',
      ChatRequest,
      { czType: 1 },
      'application/x-www-form-urlencoded',
      'czType=1',
    ],
    ['request1 reads czType', request1, { czType: 1 }, 'application/json', '{"czType":1}'],
  ] as const)('%s', async (_case, client, data, type, body) => {
    // The client gets a copy, so nothing it might add to the data reaches the table row. The body
    // is compared as exact text, which makes the order of the fields part of the check.
    await client.post('/a', { ...data })
    expect(seen[0]?.type).toContain(type)
    expect(seen[0]?.body).toBe(body)
  })

  it('post_json adds czType 1 to a copy of the data', async () => {
    const data = { a: 1 }
    // The flag is spread in after the caller's fields, so it comes last in the JSON and would
    // replace a `czType` of the caller's own. The second check guards the caller's record, which
    // must not gain the flag.
    await request.post_json('/a', data)
    expect(seen[0]?.body).toBe('{"a":1,"czType":1}')
    expect(data).toEqual({ a: 1 })
  })
})

describe('outcomes', () => {
  // Returns a function and not a response, because the body of a Response can be read only once
  // and each request needs a fresh one.
  const envelope =
    (code: number, msg = 'm', data: unknown = 'd') =>
    () =>
      HttpResponse.json({ code, msg, data })

  // `failed({ code, msg })` hands the refusal to the caller, while a bare `failed()` carries no
  // reason. The general client hands on a 500 silently but toasts a 401 and drops it; the main
  // property client hands on the 401 without a toast. Its 500 depends on the message too: one text
  // is toasted, the other is quiet, and both reach the caller. HTTP status outranks the envelope
  // for lunch, where a 502 with code 200 fails, but not for chat, where an HTTP 500 with code 0 is
  // still a yes.
  it.each([
    // client, answer, settled value, toasts
    ['general 200', request, envelope(200), answered('d'), []],
    ['general 500', request, envelope(500, 'bad'), failed({ code: 500, msg: 'bad' }), []],
    ['general 401', request, envelope(401, '请登录'), failed(), ['请登录']],
    ['general other code', request, envelope(3, '不行'), failed(), ['不行']],
    ['general HTTP 404', request, () => HttpResponse.json({}, { status: 404 }), failed(), []],
    ['general network failure', request, () => HttpResponse.error(), failed(), ['网络连接失败']],
    [
      'property 500',
      propertyRequest,
      envelope(500, '库存不足'),
      failed({ code: 500, msg: '库存不足' }),
      ['库存不足'],
    ],
    [
      'property quiet 500',
      propertyRequest,
      envelope(500, '请选择房源'),
      failed({ code: 500, msg: '请选择房源' }),
      [],
    ],
    ['property 401', propertyRequest, envelope(401, 'x'), failed({ code: 401, msg: 'x' }), []],
    ['property other code', propertyRequest, envelope(7, 'x'), failed(), ['x']],
    [
      'property HTTP 404',
      propertyRequest,
      () => HttpResponse.json({}, { status: 404 }),
      failed(),
      [],
    ],
    ['lunch 200 with data', lunchRequest, envelope(200, 'ok', { id: 1 }), answered({ id: 1 }), []],
    ['lunch 200 with null', lunchRequest, envelope(200, 'ok', null), answered(null), []],
    ['lunch 500', lunchRequest, envelope(500, 'no'), failed({ code: 500, msg: 'no' }), []],
    ['lunch 401', lunchRequest, envelope(401, '请登录'), failed(), ['请登录']],
    [
      'lunch HTTP 502',
      lunchRequest,
      () => HttpResponse.json({ code: 200 }, { status: 502 }),
      failed(),
      [],
    ],
    ['recruitment 401', RecruitRequest, envelope(401, '请登录'), failed(), ['请登录']],
    ['chat code 500', ChatRequest, envelope(500, 'x'), failed({ code: 500, msg: 'x' }), []],
    [
      'chat HTTP 500 with code 0',
      ChatRequest,
      () => HttpResponse.json({ code: 0, data: 1 }, { status: 500 }),
      answered(1),
      [],
    ],
    ['request1 code 0', request1, envelope(0), answered('d'), []],
    [
      'request1 code 500',
      request1,
      envelope(500, '失败'),
      failed({ code: 500, msg: '失败' }),
      ['失败'],
    ],
    ['request1 network failure', request1, () => HttpResponse.error(), failed(), ['网络连接失败']],
  ] as const)('%s', async (_case, client, reply, value, shown) => {
    answer = reply
    expect(await settle(client.post('/a'))).toEqual(value)
    expect(toasts()).toEqual(shown)
  })

  // The caller of a dropped answer gets no reason to act on, so the client itself has to close the
  // mask.
  it('closes the loading mask of a call whose answer is dropped', async () => {
    answer = envelope(3, '不行')
    await request.post('/a')
    expect(ui.hideLoading).toHaveBeenCalled()
  })
})

describe('no-limit entries', () => {
  it('heads a successful zoning list of the main property client', async () => {
    answer = () => HttpResponse.json({ code: 200, msg: '', data: [{ param: '030401' }] })
    const result = await propertyRequest.get('/app/zoning/findList', { parentParam: 'x' })
    expect(result).toEqual(answered([ZONING_NO_LIMIT_ENTRY, { param: '030401' }]))
  })

  // The extra entry needs a yes, the main property client and its own base address; each row
  // breaks one of these. The empty lists show that nothing is added even where there is nothing
  // else to display. The replaced base address needs no handler of its own, as the pattern matches
  // any address.
  it.each([
    [
      'a 500 answer',
      () => propertyRequest.get('/app/zoning/findList'),
      () => HttpResponse.json({ code: 500, msg: 'e', data: [] }),
      failed({ code: 500, msg: 'e' }),
    ],
    [
      'the second property client',
      () => HouseRequest.get('/app/zoning/findList'),
      () => HttpResponse.json({ code: 200, msg: '', data: [] }),
      answered([]),
    ],
    [
      'another base address',
      () => propertyRequest.get('/app/zoning/findList', {}, { urls: 'https://other.example/' }),
      () => HttpResponse.json({ code: 200, msg: '', data: [] }),
      answered([]),
    ],
  ])('leaves %s as it came', async (_case, call, reply, settled) => {
    answer = reply
    expect(await call()).toEqual(settled)
  })

  // This list gets an entry of another form, a name with an empty `id`, and gets it on a POST
  // where the zoning list is read with a GET.
  it('heads the recruitment district list', async () => {
    answer = () => HttpResponse.json({ code: 200, msg: '', data: [{ name: '岚溪区', id: '1' }] })
    const result = await RecruitRequest.post('/app/system/resume/getProvincialAndUrbanAreas')
    expect(valueOr(result, undefined)).toEqual([
      { name: '不限', id: '' },
      { name: '岚溪区', id: '1' },
    ])
  })
})
