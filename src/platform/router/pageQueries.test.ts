import { describe, expect, expectTypeOf, it } from 'vitest'
import type { LocalMode } from '@/pages/checkLocal/index.page'
import {
  pageUrl,
  type FreeQuery,
  type PageAddress,
  type PageQueries,
  type PlainPagePath,
  type QueryOf,
  type QueryValue,
} from '@/platform/router'

type ValuesOf<Q> = Q extends unknown ? Q[keyof Q] : never

/** The pages whose registered query holds a value that the query writer cannot write. */
type Unwritable = {
  [P in keyof PageQueries]: ValuesOf<PageQueries[P]> extends QueryValue ? never : P
}[keyof PageQueries]

describe('the queries the page contracts register', () => {
  it('hold only values the query writer writes', () => {
    expectTypeOf<Unwritable>().toBeNever()
  })

  it('give each page with a contract its query, and every other page a plain record', () => {
    expectTypeOf<QueryOf<'pages/checkLocal/index'>>().toEqualTypeOf<{ status: LocalMode }>()
    expectTypeOf<QueryOf<'pages/login/privacyPolicy'>>().toEqualTypeOf<FreeQuery>()
    expect(pageUrl('pages/checkLocal/index', { status: 3 })).toBe(
      '/pages/checkLocal/index?status=3',
    )
    expect(pageUrl('pages/login/privacyPolicy', { type: 1 })).toBe(
      '/pages/login/privacyPolicy?type=1',
    )
  })

  it('do not let a query that does not fit its page compile', () => {
    // @ts-expect-error 4 is no location mode
    pageUrl('pages/checkLocal/index', { status: 4 })
    // @ts-expect-error the location page needs its mode
    pageUrl('pages/checkLocal/index')
    // @ts-expect-error a post's detail takes no category
    pageUrl('pages/forum/detail', { articleId: 1, classId: 2 })
    // @ts-expect-error the search entry takes no query
    pageUrl('pages/search/index', { keyWord: '房' })
    // @ts-expect-error the checkout's status is 0 or 1, not a location mode
    pageUrl('pagesWorkingLunch/pages/order/sureOrder', { status: 3 })
    // @ts-expect-error a page without a query is no plain path when its contract wants one
    expectTypeOf<'pages/forum/detail'>().toExtend<PlainPagePath>()
  })

  it('take on a path that may be several pages only what fits them all', () => {
    const either = (path: 'pages/forum/detail' | 'pages/forum/comment') =>
      pageUrl(path, { articleId: 5 })
    expect(either('pages/forum/comment')).toBe('/pages/forum/comment?articleId=5')
    const wrong = (path: 'pages/forum/detail' | 'pages/forum/index') =>
      // @ts-expect-error the forum's list takes a title and a category, not a post
      pageUrl(path, { articleId: 5 })
    expect(wrong).toBeTypeOf('function')
  })

  it('let a navigation take an address with a query only as a builder wrote it', () => {
    // @ts-expect-error written by hand, the query is checked against nothing
    const byHand: PageAddress = '/pages/checkLocal/index?status=9'
    const bare: PageAddress = '/pages/checkLocal/index'
    expect([byHand, bare]).toHaveLength(2)
  })
})
