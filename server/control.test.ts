// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { seed } from './state'
import { ok } from './router'
import { demoUser, postJson, startDemo, type RunningDemo } from './testing'

/**
 * Replaced before each test, so forces, received requests and state changes cannot leak from one
 * test into the next.
 */
let run: RunningDemo

/**
 * Returns the HTTP status beside the envelope, since a force can set the two apart.
 */
async function getJson(path: string) {
  const res = await fetch(run.base + path)
  return { status: res.status, json: (await res.json()) as unknown }
}

const force = (body: Record<string, unknown>) => postJson(`${run.base}/__demo/force`, body)

describe('in test mode', () => {
  beforeEach(async () => {
    run = await startDemo({ test: true })
    // The same path answers GET and POST differently, which lets the tests tell whether a force
    // hit the right method.
    run.demo.table.route('GET', '/general/app/probe/list', () => ok(['notice']))
    run.demo.table.route('POST', '/general/app/probe/list', () => ok('posted'))
  })

  afterEach(async () => {
    await run.stop()
  })

  const NORMAL = { status: 200, json: { code: 200, msg: '操作成功', data: ['notice'] } }

  // A code alone leaves HTTP at 200; an HTTP status alone is repeated as the envelope code with a
  // default message; given both, each goes to its own place.
  it.each([
    [
      'an envelope code',
      { code: 401, msg: '登录过期' },
      { status: 200, json: { code: 401, msg: '登录过期', data: null } },
    ],
    [
      'an HTTP status',
      { httpStatus: 502 },
      { status: 502, json: { code: 502, msg: '请求失败', data: null } },
    ],
    [
      'a code with an HTTP status',
      { code: 500, msg: '系统繁忙', httpStatus: 500 },
      { status: 500, json: { code: 500, msg: '系统繁忙', data: null } },
    ],
  ])('forces %s once, for the path written with doubled slashes', async (_name, given, forced) => {
    expect(await force({ path: '/general//app/probe/list', ...given })).toMatchObject({
      status: 200,
    })
    expect(await getJson('/general/app/probe/list')).toEqual(forced)
    // With no times given a force counts as one, so the second request gets the real answer.
    expect(await getJson('/general/app/probe/list')).toEqual(NORMAL)
  })

  // True sends the built-in error page, while a string is sent unchanged.
  it.each([
    [true, '<html>'],
    ['upstream exploded', 'upstream exploded'],
  ])('forces a body that is not JSON (%s)', async (notJson, text) => {
    await force({ path: '/general/app/probe/list', notJson, httpStatus: 502 })
    const res = await fetch(`${run.base}/general/app/probe/list`)
    expect(res.status).toBe(502)
    const body = await res.text()
    expect(body).toContain(text)
    expect(() => JSON.parse(body) as unknown).toThrow()
  })

  it('delays the real answer', async () => {
    // With neither a code, a message, a status nor a body, the force yields no reply of its own,
    // so the route still answers after the wait.
    await force({ path: '/general/app/probe/list', delayMs: 300 })
    const started = Date.now()
    expect(await getJson('/general/app/probe/list')).toEqual(NORMAL)
    // Ten milliseconds of slack below the 300 asked for keeps timer rounding from failing the
    // test. The second request must stay under 250, which shows that the delay was used up.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290)
    const again = Date.now()
    await getJson('/general/app/probe/list')
    expect(Date.now() - again).toBeLessThan(250)
  })

  it('forces only the method asked for, as many times as asked', async () => {
    // The lower-case method is turned to upper case when the force is read. The GET does not match
    // and so uses up none of the two answers: both count for the POSTs, and the third POST is
    // real.
    await force({ path: '/general/app/probe/list', method: 'post', code: 500, times: 2 })
    expect(await getJson('/general/app/probe/list')).toEqual(NORMAL)
    const post = () => postJson(`${run.base}/general/app/probe/list`, {})
    expect((await post()).json).toMatchObject({ code: 500 })
    expect((await post()).json).toMatchObject({ code: 500 })
    expect((await post()).json).toMatchObject({ code: 200, data: 'posted' })
  })

  it('keeps a force of times 0 until the forces are cleared', async () => {
    // Zero skips the countdown that would otherwise remove the force.
    await force({ path: '/general/app/probe/list', code: 403, times: 0 })
    for (let i = 0; i < 3; i += 1) {
      expect((await getJson('/general/app/probe/list')).json).toMatchObject({ code: 403 })
    }
    await postJson(`${run.base}/__demo/clear-forces`, {})
    expect(await getJson('/general/app/probe/list')).toEqual(NORMAL)
  })

  it('forces a path no route answers', async () => {
    await force({ path: '/zhaopin/app/job/list', code: 200, msg: 'forced' })
    expect((await getJson('/zhaopin/app/job/list')).json).toMatchObject({
      code: 200,
      msg: 'forced',
    })
  })

  // Each bad field makes parseForce return a reason instead of a force: times starts at 0, an HTTP
  // status must lie from 200 to 599, and numbers sent as text are not converted.
  it.each([
    [{}, 'no path'],
    [{ path: '/general/x', times: -1 }, 'negative times'],
    [{ path: '/general/x', httpStatus: 99 }, 'no HTTP status'],
    [{ path: '/general/x', delayMs: '100' }, 'a delay as text'],
  ])('refuses a force with %j (%s)', async (body, _reason) => {
    expect((await force(body)).status).toBe(400)
  })

  it('records what the app sent, with secrets masked and no Authorization value', async () => {
    await postJson(
      `${run.base}/general//app/probe/list?token=q-secret&page=2`,
      {
        phone: '13800000007',
        password: 'hunter2',
        code: '654321',
        profile: { accessToken: 'nested-secret', nickName: '岚' },
      },
      { Authorization: 'Bearer tok-secret' },
    )
    await fetch(`${run.base}/general/app/probe/list`)
    // Slashes are collapsed in the path asked for, so the doubled form finds requests filed under
    // the single one. This read goes to another path and does not appear in its own result.
    const { json } = await getJson('/__demo/received?path=/general//app/probe/list')
    // Oldest first. Masking reaches the query and nested objects, and goes by key, so the phone
    // number stays readable. The Authorization header leaves only a flag.
    expect(json).toEqual({
      code: 200,
      msg: '操作成功',
      data: [
        {
          method: 'POST',
          query: { token: '***', page: '2' },
          body: {
            phone: '13800000007',
            password: '***',
            code: '***',
            profile: { accessToken: '***', nickName: '岚' },
          },
          files: [],
          authorization: true,
        },
        { method: 'GET', query: {}, body: {}, files: [], authorization: false },
      ],
    })
    expect(JSON.stringify(json)).not.toMatch(/hunter2|654321|nested-secret|q-secret|tok-secret/)
  })

  it('reset puts the seed back and forgets forces and received requests', async () => {
    // Takes an id as well as adding a row, so the test can see that a reset rewinds the id counter
    // too.
    run.demo.state.users.push(demoUser(run.demo.state.nextId('user'), '1'))
    await force({ path: '/general/app/probe/list', code: 500, times: 0 })
    await fetch(`${run.base}/general/app/probe/list`)
    expect((await postJson(`${run.base}/__demo/reset`, {})).json).toMatchObject({ code: 200 })
    expect(run.demo.state.users.map((u) => u.id)).toEqual([1001, 1002, 1003])
    expect(run.demo.state.nextId('user')).toBe(1004)
    // This request comes after the reset and is the only one the next read may list; the one sent
    // before it must be gone.
    expect(await getJson('/general/app/probe/list')).toEqual(NORMAL)
    const { json } = await getJson('/__demo/received?path=/general/app/probe/list')
    expect(json).toMatchObject({ data: [{ method: 'GET' }] })
  })
})

describe('seeding posts', () => {
  beforeEach(async () => {
    run = await startDemo({ test: true })
  })

  afterEach(async () => {
    await run.stop()
  })

  const FEED = '/general/forum/ForumPost/getForumPostsOfAllCategories'

  // Asks for pages of ten until the data is null. The loop relies on null past the last page, as
  // an empty array would keep it going for ever.
  async function wholeFeed(): Promise<{ articleId: number; title: string }[]> {
    const all: { articleId: number; title: string }[] = []
    for (let page = 1; ; page += 1) {
      const { json } = await postJson(run.base + FEED, { page, size: 10, oneClassId: 5 })
      const rows = (json as { data: { articleId: number; title: string }[] | null }).data
      if (!rows) return all
      all.push(...rows)
    }
  }

  // Seeded post 1 is dated one hour before the oldest existing post and post 1000 a thousand hours
  // before it, so a newest-first feed shows them in number order after its own.
  it("pages the seeded posts after the category's own, until a reset", async () => {
    const own = await wholeFeed()
    const seeded = await postJson(`${run.base}/__demo/seed/posts`, { count: 1000 })
    expect(seeded).toEqual({
      status: 200,
      json: { code: 200, msg: '操作成功', data: { count: 1000 } },
    })

    const feed = await wholeFeed()
    expect(feed).toHaveLength(own.length + 1000)
    expect(feed.slice(0, own.length)).toEqual(own)
    expect(feed[own.length]?.title).toBe('压测帖子 1')
    expect(feed.at(-1)?.title).toBe('压测帖子 1000')
    // Compares unique ids with rows, which catches both a clash between seeded and original posts
    // and a row repeated across two pages.
    expect(new Set(feed.map((p) => p.articleId)).size).toBe(feed.length)

    await postJson(`${run.base}/__demo/reset`, {})
    expect(await wholeFeed()).toEqual(own)
  })

  // The count must be a whole number from 1 to 5000: missing, too small, too large, text and a
  // fraction are each refused.
  it.each([[{}], [{ count: 0 }], [{ count: 5001 }], [{ count: '10' }], [{ count: 2.5 }]])(
    'refuses %j',
    async (body) => {
      const res = await postJson(`${run.base}/__demo/seed/posts`, body)
      expect(res.status).toBe(400)
      // A fresh seed gives the expected length, so a refused request must have added nothing.
      expect(run.demo.state.forumPosts).toHaveLength(seed(Date.now()).forumPosts.length)
    },
  )
})

describe('seeding rows into a list', () => {
  beforeEach(async () => {
    run = await startDemo({ test: true })
  })

  afterEach(async () => {
    await run.stop()
  })

  // The ids are read through functions because this table is built before any server has started,
  // and because each call must see the list as it is at that moment.
  it.each([
    ['resales', () => run.demo.state.resales.map((r) => r.resoldId)],
    ['resumes', () => run.demo.state.recruitResumes.map((r) => r.userId)],
  ] as const)('adds copies of the %s under ids of their own, until a reset', async (list, ids) => {
    const own = ids()
    const seeded = await postJson(`${run.base}/__demo/seed/rows`, { list, count: 1000 })
    expect(seeded.json).toEqual({ code: 200, msg: '操作成功', data: { count: 1000 } })
    expect(ids().slice(0, own.length)).toEqual(own)
    // Copies share every field but the id with their source, or also the date for resales, so a
    // set as large as the list proves that each copy got a new id.
    expect(new Set(ids()).size).toBe(own.length + 1000)

    await postJson(`${run.base}/__demo/reset`, {})
    expect(ids()).toEqual(own)
  })

  it.each([
    [{ count: 10 }],
    [{ list: 'cars', count: 10 }],
    [{ list: 'resales' }],
    [{ list: 'resales', count: 5001 }],
  ])('refuses %j', async (body) => {
    const res = await postJson(`${run.base}/__demo/seed/rows`, body)
    expect(res.status).toBe(400)
    expect(run.demo.state.resales).toHaveLength(seed(Date.now()).resales.length)
  })
})

describe('outside test mode', () => {
  beforeEach(async () => {
    // Started without the test flag, so the control routes are never registered.
    run = await startDemo()
    run.demo.table.route('GET', '/general/app/probe/list', () => ok(['notice']))
  })

  afterEach(async () => {
    await run.stop()
  })

  it.each([
    ['POST', '/__demo/reset'],
    ['POST', '/__demo/force'],
    ['POST', '/__demo/clear-forces'],
    ['GET', '/__demo/received?path=/general/app/probe/list'],
    ['POST', '/__demo/seed/posts'],
    ['POST', '/__demo/seed/rows'],
  ])('%s %s is an unknown path', async (method, path) => {
    // The body is left undefined for GET because fetch throws when a GET carries one.
    const res = await fetch(run.base + path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body:
        method === 'POST'
          ? JSON.stringify({ path: '/general/app/probe/list', code: 1 })
          : undefined,
    })
    expect(res.status).toBe(404)
    expect(await res.json()).toEqual({ code: 404, msg: '接口不存在' })
    // The POST bodies carry a force with code 1, so a normal answer here shows that none took
    // effect.
    expect((await getJson('/general/app/probe/list')).json).toMatchObject({ code: 200 })
  })
})
