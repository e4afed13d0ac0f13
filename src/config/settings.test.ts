// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

/** The demo build's settings, as `.env.demo` gives them. */
const demo = new Map(
  readFileSync(new URL('../../.env.demo', import.meta.url), 'utf8')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line && !line.startsWith('#'))
    .map((line) => {
      const at = line.indexOf('=')
      return [line.slice(0, at), line.slice(at + 1)] as const
    }),
)

/** Every setting the app reads with its fallback, from `settings.ts` itself. */
const fallbacks = [
  ...readFileSync(new URL('./settings.ts', import.meta.url), 'utf8').matchAll(
    /text\('(VITE_\w+)'(?:,\s*'([^']*)')?\)/g,
  ),
].map(([, name, fallback]) => ({ name: name!, fallback: fallback ?? '' }))

/** An address that leaves the machine: a scheme with a host, or a host without a scheme. */
const leaves = (value: string) => /^[a-z][a-z\d+.-]*:\/\//i.test(value) || value.startsWith('//')

describe('the demo build’s settings', () => {
  it('reads the settings it checks', () => {
    expect(fallbacks.map((f) => f.name)).toEqual(
      expect.arrayContaining(['VITE_FORUM_BASE_URL', 'VITE_MAP_MARKER_URL']),
    )
  })

  it('names no outside address', () => {
    const outside = [...demo].filter(([, value]) => leaves(value)).map(([name]) => name)
    expect(outside).toEqual([])
  })

  it('leaves no setting with an outside fallback unset', () => {
    const unset = fallbacks
      .filter((f) => leaves(f.fallback) && !demo.has(f.name))
      .map((f) => f.name)
    expect(unset).toEqual([])
  })
})
