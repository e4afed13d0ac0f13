/*
 * Sends company ids through the page address and back through its reader: an id holding `&` or `=`
 * must return whole, and a number returns as text.
 */
import { describe, expect, it } from 'vitest'
import { resolveRoute } from '@/platform/router'
import { readQuery, receivePageUrl } from './receive.page'

describe('the received resumes’ address', () => {
  it.each([501, '5&x=1'])('carries the company %s there and back', (companyId) => {
    const { path, query } = resolveRoute(receivePageUrl(companyId))
    expect(path).toBe('pagesRecruitment/pages/my/receive')
    expect(readQuery(query)).toEqual({ companyId: String(companyId) })
  })

  it('reads a missing company as none', () => {
    expect(readQuery({})).toEqual({ companyId: '' })
  })
})
