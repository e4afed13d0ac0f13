/*
 * Mounts the swipe list with two rows and one button, drives it with pointer events and reads the
 * inline transform to tell an open row from a closed one. Each test mounts its own list, so no
 * open row carries over. Clicks are sent apart from swipes, which lets the last test tell the
 * click ending a swipe from a later tap.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import OptionList from './optionList.vue'

const rows = [{ name: '甲' }, { name: '乙' }]

/**
 * `row` and `content` look the element up on each call, so they read the state after the latest
 * update.
 */
function mountList(onRow = vi.fn()) {
  const wrapper = mount(OptionList, {
    props: {
      list: rows,
      options: [{ text: '删除', width: 144 }],
      itemHeight: 136,
      threshold: 50,
    },
    slots: {
      default: ({ row, index }: { row: unknown; index: number }) =>
        h('div', { class: 'row', onClick: () => onRow(index) }, (row as { name: string }).name),
    },
  })
  const row = (i: number) => wrapper.findAll('[data-test="option-row"]')[i]!
  const content = (i: number) => row(i).get('.option-list__content').attributes('style') ?? ''
  // Rows measure 0 px wide here, so one rpx counts as one px.
  async function swipe(i: number, dx: number) {
    // Each trigger is awaited so that Vue has rendered before the next event. A negative `dx` is a
    // swipe to the left; the 2 px of vertical drift keeps the gesture mostly horizontal.
    await row(i).trigger('pointerdown', { clientX: 300, clientY: 10, button: 0 })
    await row(i).trigger('pointermove', { clientX: 300 + dx, clientY: 12 })
    await row(i).trigger('pointerup', { clientX: 300 + dx, clientY: 12 })
  }
  return { wrapper, row, content, swipe, onRow }
}

/**
 * The row moves by the width of its only button, 144.
 */
const OPEN = 'translateX(calc(-144 * var(--rpx)))'

describe('swipe list', () => {
  // With a threshold of 50, 80 to the left opens and 30 does not.
  it.each([
    ['past the threshold opens the row', -80, OPEN],
    ['short of the threshold leaves it closed', -30, 'translateX(0)'],
    ['to the right leaves it closed', 80, 'translateX(0)'],
  ])('a swipe %s', async (_, dx, transform) => {
    const { content, swipe } = mountList()
    await swipe(0, dx)
    expect(content(0)).toContain(transform)
    expect(content(1)).toContain('translateX(0)')
  })

  it('closes an open row by a swipe back or by touching another row', async () => {
    const { content, swipe } = mountList()
    await swipe(0, -80)
    await swipe(0, 60)
    expect(content(0)).toContain('translateX(0)')
    await swipe(0, -80)
    await swipe(1, -80)
    expect(content(0)).toContain('translateX(0)')
    expect(content(1)).toContain(OPEN)
  })

  it('reports a tap on a button with the row and its position, and closes the row', async () => {
    const { wrapper, row, content, swipe } = mountList()
    await swipe(1, -80)
    await row(1).get('[data-test="option-button"]').trigger('click')
    // The outer array holds one entry per emit, so this also proves that the event fired once.
    expect(wrapper.emitted('optionClick')).toEqual([
      [{ option: { text: '删除', width: 144 }, index: 1, row: rows[1] }],
    ])
    expect(content(1)).toContain('translateX(0)')
  })

  it('lets a plain tap through to the row, but not the end of a swipe nor a tap on an open row', async () => {
    const { row, content, swipe, onRow } = mountList()
    await row(0).get('.row').trigger('click')
    expect(onRow).toHaveBeenCalledWith(0)
    // Forgets the first tap, so the final count covers only the clicks after the swipe.
    onRow.mockClear()
    await swipe(0, -80)
    // The click that ends the swipe keeps the row open; the next tap only closes it.
    await row(0).get('.row').trigger('click')
    expect(content(0)).toContain(OPEN)
    await row(0).get('.row').trigger('click')
    expect(content(0)).toContain('translateX(0)')
    await row(0).get('.row').trigger('click')
    expect(onRow).toHaveBeenCalledTimes(1)
  })
})
