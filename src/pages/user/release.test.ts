/*
 * Drives the user's own posts page on a mounted screen against a fake forum backend, covering the
 * lists by review state and the refresh and delete of posts. A case opens the page with a state in
 * its query, taps elements found by their data-test name, then compares what is drawn with the
 * request bodies and toasts recorded. The shared wrapper and router are filled by `open`, so the
 * helpers that read them work only after it. The four answers are set anew before each test, so an
 * override made inside one case does not reach the next.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { getCurrentPages, type Router } from '@/platform/router'
import { ok, refused, useBackend } from '@/test/backend'
import { mountScreen, useToasts } from '@/test/screen'
import picturePlaceholder from '@/static/images/picture-placeholder.svg'

const LIST = '/forum/userInfo/getUserReleaseList'
const POINTS = '/forum/ForumPost/needPoints'
const REFRESH = '/forum/ForumPost/refreshPost'
const DELETE = '/forum/ForumPost/deletePost'
const user = { userId: '1001', userNick: '岚溪小王' }

/**
 * A reason is filled in only for state 1. The picture field is one text that may hold several
 * addresses joined by commas.
 */
function post(articleId: number, state: number, picture = '') {
  return {
    articleId,
    userId: '1001',
    title: `帖子${articleId}`,
    writtenWords: `正文${articleId}`,
    picture,
    className: '新鲜事',
    resoldState: state,
    reject: state === 1 ? `理由${articleId}` : '',
  }
}

/** Per state: 12 posts, ten a page. */
function listAnswer(body: Record<string, string>) {
  // The request body arrives as text, so state and page are turned into numbers before any
  // arithmetic.
  const state = Number(body.resoldState)
  const page = Number(body.page)
  // The article id tells state and position: state 2 gives 201 for the first post and 212 for the
  // twelfth. Only the first post has pictures, two of them, so a full first page draws exactly
  // two.
  const all = Array.from({ length: 12 }, (_, i) =>
    post(state * 100 + i + 1, state, i === 0 ? 'https://f.test/1.png,https://f.test/2.png' : ''),
  )
  // Page 1 cuts posts 0 to 9 and page 2 the remaining two. The total stays 12 on both pages, so a
  // page of ten can be told from the end of the list.
  return ok({ list: all.slice((page - 1) * 10, page * 10), total: all.length })
}

const server = useBackend({ [baseUrlConfig.forum_baseUrl]: {} })
const toasts = useToasts()
let wrapper: VueWrapper
let router: Router

beforeEach(() => {
  setActivePinia(createPinia())
  server.answer({ [LIST]: listAnswer, [POINTS]: ok(10), [REFRESH]: ok(), [DELETE]: ok() })
})

/**
 * The page is opened above another one, and the state goes through the query just as a link would
 * carry it.
 */
async function open(status: number) {
  ;({ wrapper, router } = await mountScreen('pages/user/release', {
    user,
    query: { status },
    below: ['pages/mine/mine'],
  }))
}

const page = () => wrapper.get('[data-page="pages/user/release"]')
const all = (name: string) => page().findAll(`[data-test="${name}"]`)
const has = (name: string) => page().find(`[data-test="${name}"]`).exists()
/**
 * The ids of the drawn cards, in screen order.
 */
const cards = () => all('my-post').map((c) => Number(c.attributes('data-article-id')))
/**
 * One state and page pair for each list request so far, oldest first; the values are texts.
 */
const listAsked = () => server.bodiesTo(LIST).map((b) => [b.resoldState, b.page])
const top = () => getCurrentPages().at(-1)
/**
 * Fires the page event directly instead of scrolling, then waits until the request it starts has
 * been answered and drawn.
 */
async function reachBottom() {
  router.fire(router.top!, 'reachBottom')
  await flushPromises()
}
/**
 * Searches the whole document, not just the page element, so the confirmation's buttons are found
 * wherever they are rendered.
 */
async function tapIn(name: string) {
  document.querySelector<HTMLElement>(`[data-test="${name}"]`)!.click()
  await flushPromises()
}

describe('the lists by review state', () => {
  it('opens on the rejected tab with each reason; a card opens nothing, "立即修改" the rejected post', async () => {
    await open(1)
    expect(all('my-posts-tab').map((t) => t.attributes('aria-selected'))).toEqual([
      'false',
      'true',
      'false',
    ])
    expect(listAsked()).toEqual([['1', '1']])
    expect(server.bodiesTo(LIST)[0]).toMatchObject({ userId: '1001', size: '10' })
    expect(all('my-post-reject')[0]!.text()).toBe('驳回理由：理由101')
    expect(all('my-post-state')[0]!.text()).toBe('未过审')
    // The tap goes to the second card, post 102. The route must stay the same here, so that the
    // edit button below is proven to be what opens the post.
    await all('my-post-title')[1]!.trigger('click')
    expect(top()?.route).toBe('pages/user/release')
    await all('my-post-edit')[1]!.trigger('click')
    await flushPromises()
    expect([top()?.route, top()?.options]).toEqual([
      'pages/user/updateArticle',
      { articleId: '102' },
    ])
  })

  it('draws a picture that fails the picture check as the placeholder', async () => {
    // The picture text splits at its commas into three entries: a script address, a data address
    // and a web address. Only the last may reach an img as it is.
    server.answer({
      [LIST]: ok({
        list: [post(1, 0, 'javascript:alert(1),data:text/html,https://f.test/1.png')],
        total: 1,
      }),
    })
    await open(0)
    expect(all('my-post-picture').map((p) => p.attributes('src'))).toEqual([
      picturePlaceholder,
      picturePlaceholder,
      'https://f.test/1.png',
    ])
  })

  it('pages on at the bottom, shows the end line once all are loaded, and starts a new tab empty', async () => {
    await open(0)
    expect(cards()).toHaveLength(10)
    // Ten of twelve posts are loaded, so the end line must still be absent.
    expect(has('my-posts-end')).toBe(false)
    expect(all('my-post-picture')).toHaveLength(2)
    await reachBottom()
    expect(cards()).toHaveLength(12)
    expect(all('my-posts-end')[0]!.text()).toBe('没有更多啦~~~')
    // These posts are pending (state 0); the refresh button belongs to the approved list used
    // further down.
    expect(has('my-post-refresh')).toBe(false)
    await all('my-posts-tab')[2]!.trigger('click')
    await flushPromises()
    // Two requests for state 0 came before this one, so only the last is compared: the new tab
    // starts at page 1 again, not at page 3.
    expect(listAsked().at(-1)).toEqual(['2', '1'])
    expect(cards()[0]).toBe(201)
    // Unlike on the rejected tab, a tap on an approved post's title opens its detail page.
    await all('my-post-title')[0]!.trigger('click')
    await flushPromises()
    expect([top()?.route, top()?.options]).toEqual(['pages/forum/detail', { articleId: '201' }])
  })

  it('a tab without posts shows only the end line', async () => {
    server.answer({ [LIST]: ok({ list: [], total: 0 }) })
    await open(2)
    expect(cards()).toEqual([])
    expect(all('my-posts-end')[0]!.text()).toBe('没有更多啦~~~')
  })

  it('a failed list leaves what was shown', async () => {
    await open(0)
    // The answer is swapped after the first page has loaded, so only the request for page 2 fails
    // and the ten cards already drawn must survive it.
    server.answer({ [LIST]: refused('服务繁忙') })
    await reachBottom()
    expect(cards()).toHaveLength(10)
    expect(toasts()).toEqual(['服务繁忙'])
  })
})

describe('refresh and delete of an approved post', () => {
  it('asks with the price, refreshes, and reloads the whole list from page 1', async () => {
    await open(2)
    // The second page has to be loaded first, because index 11, post 212, exists only then.
    await reachBottom()
    await all('my-post-refresh')[11]!.trigger('click')
    await flushPromises()
    const lines = [...document.querySelectorAll('[data-test="confirm-line"]')].map((l) =>
      l.textContent?.trim(),
    )
    expect(lines).toEqual(['本次刷新需要消耗10积分', '确认要进行刷新吗？'])
    // Counting before the confirmation lets the slice below hold just the reload. Two pages were
    // loaded, yet a single request for page 1 must follow.
    const before = listAsked().length
    await tapIn('confirm-ok')
    expect(server.bodiesTo(REFRESH)).toEqual([{ userId: '1001', articleId: '212' }])
    expect(toasts()).toEqual(['刷新成功'])
    expect(listAsked().slice(before)).toEqual([['2', '1']])
  })

  it('a refused refresh shows its message and changes nothing', async () => {
    server.answer({ [REFRESH]: refused('积分不足') })
    await open(2)
    await all('my-post-refresh')[0]!.trigger('click')
    await flushPromises()
    // The same count must hold after the refusal: no reload is sent when nothing was refreshed.
    const before = listAsked().length
    await tapIn('confirm-ok')
    expect(toasts()).toEqual(['积分不足'])
    expect(listAsked()).toHaveLength(before)
    expect(cards()).toHaveLength(10)
  })

  it('opens no confirmation when the price cannot be had', async () => {
    // The confirmation quotes the price, so without an answer to the price request it must not
    // open at all.
    server.answer({ [POINTS]: 'network' })
    await open(2)
    await all('my-post-refresh')[0]!.trigger('click')
    await flushPromises()
    expect(document.querySelector('[data-test="confirm-pop"]')).toBeNull()
  })

  // Both states offer the delete button. The expected id follows from the state: 2 gives 201, 1
  // gives 101.
  it.each([
    ['approved', 2],
    ['rejected', 1],
  ])('deletes a %s post after its confirmation and reloads', async (_, state) => {
    await open(state)
    await all('my-post-delete')[0]!.trigger('click')
    await flushPromises()
    expect(document.querySelector('[data-test="confirm-line"]')?.textContent?.trim()).toBe(
      '确认要删除本贴吗？',
    )
    // Cancelling comes first and must send nothing; the second round then shows that the same
    // button still works after a cancel.
    await tapIn('confirm-cancel')
    expect(server.sentTo(DELETE)).toEqual([])
    await all('my-post-delete')[0]!.trigger('click')
    await flushPromises()
    await tapIn('confirm-ok')
    expect(server.bodiesTo(DELETE)).toEqual([{ articleId: String(state * 100 + 1) }])
    expect(toasts()).toEqual(['删除成功'])
    expect(listAsked().at(-1)).toEqual([String(state), '1'])
  })
})
