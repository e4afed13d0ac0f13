/*
 * Browser test for the form with which an employer asks the platform to recruit for them. It fills
 * the form through the pages it depends on (a one-line editor, a position picker and file
 * choosers), each returning its value to the form. The submit button is checked before and after
 * the form is complete, then the form is sent twice, refused first and accepted second. Finally
 * the stored record is read from the demo server and compared with what was entered.
 */
import type { Page } from '@playwright/test'
import { expect, force, logIn, received, shown, tap, test, toast } from './support'

const EMPLOYER = '13800000002'
/**
 * The id that the stored record must carry for the phone number above; it comes from the login, as
 * the form has no field for it.
 */
const EMPLOYER_ID = 1002
const SHELL = 'pagesRecruitment/pages/tabbar/index'
const HELP = 'pagesRecruitment/pages/home/recruit/index'
const SENT = 'pagesRecruitment/pages/home/recruit/Sccess'
const EDITOR = 'pagesRecruitment/pages/home/resume/corporatename'
const PICKER = 'pagesRecruitment/pages/resume/release/updatePosition'
const HELP_PATH = '/zhaopin/app/system/resume/helpMeRecruit'

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

const help = (page: Page) => shown(page, HELP)

/** Home → 招聘 → 帮我招人. */
async function openHelp(page: Page) {
  await page.goto('/')
  await tap(shown(page, 'pages/index/index').getByTestId('grid-item').filter({ hasText: '招聘' }))
  await tap(shown(page, SHELL).getByTestId('recruit-grid-item').filter({ hasText: '帮我招人' }))
  await expect(help(page)).toBeVisible()
}

/** A text through the one-line editor. */
async function writeText(page: Page, row: string, value: string) {
  // The editor is a page of its own. The last check waits until the form shows the value, so the
  // next row is tapped only once the form is back.
  await tap(help(page).getByTestId(row))
  await shown(page, EDITOR).getByTestId('one-line-input').fill(value)
  await tap(shown(page, EDITOR).getByTestId('one-line-confirm'))
  await expect(help(page).getByTestId(row)).toContainText(value)
}

/**
 * Does not wait for the form to return: a position that is already chosen leaves the picker open,
 * and the caller then has to go back itself.
 */
async function choosePosition(page: Page, category: string, name: string) {
  await tap(help(page).getByTestId('help-positions'))
  const picker = shown(page, PICKER)
  await tap(picker.getByTestId('picker-category').filter({ hasText: category }))
  await tap(picker.getByTestId('picker-profession').filter({ hasText: name }))
  await tap(picker.getByTestId('picker-sure'))
}

async function upload(page: Page, button: string, names: string[]) {
  // Listening starts before the tap, since the chooser event may fire as soon as the button is
  // pressed.
  const chooser = page.waitForEvent('filechooser')
  await tap(help(page).getByTestId(button))
  await (await chooser).setFiles(names.map(picture))
}

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

test('an employer fills the form, is refused once, sends again and sees the confirmation', async ({
  page,
  request,
}) => {
  await logIn(page, request, EMPLOYER)
  await openHelp(page)
  const submit = help(page).getByTestId('help-submit')

  await upload(page, 'help-logo', ['logo.png'])
  // The source has to be a stored file's path, which shows that the logo was uploaded and is not
  // just a local preview.
  await expect(help(page).getByTestId('help-logo-img')).toHaveAttribute('src', /\/files\/\w+\.png$/)
  await writeText(page, 'help-company', '岚溪溪边科技有限公司')
  await writeText(page, 'help-contact', '王经理')
  await writeText(page, 'help-phone', '13900000003')

  await upload(page, 'help-licence-add', ['a.png', 'b.png', 'c.png'])
  await expect(help(page).getByTestId('help-licence')).toHaveCount(3)
  // Counting starts at 0, so this removes the middle one of the three, b.png. The two left are the
  // number expected in the stored record.
  await tap(help(page).getByTestId('help-licence-delete').nth(1))
  await expect(help(page).getByTestId('help-licence')).toHaveCount(2)

  // Everything but a position: the button is dim and a tap does nothing.
  await expect(submit).not.toHaveClass(/submit--active/)
  await tap(submit)
  await expect(help(page)).toBeVisible()
  // The server's log is checked as well as the page, because a request could be sent without the
  // form changing.
  expect(await received(request, HELP_PATH)).toEqual([])

  await choosePosition(page, '互联网/IT', '前端开发工程师')
  // Choosing the same position again is refused with a toast and the picker stays open, hence the
  // step back below.
  await choosePosition(page, '互联网/IT', '前端开发工程师')
  await expect(toast(page, '已选择此职位')).toBeVisible()
  await page.goBack()
  await choosePosition(page, '销售', '销售代表')
  await expect(help(page).getByTestId('help-position')).toHaveText(['前端开发工程师', '销售代表'])
  await expect(submit).toHaveClass(/submit--active/)

  // Forced only when the form is complete, so that it hits the first real submission and leaves
  // the second to succeed.
  await force(request, {
    path: HELP_PATH,
    code: 500,
    msg: '平台繁忙，请稍后再试',
  })
  await tap(submit)
  await expect(toast(page, '平台繁忙，请稍后再试')).toBeVisible()
  await expect(help(page)).toBeVisible()

  // Nothing is typed again: the refused form has kept its values, and the same button sends them.
  await tap(submit)
  await expect(shown(page, SENT)).toContainText('发送成功')
  await expect(shown(page, SENT)).toContainText('您的招人信息已发送至平台，等待平台与您联系')
  await expect(help(page)).toHaveCount(0)

  const kept = await request.get('/__demo/recruitment/help')
  const { data } = (await kept.json()) as { data: Record<string, unknown>[] }
  // Two submissions but one record, so the refused attempt left nothing behind.
  expect(data).toHaveLength(1)
  // Further fields in the record are ignored, but `positionIds` has to match in length and order:
  // the developer position chosen first, then the sales one.
  expect(data[0]).toMatchObject({
    userId: EMPLOYER_ID,
    companyName: '岚溪溪边科技有限公司',
    userName: '王经理',
    phone: '13900000003',
    positionIds: [11, 21],
  })
  expect(data[0]!.licensePaths).toHaveLength(2)
})
