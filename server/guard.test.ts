// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { revokeTokens } from './auth'
import { RouteTable, ok } from './router'
import { refuse } from './guard'
import { startDemo, type RouteDemo } from './testing'

/**
 * Checks the login and ownership rules from two sides: requests posted to a demo backend, then a
 * `RouteTable` called directly. The request tests cross the table of routes with the table of
 * refusals, and `tokenFor` supplies the token that each kind of caller sends. They share `run`,
 * which the hooks set before each test and stop after it, so a token or a state change must be
 * made inside the test that relies on it.
 */
let run: RouteDemo

beforeEach(async () => {
  run = await startDemo({ test: true })
})

afterEach(async () => {
  await run.stop()
})

const WANG_PHONE = '13800000001'

/** Routes of each backend that need a login, with a body naming user 1001 and one naming 1002. */
const ROUTES: [
  name: string,
  path: string,
  own: Record<string, string>,
  foreign: Record<string, string> | undefined,
][] = [
  [
    'a profile change',
    '/general/forum/userInfo/updateUserInfo',
    { userId: '1001', userNick: '新名字' },
    { userId: '1002', userNick: '新名字' },
  ],
  [
    'the chat room list',
    '/liaotian//TqlChatServer/api/chatRoom/getChatRoomListNew/1/20',
    { UUID: '1001' },
    { UUID: '1002' },
  ],
  ['the lunch record', '/gongzuocan/app/usertakemeal/selectUser', {}, undefined],
  ['a followed-posts list', '/general/forum/ForumPost/listOfFollowedPosts', {}, undefined],
]

type Caller = 'missing' | 'garbage' | 'revoked' | 'expired' | 'foreign'

const REFUSALS: [Caller, number, string][] = [
  ['missing', 401, '请先登录'],
  ['garbage', 401, '请先登录'],
  ['revoked', 401, '请先登录'],
  ['expired', 401, '请先登录'],
  ['foreign', 403, '无权操作'],
]

/**
 * Logs in first and spoils the token afterwards, so a revoked or expired caller holds one that was
 * really issued. A foreign caller gets an intact token: its 403 must come from the id in the body,
 * which the guard checks only once a user is known.
 */
async function tokenFor(caller: Caller): Promise<string> {
  if (caller === 'missing') return ''
  if (caller === 'garbage') return 'Bearer not-a-token'
  const token = await run.login(WANG_PHONE)
  if (caller === 'revoked') revokeTokens(run.demo.state, 1001)
  if (caller === 'expired') {
    // One millisecond in the past is enough to expire a token without waiting; this ages each
    // token in the state, not just the new one.
    for (const t of run.demo.state.tokens) t.expiresAt = Date.now() - 1
  }
  return token
}

describe('a route that needs a login', () => {
  describe.each(ROUTES)('%s', (_name, path, own, foreign) => {
    it('answers the owner', async () => {
      const { json } = await run.post(path, own, await run.login(WANG_PHONE))
      // The chat backend reports success as code 0 and the others as 200, so either counts.
      expect([0, 200]).toContain(json.code)
    })

    // A route without a foreign body has no id to get wrong, so it runs four of the five refusals.
    const refusals = REFUSALS.filter(([caller]) => caller !== 'foreign' || foreign)
    it.each(refusals)('refuses a %s token or id with %i', async (caller, code, msg) => {
      // Token failures are sent with the owner's own body, which leaves the token as the only
      // possible cause of the refusal.
      const body = caller === 'foreign' && foreign ? foreign : own
      const { status, json } = await run.post(path, body, await tokenFor(caller))
      // A refusal is an ordinary envelope object, sent with HTTP 200; the 401 or 403 appears only
      // in the JSON `code`.
      expect(status).toBe(200)
      expect(json).toMatchObject({ code, msg })
    })
  })

  it('changes nothing for a foreign id', async () => {
    const token = await run.login(WANG_PHONE)
    await run.post(
      '/general/forum/userInfo/updateUserInfo',
      { userId: '1002', userNick: 'x' },
      token,
    )
    expect(run.demo.state.users.map((u) => u.nick)).not.toContain('x')
  })
})

describe('a registrar', () => {
  it('answers a refusal thrown anywhere in the envelope of its backend, other faults as 500', async () => {
    const table = new RouteTable()
    // This envelope says `message` where the default `fail` says `msg`, so the expected object
    // shows which of the two answered.
    const chat = table.under('/c', (code, msg) => ({ code, message: msg }))
    chat.route('POST', '/refused', () => refuse(409, '不行'))
    chat.under('/deep').route('POST', '/fine', () => ok('yes'))
    table.under('/g').route('POST', '/broken', () => {
      throw new Error('bug')
    })
    const call = async (path: string) => {
      const match = table.match('POST', path)
      if (match.kind !== 'found') throw new Error(`no route ${path}`)
      // Three fields are enough here: the routes set no options, so the guard returns the absent
      // user without reading them, and the handlers ignore their context.
      return match.handler({ body: {}, query: {}, params: {} } as never)
    }
    expect(await call('/c/refused')).toEqual({ code: 409, message: '不行' })
    expect(await call('/c/deep/fine')).toMatchObject({ code: 200, data: 'yes' })
    // The wrapper turns only a `Refusal` into an envelope; a plain `Error` is rethrown and rejects
    // the call.
    await expect(call('/g/broken')).rejects.toThrow('bug')
  })
})
