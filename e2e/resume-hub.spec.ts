/*
 * Covers the resume hub and the personal form behind it, for one user without a resume and one
 * whose resume is complete. Both tests reach the hub through openHub and look for the outcome in
 * toasts, in the form and back on the hub. The long test fills the form field by field and tries
 * to confirm or publish in between, so the order of its steps matters. The short one forces the
 * save to fail and checks that the form keeps its values.
 */
import type { Page } from '@playwright/test'
import { expect, force, logIn, shown, tap, test, toast } from './support'

/** 岚溪论坛: no resume yet. */
const NO_RESUME_PHONE = '13800000003'
/** 王小岚: a complete resume. */
const SEEKER_PHONE = '13800000001'
const HUB = 'pagesRecruitment/pages/home/resume/index'
const PERSONAL = 'pagesRecruitment/pages/home/resume/personal'
const UPDATE = '/zhaopin/app/system/resume/updateResume'

/**
 * Held in memory, so the upload step needs no picture file on disk.
 */
const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

const hub = (page: Page) => shown(page, HUB)
const personal = (page: Page) => shown(page, PERSONAL)
/**
 * The title is matched as a whole attribute value, so a section whose title merely contains this
 * text is not picked up.
 */
const section = (page: Page, title: string) =>
  hub(page).locator(`[data-test="resume-section"][data-title="${title}"]`)

/** Home → 招聘 → 帮找工作. */
async function openHub(page: Page) {
  await page.goto('/')
  await tap(shown(page, 'pages/index/index').getByTestId('grid-item').filter({ hasText: '招聘' }))
  const shell = shown(page, 'pagesRecruitment/pages/tabbar/index')
  await tap(shell.getByTestId('recruit-grid-item').filter({ hasText: '帮找工作' }))
  await expect(hub(page)).toBeVisible()
}

/** Confirms the picker of a popup as it opens (its preselected row). */
async function confirmPicker(page: Page, popup: string) {
  // Waiting for the sheet to open and then to close keeps the next tap from landing on a popup
  // still in motion. Nothing is selected here, so the callers check the picker's own default, such
  // as 男.
  const sheet = personal(page).getByTestId(popup)
  await expect(sheet).toBeVisible()
  await tap(sheet.locator('.van-picker__confirm'))
  await expect(sheet).toBeHidden()
}

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

test('a seeker without a resume writes the personal section and a self evaluation', async ({
  page,
  request,
}) => {
  await logIn(page, request, NO_RESUME_PHONE)
  await openHub(page)
  await expect(hub(page).getByTestId('hub-name')).toHaveText('请编辑个人信息')
  await expect(hub(page).getByTestId('resume-section')).toHaveCount(9)

  // Publishing is tried twice in this test: now the refusal asks for the personal section, and
  // once that is saved the same button asks for the job expectations.
  await tap(hub(page).getByTestId('hub-up'))
  await expect(toast(page, '请填写个人信息')).toBeVisible()

  await tap(hub(page).getByTestId('hub-name'))
  await expect(personal(page)).toBeVisible()
  // Confirming the untouched form names the avatar as the first thing missing.
  await tap(personal(page).getByTestId('personal-confirm'))
  await expect(toast(page, '头像必须上传')).toBeVisible()

  // The wait starts before the tap and is awaited after it: started later it could miss the event,
  // awaited earlier it would block the tap that causes it.
  const chooser = page.waitForEvent('filechooser')
  await tap(personal(page).getByTestId('personal-avatar'))
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG })
  // The address must lie under /files/ and end in .png, so a local blob preview would not pass for
  // an upload.
  await expect(personal(page).getByTestId('personal-avatar-img')).toHaveAttribute(
    'src',
    /\/files\/\w+\.png$/,
  )

  await tap(personal(page).getByTestId('personal-name'))
  const editor = shown(page, 'pagesRecruitment/pages/home/resume/name')
  await editor.getByTestId('name-input').fill('李小溪')
  await expect(editor.getByTestId('name-count')).toHaveText('3/5')
  await tap(editor.getByTestId('name-confirm'))
  await expect(personal(page).getByTestId('personal-name')).toContainText('李小溪')

  await tap(personal(page).getByTestId('personal-gender'))
  await confirmPicker(page, 'gender-popup')
  await expect(personal(page).getByTestId('personal-gender')).toContainText('男')

  await tap(personal(page).getByTestId('personal-start'))
  await tap(personal(page).getByTestId('start-none'))
  await tap(personal(page).getByTestId('start-confirm'))
  await expect(personal(page).getByTestId('personal-start')).toContainText('无经验')

  await tap(personal(page).getByTestId('personal-work'))
  await confirmPicker(page, 'work-popup')
  await expect(personal(page).getByTestId('personal-work')).toContainText('离职-随时到岗')

  await tap(personal(page).getByTestId('personal-birthday'))
  await confirmPicker(page, 'birthday-popup')
  // Only the shape of the date is checked, as the test does not set which day the picker
  // preselects.
  await expect(personal(page).getByTestId('personal-birthday')).toContainText(/\d{4}-\d{2}-\d{2}/)

  // Eleven digits fill the last field and turn the button active, yet the tap is refused. The
  // active look therefore means that the form is filled in, not that the phone number is valid.
  await personal(page).getByTestId('personal-phone').fill('12000000000')
  await expect(personal(page).getByTestId('personal-confirm')).toHaveClass(/confirm--active/)
  await tap(personal(page).getByTestId('personal-confirm'))
  await expect(toast(page, '请输入正确的简历电话')).toBeVisible()

  await personal(page).getByTestId('personal-phone').fill('13900000003')
  await tap(personal(page).getByTestId('personal-confirm'))
  await expect(toast(page, '编辑成功')).toBeVisible()
  await expect(hub(page)).toBeVisible()
  await expect(hub(page).getByTestId('hub-name')).toHaveText('李小溪')
  await expect(hub(page).getByTestId('hub-facts')).toContainText('·无经验')

  await tap(hub(page).getByTestId('hub-up'))
  await expect(toast(page, '请填写求职期望')).toBeVisible()
  // The label still reads 上架, so the refused attempt did not publish the resume.
  await expect(hub(page).getByTestId('hub-up')).toHaveText('上架')

  await tap(section(page, '自我评价').getByTestId('section-open'))
  const evaluate = shown(page, 'pagesRecruitment/pages/home/resume/evaluate')
  // The tags must come back as characters. Rendered as markup, the text would read 勤快靠谱 and the
  // check on the hub would fail.
  await evaluate.getByTestId('evaluate-input').fill('勤快<b>靠谱</b>')
  await tap(evaluate.getByTestId('evaluate-confirm'))
  await expect(hub(page)).toBeVisible()
  // Shown as typed, as text.
  await expect(hub(page).getByTestId('evaluation')).toHaveText('勤快<b>靠谱</b>')
})

test('a refused save shows its message and keeps the form', async ({ page, request }) => {
  await logIn(page, request, SEEKER_PHONE)
  await openHub(page)
  await expect(hub(page).getByTestId('hub-name')).toHaveText('王小岚')
  await expect(hub(page).getByTestId('hub-up')).toContainText('已上架')

  await tap(hub(page).getByTestId('hub-name'))
  await expect(personal(page).getByTestId('personal-phone')).toHaveValue('13800000001')
  // Set after the form has loaded its stored values, so that only the save meets the failure.
  await force(request, { path: UPDATE, code: 500, msg: '简历服务繁忙' })
  await tap(personal(page).getByTestId('personal-confirm'))
  await expect(toast(page, '简历服务繁忙')).toBeVisible()
  // A successful save returns to the hub, so staying on the form is part of what is tested.
  await expect(personal(page)).toBeVisible()
  await expect(personal(page).getByTestId('personal-name')).toContainText('王小岚')
  await expect(personal(page).getByTestId('personal-phone')).toHaveValue('13800000001')
})
