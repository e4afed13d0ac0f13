/*
 * Checks that a home search address, once built and resolved, reads back as text values, and that
 * a missing or unknown mode falls back to positions.
 */
import { describe, expect, it } from 'vitest'
import { resolveRoute } from '@/platform/router'
import { homeSearchPageUrl, readQuery } from './index.page'

describe('the home search’s address', () => {
  it.each([
    [
      { mysearch: 1, type: 2, payIntegral: 10 },
      { mysearch: 1, type: '2', payIntegral: '10' },
    ],
    [
      { mysearch: 0, type: 0, payIntegral: null },
      { mysearch: 0, type: '0', payIntegral: 'null' },
    ],
    [
      { mysearch: 0, type: undefined, payIntegral: '' },
      { mysearch: 0, type: 'null', payIntegral: 'null' },
    ],
  ] as const)('carries %j there as %j', (search, read) => {
    // A full round trip: the number 2 returns as "2", while null, undefined and an empty string
    // all travel as the text "null".
    const { path, query } = resolveRoute(homeSearchPageUrl(search))
    expect(path).toBe('pagesRecruitment/pages/home/search/index')
    expect(readQuery(query)).toEqual(read)
  })

  it.each([[{}], [{ mysearch: '2' }], [{ mysearch: '%' }]])(
    'reads %j as a position search',
    (q) => {
      expect(readQuery(q)).toEqual({ mysearch: 0, type: 'null', payIntegral: 'null' })
    },
  )
})
