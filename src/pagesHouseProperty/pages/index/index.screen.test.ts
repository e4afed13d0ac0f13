/*
 * Checks that the portal holds the place of its banners, rankings and hot homes while their
 * requests are open, and gives it up once they are answered. The answers are held back, the screen
 * is mounted and counted, then all three are released and it is counted again.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { held, ok, useBackend } from '@/test/backend'
import { mountScreen } from '@/test/screen'

const PORTAL = 'pagesHouseProperty/pages/index/index'
const BANNERS = '/app/banner/appAppBannerList'
const RANKS = '/app/banner/speciaList'
const HOT = '/app/banner/newHousestopList'

/**
 * Starts without answers, as each case supplies its own.
 */
const backend = useBackend({ [baseUrlConfig.houseProperty_baseUrl]: { answers: {} } })

/** As the demo backend answers. */
const tiles = ['热卖TOP榜', '帮我找房', '人气新盘榜', '特惠好房源'].map(
  (specialTitle, specialType) => ({
    specialType,
    specialTitle,
    specialImg: '/demo-assets/property-tile.svg',
  }),
)
const hot = [{ newhousId: 1, title: '岚溪府', cover: '/c.png' }]

describe('the property portal while its blocks load', () => {
  it.each([
    ['with content', ok({ list: [{ appBannerImg: '/b.png' }] }), ok(tiles), ok({ list: hot })],
    ['empty', ok({ list: [] }), ok([]), ok({ list: [] })],
  ])(
    'keeps the place of the banners, rankings and hot homes until they come (%s)',
    async (kind, banners, ranks, hotHomes) => {
      const waits = { banners: held(), ranks: held(), hot: held() }
      // Has to be in place before mounting, which sends the requests.
      backend.answer({
        [BANNERS]: waits.banners.answer,
        [RANKS]: waits.ranks.answer,
        [HOT]: waits.hot.answer,
      })
      const { page } = await mountScreen(PORTAL)
      const count = (test: string) => page().findAll(`[data-test="${test}"]`).length
      // The counts are the same for both rows, since the screen cannot yet know whether an answer
      // will be empty.
      expect([
        count('portal-banners-hold'),
        count('portal-rank-hold'),
        count('portal-hot-hold'),
      ]).toEqual([1, 4, 1])

      waits.banners.release(banners)
      waits.ranks.release(ranks)
      waits.hot.release(hotHomes)
      await flushPromises()
      // Placeholders go even when the answer is empty, so no block is left waiting.
      expect([
        count('portal-banners-hold'),
        count('portal-rank-hold'),
        count('portal-hot-hold'),
      ]).toEqual([0, 0, 0])
      // With content there is one banner, one hot home and a ranking for each of the four tiles.
      const drawn = kind === 'empty' ? [0, 0, 0] : [1, 4, 1]
      expect([count('portal-banner'), count('portal-rank'), count('portal-hot')]).toEqual(drawn)
    },
  )
})
