/*
 * Runs the one-key login with and without a shell on `window`, checking that each outcome, a
 * rejected login included, arrives as a result value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  closeOneKeyLogin,
  isOneKeyLoginAvailable,
  oneKeyLogin,
  ONE_KEY_NOT_AVAILABLE,
} from './oneKeyLogin'

afterEach(() => {
  // A shell left on the window would make the service look available to a later test.
  delete window.lanxiShell
})

describe('one-key login', () => {
  it('answers "not available" in a browser, never a success', async () => {
    expect(isOneKeyLoginAvailable()).toBe(false)
    expect(await oneKeyLogin()).toEqual({ ok: false, errMsg: ONE_KEY_NOT_AVAILABLE })
    expect(() => closeOneKeyLogin()).not.toThrow()
  })

  it.each([
    [
      'credentials',
      () => Promise.resolve({ openid: 'o', access_token: 'a' }),
      { ok: true, credentials: { openid: 'o', access_token: 'a' } },
    ],
    ['a refusal', () => Promise.reject(new Error('用户取消')), { ok: false, errMsg: '用户取消' }],
    [
      'empty credentials',
      () => Promise.resolve({ openid: '', access_token: '' }),
      { ok: false, errMsg: ONE_KEY_NOT_AVAILABLE },
    ],
  ])('passes on what a shell answers: %s', async (_case, login, expected) => {
    const close = vi.fn()
    window.lanxiShell = { oneKeyLogin: { login, close } }
    // The refusal row needs no catch, since `oneKeyLogin` turns the rejection into a result
    // carrying the error's message.
    expect(await oneKeyLogin()).toEqual(expected)
    closeOneKeyLogin()
    // `oneKeyLogin` doesn't close the page itself, so the one call comes from `closeOneKeyLogin`,
    // after a refusal as well as a success.
    expect(close).toHaveBeenCalledOnce()
  })
})
