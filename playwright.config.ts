import { execSync } from 'node:child_process'
import { availableParallelism } from 'node:os'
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
 * Journey workers: half the cores, at most 4 (each drives a browser beside its own demo backend),
 * or `E2E_WORKERS`.
 */
function journeyWorkers(): number {
  const wanted = process.env.E2E_WORKERS
  if (wanted) {
    const count = Number(wanted)
    if (!Number.isInteger(count) || count < 1) {
      throw new Error(`E2E_WORKERS=${wanted} is not a count of workers`)
    }
    return count
  }
  return Math.min(4, Math.max(1, Math.floor(availableParallelism() / 2)))
}

export default defineConfig({
  testDir: 'e2e',
  reporter: 'list',
  // A spec file's journeys run in order in one worker: some build on what the one before left.
  fullyParallel: false,
  workers: journeyWorkers(),
  timeout: 60_000,
  // On CI a journey that fails is run once more and reported as flaky when it then passes;
  // locally a failure stops at the first run.
  retries: process.env.CI ? 1 : 0,
  use: {
    // `baseURL` is each worker's own demo backend (`e2e/backend.ts`).
    testIdAttribute: 'data-test',
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
    launchOptions: { executablePath: chromiumPath() },
  },
})
