import type { Page } from '@playwright/test'
import { expect, force, logIn, received, shown, test, toast } from './support'

const SELL = '/general/app/sellcar/insertAppCarSellInfoByUser'
const CARS = 'pages/automobile/automobile'
const FORM = 'pages/automobile/sellingcar'
const CHOOSER = 'pages/automobile/carBrand'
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
  await shown(page, 'pages/index/index')
    .getByTestId('grid-item')
    .filter({ hasText: '汽车' })
    .click()
  await shown(page, CARS).getByTestId('car-sell').click()
  return shown(page, FORM)
}

async function pickInto(page: Page, tap: () => Promise<void>, files: number) {
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles(Array.from({ length: files }, (_, i) => png(`p${i}.png`)))
}

test('卖车: photos, the brand chooser and every row go to the platform', async ({
  page,
  request,
}) => {
  await logIn(page, request, '13800000001')
  const form = await openForm(page)
  await form.getByTestId('sell-send').click()
  await expect(toast(page, '请完善实车照片')).toBeVisible()

  const slots = form.getByTestId('sell-slot')
  for (let i = 0; i < 6; i += 1) {
    await pickInto(page, () => slots.nth(i).click(), 1)
    await expect(slots.nth(i).locator('img')).toHaveAttribute('src', /\/files\/\w+\.png$/)
  }
  await pickInto(page, () => form.getByTestId('sell-add').click(), 2)
  await expect(form.getByTestId('sell-extra')).toHaveCount(2)

  await form.getByTestId('sell-brand').click()
  const chooser = shown(page, CHOOSER)
  await chooser.getByTestId('brand-row').filter({ hasText: '大众' }).click()
  await chooser.getByTestId('series-row').filter({ hasText: '朗逸' }).click()
  await expect(form.getByTestId('sell-brand')).toContainText('大众/朗逸')

  const wheelPopup = page.getByTestId('wheel-popup')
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
    await form.getByTestId(`sell-${row}`).click()
    await wheelPopup.getByTestId('wheel-confirm').click()
    await expect(wheelPopup).toBeHidden()
  }
  // Two standards only: the wheel's start has no entry until it is turned.
  await form.getByTestId('sell-emission').click()
  await wheelPopup.getByText('国六').click()
  await wheelPopup.getByTestId('wheel-confirm').click()
  await expect(form.getByTestId('sell-emission')).toContainText('国六')

  await form.getByTestId('sell-model').fill('1.5L 舒适版')
  await form.getByTestId('sell-mileage').fill('30000')
  await form.getByTestId('sell-belongTo').fill('岚溪')
  await form.getByTestId('sell-color').fill('白色')
  await form.getByTestId('sell-price').fill('8')
  await form.getByTestId('sell-condition').fill('无事故')
  await form.getByTestId('sell-send').click()
  await expect(toast(page, '上传成功')).toBeVisible()
  await expect(page).toHaveURL(/\/pages\/automobile\/automobile$/)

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
  await pickInto(page, () => slot.click(), 1)
  await expect(toast(page, '上传失败')).toBeVisible()
  await expect(slot.locator('img')).not.toHaveAttribute('src', /\/files\//)
})
