/*
 * Sends the two tracking calls through the real API clients to a mock server and checks what
 * arrives. One handler catches every POST, records its address, headers and form fields in `sent`,
 * and replies with whatever `answer` returns at that moment. Both are set afresh before each test,
 * so a test can swap the reply before it calls.
 */
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { setStorageSync } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { failed } from '@/api/answer'
import type { TrafficAccessRecord } from '@/api/chatNoticeApi'
import { fangwen, setAddHouseTrail } from './traffic'

interface Sent {
  url: string
  headers: Headers
  form: URLSearchParams
}

const server = setupServer()
let sent: Sent[] = []
let answer: () => Response

// A request that no handler takes, such as one that is not a POST, counts as an error instead of
// going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
// This drops the handler added through `server.use`, which is why the hook below adds it again for
// each test.
afterEach(() => server.resetHandlers())
beforeEach(() => {
  sent = []
  answer = () => HttpResponse.json({ code: 200, msg: '操作成功', data: null })
  server.use(
    http.post(/.*/, async ({ request }) => {
      // The request is recorded before the reply is made, so calls that end in a network failure
      // are counted in `sent` too.
      sent.push({
        url: request.url,
        headers: request.headers,
        form: new URLSearchParams(await request.text()),
      })
      return answer()
    }),
  )
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
})

const TRAFFIC_URL = `${baseUrlConfig.forum_baseUrl}/app/AppTrafficAccess/insertAppTrafficAccessInfo`

/**
 * Builds a new record on each call, because `fangwen` changes the one it gets. Without an argument
 * the key is left out altogether, not set to undefined.
 */
const visit = (second?: number): TrafficAccessRecord => ({
  noToken: true,
  trafficAccessUserId: '1001',
  trafficAccessFirst: 2,
  ...(second === undefined ? {} : { trafficAccessSecond: second }),
  secondId: 88,
})

describe('$fangwen', () => {
  // The ten inputs map to ten different numbers: 10 takes the place of 6, and 6 to 9 each move up
  // by one, so 9 becomes 10.
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 4],
    [5, 5],
    [6, 7],
    [7, 8],
    [8, 9],
    [9, 10],
    [10, 6],
  ])(
    'sends trafficAccessSecond %d as %d and leaves the sent value in the caller record',
    async (value, expected) => {
      const record = visit(value)
      await fangwen(record)
      expect(sent[0]?.form.get('trafficAccessSecond')).toBe(String(expected))
      expect(record.trafficAccessSecond).toBe(expected)
    },
  )

  it('posts the record form-encoded, without the token although one is stored, noToken among the fields', async () => {
    setStorageSync('token', 'tok-1')
    const answer = await fangwen(visit(4))
    expect(answer).toMatchObject({ ok: true })
    expect(sent).toHaveLength(1)
    const [request] = sent
    expect(request?.url).toBe(TRAFFIC_URL)
    // The header is expected to be present but empty; a missing one would read as null.
    expect(request?.headers.get('authorization')).toBe('')
    expect(request?.headers.get('content-type')).toContain('application/x-www-form-urlencoded')
    expect(Object.fromEntries(request!.form)).toEqual({
      noToken: 'true',
      trafficAccessUserId: '1001',
      trafficAccessFirst: '2',
      trafficAccessSecond: '4',
      secondId: '88',
    })
  })

  it('sends a record without trafficAccessSecond without it', async () => {
    const record = visit()
    await fangwen(record)
    expect(sent[0]?.form.has('trafficAccessSecond')).toBe(false)
    expect('trafficAccessSecond' in record).toBe(false)
  })

  it('shows "网络连接失败" on a network failure and settles empty; nothing is sent again', async () => {
    answer = () => HttpResponse.error()
    expect(await fangwen(visit(1))).toEqual(failed())
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '网络连接失败' }))
    // One recorded request shows that the failed call was not repeated.
    expect(sent).toHaveLength(1)
  })
})

describe('setAddHouseTrail', () => {
  const TRAIL_URL = `${baseUrlConfig.houseProperty_baseUrl}/app/trail/addHouseTrail`

  it('posts the stored user, the listing and its kind to the property backend', async () => {
    setStorageSync('userInfo', { userId: '1001', userNick: '岚溪小王' })
    setStorageSync('token', 'tok-1')
    expect(setAddHouseTrail('r-9', 1)).toBeUndefined()
    // `setAddHouseTrail` returns nothing to await, so the test polls until the request has
    // arrived.
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0]?.url).toBe(TRAIL_URL)
    // The double slash before `app` belongs to the expected address: the base address ends in a
    // slash and the path starts with one.
    expect(TRAIL_URL).toMatch(/fangchan\/\/app\/trail\/addHouseTrail$/)
    expect(sent[0]?.headers.get('authorization')).toBe('tok-1')
    expect(Object.fromEntries(sent[0]!.form)).toEqual({
      userId: '1001',
      houseId: 'r-9',
      houseType: '1',
    })
  })

  it('still posts a trail, without a user id, when nobody is logged in', async () => {
    setAddHouseTrail(12, 0)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // An undefined user id must leave the field out, not arrive as the text "undefined".
    expect(Object.fromEntries(sent[0]!.form)).toEqual({ houseId: '12', houseType: '0' })
    expect(sent[0]?.headers.get('authorizations')).toBe('1')
  })
})
