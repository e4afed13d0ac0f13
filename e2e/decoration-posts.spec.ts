/*
 * Follows decoration posts between two residents, each on a separate browser context so that both
 * are logged in at once. The author writes a post in a rich text editor and publishes it, and the
 * reader finds it, follows the author and sees that follow repeated across the pages. A second
 * test covers refusals, where the form and the follow state must stay as they were. `device`
 * supplies the logged-in pages and `writePost` stops just before publishing, so each test decides
 * what happens to the publication.
 */
import type { Browser, Page } from '@playwright/test'
import { demoLogin, expect, force, received, shown, tap, test, toast } from './support'

const LIST = 'pagesHouseProperty/pages/building/index'
const RELEASE = 'pagesHouseProperty/pages/building/release'
const DETAIL = 'pagesHouseProperty/pages/building/details'
const AUTHOR = '13800000002'
const READER = '13800000001'
const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

/** A page of its own device, logged in as the resident of `phone`. */
async function device(browser: Browser, baseURL: string, phone: string): Promise<Page> {
  // A phone in the city: the backend writes its times on the city's clock.
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 375, height: 667 },
    timezoneId: 'Asia/Shanghai',
  })
  const page = await context.newPage()
  const login = await demoLogin(context.request, phone)
  // Runs before the page's own scripts on each load, so the app finds the login in storage when it
  // starts. No login page is visited.
  await page.addInitScript((user) => {
    // Init scripts also run inside frames; only the top window should write the login.
    if (window !== window.top) return
    window.localStorage.setItem('userInfo', JSON.stringify(user))
    // The token is stored as JSON, so `abc` is kept with its quotes, the same form as the user
    // record.
    window.localStorage.setItem('token', JSON.stringify(user.token))
  }, login)
  return page
}

/**
 * Returns the filled form without publishing. The author must have come from `device`, since
 * writing needs the login.
 */
async function writePost(page: Page, title: string) {
  await page.goto(`/${LIST}`)
  await tap(shown(page, LIST).getByTestId('build-release'))
  const form = shown(page, RELEASE)
  await form.getByTestId('build-title').fill(title)
  const body = form.locator('.ProseMirror')
  // `keyboard.type` writes to whatever has the focus, so the editor is tapped first.
  await tap(body)
  await page.keyboard.type('先做防水，再铺砖。')
  // Listening begins before the tap, so the chooser cannot open unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await tap(form.getByTestId('build-picture'))
  await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG })
  // Waits until the picture stands in the body, so that a publication started next includes it.
  await expect(body.locator('img[alt="图像"]')).toHaveCount(1)
  return form
}

test('an author publishes a post with a picture; a reader follows the author from the list', async ({
  browser,
  baseURL,
  request,
}) => {
  const author = await device(browser, baseURL!, AUTHOR)
  const form = await writePost(author, '卫生间翻新记')
  await tap(form.getByTestId('build-publish'))
  // Publishing takes two steps: the button asks, and this confirms.
  await tap(author.getByTestId('build-affirm-ok'))
  await expect(author.getByTestId('success-content')).toHaveText('您的信息已发布成功')

  const sent = await received<{ body: Record<string, string> }>(
    request,
    '/fangchan/app/decorate/addDecorate',
  )
  // The last recorded call is the publication just made.
  const post = sent.at(-1)!.body
  expect(post.decorateTitle).toBe('卫生间翻新记')
  expect(post.decorateImg).toMatch(/\/files\/\w+\.png$/)
  // The picture inserted in the body also serves as the post's own image, so both must carry the
  // same address.
  expect(post.decorateInfo).toContain(`src="${post.decorateImg}"`)
  expect(post.decorateInfo).toContain('先做防水，再铺砖。')

  await tap(author.getByTestId('success-button'))
  const mine = shown(author, LIST).getByTestId('decorate-card').filter({ hasText: '卫生间翻新记' })
  await expect(mine).toBeVisible()
  // The body picture takes the card's width, the stored markup unchanged.
  const picture = mine.locator('[data-test="rich-text"] img')
  // Both widths are measured in one call, so they belong to the same layout.
  const [shownWidth, boxWidth] = await picture.evaluate((img) => [
    img.getBoundingClientRect().width,
    img.parentElement!.getBoundingClientRect().width,
  ])
  expect(shownWidth).toBe(boxWidth)
  // No inline style means the full width comes from the style sheet and the stored markup was not
  // rewritten.
  expect(await picture.getAttribute('style')).toBeNull()

  // The author's own post: no chat with oneself.
  await tap(mine)
  await tap(
    shown(author, DETAIL).locator('[data-subview="buildDetailsDown"]').getByTestId('bar-online'),
  )
  await expect(toast(author, '不可与自己聊天')).toBeVisible()

  // The second context has its own storage, so the author stays logged in beside the reader.
  const reader = await device(browser, baseURL!, READER)
  await reader.goto(`/${LIST}`)
  const card = shown(reader, LIST).getByTestId('decorate-card').filter({ hasText: '卫生间翻新记' })
  await expect(card.getByTestId('decorate-follow')).toHaveText('关注')
  await tap(card.getByTestId('decorate-follow'))
  await expect(card.getByTestId('decorate-follow')).toHaveText('已关注')

  await tap(card)
  const detail = shown(reader, DETAIL)
  await expect(detail.getByTestId('build-detail-title')).toHaveText('卫生间翻新记')
  // This depends on the device's time zone: with a clock zone other than the backend's, a fresh
  // post would look hours away from now.
  await expect(detail.getByTestId('build-detail-time')).toHaveText('刚刚')
  // The follow made on the list card must show in both places on the detail page, the heading and
  // the bottom bar.
  await expect(detail.getByTestId('build-detail-follow')).toHaveText('已关注')
  const bar = detail.locator('[data-subview="buildDetailsDown"]')
  await expect(bar.getByTestId('bar-label')).toHaveText('已关注')

  // The followed author's posts are among the reader's follows in the property user centre.
  await reader.goto('/pagesHouseProperty/pages/user/index')
  const centre = shown(reader, 'pagesHouseProperty/pages/user/index')
  await tap(centre.getByTestId('follow-kind').filter({ hasText: '装修建材' }))
  await expect(
    centre.getByTestId('decorate-card').filter({ hasText: '卫生间翻新记' }),
  ).toBeVisible()
})

test('a refused publication keeps the form; an unfollow refused leaves both bars followed', async ({
  browser,
  baseURL,
  request,
}) => {
  const author = await device(browser, baseURL!, AUTHOR)
  const form = await writePost(author, '厨房台面选石英石')
  // The refusal covers the first publication; the same form is sent again below and goes through.
  await force(request, { path: '/fangchan/app/decorate/addDecorate', code: 500, msg: '系统繁忙' })
  await tap(form.getByTestId('build-publish'))
  await tap(author.getByTestId('build-affirm-ok'))
  await expect(toast(author, '系统繁忙')).toBeVisible()
  // After a refusal no success popup may appear, and both title and picture must still be there,
  // or the author would have to write the post again.
  await expect(author.getByTestId('success-pop')).toHaveCount(0)
  await expect(form.getByTestId('build-title')).toHaveValue('厨房台面选石英石')
  await expect(form.locator('.ProseMirror img')).toHaveCount(1)
  await tap(form.getByTestId('build-publish'))
  await tap(author.getByTestId('build-affirm-ok'))
  await expect(author.getByTestId('success-content')).toHaveText('您的信息已发布成功')

  // The seeded reader already follows the author of the first post.
  const reader = await device(browser, baseURL!, READER)
  await reader.goto(`/${DETAIL}?decorateId=1`)
  const detail = shown(reader, DETAIL)
  const bar = detail.locator('[data-subview="buildDetailsDown"]')
  await expect(bar.getByTestId('bar-label')).toHaveText('已关注')
  await force(request, {
    path: '/fangchan/app/attention/cancelAttention',
    code: 500,
    msg: '操作失败',
  })
  // Tapping a followed bar does not unfollow at once; it opens a dialog, and the request goes out
  // after the confirmation.
  await tap(bar.getByTestId('bar-follow'))
  const dialog = reader.locator('.van-dialog')
  await expect(dialog).toContainText('确认取关该用户吗？')
  await tap(dialog.getByRole('button', { name: '确定' }))
  await expect(toast(reader, '操作失败')).toBeVisible()
  // Heading and bar must agree after the refusal too, so both are checked.
  await expect(bar.getByTestId('bar-label')).toHaveText('已关注')
  await expect(detail.getByTestId('build-detail-follow')).toHaveText('已关注')
})
