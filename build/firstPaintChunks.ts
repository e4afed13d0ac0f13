import type { ModuleFacts } from './startChunk.ts'

/** What the first-paint chunking needs to know of a module: its imports and its source. */
export interface SizedModuleFacts extends ModuleFacts {
  code?: string | null
  dynamicallyImportedIds?: readonly string[]
}
export type SizedModuleLookup = (id: string) => SizedModuleFacts | null

/** A page the app is often opened on: its service, and its screen with those drawn over it. */
export interface FirstPage {
  service: string
  roots: readonly string[]
}

export interface FirstPaintPlan {
  pages: readonly FirstPage[]
  /** Modules other chunks hold (the start's, the framework, libraries). */
  elsewhere: (id: string) => boolean
  /** A set of modules smaller than this (bytes of source) joins a wider chunk where it can. */
  small: number
}

/**
 * The chunk of each module the pages opened first import statically before they draw (besides
 * the start): one chunk per set of those pages that need it, so a page loads a few files instead
 * of one per shared module and none that only other pages draw with. A small set's modules join
 * the chunk of a wider set that already exists (its service's pages, or every page) when that
 * keeps every chunk importing only chunks of strictly wider sets: so no two chunks import each
 * other, and each runs after what it imports. The screens themselves keep chunks of their own.
 */
export function planFirstPaintChunks(plan: FirstPaintPlan, lookup: SizedModuleLookup) {
  const { pages, elsewhere, small } = plan
  const roots = new Set(pages.flatMap((page) => page.roots))
  // A screen's own parts (a component's script and styles) stay in the screen's chunk.
  const ofRoot = (id: string) => roots.has(id.split('?')[0] ?? id)
  const neededBy = new Map<string, number[]>()
  pages.forEach((page, index) => {
    for (const id of reach(page.roots, lookup, (m) => !ofRoot(m) && elsewhere(m))) {
      if (ofRoot(id)) continue
      const by = neededBy.get(id)
      if (by) by.push(index)
      else neededBy.set(id, [index])
    }
  })

  const sets = new Map<string, { pages: number[]; modules: string[]; size: number }>()
  for (const [id, by] of neededBy) {
    const key = by.join('-')
    const set = sets.get(key) ?? { pages: by, modules: [], size: 0 }
    set.modules.push(id)
    set.size += lookup(id)?.code?.length ?? 0
    sets.set(key, set)
  }

  const chunkOf = new Map<string, string>()
  const chunkPages = new Map<string, ReadonlySet<number>>()
  const every = pages.map((_, index) => index)
  const serviceWide = (of: readonly number[]) => {
    const services = new Set(of.map((index) => pages[index]?.service))
    return every.filter((index) => services.has(pages[index]?.service))
  }
  const nameOf = (of: readonly number[]) => `first-${of.join('-')}`
  const wider = (outer: ReadonlySet<number>, inner: readonly number[]) =>
    outer.size > inner.length && inner.every((index) => outer.has(index))

  // Wider sets first: what a set imports is needed by at least its pages, so it is placed before.
  const ordered = [...sets.values()].sort(
    (a, b) => b.pages.length - a.pages.length || a.pages.join('-').localeCompare(b.pages.join('-')),
  )
  for (const set of ordered) {
    const own = new Set(set.modules)
    const joins = (target: readonly number[]) => {
      const name = nameOf(target)
      if (target.length === set.pages.length) return false
      if (!chunkPages.has(name) && target.length !== every.length) return false
      return set.modules.every((id) =>
        (lookup(id)?.importedIds ?? []).every((dep) => {
          const chunk = chunkOf.get(dep)
          if (own.has(dep) || chunk === undefined || chunk === name) return true
          return wider(chunkPages.get(chunk) ?? new Set(), target)
        }),
      )
    }
    const target =
      set.size >= small ? set.pages : ([serviceWide(set.pages), every].find(joins) ?? set.pages)
    const name = nameOf(target)
    chunkPages.set(name, new Set(target))
    for (const id of set.modules) chunkOf.set(id, name)
  }
  return chunkOf
}

/**
 * `planFirstPaintChunks` as a chunk-naming function of the build, worked out once, from the
 * first module asked about.
 */
export function firstPaintChunkNames(
  plan: (lookup: SizedModuleLookup) => FirstPaintPlan,
): (id: string, ctx: { getModuleInfo: SizedModuleLookup }) => string | null {
  let chunkOf: Map<string, string> | undefined
  return (id, ctx) => {
    if (!chunkOf) {
      const lookup: SizedModuleLookup = (module) => ctx.getModuleInfo(module)
      chunkOf = planFirstPaintChunks(plan(lookup), lookup)
    }
    return chunkOf.get(id) ?? null
  }
}

/** The modules `roots` import statically, all the way down, short of those `stop` names. */
function reach(
  roots: readonly string[],
  lookup: SizedModuleLookup,
  stop: (id: string) => boolean,
): Set<string> {
  const seen = new Set<string>()
  const queue = [...roots]
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id) || stop(id)) continue
    const info = lookup(id)
    if (!info) continue
    seen.add(id)
    for (const next of info.importedIds) if (!seen.has(next)) queue.push(next)
  }
  return seen
}
