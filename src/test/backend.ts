import { delay, http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'

/**
 * A recording stand-in of the app's backends for screen and client tests. Each base address it
 * serves records every request (its path below the base address, its Authorization header and
 * its body) and answers from a map by path; a path the map does not know gets the base
 * address's own default, else a 404.
 */

export interface Sent {
  /** The path below the base address, with one leading slash and no doubled slashes. */
  path: string
  authorization: string | null
  /** A form or JSON body as fields (JSON values other than text are kept as JSON text). */
  body: Record<string, string>
}

/** What a path answers: a response, an envelope to send as JSON, or a network failure. */
export type AnswerValue = Response | Record<string, unknown> | 'network'
export type Answer =
  AnswerValue | ((body: Record<string, string>, sent: Sent) => AnswerValue | Promise<AnswerValue>)

/** The success envelope of the general and working-lunch backends. */
export const ok = (data: unknown = null) => ({ code: 200, msg: '操作成功', data })
/** A refusal envelope: the backend answered, with a code other than 200. */
export const refused = (msg: string, code = 500) => ({ code, msg, data: null })
/** An answer that comes after `ms` milliseconds. */
export const slow =
  (ms: number, answer: AnswerValue): Answer =>
  async () => {
    await delay(ms)
    return answer
  }

/** An answer that waits until the test lets it go with `release(answer)`. */
export function held(): { answer: Answer; release: (value: AnswerValue) => void } {
  let release: (value: AnswerValue) => void = () => {}
  const waiting = new Promise<AnswerValue>((resolve) => (release = resolve))
  return { answer: () => waiting, release: (value) => release(value) }
}

function fieldsOf(text: string): Record<string, string> {
  if (!text) return {}
  if (text.startsWith('{')) {
    try {
      const parsed = JSON.parse(text) as Record<string, unknown>
      return Object.fromEntries(
        Object.entries(parsed).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
      )
    } catch {
      return {}
    }
  }
  return Object.fromEntries(new URLSearchParams(text))
}

function toResponse(value: AnswerValue): Response {
  if (value === 'network') return HttpResponse.error()
  if (value instanceof Response) return value
  return HttpResponse.json(value)
}

export interface BaseOptions {
  /** Answers that hold before each test; the test may change `backend.answers`. */
  answers?: Record<string, Answer>
  /** What a path outside the map answers; a 404 when absent. */
  fallback?: (body: Record<string, string>, sent: Sent) => AnswerValue
}

/**
 * Starts one msw server for the test file and serves the given base addresses. Records and
 * answers are reset before each test: `answers` starts from each base address's own map again.
 */
export function useBackend(bases: Record<string, BaseOptions> = {}) {
  const server = setupServer()
  const sent: Sent[] = []
  const answers: Record<string, Answer> = {}

  function serve(base: string, options: BaseOptions) {
    const root = new URL(base).pathname.replace(/\/+$/, '')
    const handler = async ({ request }: { request: Request }) => {
      const url = new URL(request.url)
      const below = url.pathname.replace(/\/{2,}/g, '/')
      const path = `/${(below.startsWith(root) ? below.slice(root.length) : below).replace(/^\/+/, '')}`
      const record: Sent = {
        path,
        authorization: request.headers.get('authorization'),
        body: fieldsOf(await request.text()),
      }
      sent.push(record)
      const answer = answers[path]
      if (answer === undefined) {
        return options.fallback
          ? toResponse(options.fallback(record.body, record))
          : HttpResponse.json({ code: 404, msg: 'none' }, { status: 404 })
      }
      return toResponse(typeof answer === 'function' ? await answer(record.body, record) : answer)
    }
    const pattern = base.endsWith('/') ? `${base}*` : `${base}/*`
    server.use(http.all(pattern, handler))
  }

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
  afterAll(() => server.close())
  beforeEach(() => {
    sent.length = 0
    for (const key of Object.keys(answers)) delete answers[key]
    for (const [base, options] of Object.entries(bases)) {
      Object.assign(answers, options.answers)
      serve(base, options)
    }
  })
  afterEach(() => server.resetHandlers())

  return {
    /** The msw server, for handlers of addresses outside the backends (map services...). */
    server,
    sent,
    answers,
    /** Adds msw handlers for the current test; they take precedence over the backends. */
    use: (...handlers: Parameters<typeof server.use>) => server.use(...handlers),
    /** Serves one more base address for the current test. */
    serve,
    /** Sets answers for the current test. */
    answer(more: Record<string, Answer>) {
      Object.assign(answers, more)
    },
    sentTo: (path: string) => sent.filter((s) => s.path === path),
    bodiesTo: (path: string) => sent.filter((s) => s.path === path).map((s) => s.body),
    pathsSent: () => sent.map((s) => s.path),
  }
}

export type TestBackend = ReturnType<typeof useBackend>
