import { request as httpRequest } from 'node:http'
import type { AddressInfo } from 'node:net'
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createDemoServer, type DemoServer, type DemoServerOptions } from './app'
import type { DemoUser } from './state'

/** Helpers for the demo backend's own tests: a running server on a free port, a tiny dist. */

export interface RunningDemo {
  demo: DemoServer
  port: number
  base: string
  /** Every line the server logged, info and error alike. */
  lines: string[]
  stop(): Promise<void>
}

export async function startDemo(options: DemoServerOptions = {}): Promise<RunningDemo> {
  const lines: string[] = []
  const demo = createDemoServer({
    log: { info: (line) => lines.push(line), error: (line) => lines.push(line) },
    ...options,
  })
  await new Promise<void>((resolve) => demo.server.listen(0, '127.0.0.1', resolve))
  const { port } = demo.server.address() as AddressInfo
  return { demo, port, base: `http://127.0.0.1:${port}`, lines, stop: () => demo.close() }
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
  headers: Record<string, string | string[] | undefined>
  body: string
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
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        )
      },
    )
    req.on('error', reject)
    req.end(init.body)
  })
}

export function rawGet(port: number, path: string, headers: Record<string, string> = {}) {
  return rawRequest(port, path, { headers })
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
