/*
 * Checks that the URL builders and query readers of four new-home pages agree. Each built address
 * is resolved by the router and its query handed to the matching reader, so a key renamed on one
 * side alone fails here.
 */
import { describe, expect, it } from 'vitest'
import { resolveRoute, type PageAddress, type PageQuery } from '@/platform/router'
import * as buildings from '../allBuilding/index.page'
import * as units from '../sandFigure/index.page'
import * as detail from './detail.page'
import * as types from './index.page'

function opened(url: PageAddress, read: (query: PageQuery) => unknown) {
  const { path, query } = resolveRoute(url)
  return { path, record: read(query) }
}

describe('new-home sub-page contracts', () => {
  // Ids come back as text, so 5 reads as '5'. The `&` in '2&x' and in the picture's address must
  // be escaped on the way, or it would split the query.
  it.each([
    [types.houseTypesPageUrl('2&x'), types.readQuery, { houseId: '2&x' }],
    [detail.houseTypeDetailUrl(5, 2), detail.readQuery, { houseTypeId: '5', houseId: '2' }],
    [units.unitTablePageUrl(2, '岚山悦府'), units.readQuery, { houseId: '2' }],
    [
      buildings.buildingsPageUrl({
        sandId: 3,
        sandNum: '5',
        houseId: 2,
        imgSrc: 'https://oss.example/sand.png?w=1&h=2',
      }),
      buildings.readQuery,
      { sandId: '3', sandNum: '5', houseId: '2', imgSrc: 'https://oss.example/sand.png?w=1&h=2' },
    ],
  ])('%s reads back what it was built with', (url, read, record) => {
    expect(opened(url, read).record).toEqual(record)
  })

  // A plain and an encoded address give the same picture. The last one ends in a cut-off percent
  // sequence, which cannot be decoded and reads as empty instead of throwing.
  it.each([
    [{}, ''],
    [{ imgSrc: 'https://a.example/p.png' }, 'https://a.example/p.png'],
    [{ imgSrc: 'https%3A%2F%2Fa.example%2Fp.png' }, 'https://a.example/p.png'],
    [{ imgSrc: 'https%3A%E0%A4%A' }, ''],
  ])('the buildings page reads the picture of %j as %s', (query, imgSrc) => {
    expect(buildings.readQuery(query).imgSrc).toBe(imgSrc)
  })

  it('missing values read as empty', () => {
    expect(detail.readQuery({})).toEqual({ houseTypeId: '', houseId: '' })
    expect(types.readQuery({})).toEqual({ houseId: '' })
  })
})
