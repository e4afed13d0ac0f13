/*
 * Fills in the form for selling a car from start to finish and compares the result with the
 * request the backend recorded, then checks a refused photo upload. `openForm` goes through the
 * home grid and the car list and returns the form's locator. `pickInto` handles the browser's file
 * chooser for every photo, using a small image held in memory. The brand comes from a separate
 * page, and most other choices from a wheel popup.
 */
import type { Page } from '@playwright/test'
import { expect, force, logIn, received, shown, tap, test, toast } from './support'

const SELL = '/general/app/sellcar/insertAppCarSellInfoByUser'
const CARS = 'pages/automobile/automobile'
const FORM = 'pages/automobile/sellingcar'
const CHOOSER = 'pages/automobile/carBrand'
/**
 * Held in memory so that an upload needs no image file on disk.
 */
const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: ONE_PIXEL_PNG })

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

async function openForm(page: Page) {
  await page.goto('/')
  await tap(shown(page, 'pages/index/index').getByTestId('grid-item').filter({ hasText: '汽车' }))
  await tap(shown(page, CARS).getByTestId('car-sell'))
  return shown(page, FORM)
}

async function pickInto(page: Page, open: () => Promise<void>, files: number) {
  // The wait starts before the tap and is awaited only afterwards. Awaiting it here would block
  // for good, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await open()
  // The files get distinct names, `p0.png`, `p1.png` and so on.
  await (await chooser).setFiles(Array.from({ length: files }, (_, i) => png(`p${i}.png`)))
}

test('卖车: photos, the brand chooser and every row go to the platform', async ({
  page,
  request,
}) => {
  await logIn(page, request, '13800000001')
  const form = await openForm(page)
  // Sending the empty form must stop at the missing photos, before any other row is asked for.
  await tap(form.getByTestId('sell-send'))
  await expect(toast(page, '请完善实车照片')).toBeVisible()

  const slots = form.getByTestId('sell-slot')
  for (let i = 0; i < 6; i += 1) {
    await pickInto(page, () => tap(slots.nth(i)), 1)
    // The slot's image has to point to an uploaded file before the next slot is filled, so the
    // uploads run one at a time.
    await expect(slots.nth(i).locator('img')).toHaveAttribute('src', /\/files\/\w+\.png$/)
  }
  // Both extra photos go through one chooser, so this input has to accept several files at once.
  await pickInto(page, () => tap(form.getByTestId('sell-add')), 2)
  await expect(form.getByTestId('sell-extra')).toHaveCount(2)

  await tap(form.getByTestId('sell-brand'))
  const chooser = shown(page, CHOOSER)
  await tap(chooser.getByTestId('brand-row').filter({ hasText: '大众' }))
  await tap(chooser.getByTestId('series-row').filter({ hasText: '朗逸' }))
  // The chooser's two taps come back to the form as one value, brand and series joined by a slash.
  await expect(form.getByTestId('sell-brand')).toContainText('大众/朗逸')

  const wheelPopup = page.getByTestId('wheel-popup')
  // Each of these rows is confirmed on the entry its wheel starts on, which is where 2019年 and 非营运
  // in the request come from. The popup must be hidden before the next row is tapped.
  for (const row of [
    'year',
    'displacement',
    'gearbox',
    'firstRegistration',
    'age',
    'transferNum',
    'keyNum',
    'yearlyInspection',
    'compulsoryInsurance',
    'attribute',
  ]) {
    await tap(form.getByTestId(`sell-${row}`))
    await tap(wheelPopup.getByTestId('wheel-confirm'))
    await expect(wheelPopup).toBeHidden()
  }
  // Two standards only: the wheel's start has no entry until it is turned.
  await tap(form.getByTestId('sell-emission'))
  await tap(wheelPopup.getByText('国六'))
  await tap(wheelPopup.getByTestId('wheel-confirm'))
  await expect(form.getByTestId('sell-emission')).toContainText('国六')

  await form.getByTestId('sell-model').fill('1.5L 舒适版')
  await form.getByTestId('sell-mileage').fill('30000')
  await form.getByTestId('sell-belongTo').fill('岚溪')
  await form.getByTestId('sell-color').fill('白色')
  await form.getByTestId('sell-price').fill('8')
  await form.getByTestId('sell-condition').fill('无事故')
  await tap(form.getByTestId('sell-send'))
  await expect(toast(page, '上传成功')).toBeVisible()
  await expect(page).toHaveURL(/\/pages\/automobile\/automobile$/)

  // The first recorded request has to be the complete form, so the early send without photos must
  // not have reached the platform.
  const [sent] = await received<{ body: Record<string, string>; authorization: boolean }>(
    request,
    SELL,
  )
  expect(sent?.authorization).toBe(true)
  expect(sent?.body).toMatchObject({
    appCarSellInfoModelType: '大众/朗逸',
    appCarSellInfoYear: '2019年',
    appCarSellInfoFirstRegistration: '2019年4月',
    appCarSellInfoEmissionStandard: '国六',
    appCarSellInfoAttribute: '非营运',
    appCarSellInfoCarModel: '',
    company: '',
  })
  // The extra photos travel as one comma-separated string, so two uploads split into two parts.
  expect(sent?.body.appCarSellInfoImageOther?.split(',')).toHaveLength(2)
})

test('卖车: a refused photo upload says so and the slot keeps its placeholder', async ({
  page,
  request,
}) => {
  await logIn(page, request, '13800000001')
  const form = await openForm(page)
  await force(request, { path: '/upload/post', code: 500, msg: '上传空间已满' })
  const slot = form.getByTestId('sell-slot').first()
  await pickInto(page, () => tap(slot), 1)
  // The toast is the form's own text, not the `msg` of the forced answer.
  await expect(toast(page, '上传失败')).toBeVisible()
  // The slot must not point to an uploaded file after the failure.
  await expect(slot.locator('img')).not.toHaveAttribute('src', /\/files\//)
})
