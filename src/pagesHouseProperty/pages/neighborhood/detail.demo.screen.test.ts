/*
 * Mounts the community detail on the demo backend's seed data and checks the resale cards and the
 * reviews as a visitor sees them. The house-property base address is served under the demo's
 * '/fangchan/' prefix, and the map search gets its own empty answer. The `open` helper mounts the
 * page, waits for the chained loads and returns the page element with a text reader.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { settings } from '@/config/settings'
import { useBackend } from '@/test/backend'
import { useDemoBackend } from '@/test/demoBackend'
import { makeUser } from '@/test/factories'
import { mountScreen } from '@/test/screen'
import HoodBottom from './subNvue/hoodBottom.vue'

const PATH = 'pagesHouseProperty/pages/neighborhood/detail'
const BAR = 'pagesHouseProperty/pages/neighborhood/subNvue/hoodBottom'

const backend = useBackend({})
useDemoBackend(backend, { [baseUrlConfig.houseProperty_baseUrl]: '/fangchan/' })

// Importing the page ahead, with 30 seconds allowed, keeps its load time out of the first test's
// own limit.
beforeAll(() => import('./detail.vue'), 30000)

beforeEach(() => {
  backend.use(
    http.get(`${settings.amapWebUrl}/v5/place/around`, () =>
      HttpResponse.json({ status: '1', pois: [] }),
    ),
  )
})

async function open() {
  const opened = await mountScreen(PATH, {
    user: makeUser({ userId: '1001' }),
    query: { houseId: 1 },
    screens: { [BAR]: HoodBottom },
  })
  // The sections load one after another, each after the answer of the one before.
  for (let i = 0; i < 10; i++) await flushPromises()
  const layer = opened.wrapper.findAll(`[data-page="${PATH}"]`).at(-1)!
  const texts = (test: string) => layer.findAll(`[data-test="${test}"]`).map((w) => w.text())
  return { layer, texts }
}

describe('community detail on the demo’s seed', () => {
  it('shows its resale homes in 万 with their district, and its reviewers with their stars', async () => {
    const { layer, texts } = await open()
    const listings = layer.get('[data-test="second-list"]')
    const shown = async (chip: string) => {
      // The chip is matched by its exact label; if the seed lacks that room count, the click below
      // throws.
      const tab = layer.findAll('[data-test="room-chip"]').find((w) => w.text() === chip)
      await tab!.trigger('click')
      // The cards are read after this wait, so they belong to the chip just tapped.
      for (let i = 0; i < 10; i++) await flushPromises()
      return {
        prices: listings.findAll('[data-test="card-price"]').map((w) => w.text()),
        places: listings.findAll('[data-test="card-place"]').map((w) => w.text()),
      }
    }
    expect(await shown('三室')).toEqual({
      prices: ['156万'],
      places: ['岚溪市|溪城区|3室2厅1厨1卫|118㎡ | 溪畔花园路1号'],
    })
    expect((await shown('二室')).prices).toEqual(['108万'])
    const reviews = layer.get('[data-test="reviews"]')
    // The length is checked first because `every` is true for an empty list.
    expect(texts('remark-name').length).toBeGreaterThan(0)
    expect(texts('remark-name').every(Boolean)).toBe(true)
    expect(reviews.findAll('[data-test="star-yellow"]').length).toBeGreaterThan(0)
    for (const avatar of reviews.findAll('[data-test="remark-avatar"]'))
      expect(avatar.attributes('src')).not.toBe('')
  })
})
