/*
 * Mounts the resale filter pane, taps its chips through their `data-test` names, and checks what
 * the pane shows and what it emits as `sureMore`. `pane` gives each test of the first group a
 * fresh mount with one set of options; `tap` picks a chip by its position among those of the same
 * name, and `sure` confirms and returns the emitted values. Floor chips depend on the open band,
 * so a band has to be tapped before its floors can be read or chosen.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import secondHandHome from './secondHandHome.vue'

function pane() {
  return mount(secondHandHome, {
    props: {
      realList: [{ direction: '南' }, { direction: '南北' }],
      sellList: [{ age: '5年以内' }],
      acreageList: [{ areaSmall: 60, areaBig: 90 }],
      fitmentList: [{ floorNum: 6 }, { floorNum: 12 }, { floorNum: 15 }],
      tagList: [{ label: '有' }, { label: '否' }],
    },
  })
}

type Pane = ReturnType<typeof pane>
const tap = (wrapper: Pane, name: string, index = 0) =>
  wrapper.findAll(`[data-test="${name}"]`)[index]!.trigger('click')
const floors = (wrapper: Pane) => wrapper.findAll('[data-test="more-floor"]').map((f) => f.text())
const sure = async (wrapper: Pane) => {
  await wrapper.get('[data-test="pane-confirm"]').trigger('click')
  // Takes the payload of the latest `sureMore`; if confirming emitted nothing, the lookup throws
  // and the test fails.
  return wrapper.emitted('sureMore')!.at(-1)![0]
}

describe('the resale 更多 pane', () => {
  it('lays the bands out from the storeys 6, 12 and 15', async () => {
    const wrapper = pane()
    // Band 1 starts above the 6 storeys of band 0 and holds 12, so 7 to 18; band 2 then holds 15,
    // from 19 to 33.
    await tap(wrapper, 'more-band', 1)
    expect(floors(wrapper)).toEqual(Array.from({ length: 12 }, (_, i) => String(7 + i)))
    await tap(wrapper, 'more-band', 2)
    expect(floors(wrapper)[0]).toBe('19')
    expect(floors(wrapper).at(-1)).toBe('33')
  })

  it('sends the last floor tapped, whichever band is open, with one choice per section', async () => {
    const wrapper = pane()
    await tap(wrapper, 'more-direction', 0)
    await tap(wrapper, 'more-direction', 1)
    await tap(wrapper, 'more-band', 0)
    // Floor chip 3 of the lowest band is number 1 + 3 = 4. Opening the next band afterwards must
    // not drop it.
    await tap(wrapper, 'more-floor', 3)
    await tap(wrapper, 'more-band', 1)
    // The elevator reports the chip's position, so the second chip gives 1 rather than its label.
    await tap(wrapper, 'more-lift', 1)
    await tap(wrapper, 'more-age')
    await tap(wrapper, 'more-area')
    expect(await sure(wrapper)).toEqual({
      areaSmall: 60,
      areaBig: 90,
      rentingOrientation: '南北',
      rentingElevator: 1,
      rentingFloor: 4,
      houseAge: '5年以内',
    })
  })

  it('重置 gives empty area texts and nulls, and clears the marks', async () => {
    const wrapper = pane()
    await tap(wrapper, 'more-area')
    await tap(wrapper, 'more-band', 0)
    await tap(wrapper, 'more-floor', 2)
    await wrapper.get('[data-test="pane-reset"]').trigger('click')
    expect(wrapper.findAll('.more__chip--on')).toHaveLength(0)
    expect(await sure(wrapper)).toEqual({
      areaSmall: '',
      areaBig: '',
      rentingOrientation: null,
      rentingElevator: null,
      rentingFloor: null,
      houseAge: null,
    })
  })
})

describe('the resale 更多 pane on the map', () => {
  it('leaves out empty sections but the elevator, and writes ㎡ after the areas', () => {
    const wrapper = mount(secondHandHome, {
      props: {
        hideEmpty: true,
        realList: [],
        sellList: [],
        acreageList: [{ areaSmall: 60, areaBig: 90 }],
        fitmentList: [],
        tagList: [{ label: '有' }, { label: '否' }],
      },
    })
    // The direction, age and floor lists are empty here, so their titles go.
    expect(wrapper.findAll('.more__title').map((t) => t.text())).toEqual([
      '面积（㎡）',
      '是否有电梯',
    ])
    expect(wrapper.get('[data-test="more-area"]').text()).toBe('60-90㎡')
  })
})
