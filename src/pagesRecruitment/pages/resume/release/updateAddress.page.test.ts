/*
 * Checks that the work place record survives the trip through the page address as JSON text, and
 * that unreadable input opens an empty page instead of failing.
 */
import { describe, expect, it } from 'vitest'
import { resolveRoute } from '@/platform/router'
import { readQuery, workPlacePageUrl } from './updateAddress.page'

describe('the work place page’s address', () => {
  it('carries the record as JSON text there and back', () => {
    const record = { address: '岚溪市岚山区100%路&2号', province: 'p', city: 'c', district: '' }
    const { path, query } = resolveRoute(workPlacePageUrl(record))
    expect(path).toBe('pagesRecruitment/pages/resume/release/updateAddress')
    expect(readQuery(query)).toEqual(record)
  })

  // The last row parses as a record, but null, an object and an array are neither text nor number,
  // so each field falls back to "".
  it.each([
    [{}],
    [{ address: 'not json' }],
    [{ address: '[1,2]' }],
    [{ address: '"岚溪市"' }],
    [{ address: JSON.stringify({ address: null, province: {}, city: [] }) }],
  ])('reads %j as an empty record', (query) => {
    expect(readQuery(query)).toEqual({ address: '', province: '', city: '', district: '' })
  })

  it('reads ids given as numbers as text', () => {
    // Numbers become text, 304 giving '304', and the blanks around the address are trimmed.
    const text = JSON.stringify({ address: ' 岚溪市 ', province: 3, city: 304, district: 30402 })
    expect(readQuery({ address: text })).toEqual({
      address: '岚溪市',
      province: '3',
      city: '304',
      district: '30402',
    })
  })
})
