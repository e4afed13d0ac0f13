/*
 * Runs the start chunk logic on two small hand-written graphs: one of source modules, to see which
 * chunk each is put in, and one of built chunks, to see which files a lazy import still has to
 * list. The module graph is read through `lookup`, which plays the part of Rollup's module info.
 * The pruner keeps state between calls, so its `generateBundle` handler has to receive the bundle
 * before `resolveDependencies` can leave anything out.
 */
import { describe, expect, it } from 'vitest'
import type { BuiltBundle } from './entryPreload'
import { loadedWith, preloadPruner, startChunkNames, startModules } from './startChunk'

/**
 * main -> table; startUp -> app -> store; startUp -> table, kit index -> every component;
 * home -> card -> store, home -> list; forum -> card; a package's page -> list.
 */
const graph: Record<string, string[]> = {
  '/src/entry.ts': ['/src/table.ts'],
  '/src/table.ts': [],
  '/src/main.ts': ['/src/App.vue', '/node_modules/vant/es/index.mjs', '/src/table.ts'],
  '/src/App.vue': ['/src/store.ts'],
  '/node_modules/vant/es/index.mjs': ['/node_modules/vant/es/field/Field.mjs'],
  '/node_modules/vant/es/field/Field.mjs': [],
  '/src/pages/index/index.vue': [
    '/src/Card.vue',
    '/src/List.vue',
    '/node_modules/vant/es/swipe/Swipe.mjs',
    '/src/pages/index/pin.svg',
  ],
  '/src/List.vue': [],
  '/src/pkg/page.vue': ['/src/List.vue'],
  '/src/pages/index/pin.svg': [],
  '/src/Card.vue': ['/src/store.ts'],
  '/node_modules/vant/es/swipe/Swipe.mjs': [],
  '/src/store.ts': [],
  '/src/pages/forum/index.vue': ['/src/Card.vue'],
}
/**
 * An unknown id gives null, which makes the walk skip it. A module without imports still counts as
 * known, since an empty array is truthy.
 */
const lookup = (id: string) => (graph[id] ? { importedIds: graph[id] } : null)

describe('the modules of the start', () => {
  it('are the roots and their static imports, through the kit only by direct imports', () => {
    // `Field.mjs` is absent because only the kit's index leads to it, and the walk stops at that
    // index; `Swipe.mjs` is present because the page imports it directly.
    expect(
      [...startModules(['/src/main.ts', '/src/pages/index/index.vue'], lookup)].sort(),
    ).toEqual([
      '/node_modules/vant/es/swipe/Swipe.mjs',
      '/src/App.vue',
      '/src/Card.vue',
      '/src/List.vue',
      '/src/main.ts',
      '/src/pages/index/index.vue',
      '/src/pages/index/pin.svg',
      '/src/store.ts',
      '/src/table.ts',
    ])
  })

  it('go into the boot chunk with the entry when the entry imports them, what the start page shares with the main tabs alone into the tabs chunk, the rest into the one start chunk, short of what only the start page draws with', () => {
    const name = startChunkNames({ boot: 'boot', start: 'start', tabs: 'tabs' }, '/src/entry.ts', {
      startUp: '/src/main.ts',
      startScreen: '/src/pages/index/index.vue',
      otherScreens: () => ['/src/pages/forum/index.vue', '/src/pkg/page.vue'],
      tabScreens: ['/src/pages/forum/index.vue'],
      // `pin.svg` is imported by the start page alone, so without this rule its name would be
      // null.
      keepWithTabs: (id) => id.endsWith('.svg'),
    })
    const ctx = { getModuleInfo: lookup }
    // `table.ts` is also imported by `main.ts`, but the boot set is taken out first. `List.vue`
    // goes to `start` because `page.vue`, which is not a tab screen, uses it too, while `Card.vue`
    // is shared with the forum tab only and goes to `tabs`.
    expect(
      [
        '/src/entry.ts',
        '/src/table.ts',
        '/src/main.ts',
        '/src/store.ts',
        '/src/Card.vue',
        '/src/List.vue',
        '/src/pages/index/index.vue',
        '/node_modules/vant/es/swipe/Swipe.mjs',
        '/src/pages/index/pin.svg',
        '/src/pages/forum/index.vue',
        '/src/pkg/page.vue',
        '/node_modules/vant/es/field/Field.mjs',
      ].map((id) => name(id, ctx)),
    ).toEqual([
      'boot',
      'boot',
      'start',
      'start',
      'tabs',
      'start',
      null,
      null,
      'tabs',
      null,
      null,
      null,
    ])
  })
})

function chunk(fileName: string, imports: string[] = [], isEntry = false) {
  return { type: 'chunk' as const, fileName, imports, isEntry }
}

/** entry -> vendor, start; forum -> list -> api; detail -> api. */
const bundle: BuiltBundle = {
  'entry.js': chunk('entry.js', ['vendor.js', 'start.js'], true),
  'vendor.js': chunk('vendor.js'),
  'start.js': chunk('start.js', ['vendor.js']),
  'forum.js': chunk('forum.js', ['list.js', 'vendor.js']),
  'list.js': chunk('list.js', ['api.js']),
  'api.js': chunk('api.js'),
  'detail.js': chunk('detail.js', ['api.js', 'start.js']),
}

describe('the chunks loaded with a chunk', () => {
  it('are itself and its static imports, all the way down', () => {
    expect([...loadedWith(bundle, 'forum.js')].sort()).toEqual([
      'api.js',
      'forum.js',
      'list.js',
      'vendor.js',
    ])
    // A name the bundle lacks gives an empty set, not a set holding that name.
    expect([...loadedWith(bundle, 'missing.js')]).toEqual([])
  })
})

describe('the lists of chunks fetched with a lazy import', () => {
  const pruner = preloadPruner()
  const hook = pruner.plugin.generateBundle as { handler: (o: unknown, b: unknown) => void }
  // Runs while the tests are being collected, so the cases below share one filled pruner. Its
  // start set is then `entry.js`, `vendor.js` and `start.js`.
  hook.handler({}, bundle)

  it.each([
    [
      'the entry’s own loads, from the screen table',
      'start.js',
      ['vendor.js', 'api.js', 'list.js'],
      ['api.js', 'list.js'],
    ],
    ['what the importing chunk already holds', 'list.js', ['api.js', 'detail.js'], ['detail.js']],
    ['nothing when none is loaded yet', 'api.js', ['forum.js', 'list.js'], ['forum.js', 'list.js']],
  ])('leave out %s', (_, host, deps, kept) => {
    expect(pruner.resolveDependencies('x.js', deps, { hostId: host, hostType: 'js' })).toEqual(kept)
  })

  it('leave out what the html names besides', () => {
    const named = preloadPruner(() => ['list.js'])
    ;(named.plugin.generateBundle as typeof hook).handler({}, bundle)
    // Each file drops out for a different reason: `list.js` is named by the html, `api.js` is a
    // static import of the host, and `vendor.js` comes with the entry.
    expect(
      named.resolveDependencies('x.js', ['list.js', 'api.js', 'vendor.js'], {
        hostId: 'detail.js',
        hostType: 'js',
      }),
    ).toEqual([])
    // `api.js` loads nothing but itself, so here only the html's naming can account for the loss
    // of `list.js`.
    expect(
      named.resolveDependencies('x.js', ['list.js', 'forum.js'], {
        hostId: 'api.js',
        hostType: 'js',
      }),
    ).toEqual(['forum.js'])
  })

  it('keep what the html names', () => {
    // Both files are in the start set and would be dropped for a `js` host; the `html` host type
    // alone keeps them.
    expect(
      pruner.resolveDependencies('entry.js', ['vendor.js', 'start.js'], {
        hostId: 'index.html',
        hostType: 'html',
      }),
    ).toEqual(['vendor.js', 'start.js'])
  })
})
