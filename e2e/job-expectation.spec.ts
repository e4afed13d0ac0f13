import type { Page } from '@playwright/test'
import { expect, force, logIn, shown, test, toast } from './support'

/** 王小岚: a complete resume, listed. */
const SEEKER_PHONE = '13800000001'
const HUB = 'pagesRecruitment/pages/home/resume/index'
const EDITOR = 'pagesRecruitment/pages/home/resume/Jobexpectation'
const PICKER = 'pagesRecruitment/pages/resume/release/updatePosition'
const DISTRICTS = 'pagesRecruitment/pages/home/address/address'
const FEEDBACK = 'pagesRecruitment/pages/home/resume/feedback'
const SENT = 'pagesRecruitment/pages/home/resume/feedbackSccess'
const SHELL = 'pagesRecruitment/pages/tabbar/index'
const R = '/zhaopin/app/system/resume'

const hub = (page: Page) => shown(page, HUB)
const editor = (page: Page) => shown(page, EDITOR)
const picker = (page: Page) => shown(page, PICKER)

/** Home → 招聘 → 帮找工作. */
async function openHub(page: Page) {
  await page.goto('/')
  await shown(page, 'pages/index/index')
    .getByTestId('grid-item')
    .filter({ hasText: '招聘' })
    .click()
  await shown(page, SHELL).getByTestId('recruit-grid-item').filter({ hasText: '帮找工作' }).click()
  await expect(hub(page)).toBeVisible()
}

async function openEditor(page: Page) {
  await hub(page)
    .locator('[data-test="resume-section"][data-title="求职期望"]')
    .getByTestId('section-open')
    .click()
  await expect(editor(page)).toBeVisible()
}

async function salary(page: Page, min: string, max: string) {
  await editor(page).getByTestId('expect-salary').click()
  await editor(page).getByTestId('salary-min').fill(min)
  await editor(page).getByTestId('salary-max').fill(max)
  await editor(page).getByTestId('salary-confirm').click()
}

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

test('the seeker adds an expectation and lists the resume again', async ({ page, request }) => {
  await logIn(page, request, SEEKER_PHONE)
  await openHub(page)
  await hub(page).getByTestId('hub-down').click()
  await expect(hub(page).getByTestId('hub-up')).toHaveText('上架')

  await openEditor(page)
  await expect(editor(page).getByTestId('page-title-bar')).toContainText('添加求职期望')
  await expect(editor(page).getByTestId('expect-delete')).toHaveCount(0)

  // 工作城市: a district of the home city.
  await editor(page).getByTestId('expect-place').click()
  const sheet = editor(page).getByTestId('place-popup')
  await sheet.locator('.van-picker-column__item').filter({ hasText: '工作地点选择' }).click()
  await sheet.locator('.van-picker__confirm').click()
  const districts = shown(page, DISTRICTS)
  await districts.getByTestId('region-district').nth(1).click()
  const district = (await districts.getByTestId('region-district').nth(1).innerText()).trim()
  await districts.getByTestId('picker-confirm').click()
  await expect(editor(page).getByTestId('expect-place')).toContainText(`岚溪市${district}`)

  // 期望职位: found by a keyword.
  await editor(page).getByTestId('expect-position').click()
  await picker(page).getByTestId('picker-keyword').fill('销售')
  await picker(page).getByTestId('picker-search').click()
  await expect(picker(page).getByTestId('picker-category').first()).toHaveText('销售')
  await picker(page).getByTestId('picker-sure').click()
  await expect(toast(page, '请选择职业')).toBeVisible()
  await picker(page).getByTestId('picker-profession').filter({ hasText: '销售经理' }).click()
  await picker(page).getByTestId('picker-sure').click()
  await expect(editor(page).getByTestId('expect-position')).toContainText('销售经理')

  await salary(page, '10', '9')
  await expect(toast(page, '最低薪资不可高于最高薪资')).toBeVisible()
  await editor(page).getByTestId('salary-cancel').click()
  await expect(editor(page).getByTestId('expect-confirm')).not.toHaveClass(/--active/)
  await salary(page, '8', '10')
  await expect(editor(page).getByTestId('expect-salary')).toContainText('8K - 10K')

  await editor(page).getByTestId('expect-confirm').click()
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(hub(page)).toBeVisible()
  const added = hub(page).getByTestId('expectation').filter({ hasText: '销售经理' })
  await expect(added).toContainText('8K-10K')
  await expect(added).toContainText(`岚溪市${district}`)

  await hub(page).getByTestId('hub-up').click()
  await expect(hub(page).getByTestId('hub-up')).toContainText('已上架')
  await page.goBack()
  const shell = shown(page, SHELL)
  await expect(shell).toBeVisible()
  await shell.getByTestId('recruit-list-tab').filter({ hasText: '求职简历' }).click()
  await expect(shell.getByTestId('resume-card').first()).toBeVisible()
})

test('a missing position name is sent as feedback; a refusal keeps the name', async ({
  page,
  request,
}) => {
  await logIn(page, request, SEEKER_PHONE)
  await openHub(page)
  await openEditor(page)
  await editor(page).getByTestId('expect-position').click()
  await picker(page).getByTestId('picker-feedback').click()

  const feedback = shown(page, FEEDBACK)
  await feedback.getByTestId('feedback-submit').click()
  await expect(toast(page, '职位名称不可为空')).toBeVisible()

  await feedback.getByTestId('feedback-input').fill('无人机飞手')
  await force(request, { path: `${R}/positionFeedBack`, code: 500, msg: '反馈服务繁忙' })
  await feedback.getByTestId('feedback-submit').click()
  await expect(toast(page, '反馈服务繁忙')).toBeVisible()
  await expect(feedback.getByTestId('feedback-input')).toHaveValue('无人机飞手')

  await feedback.getByTestId('feedback-submit').click()
  const sent = shown(page, SENT)
  await expect(sent).toContainText('发送成功')
  await expect(sent).toContainText('您的反馈已发送至平台')
  const kept = await request.get('/__demo/recruitment/feedback')
  expect((await kept.json()) as unknown).toMatchObject({ data: [{ name: '无人机飞手' }] })

  await page.goBack()
  await expect(picker(page)).toBeVisible()
  await expect(shown(page, FEEDBACK)).toHaveCount(0)
})
