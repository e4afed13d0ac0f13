import type { Envelope } from '@/api/client'
import { dropWithToast } from '@/api/client'
import { isRecord } from '@/platform/http'

/**
 * Shape checks of the answers the property screens read. A successful answer (`code` 200) whose
 * `data` does not have the shape its screens read is that request's failure: "请求失败" shows,
 * any loading mask closes and the caller's promise settles with no value. Answers with another
 * code go on as the client handed them (their callers read `code` and `msg` only).
 */

export type Fits = (value: unknown) => boolean

/** What a field of a record must hold: `id` a text or a number, `?` also null or absent. */
export type FieldKind =
  'id' | 'text' | 'number' | 'list' | 'record' | 'id?' | 'text?' | 'number?' | 'list?' | 'record?'

const KIND_FITS: Record<string, Fits> = {
  id: (v) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)),
  text: (v) => typeof v === 'string',
  number: (v) => typeof v === 'number' && Number.isFinite(v),
  list: Array.isArray,
  record: isRecord,
}

function fitsKind(kind: FieldKind, value: unknown): boolean {
  const optional = kind.endsWith('?')
  if (optional && (value === undefined || value === null)) return true
  return KIND_FITS[optional ? kind.slice(0, -1) : kind]?.(value) ?? false
}

/** A record whose named fields hold their kinds (other fields are not looked at). */
export function shape(fields: Record<string, FieldKind> = {}): Fits {
  return (value) =>
    isRecord(value) && Object.entries(fields).every(([name, kind]) => fitsKind(kind, value[name]))
}

/** An array whose every entry fits. */
export function listOf(entry: Fits): Fits {
  return (value) => Array.isArray(value) && value.every(entry)
}

/** One page of a paged list: `{ list: [...] }`, every row fitting. */
export function pageOf(row: Fits): Fits {
  return (value) => isRecord(value) && listOf(row)(value.list)
}

/** Also lets `null` through (a list answer that some backends send without rows). */
export function orNull(fits: Fits): Fits {
  return (value) => value === null || fits(value)
}

export const anyValue: Fits = () => true

/** Checks the `data` of a successful answer; see above. */
export async function checked<T>(
  answer: Promise<Envelope<unknown> | undefined>,
  fits: Fits,
): Promise<Envelope<T> | undefined> {
  const envelope = await answer
  if (!envelope) return undefined
  if (envelope.code === 200 && !fits(envelope.data)) return dropWithToast(undefined)
  return envelope as Envelope<T>
}

/** A paged list answer: the rows of one page in `data.list`. */
export interface Page<T> {
  list: T[]
  total?: number
  pageNum?: number
  pageSize?: number
}

/** An id: a text or a finite number. */
export const isId: Fits = (value) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
