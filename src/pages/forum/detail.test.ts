/*
 * Mounts the post detail on a fake backend and checks what it shows, what it sends and which page
 * it leads to. `openDetail` sets the shared `wrapper` that the page helpers read, so they work
 * only after it, while navigation is read from the router's page stack. A login is written to
 * storage before the page opens. Failures of the first requests are handed to `openDetail`; those
 * of a later action are set on `backend.answers` just before the tap.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/router'
import type { ShareOptions } from '@/platform/share'
import { setStorageSync } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { useBackend } from '@/test/backend'
import { mountScreen } from '@/test/screen'
import { prefetch } from './detail.page'
import giveLikeIcon from '@/static/images/give-like.svg'
import noLikeIcon from '@/static/images/no-like.svg'
import {
  forumBackend,
  makeComment,
  makePost,
  ok,
  PATHS,
  type Answer,
  type ForumData,
} from '@/test/forumBackend'

const server = useBackend()
let wrapper: VueWrapper | undefined

afterEach(() => {
  // Without this, a helper called before `openDetail` would read the page of the previous test
  // instead of failing.
  wrapper = undefined
  // The shell is a global on `window`; left behind, it would give the share test for a missing
  // shell one to use.
  delete window.lanxiShell
  // Ends the faked `Date` of the chat tests, which would otherwise stand still for the tests after
  // them.
  vi.useRealTimers()
})
beforeEach(() => {
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
})

/** Seven comments, newest first, with 12, 6, 5, 3, 2, 0 and 1 replies. */
function seed(overrides: Partial<ForumData> = {}): ForumData {
  // The counts lie around two limits: five replies are shown at first, and the reply count appears
  // from three replies on. Seven comments are two more than the preview takes.
  const counts = [12, 6, 5, 3, 2, 0, 1]
  return {
    post: makePost(),
    comments: counts.map((_, i) => makeComment(i + 1)),
    replies: Object.fromEntries(counts.map((n, i) => [String(i + 1), n])),
    ...overrides,
  }
}

function logIn(userId = '1001') {
  // The default '1001' is a viewer who did not write the post; '1002' is the author of the post
  // `makePost` builds.
  setStorageSync('userInfo', { userId, userNick: '岚溪小王' })
  setStorageSync('token', `tok-${userId}`)
}

async function openDetail(
  data: ForumData = seed(),
  articleId = '7',
  answers: Record<string, Answer> = {},
) {
  const backend = forumBackend(server, data)
  // Set before mounting, so that even the requests sent while the page opens get these answers.
  Object.assign(backend.answers, answers)
  const screen = await mountScreen('pages/forum/detail', { query: { articleId } })
  wrapper = screen.wrapper
  return { backend, router: screen.router }
}

/**
 * The comments page uses some of the same test names, such as `comment-text`, so lookups start at
 * this page's own root.
 */
const page = () => wrapper!.get('[data-page="pages/forum/detail"]')
const el = (name: string) => page().get(`[data-test="${name}"]`)
const all = (name: string) => page().findAll(`[data-test="${name}"]`)
/**
 * `get` throws on a missing element, so absence has to be asked with `find`.
 */
const has = (name: string) => page().find(`[data-test="${name}"]`).exists()
async function tap(name: string, at = 0) {
  // `at` chooses among equal elements, such as the like buttons of the rows. A missing one makes
  // the test fail here instead of passing without a tap.
  await all(name)[at]!.trigger('click')
  await flushPromises()
}
const toasts = () =>
  vi.mocked(ui.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
/**
 * The page on top of the router's stack, which tells whether a tap led anywhere and with what
 * options.
 */
const top = () => getCurrentPages().at(-1)

describe('post detail', () => {
  it('shows the post, a five-comment preview with first replies and the reply counts', async () => {
    logIn()
    const { backend } = await openDetail()
    expect(el('detail-title').text()).toBe('岚山徒步路线分享')
    expect(el('detail-author').text()).toBe('溪边老李')
    expect(el('detail-time').text()).toBe('2025-06-20 20:00:00')
    expect(el('detail-body').html()).toContain('全程大约8公里')
    expect(el('detail-follow-text').text()).toBe('关注')
    expect(el('detail-like-count').text()).toBe('10')
    expect(has('detail-chat')).toBe(true)

    const rows = all('detail-comment')
    expect(rows.map((r) => r.get('[data-test="comment-text"]').text())).toEqual([
      '评论1',
      '评论2',
      '评论3',
      '评论4',
      '评论5',
    ])
    expect(rows[0]!.get('[data-test="comment-time"]').text()).toBe('2025-06-20 21:05:00')
    const shown = rows.map((r) => [
      r.findAll('[data-test="comment-reply"]').length,
      r.find('[data-test="comment-reply-count"]').exists()
        ? r.get('[data-test="comment-reply-count"]').text()
        : null,
    ])
    // Unlike on the comments page, the reply count shows even when nothing is hidden: comments 3
    // and 4 have all their five and three replies in view. Two replies are too few for it.
    expect(shown).toEqual([
      [5, '共12条回复'],
      [5, '共6条回复'],
      [5, '共5条回复'],
      [3, '共3条回复'],
      [2, null],
    ])
    expect(rows[0]!.get('[data-test="comment-reply"]').text()).toBe('回复者1：回复1')

    expect(backend.sentTo(PATHS.reviews)[0]!.body).toEqual({
      page: '1',
      size: '5',
      articleId: '7',
      userId: '1001',
    })
    // One request for each comment of the preview; comments 6 and 7 are not asked for.
    expect(backend.sentTo(PATHS.replies).map((s) => s.body.parentId)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
    ])
    const [traffic] = backend.sentTo(PATHS.traffic)
    // The visit is reported without the stored token, although the user's id is in the body.
    expect(traffic!.authorization).toBe('')
    expect(traffic!.body).toMatchObject({
      trafficAccessUserId: '1001',
      trafficAccessFirst: '3',
      trafficAccessSecond: '9',
      secondId: '7',
    })
  })

  it('opened first, takes the post and its comment preview its contract asked for, once each', async () => {
    logIn()
    forumBackend(server, seed())
    prefetch({ articleId: '7' })
    // `openDetail` sets up a second backend on the same server, so the requests are counted on the
    // server, across prefetch and mount.
    const sentTo = (path: string) => server.sent.filter((s) => s.path === path)
    // The preview's replies follow its comments as soon as they are known.
    await vi.waitFor(() => expect(sentTo(PATHS.replies)).toHaveLength(5))
    expect(sentTo(PATHS.details).map((s) => s.body)).toEqual([{ userId: '1001', articleId: '7' }])
    expect(sentTo(PATHS.reviews).map((s) => s.body)).toEqual([
      { page: '1', size: '5', articleId: '7', userId: '1001' },
    ])
    // The page now opens with the same id and user, so its requests match the ones already sent.
    await openDetail(seed(), '7')
    // The answers sent ahead are handed on one per frame.
    await vi.waitFor(() => expect(el('detail-title').text()).toBe(makePost().title))
    await vi.waitFor(() => expect(all('detail-comment')).toHaveLength(5))
    expect(all('detail-comment')[0]!.get('[data-test="comment-reply"]').text()).toBe(
      '回复者1：回复1',
    )
    // Still one request each after the page is drawn, so it took the early answers instead of
    // asking again. The replies likewise stay at five.
    expect(sentTo(PATHS.details)).toHaveLength(1)
    expect(sentTo(PATHS.reviews)).toHaveLength(1)
    expect(sentTo(PATHS.replies).map((s) => s.body.parentId)).toEqual(['1', '2', '3', '4', '5'])
  })

  it('opened first with comments that do not come, sends no replies ahead', async () => {
    logIn()
    const backend = forumBackend(server, seed())
    backend.answers[PATHS.reviews] = { code: 500, msg: '服务繁忙', data: null }
    prefetch({ articleId: '7' })
    await vi.waitFor(() => expect(server.sent.some((s) => s.path === PATHS.reviews)).toBe(true))
    // Once the comments request is out, its answer still has to be handled. Without this wait the
    // check would pass merely because nothing had happened yet.
    await flushPromises()
    expect(server.sent.filter((s) => s.path === PATHS.replies)).toEqual([])
  })

  it('shows nothing of a post that does not come, and says why', async () => {
    logIn()
    await openDetail(seed(), '7', {
      [PATHS.details]: { code: 500, msg: '帖子不存在', data: null },
    })
    expect(has('detail-title')).toBe(false)
    // Only the post is refused here. Its comments are still answered, but none is drawn without
    // the post.
    expect(has('detail-comment')).toBe(false)
    expect(has('detail-chat')).toBe(false)
    expect(toasts()).toEqual(['帖子不存在'])
  })

  it.each([
    ['a refused post', { code: 500, msg: '帖子不存在', data: null }],
    ['a lost answer', 'network' as const],
  ])('%s leaves the retry row, whose tap shows the post and its comments', async (_, failure) => {
    const { backend } = await openDetail(seed(), '7', {
      [PATHS.details]: failure,
      [PATHS.reviews]: failure,
    })
    expect(has('detail-title')).toBe(false)
    expect(el('list-retry').text()).toBe('加载失败，点击重试')
    // Removing the entries brings the seeded answers back, so the retry can succeed.
    delete backend.answers[PATHS.details]
    delete backend.answers[PATHS.reviews]
    await tap('list-retry')
    expect(el('detail-title').text()).toBe(makePost().title)
    // A single tap on the retry row brings the comments back along with the post.
    expect(all('detail-comment')).toHaveLength(5)
    expect(has('list-retry')).toBe(false)
  })

  it('a logged-out viewer reads everything, and every action but "查看全部" asks for a login', async () => {
    const { backend } = await openDetail()
    expect(has('detail-follow')).toBe(true)
    expect(has('detail-chat')).toBe(true)
    // A visit is reported only for a known user.
    expect(backend.sentTo(PATHS.traffic)).toEqual([])

    await tap('detail-follow')
    await tap('detail-like')
    await tap('comment-like')
    await tap('detail-chat')
    await tap('detail-share')
    await tap('share-content')
    // Six taps give five messages, because the share sheet opens without a login: `share-content`
    // could not be tapped otherwise.
    expect(toasts()).toEqual(['请先登录', '请先登录', '请先登录', '请先登录', '请先登录'])
    for (const path of [PATHS.followPost, PATHS.likePost, PATHS.likeReview, PATHS.room]) {
      expect(backend.sentTo(path)).toEqual([])
    }

    await tap('detail-all-comments')
    expect(top()?.route).toBe('pages/forum/comment')
    expect(top()?.options).toEqual({ articleId: '7' })
  })

  it('the author sees neither the follow control nor the chat bar', async () => {
    logIn('1002')
    await openDetail()
    expect(has('detail-title')).toBe(true)
    expect(has('detail-follow')).toBe(false)
    expect(has('detail-chat')).toBe(false)
  })

  it.each([
    ['code 200', ok(), ['11', giveLikeIcon], []],
    ['code 500', { code: 500, msg: '帖子不存在', data: null }, ['10', noLikeIcon], ['帖子不存在']],
    ['a network failure', 'network' as const, ['10', noLikeIcon], ['网络连接失败']],
  ])('the post like flips only when confirmed: %s', async (_case, answer, shown, said) => {
    logIn()
    const { backend } = await openDetail()
    // Set after opening, so the page loads normally and only the like gets this answer.
    backend.answers[PATHS.likePost] = answer
    await tap('detail-like')
    // The count starts at 10 and becomes 11 only with code 200. After a refusal or a network
    // failure both the count and the icon stay as they were.
    expect(el('detail-like-count').text()).toBe(shown[0])
    expect(el('detail-like-icon').attributes('src')).toBe(shown[1])
    expect(backend.sentTo(PATHS.likePost)[0]!.body).toEqual({ userId: '1001', articleId: '7' })
    // A refusal shows the backend's own text, a network failure a fixed one, and success says
    // nothing.
    expect(toasts()).toEqual(said)
  })

  it.each([
    ['code 200', ok(), '4', giveLikeIcon],
    ['code 500', { code: 500, msg: '评论不存在', data: null }, '3', noLikeIcon],
  ])(
    'a comment like flips only when confirmed, and opens nothing: %s',
    async (_case, answer, count, icon) => {
      logIn()
      const { backend } = await openDetail()
      backend.answers[PATHS.likeReview] = answer
      // Index 1 is the second row, so the request below must carry comment id 2.
      await tap('comment-like', 1)
      const row = all('detail-comment')[1]!
      expect(row.get('[data-test="comment-like-count"]').text()).toBe(count)
      expect(row.get('[data-test="comment-like-icon"]').attributes('src')).toBe(icon)
      expect(backend.sentTo(PATHS.likeReview)[0]!.body).toEqual({ commentId: '2', userId: '1001' })
      // The like button lies inside a row whose own tap opens the comments page, so the tap must
      // not reach the row.
      expect(top()?.route).toBe('pages/forum/detail')
    },
  )

  it('a follow asks for the post again and shows what the backend holds', async () => {
    logIn()
    const data = seed()
    const { backend } = await openDetail(data)
    // Changes the post the backend holds without telling the page, so the new state can only come
    // from a second request.
    data.post = { ...data.post, attention: 1 }
    await tap('detail-follow')
    expect(backend.sentTo(PATHS.followPost)[0]!.body).toEqual({ userId: '1001', articleId: '7' })
    // One request from opening and one after the follow. The page does not flip the text by
    // itself.
    expect(backend.sentTo(PATHS.details)).toHaveLength(2)
    expect(el('detail-follow-text').text()).toBe('已关注')
  })

  it('a tap on a comment opens the comments page, which the preview reloads on the way back', async () => {
    logIn()
    const data = seed()
    const { backend, router } = await openDetail(data)
    await tap('detail-comment', 3)
    expect(top()?.route).toBe('pages/forum/comment')
    // Added while the comments page is on top, so the preview below still holds the old list until
    // the way back.
    data.comments = [makeComment(50, { commentInfo: '新评论' }), ...data.comments]
    await router.navigateBack()
    await flushPromises()
    expect(all('comment-text')[0]!.text()).toBe('新评论')
    // Opening and returning read the preview once each.
    expect(backend.sentTo(PATHS.reviews)).toHaveLength(2)
  })

  describe('share', () => {
    // The last two values are the expected share type and image: a post with pictures goes out as
    // type 0 with an image, one without as type 1 and no image.
    it.each([
      ['with pictures as a link card', makePost(), 0, 'https://oss.lanxi.example/p/1.jpg'],
      ['without pictures as text', makePost({ picture: '' }), 1, undefined],
    ])('shares a post %s and is rewarded after success', async (_case, post, type, imageUrl) => {
      logIn()
      // Stands in for the app's share call and succeeds at once, recording the options it was
      // given.
      const shared = vi.fn((_options: ShareOptions) => Promise.resolve())
      window.lanxiShell = { share: shared }
      const { backend } = await openDetail(seed({ post }))
      await tap('detail-share')
      expect(has('share-content')).toBe(true)
      expect(page().text()).toContain('分享到')
      expect(page().text()).toContain('微信')
      await tap('share-content')
      expect(shared).toHaveBeenCalledOnce()
      const [options] = shared.mock.calls[0]!
      expect([options.type, options.imageUrl, options.title]).toEqual([type, imageUrl, post.title])
      // The reward request follows only when the share promise resolves; the cases below, which
      // never get that far, send none.
      expect(backend.sentTo(PATHS.share).map((s) => s.body)).toEqual([
        { userId: '1001', articleId: '7' },
      ])
      expect(toasts()).toEqual([])
    })

    it.each([
      ['cancelled', () => Promise.reject(new Error('cancel'))],
      ['not available', undefined],
    ])('asks for no reward when the share is %s', async (_case, impl) => {
      logIn()
      // In the second case no shell is set at all, so there is nothing to share with.
      if (impl) window.lanxiShell = { share: impl }
      const { backend } = await openDetail()
      await tap('detail-share')
      await tap('share-content')
      expect(backend.sentTo(PATHS.share)).toEqual([])
      // A cancelled share is no error for the user, so no message appears either.
      expect(toasts()).toEqual([])
    })
  })

  describe('chat with the author', () => {
    it('creates one room for two taps 1 s apart and opens the chat page with its target', async () => {
      logIn()
      // Only `Date` is faked. `flushPromises` needs real timers, and with those faked too the
      // waits would hang.
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(new Date('2025-06-21T08:00:00Z'))
      const { backend } = await openDetail()
      await tap('detail-chat')
      vi.setSystemTime(new Date('2025-06-21T08:00:01Z'))
      // The first tap may already have replaced the page's content, so a missing button is
      // tolerated here, which `tap` would not do.
      await all('detail-chat')[0]?.trigger('click')
      await flushPromises()
      expect(backend.sentTo(PATHS.room).map((s) => s.body)).toEqual([
        { UUID: '1001', memberuuid: '1002', moduleType: '1' },
      ])
      expect(top()?.route).toBe('pages/chat/chatPage')
      // Everything the chat page needs travels as JSON in the single `data` option, which keeps
      // `roomId` a number while the user id stays a string.
      expect(Object.keys(top()!.options)).toEqual(['data'])
      expect(JSON.parse(top()!.options.data!)).toEqual({
        roomName: '溪边老李',
        toUuid: '1002',
        roomId: 88,
      })
    })

    it('creates a second room request for taps 2 s apart', async () => {
      logIn()
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(new Date('2025-06-21T08:00:00Z'))
      const { backend, router } = await openDetail()
      await tap('detail-chat')
      // The first tap led to the chat page, so the test has to return before it can tap again.
      await router.navigateBack()
      await flushPromises()
      // Two seconds after the first tap by the faked clock. One second apart still counts as the
      // same tap, two seconds no longer do.
      vi.setSystemTime(new Date('2025-06-21T08:00:02Z'))
      await tap('detail-chat')
      expect(backend.sentTo(PATHS.room)).toHaveLength(2)
    })

    // The id is expected as `data` itself, so an object that holds a `roomId` counts as no id,
    // just like null, an empty string or `true`.
    it.each([[null], [''], [{ roomId: 88 }], [true]])(
      'stays when the room answer carries no room id (%j)',
      async (data) => {
        logIn()
        const { backend } = await openDetail()
        // The code alone reports success here, so the page has to look at `data` before it
        // navigates.
        backend.answers[PATHS.room] = { code: 0, data }
        await tap('detail-chat')
        expect(backend.sentTo(PATHS.room)).toHaveLength(1)
        expect(top()?.route).toBe('pages/forum/detail')
        expect(toasts()).toEqual(['数据异常，请稍后再试'])
      },
    )

    it('shows the chat backend’s message when it refuses, and stays', async () => {
      logIn()
      const { backend } = await openDetail()
      // The chat backend puts its text in `message`, whereas the forum answers above use `msg`.
      backend.answers[PATHS.room] = { code: 500, message: '对方未开通聊天' }
      await tap('detail-chat')
      expect(toasts()).toEqual(['对方未开通聊天'])
      expect(top()?.route).toBe('pages/forum/detail')
    })

    it('does nothing for a post without its author’s id', async () => {
      logIn()
      const { backend } = await openDetail(seed({ post: makePost({ userId: '' }) }))
      // The chat button is still there for such a post, since `tap` would fail without it; the tap
      // just sends nothing.
      await tap('detail-chat')
      expect(backend.sentTo(PATHS.room)).toEqual([])
    })
  })

  it('sends an id with reserved characters encoded and opens the comments page with it', async () => {
    // Put into an address unencoded, this id would split at the `&` into the id 7 and a second
    // parameter `x`.
    const { backend } = await openDetail(seed(), '7&x=1')
    expect(backend.sentTo(PATHS.details)[0]!.body.articleId).toBe('7&x=1')
    await tap('detail-all-comments')
    // The id comes back whole and as the only option, so it was encoded once and decoded once on
    // the way.
    expect(top()?.options).toEqual({ articleId: '7&x=1' })
  })
})
