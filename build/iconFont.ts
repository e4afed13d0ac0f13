/**
 * The kit's icon font ships inline in its stylesheet, with fallbacks on an outside font host.
 * Every browser we support takes the inline copy, so the outside addresses are dropped: the app
 * never asks another host for a font.
 */
const OUTSIDE_FONT = /,?\s*url\(\s*['"]?(?:https?:)?\/\/[^)]*\)\s*format\([^)]*\)/g

interface Declaration {
  prop: string
  value: string
  parent?: { type?: string; name?: string }
}

/** The `src` list without its outside addresses; unchanged when nothing else would be left. */
export function withoutOutsideFonts(src: string): string {
  const own = src
    .replace(OUTSIDE_FONT, '')
    .replace(/^\s*,\s*/, '')
    .trim()
  return own ? own : src
}

export const dropOutsideFonts = {
  postcssPlugin: 'drop-outside-fonts',
  Declaration(decl: Declaration) {
    if (decl.prop !== 'src' || decl.parent?.type !== 'atrule' || decl.parent.name !== 'font-face') {
      return
    }
    const next = withoutOutsideFonts(decl.value)
    if (next !== decl.value) decl.value = next
  },
}
