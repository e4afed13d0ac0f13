// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { acceptedEncodings, encodeAnswer } from './encoding'
import { decodedBody, rawRequest, startDemo, type RouteDemo } from './testing'

describe('acceptedEncodings', () => {
  // Names come out in the server's order of preference, not by weight: gzip at 0.5 and br at 0.1
  // still give br first. A weight of zero or one that is not a number drops its entry, and the
  // match ignores case.
  it.each([
    [undefined, []],
    ['deflate', []],
    ['GZIP', ['gzip']],
    ['gzip;q=0.5, br;q=0.1', ['br', 'gzip']],
    ['br;q=0', []],
    ['*;q=0, gzip', ['gzip']],
    ['br;q=oops, gzip', ['gzip']],
  ])('%j takes %j', (header, names) => {
    expect(acceptedEncodings(header).map((e) => e.name)).toEqual(names)
  })
})

describe('encodeAnswer', () => {
  const JSON_TYPE = 'application/json; charset=utf-8'
  const long = JSON.stringify({
    code: 200,
    data: Array.from({ length: 200 }, (_, i) => `岚溪${i}`),
  })

  // The last column is whether the answer varies by Accept-Encoding. It is true for a long text
  // answer even when sent plain, since another client would get it compressed, and a cache must
  // keep the two apart.
  it.each([
    ['a short answer', '{"code":200}', JSON_TYPE, 'br', undefined, false],
    ['bytes that are not text', Buffer.alloc(4096, 7), 'image/png', 'br', undefined, false],
    ['a long answer to a client taking none', long, JSON_TYPE, undefined, undefined, true],
    ['a long answer in brotli', long, JSON_TYPE, 'gzip, br', 'br', true],
    ['a long answer in gzip', long, 'text/plain; charset=utf-8', 'gzip', 'gzip', true],
  ])('sends %s', (_name, payload, type, accept, encoding, vary) => {
    const body = encodeAnswer(payload, type, accept)
    expect(body.encoding).toBe(encoding)
    expect(body.vary).toBe(vary)
    // Compares identity, so an answer left uncompressed must be the very payload passed in, not a
    // copy.
    if (!encoding) expect(body.payload).toBe(payload)
  })
})

describe('backend answers on the wire', () => {
  let run: RouteDemo
  beforeAll(async () => {
    run = await startDemo()
  })
  afterAll(() => run.stop())

  const FEED = '/general/forum/ForumPost/getForumPostsOfAllCategories'
  // The checks need the header and the bytes as sent, whereas fetch would decompress the body
  // before handing it over.
  const send = (accept: string) =>
    rawRequest(run.port, FEED, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'Accept-Encoding': accept },
      body: 'page=1&size=10&oneClassId=0&towClassId=0',
    })

  it('compresses a page of posts for a client that takes it, and sends the same answer', async () => {
    const plain = await send('identity')
    const compressed = await send('gzip, deflate, br')
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(compressed.headers['content-encoding']).toBe('br')
    expect(compressed.headers.vary).toBe('Accept-Encoding')
    // The length must count the compressed bytes; the plain length would leave the client waiting
    // for more.
    expect(Number(compressed.headers['content-length'])).toBe(compressed.bytes.length)
    expect(compressed.bytes.length).toBeLessThan(plain.bytes.length / 2)
    const page = JSON.parse(decodedBody(compressed)) as { code: number; data: unknown[] }
    expect(page.code).toBe(200)
    expect(page.data).toHaveLength(10)
    expect(decodedBody(compressed)).toBe(plain.body)
  })
})
