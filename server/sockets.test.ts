// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import type { SocketKind } from './socketRegistry'
import type { DemoState, DemoUser } from './state'
import { demoUser, startDemo, type RunningDemo } from './testing'

/**
 * Logins by token. A token that is not a key here resolves to undefined, which the server takes as
 * not logged in.
 */
const USERS: Record<string, DemoUser> = {
  'tok-7': demoUser(7, '13800000007'),
  'tok-8': demoUser(8, '13800000008'),
}
/**
 * Stands in for the real lookup, so these tests need no login and no token in the state.
 */
const resolveUser = (token: string, _state: DemoState) => USERS[token]

const PATHS: Record<SocketKind, string> = {
  chat: '/TqlChatServer/chat',
  house: '/house/TqlChatServer/chat',
}

let run: RunningDemo
/**
 * Holds refused sockets too, since connect adds each one before its outcome is known.
 */
const opened: WebSocket[] = []

beforeEach(async () => {
  run = await startDemo({ resolveUser })
})

afterEach(async () => {
  // terminate drops the connection without waiting for a closing handshake.
  for (const ws of opened.splice(0)) ws.terminate()
  await run.stop()
})

/** Opens a socket; answers the refusing HTTP status, or the open socket. */
function connect(path: string): Promise<{ status: number } | { ws: WebSocket }> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(`ws://127.0.0.1:${run.port}${path}`)
    opened.push(ws)
    // With this listener ws hands over the refusing response instead of raising an error, so the
    // status can be read.
    ws.on('unexpected-response', (_req, res) => resolve({ status: res.statusCode ?? 0 }))
    ws.on('open', () => resolve({ ws }))
    // Once the promise has settled a later error changes nothing, but the listener is still
    // needed: terminating a refused socket emits one, and it would be thrown if nobody listened.
    ws.on('error', reject)
  })
}

async function open(path: string): Promise<WebSocket> {
  const result = await connect(path)
  if (!('ws' in result)) throw new Error(`socket refused with ${result.status}`)
  return result.ws
}

/**
 * Call it before the frame is sent; it takes the next message only and does not see earlier ones.
 */
function nextFrame(ws: WebSocket): Promise<unknown> {
  return new Promise((resolve) => {
    ws.once('message', (data: Buffer) => resolve(JSON.parse(data.toString('utf8'))))
  })
}

describe.each(['chat', 'house'] as const)('the %s socket', (kind) => {
  const base = PATHS[kind]

  // All four ask for the socket of user 7. The last token is valid but belongs to user 8, so it
  // fails on the comparison with the path, not on the lookup.
  it.each([
    ['no token', `${base}/7`],
    ['an empty token', `${base}/7?token=`],
    ['a token of nobody', `${base}/7?token=tok-x`],
    ["another user's token", `${base}/7?token=tok-8`],
  ])('is refused with 401 for %s', async (_name, path) => {
    expect(await connect(path)).toEqual({ status: 401 })
  })

  it('opens for the path user and receives what is pushed to that user only', async () => {
    const mine = await open(`${base}/7?token=tok-7`)
    // The doubled slash has to be folded before matching, because SOCKET_PATH allows a single one
    // there.
    const second = await open(`${base}//7?token=tok-7`)
    const other = await open(`${base}/8?token=tok-8`)
    const otherFrames: unknown[] = []
    other.on('message', (data: Buffer) => otherFrames.push(data.toString('utf8')))

    const frames = [nextFrame(mine), nextFrame(second)]
    // Two is the number of sockets user 7 has open; the one of user 8 is not counted.
    expect(run.demo.state.sockets.push(kind, 7, { type: 'msg', text: '你好' })).toBe(2)
    expect(await Promise.all(frames)).toEqual([
      { type: 'msg', text: '你好' },
      { type: 'msg', text: '你好' },
    ])
    // A frame that must not come cannot be awaited, so a short wait gives a stray one time to show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(otherFrames).toEqual([])
  })

  it('forgets a socket once it closes', async () => {
    const ws = await open(`${base}/7?token=tok-7`)
    await new Promise<void>((resolve) => {
      ws.once('close', () => resolve())
      ws.close()
    })
    // The client may see the close before the server does, and the registry cleans up on the
    // server's own close event.
    await new Promise((resolve) => setTimeout(resolve, 50))
    // The user's whole entry must be gone, not just emptied, so that users who left do not pile up
    // in the map.
    expect(run.demo.state.sockets[kind].has('7')).toBe(false)
    expect(run.demo.state.sockets.push(kind, 7, { type: 'msg' })).toBe(0)
  })

  it('hands frames the user sends to the handlers of its kind', async () => {
    // Handlers are looked up for each frame, so one registered on the running server takes effect
    // at once. The id comes back as the number 7 of the resolved user, not as the text of the
    // path.
    run.demo.table.socket(kind, (ctx) => ctx.send({ echo: ctx.data, from: ctx.user.id, kind }))
    const ws = await open(`${base}/7?token=tok-7`)
    const frame = nextFrame(ws)
    ws.send(JSON.stringify({ type: 'ping' }))
    expect(await frame).toEqual({ echo: { type: 'ping' }, from: 7, kind })
  })
})

it('keeps chat and house sockets apart', async () => {
  const chat = await open('/TqlChatServer/chat/7?token=tok-7')
  const house = await open('/house/TqlChatServer/chat/7?token=tok-7')
  const chatFrames: unknown[] = []
  chat.on('message', (data: Buffer) => chatFrames.push(data.toString('utf8')))
  const frame = nextFrame(house)
  // The id is given as text here and as a number above; push turns both into the same key.
  expect(run.demo.state.sockets.push('house', '7', { type: 'house' })).toBe(1)
  expect(await frame).toEqual({ type: 'house' })
  await new Promise((resolve) => setTimeout(resolve, 50))
  expect(chatFrames).toEqual([])
})

it('refuses an upgrade of any other path', async () => {
  // The token is valid, yet the answer is 404 and not 401: the path is checked before the login.
  expect(await connect('/liaotian/chat/7?token=tok-7')).toEqual({ status: 404 })
})

it('does not log the token', async () => {
  await open('/TqlChatServer/chat/7?token=tok-7')
  // Comparing the whole log also catches an extra line that would carry the query.
  expect(run.lines).toEqual(['GET /TqlChatServer/chat/7'])
})
