import type { Answer, Question } from '@/api/wire/property'
import { normalDate } from '@/static/js/filters'

/** An answer with its display time (UTC+8 date and time of day of `createTime`). */
export type TimedAnswer = Answer & { time: string }

const timed = (answers: readonly Answer[]): TimedAnswer[] =>
  answers.map((a) => ({ ...a, time: normalDate(a.createTime) }))

/** The answers a question shows in the board: all but the last, which the detail shows first. */
export function boardAnswers(question: Question): TimedAnswer[] {
  return timed((question.mapList ?? []).slice(0, -1))
}

/** The answers of the detail: the last one first, the others in their order. */
export function detailAnswers(question: Question): TimedAnswer[] {
  const list = question.mapList ?? []
  if (list.length === 0) return []
  return timed([list[list.length - 1]!, ...list.slice(0, -1)])
}

export const countLine = (count: number) => `该楼盘共有“${count}”位用户解答该楼盘信息`
