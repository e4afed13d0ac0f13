/*
 * Mounts the brand picker with two brands and follows taps to the emitted choices and the series
 * side panel. The series endpoint does not answer by itself: each request parks its resolver in
 * `waiting`, and `release` answers the request of a given brand when the test decides. This
 * exposes the state between a tap and its answer, and answers that arrive for a brand no longer
 * chosen. `open` empties the queue, so it has to run before the first tap.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { BrandRecord, CarId, SeriesRecord } from '@/api/carApi'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { ok, refused, useBackend, type AnswerValue } from '@/test/backend'
import Brand from './Brand.vue'
import { letterGroups } from './carFilter'

const SERIES = '/app/carseries/selectUserCarSeriesList'

/**
 * Each brand gets a logo that is no picture address, which the image check in the first test
 * relies on.
 */
const brand = (id: number, name: string, initials: string): BrandRecord => ({
  appCarBrandId: id,
  appCarBrandName: name,
  appCarBrandImg: 'javascript:alert(1)',
  appCarBrandInitials: initials,
})
const vw = brand(11, '大众', 'D')
const toyota = brand(12, '丰田', 'F')
/**
 * Ids derive from the brand: for brand 11 the first name gets 110 and the second 111.
 */
const seriesOf = (id: number, ...names: string[]): SeriesRecord[] =>
  names.map((name, i) => ({ appCarSeriesId: id * 10 + i, appCarSeriesName: name }))

/** Series answers held back until the test lets each one go. */
let waiting: { topId: string; release: (answer: AnswerValue) => void }[] = []
const backend = useBackend({
  [baseUrlConfig.forum_baseUrl]: {
    answers: {
      // The request stays pending until its stored resolver is called. The id is kept as the
      // body's string, hence the `String(topId)` in `release`.
      [SERIES]: (body) =>
        new Promise<AnswerValue>((release) =>
          waiting.push({ topId: body.appCarSeriesTopId!, release }),
        ),
    },
  },
})

async function release(topId: CarId, answer: AnswerValue) {
  // The request may not have arrived right after the tap, so the failing `expect` makes `waitFor`
  // look again until it has.
  const index = await vi.waitFor(() => {
    const found = waiting.findIndex((w) => w.topId === String(topId))
    expect(found, `a series request for ${topId}`).toBeGreaterThan(-1)
    return found
  })
  // Taking the entry out matters when a brand is asked twice: a spent resolver left in place would
  // be found first and the second request would never be answered.
  waiting.splice(index, 1)[0]!.release(answer)
  await flushPromises()
}

function open(seriesId: CarId = 0) {
  waiting = []
  return mount(Brand, {
    props: {
      height: 600,
      btnHeight: 81,
      seriesId,
      historyList: [{ brandName: '大众', appCarBrandImg: '' }],
      hotList: [toyota],
      letterList: letterGroups([vw, toyota]),
    },
  })
}
type Panel = ReturnType<typeof open>
const side = (w: Panel) => w.get('[data-test="series-panel"]')
const sideOpen = (w: Panel) => side(w).classes('series--open')
const sideRows = (w: Panel) => w.findAll('[data-test="series-row"]').map((r) => r.text())
/**
 * A falsy series is passed through as it is, so a brand applied without a series shows as ['大众',
 * ''].
 */
const confirmed = (w: Panel) =>
  (w.emitted('confirmBrand') ?? []).map(([b, s]) => [
    (b as BrandRecord).appCarBrandName,
    s ? (s as SeriesRecord).appCarSeriesName : s,
  ])
async function tapRow(w: Panel, name: string) {
  const row = w.findAll('[data-test="brand-row"]').find((r) => r.text() === name)
  await row!.trigger('click')
}

describe('the brand index', () => {
  it('shows every letter group, empty ones too, with the index of 历, 热, 全 and A to Z', () => {
    const w = open()
    // All 26 letters appear although only D and F hold a brand.
    expect(w.findAll('[data-test="brand-letter"]').map((l) => l.text())).toHaveLength(26)
    expect(
      w
        .findAll('[data-test="brand-index"]')
        .map((i) => i.text())
        .join(''),
    ).toBe('历热全ABCDEFGHIJKLMNOPQRSTUVWXYZ')
    expect(w.findAll('[data-test="brand-history"]').map((h) => h.text())).toEqual(['大众'])
    // A logo that is no picture address shows the placeholder instead.
    expect(w.findAll('img').every((img) => !img.attributes('src')?.startsWith('javascript:'))).toBe(
      true,
    )
  })

  it.each([
    ['历', 'history'],
    ['热', 'hot'],
    ['全', 'all'],
    ['Q', 'letter-Q'],
  ])('"%s" scrolls its part to the top', async (label, anchor) => {
    const w = open()
    const target = w.get(`[data-anchor="${anchor}"]`).element as HTMLElement
    // Fixes the offset by hand, so the expected scroll position does not depend on any layout
    // being done.
    Object.defineProperty(target, 'offsetTop', { value: 345 })
    await w
      .findAll('[data-test="brand-index"]')
      .find((i) => i.text() === label)!
      .trigger('click')
    expect(w.get('[data-test="brand-content"]').element.scrollTop).toBe(345)
  })
})

describe('choosing a brand and a series', () => {
  it('a brand applies at once; its series open when they arrive, a series applies both', async () => {
    const w = open()
    await tapRow(w, '大众')
    // The brand is already emitted here, while its series request is still unanswered.
    expect(confirmed(w)).toEqual([['大众', '']])
    await vi.waitFor(() => expect(backend.bodiesTo(SERIES)).toHaveLength(1))
    expect(backend.bodiesTo(SERIES)).toEqual([{ appCarSeriesTopId: '11', noToken: 'true' }])
    expect(sideOpen(w)).toBe(false)

    await release(11, ok(seriesOf(11, '朗逸', '速腾')))
    expect(sideOpen(w)).toBe(true)
    expect(w.get('[data-test="series-brand"]').text()).toBe('大众')
    expect(sideRows(w)).toEqual(['不限车系', '朗逸', '速腾'])

    // Row 0 is "不限车系", so row 2 is 速腾.
    await w.findAll('[data-test="series-row"]')[2]!.trigger('click')
    expect(confirmed(w)).toEqual([
      ['大众', ''],
      ['大众', '速腾'],
    ])
  })

  it('drops the series of a brand tapped earlier: the side panel shows the last brand only', async () => {
    const w = open()
    await tapRow(w, '大众')
    await release(11, ok(seriesOf(11, '朗逸')))
    await w.get('[data-test="brand-hot"]').trigger('click')
    await tapRow(w, '大众')
    expect(sideOpen(w)).toBe(false)

    // By now 大众, 丰田 and 大众 again have been tapped, and the last two requests are open. The answer
    // for 12 belongs to a brand no longer chosen, so it must not open the panel; the later answer
    // for 11 does, with its new list in place of 朗逸.
    await release(12, ok(seriesOf(12, '卡罗拉')))
    expect(sideOpen(w)).toBe(false)
    await release(11, ok(seriesOf(11, '帕萨特')))
    expect(sideRows(w)).toEqual(['不限车系', '帕萨特'])
    expect(w.get('[data-test="series-brand"]').text()).toBe('大众')
    expect(confirmed(w).map(([b]) => b)).toEqual(['大众', '丰田', '大众'])
  })

  it.each<[string, AnswerValue]>([
    ['a refusal', refused('系统繁忙')],
    ['a network failure', 'network'],
    ['an answer without a list', ok({ list: [] })],
  ])('keeps the side panel closed after %s; the brand was applied', async (_, answer) => {
    const w = open()
    await tapRow(w, '丰田')
    // The third case is a success whose value is an object instead of an array, and it has to end
    // like the two failures.
    await release(12, answer)
    expect(sideOpen(w)).toBe(false)
    expect(confirmed(w)).toEqual([['丰田', '']])
  })

  it('marks the list’s series, and "收起" closes the side panel', async () => {
    // 111 is 11 * 10 + 1, the second series that `seriesOf` builds for brand 11, so 速腾 carries the
    // check.
    const w = open(111)
    await tapRow(w, '大众')
    await release(11, ok(seriesOf(11, '朗逸', '速腾')))
    const checked = w
      .findAll('[data-test="series-row"]')
      .filter((r) => r.find('[data-test="series-check"]').exists())
    expect(checked.map((r) => r.text())).toEqual(['速腾'])
    await w.get('[data-test="series-close"]').trigger('click')
    expect(sideOpen(w)).toBe(false)
  })
})
