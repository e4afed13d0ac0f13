/*
 * Checks the rules behind the all-meals page: when the snack tab is present, and how a search
 * result becomes a meal or a snack row.
 */
import { describe, expect, it } from 'vitest'
import { searchRow, sideTabs } from './showAll'

describe('the all-meals page', () => {
  it.each([
    [0, 8],
    [1, 9],
    ['1', 8],
    [undefined, 8],
  ])('with the snack switch %j it has %i side tabs', (opened, count) => {
    // Only the number 1 adds the ninth tab; the text '1' does not.
    const tabs = sideTabs(opened)
    expect(tabs).toHaveLength(count)
    expect(tabs[0]).toBe('全部')
    expect(tabs.includes('加料专区')).toBe(count === 9)
  })

  it('tells snacks (type 8) from meals in search results', () => {
    const snack = searchRow({ snacksId: 3, name: '卤蛋', price: 2, weekMealId: 9, type: 8 })
    expect(snack).toMatchObject({ kind: 'snack', snackId: 3, snackName: '卤蛋', value: 0 })
    const meal = searchRow({
      weekMealId: 1,
      mealId: 1,
      mealName: '卤肉饭',
      specs: '单人份,米饭',
      surplus: 3,
      follow: 0,
      realType: 15,
      type: 3,
    })
    // The option text is split at its comma into separate tags.
    expect(meal).toMatchObject({ kind: 'meal', specs: ['单人份', '米饭'] })
  })
})
