/*
 * Mounts the listing-introduction screen on a faked backend and checks what it asks for, which
 * texts it draws and where its buttons lead. `open` mounts the page with a query and returns
 * readers limited to that page; the cases compare these with the requests the backend recorded,
 * the router's top page and the toasts. The answers set up here serve all the cases, and one that
 * needs another answer replaces it before it opens the screen.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeAll, describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { ok, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'

const PATH = 'pagesHouseProperty/pages/houseIntroduce/index'
const P = {
  rental: '/app/renting/selectByRentingId',
  shop: '/app/shop/info',
  info: '/app/information/list',
} as const

const info = [{ content: '租房合同要注意什么', userName: '岚溪论坛', userId: 1003 }]
const backend = useBackend({
  [baseUrlConfig.houseProperty_baseUrl]: {
    answers: {
      [P.rental]: ok({
        rentingId: 7,
        rentingTitle: 'A',
        rentingBrief: '随时看房',
        rentingMental: '直租',
      }),
      [P.shop]: ok({
        shopId: 4,
        shopTitle: 'B',
        shopSelling: '临街',
        shopMental: '诚心出售',
        shopReferral: '配套成熟',
      }),
      [P.info]: ok({ list: info, total: 1 }),
    },
  },
})
const toasts = useToasts()

// Loads the page component once up front, with 30 s to do so, so that a slow first import does not
// use up the time limit of the first case.
beforeAll(() => import('./index.vue'), 30000)

async function open(query: Record<string, string | number>, logged = true) {
  const opened = await mountScreen(PATH, {
    query,
    user: logged ? makeUser({ userId: '1001' }) : undefined,
  })
  await flushPromises()
  // Looked up by path at each call, so a page opened on top does not mix its elements into the
  // result.
  const layer = () => opened.wrapper.get(`[data-page="${PATH}"]`)
  // Absent sections are filtered out first, because `get` throws when nothing matches.
  const sections = () =>
    ['intro-selling', 'intro-mental', 'intro-referral']
      .filter((t) => layer().find(`[data-test="${t}"]`).exists())
      .map((t) => layer().get(`[data-test="${t}"]`).text())
  return { ...opened, layer, sections }
}

describe('listing introduction', () => {
  // A resale query has no listing id, so no listing is asked for and the three headings stand
  // without text. The rental's `rentingMental` is filled, which makes its `referral` null and
  // leaves two sections.
  it.each([
    ['the resale detail', { type: 1 }, [], ['核心卖点', '业主心态', '服务介绍']],
    [
      'the rental detail',
      { rentingId: 7, type: 2 },
      [P.rental],
      ['核心卖点随时看房', '业主心态直租'],
    ],
    [
      'the commercial detail',
      { shopId: 4, type: 3 },
      [P.shop],
      ['核心卖点临街', '业主心态诚心出售', '服务介绍配套成熟'],
    ],
  ])(
    'opened from %s: one request per query key and its sections',
    async (_, query, asked, shown) => {
      const screen = await open(query)
      // The sum over both paths also catches a request to the wrong one: for the rental it must be
      // 1, and the loop below then pins that one to the rental path.
      expect(backend.sentTo(P.rental).length + backend.sentTo(P.shop).length).toBe(asked.length)
      for (const path of asked) expect(backend.sentTo(path)).toHaveLength(1)
      expect(backend.bodiesTo(P.info)).toEqual([
        { pageNum: '1', pageSize: '10', type: String(query.type) },
      ])
      expect(screen.sections().map((t) => t.replace(/\s+/g, ''))).toEqual(shown)
    },
  )

  it('a chip opens the house chats; the consult opens the chat with the first record about the listing', async () => {
    const screen = await open({ shopId: 4, type: 3 })
    await screen.layer().get('[data-test="intro-chip"]').trigger('click')
    await flushPromises()
    expect(screen.router.top?.path).toBe('pagesHouseProperty/pages/chats/index')
    expect(screen.router.top?.query).toEqual({})

    const again = await open({ shopId: 4, type: 3 })
    await again.layer().get('[data-test="intro-consult"]').trigger('click')
    await flushPromises()
    expect(again.router.top?.path).toBe('pages/chat/chatPage')
    // The listing travels beside the chat data: `shopId` 4 becomes `houseId` '4' and type 3
    // becomes `houseType` '3', while the record's numeric `userId` 1003 turns into the text
    // '1003'.
    expect(again.router.top?.query).toEqual({
      current: '1',
      data: JSON.stringify({ roomName: '岚溪论坛', toUuid: '1003' }),
      houseId: '4',
      houseType: '3',
    })
  })

  it.each([
    ['logged out', true, false, '请先登录'],
    ['no information record', false, true, '该房源暂无经纪人'],
  ])('the consult %s toasts and opens nothing', async (_, withInfo, logged, text) => {
    // Each row breaks a single condition: the logged-out one still has a record, and the one
    // without a record is logged in, so the toast shows which check stopped the consult.
    backend.answer({ [P.info]: ok({ list: withInfo ? info : [], total: 0 }) })
    const screen = await open({ rentingId: 7, type: 2 }, logged)
    await screen.layer().get('[data-test="intro-consult"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([text])
    expect(routes()).toEqual([PATH])
  })
})
