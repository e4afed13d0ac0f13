/*
 * Holds the build to its loading plan: which code, styles, fonts and pictures arrive with a page,
 * and which requests go out at the start. Some tests read the built files and the manifest from
 * disk and walk the import graph; others open pages and record what the browser fetches. The build
 * folder is read while the tests are being collected, so a finished build has to exist before the
 * run. Recorders are attached before the navigation they watch, and most checks wait for the
 * network to fall idle so late fetches count too.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { startSubViews } from '../src/config/startSubViews'
import { expect, test } from './backend'
import { shown } from './support'

/** The built app the demo backend serves. */
const DIST = process.env.DIST_DIR || 'dist'
/**
 * The hyphen in the last part lets through chunks with a longer name, such as
 * pagesHouseProperty-DetailIntroduce-<hash>.js, but not the main pages-<hash>.js.
 */
const PACKAGE_CHUNK = /^pages(?:HouseProperty|Recruitment|WorkingLunch)-[\w-]+\.js$/
/** Chunks of the kit's own code only: components fetched when first drawn, or shared by pages. */
const KIT_CHUNK = /^kit-[\w-]+\.js$/

/**
 * Listed once for the whole file; a missing build makes this throw before any test starts.
 */
const assets = readdirSync(join(DIST, 'assets'))
const asset = (name: string) => readFileSync(join(DIST, 'assets', name), 'utf8')
/**
 * Only the last part of the path, without the query: /assets/vendor-ab.js?x=1 gives vendor-ab.js.
 */
const fileName = (url: string) => new URL(url).pathname.split('/').pop() ?? ''

/**
 * Markers of the framework's own code: Vue's fragment symbol and class names that only the kit's
 * components write (our code may name the kit's popup classes in selectors, never these).
 */
const FRAMEWORK_MARKERS = ['v-fgt', 'van-haptics-feedback', 'van-safe-area']

/** The script files the page fetched (module scripts and preloads alike). */
function scriptsOf(page: Page): string[] {
  // The array is returned at once and keeps filling as requests go out, so call this before the
  // navigation and read the result after it.
  const scripts: string[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('.js')) scripts.push(fileName(request.url()))
  })
  return scripts
}

test('the home page loads no package chunk, and the framework comes in a vendor chunk', async ({
  page,
}) => {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8')
  const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]*href="([^"]+)"/g)].map(
    (match) => match[1]?.split('/').pop() ?? '',
  )
  expect(preloads.filter((name) => PACKAGE_CHUNK.test(name))).toEqual([])

  const scripts = scriptsOf(page)
  await page.goto('/')
  await expect(shown(page, 'pages/index/index')).toBeVisible()
  // A package chunk fetched late, after the home is visible, has to be seen as well.
  await page.waitForLoadState('networkidle')
  expect(scripts.filter((name) => PACKAGE_CHUNK.test(name))).toEqual([])

  const vendor = scripts.filter((name) => /^vendor-[\w-]+\.js$/.test(name))
  expect(vendor).toHaveLength(1)
  for (const marker of FRAMEWORK_MARKERS) {
    // Equality with the vendor chunk works both ways: the marker may sit in no other chunk except
    // the kit's, and it must still be found. A marker that vanished from the framework would fail
    // here instead of passing unnoticed.
    const holders = assets.filter((name) => name.endsWith('.js') && asset(name).includes(marker))
    expect(
      holders.filter((name) => !KIT_CHUNK.test(name)),
      marker,
    ).toEqual(vendor)
  }
})

test('the home draws the pictures of its head and tab bar from its code, not as files', async ({
  page,
}) => {
  await page.goto('/')
  const home = shown(page, 'pages/index/index')
  await expect(home).toBeVisible()
  const pictures = page.locator('.home__location-icon, .home__location-arrow, .home__search-arrow')
  await expect(pictures).toHaveCount(3)
  const tabs = page.getByTestId('tab-bar').locator('img')
  await expect(tabs).toHaveCount(4)
  for (const img of [...(await pictures.all()), ...(await tabs.all())])
    expect(await img.getAttribute('src')).toMatch(/^data:image\/svg\+xml/)
})

test('every picture of the app comes inside the code that draws it: the build has no picture file', () => {
  expect(assets.filter((name) => /\.(?:svg|png|jpe?g|gif|webp)$/.test(name))).toEqual([])
})

test('the home, the forum feed and a post draw the pictures of their cards from code, not as files', async ({
  page,
}) => {
  for (const [path, card] of [
    ['pages/index/index', 'article-card'],
    ['pages/forum/index?classId=5', 'article-card'],
    ['pages/forum/detail?articleId=1', 'detail-views'],
  ] as const) {
    // A new array for each page, so a failure names the page that fetched the file.
    const pictures: string[] = []
    page.on('request', (request) => {
      const { pathname } = new URL(request.url())
      if (pathname.startsWith('/assets/') && pathname.endsWith('.svg'))
        pictures.push(fileName(pathname))
    })
    await page.goto(`/${path}`)
    // `shown` takes the route alone, so the query is cut off first.
    await expect(
      shown(page, path.split('?')[0] ?? path)
        .getByTestId(card)
        .first(),
    ).toBeVisible()
    await page.waitForLoadState('networkidle')
    expect(pictures, path).toEqual([])
    page.removeAllListeners('request')
  }
})

test('the styles every page waits for and the icon come inside index.html, the others inside their code: the pages fetch no stylesheet', async ({
  page,
}) => {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8')
  expect(html).not.toMatch(/<link rel="stylesheet"/)
  expect(html).toMatch(/<link rel="icon"[^>]*href="data:image\/svg\+xml,/)
  // The build still writes these two stylesheets as files although the pages fetch none; a third
  // or a missing one means the split has changed.
  const inside = assets.filter((name) => /^(?:vendor|start)-[\w-]+\.css$/.test(name))
  expect(inside).toHaveLength(2)
  for (const [path, own] of [
    ['pages/forum/index?classId=5', '.forum__strip'],
    ['pagesHouseProperty/pages/secondHandHouse/index', '.portal__tool'],
  ] as const) {
    const fetched: string[] = []
    page.on('request', (request) => {
      const { pathname } = new URL(request.url())
      // Any address with favicon in its path counts, whatever its ending.
      if (/\.(?:css|ico)$|favicon/.test(pathname)) fetched.push(fileName(request.url()))
    })
    await page.goto(`/${path}`)
    await expect(shown(page, path.split('?')[0] ?? path)).toBeVisible()
    await page.waitForLoadState('networkidle')
    expect(fetched, path).toEqual([])
    // The kit's colours, the start's own rules and the screen's are in force.
    const van = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--van-red').trim(),
    )
    expect(van, path).toBe('#ee0a24')
    await expect(page.locator('.page-layer').first()).toHaveCSS('position', 'absolute')
    await expect(
      shown(page, path.split('?')[0] ?? path)
        .locator(own)
        .first(),
    ).toHaveCSS('display', 'flex')
    page.removeAllListeners('request')
  }
})

test("the resale detail and the map house search draw without the kit's icon font", async ({
  page,
}) => {
  for (const [path, shownAt] of [
    [
      'pagesHouseProperty/pages/secondHandHouse/secondHandHomeDetails?resoldId=1',
      'pagesHouseProperty/pages/secondHandHouse/secondHandHomeDetails',
    ],
    ['pagesHouseProperty/pages/mapFindRoom/index', 'pagesHouseProperty/pages/mapFindRoom/index'],
  ] as const) {
    const fonts: string[] = []
    page.on('request', (request) => {
      if (/\.woff2?$/.test(new URL(request.url()).pathname)) fonts.push(fileName(request.url()))
    })
    await page.goto(`/${path}`)
    await expect(shown(page, shownAt)).toBeVisible()
    await page.waitForLoadState('networkidle')
    expect(fonts, path).toEqual([])
    page.removeAllListeners('request')
  }
})

test('the resale detail asks for the sections under its head only once the head is on screen', async ({
  page,
}) => {
  const path = 'pagesHouseProperty/pages/secondHandHouse/secondHandHomeDetails'
  await page.goto(`/${path}?resoldId=1`)
  await expect(shown(page, path).getByTestId('questions')).toBeAttached()
  await page.waitForLoadState('networkidle')
  // Everything is measured inside the page, so the paint and the requests share one clock, in
  // milliseconds since the navigation began.
  const { largest, inHead, sectionsAsked } = await page.evaluate(
    () =>
      new Promise<{ largest: number; inHead: boolean; sectionsAsked: [string, number][] }>(
        (resolve) => {
          // With `buffered` the observer is also handed the paints from before it existed. The
          // browser reports a new entry only when something larger is painted, so the last one is
          // the largest.
          new PerformanceObserver((list) => {
            const paints = list.getEntries() as LargestContentfulPaint[]
            const last = paints.at(-1)
            const sections =
              /\/(selectResoldUser|selectByResoldIdList|questionsCount|appAppHousQuestionsList|addHouseTrail|place\/around)\b/
            // Without a paint the time is Infinity, which no request can exceed, so the check
            // fails rather than passes. renderTime can be 0, and then startTime stands in.
            resolve({
              largest: last ? last.renderTime || last.startTime : Infinity,
              inHead: Boolean(last?.element?.closest('[data-test="media"], [data-test="facts"]')),
              sectionsAsked: performance
                .getEntriesByType('resource')
                .filter((entry) => sections.test(entry.name))
                .map((entry) => [new URL(entry.name).pathname, entry.startTime]),
            })
          }).observe({ type: 'largest-contentful-paint', buffered: true })
        },
      ),
  )
  // The largest thing on screen is the listing's head; what is under it waits for its paint.
  expect(inHead).toBe(true)
  // Keeps the loop below from passing on an empty or nearly empty list.
  expect(sectionsAsked.length).toBeGreaterThanOrEqual(4)
  for (const [asked, at] of sectionsAsked) expect(at, asked).toBeGreaterThan(largest)
})

test('the resale detail draws the sections under its head together: nothing on screen moves when one comes late', async ({
  page,
}) => {
  // Lighthouse's phone: the top of the first section under the head is on screen.
  await page.setViewportSize({ width: 412, height: 823 })
  // The listing's texts, the first section, come last.
  let held = 0
  // Holds back one chunk by 600 ms, long enough for the other sections to be drawn without it if
  // they did not wait.
  await page.route(/\/assets\/pagesHouseProperty-DetailIntroduce-[\w-]+\.js$/, async (route) => {
    held += 1
    await new Promise((resolve) => setTimeout(resolve, 600))
    await route.continue()
  })
  // What each layout shift moved, by its test id, from the first paint on.
  await page.addInitScript(() => {
    // The init script runs before the page's own code, and the array hangs on window so that it
    // can be read back after loading.
    const moved: string[] = []
    Object.assign(window, { moved })
    new PerformanceObserver((list) => {
      for (const shift of list.getEntries() as unknown as {
        sources: { node?: Node | null }[]
      }[])
        for (const { node } of shift.sources)
          moved.push(node instanceof Element ? (node.getAttribute('data-test') ?? '') : '')
    }).observe({ type: 'layout-shift', buffered: true })
  })
  const path = 'pagesHouseProperty/pages/secondHandHouse/secondHandHomeDetails'
  await page.goto(`/${path}?resoldId=1`)
  await expect(shown(page, path).getByTestId('questions')).toBeAttached()
  await page.waitForLoadState('networkidle')
  const moved = await page.evaluate(() => (window as unknown as { moved: string[] }).moved)
  // Had the chunk been renamed, the route would match nothing and the test would prove nothing;
  // the count shows the delay took place.
  expect(held, "the listing's texts chunk was held").toBe(1)
  // Only these two sections are checked. Shifts of other elements, or of nodes without a test id,
  // are recorded but tolerated.
  expect(moved).not.toContain('agent')
  expect(moved).not.toContain('introduce')
})

test('the entry runs before the framework arrives: it and its chunks import no other chunk', () => {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8')
  // Without a module script the name is empty, and reading the assets folder as a file then
  // throws.
  const entry = /<script type="module"[^>]*src="\/assets\/([^"]+)"/.exec(html)?.[1] ?? ''
  // Finds static imports as the bundled code writes them, import{a as b}from"./x.js" or
  // import"./x.js". A dynamic import("./x.js") has a bracket after the word and is left out, since
  // it does not hold up the entry.
  const imported = (name: string) =>
    [...asset(name).matchAll(/(?:^|[;}\n])import(?:\{[^}]*\}from)?"\.\/([^"]+)"/g)].map(
      (match) => match[1] ?? '',
    )
  const runsWithEntry = [entry, ...imported(entry)]
  expect(runsWithEntry.filter((name) => /^vendor-/.test(name))).toEqual([])
  // One level of imports is enough only because these chunks import nothing themselves, which is
  // checked here.
  for (const name of runsWithEntry.slice(1)) expect(imported(name), name).toEqual([])
})

test('a package page loads its package chunk, which holds no framework code', async ({ page }) => {
  const packageChunks = assets.filter((name) => PACKAGE_CHUNK.test(name))
  // The loop below would pass with no chunks at all, so at least one has to exist.
  expect(packageChunks.length).toBeGreaterThan(0)
  for (const name of packageChunks) {
    for (const marker of FRAMEWORK_MARKERS) {
      expect(asset(name).includes(marker), `${name} holds ${marker}`).toBe(false)
    }
  }

  const scripts = scriptsOf(page)
  await page.goto('/pagesHouseProperty/pages/checkCity/index')
  await expect(shown(page, 'pagesHouseProperty/pages/checkCity/index')).toBeVisible()
  expect(scripts.some((name) => name.startsWith('pagesHouseProperty-'))).toBe(true)
})

/**
 * The chunks of the screen tables: the whole one and each package's own (named for its package,
 * whose folder holds it).
 */
const SCREEN_TABLES =
  /^(?:pages[A-Z]\w*-)?(screenTable|mainScreens|propertyScreens|recruitmentScreens|lunchScreens)-/

test('the first page of a service draws without any table of screens', async ({ page }) => {
  // The sub-views drawn over a page come with it too.
  for (const [path, subViews] of [
    ['pagesHouseProperty/pages/secondHandHouse/index', 0],
    ['pagesHouseProperty/pages/secondHandHouse/secondHandHomeDetails?resoldId=1', 1],
    ['pagesHouseProperty/pages/mapFindRoom/index', 2],
    ['pagesRecruitment/pages/tabbar/index', 0],
    ['pagesWorkingLunch/pages/tabbar/index', 0],
  ] as const) {
    const scripts = scriptsOf(page)
    await page.goto(`/${path}`)
    const screen = shown(page, path.split('?')[0] ?? path)
    await expect(screen).toBeVisible()
    // The sub-views must really be drawn; otherwise a missing table would only show that they had
    // not loaded yet.
    await expect(screen.locator('[data-subview]')).toHaveCount(subViews)
    expect(
      scripts.filter((name) => SCREEN_TABLES.test(name)),
      path,
    ).toEqual([])
    // Each round has its own recorder; dropping it keeps the old ones from piling up on the page.
    page.removeAllListeners('request')
  }
})

test('another page opened by its address draws with its package table, not the whole one', async ({
  page,
}) => {
  for (const [path, table] of [
    ['pagesHouseProperty/pages/checkCity/index', 'propertyScreens-'],
    ['pagesWorkingLunch/pages/search/index', 'lunchScreens-'],
    ['pages/login/privacyPolicy', 'mainScreens-'],
  ] as const) {
    const scripts = scriptsOf(page)
    await page.goto(`/${path}`)
    await expect(shown(page, path)).toBeVisible()
    const tables = [...scripts].filter((name) => SCREEN_TABLES.test(name))
    // Reduces a file name to its table: pagesHouseProperty-propertyScreens-<hash>.js becomes
    // propertyScreens-. Comparing with a list of one also rules out a second table beside the
    // right one.
    expect(
      tables.map((name) => `${SCREEN_TABLES.exec(name)?.[1]}-`),
      path,
    ).toEqual([table])
    page.removeAllListeners('request')
  }
})

/** What the build's manifest says of a chunk. */
interface ManifestChunk {
  /**
   * `file` and `css` are paths inside the build folder, while `imports` and `dynamicImports` are
   * keys of the manifest and have to be looked up there.
   */
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}

/**
 * What each of the pages most often opened may load before it first draws, in KB of gzip and in
 * files (each costs a round trip on a slow network): the files `index.html` names, the page's
 * screen chunk, those of the sub-views drawn over it, and everything those import statically,
 * with their styles. The JS is the scripts as fetched, with the styles inside them; the CSS is
 * the styles the page carries, in the html and in those scripts. Lazily imported libraries
 * (below) are not among them, except where the page draws one at once.
 */
const FIRST_PAINT_BUDGET: {
  /**
   * The name used in test titles, and by the tests below that list which pages load a chunk; a
   * rename has to be made there too.
   */
  page: string
  /**
   * The screen's source path, which is its key in the manifest.
   */
  screen: string
  js: number
  css: number
  /**
   * Counts scripts only; style files are weighed under `css`.
   */
  files: number
  /**
   * A key of LAZY_LIBRARIES: the one library this page may load before its first paint.
   */
  draws?: string
}[] = [
  { page: 'home', screen: 'src/pages/index/index.vue', js: 77, css: 10, files: 7 },
  { page: 'forum feed', screen: 'src/pages/forum/index.vue', js: 81, css: 13, files: 9 },
  {
    page: 'post',
    screen: 'src/pages/forum/detail.vue',
    js: 93,
    css: 12,
    files: 10,
    draws: 'DOMPurify',
  },
  {
    page: 'property portal',
    screen: 'src/pagesHouseProperty/pages/index/index.vue',
    js: 90,
    css: 13,
    files: 13,
  },
  {
    page: 'resale list',
    screen: 'src/pagesHouseProperty/pages/secondHandHouse/index.vue',
    js: 97,
    css: 14,
    files: 14,
  },
  {
    page: 'resale detail',
    screen: 'src/pagesHouseProperty/pages/secondHandHouse/secondHandHomeDetails.vue',
    js: 94,
    css: 12,
    files: 15,
  },
  {
    page: 'map house search',
    screen: 'src/pagesHouseProperty/pages/mapFindRoom/index.vue',
    js: 100,
    css: 13,
    files: 17,
  },
  {
    page: 'recruitment tab page',
    screen: 'src/pagesRecruitment/pages/tabbar/index.vue',
    js: 90,
    css: 12,
    files: 11,
  },
  {
    page: 'working-lunch home',
    screen: 'src/pagesWorkingLunch/pages/tabbar/index.vue',
    js: 81,
    css: 12,
    files: 8,
  },
  {
    page: 'used-car list',
    screen: 'src/pages/automobile/automobile.vue',
    js: 83,
    css: 13,
    files: 9,
  },
]

/** Text only each library's own code holds: its chunk is the one that holds it. */
const LAZY_LIBRARIES: Record<string, string> = {
  editor: 'ProseMirror',
  'Chart.js': 'chartjs',
  Leaflet: 'leaflet-pane',
  'qr-scanner': 'qr-scanner-worker',
  DOMPurify: 'DOMPurify',
}

test.describe('what a page loads before it first draws', () => {
  // Read while the tests are collected, since the tests below are generated from it.
  const manifest = JSON.parse(readFileSync(join(DIST, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >
  const html = readFileSync(join(DIST, 'index.html'), 'utf8')
  // The leading slash is dropped, so /assets/boot-<hash>.js has the same form as `file` in the
  // manifest and the two can be compared.
  const named = [...html.matchAll(/(?:src|href)="\/([^"]+\.(?:js|css))"/g)].map((m) => m[1] ?? '')
  // A fraction of a KB, not rounded, so sums carry no rounding error.
  const kb = (file: string) => gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length / 1024
  /** The styles index.html carries inside it, which every page has before it draws. */
  const inlineCssKb = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].reduce(
    (sum, [, css]) => sum + gzipSync(css ?? '', { level: 9 }).length / 1024,
    0,
  )
  /** The screens of the main tabs, whose first requests the entry sends itself. */
  const MAIN_TAB_SCREENS = [
    'src/pages/index/index.vue',
    'src/pages/forum/index.vue',
    'src/pages/forum/detail.vue',
  ]
  // The manifest key of the chunk that sends a page's first requests.
  const START_AHEAD = 'src/startAhead.ts'
  const SUB_VIEW_LAYER = ['src/config/subNVues.ts', 'src/platform/router/SubViewLayer.vue']
  // Finds a chunk by the start of its file name and gives undefined when there is none. Callers
  // check for that first, because a list never contains undefined and "not loaded" would then hold
  // for nothing.
  const chunkNamed = (name: string) =>
    Object.values(manifest).find((chunk) => chunk.file.startsWith(`assets/${name}-`))?.file

  /** The files named by the html, the screen's chunk and its static imports, all the way down. */
  function firstPaintFiles(screen: string): string[] {
    // The set is both the result and the record of visits. It starts with the files the html
    // names, so these count once and the walk does not go through them again; it also ends the
    // walk if chunks import each other.
    const files = new Set(named)
    const visit = (key: string) => {
      const chunk = manifest[key]
      if (!chunk || files.has(chunk.file)) return
      files.add(chunk.file)
      for (const css of chunk.css ?? []) files.add(css)
      for (const next of chunk.imports ?? []) visit(next)
    }
    // The walk ignores unknown keys, so a moved or merged screen would otherwise pass its budget
    // with the html's files alone.
    expect(manifest[screen], `${screen} has a chunk of its own`).toBeDefined()
    visit(screen)
    // Every other screen but the main tabs draws once the chunk that sends its first requests
    // has run.
    if (!MAIN_TAB_SCREENS.includes(screen)) visit(START_AHEAD)
    // A page is built with the sub-views drawn over it: their screens, with the sub-view table
    // and layer.
    const views = startSubViews[screen.replace(/^src\/|\.vue$/g, '')] ?? []
    // The table is keyed by route, so src/pagesHouseProperty/pages/mapFindRoom/index.vue is looked
    // up as pagesHouseProperty/pages/mapFindRoom/index, and each view found is turned back into a
    // source path.
    for (const view of views) visit(`src/${view}.vue`)
    if (views.length > 0) for (const key of SUB_VIEW_LAYER) visit(key)
    return [...files]
  }

  // Each library is found by its text, not its file name, so a change in chunk names does not
  // matter. A library may have several chunks.
  const libraryChunks = Object.fromEntries(
    Object.entries(LAZY_LIBRARIES).map(([library, marker]) => [
      library,
      assets
        .filter((name) => name.endsWith('.js') && asset(name).includes(marker))
        .map((name) => `assets/${name}`),
    ]),
  )

  /** The chunks `key` loads before its code runs: itself and its static imports, down. */
  function loadedWith(key: string, into = new Set<string>()): Set<string> {
    // Stops at keys already seen, which ends cycles, and at keys the manifest lacks. Passing the
    // same set again merges several walks into one result.
    if (into.has(key) || !manifest[key]) return into
    into.add(key)
    for (const next of manifest[key]?.imports ?? []) loadedWith(next, into)
    return into
  }
  const chunkFile = (key: string) => manifest[key]?.file.split('/').pop() ?? key

  test('no chunk imports one that imports it back', () => {
    for (const key of Object.keys(manifest)) {
      const after = new Set<string>()
      // The walk starts at the imports and not at the chunk itself, so the chunk can only turn up
      // in the set if some path leads back. With A importing B and B importing A, the set for A
      // holds B and A, and the test fails.
      for (const next of manifest[key]?.imports ?? []) loadedWith(next, after)
      expect(after.has(key), `${chunkFile(key)} is imported back`).toBe(false)
    }
  })

  test('the chunk of first requests, and what it loads to send them, run before the framework', () => {
    // Static imports come first; the loop then adds what is imported dynamically to send the
    // requests, except screens and configuration.
    const sends = loadedWith(START_AHEAD)
    // The screens of a start page's sub-views come with it; they draw with the framework.
    for (const lazy of manifest[START_AHEAD]?.dynamicImports ?? [])
      if (!lazy.endsWith('.vue') && !lazy.startsWith('src/config/')) loadedWith(lazy, sends)
    const framework = [...sends]
      .map(chunkFile)
      .filter((name) => /^(?:vendor|start|entries)-/.test(name))
    expect(framework).toEqual([])
  })

  test('the used-car list draws its first page whole, without the list library', async ({
    page,
  }) => {
    const library = manifest['node_modules/@tanstack/vue-virtual/dist/esm/index.js']?.file
    // Without this a renamed manifest key would give undefined, and the last check would pass
    // whatever was fetched.
    expect(library).toBeDefined()
    const scripts = scriptsOf(page)
    await page.goto('/pages/automobile/automobile')
    await expect(
      shown(page, 'pages/automobile/automobile').getByTestId('car-card').first(),
    ).toBeVisible()
    await page.waitForLoadState('networkidle')
    expect(scripts).not.toContain(library?.split('/').pop())
  })

  test('the page table, the shared screen entries and the other pictures come after the first paint of every page', () => {
    // Chunks that no page in the budget may need for its first paint.
    const later = {
      'page table': manifest['src/config/pages.ts']?.file,
      'shared entries': chunkNamed('entries'),
      'pictures of other pages': chunkNamed('pictures'),
    }
    expect(later['page table'], 'the page table chunk').toMatch(/^assets\/pages-[\w-]+\.js$/)
    for (const [what, file] of Object.entries(later)) {
      // The check below would pass for a chunk that does not exist.
      expect(file, what).toBeDefined()
      for (const { page, screen } of FIRST_PAINT_BUDGET)
        expect(firstPaintFiles(screen), `${page}: ${what}`).not.toContain(file)
    }
  })

  test('index.html asks for the framework first, then the entry, which holds the boot', () => {
    // Matches come in document order, so index 0 is the first script the html asks for, whether as
    // a preload or as a module script.
    const scripts = [
      ...html.matchAll(
        /<(?:link rel="modulepreload"|script type="module")[^>]*(?:href|src)="\/([^"]+)"/g,
      ),
    ].map((m) => m[1] ?? '')
    expect(scripts[0]).toMatch(/^assets\/vendor-[\w-]+\.js$/)
    expect(scripts[1]).toMatch(/^assets\/boot-[\w-]+\.js$/)
    // The pattern above does not tell a preload from a script tag; this makes sure the second one
    // is the entry that runs.
    expect(html).toContain(`<script type="module" crossorigin src="/${scripts[1]}">`)
  })

  test('what every page loads, the scripts index.html names, stays within 65 KB', () => {
    // Styles are left out; these scripts are part of every page's own budget as well.
    const scripts = named.filter((file) => file.endsWith('.js'))
    expect(scripts.reduce((sum, file) => sum + kb(file), 0)).toBeLessThanOrEqual(65)
  })

  test.describe('code the home shares with some pages comes with those alone, not with the start every page loads', () => {
    // The pages must stand in the order of FIRST_PAINT_BUDGET, because the result is a filter over
    // that table and is compared as a list.
    const cases: [what: string, file: string | undefined, pages: string[]][] = [
      ["the home's own code", manifest['src/pages/index/index.vue']?.file, ['home']],
      ['the post cards of the main tabs', chunkNamed('tabs'), ['home', 'forum feed', 'post']],
      [
        "the kit's swipe",
        chunkNamed('kit-swipe'),
        [
          'home',
          'property portal',
          'resale list',
          'resale detail',
          'recruitment tab page',
          'working-lunch home',
        ],
      ],
    ]
    for (const [what, file, pages] of cases) {
      test(what, () => {
        expect(file, what).toBeDefined()
        // A chunk named by the html would count for every page, so this fails first with the
        // clearer reason.
        expect(named).not.toContain(file)
        const loading = FIRST_PAINT_BUDGET.filter(({ screen }) =>
          firstPaintFiles(screen).includes(file ?? ''),
        ).map(({ page }) => page)
        // Exact equality fails in both directions: when a new page starts to load the chunk, and
        // when a listed one no longer does.
        expect(loading).toEqual(pages)
      })
    }
  })

  test('each lazily imported library is a chunk of the build', () => {
    // An empty list would let every page pass the library check of its budget.
    for (const [library, chunks] of Object.entries(libraryChunks))
      expect(chunks.length, library).toBeGreaterThan(0)
  })

  // One test for each row, so a page over its budget is reported by name along with its limits.
  for (const { page, screen, js, css, files: most, draws } of FIRST_PAINT_BUDGET) {
    test(`the ${page} stays within ${js} KB of JS and ${css} KB of CSS in ${most} files, with no library it does not draw`, () => {
      const files = firstPaintFiles(screen)
      // The styles come inside the html and the scripts: only the scripts are fetched.
      expect(files.filter((file) => file.endsWith('.js')).length, 'files').toBeLessThanOrEqual(most)
      const weigh = (ext: string) =>
        files.filter((file) => file.endsWith(ext)).reduce((sum, file) => sum + kb(file), 0)
      expect(weigh('.js'), 'JS gzip KB').toBeLessThanOrEqual(js)
      // The html's inline styles are added to each page, so every budget includes them. The gzip
      // size is taken for each file separately and then summed.
      expect(weigh('.css') + inlineCssKb, 'CSS gzip KB').toBeLessThanOrEqual(css)
      for (const [library, chunks] of Object.entries(libraryChunks)) {
        // Skips only the library the page draws at once: the post may load DOMPurify but still not
        // the editor.
        if (library === draws) continue
        expect(
          files.filter((file) => chunks.includes(file)),
          library,
        ).toEqual([])
      }
    })
  }
})

test.describe('first requests sent with the start', () => {
  /** How often the page asked each of the given backend paths. */
  function asked(page: Page, paths: string[]): () => number[] {
    // Attaches the counter at once and returns a function that reads it, so it can be set up
    // before the navigation and asked at the end.
    const seen = new Map<string, number>()
    page.on('request', (request) => {
      // Runs of slashes are folded into one, and only the end of the path is compared, so
      // /general//app/news/mapList counts for /app/news/mapList.
      const path = new URL(request.url()).pathname.replace(/\/{2,}/g, '/')
      const hit = paths.find((p) => path.endsWith(p))
      if (hit) seen.set(hit, (seen.get(hit) ?? 0) + 1)
    })
    // Counts come in the order of the given paths, with 0 for a path never asked; a missing
    // request therefore fails as clearly as a doubled one.
    return () => paths.map((p) => seen.get(p) ?? 0)
  }

  test('the home tab asks each of its first requests once', async ({ page }) => {
    const counts = asked(page, [
      '/forum/Banner/getHomeBanner',
      '/forum/Type/getTheFirstClass',
      '/forum/ForumPost/getForumPostsOfAllCategories',
    ])
    await page.goto('/')
    await expect(shown(page, 'pages/index/index').getByTestId('article-card').first()).toBeVisible()
    // The screen could ask again after the start's request has filled it; waiting for idle brings
    // such a repeat into the count.
    await page.waitForLoadState('networkidle')
    expect(counts()).toEqual([1, 1, 1])
  })

  test('a service’s first page opened by its address asks each of its first requests once', async ({
    page,
  }) => {
    for (const [path, shownTest, paths] of [
      [
        'pagesRecruitment/pages/tabbar/index',
        'recruit-banner',
        [
          '/app/banner/selectList',
          '/app/system/resume/getCompanyPost',
          '/app/system/resume/getResumeList',
          '/app/system/resume/getEntranceImg',
          '/app/system/resume/getBannerTime',
        ],
      ],
      [
        'pagesWorkingLunch/pages/tabbar/index',
        'lunch-banner',
        ['/app/banner/select', '/app/snack/opened', '/app/wxImg/selectShare'],
      ],
      [
        'pages/automobile/automobile',
        'car-card',
        [
          '/app/publish/selectAppCarPublishListByPublishInfo',
          '/app/cartype/selectAppCarVehicleTypeList',
          '/app/carprice/selectUserAppCarPriceList',
        ],
      ],
      [
        'pagesHouseProperty/pages/secondHandHouse/secondHandHomeDetails?resoldId=1',
        'resale-price',
        ['/app/resold/selectById'],
      ],
      ['pagesHouseProperty/pages/mapFindRoom/index', 'map-find-room', ['/app/news/mapList']],
    ] as const) {
      // A new counter for each page, since the expected count is one for each path within a single
      // opening.
      const counts = asked(page, [...paths])
      await page.goto(`/${path}`)
      await expect(
        shown(page, path.split('?')[0] ?? '')
          .getByTestId(shownTest)
          .first(),
      ).toBeVisible()
      await page.waitForLoadState('networkidle')
      expect(counts(), path).toEqual(paths.map(() => 1))
      page.removeAllListeners('request')
    }
  })

  test('a post opened by its address is asked for once', async ({ page }) => {
    const counts = asked(page, ['/forum/ForumPost/getPostDetails'])
    await page.goto('/pages/forum/detail?articleId=1')
    await expect(shown(page, 'pages/forum/detail').getByTestId('detail-title')).toBeVisible()
    await page.waitForLoadState('networkidle')
    expect(counts()).toEqual([1])
  })
})
