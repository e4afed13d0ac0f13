/*
 * Writes addresses with `pageUrl` and feeds them straight to `resolveRoute`, so that encoding and
 * decoding are held to each other as well as to a literal address. A row passes when the text read
 * back is what went in, with numbers and flags turned into strings and null or undefined values
 * dropped.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl } from './pageUrl'
import { resolveRoute } from './url'

describe('pageUrl', () => {
  it.each([
    ['no query', 'pages/mine/mine', {}, '/pages/mine/mine', {}],
    ['a leading slash', '/pages/mine/mine', {}, '/pages/mine/mine', {}],
    [
      'numbers and flags as text',
      'pages/user/tips',
      { status: 0, on: true },
      '/pages/user/tips?status=0&on=true',
      { status: '0', on: 'true' },
    ],
    [
      'absent values left out',
      'pages/information/detail',
      { title: undefined, classId: null, x: '' },
      '/pages/information/detail?x=',
      { x: '' },
    ],
    [
      'characters that mean something in an address',
      'pages/information/detail',
      { title: '吃&喝 ?=#%', classId: '5/6' },
      '/pages/information/detail?title=%E5%90%83%26%E5%96%9D%20%3F%3D%23%25&classId=5%2F6',
      { title: '吃&喝 ?=#%', classId: '5/6' },
    ],
    [
      'JSON text',
      'pages/chat/message',
      { data: JSON.stringify({ a: '%E4', b: [1] }) },
      '/pages/chat/message?data=%7B%22a%22%3A%22%25E4%22%2C%22b%22%3A%5B1%5D%7D',
      { data: '{"a":"%E4","b":[1]}' },
    ],
  ] as const)('%s: written once, read back as it was', (_, path, query, address, read) => {
    const url = pageUrl(path, query)
    expect(url).toBe(address)
    // `resolveRoute` answers the path without its leading slash, so the slash is stripped from the
    // expected one too.
    expect(resolveRoute(url)).toEqual({ path: path.replace(/^\//, ''), query: read })
  })
})
