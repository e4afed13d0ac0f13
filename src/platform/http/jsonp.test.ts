import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { jsonp } from './jsonp'

const server = setupServer()
const asked: string[] = []
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  asked.length = 0
})
afterAll(() => server.close())

const answer = { status: 0, result: { address: '岚溪市溪城区' } }
const own = window.location.origin

function everyHostAnswers() {
  server.use(
    http.get(/.*/, ({ request }) => {
      asked.push(request.url)
      return HttpResponse.json(answer)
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
      expect(result).toEqual(answer)
      expect(asked).toHaveLength(1)
      expect(new URL(asked[0]!).searchParams.get('key')).toBe('k1')
    } else {
      expect(result).toBeUndefined()
      expect(asked).toEqual([])
    }
  })
})
