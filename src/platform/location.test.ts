/*
 * Checks getLocation and chooseLocation against a faked browser position and a faked
 * window.lanxiShell. fakeGeolocation installs a getCurrentPosition that answers, refuses or stays
 * silent as the test wishes, and a shell method, where present, is asked in its place. A refusal,
 * a silent browser and an unusable position come back as ok: false and not as a rejected promise.
 * Both fakes sit on global objects and are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseLocation, getLocation } from './location'

type Success = (p: { coords: { latitude: number; longitude: number; accuracy: number } }) => void
type Failure = (e: { code: number; message: string }) => void

function fakeGeolocation(answer: (ok: Success, fail: Failure) => void) {
  const getCurrentPosition = vi.fn(answer)
  // Without configurable, the delete in afterEach would fail and the next test could not define
  // its own answer.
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
    // Neither callback is called, so a timer has to end the wait; advancing 2000 ms goes well past
    // the requested 1000.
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
    // A latitude lies between -90 and 90, so 120 is no position even though both fields are
    // numbers. The shell is replaced between calls, and each call meets the one set just before
    // it.
    window.lanxiShell = { getLocation: async () => ({ latitude: 120, longitude: 0 }) }
    expect((await getLocation()).ok).toBe(false)
    window.lanxiShell = { getLocation: () => Promise.reject(new Error('denied')) }
    expect((await getLocation()).ok).toBe(false)
    expect(browser).not.toHaveBeenCalled()
  })
})

describe('place chooser', () => {
  const HERE = { latitude: 38.9, longitude: 115.4 }
  const describePlace = () => Promise.resolve({ name: '溪城区', address: '岚溪市溪城区' })

  // In these rows extra is dropped, a name of 5 and a missing address both become empty text, and
  // latitude 95, being past 90, fails the whole place.
  it.each([
    [
      'a shell place, checked',
      { name: '广场', address: '1 号', latitude: 38.9, longitude: 115.4, extra: 'x' },
      { ok: true, name: '广场', address: '1 号', latitude: 38.9, longitude: 115.4 },
    ],
    [
      'a shell place without text fields',
      { name: 5, latitude: 38.9, longitude: 115.4 },
      { ok: true, name: '', address: '', latitude: 38.9, longitude: 115.4 },
    ],
    [
      'a shell place out of range',
      { name: 'a', address: 'b', latitude: 95, longitude: 115.4 },
      { ok: false, errMsg: 'chooseLocation:fail no place' },
    ],
  ])('takes %s', async (_case, answer, expected) => {
    window.lanxiShell = { chooseLocation: () => Promise.resolve(answer) }
    const confirm = vi.fn()
    expect(await chooseLocation({ confirm, describe: describePlace })).toEqual(expected)
    expect(confirm).not.toHaveBeenCalled()
  })

  it('reports a shell that is cancelled as a failure', async () => {
    window.lanxiShell = { chooseLocation: () => Promise.reject(new Error('cancel')) }
    const outcome = await chooseLocation({ confirm: vi.fn(), describe: describePlace })
    expect(outcome.ok).toBe(false)
  })

  it.each([
    [true, { ok: true, name: '溪城区', address: '岚溪市溪城区', ...HERE }],
    [false, { ok: false, errMsg: 'chooseLocation:fail cancel' }],
  ])('in a browser offers the device position; confirmed %s', async (yes, expected) => {
    // The device reports accuracy 5, but confirm is asked with latitude and longitude alone; a
    // record with a further field would not equal HERE.
    fakeGeolocation((ok) => ok({ coords: { ...HERE, accuracy: 5 } }))
    const confirm = vi.fn(() => Promise.resolve(yes))
    expect(await chooseLocation({ confirm, describe: describePlace })).toEqual(expected)
    expect(confirm).toHaveBeenCalledWith(HERE)
  })

  // The reason of the refusal, denied, is kept under the chooseLocation prefix, and without a
  // position there is nothing to confirm.
  it('in a browser without a position asks nothing', async () => {
    fakeGeolocation((_ok, fail) => fail({ code: 1, message: 'denied' }))
    const confirm = vi.fn()
    const outcome = await chooseLocation({ confirm, describe: describePlace })
    expect(outcome).toEqual({ ok: false, errMsg: 'chooseLocation:fail denied' })
    expect(confirm).not.toHaveBeenCalled()
  })
})
