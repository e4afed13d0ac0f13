// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { postJson, startDemo } from '../testing'
import { startFormDemo, type FormDemo } from '../testing'

/**
 * Assigned anew before each test, so helpers and test bodies read it when they run. The it.each
 * tables are built while tests are collected, when it is still undefined, so no row may use it.
 */
let demo: FormDemo

beforeEach(async () => {
  demo = await startFormDemo()
})

afterEach(async () => {
  await demo.stop()
})

const GEOCODER = '/outside/tencent/ws/geocoder/v1/'

// Positions are "latitude,longitude". The first three lie within 0.25 degrees of the city's centre
// both ways and get the nearest county. 38.04 is 0.86 degrees south of 38.9, so that row, like
// 39.9,116.4, gets the fixed other city.
describe('the geocoder stand-in', () => {
  it.each([
    ['38.9,115.4', '岚溪市', '溪城区'],
    ['38.96,115.34', '岚溪市', '岚山区'],
    ['39.06,115.25', '岚溪市', '望川县'],
    ['38.04,114.51', '石家庄市', '长安区'],
    ['39.9,116.4', '石家庄市', '长安区'],
  ])('places %s in %s %s', async (location, city, district) => {
    const { json } = await demo.get(GEOCODER, { key: 'demo-tencent-key', location })
    expect(json.status).toBe(0)
    const component = (json.result as { address_component: Record<string, string> })
      .address_component
    expect(component).toMatchObject({ nation: '中国', province: '河北省', city, district })
    expect(component.street).not.toBe('')
    // The number is worked out from the position: 38.9,115.4 gives 1 + (38900 + 115400) % 199 =
    // 76, so the text ends in 76号.
    expect(component.street_number).toMatch(/号$/)
  })

  // The key is checked before the location, so a missing or wrong key gives 311 even with a good
  // position. With the right key, 310 covers both a text that is not two numbers and a latitude
  // beyond 90.
  it.each([
    [{ key: 'wrong', location: '38.9,115.4' }, 311],
    [{ location: '38.9,115.4' }, 311],
    [{ key: 'demo-tencent-key', location: '38.9' }, 310],
    [{ key: 'demo-tencent-key', location: '95,115.4' }, 310],
  ])('refuses %o with status %i', async (query, status) => {
    const { json } = await demo.get(GEOCODER, query)
    expect(json.status).toBe(status)
    expect(json).not.toHaveProperty('result')
  })
})

describe('the geocoder stand-in for addresses', () => {
  it.each([
    ['河北省岚溪市岚山区', { lat: 38.96, lng: 115.34 }],
    ['河北省岚溪市望川县', { lat: 39.06, lng: 115.25 }],
    ['河北省岚溪市', { lat: 38.9, lng: 115.4 }],
  ])('places %s at its district’s centre', async (address, location) => {
    const { json } = await demo.get(GEOCODER, { key: 'demo-tencent-key', address })
    expect(json.status).toBe(0)
    expect((json.result as { location: unknown }).location).toEqual(location)
  })

  // An address must contain the city's name and then a known place, or nothing but the city. An
  // empty address still counts as an address query, so it gives 347 and not the 310 of a bad
  // location.
  it.each([
    [{ key: 'demo-tencent-key', address: '北京市朝阳区' }, 347],
    [{ key: 'demo-tencent-key', address: '河北省岚溪市无名区' }, 347],
    [{ key: 'demo-tencent-key', address: '' }, 347],
    [{ key: 'wrong', address: '河北省岚溪市岚山区' }, 311],
  ])('answers %o with status %i and no place', async (query, status) => {
    const { json } = await demo.get(GEOCODER, query)
    expect(json.status).toBe(status)
    expect(json).not.toHaveProperty('result')
  })
})

describe('the geocoder stand-in’s named places', () => {
  const forward = async (address: string) =>
    (await demo.get(GEOCODER, { key: 'demo-tencent-key', address })).json
  const reverse = async (location: string) =>
    (await demo.get(GEOCODER, { key: 'demo-tencent-key', location })).json

  // Named places are tried before counties, and both names of the first one answer with 柳岸区. Text
  // after a county's name is ignored: the street comes from the county's record, and the point is
  // the county's, not that of house 2.
  it.each([
    ['岚溪市鹤汀区滨江路8号', { lat: 39.13, lng: 115.2 }, '柳岸区', '滨江路'],
    ['河北省岚溪市柳岸区', { lat: 39.13, lng: 115.2 }, '柳岸区', '滨江路'],
    ['岚溪市云台山景区', { lat: 39.0, lng: 115.6 }, '云台区', ''],
    ['岚溪市岚山区岚山路2号', { lat: 38.96, lng: 115.34 }, '岚山区', '岚山路'],
    ['岚溪市不限', { lat: 38.9, lng: 115.4 }, '', ''],
  ])(
    'answers %s with its point, district and street',
    async (address, location, district, street) => {
      const json = await forward(address)
      expect(json.status).toBe(0)
      const result = json.result as { location: unknown; address_components: unknown }
      expect(result.location).toEqual(location)
      // The forward answer calls this address_components, the reverse answer address_component.
      // The two shapes are not interchangeable.
      expect(result.address_components).toMatchObject({ city: '岚溪市', district, street })
    },
  )

  // The first address names a known place but lacks the city, which is checked first. The second
  // has the city, but what follows it matches neither a place nor a county.
  it.each(['鹤汀区滨江路', '岚溪市某某路1号'])('knows no place for %s', async (address) => {
    const json = await forward(address)
    expect(json.status).toBe(347)
    expect(json).not.toHaveProperty('result')
  })

  // Both points are within 0.02 degrees of a named place each way (0.005 and 0.01 off). They also
  // lie within the city's reach, so the named place has to be tried before the nearest county.
  it.each([
    ['39.135,115.205', '柳岸区', '滨江路', '柳岸区滨江路8号'],
    ['39.01,115.59', '云台区', '', '云台区云台山景区'],
  ])(
    'answers a point near a named place, %s, with it',
    async (location, district, street, recommend) => {
      const json = await reverse(location)
      const result = json.result as {
        address_component: Record<string, string>
        formatted_addresses: { recommend: string }
      }
      expect(result.address_component).toMatchObject({
        province: '河北省',
        city: '岚溪市',
        district,
        street,
      })
      // For a named place the fixed spot text takes the position of street and computed house
      // number, which is why the scenic area reads well without a street.
      expect(result.formatted_addresses.recommend).toBe(recommend)
    },
  )
})

describe('the map app’s place page', () => {
  it('shows the place’s name, address and position, every value as text', async () => {
    // The title runs up to ";addr:", so its markup stays part of it and must come out as character
    // references, < as &#60; and > as &#62;.
    const marker = 'coord:38.91,115.42;title:<b>岚溪</b>公司;addr:河滨路11号'
    const res = await fetch(
      `${demo.base}/outside/map/marker?marker=${encodeURIComponent(marker)}&referer=x`,
    )
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toContain('text/html')
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'")
    const page = await res.text()
    expect(page).toContain('<h1 data-test="marker-title">&#60;b&#62;岚溪&#60;/b&#62;公司</h1>')
    expect(page).toContain('>河滨路11号<')
    expect(page).toContain('>38.91,115.42<')
    expect(page).not.toContain('<b>')
  })
})

describe('map tiles', () => {
  it('serves one plain picture for every tile', async () => {
    const res = await fetch(`${demo.base}/outside/tiles/13/6722/3104.png`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(await res.text()).toContain('<svg')
  })

  // These fail in different ways: a row that is not digits, a zoom level above 20, and a path one
  // segment short, which the tile route does not match.
  it.each(['/outside/tiles/13/6722/x.png', '/outside/tiles/99/1/1.png', '/outside/tiles/1/1'])(
    'answers 404 for %s',
    async (path) => {
      expect((await fetch(demo.base + path)).status).toBe(404)
    },
  )
})

const AROUND = '/outside/amap/v5/place/around'

describe('the place-around stand-in', () => {
  // Here the location is "longitude,latitude", the reverse of the geocoder's order.
  const query = (keywords: string, page_num: number, key = 'demo-amap-key') => ({
    location: '115.4,38.9',
    key,
    radius: '900',
    keywords,
    page_size: '10',
    page_num: String(page_num),
  })

  // 公交 has 14 places. With 10 to a page, page 2 starts at index 10 and holds numbers 11 to 14,
  // while page 3 would start at index 20 and is empty. An empty page is still a success with
  // status '1'.
  it.each([
    ['公交', 1, 10, '公交1号'],
    ['公交', 2, 4, '公交11号'],
    ['公交', 3, 0, undefined],
    ['银行', 1, 0, undefined],
  ])('answers %s page %i with %i places', async (keywords, page, count, firstName) => {
    const { json } = await demo.get(AROUND, query(keywords, page))
    expect(json.status).toBe('1')
    const pois = json.pois as { name: string; location: string }[]
    expect(pois).toHaveLength(count)
    expect(pois[0]?.name).toBe(firstName)
    // Longitude must come first. Each place lies 0.0004 degrees further out, so even the 14th, at
    // 115.4056,38.9056, keeps the whole degrees matched here.
    for (const hit of pois) expect(hit.location).toMatch(/^115\.\d+,38\.\d+$/)
  })

  it('refuses a wrong key without places', async () => {
    const { json } = await demo.get(AROUND, query('公交', 1, 'wrong'))
    expect(json).toMatchObject({ status: '0', info: 'INVALID_USER_KEY' })
    expect(json).not.toHaveProperty('pois')
  })
})

const CHECK = '/outside/app-distribution/apiv2/app/check'
const KEYS = {
  _api_key: 'demo-app-distribution-api-key',
  appKey: 'demo-app-distribution-app-key',
  buildVersion: '1.1.4',
}

/**
 * Checks the code before handing back the data, so a refused call fails here and not in a later
 * comparison.
 */
async function check() {
  const { json } = await demo.post(CHECK, KEYS)
  expect(json.code).toBe(0)
  return json.data as Record<string, unknown>
}

describe('the update check stand-in', () => {
  it('offers no update by default', async () => {
    expect(await check()).toMatchObject({
      buildHaveNewVersion: false,
      needForceUpdate: false,
      buildVersion: '1.1.4',
    })
  })

  // With offer alone, force falls back to false. While an update is offered, buildVersion is the
  // offered 1.1.5 and no longer the caller's 1.1.4; the reset brings the seeded answer back.
  it.each([
    [{ offer: true }, { buildHaveNewVersion: true, needForceUpdate: false }],
    [
      { offer: true, force: true, downloadURL: 'https://dl.example/app.apk' },
      {
        buildHaveNewVersion: true,
        needForceUpdate: true,
        downloadURL: 'https://dl.example/app.apk',
      },
    ],
  ])('offers an update once switched on with %o', async (body, expected) => {
    expect((await postJson(`${demo.base}/__demo/update`, body)).status).toBe(200)
    expect(await check()).toMatchObject({ ...expected, buildVersion: '1.1.5' })
    await postJson(`${demo.base}/__demo/reset`, {})
    expect(await check()).toMatchObject({ buildHaveNewVersion: false })
  })

  // Each body trips a different type check, and all of them come before the state is assigned, so
  // a refused switch changes nothing.
  it.each([{ offer: 'yes' }, { offer: true, force: 1 }, { offer: true, downloadURL: 5 }])(
    'refuses the switch %o',
    async (body) => {
      expect((await postJson(`${demo.base}/__demo/update`, body)).status).toBe(400)
    },
  )

  it.each([
    [{ ...KEYS, _api_key: 'wrong' }, 1001],
    [{ ...KEYS, appKey: 'wrong' }, 1216],
  ])('refuses wrong keys', async (fields, code) => {
    const { json } = await demo.post(CHECK, fields)
    expect(json.code).toBe(code)
    expect(json).not.toHaveProperty('data')
  })

  // This second demo is not the shared one that afterEach stops, so the test must stop it itself,
  // even when the expectation fails.
  it('keeps the switch closed outside test mode', async () => {
    const plain = await startDemo()
    try {
      expect((await postJson(`${plain.base}/__demo/update`, { offer: true })).status).toBe(404)
    } finally {
      await plain.stop()
    }
  })
})

describe('picture hosts', () => {
  it.each(['/oss/ljh-fangchan/1640339196105.png', '/oss/avatar.png'])(
    'serves the object storage picture %s as an image',
    async (path) => {
      const res = await fetch(demo.base + path)
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toBe('image/svg+xml')
      expect(res.headers.get('x-content-type-options')).toBe('nosniff')
      expect(await res.text()).toContain('<svg')
    },
  )

  it('serves every picture and video address of the seed, and the cover of each video', async () => {
    // JSON.stringify throws on circular references. Leaving out an object already visited avoids
    // that and loses no address, since its first visit wrote them out.
    const seen = new WeakSet<object>()
    const text = JSON.stringify(demo.demo.state, (_key, value: unknown) => {
      if (typeof value !== 'object' || value === null) return value
      if (seen.has(value)) return undefined
      seen.add(value)
      return value
    })
    const addresses = new Set(text.match(/\/demo-assets\/[^"',\s\\]+/g) ?? [])
    // A seeded post shows how a picture that fails is drawn: its handler never runs.
    addresses.delete('/demo-assets/missing-picture.svg')
    // An evaluation video's cover is found beside it, as the app derives it.
    for (const address of [...addresses].filter((a) => a.includes('/ljh-fangchan/')))
      addresses.add(
        address.replace('ljh-fangchan/', 'ljh-fangchan/video/').replace('.mp4', '_0.jpg'),
      )
    // Guards against passing on nothing: if the pattern stopped matching the state's text, the
    // loop below would have no address to fetch.
    expect(addresses.size).toBeGreaterThan(10)
    // Failures are gathered rather than asserted one by one, so a broken seed reports all its
    // missing addresses at once.
    const missing: string[] = []
    for (const address of addresses)
      if ((await fetch(demo.base + address)).status !== 200) missing.push(address)
    expect(missing).toEqual([])
  })

  // The first name is well formed but has no file behind it. The encoded slash keeps fetch from
  // resolving the dots away, and the name pattern then refuses it, as it does a second extension.
  // The last is not among the listed storage files.
  it.each([
    '/demo-assets/missing-picture.svg',
    '/demo-assets/..%2Fforum.ts',
    '/demo-assets/icon-house.svg.ts',
    '/oss/ljh-fangchan/other.png',
  ])('answers 404 for %s', async (path) => {
    expect((await fetch(demo.base + path)).status).toBe(404)
  })
})
