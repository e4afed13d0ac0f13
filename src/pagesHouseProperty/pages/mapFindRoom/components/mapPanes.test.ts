/*
 * Tests the map filter's price and area panes through their components, and the distance rules of
 * `mapPanes.ts` directly. The pane tests replay a list of taps or typed texts, press the confirm
 * button and compare the emitted payload. That payload depends on the order of the steps, which is
 * why the cases are written as sequences.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { RegionRecord } from '@/static/js/region'
import { useToasts } from '@/test/screen'
import MapAreaFilter from './MapAreaFilter.vue'
import MapPriceFilter from './MapPriceFilter.vue'
import { cutKm, mapDistanceMetres } from './mapPanes'

const toasts = useToasts()
const rows = [
  { priceSmall: 0, priceBig: 100 },
  { priceSmall: 100, priceBig: 150 },
  { priceSmall: 150, priceBig: 200 },
]

/**
 * One user action: a tap on the row at an index, or a text typed into one of the bounds.
 */
type Step = ['row', number] | ['min' | 'max', string]

describe('the map price pane', () => {
  // A row's bounds are sent as its numbers, typed ones as strings. The last action decides: typing
  // 120 after row 1 sends an empty `max`, not that row's 150.
  it.each<[string, Step[], unknown]>([
    ['the first row', [['row', 0]], false],
    [
      'a row after typed bounds',
      [
        ['min', '1'],
        ['max', '9'],
        ['row', 2],
      ],
      { min: 150, max: 200 },
    ],
    [
      'typing after a row',
      [
        ['row', 1],
        ['min', '120'],
      ],
      { min: '120', max: '' },
    ],
    ['a lower bound alone', [['min', '3000']], { min: '3000', max: '' }],
  ])('%s sends %j', async (_, steps, payload) => {
    const pane = mount(MapPriceFilter, { props: { rentList: rows } })
    for (const [kind, value] of steps) {
      if (kind === 'row') await pane.findAll('[data-test="map-price-row"]')[value]!.trigger('click')
      else await pane.get(`[data-test="map-price-${kind}"]`).setValue(value)
    }
    await pane.get('[data-test="map-price-sure"]').trigger('click')
    // The exact list also requires that the pane emits only once.
    expect(pane.emitted('sureRent')).toEqual([[payload]])
  })

  it('asks for a range or a row when nothing is given', async () => {
    const pane = mount(MapPriceFilter, { props: { rentList: rows } })
    await pane.get('[data-test="map-price-sure"]').trigger('click')
    expect(pane.emitted('sureRent')).toBeUndefined()
    expect(toasts()).toEqual(['请输入价格区间或者选择'])
  })
})

const record = (id: string, param: string, paramDesc: string): RegionRecord => ({
  id,
  param,
  paramDesc,
  parentParam: '',
  typeid: 'x',
})
/**
 * The 不限 row has a code but an empty id, so its payload differs from that of an untouched pane by
 * `qvCode` alone.
 */
const lists = {
  shengList: [record('p', '03', '河北省')],
  cityList: [record('c', '0304', '岚溪市')],
  areaList: [record('', '030414', '不限'), record('d2', '030402', '岚山区')],
}

describe('the map area pane', () => {
  // Taps the given rows in order, presses 重置 if asked, confirms, and returns the payload of the
  // first `close` event.
  async function confirm(taps: [string, number][], reset = false) {
    const pane = mount(MapAreaFilter, { props: lists })
    for (const [column, index] of taps) {
      await pane.findAll(`[data-test="map-area-${column}"]`)[index]!.trigger('click')
    }
    if (reset) await pane.get('[data-test="pane-reset"]').trigger('click')
    await pane.get('[data-test="pane-confirm"]').trigger('click')
    return pane.emitted('close')![0]![0]
  }
  const names = { shengName: '河北省', shiName: '岚溪市' }

  // After 重置 the ids are null, whereas an untouched pane sends empty strings; the names of the
  // first province and city are sent in both cases.
  it.each<[string, [string, number][], boolean, object]>([
    [
      'no tap reads the first province and city',
      [],
      false,
      { ...names, qvName: '', shengCode: '', qvCode: '', shengId: '', qvId: '' },
    ],
    [
      '不限 sends its code and no name',
      [['district', 0]],
      false,
      { ...names, qvCode: '030414', qvName: '', qvId: '' },
    ],
    [
      'a district',
      [['district', 1]],
      false,
      { ...names, qvCode: '030402', qvName: '岚山区', qvId: 'd2' },
    ],
    [
      '重置 after a district',
      [['district', 1]],
      true,
      { ...names, qvCode: '', qvName: '', shengId: null, shiId: null, qvId: null },
    ],
    [
      'a province after a city',
      [
        ['city', 0],
        ['province', 0],
      ],
      false,
      { shengName: '河北省', shiName: '', shiCode: '0304', shiId: 'c', shengCode: '03' },
    ],
  ])('%s', async (_, taps, reset, payload) => {
    expect(await confirm(taps, reset)).toMatchObject(payload)
  })
})

describe('nearby distances', () => {
  // The digits after the first decimal are cut, not rounded: 0.05 becomes 0.0 and so 0 m. The
  // rounding to four decimals comes before that, which lifts 0.99995 to 1 and gives 1000 rather
  // than 900.
  it.each([
    [0.3789, 300],
    [1.05, 1000],
    [2, 2000],
    [10, 10000],
    [0.05, 0],
    [0.99995, 1000],
  ])('%s km shows %i m', (km, metres) => {
    expect(cutKm(km)).toBe(metres)
  })

  // With equal longitudes only the 0.01° of latitude counts: about 1.113 km, cut to 1.1.
  it('measure the great circle from the card', () => {
    // About 1.1 km north.
    expect(
      mapDistanceMetres(
        { longitude: 115.4, latitude: 38.9 },
        { longitude: 115.4, latitude: 38.91 },
      ),
    ).toBe(1100)
  })
})
