/*
 * Drives the rent filter panes as a user would and compares what each one reports when its confirm
 * button is pressed. Most cases are rows of a table: a list of steps, then the expected outcome,
 * which is either the value sent with the event or the text of a toast that takes its place. `run`
 * plays the steps, and `toasts` reads the messages from a spy set before each test. The last block
 * calls the floor and distance helpers without mounting anything.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as ui from '@/platform/ui'
import DistanceList from './DistanceList.vue'
import homeTypes from './homeTypes.vue'
import RentList from './RentList.vue'
import RentMoreHome from './RentMoreHome.vue'
import { floorNumbers, inMetres, LIFT_OPTIONS } from './rentFilters'

/** Steps on a pane: tap the n-th element of a kind, type into a field, or press a button. */
type Step = ['tap', string, number] | ['type', string, string] | ['press', string]

/**
 * Each step is awaited, so the pane has rendered again before the next one looks for its element.
 * The elements are searched anew every time because a tap can add some: the floor numbers exist
 * only after a band is tapped. An index past the end throws instead of passing quietly.
 */
async function run(wrapper: VueWrapper, steps: readonly Step[]) {
  for (const step of steps) {
    if (step[0] === 'tap')
      await wrapper.findAll(`[data-test="${step[1]}"]`)[step[2]]!.trigger('click')
    else if (step[0] === 'type') await wrapper.get(`[data-test="${step[1]}"]`).setValue(step[2])
    else await wrapper.get(`[data-test="${step[1]}"]`).trigger('click')
  }
}

/**
 * `showToast` takes a plain text or an options object; both are brought to the object form so that
 * one comparison fits either call.
 */
const toasts = () =>
  vi.mocked(ui.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? { title: o } : o))

beforeEach(() => {
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
})

describe('DistanceList', () => {
  const distanceList = [{ distance: 500 }, { distance: 2000 }]

  // A confirmation without a marked row still sends the event, with null as its value.
  it.each<[string, Step[], unknown]>([
    ['nothing marked', [], null],
    ['a row', [['tap', 'distance-row', 1]], 2000],
    [
      'the last row marked',
      [
        ['tap', 'distance-row', 1],
        ['tap', 'distance-row', 0],
      ],
      500,
    ],
  ])('%s: 确定 reports it', async (_name, steps, metres) => {
    const wrapper = mount(DistanceList, { props: { distanceList } })
    await run(wrapper, [...steps, ['press', 'distance-sure']])
    expect(wrapper.emitted('sureDistance')).toEqual([[metres]])
  })

  it('lists the rows in metres', () => {
    const wrapper = mount(DistanceList, { props: { distanceList } })
    expect(wrapper.findAll('[data-test="distance-row"]').map((r) => r.text())).toEqual([
      '500米',
      '2000米',
    ])
  })
})

describe('RentList', () => {
  const rentList = [
    { priceSmall: 0, priceBig: 1000 },
    { priceSmall: 2000, priceBig: 3000 },
  ]
  const TIP = '请输入价格区间或者选择'

  // A preset reports its numbers, typed bounds stay strings. The two ways exclude each other:
  // tapping a preset drops what was typed, and typing unmarks the preset. That is why preset 0
  // followed by a typed maximum of 800 ends in the tip: the minimum of 0 went with the mark.
  it.each<[string, Step[], unknown]>([
    ['the first preset', [['tap', 'rent-row', 0]], { min: 0, max: 1000 }],
    [
      'two typed bounds',
      [
        ['type', 'rent-min', '1000'],
        ['type', 'rent-max', '3000'],
      ],
      { min: '1000', max: '3000' },
    ],
    [
      'a preset after typing',
      [
        ['type', 'rent-min', '1000'],
        ['tap', 'rent-row', 1],
      ],
      { min: 2000, max: 3000 },
    ],
    [
      'typing after a preset',
      [
        ['tap', 'rent-row', 1],
        ['type', 'rent-min', '0'],
        ['type', 'rent-max', '800'],
      ],
      { min: '0', max: '800' },
    ],
    [
      'a negative bound held at 0',
      [
        ['type', 'rent-min', '-5'],
        ['type', 'rent-max', '9'],
      ],
      { min: '0', max: '9' },
    ],
    ['only 最小', [['type', 'rent-min', '1000']], TIP],
    ['nothing', [], TIP],
    [
      'a preset unmarked by typing, one bound left',
      [
        ['tap', 'rent-row', 0],
        ['type', 'rent-max', '800'],
      ],
      TIP,
    ],
  ])('%s', async (_name, steps, outcome) => {
    const wrapper = mount(RentList, { props: { rentList } })
    await run(wrapper, [...steps, ['press', 'rent-sure']])
    // The tip as outcome means that nothing may be sent; the toast replaces the event.
    if (outcome === TIP) {
      expect(wrapper.emitted('sureRent')).toBeUndefined()
      expect(toasts()).toEqual([{ title: TIP, duration: 2000, icon: 'none', mask: true }])
    } else {
      expect(wrapper.emitted('sureRent')).toEqual([[outcome]])
    }
  })

  it('a preset empties the typed bounds; plain panes toast without the mask', async () => {
    const wrapper = mount(RentList, { props: { rentList, plain: true } })
    await run(wrapper, [
      ['type', 'rent-min', '1000'],
      ['tap', 'rent-row', 0],
    ])
    // The field itself must be empty, not just the reported value.
    expect((wrapper.get('[data-test="rent-min"]').element as HTMLInputElement).value).toBe('')
    await run(wrapper, [
      ['type', 'rent-max', '5'],
      ['press', 'rent-sure'],
    ])
    expect(toasts()).toEqual([{ title: TIP }])
  })
})

describe('homeTypes', () => {
  const typeList = [
    { houseRoom: 1, houseHall: 1, houseChef: 1, houseGuard: 1 },
    { houseRoom: 3, houseHall: 2, houseChef: 1, houseGuard: 2 },
  ]
  // Turns up to four values into typing steps in field order. Empty values are filtered out, so
  // `typing('', '1')` types only into 厅 and leaves 室 untouched.
  const typing = (...values: string[]): Step[] =>
    ['houseRoom', 'houseHall', 'houseChef', 'houseGuard']
      .map((field, i): Step => ['type', `layout-${field}`, values[i] ?? ''])
      .filter((step) => step[2] !== '')

  // Row 0 is "不限", so row 2 is `typeList[1]`. No restriction is reported as -1, a choice as an
  // array holding one record. Once a count is typed all four are needed, and the toast names the
  // first one missing. A typed '0' counts as filled in.
  it.each<[string, Step[], unknown]>([
    ['nothing chosen', [], -1],
    ['an option', [['tap', 'layout-row', 2]], [typeList[1]]],
    [
      '不限 after an option',
      [
        ['tap', 'layout-row', 2],
        ['tap', 'layout-row', 0],
      ],
      -1,
    ],
    [
      'four typed counts, a 0 among them',
      typing('2', '0', '1', '1'),
      [{ houseRoom: '2', houseHall: '0', houseChef: '1', houseGuard: '1' }],
    ],
    ['an option after typing', [...typing('2'), ['tap', 'layout-row', 1]], [typeList[0]]],
    ['室 missing', typing('', '1'), '请输入室或者选择'],
    ['only 室', typing('3'), '请输入厅或者选择'],
    ['室 and 厅', typing('2', '1'), '请输入厨或者选择'],
    ['卫 missing', typing('2', '1', '1'), '请输入卫或者选择'],
    ['every field emptied again', [...typing('2'), ['type', 'layout-houseRoom', '']], -1],
  ])('%s', async (_name, steps, outcome) => {
    const wrapper = mount(homeTypes, { props: { typeList } })
    await run(wrapper, [...steps, ['press', 'layout-sure']])
    if (typeof outcome === 'string') {
      expect(wrapper.emitted('sureType')).toBeUndefined()
      expect(toasts()).toEqual([{ title: outcome, duration: 2000, icon: 'none', mask: true }])
    } else {
      expect(wrapper.emitted('sureType')).toEqual([[outcome]])
    }
  })

  // The recorded event holds a reference to the reported record. If the pane sent its own form
  // object, typing 4 afterwards would turn the 2 in the first event into a 4.
  it('reports a copy: typing after 确定 leaves the reported record alone', async () => {
    const wrapper = mount(homeTypes, { props: { typeList } })
    await run(wrapper, [...typing('2', '1', '1', '1'), ['press', 'layout-sure']])
    await run(wrapper, typing('4'))
    expect(wrapper.emitted('sureType')![0]).toEqual([
      [{ houseRoom: '2', houseHall: '1', houseChef: '1', houseGuard: '1' }],
    ])
    // The options offered are unchanged too, so typed counts don't leak into `typeList`.
    expect(wrapper.findAll('[data-test="layout-row"]').map((r) => r.text())).toEqual([
      '不限',
      '1室1厅1厨1卫',
      '3室2厅1厨2卫',
    ])
  })
})

describe('RentMoreHome', () => {
  // The bands hold 6, 6 and 10 floors, which makes them 1 to 6, 7 to 12 and 13 to 22.
  const props = {
    rentWayList: [{ leaseTerm: '整租' }, { leaseTerm: '合租' }],
    acreageList: [{ areaSmall: 60, areaBig: 90 }],
    realList: [{ direction: '南' }],
    expectList: [{ distance: '一年' }],
    fitmentList: [{ floorNum: 6 }, { floorNum: 6 }, { floorNum: 10 }],
    tagList: LIFT_OPTIONS,
  }
  const EMPTY = {
    rentingWay: '',
    areaSmall: '',
    areaBig: '',
    rentingOrientation: '',
    leaseTerm: '',
    rentingElevator: '',
    rentingFloor: '',
  }
  // Band 1 is the middle one, starting at 7, so its floor at index 1 is 8. The band has to be
  // tapped before the floor, whose chips are not there until then.
  const everything: Step[] = [
    ['tap', 'more-way', 1],
    ['tap', 'more-area', 0],
    ['tap', 'more-direction', 0],
    ['tap', 'more-term', 0],
    ['tap', 'more-band', 1],
    ['tap', 'more-floor', 1],
    ['tap', 'more-lift', 1],
  ]

  // A band only opens its floor numbers; without a floor tapped `rentingFloor` stays empty.
  it.each<[string, Step[], object]>([
    ['nothing chosen', [], EMPTY],
    [
      'a chip of every section, floor 8 of the middle band',
      everything,
      {
        rentingWay: '合租',
        areaSmall: 60,
        areaBig: 90,
        rentingOrientation: '南',
        leaseTerm: '一年',
        rentingElevator: 2,
        rentingFloor: 8,
      },
    ],
    ['a band alone', [['tap', 'more-band', 2]], EMPTY],
    [
      '重置 keeps rent way and elevator only',
      [...everything, ['press', 'pane-reset']],
      { ...EMPTY, rentingWay: '合租', rentingElevator: 2 },
    ],
  ])('%s', async (_name, steps, values) => {
    const wrapper = mount(RentMoreHome, { props })
    await run(wrapper, [...steps, ['press', 'pane-confirm']])
    expect(wrapper.emitted('sureMore')).toEqual([[values]])
  })

  it('重置 removes the marks it clears and hides the floor numbers', async () => {
    const wrapper = mount(RentMoreHome, { props })
    await run(wrapper, [...everything, ['press', 'pane-reset']])
    // The chips left marked match the two values that survive the reset, "否" being the elevator
    // option reported as 2.
    expect(wrapper.findAll('.more__chip--on').map((c) => c.text())).toEqual(['合租', '否'])
    expect(wrapper.find('[data-test="more-floor"]').exists()).toBe(false)
  })

  // `type` 1 removes the rent-way section. With `hideEmpty`, sections whose list is empty lose
  // their title as well.
  it.each([
    [{}, ['租赁方式', '面积（㎡）', '朝向', '租期', '楼层', '是否有电梯']],
    [{ type: 1 }, ['面积（㎡）', '朝向', '租期', '楼层', '是否有电梯']],
    [
      { hideEmpty: true, realList: [], expectList: [] },
      ['租赁方式', '面积（㎡）', '楼层', '是否有电梯'],
    ],
  ])('sections with %o', (extra, sections) => {
    const wrapper = mount(RentMoreHome, { props: { ...props, ...extra } })
    expect(wrapper.findAll('.more__title').map((t) => t.text())).toEqual(sections)
  })

  it('shows the tapped band’s floors only', async () => {
    const wrapper = mount(RentMoreHome, { props })
    await run(wrapper, [['tap', 'more-band', 2]])
    const floors = wrapper.findAll('[data-test="more-floor"]').map((f) => Number(f.text()))
    expect(floors).toEqual([13, 14, 15, 16, 17, 18, 19, 20, 21, 22])
  })
})

describe('floor numbers and distances', () => {
  // Each band starts one above the end of the band before it: 6, 12 and 10 floors end at 6, 6 + 12
  // = 18 and 18 + 10 = 28.
  it.each([
    [
      [6, 12, 10],
      [1, 6],
      [7, 18],
      [19, 28],
    ],
    [
      [6, 6, 10],
      [1, 6],
      [7, 12],
      [13, 22],
    ],
  ])('bands %o', (counts, low, middle, high) => {
    const [a, b, c] = floorNumbers(counts.map((floorNum) => ({ floorNum })))
    expect([a, b, c].map((band) => [band[0], band.at(-1)])).toEqual([low, middle, high])
    // Only the ends are compared above, so the total length, 28 or 22, also catches floors missing
    // or repeated inside a band.
    expect(a.length + b.length + c.length).toBe(counts[0]! + counts[1]! + counts[2]!)
  })

  it('fewer than three bands leave the missing ones empty', () => {
    expect(floorNumbers([{ floorNum: 2 }])).toEqual([[1, 2], [], []])
  })

  // The unit sets the factor: 2 千米 is 2 × 1000. Without a unit the value is taken as metres, and
  // the text '3' must come back as the number 3.
  it.each([
    [2, '千米', 2000],
    [1, '万米', 10000],
    [500, '米', 500],
    ['3', undefined, 3],
  ])('%s %s is %i metres', (distance, distance_company, metres) => {
    expect(inMetres([{ distance, distance_company }])[0]!.distance).toBe(metres)
  })
})
