import { loadScreen } from './config/screens'
import { browserStartAddress } from './platform/router/startAddress'
import { resolveRoute } from './platform/router/url'

// The screen of the page the app opens on is fetched now, alongside the rest of the app, instead
// of once the app has arrived and run; the page stack takes the same module when it opens it.
const { path } = resolveRoute(browserStartAddress())
void loadScreen(path)?.().catch(() => {})

// The rest of the start-up; its chunks are named in index.html, so they are on their way already.
void import('./startUp')
