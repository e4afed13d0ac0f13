import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { compressAssets } from './build/compress.ts'
import { dropOutsideFonts } from './build/iconFont.ts'
import { entryScreenFiles, preloadEntryScreen, preloadLargestFirst } from './build/entryPreload.ts'
import { fontFiles } from './build/fontFiles.ts'
import { inlineStartStyles } from './build/inlineStyles.ts'
import { preloadPruner, startChunkNames, startModules } from './build/startChunk.ts'
import { firstPaintChunkNames, type SizedModuleLookup } from './build/firstPaintChunks.ts'
import { startSubViews } from './src/config/startSubViews.ts'
import { kitChunkFile, lazyKit, lazyKitResolver } from './build/lazyKit.ts'

// Styles are written in rpx (a 750th of the app's width): 690rpx -> calc(690 * var(--rpx)).
const RPX = /(-?(?:\d+\.\d+|\.\d+|\d+))rpx\b/g
const rpxToVar = {
  postcssPlugin: 'rpx-to-var',
  Declaration(decl: { value: string }) {
    const next = decl.value.replace(RPX, 'calc($1 * var(--rpx))')
    if (next !== decl.value) decl.value = next
  },
}

// A package's screens load one by one: each screen is a chunk of its own, and the modules several
// screens share come in chunks that only those screens import, so a package page loads its own
// screen and what it uses, and a library a screen imports lazily stays with the screens that draw
// it. Those chunks are named for their package (`pagesHouseProperty-...`). The framework (Vue,
// Pinia, Vant) is one vendor chunk that every page shares.
const PACKAGE_ROOTS = ['pagesHouseProperty', 'pagesRecruitment', 'pagesWorkingLunch']
const VENDOR = /[\\/]node_modules[\\/](?:vue|@vue|pinia|@vant[\\/]use)[\\/]/
const KIT_AT_START = new Set([
  'utils',
  'composables',
  'locale',
  'config-provider',
  'nav-bar',
  'loading',
  'icon',
  'badge',
  'pull-refresh',
])
/** The kit's swipe: the home and five first pages of the services draw one, the others none. */
const KIT_APART = /[\\/]node_modules[\\/]vant[\\/]es[\\/]swipe(?:-item)?[\\/]/
function vendorModule(id: string): boolean {
  if (VENDOR.test(id)) return true
  const kit = /[\\/]node_modules[\\/]vant[\\/]es[\\/]([\w-]+)[\\/]/.exec(id)
  return kit !== null && KIT_AT_START.has(kit[1] ?? '')
}

// What the start runs before it draws (the start-up, the start page's screen and their static
// imports) comes in one chunk beside the vendor chunk, not in one small chunk per shared module;
// the entry keeps only what it needs to begin loading the screen of the address opened. What only
// the home's screen draws with comes in that screen's own chunk, which the entry fetches when the
// app opens on the home: no other page carries it. What the home shares with the other main tabs
// alone (the post cards and the feed) comes in a chunk those three pages load, not with the start.
const START_UP = '/src/startUp.ts'
const START_SCREEN = '/src/pages/index/index.vue'
const SCREENS = source('/src/config/screens.ts')
function source(file: string) {
  return fileURLToPath(new URL(`.${file}`, import.meta.url))
}
/** The main tabs besides the home, which send their first requests from the entry itself. */
const MAIN_TAB_SCREENS = ['/src/pages/forum/index.vue', '/src/pages/forum/detail.vue'].map(source)
const startChunks = startChunkNames(
  { boot: 'boot', start: 'start', tabs: 'tabs' },
  source('/src/main.ts'),
  {
    startUp: source(START_UP),
    startScreen: source(START_SCREEN),
    otherScreens: (lookup) =>
      (lookup(SCREENS)?.dynamicallyImportedIds ?? []).filter(
        (id) => id.endsWith('.vue') && id !== source(START_SCREEN),
      ),
    tabScreens: MAIN_TAB_SCREENS,
    // The home's pictures: a file of their own would cost the home a round trip.
    keepWithTabs: (id) => id.endsWith('.svg'),
  },
)
// What index.html names is on its way before any lazy import runs: no list names it again.
const pruner = preloadPruner((bundle) => entryScreenFiles(bundle, [START_UP]))

// What the pages opened first (those `screens.ts` binds) import before they draw comes in a few
// chunks, one per set of those pages (`build/firstPaintChunks.ts`). A page's sub-views load with
// it, so they count as the page. What the chunk of first requests imports, at once or later (the
// car list's query), stays out of them: it runs before the framework arrives.
const START_AHEAD = source('/src/startAhead.ts')
const SRC = source('/src/')
const serviceOf = (path: string) =>
  path.startsWith('pages/') ? path.split('/').slice(0, 2).join('/') : (path.split('/')[0] ?? path)
let aheadModules: Set<string> | undefined
/** What the chunk of first requests imports, at once or later, short of screens: worked out once. */
const ahead = (lookup: SizedModuleLookup) =>
  (aheadModules ??= startModules([START_AHEAD], (id) => {
    const info = lookup(id)
    if (!info || id.endsWith('.vue')) return null
    return { importedIds: [...info.importedIds, ...(info.dynamicallyImportedIds ?? [])] }
  }))
let sendsAhead: { own: Set<string>; withTabs: Set<string> } | undefined
/** What the chunk of first requests imports statically: its own, and what the main tabs share. */
const firstRequestModules = (ctx: { getModuleInfo: SizedModuleLookup }) => {
  if (!sendsAhead) {
    const lookup = (module: string) => ctx.getModuleInfo(module)
    const mainTabs = startModules(MAIN_TAB_SCREENS, lookup)
    const all = [...startModules([START_AHEAD], lookup)].filter(
      (m) => !vendorModule(m) && startChunks(m, ctx) === null,
    )
    sendsAhead = {
      own: new Set(all.filter((m) => !mainTabs.has(m))),
      withTabs: new Set(all.filter((m) => mainTabs.has(m))),
    }
  }
  return sendsAhead
}
/**
 * The chunk of first requests comes in one file with what it imports statically, short of the
 * start's own chunks (the request and storage it shares with the entry) and of what the main
 * tabs draw with, which never load it: the modules it shares with the screens (a list's body, a
 * backend's paths, the map's tiles) would otherwise be small files of their own, each a round
 * trip before the first requests go out.
 */
const firstRequestsChunk = (id: string, ctx: { getModuleInfo: SizedModuleLookup }) =>
  firstRequestModules(ctx).own.has(id) ? 'startAhead' : null
/**
 * What the first requests share with the main tabs (the district list's head, a constant) comes
 * with the boot: a file of its own would be one more round trip for every page but the home.
 */
const bootOrStart = (id: string, ctx: { getModuleInfo: SizedModuleLookup }) =>
  startChunks(id, ctx) ?? (firstRequestModules(ctx).withTabs.has(id) ? 'boot' : null)
const firstPaint = firstPaintChunkNames((lookup) => {
  const subViewsOf = (path: string) =>
    (startSubViews[path] ?? []).map((view) => source(`/src/${view}.vue`))
  const subViews = new Set(Object.keys(startSubViews).flatMap(subViewsOf))
  return {
    pages: (lookup(SCREENS)?.dynamicallyImportedIds ?? [])
      .filter((id) => id.endsWith('.vue') && id !== source(START_SCREEN) && !subViews.has(id))
      .map((id) => {
        const path = id.slice(SRC.length, -'.vue'.length)
        return { service: serviceOf(path), roots: [id, ...subViewsOf(path)] }
      }),
    elsewhere: (id) =>
      !id.startsWith(SRC) ||
      ahead(lookup).has(id) ||
      startChunks(id, { getModuleInfo: lookup }) !== null,
    small: 4096,
  }
})
const kit = VantResolver()
const LAZY_KIT = ['Dialog', 'ActionSheet', 'Popup']
const LAZY = !process.env.VITEST

/** The package whose own modules are all that `chunk` holds, if any. */
function packageOf(moduleIds: readonly string[]): string | undefined {
  return PACKAGE_ROOTS.find(
    (root) => moduleIds.length > 0 && moduleIds.every((id) => id.includes(`/src/${root}/`)),
  )
}

export default defineConfig({
  plugins: [
    vue(),
    // Dialogs, sheets and popups are fetched when first opened, not with their page; unit tests
    // draw the kit's own components at once, and write the components' types (the kit's own),
    // which the build and the dev server leave as they are.
    Components({
      resolvers: [lazyKitResolver(kit, LAZY_KIT, LAZY)],
      dts: LAZY ? false : 'components.d.ts',
    }),
    lazyKit(kit),
    // The start-up comes with the entry, not after it has run; the framework's chunk is asked for
    // first.
    preloadEntryScreen(START_UP),
    preloadLargestFirst(),
    pruner.plugin,
    // The styles every page waits for, and the icon, come inside index.html.
    inlineStartStyles(),
    // The kit's icon font is a file of its own, not inline in the stylesheet every page waits for.
    fontFiles(),
    compressAssets(),
  ],
  // Every component here, the kit's too, is written with `setup`: the options API is left out.
  define: { __VUE_OPTIONS_API__: false },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: { postcss: { plugins: [rpxToVar, dropOutsideFonts] } },
  build: {
    // Pictures under 4 KB (every icon of the app) come inside the code that draws them, not as
    // files: on a slow network each file holds one of the phone's few connections for a round
    // trip while the framework's chunk is still arriving.
    assetsInlineLimit: 4096,
    // Every browser the app runs in knows module preloads: no polyfill.
    modulePreload: { polyfill: false, resolveDependencies: pruner.resolveDependencies },
    // `.vite/manifest.json`: what each screen loads with it, weighed by `e2e/chunks.spec.ts`.
    manifest: true,
    rollupOptions: {
      output: {
        // Chunks of the kit's code alone are named for it (`kit-...`), a package's for the package.
        chunkFileNames: (chunk) => {
          const root = packageOf(chunk.moduleIds)
          return kitChunkFile(chunk) ?? `assets/${root ? `${root}-` : ''}[name]-[hash].js`
        },
        codeSplitting: {
          groups: [
            { name: 'vendor', test: vendorModule, priority: 3 },
            // The kit's swipe comes with the pages that draw one, in a chunk of its own.
            {
              name: (id) => (KIT_APART.test(id) ? 'swipe' : null),
              debugName: 'swipe',
              priority: 4,
              includeDependenciesRecursively: false,
            },
            { name: bootOrStart, debugName: 'start', priority: 2 },
            { name: firstRequestsChunk, priority: 1, includeDependenciesRecursively: false },
            // The pictures screens share come in one chunk, not one each; those the pages opened
            // first or the first requests' own code draw stay with that code.
            {
              name: (id, ctx) =>
                id.endsWith('.svg') && !firstPaint(id, ctx) && !ahead(ctx.getModuleInfo).has(id)
                  ? 'pictures'
                  : null,
              priority: 0,
            },
            // Each module a chunk of its own set of pages: the chunks only import wider sets.
            {
              name: firstPaint,
              debugName: 'first',
              priority: -1,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
})
