import { createDemoServer } from './app'
import { listenAndAnnounce, stopOnSignals } from './start'

/**
 * Serves the built app (dist/, or DIST_DIR) with the demo backend on one port (4173 by default).
 */

const demo = createDemoServer({
  test: process.env.DEMO_TEST === '1',
  distDir: process.env.DIST_DIR || undefined,
})
listenAndAnnounce(demo.server, 4173)
stopOnSignals(() => demo.close())
