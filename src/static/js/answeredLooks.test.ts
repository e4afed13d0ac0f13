/*
 * Checks, through the real storage functions over localStorage, that answers are stored as one
 * text per user and booking and read back for one user at a time.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { answeredLooks, markLookAnswered } from './answeredLooks'

beforeEach(() => window.localStorage.clear())

describe('answered viewing invitations', () => {
  it('are kept per user and booking, once each, after what an older version stored', () => {
    setStorageSync('readlooklist', [5, { id: 5 }])
    markLookAnswered('1001', 5)
    // The number 5 and the text "5" both become "1001:5", so this second call stores nothing.
    markLookAnswered('1001', '5')
    markLookAnswered('1002', 6)
    expect(getStorageSync('readlooklist')).toEqual([5, { id: 5 }, '1001:5', '1002:6'])
    expect([...answeredLooks('1001')]).toEqual(['5'])
    expect([...answeredLooks('1002')]).toEqual(['6'])
    // The user "100" is not the user "1001".
    expect([...answeredLooks('100')]).toEqual([])
  })

  it('read as none when the stored value is no list', () => {
    // An object counts as no entries, and the next mark replaces it with a fresh list.
    setStorageSync('readlooklist', { 5: true })
    expect(answeredLooks('1001').size).toBe(0)
    markLookAnswered('1001', 5)
    expect(getStorageSync('readlooklist')).toEqual(['1001:5'])
  })
})
