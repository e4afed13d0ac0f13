import { describe, expect, it } from 'vitest'
import { getStorageSync, removeStorageSync, setStorageSync } from './storage'

describe('storage', () => {
  it.each([
    ['a record', { userId: 7, userNick: '岚' }],
    ['a text', 'abc'],
    ['a number', 0],
    ['a list', [1, 2]],
  ])('gives back %s as it was stored', (_kind, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it.each([
    ['a value that does not parse', '{"userId":'],
    ['a bare word', 'undefined'],
  ])('reads %s as absent', (_kind, raw) => {
    window.localStorage.setItem('userInfo', raw)
    expect(getStorageSync('userInfo')).toBeUndefined()
  })

  it('reads a removed or never stored key as absent', () => {
    setStorageSync('token', 't')
    removeStorageSync('token')
    expect(getStorageSync('token')).toBeUndefined()
    expect(getStorageSync('never')).toBeUndefined()
  })
})
