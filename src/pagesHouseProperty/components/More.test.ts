/*
 * Mounts the filter pane with fixed option rows, taps a few and checks the events that hand the
 * choice to the host. Tag choices go out as `conditionId` lists.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import More from './More.vue'

const tags = [
  { conditionId: 1, characteristic: '近地铁', checked: true },
  { conditionId: 2, characteristic: '学区房', checked: false },
  { conditionId: 3, characteristic: '拎包入住', checked: false },
]

/**
 * `realList` and `fitmentList` are empty, so of the five sections three remain when `hideEmpty` is
 * set.
 */
function pane(hideEmpty: boolean) {
  return mount(More, {
    props: {
      hideEmpty,
      realList: [],
      sellList: [{ label: '售罄', value: 3 }],
      acreageList: [{ areaSmall: 60, areaBig: 90 }],
      fitmentList: [],
      tagList: tags,
    },
  })
}

describe('the new-home 更多 pane', () => {
  it('on the map hides empty sections and starts from the rows’ checked tags', async () => {
    const wrapper = pane(true)
    expect(wrapper.findAll('.more__title').map((t) => t.text())).toEqual([
      '销售状态',
      '面积（㎡）',
      '特色标签（可多选）',
    ])
    expect(wrapper.get('[data-test="more-acreage"]').text()).toBe('60-90㎡')
    await wrapper.findAll('[data-test="more-tag"]')[2]!.trigger('click')
    await wrapper.get('[data-test="more-sell"]').trigger('click')
    await wrapper.get('[data-test="pane-confirm"]').trigger('click')
    // Tag 1 comes checked and the tap adds 3, giving [1, 3]. Tapping and confirming together emit
    // `tags` once.
    expect(wrapper.emitted('tags')).toEqual([[[1, 3]]])
    expect(wrapper.emitted('sureMore')![0]![0]).toMatchObject({ state: 3, label: [1, 3] })
    await wrapper.get('[data-test="pane-reset"]').trigger('click')
    // Reset clears the tags completely; it does not return to tag 1, which the rows had checked.
    expect(wrapper.emitted('tags')!.at(-1)).toEqual([[]])
  })

  it('on the list pages shows every section', () => {
    expect(pane(false).findAll('.more__title')).toHaveLength(5)
  })
})
