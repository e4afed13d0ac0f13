/*
 * Mounts the resale detail on the demo backend's seed data instead of hand-written answers, so a
 * change to the seed or to the price format shows up here. The stored position must be in place
 * before mounting, since the recommended homes depend on it.
 */
import { http, HttpResponse } from 'msw'
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { settings } from '@/config/settings'
import { setStorageSync } from '@/platform/storage'
import { useBackend } from '@/test/backend'
import { useDemoBackend } from '@/test/demoBackend'
import { mountScreen } from '@/test/screen'
import SecondhouseBottom from './subNvue/secondhouseBottom.vue'

const PATH = 'pagesHouseProperty/pages/secondHandHouse/secondHandHomeDetails'
const BAR = 'pagesHouseProperty/pages/secondHandHouse/subNvue/secondhouseBottom'

const backend = useBackend({})
useDemoBackend(backend, { [baseUrlConfig.houseProperty_baseUrl]: '/fangchan/' })

// Loads the page module ahead with its own limit of 30 seconds, so that a slow first import does
// not use up the time of the test.
beforeAll(() => import('./secondHandHomeDetails.vue'), 30000)

beforeEach(() => {
  // The demo data is set up for the property service, so the map search and the forum service get
  // plain empty successes here.
  backend.use(
    http.get(`${settings.amapWebUrl}/v5/place/around`, () =>
      HttpResponse.json({ status: '1', pois: [] }),
    ),
    http.post(`${baseUrlConfig.forum_baseUrl}/*`, () => HttpResponse.json({ code: 200 })),
  )
})

describe('resale detail on the demo’s seed', () => {
  it('shows its own price and the recommended homes’ in 万', async () => {
    // The reader stands in 溪城区, beside 溪畔花园.
    setStorageSync('location', { location: { lng: 115.401, lat: 38.901 } })
    const opened = await mountScreen(PATH, {
      query: { resoldId: 1 },
      screens: { [BAR]: SecondhouseBottom },
    })
    // The last layer with this path is the topmost copy of the page.
    const layer = opened.wrapper.findAll(`[data-page="${PATH}"]`).at(-1)!
    await vi.waitFor(() => expect(layer.get('[data-test="resale-price"]').text()).toBe('156万'))
    // The recommended homes come once the head is painted.
    await vi.waitFor(() =>
      expect(
        layer.findAll('[data-test="recommended"] [data-test="card-price"]').map((w) => w.text()),
      ).toEqual(['156万', '108万']),
    )
  })
})
