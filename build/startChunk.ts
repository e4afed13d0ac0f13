import type { Plugin } from 'vite'
import type { BuiltBundle } from './entryPreload.ts'

/** What the chunking needs to know of a module (a subset of Rollup's module info). */
export interface ModuleFacts {
  importedIds: readonly string[]
  dynamicallyImportedIds?: readonly string[]
}
export type ModuleLookup = (id: string) => ModuleFacts | null

/**
 * The kit's index re-exports every component; what a module takes of it by name is bundled from
 * the component's own module. A template's component comes with an import of its styles, which
 * names it: `vant/es/swipe/style/index.mjs` stands for `vant/es/swipe/index.mjs`.
 */
const KIT_INDEX = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
const KIT_STYLE = /^(.*[\\/]node_modules[\\/]vant[\\/]es[\\/][\w-]+[\\/])style[\\/]index\.mjs$/

/**
 * Every module the app runs before its first page draws: the roots (the entry and the start
 * page's screen) and what they import statically, all the way down. Lazy imports are left out:
 * they load later, on their own.
 */
export function startModules(
  roots: readonly string[],
  lookup: ModuleLookup,
  barrel: RegExp = KIT_INDEX,
): Set<string> {
  const seen = new Set<string>()
  const queue = [...roots]
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id) || barrel.test(id)) continue
    const info = lookup(id)
    if (!info) continue
    seen.add(id)
    for (const next of info.importedIds) if (!seen.has(next)) queue.push(next)
    const component = KIT_STYLE.exec(id)?.[1]
    if (component !== undefined) queue.push(`${component}index.mjs`)
  }
  return seen
}

/** The modules of the start: who runs first, and what the app opens on. */
export interface StartRoots {
  /** The start-up, which every page runs. */
  startUp: string
  /** The start page's screen. */
  startScreen: string
  /** The other pages opened first (their screens), worked out from the module graph. */
  otherScreens: (lookup: ModuleLookup) => readonly string[]
  /** Those of them that draw with the start page's own parts (the other main tabs). */
  tabScreens: readonly string[]
  /** What of the start page's own modules comes with the main tabs' chunk all the same. */
  keepWithTabs: (id: string) => boolean
}

/**
 * Names the chunks of the start, so that it costs a few files instead of one per shared module:
 * `boot`, the entry and what it imports to begin loading the screen of the address opened, in
 * one file (it runs first, so it holds nothing more); `start`, what the start-up and the start
 * page's screen import statically besides, short of `tabs`, what the start page's screen shares
 * with the other main tabs alone (their cards and lists), which only those pages load. What only
 * the start page's screen imports, which no other page opened first nor the start-up uses, is
 * left to that screen's own chunk, fetched only when the app opens on that page, short of what
 * `keepWithTabs` holds; other modules are left to the groups below. The sets are worked out once
 * per build, from the first module asked about.
 */
export function startChunkNames(
  names: { boot: string; start: string; tabs: string },
  entry: string,
  roots: StartRoots,
): (id: string, ctx: { getModuleInfo: ModuleLookup }) => string | null {
  let sets: { name: string; modules: Set<string> }[] | undefined
  return (id, ctx) => {
    if (!sets) {
      const lookup: ModuleLookup = (module) => ctx.getModuleInfo(module)
      const boot = startModules([entry], lookup)
      const others = roots.otherScreens(lookup)
      const shared = startModules([roots.startUp, ...others], lookup)
      const beyondTabs = startModules(
        [roots.startUp, ...others.filter((screen) => !roots.tabScreens.includes(screen))],
        lookup,
      )
      const start = new Set<string>()
      const tabs = new Set<string>()
      for (const m of startModules([roots.startUp, roots.startScreen], lookup)) {
        if (boot.has(m)) continue
        if (beyondTabs.has(m)) start.add(m)
        else if (shared.has(m) || roots.keepWithTabs(m)) tabs.add(m)
      }
      sets = [
        { name: names.boot, modules: boot },
        { name: names.start, modules: start },
        { name: names.tabs, modules: tabs },
      ]
    }
    return sets.find((set) => set.modules.has(id))?.name ?? null
  }
}

/** The chunks a chunk has loaded before its own code runs: itself and its static imports, down. */
export function loadedWith(bundle: BuiltBundle, fileName: string): Set<string> {
  const loaded = new Set<string>()
  const visit = (name: string) => {
    if (loaded.has(name)) return
    const item = bundle[name]
    if (item?.type !== 'chunk') return
    loaded.add(name)
    for (const next of item.imports) visit(next)
  }
  visit(fileName)
  return loaded
}

/**
 * Lazy imports list the chunks to fetch alongside the one imported. A chunk that the importing
 * chunk or the entry already loaded statically is fetched by the time that code runs, and so is
 * a file that `index.html` names (`named`, worked out from the bundle): leaving them out of the
 * list keeps the lists (the screen table holds one per screen) small.
 */
export function preloadPruner(named: (bundle: BuiltBundle) => Iterable<string> = () => []): {
  plugin: Plugin
  resolveDependencies: (
    file: string,
    deps: string[],
    host: { hostId: string; hostType: 'html' | 'js' },
  ) => string[]
} {
  let bundle: BuiltBundle | undefined
  let atStart = new Set<string>()
  const byHost = new Map<string, Set<string>>()
  return {
    plugin: {
      name: 'lanxi-preload-pruner',
      apply: 'build',
      generateBundle: {
        order: 'pre',
        handler(_options, output) {
          bundle = output as unknown as BuiltBundle
          byHost.clear()
          atStart = new Set(named(bundle))
          for (const item of Object.values(bundle)) {
            if (item.type === 'chunk' && item.isEntry)
              for (const name of loadedWith(bundle, item.fileName)) atStart.add(name)
          }
        },
      },
    },
    resolveDependencies(_file, deps, { hostId, hostType }) {
      // The html names the entry's own imports: those stay.
      if (!bundle || hostType !== 'js') return deps
      let loaded = byHost.get(hostId)
      if (!loaded) {
        loaded = loadedWith(bundle, hostId)
        byHost.set(hostId, loaded)
      }
      const known = loaded
      return deps.filter((dep) => !known.has(dep) && !atStart.has(dep))
    },
  }
}
