/*
 * Mounts the list of followed meals on the lunch shell's route and checks its rows, its paging,
 * its empty text, the way to a meal and the unfollow dialog. `open` sets the follow answer if one
 * is given, mounts the screen and fills the shared `wrapper`, which the row and box helpers read,
 * so they work only after it. The tests then act through clicks and scrolls and judge the outcome
 * by the drawn rows, the bodies sent to the backend, the toasts and the route stack.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { getCurrentPages } from '@/platform/router'
import * as ui from '@/platform/ui'
import { ok, refused, useBackend, type Answer } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'
import LunchFollowedMeals from './LunchFollowedMeals.vue'

const FOLLOWS = '/app/follow/userFollow'
const CANCEL = '/app/follow/cancelFollow'

/**
 * The two ids differ by 100, so a test notices when one is sent in place of the other: week meal 2
 * belongs to meal 102.
 */
const meal = (weekMealId: number, fields: Record<string, unknown> = {}) => ({
  weekMealId,
  mealId: weekMealId + 100,
  name: `套餐${weekMealId}`,
  listImg: '',
  sellOut: 0,
  specs: '',
  realPrice: 18,
  ...fields,
})
/** Ten meals a page, three pages in all. */
const pages: Answer = (body) => {
  // The page number travels as text. Page 2 gives ids 11 to 20, so no id repeats across pages;
  // from page 4 on the answer still succeeds but its list is empty.
  const page = Number(body.pageNum)
  return ok({
    list: page > 3 ? [] : Array.from({ length: 10 }, (_, n) => meal((page - 1) * 10 + n + 1)),
  })
}

const backend = useBackend({
  [baseUrlConfig.workingLunch_baseUrl]: { answers: { [FOLLOWS]: pages, [CANCEL]: ok(null) } },
})
const toasts = useToasts()

let wrapper: VueWrapper

async function open(answer?: Answer) {
  // The answer has to be in place before the mount, because the first page is asked for on
  // opening.
  if (answer) backend.answer({ [FOLLOWS]: answer })
  ;({ wrapper } = await mountScreen('pagesWorkingLunch/pages/tabbar/index', {
    user: makeUser({ userId: '1001' }),
    screen: LunchFollowedMeals,
  }))
}
const rows = () => wrapper.findAll('[data-test="followed-row"]')
const box = () => wrapper.get('[data-test="followed-meals"]')
async function scrollToEnd() {
  const el = box().element
  // The test sets the sizes by hand, as no real layout supplies them: 600 scrolled plus 400
  // visible reaches exactly the 1000 of the content. `configurable` lets the next call define them
  // again on the same element.
  Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
  Object.defineProperty(el, 'clientHeight', { value: 400, configurable: true })
  el.scrollTop = 600
  await box().trigger('scroll')
  await flushPromises()
}
/**
 * Must run before the click that opens the dialog. The spy is returned so that a test can also
 * check the dialog's text.
 */
function confirmWith(confirm: boolean) {
  return vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm, cancel: !confirm })
}

describe('the followed meals', () => {
  it('shows a row with its sold-out mark and first portion option', async () => {
    await open(ok({ list: [meal(1, { sellOut: 1, specs: '大份,小份' }), meal(2)] }))
    expect(rows()[0]!.find('[data-test="followed-sold-out"]').exists()).toBe(true)
    expect(rows()[0]!.get('[data-test="followed-spec"]').text()).toBe('大份')
    expect(rows()[1]!.find('[data-test="followed-sold-out"]').exists()).toBe(false)
    expect(rows()[1]!.find('[data-test="followed-spec"]').exists()).toBe(false)
    expect(rows()[1]!.text()).toContain('￥18')
    expect(rows()[1]!.text()).toContain('已关注')
  })

  it('appends the next pages at the end of its box and asks again past the end', async () => {
    await open()
    await scrollToEnd()
    await scrollToEnd()
    expect(rows()).toHaveLength(30)
    await scrollToEnd()
    await scrollToEnd()
    expect(rows()).toHaveLength(30)
    // One request comes from opening and four from scrolling. Page 4 is empty and does not count
    // as loaded, so the next scroll asks for page 4 again instead of page 5.
    expect(backend.bodiesTo(FOLLOWS).map((b) => b.pageNum)).toEqual(['1', '2', '3', '4', '4'])
    expect(backend.bodiesTo(FOLLOWS)[0]).toEqual({ pageNum: '1', pageSize: '10', userId: '1001' })
  })

  it.each<[string, unknown]>([
    ['an empty page', ok({ list: [] })],
    ['an answer without a list', ok({})],
  ])('says so for %s', async (_, answer) => {
    await open(answer as Answer)
    expect(rows()).toHaveLength(0)
    expect(wrapper.get('[data-test="followed-empty"]').text()).toBe('~ 暂无关注 ~')
  })

  it('opens a row’s meal with its week meal and meal', async () => {
    await open()
    await rows()[1]!.trigger('click')
    await flushPromises()
    expect(routes().at(-1)).toBe('pagesWorkingLunch/pages/mealDetail/index')
    // Route options are text, although the row holds numbers.
    expect(getCurrentPages().at(-1)?.options).toEqual({ weekMealId: '2', mealId: '102' })
  })

  it.each<[string, boolean, Answer | undefined, string[], number]>([
    ['confirmed', true, ok(null), ['已取消关注'], 0],
    ['refused', true, refused('取关失败'), ['取关失败'], 1],
    ['not confirmed', false, undefined, [], 1],
  ])('unfollows a meal when %s', async (_, confirm, answer, shown, left) => {
    // Without a given answer the default success stays in place, so in the declined case only the
    // missing request keeps the row.
    if (answer) backend.answer({ [CANCEL]: answer })
    await open(ok({ list: [meal(7)] }))
    const modal = confirmWith(confirm)
    await rows()[0]!.get('[data-test="followed-mark"]').trigger('click')
    await flushPromises()
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '确定取关该套餐吗' })
    expect(backend.bodiesTo(CANCEL)).toEqual(confirm ? [{ userId: '1001', weekMealId: '7' }] : [])
    expect(toasts()).toEqual(shown)
    expect(rows()).toHaveLength(left)
    // The mark lies inside a row that opens the meal on a click; a single route shows that the
    // click on the mark did not open it as well.
    expect(routes()).toHaveLength(1)
    if (!left) expect(wrapper.get('[data-test="followed-empty"]').text()).toBe('~ 暂无关注 ~')
  })
})
