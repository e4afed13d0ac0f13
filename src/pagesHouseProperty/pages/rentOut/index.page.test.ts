/*
 * Sends both owner form states through the address and back, and checks what the reader makes of
 * other values.
 */
import { describe, expect, it } from 'vitest'
import { resolveRoute } from '@/platform/router'
import { readQuery, rentOutPageUrl } from './index.page'

describe('owner form contract', () => {
  it.each([0, 1] as const)('opens state %s and reads it back', (state) => {
    const { path, query } = resolveRoute(rentOutPageUrl(state))
    expect(path).toBe('pagesHouseProperty/pages/rentOut/index')
    expect(readQuery(query)).toEqual({ state: String(state) })
  })

  // The match with "1" is exact and nothing is trimmed, so ' 1' falls back to '0'.
  it.each<Record<string, string>>([{}, { state: '2' }, { state: '' }, { state: ' 1' }])(
    'reads %j as the letting form',
    (query) => {
      expect(readQuery(query)).toEqual({ state: '0' })
    },
  )
})
