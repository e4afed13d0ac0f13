import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive, ref, proxyRefs } from 'vue'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { ok, useBackend } from '@/test/backend'
import { mountScreen, routes, useToasts } from '@/test/screen'

const PATH = 'pagesRecruitment/pages/resume/release/updatePosition'
const EDITOR = 'pagesRecruitment/pages/home/resume/Jobexpectation'
const COMPANY = 'pagesRecruitment/pages/company/companyIn/companyIn'
const R = '/app/system/resume'

const CATEGORIES = [
  { id: 1, name: '互联网/IT' },
  { id: 2, name: '销售' },
]
const PROFESSIONS: Record<string, { id: number; name: string }[]> = {
  1: [{ id: 11, name: '前端开发工程师' }],
  2: [
    { id: 21, name: '销售代表' },
    { id: 22, name: '销售经理' },
  ],
}

/**
 * Reading SEARCHED before its const line has run would throw; inside the arrow it is read when a
 * search is answered. A test may swap this function to answer by page number.
 */
let searched: (page: string) => object = () => SEARCHED
const FOUND = [{ id: 7, name: '房地产', catergroy: [{ id: 71, name: '房产销售顾问' }] }]
const SEARCHED = ok({ list: FOUND, total: 1 })

/** The dictionary answers by the GET's query, which is kept for the checks. */
const backend = useBackend()
const asked: { path: string; query: Record<string, string> }[] = []
const queriesTo = (path: string) => asked.filter((a) => a.path === path).map((a) => a.query)

/**
 * Categories come as rows beside the code, professions through ok, so the two answers differ in
 * shape. A category without an entry gets an empty profession list.
 */
function answerOf(path: string, query: Record<string, string>) {
  if (path === `${R}/getCatergroy`) return { code: 200, msg: '', rows: CATEGORIES, total: 2 }
  if (path === `${R}/getProfession`) return ok(PROFESSIONS[query.catergroyid ?? ''] ?? [])
  if (path === `${R}/getProfessionAndTrand`) return searched(query.pagenum ?? '')
  return { code: 404, msg: 'none' }
}

beforeEach(() => {
  asked.length = 0
  searched = () => SEARCHED
  backend.use(
    http.get(`${baseUrlConfig.recruitment_baseUrl}*`, ({ request }) => {
      const url = new URL(request.url)
      // Reduces the path to what answerOf compares, whatever prefix the base address adds:
      // /x//app/system/resume/getProfession loses its double slash and then the /x, leaving
      // /app/system/resume/getProfession.
      const path = url.pathname.replace(/\/{2,}/g, '/').replace(/^.*?\/app\//, '/app/')
      const query = Object.fromEntries(url.searchParams)
      asked.push({ path, query })
      return HttpResponse.json(answerOf(path, query))
    }),
  )
})
const toasts = useToasts()

beforeAll(async () => {
  // Loads the component once up front under a 30 second limit, so the first test does not spend
  // its own time on that.
  await import('./updatePosition.vue')
}, 30_000)

/** A stand-in for the page that opened the picker, exposing what it is written into. */
const standIn = (exposed: object) =>
  defineComponent({
    setup(_, { expose }) {
      expose(exposed)
      return () => h('div')
    },
  })

/**
 * Type 0 is opened with an empty query, as the picker reads a missing type as 0. With the home
 * page and the opener below it, the picker is the third route, so three routes mean it is still
 * open and two that it went back.
 */
async function open(type: number, below: string, exposed: object) {
  const screen = await mountScreen(PATH, {
    query: type ? { type } : {},
    below: ['pages/index/index', below],
    screens: { [below]: standIn(exposed) },
  })
  const all = (test: string) => screen.page().findAll(`[data-test="${test}"]`)
  const tap = async (test: string, index = 0) => {
    await all(test)[index]!.trigger('click')
    await flushPromises()
  }
  const texts = (test: string) => all(test).map((el) => el.text())
  return { ...screen, all, tap, texts }
}

describe('the position-name picker', () => {
  it('loads the categories, then the first one’s professions, and writes the choice back', async () => {
    const editor = reactive({ contObj: { city: '岚溪市', position: '', positionId: '' } })
    const { tap, texts } = await open(1, EDITOR, editor)
    expect(queriesTo(`${R}/getCatergroy`)).toEqual([{ pageNum: '1', pageSize: '999', search: '' }])
    expect(texts('picker-professions')).toEqual(['前端开发工程师'])

    await tap('picker-category', 1)
    // Index 1 of the second category is id 22; the city beside the written fields must come
    // through unchanged.
    await tap('picker-profession', 1)
    await tap('picker-sure')
    expect(editor.contObj).toEqual({ city: '岚溪市', position: '销售经理', positionId: 22 })
    expect(routes()).toEqual(['pages/index/index', EDITOR])
  })

  it('clears the choice on a category tap and asks with the typed keyword', async () => {
    const editor = reactive({ contObj: { position: '' } })
    const { tap, page } = await open(1, EDITOR, editor)
    await tap('picker-profession', 0)
    await page().get('[data-test="picker-keyword"]').setValue('经理')
    // The tap drops the profession chosen above, so "确定" finds none and is refused. The keyword,
    // typed but not yet searched, already goes along with the request for professions.
    await tap('picker-category', 1)
    expect(queriesTo(`${R}/getProfession`).at(-1)).toEqual({
      catergroyid: '2',
      search: '经理',
    })
    await tap('picker-sure')
    expect(toasts()).toEqual(['请选择职业'])
    expect(editor.contObj.position).toBe('')
    expect(routes()).toHaveLength(3)
  })

  it('shows the professions once when 搜索 runs without a keyword', async () => {
    const { tap, texts } = await open(1, EDITOR, reactive({ contObj: {} }))
    await tap('picker-search')
    expect(texts('picker-category')).toEqual(['互联网/IT', '销售'])
    expect(texts('picker-profession')).toEqual(['前端开发工程师'])
    expect(queriesTo(`${R}/getProfessionAndTrand`)).toHaveLength(0)
  })

  it('replaces both columns with page 1 of a search', async () => {
    const { tap, texts, page } = await open(1, EDITOR, reactive({ contObj: {} }))
    await tap('picker-category', 1)
    await page().get('[data-test="picker-keyword"]').setValue('销售')
    await tap('picker-search')
    expect(queriesTo(`${R}/getProfessionAndTrand`)).toEqual([
      { pagenum: '1', pagesize: '100', search: '销售' },
    ])
    expect(texts('picker-category')).toEqual(['房地产'])
    expect(page().find('.category--active').text()).toBe('房地产')
    expect(texts('picker-profession')).toEqual(['房产销售顾问'])
  })

  it('in industry mode hides the professions and writes the active category', async () => {
    // proxyRefs unwraps refs as a component's exposed data does, so a plain assignment to
    // industryText sets the ref's value.
    const company = proxyRefs({
      industryText: ref(''),
      companyInfo: reactive({ companyName: '溪边' }),
    })
    const { tap, all, page } = await open(2, COMPANY, company)
    expect(page().find('[data-test="picker-professions"]').exists()).toBe(false)
    expect(all('picker-feedback')).toHaveLength(0)
    expect(queriesTo(`${R}/getProfession`)).toHaveLength(0)
    await tap('picker-sure')
    expect(company.industryText).toBe('互联网/IT')
    expect(company.companyInfo).toEqual({ companyName: '溪边', industryId: 1 })
  })

  it('writes nothing into a page that does not open it with this type', async () => {
    const other = reactive({ contObj: {} as Record<string, unknown> })
    // The editor is listed under type 1, not type 3, so sureJobOutcome skips the write but still
    // lets the picker go back.
    const { tap } = await open(3, EDITOR, other)
    await tap('picker-profession', 0)
    await tap('picker-sure')
    expect(other.contObj).toEqual({})
    expect(routes()).toEqual(['pages/index/index', EDITOR])
  })

  it('asks for further search pages at a column’s end until one brings no categories', async () => {
    // With total 5 and one profession shown, page 1 leaves more to ask for. Page 2 adds a category
    // on the left, but the right column keeps the first category's single profession, so page 3 is
    // asked for too; its empty list ends the search, and the third scroll after it sends nothing.
    searched = (page) =>
      ok({
        list: page === '2' ? [{ id: 8, name: '零售', catergroy: [] }] : page === '1' ? FOUND : [],
        total: 5,
      })
    const { tap, texts, page } = await open(1, EDITOR, reactive({ contObj: {} }))
    const scrollEnd = async () => {
      await page().get('[data-test="picker-categories"]').trigger('scroll')
      await flushPromises()
    }
    await scrollEnd()
    expect(queriesTo(`${R}/getProfessionAndTrand`)).toEqual([])

    await page().get('[data-test="picker-keyword"]').setValue('销售')
    await tap('picker-search')
    await scrollEnd()
    await scrollEnd()
    await scrollEnd()
    expect(queriesTo(`${R}/getProfessionAndTrand`).map((q) => q.pagenum)).toEqual(['1', '2', '3'])
    expect(texts('picker-category')).toEqual(['房地产', '零售'])
    expect(texts('picker-profession')).toEqual(['房产销售顾问'])
  })
})
