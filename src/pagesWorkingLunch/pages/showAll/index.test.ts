/*
 * Runs the all-meals page against a scripted backend whose answers are numbered by the tab and
 * page asked for, so a row tells which request brought it. The tests scroll the list, switch tabs
 * or search, wait until the expected number of rows is drawn and then check the page numbers sent.
 * `open` must come first, because it sets the `wrapper` the helpers read.
 */
import type { VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { setStorageSync } from '@/platform/storage'
import { ok, refused, useBackend, type Answer } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'

const PATH = 'pagesWorkingLunch/pages/showAll/index'
const MEALS = '/app/weekMeal/allWeekMeal'
const SNACKS = '/app/snack/snackList'
const SEARCH = '/app/weekMeal/search'

const meal = (weekMealId: number) => ({
  weekMealId,
  mealId: weekMealId,
  mealName: `套餐${weekMealId}`,
  specs: '',
  surplus: 5,
  follow: 0,
  realType: 15,
})
const snack = (id: number) => ({ snacksId: id, name: `料${id}`, price: 2, weekMealId: id })
/**
 * There are two pages, so a scroll after the second must end in the toast 已经到底了 and not in a
 * request for page 3.
 */
const snackPages: Answer = (body) => ok({ list: [snack(Number(body.pageNum))], pages: 2 })

const backend = useBackend({
  [baseUrlConfig.workingLunch_baseUrl]: {
    answers: {
      // The number is the type times 10 plus the page: type '3' with page '1' gives 套餐31, and the
      // first tab gives 1, 2 and 3.
      [MEALS]: (body) => ok({ list: [meal(Number(body.type) * 10 + Number(body.pageNum))] }),
      '/app/snack/opened': ok(1),
      [SNACKS]: snackPages,
      [SEARCH]: ok({ list: [meal(77), { ...snack(5), type: 8 }] }),
    },
  },
})
const toasts = useToasts()

let wrapper: VueWrapper

beforeEach(() => {
  setStorageSync('pointInfo', { pointId: 3 })
})

const count = (name: string) => wrapper.findAll(`[data-test="${name}"]`).length
/** Answers come through the mocked network: on a busy machine they take more than a tick. */
const shown = (name: string, rows: number) => vi.waitFor(() => expect(count(name)).toBe(rows))

async function open() {
  ;({ wrapper } = await mountScreen(PATH, { user: makeUser() }))
  // Waits for the single row of page 1, so that a test starts from a loaded list.
  await shown('all-meal', 1)
}

const list = () => wrapper.get('[data-test="all-list"]')
/**
 * Fires a bare scroll event and sets no position; the tests rely on the page taking it as the
 * bottom.
 */
const bottom = () => list().trigger('scroll')
const tab = (name: string) =>
  wrapper
    .findAll('[data-test="all-tab"]')
    .find((t) => t.text() === name)!
    .trigger('click')

describe('the all-meals page', () => {
  it('pages the snack tab and starts it again from page 1 after another tab', async () => {
    await open()
    // Eight tabs plus the snack area, which is there because `opened` answers 1.
    expect(wrapper.findAll('[data-test="all-tab"]')).toHaveLength(9)
    await tab('加料专区')
    await shown('all-snack', 1)
    await bottom()
    await shown('all-snack', 2)
    await bottom()
    await vi.waitFor(() => expect(toasts()).toEqual(['已经到底了']))
    await tab('周三套餐')
    await vi.waitFor(() =>
      expect(backend.bodiesTo(MEALS).at(-1)).toMatchObject({ type: '3', pageNum: '1' }),
    )
    await shown('all-meal', 1)
    await tab('加料专区')
    // Both snack pages had been read, so a page number kept from before could not ask for '1'
    // again.
    await vi.waitFor(() =>
      expect(backend.bodiesTo(SNACKS).map((b) => b.pageNum)).toEqual(['1', '2', '1']),
    )
    await shown('all-snack', 1)
  })

  it('keeps paging the meals shown after a refused search', async () => {
    await open()
    await bottom()
    await shown('all-meal', 2)
    // A refused search must not take over the paging: the next scroll asks for page 3 of the
    // meals, not for a page of results.
    backend.answer({ [SEARCH]: refused('稍后再试') })
    await wrapper.get('[data-test="all-search-input"]').setValue('卤')
    await wrapper.get('[data-test="all-search"]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['稍后再试']))
    await bottom()
    await shown('all-meal', 3)
    expect(backend.bodiesTo(MEALS).map((b) => b.pageNum)).toEqual(['1', '2', '3'])
    expect(wrapper.findAll('[data-test="all-meal"]').map((m) => m.text())).toEqual([
      expect.stringContaining('套餐1'),
      expect.stringContaining('套餐2'),
      expect.stringContaining('套餐3'),
    ])
  })

  it('refuses an empty search and asks page 1 after scrolling; results show both kinds', async () => {
    await open()
    await wrapper.get('[data-test="all-search"]').trigger('click')
    expect(toasts()).toEqual(['搜索内容不可为空'])
    expect(backend.sentTo(SEARCH)).toHaveLength(0)

    await bottom()
    await shown('all-meal', 2)
    await wrapper.get('[data-test="all-search-input"]').setValue('卤')
    await wrapper.get('[data-test="all-search"]').trigger('click')
    await shown('all-snack', 1)
    // The meals stood at page 2, yet the search begins at its own page 1.
    expect(backend.bodiesTo(SEARCH)[0]).toEqual({
      pageNum: '1',
      pageSize: '10',
      pointId: '3',
      search: '卤',
      userId: '1001',
    })
    // The results replace the two meals shown before instead of joining them.
    expect(wrapper.findAll('[data-test="all-meal"]')).toHaveLength(1)
    expect(wrapper.findAll('[data-test="all-snack"]')).toHaveLength(1)

    await wrapper.get('[data-test="all-meal"]').trigger('click')
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pagesWorkingLunch/pages/mealDetail/index'))
  })
})
