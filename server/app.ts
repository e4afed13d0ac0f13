/*
 * Builds the demo HTTP server and wires its parts around one shared state and one route table. A
 * request is split into path and query, then goes to the health check, the backend, the fallback
 * or the static files, in that order. Backend requests have their body read and parsed, are given
 * a context with the acting user, and are matched against the table; the reply is encoded in a
 * single place. The same reply path also serves `answer`, which needs no network, and the socket
 * handling shares the state, table and user resolver. `close` must run at the end to release
 * waiting requests, sockets and uploads.
 */
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { resolveUser as defaultResolveUser, type UserResolver } from './auth'
import { BodyError, mediaType, parseBody, readBody, type ParsedBody } from './body'
import { encodeAnswer } from './encoding'
import { DemoControl, forcedReply, registerControl } from './control'
import { consoleLogger, describeError, type Logger } from './log'
import { isBackendPath, queryRecord, splitUrl } from './paths'
import {
  METHOD_NOT_ALLOWED,
  NOT_FOUND,
  RouteTable,
  SERVER_ERROR,
  fail,
  raw,
  status,
  toHttpReply,
  type Ctx,
  type HttpReply,
  type Reply,
} from './router'
import * as chat from './routes/chat'
import * as general from './routes/general'
import * as lunch from './routes/lunch'
import * as outside from './routes/outside'
import * as property from './routes/property'
import * as recruitment from './routes/recruitment'
import * as uploads from './routes/uploads'
import { attachSockets } from './sockets'
import { publicBase, uploadQuotaBytes } from './settings'
import { serveStatic } from './static'
import { createState, type DemoState } from './state'

export interface DemoServerOptions {
  /** The built app; `dist/` of the project by default. */
  distDir?: string
  /** Opens the /__demo/ control surface. */
  test?: boolean
  /** Answers every request that is not a backend path, instead of serving `distDir`. */
  fallback?: (req: IncomingMessage, res: ServerResponse) => void
  /** Finds the acting user for a token; by default from the state's tokens. */
  resolveUser?: UserResolver
  /**
   * Where request lines and failures go; the console by default.
   */
  log?: Logger
  /** Base of the absolute addresses in answers; the `DEMO_PUBLIC_BASE` setting by default. */
  publicBase?: string
  /** What one user may store by uploads, in bytes; the `DEMO_UPLOAD_QUOTA_MB` setting by default. */
  uploadQuotaBytes?: number
}

export interface DemoServer {
  /** Not listening yet: call `server.listen(port, host)`. */
  server: Server
  /**
   * The live state the handlers work on, not a copy, so a caller sees and can change what requests
   * see.
   */
  state: DemoState
  /**
   * Looked up on every request, so a route added after creation is served as well.
   */
  table: RouteTable
  /**
   * The answer to a backend request without the network (`target` the path and query, the
   * body's bytes as sent), as the server would send it.
   */
  answer(
    method: string,
    target: string,
    headers: IncomingHttpHeaders,
    body: Buffer,
  ): Promise<HttpReply>
  /**
   * Resolves once the connections are closed and the uploads are disposed of.
   */
  close(): Promise<void>
}

/**
 * Each module adds its own routes to the table through `register`.
 */
const BACKENDS = [general, property, lunch, recruitment, chat, uploads, outside]

// From the module's own path: the URL class of a test window does not resolve file addresses.
const DEFAULT_DIST = join(dirname(fileURLToPath(import.meta.url)), '../dist')

/**
 * Writes a reply once. It does nothing when headers are already out or the connection is gone,
 * which matters because the error handler of the server may call it after an answer has begun; a
 * second `writeHead` would throw.
 */
function send(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
  if (res.headersSent || res.destroyed) return
  const http = toHttpReply(reply)
  const body = encodeAnswer(http.payload, http.contentType, req.headers['accept-encoding'])
  // Order matters in this object: a reply's own headers may replace `Cache-Control`, while the
  // type, length and encoding set after them win. The length is counted in bytes of the encoded
  // payload, since characters such as 岚 take three bytes in UTF-8.
  res.writeHead(http.status, {
    'Cache-Control': 'no-store',
    ...http.headers,
    'Content-Type': http.contentType,
    'Content-Length': Buffer.byteLength(body.payload),
    ...(body.vary ? { Vary: 'Accept-Encoding' } : {}),
    ...(body.encoding ? { 'Content-Encoding': body.encoding } : {}),
    'X-Content-Type-Options': 'nosniff',
  })
  res.end(body.payload)
}

export function createDemoServer(options: DemoServerOptions = {}): DemoServer {
  const distDir = options.distDir ?? DEFAULT_DIST
  const test = options.test === true
  const log = options.log ?? consoleLogger
  const resolveUser = options.resolveUser ?? defaultResolveUser
  const state = createState({ uploadQuotaBytes: options.uploadQuotaBytes ?? uploadQuotaBytes })
  const base = options.publicBase ?? publicBase
  // Never the Host header: a client must not choose the addresses others are given.
  const originOf = (req: IncomingMessage): string =>
    base ?? `http://127.0.0.1:${req.socket.localPort ?? 80}`
  const control = new DemoControl()
  const table = new RouteTable()
  for (const backend of BACKENDS) backend.register(table)
  if (test) registerControl(table, control)

  // Pending forced delays, each timer with the function that ends its wait. `close` needs both:
  // clearing a timer alone would leave the request awaiting it forever.
  const delays = new Map<NodeJS.Timeout, () => void>()
  const delay = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        delays.delete(timer)
        resolve()
      }, ms)
      delays.set(timer, resolve)
    })

  // Handles the network side of a backend request: reads the body, refuses one that is too large,
  // and leaves the rest to `replyTo`.
  async function answerBackend(
    req: IncomingMessage,
    res: ServerResponse,
    method: string,
    path: string,
    search: string,
  ): Promise<void> {
    const isControl = path === '/__demo' || path.startsWith('/__demo/')
    // Decided before the body is read, so a closed control surface answers like an unknown path.
    if (isControl && !test) {
      send(req, res, NOT_FOUND)
      return
    }
    const contentType = req.headers['content-type']
    const body = await readBody(req)
    // An oversized upload gets an envelope with code 500 and a message about the file; any other
    // oversized body gets HTTP status 413.
    if (body.tooLarge) {
      const multipart = mediaType(contentType) === 'multipart/form-data'
      send(
        req,
        res,
        multipart ? { code: 500, msg: '文件过大' } : status(413, fail(413, '请求体过大')),
      )
      return
    }
    send(req, res, await replyTo(method, path, search, req.headers, body.bytes, originOf(req)))
  }

  /** The answer of a backend path to a request whose body has been read. */
  async function replyTo(
    method: string,
    path: string,
    search: string,
    headers: IncomingHttpHeaders,
    bytes: Buffer,
    origin: string,
  ): Promise<Reply> {
    const isControl = path === '/__demo' || path.startsWith('/__demo/')
    let parsed: ParsedBody
    try {
      parsed = parseBody(headers['content-type'], bytes)
    } catch (err) {
      // Only a malformed body becomes a 400; other errors travel on to the caller.
      if (!(err instanceof BodyError)) throw err
      return status(400, fail(400, '请求格式错误'))
    }
    // An empty header counts as no token, so the resolver is not asked about it.
    const token = headers.authorization || undefined
    // `params` stays empty until a route matches; the handler then gets a copy with the real ones.
    // Forced replies are chosen before that and work without them.
    const ctx: Ctx = {
      method,
      path,
      params: {},
      query: queryRecord(search),
      ...parsed,
      headers,
      token,
      origin,
      state,
      user: token ? resolveUser(token, state) : undefined,
    }

    // Control requests are neither recorded nor forced, so a test that inspects or sets up the
    // server does not disturb its own record.
    if (test && !isControl) {
      control.record(ctx)
      const force = control.take(method, path)
      if (force) {
        // A force may carry a delay, a reply or both. With a delay alone `forcedReply` gives
        // nothing, and the request goes on to its normal handler after the wait.
        if (force.delayMs) await delay(force.delayMs)
        const forced = forcedReply(force)
        if (forced) return forced
      }
    }

    const match = table.match(method, path)
    if (match.kind !== 'found') {
      return match.kind === 'wrong-method' ? METHOD_NOT_ALLOWED : NOT_FOUND
    }
    try {
      // The `await` is needed here: without it a handler's rejected promise would leave this `try`
      // uncaught, and the log line with method and path would be lost.
      return await match.handler({ ...ctx, params: match.params })
    } catch (err) {
      log.error(`${method} ${path} failed: ${describeError(err)}`)
      return SERVER_ERROR
    }
  }

  // Picks who answers. Only method and path are logged, since the query may hold tokens or phone
  // numbers, and requests handed to the fallback are not logged here.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase()
    const { path, search } = splitUrl(req.url ?? '/')
    if (path === '/healthz') {
      log.info(`${method} ${path}`)
      send(req, res, raw('ok', 'text/plain; charset=utf-8'))
      return
    }
    if (isBackendPath(path)) {
      log.info(`${method} ${path}`)
      await answerBackend(req, res, method, path, search)
      return
    }
    if (options.fallback) {
      options.fallback(req, res)
      return
    }
    log.info(`${method} ${path}`)
    await serveStatic(req, res, distDir, path)
  }

  const server = createServer((req, res) => {
    // `createServer` ignores the returned promise, so a rejection has to be caught here. The line
    // names the method alone, without the URL.
    handle(req, res).catch((err: unknown) => {
      log.error(`${req.method ?? 'GET'} request failed: ${describeError(err)}`)
      send(req, res, SERVER_ERROR)
    })
  })
  // With a fallback present, the socket handling is told to pass on paths that are not its own.
  const wss = attachSockets(server, {
    state,
    table,
    resolveUser,
    log,
    passOtherPaths: options.fallback !== undefined,
  })

  return {
    server,
    state,
    table,
    // Applies the same path and control checks as the network route, then shares `replyTo`. There
    // is no connection to take a port from, so the origin is a fixed local address.
    async answer(method, target, headers, body) {
      const { path, search } = splitUrl(target)
      if (!isBackendPath(path)) return NOT_FOUND
      const isControl = path === '/__demo' || path.startsWith('/__demo/')
      if (isControl && !test) return NOT_FOUND
      return toHttpReply(await replyTo(method, path, search, headers, body, 'http://127.0.0.1'))
    },
    async close() {
      // Waiting requests are released first, so that none is left hanging on a cleared timer.
      for (const [timer, resolve] of delays) {
        clearTimeout(timer)
        resolve()
      }
      delays.clear()
      state.sockets.closeAll()
      wss.close()
      await new Promise<void>((resolve) => {
        // `server.close` calls back only when every connection has ended, so the open ones are
        // closed right after it. The callback ignores its error argument, which lets a server that
        // never listened close as well.
        server.close(() => resolve())
        server.closeAllConnections()
      })
      // Comes last, after the server has stopped taking requests that could use the uploads.
      await state.uploads.dispose()
    },
  }
}
