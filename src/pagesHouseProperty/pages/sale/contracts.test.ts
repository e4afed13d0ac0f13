/*
 * Builds page addresses with the url builders of five pages and reads them back as the opened page
 * would. An address goes through resolveRoute for its path and query, and the query then goes to
 * the page's own readQuery where a case passes one. Builder and reader must agree on names and
 * encoding, so changing one side alone fails here.
 */
import { describe, expect, it } from 'vitest'
import { resolveRoute, type PageAddress, type PageQuery } from '@/platform/router'
import * as basicInfo from '../basicInfo/index.page'
import * as consultants from '../consultant/index.page'
import * as news from '../realTime/index.page'
import * as offer from './detail.page'
import * as offers from './index.page'

/**
 * The record is undefined when no reader is passed, as in the cases that check path and query
 * alone.
 */
function opened(url: PageAddress, read?: (query: PageQuery) => unknown) {
  const { path, query } = resolveRoute(url)
  return { path, query, record: read?.(query) }
}

describe('offer and new-home satellite contracts', () => {
  it.each([
    [
      offer.offerDetailUrl({ discountId: 2, cover: 'https://oss.example/c.png?w=1&h=2' }),
      offer.readQuery,
      { discountId: '2', cover: 'https://oss.example/c.png?w=1&h=2' },
    ],
    [
      offer.offerDetailUrl({ discountId: 3, cover: '/demo-assets/a b.svg' }),
      offer.readQuery,
      { discountId: '3', cover: '/demo-assets/a b.svg' },
    ],
    [offer.offerDetailUrl({ discountId: 4 }), offer.readQuery, { discountId: '4', cover: '' }],
    [news.newsPageUrl('1&x', '岚溪'), news.readQuery, { houseId: '1&x' }],
    [basicInfo.basicInfoPageUrl(3), basicInfo.readQuery, { houseId: '3' }],
    [consultants.consultantsPageUrl(2), consultants.readQuery, { houseId: '2' }],
    [consultants.consultantsPageUrl(), consultants.readQuery, { houseId: undefined }],
    [consultants.consultantsPageUrl(''), consultants.readQuery, { houseId: undefined }],
  ])('%s reads back what it was built with', (url, read, record) => {
    expect(opened(url, read).record).toEqual(record)
  })

  // The resolved query still carries one layer of encoding on the cover, which readQuery takes
  // off.
  it('sends the cover percent-encoded, so its own query stays inside it', () => {
    const { query } = opened(
      offer.offerDetailUrl({ discountId: 2, cover: 'https://oss.example/c.png?discountId=9' }),
    )
    expect(query).toEqual({
      discountId: '2',
      cover: 'https%3A%2F%2Foss.example%2Fc.png%3FdiscountId%3D9',
    })
  })

  // A cover starting with a plain https: comes back as it is, while https%3A is decoded once. The
  // last row ends in the cut escape %A, so decodeURIComponent throws and the cover becomes empty.
  it.each([
    [{}, ''],
    [{ cover: 'https://a.example/p.png' }, 'https://a.example/p.png'],
    [{ cover: 'https%3A%2F%2Fa.example%2Fp.png' }, 'https://a.example/p.png'],
    [{ cover: 'https%3A%E0%A4%A' }, ''],
  ])('the offer reads the cover of %j as %s', (query, cover) => {
    expect(offer.readQuery(query).cover).toBe(cover)
  })

  it('opens the satellites with the home, its state 0 and title; a consultant page may go without', () => {
    expect(opened(offers.offerListUrl(1, '岚溪壹号院'))).toMatchObject({
      path: 'pagesHouseProperty/pages/sale/index',
      query: { houseId: '1', state: '0', title: '岚溪壹号院' },
    })
    expect(opened(consultants.consultantsPageUrl(1, '岚溪壹号院')).query).toEqual({
      houseId: '1',
      state: '0',
      title: '岚溪壹号院',
    })
    expect(opened(consultants.consultantsPageUrl()).query).toEqual({})
  })
})
