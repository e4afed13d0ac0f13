/*
 * Mounts the comments page on a fake backend and checks paging, replies, likes and sending, both
 * by what the page shows and by the requests it sent. `openComments` fills the shared `wrapper`
 * and `router`, so it has to run before the row, reply and input helpers. Tests that need a user
 * call `logIn` before it, so that the first request already carries the user id. Midway they
 * change the seeded data or set an entry in `backend.answers` to steer what the next request gets.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Router } from '@/platform/router'
import * as ui from '@/platform/ui'
import { useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { logInAs, mountScreen } from '@/test/screen'
import { forumBackend, makeComment, ok, makePost, PATHS, type ForumData } from '@/test/forumBackend'

const server = useBackend()
let wrapper: VueWrapper | undefined
let router: Router

beforeEach(() => {
  // Replaced by a stub that only records its calls, which `toasts` reads back.
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
})

/** 23 comments, newest first; comments 1, 2, 3 and 11 have 12, 6, 5 and 6 replies. */
function seed(): ForumData {
  // 23 comments make pages of ten, ten and three. The reply counts lie around the page size of
  // five: 5 fits one page, 6 needs a second and 12 a third.
  return {
    post: makePost(),
    comments: Array.from({ length: 23 }, (_, i) => makeComment(i + 1)),
    replies: { 1: 12, 2: 6, 3: 5, 11: 6 },
  }
}

function logIn() {
  logInAs(makeUser({ userPhone: undefined, userImages: undefined }))
}

async function openComments(data: ForumData = seed()) {
  // The backend has to stand before the page mounts, because opening it already sends the first
  // requests.
  const backend = forumBackend(server, data)
  ;({ wrapper, router } = await mountScreen('pages/forum/comment', { query: { articleId: 7 } }))
  return backend
}

/**
 * These lookups are functions, so each check queries the page as it is after the latest render.
 */
const page = () => wrapper!.get('[data-page="pages/forum/comment"]')
const rows = () => page().findAll('[data-test="comment-row"]')
const rowOf = (id: number) => page().get(`[data-comment-id="${id}"]`)
const repliesOf = (id: number) =>
  rowOf(id)
    .findAll('[data-test="comment-reply"]')
    .map((r) => r.text())
/**
 * `find` instead of `get`, so that a test can also assert that the expander is gone.
 */
const expanderOf = (id: number) => rowOf(id).find('[data-test="comment-reply-count"]')
async function tapIn(id: number, name: string) {
  await rowOf(id).get(`[data-test="${name}"]`).trigger('click')
  await flushPromises()
}
async function reachBottom() {
  // Raises the page event through the router, so no real scrolling or layout is needed.
  router.fire(router.top!, 'reachBottom')
  await flushPromises()
}
const textarea = () => page().get('[data-test="comment-input"] textarea')
async function type(text: string) {
  await textarea().setValue(text)
}
async function send() {
  await page().get('[data-test="comment-send"]').trigger('click')
  await flushPromises()
}
const toasts = () =>
  vi.mocked(ui.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

describe('comments page', () => {
  it('lists ten comments with five replies each and the expander only where more are left', async () => {
    logIn()
    const backend = await openComments()
    expect(rows()).toHaveLength(10)
    expect(backend.sentTo(PATHS.reviews)[0]!.body).toEqual({
      page: '1',
      size: '10',
      articleId: '7',
      userId: '1001',
    })
    expect(repliesOf(1)).toHaveLength(5)
    expect(repliesOf(1)[0]).toBe('回复者1：回复1')
    expect(expanderOf(1).text()).toBe('共12条回复')
    expect(expanderOf(2).text()).toBe('共6条回复')
    expect(repliesOf(3)).toHaveLength(5)
    // Comment 3 has exactly five replies, all of them shown, so nothing is left to expand.
    expect(expanderOf(3).exists()).toBe(false)
    expect(rowOf(4).find('[data-test="comment-reply"]').exists()).toBe(false)
  })

  it('expands replies five a page: 6 shows all after one tap, 12 after two', async () => {
    const backend = await openComments()
    await tapIn(2, 'comment-reply-count')
    expect(repliesOf(2)).toHaveLength(6)
    expect(expanderOf(2).exists()).toBe(false)
    await tapIn(1, 'comment-reply-count')
    expect(repliesOf(1)).toHaveLength(10)
    await tapIn(1, 'comment-reply-count')
    expect(repliesOf(1)).toHaveLength(12)
    expect(expanderOf(1).exists()).toBe(false)
    const asked = backend.sentTo(PATHS.replies).map((s) => `${s.body.parentId}:${s.body.page}`)
    // Opening asks for the first replies of each of the ten comments, also of those without any.
    // Dropping these ten requests leaves the ones the taps caused.
    expect(asked.slice(10)).toEqual(['2:2', '1:2', '1:3'])
  })

  it('pages each comment on its own: twice one, once another', async () => {
    const data = seed()
    // Twenty replies fill four pages, so page 4 exists for comment 2 as well. If the two comments
    // shared a counter, the last request would be '2:4' instead of '2:2'.
    data.replies[2] = 20
    const backend = await openComments(data)
    await tapIn(1, 'comment-reply-count')
    await tapIn(1, 'comment-reply-count')
    await tapIn(2, 'comment-reply-count')
    const asked = backend.sentTo(PATHS.replies).map((s) => `${s.body.parentId}:${s.body.page}`)
    expect(asked.slice(10)).toEqual(['1:2', '1:3', '2:2'])
  })

  it('appends the next page on reaching the bottom and shows every comment’s first replies again', async () => {
    const backend = await openComments()
    await tapIn(1, 'comment-reply-count')
    expect(repliesOf(1)).toHaveLength(10)
    await reachBottom()
    expect(rows()).toHaveLength(20)
    // Loading a page of comments folds the expanded replies: comment 1 goes from ten back to its
    // first five.
    expect(repliesOf(1)).toHaveLength(5)
    expect(expanderOf(11).text()).toBe('共6条回复')
    await reachBottom()
    expect(rows()).toHaveLength(23)
    await reachBottom()
    expect(rows()).toHaveLength(23)
    // The third page brings only three rows, yet the last pull still asks for page 4, which adds
    // none.
    expect(backend.pagesAsked(PATHS.reviews)).toEqual(['1', '2', '3', '4'])
  })

  it.each([
    ['code 200', ok(), ['1', '4']],
    ['code 500', { code: 500, msg: '评论不存在', data: null }, ['2', '3']],
    ['a network failure', 'network' as const, ['2', '3']],
  ])('a like flips only when confirmed: %s', async (_case, answer, shown) => {
    logIn()
    const backend = await openComments()
    backend.answers[PATHS.likeReview] = answer
    await tapIn(5, 'comment-like')
    const like = rowOf(5).get('[data-test="comment-like"]')
    // The pair is the `data-liked` value and the count: '2' and 3 before the tap, '1' and 4 once
    // the like is confirmed.
    expect([like.attributes('data-liked'), like.text()]).toEqual(shown)
    expect(backend.sentTo(PATHS.likeReview)[0]!.body).toEqual({ commentId: '5', userId: '1001' })
  })

  it('after a comment, reads the list anew from page 1 through the last page read', async () => {
    logIn()
    const data = seed()
    const backend = await openComments(data)
    await reachBottom()
    expect(page().find('[data-test="comment-send"]').exists()).toBe(false)
    await type('岚山的路好走吗')
    // The answer is a function, so comment 99 joins the data only when the send is answered and
    // the reading after it finds it.
    backend.answers[PATHS.postReview] = () => {
      data.comments.unshift(makeComment(99, { commentInfo: '岚山的路好走吗' }))
      return ok({ commentId: 99 })
    }
    await send()
    expect(backend.sentTo(PATHS.postReview)[0]!.body).toEqual({
      articleId: '7',
      userId: '1001',
      commentInfo: '岚山的路好走吗',
      commentLevel: '0',
    })
    // Both pages read so far are asked for again. The new comment moves the others down by one, so
    // going straight on to page 3 would show comment 20 a second time.
    expect(backend.pagesAsked(PATHS.reviews)).toEqual(['1', '2', '1', '2'])
    expect(rows()).toHaveLength(20)
    expect(rows()[0]!.get('[data-test="comment-text"]').text()).toBe('岚山的路好走吗')
    expect((textarea().element as HTMLTextAreaElement).value).toBe('')
    expect(page().find('[data-test="comment-send"]').exists()).toBe(false)
    await reachBottom()
    expect(backend.pagesAsked(PATHS.reviews).at(-1)).toBe('3')
    // The 20 rows read again plus the last four of now 24 comments.
    expect(rows()).toHaveLength(24)
  })

  it('answers a comment in reply mode and then returns to writing a comment', async () => {
    logIn()
    const data = seed()
    const backend = await openComments(data)
    await tapIn(4, 'comment-reply-button')
    expect(textarea().attributes('placeholder')).toBe('回复 评论者4')
    // Tapping another comment replaces the target, so the reply below goes to comment 2 and not to
    // 4.
    await tapIn(2, 'comment-reply-button')
    expect(textarea().attributes('placeholder')).toBe('回复 评论者2')
    await type('谢谢')
    backend.answers[PATHS.postReview] = () => {
      data.replies[2] = 7
      return ok({ commentId: 100 })
    }
    await send()
    // A reply has level '1' and names its `parentId`; a comment on the post has level '0' and no
    // parent.
    expect(backend.sentTo(PATHS.postReview)[0]!.body).toEqual({
      articleId: '7',
      userId: '1001',
      commentInfo: '谢谢',
      commentLevel: '1',
      parentId: '2',
    })
    expect(expanderOf(2).text()).toBe('共7条回复')
    expect(textarea().attributes('placeholder')).toBe('说点什么吧...')
  })

  it('keeps the text and the reply mode when the send is refused', async () => {
    logIn()
    const backend = await openComments()
    backend.answers[PATHS.postReview] = { code: 500, msg: '评论内容不能为空', data: null }
    await tapIn(3, 'comment-reply-button')
    // Blank text counts as text: the send button appears and the three spaces go out untrimmed,
    // leaving the refusal to the backend.
    await type('   ')
    expect(page().find('[data-test="comment-send"]').exists()).toBe(true)
    await send()
    expect(backend.sentTo(PATHS.postReview)[0]!.body.commentInfo).toBe('   ')
    expect((textarea().element as HTMLTextAreaElement).value).toBe('   ')
    expect(textarea().attributes('placeholder')).toBe('回复 评论者3')
    // A refused send does not read the list again.
    expect(backend.pagesAsked(PATHS.reviews)).toEqual(['1'])
  })

  it('keeps the list when it cannot be read again after a send', async () => {
    logIn()
    const backend = await openComments()
    await reachBottom()
    await type('好')
    // Only reading the comments fails from here on; the send itself still succeeds and starts the
    // reading.
    backend.answers[PATHS.reviews] = 'network'
    await send()
    expect(rows()).toHaveLength(20)
    delete backend.answers[PATHS.reviews]
    await reachBottom()
    // The failed reading must leave the page position at 2 as well as the 20 rows, so the next
    // pull goes on with page 3.
    expect(backend.pagesAsked(PATHS.reviews).at(-1)).toBe('3')
    expect(rows()).toHaveLength(23)
  })

  it('a logged-out visitor reads comments and replies; likes and sending ask for a login', async () => {
    const backend = await openComments()
    expect(rows()).toHaveLength(10)
    expect(repliesOf(1)).toHaveLength(5)
    await tapIn(1, 'comment-like')
    await type('你好')
    await send()
    // One message for the like and one for the send; neither of them reaches the backend.
    expect(toasts()).toEqual(['请先登录', '请先登录'])
    expect(backend.sentTo(PATHS.likeReview)).toEqual([])
    expect(backend.sentTo(PATHS.postReview)).toEqual([])
  })
})
