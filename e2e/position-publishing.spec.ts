/*
 * Takes a job position through its whole life as an employer: validation, publishing, approval,
 * editing and deletion, and checks that a resident without a company is stopped. The form is a
 * page of rows, and most rows open a separate editor page whose result must show on the form after
 * confirming. The postId returned by publishing links the later steps, as it is needed to approve
 * the position and to open it again. The steps of the long test depend on one another and can't be
 * reordered.
 */
import type { Page } from '@playwright/test'
import { CITY_CENTRE, expect, force, logIn, shown, tap, test, toast } from './support'

const EMPLOYER = '13800000002'
const RESIDENT = '13800000003'
const SHELL = 'pagesRecruitment/pages/tabbar/index'
const FORM = 'pagesRecruitment/pages/resume/release/index'
const EDITOR = 'pagesRecruitment/pages/resume/release/edit'
const PICKER = 'pagesRecruitment/pages/resume/release/updatePosition'
const WORK = 'pagesRecruitment/pages/resume/release/updateAddress'
const SUCCESS = 'pagesRecruitment/pages/resume/release/success'
/**
 * Only a fragment of the address, matched with includes() against responses, so whatever surrounds
 * it does not matter.
 */
const PUBLISH = 'addCompanyPost/'
const UPDATE = '/zhaopin/app/post/updatePost'

const form = (page: Page) => shown(page, FORM)
const editor = (page: Page) => shown(page, EDITOR)

/**
 * Does not log in itself, so the caller must do that first. It reaches the form through the
 * library tab's publish button, as a user would.
 */
async function openForm(page: Page) {
  await page.goto('/')
  await tap(shown(page, 'pages/index/index').getByTestId('grid-item').filter({ hasText: '招聘' }))
  await tap(shown(page, SHELL).getByTestId('recruit-tab').filter({ hasText: '职位库' }))
  await tap(shown(page, SHELL).getByTestId('position-library-release'))
  await expect(form(page)).toBeVisible()
}

/** Opens a row's editor, lets `edit` fill it and confirms it. */
async function editRow(page: Page, row: string, edit: () => Promise<void>) {
  await tap(form(page).getByTestId(row))
  await expect(editor(page)).toBeVisible()
  await edit()
  await tap(editor(page).getByTestId('field-sure'))
  // Waits until the editor has left the page. Otherwise the next row could be tapped, or the form
  // read, while the editor still covers it.
  await expect(editor(page)).toHaveCount(0)
}

/**
 * Sets the work place in two parts, the region from a picker and the street address by typing,
 * then confirms both on the same page.
 */
async function chooseWorkPlace(page: Page) {
  await tap(form(page).getByTestId('release-address'))
  const work = shown(page, WORK)
  await tap(work.getByTestId('place-region'))
  const picker = work.locator('[data-subview="concat"]')
  const wheels = picker.getByTestId('place-picker-wheels')
  await expect(wheels).toBeVisible()
  // The third column holds the districts. The match is exact so that a longer name containing 岚山区
  // is not taken.
  await tap(wheels.locator('.van-picker-column').nth(2).getByText('岚山区', { exact: true }))
  // The tap moves the wheel, so confirming waits until 岚山区 is marked as selected; confirming
  // sooner could take the previous entry.
  await expect(
    wheels.locator('.van-picker-column').nth(2).locator('.van-picker-column__item--selected'),
  ).toHaveText('岚山区')
  await tap(picker.getByTestId('place-picker-sure'))
  await expect(picker).toBeHidden()
  await work.getByTestId('place-address').fill('岚溪市岚山区岚山路2号')
  // fill() leaves the focus in the field, so blur() is needed for whatever the page does when the
  // field is left.
  await work.getByTestId('place-address').blur()
  // The district and street are drawn from the typed address: 岚溪市岚山区岚山路2号 gives 岚山区-岚山路, without
  // city and house number.
  await expect(work.getByTestId('place-area-street')).toHaveText('岚山区-岚山路')
  await tap(work.getByTestId('place-sure'))
  await expect(work).toHaveCount(0)
}

test.beforeEach(async ({ request, context }) => {
  await request.post('/__demo/reset')
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(CITY_CENTRE)
})

test('the employer publishes a position, sees it listed once approved, edits and deletes it', async ({
  page,
  request,
}) => {
  await logIn(page, request, EMPLOYER)
  await openForm(page)
  // With nothing filled in, the position and industry are the first thing asked for.
  await tap(form(page).getByTestId('release-send'))
  await expect(toast(page, '请选择职位及行业')).toBeVisible()

  await tap(form(page).getByTestId('release-name'))
  const picker = shown(page, PICKER)
  await tap(picker.getByTestId('picker-profession').filter({ hasText: '测试工程师' }))
  await tap(picker.getByTestId('picker-sure'))
  await expect(form(page).getByTestId('release-job-name')).toHaveText('测试工程师')
  // The industry was not chosen separately; it comes with the profession picked above.
  await expect(form(page).getByTestId('release-involved')).toHaveText('互联网/IT')

  // The text contains an ampersand, which must come back to the form as typed and not as an
  // escaped entity.
  await editRow(page, 'release-describes', () =>
    editor(page).getByTestId('field-describes').fill('负责测试 & 质量'),
  )
  await expect(form(page).getByTestId('release-describes-text')).toHaveText('负责测试 & 质量')
  await editRow(page, 'release-experience', () =>
    tap(editor(page).getByTestId('experience-chip').filter({ hasText: '不限' })),
  )
  await expect(form(page).getByTestId('release-experience-text')).toHaveText('不限')
  await editRow(page, 'release-education', async () => {
    await tap(editor(page).getByTestId('education-chip').filter({ hasText: '本科' }))
    // The pattern is anchored because a plain string matches parts of a text, so 全日制 would also
    // match a label such as 非全日制.
    await tap(
      editor(page)
        .getByTestId('education-tab')
        .filter({ hasText: /^全日制$/ }),
    )
  })
  await expect(form(page).getByTestId('release-education-text')).toHaveText('本科(全日制)')
  await editRow(page, 'release-salary', () =>
    tap(editor(page).getByTestId('salary-chip').filter({ hasText: '8k-12K' })),
  )
  await expect(form(page).getByTestId('release-salary-text')).toHaveText('8k-12K')
  await editRow(page, 'release-tags', async () => {
    // The tags are added one after the other, and their order is checked in the editor and again
    // on the form.
    for (const tag of ['五险一金', '双休']) {
      await editor(page).getByTestId('field-tag-input').fill(tag)
      await tap(editor(page).getByTestId('field-tag-add'))
    }
    await expect(editor(page).getByTestId('field-tag-text')).toHaveText(['五险一金', '双休'])
  })
  await expect(form(page).getByTestId('release-tag')).toHaveText(['五险一金', '双休'])
  await editRow(page, 'release-person', () => editor(page).getByTestId('field-person').fill('3'))
  await expect(form(page).getByTestId('release-person-text')).toHaveText('3人')
  await chooseWorkPlace(page)
  await expect(form(page).getByTestId('release-address-text')).toHaveText('岚溪市岚山区岚山路2号')

  // Listening starts before the tap so that a quick response can't be missed.
  const published = page.waitForResponse((r) => r.url().includes(PUBLISH))
  await tap(form(page).getByTestId('release-send'))
  const { data } = (await (await published).json()) as { data: { postId: number } }
  const success = shown(page, SUCCESS)
  await expect(success.getByText('职位发布成功')).toBeVisible()
  await expect(success.getByText('等待后台审核后方可上架')).toBeVisible()
  // The form is gone once the success page shows, so going back can't lead to the form just sent.
  await expect(form(page)).toHaveCount(0)

  // Approved, it lists in 职位库 when the library is opened again.
  const approved = await request.post('/__demo/recruitment/approve', {
    data: { postId: data.postId },
  })
  // Checked at once, so that a failed approval shows here and not later as a missing title in the
  // list.
  expect(approved.ok()).toBe(true)
  await page.goto('/')
  await tap(shown(page, 'pages/index/index').getByTestId('grid-item').filter({ hasText: '招聘' }))
  await tap(shown(page, SHELL).getByTestId('recruit-tab').filter({ hasText: '职位库' }))
  await expect(
    shown(page, SHELL).getByTestId('position-title').filter({ hasText: '测试工程师' }),
  ).toBeVisible()

  // Editing it: the form shows the stored position, a refusal keeps it, a second send goes.
  await page.goto(`/${FORM}?postId=${data.postId}`)
  await expect(form(page).getByTestId('release-job-name')).toHaveText('测试工程师')
  await expect(form(page).getByTestId('release-experience-text')).toHaveText('不限')
  await expect(form(page).getByTestId('release-education-text')).toHaveText('本科(全日制)')
  // The stored salary is shown as 8K-12K, while the chip chosen earlier read 8k-12K, so this
  // comparison differs in case on purpose of the page's two sources.
  await expect(form(page).getByTestId('release-salary-text')).toHaveText('8K-12K')
  await expect(form(page).getByTestId('release-tag')).toHaveText(['五险一金', '双休'])
  await editRow(page, 'release-person', () => editor(page).getByTestId('field-person').fill('5'))
  // Limited to one request: the first send is refused, and the second goes through with the number
  // 5 still in the form.
  await force(request, { path: UPDATE, code: 500, msg: '职位审核中', times: 1 })
  await tap(form(page).getByTestId('release-send'))
  await expect(toast(page, '职位审核中')).toBeVisible()
  await expect(form(page).getByTestId('release-person-text')).toHaveText('5人')
  await tap(form(page).getByTestId('release-send'))
  await expect(shown(page, SUCCESS).getByText('职位发布成功')).toBeVisible()

  // Opening the form afresh proves that the 5 was stored and was not merely left over on the page.
  await page.goto(`/${FORM}?postId=${data.postId}`)
  await expect(form(page).getByTestId('release-person-text')).toHaveText('5人')
  await tap(form(page).getByTestId('release-delete'))
  // Deleting asks for confirmation first; the button is looked up inside the dialog so that no
  // other 确定 is hit.
  await tap(page.locator('.app-modal').getByRole('button', { name: '确定' }))
  await expect(toast(page, '删除成功')).toBeVisible()
})

test('a resident without a company is told to settle one first', async ({ page, request }) => {
  await logIn(page, request, RESIDENT)
  await openForm(page)
  // The form is empty here too, yet the message is about the company and not the missing position,
  // so the company check comes first.
  await tap(form(page).getByTestId('release-send'))
  await expect(toast(page, '请先入驻公司')).toBeVisible()
})
