/*
 * Drives the house type row from tap to confirmation: the tap loads the options from the backend,
 * a popup shows them as chips, and confirming writes the chosen one back through two update
 * events. The cases differ in the house kind asked for and in whether loading is covered by a
 * mask.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import * as ui from '@/platform/ui'
import { ok, refused, useBackend } from '@/test/backend'
import OwnerTypeRow from './OwnerTypeRow.vue'

const LIST = '/app/house/list'
const backend = useBackend({
  [baseUrlConfig.houseProperty_baseUrl]: {
    answers: { [LIST]: ok([{ houseId: 21, houseRoom: 2 }]) },
  },
})

// Removes what is left in the body, because the lookups below search the whole document and could
// hit an earlier popup.
afterEach(() => {
  document.body.innerHTML = ''
})

function mountRow(props: { houseType: 1 | 2; masked?: boolean }) {
  return mount(OwnerTypeRow, {
    props: { ...props, type: '', houseId: '', test: 'type-row', popupTest: 'type-popup' },
    attachTo: document.body,
  })
}

/**
 * Searches the document and not the wrapper, so it finds popup elements wherever they are placed
 * in the page. A missing element makes it throw.
 */
const click = (selector: string) => (document.querySelector(selector) as HTMLElement).click()

describe('OwnerTypeRow', () => {
  it.each([
    [2, true, 1],
    [1, false, 0],
  ] as const)(
    'asks for house kind %s (masked: %s) and writes a confirmed option',
    async (houseType, masked, masks) => {
      const shown = vi.spyOn(ui, 'showLoading')
      const hidden = vi.spyOn(ui, 'hideLoading')
      const row = mountRow({ houseType, masked })
      await row.get('[data-test="type-row"]').trigger('click')
      await flushPromises()
      // The kind goes out as text: 2 becomes "2".
      expect(backend.bodiesTo(LIST)).toEqual([{ houseType: String(houseType) }])
      expect([shown.mock.calls.length, hidden.mock.calls.length]).toEqual([masks, masks])
      click('[data-test="type-chip"]')
      click('[data-test="type-sure"]')
      await flushPromises()
      // The label is built from `houseRoom` 2, and the id written beside it is that option's
      // `houseId`, 21.
      expect(row.emitted('update:type')).toEqual([['2室']])
      expect(row.emitted('update:houseId')).toEqual([[21]])
      row.unmount()
    },
  )

  it('lifts the mask after a refusal and keeps the row as it was on a bare confirmation', async () => {
    backend.answer({ [LIST]: refused('系统繁忙') })
    const hidden = vi.spyOn(ui, 'hideLoading')
    const row = mountRow({ houseType: 2, masked: true })
    await row.get('[data-test="type-row"]').trigger('click')
    await flushPromises()
    expect(hidden).toHaveBeenCalled()
    expect(document.querySelectorAll('[data-test="type-chip"]')).toHaveLength(0)
    // The refused load left no chips, so nothing is chosen and confirming must not emit an update.
    click('[data-test="type-sure"]')
    await flushPromises()
    expect(row.emitted('update:type')).toBeUndefined()
    expect(row.get('[data-test="type-row"]').text()).toContain('请选择')
    row.unmount()
  })
})
