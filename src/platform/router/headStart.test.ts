/*
 * Checks when a request begun ahead is reused and when it is made anew. The loader from `counted`
 * numbers its answers, so the text that `take` resolves to, together with the `asked` list, shows
 * whether a second call was made. The last case follows a failure from `begin` to `take`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HEAD_START_FRESH_MS, headStart } from './headStart'

function counted() {
  const asked: number[] = []
  const load = vi.fn((page: number) => {
    asked.push(page)
    return Promise.resolve(`page ${page} #${asked.length}`)
  })
  return { asked, request: headStart(load) }
}

afterEach(() => vi.useRealTimers())

describe('headStart', () => {
  it('hands the answer started ahead to the first matching take, once', async () => {
    const { asked, request } = counted()
    request.begin(1)
    expect(asked).toEqual([1])
    await expect(request.take(1)).resolves.toBe('page 1 #1')
    // A later show asks anew.
    await expect(request.take(1)).resolves.toBe('page 1 #2')
    expect(asked).toEqual([1, 1])
  })

  it.each([
    ['other arguments', 2, 0],
    ['an answer started too long ago', 1, HEAD_START_FRESH_MS + 1],
  ])('asks anew for %s', async (_name, page, later) => {
    // Fake timers also move `Date.now`, which `begin` stores and `take` compares, so they must be
    // in place before `begin`.
    vi.useFakeTimers()
    const { asked, request } = counted()
    request.begin(1)
    // The first row moves no time, so the key alone fails to match; the second goes one
    // millisecond past the inclusive limit.
    vi.advanceTimersByTime(later)
    await expect(request.take(page)).resolves.toBe(`page ${page} #2`)
    expect(asked).toEqual([1, page])
  })

  it('asks when nothing was started ahead', async () => {
    const { asked, request } = counted()
    await expect(request.take(3)).resolves.toBe('page 3 #1')
    expect(asked).toEqual([3])
  })

  it('a failure started ahead reaches the take, and no one else', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    const request = headStart(() => Promise.reject(new Error('offline')))
    request.begin(undefined)
    // A full timer turn gives Node time to report a rejection that nobody handles.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(unhandled).not.toHaveBeenCalled()
    await expect(request.take(undefined)).rejects.toThrow('offline')
    process.off('unhandledRejection', unhandled)
  })
})
