/*
 * Two journeys log in the seeded job seeker, put the resume on the shelf and follow its edit icon
 * to the personal-data page, once with the normal answer and once with a forced failure. Both then
 * go back and check that the sample page still shows its shelf state. The demo backend is reset
 * before each, since putOnShelf expects a resume that is not yet on the shelf.
 */
import type { Page } from '@playwright/test'
import { expect, force, logIn, shown, tap, test, toast } from './support'

/** 王小岚: a complete resume. */
const SEEKER_PHONE = '13800000001'
const SAMPLE = 'pages/user/resume'
const PERSONAL = 'pagesRecruitment/pages/home/resume/personal'
const LOAD = '/zhaopin/app/system/resume/getUserresume'

const sample = (page: Page) => shown(page, SAMPLE)
const personal = (page: Page) => shown(page, PERSONAL)

async function putOnShelf(page: Page) {
  await page.goto(`/${SAMPLE}`)
  // A string given to toHaveText must match the whole text, so 已上架 does not pass for 上架.
  await expect(sample(page).getByTestId('resume-up')).toHaveText('上架')
  await tap(sample(page).getByTestId('resume-up'))
  await expect(sample(page).getByTestId('resume-up')).toHaveText('已上架')
  await expect(sample(page).getByTestId('resume-tick')).toBeVisible()
}

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

test('the sample resume switches its shelf and its edit icon opens the personal data', async ({
  page,
  request,
}) => {
  // logIn only registers a script for coming page loads, so it must run before putOnShelf opens
  // the page.
  await logIn(page, request, SEEKER_PHONE)
  await putOnShelf(page)
  await tap(sample(page).getByTestId('resume-down'))
  await expect(sample(page).getByTestId('resume-up')).toHaveText('上架')
  await expect(sample(page).getByTestId('resume-tick')).toHaveCount(0)
  await tap(sample(page).getByTestId('resume-up'))

  await tap(sample(page).getByTestId('resume-edit'))
  await expect(personal(page)).toBeVisible()
  await expect(personal(page).getByTestId('personal-phone')).toHaveValue(SEEKER_PHONE)

  await page.goBack()
  await expect(sample(page)).toBeVisible()
  await expect(sample(page).getByTestId('resume-up')).toHaveText('已上架')
})

test('a personal-data page whose resume does not load says so; the sample keeps its state', async ({
  page,
  request,
}) => {
  await logIn(page, request, SEEKER_PHONE)
  await putOnShelf(page)
  // Set only once the sample page is up: the forced answer goes to the next request for LOAD,
  // which has to be the personal-data page's.
  await force(request, { path: LOAD, code: 500, msg: '简历服务繁忙' })

  await tap(sample(page).getByTestId('resume-edit'))
  await expect(toast(page, '简历服务繁忙')).toBeVisible()
  await expect(personal(page).getByTestId('personal-phone')).toHaveValue('')

  await page.goBack()
  await expect(sample(page)).toBeVisible()
  await expect(sample(page).getByTestId('resume-up')).toHaveText('已上架')
})
