/*
 * Mounts the two chooser screens on top of the form that opened them and follows a pick back into
 * that form. Requests are answered by a mock backend, with the zoning and geocoder routes added
 * per test, and the position comes from a stubbed `window.lanxiShell`. Those stubs must be in
 * place before the screen is mounted, because the choosers load at once. Results are read from the
 * rendered text, the route stack, the requests sent and the storage.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { settings } from '@/config/settings'
import { navigateBack } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { homeCityRecord, homeProvinceRecord } from '@/static/js/region'
import { ok, refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'
import RentOut from '../rentOut/index.vue'
import Valuation from '../valuation/index.vue'

const RENT_OUT = 'pagesHouseProperty/pages/rentOut/index'
const VALUATION = 'pagesHouseProperty/pages/valuation/index'
const CHECK_ADDRESS = 'pagesHouseProperty/pages/checkAddress/index'
const PLOT = 'pagesHouseProperty/pages/plot/index'
const NEARBY = '/app/housing/selectByHousingList'
const BY_NAME = '/app/house/housing'
const GEOCODER = `${settings.tencentMapUrl}/ws/geocoder/v1/`

const row = (id: string, paramDesc: string) => ({ id, paramDesc, param: '', parentParam: '' })
const community = (housingId: number, housingName: string) => ({ housingId, housingName })

/** Zoning rows by parent id: the chain of the chooser's load and a second province's cities. */
const ZONES: Record<string, ReturnType<typeof row>[]> = {
  '0': [row('p-other', '山西省')],
  [homeProvinceRecord.id]: [row('c-other', '保定市')],
  [homeCityRecord.id]: [row('d1', '溪城区'), row('d2', '岚山区')],
  'p-x': [row('c-x', '太原市')],
}

/**
 * The nearby list answers with twelve communities although ten are asked for, so a count of ten
 * rows shows that the screen itself limits the list.
 */
const backend = useBackend({
  [baseUrlConfig.houseProperty_baseUrl]: {
    answers: {
      '/app/trait/list': ok([]),
      '/app/welfare/list': ok([]),
      [NEARBY]: ok({
        list: Array.from({ length: 12 }, (_, i) => community(i + 1, `小区${i + 1}`)),
      }),
      [BY_NAME]: ok([community(31, '溪畔花园')]),
    },
  },
})
const toasts = useToasts()

/** The zoning list is a GET: its parent comes in the query. */
function zones(answer = (parent: string) => ok(ZONES[parent] ?? [])) {
  // The array is returned at once and filled as requests arrive, so a test reads the order of the
  // chain from it after mounting. An unknown parent gets an empty list by default.
  const asked: string[] = []
  backend.use(
    http.get(/\/app\/zoning\/findList/, ({ request }) => {
      const parent = new URL(request.url).searchParams.get('parent_param') ?? ''
      asked.push(parent)
      return HttpResponse.json(answer(parent))
    }),
  )
  return asked
}

/**
 * The body is complete whatever the status, so a test with another status shows that the status
 * alone decides whether the region is stored.
 */
function geocodes(status: number) {
  backend.use(
    http.get(GEOCODER, () =>
      HttpResponse.json({
        status,
        result: {
          location: { lat: 38.9, lng: 115.4 },
          ad_info: { nation: '中国', province: '河北省', city: '岚溪市', district: '溪城区' },
        },
      }),
    ),
  )
}

afterEach(() => {
  // The stub sits on the global window and would otherwise give the next test a position.
  delete window.lanxiShell
})

const texts = (page: { findAll(s: string): { text(): string }[] }, selector: string) =>
  page.findAll(selector).map((r) => r.text())

describe('district chooser', () => {
  let asked: string[] | undefined
  afterEach(() => {
    asked = undefined
  })

  async function open() {
    // A test that needs other answers calls `zones` before `open`, and its handler is kept. The
    // reset after each test makes the next one install the default again.
    if (!asked) asked = zones()
    const opened = await mountScreen(CHECK_ADDRESS, {
      user: makeUser(),
      below: [`${RENT_OUT}?state=0`],
      screens: { [RENT_OUT]: RentOut },
    })
    // Looked up on each call, so it reads the form as it is after the chooser has closed.
    const form = () => opened.wrapper.get(`[data-page="${RENT_OUT}"]`)
    return { ...opened, form }
  }

  it('shows the home province and city marked and the home districts headed by 不限', async () => {
    const { page } = await open()
    // The stub's rows name 山西省 and 保定市, yet the first two columns show the home records: what is
    // displayed at the start does not come from those two answers.
    expect(texts(page(), '[data-test="region-province"]')).toEqual(['河北省'])
    expect(texts(page(), '[data-test="region-city"]')).toEqual(['岚溪市'])
    expect(page().findAll('.row--on')).toHaveLength(2)
    // The chain goes down one level at a time: the root, then the home province's cities, then the
    // home city's districts.
    expect(asked).toEqual(['0', homeProvinceRecord.id, homeCityRecord.id])
    expect(texts(page(), '[data-test="region-district"]')).toEqual(['不限', '溪城区', '岚山区'])
  })

  it.each(['不限', '岚山区'])('hands "%s" back to the form and goes back', async (name) => {
    const { page, form } = await open()
    const district = page()
      .findAll('[data-test="region-district"]')
      .find((r) => r.text() === name)
    await district!.trigger('click')
    await flushPromises()
    // One route left means the chooser closed itself after the tap.
    expect(routes()).toEqual([RENT_OUT])
    expect(form().get('[data-test="owner-city"]').text()).toContain(name)
  })

  it('a province tap lists its cities unmarked and empties the districts', async () => {
    const { page } = await open()
    await page().get('[data-test="region-province"]').trigger('click')
    await flushPromises()
    // Now the column does come from the stub, which has just 保定市 under the home province; 不限 is
    // put in front by the screen.
    expect(texts(page(), '[data-test="region-city"]')).toEqual(['不限', '保定市'])
    expect(page().find('[data-test="region-cities"] .row--on').exists()).toBe(false)
    expect(page().find('[data-test="region-district"]').exists()).toBe(false)
    expect(page().get('[data-test="region-district-prompt"]').text()).toBe('请选择市')
  })

  it('a failed load stops the chain: the later columns stay empty and say so', async () => {
    // The root answers with an empty list and any other parent is refused, so the chain breaks at
    // the cities. The request for the home city's districts must then be missing from `asked`.
    asked = zones((parent) => (parent === '0' ? ok([]) : refused('忙')))
    const { page } = await open()
    expect(asked).toEqual(['0', homeProvinceRecord.id])
    expect(texts(page(), '[data-test="region-city"]')).toEqual([])
    expect(page().find('[data-test="region-district"]').exists()).toBe(false)
    expect(page().find('[data-test="region-district-loading"]').exists()).toBe(false)
    expect(page().find('[data-test="region-city-loading"]').exists()).toBe(false)
    expect(page().get('[data-test="region-city-failed"]').text()).toBe('加载失败')
  })
})

describe('community chooser', () => {
  // With `located` false the shell's position call rejects, which stands for a denied permission.
  // The rent-out form is opened with `state=1`, the valuation form without a query.
  async function open(below: string, screen: typeof RentOut, located = true) {
    window.lanxiShell = {
      getLocation: async () => {
        if (!located) throw new Error('denied')
        return { latitude: 38.9, longitude: 115.4 }
      },
    }
    const opened = await mountScreen(PLOT, {
      user: makeUser(),
      below: [below === RENT_OUT ? `${below}?state=1` : below],
      screens: { [below]: screen },
    })
    const form = () => opened.wrapper.get(`[data-page="${below}"]`)
    return { ...opened, form }
  }

  it.each([
    ['the sell form', RENT_OUT, RentOut, 'owner-plot'],
    ['the valuation form', VALUATION, Valuation, 'valuation-plot'],
  ])('lists ten nearby and writes the pick into %s', async (_, below, screen, rowTest) => {
    geocodes(0)
    const { page, form } = await open(below, screen)
    // The shell hands over numbers, but the recorded body holds text, hence the quoted values.
    expect(backend.bodiesTo(NEARBY)[0]).toMatchObject({
      longitude: '115.4',
      latitude: '38.9',
      pageNum: '1',
      pageSize: '10',
    })
    const rows = page().findAll('[data-test="plot-row"]')
    expect(rows).toHaveLength(10)
    // Index 2 is the third row, and the stub numbers its communities from 1, so the form must show
    // 小区3.
    await rows[2]!.trigger('click')
    await flushPromises()
    expect(routes()).toEqual([below])
    expect(form().get(`[data-test="${rowTest}"]`).text()).toContain('小区3')
  })

  it('stores the geocoded region and its point under location', async () => {
    geocodes(0)
    await open(RENT_OUT, RentOut)
    // The region names of `ad_info` are stored at the top level, beside the point, not nested as
    // in the answer.
    expect(getStorageSync('location')).toEqual({
      nation: '中国',
      province: '河北省',
      city: '岚溪市',
      district: '溪城区',
      location: { lat: 38.9, lng: 115.4 },
    })
  })

  it('stores nothing for a geocoder answer whose status is not 0', async () => {
    geocodes(311)
    await open(RENT_OUT, RentOut)
    expect(getStorageSync('location')).toBeUndefined()
  })

  it('without a position: the mask comes down, nothing is listed and the name search works, empty too', async () => {
    const { page } = await open(RENT_OUT, RentOut, false)
    // Without a point no nearby request goes out at all, so the empty text comes from having no
    // rows and not from an empty answer.
    expect(backend.sentTo(NEARBY)).toEqual([])
    expect(toasts()).toContain('定位失败，请搜索小区名称')
    expect(page().get('[data-test="plot-empty"]').text()).toBe('暂无数据')

    await page().get('[data-test="plot-search"]').trigger('click')
    await flushPromises()
    // The untouched field is sent as an empty name; the search is not held back for lack of text.
    expect(backend.bodiesTo(BY_NAME)).toEqual([{ name: '', czType: '1' }])
    expect(texts(page(), '[data-test="plot-row"]')).toEqual(['溪畔花园'])
  })

  it('typing alone does not search; going back without a pick leaves the form as it was', async () => {
    geocodes(0)
    const { page, form } = await open(RENT_OUT, RentOut)
    await page().get('[data-test="plot-name"]').setValue('溪畔')
    await flushPromises()
    expect(backend.sentTo(BY_NAME)).toEqual([])
    // Leaves by the router and not by a row tap, so nothing is written and the form still shows
    // its 请选择 prompt, even though 溪畔 was typed.
    await navigateBack({ delta: 1 })
    await flushPromises()
    expect(routes()).toEqual([RENT_OUT])
    expect(form().get('[data-test="owner-plot"]').text()).toContain('请选择')
  })
})
