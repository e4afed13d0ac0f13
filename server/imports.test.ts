// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

/**
 * Builds a graph of which server module imports which from the source text, and requires it to
 * have no cycle. `modules` lists the files, `importsOf` finds the edges of one file by regular
 * expression, and `cyclesOf` walks the result depth first. Paths relative to this folder serve
 * both as graph keys and as edge targets; if the two were formed differently, the walk would stop
 * at the first edge.
 */
const ROOT = dirname(new URL(import.meta.url).pathname)

/** Every module of the demo backend, tests too, as a path under `server/`. */
function modules(dir = ROOT): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    // Deeper calls still answer paths relative to `ROOT`, not to their own folder, so the lists
    // can be joined as they are.
    if (entry.isDirectory()) return modules(path)
    return entry.name.endsWith('.ts') ? [relative(ROOT, path)] : []
  })
}

/** Static, type-only, re-exporting and dynamic imports alike: each is an edge of the graph. */
const IMPORT = /\b(?:from\s*|import\s*\(\s*|^import\s+)'([^']+)'/gm

/** The server modules `source` imports (relative specifiers that reach a module of `server/`). */
function importsOf(source: string, from: string, exists: (path: string) => boolean) {
  const found: string[] = []
  for (const [, specifier] of source.matchAll(IMPORT)) {
    // A specifier without a leading dot names a package or a Node module, which is no node of this
    // graph.
    if (!specifier?.startsWith('.')) continue
    const base = resolve(ROOT, dirname(from), specifier)
    // The first candidate that exists wins: the name with `.ts` added, then a folder's `index.ts`,
    // then the name as written, which counts only if it already ends in `.ts`.
    const target = [`${base}.ts`, join(base, 'index.ts'), base].find(
      (path) => path.endsWith('.ts') && exists(path),
    )
    // A target outside `server/` has a relative path that begins with `..` and is dropped.
    if (target && !relative(ROOT, target).startsWith('..')) found.push(relative(ROOT, target))
  }
  return found
}

/** The import cycles of a graph, each once, as its modules in import order. */
function cyclesOf(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const cycles: string[][] = []
  const done = new Set<string>()
  const path: string[] = []
  const visit = (node: string) => {
    const at = path.indexOf(node)
    // The node is already on the current path, so the cycle runs from its first place to the end;
    // modules that merely led there are cut off.
    if (at >= 0) {
      cycles.push(path.slice(at))
      return
    }
    // A module whose imports were all walked is not entered again, so a cycle behind it is not
    // reported a second time by another importer.
    if (done.has(node)) return
    path.push(node)
    for (const next of graph.get(node) ?? []) visit(next)
    path.pop()
    done.add(node)
  }
  // Sorting fixes where the walk starts, and so which module a reported cycle begins with.
  for (const node of [...graph.keys()].sort()) visit(node)
  return cycles
}

describe('the import graph of the demo backend', () => {
  it('finds a cycle through type-only and re-exporting imports', () => {
    const graph = new Map([
      ['state.ts', ['routes/lunch.ts']],
      ['routes/lunch.ts', ['router.ts']],
      ['router.ts', ['state.ts']],
      ['app.ts', ['state.ts']],
    ])
    // `app.ts` sorts first, so the path is app, state, lunch, router when state comes up again at
    // index 1; the slice from there leaves out `app.ts`.
    expect(cyclesOf(graph)).toEqual([['state.ts', 'routes/lunch.ts', 'router.ts']])
    const source = [
      "import type { DemoState } from '../state'",
      "export { slice } from './lunch.state'",
      'import {',
      '  ok,',
      "} from '../router'",
      "const later = () => import('../sockets')",
      "import type { WeekMealFields } from '../../src/api/wire/lunch'",
    ].join('\n')
    const everything = () => true
    // Every path is said to exist, so the `.ts` candidate wins each time. The last import climbs
    // two folders from `routes/`, leaves `server/` and is missing from the result.
    expect(importsOf(source, 'routes/lunch.ts', everything)).toEqual([
      'state.ts',
      'routes/lunch.state.ts',
      'router.ts',
      'sockets.ts',
    ])
  })

  it('has no cycle: the state and the sockets know the slices, no slice knows the state module', () => {
    const graph = new Map(
      modules().map((path) => [
        path,
        importsOf(readFileSync(join(ROOT, path), 'utf8'), path, existsSync),
      ]),
    )
    expect(cyclesOf(graph)).toEqual([])
  })
})
