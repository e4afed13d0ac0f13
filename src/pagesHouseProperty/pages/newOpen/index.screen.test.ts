/*
 * Covers the new-openings timeline: first the offer rule on bare rows, then the mounted page
 * against a mocked backend. The shared answer holds one row with an offer, and the paging test
 * swaps it for a refusal and then for a second row.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { getCurrentPages } from '@/platform/router'
import { ok, refused, useBackend } from '@/test/backend'
import { mountScreen, routes, useToasts } from '@/test/screen'
import { offerTitles } from './newOpen'

const OPEN = 'pagesHouseProperty/pages/newOpen/index'
const NEWS = '/app/news/list'

/**
 * Has no `discount` by default, so a plain home carries no offer line unless a test adds one.
 */
const home = (newhousId: number, more: Record<string, unknown> = {}) => ({
  newhousId,
  name: `楼盘${newhousId}`,
  openingTime: '2024-05-01',
  district: '云台区',
  address: '云台路1号',
  deliverPrice: 12800,
  label: [{ labelName: '近地铁' }],
  ...more,
})

const backend = useBackend({
  [baseUrlConfig.houseProperty_baseUrl]: {
    answers: { [NEWS]: ok({ list: [home(1, { discount: 1, discounts: [{ title: '九折' }] })] }) },
  },
})
const toasts = useToasts()

describe('new openings', () => {
  // Null means no offer line at all, while an empty list means the row is marked as having offers
  // but none has a title. `discount` decides first: 0 gives null even with titles present, and the
  // text '1' counts as 1.
  it.each([
    [{ discount: 1, discounts: [{ title: '九折' }, { title: '送车位' }] }, ['九折', '送车位']],
    [{ discount: 1, discounts: [] }, []],
    [{ discount: 1 }, []],
    [{ discount: '1', discounts: [{ title: '九折' }] }, ['九折']],
    [{ discount: 0, discounts: [{ title: '九折' }] }, null],
    [{}, null],
  ])('offers of %j read %j', (row, titles) => {
    expect(offerTitles(row)).toEqual(titles)
  })

  it('asks by opening order and opens the detail from the card or its strip', async () => {
    const { page } = await mountScreen(OPEN, { below: ['pagesHouseProperty/pages/index/index'] })
    expect(backend.bodiesTo(NEWS)).toEqual([
      { czType: '1', pageNum: '1', pageSize: '10', order: '7' },
    ])
    const item = page().get('[data-test="open-item"]')
    expect(item.get('[data-test="open-time"]').text()).toBe('2024-05-01开盘')
    expect(item.text()).toContain('12800元/m²')
    // The strip puts 惠 in front of the offer's title.
    expect(item.get('[data-test="open-offer"]').text()).toBe('惠九折')
    expect(item.get('img').attributes('loading')).toBe('lazy')
    await item.get('[data-test="open-ask"]').trigger('click')
    await flushPromises()
    expect(routes().at(-1)).toBe('pagesHouseProperty/pages/newHouse/detail')
    expect(getCurrentPages().at(-1)?.options).toEqual({ houseId: '1' })
  })

  it('keeps its rows on a refused page and asks that page again', async () => {
    const { page, router } = await mountScreen(OPEN)
    backend.answer({ [NEWS]: refused('开盘信息加载失败') })
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    expect(toasts()).toContain('开盘信息加载失败')
    expect(page().findAll('[data-test="open-item"]')).toHaveLength(1)
    backend.answer({ [NEWS]: ok({ list: [home(2)] }) })
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    expect(page().findAll('[data-test="open-item"]')).toHaveLength(2)
    // Two rows but one offer line, because the added home has no discount.
    expect(page().findAll('[data-test="open-offer"]')).toHaveLength(1)
    // A refused page is not counted as loaded, so the next reach of the bottom asks page 2 again.
    expect(backend.bodiesTo(NEWS).map((b) => b.pageNum)).toEqual(['1', '2', '2'])
  })
})
