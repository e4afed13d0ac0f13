import { request as httpRequest, type IncomingHttpHeaders } from 'node:http'
import type { AddressInfo } from 'node:net'
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { createDemoServer, type DemoServer, type DemoServerOptions } from './app'
import type { UserResolver } from './auth'
import { DEMO_PASSWORD } from './fixtures/users'
import type { DemoUser } from './state'

/**
 * The demo backend's test harness: a running server on a free port, requests sent as the app
 * sends them (form bodies, the token in `Authorization`), and a tiny dist.
 */

export interface RunningDemo {
  demo: DemoServer
  port: number
  base: string
  /** Every line the server logged, info and error alike. */
  lines: string[]
  stop(): Promise<void>
}

export interface Answer {
  status: number
  /** The parsed body; every route under test answers JSON. */
  json: Record<string, unknown>
}

/**
 * Who sends a request: a user id stands for the test token "tok-<id>" (under `fakeTokens`), a
 * text is sent as the token itself; nobody sends the empty token, as the app does when logged out.
 */
export type Caller = number | string | undefined

export type Fields = Record<string, string | number>

export interface RouteDemo extends RunningDemo {
  /** POSTs a form body. */
  post(path: string, fields?: Fields, as?: Caller): Promise<Answer>
  /** GETs with the fields as the query. */
  get(path: string, fields?: Fields, as?: Caller): Promise<Answer>
  /** Logs in by password and answers the real token. */
  login(phone: string, password?: string): Promise<string>
}

/** The test token of a user id, valid when the demo runs with `fakeTokens`. */
export const tokenOf = (userId: number): string => `tok-${userId}`

const fakeResolver: UserResolver = (token, state) => {
  const id = /^tok-(\d+)$/.exec(token)?.[1]
  return id ? state.users.find((u) => u.id === Number(id)) : undefined
}

function authorization(as: Caller): Record<string, string> {
  return { Authorization: as === undefined ? '' : typeof as === 'number' ? tokenOf(as) : as }
}

function formText(fields: Fields): string {
  return new URLSearchParams(
    Object.entries(fields).map(([k, v]) => [k, String(v)] as [string, string]),
  ).toString()
}

async function answer(res: Response): Promise<Answer> {
  return { status: res.status, json: (await res.json()) as Record<string, unknown> }
}

export async function startDemo(
  options: DemoServerOptions & { fakeTokens?: boolean } = {},
): Promise<RouteDemo> {
  const lines: string[] = []
  const { fakeTokens, ...rest } = options
  const demo = createDemoServer({
    log: { info: (line) => lines.push(line), error: (line) => lines.push(line) },
    ...(fakeTokens ? { resolveUser: fakeResolver } : {}),
    ...rest,
  })
  await new Promise<void>((resolve) => demo.server.listen(0, '127.0.0.1', resolve))
  const { port } = demo.server.address() as AddressInfo
  const base = `http://127.0.0.1:${port}`
  const post = async (path: string, fields: Fields = {}, as?: Caller) =>
    answer(
      await fetch(base + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...authorization(as) },
        body: formText(fields),
      }),
    )
  return {
    demo,
    port,
    base,
    lines,
    stop: () => demo.close(),
    post,
    async get(path, fields = {}, as) {
      const query = formText(fields)
      const res = await fetch(`${base}${path}${query ? `?${query}` : ''}`, {
        headers: authorization(as),
      })
      return answer(res)
    },
    async login(phone, password = DEMO_PASSWORD) {
      const { json } = await post('/general/app/login', {
        userPhone: phone,
        userPassword: password,
      })
      const token = (json.data as { token?: unknown } | null)?.token
      if (typeof token !== 'string')
        throw new Error(`login of ${phone} failed: ${String(json.msg)}`)
      return token
    },
  }
}

/** A demo under test whose tokens are "tok-<user id>". */
export type FormDemo = RouteDemo

export function startFormDemo(): Promise<RouteDemo> {
  return startDemo({ test: true, fakeTokens: true })
}

export const INDEX_HTML = '<!doctype html><title>岚溪荟</title><div id="app"></div>'
export const SECRET = 'secret beside the build'

export interface TempDist {
  root: string
  dist: string
  cleanup(): Promise<void>
}

/** dist/ with an index, a hashed asset and an icon, plus files beside it that must stay unseen. */
export async function makeDist(): Promise<TempDist> {
  const root = await mkdtemp(join(tmpdir(), 'lanxi-dist-test-'))
  const dist = join(root, 'dist')
  await mkdir(join(dist, 'assets'), { recursive: true })
  await writeFile(join(dist, 'index.html'), INDEX_HTML)
  await writeFile(join(dist, 'assets', 'index-abc123.js'), 'console.log("app")')
  await writeFile(join(dist, 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>')
  await writeFile(join(root, 'secret.txt'), SECRET)
  await mkdir(join(root, 'dist-private'))
  await writeFile(join(root, 'dist-private', 'secret.txt'), SECRET)
  return { root, dist, cleanup: () => rm(root, { recursive: true, force: true }) }
}

export interface RawAnswer {
  status: number
  headers: IncomingHttpHeaders
  /** The body as text, as sent (no decoding). */
  body: string
  /** The body's bytes, as sent. */
  bytes: Buffer
}

/** A request that goes out exactly as written: fetch would normalise dot segments and drop Host. */
export function rawRequest(
  port: number,
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: Buffer | string } = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: '127.0.0.1', port, path, method: init.method ?? 'GET', headers: init.headers },
      (res) => {
        const chunks: Buffer[] = []
        res.on('data', (chunk: Buffer) => chunks.push(chunk))
        res.on('end', () => {
          const bytes = Buffer.concat(chunks)
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: bytes.toString('utf8'),
            bytes,
          })
        })
      },
    )
    req.on('error', reject)
    req.end(init.body)
  })
}

export function rawGet(port: number, path: string, headers: Record<string, string> = {}) {
  return rawRequest(port, path, { headers })
}

/** A body as the client reads it, from the bytes sent in the answer's `Content-Encoding`. */
export function decodedBody(answer: RawAnswer): string {
  const encoding = answer.headers['content-encoding']
  if (encoding === 'br') return brotliDecompressSync(answer.bytes).toString('utf8')
  if (encoding === 'gzip') return gunzipSync(answer.bytes).toString('utf8')
  return answer.body
}

export async function postJson(url: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  })
  return { status: res.status, json: (await res.json()) as unknown }
}

/** A user record for tests, with the fields they do not care about filled in. */
export function demoUser(id: number, phone = `1380000${String(id).padStart(4, '0')}`): DemoUser {
  return { id, phone, password: 'pw', nick: `user${id}`, avatar: '', integral: 0 }
}
