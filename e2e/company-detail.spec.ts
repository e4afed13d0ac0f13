import { expect, force, shown, tap, tapAt, test } from './support'

const DETAIL = 'pagesRecruitment/pages/company/detail/index'
/** 岚溪云台商贸有限公司, settled, with a place on the map. */
const COMPANY = '502'

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

test('a company that does not load says so and loads on retry; its map opens the place page', async ({
  page,
  request,
}) => {
  await force(request, {
    path: '/zhaopin/app/company/companyDetail',
    code: 500,
    msg: '服务繁忙',
  })
  await page.goto(`/${DETAIL}?companyId=${COMPANY}`)
  const detail = shown(page, DETAIL)
  const retry = detail.getByTestId('list-retry')
  await expect(retry).toHaveText('加载失败，点击重试')
  await tap(retry)
  await expect(detail.getByTestId('company-detail-name')).not.toBeEmpty()

  // The map app's place page is the demo backend's own, showing the place and its name.
  const map = detail.getByTestId('company-detail-map')
  await map.scrollIntoViewIfNeeded()
  const { x, y, width, height } = (await map.boundingBox())!
  const opened = page.waitForEvent('popup')
  await tapAt(page, map, { x: x + width / 2, y: y + height / 2 })
  const place = await opened
  await place.waitForLoadState()
  expect(new URL(place.url()).origin).toBe(new URL(page.url()).origin)
  // The company's address names its place.
  await expect(place.getByTestId('marker-title')).toContainText('岚溪市')
  await expect(place.getByTestId('marker-coord')).toHaveText(/^\d+(\.\d+)?,\d+(\.\d+)?$/)
})
