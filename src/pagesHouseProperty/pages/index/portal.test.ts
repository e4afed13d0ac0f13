/*
 * Tests the property portal on two levels: the pure functions of `portal.ts` called directly, then
 * the mounted page driven by clicks, key presses and router events. The page tests share one
 * scripted backend and one toast reader, while `geocodes` stubs both the device position and the
 * geocoder's answer. Such stubs have to be in place before `open` mounts the page, because its
 * first requests are part of what is checked. Outcomes are read from the rendered text, the page
 * stack, the storage and the request bodies the backend recorded.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { settings } from '@/config/settings'
import { getCurrentPages, resolveRoute } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { ok, slow, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, useToasts } from '@/test/screen'
import { readQuery as readSearchQuery } from '../search/index.page'
import { readQuery as readWebViewQuery } from './webView.page'
import { bannerTarget, portalLabel, rankTarget, rankTitle, tabCardTarget, tabRows } from './portal'

const PORTAL = 'pagesHouseProperty/pages/index/index'
const NEWS = '/app/news/list'
const RESOLD = '/app/resold/selectResoldList'
const RENTING = '/app/renting/selectRentingList'
const TRAFFIC = '/app/AppTrafficAccess/insertAppTrafficAccessInfo'
/**
 * A full address, since the geocoder is not under the base URLs given to `useBackend` and gets its
 * own handler in `geocodes`.
 */
const GEOCODER = `${settings.tencentMapUrl}/ws/geocoder/v1/`

/**
 * Builds `count` rows with consecutive ids under the given id field. Each row carries its name
 * under all three title keys, so one helper serves every tab: `rows('resoldId', 10, 2)` gives ids
 * 10 and 11, named r10 and r11.
 */
const rows = (field: string, from: number, count: number) =>
  Array.from({ length: count }, (_, i) => {
    const name = `r${from + i}`
    return { [field]: from + i, name, resoldTitle: name, rentingTitle: name }
  })

describe('portal rules', () => {
  it.each([
    [{ city: '岚溪市', district: '岚山区' }, '岚山区'],
    [{ city: '保定市', district: '莲池区' }, '岚溪市'],
  ])('the geocoded label of %j is %s', (address, label) => {
    // 保定市 does not contain 岚溪, so its district is ignored and the home city is shown instead.
    expect(portalLabel(address)).toBe(label)
  })

  it('ranking tiles open by position, whatever their type, and take their title from the type', () => {
    // Type 9 has no case of its own and takes the default heading.
    expect(rankTitle({ specialType: 2 })).toBe('人气新盘榜')
    expect(rankTitle({ specialType: 9 })).toBe('特惠好房源')
    // Only position 1 asks for a login.
    expect([0, 1, 2, 3].map((i) => rankTarget(i))).toEqual([
      { url: '/pagesHouseProperty/pages/hotRank/index', needsLogin: false },
      { url: '/pagesHouseProperty/pages/helpMeFindHouse/index', needsLogin: true },
      { url: '/pagesHouseProperty/pages/newRank/index', needsLogin: false },
      { url: '/pagesHouseProperty/pages/newOpen/index', needsLogin: false },
    ])
    expect(rankTarget(4)).toBeNull()
  })

  it('a banner opens only an http(s) address, which arrives in the web view as it was', () => {
    // The `&`, the escaped character and the fragment would each be lost or changed if the address
    // were put into the page URL unencoded or decoded twice.
    const address = 'https://www.lanxi.example/a?b=1&c=%E5%B2%9A#top'
    const url = bannerTarget({ url: address })!
    const { path, query } = resolveRoute(url)
    expect(path).toBe('pagesHouseProperty/pages/index/webView')
    expect(readWebViewQuery(query)).toEqual({ url: address })
    // The script address is turned down by `webViewAddress`; the empty and the absent one already
    // stop at the truthiness check before it.
    expect(bannerTarget({ url: 'javascript:alert(1)' })).toBeNull()
    expect(bannerTarget({ url: '' })).toBeNull()
    expect(bannerTarget({})).toBeNull()
  })

  it('commercial labels become texts; cards open by tab, new homes through the advert', () => {
    // Splitting an empty label gives one empty text, which the filter drops, so the result is an
    // empty list.
    expect(tabRows(3, [{ label: '临街,可餐饮' }, { label: '' }])).toEqual([
      { label: ['临街', '可餐饮'] },
      { label: [] },
    ])
    // Only tab 3 splits labels; on another tab the comma stays in the string.
    expect(tabRows(1, [{ label: 'a,b' }])).toEqual([{ label: 'a,b' }])
    expect(tabCardTarget(0, { newhousId: 7 })).toBe(
      '/pagesHouseProperty/pages/advertisy/index?houseId=7',
    )
    // The detail page's `housingId` is filled from `rentingId` (5); the row's own `housingId` (9)
    // must not get there.
    expect(tabCardTarget(2, { rentingId: 5, housingId: 9 })).toBe(
      '/pagesHouseProperty/pages/rentingHouse/houseDetail?housingId=5',
    )
    expect(tabCardTarget(3, { shopId: 4, shopState: 1 })).toBe(
      '/pagesHouseProperty/pages/estate/detail?shopId=4&state=1',
    )
  })
})

const backend = useBackend({
  [baseUrlConfig.houseProperty_baseUrl]: {
    answers: {
      // The new-home list ends after one page of ten; `pageNum` arrives as a string, hence the
      // `Number`.
      [NEWS]: (body) => ok({ list: Number(body.pageNum) === 1 ? rows('newhousId', 1, 10) : [] }),
      // Page 1 holds ids 10 to 19, page 2 ids 20 to 29, and from page 3 on the list is empty.
      [RESOLD]: (body) =>
        ok({
          list: Number(body.pageNum) <= 2 ? rows('resoldId', Number(body.pageNum) * 10, 10) : [],
        }),
      // Two rows whatever page is asked: r100 and r101. Both names contain "r10", which the test
      // of the late tab answer relies on.
      [RENTING]: () => ok({ list: rows('rentingId', 100, 2) }),
      '/app/zoning/findList': () => ok([{ id: 'd1', paramDesc: '岚山区' }]),
      '/app/banner/speciaList': () =>
        ok([
          { specialType: 2, specialTitle: 'a', specialImg: '' },
          { specialType: 0, specialTitle: 'b', specialImg: '' },
        ]),
      '/app/banner/newHousestopList': () => ok({ list: [{ newhousId: 3, title: '热盘' }] }),
      '/app/banner/appAppBannerList': () =>
        ok({ list: [{ appBannerImg: '', url: 'https://www.lanxi.example/n?x=1&y=2' }] }),
      '/app/notice/list': () =>
        ok({ list: [{ noticeId: 1, noticeInfo: '开盘啦', createTime: '' }] }),
    },
  },
  [baseUrlConfig.forum_baseUrl]: { answers: { [TRAFFIC]: ok() } },
})
const toasts = useToasts()
const top = () => getCurrentPages().at(-1)

// The shell sits on `window` and would outlive its test. Tests that expect the label 定位中... need
// it gone.
afterEach(() => {
  delete window.lanxiShell
})

/**
 * Gives the page a position and lets the geocoder name this city and district, `after`
 * milliseconds late if asked. It must run before `open`.
 */
function geocodes(city: string, district: string, after = 0) {
  backend.use(
    http.get(GEOCODER, async () => {
      if (after) await new Promise((r) => setTimeout(r, after))
      return HttpResponse.json({
        result: {
          address_component: {
            nation: '中国',
            province: '河北省',
            city,
            district,
            street: '路',
            street_number: '1号',
          },
        },
      })
    }),
  )
  window.lanxiShell = { getLocation: async () => ({ latitude: 38.9, longitude: 115.4 }) }
}

/**
 * Mounts the portal, logged out by default. The user id '5' comes back in the traffic records.
 */
const open = (logged = false) =>
  mountScreen(PORTAL, { user: logged ? makeUser({ userId: '5', userNick: '小岚' }) : undefined })

describe('property portal', () => {
  it('starts with tab 0, the tiles, the hot strip, the banners and one notice; labels the district', async () => {
    setStorageSync('localInfo', { name: '滨河公园', city: '岚溪市' })
    geocodes('岚溪市', '岚山区')
    const { page } = await open()
    // The label changes only after the position and then the geocoder have answered, so the test
    // polls for it.
    await vi.waitFor(() => expect(page().get('[data-test="portal-area"]').text()).toBe('岚山区'))
    expect(getStorageSync('localInfo')).toMatchObject({ district: '岚山区', street: '路' })
    // The shell's `latitude` and `longitude` are stored under the short keys `lat` and `lng`.
    expect(getStorageSync('location')).toEqual({ location: { lng: 115.4, lat: 38.9 } })
    // Comparing the whole list of bodies also proves that the first tab was asked for just once.
    expect(backend.bodiesTo(NEWS)).toEqual([{ pageNum: '1', pageSize: '10', czType: '1' }])
    expect(backend.bodiesTo('/app/banner/newHousestopList')).toEqual([
      { type: '1', pageNum: '1', pageSize: '4' },
    ])
    expect(backend.bodiesTo('/app/notice/list')).toEqual([{ pageNum: '1', pageSize: '1' }])
    expect(page().get('[data-test="scroll-text"]').text()).toBe('开盘啦')
    expect(page().findAll('[data-test="house-card"]')).toHaveLength(10)
    expect(page().get('[data-test="portal-user"]').text()).toBe('登录/注册')
  })

  it('outside the city the label is the home city; without a position it stays locating', async () => {
    geocodes('保定市', '莲池区')
    const { page } = await open()
    await vi.waitFor(() => expect(page().get('[data-test="portal-area"]').text()).toBe('岚溪市'))
    // With no shell there is no position, so the second mount never gets as far as the geocoder's
    // label.
    delete window.lanxiShell
    const again = await open()
    await flushPromises()
    expect(again.page().get('[data-test="portal-area"]').text()).toBe('定位中...')
  })

  it('a district picked by hand is not overwritten by a late geocoder answer', async () => {
    // The 50 ms delay leaves time to pick by hand first, and the geocoder names another district
    // than the one picked, so an overwrite would show.
    geocodes('岚溪市', '溪城区', 50)
    const { page } = await open()
    await page().get('[data-test="portal-area"]').trigger('click')
    await flushPromises()
    const picker = page().get('[data-test="area-picker"]')
    const district = picker.findAll('[data-test="region-district"]')
    // The last row is 岚山区, the one district the backend lists; 不限 stands before it.
    await district.at(-1)!.trigger('click')
    await picker.get('[data-test="pane-confirm"]').trigger('click')
    await flushPromises()
    expect(page().get('[data-test="portal-area"]').text()).toBe('岚山区')
    // The stored district shows that the late answer has been handled. Without this wait the last
    // check could pass before the answer arrived.
    await vi.waitFor(() =>
      expect(getStorageSync('localInfo')).toMatchObject({ district: '溪城区' }),
    )
    expect(page().get('[data-test="portal-area"]').text()).toBe('岚山区')
  })

  it.each([
    ['the no-limit district shows "不限"', true, '不限'],
    ['no district picked leaves the label empty', false, '区域'],
  ])('%s', async (_, pickNoLimit, label) => {
    // No position is set here, so the label cannot come from the geocoder, only from the picker.
    const { page } = await open()
    await page().get('[data-test="portal-area"]').trigger('click')
    await flushPromises()
    const picker = page().get('[data-test="area-picker"]')
    // The 不限 row comes first although the backend's district list holds 岚山区 alone.
    const noLimit = picker.findAll('[data-test="region-district"]')[0]!
    expect(noLimit.text()).toBe('不限')
    if (pickNoLimit) await noLimit.trigger('click')
    await picker.get('[data-test="pane-confirm"]').trigger('click')
    await flushPromises()
    expect(page().get('[data-test="portal-area"]').text()).toBe(label)
  })

  it('tools: logged out, 0 to 3 open without a record and 出租 asks for a login', async () => {
    const { page } = await open()
    const tools = page().findAll('[data-test="portal-tool"]')
    // Tool 4 is 出租, which has `needsLogin`: it gives the toast and the portal stays on top.
    await tools[4]!.trigger('click')
    expect(toasts()).toContain('请先登录')
    expect(top()?.route).toBe(PORTAL)
    await tools[0]!.trigger('click')
    await flushPromises()
    expect(top()?.route).toBe('pagesHouseProperty/pages/newHouse/index')
    // Tool 0 has a traffic number, yet without a user nothing is sent.
    expect(backend.sentTo(TRAFFIC)).toEqual([])
  })

  // The second column is the number after the remap, not the one in `TOOLS`: 租房 holds 10 there and
  // is sent as 6, 商业地产 holds 6 and is sent as 7, while 4 and 5 stay as they are.
  it.each([
    [0, '4', 'pagesHouseProperty/pages/newHouse/index'],
    [1, '5', 'pagesHouseProperty/pages/secondHandHouse/index'],
    [2, '6', 'pagesHouseProperty/pages/rentingHouse/index'],
    [3, '7', 'pagesHouseProperty/pages/estate/index'],
  ])('tool %i sends its record as %s for a logged-in user and opens %s', async (i, sent, route) => {
    const { page } = await open(true)
    await page().findAll('[data-test="portal-tool"]')[i]!.trigger('click')
    await flushPromises()
    expect(top()?.route).toBe(route)
    // Exactly one record per tap, with its numbers sent as strings.
    expect(backend.bodiesTo(TRAFFIC)).toEqual([
      {
        trafficAccessUserId: '5',
        trafficAccessFirst: '2',
        trafficAccessSecond: sent,
        noToken: 'true',
      },
    ])
  })

  it('卖房 opens the sell request and the first tile the hot ranking for a logged-in user', async () => {
    const { page, router } = await open(true)
    await page().findAll('[data-test="portal-tool"]')[7]!.trigger('click')
    await flushPromises()
    // 卖房 and 出租 share this page; `state` tells them apart, 1 for 卖房 and 0 for 出租.
    expect(top()).toMatchObject({
      route: 'pagesHouseProperty/pages/rentOut/index',
      options: { state: '1' },
    })
    // Returns to the portal so that the tile is tapped with that page on top again.
    await router.navigateBack()
    // This tile has `specialType` 2 but stands first, so it opens the page of position 0.
    await page().findAll('[data-test="portal-rank"]')[0]!.trigger('click')
    await flushPromises()
    expect(top()?.route).toBe('pagesHouseProperty/pages/hotRank/index')
  })

  it('logged out: the second tile asks for a login and the hot strip says "请登录"', async () => {
    const { page } = await open()
    await page().findAll('[data-test="portal-rank"]')[1]!.trigger('click')
    await page().get('[data-test="portal-hot"]').trigger('click')
    await flushPromises()
    // The two refusals are worded differently, and the exact list shows that each tap gave one
    // toast.
    expect(toasts()).toEqual(['请先登录', '请登录'])
    expect(top()?.route).toBe(PORTAL)
  })

  it('pages a tab on reach-bottom and keeps asking past its end', async () => {
    const { page, router } = await open()
    // Opening the tab asks for page 1; the three events below ask for the rest.
    await page().findAll('[data-test="portal-tab"]')[1]!.trigger('click')
    await flushPromises()
    for (let i = 0; i < 3; i += 1) {
      router.fire(router.top!, 'reachBottom')
      // Lets each answer land before the next event, so the page number asked next follows from
      // the rows already shown.
      await flushPromises()
    }
    // Past the end the page after the last one shown is asked again, so rows listed later show.
    expect(backend.bodiesTo(RESOLD).map((b) => b.pageNum)).toEqual(['1', '2', '3', '3'])
    // Twenty cards are pages 1 and 2; the two empty answers for page 3 neither add nor remove any.
    expect(page().findAll('[data-test="house-card"]')).toHaveLength(20)
    await page().findAll('[data-test="house-card"]')[0]!.trigger('click')
    await flushPromises()
    expect(top()).toMatchObject({
      route: 'pagesHouseProperty/pages/secondHandHouse/secondHandHomeDetails',
      options: { resoldId: '10' },
    })
  })

  it('a late answer of a former tab never replaces the list of the current one', async () => {
    // The second-hand list now takes 50 ms and has three rows, unlike the two of the renting tab.
    backend.answer({ [RESOLD]: slow(50, ok({ list: rows('resoldId', 1, 3) })) })
    const { page } = await open()
    const tabs = page().findAll('[data-test="portal-tab"]')
    // Nothing waits for the list between the two taps, so the second-hand request is still open
    // when the tab changes.
    await tabs[1]!.trigger('click')
    await tabs[2]!.trigger('click')
    await flushPromises()
    // 80 ms outlasts the 50 ms answer, so it has arrived by the time the cards are read.
    await new Promise((r) => setTimeout(r, 80))
    await flushPromises()
    const cards = page().findAll('[data-test="house-card"]')
    // Two cards, r100 and r101, are the renting list; the late answer would show three cards, none
    // of them with "r10".
    expect(cards.map((c) => c.text().includes('r10'))).toEqual([true, true])
  })

  it('the search opens with the text and the label, each arriving whole', async () => {
    const { page } = await open()
    const field = page().get<HTMLInputElement>('[data-test="portal-search"]')
    // Unencoded, the `&`, `?` and `=` would break the keyword into other query parts.
    await field.setValue('溪畔&花园?=1')
    await field.trigger('keyup', { key: 'Enter' })
    await flushPromises()
    expect(top()?.route).toBe('pagesHouseProperty/pages/search/index')
    // No position is set, so the label handed over is still the locating text.
    expect(readSearchQuery(top()!.options)).toEqual({
      keyWord: '溪畔&花园?=1',
      address: '定位中...',
    })
  })

  it('a banner with an address opens the property web view', async () => {
    const { page } = await open()
    await page().get('[data-test="portal-banner"]').trigger('click')
    await flushPromises()
    expect(top()?.route).toBe('pagesHouseProperty/pages/index/webView')
    // The address comes out of the stack whole, its own `&y=2` not taken for a second option of
    // the page.
    expect(top()?.options).toEqual({ url: 'https://www.lanxi.example/n?x=1&y=2' })
  })
})
