/*
 * Checks that a like or follow flips the post record only after the backend confirms it. `answer`
 * registers one reply for an address and records the form fields of each request to it in
 * `bodies`, while a spy stands in for the toast function. Both describes run the same outcome
 * table, so likes and follows are held to one rule for success, refusal, HTTP error and network
 * failure.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import * as ui from '@/platform/ui'
import { useBackend } from '@/test/backend'
import { toggleFollow, toggleLike } from './articleActions'

const server = useBackend()
const LIKE = `${baseUrlConfig.forum_baseUrl}/forum/ForumPost/cancelOrLikePost`
const FOLLOW = `${baseUrlConfig.forum_baseUrl}/forum/ForumPost/cancelOrFollowPost`
let bodies: Record<string, string>[] = []

beforeEach(() => {
  bodies = []
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
})

function answer(url: string, reply: () => Response) {
  server.use(
    http.post(url, async ({ request }) => {
      // Parsed from URL-encoded text, so the recorded values are strings: article 7 is seen as
      // '7'.
      bodies.push(Object.fromEntries(new URLSearchParams(await request.text())))
      return reply()
    }),
  )
}

/**
 * A new record on each call, because the toggles change it in place. The flags start at 2, so a
 * confirmed like gives 1 and raises the count from 4 to 5.
 */
const post = () => ({ articleId: 7, likeThisPost: 2 as const, fingerUp: 4, attention: 2 as const })
const toasts = () =>
  vi.mocked(ui.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

const outcomes: [string, boolean, () => Response][] = [
  ['code 200', true, () => HttpResponse.json({ code: 200, msg: '点赞成功', data: null })],
  ['code 500', false, () => HttpResponse.json({ code: 500, msg: '帖子不存在', data: null })],
  ['code 401', false, () => HttpResponse.json({ code: 401, msg: '请先登录', data: null })],
  ['HTTP 502', false, () => HttpResponse.json({}, { status: 502 })],
  ['a network failure', false, () => HttpResponse.error()],
]

describe('like toggle', () => {
  it.each(outcomes)('after %s flips the card: %s', async (_case, flips, reply) => {
    answer(LIKE, reply)
    const card = post()
    expect(await toggleLike(card, '1001')).toBe(flips)
    expect(card).toMatchObject(
      flips ? { likeThisPost: 1, fingerUp: 5 } : { likeThisPost: 2, fingerUp: 4 },
    )
    // Holds for the failing rows too: one request goes out and none is repeated.
    expect(bodies).toEqual([{ userId: '1001', articleId: '7' }])
  })

  it('shows the message of a code 500, which the client hands on silently', async () => {
    answer(LIKE, () => HttpResponse.json({ code: 500, msg: '帖子不存在', data: null }))
    await toggleLike(post(), '1001')
    expect(toasts()).toEqual(['帖子不存在'])
  })

  it('liking twice returns the card to its first state and count', async () => {
    answer(LIKE, () => HttpResponse.json({ code: 200, msg: '', data: null }))
    const card = post()
    await toggleLike(card, '1001')
    await toggleLike(card, '1001')
    // The count runs 4, 5, 4; comparing with a new record also covers the fields a like must not
    // touch.
    expect(card).toEqual(post())
    expect(bodies).toHaveLength(2)
  })
})

describe('follow toggle', () => {
  it.each(outcomes)('after %s flips the follow: %s', async (_case, flips, reply) => {
    answer(FOLLOW, reply)
    const card = post()
    expect(await toggleFollow(card, '1001')).toBe(flips)
    expect(card.attention).toBe(flips ? 1 : 2)
    expect(bodies).toEqual([{ userId: '1001', articleId: '7' }])
  })

  it('following twice returns the card to its first state', async () => {
    answer(FOLLOW, () => HttpResponse.json({ code: 200, msg: '', data: null }))
    // Starts from 1, the opposite of the table above, so the path from followed to not followed
    // runs first.
    const card = { articleId: 3, attention: 1 as const }
    await toggleFollow(card, '1001')
    expect(card.attention).toBe(2)
    await toggleFollow(card, '1001')
    expect(card.attention).toBe(1)
  })
})
