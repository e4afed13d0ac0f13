// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ok, type Ctx } from './router'
import type { DemoState, DemoUser } from './state'
import {
  INDEX_HTML,
  demoUser,
  makeDist,
  postJson,
  startDemo,
  type RunningDemo,
  type TempDist,
} from './testing'

/**
 * The only account the custom resolver knows; its id 7 is what `echo` reports back as `user`.
 */
const USER: DemoUser = demoUser(7, '13800000007')
/**
 * Knows a single token, so a request can carry a token and still have no user, which the tests
 * tell apart from carrying none.
 */
const resolveUser = (token: string, _state: DemoState) => (token === 'tok-7' ? USER : undefined)

/**
 * Sends the context a handler received back as the answer, so parsing and user lookup can be
 * checked over real HTTP. File bytes become text because a Buffer turns into an object of numbers
 * in JSON, and a missing token or user becomes null because JSON drops undefined properties.
 */
function echo(ctx: Ctx) {
  return ok({
    method: ctx.method,
    path: ctx.path,
    query: ctx.query,
    body: ctx.body,
    files: ctx.files.map((f) => ({ ...f, bytes: f.bytes.toString('utf8') })),
    token: ctx.token ?? null,
    user: ctx.user?.id ?? null,
  })
}

let dist: TempDist
let run: RunningDemo

// Every test gets its own directory and server. The echo routes can be added after the start
// because the table is consulted anew for each request.
beforeEach(async () => {
  dist = await makeDist()
  run = await startDemo({ distDir: dist.dist, resolveUser })
  run.demo.table.route('GET', '/fangchan/app/echo/findList', echo)
  run.demo.table.route('POST', '/general/app/echo', echo)
})

// The server stops before the directory it was given is removed.
afterEach(async () => {
  await run.stop()
  await dist.cleanup()
})

describe('routing', () => {
  // `%E5%B2%9A` is the UTF-8 form of 岚, so this covers decoding too; `pid` stays the text '3', as
  // query values are not converted to numbers.
  it('answers a path asked for with a doubled slash, with the collapsed path and the query', async () => {
    const res = await fetch(`${run.base}/fangchan//app/echo/findList?pid=3&name=%E5%B2%9A`)
    expect(res.status).toBe(200)
    expect(await res.json()).toMatchObject({
      code: 200,
      msg: '操作成功',
      data: {
        method: 'GET',
        path: '/fangchan/app/echo/findList',
        query: { pid: '3', name: '岚' },
      },
    })
  })

  it.each([
    '/general/app/nothing',
    '/fangchan/app/nothing',
    '/gongzuocan/app/nothing',
    '/zhaopin/app/nothing',
    '/liaotian/app/nothing',
    '/outside/nothing',
    '/upload/nothing',
  ])(
    'answers the 404 envelope for the unknown backend path %s, even to a page load',
    async (path) => {
      // This Accept header is what a page load sends; a backend path must still get the JSON
      // envelope and not the app's page.
      const res = await fetch(run.base + path, { headers: { Accept: 'text/html' } })
      expect(res.status).toBe(404)
      expect(res.headers.get('content-type')).toContain('application/json')
      expect(await res.json()).toEqual({ code: 404, msg: '接口不存在' })
    },
  )

  it('answers 405 for a known path with another method', async () => {
    // The echo route at this path is registered for POST only, so a GET matches the path but not
    // the method.
    const res = await fetch(`${run.base}/general/app/echo`)
    expect(res.status).toBe(405)
  })

  it('answers /healthz', async () => {
    const res = await fetch(`${run.base}/healthz`)
    expect(res.status).toBe(200)
    expect(await res.text()).toBe('ok')
  })

  it('answers the 500 envelope when a handler throws, logging the error but not the request', async () => {
    run.demo.table.route('POST', '/general/app/explode', () => {
      throw new Error('database on fire')
    })
    // One marker each goes into the query, the body and the Authorization header, so the log check
    // below covers all three places.
    const res = await postJson(
      `${run.base}/general/app/explode?token=q-secret`,
      { password: 'hunter2' },
      { Authorization: 'tok-7' },
    )
    // The client gets the generic message only; the error's own text goes to the log.
    expect(res).toEqual({ status: 500, json: { code: 500, msg: '服务器错误' } })
    const log = run.lines.join('\n')
    expect(log).toContain('database on fire')
    expect(log).not.toMatch(/hunter2|q-secret|tok-7/)
  })
})

describe('request bodies', () => {
  it('reads a JSON body with its types', async () => {
    // The number, the array and the boolean must keep their types, and a body without uploads
    // gives an empty `files` list, not a missing one.
    const res = await postJson(`${run.base}/general/app/echo`, { id: 3, tags: ['a'], ok: true })
    expect(res.json).toMatchObject({ data: { body: { id: 3, tags: ['a'], ok: true }, files: [] } })
  })

  it('reads a form body as text values', async () => {
    const res = await fetch(`${run.base}/general/app/echo`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'id=3&title=%E5%B2%9A%E6%BA%AA&empty=',
    })
    // Form values are not converted, so `id` is '3' and not 3, and `empty=` gives an empty string
    // instead of dropping the key.
    expect(await res.json()).toMatchObject({
      data: { body: { id: '3', title: '岚溪', empty: '' } },
    })
  })

  it('reads the fields and files of a multipart body', async () => {
    const form = new FormData()
    form.append('type', '2')
    form.append('file', new Blob(['png bytes'], { type: 'image/png' }), '照片.png')
    // No Content-Type is set by hand: fetch derives it from the FormData together with the
    // boundary the parser needs.
    const res = await fetch(`${run.base}/general/app/echo`, { method: 'POST', body: form })
    expect(await res.json()).toMatchObject({
      data: {
        body: { type: '2' },
        files: [{ field: 'file', name: '照片.png', type: 'image/png', bytes: 'png bytes' }],
      },
    })
  })

  it('answers 400 for a JSON body that does not parse', async () => {
    // The text breaks off after the colon, so parsing fails before any route is looked up and
    // `echo` never runs.
    const res = await fetch(`${run.base}/general/app/echo`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"id":',
    })
    expect(res.status).toBe(400)
    expect(await res.json()).toMatchObject({ code: 400 })
  })
})

describe('the acting user', () => {
  it.each([
    [{ Authorization: 'tok-7' }, 'tok-7', 7],
    [{ Authorization: 'tok-8' }, 'tok-8', null],
    [{}, null, null],
  ])('comes from the Authorization header %j', async (headers, token, user) => {
    // The body names user 7 in every row, yet only the first row resolves to 7: the acting user is
    // taken from the token and never from the body.
    const res = await postJson(`${run.base}/general/app/echo`, { userId: 7 }, headers)
    expect(res.json).toMatchObject({ data: { token, user } })
  })
})

describe('the log', () => {
  it('has one line per request with method and path only', async () => {
    await postJson(
      `${run.base}/general//app/echo?token=q-secret&phone=13800000007`,
      { password: 'hunter2', code: '123456' },
      { Authorization: 'tok-7' },
    )
    await fetch(`${run.base}/pages/forum/detail?id=3`, { headers: { Accept: 'text/html' } })
    // The exact list fixes both count and order: one line per request, with the doubled slash
    // collapsed and the query gone. The second request is a page, so paths outside the backend are
    // logged too.
    expect(run.lines).toEqual(['POST /general/app/echo', 'GET /pages/forum/detail'])
  })
})

describe('with a fallback', () => {
  it('hands every non-backend request to it and keeps answering backend paths', async () => {
    const seen: string[] = []
    // A second server beside the one from `beforeEach`; it needs its own stop in `finally`,
    // because `afterEach` stops only `run`.
    const withFallback = await startDemo({
      distDir: dist.dist,
      fallback: (req, res) => {
        seen.push(req.url ?? '')
        res.end('from fallback')
      },
    })
    try {
      expect(await (await fetch(`${withFallback.base}/src/main.ts?t=1`)).text()).toBe(
        'from fallback',
      )
      expect(await (await fetch(`${withFallback.base}/`)).text()).not.toBe(INDEX_HTML)
      expect((await fetch(`${withFallback.base}/general/app/x`)).status).toBe(404)
      expect(await (await fetch(`${withFallback.base}/healthz`)).text()).toBe('ok')
      // The fallback gets the raw URL with its query, and neither the unknown backend path nor
      // `/healthz` reached it.
      expect(seen).toEqual(['/src/main.ts?t=1', '/'])
    } finally {
      await withFallback.stop()
    }
  })
})
