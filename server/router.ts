import type { IncomingHttpHeaders } from 'node:http'
import { Refusal, guard, type RouteOptions } from './guard'
import { collapseSlashes } from './paths'
import type { SocketKind } from './socketRegistry'
import type { DemoState, DemoUser } from './state'

/** One file of a multipart body. */
export interface UploadedFile {
  /** The form field it came in. */
  field: string
  /** The name the client gave it; never use it to store the file. */
  name: string
  /** The content type the client declared for it. */
  type: string
  bytes: Buffer
}

/** Everything a handler knows about the request it answers. */
export interface Ctx {
  method: string
  /** The path with runs of slashes collapsed, still percent-encoded. */
  path: string
  /** Values of `:name` segments of the route, decoded. */
  params: Record<string, string>
  query: Record<string, string>
  /**
   * The body as a record: the object of a JSON body ({} for a JSON array or scalar, see `json`),
   * the fields of a form or multipart body (all text).
   */
  body: Record<string, unknown>
  /** The parsed JSON body as sent, arrays included; undefined for other bodies. */
  json: unknown
  files: UploadedFile[]
  headers: IncomingHttpHeaders
  /** The `Authorization` header's value as sent (for sockets, the `token` query parameter). */
  token: string | undefined
  /** `http://host[:port]` of this server as the client addressed it, for absolute addresses. */
  origin: string
  state: DemoState
  /** The acting user, resolved from `token`; undefined when there is none. */
  user: DemoUser | undefined
}

const HTTP_REPLY = Symbol('httpReply')

/** An answer with its own HTTP status, content type or headers. */
export interface HttpReply {
  readonly [HTTP_REPLY]: true
  readonly status: number
  readonly contentType: string
  readonly payload: string | Buffer
  readonly headers: Readonly<Record<string, string>>
}

/** A handler answers an HttpReply, or any other object, which is sent as JSON with HTTP 200. */
export type Reply = HttpReply | object

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>

/** A frame a user sent on a socket, as a socket handler gets it. */
export interface SocketCtx {
  kind: SocketKind
  /** The user id of the socket's path, which is the acting user's. */
  userId: string
  user: DemoUser
  state: DemoState
  /** The frame as text. */
  text: string
  /** The frame parsed as JSON; undefined when it is not JSON. */
  data: unknown
  /** Sends a frame back on this socket only. */
  send(frame: object): void
}

export type SocketHandler = (ctx: SocketCtx) => void | Promise<void>

/** What a handler of a route with `user: 'required'` knows: the acting user is there. */
export type UserCtx = Ctx & { user: DemoUser }

export type UserHandler = (ctx: UserCtx) => Reply | Promise<Reply>

/** Turns a refusal's code and message into the failure envelope of a backend. */
export type RefusalEnvelope = (code: number, msg: string) => Reply

/**
 * Registers the routes of one backend under its root: paths are written from the root on, each
 * route says who may call it, and a refusal thrown by the guard or the handler is answered in the
 * backend's failure envelope.
 */
export interface Registrar {
  readonly root: string
  route(method: Method, path: string, handler: Handler, options?: { user?: 'none' }): void
  route(
    method: Method,
    path: string,
    handler: UserHandler,
    options: RouteOptions & { user: 'required' },
  ): void
  /** A registrar for the paths under `path`, with the same envelope. */
  under(path: string): Registrar
}

export interface Envelope<T> {
  code: number
  msg: string
  data: T
}

export interface RowsEnvelope<T> {
  code: number
  msg: string
  rows: T[]
  total: number
}

export function ok<T>(data: T, msg = '操作成功'): Envelope<T> {
  return { code: 200, msg, data }
}

export function fail(code: number, msg: string): Envelope<null> {
  return { code, msg, data: null }
}

/** A page of a list; `total` counts every matching record, not just this page. */
export function rows<T>(list: T[], total: number = list.length, msg = '查询成功'): RowsEnvelope<T> {
  return { code: 200, msg, rows: list, total }
}

/** The chat backend's success envelope, whose code is 0. */
export function chatOk<T>(data: T, msg = 'success'): Envelope<T> {
  return { code: 0, msg, data }
}

const JSON_TYPE = 'application/json; charset=utf-8'

/** A JSON body with a raw HTTP status. */
export function status(httpStatus: number, body: unknown): HttpReply {
  return {
    [HTTP_REPLY]: true,
    status: httpStatus,
    contentType: JSON_TYPE,
    payload: JSON.stringify(body),
    headers: {},
  }
}

/** A body that is not JSON (text, a file's bytes). */
export function raw(
  payload: string | Buffer,
  contentType: string,
  init: { status?: number; headers?: Record<string, string> } = {},
): HttpReply {
  return {
    [HTTP_REPLY]: true,
    status: init.status ?? 200,
    contentType,
    payload,
    headers: init.headers ?? {},
  }
}

export function isHttpReply(reply: Reply): reply is HttpReply {
  return HTTP_REPLY in reply
}

export function toHttpReply(reply: Reply): HttpReply {
  return isHttpReply(reply) ? reply : status(200, reply)
}

export const NOT_FOUND = status(404, { code: 404, msg: '接口不存在' })
export const SERVER_ERROR = status(500, { code: 500, msg: '服务器错误' })
export const METHOD_NOT_ALLOWED = status(405, { code: 405, msg: '请求方法不支持' })

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export type RouteMatch =
  | { kind: 'found'; handler: Handler; params: Record<string, string> }
  | { kind: 'wrong-method' }
  | { kind: 'none' }

interface PatternRoute {
  segments: string[]
  methods: Map<Method, Handler>
}

function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment)
  } catch {
    return undefined
  }
}

function matchSegments(pattern: string[], segments: string[]): Record<string, string> | undefined {
  if (pattern.length !== segments.length) return undefined
  const params: Record<string, string> = {}
  for (const [i, part] of pattern.entries()) {
    const segment = segments[i] ?? ''
    if (part.startsWith(':')) {
      const value = decodeSegment(segment)
      if (!segment || value === undefined) return undefined
      params[part.slice(1)] = value
    } else if (part !== segment) {
      return undefined
    }
  }
  return params
}

/**
 * The backend's routes. A path is a full path (`/general/app/forumUser/getUserInfo`); a segment
 * written `:name` matches any one segment and hands it to the handler in `ctx.params.name`.
 * A fixed path wins over a pattern.
 */
export class RouteTable {
  private readonly fixed = new Map<string, Map<Method, Handler>>()
  private readonly patterns: PatternRoute[] = []
  private readonly sockets = new Map<SocketKind, SocketHandler[]>()

  route(method: Method, path: string, handler: Handler): void {
    if (!path.startsWith('/')) throw new Error(`route path must begin with "/": ${path}`)
    const clean = collapseSlashes(path)
    let methods: Map<Method, Handler> | undefined
    if (clean.includes('/:')) {
      const segments = clean.split('/')
      methods = this.patterns.find((p) => p.segments.join('/') === clean)?.methods
      if (!methods) {
        methods = new Map()
        this.patterns.push({ segments, methods })
      }
    } else {
      methods = this.fixed.get(clean)
      if (!methods) {
        methods = new Map()
        this.fixed.set(clean, methods)
      }
    }
    if (methods.has(method)) throw new Error(`route registered twice: ${method} ${clean}`)
    methods.set(method, handler)
  }

  /** A registrar for one backend; `envelope` answers its refusals (`fail` unless given). */
  under(root: string, envelope: RefusalEnvelope = fail): Registrar {
    const add = (method: Method, path: string, handler: Handler, options: RouteOptions = {}) => {
      this.route(method, root + path, async (ctx) => {
        try {
          const user = guard(options, ctx.user, ctx)
          return await (handler as UserHandler)({ ...ctx, user } as UserCtx)
        } catch (err) {
          if (err instanceof Refusal) return envelope(err.code, err.message)
          throw err
        }
      })
    }
    return {
      root,
      route: add as Registrar['route'],
      under: (path) => this.under(root + path, envelope),
    }
  }

  match(method: string, path: string): RouteMatch {
    const clean = collapseSlashes(path)
    const fixed = this.fixed.get(clean)
    if (fixed) {
      const handler = fixed.get(method as Method)
      return handler ? { kind: 'found', handler, params: {} } : { kind: 'wrong-method' }
    }
    const segments = clean.split('/')
    let wrongMethod = false
    for (const pattern of this.patterns) {
      const params = matchSegments(pattern.segments, segments)
      if (!params) continue
      const handler = pattern.methods.get(method as Method)
      if (handler) return { kind: 'found', handler, params }
      wrongMethod = true
    }
    return wrongMethod ? { kind: 'wrong-method' } : { kind: 'none' }
  }

  /** Adds a handler for the frames users send on a socket kind. */
  socket(kind: SocketKind, handler: SocketHandler): void {
    const list = this.sockets.get(kind) ?? []
    list.push(handler)
    this.sockets.set(kind, list)
  }

  socketHandlers(kind: SocketKind): readonly SocketHandler[] {
    return this.sockets.get(kind) ?? []
  }
}
