/*
 * Walks a resident through settling a company: the form is filled row by row through its
 * sub-pages, refused once by the backend, sent again with a double tap and, after approval, opened
 * once more to show what was stored. The small helpers each begin on the visible form and end back
 * on it, which lets `fillRows` chain them in sequence. The pages and the direct `request` calls
 * talk to the same demo backend, so the test can force answers, count the submissions and approve
 * the company from outside the page. That backend keeps its state between requests, hence the
 * reset before each test.
 */
import type { Page } from '@playwright/test'
import { CITY_CENTRE, expect, force, logIn, received, shown, tap, test, toast } from './support'

/** A resident without a company. */
const RESIDENT = '13800000003'
const SHELL = 'pagesRecruitment/pages/tabbar/index'
const FORM = 'pagesRecruitment/pages/company/companyIn/companyIn'
const FIELD = 'pagesRecruitment/pages/company/companyIn/edit'
const MANAGER = 'pagesRecruitment/pages/company/companyIn/userEdit'
const ADDRESS = 'pagesRecruitment/pages/company/companyIn/address'
const PICKER = 'pagesRecruitment/pages/resume/release/updatePosition'
const SUCCESS = 'pagesRecruitment/pages/resume/release/success'
const SETTLED = '/zhaopin/app/company/settled'
const NAME = '岚溪山水文化传媒有限公司'

/**
 * Each upload sends these same bytes, so files chosen in a test differ by name alone.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * The file is handed to the chooser from memory, so the tests need no picture on disk.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

/**
 * The lookup is built anew at each call, so it can be used again after a sub-page has covered the
 * form and closed.
 */
const form = (page: Page) => shown(page, FORM)
const field = (page: Page) => shown(page, FIELD)

/** Home → 招聘 → 公司库 → 公司入驻. */
async function openEntry(page: Page) {
  await page.goto('/')
  await tap(shown(page, 'pages/index/index').getByTestId('grid-item').filter({ hasText: '招聘' }))
  await tap(shown(page, SHELL).getByTestId('recruit-tab').filter({ hasText: '公司库' }))
  await tap(shown(page, SHELL).getByTestId('company-library-settled'))
  await expect(form(page)).toBeVisible()
}

/**
 * Picks one file per entry of `names` in a single chooser, so `['a.png', 'b.png']` is one
 * selection of two pictures. `layer` is the page path that holds the button, because the form and
 * the manager page both upload.
 */
async function upload(page: Page, layer: string, button: string, names: string[]) {
  // The wait starts before the tap: a chooser that opened before anyone listened would be missed,
  // and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser')
  await tap(shown(page, layer).getByTestId(button))
  await (await chooser).setFiles(names.map(picture))
}

/**
 * Confirms a category alone when `name` is left out, as the industry row does, or a profession
 * inside it, as the manager's position does. The picker must already be open.
 */
async function choosePosition(page: Page, category: string, name?: string) {
  const picker = shown(page, PICKER)
  await tap(picker.getByTestId('picker-category').filter({ hasText: category }))
  if (name) await tap(picker.getByTestId('picker-profession').filter({ hasText: name }))
  await tap(picker.getByTestId('picker-sure'))
  // The picker has to be gone before the caller looks at the page beneath it.
  await expect(picker).toHaveCount(0)
}

/** The district from the picker view, a typed address geocoded, then 确认. */
async function chooseAddress(page: Page) {
  await tap(form(page).getByTestId('company-address'))
  const place = shown(page, ADDRESS)
  await tap(place.getByTestId('place-region'))
  const picker = place.locator('[data-subview="companyPicker"]')
  const wheels = picker.getByTestId('place-picker-wheels')
  await expect(wheels).toBeVisible()
  // Columns count from zero, so this is the third wheel. The exact match keeps out longer names
  // that contain the same text.
  await tap(wheels.locator('.van-picker-column').nth(2).getByText('溪城区', { exact: true }))
  // Confirming takes whatever the wheel has selected, so wait until the tapped district is the
  // selected one.
  await expect(
    wheels.locator('.van-picker-column').nth(2).locator('.van-picker-column__item--selected'),
  ).toHaveText('溪城区')
  await tap(picker.getByTestId('place-picker-sure'))
  await expect(picker).toBeHidden()
  await place.getByTestId('place-address').fill('岚溪市溪城区滨江路8号')
  // `fill` leaves the focus in the field; leaving it is what fires the blur event.
  await place.getByTestId('place-address').blur()
  // The callout repeating the typed address shows that the map has caught up, so the place is
  // confirmed only after that.
  await expect(place.locator('[data-subview="companyMap"]').getByTestId('map-callout')).toHaveText(
    '岚溪市溪城区滨江路8号',
  )
  await tap(place.getByTestId('place-sure'))
  await expect(form(page).getByTestId('company-address')).toContainText('岚溪市溪城区滨江路8号')
}

/**
 * Checks the confirm button along with the fields: it starts unlit, lights once everything is
 * filled in, and still refuses a bad phone number.
 */
async function fillManager(page: Page) {
  await tap(form(page).getByTestId('company-manager'))
  const manager = shown(page, MANAGER)
  const sure = manager.getByTestId('manager-sure')
  await expect(sure).not.toHaveClass(/manager__sure--lit/)
  await upload(page, MANAGER, 'manager-picture', ['me.png'])
  await expect(manager.getByTestId('manager-picture-img')).toBeVisible()
  await manager.getByTestId('manager-name').fill('李经理')
  await tap(manager.getByTestId('manager-position'))
  await choosePosition(page, '互联网/IT', '产品经理')
  await expect(manager.getByTestId('manager-position')).toContainText('产品经理')
  // Four digits are enough to light the button but not to pass the check on tapping it, so being
  // lit means complete, not valid. The refusal leaves the page open for the corrected number.
  await manager.getByTestId('manager-phone').fill('1234')
  await expect(sure).toHaveClass(/manager__sure--lit/)
  await tap(sure)
  await expect(toast(page, '请输入正确的沟通电话')).toBeVisible()
  await manager.getByTestId('manager-phone').fill('13900000007')
  await tap(sure)
  await expect(manager).toHaveCount(0)
  await expect(form(page).getByTestId('company-manager-name')).toHaveText('李经理')
  // The form shows position and phone in one text, joined by a space.
  await expect(form(page).getByTestId('company-manager-pro')).toHaveText('产品经理 13900000007')
}

/** Every row but the licence through its page, the field editor's tests on the way. */
async function fillRows(page: Page) {
  await upload(page, FORM, 'company-logo', ['logo.png'])
  await expect(form(page).getByTestId('company-logo-img')).toBeVisible()

  await tap(form(page).getByTestId('company-name'))
  // Confirming the empty field is refused and the editor stays open, so the name can be typed
  // without opening the row again.
  await tap(field(page).getByTestId('field-sure'))
  await expect(toast(page, '公司名称不可为空')).toBeVisible()
  await field(page).getByTestId('field-company-name').fill(NAME)
  await tap(field(page).getByTestId('field-sure'))
  await expect(form(page).getByTestId('company-name')).toContainText(NAME)

  await tap(form(page).getByTestId('company-industry'))
  await choosePosition(page, '互联网/IT')
  await expect(form(page).getByTestId('company-industry')).toContainText('互联网/IT')

  await tap(form(page).getByTestId('company-capital'))
  // The bare number is typed and the row adds the unit: 500 becomes 500万.
  await field(page).getByTestId('field-capital').fill('500')
  await tap(field(page).getByTestId('field-sure'))
  await expect(form(page).getByTestId('company-capital')).toContainText('500万')

  await tap(form(page).getByTestId('company-scale'))
  // The staff range is chosen first on purpose: without a company size the editor refuses. The
  // range survives that refusal, as it is not chosen again and still appears on the form below.
  await tap(field(page).getByTestId('field-staff').filter({ hasText: '20-99人' }))
  await tap(field(page).getByTestId('field-sure'))
  await expect(toast(page, '公司规模必选')).toBeVisible()
  await tap(field(page).getByTestId('field-scale').filter({ hasText: '中型公司' }))
  await tap(field(page).getByTestId('field-sure'))
  await expect(form(page).getByTestId('company-scale-name')).toHaveText('中型公司')
  await expect(form(page).getByTestId('company-staff')).toHaveText('20-99人')

  await chooseAddress(page)
  await fillManager(page)

  await tap(form(page).getByTestId('company-welfare'))
  await tap(field(page).getByTestId('field-welfare-add'))
  await expect(toast(page, '福利名称不可为空')).toBeVisible()
  // The input takes one tag at a time. The array check below covers both number and order, so the
  // tags must come back as they were added.
  for (const tag of ['五险一金', '带薪年假']) {
    await field(page).getByTestId('field-welfare-input').fill(tag)
    await tap(field(page).getByTestId('field-welfare-add'))
  }
  await tap(field(page).getByTestId('field-sure'))
  await expect(form(page).getByTestId('company-welfare-tag')).toHaveText(['五险一金', '带薪年假'])

  await tap(form(page).getByTestId('company-profile'))
  await field(page).getByTestId('field-profile').fill('山水之间，做好内容。')
  await tap(field(page).getByTestId('field-sure'))
  await expect(form(page).getByTestId('company-profile-text')).toHaveText('山水之间，做好内容。')
}

test.beforeEach(async ({ request, context }) => {
  await request.post('/__demo/reset')
  // Permission and position are set before a page opens, so no prompt interrupts the address step
  // and the location is the same in each run.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(CITY_CENTRE)
})

test('a resident settles a company once, is refused once, and after approval finds it filled', async ({
  page,
  request,
}) => {
  const login = await logIn(page, request, RESIDENT)
  await openEntry(page)
  const release = form(page).getByTestId('company-release')
  // On an untouched form the logo is the first thing reported missing.
  await tap(release)
  await expect(toast(page, '请上传公司头像')).toBeVisible()

  await fillRows(page)
  await upload(page, FORM, 'company-licence-add', ['a.png', 'b.png'])
  await expect(form(page).getByTestId('company-licence')).toHaveCount(2)
  // A second selection replaces the licence pictures instead of adding to them: two, then one
  // more, leaves one.
  await upload(page, FORM, 'company-licence-add', ['c.png'])
  await expect(form(page).getByTestId('company-licence')).toHaveCount(1)
  await upload(page, FORM, 'company-album-add', ['d.png', 'e.png'])
  await expect(form(page).getByTestId('company-album')).toHaveCount(2)
  // The album is cut from two pictures to one by deleting, so the stored album below should also
  // hold one.
  await tap(form(page).getByTestId('company-album-delete').first())
  await expect(form(page).getByTestId('company-album')).toHaveCount(1)

  await force(request, { path: SETTLED, code: 500, msg: '平台繁忙，请稍后再试' })
  await tap(release)
  await expect(toast(page, '平台繁忙，请稍后再试')).toBeVisible()
  // The refusal must leave the resident on the filled form, because the next tap sends the same
  // data again.
  await expect(form(page)).toBeVisible()

  // Two quick taps while the answer is slow: one company is settled.
  await force(request, { path: SETTLED, delayMs: 600 })
  await tap(release, { times: 2 })
  await expect(shown(page, SUCCESS).getByTestId('release-success-text')).toHaveText('公司入驻成功')
  await expect(form(page)).toHaveCount(0)
  // One submission was refused and one came from the double tap, 1 + 1 = 2. If both quick taps had
  // gone through, this would be 3.
  expect(await received(request, SETTLED)).toHaveLength(2)

  // Reads the stored company straight from the backend with the resident's own token, both to
  // check the pictures and to learn the id needed for the approval.
  const own = await request.get(
    `/zhaopin/app/system/resume/getUserCompany?userid=${login.userId}`,
    {
      headers: { Authorization: login.token },
    },
  )
  const { data } = (await own.json()) as {
    data: { companyId: number; businessLicense: string; album: string }
  }
  // Pictures are stored as one comma-separated text, so one part means that neither the replaced
  // licences nor the deleted album picture was sent.
  expect(data.businessLicense.split(',')).toHaveLength(1)
  expect(data.album.split(',')).toHaveLength(1)
  await request.post('/__demo/recruitment/approve', { data: { companyId: data.companyId } })

  // Entering through the home page loads the app afresh, so the values below come from the stored
  // company and not from the form's earlier state.
  await openEntry(page)
  await expect(form(page).getByTestId('company-name')).toContainText(NAME)
  await expect(form(page).getByTestId('company-industry')).toContainText('互联网/IT')
  await expect(form(page).getByTestId('company-manager-pro')).toHaveText('产品经理 13900000007')
  await expect(form(page).getByTestId('company-licence')).toHaveCount(1)
  await expect(form(page).getByTestId('company-album')).toHaveCount(1)
  await expect(form(page).getByTestId('company-welfare-tag')).toHaveText(['五险一金', '带薪年假'])
})
