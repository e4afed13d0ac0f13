/*
 * Checks the search page's address first, without a screen, and then the mounted screen on a faked
 * backend. The fake names its one company after the request, keyword then page number, so a name
 * such as "溪2" tells which search and which page filled the list. `open` starts from a record
 * written as JSON, and `reach` stands in for scrolling to the bottom.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { ok, useBackend } from '@/test/backend'
import { mountScreen, useToasts } from '@/test/screen'
import { companySearchPageUrl, readQuery } from './index.page'

const PATH = 'pagesRecruitment/pages/company/search/index'
const SEARCH = '/app/company/searchCompany'

const backend = useBackend({
  [baseUrlConfig.recruitment_baseUrl]: {
    answers: {
      // A total of 11 at 5 a page makes 3 pages, although each answer carries a single row; the
      // end of the list therefore has to come from `total`.
      [SEARCH]: (body) =>
        ok({
          list: [
            {
              companyId: Number(body.pageNum),
              companyName: `${body.search}${body.pageNum}`,
              postList: [],
            },
          ],
          total: 11,
        }),
      '/app/system/resume/getProvincialAndUrbanAreas': ok([{ id: 'd1', name: '溪城区' }]),
    },
  },
})
const toasts = useToasts()

async function open(info = { keyWord: '溪', qvName: '', qvCode: '' }) {
  const screen = await mountScreen(PATH, { query: { info: JSON.stringify(info) } })
  const el = (name: string) => screen.page().get(`[data-test="${name}"]`)
  const tap = async (name: string) => {
    await el(name).trigger('click')
    await flushPromises()
  }
  const names = () =>
    screen
      .page()
      .findAll('[data-test="company-name"]')
      .map((n) => n.text())
  const searches = () => backend.bodiesTo(SEARCH)
  const reach = async () => {
    // The event is fired on the top page by hand, as the test's document does not scroll.
    screen.router.fire(screen.router.top!, 'reachBottom')
    await flushPromises()
  }
  return { ...screen, el, tap, names, searches, reach }
}

describe('the company search contract', () => {
  it('carries the record through the address, and reads a bad one as empty', () => {
    // The literal "%20", the space and the "&" would come back changed if the record were decoded
    // twice or left unescaped.
    const info = { keyWord: '溪%20 & 边', qvName: '溪城区', qvCode: 'd1' }
    const url = companySearchPageUrl(info)
    const query = Object.fromEntries(new URL(`http://x${url}`).searchParams)
    expect(readQuery(query)).toEqual(info)
    expect(readQuery({ info: '{bad' })).toEqual({ keyWord: '', qvName: '', qvCode: '' })
  })
})

describe('company search', () => {
  it('starts from the record: keyword, district label "区域" when none, page 1 of 5', async () => {
    const { el, searches } = await open()
    expect(searches()).toEqual([{ pageNum: '1', pageSize: '5', region: '', search: '溪' }])
    expect(el('company-search-area').text()).toBe('区域')
  })

  it('refuses an empty keyword, sending nothing and keeping the list', async () => {
    const { el, tap, names, searches } = await open()
    // Blanks alone count as an empty keyword. The single search checked below is the one sent on
    // opening.
    await el('company-search-keyword').setValue('  ')
    await tap('company-search-button')
    expect(toasts()).toEqual(['关键字不可为空'])
    expect(searches()).toHaveLength(1)
    expect(names()).toEqual(['溪1'])
  })

  it('reloads page 1 on 搜索 and on a district, replacing the list', async () => {
    const { page, el, tap, names, searches, reach } = await open()
    await reach()
    // Reaching the bottom appends page 2, whereas both reloads below replace the list.
    expect(names()).toEqual(['溪1', '溪2'])
    await el('company-search-keyword').setValue('河')
    await tap('company-search-button')
    expect(names()).toEqual(['河1'])
    await tap('company-search-area')
    const overlay = page().get('[data-test="company-search-overlay"]')
    // The answer holds one district, yet it is row 1, so another row stands before it.
    await overlay.findAll('[data-test="area-area"] [data-test="area-row"]')[1]!.trigger('click')
    await overlay.get('[data-test="screen-sure"]').trigger('click')
    await flushPromises()
    // The district reload keeps the keyword 河 from the last search.
    expect(searches().at(-1)).toEqual({ pageNum: '1', pageSize: '5', region: 'd1', search: '河' })
    expect(el('company-search-area').text()).toBe('溪城区')
    expect(names()).toEqual(['河1'])
  })

  // Two reaches load pages 2 and 3; the third sends nothing and only shows the toast.
  it('says 已经到底了 after the last of 3 pages', async () => {
    const { reach } = await open()
    await reach()
    await reach()
    await reach()
    expect(backend.bodiesTo(SEARCH).map((b) => b.pageNum)).toEqual(['1', '2', '3'])
    expect(toasts()).toEqual(['已经到底了'])
  })

  it('shows 暂无职位 for no results', async () => {
    backend.answer({ [SEARCH]: ok({ list: [], total: 0 }) })
    const { page } = await open()
    expect(page().text()).toContain('暂无职位')
  })
})
