/*
 * Mounts the question pages against a fake backend and checks them through what they render, the
 * requests they send and the toasts they show. One backend and one toast recorder serve all the
 * tests, and the user and the nested question are shared fixtures. The board and detail tests read
 * that question through the list endpoint; the form tests replace the answer of the add endpoint
 * with a slow one to catch double sending.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { ok, slow, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, useToasts } from '@/test/screen'

const LIST = '/app/appAppHousQuestions/appAppHousQuestionsList'
const COUNT = '/app/appAppHousQuestions/questionsCount'
const ADD = '/app/appAppHousQuestions/addAppAppHousQuestions'
const GIVE = '/app/appAppHousQuestionsGive/addAppAppHousQuestionsGive'

const entry = (id: number, extra: Record<string, unknown> = {}) => ({
  housQuestionsId: id,
  housQuestionsInfo: `e${id}`,
  createTime: '2026-01-01 00:00:00',
  givenum: 0,
  ...extra,
})
/**
 * Three answers, so that the last one can be told apart from the rest. Only answer 12 carries a
 * reply, and that reply is already liked (`towUserGive` is 1).
 */
const question = entry(1, {
  mapList: [
    entry(11),
    entry(12, { twomapList: [entry(121, { towUserGive: 1, givenum: 2 })] }),
    entry(13),
  ],
})

/**
 * Every list request gets this same single question whatever page it asks for, so paging is judged
 * by the request bodies and not by what is shown.
 */
const backend = useBackend({
  [baseUrlConfig.houseProperty_baseUrl]: {
    answers: {
      [LIST]: ok({ list: [question], total: 1 }),
      [COUNT]: ok(0),
      [ADD]: ok(),
      [GIVE]: ok(),
    },
  },
})
const toasts = useToasts()
const user = makeUser({ userId: '5' })

describe('question board', () => {
  const open = (logged: boolean) =>
    mountScreen('pagesHouseProperty/pages/question/index', {
      user: logged ? user : undefined,
      query: { houseId: 3, title: '岚溪壹号院' },
    })

  it('leaves the last answer out, reads a count of 0, and a like reloads page 1', async () => {
    const { page, router } = await open(true)
    expect(
      page()
        .findAll('[data-test="question-answer"]')
        .map((a) => a.text()),
    ).toEqual([expect.stringContaining('e11'), expect.stringContaining('e12')])
    expect(page().get('[data-test="question-count"]').text()).toBe(
      '该楼盘共有“0”位用户解答该楼盘信息',
    )
    // Two arrivals at the bottom take the board from page 1 to page 3. Without them, the page
    // number 1 expected after the like would prove no restart. The flush in between lets the first
    // load settle.
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    expect(backend.bodiesTo(LIST).at(-1)?.pageNum).toBe('3')
    // `get` takes the first like button, which belongs to answer 11; hence the id sent below.
    await page().get('[data-test="answer-like"]').trigger('click')
    await flushPromises()
    expect(backend.bodiesTo(GIVE)).toEqual([
      { appHousQuestionsGiveUserId: '5', appHousQuestionsGiveQuestionsId: '11' },
    ])
    expect(backend.bodiesTo(LIST).at(-1)).toMatchObject({ pageNum: '1', housId: '3' })
  })

  it('a like by nobody logged in sends nothing and asks for a login', async () => {
    const { page } = await open(false)
    await page().get('[data-test="answer-like"]').trigger('click')
    await flushPromises()
    expect(backend.sentTo(GIVE)).toEqual([])
    expect(toasts()).toContain('请先登录')
  })
})

it('the detail shows the last answer first and likes a reply by its own flag', async () => {
  const { page } = await mountScreen('pagesHouseProperty/pages/question/detail', {
    user,
    query: { housequesId: 1, houseId: 3, houseTitle: '岚溪壹号院' },
  })
  // The detail gets its question from the list endpoint too, narrowed by its id and a page size of
  // 1. The numeric id of the query arrives as a string.
  expect(backend.bodiesTo(LIST)[0]).toMatchObject({ housQuestionsId: '1', pageSize: '1' })
  const answers = page().findAll('[data-test="detail-answer"]')
  expect(answers.map((a) => a.find('.detail__text').text())).toEqual(['e13', 'e11', 'e12'])
  // The single reply is 121, nested in answer 12. Its button is already on, and the click must
  // send the reply's id, not that of the answer around it.
  const replyLike = page().get('[data-test="reply-like"]')
  expect(replyLike.classes()).toContain('detail__like--on')
  await replyLike.trigger('click')
  await flushPromises()
  expect(backend.bodiesTo(GIVE)[0]?.appHousQuestionsGiveQuestionsId).toBe('121')
  // One load on opening and one more after the like.
  expect(backend.sentTo(LIST)).toHaveLength(2)
})

describe('answer and ask forms', () => {
  it.each<{
    path: string
    query: Record<string, string | number>
    fill: Record<string, string>
    submit: string
    body: Record<string, string>
  }>([
    {
      path: 'pagesHouseProperty/pages/question/answer',
      query: { houseTitle: 'h', quesTitle: 'q', housQuestionsId: 12, housId: 3 },
      fill: { 'answer-text': '两所' },
      submit: 'answer-submit',
      body: { housQuestionsInfo: '两所', housQuestionsLevel: '1', parentId: '12', housId: '3' },
    },
    {
      path: 'pagesHouseProperty/pages/question/toQues',
      query: { houseId: 3, houseTitle: 'h' },
      fill: { 'ask-title': '几所小学', 'ask-content': '学区' },
      submit: 'ask-submit',
      body: {
        housQuestionsInfo: '几所小学',
        houseWrite: '学区',
        housQuestionsLevel: '0',
        housId: '3',
      },
    },
  ])('$submit refuses empty text, then sends once for a double tap', async (c) => {
    // The answer takes 50 ms, so the first submission is still open when the second tap comes.
    backend.answer({ [ADD]: slow(50, ok()) })
    const { page } = await mountScreen(c.path, { user, query: c.query })
    await page().get(`[data-test="${c.submit}"]`).trigger('click')
    await flushPromises()
    expect(backend.sentTo(ADD)).toEqual([])
    // The forms start with different fields, so the refusal may name the title or the content.
    expect(toasts().at(-1)).toMatch(/请输入(标题|内容)/)
    for (const [field, value] of Object.entries(c.fill))
      await page().get(`[data-test="${field}"]`).setValue(value)
    await page().get(`[data-test="${c.submit}"]`).trigger('click')
    await page().get(`[data-test="${c.submit}"]`).trigger('click')
    // Real time has to pass here: 80 ms outlasts the 50 ms answer, and a flush alone would not
    // wait for it.
    await new Promise((r) => setTimeout(r, 80))
    await flushPromises()
    // Comparing the whole list proves both that one request was sent and that it holds no further
    // fields. An answer goes out with level 1 and its question as `parentId`, a new question with
    // level 0 and no parent.
    expect(backend.bodiesTo(ADD)).toEqual([{ ...c.body, userId: '5' }])
    expect(toasts()).toContain('发布成功')
  })
})
