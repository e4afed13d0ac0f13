import type { DemoState, DemoUser } from './state'

/** Finds the acting user for a login token; undefined when the token stands for nobody. */
export type UserResolver = (token: string, state: DemoState) => DemoUser | undefined

/** Accepts the token as sent or with a `Bearer ` prefix. */
export const resolveUser: UserResolver = (token, state) => {
  const value = token.replace(/^Bearer\s+/i, '')
  const record = state.tokens.find((t) => t.token === value)
  return record ? state.users.find((u) => u.id === record.userId) : undefined
}
