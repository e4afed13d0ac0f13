/*
 * Mounts the decoration list and the post detail against a scripted backend and checks paging,
 * following, chat and call. The builders `post` and `page` make the rows, and each group has its
 * own `open` that mounts its screen. Two scales of follow state meet here: a post's `isFollow` is
 * 1 when followed and 2 when not, while the state read back after a toggle is 2 when followed. The
 * detail is mounted together with its separate bottom bar, so the tests can check that the
 * controls agree.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import BuildDetailsDown from '@/pagesHouseProperty/pages/building/subNvue/buildDetailsDown.vue'
import * as ui from '@/platform/ui'
import { ok, refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'
// Loaded with the file, so that a busy machine does not spend a test's time on them.
import '@/pagesHouseProperty/pages/building/index.vue'
import '@/pagesHouseProperty/pages/building/details.vue'

const LIST = '/app/decorate/selectByDecorate'
const BY_ID = '/app/decorate/selectById'
const TOGGLE = '/app/pay/insertPay'
const READ = '/app/attention/info'
const ADD = '/app/attention/addAttention'
const CANCEL = '/app/attention/cancelAttention'
const CALL = '/app/appPrivateCall/toPrivateCall'

/**
 * The author is 1002 and the usual reader 1001, so chatting is allowed unless a test logs in as
 * the author. `extra` comes last and so overrides a default.
 */
const post = (id: number, extra: Record<string, unknown> = {}) => ({
  decorateId: id,
  decorateTitle: `帖子${id}`,
  decorateInfo: `<p>正文${id}</p><img src="https://x/${id}.png" onerror="alert(1)">`,
  decorateImg: '',
  userId: 1002,
  userNick: '溪边老李',
  userImages: '',
  isFollow: 2,
  ...extra,
})
/**
 * `from` is the first id: `page(10, 11)` makes the posts 11 to 20.
 */
const page = (n: number, from = 1) => Array.from({ length: n }, (_, i) => post(from + i))

const backend = useBackend({
  [baseUrlConfig.houseProperty_baseUrl]: {
    answers: { [LIST]: ok({ list: page(10) }), [TOGGLE]: ok(), [READ]: ok(2) },
  },
})
const toasts = useToasts()
const reader = makeUser({ userId: '1001' })

describe('decoration list', () => {
  const open = () => mountScreen('pagesHouseProperty/pages/building/index', { user: reader })
  const cards = (p: Awaited<ReturnType<typeof open>>['page']) =>
    p().findAll('[data-test="decorate-card"]')

  it('pages with the search word, appends, and a show starts again from page 1', async () => {
    backend.answer({
      // Two full pages and then an empty one; `pageNum` is compared as a string because that is
      // how it is sent.
      [LIST]: (body) =>
        ok({ list: body.pageNum === '2' ? page(10, 11) : body.pageNum === '3' ? [] : page(10) }),
    })
    // Renamed to `shown` because `page` is already the builder of rows here.
    const { page: shown, router } = await open()
    expect(shown().findAll('[data-test="decorate-card"]')).toHaveLength(10)
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    // The end of the posts leaves the list; another reach-bottom still asks.
    expect(cards(shown)).toHaveLength(20)
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    // The empty page 3 does not move the count on, so the next reach-bottom asks for page 3 again
    // and not for page 4.
    expect(backend.bodiesTo(LIST).map((b) => b.pageNum)).toEqual(['1', '2', '3', '3'])
    expect(backend.bodiesTo(LIST)[0]).toMatchObject({
      pageSize: '10',
      userId: '1001',
      user: '0',
      title: '',
    })

    await shown().get('[data-test="build-search"]').setValue('瓷砖')
    await shown().get('[data-test="build-search"]').trigger('keyup', { key: 'Enter' })
    await flushPromises()
    // A new word starts from page 1, whatever page the former search had reached.
    expect(backend.bodiesTo(LIST).at(-1)).toMatchObject({ pageNum: '1', title: '瓷砖' })
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    // The word stays in force for the following pages.
    expect(backend.bodiesTo(LIST).at(-1)).toMatchObject({ pageNum: '2', title: '瓷砖' })

    router.fire(router.top!, 'show')
    await flushPromises()
    // The show replaces the rows instead of adding to them: twenty were listed after the second
    // page of the search, ten remain.
    expect(cards(shown)).toHaveLength(10)
  })

  it('shows the body as rich text, its pictures styled by the card, not in the markup', async () => {
    const { page: shown } = await open()
    const body = shown().get('[data-test="decorate-card"] [data-test="rich-text"]')
    expect(body.find('img').attributes('src')).toBe('https://x/1.png')
    // No inline style may be written into the picture.
    expect(body.find('img').attributes('style')).toBeUndefined()
  })

  it.each([
    ['the read-back answers', ok(2), '已关注'],
    ['the read-back is refused', refused('系统繁忙'), '关注'],
  ])('a follow from a card: when %s the star shows the state read', async (_case, read, label) => {
    // The toggle itself is accepted in both cases; only the read after it differs. The star
    // follows that read, so a refused one leaves "关注" although the toggle was taken.
    backend.answer({ [READ]: read })
    // Set before `open`, so the loading shown for the first page is counted too.
    const loading = vi.spyOn(ui, 'showLoading')
    const hidden = vi.spyOn(ui, 'hideLoading')
    const { page: shown } = await open()
    await shown().get('[data-test="decorate-follow"]').trigger('click')
    await flushPromises()
    // The post's id travels as `houseId`, and `houseType` '4' marks it as a decoration post.
    expect(backend.bodiesTo(TOGGLE)).toEqual([{ userId: '1001', houseId: '1', houseType: '4' }])
    // Only the first of the ten cards may change, even though the rows share one author.
    expect(
      shown()
        .findAll('[data-test="decorate-follow"]')
        .map((b) => b.text()),
    ).toEqual([label, ...Array(9).fill('关注')])
    // The tap on the star must not also open the post.
    expect(routes()).toEqual(['pagesHouseProperty/pages/building/index'])
    // Each loading shown has to be hidden again, also when the read-back is refused.
    expect(hidden.mock.calls.length).toBe(loading.mock.calls.length)
  })

  it('"发布信息" asks a visitor to log in', async () => {
    // Mounted directly, since `open` of this group logs the reader in.
    const { page: shown } = await mountScreen('pagesHouseProperty/pages/building/index')
    await shown().get('[data-test="build-release"]').trigger('click')
    await flushPromises()
    expect(toasts()).toContain('请登录')
    expect(routes()).toEqual(['pagesHouseProperty/pages/building/index'])
  })
})

describe('post detail', () => {
  const DETAIL = 'pagesHouseProperty/pages/building/details'
  const BAR = 'pagesHouseProperty/pages/building/subNvue/buildDetailsDown'
  // The answers are set before the mount because the page reads the post at once. The `isFollow`
  // argument stands beside `decorate` in the answer; `extra` changes the post itself.
  const open = (user = reader, extra: Record<string, unknown> = {}, isFollow = 2) => {
    backend.answer({
      [BY_ID]: ok({
        decorate: post(7, {
          createTime: '2020-01-01 00:00:00',
          userPhone: '13800000002',
          ...extra,
        }),
        isFollow,
      }),
      [ADD]: ok(),
      [CANCEL]: ok(),
    })
    // `screens` supplies the component for the bar's separate view, which the tests then reach
    // through `data-subview`.
    return mountScreen(DETAIL, {
      user: user ?? undefined,
      query: { decorateId: 7 },
      screens: { [BAR]: BuildDetailsDown },
    })
  }
  // Takes the author row's control and both bars from the whole wrapper, so a page with all of
  // them gives three labels.
  const labels = (wrapper: { findAll: (s: string) => { text: () => string }[] }) =>
    wrapper
      .findAll('[data-test="bar-label"], [data-test="build-detail-follow"]')
      .map((l) => l.text())

  it('reads the post for the reader and shows the follow on the author row and both bars', async () => {
    const { page: shown, wrapper } = await open(reader, {}, 1)
    expect(backend.bodiesTo(BY_ID)).toEqual([{ decorateId: '7', userId: '1001' }])
    // Only the ending is matched, as the number of months grows with the date of the run.
    expect(shown().get('[data-test="build-detail-time"]').text()).toMatch(/月前$/)
    expect(labels(wrapper)).toEqual(['已关注', '已关注', '已关注'])
  })

  it('follows and unfollows in turn after the dialog, keeping every bar in step', async () => {
    // Stands for a user who confirms; the test changes it to a cancel further down.
    const modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const { page: shown, wrapper } = await open()
    await shown().get('[data-test="build-detail-follow"]').trigger('click')
    await flushPromises()
    expect(modal).toHaveBeenLastCalledWith({ title: '提示', content: '确认关注该用户吗？' })
    // The dialog speaks of the user, but the request names the post: `houseId` is 7, not the
    // author's 1002.
    expect(backend.bodiesTo(ADD)).toEqual([{ userId: '1001', houseId: '7', houseType: '4' }])
    expect(labels(wrapper)).toEqual(['已关注', '已关注', '已关注'])
    // The unfollow starts from the other view's bar, so it works only if that bar has learnt of
    // the follow made on the author row.
    await wrapper.get(`[data-subview="buildDetailsDown"] [data-test="bar-follow"]`).trigger('click')
    await flushPromises()
    expect(modal).toHaveBeenLastCalledWith({ title: '提示', content: '确认取关该用户吗？' })
    expect(backend.sentTo(CANCEL)).toHaveLength(1)
    expect(labels(wrapper)).toEqual(['关注', '关注', '关注'])
    expect(toasts()).toEqual(['关注成功', '取消关注成功'])

    // A refused change leaves every control as it was; a cancelled dialog sends nothing.
    backend.answer({ [ADD]: refused('系统繁忙') })
    await shown().get('[data-test="build-detail-follow"]').trigger('click')
    await flushPromises()
    expect(labels(wrapper)).toEqual(['关注', '关注', '关注'])
    modal.mockResolvedValue({ confirm: false, cancel: true })
    await shown().get('[data-test="build-detail-follow"]').trigger('click')
    await flushPromises()
    // The first follow and the refused one. The cancelled dialog adds none.
    expect(backend.sentTo(ADD)).toHaveLength(2)
  })

  it('a visitor sees the post, and every control asks for a login', async () => {
    // A default parameter replaces undefined but not null, so null is needed to get past `reader`;
    // `open` then turns it into no user.
    const { page: shown, wrapper } = await open(null as never)
    expect(backend.bodiesTo(BY_ID)).toEqual([{ decorateId: '7' }])
    for (const control of ['bar-follow', 'bar-online', 'bar-call']) {
      await wrapper
        .get(`[data-subview="buildDetailsDown"] [data-test="${control}"]`)
        .trigger('click')
    }
    await shown().get('[data-test="build-detail-follow"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['请先登录', '请先登录', '请先登录', '请先登录'])
    // Reading the post is the sole request, as each of the four controls stops at the login check.
    expect(backend.pathsSent()).toEqual([BY_ID])
  })

  it("no chat with oneself; no call without the author's phone", async () => {
    // The reader is now the author of the post, and the author has no phone, so both refusals can
    // be seen on one screen.
    const { page: shown } = await open(makeUser({ userId: '1002' }), { userPhone: '' })
    await shown().get('[data-test="bar-online"]').trigger('click')
    await shown().get('[data-test="bar-call"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['不可与自己聊天', '暂无可咨询电话'])
    expect(backend.sentTo(CALL)).toEqual([])
    // Still on the detail: the refused chat opened no page.
    expect(routes()).toEqual([DETAIL])
  })

  it('a chat with the author opens the chat page with the author as peer', async () => {
    const { page: shown, router } = await open()
    await shown().get('[data-test="bar-online"]').trigger('click')
    await flushPromises()
    expect(router.top?.path).toBe('pages/chat/chatPage')
    // The peer travels as JSON in the single query value `data`. The author's numeric id 1002
    // becomes a string there, and the nickname serves as the room's name.
    expect(JSON.parse(router.top?.query.data ?? '')).toEqual({
      roomName: '溪边老李',
      toUuid: '1002',
    })
  })
})
