/**
 * The sub-views drawn over the pages bound in `startScreens` (`src/config/screens.ts`), by page:
 * when the app opens on such a page, the entry fetches their screens, the sub-view table and the
 * layer alongside the page's own screen, instead of once the page is being built.
 */
export const startSubViews: Partial<Record<string, readonly string[]>> = {
  'pagesHouseProperty/pages/secondHandHouse/secondHandHomeDetails': [
    'pagesHouseProperty/pages/secondHandHouse/subNvue/secondhouseBottom',
  ],
  'pagesHouseProperty/pages/mapFindRoom/index': [
    'pagesHouseProperty/pages/mapFindRoom/subNvue/dropDown',
    'pagesHouseProperty/pages/mapFindRoom/subNvue/map',
  ],
}
