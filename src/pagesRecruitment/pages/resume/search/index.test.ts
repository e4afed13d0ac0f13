/*
 * Opens the search screen with a keyword in its query and checks the requests, the cards and the
 * messages that follow. Status 0 searches resumes, seen in the GET parameters gathered in
 * resumeQueries; status 1 searches positions, seen in the bodies the backend keeps. Opening
 * already runs the first search, so a test that needs another answer for it sets that before open.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { ok, refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, useToasts } from '@/test/screen'

const PAGE = 'pagesRecruitment/pages/resume/search/index'
const RESUMES = '/app/system/resume/resumeList'
const POSITIONS = '/app/post/search'

const resumeQueries: Record<string, string>[] = []
const rows = (count: number, total = count) => ({
  code: 200,
  msg: '',
  rows: Array.from({ length: count }, (_, i) => ({ userId: i + 1 })),
  total,
})

const backend = useBackend({
  [baseUrlConfig.recruitment_baseUrl]: {
    answers: {
      [RESUMES]: rows(10, 12),
      [POSITIONS]: ok({ list: [{ postId: 5 }, { postId: 6 }], total: 2 }),
    },
  },
})
const toasts = useToasts()

beforeEach(() => {
  resumeQueries.length = 0
  // Returning undefined passes the request on to the next matching handler, so this one just
  // records and the answers above still apply. It matches by base address, so other GETs to that
  // backend would be recorded as well.
  backend.use(
    http.get(`${baseUrlConfig.recruitment_baseUrl}*`, ({ request }) => {
      resumeQueries.push(Object.fromEntries(new URL(request.url).searchParams))
      return undefined
    }),
  )
})

const info = (keyWord: string) => JSON.stringify({ keyWord, type: 1, payIntegral: 10 })

async function open(status: string, keyWord: string) {
  const screen = await mountScreen(PAGE, {
    user: makeUser({ userId: '1002' }),
    query: { status, info: info(keyWord) },
  })
  const page = () => screen.page()
  const all = (test: string) => page().findAll(`[data-test="${test}"]`)
  const search = async (text: string) => {
    await page().get('[data-test="resume-search-input"]').setValue(text)
    await page().get('[data-test="resume-search-go"]').trigger('click')
    await flushPromises()
  }
  return { ...screen, page, all, search }
}

describe('the resume and position search', () => {
  it('searches resumes by the keyword with nothing else, and again from page 1', async () => {
    const { all, search, router } = await open('0', '会计')
    expect(resumeQueries).toEqual([{ pageNum: '1', pageSize: '10', search: '会计' }])
    expect(all('resume-card')).toHaveLength(10)
    // Ten of 12 rows are shown, so the end of the page has a second page to ask for.
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    expect(resumeQueries.at(-1)).toMatchObject({ pageNum: '2' })

    backend.answer({ [RESUMES]: rows(0) })
    // An emptied keyword is still searched, and is sent as an empty text rather than left out.
    await search('')
    expect(resumeQueries.at(-1)).toEqual({ pageNum: '1', pageSize: '10', search: '' })
    expect(all('resume-card')).toHaveLength(0)
    expect(all('recruit-empty-content').map((w) => w.text())).toEqual(['暂无数据'])
  })

  it('searches positions with the caller’s id and opens one', async () => {
    const { all } = await open('1', '前端')
    expect(backend.bodiesTo(POSITIONS)).toEqual([
      { pageNum: '1', pageSize: '10', search: '前端', userId: '1002' },
    ])
    expect(all('position-card')).toHaveLength(2)
  })

  it('shows a refusal’s message', async () => {
    backend.answer({ [RESUMES]: refused('搜索失败') })
    await open('0', 'x')
    expect(toasts()).toEqual(['搜索失败'])
  })
})
