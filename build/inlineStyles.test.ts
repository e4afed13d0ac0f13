// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  dropFromLazyLists,
  inlineIcon,
  inlineStylesheets,
  stylesIntoChunks,
  withStylesInside,
} from './inlineStyles'

/**
 * The keys have no leading slash, as the link pattern captures the path after it. The newline
 * ending the first sheet shows that the text is trimmed when written inside.
 */
const sheets: Record<string, string> = {
  'assets/vendor-1.css': '.van-cell{padding:0}\n',
  'assets/start-2.css': '.tab{color:red}',
}
const read = (file: string) => sheets[file]

describe('inlineStylesheets', () => {
  it('writes the linked stylesheets in their place, in their order, and leaves unknown links', () => {
    const html = [
      '<link rel="stylesheet" crossorigin href="/assets/vendor-1.css">',
      '<link rel="stylesheet" crossorigin href="/assets/other-3.css">',
      '<link rel="stylesheet" crossorigin href="/assets/start-2.css">',
    ].join('\n')

    const { html: next, inlined } = inlineStylesheets(html, read)

    expect(next).toBe(
      [
        '<style>.van-cell{padding:0}</style>',
        '<link rel="stylesheet" crossorigin href="/assets/other-3.css">',
        '<style>.tab{color:red}</style>',
      ].join('\n'),
    )
    // Only files really written inside are reported; the build later drops these from the lazy
    // lists, so a link left in place must not be among them.
    expect(inlined).toEqual(['assets/vendor-1.css', 'assets/start-2.css'])
  })

  it('refuses a stylesheet that would close the style element', () => {
    const html = '<link rel="stylesheet" href="/assets/bad.css">'
    // The error names the file, so a failed build tells which stylesheet to look at.
    expect(() => inlineStylesheets(html, () => 'a{content:"</style><script>"}')).toThrow(/bad.css/)
  })
})

describe('inlineIcon', () => {
  it('writes the svg icon as an address of its own content, or leaves the link when unread', () => {
    const html = '<link rel="icon" type="image/svg+xml" href="/favicon.svg" />'
    // The newline after the svg is trimmed before encoding, or the address would end in %0A.
    expect(inlineIcon(html, () => '<svg viewBox="0 0 1 1"/>\n')).toBe(
      '<link rel="icon" type="image/svg+xml" href="data:image/svg+xml,%3Csvg%20viewBox%3D%220%200%201%201%22%2F%3E" />',
    )
    expect(inlineIcon(html, () => undefined)).toBe(html)
  })
})

describe('dropFromLazyLists', () => {
  // The numbers in each call are positions in the list on the first line: 0 and 2 are the two
  // sheets that get dropped, 1 is a script and 3 a style that stays.
  const chunk = [
    'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/vendor-1.css","assets/a.js","assets/start-2.css","assets/a.css"])))=>i.map(i=>d[i]);',
    'const a=()=>i(()=>import("./a.js"),__vite__mapDeps([1,0,3,2]));',
    'const b=()=>i(()=>import("./b.js"),__vite__mapDeps([0,2]));',
  ].join('\n')

  it('leaves the dropped files out of every list and keeps the others in order', () => {
    const next = dropFromLazyLists(chunk, new Set(Object.keys(sheets)))
    // From [1,0,3,2], 0 and 2 go and 1 and 3 keep their order; [0,2] becomes an empty list.
    expect(next).toContain('__vite__mapDeps([1,3]))')
    expect(next).toContain('__vite__mapDeps([]))')
    // The file list itself must stay whole: taking names out of it would shift the positions the
    // remaining numbers point to.
    expect(next.split('\n')[0]).toBe(chunk.split('\n')[0])
  })

  it('leaves a chunk with no lists, or none naming the files, as it is', () => {
    expect(dropFromLazyLists('export const a=1', new Set(['assets/a.css']))).toBe(
      'export const a=1',
    )
    expect(dropFromLazyLists(chunk, new Set(['assets/none.css']))).toBe(chunk)
  })
})

describe('stylesIntoChunks', () => {
  const styles: Record<string, string> = {
    ...sheets,
    'assets/list.css': '.list{display:flex}\n',
    'assets/card.css': '.card{color:blue}',
  }
  // Each test builds its own chunks, because the styles are written into the chunk object's code
  // in place.
  const chunk = (fileName: string, css: string[], code = 'export const a=1') => ({
    type: 'chunk' as const,
    fileName,
    code,
    viteMetadata: { importedCss: new Set(css) },
  })

  it("writes each chunk's own styles into its code, once, short of those the html carries", () => {
    const start = chunk('assets/start-2.js', ['assets/start-2.css'])
    const list = chunk('assets/list.js', ['assets/list.css', 'assets/card.css'])
    const again = chunk('assets/again.js', ['assets/card.css'])
    const taken = stylesIntoChunks(
      [start, list, again],
      (file) => styles[file],
      new Set(['assets/start-2.css']),
    )
    // Chunks are taken in the order given, so list.js claims card.css and again.js, coming later,
    // gets nothing. The start's sheet is not reported, since the html already has it.
    expect(taken).toEqual(['assets/list.css', 'assets/card.css'])
    expect(start.code).toBe('export const a=1')
    expect(again.code).toBe('export const a=1')
    // The two sheets are trimmed, joined by a newline and written as one JSON string, hence the
    // escaped newline, ahead of the chunk's own code.
    expect(list.code).toBe(
      'document.head.appendChild(document.createElement("style")).textContent=".list{display:flex}\\n.card{color:blue}";export const a=1',
    )
  })

  it('leaves a chunk whose stylesheet is not in the build as it is, so its import still fetches it', () => {
    const lost = chunk('assets/lost.js', ['assets/gone.css'])
    // A file that could not be read must not be reported as taken, or it would be dropped from the
    // lazy lists and its styles would never load.
    expect(stylesIntoChunks([lost], (file) => styles[file], new Set())).toEqual([])
    expect(lost.code).toBe('export const a=1')
  })
})

describe('withStylesInside', () => {
  it('writes the styles into the page before the chunk runs', () => {
    const written: string[] = []
    const ran: string[] = []
    const document = {
      // As in the DOM, appending returns the element, because the generated code sets the text on
      // that return value.
      createElement: () => ({ textContent: '' }),
      head: { appendChild: (element: { textContent: string }) => (written.push('style'), element) },
    }
    const code = withStylesInside('ran.push(written.length ? "after" : "before")', 'a{b:c}', 'x')
    // Really runs the generated code: the style is appended first, so the array has length 1 when
    // the chunk's own line looks at it.
    new Function('document', 'written', 'ran', code)(document, written, ran)
    expect(ran).toEqual(['after'])
  })

  // An address passes when it starts with a scheme, a slash or a hash, since those mean the same
  // inside the page. Others are resolved against the stylesheet's folder and would point elsewhere
  // once moved; quotes make no difference.
  it.each([
    ['data:image/svg+xml,%3Csvg%3E', true],
    ['"data:font/woff2;base64,AA"', true],
    ['/assets/icon-font.woff2', true],
    ['#default#VML', true],
    ['https://cdn.example/a.png', true],
    ['images/layers.png', false],
    ["'./marker.png'", false],
    ['../fonts/a.woff', false],
  ])('url(%s) inside the page: allowed %s', (address, allowed) => {
    const write = () => withStylesInside('', `a{background:url(${address})}`, 'assets/a.css')
    if (allowed) expect(write).not.toThrow()
    else expect(write).toThrow(/assets\/a.css names a file beside it/)
  })
})
