/*
 * Browser tests for what residents write about a home: questions, answers with likes, and reviews
 * with pictures. The demo server is reset before each test, and each one logs in first, then fills
 * a form, submits it and looks for the text on the page that lists it. The question test needs two
 * users at once and gives the second a separate browser context. Checks for refused or empty
 * submissions make sure that the user stays on the form.
 */
import { expect, force, logIn, shown, tap, test, toast } from './support'

const BOARD = 'pagesHouseProperty/pages/question/index'
const DETAIL = 'pagesHouseProperty/pages/question/detail'
const ASK = 'pagesHouseProperty/pages/question/toQues'
const ANSWER = 'pagesHouseProperty/pages/question/answer'
const REVIEWS = 'pagesHouseProperty/pages/comment/index'
const FORM = 'pagesHouseProperty/pages/comment/release'
const ASKER = '13800000001'
const ANSWERER = '13800000002'
/**
 * Kept in memory and handed to the file chooser as a buffer, so the upload depends on no file on
 * disk.
 */
const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * The title is Chinese text inside a query, hence the encoding. Both users open this same board.
 */
const boardAddress = `/${BOARD}?houseId=1&title=${encodeURIComponent('岚溪壹号院')}`

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

test('one user asks, another answers, the first likes the answer', async ({
  page,
  browser,
  request,
}) => {
  await logIn(page, request, ASKER)
  await page.goto(boardAddress)
  await tap(shown(page, BOARD).getByTestId('question-ask'))
  const ask = shown(page, ASK)
  // An empty form stops at the title hint and stays open, so the fields can be filled right after.
  await tap(ask.getByTestId('ask-submit'))
  await expect(toast(page, '请输入标题')).toBeVisible()
  await ask.getByTestId('ask-title').fill('周边有几所小学？')
  await ask.getByTestId('ask-content').fill('学区怎么划')
  await tap(ask.getByTestId('ask-submit'))
  await expect(toast(page, '发布成功')).toBeVisible()
  await expect(
    shown(page, BOARD).getByTestId('question-item').filter({ hasText: '周边有几所小学？' }),
  ).toHaveCount(1)

  // The second user answers on a device of their own.
  const other = await browser.newPage()
  // A page made from `browser` has its own context and storage, so this login leaves the asker's
  // session alone. The test made the page itself and therefore has to close it below.
  await logIn(other, request, ANSWERER)
  await other.goto(boardAddress)
  await tap(
    shown(other, BOARD).getByTestId('question-item').filter({ hasText: '周边有几所小学？' }),
  )
  await tap(shown(other, DETAIL).getByTestId('question-to-answer'))
  const answer = shown(other, ANSWER)
  await tap(answer.getByTestId('answer-submit'))
  await expect(toast(other, '请输入内容')).toBeVisible()
  await answer.getByTestId('answer-text').fill('两所，都在一公里内')
  await tap(answer.getByTestId('answer-submit'))
  await expect(toast(other, '发布成功')).toBeVisible()
  await expect(shown(other, DETAIL).getByTestId('detail-answer')).toContainText(
    '两所，都在一公里内',
  )
  await other.close()

  // The board keeps the last answer for the detail, where it comes first.
  await page.reload()
  await tap(shown(page, BOARD).getByTestId('question-item').filter({ hasText: '周边有几所小学？' }))
  const detail = shown(page, DETAIL)
  // The locator is resolved again at each check, so the same constant sees the count go from 0 to
  // 1 after the tap.
  const like = detail.getByTestId('detail-answer').first().getByTestId('answer-like')
  await expect(like).toHaveText('赞 0')
  await tap(like)
  await expect(like).toHaveText('赞 1')
})

test('a refused question shows its message and keeps the page and its text', async ({
  page,
  request,
}) => {
  await logIn(page, request, ASKER)
  // The refusal waits on the server until the question is sent; opening the page and typing do not
  // use it up.
  await force(request, {
    path: '/fangchan/app/appAppHousQuestions/addAppAppHousQuestions',
    code: 500,
    msg: '发布太频繁',
  })
  await page.goto(`/${ASK}?houseId=1&houseTitle=${encodeURIComponent('岚溪壹号院')}`)
  const ask = shown(page, ASK)
  await ask.getByTestId('ask-title').fill('物业费多少？')
  await ask.getByTestId('ask-content').fill('每平米')
  await tap(ask.getByTestId('ask-submit'))
  await expect(toast(page, '发布太频繁')).toBeVisible()
  // The text has to survive the refusal, or the user would need to type the question again to
  // resend it.
  await expect(ask.getByTestId('ask-title')).toHaveValue('物业费多少？')
})

test('a user writes a review with a picture and sees it in the list', async ({ page, request }) => {
  await logIn(page, request, ASKER)
  await page.goto(`/${REVIEWS}?houseId=1&state=0`)
  await tap(shown(page, REVIEWS).getByTestId('review-write'))
  const form = shown(page, FORM)
  await tap(form.getByTestId('review-star-4'))
  await form.getByTestId('review-text').fill('小区绿化很好')
  await tap(form.getByTestId('review-add-media'))
  await expect(page.getByText('选择上传类型')).toBeVisible()
  // The wait is started before the tap that opens the chooser and awaited after it; started later,
  // it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await tap(page.locator('.van-action-sheet__item').filter({ hasText: '图片' }))
  await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG })
  // The picture has to appear in the form before the submit, otherwise the review could be sent
  // ahead of its upload.
  await expect(form.getByTestId('review-image')).toHaveCount(1)
  await tap(form.getByTestId('review-submit'))
  await expect(toast(page, '发布成功')).toBeVisible()
  // Publishing closes the form, which brings the review list back on top.
  await expect(shown(page, FORM)).toHaveCount(0)
  // The list loads once; a new load shows the review.
  await page.reload()
  await expect(shown(page, REVIEWS)).toContainText('小区绿化很好')
})
