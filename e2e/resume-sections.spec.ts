/*
 * Exercises the editors behind the sections of a seeker's resume: work experience, education,
 * language, skill, certificate and works pictures. Each test opens the hub, enters an editor from
 * there and reads the saved result back on the hub. Values come into an editor from sub-pages and
 * popups, which typeOneLine, pick and stepBack operate for the later tests. The work and education
 * tests have their first save refused and then confirm again without retyping, which shows that
 * the form was kept whole.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, force, logIn, shown, tap, test, toast } from './support'

/** 王小岚: a complete resume with one work experience. */
const SEEKER_PHONE = '13800000001'
const HUB = 'pagesRecruitment/pages/home/resume/index'
const WORK = 'pagesRecruitment/pages/home/resume/experience'
const ONE_LINE = 'pagesRecruitment/pages/home/resume/corporatename'
const PICKER = 'pagesRecruitment/pages/resume/release/updatePosition'
const SHELL = 'pagesRecruitment/pages/tabbar/index'
const R = '/zhaopin/app/system/resume'

/**
 * These build a fresh locator at each call, so they can be used again after any trip to a
 * sub-page.
 */
const hub = (page: Page) => shown(page, HUB)
const editor = (page: Page) => shown(page, WORK)

/** Home → 招聘 → 帮找工作. */
async function openHub(page: Page) {
  await page.goto('/')
  await tap(shown(page, 'pages/index/index').getByTestId('grid-item').filter({ hasText: '招聘' }))
  await tap(shown(page, SHELL).getByTestId('recruit-grid-item').filter({ hasText: '帮找工作' }))
  await expect(hub(page)).toBeVisible()
}

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

test('the seeker adds a work experience; a refusal keeps everything', async ({ page, request }) => {
  await logIn(page, request, SEEKER_PHONE)
  await openHub(page)
  await tap(
    hub(page)
      .locator('[data-test="resume-section"][data-title="工作经历"]')
      .getByTestId('section-open'),
  )
  await expect(editor(page).getByTestId('page-title-bar')).toContainText('添加工作经历')
  // A new entry has nothing to delete; the button appears only when an existing entry is edited,
  // as in the next test.
  await expect(editor(page).getByTestId('entry-delete')).toHaveCount(0)
  await expect(editor(page).getByTestId('entry-name')).toContainText('请填写公司名称')

  await tap(editor(page).getByTestId('entry-name'))
  // The company name is typed on a page of its own, and confirming there brings the text back into
  // the editor.
  const oneLine = shown(page, ONE_LINE)
  await oneLine.getByTestId('one-line-input').fill('岚溪物流')
  await tap(oneLine.getByTestId('one-line-confirm'))
  await expect(editor(page).getByTestId('entry-name')).toContainText('岚溪物流')

  await tap(editor(page).getByTestId('entry-position'))
  const picker = shown(page, PICKER)
  // The keyword narrows the professions first; the choice counts only once picker-sure is tapped,
  // which returns to the editor.
  await picker.getByTestId('picker-keyword').fill('销售')
  await tap(picker.getByTestId('picker-search'))
  await tap(picker.getByTestId('picker-profession').filter({ hasText: '销售经理' }))
  await tap(picker.getByTestId('picker-sure'))
  await expect(editor(page).getByTestId('entry-position')).toContainText('销售经理')

  // The picker opens on 2020.2 for both ends.
  await tap(editor(page).getByTestId('entry-period'))
  const popup = editor(page).getByTestId('period-popup')
  await expect(popup).toContainText('在职时间')
  // Confirmed untouched, both ends stay at 2020.2, so a period that begins and ends in the same
  // month is accepted.
  await tap(popup.locator('.van-picker__confirm'))
  await expect(editor(page).getByTestId('entry-start')).toHaveText('2020.2')
  await expect(editor(page).getByTestId('entry-end')).toHaveText('2020.2')
  // Name, position and period are filled, but the content is still missing, so the button stays
  // inactive until the next step.
  await expect(editor(page).getByTestId('entry-confirm')).not.toHaveClass(/--active/)

  await editor(page).getByTestId('entry-content').fill('仓储与配送')
  await expect(editor(page).getByTestId('entry-confirm')).toHaveClass(/--active/)

  // The forced answer meets the first save alone: the same button succeeds below with nothing
  // reset in between.
  await force(request, { path: `${R}/addWorkExperience`, code: 500, msg: '简历服务繁忙' })
  await tap(editor(page).getByTestId('entry-confirm'))
  await expect(toast(page, '简历服务繁忙')).toBeVisible()
  await expect(editor(page).getByTestId('entry-name')).toContainText('岚溪物流')
  await expect(editor(page).getByTestId('entry-content')).toHaveValue('仓储与配送')

  await tap(editor(page).getByTestId('entry-confirm'))
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(hub(page)).toBeVisible()
  await expect(hub(page).getByTestId('work').filter({ hasText: '岚溪物流' })).toContainText(
    '销售经理',
  )
})

test('the seeker edits a work experience and deletes it', async ({ page, request }) => {
  await logIn(page, request, SEEKER_PHONE)
  await openHub(page)
  await tap(hub(page).getByTestId('work').first())
  await expect(editor(page).getByTestId('page-title-bar')).toContainText('编辑工作经历')
  // An existing entry arrives complete, so the button is active before anything is changed.
  await expect(editor(page).getByTestId('entry-confirm')).toHaveClass(/--active/)
  await editor(page).getByTestId('entry-content').fill('负责移动端与小程序。')
  await tap(editor(page).getByTestId('entry-confirm'))
  await expect(toast(page, '编辑成功')).toBeVisible()
  await expect(hub(page).getByTestId('work').first()).toContainText('负责移动端与小程序。')

  await tap(hub(page).getByTestId('work').first())
  // The delete button only opens a dialog; the entry goes once 确定 is tapped there.
  await tap(editor(page).getByTestId('entry-delete'))
  const modal = page.locator('.app-modal')
  await expect(modal).toContainText('提示')
  await expect(modal).toContainText('确定删除此条工作经历吗？')
  await tap(modal.getByRole('button', { name: '确定' }))
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(hub(page)).toBeVisible()
  // The seeker starts with one work experience, so deleting it leaves none.
  await expect(hub(page).getByTestId('work')).toHaveCount(0)
})

/**
 * The section editors share one folder: resumePage('skill') gives
 * pagesRecruitment/pages/home/resume/skill.
 */
const resumePage = (name: string) => `pagesRecruitment/pages/home/resume/${name}`
/**
 * The same bytes serve for the certificate and both works pictures, which differ only in file
 * name.
 */
const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/** The hub's section of this title. */
const section = (page: Page, title: string) =>
  hub(page).locator(`[data-test="resume-section"][data-title="${title}"]`)

/**
 * School, major, skill and certificate names are all typed on this one page. It returns right
 * after the tap, so the caller's next step has to wait for the editor.
 */
async function typeOneLine(page: Page, text: string) {
  const oneLine = shown(page, ONE_LINE)
  await oneLine.getByTestId('one-line-input').fill(text)
  await tap(oneLine.getByTestId('one-line-confirm'))
}

/** Taps the option of a picker column, then confirms the picker. */
async function pick(popup: Locator, choices: [column: number, text: string][]) {
  await expect(popup).toBeVisible()
  // Columns count from zero, and one that is not named keeps its current row. The exact match
  // matters because 全日制 is also part of 非全日制, and a loose match would find both.
  for (const [column, text] of choices) {
    await tap(popup.locator('.van-picker-column').nth(column).getByText(text, { exact: true }))
  }
  await tap(popup.locator('.van-picker__confirm'))
}

/** Moves a picker column back by `steps` entries, one tap on the entry above at a time. */
async function stepBack(popup: Locator, column: number, steps = 1) {
  const items = popup.locator('.van-picker-column').nth(column).locator('.van-picker-column__item')
  for (let i = 0; i < steps; i++) {
    // Looked up anew in each round, because the last tap moved the selection. With row 5 selected
    // and two steps, the taps go to row 4 and then to row 3. At least `steps` rows must lie above
    // the selected one, since nth(-1) means the last row.
    const selected = await items.evaluateAll((els) =>
      els.findIndex((el) => el.classList.contains('van-picker-column__item--selected')),
    )
    await tap(items.nth(selected - 1))
    // Without this wait the next round could still read the old selection and tap the same row
    // twice.
    await expect(items.nth(selected - 1)).toHaveClass(/--selected/)
  }
}

test('the seeker adds an education; a refusal keeps it', async ({ page, request }) => {
  // Nothing is looked up yet, so the locator can be made before the page exists. Inside this test
  // it hides the outer helper of the same name.
  const editor = shown(page, resumePage('education'))
  await logIn(page, request, SEEKER_PHONE)
  await openHub(page)
  await tap(section(page, '教育经历').getByTestId('section-open'))
  await expect(editor.getByTestId('page-title-bar')).toContainText('添加教育经历')

  await tap(editor.getByTestId('education-school'))
  await typeOneLine(page, '岚溪职业学院')
  await expect(editor.getByTestId('education-school')).toContainText('岚溪职业学院')

  await tap(editor.getByTestId('education-level'))
  const levels = editor.getByTestId('level-popup')
  // Only the level is chosen, so the second column stays on its preselected 全日制 and the row reads
  // 本科(全日制). The next visit sets both columns.
  await pick(levels, [[0, '本科']])
  await expect(editor.getByTestId('education-level')).toContainText('本科(全日制)')
  await tap(editor.getByTestId('education-level'))
  await pick(levels, [
    [0, '大专'],
    [1, '非全日制'],
  ])
  await expect(editor.getByTestId('education-level')).toContainText('大专(非全日制)')

  await tap(editor.getByTestId('education-major'))
  await typeOneLine(page, '会计')
  // The picker opens on this month at both ends.
  const now = new Date()
  // getMonth counts from zero, so January becomes 1. The expected texts use the month without a
  // leading zero.
  const [year, month] = [now.getFullYear(), now.getMonth() + 1]
  await tap(editor.getByTestId('entry-period'))
  const period = editor.getByTestId('period-popup')
  await expect(period).toBeVisible()
  // Column 3 is the end year and column 0 the start year. If the picker opens on 2025.6 at both
  // ends, this makes the end 2024.6, before the start, and the confirmation is refused. Two steps
  // back on the start give 2023.6 to 2024.6, which is accepted.
  await stepBack(period, 3)
  await tap(period.locator('.van-picker__confirm'))
  await expect(toast(page, '开始时间不可大于结束时间')).toBeVisible()
  // The refused picker stays open with the end year as set, so only the start has to move.
  await stepBack(period, 0, 2)
  await tap(period.locator('.van-picker__confirm'))
  await expect(editor.getByTestId('entry-start')).toHaveText(`${year - 2}.${month}`)
  await expect(editor.getByTestId('entry-end')).toHaveText(`${year - 1}.${month}`)
  await expect(editor.getByTestId('entry-confirm')).toHaveClass(/--active/)

  await force(request, { path: `${R}/addeducation`, code: 500, msg: '简历服务繁忙' })
  await tap(editor.getByTestId('entry-confirm'))
  await expect(toast(page, '简历服务繁忙')).toBeVisible()
  // Level and study form were set through a popup, so this shows that picked values survive a
  // refusal as well as typed ones.
  await expect(editor.getByTestId('education-level')).toContainText('大专(非全日制)')

  await tap(editor.getByTestId('entry-confirm'))
  await expect(toast(page, '添加成功')).toBeVisible()
  // Filtering by the new school's name keeps the check off any education already listed.
  await expect(
    hub(page).getByTestId('education').filter({ hasText: '岚溪职业学院' }),
  ).toContainText('大专')
})

test('the seeker edits a language and adds a skill', async ({ page, request }) => {
  await logIn(page, request, SEEKER_PHONE)
  await openHub(page)
  const language = shown(page, resumePage('language'))
  await tap(hub(page).getByTestId('language').first())
  await expect(language.getByTestId('page-title-bar')).toContainText('编辑语言能力')
  await expect(language.getByTestId('language-name')).toContainText('英语')
  await tap(language.getByTestId('language-name'))
  await pick(language.getByTestId('language-popup'), [[0, '日语']])
  await tap(language.getByTestId('language-hear'))
  // The same popup element serves the name and the hearing level; the row tapped before decides
  // which options it offers.
  await pick(language.getByTestId('language-popup'), [[0, '高级']])
  await tap(language.getByTestId('entry-confirm'))
  await expect(toast(page, '编辑成功')).toBeVisible()
  await expect(hub(page).getByTestId('language').first()).toContainText('日语')
  // The hub must show both changes on the first entry, so the edit replaced it in place.
  await expect(hub(page).getByTestId('language').first()).toContainText('听说能力：高级')

  const skill = shown(page, resumePage('skill'))
  await tap(section(page, '专业技能').getByTestId('section-open'))
  await tap(skill.getByTestId('skill-name'))
  await typeOneLine(page, 'Vue')
  await tap(skill.getByTestId('skill-degree'))
  await pick(skill.getByTestId('skill-popup'), [[0, '熟练']])
  await tap(skill.getByTestId('skill-years'))
  // The options carry two digits, so the exact match needs the zero: 7 alone would find nothing.
  // The hub is then checked for 7年.
  await pick(skill.getByTestId('skill-popup'), [[0, '07']])
  await expect(skill.getByTestId('skill-years')).toContainText('07年')
  await tap(skill.getByTestId('entry-confirm'))
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(hub(page).getByTestId('skill').filter({ hasText: 'Vue' })).toContainText('7年')
})

test('the seeker adds a certificate and edits the works pictures', async ({ page, request }) => {
  await logIn(page, request, SEEKER_PHONE)
  await openHub(page)
  const certificate = shown(page, resumePage('certificate'))
  await tap(section(page, '证书及奖项').getByTestId('section-open'))
  await tap(certificate.getByTestId('certificate-name'))
  await typeOneLine(page, '会计证')
  // A name without a picture is not enough to activate the button.
  await expect(certificate.getByTestId('entry-confirm')).not.toHaveClass(/--active/)
  const chooser = page.waitForEvent('filechooser')
  await tap(certificate.getByTestId('certificate-upload'))
  await (await chooser).setFiles({ name: 'c.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG })
  // Waits for the picture to show a .png address, so that the save does not run ahead of the
  // upload.
  await expect(certificate.getByTestId('certificate-picture')).toHaveAttribute('src', /\.png$/)
  await tap(certificate.getByTestId('entry-confirm'))
  await expect(toast(page, '添加成功')).toBeVisible()
  // Two after adding one, so the seeker already had a certificate.
  await expect(hub(page).getByTestId('certificate')).toHaveCount(2)

  const works = shown(page, resumePage('works'))
  await tap(hub(page).getByTestId('works').first())
  await expect(works.getByTestId('page-title-bar')).toContainText('编辑作品图片')
  await expect(works.getByTestId('works-picture')).toHaveCount(1)
  // A new wait, because the promise of an earlier upload settles only once. Passing two files also
  // requires an input that allows several, as Playwright refuses them otherwise.
  const more = page.waitForEvent('filechooser')
  await tap(works.getByTestId('works-add'))
  await (
    await more
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG },
  ])
  // One picture at the start and two added make three; ticking and deleting one leaves two, the
  // number the hub shows after the save.
  await expect(works.getByTestId('works-picture')).toHaveCount(3)
  await tap(works.getByTestId('works-edit'))
  await tap(works.getByTestId('works-tick').first())
  await tap(works.getByTestId('works-delete'))
  await expect(works.getByTestId('works-picture')).toHaveCount(2)
  // Edit mode is left before the save, so the confirm tap happens in the normal view.
  await tap(works.getByTestId('works-done'))
  await tap(works.getByTestId('entry-confirm'))
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(hub(page).getByTestId('works')).toHaveCount(2)
})
