/**
 * A view as it is, checked against the wire record the client reads it as (`src/api/wire/`): a
 * field of the record left out, renamed or of another type fails the type check; extra fields
 * may ride along.
 */
export const asWire =
  <W>() =>
  <V extends W>(view: V): V =>
    view

/** A copy of a stored record without its stored-only fields, to build a view from. */
export function omit<T extends object, K extends keyof T>(record: T, ...keys: K[]): Omit<T, K> {
  const copy = { ...record }
  for (const key of keys) delete copy[key]
  return copy
}
