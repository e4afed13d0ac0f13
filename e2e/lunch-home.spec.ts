import type { Page } from '@playwright/test'
import { expect, force, logIn, received, shown, tap, test, toast } from './support'

const PHONE = '13800000001'
const SHELL = 'pagesWorkingLunch/pages/tabbar/index'

interface SharedCard {
  href: string
  title: string
}

type JourneyWindow = Window & {
  shared?: SharedCard[]
  lanxiShell?: { share?: (options: SharedCard) => Promise<void> }
}

/** A friend-share service that says yes, standing in for WeChat. */
async function standInShare(page: Page) {
  // Has to be called before the page is opened. The script runs again on each full load and
  // empties shared, so the list must be read before another goto.
  await page.addInitScript(() => {
    const w = window as JourneyWindow
    w.shared = []
    // Spreads what is already there, so that other members of lanxiShell are kept.
    w.lanxiShell = {
      ...w.lanxiShell,
      share: (options) => {
        // Records the card and resolves, so the app carries on as if the resident had shared it.
        w.shared!.push(options)
        return Promise.resolve()
      },
    }
  })
}

const shell = (page: Page) => shown(page, SHELL)
const cards = (page: Page) => shell(page).getByTestId('lunch-card')

/** From the home grid's "工作餐" to the lunch home of the resident's take point. */
async function openLunch(page: Page) {
  await page.goto('/')
  await tap(
    page
      .locator('[data-page="pages/index/index"]')
      .getByTestId('grid-item')
      .filter({ hasText: '工作餐' }),
  )
  await expect(shell(page)).toBeVisible()
  // The take point is checked before the cards, since the meals shown are those of that point.
  await expect(shell(page).getByTestId('lunch-point-name')).toHaveText('政务中心取餐点')
  await expect(cards(page).first()).toBeVisible()
}

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

test('a resident browses the Wednesday meals, follows one, adds it to the cart and shares', async ({
  page,
  request,
}) => {
  await standInShare(page)
  await logIn(page, request, PHONE)
  await openLunch(page)

  await tap(shell(page).getByTestId('lunch-weekday').filter({ hasText: '周三套餐' }))
  // The Wednesday list has 12 meals: 10 come first and the last two after scrolling down.
  await expect(cards(page)).toHaveCount(10)
  await expect(cards(page).first().getByTestId('lunch-pinned')).toBeVisible()
  await expect(shell(page).getByTestId('lunch-sold-out')).toHaveCount(1)
  // Reaching the bottom brings the last two.
  await cards(page).last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 4000)
  await expect(cards(page)).toHaveCount(12)

  // A locator is looked up again at each use, so this means whichever card is first at that
  // moment.
  const first = cards(page).first()
  await tap(first.getByTestId('lunch-follow'))
  await expect(toast(page, '关注成功')).toBeVisible()
  await expect(first.getByTestId('lunch-follow')).toHaveText('已关注')

  await tap(first.getByTestId('lunch-add-cart'))
  await expect(toast(page, '加入购物车成功')).toBeVisible()
  await expect(shell(page)).toBeVisible()

  await tap(first.getByTestId('lunch-share'))
  // Polled because the tap returns before the app's request has reached the backend.
  await expect
    .poll(async () => (await received(request, '/gongzuocan/app/wxshare/distribute')).length)
    .toBe(1)
  const shared = await page.evaluate(() => (window as JourneyWindow).shared)
  expect(shared).toEqual([
    expect.objectContaining({
      title: '岚溪工作餐',
      href: expect.stringMatching(/#\/pages\/workFood\/index$/),
    }),
  ])
  // Exactly one add is expected, with snacks empty, as adding from the card picks no add-ons.
  expect(await received(request, '/gongzuocan/app/shoppingcar/add')).toEqual([
    expect.objectContaining({ body: expect.objectContaining({ snacks: '', userId: '1001' }) }),
  ])
})

test('a cart that refuses the meal says why, and the card stays as it was', async ({
  page,
  request,
}) => {
  await logIn(page, request, PHONE)
  await openLunch(page)
  // Set once the lunch home has loaded, so the refusal meets the tap on the cart button.
  await force(request, {
    path: '/gongzuocan/app/shoppingcar/add',
    code: 500,
    msg: '今日套餐已截单',
  })
  await tap(cards(page).first().getByTestId('lunch-add-cart'))
  await expect(toast(page, '今日套餐已截单')).toBeVisible()
  // A count of zero would pass at once if checked too early, so it comes after the refusal is on
  // screen.
  await expect(toast(page, '加入购物车成功')).toHaveCount(0)
  await expect(shell(page)).toBeVisible()
})
