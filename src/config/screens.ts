import type { Component } from 'vue'
import type { ScreenLoader } from '@/platform/router'

type ScreenModule = { default: Component }

/**
 * The pages the app is most often opened on (the tabs people share and the first page of each
 * service) load their screens without the table of every screen, which the start does not wait
 * for: it comes when the first other page opens, or once the first page has settled or been
 * touched (`loadScreenTable`, warmed by the start-up).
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
  'pagesRecruitment/pages/tabbar/index': () => import('../pagesRecruitment/pages/tabbar/index.vue'),
  'pagesWorkingLunch/pages/tabbar/index': () =>
    import('../pagesWorkingLunch/pages/tabbar/index.vue'),
}

let table: Promise<typeof import('./screenTable')> | undefined

/** The table of every screen; a load that failed is tried again at the next call. */
export function loadScreenTable(): Promise<typeof import('./screenTable')> {
  table ??= import('./screenTable').catch((error: unknown) => {
    table = undefined
    throw error
  })
  return table
}

export function loadScreen(path: string): ScreenLoader | undefined {
  const start = startScreens[path]
  if (start) return () => start().then((module) => module.default)
  return async () => {
    const load = (await loadScreenTable()).screenLoader(path)
    if (!load) throw new Error(`no screen is drawn at ${path}`)
    return load()
  }
}
