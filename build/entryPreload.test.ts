/*
 * Checks how the start screen's files are found in a build and how the html's largest preload is
 * moved, on a hand-written bundle and plain html strings with no real build run. The bundle is one
 * shared constant that the tests only read; a test needing another chunk spreads it into a new
 * object. The set of files already in the html is passed in, so the same screen gives different
 * lists depending on it.
 */
import { describe, expect, it } from 'vitest'
import {
  entryScreenFiles,
  largestPreloadFirst,
  screenFiles,
  type BuiltBundle,
  type BuiltChunk,
} from './entryPreload'

/**
 * The facade is null unless given, and a screen is looked up by facade before module ids, so only
 * chunks given a path here can be found as screens.
 */
function chunk(fileName: string, imports: string[] = [], css: string[] = [], facade?: string) {
  return {
    type: 'chunk',
    fileName,
    facadeModuleId: facade ?? null,
    imports,
    viteMetadata: { importedCss: new Set(css) },
  } satisfies BuiltChunk
}

/** entry -> vendor; home screen -> list -> vendor, api; list -> api (shared twice). */
const bundle: BuiltBundle = {
  entry: chunk('assets/entry.js', ['assets/vendor.js'], ['assets/entry.css'], '/app/index.html'),
  vendor: chunk('assets/vendor.js', [], ['assets/vendor.css']),
  home: chunk(
    'assets/home.js',
    ['assets/list.js', 'assets/api.js'],
    ['assets/home.css'],
    '/app/src/pages/index/index.vue',
  ),
  list: chunk('assets/list.js', ['assets/vendor.js', 'assets/api.js'], ['assets/list.css']),
  api: chunk('assets/api.js'),
  other: chunk('assets/other.js', [], [], '/app/src/pages/forum/index.vue'),
  logo: { type: 'asset', fileName: 'assets/logo.svg' },
}
/**
 * Vendor's script and style are both named here, so neither may turn up again in a result that
 * uses this set.
 */
const inHtml = new Set(['assets/entry.js', 'assets/vendor.js', 'assets/vendor.css'])

describe('the start screen files', () => {
  it('are its chunk and everything it imports, dependencies first, each once', () => {
    // The walk goes home, list, vendor, api. Vendor is visited but not listed, being in the html;
    // api is pushed before list, list before home, and home's own import of api is skipped as
    // seen.
    expect(screenFiles(bundle, '/src/pages/index/index.vue', inHtml)).toEqual({
      scripts: ['assets/api.js', 'assets/list.js', 'assets/home.js'],
      styles: ['assets/list.css', 'assets/home.css'],
    })
  })

  it('leave out nothing when the html names none of them', () => {
    const files = screenFiles(bundle, '/src/pages/index/index.vue', new Set())
    expect(files.scripts).toEqual([
      'assets/vendor.js',
      'assets/api.js',
      'assets/list.js',
      'assets/home.js',
    ])
    expect(files.styles).toEqual(['assets/vendor.css', 'assets/list.css', 'assets/home.css'])
  })

  it('are found by a module the chunk holds when the chunk has no facade', () => {
    // With no facade matching, the search falls back to module ids, and the path need only end
    // with the one asked for.
    const grouped: BuiltBundle = {
      ...bundle,
      start: {
        ...chunk('assets/start.js', ['assets/vendor.js']),
        moduleIds: ['/app/src/startUp.ts'],
      },
    }
    expect(screenFiles(grouped, '/src/startUp.ts', inHtml)).toEqual({
      scripts: ['assets/start.js'],
      styles: [],
    })
  })

  it('are none for a screen that is not in the build', () => {
    expect(screenFiles(bundle, '/src/pages/mine/mine.vue', inHtml)).toEqual({
      scripts: [],
      styles: [],
    })
  })
})

describe('the files the html names for the start', () => {
  it('are every start file’s scripts and styles, shared ones once', () => {
    const files = entryScreenFiles(bundle, [
      '/src/pages/index/index.vue',
      '/src/pages/forum/index.vue',
    ])
    // The set keeps the order of finding, so it is sorted before comparing. Vendor is in it
    // because the named set starts empty, and the entry's files are not, because neither screen
    // imports the entry.
    expect([...files].sort()).toEqual([
      'assets/api.js',
      'assets/home.css',
      'assets/home.js',
      'assets/list.css',
      'assets/list.js',
      'assets/other.js',
      'assets/vendor.css',
      'assets/vendor.js',
    ])
  })
})

describe('the largest script the html names', () => {
  const head = (...tags: string[]) => `<head>\n    ${tags.join('\n    ')}\n  </head>`
  const script = '<script type="module" crossorigin src="/assets/boot.js"></script>'
  const preload = (file: string) => `<link rel="modulepreload" crossorigin href="/assets/${file}">`
  const sizes: Record<string, number> = { 'assets/vendor.js': 900, 'assets/start.js': 400 }
  // A file without a listed size weighs 10, so runtime.js loses to vendor.js at 900.
  const sizeOf = (file: string) => sizes[file] ?? 10

  it('is asked for first, before the entry, the others left in their order', () => {
    // A moved link takes the whitespace after it along, so the result matches to the letter only
    // while the link moved is not the last tag, which has a shorter indent after it.
    expect(
      largestPreloadFirst(
        head(script, preload('runtime.js'), preload('vendor.js'), preload('start.js')),
        sizeOf,
      ),
    ).toBe(head(preload('vendor.js'), script, preload('runtime.js'), preload('start.js')))
  })

  // The three early returns in turn: the largest link already stands before the script, there is
  // no link to move, and there is no script to move it before, even though the larger link comes
  // second.
  it.each([
    ['it comes first already', head(preload('vendor.js'), script, preload('start.js'))],
    ['the html names no preload', head(script)],
    ['the html has no entry script', head(preload('start.js'), preload('vendor.js'))],
  ])('leaves the html as it is when %s', (_, html) => {
    expect(largestPreloadFirst(html, sizeOf)).toBe(html)
  })
})
