/*
 * Checks that a request sent ahead at app start is the one a screen's own call later takes. Each
 * test calls a starter, waits until its requests have reached the mock backend, then makes the
 * screen's calls and looks at the recorded bodies. The counts carry the proof: a call that did not
 * match the one sent ahead would go out again and raise them.
 */
import { describe, expect, it, vi } from 'vitest'
import { mapLists } from '@/pagesHouseProperty/api/houseMapApi'
import { selectResoldList } from '@/pagesHouseProperty/api/houseResoldApi'
import { findList, selectlist } from '@/pagesHouseProperty/api/houseCommonApi'
import { homeCityRecord, homeProvinceRecord } from '@/static/js/region'
import { zoningRows } from '@/pagesHouseProperty/components/zoningRows'
import { useHomeRegions } from '@/composables/useHomeRegions'
import { initialFilters, listBody } from '@/pagesHouseProperty/pages/secondHandHouse/resaleList'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { setStorageSync } from '@/platform/storage'
import { ok, useBackend } from '@/test/backend'
import { mapSearchAhead, resaleListAhead } from './propertyAhead'

const MAP_LIST = '/app/news/mapList'
const RESALE_LIST = '/app/resold/selectResoldList'
const LABELS = '/app/label/list'
const ZONING = '/app/zoning/findList'
const backend = useBackend({
  [baseUrlConfig.houseProperty_baseUrl]: {
    answers: {
      [MAP_LIST]: ok([{ lnglat: [115.4, 38.9], newhousId: 1 }]),
      [RESALE_LIST]: ok({ list: [], total: 0 }),
      [LABELS]: ok([{ labelId: 3, labelName: '近地铁' }]),
      '/app/banner/appAppBannerList': ok({ list: [], total: 0 }),
      [ZONING]: ok([]),
    },
  },
})

describe('the map house search’s first request sent ahead', () => {
  it.each([
    ['logged out', ''],
    ['logged in', 'secret-token'],
  ])(
    '%s: the search’s opening markers and region rows take them, asked once',
    async (_case, token) => {
      // Stored before the starter runs, because the starter builds its request headers at once;
      // the screen's calls then see the same login state.
      if (token) setStorageSync('token', token)
      mapSearchAhead()
      await vi.waitFor(() => expect(backend.bodiesTo(ZONING)).toHaveLength(3))
      const answer = await mapLists({ mold: 1 })
      // A failed answer makes this expression false, which has no length, so the check covers
      // success as well.
      expect(answer.ok && answer.value).toHaveLength(1)
      // The number 1 arrives as the text '1' because this body goes out as a form. The single
      // entry means `mapLists` sent nothing of its own.
      expect(backend.bodiesTo(MAP_LIST)).toEqual([{ mold: '1' }])
      // The region filter's chain takes the zoning rows sent ahead.
      for (const parent of [0, homeProvinceRecord.id, homeCityRecord.id])
        expect((await findList({ parent_param: parent })).ok).toBe(true)
      expect(backend.bodiesTo(ZONING)).toHaveLength(3)
    },
  )
})

describe('the resale list’s first requests sent ahead', () => {
  it('its first page, a JSON body, and its label chips take them, each asked once', async () => {
    resaleListAhead()
    await vi.waitFor(() => {
      expect(backend.bodiesTo(RESALE_LIST)).toHaveLength(1)
      expect(backend.bodiesTo(LABELS)).toHaveLength(1)
    })
    // The page call builds its body with the same `listBody(initialFilters(), 1)` as the starter;
    // a different filter or page number would be a different request and go out separately.
    const [page, labels] = await Promise.all([
      selectResoldList(listBody(initialFilters(), 1)),
      selectlist(),
      useHomeRegions(zoningRows).getFindList(),
    ])
    expect(page.ok).toBe(true)
    expect(labels.ok && labels.value).toEqual([{ labelId: 3, labelName: '近地铁' }])
    // One request on the wire: the screen's own took the answer sent ahead.
    expect(backend.bodiesTo(RESALE_LIST)).toEqual([
      expect.objectContaining({ pageNum: '1', pageSize: '10', czType: '1', province: 'null' }),
    ])
    expect(backend.bodiesTo(LABELS)).toHaveLength(1)
    // The region picker's chain of three asks, each taken from those sent ahead.
    expect(backend.bodiesTo(ZONING)).toHaveLength(3)
  })
})
