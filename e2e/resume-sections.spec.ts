import type { Locator, Page } from '@playwright/test'
import { expect, force, logIn, shown, test, toast } from './support'

/** 王小岚: a complete resume with one work experience. */
const SEEKER_PHONE = '13800000001'
const HUB = 'pagesRecruitment/pages/home/resume/index'
const WORK = 'pagesRecruitment/pages/home/resume/experience'
const ONE_LINE = 'pagesRecruitment/pages/home/resume/corporatename'
const PICKER = 'pagesRecruitment/pages/resume/release/updatePosition'
const SHELL = 'pagesRecruitment/pages/tabbar/index'
const R = '/zhaopin/app/system/resume'

const hub = (page: Page) => shown(page, HUB)
const editor = (page: Page) => shown(page, WORK)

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

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

test('the seeker adds a work experience; a refusal keeps everything', async ({ page, request }) => {
  await logIn(page, request, SEEKER_PHONE)
  await openHub(page)
  await hub(page)
    .locator('[data-test="resume-section"][data-title="工作经历"]')
    .getByTestId('section-open')
    .click()
  await expect(editor(page).getByTestId('page-title-bar')).toContainText('添加工作经历')
  await expect(editor(page).getByTestId('entry-delete')).toHaveCount(0)
  await expect(editor(page).getByTestId('entry-name')).toContainText('请填写公司名称')

  await editor(page).getByTestId('entry-name').click()
  const oneLine = shown(page, ONE_LINE)
  await oneLine.getByTestId('one-line-input').fill('岚溪物流')
  await oneLine.getByTestId('one-line-confirm').click()
  await expect(editor(page).getByTestId('entry-name')).toContainText('岚溪物流')

  await editor(page).getByTestId('entry-position').click()
  const picker = shown(page, PICKER)
  await picker.getByTestId('picker-keyword').fill('销售')
  await picker.getByTestId('picker-search').click()
  await picker.getByTestId('picker-profession').filter({ hasText: '销售经理' }).click()
  await picker.getByTestId('picker-sure').click()
  await expect(editor(page).getByTestId('entry-position')).toContainText('销售经理')

  // The picker opens on 2020.2 for both ends.
  await editor(page).getByTestId('entry-period').click()
  const popup = editor(page).getByTestId('period-popup')
  await expect(popup).toContainText('在职时间')
  await popup.locator('.van-picker__confirm').click()
  await expect(editor(page).getByTestId('entry-start')).toHaveText('2020.2')
  await expect(editor(page).getByTestId('entry-end')).toHaveText('2020.2')
  await expect(editor(page).getByTestId('entry-confirm')).not.toHaveClass(/--active/)

  await editor(page).getByTestId('entry-content').fill('仓储与配送')
  await expect(editor(page).getByTestId('entry-confirm')).toHaveClass(/--active/)

  await force(request, { path: `${R}/addWorkExperience`, code: 500, msg: '简历服务繁忙' })
  await editor(page).getByTestId('entry-confirm').click()
  await expect(toast(page, '简历服务繁忙')).toBeVisible()
  await expect(editor(page).getByTestId('entry-name')).toContainText('岚溪物流')
  await expect(editor(page).getByTestId('entry-content')).toHaveValue('仓储与配送')

  await editor(page).getByTestId('entry-confirm').click()
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(hub(page)).toBeVisible()
  await expect(hub(page).getByTestId('work').filter({ hasText: '岚溪物流' })).toContainText(
    '销售经理',
  )
})

test('the seeker edits a work experience and deletes it', async ({ page, request }) => {
  await logIn(page, request, SEEKER_PHONE)
  await openHub(page)
  await hub(page).getByTestId('work').first().click()
  await expect(editor(page).getByTestId('page-title-bar')).toContainText('编辑工作经历')
  await expect(editor(page).getByTestId('entry-confirm')).toHaveClass(/--active/)
  await editor(page).getByTestId('entry-content').fill('负责移动端与小程序。')
  await editor(page).getByTestId('entry-confirm').click()
  await expect(toast(page, '编辑成功')).toBeVisible()
  await expect(hub(page).getByTestId('work').first()).toContainText('负责移动端与小程序。')

  await hub(page).getByTestId('work').first().click()
  await editor(page).getByTestId('entry-delete').click()
  const modal = page.locator('.app-modal')
  await expect(modal).toContainText('提示')
  await expect(modal).toContainText('确定删除此条工作经历吗？')
  await modal.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(hub(page)).toBeVisible()
  await expect(hub(page).getByTestId('work')).toHaveCount(0)
})

const resumePage = (name: string) => `pagesRecruitment/pages/home/resume/${name}`
const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/** The hub's section of this title. */
const section = (page: Page, title: string) =>
  hub(page).locator(`[data-test="resume-section"][data-title="${title}"]`)

async function typeOneLine(page: Page, text: string) {
  const oneLine = shown(page, ONE_LINE)
  await oneLine.getByTestId('one-line-input').fill(text)
  await oneLine.getByTestId('one-line-confirm').click()
}

/** Taps the option of a picker column, then confirms the picker. */
async function pick(popup: Locator, choices: [column: number, text: string][]) {
  await expect(popup).toBeVisible()
  for (const [column, text] of choices) {
    await popup.locator('.van-picker-column').nth(column).getByText(text, { exact: true }).click()
  }
  await popup.locator('.van-picker__confirm').click()
}

/** Moves a picker column back by `steps` entries, one tap on the entry above at a time. */
async function stepBack(popup: Locator, column: number, steps = 1) {
  const items = popup.locator('.van-picker-column').nth(column).locator('.van-picker-column__item')
  for (let i = 0; i < steps; i++) {
    const selected = await items.evaluateAll((els) =>
      els.findIndex((el) => el.classList.contains('van-picker-column__item--selected')),
    )
    await items.nth(selected - 1).click()
    await expect(items.nth(selected - 1)).toHaveClass(/--selected/)
  }
}

test('the seeker adds an education; a refusal keeps it', async ({ page, request }) => {
  const editor = shown(page, resumePage('education'))
  await logIn(page, request, SEEKER_PHONE)
  await openHub(page)
  await section(page, '教育经历').getByTestId('section-open').click()
  await expect(editor.getByTestId('page-title-bar')).toContainText('添加教育经历')

  await editor.getByTestId('education-school').click()
  await typeOneLine(page, '岚溪职业学院')
  await expect(editor.getByTestId('education-school')).toContainText('岚溪职业学院')

  await editor.getByTestId('education-level').click()
  const levels = editor.getByTestId('level-popup')
  await pick(levels, [[0, '本科']])
  await expect(editor.getByTestId('education-level')).toContainText('本科(全日制)')
  await editor.getByTestId('education-level').click()
  await pick(levels, [
    [0, '大专'],
    [1, '非全日制'],
  ])
  await expect(editor.getByTestId('education-level')).toContainText('大专(非全日制)')

  await editor.getByTestId('education-major').click()
  await typeOneLine(page, '会计')
  // The picker opens on this month at both ends.
  const now = new Date()
  const [year, month] = [now.getFullYear(), now.getMonth() + 1]
  await editor.getByTestId('entry-period').click()
  const period = editor.getByTestId('period-popup')
  await expect(period).toBeVisible()
  await stepBack(period, 3)
  await period.locator('.van-picker__confirm').click()
  await expect(toast(page, '开始时间不可大于结束时间')).toBeVisible()
  await stepBack(period, 0, 2)
  await period.locator('.van-picker__confirm').click()
  await expect(editor.getByTestId('entry-start')).toHaveText(`${year - 2}.${month}`)
  await expect(editor.getByTestId('entry-end')).toHaveText(`${year - 1}.${month}`)
  await expect(editor.getByTestId('entry-confirm')).toHaveClass(/--active/)

  await force(request, { path: `${R}/addeducation`, code: 500, msg: '简历服务繁忙' })
  await editor.getByTestId('entry-confirm').click()
  await expect(toast(page, '简历服务繁忙')).toBeVisible()
  await expect(editor.getByTestId('education-level')).toContainText('大专(非全日制)')

  await editor.getByTestId('entry-confirm').click()
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(
    hub(page).getByTestId('education').filter({ hasText: '岚溪职业学院' }),
  ).toContainText('大专')
})

test('the seeker edits a language and adds a skill', async ({ page, request }) => {
  await logIn(page, request, SEEKER_PHONE)
  await openHub(page)
  const language = shown(page, resumePage('language'))
  await hub(page).getByTestId('language').first().click()
  await expect(language.getByTestId('page-title-bar')).toContainText('编辑语言能力')
  await expect(language.getByTestId('language-name')).toContainText('英语')
  await language.getByTestId('language-name').click()
  await pick(language.getByTestId('language-popup'), [[0, '日语']])
  await language.getByTestId('language-hear').click()
  await pick(language.getByTestId('language-popup'), [[0, '高级']])
  await language.getByTestId('entry-confirm').click()
  await expect(toast(page, '编辑成功')).toBeVisible()
  await expect(hub(page).getByTestId('language').first()).toContainText('日语')
  await expect(hub(page).getByTestId('language').first()).toContainText('听说能力：高级')

  const skill = shown(page, resumePage('skill'))
  await section(page, '专业技能').getByTestId('section-open').click()
  await skill.getByTestId('skill-name').click()
  await typeOneLine(page, 'Vue')
  await skill.getByTestId('skill-degree').click()
  await pick(skill.getByTestId('skill-popup'), [[0, '熟练']])
  await skill.getByTestId('skill-years').click()
  await pick(skill.getByTestId('skill-popup'), [[0, '07']])
  await expect(skill.getByTestId('skill-years')).toContainText('07年')
  await skill.getByTestId('entry-confirm').click()
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(hub(page).getByTestId('skill').filter({ hasText: 'Vue' })).toContainText('7年')
})

test('the seeker adds a certificate and edits the works pictures', async ({ page, request }) => {
  await logIn(page, request, SEEKER_PHONE)
  await openHub(page)
  const certificate = shown(page, resumePage('certificate'))
  await section(page, '证书及奖项').getByTestId('section-open').click()
  await certificate.getByTestId('certificate-name').click()
  await typeOneLine(page, '会计证')
  await expect(certificate.getByTestId('entry-confirm')).not.toHaveClass(/--active/)
  const chooser = page.waitForEvent('filechooser')
  await certificate.getByTestId('certificate-upload').click()
  await (await chooser).setFiles({ name: 'c.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG })
  await expect(certificate.getByTestId('certificate-picture')).toHaveAttribute('src', /\.png$/)
  await certificate.getByTestId('entry-confirm').click()
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(hub(page).getByTestId('certificate')).toHaveCount(2)

  const works = shown(page, resumePage('works'))
  await hub(page).getByTestId('works').first().click()
  await expect(works.getByTestId('page-title-bar')).toContainText('编辑作品图片')
  await expect(works.getByTestId('works-picture')).toHaveCount(1)
  const more = page.waitForEvent('filechooser')
  await works.getByTestId('works-add').click()
  await (
    await more
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG },
  ])
  await expect(works.getByTestId('works-picture')).toHaveCount(3)
  await works.getByTestId('works-edit').click()
  await works.getByTestId('works-tick').first().click()
  await works.getByTestId('works-delete').click()
  await expect(works.getByTestId('works-picture')).toHaveCount(2)
  await works.getByTestId('works-done').click()
  await works.getByTestId('entry-confirm').click()
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(hub(page).getByTestId('works')).toHaveCount(2)
})
