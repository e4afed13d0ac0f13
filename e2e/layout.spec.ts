/*
 * Three layout tests compare element boxes in pixels: car archive values must stay on one line
 * inside the screen, the lunch order area must meet whatever lies below it, and a tip's contents
 * must keep a margin. Box readings are single snapshots that do not retry, so the tests first wait
 * for the state they measure. Screenshots are saved on the way, but nothing is compared with them.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, force, logIn, shown, tap, test, toast } from './support'

/** Boxes measured as a resident sees them, on the phone-wide viewport of the journeys. */

const CAR_LIST = 'pages/automobile/automobile'
const CAR_DETAIL = 'pages/automobile/carDetail'
const LUNCH = 'pagesWorkingLunch/pages/tabbar/index'
const MINE = 'pages/mine/mine'
/** 1001 has seeded unpaid lunch orders and is no broker. */
const PHONE = '13800000001'

/**
 * boundingBox() gives null for an element that is not visible; the check turns that into a failure
 * naming the locator, and lets the non-null assertion hold.
 */
const box = async (target: Locator) => {
  const measured = await target.boundingBox()
  expect(measured, `${target} has a box`).not.toBeNull()
  return measured!
}

/** Shots to look at by eye, beside the test's results. */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) })

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

test('the car archive keeps every value on one line; the round arrow goes back', async ({
  page,
}) => {
  await page.goto(`/${CAR_LIST}`)
  await tap(shown(page, CAR_LIST).getByTestId('car-card').first())
  const detail = shown(page, CAR_DETAIL)
  const values = detail.getByTestId('car-archive-value')
  await expect(values.first()).toBeVisible()
  // This machine draws Chinese as narrow boxes; the spacing gives them a phone font's width.
  await page.addStyleTag({ content: '[data-test="car-archive"] { letter-spacing: 0.45em; }' })
  await values.last().scrollIntoViewIfNeeded()
  await shot(page, 'car-archive')
  const width = page.viewportSize()!.width
  // count() does not wait, hence the visibility check on the first value above. The lower bound
  // keeps the loop from passing over an empty list.
  const count = await values.count()
  expect(count).toBeGreaterThan(4)
  for (let i = 0; i < count; i++) {
    const value = values.nth(i)
    // An inline element has one client rect per line it occupies, so a value wrapped once yields
    // 2. A block element would yield 1 however many lines it held, so the values must stay inline
    // for this to measure anything.
    const lines = await value.evaluate((el) => el.getClientRects().length)
    expect(lines, await value.innerText()).toBe(1)
    const { x, width: w } = await box(value)
    expect(x + w).toBeLessThanOrEqual(width)
  }

  await tap(detail.getByTestId('car-back'))
  await expect(shown(page, CAR_LIST)).toBeVisible()
  await expect(detail).toBeHidden()
})

test('the lunch order list reaches the tab bar; 全部付款 sits right on it', async ({
  page,
  request,
}) => {
  await logIn(page, request, PHONE)
  await page.goto(`/${LUNCH}?current=2`)
  const shell = shown(page, LUNCH)
  const area = shell.getByTestId('lunch-order-area')
  const tabBar = shell.getByTestId('lunch-tabbar')
  await expect(shell.getByTestId('order-card').first()).toBeVisible()
  const bottom = async (target: Locator) => {
    const { y, height } = await box(target)
    return y + height
  }
  // Read once and reused for the three states below, which assumes the tab bar does not move. One
  // pixel of slack absorbs fractional layout: an area ending at 600.5 above a bar at 600 passes.
  const barTop = (await box(tabBar)).y
  expect(Math.abs((await bottom(area)) - barTop)).toBeLessThanOrEqual(1)

  await tap(shell.getByTestId('order-state-tab').filter({ hasText: '待付款' }))
  // The parent is the whole bar around the button; that bar, not the button, has to touch the tab
  // bar.
  const payAll = shell.getByTestId('pay-all').locator('..')
  await expect(payAll).toBeVisible()
  await shot(page, 'lunch-orders-unpaid')
  expect(Math.abs((await bottom(payAll)) - barTop)).toBeLessThanOrEqual(1)
  expect(Math.abs((await bottom(area)) - (await box(payAll)).y)).toBeLessThanOrEqual(1)

  // A refused list: the bar goes, and the area reaches the tab bar again.
  await force(request, { path: '/gongzuocan/app/node/orderNodeList', code: 500, msg: '服务繁忙' })
  await tap(shell.getByTestId('order-state-tab').filter({ hasText: '全部' }))
  await expect(toast(page, '服务繁忙')).toBeVisible()
  await expect(payAll).toBeHidden()
  expect(Math.abs((await bottom(area)) - barTop)).toBeLessThanOrEqual(1)
})

test('the mine tab’s role tip keeps its text off the popup’s edges', async ({ page, request }) => {
  await logIn(page, request, PHONE)
  await page.goto(`/${MINE}`)
  const mine = shown(page, MINE)
  await expect(mine.getByTestId('mine-nick')).toBeVisible()
  await tap(mine.getByTestId('mine-tile').filter({ hasText: '二手房' }))
  const tip = mine.getByTestId('mine-tip')
  await expect(tip).toBeVisible()
  await shot(page, 'mine-tip')
  const outer = await box(tip)
  for (const inner of [
    await box(tip.getByTestId('mine-tip-text')),
    await box(tip.getByTestId('mine-tip-sure')),
  ]) {
    // Left and right gaps: with the tip at x 40 and 300 wide, an inner box at x 60 and 260 wide
    // leaves 20 on both sides.
    expect(inner.x - outer.x).toBeGreaterThanOrEqual(12)
    expect(outer.x + outer.width - (inner.x + inner.width)).toBeGreaterThanOrEqual(12)
  }
  const text = await box(tip.getByTestId('mine-tip-text'))
  const sure = await box(tip.getByTestId('mine-tip-sure'))
  expect(text.y - outer.y).toBeGreaterThanOrEqual(12)
  expect(outer.y + outer.height - (sure.y + sure.height)).toBeGreaterThanOrEqual(12)
  await tap(tip.getByTestId('mine-tip-sure'))
  await expect(tip).toBeHidden()
})
