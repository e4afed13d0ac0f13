import { describe, expect, it } from 'vitest'
import { planFirstPaintChunks, type FirstPage } from './firstPaintChunks'

/** A module graph: each id with its static imports and a source of `size` bytes. */
function graphOf(modules: Record<string, { imports?: string[]; size?: number }>) {
  return (id: string) => {
    const module = modules[id]
    return module
      ? { importedIds: module.imports ?? [], code: 'x'.repeat(module.size ?? 10_000) }
      : null
  }
}

/** The chunks of the plan, each with its modules, in a stable order. */
function chunksOf(plan: Map<string, string>): Record<string, string[]> {
  const chunks: Record<string, string[]> = {}
  for (const [id, chunk] of [...plan].sort()) (chunks[chunk] ??= []).push(id)
  return chunks
}

/** No chunk imports a chunk that imports it back, through any path. */
function importsOnlyForward(
  plan: Map<string, string>,
  lookup: ReturnType<typeof graphOf>,
): boolean {
  const edges = new Map<string, Set<string>>()
  for (const [id, chunk] of plan)
    for (const dep of lookup(id)?.importedIds ?? []) {
      const to = plan.get(dep)
      if (to && to !== chunk) (edges.get(chunk) ?? edges.set(chunk, new Set()).get(chunk))?.add(to)
    }
  const reaches = (from: string, target: string, seen = new Set<string>()): boolean =>
    [...(edges.get(from) ?? [])].some(
      (next) =>
        next === target || (!seen.has(next) && (seen.add(next), reaches(next, target, seen))),
    )
  return [...edges.keys()].every((chunk) => !reaches(chunk, chunk))
}

const pages = (...services: string[]): FirstPage[] =>
  services.map((service, index) => ({ service, roots: [`/page${index}.vue`] }))

describe('the chunks of the pages opened first', () => {
  it('put each module with the pages that need it, leaving the screens and the start alone', () => {
    const lookup = graphOf({
      '/page0.vue': { imports: ['/page0.vue?vue&type=script', '/card.vue', '/start.ts'] },
      '/page0.vue?vue&type=script': { imports: ['/own0.ts'] },
      '/page1.vue': { imports: ['/card.vue', '/own1.ts', '/vue.js'] },
      '/card.vue': { imports: ['/format.ts'] },
      '/format.ts': {},
      '/own0.ts': {},
      '/own1.ts': {},
      '/start.ts': { imports: ['/format.ts'] },
      '/vue.js': {},
    })
    const plan = planFirstPaintChunks(
      {
        pages: pages('forum', 'cars'),
        elsewhere: (id) => id === '/start.ts' || id === '/vue.js',
        small: 0,
      },
      lookup,
    )
    expect(chunksOf(plan)).toEqual({
      'first-0': ['/own0.ts'],
      'first-0-1': ['/card.vue', '/format.ts'],
      'first-1': ['/own1.ts'],
    })
  })

  it('count the screens drawn over a page as the page', () => {
    const lookup = graphOf({
      '/map.vue': { imports: ['/pins.ts'] },
      '/filters.vue': { imports: ['/options.ts', '/pins.ts'] },
      '/list.vue': { imports: ['/options.ts'] },
      '/pins.ts': {},
      '/options.ts': {},
    })
    const plan = planFirstPaintChunks(
      {
        pages: [
          { service: 'property', roots: ['/map.vue', '/filters.vue'] },
          { service: 'property', roots: ['/list.vue'] },
        ],
        elsewhere: () => false,
        small: 0,
      },
      lookup,
    )
    expect(chunksOf(plan)).toEqual({ 'first-0': ['/pins.ts'], 'first-0-1': ['/options.ts'] })
  })

  it('let a small set join a wider chunk of its service, or of every page, never one it imports back', () => {
    // Pages 0 and 1 are one service, 2-4 another. `/tiny23.ts` is small and joins its service's
    // chunk; `/tiny14.ts`, needed in both services, the chunk of every page; `/held.ts` is small
    // too, but what it imports only pages 0-2 share, so in the chunk of every page it would have
    // that chunk import a narrower one: it keeps a chunk of its own.
    const lookup = graphOf({
      '/page0.vue': { imports: ['/held.ts', '/shared012.ts', '/everywhere.ts'] },
      '/page1.vue': { imports: ['/held.ts', '/tiny14.ts', '/everywhere.ts'] },
      '/page2.vue': { imports: ['/shared012.ts', '/tiny23.ts', '/shared234.ts', '/everywhere.ts'] },
      '/page3.vue': { imports: ['/tiny23.ts', '/shared234.ts', '/everywhere.ts'] },
      '/page4.vue': { imports: ['/tiny14.ts', '/shared234.ts', '/everywhere.ts'] },
      '/tiny23.ts': { size: 100 },
      '/tiny14.ts': { size: 100 },
      '/held.ts': { size: 100, imports: ['/shared012.ts'] },
      '/shared012.ts': { imports: ['/everywhere.ts'] },
      '/shared234.ts': {},
      '/everywhere.ts': {},
    })
    const plan = planFirstPaintChunks(
      { pages: pages('a', 'a', 'b', 'b', 'b'), elsewhere: () => false, small: 1000 },
      lookup,
    )
    expect(chunksOf(plan)).toEqual({
      'first-0-1': ['/held.ts'],
      'first-0-1-2': ['/shared012.ts'],
      'first-0-1-2-3-4': ['/everywhere.ts', '/tiny14.ts'],
      'first-2-3-4': ['/shared234.ts', '/tiny23.ts'],
    })
    expect(importsOnlyForward(plan, lookup)).toBe(true)
  })

  it('keep every chunk importing only wider ones on a tangled graph', () => {
    // Every page needs a random handful of modules, which import random later ones.
    let seed = 7
    const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647
    const modules: Record<string, { imports: string[]; size: number }> = {}
    for (let i = 0; i < 60; i++) {
      const imports = [...Array(3)].map(() => `/m${i + 1 + Math.floor(random() * (60 - i))}.ts`)
      modules[`/m${i}.ts`] = {
        imports: imports.filter((id) => id !== '/m60.ts'),
        size: Math.floor(random() * 3000),
      }
    }
    for (let page = 0; page < 6; page++)
      modules[`/page${page}.vue`] = {
        imports: [...Array(4)].map(() => `/m${Math.floor(random() * 60)}.ts`),
        size: 100,
      }
    const lookup = graphOf(modules)
    const plan = planFirstPaintChunks(
      { pages: pages('a', 'a', 'a', 'b', 'b', 'c'), elsewhere: () => false, small: 2000 },
      lookup,
    )
    expect(plan.size).toBeGreaterThan(0)
    expect(importsOnlyForward(plan, lookup)).toBe(true)
  })
})
