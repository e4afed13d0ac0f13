/*
 * Mounts the lists of delivered and followed positions and checks cards, paging, chat and
 * unfollowing against a fake backend. `open` returns helpers to find and tap elements and to fire
 * the event for reaching the bottom. Both lists load in pages of 10, and `pagesOf25` serves either
 * of them with 25 rows, if wanted with a delay so that events can arrive during a load. Positions
 * open the job detail, whose route and query are read from the top of the page stack.
 */
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { getCurrentPages } from '@/platform/router'
import { ok, refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, useToasts } from '@/test/screen'

const SEND = 'pagesRecruitment/pages/my/send'
const LIKE = 'pagesRecruitment/pages/my/job-like'
const DETAIL = 'pagesRecruitment/pages/my/job-details'
const FIND = '/app/post/findPosition'
const FOLLOWED = '/app/attention/postAttention'
const CANCEL = '/app/attention/cancel'
const ROOM = '/TqlChatServer/api/chatRoom/createChatRoom/sing'
const ME = '1001'

/** `n` delivered positions from number `from`; the second is the viewer's own. */
const delivered = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    postId: 600 + from + i,
    profession: `职位${from + i}`,
    createTime: '2024-06-01T02:30:00.000Z',
    userId: from + i === 2 ? Number(ME) : 2100 + from + i,
    userName: `负责人${from + i}`,
    userProfession: '人事经理',
    companyName: `公司${from + i}`,
  }))

/**
 * Followed positions start at 701 and delivered ones at 601, and the name is in `postName` here,
 * not in `profession`.
 */
const followed = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    postId: 700 + from + i,
    postName: `关注${from + i}`,
    salaryMin: 3,
    salaryMax: 6,
    companyName: `公司${from + i}`,
  }))

const backend = useBackend({
  [baseUrlConfig.recruitment_baseUrl]: {
    answers: {
      [FIND]: ok({ list: delivered(3), total: 3 }),
      [FOLLOWED]: ok({ list: followed(2), total: 2 }),
      [CANCEL]: ok(),
    },
  },
  [baseUrlConfig.chat_baseUrl]: { answers: { [ROOM]: { code: 0, data: 5 } } },
})
const toasts = useToasts()

/**
 * Passing false for `user` mounts the list logged out; otherwise the viewer is `ME`, who also owns
 * the second delivered position.
 */
async function open(path: string, user = true) {
  const screen = await mountScreen(path, {
    below: ['pages/index/index'],
    ...(user ? { user: makeUser({ userId: ME }) } : {}),
  })
  const all = (name: string) => screen.page().findAll(`[data-test="${name}"]`)
  const tap = async (name: string, at = 0) => {
    await all(name)[at]!.trigger('click')
    await flushPromises()
  }
  const reachBottom = async () => {
    screen.router.fire(screen.router.top!, 'reachBottom')
    await flushPromises()
  }
  return { ...screen, all, tap, reachBottom }
}

const top = () => getCurrentPages().at(-1)

/** 25 rows in pages of 10; each page answers after `ms`. */
const pagesOf25 =
  (rows: (n: number, from: number) => unknown[], ms = 0) =>
  async (pageNum: number) => {
    // Without a delay no timer is started, so flushing promises is not held up by one.
    if (ms) await delay(ms)
    // Page 3 starts at row 21, and 26 - 21 leaves 5 rows for it; pages 1 and 2 are full with 10.
    const from = (pageNum - 1) * 10 + 1
    return ok({ list: rows(Math.min(10, 26 - from), from), total: 25 })
  }

describe('delivered positions', () => {
  it('lists the user’s deliveries with the publisher, company and city time', async () => {
    const { all } = await open(SEND)
    expect(backend.bodiesTo(FIND)).toEqual([{ pageNum: '1', pageSize: '10', userId: ME }])
    expect(all('c-job-profession').map((p) => p.text())).toEqual(['职位1', '职位2', '职位3'])
    // 02:30 UTC in the record is shown as 10:30, the time at UTC+8.
    expect(all('c-job-time')[0]!.text()).toBe('2024-06-01 10:30:00')
    expect(all('c-job-publisher')[0]!.text()).toBe('负责人1 人事经理')
    expect(all('c-job-company')[0]!.text()).toBe('公司1')
  })

  it('opens a card’s job detail as a seeker sees it', async () => {
    const { tap } = await open(SEND)
    await tap('c-job-card', 2)
    expect(top()?.route).toBe(DETAIL)
    // The third card is position 603. Status 0 opens it as a seeker's view, and both values are
    // text once they are in the page's query.
    expect(top()?.options).toEqual({ status: '0', postId: '603' })
  })

  it('chats with the publisher from 立即沟通, once for quick taps, without opening the card', async () => {
    const { tap } = await open(SEND)
    await tap('c-job-chat', 0)
    await tap('c-job-chat', 0)
    // One room request although the button was tapped twice; a second would ask for the same room
    // again.
    expect(backend.bodiesTo(ROOM)).toEqual([{ UUID: ME, memberuuid: '2101', moduleType: '4' }])
    expect(top()?.route).toBe('pages/chat/chatPage')
    // The chat page receives its data as JSON in one query value. The name and user id come from
    // the tapped row, the room id 5 from the answer.
    expect(JSON.parse(top()!.options.data!)).toEqual({
      roomName: '负责人1',
      toUuid: '2101',
      roomId: 5,
    })
  })

  it('refuses a chat about an own position before any request', async () => {
    const { tap } = await open(SEND)
    // Row 2 holds the owner's id as the number 1001 while the viewer's id is the text "1001". The
    // two must still count as the same user.
    await tap('c-job-chat', 1)
    expect(toasts()).toEqual(['不可与自己沟通'])
    expect(backend.sentTo(ROOM)).toEqual([])
    expect(top()?.route).toBe(SEND)
  })

  it('a refused room shows the chat backend’s message', async () => {
    // The chat backend signals success with code 0 and puts its reason in `message`, so any toast
    // must be taken from there.
    backend.answer({ [ROOM]: { code: 1, message: '会话服务繁忙' } })
    const { tap } = await open(SEND)
    await tap('c-job-chat', 0)
    expect(toasts()).toEqual(['会话服务繁忙'])
    expect(top()?.route).toBe(SEND)
  })

  // The second case reaches the bottom twice per page, the second time while the page is still on
  // its way.
  it.each([
    ['once the last page loaded', 0],
    ['also when reaches come while a page loads', 30],
  ])('pages 25 deliveries in page order %s, then says 已经到底了', async (_, ms) => {
    const pages = pagesOf25(delivered, ms)
    backend.answer({ [FIND]: (body) => pages(Number(body.pageNum)) })
    const { all, reachBottom } = await open(SEND)
    // Waits twice the answer's delay, so a page under way has arrived before the next step.
    const settle = () => delay(ms * 2).then(flushPromises)
    await settle()
    for (let i = 0; i < 2; i++) {
      await reachBottom()
      // This extra reach must neither request the same page again nor skip to the one after it.
      if (ms) await reachBottom()
      await settle()
    }
    expect(backend.bodiesTo(FIND).map((b) => b.pageNum)).toEqual(['1', '2', '3'])
    // Reaches during a load must not bring the end toast early; it is due on the next reach after
    // page 3 has arrived.
    expect(toasts()).toEqual([])
    await reachBottom()
    expect(toasts()).toEqual(['已经到底了'])
    expect(backend.sentTo(FIND)).toHaveLength(3)
    const shown = all('c-job-profession').map((p) => p.text())
    // Comparing all 25 names in order would reveal a page that was added twice, lost or put in the
    // wrong place.
    expect(shown).toEqual(Array.from({ length: 25 }, (_, i) => `职位${i + 1}`))
  })

  // The logged-out case has three rows ready on the backend, so the empty text proves that they
  // were not asked for.
  it.each([
    ['logged out', false, ok({ list: delivered(3), total: 3 })],
    ['with no deliveries', true, ok({ list: [], total: 0 })],
  ])('%s shows 暂无数据', async (_, user, answer) => {
    backend.answer({ [FIND]: answer })
    const { all, reachBottom } = await open(SEND, user)
    expect(backend.sentTo(FIND)).toHaveLength(user ? 1 : 0)
    expect(all('recruit-empty-content')[0]!.text()).toBe('暂无数据')
    // Reaching the bottom of an empty list must not start another request, logged in or not.
    await reachBottom()
    expect(backend.sentTo(FIND)).toHaveLength(user ? 1 : 0)
  })
})

describe('followed positions', () => {
  it('shows each followed position with its salary and company', async () => {
    const { all } = await open(LIKE)
    expect(all('c-like-name').map((n) => n.text())).toEqual(['关注1', '关注2'])
    expect(all('c-like-salary')[0]!.text()).toBe('薪资待遇:3K-6K')
    expect(all('c-like-company')[1]!.text()).toBe('公司2')
    expect(all('c-like-cancel')[0]!.text()).toBe('已关注')
  })

  // The button and the icon both unfollow. The second tap uses index 0 because the first card has
  // already left the list.
  it('unfollows at once without a toast or a reload; the last one leaves 暂无数据', async () => {
    const { tap, all } = await open(LIKE)
    await tap('c-like-cancel', 0)
    expect(backend.bodiesTo(CANCEL)).toEqual([{ postId: '701', userId: ME }])
    expect(all('c-like-name').map((n) => n.text())).toEqual(['关注2'])
    await tap('c-like-icon', 0)
    expect(all('c-like')).toHaveLength(0)
    expect(all('recruit-empty-content')[0]!.text()).toBe('暂无数据')
    expect(backend.sentTo(FOLLOWED)).toHaveLength(1)
    // Success is silent here, unlike in the list of followed resumes, which shows 取关成功.
    expect(toasts()).toEqual([])
    // Both controls lie on a card that opens the detail, so their taps must not reach the card.
    expect(top()?.route).toBe(LIKE)
  })

  it('a refused unfollow keeps the card, its tapped icon hidden, and says why', async () => {
    backend.answer({ [CANCEL]: refused('操作失败') })
    const { tap, all } = await open(LIKE)
    await tap('c-like-icon', 1)
    expect(all('c-like')).toHaveLength(2)
    // One icon for two cards: the tapped one stays hidden after the refusal, although its card is
    // still there.
    expect(all('c-like-icon')).toHaveLength(1)
    expect(toasts()).toEqual(['操作失败'])
    expect(top()?.route).toBe(LIKE)
  })

  it('opens the detail of a card as a seeker sees it', async () => {
    const { tap } = await open(LIKE)
    await tap('c-like-salary', 1)
    expect(top()?.route).toBe(DETAIL)
    expect(top()?.options).toEqual({ status: '0', postId: '702' })
  })

  it('rebuilds the loaded pages when shown again', async () => {
    const asked: string[] = []
    const pages = pagesOf25(followed)
    // This list is fetched with GET, so the page number is read from the address's query. The
    // handler notes each number in `asked` before it answers.
    backend.use(
      http.get(`${baseUrlConfig.recruitment_baseUrl}${FOLLOWED}`, async ({ request }) => {
        const pageNum = new URL(request.url).searchParams.get('pageNum') ?? ''
        asked.push(pageNum)
        return HttpResponse.json(await pages(Number(pageNum)))
      }),
    )
    const { router, all, reachBottom } = await open(LIKE)
    await reachBottom()
    expect(asked).toEqual(['1', '2'])
    await router.navigateTo({ url: `/${DETAIL}?status=0&postId=701` })
    await router.navigateBack()
    await flushPromises()
    // Coming back fetches both loaded pages again, in order. The 20 rows below show that they
    // replace the old ones instead of being added to them.
    expect(asked).toEqual(['1', '2', '1', '2'])
    expect(all('c-like')).toHaveLength(20)
  })

  it('logged out, asks for nothing and shows 暂无数据', async () => {
    const { all } = await open(LIKE, false)
    // Without a user id there is nothing to ask for, so the empty text appears without a request.
    expect(backend.sentTo(FOLLOWED)).toEqual([])
    expect(all('recruit-empty-content')[0]!.text()).toBe('暂无数据')
  })
})
