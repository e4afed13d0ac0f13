/*
 * Mounts the home search page against a faked recruitment backend and drives it by typing, tapping
 * and firing reach-bottom. A recorder put in front of the answers notes each request in `asked`,
 * which serves both the assertions and the answers that depend on the query. The recorder
 * therefore has to be in place before a page is opened, and its list is emptied before each test.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { getCurrentPages } from '@/platform/router'
import { ok, refused, slow, useBackend, type Answer } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, useToasts } from '@/test/screen'

const PAGE = 'pagesRecruitment/pages/home/search/index'
const R = '/app/system/resume'
const HOT = `${R}/getHostSearchList`
const WORDS = `${R}/getOptionalContent`
const POSITIONS = `${R}/getCompanyPost`
const RESUMES = `${R}/getResumeList`

/** The requests to the recruitment backend as they leave, with a GET's query. */
const asked: { path: string; query: Record<string, string> }[] = []
/**
 * Oldest first, so the order of pages asked can be asserted as well as their content.
 */
const queriesTo = (path: string) => asked.filter((a) => a.path === path).map((a) => a.query)
const lastQuery = (path: string) => queriesTo(path).at(-1) ?? {}

const words = (...names: string[]) => ({
  code: 200,
  msg: '',
  rows: names.map((name) => ({ name })),
})

/** 25 positions, 10 a page, each named after its search and page. */
const positionPages: Answer = () => {
  // Reads the request being answered from `asked`, which works because the recorder has already
  // noted it.
  const { pageNum, search } = lastQuery(POSITIONS)
  const page = Number(pageNum)
  // Page 3 gives min(10, 25 - 20) = 5 rows; page 4 would give -5, which the outer max turns into
  // 0.
  const count = Math.max(0, Math.min(10, 25 - (page - 1) * 10))
  // Ids encode page and index, so the third row of page 1 has `postId` 102.
  const list = Array.from({ length: count }, (_, i) => ({
    postId: page * 100 + i,
    professionname: `${search}${page}-${i}`,
  }))
  return ok({ list, total: 25 })
}

const backend = useBackend({
  [baseUrlConfig.recruitment_baseUrl]: {
    answers: {
      [HOT]: words('普工', '会计'),
      // Built per request: the suggestion echoes the text last asked for, which shows which input
      // it belongs to.
      [WORDS]: () => words(`${lastQuery(WORDS).search}工程师`),
      [POSITIONS]: positionPages,
      [RESUMES]: { code: 200, msg: '', rows: [{ userId: 7 }, { userId: 8 }], total: 2 },
    },
  },
})
const toasts = useToasts()

beforeEach(() => {
  // Emptied in place, since the helpers and the recorder share this one array.
  asked.length = 0
  backend.use(
    http.all(`${baseUrlConfig.recruitment_baseUrl}*`, ({ request }) => {
      const url = new URL(request.url)
      // Doubled slashes collapse first, then whatever precedes the first "/app/" is cut, so the
      // path compares equal to the constants above whatever prefix the base address has.
      const path = url.pathname.replace(/\/{2,}/g, '/').replace(/^.*?\/app\//, '/app/')
      asked.push({ path, query: Object.fromEntries(url.searchParams) })
      // Returning nothing leaves the request unanswered here, so it passes on to the handler that
      // holds the configured answer.
      return undefined
    }),
  )
})

async function open(
  query: Record<string, string> = { mysearch: '0', type: 'null', payIntegral: 'null' },
) {
  const screen = await mountScreen(PAGE, { user: makeUser({ userId: '1002' }), query })
  await flushPromises()
  // Looked up anew at each call, so a check after a navigation or redraw does not hold on to an
  // old page.
  const page = () => screen.page()
  const all = (test: string) => page().findAll(`[data-test="${test}"]`)
  const has = (test: string) => all(test).length > 0
  const type = async (text: string) => {
    await page().get('[data-test="home-search-input"]').setValue(text)
    await flushPromises()
  }
  const tap = async (test: string, index = 0) => {
    // The `!` makes a missing element fail the test at the tap itself.
    await all(test)[index]!.trigger('click')
    await flushPromises()
  }
  const reach = async () => {
    screen.router.fire(screen.router.top!, 'reachBottom')
    await flushPromises()
  }
  return { ...screen, page, all, has, type, tap, reach }
}

describe('the home search', () => {
  // The third case has no `mysearch` and must show the same texts as mode 0.
  it.each([
    [{ mysearch: '0' }, '我要求职', '请输入职位名称'],
    [{ mysearch: '1' }, '我要招聘', '请输入招聘名称'],
    [{}, '我要求职', '请输入职位名称'],
  ])('in mode %j shows %s and %s, and the hot words', async (query, label, hint) => {
    const { page, all } = await open(query)
    expect(page().get('[data-test="home-search-mode"]').text()).toBe(label)
    expect(page().get('input').attributes('placeholder')).toBe(hint)
    expect(all('home-search-hot-word').map((w) => w.text())).toEqual(['普工', '会计'])
    expect(queriesTo(HOT)).toEqual([{ pageNum: '1', pageSize: '10' }])
  })

  // Filling the box from code does not go through `inputChange`, so no suggestions are asked; the
  // hot words still give way because the box is no longer empty.
  it('fills the box from a hot word without asking anything', async () => {
    const { page, tap, has } = await open()
    await tap('home-search-hot-word', 1)
    expect((page().get('input').element as HTMLInputElement).value).toBe('会计')
    expect(queriesTo(WORDS)).toEqual([])
    expect(queriesTo(POSITIONS)).toEqual([])
    expect(has('home-search-hot')).toBe(false)
  })

  it('suggests for each text, searches a suggestion, pages, and hides all when emptied', async () => {
    const { type, all, tap, has, reach } = await open()
    await type('前端')
    expect(all('home-search-suggestion').map((w) => w.text())).toEqual(['前端工程师'])
    expect(lastQuery(WORDS)).toEqual({ search: '前端', pageNum: '1', pageSize: '10' })

    await tap('home-search-suggestion')
    expect(has('home-search-suggestions')).toBe(false)
    expect(lastQuery(POSITIONS)).toEqual({ search: '前端工程师', pageNum: '1', pageSize: '10' })
    expect(all('position-card')).toHaveLength(10)

    // Pages 2 and 3 bring the rows to 10 + 10 + 5 = 25, the stated total. The third reach then
    // shows the end text without asking for a page 4.
    await reach()
    await reach()
    expect(all('position-card')).toHaveLength(25)
    await reach()
    expect(toasts()).toEqual(['已经到底了'])
    expect(queriesTo(POSITIONS).map((q) => q.pageNum)).toEqual(['1', '2', '3'])

    // The suggestions go out with the paging as it stands.
    await type('会')
    // Fetching page 3 left `pageNum` at 3 in the query object that the suggestions also send.
    expect(lastQuery(WORDS)).toMatchObject({ search: '会', pageNum: '3' })
    expect(all('position-card')).toHaveLength(25)

    // Emptying the box also clears the mark that a search was made, so typing again below brings
    // back suggestions but not the old results.
    await type('')
    expect(has('home-search-suggestions')).toBe(false)
    expect(has('home-search-results')).toBe(false)
    expect(has('home-search-hot')).toBe(true)

    await type('会计')
    expect(has('home-search-suggestions')).toBe(true)
    expect(has('home-search-results')).toBe(false)

    await tap('home-search-go')
    // A new search sets the page back to 1 and takes the box's present text.
    expect(lastQuery(POSITIONS)).toEqual({ search: '会计', pageNum: '1', pageSize: '10' })
    expect(all('position-card')).toHaveLength(10)
    expect(all('position-card')[0]!.text()).toContain('会计1-0')
  })

  it('says it is at the end before any search, and searches an empty text as it is', async () => {
    const { reach, tap, all } = await open()
    await reach()
    expect(toasts()).toEqual(['已经到底了'])
    expect(queriesTo(POSITIONS)).toEqual([])
    await tap('home-search-go')
    expect(lastQuery(POSITIONS)).toEqual({ search: '', pageNum: '1', pageSize: '10' })
    expect(all('position-card')).toHaveLength(10)
  })

  it('drops a suggestion answer for an older text', async () => {
    // The first text gets the delayed answer; the answer is swapped before the second text is
    // typed, so the newer words arrive first.
    backend.answer({ [WORDS]: slow(80, words('旧的建议')) })
    const { type, all } = await open()
    await type('旧')
    backend.answer({ [WORDS]: words('新的建议') })
    await type('新')
    // Waits longer than the 80 ms delay, so the older answer has come in and been dropped by the
    // time the list is read.
    await new Promise((r) => setTimeout(r, 120))
    await flushPromises()
    expect(all('home-search-suggestion').map((w) => w.text())).toEqual(['新的建议'])
  })

  it('lists resumes in mode 1 with the query’s texts', async () => {
    const { tap, all } = await open({ mysearch: '1', type: '2', payIntegral: '10' })
    await tap('home-search-go')
    // An exact match: the page's `type` and `payIntegral` are not part of the search request.
    expect(lastQuery(RESUMES)).toEqual({ search: '', pageNum: '1', pageSize: '10' })
    expect(all('resume-card')).toHaveLength(2)
  })

  it('opens a position’s detail', async () => {
    const { tap } = await open()
    await tap('home-search-go')
    // Index 2 on page 1 is `postId` 1 * 100 + 2 = 102.
    await tap('position-card', 2)
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pagesRecruitment/pages/my/job-details',
      options: { status: '0', postId: '102' },
    })
  })

  it('shows a refused search’s message and keeps the hot words', async () => {
    backend.answer({ [POSITIONS]: refused('服务繁忙') })
    const { tap, all } = await open()
    await tap('home-search-go')
    expect(toasts()).toEqual(['服务繁忙'])
    expect(all('position-card')).toHaveLength(0)
    // The box is still empty, so the hot words stay although a search was made.
    expect(all('home-search-hot-word')).toHaveLength(2)
  })
})
