/*
 * Mounts the new-home facts page, its sales news and its consultants against a scripted backend,
 * and checks both what each screen sends and what it shows. The table given to `useBackend` holds
 * the usual answers, and a test replaces single paths with `backend.answer`. An answer has to be
 * in place before the action that asks for it: before `open` for a first read, after `open` for a
 * later one. `open` mounts a screen, lets its first requests settle and hands back lookups by
 * `data-test`.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import * as ui from '@/platform/ui'
import { ok, refused, slow, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen } from '@/test/screen'

const BASIC = 'pagesHouseProperty/pages/basicInfo/index'
const NEWS = 'pagesHouseProperty/pages/realTime/index'
const CONSULTANTS = 'pagesHouseProperty/pages/consultant/index'
const P = {
  home: '/app/news/info',
  attention: '/app/attention/info',
  insertPay: '/app/pay/insertPay',
  consultants: '/app/news/propertyConsultantList',
  news: '/app/dynamic/list',
  relay: '/app/appPrivateCall/toPrivateCall',
} as const

/**
 * `total` is the length of this one list, so it says nothing about rows on later pages: the news
 * answer for page 1 has `total` 2 although page 2 holds another row.
 */
const page = (list: unknown[]) => ok({ list, total: list.length })
const licence = {
  certificates: '岚房预售证第1号',
  licencePath: 'https://oss.lanxi.example/l.png',
  createTime: '2023-03-15',
  building: '1、3',
}
const home = {
  newhousId: 1,
  name: '岚溪壹号院',
  salesStatus: 1,
  plotRatio: 2.5,
  phone: '0312-5550001',
  licence,
}
/**
 * The day is padded by the literal 0, so `n` must be a single digit: 3 gives 2023-06-03.
 */
const news = (n: number) => ({ createTime: `2023-06-0${n}`, title: `加推${n}` })

const backend = useBackend({
  [baseUrlConfig.houseProperty_baseUrl]: {
    answers: {
      [P.home]: ok(home),
      [P.attention]: ok(1),
      [P.insertPay]: ok(),
      [P.consultants]: page([{ userId: 2001, userName: '张顾问', userPhone: '139' }]),
      // `pageNum` reaches the backend as a string, hence the `Number`. Page 1 brings two rows and
      // a later page brings one.
      [P.news]: (body) => page(Number(body.pageNum) === 1 ? [news(1), news(2)] : [news(3)]),
      [P.relay]: ok({ secretBindDTO: { secretNo: '17000000000', subsId: 's1' } }),
    },
  },
})
const user = makeUser({ userId: '1001' })

// Loading the three screens here, with 30 seconds to spare, keeps their import time out of the
// first test that opens them.
beforeAll(
  () =>
    Promise.all([
      import('./index.vue'),
      import('../realTime/index.vue'),
      import('../consultant/index.vue'),
    ]),
  30000,
)

/**
 * Logged in as user 1001 unless `logged` is false. The flush lets answers that need no timer
 * arrive before the test looks at the screen; a `slow` answer is still pending when this returns.
 */
async function open(path: string, query: Record<string, string | number>, logged = true) {
  const opened = await mountScreen(path, { user: logged ? user : undefined, query })
  await flushPromises()
  // `get` throws when nothing matches while `all` gives an empty list, so a test that expects
  // something to be absent goes through `all`.
  const get = (test: string) => opened.page().get(`[data-test="${test}"]`)
  const all = (test: string) => opened.page().findAll(`[data-test="${test}"]`)
  // The flush after the click lets the requests it starts, and the redraw they cause, finish
  // before the next expectation.
  const tap = async (test: string) => {
    await get(test).trigger('click')
    await flushPromises()
  }
  return { ...opened, get, all, tap }
}

describe('basic information', () => {
  it('asks the facts and the follow at once and shows the licence folded', async () => {
    const screen = await open(BASIC, { houseId: 1, state: 0, title: '岚溪壹号院' })
    // The numeric id 1 of the query is sent as the string '1', and neither `state` nor `title`
    // goes along.
    expect(backend.bodiesTo(P.home)).toEqual([{ houseId: '1' }])
    expect(backend.bodiesTo(P.attention)).toEqual([
      { userId: '1001', houseId: '1', houseType: '0' },
    ])
    expect(screen.all('fact-value')[0]!.text()).toBe('代售')
    expect(screen.get('licence-no').text()).toBe('岚房预售证第1号')
    // The record holds just '1、3'; the page adds the unit after it.
    expect(screen.get('licence-building').text()).toBe('1、3号楼')
    expect(screen.get('licence').classes()).toContain('basic__licence--folded')
    expect(screen.get('licence-fold').text()).toBe('展开')
    await screen.tap('licence-fold')
    expect(screen.get('licence').classes()).not.toContain('basic__licence--folded')
    expect(screen.get('licence-fold').text()).toBe('收起')
  })

  it('shows "已关注" until the state comes, then the state; a read without one shows no star', async () => {
    // The 50 ms delay outlasts the flush inside `open`, which makes the label before the answer
    // visible. The 80 ms wait below then lets the answer in.
    backend.answer({ [P.attention]: slow(50, ok(1)) })
    const screen = await open(BASIC, { houseId: 1 })
    expect(screen.get('bar-label').text()).toBe('已关注')
    expect(screen.get('bar-star').attributes('data-star')).toBe('full')
    await new Promise((r) => setTimeout(r, 80))
    await flushPromises()
    // State 1 means not followed, so the label changes from the provisional "已关注" to "关注" and the
    // star from full to empty.
    expect(screen.get('bar-label').text()).toBe('关注')
    expect(screen.get('bar-star').attributes('data-star')).toBe('empty')
    screen.wrapper.unmount()

    // A refusal by the backend and a broken connection must end alike: the plain label and no
    // star, since neither told the state. `as const` keeps 'network' a literal type instead of a
    // plain string.
    for (const answer of [refused('系统繁忙'), 'network' as const]) {
      backend.answer({ [P.attention]: answer })
      const failed = await open(BASIC, { houseId: 1 })
      expect(failed.get('bar-label').text()).toBe('关注')
      expect(failed.all('bar-star')).toHaveLength(0)
      failed.wrapper.unmount()
    }
  })

  it('shows no follow state that a refused read carries', async () => {
    // The refused answer still carries `data` 2, which would read as followed. The page has to go
    // by the code before it uses the data.
    backend.answer({ [P.attention]: { code: 500, msg: '系统繁忙', data: 2 } })
    const screen = await open(BASIC, { houseId: 1 })
    expect(screen.get('bar-label').text()).toBe('关注')
    expect(screen.all('bar-star')).toHaveLength(0)
  })

  it('follows under the mask and reads the state again after a taken toggle only', async () => {
    const loading = vi.spyOn(ui, 'showLoading')
    const screen = await open(BASIC, { houseId: 1 })
    // Set after `open`, so the first read got state 1 and only the read after the toggle gets 2.
    // The label asserted below therefore proves the second read.
    backend.answer({ [P.attention]: ok(2) })
    await screen.tap('bar-follow')
    expect(loading).toHaveBeenCalledWith(expect.objectContaining({ mask: true }))
    expect(backend.bodiesTo(P.insertPay)).toEqual([
      { userId: '1001', houseId: '1', houseType: '0' },
    ])
    expect(screen.get('bar-label').text()).toBe('已关注')
    backend.answer({ [P.insertPay]: refused('关注失败') })
    await screen.tap('bar-follow')
    // One read at opening and one after the accepted toggle. The refused toggle adds no third.
    expect(backend.sentTo(P.attention)).toHaveLength(2)
  })

  it('a home without a licence hides its section and keeps the fold line', async () => {
    backend.answer({ [P.home]: ok({ ...home, licence: null }) })
    const screen = await open(BASIC, { houseId: 3 })
    expect(screen.all('licence')).toHaveLength(0)
    expect(screen.get('licence-fold').text()).toBe('展开')
  })

  it('explains the plot ratio in a notice without a close icon', async () => {
    const screen = await open(BASIC, { houseId: 1 })
    await screen.tap('plot-explain')
    // Looked up from `document.body` because `get` searches only inside the page's own wrapper.
    const pop = document.body.querySelector('[data-test="inform-pop"]')!
    expect(pop.querySelector('[data-test="inform-title"]')?.textContent).toBe('什么是容积？')
    expect(pop.querySelector('[data-test="inform-close"]')).toBeNull()
    expect(pop.querySelector('[data-test="inform-content"]')?.textContent).toContain(
      '容积率是指项目地上总建筑面积与净用地面积的比率',
    )
  })

  it('the bar chats with the first consultant and calls the sales office', async () => {
    const screen = await open(BASIC, { houseId: 1 })
    await screen.tap('bar-call')
    // The number passed on is the home's own `phone` from the facts, not the consultant's.
    expect(backend.bodiesTo(P.relay)).toEqual([{ toPhone: '0312-5550001' }])
    await screen.tap('bar-online')
    expect(screen.router.top?.path).toBe('pages/chat/chatPage')
    expect(screen.router.top?.query).toMatchObject({ houseId: '1', houseType: '0' })
  })
})

describe('sales news', () => {
  it('pages on by twenty and asks a failed page again', async () => {
    // Opened without a user: the list needs no login, and the bodies checked below carry no user
    // id.
    const screen = await open(NEWS, { houseId: 1, state: 0, title: 'x' }, false)
    expect(screen.all('realtime-row')).toHaveLength(2)
    backend.answer({ [P.news]: refused('系统繁忙') })
    screen.router.fire(screen.router.top!, 'reachBottom')
    await flushPromises()
    expect(screen.all('realtime-row')).toHaveLength(2)
    // The same page now succeeds, and its single row joins the two already shown.
    backend.answer({ [P.news]: page([news(3)]) })
    screen.router.fire(screen.router.top!, 'reachBottom')
    await flushPromises()
    expect(screen.all('realtime-row')).toHaveLength(3)
    // The page number moves on only after a page has arrived. The refused page 2 is therefore
    // asked again as page 2, not skipped for page 3, which gives 1, 2, 2.
    expect(backend.bodiesTo(P.news)).toEqual(
      ['1', '2', '2'].map((pageNum) => ({
        pageNum,
        pageSize: '20',
        newhousId: '1',
        czType: '1',
      })),
    )
  })
})

describe('consultants', () => {
  it('loads page 1 under the "加载中" mask and later pages without it', async () => {
    // The spies must stand before `open`, because page 1 loads while the screen opens.
    const loading = vi.spyOn(ui, 'showLoading')
    const hidden = vi.spyOn(ui, 'hideLoading')
    const screen = await open(CONSULTANTS, { houseId: 1, state: 0, title: 'x' })
    expect(loading).toHaveBeenCalledTimes(1)
    expect(loading).toHaveBeenCalledWith(expect.objectContaining({ title: '加载中', mask: true }))
    expect(hidden).toHaveBeenCalled()
    expect(screen.all('service-badge').map((b) => b.text())).toEqual([
      '全程免费',
      '专业服务',
      '区域解读',
      '户型分析',
    ])
    screen.router.fire(screen.router.top!, 'reachBottom')
    await flushPromises()
    // Still one call, the one for page 1: the next page loads without a mask.
    expect(loading).toHaveBeenCalledTimes(1)
    // Page 2 is asked even though page 1 brought one row of a possible twenty, so a short page
    // does not stop the paging.
    expect(backend.bodiesTo(P.consultants)).toEqual([
      { pageNum: '1', pageSize: '20', houseId: '1' },
      { pageNum: '2', pageSize: '20', houseId: '1' },
    ])
    await screen.tap('consultant-chat')
    expect(screen.router.top?.query).toMatchObject({ houseId: '1', houseType: '0' })
  })

  it('without a home asks without houseId and chats without a listing', async () => {
    const screen = await open(CONSULTANTS, {})
    expect(backend.bodiesTo(P.consultants)).toEqual([{ pageNum: '1', pageSize: '20' }])
    await screen.tap('consultant-chat')
    expect(screen.router.top?.path).toBe('pages/chat/chatPage')
    // The keys themselves must be missing from the chat's query, not merely be empty.
    expect(screen.router.top?.query).not.toHaveProperty('houseId')
    expect(screen.router.top?.query).not.toHaveProperty('houseType')
  })
})
