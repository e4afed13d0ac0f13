import { readStored, writeStored } from '@/platform/storage'

/**
 * Viewing invitations the user has answered, kept on the device across visits (`readlooklist`).
 * An entry names the user and the booking ("<userId>:<lookInfoId>"), so one user's answers
 * never show on another's cards and two invitations never share an entry. Entries of another
 * shape (older versions stored message numbers) are ignored; nothing removes entries.
 */

const entryOf = (userId: string | number, lookInfoId: string | number) =>
  `${String(userId)}:${String(lookInfoId)}`

function entries(): string[] {
  return (readStored('readlooklist') ?? []).filter((e): e is string => typeof e === 'string')
}

/** The booking ids the user has answered. */
export function answeredLooks(userId: string | number): Set<string> {
  const head = `${String(userId)}:`
  return new Set(entries().flatMap((e) => (e.startsWith(head) ? [e.slice(head.length)] : [])))
}

/** Remembers an answered booking; already remembered, nothing changes. */
export function markLookAnswered(userId: string | number, lookInfoId: string | number): void {
  const all = readStored('readlooklist') ?? []
  const entry = entryOf(userId, lookInfoId)
  if (all.includes(entry)) return
  writeStored('readlooklist', [...all, entry])
}
