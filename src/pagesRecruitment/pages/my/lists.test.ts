/*
 * Mounts the two resume lists, received and followed, over a fake backend and checks their cards,
 * requests and navigation. `open` puts the chosen list above a first page and returns helpers that
 * find and tap the n-th element of a name. The received list loads in pages, deletes ticked rows
 * and loads again, while the followed list drops a card locally once the unfollow is accepted.
 * Tests that need another answer replace it through `backend.answer`, before the step that asks
 * for it.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { getCurrentPages } from '@/platform/router'
import * as ui from '@/platform/ui'
import { ok, refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, useToasts } from '@/test/screen'

const RECEIVE = 'pagesRecruitment/pages/my/receive'
const ATTENTION = 'pagesRecruitment/pages/my/attention'
const DETAIL = 'pagesRecruitment/pages/resume/detail/index'
const R = '/app/system/resume'
const FIND = '/app/post/findCompanyResume'
const DELETE = '/app/post/deleteSendFesume'
const FOLLOWS = `${R}/getUserFollowResume`
const UNFOLLOW = `${R}/deleteResumeFollow`
const ROOM = '/TqlChatServer/api/chatRoom/createChatRoom/sing'

/**
 * Row `i` gets the delivery id 8000 + from + i and the user id 2000 + from + i. The two ranges
 * differ so a test can tell which one was sent: deletion uses the delivery id, chat and detail the
 * user id.
 */
const received = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: 8000 + from + i,
    userId: 2000 + from + i,
    userName: `求职者${from + i}`,
    age: 28,
    userWork: i % 2,
    MaxEducation: 5,
    type: '全日制',
    userProfession: '会计',
    createTime: '2024-06-01T02:30:00.000Z',
  }))

/**
 * The first record has no expected position and the second has one, which covers both forms of
 * that line.
 */
const followed = [
  { userId: 2001, userName: '李女士', age: 26, userWork: 0, MaxEducation: 2, system: 1 },
  {
    userId: 2002,
    userName: '王先生',
    age: 30,
    userWork: 3,
    MaxEducation: 5,
    system: 2,
    qiwangzhiwei: [{ professionname: '会计' }],
  },
]

/**
 * A user type count of 0 stands for a viewer without a company, so by default a followed resume
 * opens without a price.
 */
const backend = useBackend({
  [baseUrlConfig.recruitment_baseUrl]: {
    answers: {
      [FIND]: ok({ list: received(3), total: 3 }),
      [DELETE]: ok(),
      [FOLLOWS]: { code: 200, msg: '查询成功', rows: followed, total: 2 },
      [UNFOLLOW]: ok(),
      [`${R}/getUsertype`]: ok({ count: 0 }),
      [`${R}/getCommunicationPoints`]: ok({ num: 10 }),
      [`${R}/getUserViewResume`]: ok({ count: 0 }),
    },
  },
  [baseUrlConfig.chat_baseUrl]: { answers: { [ROOM]: { code: 0, data: 5 } } },
})
const toasts = useToasts()

/**
 * Passing false for `user` mounts the list logged out.
 */
async function open(path: string, query: Record<string, string> = {}, user = true) {
  const screen = await mountScreen(path, {
    query,
    below: ['pages/index/index'],
    ...(user ? { user: makeUser({ userId: '1002' }) } : {}),
  })
  // Searches again at each call, so an index refers to the rows as they are after earlier taps.
  const all = (name: string) => screen.page().findAll(`[data-test="${name}"]`)
  const tap = async (name: string, at = 0) => {
    await all(name)[at]!.trigger('click')
    await flushPromises()
  }
  return { ...screen, all, tap }
}

const top = () => getCurrentPages().at(-1)

describe('received resumes', () => {
  it('lists the company’s page and draws the card', async () => {
    const { all } = await open(RECEIVE, { companyId: '501' })
    expect(backend.bodiesTo(FIND)).toEqual([{ pageNum: '1', pageSize: '10', CompanyId: '501' }])
    expect(all('resume-one')).toHaveLength(3)
    // `userWork` alternates between 0 and 1 in `received`; 0 is written as 无经验 instead of zero
    // years.
    expect(all('resume-one-summary').map((s) => s.text())).toEqual([
      '28岁·无经验· 本科（全日制）',
      '28岁·1年经验· 本科（全日制）',
      '28岁·无经验· 本科（全日制）',
    ])
    // The record holds 02:30 in UTC and the card shows 10:30, the time at UTC+8.
    expect(all('resume-one-time')[0]!.text()).toBe('2024-06-01 10:30:00')
  })

  it('opens a card’s detail at once, and chats from 立即沟通 without opening it', async () => {
    const { tap } = await open(RECEIVE, { companyId: '501' })
    await tap('resume-one-chat', 1)
    expect(backend.bodiesTo(ROOM)).toEqual([{ UUID: '1002', memberuuid: '2002', moduleType: '4' }])
    // The button lies on a card that opens the detail when tapped. Ending on the chat page shows
    // that the tap did not also open the resume.
    expect(top()?.route).toBe('pages/chat/chatPage')
  })

  it('opens the detail of the card', async () => {
    const { tap } = await open(RECEIVE, { companyId: '501' })
    await tap('resume-one-summary', 2)
    expect(top()?.route).toBe(DETAIL)
    // The third row has delivery id 8003 and user id 2003; the detail is opened by the user id.
    expect(top()?.options).toEqual({ id: '2003' })
  })

  it('deletes the ticked deliveries after the confirmation and loads the list again', async () => {
    const modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const { tap, all } = await open(RECEIVE, { companyId: '501' })
    await tap('receive-edit')
    // Nothing is ticked yet, so the page answers with a toast and must not ask for a confirmation.
    await tap('receive-delete')
    expect(toasts()).toEqual(['请选择要删除的简历'])
    expect(modal).not.toHaveBeenCalled()
    // Ticked from the bottom up, yet the ids are sent as 8001,8003, in the order of the list.
    await tap('receive-check', 2)
    await tap('receive-check', 0)
    // Changed before the deletion, so the single row seen at the end can just come from loading
    // the list again.
    backend.answer({ [FIND]: ok({ list: received(1, 2), total: 1 }) })
    await tap('receive-delete')
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '确认删除选中简历吗' }))
    expect(backend.bodiesTo(DELETE)).toEqual([{ id: '8001,8003' }])
    expect(toasts()).toEqual(['请选择要删除的简历', '删除成功'])
    expect(all('resume-one')).toHaveLength(1)
  })

  it('a refused deletion keeps the list and says why', async () => {
    vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    backend.answer({ [DELETE]: refused('无权操作', 403) })
    const { tap, all } = await open(RECEIVE, { companyId: '501' })
    await tap('receive-edit')
    await tap('receive-all')
    await tap('receive-delete')
    // The one request is from opening; a refused deletion must not reload the list.
    expect(backend.sentTo(FIND)).toHaveLength(1)
    expect(all('resume-one')).toHaveLength(3)
    expect(toasts()).not.toContain('删除成功')
  })

  it('pages on reaching the bottom, says 已经到底了 at the last, and rebuilds them when shown again', async () => {
    backend.answer({
      [FIND]: (body) => {
        const from = (Number(body.pageNum) - 1) * 10 + 1
        // 26 - from is what remains of 25 rows: page 3 starts at 21 and gets 5, the earlier pages
        // get 10.
        return ok({ list: received(Math.min(10, 26 - from), from), total: 25 })
      },
    })
    const { router, all } = await open(RECEIVE, { companyId: '501' })
    const reachBottom = async () => {
      // The event is fired on the page by hand instead of scrolling to it.
      router.fire(router.top!, 'reachBottom')
      await flushPromises()
    }
    // The first two reaches load pages 2 and 3. The third finds all 25 rows loaded and brings the
    // toast without a request.
    await reachBottom()
    await reachBottom()
    await reachBottom()
    expect(backend.bodiesTo(FIND).map((b) => b.pageNum)).toEqual(['1', '2', '3'])
    expect(all('resume-one')).toHaveLength(25)
    expect(toasts()).toEqual(['已经到底了'])
    await router.navigateTo({ url: `/${DETAIL}?id=2001` })
    // Empties the log, so the next check sees just the requests made on coming back.
    backend.sent.length = 0
    await router.navigateBack()
    await flushPromises()
    // All loaded pages are fetched again in order, not just the first. The list keeps its 25 rows,
    // neither cut to 10 nor doubled.
    expect(backend.bodiesTo(FIND).map((b) => b.pageNum)).toEqual(['1', '2', '3'])
    expect(all('resume-one')).toHaveLength(25)
  })

  it('logged out, asks for nothing and shows 暂无数据', async () => {
    const { all } = await open(RECEIVE, { companyId: '501' }, false)
    expect(backend.sentTo(FIND)).toEqual([])
    expect(all('recruit-empty-content')[0]!.text()).toBe('暂无数据')
  })
})

describe('followed resumes', () => {
  it('draws the followed cards with their study mode and first expectation', async () => {
    const { all } = await open(ATTENTION)
    // A full-time record, `system` 1, shows no mode here, while `system` 2 adds 非全日制.
    expect(all('followed-summary').map((s) => s.text())).toEqual([
      '26岁·无经验· 中专/技校',
      '30岁·3年经验· 本科（非全日制）',
    ])
    expect(all('followed-expectation').map((s) => s.text())).toEqual([
      '期望职位：',
      '期望职位：会计',
    ])
  })

  it('unfollows at once without reloading; the last one leaves 暂无数据', async () => {
    const { tap, all } = await open(ATTENTION)
    await tap('followed-unfollow', 0)
    expect(backend.bodiesTo(UNFOLLOW)).toEqual([{ userid: '1002', resumeid: '2001' }])
    expect(all('followed-name').map((n) => n.text())).toEqual(['王先生'])
    // Index 0 again, because the first card is gone and 王先生 has moved up.
    await tap('followed-unfollow', 0)
    expect(all('followed-card')).toHaveLength(0)
    expect(all('recruit-empty-content')[0]!.text()).toBe('暂无数据')
    // Still one list request after two unfollows: the cards are removed in the page, without
    // asking the backend again.
    expect(backend.sentTo(FOLLOWS)).toHaveLength(1)
    expect(toasts()).toEqual(['取关成功', '取关成功'])
  })

  it('a refused unfollow keeps the card', async () => {
    backend.answer({ [UNFOLLOW]: refused('操作失败') })
    const { tap, all } = await open(ATTENTION)
    await tap('followed-unfollow', 0)
    // The card may go just after the backend has agreed, so a refusal leaves both in place.
    expect(all('followed-card')).toHaveLength(2)
  })

  it('a viewer without a company opens a followed resume at once', async () => {
    const { tap } = await open(ATTENTION)
    // The price is of no use to a viewer without a company and is not requested at load.
    expect(backend.sentTo(`${R}/getCommunicationPoints`)).toEqual([])
    await tap('followed-card', 1)
    expect(top()?.route).toBe(DETAIL)
    expect(top()?.options).toEqual({ id: '2002' })
  })

  it('a publisher gets the price at load and goes through the view unlock', async () => {
    // A user type count of 1 makes the viewer a publisher, and a free view count of 0 leaves
    // payment as the way to open the resume.
    backend.answer({
      [`${R}/getUsertype`]: ok({ count: 1 }),
      [`${R}/getFreeView`]: ok({ count: 0 }),
    })
    const { tap } = await open(ATTENTION)
    expect(backend.sentTo(`${R}/getCommunicationPoints`)).toHaveLength(1)
    await tap('followed-card', 0)
    expect(document.body.querySelector('[data-test="confirm-pop"]')?.textContent).toContain(
      '查看简历需要支付10积分 确认支付吗？',
    )
    // The detail stays closed while the popup waits for an answer.
    expect(top()?.route).toBe(ATTENTION)
  })
})
