/*
 * Checks that a search record survives the trip through the page's address and that an unusable
 * one reads as undefined.
 */
import { describe, expect, it } from 'vitest'
import { resolveRoute } from '@/platform/router'
import { readQuery, resumeSearchPageUrl } from './index.page'

describe('the resume search’s address', () => {
  it.each([
    { keyWord: '50% 会计&x=1', type: 1, payIntegral: 10 },
    { keyWord: '前端', type: null, payIntegral: 0 },
  ])('carries %j there whole', (info) => {
    const { path, query } = resolveRoute(resumeSearchPageUrl(info))
    expect(path).toBe('pagesRecruitment/pages/resume/search/index')
    expect(readQuery(query)).toEqual({ status: '0', info })
  })

  // keyWord is the one required field, so {"type":1} is refused although it parses.
  it.each([[{}], [{ info: 'not json' }], [{ info: '{"type":1}' }], [{ info: '[]' }]])(
    'reads %j as no search record',
    (q) => {
      expect(readQuery(q).info).toBeUndefined()
    },
  )
})
