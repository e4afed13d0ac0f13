/*
 * Checks the car list's price filter and the form for buying a car, comparing what the page shows
 * with what the demo backend received. Each test reaches the list through `openCars`, which goes
 * by way of the home grid. The price test drags a slider with real touch events through
 * `dragUpper`, and the form tests log in first. The backend is reset before each test, because
 * they look at recorded requests and force answers on it.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, force, logIn, received, settledCentre, shown, tap, test, toast } from './support'

const LIST = '/general/app/publish/selectAppCarPublishListByPublishInfo'
const BUY = '/general/app/buycar/insertAppCarBuyInfoByUser'
const CARS = 'pages/automobile/automobile'
const FORM = 'pages/automobile/buyCar'

async function openCars(page: Page) {
  await page.goto('/')
  await tap(shown(page, 'pages/index/index').getByTestId('grid-item').filter({ hasText: '汽车' }))
  await expect(shown(page, CARS).getByTestId('car-card').first()).toBeVisible()
}

/**
 * Drags the slider's upper handle to a position (0 to 100) with a finger, once the panel that
 * holds it has stopped sliding open and the handle is painted on top.
 */
async function dragUpper(page: Page, slider: Locator, position: number) {
  const from = await settledCentre(upper(slider))
  // Measured after the handle has settled, so the bar and the handle are both in their final
  // place. The box is null when the element isn't rendered.
  const bar = await slider.locator('.van-slider').boundingBox()
  if (!bar) throw new Error('the slider is not drawn')
  // The position is a share of the bar's width: with a bar at x 20 that is 300 wide, position 40
  // gives 20 + 120 = 140. Keeping the handle's own y makes the drag purely horizontal.
  const to = { x: bar.x + (bar.width * position) / 100, y: from.y }
  // Touch points are sent through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const touch = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: { x: number; y: number }[],
  ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points })
  await touch('touchStart', [from])
  for (let i = 1; i <= 10; i += 1) {
    // Ten even steps give the slider a continuous movement to follow. From x 320 to 140 they land
    // on 302, 284 and so on, and the tenth is exactly the target.
    await touch('touchMove', [{ x: from.x + ((to.x - from.x) * i) / 10, y: from.y }])
  }
  // A touch end lists the points still down, so with one finger lifted the list is empty.
  await touch('touchEnd', [])
  await cdp.detach()
}

/**
 * The slider has a handle for each end of the range, and the upper one comes last in the document.
 */
const upper = (slider: Locator) => slider.locator('[role="slider"]').last()

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

test('价格: the slider narrows the list, and the next opening shows the handle where it was', async ({
  page,
  request,
}) => {
  await openCars(page)
  const list = shown(page, CARS)
  await tap(list.getByTestId('car-filter-Price'))
  const slider = list.getByTestId('car-price').getByTestId('price-slider')
  await expect(upper(slider)).toHaveAttribute('aria-valuenow', '100')
  await dragUpper(page, slider, 40)
  await expect(upper(slider)).toHaveAttribute('aria-valuenow', '40')
  // The caption isn't the raw position: handle position 40 stands for an upper price of 20万.
  await expect(slider.getByTestId('price-slider-caption')).toHaveText('0-20万')
  await tap(list.getByTestId('price-confirm'))

  await expect(list.getByTestId('car-filter-Price')).toHaveText('0-20万')
  // The panel is removed on confirming, so the 40 expected at the next opening has to come from
  // state kept outside it.
  await expect(list.getByTestId('car-price')).toHaveCount(0)
  // Polled because the page can change before the request is recorded. `at(-1)` takes the newest
  // request, as the list may have been asked for earlier without a price.
  await expect
    .poll(async () => (await received<{ body: Record<string, unknown> }>(request, LIST)).at(-1))
    .toMatchObject({ body: { minPrice: '0', maxPrice: '20', pageNo: '1' } })
  await expect(list.getByTestId('car-card').first()).toBeVisible()
  // `allTextContents` doesn't wait, hence the check for a visible card just before. `parseFloat`
  // reads the leading number and ignores the unit after it.
  for (const price of await list.locator('.car-card__price').allTextContents()) {
    expect(Number.parseFloat(price)).toBeLessThanOrEqual(20)
  }

  await tap(list.getByTestId('car-filter-Price'))
  await expect(upper(list.getByTestId('price-slider'))).toHaveAttribute('aria-valuenow', '40')
})

test('买车: a preset budget and 2019年 go to the platform, and the form leaves for the list', async ({
  page,
  request,
}) => {
  await logIn(page, request, '13800000001')
  await openCars(page)
  await tap(shown(page, CARS).getByTestId('car-buy'))
  const form = shown(page, FORM)
  await expect(form.getByTestId('buy-phone')).toHaveText('13800000001')

  await tap(form.getByTestId('buy-budget'))
  await tap(form.getByTestId('budget-chip').filter({ hasText: '10-15万' }))
  await tap(form.getByTestId('budget-confirm'))
  await expect(form.getByTestId('buy-budget')).toContainText('10-15万')
  await tap(form.getByTestId('buy-year'))
  // Confirmed without turning the wheel, so 2019年 is the entry it starts on.
  await tap(form.getByTestId('year-confirm'))
  await expect(form.getByTestId('buy-year')).toContainText('2019年')

  await tap(form.getByTestId('buy-send'))
  await expect(toast(page, '上传成功')).toBeVisible()
  await expect(page).toHaveURL(/\/pages\/automobile\/automobile$/)
  await expect(shown(page, CARS)).toBeVisible()
  // Takes the first recorded request, which relies on none being left from an earlier test.
  const [sent] = await received<{ body: Record<string, unknown>; authorization: boolean }>(
    request,
    BUY,
  )
  // The model was never filled in, and it must still be sent as an empty string instead of being
  // left out.
  expect(sent).toMatchObject({
    authorization: true,
    body: {
      appCarBuyInfoPhone: '13800000001',
      appCarBuyInfoModel: '',
      appCarBuyInfoBuymoney: '10-15万',
      appCarBuyInfoYear: '2019年',
    },
  })
})

test('买车: a refused send shows its message and keeps the form', async ({ page, request }) => {
  await logIn(page, request, '13800000001')
  await openCars(page)
  await tap(shown(page, CARS).getByTestId('car-buy'))
  const form = shown(page, FORM)
  await form.getByTestId('buy-kilometre').fill('30000')
  await form.getByTestId('buy-other').fill('要白色')
  await force(request, { path: BUY, code: 500, msg: '今日提交次数已满' })
  await tap(form.getByTestId('buy-send'))
  await expect(toast(page, '今日提交次数已满')).toBeVisible()
  await expect(page).toHaveURL(/\/pages\/automobile\/buyCar$/)
  await expect(form.getByTestId('buy-kilometre')).toHaveValue('30000')
  await expect(form.getByTestId('buy-other')).toHaveValue('要白色')

  // Sent again without retyping and without a reset: the forced refusal applied to the first send
  // only, and the kept values go through.
  await tap(form.getByTestId('buy-send'))
  await expect(toast(page, '上传成功')).toBeVisible()
  await expect(page).toHaveURL(/\/pages\/automobile\/automobile$/)
})
