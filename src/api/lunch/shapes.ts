/**
 * The shape checks of the working-lunch answers: each API module names the fields its screens
 * read, and a payload that does not have them is that request's failure (no value), never a
 * wrong value on a screen.
 */

/** A field's kind: `?` after a kind also lets it be absent or null. */
export type FieldKind =
  | 'id'
  | 'text'
  | 'number'
  | 'amount'
  | 'list'
  | 'record'
  | 'id?'
  | 'text?'
  | 'number?'
  | 'amount?'
  | 'list?'
  | 'record?'

const isRecordValue = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const KINDS: Record<string, (value: unknown) => boolean> = {
  /** A number or a text: the backends send ids either way. */
  id: (v) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== ''),
  text: (v) => typeof v === 'string',
  number: (v) => typeof v === 'number' && Number.isFinite(v),
  /** A price or count as a number or a numeric text. */
  amount: (v) =>
    (typeof v === 'number' && Number.isFinite(v)) ||
    (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))),
  list: Array.isArray,
  record: isRecordValue,
}

function fits(kind: FieldKind, value: unknown): boolean {
  if (kind.endsWith('?')) {
    if (value === undefined || value === null) return true
    // An id not yet given comes as the empty text.
    if (kind === 'id?' && value === '') return true
    return KINDS[kind.slice(0, -1)]!(value)
  }
  return KINDS[kind]!(value)
}

/** Reads a payload into a value of the screens' type, or undefined when it has another shape. */
export type Reader<T> = (payload: unknown) => T | undefined

/** A record with the named fields of their kinds (other fields pass as they are). */
export function record<T>(fields: Record<string, FieldKind>): Reader<T> {
  return (payload) => {
    if (!isRecordValue(payload)) return undefined
    for (const [name, kind] of Object.entries(fields)) {
      if (!fits(kind, payload[name])) return undefined
    }
    return payload as T
  }
}

/** A list whose every element the reader accepts. */
export function listOf<T>(row: Reader<T>): Reader<T[]> {
  return (payload) => {
    if (!Array.isArray(payload)) return undefined
    const rows: T[] = []
    for (const element of payload) {
      const value = row(element)
      if (value === undefined) return undefined
      rows.push(value)
    }
    return rows
  }
}

/** A page: a record whose `list` holds rows, with its counts when the backend sends them. */
export function pageOf<T>(
  row: Reader<T>,
  counts: Record<string, FieldKind> = {},
): Reader<{ list: T[]; total?: number; pages?: number; [field: string]: unknown }> {
  const rows = listOf(row)
  const head = record<Record<string, unknown>>({ total: 'number?', pages: 'number?', ...counts })
  return (payload) => {
    const page = head(payload)
    if (!page) return undefined
    const list = rows(page.list)
    return list ? { ...page, list } : undefined
  }
}

/** A bare number (`getOpened`, `getorderByOrderid`). */
export const aNumber: Reader<number> = (payload) =>
  typeof payload === 'number' && Number.isFinite(payload) ? payload : undefined

/** A bare text (an order string). */
export const aText: Reader<string> = (payload) =>
  typeof payload === 'string' ? payload : undefined

/** Any record; the screens read nothing of it by name yet. */
export const anyRecord: Reader<Record<string, unknown>> = (payload) =>
  isRecordValue(payload) ? payload : undefined
