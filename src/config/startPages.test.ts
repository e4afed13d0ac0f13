/*
 * Ties the start rows to the whole page table by object identity, so a copy with equal fields
 * fails, and checks that they include the tab bar's pages.
 */
import { describe, expect, it } from 'vitest'
import { tabBar } from './app'
import { pages } from './pages'
import { startPages } from './startPages'

describe('start rows of the page table', () => {
  it('are the rows of the whole table, in it once each', () => {
    for (const row of startPages) expect(pages.filter((page) => page === row)).toHaveLength(1)
  })

  it('hold every tab page, so that the tab bar opens without the whole table', () => {
    const held = new Set(startPages.map((page) => page.path))
    expect(tabBar.list.map((item) => item.pagePath).filter((path) => !held.has(path))).toEqual([])
  })
})
