/*
 * Drives request and requestAhead against an msw server and compares what reached the wire with
 * what came back. capture answers one address and logs method, content type, body and query into
 * the caller's list, so its length counts the requests that really went out. The tests on requests
 * sent ahead share one set of options: an early answer waits in a module-wide map until a request
 * with the same wire key takes it, and a count that stays put shows the reuse.
 */
import { http, HttpResponse, delay } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { AHEAD_FRESH_MS, request, requestAhead } from './request'

const server = setupServer()
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

interface Seen {
  method: string
  type: string | null
  body: string
  search: string
}

function capture(seen: Seen[], answer: () => Response = () => HttpResponse.json({ code: 200 })) {
  server.use(
    http.all('http://api.test/x', async ({ request: req }) => {
      seen.push({
        method: req.method,
        type: req.headers.get('content-type'),
        body: req.method === 'GET' ? '' : await req.text(),
        search: new URL(req.url).search,
      })
      return answer()
    }),
  )
}

describe('request body kinds', () => {
  // The character 二 tells the encodings apart: JSON.stringify leaves it as it is, while encodeForm
  // writes its three UTF-8 bytes as %E4%BA%8C.
  it.each([
    ['JSON', { 'Content-Type': 'application/json' }, 'application/json', '{"a":1,"b":"二"}'],
    [
      'form',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      'application/x-www-form-urlencoded',
      'a=1&b=%E4%BA%8C',
    ],
  ])('sends a %s body as its Content-Type says', async (_kind, header, type, body) => {
    const seen: Seen[] = []
    capture(seen)
    await request({ url: 'http://api.test/x', method: 'POST', data: { a: 1, b: '二' }, header })
    expect(seen[0]).toMatchObject({ method: 'POST', body })
    expect(seen[0]?.type).toContain(type)
  })

  it('sends the data of a GET as its query', async () => {
    const seen: Seen[] = []
    capture(seen)
    await request({ url: 'http://api.test/x', data: { page: 1, size: 10 } })
    expect(seen[0]).toMatchObject({ method: 'GET', search: '?page=1&size=10' })
  })
})

describe('request outcomes', () => {
  // ok says that an answer arrived, not that it was good: a 502 still gives ok: true, and a body
  // that fails JSON.parse comes back as its own text.
  it.each([
    [
      'parsed JSON',
      () => HttpResponse.json({ code: 200, data: [1] }),
      { ok: true, statusCode: 200, data: { code: 200, data: [1] } },
    ],
    [
      'a status other than 200',
      () => HttpResponse.json({ code: 500 }, { status: 502 }),
      { ok: true, statusCode: 502 },
    ],
    [
      'a body that is not JSON',
      () => new HttpResponse('<html>', { status: 200 }),
      { ok: true, data: '<html>' },
    ],
    ['a network failure', () => HttpResponse.error(), { ok: false, errMsg: 'network' }],
  ])('hands back %s', async (_case, answer, expected) => {
    capture([], answer)
    expect(await request({ url: 'http://api.test/x' })).toMatchObject(expected)
  })

  it('reports a time-out as a failure of the network, after 60000 ms by default', async () => {
    // Faking just these two leaves promises and other timing real, while the abort timer in send
    // waits for the test to move the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.use(
      http.get('http://api.test/x', async () => {
        await delay('infinite')
        return HttpResponse.json({})
      }),
    )
    const pending = request({ url: 'http://api.test/x' })
    await vi.advanceTimersByTimeAsync(59_999)
    let settled = false
    void pending.then(() => (settled = true))
    // One microtask is enough for the then callback to run if pending had already settled, so a
    // false here is not merely a late true.
    await Promise.resolve()
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await pending).toEqual({ ok: false, errMsg: 'timeout' })
    vi.useRealTimers()
  })
})

describe('requests sent ahead', () => {
  const form = { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 't1' }
  const options = {
    url: 'http://api.test/x',
    method: 'POST' as const,
    data: { page: 1 },
    header: form,
  }

  it('hands the answer already on its way to the first same request, once', async () => {
    const seen: Seen[] = []
    capture(seen)
    void requestAhead(options)
    // Header names and their order do not make another request.
    const same = {
      ...options,
      header: { authorization: 't1', 'content-type': form['Content-Type'] },
    }
    // wireKey lowercases header names and sorts them, so both spellings give the order
    // authorization, content-type and one key. Taking the answer deletes its entry, which is why
    // the next call goes out.
    expect(await request(same)).toMatchObject({ ok: true, statusCode: 200 })
    expect(seen).toHaveLength(1)
    await request(same)
    expect(seen).toHaveLength(2)
  })

  // As a GET the same data moves into the query, ?page=1, and the body becomes null, so that case
  // differs in method, address and body.
  it.each([
    ['another body', { data: { page: 2 } }],
    ['another token', { header: { ...form, Authorization: 't2' } }],
    ['another method', { method: 'GET' as const }],
  ])('asks anew for %s and keeps the early answer for its own request', async (_case, change) => {
    const seen: Seen[] = []
    capture(seen)
    void requestAhead(options)
    await request({ ...options, ...change })
    expect(seen).toHaveLength(2)
    await request(options)
    expect(seen).toHaveLength(2)
  })

  it('hands the early answers on a frame each, in the order they are asked for', async () => {
    capture([])
    const second = { ...options, data: { page: 2 } }
    await Promise.all([requestAhead(options), requestAhead(second)])
    const order: string[] = []
    const frames: number[] = []
    let frame = 0
    const draw = () => {
      frame += 1
      if (order.length < 2) requestAnimationFrame(draw)
    }
    requestAnimationFrame(draw)
    void request(second).then(() => (order.push('second'), frames.push(frame)))
    void request(options).then(() => (order.push('first'), frames.push(frame)))
    // Both answers are in since the Promise.all, yet two microtasks later neither is handed on,
    // because each request still waits for its turn in handOverTurn.
    await Promise.resolve()
    await Promise.resolve()
    expect(order).toEqual([])
    await vi.waitFor(() => expect(order).toEqual(['second', 'first']))
    expect(frames[1]).toBeGreaterThan(frames[0] ?? Infinity)
  })

  it('asks anew when the early answer is older than it may be', async () => {
    const seen: Seen[] = []
    capture(seen)
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000)
    void requestAhead(options)
    await vi.waitFor(() => expect(seen).toHaveLength(1))
    // The age is now 11001 - 1000 = 10001 ms, one past the limit; at exactly 10000 the early
    // answer would still be taken.
    now.mockReturnValue(1_000 + AHEAD_FRESH_MS + 1)
    await request(options)
    expect(seen).toHaveLength(2)
    now.mockRestore()
  })

  // send resolves with the failure instead of rejecting, so request hands it on and does not try
  // again.
  it('hands over a network failure as the outcome it was', async () => {
    capture([], () => HttpResponse.error())
    void requestAhead(options)
    expect(await request(options)).toEqual({ ok: false, errMsg: 'network' })
  })
})
