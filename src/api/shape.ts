import { isRecord } from '@/platform/http/request'
import { log } from '@/platform/log'
import { dropWithToast } from './client'
import { failed, type Answer, type Failed } from './answer'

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
export function wrongShape(what: string, failText = WRONG_SHAPE_TEXT): Failed {
  log('api/shape', 'answer of the wrong shape', what)
  dropWithToast({ msg: failText })
  return failed()
}

/**
 * An answer whose yes must carry a payload of the shape: one that does not fails its request
 * (after the toast `failText`), never a wrong value handed on. A no passes as it came.
 */
export async function checkedAnswer<T>(
  pending: Promise<Answer<unknown>>,
  shape: Shape<T> | Check,
  what: string,
  failText = WRONG_SHAPE_TEXT,
): Promise<Answer<T>> {
  const answer = await pending
  if (!answer.ok) return answer
  // A `Check` passes only what the caller's type names.
  return shape(answer.value) ? (answer as Answer<T>) : wrongShape(what, failText)
}
