/*
 * Sends a search record through the page's address and back through its reader, then feeds the
 * reader malformed queries, each of which must come back as no search.
 */
import { describe, expect, it } from 'vitest'
import { resolveRoute } from '@/platform/router'
import { readQuery, searchPageUrl } from './search.page'

describe('the results page address', () => {
  it('hands the record over unchanged, however odd the keyword', () => {
    // Spaces, %, & and # survive only when encoding and decoding match.
    const info = { typeId: 'c0', text: '全部', searchContent: ' 100% &a=1#top ' }
    const { path, query } = resolveRoute(searchPageUrl(info))
    expect(path).toBe('pages/search/search')
    expect(readQuery(query)).toEqual({ info })
  })

  it.each([
    ['missing', {}],
    ['not JSON', { info: '{typeId' }],
    ['no record', { info: '"c0"' }],
    ['a field of another kind', { info: '{"typeId":1,"text":"全部","searchContent":"a"}' }],
    ['null', { info: 'null' }],
  ])('reads %s as no search', (_case, query) => {
    expect(readQuery(query)).toEqual({ info: undefined })
  })
})
