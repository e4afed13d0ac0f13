/*
 * Pins the page's address and its lack of a query: the built address must resolve to this path,
 * and stray parameters must be dropped.
 */
import { describe, expect, it } from 'vitest'
import { resolveRoute } from '@/platform/router'
import { mapFindRoomPageUrl, readQuery } from './index.page'

describe('the map search page’s contract', () => {
  it('opens the page without a query and reads any query as none', () => {
    const { path, query } = resolveRoute(mapFindRoomPageUrl())
    expect([path, query]).toEqual(['pagesHouseProperty/pages/mapFindRoom/index', {}])
    expect(readQuery({ mold: '2', x: 'y' })).toEqual({})
  })
})
