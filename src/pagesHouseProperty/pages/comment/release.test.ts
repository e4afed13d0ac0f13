/*
 * Checks how `reviewBody` combines the user id, the parsed form query and the draft into the body
 * of a review or a reply.
 */
import { describe, expect, it } from 'vitest'
import { readFormQuery } from './comment.page'
import { reviewBody } from './release'

const draft = { rate: 4, remarkTetx: '不错', imgArry: ['/a.png', '/b.png'], vidArry: ['/v.mp4'] }

describe('the review body', () => {
  // Without a `type` the query reads as a review, level 0; type `1` makes it a reply, level 1,
  // with the parent review's id.
  it.each<{ query: Record<string, string>; level: 0 | 1; parentId?: string }>([
    { query: { houseId: '7' }, level: 0, parentId: undefined },
    { query: { houseId: '7', type: '1', housingCommentId: '31' }, level: 1, parentId: '31' },
  ])('level $level, parentId $parentId', ({ query, level, parentId }) => {
    const body = reviewBody('5', readFormQuery(query), draft)
    expect(body).toMatchObject({
      userId: '5',
      housingId: '7',
      housingCommentLevel: level,
      housingCommentImg: '/a.png,/b.png',
      housingCommentVideo: '/v.mp4',
      housingCommentInfo: '不错',
      commentType: 1,
      czType: 1,
      environmentScore: 4,
    })
    // Tests for the key itself, because a `parentId` present but undefined would pass a check of
    // its value.
    expect('parentId' in body).toBe(parentId !== undefined)
    if (parentId) expect(body.parentId).toBe(parentId)
  })

  it('sends empty media texts and a score of 0 unchanged', () => {
    const body = reviewBody('5', readFormQuery({ houseId: '7' }), {
      rate: 0,
      remarkTetx: '',
      imgArry: [],
      vidArry: [],
    })
    // Empty lists join to empty texts and 0 stays 0; a truthiness check in the body would lose
    // them.
    expect(body).toMatchObject({
      housingCommentImg: '',
      housingCommentVideo: '',
      environmentScore: 0,
    })
  })
})
