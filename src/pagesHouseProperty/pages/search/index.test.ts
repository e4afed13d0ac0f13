/*
 * Covers the property search from its address to the cards it opens, with the list and the region
 * lookups answered by a stubbed backend. The screen opens with a word and a district label, asks
 * page 1 and draws one card for each record. Typing and pressing Enter, or confirming a district,
 * starts again at page 1, while `reachBottom` adds the next page. Tests that need another reply
 * change it with `backend.answer` before the action that sends the request.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { getCurrentPages } from '@/platform/router'
import { homeCityRecord, homeProvinceRecord } from '@/static/js/region'
import { ok, refused, slow, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, useToasts } from '@/test/screen'
import { readQuery, searchPageUrl } from './index.page'

const SEARCH = 'pagesHouseProperty/pages/search/index'
const LIST = '/app/news/houseList'
const ZONING = '/app/zoning/findList'

/**
 * One record of each kind, in order of `type`, so a card's index is also its kind and its `id` is
 * one more than that. The two records in the middle share a name and are told apart by their
 * prices.
 */
const mixed = [
  { type: 0, id: 1, name: '岚溪壹号院' },
  { type: 1, id: 2, name: '溪畔花园', money: 1560000 },
  { type: 2, id: 3, name: '溪畔花园', money: 1800 },
  { type: 3, id: 4, name: '旺铺' },
]

const backend = useBackend({
  [baseUrlConfig.houseProperty_baseUrl]: {
    answers: {
      // Page 1 gives four cards and any later page a single one, so the card count shows which
      // pages are on screen: 5 after one scroll, 4 or fewer after a fresh start.
      [LIST]: (body) =>
        ok(Number(body.pageNum) === 1 ? mixed : [{ type: 1, id: 9, name: '下一页' }]),
      [ZONING]: () => ok([{ id: 'd1', paramDesc: '岚山区' }]),
    },
  },
})
const toasts = useToasts()
const top = () => getCurrentPages().at(-1)

const open = (
  logged = true,
  query: Record<string, string> = { keyWord: '溪畔', address: '岚山区' },
) => mountScreen(SEARCH, { user: logged ? makeUser() : undefined, query })

describe('property search', () => {
  // The "&" and "=" in the word must be escaped as %26 and %3D. Left as they are, "a&b=c" would
  // end `keyWord` at "a" and add a parameter `b`.
  it('reads missing values as empty and its address keeps the text whole', () => {
    expect(readQuery({})).toEqual({ keyWord: '', address: '' })
    expect(searchPageUrl('a&b=c', '定位中...')).toBe(
      '/pagesHouseProperty/pages/search/index?keyWord=a%26b%3Dc&address=%E5%AE%9A%E4%BD%8D%E4%B8%AD...',
    )
  })

  it('fills the region columns in turn and lists page 1 of every kind, 20 a page', async () => {
    const asked: (string | null)[] = []
    backend.use(
      http.get(`${baseUrlConfig.houseProperty_baseUrl}*`, ({ request }) => {
        // Notes the parent each region lookup asks for. The order matters: the root '0' comes
        // first, then the home province, then the home city, each column being filled from the
        // level above it.
        asked.push(new URL(request.url).searchParams.get('parent_param'))
        return HttpResponse.json(ok([{ id: 'd1', paramDesc: '岚山区' }]))
      }),
    )
    const { page, router } = await open()
    expect(asked).toEqual(['0', homeProvinceRecord.id, homeCityRecord.id])
    // The district label from the address is only shown, not searched by: until a district is
    // picked, all three region fields go out as the text 'null'.
    expect(backend.bodiesTo(LIST)).toEqual([
      {
        province: 'null',
        city: 'null',
        district: 'null',
        pageNum: '1',
        pageSize: '20',
        name: '溪畔',
        czType: '1',
      },
    ])
    expect(page().get<HTMLInputElement>('[data-test="search-input"]').element.value).toBe('溪畔')
    expect(page().get('[data-test="search-area"]').text()).toBe('岚山区')
    const prices = page()
      .findAll('[data-test="house-card"]')
      .map((c) => c.text())
    // A price depends on the kind of record: the sale price 1560000 is divided by 10000 and shown
    // as 156万, while the rent 1800 stays whole with 元/月.
    expect(prices[1]).toContain('156万')
    expect(prices[2]).toContain('1800元/月')
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    expect(page().findAll('[data-test="house-card"]')).toHaveLength(5)
    expect(backend.bodiesTo(LIST).at(-1)?.pageNum).toBe('2')
  })

  it('a new word and a picked district start again at page 1, replacing the list', async () => {
    const { page, router } = await open()
    // Moves on to page 2 first, so that the '1' expected after the new word shows a real restart
    // and not a counter that never moved.
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    backend.answer({ [LIST]: ok([]) })
    const field = page().get('[data-test="search-input"]')
    await field.setValue('无此小区')
    await field.trigger('keyup', { key: 'Enter' })
    await flushPromises()
    expect(backend.bodiesTo(LIST).at(-1)).toMatchObject({ pageNum: '1', name: '无此小区' })
    expect(page().findAll('[data-test="house-card"]')).toHaveLength(0)
    expect(page().get('[data-test="house-list-empty"]').text()).toBe('暂无数据')

    // Set before the district is confirmed, since the confirmation sends the request. One record
    // is enough to show that the empty list has been replaced.
    backend.answer({ [LIST]: ok(mixed.slice(0, 1)) })
    await page().get('[data-test="search-area"]').trigger('click')
    await flushPromises()
    await page().findAll('[data-test="region-district"]').at(-1)!.trigger('click')
    await page().get('[data-test="pane-confirm"]').trigger('click')
    await flushPromises()
    expect(backend.bodiesTo(LIST).at(-1)).toMatchObject({ pageNum: '1', district: 'd1' })
    expect(page().get('[data-test="search-area"]').text()).toBe('岚山区')
    expect(page().findAll('[data-test="house-card"]')).toHaveLength(1)
  })

  it('an older search answering late does not replace the newer one', async () => {
    // The request sent on opening is held back for 50 ms, so the search for 旺铺 below is sent later
    // but answered earlier.
    backend.answer({ [LIST]: slow(50, ok(mixed)) })
    const { page } = await open()
    backend.answer({ [LIST]: ok(mixed.slice(3)) })
    const field = page().get('[data-test="search-input"]')
    await field.setValue('旺铺')
    await field.trigger('keyup', { key: 'Enter' })
    // 80 ms is longer than the 50 ms delay, so the older reply with its four records has arrived
    // by the time the cards are counted. The one card of the newer search must still be there.
    await new Promise((r) => setTimeout(r, 80))
    await flushPromises()
    expect(page().findAll('[data-test="house-card"]')).toHaveLength(1)
  })

  it('a refused search keeps the list shown', async () => {
    const { page } = await open()
    backend.answer({ [LIST]: refused('系统繁忙') })
    // Enter sends the same word again. The refusal must leave the four cards from opening in place
    // rather than empty the list.
    await page().get('[data-test="search-input"]').trigger('keyup', { key: 'Enter' })
    await flushPromises()
    expect(page().findAll('[data-test="house-card"]')).toHaveLength(4)
  })

  // Each kind has a page of its own and its own name for the id in the query, so the route and the
  // options are checked together.
  it.each([
    [0, 'pagesHouseProperty/pages/newHouse/detail', { houseId: '1' }],
    [1, 'pagesHouseProperty/pages/secondHandHouse/secondHandHomeDetails', { resoldId: '2' }],
    [2, 'pagesHouseProperty/pages/rentingHouse/houseDetail', { housingId: '3' }],
    [3, 'pagesHouseProperty/pages/estate/detail', { shopId: '4' }],
  ])('a card of kind %i opens %s', async (i, route, options) => {
    const { page } = await open()
    await page().findAll('[data-test="house-card"]')[i]!.trigger('click')
    await flushPromises()
    expect(top()).toMatchObject({ route, options })
  })

  // The list itself is shown without a user; only opening a card needs one, so the search page
  // must stay on top.
  it('nobody logged in: a card asks for a login and opens nothing', async () => {
    const { page } = await open(false)
    await page().findAll('[data-test="house-card"]')[0]!.trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['请登录'])
    expect(top()?.route).toBe(SEARCH)
  })
})
