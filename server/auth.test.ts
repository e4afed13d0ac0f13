// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { WebSocket } from 'ws'
import { MAX_TOKENS_PER_USER } from './auth'
import { DEMO_PASSWORD } from './fixtures/users'
import {
  PASSWORD_LOCK_MS,
  PASSWORD_MAX_FAILURES,
  TOO_MANY_PASSWORDS,
} from './routes/general/account'
import { smsCode } from './settings'
import { startDemo, type RouteDemo } from './testing'

let run: RouteDemo
/**
 * Every socket a test opens is listed here so that `afterEach` can end it, even when the test
 * fails midway.
 */
const sockets: WebSocket[] = []

beforeEach(async () => {
  run = await startDemo({ test: true })
})

// Restores the real clock before anything is torn down. `splice(0)` empties the shared list while
// handing over its entries, so the next test starts with none.
afterEach(async () => {
  vi.useRealTimers()
  for (const ws of sockets.splice(0)) ws.terminate()
  await run.stop()
})

const WANG = '13800000001'
const LI = '13800000002'

/**
 * Resolves once the socket is open and rejects if connecting fails. The socket is listed before
 * that is known, so cleanup reaches it either way; `house` selects the second chat path.
 */
function openChat(userId: string, token: string, house = false): Promise<WebSocket> {
  const path = `${house ? '/house' : ''}/TqlChatServer/chat/${userId}`
  const ws = new WebSocket(`ws://127.0.0.1:${run.port}${path}?token=${encodeURIComponent(token)}`)
  sockets.push(ws)
  return new Promise((resolve, reject) => {
    ws.once('open', () => resolve(ws))
    ws.once('error', reject)
  })
}

/**
 * Call this before the action that closes the socket: the event fires once, and a listener added
 * later would wait forever.
 */
function closeCode(ws: WebSocket): Promise<number> {
  return new Promise((resolve) => ws.once('close', (code) => resolve(code)))
}

/**
 * Probes whether a token still counts: with a live one the answer carries the `userId`, with an
 * ended one only `registered: true`.
 */
const lookup = (token: string) =>
  run.post('/general/forum/userInfo/getUserInfo', { phone: WANG }, token)

describe('ending a login', () => {
  it.each([
    [
      'a password change',
      async (token: string) => {
        // The code is requested first, because the password change below submits it.
        await run.post('/general/app/code', { phone: WANG, state: 2 })
        return run.post(
          '/general/app/password',
          { userPassword: 'newpass99', code: smsCode },
          token,
        )
      },
    ],
    [
      'an account deletion',
      (token: string) => run.post('/general/forum/userInfo/cancellationByid', {}, token),
    ],
  ])('by %s closes every socket opened with its tokens', async (_name, end) => {
    // Two logins of one user give two different tokens. Only the first is used to end the login,
    // so the closing of `house` shows that the user's other tokens end as well.
    const first = await run.login(WANG)
    const second = await run.login(WANG)
    const other = await run.login(LI)
    const chat = await openChat('1001', first)
    const house = await openChat('1001', second, true)
    const stranger = await openChat('1002', other)
    // Both listeners are in place before the login ends, so neither close event can be missed.
    const codes = Promise.all([closeCode(chat), closeCode(house)])
    expect((await end(first)).json.code).toBe(200)
    expect(await codes).toEqual([4001, 4001])
    expect(stranger.readyState).toBe(WebSocket.OPEN)
    // A push reports how many sockets it reached; 0 shows that the closed ones have also left the
    // registry.
    expect(run.demo.state.sockets.push('chat', '1001', { after: true })).toBe(0)
  })
})

describe('login tokens', () => {
  it('expire after the token lifetime', async () => {
    // Only `Date` is faked; real timers keep running, which the network calls rely on.
    vi.useFakeTimers({ toFake: ['Date'] })
    const token = await run.login(WANG)
    expect((await lookup(token)).json.data).toMatchObject({ userId: '1001' })
    // Thirty days are 2,592,000,000 ms, and the extra millisecond steps past the expiry. The faked
    // clock stands still between calls, so the login time is exact.
    vi.setSystemTime(Date.now() + 30 * 24 * 60 * 60 * 1000 + 1)
    expect((await lookup(token)).json.data).toEqual({ registered: true })
  })

  it("keep only a user's newest logins, ending the oldest with its sockets", async () => {
    const first = await run.login(WANG)
    const socket = await openChat('1001', first)
    // Listens before the loop, since the close happens during its last login.
    const ended = closeCode(socket)
    const later: string[] = []
    // With a limit of 10 this makes 11 logins in all. At the last one the user holds 10 live
    // tokens, `issueToken` makes room by ending 10 - 9 = 1, and that is the oldest, `first`.
    for (let i = 0; i < MAX_TOKENS_PER_USER; i += 1) later.push(await run.login(WANG))
    expect(run.demo.state.tokens.filter((t) => t.userId === 1001)).toHaveLength(MAX_TOKENS_PER_USER)
    expect(await ended).toBe(4001)
    expect((await lookup(first)).json.data).toEqual({ registered: true })
    // The other side of the limit: every later login must still work, so exactly one was ended.
    for (const token of later) {
      expect((await lookup(token)).json.data).toMatchObject({ userId: '1001' })
    }
  })
})

describe('wrong passwords', () => {
  const login = (phone: string, userPassword: string) =>
    run.post('/general/app/login', { userPhone: phone, userPassword })

  it(`lock a phone's logins for fifteen minutes after ${PASSWORD_MAX_FAILURES}`, async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // Runs one attempt short of the limit, and each of these still gets the plain wrong-password
    // message. The next attempt reaches the limit and is itself answered with the lock message.
    for (let i = 1; i < PASSWORD_MAX_FAILURES; i += 1) {
      expect((await login(WANG, 'wrong')).json).toMatchObject({ code: 500, msg: '密码错误' })
    }
    expect((await login(WANG, 'wrong')).json).toMatchObject({ code: 500, msg: TOO_MANY_PASSWORDS })
    // Refused even with the right password or an SMS code, while another phone logs in.
    expect((await login(WANG, DEMO_PASSWORD)).json).toMatchObject({ msg: TOO_MANY_PASSWORDS })
    await run.post('/general/app/code', { phone: WANG, state: 1 })
    const byCode = await run.post('/general/app/login', { userPhone: WANG, code: smsCode })
    expect(byCode.json).toMatchObject({ msg: TOO_MANY_PASSWORDS })
    // The lock belongs to the phone number, so another user is not held up by it.
    expect((await login(LI, DEMO_PASSWORD)).json.code).toBe(200)

    // One second before the end the lock still holds. Adding that second makes the total exactly
    // `PASSWORD_LOCK_MS`, where the login must work again; the refused attempts in between have
    // therefore not prolonged the lock.
    vi.setSystemTime(Date.now() + PASSWORD_LOCK_MS - 1000)
    expect((await login(WANG, DEMO_PASSWORD)).json).toMatchObject({ msg: TOO_MANY_PASSWORDS })
    vi.setSystemTime(Date.now() + 1000)
    expect((await login(WANG, DEMO_PASSWORD)).json.code).toBe(200)
  })

  it('are counted in a row: a right password starts the count again', async () => {
    for (let i = 1; i < PASSWORD_MAX_FAILURES; i += 1) await login(WANG, 'wrong')
    expect((await login(WANG, DEMO_PASSWORD)).json.code).toBe(200)
    // Without a reset, the first wrong password of this second round would be the one that reaches
    // the limit and would get the lock message instead.
    for (let i = 1; i < PASSWORD_MAX_FAILURES; i += 1) {
      expect((await login(WANG, 'wrong')).json.msg).toBe('密码错误')
    }
  })
})
