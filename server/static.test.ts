// @vitest-environment node
import { rm } from 'node:fs/promises'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  INDEX_HTML,
  SECRET,
  makeDist,
  rawGet,
  startDemo,
  type RunningDemo,
  type TempDist,
} from './testing'

let dist: TempDist
let run: RunningDemo

beforeEach(async () => {
  dist = await makeDist()
  run = await startDemo({ distDir: dist.dist })
})

afterEach(async () => {
  await run.stop()
  await dist.cleanup()
})

describe('the built app', () => {
  it.each([
    ['/assets/index-abc123.js', 'text/javascript', 'immutable', 'console.log("app")'],
    ['/logo.svg', 'image/svg+xml', 'no-cache', '<svg'],
    ['/', 'text/html', 'no-cache', INDEX_HTML],
    ['/index.html', 'text/html', 'no-cache', INDEX_HTML],
  ])('serves %s as %s', async (path, type, cache, content) => {
    const res = await fetch(run.base + path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toContain(type)
    expect(res.headers.get('cache-control')).toContain(cache)
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    expect(await res.text()).toContain(content)
  })

  it.each(['/pages/forum/detail?id=3', '/pagesHouseProperty/pages/detail/index?id=1', '/nope'])(
    'answers index.html to a page load of %s',
    async (path) => {
      const res = await fetch(run.base + path, { headers: { Accept: 'text/html,*/*;q=0.8' } })
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toContain('text/html')
      expect(await res.text()).toBe(INDEX_HTML)
    },
  )

  it.each([
    ['a missing asset', 'GET', '/assets/missing.js', '*/*'],
    ['a POST to a page address', 'POST', '/pages/forum/detail', 'text/html'],
  ])('answers 404 to %s', async (_name, method, path, accept) => {
    const res = await fetch(run.base + path, { method, headers: { Accept: accept } })
    expect(res.status).toBe(404)
  })

  it.each([
    '/..%2f..%2fetc/passwd',
    '/..%2fsecret.txt',
    '/../secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fdist-private/secret.txt',
    '/assets%2f..%2f..%2fsecret.txt',
    '/secret.txt%00.html',
  ])('never leaves dist for %s', async (path) => {
    const res = await rawGet(run.port, path, { Accept: 'text/html' })
    expect([400, 403, 404]).toContain(res.status)
    expect(res.body).not.toContain(SECRET)
    expect(res.body).not.toContain('root:')
  })

  it('answers 503 with a hint when the app is not built', async () => {
    await rm(join(dist.dist), { recursive: true })
    const res = await fetch(`${run.base}/pages/forum/detail`, { headers: { Accept: 'text/html' } })
    expect(res.status).toBe(503)
    const text = await res.text()
    expect(text).toContain('npm run build')
    expect(text.trim().split('\n')).toHaveLength(1)
  })
})
