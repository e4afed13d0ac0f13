import { carListAhead } from './api/carAhead'
import { lunchHomeAhead } from './api/lunchAhead'
import {
  mapSearchAhead,
  portalAhead,
  resaleDetailAhead,
  resaleListAhead,
} from './api/propertyAhead'
import { recruitHomeAhead } from './api/recruitAhead'
import { loadScreen } from './config/screens'
import { startSubViews } from './config/startSubViews'
import { mapAhead } from './platform/map/library'
import type { PageQuery } from './platform/router/types'

/** Pages whose first requests go out as soon as this module is in, while the app arrives. */
const firstRequests: Record<string, (query: PageQuery) => void | Promise<void>> = {
  'pagesHouseProperty/pages/index/index': portalAhead,
  'pagesHouseProperty/pages/secondHandHouse/index': resaleListAhead,
  'pagesHouseProperty/pages/secondHandHouse/secondHandHomeDetails': resaleDetailAhead,
  'pagesHouseProperty/pages/mapFindRoom/index': () => {
    mapAhead()
    mapSearchAhead()
  },
  'pagesRecruitment/pages/tabbar/index': recruitHomeAhead,
  'pagesWorkingLunch/pages/tabbar/index': lunchHomeAhead,
  'pages/automobile/automobile': carListAhead,
}

/**
 * What the entry starts for a page other than the main tabs, fetched beside that page's screen
 * so that the home does not pay for it: the page's first requests, and the screens of the
 * sub-views drawn over it with the sub-view table and layer. It settles once the page's first
 * requests are on the wire, or could not be sent: the start-up waits for that.
 */
export async function startAhead(path: string, query: PageQuery): Promise<void> {
  const subViews = startSubViews[path]
  if (subViews) {
    void import('./config/subNVues').catch(() => {})
    void import('./platform/router/SubViewLayer.vue').catch(() => {})
    for (const view of subViews) void loadScreen(view)?.().catch(() => {})
  }
  try {
    await firstRequests[path]?.(query)
  } catch {
    // A request that cannot start leaves the start as it was: the page asks once it is shown.
  }
}
