import { loadScreen } from './config/screens'
import { homePath, prefetch as prefetchHome } from './pages/index/index.page'
import { prefetch as prefetchForum } from './pages/forum/index.page'
import { prefetch as prefetchPost } from './pages/forum/detail.page'
import type { PageQuery } from './platform/router/types'
import { browserStartAddress } from './platform/router/startAddress'
import { resolveRoute } from './platform/router/url'

/**
 * The main tabs' first requests go out now, while the app arrives; their screens take the
 * answers. Any other page's come with `startAhead`.
 */
const firstRequests: Record<string, (query: PageQuery) => void> = {
  [homePath]: prefetchHome,
  'pages/forum/index': prefetchForum,
  'pages/forum/detail': prefetchPost,
}

const opened = resolveRoute(browserStartAddress())
// An address without a path opens the home tab.
const path = opened.path || homePath
const query = opened.query
const mainTab = firstRequests[path]
try {
  mainTab?.(query)
} catch {
  // A request that cannot start leaves the start as it was: the page asks once it is shown.
}
// Any other page's first requests come in a small chunk of their own, asked for first so that it
// arrives well before the framework and the page's code: the start-up runs once they are sent
// (or that chunk failed), so that the page's own requests find them.
const ahead = mainTab
  ? Promise.resolve()
  : import('./startAhead').then(({ startAhead }) => startAhead(path, query)).catch(() => {})
// The screen of the page the app opens on is fetched now, alongside the rest of the app, instead
// of once the app has arrived and run; the page stack takes the same module when it opens it.
void loadScreen(path)?.().catch(() => {})

// The rest of the start-up; its chunks are named in index.html, so they are on their way already.
void ahead.then(() => import('./startUp'))
