/*
 * Mounts the podium and the numbered list with made-up ranking entries, and calls the text, tag
 * and bar helpers directly. The mounted cases read what is drawn through `data-test` marks, then
 * tap an entry and compare the id sent with `goNewhouseIndexOne`. The helper cases sit on the
 * edges where the result changes.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { RankingRow } from '@/api/wire/property'
import { color } from '@/styles/tokens'
import HouseRank from './HouseRank.vue'
import Royal from './Royal.vue'
import { areaText, barLook, layoutsText, salesTag } from './ranking'

/**
 * The volume is derived from the id, so entry 2 must read 98 and a swapped place shows up in the
 * text. `more` is spread last and overrides the defaults, even with undefined.
 */
const entry = (n: number, more: Partial<RankingRow> = {}): RankingRow => ({
  newhousId: n,
  name: `楼盘${n}`,
  cover: `/c${n}.png`,
  salesVolume: 100 - n,
  ...more,
})

describe('Royal', () => {
  it.each([
    [1, ['1']],
    [2, ['2', '1']],
    [3, ['2', '1', '3']],
  ])('with %i entries draws the places %j from left to right', (count, places) => {
    const list = Array.from({ length: count }, (_, i) => entry(i + 1))
    const wrapper = mount(Royal, { props: { priorityList: list } })
    const drawn = wrapper.findAll('[data-test="royal-place"]')
    expect(drawn.map((p) => p.attributes('data-place'))).toEqual(places)
    expect(drawn.map((p) => p.text())).toEqual(
      places.map((place) => expect.stringContaining(`楼盘${place}销量：${100 - Number(place)}套`)),
    )
  })

  it('shows the default picture for a missing cover and hands back the tapped id', async () => {
    const wrapper = mount(Royal, {
      props: { priorityList: [entry(1), entry(2, { cover: undefined })] },
    })
    // With two entries the leftmost place is the 2nd, so the tap below must send id 2.
    const [left] = wrapper.findAll('[data-test="royal-place"]')
    expect(left!.findAll('img')[1]!.attributes('src')).not.toContain('/c2.png')
    await left!.trigger('click')
    expect(wrapper.emitted('goNewhouseIndexOne')).toEqual([[2]])
  })
})

describe('HouseRank', () => {
  it('numbers its rows from 4 and reads layouts, areas, prices and sales', async () => {
    const row = entry(9, {
      traitName: '近地铁',
      sales: 2,
      address: '<b>云台路</b>',
      houseList: [
        { houseRoom: 3, houseHall: 2 },
        { houseRoom: 4, houseHall: 2 },
      ],
      bigArea: 140,
      smallArea: 89,
      price: 15000,
      total: 180,
    })
    const wrapper = mount(HouseRank, { props: { rankList: [row, entry(10, { sales: 7 })] } })
    expect(wrapper.findAll('[data-test="rank-place"]').map((p) => p.text())).toEqual(['4', '5'])
    const first = wrapper.findAll('[data-test="rank-row"]')[0]!
    expect(first.get('[data-test="rank-layouts"]').text()).toBe('3室2厅/4室2厅')
    expect(first.get('[data-test="rank-area"]').text()).toBe('140m²-89m²')
    expect(first.text()).toContain('15000元/m²（均价）')
    expect(first.text()).toContain('180万元')
    expect(first.text()).toContain('<b>云台路</b>')
    // Only one tag is drawn for two rows: state 2 reads "尾盘", while 7 lies outside the four states
    // and draws none.
    expect(wrapper.findAll('[data-test="rank-sales"]').map((t) => t.text())).toEqual(['尾盘'])
    await first.trigger('click')
    expect(wrapper.emitted('goNewhouseIndexOne')).toEqual([[9]])
  })

  // The string '1' gets no tag although it would index the list; only whole numbers are looked up.
  it.each([
    [0, '在售'],
    [3, '售罄'],
    [4, null],
    [-1, null],
    ['1', null],
    [undefined, null],
  ])('sales state %j tags %j', (sales, tag) => {
    expect(salesTag(sales)).toBe(tag)
  })

  it('reads empty layouts and missing areas without failing', () => {
    expect(layoutsText(undefined)).toBe('')
    expect(areaText({})).toBe('m²-m²')
  })
})

describe('ranking bar', () => {
  // 49 and 50 stand on both sides of the switch: the bar turns white at exactly 50.
  it.each([
    [0, 'transparent', color.white],
    [49, 'transparent', color.white],
    [50, color.white, color.black],
    [400, color.white, color.black],
  ])('at %i px is %s with %s', (scrollTop, background, text) => {
    expect(barLook(scrollTop)).toEqual({ background, color: text })
  })
})
