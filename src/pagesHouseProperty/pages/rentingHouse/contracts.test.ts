/*
 * Builds page addresses with the url helpers, resolves them as the router would and reads the
 * query back, so that writer and reader of each contract stay in step. A second table feeds the
 * readers raw queries with missing or unusable values.
 */
import { describe, expect, it } from 'vitest'
import { listingDetailAddress } from '@/api/houseDetailUrls'
import { resolveRoute, type PageAddress, type PageQuery } from '@/platform/router'
import * as intro from '../houseIntroduce/index.page'
import * as detail from './houseDetail.page'

/**
 * Runs the round trip; `read` must be the reader of the page that `url` leads to.
 */
function opened(url: PageAddress, read: (query: PageQuery) => unknown) {
  const { path, query } = resolveRoute(url)
  return { path, record: read(query) }
}

// An id holding "&" and "=" would split into a second parameter if it were not encoded. Numbers
// such as shop 4 return as text, while `type` returns as a number.
describe('rental detail and listing introduction contracts', () => {
  it.each([
    [detail.rentalDetailUrl('7&x=1'), detail.readQuery, { housingId: '7&x=1' }],
    [listingDetailAddress(2, 8), detail.readQuery, { housingId: '8' }],
    [
      intro.introduceUrl({ rentingId: 'r 7', type: 2 }),
      intro.readQuery,
      { rentingId: 'r 7', shopId: undefined, type: 2 },
    ],
    [
      intro.introduceUrl({ shopId: 4, type: 3 }),
      intro.readQuery,
      { rentingId: undefined, shopId: '4', type: 3 },
    ],
  ])('%s reads back what it was built with', (url, read, record) => {
    expect(opened(url, read).record).toEqual(record)
  })

  it.each([
    [detail.readQuery, {}, { housingId: '' }],
    [intro.readQuery, {}, { rentingId: undefined, shopId: undefined, type: undefined }],
    [
      intro.readQuery,
      { rentingId: ' ', shopId: '', type: '4' },
      { rentingId: undefined, shopId: undefined, type: undefined },
    ],
    [intro.readQuery, { type: 'x' }, { type: undefined }],
  ])('%#: bad or missing values read as the page handles them', (read, query, record) => {
    // Laying the row over the reader's answer to an empty query lets a row name just the fields it
    // is about.
    expect(read(query)).toEqual({ ...read({}), ...record })
  })
})
