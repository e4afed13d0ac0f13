/*
 * Checks both directions between edit blocks and the stored markup, then the lists and the picture
 * deletion built on the same blocks. The written form is compared as exact text, because parsing
 * finds its own paragraphs by their exact opening tags. The round trip ties the two directions
 * together: writing the parsed blocks must give the same markup again. Picture addresses run
 * through the same check in `writeMarkup` and `pictureList`, so the cases for both use accepted
 * and refused addresses.
 */
import { describe, expect, it } from 'vitest'
import {
  IMAGE_OPEN,
  TEXT_OPEN,
  emptyTextBlock,
  imageBlock,
  parseMarkup,
  pictureList,
  textList,
  withoutPicture,
  writeMarkup,
  type EditBlock,
} from './postMarkup'

const text = (value: string): EditBlock => ({ type: 'textarea', value })
const PIC = 'https://cdn.example.com/a.png'
/**
 * Inserts `src` as it stands, so a case with special characters must pass the address already
 * escaped.
 */
const imgPara = (src: string) =>
  `${IMAGE_OPEN}<img style="width:100%;height:150rpx" src="${src}" /></p>`

describe('writing the body', () => {
  // Blocks that yield no paragraph give empty text, so they leave no trace in the joined markup.
  it.each<[string, EditBlock[], string]>([
    ['a new editor', [emptyTextBlock()], ''],
    [
      'text, a picture and the empty block after it',
      [text('a'), imageBlock(PIC), emptyTextBlock()],
      `${TEXT_OPEN}a</p>${imgPara(PIC)}`,
    ],
    [
      'text with the three special characters',
      [text('1 < 2 & 3 > 0')],
      `${TEXT_OPEN}1 &lt; 2 &amp; 3 &gt; 0</p>`,
    ],
    ['a picture without an address', [imageBlock('')], ''],
    ['a block of no kind', [{ value: '<div>old</div>' }], ''],
    [
      'a picture whose address is neither http(s) nor the app’s own',
      [imageBlock('javascript:alert(1)'), imageBlock('data:image/png;base64,AA')],
      '',
    ],
    [
      'a picture on the app’s own origin, relative or absolute',
      [imageBlock('/uploads/a.png'), imageBlock(`${window.location.origin}/uploads/b.png`)],
      imgPara('/uploads/a.png') + imgPara(`${window.location.origin}/uploads/b.png`),
    ],
    [
      'a picture address with quotes and markup',
      [imageBlock('https://x.test/a.png?q="><script>&b=1')],
      imgPara('https://x.test/a.png?q=&quot;&gt;&lt;script&gt;&amp;b=1'),
    ],
  ])('%s', (_, blocks, markup) => {
    expect(writeMarkup(blocks)).toBe(markup)
  })
})

describe('parsing a stored body', () => {
  it('gives back what was written, character for character', () => {
    // The typed `<p>` is stored as `&lt;p&gt;`, so removing the paragraph tags before unescaping
    // leaves it in the text.
    const blocks = [
      text('有 <p> 和 & 的一段'),
      imageBlock('https://x.test/a.png?a=1&b="2"'),
      text('末尾 %'),
    ]
    const markup = writeMarkup(blocks)
    const parsed = parseMarkup(markup)
    expect(parsed).toEqual([
      { type: 'textarea', value: '有 <p> 和 & 的一段' },
      imageBlock('https://x.test/a.png?a=1&b="2"'),
      { type: 'textarea', value: '末尾 %' },
    ])
    // Writing again must not escape twice: an `&amp;` that became `&amp;amp;` would grow with each
    // edit.
    expect(writeMarkup(parsed)).toBe(markup)
  })

  it('keeps a stored picture of the app’s own origin through an edit and a save', () => {
    const stored = `${TEXT_OPEN}a</p>${imgPara('/uploads/a.png')}`
    const edited = [...parseMarkup(stored), text('b')]
    expect(writeMarkup(edited)).toBe(`${stored}${TEXT_OPEN}b</p>`)
  })

  // Splitting at `</p>` leaves an empty last piece, which gives no block. The body of divisions
  // holds no `</p>`, so it is one foreign piece: its text comes first, then its picture. In the
  // last case `<h2>标题</h2>` stands before the second opening in the same piece and becomes its own
  // text block.
  it.each<[string, string, EditBlock[]]>([
    ['an empty body', '', []],
    ['a picture last', `${TEXT_OPEN}a</p>${imgPara(PIC)}`, [text('a'), imageBlock(PIC)]],
    ['a single-quoted address', `${IMAGE_OPEN}<img src='${PIC}' /></p>`, [imageBlock(PIC)]],
    [
      'a body of divisions and a bare picture, written by another tool',
      `<div>第一段 &amp; 更多</div><div><img src="${PIC}"></div>`,
      [text('第一段 & 更多'), imageBlock(PIC)],
    ],
    [
      'a foreign piece between two paragraphs',
      `${TEXT_OPEN}a</p><h2>标题</h2>${TEXT_OPEN}b</p>`,
      [text('a'), text('标题'), text('b')],
    ],
  ])('%s', (_, body, blocks) => {
    expect(parseMarkup(body)).toEqual(blocks)
  })
})

describe('the lists sent with a post', () => {
  it('collects the pictures the markup shows and the non-empty texts, in block order', () => {
    const blocks = [
      imageBlock(PIC),
      emptyTextBlock(),
      text('x'),
      imageBlock('https://b.test/2.png'),
      imageBlock('javascript:alert(1)'),
      imageBlock('data:image/png;base64,AA'),
      imageBlock(''),
      imageBlock('/uploads/c.png'),
      text('y'),
    ]
    // The refused and empty addresses are dropped, and the relative one is listed as it was given,
    // not made absolute.
    expect(pictureList(blocks)).toEqual([PIC, 'https://b.test/2.png', '/uploads/c.png'])
    expect(textList(blocks)).toEqual(['x', 'y'])
  })
})

describe('deleting a picture', () => {
  const P = imageBlock(PIC)
  // Columns: name, blocks, index to delete, blocks left. In the first case two blocks go from
  // index 1, the picture and the empty text after it; as the last block, a picture has no
  // neighbour to take along.
  it.each<[string, EditBlock[], number, EditBlock[]]>([
    ['followed by an empty text block: both go', [text('a'), P, emptyTextBlock()], 1, [text('a')]],
    ['followed by text: the text stays', [P, text('b')], 0, [text('b')]],
    ['the last block: it goes alone', [text('a'), P], 1, [text('a')]],
    ['not a picture: nothing changes', [text('a'), P], 0, [text('a'), P]],
  ])('%s', (_, blocks, index, left) => {
    expect(withoutPicture(blocks, index)).toEqual(left)
  })
})
