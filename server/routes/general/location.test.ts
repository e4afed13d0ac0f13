// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HOME_CITY_ID, countyNamed } from '../../fixtures/zoning'
import { startFormDemo, type FormDemo } from '../../testing'

const BASE = '/general/forum/forumzoning'

let demo: FormDemo

// A fresh demo for each test keeps addresses saved in one case out of the next; the exact list
// comparisons below rely on that.
beforeEach(async () => {
  demo = await startFormDemo()
})

afterEach(async () => {
  await demo.stop()
})

interface Place {
  name: string
  address: string
  img: string
  longitude: number
  latitude: number
}

/**
 * Takes the county's id, not its param code, and fails at once on any answer code but 200, so
 * callers compare rows alone.
 */
async function places(county: string, page: number) {
  const { json } = await demo.post(`${BASE}/getRecommendedLocation`, { page, size: 10, county })
  expect(json.code).toBe(200)
  return json.data as Place[]
}

describe('location page calls', () => {
  it('answers the counties of the home city and nothing for another parent', async () => {
    const { json } = await demo.post(`${BASE}/getTheCounty`, { county: HOME_CITY_ID })
    const rows = json.data as { id: string; paramDesc: string; param: string }[]
    expect(rows.map((r) => r.param)).toEqual([
      '030401',
      '030402',
      '030403',
      '030404',
      '030405',
      '030406',
      '030407',
      '030408',
    ])
    expect(rows[0]).toEqual({ id: countyNamed('溪城区').id, param: '030401', paramDesc: '溪城区' })
    // Another parent gets an empty list rather than a refusal.
    expect((await demo.post(`${BASE}/getTheCounty`, { county: 'x' })).json.data).toEqual([])
  })

  it('pages the places of a county ten at a time', async () => {
    const county = countyNamed('溪城区').id
    // The county has 13 places, so pages of ten hold 10, 3 and 0; a page past the end still
    // answers 200.
    const sizes = [await places(county, 1), await places(county, 2), await places(county, 3)]
    expect(sizes.map((p) => p.length)).toEqual([10, 3, 0])
    expect(sizes[0]?.[0]).toMatchObject({ name: '岚溪市政务服务中心', longitude: 115.4012 })
    // The picture comes back as a full address on this demo's own base.
    expect(sizes[0]?.[0]?.img.startsWith(`${demo.base}/demo-assets/`)).toBe(true)
    expect(await places(countyNamed('青石县').id, 1)).toEqual([])
  })

  it('saves the home location of the acting user only', async () => {
    const fields = {
      userId: 1002,
      userArea: '河北省岚溪市溪城区',
      longitude: 115.4,
      latitude: 38.9,
    }
    expect((await demo.post(`${BASE}/setUserAddress`, fields)).json.code).toBe(401)
    // The body names user 1002 but the call acts as 1001, so the record checked below must carry
    // 1001.
    const { json } = await demo.post(`${BASE}/setUserAddress`, fields, 1001)
    expect(json).toMatchObject({ code: 200, msg: '设置成功' })
    await demo.post(`${BASE}/setUserAddress`, { ...fields, userArea: '溪城区' }, 1001)
    // Two saves leave one record holding the later area: the second replaces the first instead of
    // adding to it.
    expect(demo.demo.state.userAddresses).toEqual([
      { userId: 1001, userArea: '溪城区', longitude: 115.4, latitude: 38.9 },
    ])
  })

  // An empty area, a longitude that is no number and a latitude one degree past the limit of 90
  // must each be refused before anything is stored.
  it.each([
    [{ userArea: '', longitude: 115.4, latitude: 38.9 }],
    [{ userArea: '溪城区', longitude: 'east', latitude: 38.9 }],
    [{ userArea: '溪城区', longitude: 115.4, latitude: 91 }],
  ])('refuses the address %o', async (fields) => {
    const { json } = await demo.post(`${BASE}/setUserAddress`, fields, 1001)
    expect(json.code).toBe(500)
    expect(demo.demo.state.userAddresses).toEqual([])
  })
})
