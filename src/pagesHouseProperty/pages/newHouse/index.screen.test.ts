/*
 * Mounts the new-home list page on a mocked backend and checks both the requests it sends and what
 * it then shows. The answers shared by the tests are registered once; a test overrides single
 * paths before the taps that need them, then reads the recorded bodies and the rendered elements.
 * Recorded body values are text, so 1 is expected as '1' and null as 'null'. Tests about timing
 * hold some answers back and need real waits, since flushing promises alone does not outlast a
 * delay.
 */
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { getCurrentPages } from '@/platform/router'
import { homeCityRecord, homeProvinceRecord } from '@/static/js/region'
import { ok, refused, slow, useBackend, type Answer } from '@/test/backend'
import { mountScreen, routes, useToasts } from '@/test/screen'

const LIST_PAGE = 'pagesHouseProperty/pages/newHouse/index'
const NEWS = '/app/news/list'
const CONDITION = '/app/condition/list'
const ROOMS = '/app/news/newhouseList'
const BANNERS = '/app/banner/appAppBannerList'
const BASE = baseUrlConfig.houseProperty_baseUrl

const homes = (from: number, count = 10) =>
  Array.from({ length: count }, (_, i) => ({ newhousId: from + i, name: `楼盘${from + i}` }))

/** The client puts "不限" in front of them. */
const districts = [{ id: 'd-lanshan', param: '030402', paramDesc: '岚山区' }]

/**
 * Keyed by the `conditionType` of the request: 0 fills the price pane, 1 to 4 the four parts of
 * the 更多 pane. Object keys are strings, so the text value from a recorded body finds its row
 * directly.
 */
const conditionRows: Record<string, unknown[]> = {
  0: [{ priceSmall: 100, priceBig: 200, priceCompany: '万' }],
  1: [{ propertyType: '住宅' }],
  2: [{ areaSmall: 0, areaBig: 90 }],
  3: [{ renovation: '精装' }],
  4: [{ conditionId: 7, characteristic: '近地铁' }],
}

const backend = useBackend({
  [BASE]: {
    answers: {
      // Ids start at a hundred times the page number: page 1 holds 100 to 109, page 2 holds 200 to
      // 209, so neighbouring pages share no id.
      [NEWS]: (body) => ok({ list: homes(Number(body.pageNum) * 100) }),
      [BANNERS]: ok({ list: [{ appBannerImg: '/b.png' }] }),
      [CONDITION]: (body) => ok(conditionRows[body.conditionType!]),
      [ROOMS]: ok([{ houseRoom: 2 }, { houseRoom: 3 }]),
      '/app/zoning/findList': ok(districts),
    },
  },
})
const toasts = useToasts()

const open = () => mountScreen(LIST_PAGE)
/**
 * `page` is a function, and the helpers call it again for each query, so they read the tree as it
 * is at that moment.
 */
type Page = Awaited<ReturnType<typeof open>>['page']
const titles = (page: Page) => page().findAll('[data-test="drop-title"]')
const names = (page: Page) =>
  page()
    .findAll('[data-test="house-card"]')
    .map((c) => c.text())

async function tap(page: Page, selector: string, index = 0) {
  // An index beyond the matches gives undefined, so a missing element fails the test here instead
  // of being skipped.
  await page().findAll(selector)[index]!.trigger('click')
  await flushPromises()
}

describe('new-home list', () => {
  it('starts with the banner, page 1 and the region chain, and its titles', async () => {
    const asked: (string | null)[] = []
    // Catches GET requests only, which is how the region chain asks; the list and banner requests
    // still reach the shared answers.
    backend.use(
      http.get(`${BASE}*`, ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('parent_param'))
        return HttpResponse.json(ok(districts))
      }),
    )
    const { page } = await open()
    expect(backend.bodiesTo(BANNERS)).toEqual([{ appBannerWhere: '2' }])
    expect(backend.bodiesTo(NEWS)).toMatchObject([{ pageNum: '1', pageSize: '10', czType: '1' }])
    // Each level is asked with its parent: '0' for the provinces, then the home province's id for
    // its cities, then the home city's id for its districts.
    expect(asked).toEqual(['0', homeProvinceRecord.id, homeCityRecord.id])
    expect(titles(page).map((t) => t.text())).toEqual(['区域', '价格', '户型', '更多', '排序'])
    expect(page().findAll('[data-test="house-card"]')).toHaveLength(10)
    expect(
      page()
        .findAll('[data-test="region-district"]')
        .map((d) => d.text()),
    ).toEqual(['不限', '岚山区'])
  })

  it('leaves the district column spinning when a step of the chain fails', async () => {
    backend.use(
      http.get(`${BASE}*`, ({ request }) => {
        // The first step succeeds with an empty list and the next one is refused, so the chain
        // stops before any city is known.
        const parent = new URL(request.url).searchParams.get('parent_param')
        return HttpResponse.json(parent === '0' ? ok([]) : refused('字典不可用'))
      }),
    )
    const { page } = await open()
    // The province answer was empty, so this one row is the 不限 that the client adds itself.
    expect(page().findAll('[data-test="region-province"]')).toHaveLength(1)
    expect(page().findAll('[data-test="region-city"]')).toHaveLength(0)
    expect(page().find('[data-test="region-city-loading"]').exists()).toBe(true)
    expect(page().find('[data-test="region-district-loading"]').exists()).toBe(true)
  })

  // The second column is the path each pane loads its options from. The first tap meets a refusal,
  // the second a good answer and the third closes the pane.
  it.each([
    [1, CONDITION, 'price-pane'],
    [2, ROOMS, 'house-type-pane'],
  ])(
    'opens pane %i only on its options with code 200; its open title closes it unasked',
    async (index, path, pane) => {
      const { page } = await open()
      const shown = () => page().get('[data-test="drop-pane"]').isVisible()
      backend.answer({ [path]: refused('条件加载失败') })
      await tap(page, '[data-test="drop-title"]', index)
      expect(toasts()).toContain('条件加载失败')
      expect(shown()).toBe(false)

      backend.answer({ [path]: ok(index === 1 ? conditionRows[0] : [{ houseRoom: 3 }]) })
      await tap(page, '[data-test="drop-title"]', index)
      expect(shown()).toBe(true)
      expect(page().get(`[data-test="${pane}"]`).isVisible()).toBe(true)
      if (index === 2) expect(page().get('[data-test="type-chip"]').text()).toBe('三室')
      // Counted just before the closing tap; the same count afterwards proves that closing sends
      // no request.
      const asked = backend.bodiesTo(path).length
      await tap(page, '[data-test="drop-title"]', index)
      expect(shown()).toBe(false)
      expect(backend.bodiesTo(path)).toHaveLength(asked)
    },
  )

  it('opens 更多 on the first of its four answers and fills the rest as they come', async () => {
    const { page } = await open()
    backend.answer({
      [CONDITION]: async (body) => {
        // Only type 1 answers at once; the other three arrive 40 ms later, which leaves a gap in
        // which the half-filled pane can be observed.
        if (body.conditionType !== '1') await delay(40)
        return ok(conditionRows[body.conditionType!])
      },
    })
    // Not awaited yet, so the checks below run while three of the answers are still outstanding.
    const opening = tap(page, '[data-test="drop-title"]', 3)
    // 10 ms is long enough for the immediate answer and well short of the 40 ms ones. A longer
    // wait would let the tags in and break the check for zero.
    await delay(10)
    await flushPromises()
    expect(page().get('[data-test="more-pane"]').isVisible()).toBe(true)
    expect(page().findAll('[data-test="more-real"]')).toHaveLength(1)
    expect(page().findAll('[data-test="more-tag"]')).toHaveLength(0)
    await opening
    // The tap only flushes promises, so its end does not mean the delayed answers are in; this
    // wait covers them.
    await delay(60)
    await flushPromises()
    expect(page().findAll('[data-test="more-tag"]')).toHaveLength(1)
    expect(backend.bodiesTo(CONDITION).map((b) => [b.houseType, b.conditionType])).toEqual([
      ['0', '1'],
      ['0', '2'],
      ['0', '3'],
      ['0', '4'],
    ])

    await tap(page, '[data-test="more-tag"]')
    await tap(page, '[data-test="more-acreage"]')
    await tap(page, '[data-test="more-pane"] [data-test="pane-confirm"]')
    // The area row runs from 0 to 90. A lower bound of 0 counts as no bound, so `minArea` goes out
    // as null while `maxArea` stays 90. The state was not chosen, yet it is sent because the pane
    // has been confirmed.
    expect(backend.bodiesTo(NEWS).at(-1)).toMatchObject({
      pageNum: '1',
      minArea: 'null',
      maxArea: '90',
      label: '[7]',
      state: 'null',
    })
    expect(titles(page)[3]!.text()).toBe('更多')
  })

  it('a region from either control labels that control alone and replaces all three values', async () => {
    const { page } = await open()
    await tap(page, '[data-test="drop-title"]', 0)
    await tap(page, '[data-test="screen-area"] [data-test="region-district"]', 1)
    await tap(page, '[data-test="screen-area"] [data-test="pane-confirm"]')
    expect(titles(page)[0]!.text()).toBe('岚山区')
    expect(page().get('[data-test="new-house-area"]').text()).toBe('区域')
    // Only a district was tapped, so just its record id is filled in and the other two values go
    // out empty.
    expect(backend.bodiesTo(NEWS).at(-1)).toMatchObject({
      province: '',
      city: '',
      district: 'd-lanshan',
    })

    await tap(page, '[data-test="new-house-area"]')
    const picker = '[data-test="area-picker"]'
    await tap(page, `${picker} [data-test="region-district"]`, 0)
    await tap(page, `${picker} [data-test="pane-confirm"]`)
    expect(page().get('[data-test="new-house-area"]').text()).toBe('不限')
    // The second control's choice replaces the district in the request, but the drop-down keeps
    // the label of its own last choice.
    expect(titles(page)[0]!.text()).toBe('岚山区')
    expect(backend.bodiesTo(NEWS).at(-1)).toMatchObject({ district: '' })
  })

  it('sends the typed text with the next request, the current tab reloads, a card opens its advert', async () => {
    const { page } = await open()
    await page().get('[data-test="new-house-search"]').setValue('云台')
    // Still only the request from mounting: typing alone does not load the list.
    expect(backend.bodiesTo(NEWS)).toHaveLength(1)
    // Tab 0 is already the current one; tapping it reloads page 1 all the same and so picks up the
    // typed name.
    await tap(page, '[data-test="new-house-tab"]', 0)
    await tap(page, '[data-test="new-house-tab"]', 3)
    expect(backend.bodiesTo(NEWS).map((b) => [b.pageNum, b.name, b.partition])).toEqual([
      ['1', 'null', 'null'],
      ['1', '云台', 'null'],
      ['1', '云台', '准时交房'],
    ])

    // The id holds a slash and a question mark, which would cut the address short unless it is
    // encoded on the way out and decoded on arrival.
    backend.answer({ [NEWS]: ok({ list: [{ newhousId: 'a/b?c', name: '怪名' }] }) })
    await tap(page, '[data-test="drop-title"]', 4)
    await tap(page, '[data-test="sort-row"]', 1)
    expect(backend.bodiesTo(NEWS).at(-1)).toMatchObject({ order: '1', partition: '准时交房' })
    await tap(page, '[data-test="house-card"]')
    expect(routes().at(-1)).toBe('pagesHouseProperty/pages/advertisy/index')
    expect(getCurrentPages().at(-1)?.options).toEqual({ houseId: 'a/b?c' })
  })

  it('lets no older answer replace a newer list, and asks a failed page again', async () => {
    const { page, router } = await open()
    // Taken in order of request: the sort request gets the slow first entry, the tab request after
    // it the immediate second one.
    const answers: Answer[] = [
      slow(60, ok({ list: [{ newhousId: 1, name: '旧的排序' }] })),
      ok({ list: [{ newhousId: 2, name: '新的标签' }] }),
    ]
    backend.answer({
      [NEWS]: async (body, sent) => {
        const next = answers.shift()
        // Once both queued answers are used, further requests fall back to ordinary pages.
        if (!next) return ok({ list: homes(Number(body.pageNum) * 100) })
        return typeof next === 'function' ? next(body, sent) : next
      },
    })
    await tap(page, '[data-test="drop-title"]', 4)
    // The click is dispatched before `tap` first waits, so the sort request starts first although
    // the tab is tapped without waiting for its answer.
    const older = tap(page, '[data-test="sort-row"]', 0)
    await tap(page, '[data-test="new-house-tab"]', 1)
    await older
    // Outlasts the 60 ms answer, so the older list has really arrived and been ignored when the
    // names are read.
    await delay(80)
    await flushPromises()
    expect(names(page)).toEqual([expect.stringContaining('新的标签')])

    backend.answer({ [NEWS]: refused('楼盘服务繁忙') })
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    expect(toasts()).toContain('楼盘服务繁忙')
    expect(names(page)).toHaveLength(1)
    backend.answer({ [NEWS]: ok({ list: homes(200, 2) }) })
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    // The one row kept from before plus the two of the retried page.
    expect(names(page)).toHaveLength(3)
    // The refused request did not advance the page number: page 2 is asked twice and page 3 not at
    // all.
    expect(
      backend
        .bodiesTo(NEWS)
        .slice(-2)
        .map((b) => b.pageNum),
    ).toEqual(['2', '2'])
  })
})
