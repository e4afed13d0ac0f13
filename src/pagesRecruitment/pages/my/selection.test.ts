/*
 * Replays sequences of taps on a fixed list of three items and checks the ticked ids and the 全选
 * mark. The two are checked apart because the mark can stay on while an item is unticked.
 */
import { describe, expect, it } from 'vitest'
import { NO_SELECTION, tickedIds, toggleAll, toggleItem, type Selection } from './selection'

const ALL = ['8001', '8002', '8003']

type Step = ['tick', string] | ['all']

/**
 * Folds the steps from left to right, each taking the selection the one before returned. Neither
 * toggle changes its input, so NO_SELECTION can start every case.
 */
function run(steps: Step[], from: Selection = NO_SELECTION): Selection {
  return steps.reduce(
    (s, step) => (step[0] === 'all' ? toggleAll(s, ALL) : toggleItem(s, step[1], ALL)),
    from,
  )
}

describe('the received resumes’ selection', () => {
  it.each<[string, Step[], string[], boolean]>([
    [
      'ticking some leaves 全选 off',
      [
        ['tick', '8003'],
        ['tick', '8001'],
      ],
      ['8001', '8003'],
      false,
    ],
    [
      'ticking every item one by one turns 全选 on',
      [
        ['tick', '8002'],
        ['tick', '8001'],
        ['tick', '8003'],
      ],
      ALL,
      true,
    ],
    [
      'unticking one after 全选 keeps the mark on',
      [['all'], ['tick', '8002']],
      ['8001', '8003'],
      true,
    ],
    ['全选 twice clears every item', [['all'], ['all']], [], false],
    [
      '全选 after an untick sets every item again',
      [['all'], ['tick', '8002'], ['all'], ['all']],
      ALL,
      true,
    ],
    [
      'a tick twice is no tick',
      [
        ['tick', '8001'],
        ['tick', '8001'],
      ],
      [],
      false,
    ],
  ])('%s', (_, steps, ticked, checkAll) => {
    // After 全选 and an untick the mark is still on, so that case needs two more 全选: the first
    // clears the list, the second ticks all three.
    const result = run(steps)
    expect(tickedIds(result, ALL)).toEqual(ticked)
    expect(result.checkAll).toBe(checkAll)
  })

  it('keeps the list order, not the tick order', () => {
    expect(
      tickedIds(
        run([
          ['tick', '8003'],
          ['tick', '8001'],
        ]),
        ALL,
      ).join(','),
    ).toBe('8001,8003')
  })

  it('an empty list never turns 全选 on by a tick', () => {
    // `every` is true for an empty array, so without the length check in toggleItem this tick
    // would turn the mark on.
    expect(toggleItem(NO_SELECTION, 'x', []).checkAll).toBe(false)
  })
})
