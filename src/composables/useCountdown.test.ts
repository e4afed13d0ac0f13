/*
 * Checks the code button's counter, label and waiting state on fake timers, so a minute passes at
 * once. The composable is called outside a component here, so no unload hook is registered and the
 * interval ends only by reaching 0, by `reset` or by a new start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useCountdown } from './useCountdown'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('useCountdown', () => {
  // `start` sets the counter but leaves the label to the first tick, so at 0 s the button waits at
  // 59 and still reads its idle text. The 59th tick brings the counter to 0 and ends the wait.
  it.each([
    [0, 59, '获取验证码', true],
    [1, 58, '58s', true],
    [30, 29, '29s', true],
    [58, 1, '1s', true],
    [59, 0, '获取验证码', false],
    [60, 0, '获取验证码', false],
    [90, 0, '获取验证码', false],
  ])('%i s after the start: counter %i, label %s, waiting %s', (seconds, left, text, waiting) => {
    const timer = useCountdown()
    timer.start()
    vi.advanceTimersByTime(seconds * 1000)
    expect(timer.countdown.value).toBe(left)
    expect(timer.btnText.value).toBe(text)
    expect(timer.running()).toBe(waiting)
  })

  it.each([
    [60, 1, 59, '59s'],
    [60, 59, 1, '1s'],
    [60, 60, 0, '获取验证码'],
    [5, 5, 0, '获取验证码'],
  ])('from %i s, %i s later: counter %i, label %s', (from, seconds, left, text) => {
    const timer = useCountdown(from)
    timer.start()
    vi.advanceTimersByTime(seconds * 1000)
    expect([timer.countdown.value, timer.btnText.value]).toEqual([left, text])
  })

  it('never shows 0s on the way down', () => {
    const timer = useCountdown(3)
    timer.start()
    const labels: string[] = []
    for (let i = 0; i < 5; i += 1) {
      // The third tick goes from 1 to 0 and clears the interval, so the last two rounds change
      // nothing.
      vi.advanceTimersByTime(1000)
      labels.push(timer.btnText.value)
    }
    expect(labels).toEqual(['2s', '1s', '获取验证码', '获取验证码', '获取验证码'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps one timer: a new start begins again from the top', () => {
    const timer = useCountdown()
    timer.start()
    vi.advanceTimersByTime(10_000)
    timer.start()
    // The counter had fallen to 49; the restart puts it back to 59 and one tick gives 58. A
    // leftover first interval would tick as well and give 57.
    vi.advanceTimersByTime(1000)
    expect(timer.btnText.value).toBe('58s')
    expect(vi.getTimerCount()).toBe(1)
  })

  it('reset stops the timer and puts the label back', () => {
    const timer = useCountdown()
    timer.start()
    vi.advanceTimersByTime(5000)
    timer.reset()
    expect([timer.countdown.value, timer.btnText.value, vi.getTimerCount()]).toEqual([
      0,
      '获取验证码',
      0,
    ])
  })
})
