/*
 * Sends company ids through `companyInPageUrl`, `resolveRoute` and `readQuery`: 507 returns as the
 * text '507', while an empty, undefined or non-digit id returns as ''.
 */
import { describe, expect, it } from 'vitest'
import { resolveRoute } from '@/platform/router'
import { companyInPageUrl, readQuery } from './companyIn.page'

describe('the company entry address', () => {
  it.each([
    [507, { id: '507' }],
    ['', { id: '' }],
    [undefined, { id: '' }],
  ])('opens for the company %o', (id, query) => {
    expect(readQuery(resolveRoute(companyInPageUrl(id)).query)).toEqual(query)
  })

  it('reads an id that is no company id as a first entry', () => {
    expect(readQuery({ id: '5 OR 1' })).toEqual({ id: '' })
  })
})
