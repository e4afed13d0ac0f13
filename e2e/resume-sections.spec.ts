import type { Page } from '@playwright/test'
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
