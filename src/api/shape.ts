import { isRecord } from '@/platform/http/request'
import { log } from '@/platform/log'
import { dropWithToast, type Envelope } from './client'
import type { ChatAnswer } from './ChatRequest'

/**
 * Checks of what a backend answers, at the API modules of every backend (general, chat,
 * property, working lunch): each endpoint names the shape of the fields its screens read, and
 * a success whose payload has another shape is that request's failure (a toast, no value),
 * never a wrong value handed on. Refusals and other codes pass as they came.
 */

/** A check that narrows an unknown value. */
export type Shape<T> = (value: unknown) => value is T

/**
 * A check that only says yes or no (several fields at once, a rule between fields); the
 * caller names the type of what passes.
 */
export type Check = (value: unknown) => boolean

export const anyValue: Shape<unknown> = (_value): _value is unknown => true

export const aRecord: Shape<Record<string, unknown>> = isRecord

export const aList: Shape<unknown[]> = (value): value is unknown[] => Array.isArray(value)

export const text: Shape<string> = (value): value is string => typeof value === 'string'

export const filledText: Shape<string> = (value): value is string =>
  typeof value === 'string' && value !== ''

export const num: Shape<number> = (value): value is number =>
  typeof value === 'number' && Number.isFinite(value)

/** A number, or a text that reads as one (coordinates and counts arrive either way). */
export const numeric: Shape<number | string> = (value): value is number | string =>
  num(value) || (typeof value === 'string' && value.trim() !== '' && Number.isFinite(+value))

/** A record id: a finite number or a non-empty text. */
export const id: Shape<string | number> = (value): value is string | number =>
  num(value) || filledText(value)

/**
 * An id as the property and lunch backends send it: a finite number or any text, the empty
 * text standing for none (the "不限" zoning entry, a take point not yet chosen).
 */
export const anyId: Shape<string | number> = (value): value is string | number =>
  num(value) || text(value)

/** The value itself or absent (`undefined` or `null`). */
export function optional<T>(shape: Shape<T>): Shape<T | undefined> {
  return (value): value is T | undefined => value === undefined || value === null || shape(value)
}

/** The value itself or `null` (an answer that some backends send without rows). */
export function orNull<T>(shape: Shape<T>): Shape<T | null> {
  return (value): value is T | null => value === null || shape(value)
}

export function listOf<T>(item: Shape<T>): Shape<T[]> {
  return (value): value is T[] => Array.isArray(value) && value.every(item)
}

/** One of the given values (flags and kinds). */
export function oneOf<const V extends readonly (string | number)[]>(
  ...values: V
): Shape<V[number]> {
  return (value): value is V[number] => values.includes(value as V[number])
}

type FieldShapes<T> = { [K in keyof T]?: Shape<T[K]> }

/**
 * A record whose listed fields have their shapes; fields not listed pass unchecked, so list
 * only what the screens read.
 */
export function fieldsOf<T>(fields: FieldShapes<T>): Shape<T> {
  const entries = Object.entries(fields) as [string, Shape<unknown>][]
  return (value): value is T =>
    isRecord(value) && entries.every(([key, shape]) => shape(value[key]))
}

/** A paged list answer: the rows of one page in `list`. */
export interface Page<T> {
  list: T[]
  total?: number
  pageNum?: number
  pageSize?: number
  pages?: number
}

/** One page: a record whose `list` holds rows of the shape, and the other listed fields. */
export function pageOf<T, F = object>(
  row: Shape<T>,
  fields: FieldShapes<F> = {},
): Shape<Page<T> & F> {
  const rest = fieldsOf<F>(fields)
  return (value): value is Page<T> & F =>
    rest(value) && listOf(row)((value as { list?: unknown }).list)
}

/** One of the two shapes holds. */
export function either<A, B>(a: Shape<A>, b: Shape<B>): Shape<A | B> {
  return (value): value is A | B => a(value) || b(value)
}

/** Both shapes hold. */
export function both<A, B>(a: Shape<A>, b: Shape<B>): Shape<A & B> {
  return (value): value is A & B => a(value) && b(value)
}

export const WRONG_SHAPE_TEXT = '数据异常，请稍后再试'

/** What the property screens have always shown for an answer they cannot read. */
export const REQUEST_FAILED_TEXT = '请求失败'

/** Ends a request whose answer has another shape: logs it, closes the mask, shows `failText`. */
export function wrongShape(what: string, failText = WRONG_SHAPE_TEXT): undefined {
  log('api/shape', 'answer of the wrong shape', what)
  return dropWithToast({ msg: failText })
}

/**
 * An envelope answer: a `code` 200 answer whose `data` fails the shape settles with no value
 * (after the toast `failText`); other answers pass as they came.
 */
export async function checkedEnvelope<T>(
  answer: Promise<Envelope<unknown> | undefined>,
  shape: Shape<T> | Check,
  what: string,
  failText = WRONG_SHAPE_TEXT,
): Promise<Envelope<T> | undefined> {
  const settled = await answer
  if (settled?.code === 200 && !shape(settled.data)) return wrongShape(what, failText)
  return settled as Envelope<T> | undefined
}

/** A chat answer: a `code` 0 answer whose `data` fails the shape settles with no value. */
export async function checkedChat<T>(
  answer: Promise<ChatAnswer<unknown> | undefined>,
  shape: Shape<T>,
  what: string,
): Promise<ChatAnswer<T> | undefined> {
  const settled = await answer
  // Anything but a success is handed on as it came; its callers decide by `code`.
  if (isRecord(settled) && settled.code === 0 && !shape(settled.data))
    return wrongShape(what, WRONG_SHAPE_TEXT)
  return settled as ChatAnswer<T> | undefined
}
