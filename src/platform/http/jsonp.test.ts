/*
 * Checks that jsonp answers from a plain GET, adds no script element and settles with undefined on
 * failure. answer serves one service address and records the URLs asked, while everyHostAnswers
 * replies at whatever address is tried, so a refusal shows as an empty list and not as a missing
 * handler. A MutationObserver collects added nodes in inserted, which is emptied before each test
 * together with asked.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useBackend } from '@/test/backend'
import { jsonp } from './jsonp'

const SERVICE = 'https://apis.map.example/ws/geocoder/v1/'
const server = useBackend()
let asked: URL[] = []
let inserted: Node[] = []
/**
 * Also catches a script that is added and removed again before the promise settles, which a count
 * of elements at the end would miss.
 */
const watcher = new MutationObserver((records) =>
  records.forEach((r) => inserted.push(...r.addedNodes)),
)

beforeEach(() => {
  asked = []
  inserted = []
  watcher.observe(document, { childList: true, subtree: true })
})
afterEach(() => watcher.disconnect())

function answer(reply: () => Response) {
  server.use(
    http.get(SERVICE, ({ request }) => {
      asked.push(new URL(request.url))
      return reply()
    }),
  )
}

const scripts = () => inserted.filter((n) => n.nodeName === 'SCRIPT')

describe('$jsonp', () => {
  it.each([
    ['a JSON answer', () => HttpResponse.json({ status: 0, result: { city: '岚溪市' } })],
    [
      'a callback wrapper',
      () => new HttpResponse('cb_1({"status":0,"result":{"city":"岚溪市"}});', { status: 200 }),
    ],
  ])('settles with the parsed record of %s and inserts no script', async (_case, reply) => {
    answer(reply)
    const scriptsBefore = document.querySelectorAll('script').length
    // Traced through fetchJson: callback is dropped, output=jsonp becomes output=json, and
    // location follows after an & because the address already has a query.
    const value = await jsonp(`${SERVICE}?output=jsonp&callback=cb_1`, { location: '38.9,115.4' })
    expect(value).toEqual({ status: 0, result: { city: '岚溪市' } })
    expect(scripts()).toEqual([])
    expect(document.querySelectorAll('script')).toHaveLength(scriptsBefore)
    // The service is asked for JSON, with the caller's fields and without a callback name.
    expect(asked).toHaveLength(1)
    expect(asked[0]!.searchParams.get('output')).toBe('json')
    expect(asked[0]!.searchParams.has('callback')).toBe(false)
    expect(asked[0]!.searchParams.get('location')).toBe('38.9,115.4')
  })

  // The text alert(document.cookie) has the shape of a callback wrapper, so the pattern strips it
  // to document.cookie; JSON.parse then throws on that, and jsonp turns the error into undefined.
  it.each([
    ['a network failure', () => HttpResponse.error()],
    [
      'an answer that is no JSON',
      () => new HttpResponse('alert(document.cookie)', { status: 200 }),
    ],
  ])('settles with no value after %s, and runs nothing', async (_case, reply) => {
    answer(reply)
    expect(await jsonp(SERVICE)).toBeUndefined()
    expect(scripts()).toEqual([])
  })
})

const addressAnswer = { status: 0, result: { address: '岚溪市溪城区' } }
const own = window.location.origin
let askedAt: string[] = []

function everyHostAnswers() {
  askedAt = []
  server.use(
    http.get(/.*/, ({ request }) => {
      askedAt.push(request.url)
      return HttpResponse.json(addressAnswer)
    }),
  )
}

describe('$jsonp addresses', () => {
  it.each([
    ['an https service', 'https://apis.map.example/ws/geocoder/v1/', true],
    ['the app’s own origin, relative', '/outside/tencent/ws/geocoder/v1/', true],
    ['the app’s own origin, absolute', `${own}/outside/geocoder`, true],
    ['plain http elsewhere', 'http://apis.map.example/ws/geocoder/v1/', false],
    ['http on another port of the same host', `${own.replace(/:\d+$/, '')}:1/geo`, false],
    ['a protocol-relative http host', '//evil.example/geo', false],
    ['a data address', 'data:application/json,{"status":0}', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a malformed address', 'https://', false],
  ])('%s: asked %s', async (_case, url, allowed) => {
    everyHostAnswers()
    const result = await jsonp(url, { key: 'k1', output: 'jsonp' })
    if (allowed) {
      expect(result).toEqual(addressAnswer)
      expect(askedAt).toHaveLength(1)
      expect(new URL(askedAt[0]!).searchParams.get('key')).toBe('k1')
    } else {
      expect(result).toBeUndefined()
      expect(askedAt).toEqual([])
    }
  })
})
