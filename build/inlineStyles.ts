import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

/** The stylesheet links the build writes into `index.html`: `<link rel="stylesheet" … href="/file">`. */
const STYLESHEET_LINK = /<link rel="stylesheet"[^>]*? href="\/([^"]+\.css)"[^>]*>/g
/** The icon link of `index.html`'s source, when it names a picture of the public folder. */
const ICON_LINK = /<link rel="icon" type="image\/svg\+xml" href="\/([^"]+\.svg)"\s*\/?>/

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
 * The stylesheets every page waits for (the framework's and the start's) and the app's icon come
 * inside `index.html`. On a slow network each file the page waits for holds one of the phone's
 * few connections for a round trip, beside the framework's chunk that every page's first paint
 * waits for. The stylesheet files stay in the build (the manifest names them); no lazy import
 * fetches them again.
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
        const { html, inlined } = inlineStylesheets(page.source, (file) => {
          const sheet = bundle[file]
          return sheet?.type === 'asset' && typeof sheet.source === 'string'
            ? sheet.source
            : undefined
        })
        page.source = inlineIcon(html, (file) => {
          try {
            return readFileSync(join(publicDir, file), 'utf8')
          } catch {
            return undefined
          }
        })
        const files = new Set(inlined)
        for (const item of Object.values(bundle))
          if (item.type === 'chunk') item.code = dropFromLazyLists(item.code, files)
      },
    },
  }
}
