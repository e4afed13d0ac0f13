/*
 * Covers a forum post from the home feed to its comments, sharing and chat, for a resident who is
 * logged in and for a visitor who is not. The checks compare what the page shows with the requests
 * the demo backend recorded, so that a refused or repeated tap is caught even when the screen
 * looks right. Counts are tied to the seeded comments, so the reset before each test is essential.
 * Three of the four tests also collect page errors and expect none at the end.
 */
import type { Page } from '@playwright/test'
import { expect, force, logIn, received, tap, test, toast, trackErrors } from './support'

/** The post the demo seeds with seven comments (12, 6, 5, 3, 2, 0 and 1 replies). */
const COMMENTED_POST = '1'
const COMMENTED_TITLE = '欢迎来到岚溪论坛：发帖须知与精选活动'
const PHONE = '13800000001'

interface SharedRecord {
  type: number
  href: string
  title: string
  imageUrl?: string
}

/**
 * Both members are optional because they exist only where the init script below has added them.
 */
type JourneyWindow = Window & {
  shared?: SharedRecord[]
  lanxiShell?: { share?: (options: SharedRecord) => Promise<void> }
}

/** A share service that says yes, standing in for WeChat. */
async function standInShare(page: Page) {
  // Installed before the page's own scripts run, so it must be called before the first navigation.
  // It runs again on each load, so `shared` holds the shares made since the last one.
  await page.addInitScript(() => {
    const w = window as JourneyWindow
    w.shared = []
    // Spreads whatever the shell object already holds and replaces `share` alone.
    w.lanxiShell = {
      ...w.lanxiShell,
      share: (options) => {
        // The options are recorded before the promise resolves, so a share is on record by the
        // time the page hears of its success.
        w.shared!.push(options)
        return Promise.resolve()
      },
    }
  })
}

const detail = (page: Page) => page.locator('[data-page="pages/forum/detail"]')
const comments = (page: Page) => page.locator('[data-page="pages/forum/comment"]')

/** From the home feed, a tap on the commented post's card (away from its controls). */
async function openPostFromHome(page: Page) {
  await page.goto('/')
  const card = page.locator(`[data-test="article-card"][data-article-id="${COMMENTED_POST}"]`)
  await tap(card.getByTestId('article-title'))
  await expect(detail(page)).toBeVisible()
  // The `$` keeps `articleId=1` from matching 10 or 12; the doubled backslash leaves an escaped
  // question mark in the expression.
  await expect(page).toHaveURL(new RegExp(`/pages/forum/detail\\?articleId=${COMMENTED_POST}$`))
  await expect(detail(page).getByTestId('detail-title')).toHaveText(COMMENTED_TITLE)
}

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

test('a resident reads a post, likes a comment, and writes a comment and a reply', async ({
  page,
  request,
}) => {
  // Starts before any navigation, so errors from the first load count as well.
  const errors = trackErrors(page)
  await logIn(page, request, PHONE)
  await openPostFromHome(page)

  const view = detail(page)
  await expect(view.getByTestId('detail-body')).toContainText('岚溪论坛是咱们岚溪人自己的交流地')
  await expect(view.getByTestId('detail-featured')).toHaveText('精选')
  const preview = view.getByTestId('detail-comment')
  // The preview shows five of the seven comments, and at most five replies of the first. With 12
  // replies it shows 5 and the total; the fifth comment has 2, shows both and needs no total.
  await expect(preview).toHaveCount(5)
  await expect(preview.nth(0).getByTestId('comment-reply')).toHaveCount(5)
  await expect(preview.nth(0).getByTestId('comment-reply-count')).toHaveText('共12条回复')
  await expect(preview.nth(4).getByTestId('comment-reply')).toHaveCount(2)
  await expect(preview.nth(4).getByTestId('comment-reply-count')).toHaveCount(0)

  // A comment's like: its count grows by one and its control turns on; the page stays.
  const like = preview.nth(1).getByTestId('comment-like')
  // `data-liked` is `2` when off and `1` when on, so the tap should turn 2 into 1.
  await expect(like).toHaveAttribute('data-liked', '2')
  const before = Number(await like.textContent())
  await tap(like)
  await expect(like).toHaveAttribute('data-liked', '1')
  await expect(like).toHaveText(String(before + 1))
  await expect(view).toBeVisible()

  // All comments.
  await tap(view.getByTestId('detail-all-comments'))
  const list = comments(page)
  await expect(list).toBeVisible()
  await expect(page.getByTestId('page-title-bar')).toContainText('用户点评')
  await expect(list.getByTestId('comment-row')).toHaveCount(7)
  // The like given in the preview must carry over to the same comment in the full list.
  await expect(list.getByTestId('comment-row').nth(1).getByTestId('comment-like')).toHaveAttribute(
    'data-liked',
    '1',
  )

  // A comment of the post.
  const input = list.getByTestId('comment-input').locator('textarea')
  await expect(input).toHaveAttribute('placeholder', '说点什么吧...')
  // The send control exists only while there is text, so it is absent before typing.
  await expect(list.getByTestId('comment-send')).toHaveCount(0)
  await input.fill('周末的读书会我也想参加')
  await tap(list.getByTestId('comment-send'))
  // Seven seeded comments plus this one. The new one goes on top, which moves the others down a
  // place.
  await expect(list.getByTestId('comment-row')).toHaveCount(8)
  const first = list.getByTestId('comment-row').first()
  await expect(first.getByTestId('comment-text')).toHaveText('周末的读书会我也想参加')
  await expect(first.getByTestId('comment-author')).toHaveText('岚溪小王')
  // An emptied input shows the comment was taken and guards against sending it twice.
  await expect(input).toHaveValue('')

  // A reply to the busiest comment, which then counts 13.
  const busy = list.getByTestId('comment-row').nth(1)
  await expect(busy.getByTestId('comment-reply-count')).toHaveText('共12条回复')
  await tap(busy.getByTestId('comment-reply-button'))
  await expect(input).toBeFocused()
  // The placeholder tells the two modes of the shared input apart: it names a person during a
  // reply and returns to the general text once the reply is sent.
  await expect(input).toHaveAttribute('placeholder', /^回复 /)
  await input.fill('谢谢大家的回答')
  await tap(list.getByTestId('comment-send'))
  await expect(busy.getByTestId('comment-reply-count')).toHaveText('共13条回复')
  await expect(input).toHaveAttribute('placeholder', '说点什么吧...')
  // The replies open in stages, and two taps bring out all 13. With nothing left to show, the
  // control disappears.
  await tap(busy.getByTestId('comment-reply-count'))
  await tap(busy.getByTestId('comment-reply-count'))
  await expect(busy.getByTestId('comment-reply')).toHaveCount(13)
  // Replies run the other way from comments: the newest stands last, with its author's name in
  // front.
  await expect(busy.getByTestId('comment-reply').last()).toHaveText('岚溪小王：谢谢大家的回答')
  await expect(busy.getByTestId('comment-reply-count')).toHaveCount(0)
  await expect(list.getByTestId('comment-row').first().getByTestId('comment-text')).toHaveText(
    '周末的读书会我也想参加',
  )

  // Back on the post, the preview shows the new comment first.
  await tap(page.getByTestId('page-title-bar').locator('.van-nav-bar__left'))
  await expect(view).toBeVisible()
  await expect(view.getByTestId('detail-comment').first().getByTestId('comment-text')).toHaveText(
    '周末的读书会我也想参加',
  )
  expect(errors).toEqual([])
})

test('a share that succeeds earns the reward; the chat opens with the author', async ({
  page,
  request,
}) => {
  const errors = trackErrors(page)
  await standInShare(page)
  await logIn(page, request, PHONE)
  await openPostFromHome(page)
  const view = detail(page)

  await tap(view.getByTestId('detail-share'))
  await expect(page.getByTestId('share-content')).toContainText('分享到')
  await tap(page.getByTestId('share-wechat'))
  await expect(page.getByTestId('share-content')).toBeHidden()
  // The reward request follows the successful share, possibly after the popup has closed, so it is
  // polled for.
  await expect.poll(() => received(request, '/general/forum/ForumPost/sharePost')).toHaveLength(1)
  const shared = await page.evaluate(() => (window as JourneyWindow).shared)
  // Exactly one share is expected, while `objectContaining` leaves room for further fields such as
  // the optional image.
  expect(shared).toEqual([
    expect.objectContaining({
      type: 1,
      title: COMMENTED_TITLE,
      href: expect.stringContaining('/#/?articleId=1'),
    }),
  ])

  // Two quick taps: one room request, one chat page.
  await tap(view.getByTestId('detail-chat'), { times: 2 })
  await expect(page).toHaveURL(/\/pages\/chat\/chatPage\?data=/)
  // The chat page receives its target as JSON in the `data` query; `searchParams` undoes the URL
  // encoding before it is parsed.
  const target = JSON.parse(new URL(page.url()).searchParams.get('data')!) as Record<
    string,
    unknown
  >
  // The room id is made by the backend, so any value will do as long as there is one.
  expect(target).toEqual({ roomName: '岚溪论坛', toUuid: '1003', roomId: expect.anything() })
  expect(
    await received(request, '/liaotian/TqlChatServer/api/chatRoom/createChatRoom/sing'),
  ).toHaveLength(1)
  expect(errors).toEqual([])
})

test('logged out, the post and its comments show, and a like answers "请先登录"', async ({
  page,
  request,
}) => {
  const errors = trackErrors(page)
  await page.goto('/')
  const card = page.locator(`[data-test="article-card"][data-article-id="${COMMENTED_POST}"]`)
  await tap(card.getByTestId('article-like'))
  await expect(page.getByText('请先登录')).toBeVisible()
  // The message has to vanish before the next tap, or the following check could be met by this old
  // one.
  await expect(page.getByText('请先登录')).toBeHidden()
  await expect(page.locator('[data-page="pages/index/index"]')).toBeVisible()

  await openPostFromHome(page)
  const view = detail(page)
  await expect(view.getByTestId('detail-comment')).toHaveCount(5)

  // The count is kept as text, since it only has to come out unchanged.
  const count = await view.getByTestId('detail-like-count').textContent()
  await tap(view.getByTestId('detail-like'))
  await expect(page.getByText('请先登录')).toBeVisible()
  await expect(page.getByText('请先登录')).toBeHidden()
  await expect(view.getByTestId('detail-like-count')).toHaveText(count!)
  await tap(view.getByTestId('detail-comment').first().getByTestId('comment-like'))
  await expect(page.getByText('请先登录')).toBeVisible()
  await expect(page.getByText('请先登录')).toBeHidden()
  // The login check stops the like before a request is made, for the post and for its comments, so
  // nothing was recorded for either.
  expect(await received(request, '/general/forum/ForumPost/cancelOrLikePost')).toEqual([])
  expect(await received(request, '/general/forum/ForumPost/cancelOrLikeReview')).toEqual([])

  await tap(view.getByTestId('detail-all-comments'))
  await expect(comments(page).getByTestId('comment-row')).toHaveCount(7)
  await tap(comments(page).getByTestId('comment-like').first())
  await expect(page.getByText('请先登录')).toBeVisible()
  await expect(page.getByText('请先登录')).toBeHidden()
  expect(errors).toEqual([])
})

test('a refused like (code 500 with its message) changes nothing; a slow one lands when it comes', async ({
  page,
  request,
}) => {
  await logIn(page, request, PHONE)
  await openPostFromHome(page)
  const view = detail(page)
  const count = view.getByTestId('detail-like-count')
  const before = Number(await count.textContent())

  // The refusal carries its own message, which must reach the resident as it is.
  await force(request, {
    path: '/general/forum/ForumPost/cancelOrLikePost',
    code: 500,
    msg: '帖子暂时不能点赞',
  })
  await tap(view.getByTestId('detail-like'))
  await expect(toast(page, '帖子暂时不能点赞')).toBeVisible()
  await expect(count).toHaveText(String(before))

  // The delay leaves a gap between request and answer in which the unchanged count can be seen.
  await force(request, { path: '/general/forum/ForumPost/cancelOrLikePost', delayMs: 1500 })
  // Listening starts before the tap, so a request sent at once is not missed.
  const asked = page.waitForRequest((r) => r.url().includes('cancelOrLikePost'))
  await tap(view.getByTestId('detail-like'))
  // Asked and not yet answered: the like stays as it was.
  await asked
  await expect(count).toHaveText(String(before))
  // The like turns over once the answer comes: one more, or one less when it was on.
  await expect(count).not.toHaveText(String(before), { timeout: 5000 })
  // The seeded like may be on or off, so only the size of the step is fixed: from 8, both 9 and 7
  // would pass.
  expect(Math.abs(Number(await count.textContent()) - before)).toBe(1)
})
