/*
 * Drives the chat tab through a mounted screen, with the chat server and the forum backend
 * replaced by canned answers. Tests open the page, act on elements found by their `data-test`
 * names, then compare the rows shown with the requests the backend recorded. The store is created
 * before the page mounts, and its socket call is a spy, so a test can tell whether the page tried
 * to connect. `flushPromises` follows the clicks because lists and navigation settle
 * asynchronously.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { getCurrentPages } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { useAppStore, type AppStore } from '@/store'
import { ok, useBackend, type Answer } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'
import logo from '@/static/logo.svg'
import { readQuery } from './chatPage.page'

const ROOMS = '/TqlChatServer/api/chatRoom/getChatRoomListNew/1/20'
/**
 * The trailing 3 is the id of the first room in the default list, the one `deleteFirst` taps.
 */
const DELETE = '/TqlChatServer/api/chatRoom/delChatRoomId/3'
const UNREAD = '/app/notice/unread'

const text = (content: string) => JSON.stringify({ id: 1, type: 'text', content })
/**
 * The key `newMessage` is left out, not set to undefined, when no message is given, like room 4
 * below. The peer id follows from the room id: room 3 talks to 1003.
 */
const room = (roomId: number, roomName: string, noReadOnlyCount: number, newMessage?: string) => ({
  roomId,
  roomName,
  toUuid: String(1000 + roomId),
  noReadOnlyCount,
  roomIcon: '',
  ...(newMessage === undefined ? {} : { newMessage }),
})
/**
 * The chat server reports success as code 0; the refusals in these tests carry 1 or 500.
 */
const chatOk = (list: unknown[]) => ({ code: 0, msg: 'success', data: { list } })

/** Rooms by service, each named after its service so a test sees which list it got. */
const roomsByService: Answer = (body) =>
  body.moduleType === '1'
    ? chatOk([
        room(3, '<b>溪边老李</b>', 100, text('<img src=x onerror=alert(1)>')),
        room(4, '没有消息', 2),
        room(5, '岚溪论坛', 0, JSON.stringify({ type: 'image', content: {} })),
      ])
    : chatOk([room(6, `服务${body.moduleType}`, 99, text('在吗'))])

/**
 * Holds the same content as the default unread answer, for the test that installs its own handler.
 */
const SUMMARY = ok({
  num: 2,
  new: { noticeContent: '您的文章已通过审核', createTime: '2022-03-04 08:05:59' },
})

/**
 * The rooms answer is a function of the request body, so switching tabs changes the list without a
 * new setup.
 */
const backend = useBackend({
  [baseUrlConfig.chat_baseUrl]: { answers: { [ROOMS]: roomsByService } },
  [baseUrlConfig.forum_baseUrl]: {
    answers: {
      [UNREAD]: ok({
        num: 2,
        new: { noticeContent: '您的文章已通过审核', createTime: '2022-03-04 08:05:59' },
      }),
    },
  },
})
const toasts = useToasts()
let store: AppStore

beforeEach(() => {
  // The new Pinia has to be active before `useAppStore` runs, otherwise the store would belong to
  // the previous test's instance and keep its flags.
  setActivePinia(createPinia())
  store = useAppStore()
  // Stubbed so that opening the page starts no real connection while the call can still be
  // asserted.
  vi.spyOn(store, 'wsInit').mockImplementation(() => {})
})

const USER = makeUser()
const open = () => mountScreen('pages/chat/index', { user: USER })
const names = (page: ReturnType<Awaited<ReturnType<typeof open>>['page']>) =>
  page.findAll('[data-test="chat-room-name"]').map((n) => n.text())

describe('chat tab', () => {
  it('lists the rooms with a last message, their previews and badges, as plain text', async () => {
    const { page } = await open()
    expect(backend.bodiesTo(ROOMS)).toEqual([{ UUID: '1001', moduleType: '1', userName: '' }])
    // Room 4 has two unread messages but no last message, so it is missing here.
    expect(names(page())).toEqual(['<b>溪边老李</b>', '岚溪论坛'])
    expect(
      page()
        .findAll('[data-test="chat-room-preview"]')
        .map((n) => n.text()),
    ).toEqual(['<img src=x onerror=alert(1)>', '[图片]'])
    // One badge for two rows: 100 unread is capped to 99+, and the room with 0 unread gets none.
    expect(
      page()
        .findAll('[data-test="chat-room-badge"]')
        .map((n) => n.text()),
    ).toEqual(['99+'])
    // The text comparisons above show the markup literally; these two make sure no element was
    // created from it either.
    expect(page().find('b').exists()).toBe(false)
    expect(page().find('[data-test="chat-list"] img[src="x"]').exists()).toBe(false)
    expect(store.wsInit).toHaveBeenCalledWith('1001')
    expect(store.userTalkId).toBe('1001')
  })

  it('draws a room picture only from an address that passes the picture check, else the logo', async () => {
    // Three cases in order: a web address that is drawn, a script address that is rejected, and an
    // empty one. The last two fall back to the logo.
    backend.answer({
      [ROOMS]: chatOk([
        { ...room(3, '溪边老李', 0, text('在吗')), roomIcon: 'https://img.example/li.png' },
        { ...room(4, '岚溪论坛', 0, text('在吗')), roomIcon: 'javascript:alert(1)' },
        { ...room(5, '空头像', 0, text('在吗')) },
      ]),
    })
    const { page } = await open()
    expect(
      page()
        .findAll('[data-test="chat-room"] img')
        .map((img) => img.attributes('src')),
    ).toEqual(['https://img.example/li.png', logo, logo])
  })

  it('shows the notice card off the property tab, with the time and the unread count', async () => {
    const asked: string[] = []
    // The user's id travels in the query string, so this handler keeps `search` of each request to
    // compare it afterwards.
    backend.use(
      http.get(`${baseUrlConfig.forum_baseUrl}${UNREAD}`, ({ request }) => {
        asked.push(new URL(request.url).search)
        return HttpResponse.json(SUMMARY)
      }),
    )
    const { page } = await open()
    expect(asked).toEqual(['?receiverId=1001'])
    const card = page().get('[data-test="chat-notice"]')
    // The summary's time is 08:05:59; the card drops the date and the seconds.
    expect(card.get('[data-test="chat-notice-time"]').text()).toBe('08:05')
    expect(card.get('[data-test="chat-notice-text"]').text()).toBe('您的文章已通过审核')
    expect(card.get('[data-test="chat-notice-count"]').text()).toBe('2')

    const tabs = page().findAll('[data-test="chat-tab"]')
    expect(tabs.map((t) => t.text())).toEqual(['岚溪荟', '房产', '工作餐', '招聘', '汽车'])
    // Index 1 is the property tab, where the card disappears; index 4 shows that it returns on
    // another tab.
    await tabs[1]!.trigger('click')
    await flushPromises()
    expect(page().find('[data-test="chat-notice"]').exists()).toBe(false)
    await tabs[4]!.trigger('click')
    await flushPromises()
    expect(page().find('[data-test="chat-notice"]').exists()).toBe(true)

    await page().get('[data-test="chat-notice"]').trigger('click')
    await flushPromises()
    // The list stays below the opened detail page, so going back leads to it again.
    expect(routes()).toEqual(['pages/chat/index', 'pages/information/detail'])
  })

  it('searches by nickname and keeps the search on every tab', async () => {
    const { page } = await open()
    await page().get('[data-test="chat-search-input"]').setValue('老李')
    // Typing alone does not search.
    expect(backend.sentTo(ROOMS)).toHaveLength(1)
    await page().get('[data-test="chat-search"]').trigger('submit')
    await flushPromises()
    // Index 2 is the third tab, which asks for `moduleType` 3 and still carries the submitted
    // name.
    await page().findAll('[data-test="chat-tab"]')[2]!.trigger('click')
    await flushPromises()
    expect(backend.bodiesTo(ROOMS).slice(1)).toEqual([
      { UUID: '1001', moduleType: '1', userName: '老李' },
      { UUID: '1001', moduleType: '3', userName: '老李' },
    ])
    expect(names(page())).toEqual(['服务3'])
    // 99 is the highest count shown as it is; the first test covers 100, which becomes 99+.
    expect(page().get('[data-test="chat-room-badge"]').text()).toBe('99')
  })

  it.each([
    ['a refusal', { code: 1, message: '服务繁忙', data: null }],
    ['no answer', 'network' as const],
  ])('keeps the rows on %s and the notice card on a failed summary', async (_, failure) => {
    const { router, page } = await open()
    // Replaced after the first load succeeded, so it is the reload on coming back that fails.
    backend.answer({ [ROOMS]: failure, [UNREAD]: 'network' })
    await router.navigateTo({ url: '/pages/information/detail' })
    await router.navigateBack()
    await flushPromises()
    // The second request proves that returning to the page did ask again; without it the unchanged
    // rows would mean nothing.
    expect(backend.sentTo(ROOMS)).toHaveLength(2)
    expect(names(page())).toEqual(['<b>溪边老李</b>', '岚溪论坛'])
    expect(page().get('[data-test="chat-notice-count"]').text()).toBe('2')
  })

  it('opens a room with its target, the tab and its unread count', async () => {
    const { page } = await open()
    await page().findAll('[data-test="chat-room"]')[0]!.trigger('click')
    await flushPromises()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/chat/chatPage')
    // The unread count is passed on as the real 100, not the capped badge text, and `current` is
    // the index of the open tab.
    expect(readQuery(top.options)).toEqual({
      target: { roomName: '<b>溪边老李</b>', toUuid: '1003', roomId: 3 },
      current: 0,
      notRead: 100,
    })
  })

  describe('deleting a room', () => {
    beforeEach(() => setStorageSync('UUID', '1001'))

    async function deleteFirst(confirm: boolean) {
      // The dialog's answer is fixed before the page opens, so the tap runs straight through to
      // the confirmed or cancelled branch.
      const modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm, cancel: !confirm })
      const screen = await open()
      await screen.page().findAll('[data-test="option-button"]')[0]!.trigger('click')
      await flushPromises()
      expect(modal).toHaveBeenCalledWith(
        expect.objectContaining({
          title: '删除会话',
          content: '确认要删除当前会话吗，删除当前聊天会清空所有数据',
        }),
      )
      return screen
    }

    it('removes the row after the confirmation', async () => {
      backend.answer({ [DELETE]: { code: 0, message: '删除成功', data: null } })
      const { page } = await deleteFirst(true)
      expect(backend.sentTo(DELETE)).toHaveLength(1)
      // The flag is sent as the text 'true', not as a boolean.
      expect(backend.sentTo(DELETE)[0]!.body).toEqual({ bool: 'true' })
      expect(names(page())).toEqual(['岚溪论坛'])
    })

    it('keeps the row and shows the reason when the chat server refuses', async () => {
      backend.answer({ [DELETE]: { code: 500, message: '会话不存在', data: null } })
      const { page } = await deleteFirst(true)
      // The toast repeats the server's own message, and the row may only go once the server has
      // agreed.
      expect(toasts()).toEqual(['会话不存在'])
      expect(names(page())).toEqual(['<b>溪边老李</b>', '岚溪论坛'])
    })

    it('sends nothing when cancelled', async () => {
      const { page } = await deleteFirst(false)
      expect(backend.sentTo(DELETE)).toEqual([])
      expect(names(page())).toHaveLength(2)
    })
  })

  it('logged out: no socket, no notices, and the rooms asked without a user', async () => {
    await mountScreen('pages/chat/index')
    expect(store.wsInit).not.toHaveBeenCalled()
    expect(backend.sentTo(UNREAD)).toEqual([])
    // The room list is still requested when logged out, with an empty `UUID`.
    expect(backend.bodiesTo(ROOMS)).toEqual([{ UUID: '', moduleType: '1', userName: '' }])
  })

  it('does not open the socket again while it is open', async () => {
    // Set before mounting, because the page decides about the socket while it opens.
    store.SET_WSOPEN(true)
    await open()
    expect(store.wsInit).not.toHaveBeenCalled()
  })
})
