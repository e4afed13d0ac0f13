import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { defineComponent, h, ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { homeCityRecord } from '@/static/js/region'
import { getCurrentPages, type Router } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { useBackend, type Answer as Reply } from '@/test/backend'
import { makeTakePoint } from '@/test/factories'
import { mountScreen } from '@/test/screen'

const ok = (data: unknown = null) => HttpResponse.json({ code: 200, msg: '操作成功', data })
/**
 * A refusal still travels with HTTP status 200; the failure lies in the body's `code`. Real HTTP
 * errors are built separately in the tests that need them.
 */
const refused = (msg: string) => HttpResponse.json({ code: 500, msg, data: null })

const COUNTIES = [
  { id: 'c-xicheng', paramDesc: '溪城区' },
  { id: 'c-lanshan', paramDesc: '岚山区' },
]

/**
 * Coordinates follow from the row number, so a saved place can be recognised in the request: row 3
 * has longitude 115.03 and latitude 38.03.
 */
const place = (county: string, n: number) => ({
  name: `${county}地点${n}`,
  address: `${county}路${n}号`,
  img: '',
  longitude: 115 + n / 100,
  latitude: 38 + n / 100,
})

const takePoint = (county: string, n: number) => makeTakePoint(county, n)

/** A county of `total` rows, answered ten a page. */
function pageOf<T>(
  make: (county: string, n: number) => T,
  county: string,
  page: number,
  total = 13,
) {
  // With 13 rows, page 1 starts at 0 and gives ten, page 2 starts at 10 and gives three, and page
  // 3 starts at 20, where the negative remainder is raised to 0 and the page is empty.
  const from = (page - 1) * 10
  return Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) =>
    make(county, from + i + 1),
  )
}

const server = useBackend({
  [baseUrlConfig.forum_baseUrl]: {},
  [baseUrlConfig.workingLunch_baseUrl]: {},
})
/**
 * Tests assign to `replies` by path to change what the next request gets, even while the page is
 * open.
 */
const { sent, answers: replies } = server
let wrapper: VueWrapper | undefined

afterEach(() => {
  // Several tests switch to fake timers midway; left on, they would stall timeouts in the tests
  // that follow.
  vi.useRealTimers()
})

beforeEach(() => {
  // Every path is set again for each test, so a reply replaced by one test does not leak into the
  // next.
  server.answer({
    '/forum/forumzoning/getTheCounty': () => ok(COUNTIES),
    '/forum/forumzoning/getRecommendedLocation': (b) =>
      ok(pageOf(place, b.county!, Number(b.page))),
    '/forum/forumzoning/setUserAddress': () => ok(),
    '/app/takemeal/selectPoint': (b) =>
      ok({ list: pageOf(takePoint, b.zoningId!, Number(b.pageNum)) }),
    '/app/usertakemeal/addPointId': () => ok(),
    '/app/usertakemeal/updatePoint': () => ok(),
  })
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
})

/**
 * Being logged in means nothing more here than a stored `userInfo`; its `userId` reappears in the
 * save requests.
 */
const logIn = () =>
  setStorageSync('userInfo', { userId: '1002', userPhone: '13800000002', userNick: '溪边老李' })

/** The page below the location page; the checkout exposes what mode 3 writes into. */
const selectCoupon = vi.fn()
/**
 * Stands in for the checkout and for the lunch shell. Its mark starts as true and its point as a
 * dummy, so a test for another point can see both change.
 */
const Opener = defineComponent({
  setup(_, { expose }) {
    const pickSite = ref<unknown>({ pointId: 'stored' })
    const isDefault = ref(true)
    expose({ pickSite, isDefault, selectCoupon })
    return () => h('div', 'opener')
  },
})

const OPENER = 'pagesWorkingLunch/pages/order/sureOrder'
const LUNCH_SHELL = 'pagesWorkingLunch/pages/tabbar/index'

let router: Router
/**
 * The opener lies below the page, which gives a finished save somewhere to go back to. The lunch
 * shell is registered as well because mode 1 ends there.
 */
async function openPage(status: number) {
  ;({ wrapper, router } = await mountScreen('pages/checkLocal/index', {
    query: { status },
    below: [OPENER],
    screens: { [OPENER]: Opener, [LUNCH_SHELL]: Opener },
  }))
}

/**
 * Searches stay within the location page, so elements of the opener cannot be matched by mistake.
 * The wrapper is queried anew on each call, after any redraw.
 */
const page = () => wrapper!.get('[data-page="pages/checkLocal/index"]')
const el = (name: string) => page().get(`[data-test="${name}"]`)
const all = (name: string) => page().findAll(`[data-test="${name}"]`)
async function tap(name: string, index = 0) {
  await all(name)[index]!.trigger('click')
  await flushPromises()
}
/**
 * `showToast` takes either a text or an options object, so both are reduced to the title.
 */
const toasts = () =>
  vi.mocked(ui.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
/** What the page sent to a path: the path and the body. */
const sentTo = (path: string) =>
  server.sentTo(path).map(({ path: to, body }) => ({ path: to, body }))
const routes = () => getCurrentPages().map((p) => p.route)
const titles = () => all('local-row-title').map((t) => t.text())
/**
 * Reads the bottom page of the stack, which is the opener both before and after the location page
 * closes.
 */
const exposed = () => getCurrentPages()[0]!.$vm

/**
 * The panel has to be open before a district can be tapped, and the list loads after the panel's
 * confirmation.
 */
async function chooseCounty(index: number) {
  await tap('pick-area')
  await tap('region-district', index)
  await tap('panel-sure')
}

async function reachBottom() {
  // The event is fired on the top page directly, as no real scrolling happens in the test.
  router.fire(router.top!, 'reachBottom')
  await flushPromises()
}

describe('location page: pickers and lists', () => {
  it('loads the home city’s counties on show and refuses the panel without a county', async () => {
    await openPage(0)
    // The parameter is named `county`, yet it carries the id of the city whose counties are
    // wanted.
    expect(sentTo('/forum/forumzoning/getTheCounty')).toEqual([
      { path: '/forum/forumzoning/getTheCounty', body: { county: homeCityRecord.id } },
    ])
    expect(el('pick-province').text()).toBe('河北省')
    expect(el('pick-city').text()).toBe('岚溪市')
    expect(el('pick-area').text()).toBe('选择区县')
    await tap('pick-area')
    await tap('panel-sure')
    expect(toasts()).toEqual(['区县必选'])
    // A refused panel stays open and loads nothing; the tap on the mask is what closes it.
    expect(sentTo('/forum/forumzoning/getRecommendedLocation')).toHaveLength(0)
    await tap('panel-mask')
    expect(page().find('[data-test="region-panel"]').exists()).toBe(false)
  })

  // The last column lists the toasts of one failed load. A bare HTTP 500 brings none, while the
  // other failures do.
  it.each([
    ['a network failure', () => HttpResponse.error(), ['网络连接失败']],
    ['code 500', () => refused('区县暂不可用'), ['区县暂不可用']],
    ['HTTP 500', () => new HttpResponse('oops', { status: 500 }), []],
    ['a list of the wrong shape', () => ok([{ id: {}, paramDesc: 3 }]), ['数据异常，请稍后再试']],
  ])(
    'ends the district spinner after %s and asks again when the panel opens',
    async (_, fail, shown) => {
      // Must be in place before the page opens, since the first load happens on show.
      replies['/forum/forumzoning/getTheCounty'] = fail
      await openPage(0)
      // The load on show failed; opening the panel asks again, and that fails too.
      await tap('pick-area')
      expect(sentTo('/forum/forumzoning/getTheCounty')).toHaveLength(2)
      expect(page().find('[data-test="region-district-loading"]').exists()).toBe(false)
      expect(el('region-district-failed').text()).toBe('加载失败')
      // Both the load on show and the one on opening the panel failed, so the toasts of one
      // failure appear twice.
      expect(toasts()).toEqual([...shown, ...shown])
      replies['/forum/forumzoning/getTheCounty'] = () => ok(COUNTIES)
      await tap('panel-mask')
      // The city field opens the same panel, and as the column is still unloaded this makes the
      // third request.
      await tap('pick-city')
      expect(sentTo('/forum/forumzoning/getTheCounty')).toHaveLength(3)
      expect(all('region-district').map((d) => d.text())).toEqual(['溪城区', '岚山区'])
      expect(page().find('[data-test="region-district-failed"]').exists()).toBe(false)
      // Loaded once, the column is not asked again.
      await tap('panel-mask')
      await tap('pick-area')
      expect(sentTo('/forum/forumzoning/getTheCounty')).toHaveLength(3)
    },
  )

  it.each([
    ['not a list', { rows: 1 }],
    ['a row without its name', [{ address: 'x', longitude: 1, latitude: 2 }]],
    ['a row with an object for coordinates', [{ name: 'a', longitude: {}, latitude: 2 }]],
  ])('treats recommended places that are %s as a failed page it can retry', async (_, data) => {
    replies['/forum/forumzoning/getRecommendedLocation'] = () => ok(data)
    await openPage(0)
    await chooseCounty(0)
    expect(all('local-row')).toHaveLength(0)
    expect(toasts()).toEqual(['数据异常，请稍后再试'])
    // Repairing the reply and tapping retry is enough; the county does not have to be chosen
    // again.
    replies['/forum/forumzoning/getRecommendedLocation'] = (b) =>
      ok(pageOf(place, b.county!, Number(b.page)))
    await page().get('[data-test="list-retry"]').trigger('click')
    await flushPromises()
    expect(titles()).toHaveLength(10)
  })

  it('pages a county on reaching the bottom and starts a new county from page 1', async () => {
    await openPage(0)
    await reachBottom()
    // Without a chosen county there is nothing to page through, so reaching the bottom asks
    // nothing.
    expect(sentTo('/forum/forumzoning/getRecommendedLocation')).toHaveLength(0)

    await chooseCounty(0)
    expect(page().find('[data-test="region-panel"]').exists()).toBe(false)
    expect(titles()).toHaveLength(10)
    await reachBottom()
    expect(titles()).toHaveLength(13)
    // Index 12 is the thirteenth and last row. The tick set here is what the check at the end
    // expects to be gone.
    await tap('local-row', 12)
    await reachBottom()
    expect(titles()).toHaveLength(13)

    await chooseCounty(1)
    const asked = sentTo('/forum/forumzoning/getRecommendedLocation').map((s) => s.body)
    // The short second page does not stop the paging: page 3 is asked for and comes back empty,
    // leaving 13 rows. The new county starts again at page 1.
    expect(asked).toEqual([
      { page: '1', size: '10', county: 'c-xicheng' },
      { page: '2', size: '10', county: 'c-xicheng' },
      { page: '3', size: '10', county: 'c-xicheng' },
      { page: '1', size: '10', county: 'c-lanshan' },
    ])
    expect(titles()[0]).toBe('c-lanshan地点1')
    expect(titles()).toHaveLength(10)
    // The tick of the other county's list is not carried over.
    expect(all('local-row').some((r) => r.attributes('data-checked') === 'true')).toBe(false)
  })

  it('shows no list and no heading for a county without places', async () => {
    // Null data counts as an empty list, unlike the wrongly shaped answers above, which are
    // failures.
    replies['/forum/forumzoning/getRecommendedLocation'] = () => ok(null)
    await openPage(0)
    await chooseCounty(0)
    expect(page().find('[data-test="local-list"]').exists()).toBe(false)
    expect(page().text()).not.toContain('推荐位置')
  })

  it('asks take points by zoningId, ten a page, in the lunch modes', async () => {
    await openPage(1)
    await chooseCounty(0)
    await reachBottom()
    // The lunch service names its paging fields differently from the forum: `pageNum`, `pageSize`
    // and `zoningId` in place of `page`, `size` and `county`.
    expect(sentTo('/app/takemeal/selectPoint').map((s) => s.body)).toEqual([
      { pageNum: '1', pageSize: '10', zoningId: 'c-xicheng' },
      { pageNum: '2', pageSize: '10', zoningId: 'c-xicheng' },
    ])
    expect(titles()[0]).toBe('c-xicheng取餐点1')
  })
})

describe('location page: saving', () => {
  // Nobody is logged in and no row is ticked, so two rules fail at once; the toast shows that the
  // row is checked first.
  it.each([
    [0, '未选择位置'],
    [1, '未选择取餐点'],
    [2, '未选择取餐点'],
    [3, '未选择取餐点'],
  ])(
    'mode %i without a ticked row says "%s" even when nobody is logged in',
    async (mode, toast) => {
      await openPage(mode)
      await tap('local-sure')
      expect(toasts()).toEqual([toast])
    },
  )

  it('asks for a login before anything is sent', async () => {
    await openPage(0)
    await chooseCounty(0)
    await tap('local-row', 1)
    await tap('local-sure')
    // A row is ticked this time, so the login is the first rule to fail.
    expect(toasts()).toEqual(['请先登录'])
    expect(sentTo('/forum/forumzoning/setUserAddress')).toHaveLength(0)
  })

  it('mode 0 after "重置" keeps the fixed names and sends province, city and county', async () => {
    logIn()
    await openPage(0)
    await chooseCounty(1)
    await tap('pick-area')
    // The reset clears the county but leaves the panel open, which is why a district can be tapped
    // next without opening it again.
    await tap('panel-reset')
    expect(el('pick-province').text()).toBe('河北省')
    expect(el('pick-city').text()).toBe('岚溪市')
    expect(el('pick-area').text()).toBe('选择区县')
    await tap('region-district', 0)
    await tap('panel-sure')
    // Faked only now, after the lists have loaded. Just these two functions are replaced, so
    // requests still settle while the navigation waits for the clock to be moved.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('local-row', 2)
    await tap('local-sure')
    // Index 2 is the third place, hence 115.03 and 38.03; the numbers arrive as text and the three
    // names are joined without a separator.
    expect(sentTo('/forum/forumzoning/setUserAddress').map((s) => s.body)).toEqual([
      { userId: '1002', userArea: '河北省岚溪市溪城区', longitude: '115.03', latitude: '38.03' },
    ])
    expect(toasts()).toEqual(['设置成功'])
    expect(getStorageSync('localInfo')).toEqual(place('c-xicheng', 3))
    // The toast and the stored place come at once, but the page stays for `SAVED_NAVIGATION_MS`,
    // so both pages are still there until 1000 ms have passed.
    expect(routes()).toHaveLength(2)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(routes()).toEqual([OPENER])
  })

  it('mode 0 refused by the backend stores nothing and stays', async () => {
    logIn()
    replies['/forum/forumzoning/setUserAddress'] = () => refused('位置信息有误')
    await openPage(0)
    await chooseCounty(0)
    await tap('local-row', 0)
    await tap('local-sure')
    expect(toasts()).toEqual(['位置信息有误'])
    // The place is stored only after the backend accepts it, so a refusal leaves no trace in
    // storage.
    expect(getStorageSync('localInfo')).toBeUndefined()
    expect(routes()).toEqual([OPENER, 'pages/checkLocal/index'])
  })

  it('mode 1 records the first take point and replaces itself by the lunch shell', async () => {
    logIn()
    await openPage(1)
    await chooseCounty(0)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('local-row', 1)
    await tap('local-sure')
    expect(sentTo('/app/usertakemeal/addPointId').map((s) => s.body)).toEqual([
      { userId: '1002', pointId: 'c-xicheng-2' },
    ])
    expect(toasts()).toEqual(['设置成功'])
    expect(getStorageSync('pointInfo')).toEqual(takePoint('c-xicheng', 2))
    vi.advanceTimersByTime(1000)
    await flushPromises()
    // The location page is gone from the stack, so going back from the shell leads to the opener.
    expect(routes()).toEqual([OPENER, LUNCH_SHELL])
  })

  // The third row is an HTTP failure and stays without a toast. The fourth has HTTP status 200 but
  // code 401 in its body, so its message is shown.
  it.each([
    [1, '/app/usertakemeal/addPointId', () => refused('取餐点不存在'), ['取餐点不存在']],
    [2, '/app/usertakemeal/updatePoint', () => refused('取餐点不存在'), ['取餐点不存在']],
    [1, '/app/usertakemeal/addPointId', () => new Response('busy', { status: 502 }), []],
    [
      2,
      '/app/usertakemeal/updatePoint',
      () => HttpResponse.json({ code: 401, msg: '登录已过期' }),
      ['登录已过期'],
    ],
  ] as const)(
    'mode %i stores nothing and stays when %s fails',
    async (mode, path, reply, shown) => {
      logIn()
      // A point of another county is stored beforehand. It keeps mode 2 from skipping the request
      // and shows afterwards that a failed save did not overwrite it.
      setStorageSync('pointInfo', takePoint('c-lanshan', 1))
      replies[path] = reply as Reply
      await openPage(mode)
      await chooseCounty(0)
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      await tap('local-row', 0)
      await tap('local-sure')
      // Twice the normal delay, so a navigation scheduled by mistake would have happened by now.
      vi.advanceTimersByTime(2000)
      await flushPromises()
      expect(sentTo(path)).toHaveLength(1)
      expect(toasts()).toEqual(shown)
      expect(getStorageSync('pointInfo')).toEqual(takePoint('c-lanshan', 1))
      expect(routes()).toEqual([OPENER, 'pages/checkLocal/index'])
    },
  )

  it('mode 2 goes back without a request for the stored point, compared by pointId', async () => {
    logIn()
    // As the home grid stores it: the lunch record with its take point copied into pointId.
    setStorageSync('pointInfo', {
      takemealId: 'c-xicheng-1',
      takemealName: 'c-xicheng取餐点1',
      pointId: 'c-xicheng-1',
      pointName: 'c-xicheng取餐点1',
    })
    await openPage(2)
    await chooseCounty(0)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The first row has the id `c-xicheng-1`, equal to the stored `pointId`, although the two
    // records differ in their other fields.
    await tap('local-row', 0)
    await tap('local-sure')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(sentTo('/app/usertakemeal/updatePoint')).toHaveLength(0)
    // Nothing was changed, so no success is announced; the page simply closes.
    expect(toasts()).toEqual([])
    expect(routes()).toEqual([OPENER])
  })

  it('mode 2 replaces another take point and goes back', async () => {
    logIn()
    setStorageSync('pointInfo', takePoint('c-lanshan', 1))
    await openPage(2)
    await chooseCounty(0)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('local-row', 3)
    await tap('local-sure')
    // Index 3 is the fourth row, whose id ends in 4.
    expect(sentTo('/app/usertakemeal/updatePoint').map((s) => s.body)).toEqual([
      { userId: '1002', pointId: 'c-xicheng-4' },
    ])
    expect(toasts()).toEqual(['修改成功'])
    expect(getStorageSync('pointInfo')).toEqual(takePoint('c-xicheng', 4))
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(routes()).toEqual([OPENER])
  })

  it.each([
    ['the stored point', 0, true],
    ['another point', 5, false],
  ])('mode 3 hands %s to the checkout and has it reload its coupons', async (_, row, isDefault) => {
    logIn()
    // The extra `note` exists only in the stored record, so the comparison below can tell whether
    // the checkout got that record or the row from the list.
    const stored = { ...takePoint('c-xicheng', 1), note: 'stored record' }
    setStorageSync('pointInfo', stored)
    // The spy is shared by the whole file, so earlier calls are cleared before counting.
    selectCoupon.mockClear()
    await openPage(3)
    await chooseCounty(0)
    await tap('local-row', row)
    await tap('local-sure')
    // No clock is moved here: mode 3 returns to the checkout without the delay of the other saves.
    expect(routes()).toEqual([OPENER])
    expect(exposed().isDefault).toBe(isDefault)
    expect(exposed().pickSite).toEqual(isDefault ? stored : takePoint('c-xicheng', row + 1))
    expect(selectCoupon).toHaveBeenCalledTimes(1)
    // The choice belongs to the order alone, so no take point is saved on the server and the
    // stored one stays as it was.
    expect(sent.filter((s) => s.path.startsWith('/app/usertakemeal'))).toHaveLength(0)
    expect(getStorageSync('pointInfo')).toEqual(stored)
  })
})
