import type { Plugin } from 'vite'

/** An inline font in a stylesheet: `url(data:font/woff2;...;base64,....)`, quoted or not. */
const INLINE_FONT =
  /url\(\s*(['"]?)data:font\/(woff2|woff|ttf|otf)(?:;[\w=-]+)*;base64,([A-Za-z0-9+/=]+)\1\s*\)/g

/**
 * The stylesheet with each inline font replaced by the address `place` gives it (its bytes and
 * type handed over), so that the font is a file of its own: fetched only when a glyph of it is
 * drawn, and not on the way of every page's first paint.
 */
export function fontsOutOf(css: string, place: (bytes: Buffer, type: string) => string): string {
  return css.replace(INLINE_FONT, (_match, _quote: string, type: string, data: string) => {
    return `url(${place(Buffer.from(data, 'base64'), type)})`
  })
}

/** Moves the fonts the built stylesheets carry inline (the kit's icon font) into files. */
export function fontFiles(): Plugin {
  return {
    name: 'lanxi-font-files',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const css =
          typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString()
        const next = fontsOutOf(css, (bytes, type) => {
          const ref = this.emitFile({ type: 'asset', name: `icon-font.${type}`, source: bytes })
          return `/${this.getFileName(ref)}`
        })
        if (next !== css) asset.source = next
      }
    },
  }
}
