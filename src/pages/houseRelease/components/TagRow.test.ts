import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import TagRow from './TagRow.vue'

/** The row over a draft and a list the test holds, as a form holds them. */
function open(draft: string, tags: string[]) {
  const tag = ref(draft)
  const list = ref(tags)
  const row = mount(TagRow, {
    props: {
      name: 'resold',
      tag: tag.value,
      tags: list.value,
      'onUpdate:tag': (v: string) => {
        tag.value = v
        // Closes the two-way binding: without handing the new value back as a prop, the row would
        // go on rendering the old one.
        void row.setProps({ tag: v })
      },
      'onUpdate:tags': (v: string[]) => {
        list.value = v
        void row.setProps({ tags: v })
      },
    },
  })
  return { row, tag, list }
}

describe('the tag row of the listing forms', () => {
  it.each([
    ['a draft is added and the draft emptied', '临街', ['满五'], ['满五', '临街'], ''],
    ['an empty draft adds nothing', '', ['满五'], ['满五'], ''],
  ])('%s', async (_, draft, tags, listAfter, draftAfter) => {
    const { row, tag, list } = open(draft, tags)
    await row.get('[data-test="resold-tag-add"]').trigger('click')
    expect([list.value, tag.value]).toEqual([listAfter, draftAfter])
    // The stored list and the drawn chips are compared with the same expectation, so a change that
    // is emitted but not rendered fails.
    expect(row.findAll('[data-test="resold-tag-chip"]').map((c) => c.text())).toEqual(listAfter)
  })

  it('a chip’s remove button takes that one label out', async () => {
    const { row, list } = open('', ['满五', '临街', '学区'])
    // Index 1 is the middle label, so removing the first or last one by mistake would be noticed.
    await row.findAll('[data-test="resold-tag-chip"] button')[1]?.trigger('click')
    expect(list.value).toEqual(['满五', '学区'])
    expect(row.findAll('[data-test="resold-tag-chip"]').map((c) => c.text())).toEqual([
      '满五',
      '学区',
    ])
  })
})
