/*
 * Two browser tests take a seeker from the home page through the recruitment shell to the resume
 * hub and its expectation editor: one adds an expectation and puts the resume back on the list,
 * the other reports a position name through the feedback page. The arrow helpers look a page up by
 * its path at the moment of use, so a step can move between pages without holding locators. The
 * opening helpers depend on their order: log in, then the hub, then the editor, and after that the
 * salary sheet.
 */
import type { Page } from '@playwright/test'
import { expect, force, logIn, shown, tap, test, toast } from './support'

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
  await tap(shown(page, 'pages/index/index').getByTestId('grid-item').filter({ hasText: '招聘' }))
  await tap(shown(page, SHELL).getByTestId('recruit-grid-item').filter({ hasText: '帮找工作' }))
  await expect(hub(page)).toBeVisible()
}

async function openEditor(page: Page) {
  await tap(
    hub(page)
      .locator('[data-test="resume-section"][data-title="求职期望"]')
      .getByTestId('section-open'),
  )
  await expect(editor(page)).toBeVisible()
}

/**
 * Fills and confirms the salary sheet but leaves the outcome to the caller: an inverted pair keeps
 * the sheet open, a valid one closes it. Amounts are thousands, so '8' and '10' show as 8K - 10K.
 */
async function salary(page: Page, min: string, max: string) {
  await tap(editor(page).getByTestId('expect-salary'))
  await editor(page).getByTestId('salary-min').fill(min)
  await editor(page).getByTestId('salary-max').fill(max)
  await tap(editor(page).getByTestId('salary-confirm'))
}

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

test('the seeker adds an expectation and lists the resume again', async ({ page, request }) => {
  await logIn(page, request, SEEKER_PHONE)
  await openHub(page)
  await tap(hub(page).getByTestId('hub-down'))
  // The string form of toHaveText compares the whole text, so a resume still reading 已上架 fails
  // here; a contains check would let it pass.
  await expect(hub(page).getByTestId('hub-up')).toHaveText('上架')

  await openEditor(page)
  await expect(editor(page).getByTestId('page-title-bar')).toContainText('添加求职期望')
  await expect(editor(page).getByTestId('expect-delete')).toHaveCount(0)

  // 工作城市: a district of the home city.
  await tap(editor(page).getByTestId('expect-place'))
  const sheet = editor(page).getByTestId('place-popup')
  await tap(sheet.locator('.van-picker-column__item').filter({ hasText: '工作地点选择' }))
  await tap(sheet.locator('.van-picker__confirm'))
  const districts = shown(page, DISTRICTS)
  await tap(districts.getByTestId('region-district').nth(1))
  // nth counts from zero, so this is the second district; its name is read off the page and then
  // looked for in the editor and on the hub's card.
  const district = (await districts.getByTestId('region-district').nth(1).innerText()).trim()
  await tap(districts.getByTestId('picker-confirm'))
  await expect(editor(page).getByTestId('expect-place')).toContainText(`岚溪市${district}`)

  // 期望职位: found by a keyword.
  await tap(editor(page).getByTestId('expect-position'))
  await picker(page).getByTestId('picker-keyword').fill('销售')
  await tap(picker(page).getByTestId('picker-search'))
  await expect(picker(page).getByTestId('picker-category').first()).toHaveText('销售')
  // Confirming with nothing chosen is refused and leaves the picker open, which the next tap
  // relies on.
  await tap(picker(page).getByTestId('picker-sure'))
  await expect(toast(page, '请选择职业')).toBeVisible()
  await tap(picker(page).getByTestId('picker-profession').filter({ hasText: '销售经理' }))
  await tap(picker(page).getByTestId('picker-sure'))
  await expect(editor(page).getByTestId('expect-position')).toContainText('销售经理')

  await salary(page, '10', '9')
  await expect(toast(page, '最低薪资不可高于最高薪资')).toBeVisible()
  // The refused pair 10 and 9 leaves the sheet open, so it has to be cancelled before salary() can
  // tap the row again.
  await tap(editor(page).getByTestId('salary-cancel'))
  await expect(editor(page).getByTestId('expect-confirm')).not.toHaveClass(/--active/)
  await salary(page, '8', '10')
  await expect(editor(page).getByTestId('expect-salary')).toContainText('8K - 10K')

  await tap(editor(page).getByTestId('expect-confirm'))
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(hub(page)).toBeVisible()
  const added = hub(page).getByTestId('expectation').filter({ hasText: '销售经理' })
  await expect(added).toContainText('8K-10K')
  await expect(added).toContainText(`岚溪市${district}`)

  await tap(hub(page).getByTestId('hub-up'))
  await expect(hub(page).getByTestId('hub-up')).toContainText('已上架')
  // One step back reaches the shell, so the finished editor has left no history entry between it
  // and the hub.
  await page.goBack()
  const shell = shown(page, SHELL)
  await expect(shell).toBeVisible()
  await tap(shell.getByTestId('recruit-list-tab').filter({ hasText: '求职简历' }))
  await expect(shell.getByTestId('resume-card').first()).toBeVisible()
})

test('a missing position name is sent as feedback; a refusal keeps the name', async ({
  page,
  request,
}) => {
  await logIn(page, request, SEEKER_PHONE)
  await openHub(page)
  await openEditor(page)
  await tap(editor(page).getByTestId('expect-position'))
  await tap(picker(page).getByTestId('picker-feedback'))

  const feedback = shown(page, FEEDBACK)
  await tap(feedback.getByTestId('feedback-submit'))
  await expect(toast(page, '职位名称不可为空')).toBeVisible()

  await feedback.getByTestId('feedback-input').fill('无人机飞手')
  // Without a times value the forced refusal is spent on one call, so the second submit below goes
  // through with the name still in the field.
  await force(request, { path: `${R}/positionFeedBack`, code: 500, msg: '反馈服务繁忙' })
  await tap(feedback.getByTestId('feedback-submit'))
  await expect(toast(page, '反馈服务繁忙')).toBeVisible()
  await expect(feedback.getByTestId('feedback-input')).toHaveValue('无人机飞手')

  await tap(feedback.getByTestId('feedback-submit'))
  const sent = shown(page, SENT)
  await expect(sent).toContainText('发送成功')
  await expect(sent).toContainText('您的反馈已发送至平台')
  const kept = await request.get('/__demo/recruitment/feedback')
  // toMatchObject compares array lengths too, so one entry also proves that the refused submit
  // stored nothing.
  expect((await kept.json()) as unknown).toMatchObject({ data: [{ name: '无人机飞手' }] })

  // The success page has taken the feedback page's place in the history: one step back lands on
  // the picker, with no feedback page left.
  await page.goBack()
  await expect(picker(page)).toBeVisible()
  await expect(shown(page, FEEDBACK)).toHaveCount(0)
})
