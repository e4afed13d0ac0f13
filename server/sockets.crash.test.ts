// @vitest-environment node
import { connect, type Socket } from 'node:net'
import { randomBytes } from 'node:crypto'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { startDemo, type RouteDemo } from './testing'

/** Clients that break the socket protocol on purpose; the server must drop them and go on. */

let run: RouteDemo
/**
 * Raw sockets opened by the tests, kept here so that afterEach can destroy those a test leaves
 * open.
 */
const clients: Socket[] = []

beforeEach(async () => {
  run = await startDemo()
})

afterEach(async () => {
  // splice(0) empties the shared list while handing back its sockets, so the next test starts with
  // none.
  for (const socket of clients.splice(0)) socket.destroy()
  await run.stop()
})

/** A raw TCP connection that has sent the upgrade request of `path`. */
function upgrade(path: string): Socket {
  const socket = connect(run.port, '127.0.0.1')
  clients.push(socket)
  // Without a listener, an error such as a reset by the server would be thrown by Node as uncaught
  // and fail the run.
  socket.on('error', () => undefined)
  socket.write(
    `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1:${run.port}\r\nUpgrade: websocket\r\n` +
      `Connection: Upgrade\r\nSec-WebSocket-Key: ${randomBytes(16).toString('base64')}\r\n` +
      'Sec-WebSocket-Version: 13\r\n\r\n',
  )
  return socket
}

/** Waits for the 101 answer of an upgrade. */
function switched(socket: Socket): Promise<void> {
  return new Promise((resolve, reject) => {
    // The head may arrive in several chunks, so it is gathered until the blank line that ends it.
    let head = ''
    const onData = (chunk: Buffer) => {
      head += chunk.toString('latin1')
      if (!head.includes('\r\n\r\n')) return
      socket.off('data', onData)
      // A refusal rejects with its status line, for example "HTTP/1.1 401 Unauthorized", instead
      // of leaving the test to time out.
      if (head.startsWith('HTTP/1.1 101')) resolve()
      else reject(new Error(head.split('\r\n', 1)[0]))
    }
    socket.on('data', onData)
  })
}

function closed(socket: Socket): Promise<void> {
  return new Promise((resolve) => {
    // A socket already destroyed may have emitted its close event before, and waiting for another
    // would never end.
    if (socket.destroyed) resolve()
    else socket.once('close', () => resolve())
  })
}

/** A client frame: FIN, the opcode, masked unless told otherwise. */
function frame(opcode: number, payload: Buffer, masked = true): Buffer {
  // Lengths below 126 fit in one byte; longer ones take the marker 126 and two bytes, so 300
  // becomes 126, 1, 44. Payloads above 65535 bytes do not fit this helper.
  const mask = randomBytes(4)
  const length =
    payload.length < 126
      ? Buffer.from([payload.length])
      : Buffer.from([126, payload.length >> 8, payload.length & 0xff])
  // The top bit of the first length byte says the frame is masked: a masked payload of 4 bytes
  // gives 0x84.
  length[0] = (length[0] ?? 0) | (masked ? 0x80 : 0)
  const body = masked ? Buffer.from(payload.map((b, i) => b ^ (mask[i % 4] ?? 0))) : payload
  return Buffer.concat([
    Buffer.from([0x80 | opcode]),
    length,
    masked ? mask : Buffer.alloc(0),
    body,
  ])
}

/** The head of a masked binary frame that claims 2 MB, past the server's limit. */
function oversizedHead(): Buffer {
  // The marker 127 announces an eight-byte length. Just 64 bytes of payload follow, so the server
  // has to refuse on the claimed length alone.
  const length = Buffer.alloc(8)
  length.writeBigUInt64BE(2n * 1024n * 1024n)
  return Buffer.concat([Buffer.from([0x82, 0x80 | 127]), length, randomBytes(4), randomBytes(64)])
}

async function stillAnswers(): Promise<void> {
  const res = await fetch(`${run.base}/healthz`)
  expect(await res.text()).toBe('ok')
}

describe('a client that breaks the socket protocol', () => {
  it('resetting an upgrade to an unknown path at once leaves the server answering', async () => {
    for (let i = 0; i < 5; i += 1) {
      const socket = upgrade('/no/such/socket')
      socket.resetAndDestroy()
    }
    // Nothing on the client side tells when the server has seen the resets, so the test gives it a
    // moment.
    await new Promise((resolve) => setTimeout(resolve, 50))
    await stillAnswers()
  })

  it.each([
    ['a frame over the size limit', () => oversizedHead()],
    ['a text frame that is not UTF-8', () => frame(0x1, Buffer.from([0xc3, 0x28, 0xff, 0xfe]))],
    ['an unmasked frame', () => frame(0x1, Buffer.from('{"hello":1}'), false)],
  ])('on a chat socket with a valid token, %s drops that client only', async (_name, bad) => {
    const token = await run.login('13800000001')
    const query = `?token=${encodeURIComponent(token)}`
    const socket = upgrade(`/TqlChatServer/chat/1001${query}`)
    await switched(socket)
    socket.write(bad())
    await closed(socket)
    await stillAnswers()
    // The word comes from the error listeners in attachSockets, which shows that the bad frame was
    // reported there.
    expect(run.lines.some((line) => line.includes('dropped'))).toBe(true)

    // Another client of the same user still gets its frames.
    const good = new WebSocket(`ws://127.0.0.1:${run.port}/TqlChatServer/chat/1001${query}`)
    await new Promise((resolve, reject) => {
      good.once('open', resolve)
      good.once('error', reject)
    })
    // Listens before the push, as a frame that arrives with no listener would be lost.
    const received = new Promise((resolve) =>
      good.once('message', (d: Buffer) => resolve(String(d))),
    )
    // Counts the new socket alone: the broken one has left the registry or is no longer open.
    expect(run.demo.state.sockets.push('chat', 1001, { ping: 1 })).toBe(1)
    expect(await received).toBe('{"ping":1}')
    good.terminate()
  })
})
