import { showToast } from '@/platform/ui'

/**
 * What every backend call settles with, whatever the backend: its payload on a yes, or a no.
 * How each backend says yes (`code` 200 or 0, `data`, `rows`) stays in its client; screens and
 * composables read only `ok`, `value` and `refusal`.
 */

/** A no that the backend explained: its status and message, for the caller to show or act on. */
export interface Refusal {
  readonly code: number
  readonly msg: string
}

export type Answer<T> =
  | { readonly ok: true; readonly value: T }
  | {
      readonly ok: false
      /**
       * Absent when the client already reported the failure (network, an answer it could not
       * read, a code whose message it showed).
       */
      readonly refusal?: Refusal
    }

/** A failed answer: the shape of every `ok: false`. */
export type Failed = Extract<Answer<unknown>, { ok: false }>

export function answered<T>(value: T): Answer<T> {
  return { ok: true, value }
}

/** A failure already reported by the client (no refusal), or one the backend explained. */
export function failed(refusal?: Refusal): Failed {
  return refusal ? { ok: false, refusal } : { ok: false }
}

/** The payload of a yes, or `fallback`. */
export function valueOr<T, F>(answer: Answer<T>, fallback: F): T | F {
  return answer.ok ? answer.value : fallback
}

/** A yes with its payload mapped; a no as it came. */
export function mapAnswer<T, R>(answer: Answer<T>, pick: (value: T) => R): Answer<R> {
  return answer.ok ? answered(pick(answer.value)) : answer
}

/** The refusal's message, or the empty text. */
export function refusalMsg(answer: Answer<unknown>): string {
  return answer.ok ? '' : (answer.refusal?.msg ?? '')
}

/** The refusal's status, when the backend explained its no. */
export function refusalCode(answer: Answer<unknown>): number | undefined {
  return answer.ok ? undefined : answer.refusal?.code
}

/**
 * Shows the message of a refusal the client handed on, or `fallback` when it came without one.
 * A yes, or a failure the client already reported, shows nothing.
 */
export function showRefusal(answer: Answer<unknown>, fallback = '操作失败'): void {
  if (answer.ok || !answer.refusal) return
  showToast({ title: answer.refusal.msg || fallback, icon: 'none' })
}
