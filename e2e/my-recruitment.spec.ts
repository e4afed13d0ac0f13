/*
 * Plays an employer who refreshes and publishes vacancies and renames the company. `publish` fills
 * the form row by row, mostly through `editRow`, and returns the new position's id, which the
 * first test needs to approve it before going back to the list. The refusal cases use `force` with
 * a single use, so a later request reaches the normal backend again. Every test logs in as the
 * same owner, on reset data and with a fixed device position.
 */
import type { Page } from '@playwright/test'
import { CITY_CENTRE, expect, force, logIn, shown, tap, test, toast } from './support'

/** 溪边老李: the owner of company 501. */
const EMPLOYER = '13800000002'
const INVITE = 'pages/user/invite'
const FORM = 'pagesRecruitment/pages/resume/release/index'
const EDITOR = 'pagesRecruitment/pages/resume/release/edit'
const PICKER = 'pagesRecruitment/pages/resume/release/updatePosition'
const WORK = 'pagesRecruitment/pages/resume/release/updateAddress'
const SUCCESS = 'pagesRecruitment/pages/resume/release/success'
const DETAIL = 'pagesRecruitment/pages/my/job-details'
const COMPANY = 'pagesRecruitment/pages/my/company'
const FIELD = 'pagesRecruitment/pages/company/companyIn/edit'
const UPDATE = '/zhaopin/app/company/updateCompany'
/**
 * Tested against a bare file name, without folder or query: `pagesRecruitment-a1B2.js` matches,
 * `index-a1B2.js` does not.
 */
const PACKAGE_CHUNK = /^pagesRecruitment-[\w-]+\.js$/

const invite = (page: Page) => shown(page, INVITE)
const form = (page: Page) => shown(page, FORM)
const editor = (page: Page) => shown(page, EDITOR)
/**
 * Looked up on the whole page and not inside one route, unlike the three helpers above.
 */
const popup = (page: Page) => page.getByTestId('confirm-pop')

async function openInvite(page: Page) {
  await page.goto('/pages/mine/mine')
  await tap(shown(page, 'pages/mine/mine').getByTestId('mine-tile').filter({ hasText: '我的招聘' }))
  await expect(invite(page).getByTestId('vacancy-card').first()).toBeVisible()
}

/**
 * Opens one row's editor, runs `edit` in it and confirms. `edit` is a callback so that its steps
 * run only once the editor is visible. The final wait matters because the rows share one editor
 * route: if the old editor were still there, the next row's steps could land in it.
 */
async function editRow(page: Page, row: string, edit: () => Promise<void>) {
  await tap(form(page).getByTestId(row))
  await expect(editor(page)).toBeVisible()
  await edit()
  await tap(editor(page).getByTestId('field-sure'))
  await expect(editor(page)).toHaveCount(0)
}

/** Fills the publishing form with a 测试工程师 position and sends it; answers its id. */
async function publish(page: Page): Promise<number> {
  await tap(form(page).getByTestId('release-name'))
  const picker = shown(page, PICKER)
  await tap(picker.getByTestId('picker-profession').filter({ hasText: '测试工程师' }))
  await tap(picker.getByTestId('picker-sure'))
  await expect(form(page).getByTestId('release-job-name')).toHaveText('测试工程师')
  await editRow(page, 'release-describes', () =>
    editor(page).getByTestId('field-describes').fill('负责测试'),
  )
  await editRow(page, 'release-experience', () =>
    tap(editor(page).getByTestId('experience-chip').filter({ hasText: '不限' })),
  )
  await editRow(page, 'release-education', () =>
    tap(editor(page).getByTestId('education-chip').filter({ hasText: '大专' })),
  )
  // Text given as a plain string is matched without regard to case, so the mixed k and K do no
  // harm.
  await editRow(page, 'release-salary', () =>
    tap(editor(page).getByTestId('salary-chip').filter({ hasText: '8k-12K' })),
  )
  await editRow(page, 'release-tags', async () => {
    // The typed tag has to be added with its own button before `editRow` confirms the editor.
    await editor(page).getByTestId('field-tag-input').fill('双休')
    await tap(editor(page).getByTestId('field-tag-add'))
  })
  await editRow(page, 'release-person', () => editor(page).getByTestId('field-person').fill('2'))
  await tap(form(page).getByTestId('release-address'))
  const work = shown(page, WORK)
  await tap(work.getByTestId('place-region'))
  // The wheels and their confirm button are both looked up inside this one subview, which keeps
  // them apart from the rest of the address page.
  const wheels = work.locator('[data-subview="concat"]').getByTestId('place-picker-wheels')
  await expect(wheels).toBeVisible()
  // Columns count from 0, so this is the third wheel; the first two stay as they open.
  await tap(wheels.locator('.van-picker-column').nth(2).getByText('岚山区', { exact: true }))
  await tap(work.locator('[data-subview="concat"]').getByTestId('place-picker-sure'))
  await work.getByTestId('place-address').fill('岚溪市岚山区岚山路2号')
  // The field is left before the label is checked. From 岚溪市岚山区岚山路2号 the label must show 岚山区-岚山路:
  // district and street, without the city and the house number.
  await work.getByTestId('place-address').blur()
  await expect(work.getByTestId('place-area-street')).toHaveText('岚山区-岚山路')
  await tap(work.getByTestId('place-sure'))
  await expect(work).toHaveCount(0)

  // The wait starts before the tap and is awaited after it; started later, it could miss a quick
  // answer.
  const published = page.waitForResponse((r) => r.url().includes('addCompanyPost/'))
  await tap(form(page).getByTestId('release-send'))
  const { data } = (await (await published).json()) as { data: { postId: number } }
  await expect(shown(page, SUCCESS).getByText('职位发布成功')).toBeVisible()
  return data.postId
}

test.beforeEach(async ({ request, context }) => {
  await request.post('/__demo/reset')
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(CITY_CENTRE)
})

test('the employer opens my recruitment from the mine tab, refreshes and publishes', async ({
  page,
  request,
}) => {
  await logIn(page, request, EMPLOYER)
  await openInvite(page)
  await expect(invite(page).getByTestId('invite-head')).toHaveText('在招职位')
  const first = invite(page).getByTestId('vacancy-card').first()
  await expect(first.getByTestId('vacancy-salary')).toHaveText(/^\d+K-\d+K$/)

  await tap(first.getByTestId('vacancy-refresh'))
  // Only the end of the sentence is matched, so whatever stands before it is left open.
  await expect(popup(page)).toContainText('次免费刷新职位次数 确定使用吗？')
  await tap(popup(page).getByTestId('confirm-ok'))
  await expect(toast(page, '刷新成功')).toBeVisible()
  await expect(invite(page)).toBeVisible()

  await tap(first)
  await expect(shown(page, DETAIL)).toBeVisible()
  await expect(page).toHaveURL(/status=0/)
  await page.goBack()

  await tap(invite(page).getByTestId('invite-release'))
  await expect(form(page)).toBeVisible()
  const postId = await publish(page)
  // The approval goes straight to the demo backend, and before the step back, so that the list can
  // show the position when it reappears.
  await request.post('/__demo/recruitment/approve', { data: { postId } })
  // One step back from the success page reaches the vacancy list and not the form that was just
  // sent.
  await page.goBack()
  await expect(
    invite(page).getByTestId('vacancy-name').filter({ hasText: '测试工程师' }),
  ).toBeVisible()
})

test('a refused refresh shows its message; invite loads no recruitment code', async ({
  page,
  request,
}) => {
  await logIn(page, request, EMPLOYER)
  const scripts: string[] = []
  // Listening starts before `goto`, so the scripts of the first load are recorded too.
  page.on('request', (r) => {
    const name = new URL(r.url()).pathname.split('/').pop() ?? ''
    if (name.endsWith('.js')) scripts.push(name)
  })
  await page.goto(`/${INVITE}?companyId=501`)
  await expect(invite(page).getByTestId('vacancy-card').first()).toBeVisible()
  // An absence can only be judged once loading has settled; a chunk fetched late would otherwise
  // slip past the check.
  await page.waitForLoadState('networkidle')
  expect(scripts.filter((name) => PACKAGE_CHUNK.test(name))).toEqual([])

  await force(request, {
    path: '/zhaopin/app/post/refreshFree',
    code: 500,
    msg: '刷新太频繁',
    times: 1,
  })
  await tap(invite(page).getByTestId('vacancy-refresh').first())
  await tap(popup(page).getByTestId('confirm-ok'))
  await expect(toast(page, '刷新太频繁')).toBeVisible()
})

test('my company takes a new name; a refused save keeps it, the next one settles', async ({
  page,
  request,
}) => {
  await logIn(page, request, EMPLOYER)
  await page.goto(`/${COMPANY}?companyId=501`)
  const company = shown(page, COMPANY)
  await expect(company.getByTestId('company-name')).toContainText('岚溪溪边科技有限公司')
  await expect(company.getByTestId('company-industry')).toContainText('互联网/IT')
  await expect(company.getByTestId('vacancy-card').first()).toBeVisible()

  await tap(company.getByTestId('company-name'))
  const field = shown(page, FIELD)
  await field.getByTestId('field-company-name').fill('岚溪溪边数字科技有限公司')
  await tap(field.getByTestId('field-sure'))
  // The company page shows the new name before its own save button is tapped.
  await expect(company.getByTestId('company-name')).toContainText('岚溪溪边数字科技有限公司')

  await force(request, { path: UPDATE, code: 500, msg: '公司资料审核中', times: 1 })
  await tap(company.getByTestId('my-company-save'))
  await expect(toast(page, '公司资料审核中')).toBeVisible()
  // The refusal must not throw away the edited name, so the user can save again without typing it
  // anew.
  await expect(company.getByTestId('company-name')).toContainText('岚溪溪边数字科技有限公司')

  // The forced failure was good for one request and is used up, so this save goes through.
  await tap(company.getByTestId('my-company-save'))
  await expect(shown(page, SUCCESS).getByText('公司入驻成功')).toBeVisible()
  await expect(company).toHaveCount(0)
  // A fresh load drops the state held in the page, so the name shown now has to come from the
  // backend.
  await page.goto(`/${COMPANY}?companyId=501`)
  await expect(shown(page, COMPANY).getByTestId('company-name')).toContainText(
    '岚溪溪边数字科技有限公司',
  )
})
