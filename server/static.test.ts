// @vitest-environment node
import { rm, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  INDEX_HTML,
  SECRET,
  makeDist,
  rawGet,
  rawRequest,
  decodedBody,
  startDemo,
  type RunningDemo,
  type TempDist,
} from './testing'
import { compressDir } from '../build/compress'

let dist: TempDist
let run: RunningDemo

beforeEach(async () => {
  // Each test gets its own build directory, since some tests rewrite or delete it.
  dist = await makeDist()
  run = await startDemo({ distDir: dist.dist })
})

afterEach(async () => {
  // The server stops first, so it is not serving from a directory that is being removed.
  await run.stop()
  await dist.cleanup()
})

describe('the built app', () => {
  // Only the file under /assets/ may be cached for good; the others must be revalidated. "/" and
  // "/index.html" have to give the same page.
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

  // A missing script must not be answered with a page, and a POST gets 404 even though it accepts
  // HTML, because the method is checked first.
  it.each([
    ['a missing asset', 'GET', '/assets/missing.js', '*/*'],
    ['a POST to a page address', 'POST', '/pages/forum/detail', 'text/html'],
  ])('answers 404 to %s', async (_name, method, path, accept) => {
    const res = await fetch(run.base + path, { method, headers: { Accept: accept } })
    expect(res.status).toBe(404)
  })

  // Mixes plain and encoded dots, encoded slashes and a NUL. The dist-private case starts with the
  // same letters as dist, so a prefix check without the separator would let it through.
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
    // Sent raw because fetch would resolve the dot segments before sending. HTML is accepted on
    // purpose: a path wrongly taken as a page address would answer 200 and fail the status check.
    const res = await rawGet(run.port, path, { Accept: 'text/html' })
    expect([400, 403, 404]).toContain(res.status)
    expect(res.body).not.toContain(SECRET)
    expect(res.body).not.toContain('root:')
  })

  it('answers 503 with a hint when the app is not built', async () => {
    // The directory goes while the server runs, which works because index.html is looked up on
    // every request.
    await rm(join(dist.dist), { recursive: true })
    const res = await fetch(`${run.base}/pages/forum/detail`, { headers: { Accept: 'text/html' } })
    expect(res.status).toBe(503)
    const text = await res.text()
    expect(text).toContain('npm run build')
    expect(text.trim().split('\n')).toHaveLength(1)
  })
})

/**
 * Goes around fetch, which would decompress the body and hide the bytes that were really sent.
 */
function getBytes(port: number, path: string, headers: Record<string, string>, method = 'GET') {
  return rawRequest(port, path, { method, headers })
}

describe('compressed copies of the build', () => {
  // Long and repetitive, so that both compressed copies come out smaller than the source.
  const BIG_JS = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',')}]\n`
  const BIG_HTML = `<!doctype html><title>岚溪荟</title>${'<div class="row">行</div>'.repeat(200)}`

  // Runs after the outer hook, so the server is already up. compressDir comes last, as the copies
  // must match the files just written.
  beforeEach(async () => {
    await writeFile(join(dist.dist, 'assets', 'feed-f00d.js'), BIG_JS)
    await writeFile(join(dist.dist, 'index.html'), BIG_HTML)
    // These equal bytes would shrink well, so if the image is sent as it is, that is due to its
    // type and not its size.
    await writeFile(join(dist.dist, 'photo.png'), Buffer.alloc(4096, 7))
    await compressDir(dist.dist)
  })

  // Brotli wins whenever it is accepted, also through "*". A weight of q=0 rules an encoding out,
  // so "br;q=0, *" falls to gzip. With identity or an empty header the plain file is sent.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['gzip, br;q=0', 'gzip'],
    ['*', 'br'],
    ['br;q=0, *', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('answers Accept-Encoding %j with %s', async (accept, encoding) => {
    const res = await getBytes(run.port, '/assets/feed-f00d.js', { 'Accept-Encoding': accept })
    expect(res.status).toBe(200)
    expect(res.headers['content-encoding']).toBe(encoding)
    expect(res.headers['content-type']).toContain('text/javascript')
    // Expected on the plain answers too: a cache must know that the same address can have other
    // bodies.
    expect(res.headers.vary).toBe('Accept-Encoding')
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    // The length is that of the bytes sent, not of the decoded text.
    expect(Number(res.headers['content-length'])).toBe(res.bytes.length)
    expect(decodedBody(res)).toBe(BIG_JS)
    if (encoding) expect(res.bytes.length).toBeLessThan(Buffer.byteLength(BIG_JS))
  })

  // The second address is no file, so this also shows that the fallback page uses the compressed
  // copy.
  it.each(['/', '/pages/forum/index?classId=5'])(
    'sends index.html for %s compressed and revalidated',
    async (path) => {
      const res = await getBytes(run.port, path, {
        Accept: 'text/html',
        'Accept-Encoding': 'gzip, br',
      })
      expect(res.headers['content-encoding']).toBe('br')
      expect(res.headers['cache-control']).toBe('no-cache')
      expect(res.headers.vary).toBe('Accept-Encoding')
      expect(decodedBody(res)).toBe(BIG_HTML)
    },
  )

  it('answers 304 to a revalidation of the copy the client holds, per encoding', async () => {
    const headers = { Accept: 'text/html', 'Accept-Encoding': 'br' }
    const first = await getBytes(run.port, '/', headers)
    const etag = String(first.headers.etag)
    // Sends back the tag of the brotli copy with the same Accept-Encoding, so the server picks
    // that copy again and the tags agree.
    const again = await getBytes(run.port, '/', { ...headers, 'If-None-Match': etag })
    expect(again.status).toBe(304)
    expect(again.bytes.length).toBe(0)
    expect(again.headers['content-encoding']).toBe('br')
    // A client that takes only gzip holds a different copy: it gets the whole gzip file.
    const other = await getBytes(run.port, '/', {
      Accept: 'text/html',
      'Accept-Encoding': 'gzip',
      'If-None-Match': etag,
    })
    // The tag contains the encoding, so the brotli tag does not match the gzip copy and no 304 is
    // given.
    expect(other.status).toBe(200)
    expect(decodedBody(other)).toBe(BIG_HTML)
  })

  it('answers HEAD with the compressed length and no body', async () => {
    const get = await getBytes(run.port, '/assets/feed-f00d.js', { 'Accept-Encoding': 'br' })
    const head = await getBytes(
      run.port,
      '/assets/feed-f00d.js',
      { 'Accept-Encoding': 'br' },
      'HEAD',
    )
    expect(head.status).toBe(200)
    expect(head.bytes.length).toBe(0)
    // HEAD must announce the length a GET of the same encoding has, although it sends no bytes.
    expect(head.headers['content-length']).toBe(String(get.bytes.length))
  })

  // The small script is of a compressible type, so Vary is sent although no copy exists. For the
  // image no copy is ever looked for, hence no Vary.
  it.each([
    ['a file too small to gain', '/assets/index-abc123.js', 'text/javascript', 'Accept-Encoding'],
    ['an image', '/photo.png', 'image/png', undefined],
  ])('sends %s as it is', async (_name, path, type, vary) => {
    const res = await getBytes(run.port, path, { 'Accept-Encoding': 'br, gzip' })
    expect(res.status).toBe(200)
    expect(res.headers['content-type']).toContain(type)
    expect(res.headers['content-encoding']).toBeUndefined()
    expect(res.headers.vary).toBe(vary)
  })
})
