import { expect, test, type Page } from '@playwright/test'
import { shown } from './support'

interface TestStore {
  SET_MSG_NO_READ(n: number): void
  DEL_MSG_NO_READ(n: number): void
  SET_OPEN(v: boolean): void
}

declare global {
  interface Window {
    testStore?: TestStore
    lanxiShell?: { onAppStarted?: (handles: { store: unknown }) => void }
  }
}

async function openApp(page: Page, path = '/') {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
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
  for (const [i, text] of ['首页', '聊天', '订单', '我的'].entries()) {
    await expect(tab(page, i)).toContainText(text)
  }

  await tab(page, 1).click()
  await expect(shown(page, 'pages/chat/index')).toBeVisible()
  await expect(shown(page, 'pages/index/index')).toBeHidden()
  await expect(tab(page, 1).locator('.tab-bar__text')).toHaveCSS('color', 'rgb(0, 0, 0)')
  await expect(tab(page, 0).locator('.tab-bar__text')).toHaveCSS('color', 'rgb(204, 204, 204)')

  await tab(page, 2).click()
  await expect(shown(page, 'pages/order/order')).toBeVisible()
  await expect(page.getByTestId('page-title-bar')).toContainText('订单')
  expect(errors).toEqual([])
})

test('the chat tab shows the unread badge set through the store', async ({ page }) => {
  const errors = await openApp(page)
  await expect(shown(page, 'pages/index/index')).toBeVisible()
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
  await tab(page, 3).click()
  await expect(shown(page, 'pages/index/index')).toBeVisible()
  await page.evaluate(() => window.testStore!.SET_OPEN(false))
  await tab(page, 3).click()
  await expect(shown(page, 'pages/mine/mine')).toBeVisible()
  expect(errors).toEqual([])
})

test('a page opened by link goes back to the home tab, by the title bar or the back key', async ({
  page,
}) => {
  const errors = await openApp(page, '/pages/user/call')
  await expect(page.getByTestId('page-title-bar')).toContainText('联系我们')
  await page.getByTestId('page-title-bar').locator('.van-nav-bar__left').click()
  await expect(shown(page, 'pages/index/index')).toBeVisible()

  await page.goto('/pages/user/tips')
  await expect(page.getByTestId('page-title-bar')).toContainText('积分解析')
  await page.goBack()
  await expect(shown(page, 'pages/index/index')).toBeVisible()
  await expect(page).toHaveURL(/\/pages\/index\/index$/)
  expect(errors).toEqual([])
})
