/*
 * Takes the upgrade requests of an HTTP server and turns those for the two chat paths into
 * WebSockets bound to a logged-in user. A request is checked for its path, then its user id, then
 * its token, and a failure is answered in plain HTTP before any WebSocket exists. An accepted
 * socket joins the registry in the shared state, through which frames are pushed to it, and what
 * it sends is passed to the handlers of its kind.
 */
import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocket, WebSocketServer, type RawData } from 'ws'
import type { UserResolver } from './auth'
import { describeError, type Logger } from './log'
import { queryRecord, splitUrl } from './paths'
import type { RouteTable, SocketCtx } from './router'
import type { SocketKind } from './socketRegistry'
import type { DemoState } from './state'

/**
 * For /house/TqlChatServer/chat/7 the groups are "house/" and "7"; without the prefix the first is
 * undefined. The id is one path segment, still percent-encoded.
 */
const SOCKET_PATH = /^\/(house\/)?TqlChatServer\/chat\/([^/]+)$/

/**
 * An upgrade comes with a bare socket and no response object, so the answer is written by hand.
 * The length must count bytes: the 401 body has 24 characters but 30 bytes in UTF-8.
 */
function refuse(socket: Duplex, httpStatus: number, reason: string, msg: string): void {
  const body = JSON.stringify({ code: httpStatus, msg })
  socket.end(
    `HTTP/1.1 ${httpStatus} ${reason}\r\n` +
      'Connection: close\r\n' +
      'Content-Type: application/json; charset=utf-8\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  )
}

function frameText(data: RawData): string {
  // Fragments are joined before decoding, as a character may be split between two of them.
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8')
  return Buffer.isBuffer(data) ? data.toString('utf8') : Buffer.from(data).toString('utf8')
}

/**
 * Gives undefined for text that is not JSON; handlers can still read the raw text from the
 * context.
 */
function parseFrame(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

export interface SocketDeps {
  state: DemoState
  table: RouteTable
  resolveUser: UserResolver
  log: Logger
  /** Leave upgrades of other paths to another listener (Vite's hot reload in development). */
  passOtherPaths: boolean
}

/**
 * Answers WebSocket upgrades of both chat sockets. The user comes from the `token` query
 * parameter and must be the user of the path.
 */
export function attachSockets(server: Server, deps: SocketDeps): WebSocketServer {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 })

  wss.on('error', (err) => deps.log.error(`socket server failed: ${describeError(err)}`))
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const { path, search } = splitUrl(req.url ?? '/')
    const found = SOCKET_PATH.exec(path)
    // Returns without touching the socket, which now belongs to the other listener.
    if (!found && deps.passOtherPaths) return
    // Before anything is written: a client that resets the connection must not stop the server.
    socket.on('error', (err) => {
      deps.log.error(`socket ${path} dropped: ${describeError(err)}`)
      socket.destroy()
    })
    if (!found) {
      deps.log.info(`GET ${path} refused: no such socket`)
      refuse(socket, 404, 'Not Found', '接口不存在')
      return
    }
    deps.log.info(`GET ${path}`)
    const kind: SocketKind = found[1] ? 'house' : 'chat'
    let userId: string
    try {
      // A malformed escape such as a lone % throws here, and uncaught it would end the process.
      userId = decodeURIComponent(found[2] ?? '')
    } catch {
      refuse(socket, 400, 'Bad Request', '请求格式错误')
      return
    }
    const token = queryRecord(search).token
    const user = token ? deps.resolveUser(token, deps.state) : undefined
    // Compared as text, so id 7 matches "7" but not "07".
    if (!user || String(user.id) !== userId) {
      refuse(socket, 401, 'Unauthorized', '未登录')
      return
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      // A frame too large, text that is not UTF-8 or an unmasked frame: the client is dropped.
      ws.on('error', (err) => {
        deps.log.error(`socket ${path} dropped: ${describeError(err)}`)
        ws.terminate()
      })
      // The token is stored along with the socket so that closeToken can close it when the login
      // ends.
      deps.state.sockets.add(kind, userId, ws, token)
      ws.on('message', (data) => {
        const text = frameText(data)
        const ctx: SocketCtx = {
          kind,
          userId,
          user,
          state: deps.state,
          text,
          data: parseFrame(text),
          send: (frame) => {
            // A handler may answer after the client has gone; such a frame is dropped silently.
            if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify(frame))
          },
        }
        for (const handler of deps.table.socketHandlers(kind)) {
          // Starting from a resolved promise catches both a throw and a rejection, so one failing
          // handler does not keep the others from running. They do not wait for each other.
          Promise.resolve()
            .then(() => handler(ctx))
            .catch((err: unknown) => deps.log.error(`socket handler failed: ${describeError(err)}`))
        }
      })
    })
  })
  return wss
}
