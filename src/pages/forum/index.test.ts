/*
 * Mounts the category feed on a mocked backend and drives it as a user would: tabs, search,
 * reaching the bottom, retry, follow and the release button. `feedAnswer` produces posts whose ids
 * reveal the tab and page they came from, and `sent` shows which requests the screen made. Before
 * each test the answers are set again, and a test then replaces single ones through `replies`. The
 * last group checks the pure tab functions without a screen.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { forumPageUrl, prefetch } from './index.page'
import { getCurrentPages, parseQuery, type Router } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { useBackend } from '@/test/backend'
import { mountScreen } from '@/test/screen'
import { centredOffset, towClassIdOf } from './feed'

const ok = (data: unknown = null) => HttpResponse.json({ code: 200, msg: '', data })
const FEED = '/forum/ForumPost/getForumPostsOfAllCategories'
const TABS = '/forum/Type/getAListOfSecondaryCategories'
const FOLLOW = '/forum/ForumPost/cancelOrFollowPost'

/**
 * With `attention` and `likeThisPost` at 2, a post starts out neither followed nor liked, so the
 * follow test can begin from "关注".
 */
function post(articleId: number, userId = '1002') {
  return {
    articleId,
    userId,
    authorNickname: '溪边老李',
    authorAvatar: '',
    selected: 1,
    attention: 2,
    likeThisPost: 2,
    fingerUp: 3,
    views: 1,
    theNumberOfReviews: 0,
    title: `帖子${articleId}`,
    writtenWords: '正文',
    picture: '',
    className: '新鲜事',
    createTime: '2025-06-20 20:00:00',
  }
}

/** Two full pages and a short third one per tab, then null. */
function feedAnswer(body: Record<string, string>) {
  const page = Number(body.page)
  const tab = Number(body.towClassId)
  // Pages 1 and 2 hold 10 posts and page 3 holds 7, 27 in all; from page 4 on the size is 0 and
  // the data is null.
  const size = page < 3 ? 10 : page === 3 ? 7 : 0
  // The id encodes its origin: tab 52, page 1, row 0 gives 52 * 1000 + 100 + 0 = 52100. "全部" is
  // tab 0, so its first post is 100.
  return ok(size ? Array.from({ length: size }, (_, i) => post(tab * 1000 + page * 100 + i)) : null)
}

const server = useBackend({ [baseUrlConfig.forum_baseUrl]: {} })
/**
 * `replies` is the server's own answer table under another name; assigning to it in a test changes
 * what the next request gets.
 */
const { sent, answers: replies } = server
let wrapper: VueWrapper | undefined
let router: Router

beforeEach(() => {
  server.answer({
    [TABS]: () =>
      ok([
        { classId: 51, content: '新鲜事' },
        { classId: 52, content: '吐槽' },
      ]),
    [FEED]: feedAnswer,
    [FOLLOW]: () => ok(),
  })
  // Toasts are silenced but still recorded, which is what `toasts` reads.
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
})

async function openFeed(entry = { content: '岚溪杂谈', classId: 5 }) {
  // The query is taken from the address the app itself would open, so encoding and parsing of the
  // title and id are tested along with the screen. It also turns the numeric `classId` into text.
  const query = parseQuery(
    forumPageUrl({ title: entry.content, classId: entry.classId }).split('?')[1] ?? '',
  )
  ;({ wrapper, router } = await mountScreen('pages/forum/index', {
    query,
    below: ['pages/index/index'],
  }))
}

/**
 * Lookups are confined to the feed's own element, since the screen is mounted with the index page
 * below it.
 */
const page = () => wrapper!.get('[data-page="pages/forum/index"]')
const all = (name: string) => page().findAll(`[data-test="${name}"]`)
const feedBodies = () => sent.filter((s) => s.path === FEED).map((s) => s.body)
const toasts = () =>
  vi.mocked(ui.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

async function tapTab(name: string) {
  await all('forum-tab')
    .find((t) => t.text() === name)!
    .trigger('click')
  await flushPromises()
}

async function searchFor(words: string) {
  const input = page().get('[data-test="forum-search"] input')
  await input.setValue(words)
  await input.trigger('keypress', { key: 'Enter' })
  await flushPromises()
}

async function reachBottom() {
  // Fires the page event directly on the top page, as no real scrolling takes place here.
  router.fire(router.top!, 'reachBottom')
  await flushPromises()
}

describe('category feed', () => {
  it('shows the category name from the route, "全部" and the second-level tabs, and page 1', async () => {
    setStorageSync('userInfo', { userId: '1001' })
    // A title with & and ? shows that the address is encoded: left bare, either sign would cut the
    // title short when the query is split.
    await openFeed({ content: '吃&喝 ?', classId: 5 })
    expect(page().get('[data-test="forum-title-bar"]').text()).toContain('吃&喝 ?')
    expect(all('forum-tab').map((t) => t.text())).toEqual(['全部', '新鲜事', '吐槽'])
    expect(sent.find((s) => s.path === TABS)?.body).toEqual({ classId: '5' })
    expect(feedBodies()).toEqual([
      {
        page: '1',
        size: '10',
        oneClassId: '5',
        towClassId: '0',
        userId: '1001',
        searchContent: '',
      },
    ])
    await vi.waitFor(() => expect(all('article-card')).toHaveLength(10))
  })

  it('opened first, takes the requests its contract started with the screen, once', async () => {
    setStorageSync('userInfo', { userId: '1001' })
    prefetch({ title: '岚溪杂谈', classId: '5' })
    // Waits until both early requests are logged before mounting, so any request the screen sent
    // by itself would show up as a third.
    await vi.waitFor(() => expect(sent.map((s) => s.path).sort()).toEqual([FEED, TABS]), {
      timeout: 10_000,
    })
    await openFeed()
    // The answers taken over are handed on one per frame, each in its own later task: wait for
    // both to be drawn, however long the machine takes between them.
    await vi.waitFor(
      () => {
        expect(all('forum-tab').map((t) => t.text())).toEqual(['全部', '新鲜事', '吐槽'])
        expect(all('article-card')).toHaveLength(10)
      },
      { timeout: 10_000 },
    )
    // Still one request per path after mounting: the screen used the early answers instead of
    // asking again.
    expect(sent.map((s) => s.path).sort()).toEqual([FEED, TABS])
    // A later page, and the same tab again, ask anew.
    await tapTab('全部')
    expect(feedBodies().map((b) => b.page)).toEqual(['1', '1'])
  })

  it('without second-level categories shows "全部" alone and asks for all of them', async () => {
    // A refused category request must not block the feed, which still opens on "全部" with
    // `towClassId` 0.
    replies[TABS] = () => HttpResponse.json({ code: 500, msg: '请选择分类', data: null })
    await openFeed()
    expect(all('forum-tab').map((t) => t.text())).toEqual(['全部'])
    expect(feedBodies()[0]).toMatchObject({ towClassId: '0' })
  })

  it('appends the next pages on reaching the bottom, and keeps them past the last', async () => {
    await openFeed()
    await reachBottom()
    await reachBottom()
    await vi.waitFor(() => expect(all('article-card')).toHaveLength(27))
    await reachBottom()
    expect(all('article-card')).toHaveLength(27)
    // Page 4 is requested, because only its null answer tells that the 27 posts were all; the list
    // must not be emptied by it.
    expect(feedBodies().map((b) => b.page)).toEqual(['1', '2', '3', '4'])
  })

  it('a failed page shows a retry row; a tap asks that page again and the end says so', async () => {
    await openFeed()
    replies[FEED] = () => HttpResponse.json({}, { status: 502 })
    await reachBottom()
    await vi.waitFor(() => expect(all('article-card')).toHaveLength(10))
    replies[FEED] = feedAnswer
    await page().get('[data-test="list-retry"]').trigger('click')
    await flushPromises()
    expect(all('article-card')).toHaveLength(20)
    expect(all('list-retry')).toHaveLength(0)
    await reachBottom()
    await reachBottom()
    // Page 2 occurs twice, once failed and once retried. A page counter moved on before success
    // would have skipped to 3.
    expect(feedBodies().map((b) => b.page)).toEqual(['1', '2', '2', '3', '4'])
    expect(page().get('[data-test="list-end"]').text()).toBe('没有更多了')
  })

  it('a tab starts again at page 1 of that tab, keeping the keyword', async () => {
    await openFeed()
    await searchFor('面馆')
    await reachBottom()
    await tapTab('吐槽')
    expect(feedBodies().at(-1)).toMatchObject({
      page: '1',
      towClassId: '52',
      searchContent: '面馆',
    })
    await vi.waitFor(() => expect(all('article-card')).toHaveLength(10))
    // The first id 52100 proves that the list was replaced by tab 52's first page, not added to
    // the posts of "全部".
    expect(all('article-card')[0]!.attributes('data-article-id')).toBe('52100')
    await tapTab('全部')
    expect(feedBodies().at(-1)).toMatchObject({ towClassId: '0', searchContent: '面馆' })
  })

  it('a tab empties the list at once; a failed request then leaves it empty', async () => {
    await openFeed()
    let answer: (r: Response) => void = () => {}
    // This handler leaves the request open until `answer` is called, which makes the moment
    // between tap and reply observable.
    server.use(
      http.all(
        `${baseUrlConfig.forum_baseUrl}${FEED}`,
        () => new Promise<Response>((r) => (answer = r)),
      ),
    )
    await all('forum-tab')[1]!.trigger('click')
    await flushPromises()
    expect(all('article-card')).toHaveLength(0)
    // The tap has already cleared the old tab's posts; the failure must not bring them back under
    // the new tab.
    answer(HttpResponse.error())
    await flushPromises()
    expect(all('article-card')).toHaveLength(0)
  })

  it('a search with an empty keyword lists the whole tab; a failed one keeps the list', async () => {
    await openFeed()
    await searchFor('')
    expect(feedBodies().at(-1)).toMatchObject({ page: '1', searchContent: '' })
    // Unlike a change of tab, a failed search leaves the 10 posts already listed in place.
    replies[FEED] = () => HttpResponse.json({}, { status: 502 })
    await searchFor('面馆')
    await vi.waitFor(() => expect(all('article-card')).toHaveLength(10))
  })

  it('flips a follow only when the call answers code 200', async () => {
    setStorageSync('userInfo', { userId: '1001' })
    await openFeed()
    const follow = () => all('article-follow')[0]!
    // The refusal comes with HTTP status 200 and code 500 in the body, so the button has to go by
    // the code; its text stays "关注" and the message is shown.
    replies[FOLLOW] = () => HttpResponse.json({ code: 500, msg: '不能关注自己的帖子', data: null })
    await follow().trigger('click')
    await flushPromises()
    expect(follow().text()).toBe('关注')
    expect(toasts()).toEqual(['不能关注自己的帖子'])
    replies[FOLLOW] = () => ok()
    await follow().trigger('click')
    await flushPromises()
    expect(follow().text()).toBe('已关注')
  })

  // Without a stored user the tap gives a login hint and stays on the feed; with one it opens the
  // release page, handing on the category id.
  it.each([
    [undefined, ['请先登录'], 'pages/forum/index'],
    [{ userId: '1001' }, [], 'pages/release/index'],
  ])('"发布信息" for the viewer %j', async (user, shown, route) => {
    if (user) setStorageSync('userInfo', user)
    await openFeed()
    await page().get('[data-test="forum-release"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(shown)
    expect(getCurrentPages().at(-1)?.route).toBe(route)
    if (user) expect(getCurrentPages().at(-1)?.options).toEqual({ classId: '5' })
  })
})

describe('tab strip', () => {
  // Worked through: 300 - 375 / 2 + 80 / 2 = 152.5, and 0 - 187.5 + 30 = -157.5. The negative
  // offset for a tab near the left edge is returned as it is, without clamping to 0.
  it.each([
    [{ left: 300, width: 80 }, 375, 152.5],
    [{ left: 0, width: 60 }, 375, -157.5],
  ])('centres %j in a strip %i wide at %d', (tab, strip, offset) => {
    expect(centredOffset(tab, strip)).toBe(offset)
  })

  // Index -1 stands for "全部" and gives 0; index 1 gives the second entry's `classId`, 52, not the
  // index itself.
  it.each([
    [-1, 0],
    [1, 52],
  ])('tab %i asks for towClassId %s', (index, towClassId) => {
    const navList = [
      { classId: 51, content: '新鲜事' },
      { classId: 52, content: '吐槽' },
    ]
    expect(towClassIdOf(navList, index)).toBe(towClassId)
  })
})
