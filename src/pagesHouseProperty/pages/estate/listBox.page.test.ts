/*
 * Holds listBoxUrl and readQuery to each other through the router: '1&x=2' must come back whole,
 * not split into a second parameter x.
 */
import { describe, expect, it } from 'vitest'
import { resolveRoute } from '@/platform/router'
import { listBoxUrl, readQuery } from './listBox.page'

describe('the list of one kind contract', () => {
  it.each([
    [2, { shopState: '2' }],
    ['1&x=2', { shopState: '1&x=2' }],
    [undefined, { shopState: undefined }],
  ])('%j reads back as text, encoded on the way', (kind, record) => {
    const { path, query } = resolveRoute(listBoxUrl(kind))
    expect(path).toBe('pagesHouseProperty/pages/estate/listBox')
    expect(readQuery(query)).toEqual(record)
  })
})
