import { execFileSync, execSync } from 'node:child_process'
import { defineConfig } from '@playwright/test'

/** The system Chromium: a setting, else the one on PATH; never a downloaded browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim() || '/usr/bin/chromium'
  } catch {
    return '/usr/bin/chromium'
  }
}

/**
 * Asks a child process whether `port` can be listened on (0: any free one) and answers the port
 * it got, or 0 when the port is taken. The config is read synchronously, hence the child.
 */
function probePort(port: number): number {
  const script = `const s = require('node:net').createServer()
s.once('error', () => process.stdout.write('0'))
s.listen(${port}, '127.0.0.1', () => { process.stdout.write(String(s.address().port)); s.close() })`
  return Number(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }))
}

/**
 * The demo backend's port: E2E_PORT when set, else a free one. It is chosen once, by the
 * runner; its workers read the same config again and find the choice in their environment.
 */
function journeyPort(): number {
  if (process.env.E2E_PORT_CHOSEN) return Number(process.env.E2E_PORT)
  const wanted = process.env.E2E_PORT ? Number(process.env.E2E_PORT) : 0
  if (!Number.isInteger(wanted) || wanted < 0 || wanted > 65535) {
    throw new Error(`E2E_PORT=${process.env.E2E_PORT} is not a port number`)
  }
  const got = probePort(wanted)
  if (!got) {
    throw new Error(`E2E_PORT=${wanted} is taken on 127.0.0.1: free it or set another E2E_PORT`)
  }
  process.env.E2E_PORT = String(got)
  process.env.E2E_PORT_CHOSEN = '1'
  return got
}

const port = journeyPort()

export default defineConfig({
  testDir: 'e2e',
  reporter: 'list',
  fullyParallel: false,
  workers: 1,
  timeout: 60_000,
  // On CI a journey that fails is run once more and reported as flaky when it then passes;
  // locally a failure stops at the first run.
  retries: process.env.CI ? 1 : 0,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    testIdAttribute: 'data-test',
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
    launchOptions: { executablePath: chromiumPath() },
  },
  webServer: {
    command: 'tsx server/main.ts',
    url: `http://127.0.0.1:${port}/healthz`,
    reuseExistingServer: false,
    env: { PORT: String(port), DEMO_TEST: '1', DIST_DIR: process.env.DIST_DIR ?? '' },
  },
})
