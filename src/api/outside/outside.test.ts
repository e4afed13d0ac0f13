/*
 * Drives the geocoder calls and the app update check against an in-process mock of the network, so
 * the tests can read what was put on the wire. Each test installs its own handler for one
 * endpoint, and the handlers are dropped after it. The successful cases check the query or form
 * sent and the value read from the answer; the failing ones check that the promise settles with
 * undefined instead of rejecting. A login token is stored before the header checks, since a
 * missing header proves nothing without one.
 */
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { setStorageSync } from '@/platform/storage'
import { check } from './appUpdate'
import { geocodeAddress, geocodePlace, geocoder, reverseGeocode } from './geocoder'

const server = setupServer()
// A request that no handler covers fails here instead of going out to the real service.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// The server starts without handlers, so the reset leaves it empty: a reply set by one test cannot
// answer the next one.
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

const GEOCODER = `${settings.tencentMapUrl}/ws/geocoder/v1/`
const CHECK = `${settings.appUpdateUrl}/apiv2/app/check`

const component = {
  nation: '中国',
  province: '河北省',
  city: '岚溪市',
  district: '溪城区',
  street: '溪城大街',
  street_number: '溪城大街12号',
}

describe('geocoder', () => {
  it('asks with the key and "latitude,longitude", without the login token', async () => {
    setStorageSync('token', 'secret-login-token')
    let seen: URL | undefined
    // Starts as text because null is the expected result: had the handler never run, the check for
    // null would fail.
    let authorization: string | null = 'unset'
    server.use(
      http.get(GEOCODER, ({ request }) => {
        seen = new URL(request.url)
        authorization = request.headers.get('authorization')
        return HttpResponse.json({ status: 0, result: { address_component: component } })
      }),
    )
    expect(await geocoder({ latitude: 38.9, longitude: 115.4 })).toEqual(component)
    expect(seen?.searchParams.get('location')).toBe('38.9,115.4')
    expect(seen?.searchParams.get('key')).toBe(settings.tencentMapKey)
    expect(authorization).toBeNull()
  })

  // The first two replies arrive with HTTP 200 and are refused for their body, which has no
  // `result.address_component`; the 500 is refused by its status code, and the network failure by
  // `outcome.ok`.
  it.each([
    ['no result', () => HttpResponse.json({ status: 311, message: 'key格式错误' })],
    ['no address parts', () => HttpResponse.json({ status: 0, result: {} })],
    ['HTTP 500', () => HttpResponse.json({}, { status: 500 })],
    ['a network failure', () => HttpResponse.error()],
  ])('settles empty on %s', async (_case, reply) => {
    server.use(http.get(GEOCODER, reply))
    expect(await geocoder({ latitude: 1, longitude: 2 })).toBeUndefined()
  })

  // Only `city` and `district` have to be text for the address to count; the other four fields
  // fall back to ''. The body carries no `status`, which `readAddressComponent` does not look at,
  // while `readLocation` needs it to be 0.
  it('fills absent text parts with empty texts', async () => {
    server.use(
      http.get(GEOCODER, () =>
        HttpResponse.json({
          result: { address_component: { city: '岚溪市', district: '云台区' } },
        }),
      ),
    )
    expect(await geocoder({ latitude: 1, longitude: 2 })).toEqual({
      nation: '',
      province: '',
      city: '岚溪市',
      district: '云台区',
      street: '',
      street_number: '',
    })
  })
})

describe('geocodeAddress', () => {
  it('asks with the key and the address encoded, without the login token', async () => {
    setStorageSync('token', 'secret-login-token')
    let seen: URL | undefined
    let authorization: string | null = 'unset'
    server.use(
      http.get(GEOCODER, ({ request }) => {
        seen = new URL(request.url)
        authorization = request.headers.get('authorization')
        return HttpResponse.json({ status: 0, result: { location: { lat: 38.96, lng: 115.34 } } })
      }),
    )
    // Sent raw, this address would end at its &, add a second `key` and lose #x as a fragment.
    // Reading back one whole address and one key shows that it was encoded.
    const address = '河北省岚溪市岚山区&key=other#x'
    expect(await geocodeAddress(address)).toEqual({ lat: 38.96, lng: 115.34 })
    expect(seen?.searchParams.getAll('address')).toEqual([address])
    expect(seen?.searchParams.getAll('key')).toEqual([settings.tencentMapKey])
    expect(authorization).toBeNull()
  })

  // `readLocation` needs `status` 0 and two finite numbers. The text '38.9' is refused rather than
  // converted to a number.
  it.each([
    ['an unknown place', () => HttpResponse.json({ status: 347, message: '查询无结果' })],
    ['no location', () => HttpResponse.json({ status: 0, result: { title: '岚山区' } })],
    [
      'a location without numbers',
      () => HttpResponse.json({ status: 0, result: { location: { lat: '38.9', lng: null } } }),
    ],
    ['HTTP 500', () => HttpResponse.json({}, { status: 500 })],
    ['a network failure', () => HttpResponse.error()],
  ])('settles empty on %s', async (_case, reply) => {
    server.use(http.get(GEOCODER, reply))
    expect(await geocodeAddress('河北省岚溪市岚山区')).toBeUndefined()
  })
})

describe('geocodePlace and reverseGeocode', () => {
  it('reads the forward answer’s point and names, asking with the key and never the token', async () => {
    setStorageSync('token', 'secret-login-token')
    let seen: URL | undefined
    let authorization: string | null = 'unset'
    server.use(
      http.get(GEOCODER, ({ request }) => {
        seen = new URL(request.url)
        authorization = request.headers.get('authorization')
        // The numeric `street` is read as '', while the point and the other names are kept: one
        // unusable name does not discard the place.
        return HttpResponse.json({
          status: 0,
          result: {
            location: { lat: 39.13, lng: 115.2 },
            address_components: { city: '岚溪市', district: '柳岸区', street: 7 },
          },
        })
      }),
    )
    const address = '岚溪市鹤汀区&location=1,2'
    expect(await geocodePlace(address)).toEqual({
      lat: 39.13,
      lng: 115.2,
      city: '岚溪市',
      district: '柳岸区',
      street: '',
    })
    expect(seen?.searchParams.getAll('address')).toEqual([address])
    expect(seen?.searchParams.has('location')).toBe(false)
    expect(seen?.searchParams.get('key')).toBe(settings.tencentMapKey)
    expect(authorization).toBeNull()
  })

  it('reads the reverse answer with its recommended text', async () => {
    server.use(
      http.get(GEOCODER, () =>
        HttpResponse.json({
          status: 0,
          result: {
            address_component: { ...component, street: '' },
            formatted_addresses: { recommend: '溪城区云台山景区' },
          },
        }),
      ),
    )
    expect(await reverseGeocode({ latitude: 38.9, longitude: 115.4 })).toEqual({
      province: '河北省',
      city: '岚溪市',
      district: '溪城区',
      street: '',
      recommend: '溪城区云台山景区',
    })
  })

  it('sends nothing for a position that is not finite', async () => {
    // The counter is what proves that nothing was sent: undefined alone would also come back after
    // a request, because the {} reply has no address.
    let asked = 0
    server.use(
      http.get(GEOCODER, () => {
        asked += 1
        return HttpResponse.json({})
      }),
    )
    expect(await reverseGeocode({ latitude: NaN, longitude: 115.4 })).toBeUndefined()
    expect(await reverseGeocode({ latitude: 38.9, longitude: Infinity })).toBeUndefined()
    expect(asked).toBe(0)
  })

  it.each([
    ['an unknown place', () => HttpResponse.json({ status: 347, message: '查询无结果' })],
    ['HTTP 500', () => HttpResponse.json({}, { status: 500 })],
    ['a network failure', () => HttpResponse.error()],
  ])('settles empty both ways on %s', async (_case, reply) => {
    server.use(http.get(GEOCODER, reply))
    expect(await geocodePlace('岚溪市岚山区')).toBeUndefined()
    expect(await reverseGeocode({ latitude: 38.9, longitude: 115.4 })).toBeUndefined()
  })
})

describe('update check', () => {
  it('posts a form with the two keys and the build version, without the login token', async () => {
    setStorageSync('token', 'secret-login-token')
    let body: Record<string, string> = {}
    let type: string | null = null
    let authorization: string | null = 'unset'
    server.use(
      http.post(CHECK, async ({ request }) => {
        type = request.headers.get('content-type')
        authorization = request.headers.get('authorization')
        // The form text is parsed back into fields, so the comparison below covers the exact set:
        // a fourth field would fail it.
        body = Object.fromEntries(new URLSearchParams(await request.text()))
        return HttpResponse.json({
          code: 0,
          data: {
            buildHaveNewVersion: true,
            needForceUpdate: true,
            downloadURL: 'https://d.example/x',
          },
        })
      }),
    )
    expect(await check('1.1.4')).toEqual({
      buildHaveNewVersion: true,
      needForceUpdate: true,
      downloadURL: 'https://d.example/x',
    })
    expect(body).toEqual({
      _api_key: settings.appUpdateApiKey,
      appKey: settings.appUpdateAppKey,
      buildVersion: '1.1.4',
    })
    expect(type).toContain('application/x-www-form-urlencoded')
    expect(authorization).toBeNull()
  })

  // The second reply has code 0 and a download link but no `buildHaveNewVersion`, and still counts
  // as no answer. The HTML page comes with status 200, so only its body gives it away.
  it.each([
    ['no data', () => HttpResponse.json({ code: 1001, message: '_api_key 不正确' })],
    [
      'no offer flag',
      () => HttpResponse.json({ code: 0, data: { downloadURL: 'https://d.example' } }),
    ],
    ['a page that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['a network failure', () => HttpResponse.error()],
  ])('settles empty on %s', async (_case, reply) => {
    server.use(http.post(CHECK, reply))
    expect(await check('1.1.4')).toBeUndefined()
  })
})
