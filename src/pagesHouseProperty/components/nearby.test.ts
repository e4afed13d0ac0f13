/*
 * Drives `useNearby` through the real `NearbyFacilities` component, with the place search answered
 * by a mock handler and the nearby homes by a loader in the host. `servePlaces` sets the answers
 * and empties the shared request log, so a test calls it before opening a block and starting it.
 * The assertions then compare the drawn rows with the pages asked for, which shows paging, tab
 * changes, late answers and lost pages from the outside.
 */
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { settings } from '@/config/settings'
import { getCurrentPages } from '@/platform/router'
import { useBackend } from '@/test/backend'
import { mountScreen } from '@/test/screen'
import NearbyFacilities from './NearbyFacilities.vue'
import { distanceMetres, useNearby, type NearbyBlock, type NearbyHost } from './nearby'

const backend = useBackend()

const POINT = { longitude: 115.4, latitude: 38.9 }
/** Degrees of latitude for a distance in km on the sphere the distances use. */
const north = (km: number) => ((km / 6378.137) * 180) / Math.PI

interface Asked {
  keywords: string
  page: number
  query: string[]
}
/**
 * Shared by the tests and filled by the mock handler, in the order the requests arrive.
 */
const asked: Asked[] = []

/** Place hits by keyword and page; a keyword not listed has none. */
function servePlaces(pages: Record<string, string[][]>, slow: Record<string, number> = {}) {
  // Emptied in place because the handler and the assertions hold the same array; without this,
  // requests of an earlier test would count in the next one.
  asked.length = 0
  backend.use(
    http.get(`${settings.amapWebUrl}/v5/place/around`, async ({ request }) => {
      const url = new URL(request.url, 'http://local')
      const keywords = url.searchParams.get('keywords')!
      const page = Number(url.searchParams.get('page_num'))
      // Logged before any delay, so a request shows up here while its answer is still on the way.
      asked.push({ keywords, page, query: [...url.searchParams.keys()] })
      if (slow[keywords]) await delay(slow[keywords])
      // `page_num` counts from 1 and the array from 0. A page past the end answers with status "1"
      // and no hits, which is an empty page and not a failure.
      const names = pages[keywords]?.[page - 1] ?? []
      // Hits lie 100 m apart going north, plus half a metre: the first at 100.5 m is cut to 100.
      // At exactly 100 m, a tiny floating-point shortfall could cut it to 90.
      return HttpResponse.json({
        status: '1',
        pois: names.map((name, i) => ({
          name,
          location: `${POINT.longitude},${POINT.latitude + north(0.1 * (i + 1) + 0.0005)}`,
        })),
      })
    }),
  )
}

/**
 * Mounts a block on a host whose `homes` settings a test can override one by one. A test that
 * replaces `load` gets no entries in `homePages`, since only the default loader writes them.
 */
async function openBlock(homes: Partial<NearbyHost['homes']> = {}) {
  let block: NearbyBlock | undefined
  const homePages: number[] = []
  const host: NearbyHost = {
    point: () => POINT,
    callout: () => ['岚溪壹号院', '溪城区滨河路8号'],
    homes: {
      load: async (pageNum) => {
        homePages.push(pageNum)
        return [
          { title: `楼盘${pageNum}`, lng: POINT.longitude, lat: POINT.latitude + north(2.015) },
        ]
      },
      nameField: 'title',
      lngField: 'lng',
      latField: 'lat',
      pages: true,
      ...homes,
    },
    peripheralQuery: () => ({
      latLong: JSON.stringify([POINT.longitude, POINT.latitude]),
      type: 1,
    }),
  }
  // `useNearby` runs inside `setup`, as a composable expects, and the block is handed out through
  // the outer variable so tests can call its methods directly.
  const Host = defineComponent({
    setup() {
      block = useNearby(host)
      return () => h(NearbyFacilities, { block: block! })
    },
  })
  const { page } = await mountScreen('pagesHouseProperty/pages/newHouse/detail', {
    screen: Host,
    below: ['pages/index/index'],
  })
  const rows = () =>
    page()
      .findAll('[data-test="nearby-row"]')
      .map((r) => r.text())
  const tab = async (label: string) => {
    const found = page()
      .findAll('[data-test="nearby-tab"]')
      .find((t) => t.text() === label)!
    await found.trigger('click')
    await flushPromises()
  }
  // Waits until something has been asked, not until rows are drawn, so tests wait for rows
  // themselves. On a second start the counts are already above 0 and this wait ends at once.
  const start = async () => {
    block!.start()
    await vi.waitFor(() => expect(asked.length + homePages.length).toBeGreaterThan(0))
    await flushPromises()
  }
  // The 20 ms pause lets an undelayed answer arrive. It is shorter than the delays given to
  // `servePlaces`, so tests with a slow keyword wait on their own.
  const bottom = async () => {
    block!.onRechbottom()
    await flushPromises()
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
  }
  return { page, rows, tab, start, bottom, block: () => block!, homePages }
}

describe('distanceMetres', () => {
  // 0.5789 km is 578.9 m, which rounding would make 580 and cutting makes 570; 9.9 m becomes 0.
  it.each([
    [0.5789, 570],
    [2.015, 2010],
    [0.0099, 0],
  ])('%s km away is %i m: cut to 10 m, not rounded', (km, metres) => {
    expect(distanceMetres(POINT, { ...POINT, latitude: POINT.latitude + north(km) })).toBe(metres)
  })
})

describe('the nearby-facilities block', () => {
  it('starts on page 1 of 公交 with the fields in order, distances cut to 10 m', async () => {
    servePlaces({ 公交: [['一号站', '二号站']] })
    const block = await openBlock()
    expect(block.page().get('[data-test="nearby-empty"]').text()).toBe('周边暂无此设施')
    await block.start()
    await vi.waitFor(() => expect(block.rows()).toHaveLength(2))
    expect(asked).toEqual([
      {
        keywords: '公交',
        page: 1,
        query: ['location', 'key', 'radius', 'keywords', 'page_size', 'page_num'],
      },
    ])
    // 100.5 m and 200.5 m away.
    expect(block.rows()).toEqual(['一号站100m', '二号站200m'])
    // The marker is drawn on the block's map once the map has loaded.
    await vi.waitFor(
      () => expect(block.page().findAll('[data-test="map-marker"]')).toHaveLength(1),
      { timeout: 4000 },
    )
    expect(block.page().get('[data-test="map-marker"]').text()).toContain('岚溪壹号院')
  })

  // The 50 ms delay on 学校 leaves a moment in which the old rows are gone and the new ones not yet
  // there. 银行 has no entry in the served pages, so it ends on the empty text.
  it('a tab change empties the list and shows that tab’s first page, or the empty text', async () => {
    servePlaces({ 公交: [['一号站']], 学校: [['实验小学']] }, { 学校: 50 })
    const block = await openBlock()
    await block.start()
    await vi.waitFor(() => expect(block.rows()).toHaveLength(1))
    await block.tab('学校')
    expect(block.rows()).toEqual([])
    await vi.waitFor(() => expect(block.rows()).toEqual(['实验小学100m']))
    await block.tab('银行')
    await vi.waitFor(() => expect(asked.at(-1)).toMatchObject({ keywords: '银行', page: 1 }))
    await flushPromises()
    expect(block.page().find('[data-test="nearby-empty"]').exists()).toBe(true)
  })

  it('drops an answer that arrives after the user changed tab', async () => {
    servePlaces({ 公交: [['慢站']], 医院: [['人民医院']] }, { 公交: 80 })
    const block = await openBlock()
    block.block().start()
    await block.tab('医院')
    await vi.waitFor(() => expect(block.rows()).toEqual(['人民医院100m']))
    // Outlasts the 80 ms delay of 公交, so a late answer wrongly accepted would be on screen by the
    // last check.
    await new Promise((r) => setTimeout(r, 120))
    await flushPromises()
    expect(block.rows()).toEqual(['人民医院100m'])
  })

  it('pages on; the selected tab tapped again changes nothing; an empty page keeps the list', async () => {
    servePlaces({ 公交: [['a'], ['b']] })
    const block = await openBlock()
    await block.start()
    await vi.waitFor(() => expect(block.rows()).toHaveLength(1))
    await block.bottom()
    // Strips the distance from the end of the row text. This works for names that don't end in a
    // digit; "楼盘1" would lose its number too.
    expect(block.rows().map((r) => r.replace(/\d+m$/, ''))).toEqual(['a', 'b'])
    await block.tab('公交')
    await block.bottom()
    await block.bottom()
    // Pages 3 and 4 come back empty, yet the page number still moves on; the tap on the selected
    // tab adds no request between them.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3, 4])
    expect(block.rows()).toHaveLength(2)
    expect(block.block().state.pagePoiNum).toBe(4)
  })

  it('asks one page at a time: an end reached while a page is on its way asks nothing', async () => {
    servePlaces({ 公交: [['a'], ['b'], ['c']] }, { 公交: 30 })
    const block = await openBlock()
    await block.start()
    await vi.waitFor(() => expect(block.rows()).toHaveLength(1))
    // Two ends in a row with no wait between them: the second falls within the 30 ms the answer
    // takes. The later 60 ms pause would bring a wrongly queued page 3 to light.
    block.block().onRechbottom()
    block.block().onRechbottom()
    await vi.waitFor(() => expect(block.rows()).toHaveLength(2))
    await new Promise((r) => setTimeout(r, 60))
    expect(asked.map((a) => a.page)).toEqual([1, 2])
    block.block().onRechbottom()
    await vi.waitFor(() => expect(block.rows()).toHaveLength(3))
    expect(block.rows().map((r) => r.replace(/\d+m$/, ''))).toEqual(['a', 'b', 'c'])
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3])
  })

  it('"附近楼盘" reloads from page 1 on every tap; a host that does not page it loads no more', async () => {
    servePlaces({})
    const paged = await openBlock()
    await paged.start()
    await paged.tab('附近楼盘')
    // Name and distance run together in the row text: "楼盘1" followed by "2010m", from 2.015 km.
    expect(paged.rows()).toEqual(['楼盘12010m'])
    await paged.bottom()
    expect(paged.rows()).toEqual(['楼盘12010m', '楼盘22010m'])
    await paged.tab('附近楼盘')
    expect(paged.rows()).toEqual(['楼盘12010m'])
    expect(paged.homePages).toEqual([1, 2, 1])
  })

  it('asks a lost page of "附近楼盘" again at the next end, never skipping it', async () => {
    servePlaces({})
    // Hides the file's request log inside this test: it holds the pages of homes asked for, while
    // `start` still watches the outer log for the 公交 request.
    const asked: number[] = []
    const block = await openBlock({
      load: async (pageNum) => {
        asked.push(pageNum)
        // The first ask of page 2 is lost.
        if (pageNum === 2 && asked.filter((p) => p === 2).length === 1) return undefined
        return [{ title: `楼盘${pageNum}`, lng: POINT.longitude, lat: POINT.latitude }]
      },
    })
    await block.start()
    await block.tab('附近楼盘')
    await block.bottom()
    // The row is "楼盘1" at "0m", as these homes lie on the point itself; the lost page adds nothing
    // and leaves the list standing.
    expect(block.rows()).toEqual(['楼盘10m'])
    await block.bottom()
    expect(asked).toEqual([1, 2, 2])
    expect(block.rows()).toEqual(['楼盘10m', '楼盘20m'])
  })

  it('on a host that does not page "附近楼盘", its end loads nothing', async () => {
    servePlaces({})
    const single = await openBlock({ pages: false })
    await single.start()
    await single.tab('附近楼盘')
    await single.bottom()
    expect(single.homePages).toEqual([1])
    expect(single.rows()).toHaveLength(1)
  })

  it('a later start keeps the tab, reloads it from page 1 and leaves one marker', async () => {
    servePlaces({ 学校: [['一中'], ['二中']] })
    const block = await openBlock()
    await block.start()
    await block.tab('学校')
    await block.bottom()
    expect(block.rows()).toHaveLength(2)
    await block.start()
    // Waits for the newest request, because the log already holds page 1 of 学校 from the tab
    // change.
    await vi.waitFor(() => expect(asked.at(-1)).toMatchObject({ keywords: '学校', page: 1 }))
    await flushPromises()
    expect(block.rows().map((r) => r.replace(/\d+m$/, ''))).toEqual(['一中'])
    expect(block.block().state.covers).toHaveLength(1)
  })

  it('the title opens the nearby-facilities page with the host’s query', async () => {
    servePlaces({})
    const block = await openBlock()
    await block.page().get('[data-test="title-right"]').trigger('click')
    await flushPromises()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pagesHouseProperty/pages/peripheral/index')
    // The host wrote the position as JSON text into the query, so it is parsed back before
    // comparing.
    expect(JSON.parse(top.options.latLong!)).toEqual([115.4, 38.9])
  })
})
