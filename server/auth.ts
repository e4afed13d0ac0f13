import { createHash, randomBytes, timingSafeEqual } from 'node:crypto'
import { tokenLifetimeMs } from './settings'
import { bareToken } from './socketRegistry'
import type { DemoState, DemoUser } from './state'

/** The logins a user keeps at most; a new one beyond them ends the oldest. */
export const MAX_TOKENS_PER_USER = 10

/** Finds the acting user for a login token; undefined when the token stands for nobody. */
export type UserResolver = (token: string, state: DemoState) => DemoUser | undefined

/** Accepts the token as sent or with a `Bearer ` prefix. */
export const resolveUser: UserResolver = (token, state) => {
  const value = bareToken(token)
  const record = state.tokens.find((t) => t.token === value)
  if (!record || Date.now() >= record.expiresAt) return undefined
  return state.users.find((u) => u.id === record.userId)
}

/**
 * A fresh opaque login token for the user, valid until it expires or is revoked. Expired tokens
 * are dropped, and of the user's own only the newest ones are kept.
 */
export function issueToken(state: DemoState, userId: number): string {
  const token = randomBytes(24).toString('base64url')
  const now = Date.now()
  const live = state.tokens.filter((t) => t.expiresAt > now)
  const own = live.filter((t) => t.userId === userId)
  const ended = new Set(own.slice(0, Math.max(0, own.length - (MAX_TOKENS_PER_USER - 1))))
  state.tokens = live.filter((t) => !ended.has(t))
  state.tokens.push({ token, userId, expiresAt: now + tokenLifetimeMs })
  for (const t of ended) state.sockets.closeToken(t.token)
  return token
}

/** Ends every login of the user, and closes every socket opened with one of them. */
export function revokeTokens(state: DemoState, userId: number): void {
  const ended = state.tokens.filter((t) => t.userId === userId)
  state.tokens = state.tokens.filter((t) => t.userId !== userId)
  for (const t of ended) state.sockets.closeToken(t.token)
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest()
}

/** Compares two secrets in time that does not depend on where they differ. */
export function sameSecret(given: string, expected: string): boolean {
  return timingSafeEqual(digest(given), digest(expected))
}
