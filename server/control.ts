import { BUSY_CLASS_ID, cityTime, picturePath, postMarkup } from './fixtures/forum'
import type { DemoForumPost } from './fixtures/types'
import { collapseSlashes } from './paths'
import { scriptReply } from './routes/chat'
import { approveEvaluations } from './routes/lunch/evaluations'
import { fail, ok, raw, status, type Ctx, type Reply, type RouteTable } from './router'

/**
 * The test control surface under /__demo/, registered only when the demo runs under test:
 * browser tests reset the seed, force answers to show the app's failure paths, and read back
 * what the app sent.
 */

/** A forced answer for a path. */
export interface Force {
  path: string
  /** Only requests of this method; any method when absent. */
  method?: string
  /** Answer this envelope code (with `msg`). */
  code?: number
  msg?: string
  /** Answer with this HTTP status. */
  httpStatus?: number
  /** Wait this long before answering. */
  delayMs?: number
  /** Answer a body that is not JSON: true for a stock error page, or the text to send. */
  notJson?: true | string
  /** Answers still to force; 0 forces until reset or clear-forces. */
  times: number
}

/** A request as the app sent it, with secrets masked. */
export interface ReceivedRequest {
  method: string
  query: Record<string, string>
  body: unknown
  files: { field: string; name: string; type: string; size: number }[]
  /** Whether an Authorization header came; its value is never kept. */
  authorization: boolean
}

const MAX_RECEIVED_PER_PATH = 200
const MAX_DELAY_MS = 10 * 60 * 1000
const MASK = '***'
const SECRET_KEY =
  /password|passwd|pwd|token|secret|authorization|captcha|smscode|verifycode|verificationcode|validcode|authcode/i

function isSecretKey(key: string): boolean {
  return key.toLowerCase() === 'code' || SECRET_KEY.test(key)
}

/** A copy of the value with every secret-looking field's value replaced by "***". */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets)
  if (typeof value !== 'object' || value === null) return value
  const masked: Record<string, unknown> = {}
  for (const [key, item] of Object.entries(value)) {
    masked[key] = isSecretKey(key) ? MASK : maskSecrets(item)
  }
  return masked
}

function optionalNumber(
  body: Record<string, unknown>,
  key: string,
  min: number,
  max: number,
): number | undefined | string {
  const value = body[key]
  if (value === undefined || value === null) return undefined
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    return `${key} must be an integer from ${min} to ${max}`
  }
  return value
}

/** Reads a force from a request body; a string is the reason it is refused. */
export function parseForce(body: Record<string, unknown>): Force | string {
  const { path, method, msg, notJson } = body
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a path'
  if (method !== undefined && typeof method !== 'string') return 'method must be text'
  if (msg !== undefined && typeof msg !== 'string') return 'msg must be text'
  if (notJson !== undefined && typeof notJson !== 'boolean' && typeof notJson !== 'string') {
    return 'notJson must be true or text'
  }
  const code = optionalNumber(body, 'code', -999999, 999999)
  const httpStatus = optionalNumber(body, 'httpStatus', 200, 599)
  const delayMs = optionalNumber(body, 'delayMs', 0, MAX_DELAY_MS)
  const times = optionalNumber(body, 'times', 0, 1000)
  for (const value of [code, httpStatus, delayMs, times])
    if (typeof value === 'string') return value
  return {
    path: collapseSlashes(path),
    method: method?.toUpperCase(),
    code: code as number | undefined,
    msg,
    httpStatus: httpStatus as number | undefined,
    delayMs: delayMs as number | undefined,
    notJson: notJson === true || typeof notJson === 'string' ? notJson : undefined,
    times: (times as number | undefined) ?? 1,
  }
}

const STOCK_ERROR_PAGE = '<html><body><h1>502 Bad Gateway</h1></body></html>'

/** The answer a force gives; undefined when it only delays the real answer. */
export function forcedReply(force: Force): Reply | undefined {
  if (force.notJson !== undefined) {
    const text = force.notJson === true ? STOCK_ERROR_PAGE : force.notJson
    return raw(text, 'text/html; charset=utf-8', { status: force.httpStatus ?? 200 })
  }
  if (force.code !== undefined || force.msg !== undefined) {
    return status(force.httpStatus ?? 200, fail(force.code ?? 500, force.msg ?? '操作失败'))
  }
  if (force.httpStatus !== undefined) {
    return status(force.httpStatus, fail(force.httpStatus, force.msg ?? '请求失败'))
  }
  return undefined
}

export class DemoControl {
  private forces: Force[] = []
  private readonly received = new Map<string, ReceivedRequest[]>()

  record(ctx: Ctx): void {
    const list = this.received.get(ctx.path) ?? []
    list.push({
      method: ctx.method,
      query: maskSecrets(ctx.query) as Record<string, string>,
      body: maskSecrets(ctx.json !== undefined ? ctx.json : ctx.body),
      files: ctx.files.map((f) => ({
        field: f.field,
        name: f.name,
        type: f.type,
        size: f.bytes.length,
      })),
      authorization: ctx.headers.authorization !== undefined,
    })
    if (list.length > MAX_RECEIVED_PER_PATH) list.shift()
    this.received.set(ctx.path, list)
  }

  receivedFor(path: string): ReceivedRequest[] {
    return this.received.get(collapseSlashes(path)) ?? []
  }

  add(force: Force): void {
    this.forces.push(force)
  }

  /** The first force for the request, counted as used. */
  take(method: string, path: string): Force | undefined {
    const force = this.forces.find(
      (f) => f.path === path && (f.method === undefined || f.method === method),
    )
    if (!force) return undefined
    if (force.times > 0) {
      force.times -= 1
      if (force.times === 0) this.forces = this.forces.filter((f) => f !== force)
    }
    return force
  }

  clearForces(): void {
    this.forces = []
  }

  reset(): void {
    this.forces = []
    this.received.clear()
  }
}

export const MAX_SEEDED_POSTS = 5000

const SEED_AUTHORS = [1001, 1002, 1003] as const
const HOUR_MS = 3_600_000

/**
 * `count` more approved posts in the busy category, each older than every post there: a feed of
 * that category pages through the seeded posts after its own. Their length and pictures vary, so
 * their cards do too.
 */
export function seedPosts(posts: DemoForumPost[], count: number, nextId: () => number): void {
  const oldest = posts.reduce(
    (min, p) => (p.createTime < min ? p.createTime : min),
    cityTime(Date.UTC(2030, 0, 1)),
  )
  const start = Date.parse(`${oldest.replace(' ', 'T')}Z`)
  for (let i = 0; i < count; i += 1) {
    const articleId = nextId()
    const pictures = Array.from({ length: i % 4 }, (_, k) => picturePath(articleId + k))
    const paragraph = `第 ${i + 1} 条压测帖子。${'岚溪的街巷与河岸，'.repeat(1 + (i % 6))}`
    posts.push({
      articleId,
      userId: SEED_AUTHORS[i % SEED_AUTHORS.length] ?? 1001,
      oneClassification: BUSY_CLASS_ID,
      twoClassification: BUSY_CLASS_ID * 10 + 1 + (i % 4),
      title: `压测帖子 ${i + 1}`,
      writtenWords: paragraph,
      content: postMarkup([paragraph], pictures),
      picture: pictures.join(','),
      selected: 1,
      views: i % 500,
      baseLikes: i % 40,
      likedBy: [],
      followedBy: [],
      sharedBy: [],
      createTime: cityTime(start - (i + 1) * HOUR_MS),
      resoldState: 2,
      reject: '',
    })
  }
}

/** The lists `/__demo/seed/rows` can lengthen, and how many rows it adds at most at once. */
export const SEEDABLE_LISTS = ['resales', 'resumes'] as const
export type SeedableList = (typeof SEEDABLE_LISTS)[number]
export const MAX_SEEDED_ROWS = 5000

/**
 * `count` more rows in a list, copies of its seed in turn under ids of their own, each older
 * than the rows before: resales in the resale list, listed resumes in the resume library.
 */
export function seedRows(state: Ctx['state'], list: SeedableList, count: number): void {
  if (list === 'resales') {
    const seed = [...state.resales]
    for (let i = 0; i < count; i += 1) {
      const from = seed[i % seed.length]!
      const resoldId = state.nextId('resale')
      state.resales.push({ ...from, resoldId, createTime: '2020-01-01 08:00:00' })
    }
    return
  }
  const seed = state.recruitResumes.filter((r) => r.upDown === 1)
  let userId = Math.max(...state.recruitResumes.map((r) => r.userId))
  for (let i = 0; i < count; i += 1) {
    userId += 1
    state.recruitResumes.push({ ...seed[i % seed.length]!, userId })
  }
}

export function registerControl(table: RouteTable, control: DemoControl): void {
  table.route('POST', '/__demo/reset', (ctx) => {
    ctx.state.reset()
    control.reset()
    return ok(null)
  })
  table.route('POST', '/__demo/force', (ctx) => {
    const force = parseForce(ctx.body)
    if (typeof force === 'string') return status(400, fail(400, force))
    control.add(force)
    return ok(null)
  })
  table.route('POST', '/__demo/clear-forces', () => {
    control.clearForces()
    return ok(null)
  })
  table.route('POST', '/__demo/seed/posts', (ctx) => {
    const count = optionalNumber(ctx.body, 'count', 1, MAX_SEEDED_POSTS)
    if (count === undefined) return status(400, fail(400, 'count is required'))
    if (typeof count === 'string') return status(400, fail(400, count))
    seedPosts(ctx.state.forumPosts, count, () => ctx.state.nextId('forumPost'))
    return ok({ count })
  })
  table.route('POST', '/__demo/seed/rows', (ctx) => {
    const list = ctx.body.list
    if (!SEEDABLE_LISTS.some((name) => name === list)) {
      return status(400, fail(400, `list is one of ${SEEDABLE_LISTS.join(', ')}`))
    }
    const count = optionalNumber(ctx.body, 'count', 1, MAX_SEEDED_ROWS)
    if (count === undefined) return status(400, fail(400, 'count is required'))
    if (typeof count === 'string') return status(400, fail(400, count))
    seedRows(ctx.state, list as SeedableList, count)
    return ok({ count })
  })
  table.route('POST', '/__demo/chat/reply', (ctx) => {
    const { userId, text } = ctx.body
    if (typeof userId !== 'string' || !userId || typeof text !== 'string' || !text) {
      return status(400, fail(400, 'userId and text are required'))
    }
    scriptReply(ctx.state, userId, text)
    return ok(null)
  })
  table.route('POST', '/__demo/lunch/approve-evaluations', (ctx) =>
    ok({ count: approveEvaluations(ctx.state) }),
  )
  table.route('GET', '/__demo/received', (ctx) => {
    const path = ctx.query.path
    if (!path) return status(400, fail(400, 'path is required'))
    return ok(control.receivedFor(path))
  })
}
