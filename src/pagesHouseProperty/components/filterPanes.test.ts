/*
 * Mounts the filter panes one at a time, plays scripted taps and typing on them, and compares the
 * events they emit with the expected payloads. Table rows hold the steps and the payload, `run`
 * performs the steps, and `on` reads back which chips are highlighted. The two sort lists emit on
 * the tap itself, while the other panes keep a choice until a confirm button is pressed. Every
 * test mounts its own wrapper, so a choice lives only as long as that mount, but option arrays are
 * shared within a describe block.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import HouseTypeFilter from './HouseTypeFilter.vue'
import ListSort from './ListSort.vue'
import More from './More.vue'
import Price from './Price.vue'
import Sort from './Sort.vue'
import { RENT_SORTS, SELL_OPTIONS, SHOP_SORTS } from './filterPanes'

/** Steps a test takes on a pane: tap the n-th element of a kind, type into a field, 重置, 确认. */
type Step = ['tap', string, number] | ['type', string, string] | ['reset'] | ['confirm'] | ['sure']

/**
 * Elements are looked up again for every step, and each action is awaited so that Vue has
 * re-rendered before the next one. Order therefore matters: a later step acts on the state the
 * earlier ones left. The index counts from 0 in document order, and one past the end makes the
 * step throw.
 */
async function run(wrapper: VueWrapper, steps: readonly Step[]) {
  for (const step of steps) {
    if (step[0] === 'tap')
      await wrapper.findAll(`[data-test="${step[1]}"]`)[step[2]]!.trigger('click')
    else if (step[0] === 'type') await wrapper.get(`[data-test="${step[1]}"]`).setValue(step[2])
    else if (step[0] === 'reset') await wrapper.get('[data-test="pane-reset"]').trigger('click')
    else if (step[0] === 'confirm') await wrapper.get('[data-test="pane-confirm"]').trigger('click')
    else await wrapper.get('[data-test="type-sure"]').trigger('click')
  }
}

/**
 * Gives the positions of the highlighted elements, not the elements: with three chips and the
 * second one lit the result is [1]. An empty array also results when nothing carries that name, so
 * it proves a cleared highlight only where the chips are known to exist.
 */
const on = (wrapper: VueWrapper, name: string, onClass: string) =>
  wrapper.findAll(`[data-test="${name}"]`).flatMap((chip, i) => (chip.classes(onClass) ? [i] : []))

describe('Sort and ListSort', () => {
  it('lists the eight orders and emits each code at once, again on a second tap', async () => {
    const wrapper = mount(Sort)
    const rows = wrapper.findAll('[data-test="sort-row"]')
    expect(rows.map((r) => r.text())).toEqual([
      '总价从高到低',
      '总价从低到高',
      '单价从高到低',
      '单价从低到高',
      '面积从小到大',
      '面积从大到小',
      '开盘由近到远',
      '开盘由远到近',
    ])
    expect(on(wrapper, 'sort-row', 'sort__row--on')).toEqual([])
    await run(wrapper, [
      ['tap', 'sort-row', 0],
      ['tap', 'sort-row', 7],
      ['tap', 'sort-row', 7],
      ['tap', 'sort-row', 3],
    ])
    // `emitted` keeps one argument array per event, hence the nested arrays. The repeated 7 shows
    // that tapping the current row is not swallowed, which lets a host react to the same order
    // twice.
    expect(wrapper.emitted('sureSort')).toEqual([[0], [7], [7], [3]])
    // The highlight is single: after taps on 0, 7, 7 and 3, just the last row stays lit.
    expect(on(wrapper, 'sort-row', 'sort__row--on')).toEqual([3])
    expect(wrapper.find('[data-test="pane-reset"]').exists()).toBe(false)
  })

  it.each([
    ['rental', RENT_SORTS, 1, 1, '租金从低到高'],
    ['commercial', SHOP_SORTS, 3, 3, '面积从大到小'],
  ])('the %s list emits the tapped entry’s value', async (_n, sortList, index, value, label) => {
    const wrapper = mount(ListSort, { props: { sortList } })
    const row = wrapper.findAll('[data-test="sort-row"]')[index]!
    expect(row.text()).toBe(label)
    await row.trigger('click')
    expect(wrapper.emitted('sureSort')).toEqual([[value]])
  })
})

describe('HouseTypeFilter', () => {
  // The third option has no `num`, so its chip falls back to `houseRoom` and reads 4室.
  const typeList = [
    { houseRoom: 1, num: '一', houseId: 'h1' },
    { houseRoom: 3, num: '三', houseId: 'h3' },
    { houseRoom: 4, houseId: 'h4' },
  ]

  it('shows each chip’s numeral, or the room count, followed by 室', () => {
    const wrapper = mount(HouseTypeFilter, { props: { typeList, status: 0 } })
    expect(wrapper.findAll('[data-test="type-chip"]').map((c) => c.text())).toEqual([
      '一室',
      '三室',
      '4室',
    ])
  })

  // `current` is the chip's index and `typeName` its room count as a number, so tapping index 1
  // gives 1 and 3. After 重置 the id stays h3 while `current` is back at -1, so a receiver must
  // judge by `current`, not by `houseId`, whether anything is chosen.
  it.each<[string, Step[], unknown]>([
    ['nothing tapped', [['confirm']], { current: -1, typeName: '', houseId: null }],
    [
      'a chip tapped',
      [['tap', 'type-chip', 1], ['confirm']],
      { current: 1, typeName: 3, houseId: 'h3' },
    ],
    [
      'the last of two taps',
      [['tap', 'type-chip', 1], ['tap', 'type-chip', 2], ['confirm']],
      { current: 2, typeName: 4, houseId: 'h4' },
    ],
    [
      '重置 keeps the last tapped chip’s id',
      [['tap', 'type-chip', 1], ['reset'], ['confirm']],
      { current: -1, typeName: '', houseId: 'h3' },
    ],
  ])('status 0, %s: 确认 sends the choice', async (_n, steps, payload) => {
    const wrapper = mount(HouseTypeFilter, { props: { typeList, status: 0 } })
    await run(wrapper, steps)
    expect(wrapper.emitted('sureType')).toEqual([[payload]])
  })

  it('重置 emits nothing and clears the highlight', async () => {
    const wrapper = mount(HouseTypeFilter, { props: { typeList, status: 0 } })
    await run(wrapper, [['tap', 'type-chip', 0]])
    expect(on(wrapper, 'type-chip', 'house-type__chip--on')).toEqual([0])
    await run(wrapper, [['reset']])
    expect(on(wrapper, 'type-chip', 'house-type__chip--on')).toEqual([])
    // An event that never fired is undefined in `emitted`, not an empty array.
    expect(wrapper.emitted('sureType')).toBeUndefined()
  })

  // Status selects which button exists: 1 has its own 确定, 0 has the shared bar, and 2 has neither,
  // so that mode offers no button here to send the choice.
  it.each([
    [1, true, false],
    [0, false, true],
    [2, false, false],
  ])('status %s: 确定 %s, the 重置/确认 bar %s', (status, sure, bar) => {
    const wrapper = mount(HouseTypeFilter, { props: { typeList: [], status } })
    expect(wrapper.find('[data-test="type-sure"]').exists()).toBe(sure)
    expect(wrapper.find('[data-test="pane-bottom"]').exists()).toBe(bar)
  })

  it('status 1: 确定 sends the same choice; an empty list sends none chosen', async () => {
    const form = mount(HouseTypeFilter, { props: { typeList, status: 1 } })
    await run(form, [['tap', 'type-chip', 0], ['sure']])
    expect(form.emitted('sureType')).toEqual([[{ current: 0, typeName: 1, houseId: 'h1' }]])
    const empty = mount(HouseTypeFilter, { props: { typeList: [], status: 1 } })
    expect(empty.text()).toContain('户型选择')
    await run(empty, [['sure']])
    expect(empty.emitted('sureType')).toEqual([[{ current: -1, typeName: '', houseId: null }]])
  })
})

describe('Price', () => {
  const priceList = [
    { priceSmall: 50, priceBig: 100, priceCompany: '万' },
    { priceSmall: 100, priceBig: 200, priceCompany: '万' },
  ]

  it('writes each chip as its bounds with the unit', () => {
    const wrapper = mount(Price, { props: { priceList } })
    expect(wrapper.findAll('[data-test="price-chip"]').map((c) => c.text())).toEqual([
      '50万-100万',
      '100万-200万',
    ])
    expect(wrapper.get('[data-test="price-min"]').attributes('placeholder')).toBe('最小')
    expect(wrapper.get('[data-test="price-max"]').attributes('placeholder')).toBe('最大')
  })

  // Bounds leave the pane as text even though the presets hold numbers. Typing gives up the preset
  // but keeps the other bound: chip 0 fills 50 and 100, typing 80 as the maximum sends 50 and 80
  // with `current` -1. Reversed bounds such as 300 and 100 are neither swapped nor rejected, so
  // the receiver gets them as typed.
  it.each<[string, Step[], unknown]>([
    ['nothing set', [['confirm']], { minPrice: '', maxPrice: '', current: -1 }],
    [
      'a preset',
      [['tap', 'price-chip', 1], ['confirm']],
      { minPrice: '100', maxPrice: '200', current: 1 },
    ],
    [
      'a preset, then a typed upper bound',
      [['tap', 'price-chip', 0], ['type', 'price-max', '80'], ['confirm']],
      { minPrice: '50', maxPrice: '80', current: -1 },
    ],
    [
      'a lower bound above the upper, unchanged',
      [['type', 'price-min', '300'], ['type', 'price-max', '100'], ['confirm']],
      { minPrice: '300', maxPrice: '100', current: -1 },
    ],
    [
      '重置 after a preset',
      [['tap', 'price-chip', 1], ['reset'], ['confirm']],
      { minPrice: '', maxPrice: '', current: -1 },
    ],
  ])('%s', async (_n, steps, payload) => {
    const wrapper = mount(Price, { props: { priceList } })
    await run(wrapper, steps)
    expect(wrapper.emitted('sureSection')).toEqual([[payload]])
  })

  it('a chip fills both inputs and typing clears its highlight', async () => {
    const wrapper = mount(Price, { props: { priceList } })
    await run(wrapper, [['tap', 'price-chip', 0]])
    const min = wrapper.get<HTMLInputElement>('[data-test="price-min"]')
    expect([min.element.value, on(wrapper, 'price-chip', 'price__chip--on')]).toEqual(['50', [0]])
    await run(wrapper, [['type', 'price-min', '60']])
    expect(on(wrapper, 'price-chip', 'price__chip--on')).toEqual([])
    // Typing 60 into the lower field leaves the upper one at the preset's 100.
    expect(wrapper.get<HTMLInputElement>('[data-test="price-max"]').element.value).toBe('100')
  })
})

describe('More', () => {
  // Shared by all the cases below, whose payloads count on every mount starting with the three
  // tags unticked. A tick written back into these objects would carry over into the next case.
  const lists = {
    realList: [{ propertyType: '住宅' }, { propertyType: '别墅' }],
    sellList: SELL_OPTIONS,
    acreageList: [
      { areaSmall: 50, areaBig: 90 },
      { areaSmall: 90, areaBig: 140 },
    ],
    fitmentList: [{ renovation: '精装' }, { renovation: '毛坯' }],
    tagList: [
      { conditionId: 11, characteristic: '地铁', checked: false },
      { conditionId: 12, characteristic: '学区', checked: false },
      { conditionId: 13, characteristic: '公园', checked: false },
    ],
  }
  // Before any tap the text fields are empty strings and `state` is null, because 0 is a real
  // sales state (在售) and cannot stand for none.
  const untouched = { realType: '', state: null, minArea: '', maxArea: '', finish: '', label: [] }
  // After 重置 every single-choice value is null instead of an empty string, so a receiver has to
  // treat both as not set. `label` is left out because the case adds its own.
  const cleared = { realType: null, state: null, minArea: null, maxArea: null, finish: null }

  // The last column lists one payload per 确认, so the case that confirms twice expects two. Tags
  // toggle and follow list order: tapping index 2 and then 0 gives [11, 13]. The other sections
  // hold one choice, and a second tap on it does not undo it.
  it.each<[string, Step[], unknown[]]>([
    ['untouched', [['confirm']], [untouched]],
    [
      'one chip of each section and two tags, ids in list order',
      [
        ['tap', 'more-real', 1],
        ['tap', 'more-sell', 3],
        ['tap', 'more-acreage', 0],
        ['tap', 'more-fitment', 0],
        ['tap', 'more-tag', 2],
        ['tap', 'more-tag', 0],
        ['confirm'],
      ],
      [{ realType: '别墅', state: 3, minArea: 50, maxArea: 90, finish: '精装', label: [11, 13] }],
    ],
    [
      'a tag unticked between two confirms',
      [
        ['tap', 'more-tag', 0],
        ['tap', 'more-tag', 1],
        ['confirm'],
        ['tap', 'more-tag', 0],
        ['confirm'],
      ],
      [
        { ...untouched, label: [11, 12] },
        { ...untouched, label: [12] },
      ],
    ],
    [
      '重置, then a tag ticked again',
      [
        ['tap', 'more-real', 0],
        ['tap', 'more-tag', 1],
        ['reset'],
        ['tap', 'more-tag', 1],
        ['confirm'],
      ],
      [{ ...cleared, label: [12] }],
    ],
    [
      'a second tap on a chip keeps it',
      [['tap', 'more-sell', 0], ['tap', 'more-sell', 0], ['confirm']],
      [{ ...untouched, state: 0 }],
    ],
  ])('%s', async (_n, steps, payloads) => {
    const wrapper = mount(More, { props: lists })
    await run(wrapper, steps)
    // Each payload is wrapped once more because `emitted` stores the argument list of every event.
    expect(wrapper.emitted('sureMore')).toEqual(payloads.map((p) => [p]))
  })

  it('shows the five sections in order; 重置 clears every highlight and emits nothing', async () => {
    const wrapper = mount(More, { props: lists })
    expect(wrapper.findAll('.more__title').map((t) => t.text())).toEqual([
      '物业类型',
      '销售状态',
      '面积（㎡）',
      '装修情况',
      '特色标签（可多选）',
    ])
    expect(wrapper.findAll('[data-test="more-sell"]').map((c) => c.text())).toEqual([
      '在售',
      '待售',
      '尾盘',
      '售罄',
    ])
    await run(wrapper, [
      ['tap', 'more-real', 0],
      ['tap', 'more-fitment', 1],
      ['tap', 'more-tag', 0],
    ])
    // Confirms the tag is lit before the reset, so the empty results afterwards show a real
    // change.
    expect(on(wrapper, 'more-tag', 'more__chip--on')).toEqual([0])
    await run(wrapper, [['reset']])
    for (const name of ['more-real', 'more-fitment', 'more-tag']) {
      expect(on(wrapper, name, 'more__chip--on')).toEqual([])
    }
    expect(wrapper.emitted('sureMore')).toBeUndefined()
  })
})
