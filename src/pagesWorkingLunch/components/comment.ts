import type { EvaluationFields, EvaluationRow } from '@/api/lunch/lunchMealApi'

/** The evaluation card's rules: media entries, video covers, replies. */

/** 1 picture, 2 video. */
export interface MediaEntry {
  type: 1 | 2
  url: string
  /** A video's cover, derived from its address. */
  urlImg: string
}

export interface Reply {
  replyUserNick: string
  replyContent: string
}

/** An evaluation as the cards show it: its media parsed, its replies a list. */
export interface Evaluation extends Omit<EvaluationFields, 'imgs' | 'caterReply'> {
  imgs: MediaEntry[]
  caterReply: Reply[]
  [field: string]: unknown
}

/**
 * The cover of an uploaded video: the storage serves it beside the video, found by two
 * replacements of the first occurrence each, the folder first, then the extension.
 */
export function videoCover(url: string): string {
  return url.replace('ljh-fangchan/', 'ljh-fangchan/video/').replace('.mp4', '_0.jpg')
}

const asText = (value: unknown) => (typeof value === 'string' ? value : '')

/** The media list of an evaluation's JSON text; what cannot be read is no media. */
export function parseMedia(text: unknown): MediaEntry[] {
  if (typeof text !== 'string' || text.trim() === '') return []
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed.flatMap((entry: unknown): MediaEntry[] => {
    const { type, url } = (entry ?? {}) as { type?: unknown; url?: unknown }
    const address = asText(url)
    if (!address || (type !== 1 && type !== 2)) return []
    return [{ type, url: address, urlImg: type === 2 ? videoCover(address) : '' }]
  })
}

export function toEvaluation(row: EvaluationRow): Evaluation {
  const replies = Array.isArray(row.caterReply) ? row.caterReply : []
  return {
    ...row,
    imgs: parseMedia(row.imgs),
    caterReply: replies.map((r) => ({
      replyUserNick: asText(r?.replyUserNick),
      replyContent: asText(r?.replyContent),
    })),
  }
}

export type ReplyMode = 'simple' | 'full'

/** The replies a card shows: two in simple mode, all in full. */
export function shownReplies(replies: readonly Reply[], mode: ReplyMode): readonly Reply[] {
  return mode === 'simple' ? replies.slice(0, 2) : replies
}

/** Simple mode offers the full list once there are more than two replies. */
export function offersFull(replies: readonly Reply[], mode: ReplyMode): boolean {
  return mode === 'simple' && replies.length > 2
}

/** The five stars of a score: true for each one lit. */
export function stars(score: unknown): boolean[] {
  const n = Number(score)
  const lit = Number.isFinite(n) ? Math.max(0, Math.min(5, Math.round(n))) : 0
  return Array.from({ length: 5 }, (_, i) => i < lit)
}
