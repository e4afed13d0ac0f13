/*
 * Follows a forum post from writing through rejection to a second review, and checks what happens
 * when a picture upload is refused. The long test switches between the resident's pages and direct
 * calls to the demo backend, which plays the moderator. The articleId read from the post's card
 * ties these together: it selects the post to reject and later proves that the same post was
 * changed. The requests recorded by the backend confirm what the pages sent.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, force, logIn, received, shown, tap, test, toast } from './support'

const PHONE = '13800000001'
const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Types the recorded body for reading only; nothing checks at run time that the values are
 * strings.
 */
interface SentPost {
  body: Record<string, string>
}

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

/**
 * Always rejects, with the given reason, which the pages later show after 驳回理由.
 */
async function review(request: APIRequestContext, articleId: number, reason: string) {
  const answer = await request.post('/__demo/review', {
    data: { articleId, approve: false, reason },
  })
  expect(answer.ok()).toBe(true)
}

/**
 * Returns without waiting for the picture to appear, because one caller expects a block and the
 * other expects none.
 */
async function addPicture(page: Page) {
  const editor = shown(page, 'pages/release/index')
  const chooser = page.waitForEvent('filechooser')
  await tap(editor.getByTestId('editor-insert'))
  await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG })
}

test('a resident publishes a post, sees it rejected, changes it and sends it again', async ({
  page,
  request,
}) => {
  // The page's clock, so that the send's throttle can be let pass without waiting it out.
  await page.clock.install()
  await logIn(page, request, PHONE)
  // The classId 5 in the address becomes oneClassification '5' in the sent post.
  await page.goto('/pages/forum/index?title=%E5%B2%9A%E6%BA%AA%E6%9D%82%E8%B0%88&classId=5')
  await tap(shown(page, 'pages/forum/index').getByTestId('forum-release'))

  const editor = shown(page, 'pages/release/index')
  await expect(editor).toBeVisible()
  await editor.getByTestId('release-title').fill('滨河路夜市开张了')
  await tap(editor.getByTestId('release-category'))
  await tap(editor.getByTestId('release-option').filter({ hasText: '新鲜事' }))
  await tap(editor.getByTestId('release-panel-ok'))
  await editor.getByTestId('editor-text').first().fill('周五晚上去逛了逛，小吃很多。')
  await addPicture(page)
  await expect(editor.getByTestId('editor-picture')).toHaveCount(1)
  // Waits for the upload to end before publishing, since the sent post must name the stored file.
  await expect(editor.getByTestId('editor-uploading')).toHaveCount(0)
  // The picture splits the text: the first block stays above it, and the second, at index 1, takes
  // the words below.
  await editor.getByTestId('editor-text').nth(1).fill('停车不太方便，建议坐公交。')

  // The backend refuses the first send: its message shows and the confirmation stays.
  await force(request, { path: '/general/forum/ForumPost/postAPost', code: 500, msg: '系统繁忙' })
  await tap(editor.getByTestId('release-publish'))
  await tap(page.getByTestId('confirm-ok'))
  await expect(toast(page, '系统繁忙')).toBeVisible()
  await expect(page.getByTestId('confirm-pop')).toBeVisible()
  // One send per 1500 ms.
  await page.clock.fastForward(1600)
  await tap(page.getByTestId('confirm-ok'))
  await expect(page.getByTestId('success-content')).toHaveText('您的信息已发布成功 等待平台审核')

  const sent = await received<SentPost>(request, '/general/forum/ForumPost/postAPost')
  const body = sent.at(-1)!.body
  // writtenWords joins the two text blocks with a line break and leaves the picture out. The
  // category 新鲜事 is sent as '51'.
  expect(body).toMatchObject({
    title: '滨河路夜市开张了',
    oneClassification: '5',
    twoClassification: '51',
    writtenWords: '周五晚上去逛了逛，小吃很多。\n停车不太方便，建议坐公交。',
  })
  expect(body.picture).toMatch(/\/files\/\w+\.png$/)
  // Three paragraphs fit the three blocks of the editor: text, picture, text.
  expect(String(body.content).match(/<\/p>/g)).toHaveLength(3)

  await tap(page.getByTestId('success-button'))
  const list = shown(page, 'pages/user/release')
  await expect(page).toHaveURL(/\/pages\/user\/release\?status=0$/)
  const mine = list.getByTestId('my-post').filter({ hasText: '滨河路夜市开张了' })
  await expect(mine.getByTestId('my-post-state')).toHaveText('审核中')
  // The id is needed as a number for the moderator call and is turned back into a string for the
  // last comparison.
  const articleId = Number(await mine.getAttribute('data-article-id'))

  await review(request, articleId, '请补充夜市的具体地址')
  await tap(list.getByTestId('my-posts-tab').filter({ hasText: '未过审' }))
  const rejectedCard = list.getByTestId('my-post').filter({ hasText: '滨河路夜市开张了' })
  await expect(rejectedCard.getByTestId('my-post-reject')).toHaveText(
    '驳回理由：请补充夜市的具体地址',
  )
  await tap(rejectedCard.getByTestId('my-post-edit'))

  const rejected = shown(page, 'pages/user/updateArticle')
  await expect(rejected.getByTestId('rejected-reason')).toHaveText('驳回理由：请补充夜市的具体地址')
  await expect(rejected.getByTestId('rejected-body')).toContainText('小吃很多')
  await tap(rejected.getByTestId('rejected-edit'))

  const again = shown(page, 'pages/release/index')
  // The editor must come back filled from the rejected post, because only the second text block is
  // changed before sending.
  await expect(again.getByTestId('release-title')).toHaveValue('滨河路夜市开张了')
  await expect(again.getByTestId('release-category-name')).toHaveText('新鲜事')
  await expect(again.getByTestId('editor-picture')).toHaveCount(1)
  await again.getByTestId('editor-text').nth(1).fill('地址在滨河路南段，停车不太方便。')
  await tap(again.getByTestId('release-publish'))
  await tap(page.getByTestId('confirm-ok'))
  await tap(page.getByTestId('success-button'))

  // Back over the rejected post to the list, which reloads: the post waits for review again.
  await expect(page).toHaveURL(/\/pages\/user\/release\?status=0$/)
  // The post must have left the tab for rejected posts before it is looked for under 待审核.
  await expect(list.getByTestId('my-post').filter({ hasText: '滨河路夜市开张了' })).toHaveCount(0)
  await tap(list.getByTestId('my-posts-tab').filter({ hasText: '待审核' }))
  const pendingAgain = list.getByTestId('my-post').filter({ hasText: '滨河路夜市开张了' })
  await expect(pendingAgain.getByTestId('my-post-text')).toContainText('地址在滨河路南段')
  const modified = await received<SentPost>(
    request,
    '/general/forum/ForumPost/modifyPostInformation',
  )
  // Comparing the whole array proves two things: exactly one change was sent, and it was for the
  // same article.
  expect(modified.map((m) => m.body.articleId)).toEqual([String(articleId)])
})

test('a picture the store refuses adds no block and says so', async ({ page, request }) => {
  await logIn(page, request, PHONE)
  await page.goto('/pages/release/index?classId=5')
  // Forced after the editor has opened and just before the picture is added, so the refusal meets
  // this upload.
  await force(request, { path: '/upload/article', code: 500, msg: '上传空间已满' })
  await addPicture(page)
  // The toast is the page's own 上传失败; the backend's message is not what is expected here.
  await expect(toast(page, '上传失败')).toBeVisible()
  await expect(shown(page, 'pages/release/index').getByTestId('editor-picture')).toHaveCount(0)
})
