import { afterEach, describe, expect, it, vi } from 'vitest'
import { getLocation } from './location'

type Success = (p: { coords: { latitude: number; longitude: number; accuracy: number } }) => void
type Failure = (e: { code: number; message: string }) => void

function fakeGeolocation(answer: (ok: Success, fail: Failure) => void) {
  const getCurrentPosition = vi.fn(answer)
  Object.defineProperty(navigator, 'geolocation', {
    value: { getCurrentPosition },
    configurable: true,
  })
  return getCurrentPosition
}

afterEach(() => {
  delete window.lanxiShell
  Reflect.deleteProperty(navigator, 'geolocation')
})

describe('device position', () => {
  it('takes the browser position', async () => {
    fakeGeolocation((ok) => ok({ coords: { latitude: 38.9, longitude: 115.4, accuracy: 20 } }))
    expect(await getLocation({ type: 'wgs84' })).toEqual({
      ok: true,
      latitude: 38.9,
      longitude: 115.4,
      accuracy: 20,
    })
  })

  it('reports a refusal as a failure', async () => {
    fakeGeolocation((_ok, fail) => fail({ code: 1, message: 'User denied Geolocation' }))
    expect(await getLocation()).toEqual({
      ok: false,
      errMsg: 'getLocation:fail User denied Geolocation',
    })
  })

  it('ends a wait the browser never answers', async () => {
    vi.useFakeTimers()
    fakeGeolocation(() => {})
    const pending = getLocation({ timeout: 1000 })
    await vi.advanceTimersByTimeAsync(2000)
    expect(await pending).toEqual({ ok: false, errMsg: 'getLocation:fail timeout' })
    vi.useRealTimers()
  })

  it('lets a shell answer instead, and refuses a position that is no position', async () => {
    const browser = fakeGeolocation(() => {})
    window.lanxiShell = { getLocation: async () => ({ latitude: 38.04, longitude: 114.51 }) }
    expect(await getLocation()).toEqual({ ok: true, latitude: 38.04, longitude: 114.51 })
    window.lanxiShell = { getLocation: async () => ({ latitude: 120, longitude: 0 }) }
    expect((await getLocation()).ok).toBe(false)
    window.lanxiShell = { getLocation: () => Promise.reject(new Error('denied')) }
    expect((await getLocation()).ok).toBe(false)
    expect(browser).not.toHaveBeenCalled()
  })
})
