import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

/** The stylesheet links the build writes into `index.html`: `<link rel="stylesheet" … href="/file">`. */
const STYLESHEET_LINK = /<link rel="stylesheet"[^>]*? href="\/([^"]+\.css)"[^>]*>/g
/** The icon link of `index.html`'s source, when it names a picture of the public folder. */
const ICON_LINK = /<link rel="icon" type="image\/svg\+xml" href="\/([^"]+\.svg)"\s*\/?>/
/**
 * A `url(...)` in a stylesheet that names a file beside it, not a page-wide or data address:
 * written inside the page, it would name another file.
 */
const RELATIVE_URL = /url\(\s*(['"]?)(?![a-z][\w+.-]*:|\/|#)[^)'"]+\1\s*\)/i

/**
 * `html` with the stylesheets it links written inside it, in their place, each read by `read`
 * (`undefined` leaves that link as it is), and the files it took in.
 */
export function inlineStylesheets(
  html: string,
  read: (file: string) => string | undefined,
): { html: string; inlined: string[] } {
  const inlined: string[] = []
  const next = html.replace(STYLESHEET_LINK, (link, file: string) => {
    const css = read(file)
    if (css === undefined) return link
    // A stylesheet that closed the style element would end it early and spill into the page.
    if (/<\/style/i.test(css)) throw new Error(`${file} cannot be written inside the html`)
    if (RELATIVE_URL.test(css)) throw new Error(`${file} names a file beside it`)
    inlined.push(file)
    return `<style>${css.trim()}</style>`
  })
  return { html: next, inlined }
}

/** `html` with its svg icon written inside it as a `data:` address, read by `read`. */
export function inlineIcon(html: string, read: (file: string) => string | undefined): string {
  return html.replace(ICON_LINK, (link, file: string) => {
    const svg = read(file)
    return svg === undefined
      ? link
      : `<link rel="icon" type="image/svg+xml" href="data:image/svg+xml,${encodeURIComponent(svg.trim())}" />`
  })
}

/**
 * `code` with `files` left out of the lists its lazy imports fetch alongside the chunk
 * (`__vite__mapDeps([…])`, indices into the chunk's own list of files). The page already holds
 * those styles: fetched again, each would hold the import up for a round trip.
 */
export function dropFromLazyLists(code: string, files: ReadonlySet<string>): string {
  const list = /\bm\.f=(\[[^\]]*\])/.exec(code)?.[1]
  if (!list) return code
  const deps = JSON.parse(list) as string[]
  const dropped = new Set(deps.flatMap((dep, index) => (files.has(dep) ? [index] : [])))
  if (dropped.size === 0) return code
  return code.replace(
    /\b__vite__mapDeps\(\[([\d,]*)\]\)/g,
    (_call, indices: string) =>
      `__vite__mapDeps([${indices
        .split(',')
        .filter((index) => index !== '' && !dropped.has(Number(index)))
        .join(',')}])`,
  )
}

/**
 * `code` (a built chunk) that writes `css` into the page as it runs: a chunk's modules run only
 * once the chunks they import have, so each chunk's styles come in after those it builds on, as
 * the stylesheets did. The styles come inside the code of the chunk that draws with them.
 */
export function withStylesInside(code: string, css: string, file: string): string {
  if (RELATIVE_URL.test(css)) throw new Error(`${file} names a file beside it`)
  return `document.head.appendChild(document.createElement("style")).textContent=${JSON.stringify(css.trim())};${code}`
}

/** What of a built chunk the styles need: its code and the stylesheets of its own modules. */
interface StyledChunk {
  type: 'chunk'
  fileName: string
  code: string
  viteMetadata?: { importedCss: Set<string> }
}

/**
 * Every chunk in `chunks` with the styles of its own modules inside its code, short of those in
 * `inHtml`, each read by `read`; and the stylesheets it took in. A stylesheet is written once,
 * by the first chunk that names it.
 */
export function stylesIntoChunks(
  chunks: StyledChunk[],
  read: (file: string) => string | undefined,
  inHtml: ReadonlySet<string>,
): string[] {
  const taken = new Set<string>()
  for (const chunk of chunks) {
    const own = [...(chunk.viteMetadata?.importedCss ?? [])].filter(
      (file) => !inHtml.has(file) && !taken.has(file),
    )
    const css = own.map((file) => [file, read(file)] as const)
    const found = css.filter((pair): pair is readonly [string, string] => pair[1] !== undefined)
    if (found.length === 0) continue
    for (const [file] of found) taken.add(file)
    chunk.code = withStylesInside(
      chunk.code,
      found.map(([, text]) => text.trim()).join('\n'),
      found.map(([file]) => file).join(', '),
    )
  }
  return [...taken]
}

/**
 * No page fetches a stylesheet before it draws: those every page waits for (the framework's and
 * the start's) come inside `index.html` with the app's icon, and every other chunk's styles
 * inside its code. On a slow network each file a page waits for holds one of the phone's few
 * connections for a round trip, beside the framework's chunk that every page's first paint waits
 * for. The stylesheet files stay in the build (the manifest names them); no lazy import fetches
 * those it took in. A stylesheet imported on its own (the map library's) has no chunk to hold
 * it and stays a file.
 */
export function inlineStartStyles(): Plugin {
  let publicDir = ''
  return {
    name: 'lanxi-inline-start-styles',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['index.html']
        if (page?.type !== 'asset' || typeof page.source !== 'string') return
        const readSheet = (file: string) => {
          const sheet = bundle[file]
          return sheet?.type === 'asset' && typeof sheet.source === 'string'
            ? sheet.source
            : undefined
        }
        const { html, inlined } = inlineStylesheets(page.source, readSheet)
        page.source = inlineIcon(html, (file) => {
          try {
            return readFileSync(join(publicDir, file), 'utf8')
          } catch {
            return undefined
          }
        })
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk')
        const inChunks = stylesIntoChunks(chunks, readSheet, new Set(inlined))
        const files = new Set([...inlined, ...inChunks])
        for (const chunk of chunks) chunk.code = dropFromLazyLists(chunk.code, files)
      },
    },
  }
}
