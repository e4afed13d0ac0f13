import type { Page } from '@playwright/test'
import { expect, logIn, shown, tap, test } from './support'

const SEEKER = '13800000001'
const SHELL = 'pagesRecruitment/pages/tabbar/index'
const DETAIL = 'pagesRecruitment/pages/my/job-details'
const CHAT = 'pages/chat/chatPage'
/** The walk is run this many times: a fault that shows once in a few walks shows here. */
const WALKS = 20

const library = (page: Page) => shown(page, SHELL).getByTestId('position-library')

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

for (let walk = 1; walk <= WALKS; walk++) {
  test(`a seeker chats from a position and goes back twice to the library (walk ${walk})`, async ({
    page,
    request,
  }) => {
    await logIn(page, request, SEEKER)
    await page.goto('/')
    await tap(shown(page, 'pages/index/index').getByTestId('grid-item').filter({ hasText: '招聘' }))
    await tap(shown(page, SHELL).getByTestId('recruit-tab').filter({ hasText: '职位库' }))
    await tap(library(page).getByTestId('position-card').first())
    await tap(shown(page, DETAIL).getByTestId('job-chat'))

    const chat = shown(page, CHAT)
    await chat.getByTestId('chat-input').fill(`您好，第${walk}次来问`)
    await tap(chat.getByTestId('chat-send'))
    await expect(chat.getByTestId('chat-entry').last()).toHaveText(`您好，第${walk}次来问`)

    await page.goBack()
    await expect(shown(page, DETAIL)).toBeVisible()
    await page.goBack()
    // The library is drawn again, with its page layer, and nothing is left of the two pages.
    await expect(shown(page, DETAIL)).toHaveCount(0)
    await expect(shown(page, CHAT)).toHaveCount(0)
    await expect(library(page)).toBeVisible()
    await tap(library(page).getByTestId('position-card').first())
    await expect(shown(page, DETAIL)).toBeVisible()
  })
}
