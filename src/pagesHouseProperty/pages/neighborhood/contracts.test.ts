/*
 * Checks that the address builders of the community pages and the query readers next to them agree
 * with each other. Each table row builds an address, has the router resolve it and compares the
 * path and the record read back. A key renamed on one side alone therefore fails here.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl, resolveRoute, type PageAddress, type PageQuery } from '@/platform/router'
import * as review from '../secondComment/index.page'
import * as detail from './detail.page'
import * as list from './index.page'
import * as interpretations from './unscrambleDetail.page'

function opened(url: PageAddress, read: (query: PageQuery) => unknown) {
  const { path, query } = resolveRoute(url)
  return { path, record: read(query) }
}

describe('community page contracts', () => {
  // The id '7&x=1' would split into two parameters if it went into the address unescaped. The null
  // `topType` must read back as '' and not as the text 'null'.
  it.each([
    [
      detail.communityDetailUrl('7&x=1', 1),
      detail.readQuery,
      'pagesHouseProperty/pages/neighborhood/detail',
      { houseId: '7&x=1', topType: '1' },
    ],
    [
      detail.communityDetailUrl(7, null),
      detail.readQuery,
      'pagesHouseProperty/pages/neighborhood/detail',
      { houseId: '7', topType: '' },
    ],
    [
      interpretations.interpretationsUrl(3),
      interpretations.readQuery,
      'pagesHouseProperty/pages/neighborhood/unscrambleDetail',
      { housingId: '3' },
    ],
    [
      review.communityReviewUrl('a b'),
      review.readQuery,
      'pagesHouseProperty/pages/secondComment/index',
      { houseId: 'a b' },
    ],
  ])('%s reads back what it was built with', (url, read, path, record) => {
    expect(opened(url, read)).toEqual({ path, record })
  })

  it('the list takes no query; missing values read as empty', () => {
    expect(list.communityListUrl()).toBe(pageUrl('pagesHouseProperty/pages/neighborhood/index'))
    // An address opened by hand may lack a key, so the readers must give '' and not undefined.
    expect(detail.readQuery({})).toEqual({ houseId: '', topType: '' })
    expect(interpretations.readQuery({})).toEqual({ housingId: '' })
    expect(review.readQuery({})).toEqual({ houseId: '' })
  })
})
