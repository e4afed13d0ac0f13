// @vitest-environment node
import { ESLint } from 'eslint'
import { describe, expect, it, vi } from 'vitest'

// The first lint builds the TypeScript program of the project: seconds, more on a busy machine.
vi.setConfig({ testTimeout: 60_000 })

/**
 * The rules that keep the packages apart, the inner layers free of the outer ones, the browser
 * behind the platform and promises handled.
 */
const WATCHED = new Set([
  'no-restricted-imports',
  'no-restricted-globals',
  '@typescript-eslint/no-floating-promises',
  '@typescript-eslint/no-misused-promises',
  'no-restricted-syntax',
])

/** Where the snippets are planted; none of these files exists. */
const PLANTED = [
  'e2e/planted.spec.ts',
  'server/planted.ts',
  'src/api/planted.test.ts',
  'src/api/planted.ts',
  'src/composables/planted.ts',
  'src/launch-planted.ts',
  'src/pages/index/planted.test.ts',
  'src/pages/index/planted.ts',
  'src/pages/index/planted.vue',
  'src/pagesHouseProperty/pages/planted/index.ts',
  'src/pagesHouseProperty/planted.ts',
  'src/pagesRecruitment/pages/planted/index.ts',
  'src/pagesWorkingLunch/pages/planted/index.ts',
  'src/platform/planted.ts',
  'src/static/js/planted.ts',
]

// The type-aware rules need each snippet in a TypeScript project: the planted paths, which are
// not on disk, get the app's compiler options. Everything else comes from the real config.
const eslint = new ESLint({
  cwd: import.meta.dirname,
  overrideConfig: {
    files: PLANTED,
    languageOptions: {
      parserOptions: {
        projectService: {
          allowDefaultProject: PLANTED,
          defaultProject: 'tsconfig.app.json',
          maximumDefaultProjectFileMatchCount_THIS_WILL_SLOW_DOWN_LINTING: PLANTED.length,
        },
      },
    },
  },
})

/**
 * Lints one snippet as if it were saved at filePath and returns the ids of the WATCHED rules it
 * breaks, one per report. A rule broken three times is listed three times. Reports of other rules
 * are dropped, so a snippet may break those without failing its case.
 */
async function findings(filePath: string, code: string): Promise<string[]> {
  // Only the PLANTED paths get the app's compiler options through overrideConfig. Another path is
  // stopped here, before the type-aware rules look for a TypeScript project it does not belong to.
  expect(PLANTED).toContain(filePath)
  // Nothing is read from filePath; it decides which blocks of the config apply to the text, by
  // their files and ignores patterns. One text gives one result.
  const [result] = await eslint.lintText(code, { filePath })
  const messages = result?.messages ?? []
  const fatal = messages.find((message) => message.fatal)
  // A snippet that cannot be parsed yields a fatal message without a rule id. The filter below
  // would drop it, and a case that expects an empty list would pass though no rule had run.
  if (fatal) throw new Error(`${filePath}: ${fatal.message}`)
  return messages.flatMap((message) =>
    message.ruleId && WATCHED.has(message.ruleId) ? [message.ruleId] : [],
  )
}

/**
 * Puts the script into a minimal screen, so that a case can check that the rules also reach the
 * script block of a .vue file.
 */
const vue = (script: string) =>
  `<script setup lang="ts">\n${script}\n</script>\n\n<template><div /></template>\n`

/**
 * Short names for the expected lists. Each id must also stand in WATCHED, or findings drops its
 * reports and a case that expects it gets an empty list.
 */
const imports = 'no-restricted-imports'
const globals = 'no-restricted-globals'
const floating = '@typescript-eslint/no-floating-promises'
const misused = '@typescript-eslint/no-misused-promises'
const syntax = 'no-restricted-syntax'

// The pattern of packageImports finds a package folder at any depth of the import path, but lets a
// path through that ends in .page or .page.ts. So jobDetail/index.page is allowed from the main
// package, while jobDetail/index.page.vue ends in .vue and is reported. The rule checks a
// re-export like an import, which lets a case be a single line.
describe('package boundaries', () => {
  it.each([
    [
      'main imports a package by alias',
      'src/pages/index/planted.ts',
      "export { findList } from '@/pagesHouseProperty/api/houseCommonApi'\n",
      [imports],
    ],
    [
      'main imports a package by relative path',
      'src/pages/index/planted.ts',
      "export * from '../../pagesWorkingLunch/api/lunch'\n",
      [imports],
    ],
    [
      'a screen of the main package imports a package component',
      'src/pages/index/planted.vue',
      vue(
        "import AreaPicker from '@/pagesHouseProperty/components/AreaPicker.vue'\nvoid AreaPicker",
      ),
      [imports],
    ],
    [
      'a shared layer imports a package',
      'src/api/planted.ts',
      "export { default } from '@/pagesRecruitment/utils/request'\n",
      [imports],
    ],
    [
      'a package imports another package by alias',
      'src/pagesHouseProperty/pages/planted/index.ts',
      "export * from '@/pagesRecruitment/api/jobApi'\n",
      [imports],
    ],
    [
      'a package imports another package by relative path',
      'src/pagesRecruitment/pages/planted/index.ts',
      "export * from '../../../pagesHouseProperty/components/regionPicker'\n",
      [imports],
    ],
    [
      'main imports a page contract of a package',
      'src/pages/index/planted.ts',
      "export { jobDetailUrl } from '@/pagesRecruitment/pages/jobDetail/index.page'\n",
      [],
    ],
    [
      'a package imports another package’s page contract',
      'src/pagesWorkingLunch/pages/planted/index.ts',
      "export * from '../../../pagesHouseProperty/pages/checkCity/index.page.ts'\n",
      [],
    ],
    [
      'a package screen whose name only starts like a contract',
      'src/pages/index/planted.ts',
      "export { default } from '@/pagesRecruitment/pages/jobDetail/index.page.vue'\n",
      [imports],
    ],
    [
      'a package imports its own modules and the shared layers',
      'src/pagesHouseProperty/pages/planted/index.ts',
      "export { findList } from '@/pagesHouseProperty/api/houseCommonApi'\nexport { getnum } from '@/static/js/getnum'\nexport * from '../../components/Bottom.vue'\n",
      [],
    ],
    [
      'a test reaches the module it tests',
      'src/api/planted.test.ts',
      "export { findList } from '@/pagesHouseProperty/api/houseCommonApi'\n",
      [],
    ],
  ])('%s', async (_case, filePath, code, expected) => {
    // The whole list is compared, so a case fails on a missing report and also on an extra one, as
    // when two patterns match the same import.
    expect(await findings(filePath, code)).toEqual(expected)
  })
})

// Where several config blocks set no-restricted-imports for one file, the last replaces the
// options of the earlier ones; they are not merged. For src/api/planted.ts the API block therefore
// wins over the main-package block: './request' passes because the client patterns no longer
// apply, and a package's page contract is reported because pages\w* has no exception for .page.
// Reordering those blocks in the config would change these results.
describe('inner layers', () => {
  it.each([
    [
      'the platform imports the page table',
      'src/platform/planted.ts',
      "export type { PagePath } from '@/config/pages'\n",
      [imports],
    ],
    [
      'the platform imports a composable, the store and a screen',
      'src/platform/planted.ts',
      "export * from '../composables/vTap'\nexport * from '@/store'\nexport * from '@/pages/forum/reviewBodies'\n",
      [imports, imports, imports],
    ],
    [
      'the platform imports itself and the settings',
      'src/platform/planted.ts',
      "export * from './router'\nexport * from '@/platform/ui'\nexport { settings } from '../config/settings'\nexport type { Settings } from '@/config/settings'\n",
      [],
    ],
    [
      'an API module imports a component, a composable, a page contract and the store',
      'src/api/planted.ts',
      "export * from '@/components/postMarkup'\nexport * from '../composables/picture'\nexport * from '@/pages/forum/detail.page'\nexport * from '../store/index'\n",
      [imports, imports, imports, imports],
    ],
    [
      'an API module imports a package’s page contract',
      'src/api/planted.ts',
      "export * from '@/pagesRecruitment/pages/jobDetail/index.page'\n",
      [imports],
    ],
    [
      'a screen and a package module use a client and its envelope',
      'src/pages/index/planted.ts',
      "export { default } from '@/api/request'\nexport type { Envelope } from '../../api/client'\n",
      [imports, imports],
    ],
    [
      'a package screen uses the lunch client',
      'src/pagesWorkingLunch/pages/planted/index.ts',
      "export { default } from '@/api/lunch/lunchRequest'\n",
      [imports],
    ],
    [
      'a package module uses the package’s chat client',
      'src/pagesHouseProperty/planted.ts',
      "export { default } from '@/pagesHouseProperty/utils/request1'\n",
      [imports],
    ],
    [
      'an API module uses the clients and reads answers',
      'src/api/planted.ts',
      "export { default } from './request'\nexport * from './client'\nexport * from '@/api/answer'\n",
      [],
    ],
    [
      'an API module imports the platform, the configuration and other API modules',
      'src/api/planted.ts',
      "export * from '@/platform/router'\nexport * from '@/config/baseUrlConfig'\nexport * from './shape'\nexport * from '@/static/js/region'\n",
      [],
    ],
  ])('%s', async (_case, filePath, code, expected) => {
    // Each export line counts by itself: '../composables/vTap' matches the relative pattern of
    // roomImports, '@/store' and '@/pages/forum/reviewBodies' the alias one, which makes three
    // ids. '../config/settings' passes through the lookahead that opens NOT_PLATFORM.
    expect(await findings(filePath, code)).toEqual(expected)
  })
})

describe('platform seam', () => {
  it.each([
    [
      'window in a screen',
      'src/pages/index/planted.vue',
      vue('const width = window.innerWidth\nvoid width'),
      [globals],
    ],
    ['document outside the platform', 'src/launch-planted.ts', "document.title = 'x'\n", [globals]],
    [
      'location and history in a shared layer',
      'src/static/js/planted.ts',
      'export const at = location.href + history.length\n',
      [globals, globals],
    ],
    [
      'sessionStorage and indexedDB in a package',
      'src/pagesHouseProperty/planted.ts',
      "export const kept = [sessionStorage.getItem('k'), indexedDB]\n",
      [globals, globals],
    ],
    ['document inside the platform', 'src/platform/planted.ts', "document.title = 'x'\n", []],
    [
      'window in a test',
      'src/pages/index/planted.test.ts',
      'export const width = window.innerWidth\n',
      [],
    ],
  ])('%s', async (_case, filePath, code, expected) => {
    expect(await findings(filePath, code)).toEqual(expected)
  })
})

// A floating promise is a statement whose result nobody handles; a then without a rejection
// handler still counts as one, while void, await or a catch settles it. A misused promise is
// passed where a void callback is expected, or tested as a condition, where it is always truthy.
describe('promises', () => {
  // Declared inside each snippet that calls it, because the rules ask the type checker whether the
  // call returns a promise; a name it cannot resolve would not be reported.
  const later = 'async function later(): Promise<number> {\n  return 1\n}\n'
  it.each([
    ['a floating call in a module', 'src/static/js/planted.ts', `${later}later()\n`, [floating]],
    [
      'a floating call in a screen',
      'src/pages/index/planted.vue',
      vue(`${later}later().then(() => {})`),
      [floating],
    ],
    ['a floating call in the demo backend', 'server/planted.ts', `${later}later()\n`, [floating]],
    [
      'an async handler where nothing awaits it',
      'src/composables/planted.ts',
      'export const run = (go: () => void) => go()\nrun(async () => {\n  await Promise.resolve()\n})\n',
      [misused],
    ],
    [
      'a promise tested as a condition',
      'src/static/js/planted.ts',
      `${later}export const ready = later() ? 1 : 0\n`,
      [misused],
    ],
    [
      'marked fire-and-forget, awaited or caught',
      'src/static/js/planted.ts',
      `${later}void later()\nlater().catch(() => 0).finally(() => {})\nexport async function go() {\n  await later()\n}\n`,
      [],
    ],
  ])('%s', async (_case, filePath, code, expected) => {
    expect(await findings(filePath, code)).toEqual(expected)
  })
}, 120_000)

// The click, dblclick and tap selectors look at the method name and not at the object, so
// page.mouse.click and an element's click inside evaluate are caught alike. The helper passes
// because tap(...) is a plain function call, not a member call. A force field counts only in an
// object passed directly to one of the listed actions, so the one nested in the data of a post is
// left alone.
describe('journey taps', () => {
  // Wraps the body in an async test callback, so that its await expressions parse as they would in
  // a real journey.
  const journey = (body: string) =>
    `import { tap, test } from './support'\ntest('t', async ({ page }) => {\n${body}\n})\n`
  it.each([
    ['a click of its own', "  await page.getByText('a').click()", [syntax]],
    ['a double click', "  await page.getByText('a').dblclick()", [syntax]],
    ['a click at a point', '  await page.mouse.click(1, 2)', [syntax]],
    ['a touch tap', '  await page.touchscreen.tap(1, 2)', [syntax]],
    ['a dispatched click', "  await page.getByText('a').dispatchEvent('click')", [syntax]],
    [
      "the element's own click",
      "  await page.getByText('a').evaluate((el) => (el as HTMLElement).click())",
      [syntax],
    ],
    ['a forced action', "  await page.getByText('a').fill('x', { force: true })", [syntax]],
    [
      'the helper, and a request body that names force',
      "  await tap(page.getByText('a'))\n  await page.request.post('/x', { data: { force: true } })",
      [],
    ],
  ])('%s', async (_case, body, expected) => {
    // The path is fixed because these selectors apply only under e2e, with support.ts itself
    // excepted.
    expect(await findings('e2e/planted.spec.ts', journey(body))).toEqual(expected)
  })
})
