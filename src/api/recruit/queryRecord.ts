import type { Shape } from '@/api/shape'

/**
 * Records handed to a recruitment page in its query (a resume entry, a position's description,
 * a search's keyword): the opener writes the JSON text once and the page stack's query writer
 * encodes it; the page reads the text it is given once, never decoding it again, so that a
 * "%" in free text is just a character.
 */

export const queryRecordText = (record: object): string => JSON.stringify(record)

/** The record of a query value; undefined when it is missing, not JSON or of another shape. */
export function readQueryRecord<T>(text: string | undefined, shape: Shape<T>): T | undefined {
  if (!text) return undefined
  try {
    const value: unknown = JSON.parse(text)
    return shape(value) ? value : undefined
  } catch {
    return undefined
  }
}

/** The query of a resume entry editor: a new entry, or the entry to change as JSON text. */
export type EntryEditorLink = { type: 'add' } | { type: 'update'; info: string }
