/*
 * Tests the picker's logic without mounting a screen: its address and query reading, the write
 * into the page below, and the search state. The write tests pass plain objects as the page and
 * check both the returned refusal and what the object holds afterwards. The search tests feed
 * answers to applySearch and read the state it changes in place.
 */
import { describe, expect, it } from 'vitest'
import { resolveRoute } from '@/platform/router'
import {
  CHOSEN_TWICE_TEXT,
  NO_PROFESSION_TEXT,
  TOO_MANY_TEXT,
  applySearch,
  initialPicker,
  wantsNextPage,
  writeInto,
  type PickedChoice,
} from './updatePosition'
import { positionPickerPageUrl, readQuery, type PositionPickerType } from './updatePosition.page'

const category = { id: 2, name: '销售' }
const profession = { id: 22, name: '销售经理' }
const both: PickedChoice = { category, profession }

describe('the picker’s address', () => {
  // Type 0 is left out of the address and comes back as 0 because readQuery falls back to it.
  it.each([0, 1, 2, 3, 4] as const)('carries type %s there and back', (type) => {
    const { path, query } = resolveRoute(positionPickerPageUrl(type))
    expect(path).toBe('pagesRecruitment/pages/resume/release/updatePosition')
    expect(readQuery(query)).toEqual({ type })
  })

  // None of these is a single digit from 1 to 4, so each falls back to 0; 1x fails because the
  // pattern covers the whole text.
  it.each([[{}], [{ type: '5' }], [{ type: '0' }], [{ type: '1x' }], [{ type: '' }]])(
    'reads %j as position publishing',
    (query) => {
      expect(readQuery(query)).toEqual({ type: 0 })
    },
  )
})

describe('writing the choice into the page below', () => {
  // Each row holds the type, the page before and the page after. Fields already there must
  // survive, and the type 2 row starts without companyInfo, which the write has to create.
  it.each<[PositionPickerType, Record<string, unknown>, Record<string, unknown>]>([
    [
      0,
      { info: { describes: 'x' }, involved: '', jobName: '' },
      {
        info: { describes: 'x', industryId: 2, professionId: 22 },
        involved: '销售',
        jobName: '销售经理',
      },
    ],
    [
      1,
      { contObj: { city: '岚溪市', salary: '不限' } },
      { contObj: { city: '岚溪市', salary: '不限', position: '销售经理', positionId: 22 } },
    ],
    [2, { industryText: '' }, { industryText: '销售', companyInfo: { industryId: 2 } }],
    [
      3,
      { userInfo: { userName: '李' } },
      { userInfo: { userName: '李', userPro: '销售经理', professioinId: 22 } },
    ],
    [
      4,
      { positionList: [{ id: 11, name: '前端开发工程师' }] },
      {
        positionList: [
          { id: 11, name: '前端开发工程师' },
          { id: 22, name: '销售经理' },
        ],
      },
    ],
  ])('type %s writes its own fields only', (type, page, written) => {
    expect(writeInto(type, page, both)).toBeUndefined()
    expect(page).toEqual(written)
  })

  it('writes the category alone in industry mode, and needs a profession elsewhere', () => {
    const company: Record<string, unknown> = { companyInfo: { companyName: '溪边' } }
    expect(writeInto(2, company, { category, profession: undefined })).toBeUndefined()
    expect(company).toEqual({
      industryText: '销售',
      companyInfo: { companyName: '溪边', industryId: 2 },
    })
    const editor: Record<string, unknown> = { contObj: {} }
    expect(writeInto(1, editor, { category, profession: undefined })).toBe(NO_PROFESSION_TEXT)
    expect(editor).toEqual({ contObj: {} })
  })

  // Ids run from 100 up and so do not meet the chosen 22, unless withChosen puts it first.
  const list = (n: number, withChosen: boolean) =>
    Array.from({ length: n }, (_, i) => ({
      id: withChosen && i === 0 ? 22 : 100 + i,
      name: `职位${i}`,
    }))

  // The limit is checked before the duplicate: ten held with 22 among them is refused as too many,
  // while nine held with 22 among them gets the duplicate's own message.
  it.each([
    ['ten held, the chosen among them', list(10, true), TOO_MANY_TEXT],
    ['ten held', list(10, false), TOO_MANY_TEXT],
    ['nine held, the chosen among them', list(9, true), CHOSEN_TWICE_TEXT],
    ['nine held', list(9, false), undefined],
  ])('the help-me-recruit list with %s', (_, held, refusal) => {
    // Copied because writeInto pushes into the list it finds, and held.length must stay the length
    // from before.
    const page = { positionList: [...held] }
    expect(writeInto(4, page, both)).toBe(refusal)
    expect(page.positionList).toHaveLength(refusal ? held.length : held.length + 1)
  })

  it('counts a chosen id sent as text as the same position', () => {
    const page = { positionList: [{ id: '22', name: '销售经理' }] }
    expect(writeInto(4, page, both)).toBe(CHOSEN_TWICE_TEXT)
  })
})

describe('the search pages', () => {
  // found('销售') gives a category with id 1 and one profession, id 10 and name 销售员.
  const found = (...names: string[]) =>
    names.map((name, i) => ({ id: i + 1, name, catergroy: [{ id: 10 + i, name: `${name}员` }] }))

  it('starts again at page 1 with a new search, showing only its answer', () => {
    const state = initialPicker()
    applySearch(state, '销售', 1, { list: found('销售', '房地产'), total: 5 })
    applySearch(state, '销售', 2, { list: found('零售'), total: 5 })
    // Set by hand so that the new search has something to reset: index 2 would lie beyond its
    // single category.
    state.active = 2
    state.chosen = 0
    expect(state.categories.map((c) => c.name)).toEqual(['销售', '房地产', '零售'])
    applySearch(state, '会计', 1, { list: found('财务'), total: 1 })
    expect(state).toMatchObject({
      categories: found('财务'),
      active: 0,
      chosen: -1,
      professions: [{ id: 10, name: '财务员' }],
      searched: '会计',
      searchPage: 1,
    })
  })

  it('asks for no further page once a page brings no categories', () => {
    const state = initialPicker()
    applySearch(state, '销售', 1, { list: found('销售'), total: 9 })
    expect(wantsNextPage(state)).toBe(true)
    // The total still says 9 against one profession shown, so the empty page alone is what stops
    // the asking.
    applySearch(state, '销售', 2, { list: [], total: 9 })
    expect(wantsNextPage(state)).toBe(false)
    // The first category stays shown.
    expect(state.professions).toEqual([{ id: 10, name: '销售员' }])
  })
})
