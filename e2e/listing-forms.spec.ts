import type { Locator, Page } from '@playwright/test'
import { CITY_CENTRE, expect, force, logIn, received, shown, test, toast } from './support'

const MINE = 'pages/mine/mine'
const FORM = 'pages/houseRelease/secondHouse'
const PLOT = 'pages/houseRelease/plot'
const LAYOUT = 'pages/houseRelease/houseType'
const RESALE = 'pagesHouseProperty/pages/secondHandHouse/secondHandHomeDetails'
const INSERT = '/fangchan/app/house/to/insertResold'
const BROKER_PHONE = '13800000003'
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

test.beforeEach(async ({ request, context }) => {
  await request.post('/__demo/reset')
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(CITY_CENTRE)
})

async function upload(page: Page, section: Locator, file: { name: string; mimeType: string }) {
  const chooser = page.waitForEvent('filechooser')
  await section.getByTestId('media-add').click()
  await (await chooser).setFiles({ ...file, buffer: PIXEL })
  await expect(section.getByTestId('media-item')).toHaveCount(1)
}

/** Opens a picker row and confirms it unmoved: its first option. */
async function pickFirst(page: Page, row: Locator) {
  await row.click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(page.locator('.van-popup:visible')).toHaveCount(0)
}

async function openForm(page: Page) {
  await page.goto(`/${MINE}`)
  await shown(page, MINE).getByTestId('mine-tile').filter({ hasText: '二手房' }).click()
  const form = shown(page, FORM)
  await expect(form.getByTestId('resold-form')).toBeVisible()
  return form
}

async function fillAll(page: Page, form: Locator) {
  await form.getByTestId('resold-plot').click()
  const plot = shown(page, PLOT)
  await plot.getByTestId('plot-name').fill('溪畔')
  await plot.getByTestId('plot-search').click()
  await plot.getByTestId('plot-row').filter({ hasText: '溪畔花园' }).click()
  await expect(form.getByTestId('resold-plot')).toContainText('溪畔花园')

  await form.getByTestId('resold-layout').click()
  const layout = shown(page, LAYOUT)
  for (const [row, n] of [
    ['houseRoom', '3'],
    ['houseHall', '2'],
    ['houseChef', '1'],
    ['houseGuard', '2'],
  ] as const) {
    await layout.getByTestId(`layout-${row}`).getByRole('button', { name: n, exact: true }).click()
  }
  await layout.getByTestId('layout-sure').click()
  await expect(form.getByTestId('resold-layout')).toContainText('3室2厅1厨2卫')

  for (const row of [
    'building',
    'unit',
    'floor',
    'elevator',
    'orientation',
    'type',
    'limit',
    'finish',
    'time',
  ]) {
    await pickFirst(page, form.getByTestId(`resold-${row}`))
  }
  await expect(form.getByTestId('resold-floor')).toContainText('低,1层')
  await expect(form.getByTestId('resold-elevator')).toContainText('有')
  await form.getByTestId('resold-room').fill('1201')
  await form.getByTestId('resold-owner').fill('王先生')
  await form.getByTestId('resold-title').fill('溪畔花园南北三居')
  await form.getByTestId('resold-area').fill('100')
  await form.getByTestId('resold-price').fill('150')
  await expect(form.getByTestId('resold-cost')).toHaveText('15000.00')
  await form.getByTestId('resold-owner-phone').fill('13900001111')
  await form.getByTestId('resold-tag').fill('学区房')
  await form.getByTestId('resold-tag-add').click()
  await form.getByTestId('resold-trait').first().click()
  await form.getByTestId('resold-selling').fill('近地铁')
  await form.getByTestId('resold-mental').fill('诚心出售')
  await form.getByTestId('resold-referral').fill('陪同看房')
  await upload(page, form.getByTestId('resold-cover'), { name: 'c.png', mimeType: 'image/png' })
  await upload(page, form.getByTestId('resold-pictures'), { name: 'p.png', mimeType: 'image/png' })
  await upload(page, form.getByTestId('resold-videos'), { name: 'v.mp4', mimeType: 'video/mp4' })
}

test('an agent publishes a resale listing; a refused save keeps the input', async ({
  page,
  request,
}) => {
  await logIn(page, request, BROKER_PHONE)
  const form = await openForm(page)
  await expect(form.getByTestId('resold-phone')).toHaveValue(BROKER_PHONE)

  await form.getByTestId('resold-save').click()
  await expect(toast(page, '小区必选')).toBeVisible()

  await fillAll(page, form)

  await force(request, { path: INSERT, code: 500, msg: '房源重复', times: 1 })
  await form.getByTestId('resold-save').click()
  await expect(toast(page, '房源重复')).toBeVisible()
  await expect(form.getByTestId('resold-title')).toHaveValue('溪畔花园南北三居')
  await expect(form.getByTestId('resold-plot')).toContainText('溪畔花园')
  await page.waitForTimeout(1600)

  // The answer waits, so that both taps come before it.
  await force(request, { path: INSERT, delayMs: 800, times: 1 })
  const answer = page.waitForResponse((r) => r.url().includes('insertResold') && r.status() === 200)
  await form.getByTestId('resold-save').click()
  await form.getByTestId('resold-save').click({ force: true })
  const { data: resoldId } = (await (await answer).json()) as { data: number }
  await expect(toast(page, '上传成功')).toBeVisible()
  await expect.poll(async () => (await received(request, INSERT)).length).toBe(2)

  await expect(form.getByTestId('resold-title')).toHaveValue('')
  await expect(form.getByTestId('resold-plot')).toContainText('请选择')
  await expect(form.getByTestId('resold-layout')).toContainText('请选择')
  await expect(form.getByTestId('resold-phone')).toHaveValue('')
  await expect(form.getByTestId('resold-pictures').getByTestId('media-item')).toHaveCount(0)
  await expect(form.getByTestId('resold-tag-chip')).toHaveCount(0)

  const [, sent] = await received<{ body: Record<string, unknown> }>(request, INSERT)
  expect(sent?.body).toMatchObject({
    label: '学区房',
    brokerId: '1003',
    resoldElevator: '0',
    resoldPrice: '150',
    resoldCost: '15000.00',
  })

  await page.goto(`/${RESALE}?resoldId=${resoldId}`)
  const detail = shown(page, RESALE)
  await expect(detail.getByTestId('resale-title')).toHaveText('溪畔花园南北三居')
  await expect(detail.getByTestId('resale-layout')).toHaveText('3室2厅1厨2卫')
})
