/*
 * Checks the rules of the snack pages without drawing them: the type a tab sends, the chosen rows
 * after each change of a count, and the writing of those counts into a meal's add-ons.
 */
import { describe, expect, it } from 'vitest'
import type { AddOn } from '../mealDetail/index.page'
import { choose, snackTabs, typeIdOf, writeBack, type SnackRow } from './snack'

const row = (snackId: number, value = 0): SnackRow => ({
  snackId,
  snackName: `料${snackId}`,
  snackPrice: 2,
  value,
})
const addOns = (): AddOn[] =>
  [1, 2, 3].map((snackId) => ({ snackId, snackName: '', snackPrice: 2, num: 1 }))

describe('the snack tabs', () => {
  it('put 全部 first and send no type for it', () => {
    const tabs = snackTabs([
      { id: 5, type: '饮品' },
      { id: 6, type: '小吃' },
    ])
    expect(tabs.map((t) => t.type)).toEqual(['全部', '饮品', '小吃'])
    expect([0, 1, 2].map((i) => typeIdOf(tabs, i))).toEqual(['', 5, 6])
  })
})

describe('the chosen add-ons and their hand-back', () => {
  it('keeps the order chosen, updates counts and drops a row set back to 0', () => {
    let chosen = choose([], row(2), 1)
    chosen = choose(chosen, row(1), 1)
    // Row 2 was chosen first and keeps its place when its count changes, giving [2, 3] before [1,
    // 1].
    chosen = choose(chosen, row(2), 3)
    expect(chosen.map((r) => [r.snackId, r.value])).toEqual([
      [2, 3],
      [1, 1],
    ])
    expect(choose(chosen, row(2), 0).map((r) => r.snackId)).toEqual([1])
  })

  it('writes the chosen counts by id and leaves the others as they were', () => {
    const detail = addOns()
    const chosen = choose(choose(choose([], row(1), 1), row(1), 0), row(3), 2)
    // Add-on 1 was dropped again and keeps its 1; only add-on 3 is written, from 1 to 2.
    expect(writeBack(detail, chosen)).toBe(true)
    expect(detail.map((a) => a.num)).toEqual([1, 1, 2])
  })

  it('writes nothing with none chosen (1 then back to 0)', () => {
    const detail = addOns()
    // Going back to 0 means not chosen, so no 0 is written into the add-on.
    expect(writeBack(detail, choose(choose([], row(1), 1), row(1), 0))).toBe(false)
    expect(detail.map((a) => a.num)).toEqual([1, 1, 1])
  })
})
