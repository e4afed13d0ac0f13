/*
 * Checks that the resale and commercial detail pages read back from an address what the URL
 * builders put into it, and how they read incomplete queries. The first table goes through
 * `opened`, which resolves a built address as the router does; the second hands raw queries
 * straight to the readers.
 */
import { describe, expect, it } from 'vitest'
import { listingDetailAddress } from '@/api/houseDetailUrls'
import { resolveRoute, type PageAddress, type PageQuery } from '@/platform/router'
import * as resale from '../secondHandHouse/secondHandHomeDetails.page'
import * as shop from './detail.page'

function opened(url: PageAddress, read: (query: PageQuery) => unknown) {
  const { path, query } = resolveRoute(url)
  return { path, record: read(query) }
}

describe('resale and commercial detail contracts', () => {
  // The id `7&x=1` has to survive as one value; unescaped, it would split into `resoldId=7` and a
  // second parameter. A null or omitted kind reads back as undefined.
  it.each([
    [resale.resaleDetailUrl('7&x=1'), resale.readQuery, { resoldId: '7&x=1' }],
    [listingDetailAddress(1, 8), resale.readQuery, { resoldId: '8' }],
    [shop.shopDetailUrl(4, 1), shop.readQuery, { shopId: '4', state: 1 }],
    [shop.shopDetailUrl('4', null), shop.readQuery, { shopId: '4', state: undefined }],
    [listingDetailAddress(3, 5, 0), shop.readQuery, { shopId: '5', state: 0 }],
    [listingDetailAddress(3, 5), shop.readQuery, { shopId: '5', state: undefined }],
  ])('%s reads back what it was built with', (url, read, record) => {
    expect(opened(url, read).record).toEqual(record)
  })

  // Kinds run from 0 to 3, so `4` and `x` read as unknown and the page can fall back to the
  // record's own kind.
  it.each([
    [resale.readQuery, {}, { resoldId: '' }],
    [shop.readQuery, {}, { shopId: '', state: undefined }],
    [shop.readQuery, { shopId: '3', state: '4' }, { shopId: '3', state: undefined }],
    [shop.readQuery, { shopId: '3', state: 'x' }, { shopId: '3', state: undefined }],
    [shop.readQuery, { shopId: '3', state: '' }, { shopId: '3', state: undefined }],
  ])('%#: bad or missing values read as the page handles them', (read, query, record) => {
    expect(read(query)).toEqual(record)
  })
})
