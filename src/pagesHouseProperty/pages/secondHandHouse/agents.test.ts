/*
 * Pins the pure rules that turn an agent record into figures, tags, bar widths and a shop line,
 * calling them directly with no page mounted. The tables lean on null, undefined, 0 and empty
 * text, because these must come out as a fixed figure or wording and never as NaN.
 */
import { describe, expect, it } from 'vitest'
import { agentTags, barWidth, listFigures, pageFigures, shopLine } from './agents'

describe('agent figures', () => {
  it.each([
    [
      { historyCount: 12, userScore: 4.26 },
      { historyCount: 12, score: '4.3' },
    ],
    [{ userScore: 0 }, { historyCount: 0, score: '暂无' }],
    [
      { historyCount: null, userScore: null },
      { historyCount: 0, score: '暂无' },
    ],
  ])('of the list card %j', (agent, figures) => {
    // A score of 4.26 is rounded to one decimal, "4.3", while 0 and null both read "暂无".
    expect(listFigures(agent as never)).toEqual(figures)
  })

  it('of the agent page are 0 where the field is empty', () => {
    expect(pageFigures({ serve: 120, look: undefined, historyCount: 3, userWork: null })).toEqual([
      { value: 120, caption: '免费服务' },
      { value: 0, caption: '优质带看' },
      { value: 3, caption: '成交套数' },
      { value: 0, caption: '从业时间' },
    ])
  })

  it.each([
    [8, '80%'],
    [0, '0%'],
    [undefined, '0%'],
    [15, '100%'],
  ])('a share of %s fills its bar to %s', (value, width) => {
    // A share of 8 gives 8 × 10 = 80%; 15 would give 150 and is cut to 100%.
    expect(barWidth(value)).toBe(width)
  })

  it.each([
    [{ shopName: '东城店', userWork: 3 }, '东城店·3年'],
    [{ shopName: '', userWork: 0 }, '无门店·暂无经验'],
    [{ userWork: '' }, '无门店·暂无经验'],
  ])('the rating page line of %j is %s', (agent, line) => {
    expect(shopLine(agent)).toBe(line)
  })

  it.each([
    ['专业,热情', ['专业', '热情']],
    [
      [{ labelName: '靠谱' }, '耐心'],
      ['靠谱', '耐心'],
    ],
    [undefined, []],
  ])('tags of %j', (labels, tags) => {
    expect(agentTags(labels)).toEqual(tags)
  })
})
