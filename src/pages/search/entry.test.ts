/*
 * Checks the keyword rules and the choice of search type as plain function calls, without a
 * screen.
 */
import { describe, expect, it } from 'vitest'
import {
  ALL_KINDS,
  chosenKind,
  EMPTY_KEYWORD_TEXT,
  keywordRefusal,
  LONG_KEYWORD_TEXT,
  searchInfoOf,
  wantsSuggestions,
} from './entry'

describe('the keyword', () => {
  // An emoji outside the basic plane has a `length` of 2, so 100 of them measure 200 and pass only
  // because code points are counted. Blanks may be searched, though the next table shows they ask
  // for no suggestions.
  it.each([
    ['empty', '', EMPTY_KEYWORD_TEXT],
    ['blanks only', '   ', undefined],
    ['100 CJK characters', '岚'.repeat(100), undefined],
    ['101 CJK characters', '岚'.repeat(101), LONG_KEYWORD_TEXT],
    ['100 characters outside the basic plane', '😀'.repeat(100), undefined],
    ['101 characters outside the basic plane', '😀'.repeat(101), LONG_KEYWORD_TEXT],
  ])('%s: %s', (_case, keyword, refusal) => {
    expect(keywordRefusal(keyword)).toBe(refusal)
  })

  it.each([
    ['', false],
    [' \t ', false],
    [' 红 ', true],
  ])('asks for suggestions for %j: %s', (keyword, asks) => {
    expect(wantsSuggestions(keyword)).toBe(asks)
  })
})

describe('the chosen type', () => {
  const kinds = [
    { type: 'c0', content: '全部' },
    { type: 'c1', content: '新房' },
    { type: 'f9', content: '帖子' },
  ]

  it('is the all-modules search while no types are loaded', () => {
    expect(chosenKind([], 2)).toEqual(ALL_KINDS)
    expect(searchInfoOf(chosenKind([], 0), ' a&b ')).toEqual({
      typeId: 'c0',
      text: '全部',
      searchContent: ' a&b ',
    })
  })

  it('is the one at the index, else the first when the list shrank', () => {
    expect(chosenKind(kinds, 2)).toBe(kinds[2])
    // Index 2 is past the end of a one-entry list, so the lookup falls back to entry 0.
    expect(chosenKind(kinds.slice(0, 1), 2)).toBe(kinds[0])
  })
})
