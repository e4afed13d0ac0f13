/// <reference types="node" />
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { color } from './tokens'

/**
 * Resolved from the working directory, so the tests have to run from the project root.
 */
const srcRoot = join(process.cwd(), 'src')
const tokensCssPath = join(srcRoot, 'styles', 'tokens.css')
const tokensTsPath = join(srcRoot, 'styles', 'tokens.ts')
const tokensCss = readFileSync(tokensCssPath, 'utf8')

/** Source files that draw: screens, styles and script code; tests and pictures are not. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    // Leaves out src/test as a whole; test files elsewhere are dropped by their suffix on the next
    // line.
    if (entry.isDirectory()) return path === join(srcRoot, 'test') ? [] : sourceFiles(path)
    if (!/\.(vue|css|ts)$/.test(entry.name) || entry.name.endsWith('.test.ts')) return []
    return [path]
  })
}

/**
 * Accepts 3, 4, 6 or 8 hex digits, and the word boundary stops a longer run from matching by its
 * first few. "#app" does not match because "p" is not a hex digit.
 */
const RAW_COLOUR = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b|\b(?:rgba?|hsla?)\(/gi
const TOKEN_USE = /var\(\s*(--lx-[\w-]+)/g

describe('theme tokens', () => {
  // The tokens files are left out because they are where raw colours may stand, such as
  // POST_TEXT_COLOUR in tokens.ts.
  const files = sourceFiles(srcRoot).filter(
    (path) => path !== tokensCssPath && path !== tokensTsPath,
  )
  const read = (path: string) => readFileSync(path, 'utf8')

  it('no file outside the tokens file writes a colour of its own', () => {
    // Guards against an empty search: with no files found, the offenders list would be empty and
    // the test would pass without checking anything.
    expect(files.some((path) => path.endsWith('.css'))).toBe(true)
    expect(files.some((path) => path.endsWith('.vue'))).toBe(true)
    const offenders = files.flatMap((path) =>
      read(path)
        .split('\n')
        .flatMap((line, index) =>
          line.match(RAW_COLOUR) ? [`${relative(srcRoot, path)}:${index + 1}: ${line.trim()}`] : [],
        ),
    )
    expect(offenders).toEqual([])
  })

  it('every token a file names is defined, so a misspelt one cannot fall back silently', () => {
    // A name counts as defined only when a colon follows it, so a var(--lx-...) reference inside
    // tokens.css does not define anything.
    const defined = new Set([...tokensCss.matchAll(/(--lx-[\w-]+)\s*:/g)].map((m) => m[1]))
    // tokens.ts is added back here, since its references need a definition as much as those of the
    // screens.
    const undefinedUses = [...files, tokensTsPath].flatMap((path) =>
      [...read(path).matchAll(TOKEN_USE)]
        .map((m) => m[1])
        .filter((name) => !defined.has(name))
        .map((name) => `${relative(srcRoot, path)}: ${name}`),
    )
    expect(undefinedUses).toEqual([])
    expect(Object.values(color).every((value) => value.startsWith('var(--lx-'))).toBe(true)
  })

  it('maps the kit’s theme onto the one brand blue', () => {
    expect(tokensCss).toMatch(/--van-primary-color:\s*var\(--lx-color-brand\)/)
    expect([...tokensCss.matchAll(/--lx-color-brand:\s*#[0-9a-f]{6}/gi)]).toHaveLength(1)
  })

  it('catches the colour forms a screen might write', () => {
    const table: [string, boolean][] = [
      ['color: #2f7cf6;', true],
      ['border: 1px solid #EEE;', true],
      ['background: rgba(0, 0, 0, 0.5);', true],
      ["confirmColor: '#576B95'", true],
      ['color: var(--lx-color-brand);', false],
      ["navigateTo({ url: '/#/?articleId=1' })", false],
      ['#app { margin: 0 }', false],
    ]
    // The line is passed as the assertion message, so a failure names the row that caused it.
    for (const [line, raw] of table) expect(Boolean(line.match(RAW_COLOUR)), line).toBe(raw)
  })
})
