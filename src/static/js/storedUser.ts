import { readStored } from '@/platform/storage'

/** The stored logged-in user, as the login answer gave it. */
export interface StoredUser {
  userId: string
  userPhone?: string
  userNick?: string
  userImages?: string
  integral?: number
  token?: string
  [field: string]: unknown
}

/**
 * The stored user read and checked once: a record with a `userId` (a number is taken as its
 * text). Anything else (nothing stored, a value that does not parse, a record without a user,
 * a list or a bare text) reads as logged out.
 */
export function readUser(value: unknown): StoredUser | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined
  const record = value as Record<string, unknown>
  const id = record.userId
  const userId = typeof id === 'number' && Number.isFinite(id) ? String(id) : id
  if (typeof userId !== 'string' || !userId.trim()) return undefined
  return { ...record, userId }
}

/** The stored user, or undefined when nobody is logged in. */
export function storedUser(): StoredUser | undefined {
  return readUser(readStored('userInfo'))
}
