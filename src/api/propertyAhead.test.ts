import { describe, expect, it } from 'vitest'
import { mapLists } from '@/pagesHouseProperty/api/houseMapApi'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { setStorageSync } from '@/platform/storage'
import { ok, useBackend } from '@/test/backend'
import { mapSearchAhead } from './propertyAhead'

const MAP_LIST = '/app/news/mapList'
const backend = useBackend({
  [baseUrlConfig.houseProperty_baseUrl]: {
    answers: { [MAP_LIST]: ok([{ lnglat: [115.4, 38.9], newhousId: 1 }]) },
  },
})

describe('the map house search’s first request sent ahead', () => {
  it.each([
    ['logged out', ''],
    ['logged in', 'secret-token'],
  ])('%s: the search’s opening markers take it, asked once', async (_case, token) => {
    if (token) setStorageSync('token', token)
    mapSearchAhead()
    const answer = await mapLists({ mold: 1 })
    expect(answer.ok && answer.value).toHaveLength(1)
    expect(backend.bodiesTo(MAP_LIST)).toEqual([{ mold: '1' }])
  })
})
