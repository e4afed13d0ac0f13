import { spawn, type ChildProcess } from 'node:child_process'
import { once } from 'node:events'
import { createInterface } from 'node:readline'
import { test as base } from '@playwright/test'

/**
 * Each journey worker runs a demo backend of its own, so that a journey's seed reset, forced
 * answers and received requests (`/__demo/`) are never changed under it by another worker. The
 * backends serve the same built app (read-only); uploads go to a temporary folder per process.
 */

/** How long a backend may take to start (tsx compiles the server on the way). */
const START_TIMEOUT_MS = 60_000

/** The line `server/start.ts` prints once the server listens. */
const ANNOUNCED = /demo running at (http:\/\/[^/\s]+)\//

export interface DemoBackend {
  /** The backend's address, `http://127.0.0.1:<port>`. */
  url: string
}

let workerBackendUrl: string | undefined

/** The address of this worker's demo backend, for a context a journey builds itself. */
export function backendUrl(): string {
  if (!workerBackendUrl) throw new Error('the demo backend of this worker has not started')
  return workerBackendUrl
}

/**
 * The port to ask for: `E2E_PORT` plus the worker's index when set, else 0: the server then takes
 * any free one and says which.
 */
function wantedPort(parallelIndex: number): number {
  const first = process.env.E2E_PORT
  if (!first) return 0
  const port = Number(first) + parallelIndex
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`E2E_PORT=${first} does not give worker ${parallelIndex} a port number`)
  }
  return port
}

/** Stops the backend and waits until it has gone. */
async function stop(server: ChildProcess): Promise<void> {
  if (server.exitCode !== null || server.signalCode !== null) return
  const exited = once(server, 'exit')
  server.kill('SIGTERM')
  const timer = setTimeout(() => server.kill('SIGKILL'), 5_000)
  await exited
  clearTimeout(timer)
}

/** Starts `server/main.ts` as the journeys' backend and answers its address once it is healthy. */
async function start(parallelIndex: number): Promise<{ server: ChildProcess; url: string }> {
  const port = wantedPort(parallelIndex)
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: {
      ...process.env,
      PORT: String(port),
      DEMO_TEST: '1',
      DIST_DIR: process.env.DIST_DIR ?? '',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  const errors: string[] = []
  createInterface({ input: server.stderr! }).on('line', (line) => {
    errors.push(line)
    process.stderr.write(`[demo backend ${parallelIndex}] ${line}\n`)
  })
  // Read to the end (the request log is dropped) so that the pipe never fills.
  const lines = createInterface({ input: server.stdout! })
  try {
    const url = await new Promise<string>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`the demo backend did not start in ${START_TIMEOUT_MS} ms`)),
        START_TIMEOUT_MS,
      )
      server.once('exit', (code, signal) => {
        clearTimeout(timer)
        const why = errors.some((line) => line.includes('EADDRINUSE'))
          ? `port ${port} is taken on 127.0.0.1: free it or set another E2E_PORT`
          : `it exited (${signal ?? code}): ${errors.slice(-5).join('\n')}`
        reject(new Error(`the demo backend did not start: ${why}`))
      })
      lines.on('line', (line) => {
        const announced = ANNOUNCED.exec(line)?.[1]
        if (!announced) return
        clearTimeout(timer)
        resolve(announced)
      })
    })
    const health = await fetch(`${url}/healthz`)
    if (!health.ok)
      throw new Error(`the demo backend at ${url} answers /healthz with ${health.status}`)
    return { server, url }
  } catch (error) {
    await stop(server)
    throw error
  }
}

/** The journeys' base `test`: `baseURL` (and so `page` and `request`) reach this worker's backend. */
export const test = base.extend<object, { demoBackend: DemoBackend }>({
  demoBackend: [
    // eslint-disable-next-line no-empty-pattern -- the runner reads the fixtures it needs from here
    async ({}, use, workerInfo) => {
      const { server, url } = await start(workerInfo.parallelIndex)
      workerBackendUrl = url
      try {
        await use({ url })
      } finally {
        workerBackendUrl = undefined
        await stop(server)
      }
    },
    { scope: 'worker', auto: true, timeout: START_TIMEOUT_MS + 10_000 },
  ],
  baseURL: async ({ demoBackend }, use) => {
    await use(demoBackend.url)
  },
})

export { expect } from '@playwright/test'
