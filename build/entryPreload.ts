import type { Plugin } from 'vite'

/** What the html needs of a built chunk (a subset of Rollup's output chunk). */
export interface BuiltChunk {
  type: 'chunk'
  fileName: string
  isEntry?: boolean
  facadeModuleId?: string | null
  /** The modules the chunk holds (a chunk of a group holds many, with no facade). */
  moduleIds?: string[]
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}
export interface BuiltAsset {
  type: 'asset'
  fileName: string
}
export type BuiltBundle = Record<string, BuiltChunk | BuiltAsset>

/**
 * The files the screen built from `screenFile` needs before it can draw: its chunk, the chunks it
 * imports (all the way down) and their styles, in load order, leaving out those already named.
 */
export function screenFiles(
  bundle: BuiltBundle,
  screenFile: string,
  named: ReadonlySet<string>,
): { scripts: string[]; styles: string[] } {
  const chunks = new Map<string, BuiltChunk>()
  for (const item of Object.values(bundle))
    if (item.type === 'chunk') chunks.set(item.fileName, item)
  const holds = (id: string | null | undefined) => id?.split('?')[0]?.endsWith(screenFile) ?? false
  const screen =
    [...chunks.values()].find((chunk) => holds(chunk.facadeModuleId)) ??
    [...chunks.values()].find((chunk) => chunk.moduleIds?.some(holds))
  const scripts: string[] = []
  const styles: string[] = []
  const seen = new Set<string>()
  const visit = (chunk: BuiltChunk) => {
    if (seen.has(chunk.fileName)) return
    seen.add(chunk.fileName)
    for (const name of chunk.imports) {
      const next = chunks.get(name)
      if (next) visit(next)
    }
    if (!named.has(chunk.fileName)) scripts.push(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) {
      if (!named.has(css) && !styles.includes(css)) styles.push(css)
    }
  }
  if (screen) visit(screen)
  return { scripts, styles }
}

/** Every file `preloadEntryScreen(...files)` has the html name: the scripts and their styles. */
export function entryScreenFiles(bundle: BuiltBundle, files: readonly string[]): Set<string> {
  const named = new Set<string>()
  for (const file of files) {
    const found = screenFiles(bundle, file, named)
    for (const name of [...found.scripts, ...found.styles]) named.add(name)
  }
  return named
}

/**
 * Names the modules `files` (the start-up, the start page's screen) in the built `index.html`:
 * their chunks and what those import as module preloads, their styles as stylesheets, so the
 * browser fetches them with the entry instead of after the entry has run.
 */
export function preloadEntryScreen(...files: string[]): Plugin {
  return {
    name: 'lanxi-preload-entry-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle) return html
        const named = new Set(
          [...html.matchAll(/(?:src|href)="\/([^"]+)"/g)].map((match) => match[1] ?? ''),
        )
        const scripts: string[] = []
        const styles: string[] = []
        for (const file of files) {
          const found = screenFiles(context.bundle as BuiltBundle, file, named)
          for (const script of found.scripts) named.add(script)
          for (const style of found.styles) named.add(style)
          scripts.push(...found.scripts)
          styles.push(...found.styles)
        }
        const link = (rel: string, file: string) => ({
          tag: 'link',
          attrs: { rel, crossorigin: true, href: `/${file}` },
          injectTo: 'head' as const,
        })
        return {
          html,
          tags: [
            ...scripts.map((file) => link('modulepreload', file)),
            ...styles.map((file) => link('stylesheet', file)),
          ],
        }
      },
    },
  }
}

const MODULE_PRELOAD = /<link rel="modulepreload"[^>]*href="\/([^"]+)"[^>]*>\s*/g
const ENTRY_SCRIPT = /<script type="module"[^>]*src="\/[^"]+"[^>]*><\/script>/

/**
 * Moves the preload of the largest script the html names before the entry's script, so that it
 * is asked for first. Every page waits for that file (the framework's) the longest; asked for
 * first, it takes the connection the page itself came on, open already, where a connection
 * opened beside it would first cost a round trip and then widen from a few packets.
 */
export function largestPreloadFirst(html: string, sizeOf: (file: string) => number): string {
  const links = [...html.matchAll(MODULE_PRELOAD)]
  const largest = links.reduce<RegExpMatchArray | undefined>(
    (best, link) => (!best || sizeOf(link[1] ?? '') > sizeOf(best[1] ?? '') ? link : best),
    undefined,
  )
  const entry = ENTRY_SCRIPT.exec(html)
  const at = largest?.index
  if (!largest || at === undefined || !entry || at < entry.index) return html
  const link = largest[0]
  return (html.slice(0, at) + html.slice(at + link.length)).replace(ENTRY_SCRIPT, `${link}$&`)
}

/** Writes `largestPreloadFirst` into the built `index.html`, weighing each chunk's code. */
export function preloadLargestFirst(): Plugin {
  return {
    name: 'lanxi-preload-largest-first',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['index.html']
        if (page?.type !== 'asset' || typeof page.source !== 'string') return
        page.source = largestPreloadFirst(page.source, (file) => {
          const chunk = bundle[file]
          return chunk?.type === 'chunk' ? chunk.code.length : 0
        })
      },
    },
  }
}
