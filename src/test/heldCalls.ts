import { flushPromises } from '@vue/test-utils'
import { expect, vi } from 'vitest'

/** A stand-in whose calls wait until the test answers them, oldest first. */
export function heldCalls<A extends unknown[], R>() {
  const waiting: ((value: R) => void)[] = []
  const fn = vi.fn((..._args: A) => new Promise<R>((resolve) => waiting.push(resolve)))
  return { fn, answerNext: (value: R) => waiting.shift()!(value) }
}

/**
 * A paged list whose end is reached again and again while a page is on its way: one page is
 * asked at a time, and the pages come out in page order. `answerNext` answers the oldest
 * request with the rows named; `pagesAsked` and `shown` read the list.
 */
export async function reachEndWhileLoading(list: {
  reachEnd(): void
  answerNext(names: string[]): void
  pagesAsked(): number[]
  shown(): string[]
}) {
  list.answerNext(['第1页'])
  await flushPromises()
  for (let i = 0; i < 4; i++) list.reachEnd()
  await flushPromises()
  expect(list.pagesAsked()).toEqual([1, 2])
  list.answerNext(['第2页'])
  await flushPromises()
  list.reachEnd()
  list.reachEnd()
  list.answerNext(['第3页'])
  await flushPromises()
  expect(list.pagesAsked()).toEqual([1, 2, 3])
  expect(list.shown()).toEqual(['第1页', '第2页', '第3页'])
}
