/*
 * Holds the page and sub-view tables to the screen files in both directions, then loads sample
 * paths through `loadScreen` and compares them with the whole table's screens.
 */
import { describe, expect, it } from 'vitest'
import { pages } from './pages'
import { loadScreen } from './screens'
import { screenLoader, screenPaths } from './screenTable'
import { subNVues } from './subNVues'

describe('screens', () => {
  it('every page and sub-view of the tables has its screen', () => {
    const paths = [...pages.map((page) => page.path), ...subNVues.map((view) => view.view)]
    expect(paths.filter((path) => !screenLoader(path))).toEqual([])
  })

  it('every screen file stands at a page or sub-view of the tables', () => {
    const paths = new Set<string>([
      ...pages.map((page) => page.path),
      ...subNVues.map((view) => view.view),
    ])
    expect(screenPaths().filter((path) => !paths.has(path))).toEqual([])
  })

  // The sample takes both branches of `loadScreen`: `pages/index/index` is bound directly in its
  // start screens, while `pages/mine/mine` waits for the table of its package.
  it.each([
    'pages/index/index',
    'pages/forum/detail',
    'pages/mine/mine',
    'pagesHouseProperty/pages/secondHandHouse/index',
    'pagesHouseProperty/pages/checkCity/index',
    'pagesRecruitment/pages/company/companyIn/subNvue/picker',
    'pagesWorkingLunch/pages/search/index',
  ])('%s loads the screen the table has', async (path) => {
    const screen = await loadScreen(path)?.()
    expect(screen).toBeDefined()
    // `toBe` asks for the very same component object, not an equal one.
    expect(screen).toBe(await screenLoader(path)?.())
  })

  it('a path without a screen fails to load', async () => {
    // Even an unknown path gets a loader, so the failure shows as a rejection, not as `undefined`.
    await expect(loadScreen('pages/none/none')?.()).rejects.toThrow('pages/none/none')
  })
})
