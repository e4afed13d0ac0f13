import type { Page } from '@playwright/test'
import { expect, force, logIn, shown, tap, test } from './support'

const SEEKER = '13800000001'
const RESALES = 'pagesHouseProperty/pages/secondHandHouse/index'
const RESALE = 'pagesHouseProperty/pages/secondHandHouse/secondHandHomeDetails'
const LIST = '/fangchan/app/resold/selectResoldList'
/** Rows loaded before the list is weighed: every one of them drawn would be far more. */
const PAGES = 12

/** The app may write the address with doubled slashes; the backend reads them as one. */
const listAnswer = (url: string) => new URL(url).pathname.replace(/\/{2,}/g, '/') === LIST
const scroller = (page: Page) => shown(page, RESALES).getByTestId('page-scroll')
const cards = (page: Page) => shown(page, RESALES).getByTestId('house-card')
const scrollTop = (page: Page) => scroller(page).evaluate((el) => el.scrollTop)

/** Scrolls to the list's end, away first, so that reaching the bottom fires again. */
async function reachBottom(page: Page) {
  const answer = page.waitForResponse((r) => listAnswer(r.url()))
  await scroller(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight - el.clientHeight - 400
    // The scroll is seen before the next one lands.
    return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
  })
  await scroller(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight
  })
  await answer
}

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
  await request.post('/__demo/seed/rows', { data: { list: 'resales', count: 300 } })
})

test('a long resale list draws the cards near the viewport and is where it was after a listing', async ({
  page,
  request,
}) => {
  await logIn(page, request, SEEKER)
  await page.goto(`/${RESALES}`)
  await expect(cards(page).first()).toBeVisible()
  for (let i = 1; i < PAGES; i += 1) await reachBottom(page)
  await expect(shown(page, RESALES).getByTestId('list-loading')).toBeHidden()
  const height = await scroller(page).evaluate((el) => el.scrollHeight)
  expect(height).toBeGreaterThan(PAGES * 9 * 100)
  expect(await cards(page).count()).toBeLessThan(40)
  expect(await shown(page, RESALES).locator('*').count()).toBeLessThan(1000)

  // A failed page leaves the rows as they were; its retry asks for it again.
  await force(request, { path: LIST, code: 500, msg: '服务繁忙', times: 1 })
  await reachBottom(page)
  const retry = shown(page, RESALES).getByTestId('list-retry')
  const again = page.waitForResponse((r) => listAnswer(r.url()))
  await tap(retry)
  await again
  await expect(retry).toBeHidden()

  // Halfway down, into the first listing wholly in view, and back.
  await scroller(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight / 2
  })
  await expect(cards(page).first()).toBeVisible()
  // The rows at the new place are drawn a frame after the scroll.
  let inView = -1
  await expect
    .poll(async () => {
      inView = await cards(page).evaluateAll((all) =>
        all.findIndex((card) => {
          const box = card.getBoundingClientRect()
          return box.top > 120 && box.bottom < window.innerHeight - 40
        }),
      )
      return inView
    })
    .toBeGreaterThanOrEqual(0)
  const before = await scrollTop(page)
  await tap(cards(page).nth(inView))
  await expect(shown(page, RESALE)).toBeVisible()
  await page.goBack()
  await expect(shown(page, RESALES)).toBeVisible()
  await expect.poll(() => scrollTop(page)).toBe(before)
})
