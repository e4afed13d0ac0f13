/*
 * Covers the raw JSON storage functions and the typed keys built on them, against the test DOM's
 * localStorage. Storage is not cleared between tests, so those that expect a value write their key
 * first.
 */
import { describe, expect, it } from 'vitest'
import {
  getStorageSync,
  readStored,
  removeStored,
  removeStorageSync,
  setStorageSync,
  writeStored,
} from './storage'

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
    // Written past setStorageSync, which would encode the text into valid JSON.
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

describe('typed keys', () => {
  it.each([
    ['userInfo', { userId: 7 }, { userId: 7 }],
    ['userInfo', [1, 2], undefined],
    ['userInfo', 'garbage', undefined],
    ['userInfo', null, undefined],
    ['token', 'abc', 'abc'],
    ['token', { t: 1 }, undefined],
    ['isUpload', true, true],
    ['readlooklist', [1], [1]],
    ['readlooklist', { a: 1 }, undefined],
    ['pointInfo', 3, undefined],
  ] as const)('reads %s stored as %j as %j', (key, stored, read) => {
    // Encoding matters here: 'garbage' is stored as a quoted string that parses well, so it is the
    // userInfo guard that turns it down, not the parser.
    window.localStorage.setItem(key, JSON.stringify(stored))
    expect(readStored(key)).toEqual(read)
  })

  it('writes and removes through the same keys', () => {
    writeStored('UUID', 'u-1')
    expect(readStored('UUID')).toBe('u-1')
    removeStored('UUID')
    // Looks at localStorage directly, because readStored also answers undefined for a value that
    // is present but has the wrong shape.
    expect(window.localStorage.getItem('UUID')).toBeNull()
  })
})
