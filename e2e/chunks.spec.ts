import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { expect, test, type Page } from '@playwright/test'
import { shown } from './support'

/** The built app the demo backend serves. */
const DIST = process.env.DIST_DIR || 'dist'
const PACKAGE_CHUNK = /^pages(?:HouseProperty|Recruitment|WorkingLunch)-[\w-]+\.js$/
/** Chunks of the kit's own code only: components fetched when first drawn, or shared by pages. */
const KIT_CHUNK = /^kit-[\w-]+\.js$/

const assets = readdirSync(join(DIST, 'assets'))
const asset = (name: string) => readFileSync(join(DIST, 'assets', name), 'utf8')
const fileName = (url: string) => new URL(url).pathname.split('/').pop() ?? ''

/**
 * Markers of the framework's own code: Vue's fragment symbol and class names that only the kit's
 * components write (our code may name the kit's popup classes in selectors, never these).
 */
const FRAMEWORK_MARKERS = ['v-fgt', 'van-haptics-feedback', 'van-safe-area']

/** The script files the page fetched (module scripts and preloads alike). */
function scriptsOf(page: Page): string[] {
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
  await page.waitForLoadState('networkidle')
  expect(scripts.filter((name) => PACKAGE_CHUNK.test(name))).toEqual([])

  const vendor = scripts.filter((name) => /^vendor-[\w-]+\.js$/.test(name))
  expect(vendor).toHaveLength(1)
  for (const marker of FRAMEWORK_MARKERS) {
    const holders = assets.filter((name) => name.endsWith('.js') && asset(name).includes(marker))
    expect(
      holders.filter((name) => !KIT_CHUNK.test(name)),
      marker,
    ).toEqual(vendor)
  }
})

test('the entry runs before the framework arrives: it and its chunks import no other chunk', () => {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8')
  const entry = /<script type="module"[^>]*src="\/assets\/([^"]+)"/.exec(html)?.[1] ?? ''
  const imported = (name: string) =>
    [...asset(name).matchAll(/(?:^|[;}\n])import(?:\{[^}]*\}from)?"\.\/([^"]+)"/g)].map(
      (match) => match[1] ?? '',
    )
  const runsWithEntry = [entry, ...imported(entry)]
  expect(runsWithEntry.filter((name) => /^vendor-/.test(name))).toEqual([])
  for (const name of runsWithEntry.slice(1)) expect(imported(name), name).toEqual([])
})

test('a package page loads its package chunk, which holds no framework code', async ({ page }) => {
  const packageChunks = assets.filter((name) => PACKAGE_CHUNK.test(name))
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

test.describe('first requests sent with the start', () => {
  /** How often the page asked each of the given backend paths. */
  function asked(page: Page, paths: string[]): () => number[] {
    const seen = new Map<string, number>()
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname.replace(/\/{2,}/g, '/')
      const hit = paths.find((p) => path.endsWith(p))
      if (hit) seen.set(hit, (seen.get(hit) ?? 0) + 1)
    })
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
    await page.waitForLoadState('networkidle')
    expect(counts()).toEqual([1, 1, 1])
  })

  test('a post opened by its address is asked for once', async ({ page }) => {
    const counts = asked(page, ['/forum/ForumPost/getPostDetails'])
    await page.goto('/pages/forum/detail?articleId=1')
    await expect(shown(page, 'pages/forum/detail').getByTestId('detail-title')).toBeVisible()
    await page.waitForLoadState('networkidle')
    expect(counts()).toEqual([1])
  })
})
