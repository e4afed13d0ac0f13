/*
 * Checks the map search's filter view at two levels: its three text helpers as plain functions,
 * then the whole page mounted with both subviews over a scripted backend. Each mounted test starts
 * from `openMap` and acts through clicks on kind tabs, markers and the keyword bar. The outcome is
 * read from the rendered card or from the requests the backend recorded. Requests and subviews
 * settle asynchronously, so the steps wait before they assert.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { removeStorageSync } from '@/platform/storage'
import { ok, useBackend } from '@/test/backend'
import { mountScreen } from '@/test/screen'
import type { MapCard } from '../mapEvents'
import { builtLine, countsLine, priceLine } from './dropDown'
import DropDown from './dropDown.vue'
import MapRoom from './map.vue'

const PAGE = 'pagesHouseProperty/pages/mapFindRoom/index'
/**
 * Only mold '2' gets the 二手房 marker. Any other mold gets one row holding both `title` and
 * `shopTitle`, so the same answer serves 新房, 租房 and 商业地产. The details leave gaps the card has to
 * cope with: a price of 0, a completion time with a month, and no renting count.
 */
const backend = useBackend({
  [baseUrlConfig.houseProperty_baseUrl]: {
    answers: {
      '/app/zoning/findList': ok([]),
      '/app/news/mapList': (body) =>
        ok(
          body.mold === '2'
            ? [{ lnglat: [115.42, 38.92], resoldTitle: '3室 118平', housingId: 21 }]
            : [{ lnglat: [115.4, 38.9], title: '岚溪壹号院', estateId: 11, shopTitle: '临街商铺' }],
        ),
      '/app/news/info': ok({
        newhousId: 11,
        title: '岚溪壹号院',
        price: 0,
        completionTime: '2024-06',
      }),
      '/app/housing/selectMapHousing': ok({ housingId: 21, housingName: '滨河小区', resoldNum: 3 }),
      '/app/shop/info': ok({ shopId: 11, shopName: '临街商铺' }),
      '/app/attention/info': ok(1),
    },
  },
})

describe('the card lines', () => {
  // Absent parts leave no stray "/": with only a district and 2024 the parts are ['溪城区',
  // '2024建成']. An empty completion time counts as absent, so "建成" never stands alone.
  it.each([
    [
      { districtName: '溪城区', architectureType: '板楼', completionTime: '2024' },
      '溪城区/板楼/2024建成',
    ],
    [{ districtName: '溪城区', completionTime: '2024' }, '溪城区/2024建成'],
    [{ completionTime: '2024' }, '2024建成'],
    [{ districtName: '溪城区', completionTime: '' }, '溪城区'],
    [{}, ''],
  ] as [MapCard, string][])('%o is built as "%s"', (card, line) => {
    expect(builtLine(card)).toBe(line)
  })

  // The text '0' is a count and is shown; only undefined or '' means that a count is missing, and
  // the line vanishes when both are.
  it.each([
    [{ sell: '3', rent: '0' }, '在售3套/在租0套'],
    [{ sell: '0', rent: '0' }, '在售0套/在租0套'],
    [{}, ''],
  ] as [MapCard, string][])('counts of %o: "%s"', (card, line) => {
    expect(countsLine(card)).toBe(line)
  })

  it('the unit shows without a price', () => {
    expect([priceLine({ price: '12000' }), priceLine({ price: '' }), priceLine({})]).toEqual([
      '12000元/平',
      '元/平',
      '元/平',
    ])
  })
})

async function openMap() {
  const { page } = await mountScreen(PAGE, {
    user: { userId: '1001' },
    screens: {
      'pagesHouseProperty/pages/mapFindRoom/subNvue/dropDown': DropDown,
      'pagesHouseProperty/pages/mapFindRoom/subNvue/map': MapRoom,
    },
  })
  // Looked up again at every call, so a check after a click reads the current tree.
  const view = () => page().get('[data-subview="bottoms"]')
  const kind = async (label: string) => {
    await view()
      .findAll('[data-test="map-kind"]')
      .find((t) => t.text() === label)!
      .trigger('click')
    await flushPromises()
  }
  // Waits for any callout, not for a particular one. After a change of kind the caller must first
  // wait for the new marker's text, or the click may land on the previous kind's marker.
  const tapMarker = async () => {
    await vi.waitFor(
      () =>
        expect(page().find('[data-subview="mapRoom"] [data-test="map-callout"]').exists()).toBe(
          true,
        ),
      { timeout: 4000 },
    )
    page().get<HTMLElement>('[data-test="map-callout"]').element.click()
    await vi.waitFor(() => expect(view().find('[data-test="map-card"]').exists()).toBe(true))
  }
  const has = (test: string) => view().find(`[data-test="${test}"]`).exists()
  return { page, view, kind, tapMarker, has }
}

describe('the filter view', () => {
  // The eleven requests are the condition kinds 0 to 10 of `start`. Waiting for the marker request
  // first shows that the zero is not just read too early.
  it('asks for its filter options at the first touch (or once settled), not with the map', async () => {
    await openMap()
    await vi.waitFor(() => expect(backend.sentTo('/app/news/mapList')).toHaveLength(1))
    await flushPromises()
    expect(backend.sentTo('/app/condition/list')).toHaveLength(0)
    window.dispatchEvent(new Event('pointerdown'))
    await vi.waitFor(() => expect(backend.sentTo('/app/condition/list')).toHaveLength(11))
  })

  it('asks new homes first with the token; the current kind tab sends nothing', async () => {
    const map = await openMap()
    await vi.waitFor(() => expect(backend.sentTo('/app/news/mapList')).toHaveLength(1))
    expect(backend.sentTo('/app/news/mapList')[0]).toMatchObject({
      body: { mold: '1' },
      authorization: 'tok-1001',
    })
    // 新房 is the kind at opening, so `checkNav` returns before it emits `switckNav` and the count
    // stays at 1.
    await map.kind('新房')
    expect(backend.sentTo('/app/news/mapList')).toHaveLength(1)
    // The token is read for each request: after a logout none goes.
    removeStorageSync('token')
    await map.kind('二手房')
    expect(backend.sentTo('/app/news/mapList').map((s) => [s.body, s.authorization])).toEqual([
      [{ mold: '1' }, 'tok-1001'],
      [{ mold: '2' }, null],
    ])
  })

  // The columns follow `sideFollows` (kinds 0 and 3) and `cardFollows` (kinds 0 and 2). The side
  // column is checked before a marker is tapped, as it needs no card; the star exists only on an
  // open card.
  it.each([
    ['新房', true, true],
    ['二手房', false, false],
    ['租房', false, true],
    ['商业地产', true, false],
  ])('for %s the side follow shows: %s, the card star: %s', async (label, side, star) => {
    const map = await openMap()
    if (label !== '新房') await map.kind(label)
    expect(map.has('map-side-follow')).toBe(side)
    await map.tapMarker()
    expect(map.has('map-card-follow')).toBe(star)
  })

  it('a new-home card has no counts and its unit without a price; a community card counts', async () => {
    const map = await openMap()
    await map.tapMarker()
    // `builtLine` and `priceLine` print what they are given, so '2024-06' must be cut to its year
    // and the price 0 dropped before the card reaches them: `priceLine` would print a 0.
    expect(map.view().get('[data-test="map-card-built"]').text()).toBe('2024建成')
    expect(map.view().get('[data-test="map-card-price"]').text()).toBe('元/平')
    expect(map.has('map-card-counts')).toBe(false)

    await map.kind('二手房')
    expect(map.has('map-card')).toBe(false)
    await vi.waitFor(() =>
      expect(map.page().get('[data-test="map-callout"]').text()).toBe('3室 118平'),
    )
    await map.tapMarker()
    // The answer has only `resoldNum: 3`. The 0 for renting is filled in before `countsLine`,
    // which would print an absent count as nothing.
    expect(map.view().get('[data-test="map-card-counts"]').text()).toBe('在售3套/在租0套')
    expect(backend.bodiesTo('/app/housing/selectMapHousing')).toEqual([{ housingId: '21' }])
  })

  it('the keyword bar sends its text, empty too, and keeps it', async () => {
    const map = await openMap()
    await map.view().get('[data-test="map-open-search"]').trigger('click')
    expect(map.has('map-tabs')).toBe(false)
    await map.view().get('[data-test="map-keyword"]').setValue('滨河')
    await map.view().get('[data-test="map-search-go"]').trigger('click')
    await flushPromises()
    expect(map.has('map-tabs')).toBe(true)
    await map.view().get('[data-test="map-open-search"]').trigger('click')
    expect((map.view().get('[data-test="map-keyword"]').element as HTMLInputElement).value).toBe(
      '滨河',
    )
    await map.view().get('[data-test="map-keyword"]').setValue('')
    await map.view().get('[data-test="map-search-go"]').trigger('click')
    await flushPromises()
    // The last two requests are the two searches; the one sent at opening carries no `name`.
    // Clearing the text must still send `name: ''`, which is how the user drops an earlier
    // keyword.
    expect(backend.bodiesTo('/app/news/mapList').slice(-2)).toEqual([
      { name: '滨河', mold: '1' },
      { name: '', mold: '1' },
    ])
  })
})
