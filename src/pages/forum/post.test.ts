/*
 * Tests the logic shared by the post detail and the comments page without mounting either. Rows
 * are built by `toCommentRow`, passed to the reply and like functions, and then checked together
 * with the requests that went out. Replies are set per comment id through `backendWith`, and
 * single paths are overridden in `backend.answers` to produce failures and refusals.
 */
import { reactive } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/settings'
import * as ui from '@/platform/ui'
import { useBackend } from '@/test/backend'
import { chatPageUrl } from '../chat/chatPage.page'
import { commentPageUrl } from './comment.page'
import { forumBackend, makeComment, makePost, ok, PATHS } from '@/test/forumBackend'
import {
  canExpand,
  commentTime,
  expandReplies,
  loadReplies,
  previewShowsCount,
  shareOptions,
  toArticleInfo,
  toCommentRow,
  toggleReviewLike,
  type CommentRow,
} from './post'

const server = useBackend()
beforeEach(() => {
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
})

const toasts = () =>
  vi.mocked(ui.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

/**
 * The keys are comment ids and the values reply counts: `{ 1: 12 }` gives comment 1 twelve
 * replies.
 */
function backendWith(replies: Record<string, number> = {}) {
  return forumBackend(server, { post: makePost(), comments: [], replies })
}

/**
 * Sets the total and the number shown independently, so the count rules can be checked without
 * loading anything.
 */
const row = (id: number, replies: number, shown: number) =>
  ({
    ...toCommentRow(makeComment(id)),
    replayTotal: replies,
    replay: Array.from({ length: shown }, (_, i) => makeComment(100 + i)),
  }) as CommentRow

describe('comment time', () => {
  // Times move to UTC+8: 01:05Z becomes 09:05, and 16:30Z on 31 December falls on 1 January.
  // Milliseconds given as text are accepted too, and text that is no time comes back unchanged.
  it.each([
    ['2022-03-01T01:05:00.000Z', '2022-03-01 09:05:00'],
    ['2021-12-31T16:30:00Z', '2022-01-01 00:30:00'],
    [String(Date.UTC(2025, 0, 9, 23, 59, 59)), '2025-01-10 07:59:59'],
    ['昨天', '昨天'],
  ])('%s is shown as %s', (given, shown) => {
    expect(commentTime(given)).toBe(shown)
  })

  it('a row starts with no replies, on reply page 1, with its time rewritten', () => {
    expect(toCommentRow(makeComment(4, { createTime: '2022-03-01T01:05:00Z' }))).toMatchObject({
      commentId: 4,
      createTime: '2022-03-01 09:05:00',
      replay: [],
      replayTotal: 0,
      replyPage: 1,
    })
  })
})

describe('reply count lines', () => {
  // Two limits are probed: the preview names the count from 3 replies on, while the expander needs
  // more than 5 replies and some still hidden. So 6 with 5 shown has it, 6 with 6 shown does not.
  it.each([
    [2, 2, false, false],
    [3, 3, true, false],
    [5, 5, true, false],
    [6, 5, true, true],
    [6, 6, true, false],
    [12, 10, true, true],
    [12, 12, true, false],
  ])(
    '%i replies with %i shown: preview count %s, expander %s',
    (total, shown, preview, expander) => {
      const r = row(1, total, shown)
      expect(previewShowsCount(r)).toBe(preview)
      expect(canExpand(r)).toBe(expander)
    },
  )
})

describe('replies of a comment', () => {
  it('pages 5 at a time: 5, then 10, then 12, the expander gone at the end', async () => {
    const backend = backendWith({ 1: 12 })
    // The row is reactive, as on a page. `loadReplies` tracks requests by the raw object, so proxy
    // and raw row count as the same one.
    const r = reactive(toCommentRow(makeComment(1)))
    await loadReplies(r, 1)
    expect(r.replay.map((x) => x.commentInfo)).toEqual([
      '回复1',
      '回复2',
      '回复3',
      '回复4',
      '回复5',
    ])
    expect(canExpand(r)).toBe(true)
    // Each call has to be awaited: a second tap during a running load returns false and sends
    // nothing.
    await expandReplies(r)
    await expandReplies(r)
    expect(r.replay).toHaveLength(12)
    expect(r.replayTotal).toBe(12)
    expect(canExpand(r)).toBe(false)
    expect(backend.sentTo(PATHS.replies).map((s) => [s.body.page, s.body.size])).toEqual([
      ['1', '5'],
      ['2', '5'],
      ['3', '5'],
    ])
  })

  it('asks a failed page again on the next tap instead of skipping it', async () => {
    const backend = backendWith({ 1: 12 })
    const r = reactive(toCommentRow(makeComment(1)))
    await loadReplies(r, 1)
    backend.answers[PATHS.replies] = 'network'
    await expandReplies(r)
    delete backend.answers[PATHS.replies]
    await expandReplies(r)
    // The failed load leaves `replyPage` at 1, so the next tap computes page 2 again; the 10
    // replies at the end show that nothing was lost or doubled.
    expect(backend.pagesAsked(PATHS.replies)).toEqual(['1', '2', '2'])
    expect(r.replay).toHaveLength(10)
  })

  // An empty later page adds nothing, whereas page 1 replaces the list whatever it holds, so an
  // empty one clears it.
  it('keeps the replies when a later page comes back empty, and empties them on page 1', async () => {
    const backend = backendWith({ 1: 5 })
    const r = reactive(toCommentRow(makeComment(1)))
    await loadReplies(r, 1)
    await loadReplies(r, 2)
    expect(r.replay).toHaveLength(5)
    backend.answers[PATHS.replies] = ok({ subComments: [], numberOfSubReviews: 0 })
    await loadReplies(r, 1)
    expect(r.replay).toEqual([])
  })

  it('drops a late answer when page 1 was asked again meanwhile', async () => {
    backendWith({ 1: 12 })
    const r = reactive(toCommentRow(makeComment(1)))
    await loadReplies(r, 1)
    // Both loads start before either has answered. Beginning the second makes the first outdated,
    // so page 2 is discarded in whichever order the answers arrive, leaving 5 replies and
    // `replyPage` 1.
    const late = loadReplies(r, 2)
    const again = loadReplies(r, 1)
    await Promise.all([late, again])
    expect(r.replay).toHaveLength(5)
    expect(r.replyPage).toBe(1)
  })
})

describe('comment likes', () => {
  // For code 500 the like function shows the message itself, with a default text if there is none;
  // for the other failures it adds no toast of its own, so the texts expected here come from the
  // request layer.
  it.each([
    ['code 200', ok(), true, []],
    ['code 500', { code: 500, msg: '评论不存在', data: null }, false, ['评论不存在']],
    ['another code', { code: 401, msg: '请重新登录', data: null }, false, ['请重新登录']],
    ['a network failure', 'network' as const, false, ['网络连接失败']],
  ])('flip only when confirmed: %s', async (_case, answer, flips, shown) => {
    const backend = backendWith()
    backend.answers[PATHS.likeReview] = answer
    const liked = reactive(makeComment(9, { likeThisReviews: 1, likeNumber: 4 }))
    const notLiked = reactive(makeComment(10, { likeThisReviews: 2, likeNumber: 0 }))
    expect(await toggleReviewLike(liked, '1001')).toBe(flips)
    expect(await toggleReviewLike(notLiked, '1001')).toBe(flips)
    // A flag of 1 means liked: taking it back turns [1, 4] into [2, 3], and liking turns [2, 0]
    // into [1, 1]. Unconfirmed, both pairs stay as they were.
    expect([liked.likeThisReviews, liked.likeNumber]).toEqual(flips ? [2, 3] : [1, 4])
    expect([notLiked.likeThisReviews, notLiked.likeNumber]).toEqual(flips ? [1, 1] : [2, 0])
    expect(backend.sentTo(PATHS.likeReview).map((s) => s.body)).toEqual([
      { commentId: '9', userId: '1001' },
      { commentId: '10', userId: '1001' },
    ])
    // Two calls were made, so each message is expected exactly twice; a toast shown by both layers
    // would make it four.
    expect(toasts()).toEqual([...shown, ...shown])
  })
})

describe('addresses and share records', () => {
  it('percent-encodes ids in the routes it opens', () => {
    // Unencoded, the & in this id would start a second query parameter and cut the id down to 7.
    expect(commentPageUrl('7&x=1')).toBe('/pages/forum/comment?articleId=7%26x%3D1')
    const url = chatPageUrl({ roomName: '溪边老李', toUuid: '1002', roomId: 88 })
    const data = new URLSearchParams(url.split('?')[1]).get('data')
    expect(url.startsWith('/pages/chat/chatPage?data=')).toBe(true)
    expect(JSON.parse(data!)).toEqual({ roomName: '溪边老李', toUuid: '1002', roomId: 88 })
  })

  it('shares a post with pictures as a link card with its first picture', () => {
    // The slash in the id becomes %2F in the link, and of the post's two pictures the first is
    // used.
    expect(shareOptions(toArticleInfo(makePost({ articleId: '7/8' })))).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 0,
      href: `${settings.sharePageUrl}/#/?articleId=7%2F8`,
      title: '岚山徒步路线分享',
      summary: '全程大约8公里',
      imageUrl: 'https://oss.lanxi.example/p/1.jpg',
    })
  })

  it('shares a post without pictures as text', () => {
    // An empty picture text gives an empty `imgList`, which selects type 1 and leaves `imageUrl`
    // out altogether instead of setting it to undefined.
    const options = shareOptions(toArticleInfo(makePost({ picture: '' })))
    expect(options.type).toBe(1)
    expect(options).not.toHaveProperty('imageUrl')
    expect(options.href).toBe(`${settings.sharePageUrl}/#/?articleId=7`)
  })
})
