import type { ScreenLoader } from '@/platform/router'
import type { ScreenModule, ScreenRows } from './screenRows'

/**
 * The pages the app is most often opened on (the tabs people share and the first page of each
 * service) load their screens without the table of every screen, which the start does not wait
 * for: another page opened first loads the table of its own package only, and the whole table
 * comes once the first page has settled or been touched (`loadScreenTable`, warmed by the
 * start-up).
 */
const startScreens: Record<string, () => Promise<ScreenModule>> = {
  'pages/index/index': () => import('../pages/index/index.vue'),
  'pages/forum/index': () => import('../pages/forum/index.vue'),
  'pages/forum/detail': () => import('../pages/forum/detail.vue'),
  'pages/automobile/automobile': () => import('../pages/automobile/automobile.vue'),
  'pagesHouseProperty/pages/index/index': () =>
    import('../pagesHouseProperty/pages/index/index.vue'),
  'pagesHouseProperty/pages/secondHandHouse/index': () =>
    import('../pagesHouseProperty/pages/secondHandHouse/index.vue'),
  'pagesHouseProperty/pages/secondHandHouse/secondHandHomeDetails': () =>
    import('../pagesHouseProperty/pages/secondHandHouse/secondHandHomeDetails.vue'),
  'pagesHouseProperty/pages/mapFindRoom/index': () =>
    import('../pagesHouseProperty/pages/mapFindRoom/index.vue'),
  // The sub-views drawn over those pages (`startSubViews`), which come with them.
  'pagesHouseProperty/pages/secondHandHouse/subNvue/secondhouseBottom': () =>
    import('../pagesHouseProperty/pages/secondHandHouse/subNvue/secondhouseBottom.vue'),
  'pagesHouseProperty/pages/mapFindRoom/subNvue/dropDown': () =>
    import('../pagesHouseProperty/pages/mapFindRoom/subNvue/dropDown.vue'),
  'pagesHouseProperty/pages/mapFindRoom/subNvue/map': () =>
    import('../pagesHouseProperty/pages/mapFindRoom/subNvue/map.vue'),
  'pagesRecruitment/pages/tabbar/index': () => import('../pagesRecruitment/pages/tabbar/index.vue'),
  'pagesWorkingLunch/pages/tabbar/index': () =>
    import('../pagesWorkingLunch/pages/tabbar/index.vue'),
}

type Table = { screenLoader: (path: string) => ReturnType<ScreenRows> }

/**
 * Each package's own table of screens, keyed by the package root a path begins with: the main
 * package's here, each sub-package's in its own folder (`<package>/<name>Screens.ts`).
 */
const packageTables: Record<string, () => Promise<Table>> = {
  pages: () => import('./mainScreens'),
  ...Object.fromEntries(
    Object.entries(import.meta.glob<Table>('../pages[A-Z]*/*Screens.ts')).map(([file, load]) => [
      file.split('/')[1],
      load,
    ]),
  ),
}

/** A table that is loaded once; a load that failed is tried again at the next call. */
function once(load: () => Promise<Table>): () => Promise<Table> {
  let loading: Promise<Table> | undefined
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined
      throw error
    })
    return loading
  }
}

const tableOf = new Map(Object.entries(packageTables).map(([root, load]) => [root, once(load)]))

/** The table of every screen, which the pages opened later draw from. */
export const loadScreenTable = once(() => import('./screenTable'))

export function loadScreen(path: string): ScreenLoader | undefined {
  const start = startScreens[path]
  if (start) return () => start().then((module) => module.default)
  // A page opened first waits for its package's table only.
  const table = tableOf.get(path.split('/')[0] ?? '') ?? loadScreenTable
  return async () => {
    const load = (await table()).screenLoader(path)
    if (!load) throw new Error(`no screen is drawn at ${path}`)
    return load()
  }
}
