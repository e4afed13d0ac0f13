import type { DemoUser } from './state'

/** The refusal of a call that needs a login and came without a valid token. */
export const NOT_LOGGED_IN = '请先登录'
/** The refusal of a call that names another user than the acting one. */
export const FORBIDDEN = '无权操作'

/**
 * A request refused: thrown anywhere in a handler, it becomes the failure envelope of the
 * handler's backend with this code and message.
 */
export class Refusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
    this.name = 'Refusal'
  }
}

export function refuse(code: number, message: string): never {
  throw new Refusal(code, message)
}

/** Whether an id sent in a body, path or query names the acting user (a number equals its text). */
export function isOwnId(user: DemoUser, id: unknown): boolean {
  return (typeof id === 'string' || typeof id === 'number') && String(id).trim() === String(user.id)
}

/** Where a route finds an id that must be the acting user's: a body, path or query field. */
export interface OwnField {
  body?: string
  path?: string
  query?: string
}

export interface RouteOptions {
  /** `required`: only a caller with a valid token; `none` (the default): anyone. */
  user?: 'required' | 'none'
  /** Fields that, when sent and not empty, must name the acting user. */
  own?: OwnField
}

interface Sources {
  body: Record<string, unknown>
  params: Record<string, string>
  query: Record<string, string>
}

/** The acting user the options allow, or the refusal thrown. */
export function guard(
  options: RouteOptions,
  user: DemoUser | undefined,
  sources: Sources,
): DemoUser | undefined {
  if (options.user !== 'required') return user
  if (!user) refuse(401, NOT_LOGGED_IN)
  const { own = {} } = options
  const sent = [
    own.body === undefined ? undefined : sources.body[own.body],
    own.path === undefined ? undefined : sources.params[own.path],
    own.query === undefined ? undefined : sources.query[own.query],
  ]
  for (const value of sent) {
    if (value !== undefined && value !== '' && !isOwnId(user, value)) refuse(403, FORBIDDEN)
  }
  return user
}
