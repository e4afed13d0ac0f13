// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { HOME_CITY_ID, HOME_PROVINCE_ID } from '../../fixtures/zoning'
import { startFormDemo, type FormDemo } from '../../testing'

let demo: FormDemo

beforeAll(async () => {
  demo = await startFormDemo()
})

afterAll(async () => {
  await demo.stop()
})

interface Row {
  id: string
  param: string
  paramDesc: string
  parentParam: string
  typeid: string
}

async function findList(parent: string) {
  // The app's property base address ends in "/", so the path arrives with a doubled slash.
  const { json } = await demo.get('/fangchan//app/zoning/findList', {
    czType: 1,
    parent_param: parent,
  })
  // A refusal fails here, before its missing rows are cast, so the test of a refused request calls
  // the route itself.
  expect(json.code).toBe(200)
  return json.data as Row[]
}

describe('findList', () => {
  it('answers the province, its cities and the home city’s counties by parent id', async () => {
    // The array must hold exactly one province, while objectContaining leaves the row's other
    // fields open.
    expect(await findList('0')).toEqual([
      expect.objectContaining({ id: HOME_PROVINCE_ID, param: '03', paramDesc: '河北省' }),
    ])
    const cities = await findList(HOME_PROVINCE_ID)
    expect(cities).toContainEqual(
      expect.objectContaining({ id: HOME_CITY_ID, param: '0304', paramDesc: '岚溪市' }),
    )
    const counties = await findList(HOME_CITY_ID)
    expect(counties).toHaveLength(8)
    for (const c of counties) {
      expect(c).toMatchObject({ parentParam: HOME_CITY_ID, typeid: 'dictionary_country' })
      // A county's code is the city's 0304 plus two digits, so 030401 would fit and 0305 would
      // not.
      expect(c.param).toMatch(/^0304\d\d$/)
      expect(c.param).not.toBe('030414')
    }
    // Counties are the lowest level: asking for the children of one is still a success, with an
    // empty list.
    expect(await findList(counties[0]?.id ?? '')).toEqual([])
  })

  it('refuses a request without a parent', async () => {
    // The parent is left out entirely, so the refusal comes from reading the field, before any
    // lookup.
    const { json } = await demo.get('/fangchan/app/zoning/findList', { czType: 1 })
    expect(json.code).toBe(500)
  })
})
