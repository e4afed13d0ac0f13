/*
 * Mounts the "more" filter panel and follows taps to the count requests, the button text and the
 * confirmed filter values. The option lists answer at once, but each count request parks its
 * resolver in `counts` in the order of sending, so a test can answer by number and out of order.
 * `mountMore` empties that queue and waits for the opening requests, which makes count 0 the one
 * sent on opening; the counts of later taps follow from 1. Answers that a test overrides must be
 * set before mounting, since the lists are asked on opening.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { BrandRecord } from '@/api/carApi'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { ok, refused, useBackend, type AnswerValue } from '@/test/backend'
import CarMore from './CarMore.vue'
import {
  filterValues,
  initialFilter,
  withNoLimitPrice,
  withNoLimitType,
  type CarFilterValues,
} from './carFilter'

const LIST = '/app/publish/selectAppCarPublishListByPublishInfo'
const CONDITIONS = '/app/condition/selectUserAppCarConditionList'
const GEARBOXES = '/app/gearbox/selectUserAppCarGearboxIdsList'
const COLORS = '/app/color/selectUserAppCarColorList'
const STANDARDS = '/app/standard/selectUserAppCarEmissionStandardList'
const SERIES = '/app/carseries/selectUserCarSeriesList'

const brand = (id: number, name: string): BrandRecord => ({
  appCarBrandId: id,
  appCarBrandName: name,
  appCarBrandImg: '',
  appCarBrandInitials: 'A',
})
const condition = (id: number, min: number, max: number, company?: string) => ({
  appCarConditionId: id,
  appCarConditionMin: min,
  appCarConditionMax: max,
  ...(company ? { company } : {}),
})

/** Count answers held back until the test lets each one go, in any order. */
let counts: ((answer: AnswerValue) => void)[] = []
const backend = useBackend({
  [baseUrlConfig.forum_baseUrl]: {
    answers: {
      // Resolvers stay in the array after use, so an index keeps meaning the same request: 2 is
      // the third count however many were answered before.
      [LIST]: () => new Promise<AnswerValue>((release) => counts.push(release)),
      // One path serves three lists, told apart by `type`: '1' gives seven age ranges from 0-1 to
      // 6-7, '2' the displacements with their unit, '3' one mileage range.
      [CONDITIONS]: (body) =>
        ok(
          {
            '1': Array.from({ length: 7 }, (_, i) => condition(30 + i, i, i + 1)),
            '2': [condition(41, 1.5, 2, 'L'), condition(42, 1.4, 2, 'T')],
            '3': [condition(51, 3, 5)],
          }[body.type!],
        ),
      [GEARBOXES]: ok([{ appCarGearboxId: 61, appCarGearboxTitle: '自动' }]),
      [COLORS]: ok([
        { appCarColorId: 71, appCarColorTitle: '白色', appCarColorCode: '#fff' },
        { appCarColorId: 72, appCarColorTitle: '<b>红</b>', appCarColorCode: 'url(x)' },
      ]),
      [STANDARDS]: ok([{ appEmissionStandardId: 81, appEmissionStandardTitle: '国六' }]),
      // The series id follows from the brand asked for: brand 11 gives 110.
      [SERIES]: (body) =>
        ok([{ appCarSeriesId: Number(body.appCarSeriesTopId) * 10, appCarSeriesName: '朗逸' }]),
    },
  },
})

/**
 * The given values are laid over the initial filter, so a test names only what differs from an
 * untouched panel.
 */
async function mountMore(values: Partial<CarFilterValues> = {}) {
  counts = []
  const w = mount(CarMore, {
    props: {
      height: 600,
      btnHeight: 81,
      values: { ...filterValues(initialFilter()), ...values },
      carTypeList: withNoLimitType([]),
      brandList: [brand(11, '大众'), brand(12, '丰田')],
      priceList: withNoLimitPrice([
        { appCarPriceId: 21, appCarPriceMinprice: 5, appCarPriceMaxprice: 10 },
      ]),
    },
  })
  // Seven is three condition lists, gearboxes, colours, standards and one count. Only their
  // sending is awaited, as the count stays open until `answerCount`; a change in what the panel
  // asks on opening has to change this number too.
  await vi.waitFor(() => expect(backend.sent).toHaveLength(7))
  await flushPromises()
  return w
}
type More = Awaited<ReturnType<typeof mountMore>>
const group = (w: More, key: string) => w.get(`[data-test="more-group-${key}"]`)
const chips = (w: More, key: string) =>
  group(w, key)
    .findAll('[data-test="more-chip"]')
    .map((c) => c.text())
async function tap(w: More, key: string, text: string) {
  const chip = group(w, key)
    .findAll('[data-test="more-chip"]')
    .find((c) => c.text() === text)
  // Fails with the group and text in the message, instead of a bare type error on the click below.
  expect(chip, `${key}: ${text}`).toBeDefined()
  await chip!.trigger('click')
  await flushPromises()
}
const button = (w: More) => w.get('[data-test="more-ok"]').text()
/** Lets the count request number `index` (from 0) answer with `total`. */
async function answerCount(index: number, total: number | AnswerValue) {
  // Waits until the request with this index has been sent. A plain number is wrapped as a
  // successful answer with that total; other values, such as a refusal, go out as they are.
  await vi.waitFor(() => expect(counts.length).toBeGreaterThan(index))
  counts[index]!(typeof total === 'number' ? ok({ list: [], total }) : total)
  await flushPromises()
}
const countBodies = () => backend.bodiesTo(LIST)
/**
 * Takes the latest confirmation, because a test may press the button more than once.
 */
const confirmed = (w: More) => w.emitted('confirmMore')?.at(-1)?.[0] as CarFilterValues

describe('opening the more panel', () => {
  it('asks its six lists and the count side by side, and shows "查看0条车源" until the count', async () => {
    const w = await mountMore()
    // Both sides are sorted, so the order in which the side-by-side requests leave does not matter
    // here.
    expect(backend.pathsSent().sort()).toEqual(
      [CONDITIONS, CONDITIONS, CONDITIONS, GEARBOXES, COLORS, STANDARDS, LIST].sort(),
    )
    expect(backend.bodiesTo(CONDITIONS).map((b) => b.type)).toEqual(['1', '2', '3'])
    expect(backend.sent.every((s) => s.body.noToken === 'true')).toBe(true)
    // The count is still pending at this point, so the button shows 0 until 17 arrives.
    expect(button(w)).toBe('查看0条车源')
    expect(chips(w, 'transmission')).toEqual(['不限', '自动'])
    await answerCount(0, 17)
    expect(button(w)).toBe('查看17条车源')
  })

  it('shows option texts as text and a swatch only for a plain colour', async () => {
    const w = await mountMore()
    expect(chips(w, 'color')).toEqual(['不限', '白色', '<b>红</b>'])
    expect(group(w, 'color').find('b').exists()).toBe(false)
    // Of the two colours only '#fff' draws a swatch; 'url(x)' gets none, though its chip is still
    // listed.
    expect(group(w, 'color').findAll('[data-test="more-swatch"]')).toHaveLength(1)
  })

  it('a failed list leaves its group with "不限" alone, the others load', async () => {
    // A refusal and a network failure are tried together; both requests are still sent, so the
    // wait for seven in `mountMore` is met.
    backend.answer({ [GEARBOXES]: refused('系统繁忙'), [COLORS]: 'network' })
    const w = await mountMore()
    expect(chips(w, 'transmission')).toEqual(['不限'])
    expect(chips(w, 'color')).toEqual(['不限'])
    expect(chips(w, 'standard')).toEqual(['不限', '国六'])
  })

  it('collapses a group to six chips; the toggle shows all and turns the accent on', async () => {
    const w = await mountMore()
    // The seven ranges and "不限" make eight chips, of which six show while the group is collapsed.
    expect(chips(w, 'carAge')).toHaveLength(6)
    const toggle = group(w, 'carAge').get('[data-test="more-toggle"]')
    expect(toggle.text()).toBe('更多')
    await toggle.trigger('click')
    expect(chips(w, 'carAge')).toHaveLength(8)
    expect(toggle.classes()).toContain('more__toggle--open')
    // This is the eighth chip, present only because the group is open; once chosen, its text
    // replaces "更多" on the toggle.
    await tap(w, 'carAge', '6-7年')
    expect(toggle.text()).toBe('6-7年')
  })
})

describe('counting', () => {
  it('counts after every tap with the panel’s values, page 1 and one car, no search text', async () => {
    const w = await mountMore({ price: '5-10万', priceId: 21 })
    await tap(w, 'displacement', '1.5L-2L')
    // The chip text comes from the condition with 1.5, 2 and 'L', and a tap sends those three
    // parts as separate fields. The price set at mounting is sent along as 5 and 10.
    expect(countBodies().at(-1)).toMatchObject({
      pageNo: '1',
      pageSize: '1',
      searchString: '',
      minPrice: '5',
      maxPrice: '10',
      minDisplacement: '1.5',
      maxDisplaceMent: '2',
      company: 'L',
    })
    await tap(w, 'displacement', '不限')
    expect(countBodies().at(-1)).toMatchObject({
      minDisplacement: '',
      maxDisplaceMent: '',
      company: '',
    })
    // One count from opening and one for each of the two taps.
    expect(countBodies()).toHaveLength(3)
  })

  it('only the newest count sets the number; a failed one leaves it', async () => {
    const w = await mountMore()
    await answerCount(0, 30)
    await tap(w, 'transmission', '自动')
    await tap(w, 'standard', '国六')
    // Count 2 answers before count 1. The late 12 belongs to an older choice and must not replace
    // the 4.
    await answerCount(2, 4)
    await answerCount(1, 12)
    expect(button(w)).toBe('查看4条车源')
    await tap(w, 'standard', '不限')
    // The refusal comes from the newest count, yet the button keeps 4 instead of falling back to
    // 0.
    await answerCount(3, refused('系统繁忙'))
    expect(button(w)).toBe('查看4条车源')
  })
})

describe('brands and series in the panel', () => {
  it('a brand asks its series; a series keeps the side panel open; another brand drops it', async () => {
    const w = await mountMore()
    await tap(w, 'brand', '大众')
    await vi.waitFor(() => expect(backend.bodiesTo(SERIES)).toHaveLength(1))
    expect(backend.bodiesTo(SERIES)[0]).toEqual({ appCarSeriesTopId: '11', noToken: 'true' })
    await flushPromises()
    const side = w.get('[data-test="series-panel"]')
    expect(side.classes()).toContain('series--open')
    // Row 0 lifts the series limit, so row 1 is 朗逸, the single series the mock returns.
    await w.findAll('[data-test="series-row"]')[1]!.trigger('click')
    await flushPromises()
    expect(side.classes()).toContain('series--open')
    expect(countBodies().at(-1)).toMatchObject({
      appCarPublishBrand: '大众',
      appCarPublishTrain: '朗逸',
    })

    // Tapping the brand already chosen keeps its series, while moving to 丰田 empties it, as 朗逸
    // belongs to 大众.
    await tap(w, 'brand', '大众')
    expect(countBodies().at(-1)).toMatchObject({ appCarPublishTrain: '朗逸' })
    await tap(w, 'brand', '丰田')
    expect(countBodies().at(-1)).toMatchObject({
      appCarPublishBrand: '丰田',
      appCarPublishTrain: '',
    })
    // Taps so far changed only the panel's own copy and its counts; nothing reaches the parent
    // before the button is pressed.
    expect(w.emitted('confirmMore')).toBeUndefined()
  })
})

describe('"重置" and confirming', () => {
  it('"重置" brings every value back and counts; the toggles stay; the button hands back the copy', async () => {
    // Starts with a type and a colour already set, so the reset has to clear values handed in as
    // well as the mileage tapped here.
    const start = { carType: 'SUV', carTypeId: 1, color: '白色', colorId: 71 }
    const w = await mountMore(start)
    await group(w, 'carAge').get('[data-test="more-toggle"]').trigger('click')
    await tap(w, 'mileage', '3-5万公里')
    await w.get('[data-test="more-reset"]').trigger('click')
    await flushPromises()
    // The three counts are the opening, the mileage tap and the reset; opening the toggle sends
    // none.
    expect(countBodies()).toHaveLength(3)
    expect(countBodies().at(-1)).toMatchObject({
      appCarPublishVehicleType: '',
      appCarPublishColor: '',
      minMileage: '',
    })
    // Still eight, so the group stayed open: the reset touches the values, not what is unfolded.
    expect(chips(w, 'carAge')).toHaveLength(8)
    await w.get('[data-test="more-ok"]').trigger('click')
    // Equals the untouched filter and not `start`, so a reset does not return to the values the
    // panel was opened with.
    expect(confirmed(w)).toEqual(filterValues(initialFilter()))

    await tap(w, 'transmission', '自动')
    await w.get('[data-test="more-ok"]').trigger('click')
    expect(confirmed(w)).toEqual({
      ...filterValues(initialFilter()),
      transmission: '自动',
      transmissionId: 61,
    })
    // `toEqual` passes over keys whose value is undefined, so the number of fields is checked on
    // its own; adding a filter value changes it.
    expect(Object.keys(confirmed(w))).toHaveLength(21)
  })
})
