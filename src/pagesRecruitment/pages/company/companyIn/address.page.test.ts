/*
 * Builds the page's address from a record, resolves it with the router and reads the query back,
 * so writer and reader are tested as a pair.
 */
import { describe, expect, it } from 'vitest'
import { resolveRoute } from '@/platform/router'
import { companyAddressPageUrl, readQuery } from './address.page'

describe('the company address page’s address', () => {
  it('carries the address text and the district there and back, "%" and "&" as text', () => {
    // An unescaped "&" would end the address text early.
    const { path, query } = resolveRoute(
      companyAddressPageUrl({ address: '岚溪市岚山区100%大厦&2号', region: 'd-1' }),
    )
    expect(path).toBe('pagesRecruitment/pages/company/companyIn/address')
    expect(readQuery(query)).toEqual({ address: '岚溪市岚山区100%大厦&2号', region: 'd-1' })
  })

  it.each([
    [{}, { address: '', region: '' }],
    [
      { address: '  ', region: ' ' },
      { address: '', region: '' },
    ],
  ])('reads %j as an empty record', (query, read) => {
    // Blank text is trimmed to "", the value that stands for no entry.
    expect(readQuery(query)).toEqual(read)
  })

  it('opens empty for a record without address or region', () => {
    // Null becomes "" before the address is built.
    const { query } = resolveRoute(companyAddressPageUrl({ address: null, region: null }))
    expect(readQuery(query)).toEqual({ address: '', region: '' })
  })
})
