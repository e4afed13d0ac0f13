/*
 * Mounts the popular meals page for meal 4 and follows its list through paging, searching and
 * failing requests. The fake backend puts the page number into each row's id, so the cards show
 * which pages were loaded, and the recorded bodies show what was asked. The first test needs no
 * page: it checks the address builder and reader against each other.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { resolveRoute, type Router } from '@/platform/router'
import { ok, refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'
import { hotShopPageUrl, readQuery } from './index.page'

const PATH = 'pagesWorkingLunch/pages/hotShop/index'
const POPULAR = '/app/weekMeal/population'

const row = (weekMealId: number) => ({
  weekMealId,
  name: `套餐${weekMealId}`,
  specs: '一荤两素,米饭',
  surplus: 3,
  takeTime: '11:30-13:00',
  follow: 0,
  poRealPrice: 15,
  poDisPrice: 20,
})

const backend = useBackend({
  [baseUrlConfig.workingLunch_baseUrl]: {
    answers: {
      // Every page has a single row, page 2 giving id 20, and never runs out, except for the
      // keyword 无, which finds nothing.
      [POPULAR]: (body) =>
        ok({ list: body.search === '无' ? [] : [row(Number(body.pageNum) * 10)] }),
    },
  },
})
const toasts = useToasts()

let wrapper: VueWrapper
let router: Router

async function open() {
  ;({ wrapper, router } = await mountScreen(PATH, {
    user: makeUser(),
    query: { weekMealId: 4 },
  }))
  await flushPromises()
}

const cards = () => wrapper.findAll('[data-test="hot-card"]')
const searchFor = async (text: string) => {
  await wrapper.get('[data-test="hot-input"]').setValue(text)
  await wrapper.get('[data-test="hot-search"]').trigger('click')
  await flushPromises()
}
const bottom = async () => {
  router.fire(router.top!, 'reachBottom')
  await flushPromises()
}

describe('the popular meals page', () => {
  it('reads its meal back from the address it is opened with', () => {
    // An unescaped "&" would end the value at "4", so the full text coming back shows that the
    // address encodes it.
    expect(readQuery(resolveRoute(hotShopPageUrl('4&x')).query)).toEqual({ weekMealId: '4&x' })
    expect(readQuery({})).toEqual({ weekMealId: '' })
  })

  it('loads page 1 with no keyword, appends at the bottom and starts again on a search', async () => {
    await open()
    expect(cards()).toHaveLength(1)
    expect(cards()[0]!.text()).toContain('一荤两素')
    await bottom()
    expect(cards().map((c) => c.text())).toEqual([
      expect.stringContaining('套餐10'),
      expect.stringContaining('套餐20'),
    ])
    // An empty keyword still counts as a search: the two cards give way to page 1 alone.
    await searchFor('')
    expect(cards()).toHaveLength(1)
    // An empty first page of a new search clears the list, unlike an empty further page, which
    // leaves the cards alone.
    await searchFor('无')
    expect(cards()).toHaveLength(0)
    expect(backend.bodiesTo(POPULAR)).toEqual([
      { pageNum: '1', pageSize: '10', weekMealId: '4', userId: '1001', search: '' },
      { pageNum: '2', pageSize: '10', weekMealId: '4', userId: '1001', search: '' },
      { pageNum: '1', pageSize: '10', weekMealId: '4', userId: '1001', search: '' },
      { pageNum: '1', pageSize: '10', weekMealId: '4', userId: '1001', search: '无' },
    ])
  })

  it('keeps the list on an empty or refused further page and asks that page again', async () => {
    await open()
    backend.answer({ [POPULAR]: ok({ list: [] }) })
    await bottom()
    backend.answer({ [POPULAR]: refused('系统繁忙') })
    await bottom()
    expect(cards()).toHaveLength(1)
    expect(toasts()).toEqual(['系统繁忙'])
    // Neither the empty nor the refused answer moves the page number on, so page 2 is asked twice
    // and no rows are skipped.
    expect(backend.bodiesTo(POPULAR).map((b) => b.pageNum)).toEqual(['1', '2', '2'])
  })

  it('opens the detail of a tapped card', async () => {
    await open()
    await cards()[0]!.trigger('click')
    await flushPromises()
    expect(routes().at(-1)).toBe('pagesWorkingLunch/pages/mealDetail/index')
  })
})
