/**
 * A view as it is, checked against the wire record the client reads it as (`src/api/wire/`): a
 * field of the record left out, renamed or of another type fails the type check; extra fields
 * may ride along.
 */
export const asWire =
  <W>() =>
  <V extends W>(view: V): V =>
    view
