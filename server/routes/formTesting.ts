import type { UserResolver } from '../auth'
import { startDemo, type RunningDemo } from '../testing'

/**
 * Helpers for the tests of the routes: a demo under test whose tokens are "tok-<user id>", and
 * requests sent as the app sends them (form bodies, the token in `Authorization`).
 */

export const tokenOf = (userId: number): string => `tok-${userId}`

const resolveUser: UserResolver = (token, state) => {
  const id = /^tok-(\d+)$/.exec(token)?.[1]
  return id ? state.users.find((u) => u.id === Number(id)) : undefined
}

export interface Answer {
  status: number
  /** The parsed body; every route under test answers JSON. */
  json: Record<string, unknown>
}

export interface FormDemo extends RunningDemo {
  /** POSTs a form body, as the user with this id when one is given. */
  post(path: string, fields?: Record<string, string | number>, userId?: number): Promise<Answer>
  /** GETs with the fields as the query. */
  get(path: string, fields?: Record<string, string | number>, userId?: number): Promise<Answer>
}

function headers(userId: number | undefined): Record<string, string> {
  // The app sends an empty Authorization header when nobody is logged in.
  return { Authorization: userId === undefined ? '' : tokenOf(userId) }
}

function text(fields: Record<string, string | number>): string {
  return new URLSearchParams(
    Object.entries(fields).map(([k, v]) => [k, String(v)] as [string, string]),
  ).toString()
}

async function answer(res: Response): Promise<Answer> {
  return { status: res.status, json: (await res.json()) as Record<string, unknown> }
}

export async function startFormDemo(): Promise<FormDemo> {
  const run = await startDemo({ test: true, resolveUser })
  return {
    ...run,
    async post(path, fields = {}, userId) {
      const res = await fetch(run.base + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers(userId) },
        body: text(fields),
      })
      return answer(res)
    },
    async get(path, fields = {}, userId) {
      const query = text(fields)
      const res = await fetch(`${run.base}${path}${query ? `?${query}` : ''}`, {
        headers: headers(userId),
      })
      return answer(res)
    },
  }
}
