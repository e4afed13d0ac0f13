import { createHash, randomBytes, timingSafeEqual } from 'node:crypto'
import type { DemoState, DemoUser } from './state'

/** Finds the acting user for a login token; undefined when the token stands for nobody. */
export type UserResolver = (token: string, state: DemoState) => DemoUser | undefined

/** Accepts the token as sent or with a `Bearer ` prefix. */
export const resolveUser: UserResolver = (token, state) => {
  const value = token.replace(/^Bearer\s+/i, '')
  const record = state.tokens.find((t) => t.token === value)
  return record ? state.users.find((u) => u.id === record.userId) : undefined
}

/** A fresh opaque login token for the user, valid until it is revoked. */
export function issueToken(state: DemoState, userId: number): string {
  const token = randomBytes(24).toString('base64url')
  state.tokens.push({ token, userId })
  return token
}

/** Ends every login of the user. */
export function revokeTokens(state: DemoState, userId: number): void {
  state.tokens = state.tokens.filter((t) => t.userId !== userId)
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest()
}

/** Compares two secrets in time that does not depend on where they differ. */
export function sameSecret(given: string, expected: string): boolean {
  return timingSafeEqual(digest(given), digest(expected))
}

/** Whether an id sent in a body, path or query names the acting user (a number equals its text). */
export function isOwnId(user: DemoUser, id: unknown): boolean {
  return (typeof id === 'string' || typeof id === 'number') && String(id).trim() === String(user.id)
}
