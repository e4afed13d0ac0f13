import { createServer as createViteServer, type ViteDevServer } from 'vite'
import { createDemoServer } from './app'
import { listenAndAnnounce, stopOnSignals } from './start'

/**
 * Development: the demo backend in front of Vite on one port (5173 by default). Every request
 * the backend does not answer goes to Vite (modules, index.html for page addresses), and Vite's
 * hot-reload socket shares the port.
 */

// Requests reach the fallback only once the server listens, which is after Vite is made.
const demo = createDemoServer({
  test: process.env.DEMO_TEST === '1',
  fallback: (req, res) => vite.middlewares(req, res),
})

const vite: ViteDevServer = await createViteServer({
  server: { middlewareMode: true, hmr: { server: demo.server } },
  appType: 'spa',
  mode: 'demo',
})

listenAndAnnounce(demo.server, 5173)
stopOnSignals(async () => {
  await vite.close()
  await demo.close()
})
