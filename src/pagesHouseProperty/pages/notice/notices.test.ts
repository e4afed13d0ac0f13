/*
 * Mounts the notice list and the notice detail on a mocked backend and follows loading, choosing,
 * deleting and opening a notice. The confirm dialog and the loading indicator are replaced by
 * stubs, so a test decides the dialog's answer through the shared `confirmed` flag, which is set
 * back to true before each test.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { getCurrentPages } from '@/platform/router'
import * as ui from '@/platform/ui'
import { ok, refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, useToasts } from '@/test/screen'

const LIST = '/app/notice/list'
const DELETE = '/app/notice/delete'
const INFO = '/app/notice/info'

const notices = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    noticeId: i + 1,
    noticeInfo: `公告${i + 1}`,
    createTime: '2023-06-01 10:00:00',
  }))

const backend = useBackend({
  [baseUrlConfig.houseProperty_baseUrl]: {
    answers: {
      // One more than the page size of 10, so the list has to cut the answer itself for the first
      // test to find ten rows.
      [LIST]: () => ok({ list: notices(11) }),
      [DELETE]: ok(),
      [INFO]: ok({
        noticeId: 3,
        noticeInfo: '您关注的楼盘已开盘',
        createTime: '2023-06-01 10:00:00',
      }),
    },
  },
})
const toasts = useToasts()
let confirmed = true

beforeEach(() => {
  confirmed = true
  // The flag is read when the dialog is called, not when the stub is set up, so a test can decline
  // first and accept later.
  vi.spyOn(ui, 'showModal').mockImplementation(async () => ({
    confirm: confirmed,
    cancel: !confirmed,
  }))
  vi.spyOn(ui, 'showLoading').mockImplementation(() => {})
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => {})
})

/**
 * Logged in as user 5 unless false is passed; then no user is given at all.
 */
const open = (logged = true) =>
  mountScreen('pagesHouseProperty/pages/notice/index', {
    user: logged ? makeUser({ userId: '5' }) : undefined,
  })

describe('notice list', () => {
  it('shows the first ten only, with their dates, and opens a notice by its id', async () => {
    const { page } = await open()
    expect(backend.bodiesTo(LIST)).toEqual([{ pageNum: '1', pageSize: '10', userId: '5' }])
    const rows = page().findAll('[data-test="notice-row"]')
    expect(rows).toHaveLength(10)
    expect(rows[0]!.text()).toContain('公告1')
    expect(page().text()).toContain('没有更多了~')
    // The third row, whose id is 3; it arrives in the page options as text.
    await rows[2]!.trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pagesHouseProperty/pages/notice/details',
      options: { noticeId: '3' },
    })
  })

  it('nobody logged in: the list loads without a user and the edit switch asks for a login', async () => {
    const { page } = await open(false)
    // The `userId` field is left out entirely instead of being sent empty.
    expect(backend.bodiesTo(LIST)).toEqual([{ pageNum: '1', pageSize: '10' }])
    await page().get('[data-test="notice-edit"]').trigger('click')
    expect(toasts()).toContain('请先登录')
    // The edit bar stays away, so without a login nothing can be chosen or deleted.
    expect(page().find('[data-test="notice-bar"]').exists()).toBe(false)
  })

  it('select-all does not follow single choices; leaving edit mode clears every choice', async () => {
    const { page } = await open()
    await page().get('[data-test="notice-edit"]').trigger('click')
    // Queried afresh at each call, so the pressed states are those after the latest tap.
    const marks = () => page().findAll('[data-test="notice-check"]')
    const pressed = () => marks().map((m) => m.attributes('aria-pressed'))
    const all = () => page().get('[data-test="notice-check-all"]').attributes('aria-pressed')
    for (const m of marks()) await m.trigger('click')
    expect(pressed().every((p) => p === 'true')).toBe(true)
    // All ten are now chosen one by one, yet the select-all mark stays off because only its own
    // tap switches it.
    expect(all()).toBe('false')
    await page().get('[data-test="notice-check-all"]').trigger('click')
    await marks()[0]!.trigger('click')
    // The reverse holds as well: select-all stays on after one row is taken out, leaving nine of
    // the ten chosen.
    expect(all()).toBe('true')
    expect(pressed().filter((p) => p === 'true')).toHaveLength(9)
    // A tap on a mark chooses; it does not open the notice.
    expect(getCurrentPages()).toHaveLength(1)
    // The first tap leaves edit mode and the second enters it again; the choices must be gone by
    // then.
    await page().get('[data-test="notice-edit"]').trigger('click')
    await page().get('[data-test="notice-edit"]').trigger('click')
    expect(pressed().every((p) => p === 'false')).toBe(true)
    expect(all()).toBe('false')
  })

  it('deleting with nothing chosen says so and sends nothing', async () => {
    const { page } = await open()
    await page().get('[data-test="notice-edit"]').trigger('click')
    await page().get('[data-test="notice-delete"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['请选择要删除的公告'])
    // The empty choice is caught before the dialog, so the user is not asked to confirm deleting
    // nothing.
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(backend.sentTo(DELETE)).toEqual([])
  })

  it('asks first, sends the chosen ids in list order, then leaves edit mode and loads again', async () => {
    const { page } = await open()
    await page().get('[data-test="notice-edit"]').trigger('click')
    const marks = page().findAll('[data-test="notice-check"]')
    // Chosen in reverse, the fifth row and then the second, to show that the ids are sent as '2,5'
    // by list position and not by order of tapping.
    await marks[4]!.trigger('click')
    await marks[1]!.trigger('click')
    // Declining sends nothing and keeps the choices: the accepted attempt below still sends both
    // ids without any new tap on a mark.
    confirmed = false
    await page().get('[data-test="notice-delete"]').trigger('click')
    await flushPromises()
    expect(backend.sentTo(DELETE)).toEqual([])
    confirmed = true
    await page().get('[data-test="notice-delete"]').trigger('click')
    await flushPromises()
    expect(ui.showModal).toHaveBeenLastCalledWith({ title: '提示', content: '确定删除选中公告？' })
    expect(backend.bodiesTo(DELETE)).toEqual([{ userId: '5', noticeId: '2,5' }])
    expect(toasts()).toContain('删除成功')
    expect(page().find('[data-test="notice-bar"]').exists()).toBe(false)
    // One load from mounting and one after the successful deletion.
    expect(backend.sentTo(LIST)).toHaveLength(2)
  })

  it('a refused deletion keeps edit mode and the choices', async () => {
    backend.answer({ [DELETE]: refused('删除失败了') })
    const { page } = await open()
    await page().get('[data-test="notice-edit"]').trigger('click')
    await page().findAll('[data-test="notice-check"]')[0]!.trigger('click')
    await page().get('[data-test="notice-delete"]').trigger('click')
    await flushPromises()
    expect(toasts()).toContain('删除失败了')
    // Since the bar and the mark both survive the refusal, the user can try again without choosing
    // anew.
    expect(page().find('[data-test="notice-bar"]').exists()).toBe(true)
    expect(page().findAll('[data-test="notice-check"]')[0]!.attributes('aria-pressed')).toBe('true')
  })
})

describe('notice detail', () => {
  const openDetail = () =>
    mountScreen('pagesHouseProperty/pages/notice/details', {
      user: makeUser({ userId: '5' }),
      query: { noticeId: 3 },
    })

  it('shows the notice and its time as the backend gives it', async () => {
    const { page } = await openDetail()
    // The numeric id of the query passes through the address, and the request carries it as '3'.
    expect(backend.bodiesTo(INFO)).toEqual([{ noticeId: '3' }])
    expect(page().get('[data-test="notice-detail-info"]').text()).toBe('您关注的楼盘已开盘')
    expect(page().get('[data-test="notice-detail-time"]').text()).toBe('2023-06-01 10:00:00')
  })

  it('shows nothing for an answer other than 200', async () => {
    backend.answer({ [INFO]: refused('通知不存在') })
    const { page } = await openDetail()
    // The element is absent altogether, not merely empty, when the answer is refused.
    expect(page().find('[data-test="notice-detail-info"]').exists()).toBe(false)
  })
})
