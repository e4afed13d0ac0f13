/*
 * Publishes a commercial listing with the body the listing form builds, then opens the detail page
 * on it, so saving and showing are checked against one stored record. `publishShop` logs the agent
 * in, sends the shop and returns its new id. The test mounts the page with that id and reads the
 * title and rows. The save has to come first, because the id comes from its answer.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { valueOr } from '@/api/answer'
import { insertShop } from '@/api/houseReleaseApi'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { settings } from '@/config/settings'
import { emptyKinds, emptyShop, shopBody } from '@/pages/houseRelease/commercialHouse'
import { useBackend } from '@/test/backend'
import { useDemoBackend } from '@/test/demoBackend'
import { makeUser } from '@/test/factories'
import { logInAs, mountScreen } from '@/test/screen'
import { countyNamed } from '../../../../server/fixtures/zoning'
import StoreBottom from './subNvue/storeBottom.vue'

const PATH = 'pagesHouseProperty/pages/estate/detail'
const BAR = 'pagesHouseProperty/pages/estate/subNvue/storeBottom'

const backend = useBackend({})
useDemoBackend(backend, { [baseUrlConfig.houseProperty_baseUrl]: '/fangchan/' })

// Loads the page module before the tests with 30 seconds allowed, so a slow first import does not
// use up a test's own time limit.
beforeAll(() => import('./detail.vue'), 30000)

beforeEach(() => {
  backend.use(
    http.get(`${settings.amapWebUrl}/v5/place/around`, () =>
      HttpResponse.json({ status: '1', pois: [] }),
    ),
    http.post(`${baseUrlConfig.forum_baseUrl}/*`, () => HttpResponse.json({ code: 200 })),
  )
})

/** A shop for sale, as the commercial listing form sends it for agent 1003. */
async function publishShop(): Promise<number> {
  logInAs(makeUser({ userId: '1003' }))
  const kinds = emptyKinds()
  Object.assign(kinds.common, { shopFloor: '低,12' })
  Object.assign(kinds.shop, { shopStatus: '空置中', shopModels: '3×8米', shopCost: '物业费2元' })
  // The price is given in 万: 150 here is the 150万 expected in the title.
  const info = {
    ...emptyShop('13800000003'),
    shopState: 1 as const,
    shopDeal: 1 as const,
    shopName: '溪城旺铺',
    shopDistrict: countyNamed('溪城区').param,
    shopSite: '溪城大街8号',
    shopArea: '100',
    shopPrice: '150',
    // Where the geocoder puts the address at the save.
    shopX: 115.41,
    shopY: 38.9,
    brokerId: '1003',
  }
  const answer = await insertShop(shopBody(info, kinds) as Parameters<typeof insertShop>[0])
  // Stops at a refused save, since without an id there is no listing to open.
  expect(answer.ok).toBe(true)
  return Number(valueOr(answer, undefined))
}

describe('commercial detail of a listing published through the form', () => {
  it('titles it without rooms it has not and types it by its kind', async () => {
    const shopId = await publishShop()
    const opened = await mountScreen(PATH, {
      query: { shopId, state: 1 },
      screens: { [BAR]: StoreBottom },
    })
    // Repeated flushes let requests that start after an earlier answer finish before the screen is
    // read.
    for (let i = 0; i < 10; i++) await flushPromises()
    const layer = opened.wrapper.findAll(`[data-page="${PATH}"]`).at(-1)!
    // The record has no room count, so `titleLine` leaves the 室 part out.
    expect(layer.get('[data-test="shop-title"]').text()).toBe('溪城旺铺,溪城旺铺、150万、100m²')
    const rows = layer.findAll('[data-test="kind-row"]').map((w) => w.text())
    expect(rows).toContain('类型：商铺')
  })
})
