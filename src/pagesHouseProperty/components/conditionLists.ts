import type { Answer } from '@/api/answer'
import type { ConditionKind, ConditionRows } from '@/api/wire/property'
import { condition } from '../api/houseCommonApi'

/** Where each condition kind's rows go, typed by the kind. */
export type ConditionFill<K extends ConditionKind> = {
  [P in K]: (rows: ConditionRows[P][]) => void
}

/** How a list asks for one kind's rows (the condition list, or a view's stand-in for it). */
export type AskCondition = <K extends ConditionKind>(body: {
  houseType: 0 | 1 | 2 | 3
  conditionType: K
  czType: 1
}) => Promise<Answer<readonly ConditionRows[K][]>>

/**
 * Asks for each of `kinds` in order, without waiting for one another, and hands each answer's
 * rows to its entry while `current()` holds; a failed request leaves its list as it was. Each
 * promise tells whether its rows were handed on.
 */
export function fillConditions<K extends ConditionKind>(
  houseType: 0 | 1 | 2 | 3,
  kinds: readonly K[],
  fill: ConditionFill<K>,
  { current = () => true, ask = condition }: { current?: () => boolean; ask?: AskCondition } = {},
): Promise<boolean>[] {
  const one = async <P extends K>(kind: P) => {
    const answer = await ask({ houseType, conditionType: kind, czType: 1 })
    if (!current() || !answer.ok || !answer.value) return false
    fill[kind]([...answer.value])
    return true
  }
  return kinds.map(one)
}
