/*
 * Drives the app's shell in a browser: switching tabs, the unread badge, going back, a slow or
 * failing home feed, and the page stack across a reload. Each test starts with `openApp`, which
 * installs a start-up hook, loads a path and returns the list of page errors. The hook puts the
 * app's store on `window.testStore`, so a test can change its state without going through the
 * backend. Tests that use the store wait for the home page first, because the field is unset until
 * the app has called the hook.
 */
import type { Page } from '@playwright/test'
import { expect, force, shown, tap, test, trackErrors } from './support'

/**
 * The part of the app's store these tests call. `openApp` casts an `unknown` store to it, so the
 * compiler won't notice when a name here no longer matches the app.
 */
interface TestStore {
  SET_MSG_NO_READ(n: number): void
  DEL_MSG_NO_READ(n: number): void
  SET_OPEN(v: boolean): void
}

declare global {
  interface Window {
    /**
     * Both fields are optional because neither exists on a fresh window: the init script sets
     * `lanxiShell`, and `testStore` follows when the app calls `onAppStarted`.
     */
    testStore?: TestStore
    lanxiShell?: { onAppStarted?: (handles: { store: unknown }) => void }
  }
}

async function openApp(page: Page, path = '/') {
  // Tracking starts before the navigation, so errors raised during the first load count too.
  const errors = trackErrors(page)
  // An init script runs before the page's own scripts, and again on each later load, so the hook
  // is also there after a `reload` or a second `goto`. Set after `goto`, it could miss the app's
  // start.
  await page.addInitScript(() => {
    window.lanxiShell = { onAppStarted: ({ store }) => (window.testStore = store as TestStore) }
  })
  await page.goto(path)
  return errors
}

const tab = (page: Page, index: number) => page.getByTestId(`tab-${index}`)

test('the app opens on the home tab under the four-tab bar and switches tabs', async ({ page }) => {
  const errors = await openApp(page)
  await expect(shown(page, 'pages/index/index')).toBeVisible()
  await expect(page).toHaveURL(/\/pages\/index\/index$/)
  await expect(page.getByTestId('tab-bar')).toContainText(['首页'])
  // The position in the array is the tab's index: 首页 is checked on `tab-0` and 我的 on `tab-3`.
  for (const [i, text] of ['首页', '聊天', '订单', '我的'].entries()) {
    await expect(tab(page, i)).toContainText(text)
  }

  await tap(tab(page, 1))
  await expect(shown(page, 'pages/chat/index')).toBeVisible()
  await expect(shown(page, 'pages/index/index')).toBeHidden()
  // The chat tab draws its own title bar.
  await expect(shown(page, 'pages/chat/index').getByTestId('chat-title-bar')).toContainText('聊天')
  // The computed colour tells which tab is selected: black for the current one, light grey for the
  // one just left.
  await expect(tab(page, 1).locator('.tab-bar__text')).toHaveCSS('color', 'rgb(0, 0, 0)')
  await expect(tab(page, 0).locator('.tab-bar__text')).toHaveCSS('color', 'rgb(204, 204, 204)')

  await tap(tab(page, 2))
  await expect(shown(page, 'pages/order/order')).toBeVisible()
  await expect(shown(page, 'pages/order/order').getByTestId('page-title-bar')).toContainText('订单')
  expect(errors).toEqual([])
})

test('the chat tab shows the unread badge set through the store', async ({ page }) => {
  const errors = await openApp(page)
  await expect(shown(page, 'pages/index/index')).toBeVisible()
  // The badge is expected to follow set and subtract: 3 less 0 leaves 3, and the later 3 less 3
  // leaves 0. At 0 the badge must be gone from the document, not show "0".
  await page.evaluate(() => {
    window.testStore!.SET_MSG_NO_READ(3)
    window.testStore!.DEL_MSG_NO_READ(0)
  })
  await expect(page.getByTestId('tab-badge-1')).toHaveText('3')
  await page.evaluate(() => window.testStore!.DEL_MSG_NO_READ(3))
  await expect(page.getByTestId('tab-badge-1')).toHaveCount(0)
  expect(errors).toEqual([])
})

test('a tab tap is refused while an update is offered', async ({ page }) => {
  const errors = await openApp(page)
  await expect(shown(page, 'pages/index/index')).toBeVisible()
  await page.evaluate(() => window.testStore!.SET_OPEN(true))
  await tap(tab(page, 3))
  await expect(shown(page, 'pages/index/index')).toBeVisible()
  await page.evaluate(() => window.testStore!.SET_OPEN(false))
  // The same tap has to work once the flag is off, which shows that the flag held back the first
  // one and not the tab itself.
  await tap(tab(page, 3))
  await expect(shown(page, 'pages/mine/mine')).toBeVisible()
  expect(errors).toEqual([])
})

test('a page opened by link goes back to the home tab, by the title bar or the back key', async ({
  page,
}) => {
  const errors = await openApp(page, '/pages/user/call')
  await expect(page.getByTestId('page-title-bar')).toContainText('联系我们')
  await tap(page.getByTestId('page-title-bar').locator('.van-nav-bar__left'))
  await expect(shown(page, 'pages/index/index')).toBeVisible()

  // A second full load on a deep link, this time left with the browser's back instead of the title
  // bar. `errors` belongs to the page, so it covers both loads.
  await page.goto('/pages/user/tips')
  await expect(page.getByTestId('page-title-bar')).toContainText('积分解析')
  await page.goBack()
  await expect(shown(page, 'pages/index/index')).toBeVisible()
  await expect(page).toHaveURL(/\/pages\/index\/index$/)
  expect(errors).toEqual([])
})

test('while the home feed is slow the tabs still switch, and the feed shows when it comes', async ({
  page,
  request,
}) => {
  await request.post('/__demo/reset')
  // The delay has to be in place before `openApp`, since the home page asks for its feed while
  // loading.
  await force(request, {
    path: '/general/forum/ForumPost/getForumPostsOfAllCategories',
    delayMs: 2500,
  })
  await openApp(page)
  const home = shown(page, 'pages/index/index')
  await expect(home).toBeVisible()
  // No card yet means the feed is still held back, so the tab switches below happen while its
  // request is pending.
  await expect(home.getByTestId('article-card')).toHaveCount(0)
  await tap(tab(page, 3))
  await expect(shown(page, 'pages/mine/mine')).toBeVisible()
  await tap(tab(page, 0))
  await expect(home).toBeVisible()
  // The wait has a limit of its own, which leaves ample room for the 2.5 s delay.
  await expect(home.getByTestId('article-card').first()).toBeVisible({ timeout: 10_000 })
})

test('a home feed answered with HTTP 500 leaves the shell usable; the next show reads it', async ({
  page,
  request,
}) => {
  await request.post('/__demo/reset')
  await force(request, {
    path: '/general/forum/ForumPost/getForumPostsOfAllCategories',
    httpStatus: 500,
  })
  await openApp(page)
  const home = shown(page, 'pages/index/index')
  await expect(home).toBeVisible()
  await expect(home.getByTestId('article-card')).toHaveCount(0)
  // Nothing is reset before this reload, yet cards must appear, so the forced 500 has to be used
  // up by the first load.
  await page.reload()
  await expect(home.getByTestId('article-card').first()).toBeVisible()
})

test('a reload keeps the stack, and the back key closes an open popup before the page', async ({
  page,
}) => {
  const errors = await openApp(page)
  await tap(page.getByTestId('home-search'))
  await expect(page.getByTestId('page-title-bar')).toContainText('搜索')
  // The stack is home with search on top. A reload starts the app again, so both pages must be
  // restored from something that outlives the document.
  await page.reload()
  await expect(shown(page, 'pages/search/index')).toBeVisible()
  // The page it was opened on is back on the stack, under it.
  await expect(shown(page, 'pages/index/index')).toBeAttached()
  await expect(shown(page, 'pages/index/index')).toBeHidden()
  await tap(page.getByTestId('page-title-bar').locator('.van-nav-bar__left'))
  await expect(shown(page, 'pages/index/index')).toBeVisible()

  await tap(page.getByTestId('article-title').first())
  // A locator is resolved again at each use, so this one still works after the reload below.
  const detail = shown(page, 'pages/forum/detail')
  await expect(detail).toBeVisible()
  await page.reload()
  await expect(detail).toBeVisible()
  await tap(detail.getByTestId('detail-share'))
  await expect(page.getByTestId('share-content')).toBeVisible()
  // The first back may only close the share popup, with the detail still showing under it. The
  // second one leaves the page.
  await page.goBack()
  await expect(page.getByTestId('share-content')).toBeHidden()
  await expect(detail).toBeVisible()
  await page.goBack()
  await expect(shown(page, 'pages/index/index')).toBeVisible()
  expect(errors).toEqual([])
})
