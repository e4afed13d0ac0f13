import { pictureAddress } from '@/platform/address'
import { POST_TEXT_COLOUR } from '@/styles/tokens'

/**
 * A post body as blocks and as the markup the general backend stores in `content`. The markup
 * is one paragraph per non-empty block, nothing between them; stored bodies are parsed back into
 * blocks when a post is edited again.
 */

export type BlockType = 'textarea' | 'img'

export interface EditBlock {
  /** Absent for a piece of a stored body that has neither paragraph form: never shown nor written. */
  type?: BlockType
  /** A text block's text, or an image block's picture address. */
  value: string
  /** Image blocks only: 100 once the upload has finished. */
  progress?: number
}

export const TEXT_OPEN = `<p style="font-size:32rpx;color:${POST_TEXT_COLOUR};">`
export const IMAGE_OPEN = '<p style="text-align:center;width:100%;" class="img">'
const IMAGE_START = '<img style="width:100%;height:150rpx" src="'
const IMAGE_END = '" />'
const CLOSE = '</p>'

export const emptyTextBlock = (): EditBlock => ({ type: 'textarea', value: '' })
export const imageBlock = (value: string): EditBlock => ({ type: 'img', value, progress: 100 })

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
}

function unescapeText(text: string): string {
  return text.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&')
}

function escapeAttribute(text: string): string {
  return escapeText(text).replace(/"/g, '&quot;')
}

function unescapeAttribute(text: string): string {
  return unescapeText(text.replace(/&quot;/g, '"'))
}

/**
 * The address an image block keeps in the body: one that passes the picture check (http(s), or
 * the app's own origin, relative or not); null for any other (`data:`, `javascript:`, none).
 */
export const keptPicture = (block: EditBlock): string | null =>
  block.type === 'img' ? pictureAddress(block.value) : null

/** One block's paragraph; the empty text for an empty block, another kind, or an unsafe address. */
function paragraph(block: EditBlock): string {
  if (!block.value) return ''
  if (block.type === 'textarea') return TEXT_OPEN + escapeText(block.value) + CLOSE
  const address = keptPicture(block)
  return address ? IMAGE_OPEN + IMAGE_START + escapeAttribute(address) + IMAGE_END + CLOSE : ''
}

export function writeMarkup(blocks: readonly EditBlock[]): string {
  return blocks.map(paragraph).join('')
}

const P_TAG = /<\/?p[^>]*>/gi
const ANY_TAG = /<[^>]*>/g
const SRC = /src=["']?([^"']*)/
const ALL_IMG_SRC = /<img\b[^>]*?\bsrc=["']?([^"'\s>]*)/gi

/**
 * Blocks of a piece that has neither paragraph form (a body written by another tool): its text
 * without tags, then one image block per picture it holds, so nothing of it is lost.
 */
function foreignBlocks(piece: string): EditBlock[] {
  const blocks: EditBlock[] = []
  const text = unescapeText(piece.replace(ANY_TAG, '')).trim()
  if (text) blocks.push({ type: 'textarea', value: text })
  for (const match of piece.matchAll(ALL_IMG_SRC)) {
    const src = unescapeAttribute(match[1] ?? '')
    if (src) blocks.push(imageBlock(src))
  }
  return blocks
}

/**
 * A stored body as blocks, in order; an empty body gives none. Whatever stands before a
 * paragraph's opening in its piece came from another tool and is kept by `foreignBlocks`.
 */
export function parseMarkup(body: string): EditBlock[] {
  const blocks: EditBlock[] = []
  for (const piece of (body ?? '').split(CLOSE)) {
    const textAt = piece.indexOf(TEXT_OPEN)
    const imageAt = piece.indexOf(IMAGE_OPEN)
    const at = textAt >= 0 && (imageAt < 0 || textAt < imageAt) ? textAt : imageAt
    if (at < 0) {
      blocks.push(...foreignBlocks(piece))
      continue
    }
    if (at > 0) blocks.push(...foreignBlocks(piece.slice(0, at)))
    const own = piece.slice(at).replace(P_TAG, '')
    if (at === textAt) {
      const value = unescapeText(own)
      if (value) blocks.push({ type: 'textarea', value })
    } else {
      const value = unescapeAttribute(SRC.exec(own)?.[1] ?? '')
      if (value) blocks.push(imageBlock(value))
    }
  }
  return blocks
}

/** The addresses of the image blocks that the markup keeps, in order. */
export function pictureList(blocks: readonly EditBlock[]): string[] {
  return blocks.flatMap((b) => keptPicture(b) ?? [])
}

/** The texts of the non-empty text blocks, in order. */
export function textList(blocks: readonly EditBlock[]): string[] {
  return blocks.filter((b) => b.type === 'textarea' && b.value).map((b) => b.value)
}

/**
 * The blocks left after deleting the picture at `index`: an empty block right after it goes with
 * it, a block with a value stays.
 */
export function withoutPicture(blocks: readonly EditBlock[], index: number): EditBlock[] {
  if (blocks[index]?.type !== 'img') return [...blocks]
  const next = blocks[index + 1]
  const count = next && !next.value ? 2 : 1
  return [...blocks.slice(0, index), ...blocks.slice(index + count)]
}
