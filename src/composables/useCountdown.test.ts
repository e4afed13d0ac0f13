import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useCountdown } from './useCountdown'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('useCountdown', () => {
  it.each([
    [0, 59, '获取验证码', true],
    [1, 58, '58s', true],
    [30, 29, '29s', true],
    [59, 0, '0s', false],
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

  it('keeps one timer: a new start begins again from the top', () => {
    const timer = useCountdown()
    timer.start()
    vi.advanceTimersByTime(10_000)
    timer.start()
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
