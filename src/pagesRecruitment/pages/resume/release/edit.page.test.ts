/*
 * Builds the addresses of the publishing pages, resolves them through the router and reads them
 * back with each page's own reader. The field editor's reader is also given broken queries
 * directly, which must read as empty values instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { resolveRoute } from '@/platform/router'
import { fieldEditorPageUrl, readQuery } from './edit.page'
import { positionReleasePageUrl, readQuery as readRelease } from './index.page'
import { readQuery as readSuccess, releaseSuccessPageUrl } from './success.page'

describe('the publishing pages’ addresses', () => {
  // toMatchObject compares just the fields a row names. The type 3 row names them all, so it shows
  // that values missing from the address read as empty.
  it.each([
    [fieldEditorPageUrl(1, '100% & #1'), { type: 1, introduce: '100% & #1' }],
    [fieldEditorPageUrl(5, ['a,b', '%', ' 双休']), { type: 5, userRequire: ['a,b', '%', ' 双休'] }],
    [fieldEditorPageUrl(6, 3), { type: 6, person: '3' }],
    [fieldEditorPageUrl(3), { type: 3, introduce: '', userRequire: [], person: '' }],
  ])('the field editor reads back what it was built with', (url, read) => {
    const { path, query } = resolveRoute(url)
    expect(path).toBe('pagesRecruitment/pages/resume/release/edit')
    expect(readQuery(query)).toMatchObject(read)
  })

  // A type outside 1 to 6 reads as 0. With type 5, an object, a list of numbers and plain words
  // each give an empty list, while the type itself is kept.
  it.each([
    [{}, { type: 0 }],
    [{ type: '9' }, { type: 0 }],
    [
      { type: '5', userRequire: '{"a":1}' },
      { type: 5, userRequire: [] },
    ],
    [
      { type: '5', userRequire: '[1,2]' },
      { type: 5, userRequire: [] },
    ],
    [
      { type: '5', userRequire: 'not json' },
      { type: 5, userRequire: [] },
    ],
  ])('the field editor reads a bad query %j as nothing to edit', (query, read) => {
    expect(readQuery(query)).toMatchObject(read)
  })

  it('the form opens new or with the position to edit', () => {
    const opened = (url: ReturnType<typeof positionReleasePageUrl>) =>
      readRelease(resolveRoute(url).query)
    expect(opened(positionReleasePageUrl())).toEqual({ postId: '' })
    // An empty id must open the form as new, just like no id.
    expect(opened(positionReleasePageUrl(''))).toEqual({ postId: '' })
    expect(opened(positionReleasePageUrl(601))).toEqual({ postId: '601' })
  })

  it('the success page carries its type', () => {
    expect(readSuccess(resolveRoute(releaseSuccessPageUrl(1)).query)).toEqual({ type: '1' })
    expect(readSuccess({})).toEqual({ type: '' })
  })
})
