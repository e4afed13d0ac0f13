/*
 * Mounts the advert page over an opener page and checks when it gives way to the home's detail.
 * The fake backend answers the advert lookup, touches are replayed on the advert area, and the
 * route stack shows the outcome. Three lookup results are told apart: adverts, an empty list and a
 * refusal.
 */
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { refused, ok, useBackend } from '@/test/backend'
import { mountScreen, routes } from '@/test/screen'
import { isSwipeUp } from './advert'
import { advertPageUrl, readQuery } from './index.page'

const ADVERT = 'pagesHouseProperty/pages/advertisy/index'
const DETAIL = 'pagesHouseProperty/pages/newHouse/detail'
const OPENER = 'pagesHouseProperty/pages/index/index'
const LOOKUP = '/app/banner/advertisement'

const adverts = (...paths: string[]) =>
  ok({ list: paths.map((advertisementPath) => ({ advertisementPath })) })

/**
 * Three adverts by default, so that a page drawing more than the first would be noticed.
 */
const backend = useBackend({
  [baseUrlConfig.houseProperty_baseUrl]: {
    answers: {
      [LOOKUP]: adverts('/demo-assets/a1.svg', '/demo-assets/a2.svg', '/demo-assets/a3.svg'),
    },
  },
})

/**
 * The opener lies below, so the stack shows whether the detail replaces the advert or is pushed on
 * top of it.
 */
const open = () => mountScreen(ADVERT, { query: { houseId: 7 }, below: [OPENER] })

/** A touch on the advert from one point to another, in screen pixels. */
async function swipe(
  page: () => Omit<DOMWrapper<Element>, 'exists'>,
  from: [number, number],
  to: [number, number],
) {
  const area = page().get('[data-test="advert-screen"]')
  await area.trigger('touchstart', { changedTouches: [{ clientX: from[0], clientY: from[1] }] })
  // On `touchend` the lifted finger is listed in `changedTouches`, no longer in `touches`.
  await area.trigger('touchend', { changedTouches: [{ clientX: to[0], clientY: to[1] }] })
  await flushPromises()
}

describe('advert splash', () => {
  it('reads its home and counts a swipe up only past 50 px', () => {
    expect(readQuery({})).toEqual({ houseId: '' })
    expect(advertPageUrl('7&x')).toBe('/pagesHouseProperty/pages/advertisy/index?houseId=7%26x')
    // 250 − 300 is −50, which is not below −50; 249 − 300 is −51 and counts.
    expect([isSwipeUp(300, 250), isSwipeUp(300, 249), isSwipeUp(300, 500)]).toEqual([
      false,
      true,
      false,
    ])
  })

  it('shows only the first advert; a swipe down or of 50 px keeps it, 51 px gives way to the detail', async () => {
    const { page } = await open()
    expect(backend.bodiesTo(LOOKUP)).toEqual([{ houseId: '7' }])
    const pictures = page().findAll('img.advert__img')
    expect(pictures.map((p) => p.attributes('src'))).toEqual([
      expect.stringContaining('/demo-assets/a1.svg'),
    ])
    expect(page().text()).toContain('向上滑动更多')
    await swipe(page, [100, 300], [100, 600])
    // Moves 200 px sideways but exactly 50 px up, so the advert must stay.
    await swipe(page, [100, 300], [300, 250])
    expect(routes()).toEqual([OPENER, ADVERT])
    await swipe(page, [100, 300], [100, 249])
    expect(routes()).toEqual([OPENER, DETAIL])
  })

  // The advert page must leave the stack here too, or going back from the detail would land on it.
  it('a home without an advert goes straight to its detail, in the advert’s place', async () => {
    backend.answer({ [LOOKUP]: adverts() })
    const { router } = await open()
    expect(routes()).toEqual([OPENER, DETAIL])
    expect(router.top?.query).toEqual({ houseId: '7' })
  })

  // A refusal differs from an empty list: the page neither draws an advert nor moves on.
  it('a failed lookup leaves the page blank and in place', async () => {
    backend.answer({ [LOOKUP]: refused('系统繁忙') })
    const { page } = await open()
    expect(routes()).toEqual([OPENER, ADVERT])
    expect(page().find('[data-test="advert"]').exists()).toBe(false)
  })
})
