/**
 * An amount in yuan written in 万, all its decimals kept; the tail that binary division leaves
 * (0.1 + 0.2 and the like) is rounded off at 15 significant digits. No amount, no text.
 */
export function inWan(value: unknown): string {
  const amount = typeof value === 'string' && value.trim() ? Number(value) : value
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return ''
  return String(Number((amount / 10000).toPrecision(15)))
}
