// @vitest-environment node
import { spawn } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

/**
 * Runs `server/main.ts` as a process of its own and checks it from outside: its first output line
 * gives the port, the requests go there, and SIGTERM ends it. Each case pairs a `DEMO_TEST` value
 * with the status that the reset address must then answer.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url))

describe('server/main.ts', () => {
  it.each([
    ['', 404],
    ['1', 200],
  ])(
    'prints one ready line, serves /healthz, opens /__demo/ only with DEMO_TEST=%j and stops on SIGTERM',
    async (demoTest, resetStatus) => {
      const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
        cwd: ROOT,
        env: { ...process.env, PORT: '0', HOST: '', DEMO_TEST: demoTest },
        stdio: ['ignore', 'pipe', 'pipe'],
      })
      let out = ''
      child.stdout.setEncoding('utf8')
      // Listened for from the start, so an exit at any later point is still caught by the await at
      // the end.
      const exited = new Promise<number | null>((resolve) => child.on('exit', resolve))
      try {
        const line = await new Promise<string>((resolve, reject) => {
          child.stdout.on('data', (chunk: string) => {
            out += chunk
            // Output may arrive in pieces, so the chunks are gathered until a whole line is there.
            if (out.includes('\n')) resolve(out.split('\n')[0] ?? '')
          })
          child.on('exit', () => reject(new Error(`exited early: ${out}`)))
        })
        const found = /^岚溪通 demo running at http:\/\/127\.0\.0\.1:(\d+)\/$/.exec(line)
        expect(found, line).not.toBeNull()
        const base = `http://127.0.0.1:${found?.[1] ?? ''}`
        expect(await (await fetch(`${base}/healthz`)).text()).toBe('ok')
        expect((await fetch(`${base}/__demo/reset`, { method: 'POST' })).status).toBe(resetStatus)
      } finally {
        // Runs after a failed assertion too, so the child does not outlive the test.
        child.kill('SIGTERM')
      }
      // A process killed by the signal itself would report null; 0 means it handled SIGTERM and
      // ended normally.
      expect(await exited).toBe(0)
      expect(out.split('\n').filter((l) => l.includes('running at'))).toHaveLength(1)
    },
    20_000,
  )
})
