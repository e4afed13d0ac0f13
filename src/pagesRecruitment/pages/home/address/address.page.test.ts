/*
 * Checks that a picker status survives being written into an address and read back, and that every
 * other query tried falls back to 1.
 */
import { describe, expect, it } from 'vitest'
import { resolveRoute } from '@/platform/router'
import { districtPickerPageUrl, readQuery } from './address.page'

describe('the district picker’s address', () => {
  it.each([0, 1] as const)('carries status %s there and back', (status) => {
    const { path, query } = resolveRoute(districtPickerPageUrl(status))
    expect(path).toBe('pagesRecruitment/pages/home/address/address')
    expect(readQuery(query)).toEqual({ status })
  })

  // A lone "%" is malformed as an escape, but must still be read without throwing.
  it.each([[{}], [{ status: '2' }], [{ status: '%' }], [{ status: '' }]])(
    'writes into the shell for %j',
    (query) => {
      expect(readQuery(query)).toEqual({ status: 1 })
    },
  )
})
