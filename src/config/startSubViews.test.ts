/*
 * Follows each start page's `subNVues` ids to the views of that same page and expects
 * `startSubViews` to list them in the order the page names them.
 */
import { describe, expect, it } from 'vitest'
import { pages } from './pages'
import { startSubViews } from './startSubViews'
import { subNVues } from './subNVues'

describe('the sub-views the entry fetches with a start page', () => {
  it.each(Object.entries(startSubViews))('are those drawn over %s', (page, views) => {
    const row = pages.find((r) => r.path === page)
    const ids: readonly string[] = row && 'subNVues' in row ? row.subNVues : []
    const drawn = ids.map((id) => subNVues.find((v) => v.id === id && v.page === page)?.view)
    expect(views).toEqual(drawn)
  })
})
