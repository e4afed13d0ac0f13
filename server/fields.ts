import { refuse } from './guard'
import type { Ctx } from './router'

/**
 * The one reader of the fields the app sends: a field comes from the body, else the query (form
 * bodies and queries carry text, JSON bodies numbers too). A schema names each field's kind; the
 * reader answers the values, or throws the refusal of the first field that is missing or wrong.
 */

const PHONE = /^1[3-9]\d{9}$/

type Parse<T> = (value: string) => T | undefined

export interface FieldRule<T, Refusal extends string | undefined = string | undefined> {
  readonly parse: Parse<T>
  /** The refusal's message when the field is missing or wrong; undefined for an optional field. */
  readonly refusal: Refusal
}

function rule<T>(parse: Parse<T>) {
  return (refusal: string): FieldRule<T, string> => ({ parse, refusal })
}

/** The text as sent, not empty. */
export const text = rule<string>((value) => (value === '' ? undefined : value))

/** The text without surrounding blanks, not empty. */
export const trimmed = rule<string>((value) => value.trim() || undefined)

/** A whole number from 1 up. */
export const id = rule<number>((value) => {
  const digits = value.trim()
  if (!/^\d{1,15}$/.test(digits)) return undefined
  const number = Number(digits)
  return number >= 1 ? number : undefined
})

/** A mainland mobile number. */
export const phone = rule<string>((value) => {
  const digits = value.trim()
  return PHONE.test(digits) ? digits : undefined
})

/** A finite number. */
export const number = rule<number>((value) => {
  const digits = value.trim()
  if (!digits) return undefined
  const parsed = Number(digits)
  return Number.isFinite(parsed) ? parsed : undefined
})

/** The same kind, undefined when missing or wrong instead of a refusal. */
export function optional<T>(make: (refusal: string) => FieldRule<T>): FieldRule<T, undefined> {
  return { parse: make('').parse, refusal: undefined }
}

type Schema = Record<string, FieldRule<unknown>>

export type Values<S extends Schema> = {
  [K in keyof S]: S[K] extends FieldRule<infer T, infer Refusal>
    ? Refusal extends string
      ? T
      : T | undefined
    : never
}

/** A field as sent, as text; undefined when absent or not a scalar. */
export function rawField(ctx: Pick<Ctx, 'body' | 'query'>, name: string): string | undefined {
  const value = Object.hasOwn(ctx.body, name) ? ctx.body[name] : ctx.query[name]
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}

/** Whether the request carries the field at all. */
export function hasField(ctx: Pick<Ctx, 'body' | 'query'>, name: string): boolean {
  return rawField(ctx, name) !== undefined
}

export function read<S extends Schema>(ctx: Pick<Ctx, 'body' | 'query'>, schema: S): Values<S> {
  const values: Record<string, unknown> = {}
  for (const [name, { parse, refusal }] of Object.entries(schema)) {
    const sent = rawField(ctx, name)
    const value = sent === undefined ? undefined : parse(sent)
    if (value === undefined && refusal !== undefined) refuse(500, refusal)
    values[name] = value
  }
  return values as Values<S>
}

/** A field without surrounding blanks; the empty text when absent. */
export function given(ctx: Pick<Ctx, 'body' | 'query'>, name: string): string {
  return read(ctx, { [name]: optional(trimmed) })[name] ?? ''
}
