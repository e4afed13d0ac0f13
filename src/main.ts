import { loadScreen } from './config/screens'
import { homePath, prefetch as prefetchHome } from './pages/index/index.page'
import { prefetch as prefetchForum } from './pages/forum/index.page'
import { prefetch as prefetchPost } from './pages/forum/detail.page'
import { carListAhead } from './api/carAhead'
import { lunchHomeAhead } from './api/lunchAhead'
import { portalAhead, resaleDetailAhead, resaleListAhead } from './api/propertyAhead'
import { recruitHomeAhead } from './api/recruitAhead'
import type { PageQuery } from './platform/router/types'
import { browserStartAddress } from './platform/router/startAddress'
import { resolveRoute } from './platform/router/url'

/** Pages whose first requests go out now, while the app arrives; their screens take the answers. */
const firstRequests: Record<string, (query: PageQuery) => void> = {
  [homePath]: prefetchHome,
  'pages/forum/index': prefetchForum,
  'pages/forum/detail': prefetchPost,
  'pagesHouseProperty/pages/index/index': portalAhead,
  'pagesHouseProperty/pages/secondHandHouse/index': resaleListAhead,
  'pagesHouseProperty/pages/secondHandHouse/secondHandHomeDetails': resaleDetailAhead,
  'pagesRecruitment/pages/tabbar/index': recruitHomeAhead,
  'pagesWorkingLunch/pages/tabbar/index': lunchHomeAhead,
  'pages/automobile/automobile': carListAhead,
}

const opened = resolveRoute(browserStartAddress())
// An address without a path opens the home tab.
const path = opened.path || homePath
const query = opened.query
// The screen of the page the app opens on is fetched now, alongside the rest of the app, instead
// of once the app has arrived and run; the page stack takes the same module when it opens it.
void loadScreen(path)?.().catch(() => {})
// Every page but home draws with the shared screen entries (`src/entries.ts`): they come now too.
if (path !== homePath) void import('./entries').catch(() => {})
try {
  firstRequests[path]?.(query)
} catch {
  // A request that cannot start leaves the start as it was: the page asks once it is shown.
}

// The rest of the start-up; its chunks are named in index.html, so they are on their way already.
void import('./startUp')
