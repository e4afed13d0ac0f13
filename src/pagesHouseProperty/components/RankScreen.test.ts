/*
 * Opens the two ranking screens through the test router against a fake backend and follows the
 * list as it grows. The first three entries of page one go to the podium and the rest become
 * numbered rows; reaching the bottom asks for the next page. Other cases cover the bar's colours
 * while scrolling and pages too short to fill the podium.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { getCurrentPages } from '@/platform/router'
import { color } from '@/styles/tokens'
import { ok, refused, useBackend } from '@/test/backend'
import { mountScreen, routes, useToasts } from '@/test/screen'

const RANKED = '/app/banner/newHousestopList'

/**
 * Ids count up from `from` while sales fall: entries(11, 10) gives ids 11 to 20 with sales 489
 * down to 480.
 */
const entries = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    newhousId: from + i,
    name: `楼盘${from + i}`,
    salesVolume: 500 - from - i,
  }))

/**
 * Answers by the page asked for, so page 2 would start at id 11. `pageNum` arrives as text and is
 * converted first.
 */
const backend = useBackend({
  [baseUrlConfig.houseProperty_baseUrl]: {
    answers: { [RANKED]: (body) => ok({ list: entries((Number(body.pageNum) - 1) * 10 + 1, 10) }) },
  },
})
const toasts = useToasts()

describe('new-home rankings', () => {
  it.each([
    ['pagesHouseProperty/pages/hotRank/index', '1', '热卖top榜'],
    ['pagesHouseProperty/pages/newRank/index', '0', '新房排行榜'],
  ])('%s asks its ranking, puts three on the podium and numbers on', async (path, type, title) => {
    const { page, router } = await mountScreen(path)
    expect(page().get('h1').text()).toBe(title)
    expect(backend.bodiesTo(RANKED)).toEqual([{ type, pageNum: '1', pageSize: '10' }])
    expect(page().findAll('[data-test="royal-place"]')).toHaveLength(3)
    const places = () =>
      page()
        .findAll('[data-test="rank-place"]')
        .map((p) => p.text())
    // Ten entries less three on the podium leave seven rows, numbered on from 4.
    expect(places()).toEqual(['4', '5', '6', '7', '8', '9', '10'])

    // A refused page must leave the rows alone and keep the page number, so the next reach of the
    // bottom asks for page 2 again.
    backend.answer({ [RANKED]: refused('排行加载失败') })
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    expect(toasts()).toContain('排行加载失败')
    expect(places()).toHaveLength(7)
    backend.answer({ [RANKED]: ok({ list: entries(11, 10) }) })
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    // Looks across the seam of the two pages: index 6 is the last row of page one, index 7 the
    // first of page two.
    expect(places().slice(6, 8)).toEqual(['10', '11'])
    expect(backend.bodiesTo(RANKED).map((b) => b.pageNum)).toEqual(['1', '2', '2'])
    // A later page goes to the rows only.
    expect(page().findAll('[data-test="royal-place"]')).toHaveLength(3)

    // The podium is drawn left, centre, right, so index 1 is the centre place, which holds the
    // first entry, id 1.
    await page().findAll('[data-test="royal-place"]')[1]!.trigger('click')
    await flushPromises()
    expect(routes().at(-1)).toBe('pagesHouseProperty/pages/newHouse/detail')
    expect(getCurrentPages().at(-1)?.options).toEqual({ houseId: '1' })
  })

  it('turns the bar white past 50 px and transparent again above it', async () => {
    const { page, router } = await mountScreen('pagesHouseProperty/pages/hotRank/index')
    const bar = () => page().get<HTMLElement>('[data-test="rank-bar"]').element.style
    // Fires a scroll event on the top page and reads both colours once the screen has been
    // redrawn.
    const look = async (scrollTop: number) => {
      router.fire(router.top!, 'pageScroll', { scrollTop })
      await flushPromises()
      return [bar().backgroundColor, bar().color]
    }
    expect(await look(80)).toEqual([color.white, color.black])
    expect(await look(20)).toEqual(['transparent', color.white])
  })

  it.each([
    ['pagesHouseProperty/pages/newRank/index', 0],
    ['pagesHouseProperty/pages/hotRank/index', 1],
  ])('%s with an empty first page shows %i empty blocks', async (path, blocks) => {
    backend.answer({ [RANKED]: ok({ list: [] }) })
    const { page } = await mountScreen(path)
    // The podium and the rows appear or stay away together, so `blocks` times two is the expected
    // count: 0 for newRank, 2 for hotRank.
    const shown = ['royal', 'house-rank'].filter((b) => page().find(`[data-test="${b}"]`).exists())
    expect(shown).toHaveLength(blocks * 2)
  })

  it('with two entries draws the left and centre places and no rows', async () => {
    backend.answer({ [RANKED]: ok({ list: entries(1, 2) }) })
    const { page } = await mountScreen('pagesHouseProperty/pages/newRank/index')
    expect(
      page()
        .findAll('[data-test="royal-place"]')
        .map((p) => p.attributes('data-place')),
    ).toEqual(['2', '1'])
    expect(page().find('[data-test="house-rank"]').exists()).toBe(false)
  })
})
