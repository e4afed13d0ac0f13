/*
 * Mounts a small page of chat buttons on a test backend and checks what a tap leads to: the room
 * request, the page opened, or a toast. `open` mounts the page with or without a user and returns
 * `tap`, which waits for the work a click sets off. The page on top of the stack tells whether the
 * chat opened or the user stayed.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { getCurrentPages } from '@/platform/router'
import { useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, useToasts } from '@/test/screen'
import { PLATFORM_CHAT, useRecruitChat, type ChatPeer } from './recruitChat'

const ROOM = '/TqlChatServer/api/chatRoom/createChatRoom/sing'
const PATH = 'pagesRecruitment/pages/my/job-details'

/**
 * Unless a test sets another answer, each room request succeeds, and 77 comes back as the `roomId`
 * of the chat page.
 */
const backend = useBackend({
  [baseUrlConfig.chat_baseUrl]: { answers: { [ROOM]: { code: 0, data: 77 } } },
})
const toasts = useToasts()

afterEach(() => {
  vi.useRealTimers()
})

const PEER: ChatPeer = { userId: 2001, roomName: '王女士' }

/** A page with one chat button per peer, each through the page's one opener. */
const Host = (peers: ChatPeer[]) =>
  defineComponent({
    setup() {
      const chat = useRecruitChat('不可与自己沟通')
      return () =>
        h(
          'div',
          peers.map((peer, i) =>
            h('button', { 'data-test': `chat-${i}`, onClick: () => chat(peer) }),
          ),
        )
    },
  })

async function open(peers: ChatPeer[], loggedIn = true) {
  const screen = await mountScreen(PATH, {
    screen: Host(peers),
    ...(loggedIn ? { user: makeUser({ userId: '1001' }) } : {}),
  })
  const tap = async (i: number) => {
    await screen.page().get(`[data-test="chat-${i}"]`).trigger('click')
    await flushPromises()
  }
  return { tap }
}

const top = () => getCurrentPages().at(-1)

describe('the recruitment chat opener', () => {
  it('creates the room of service 4 at once and opens it without a chat tab', async () => {
    const { tap } = await open([PEER])
    await tap(0)
    // The peer's numeric id 2001 and the service number 4 both reach the backend as strings.
    expect(backend.bodiesTo(ROOM)).toEqual([{ UUID: '1001', memberuuid: '2001', moduleType: '4' }])
    expect(top()?.route).toBe('pages/chat/chatPage')
    expect(Object.keys(top()!.options)).toEqual(['data'])
    expect(JSON.parse(top()!.options.data!)).toEqual({
      roomName: '王女士',
      toUuid: '2001',
      roomId: 77,
    })
  })

  it('creates one room for taps within 1500 ms, and another after', async () => {
    // Faking `Date` alone lets the test set the throttle's clock by hand while real timers keep
    // running.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-12-28T08:00:00Z'))
    const { tap } = await open([PEER, PLATFORM_CHAT])
    await tap(0)
    // 1400 ms after the first tap, still inside the span. The other peer makes no difference,
    // since the throttle belongs to the page and not to a peer.
    vi.setSystemTime(new Date('2026-12-28T08:00:01.400Z'))
    await tap(1)
    expect(backend.bodiesTo(ROOM)).toHaveLength(1)
    // 1600 ms after the first tap. The ignored tap at 1400 ms did not start a new span, or this
    // one would be ignored too.
    vi.setSystemTime(new Date('2026-12-28T08:00:01.600Z'))
    await tap(1)
    expect(backend.bodiesTo(ROOM).map((b) => b.memberuuid)).toEqual(['2001', 'lx1'])
  })

  // `open` logs in user 1001, so the first peer is the user's own account.
  it.each([
    ['a chat with oneself', { userId: '1001', roomName: '我' }, true, '不可与自己沟通'],
    ['a chat while logged out', PEER, false, '请先登录'],
  ])('refuses %s before any request', async (_, peer, loggedIn, text) => {
    const { tap } = await open([peer], loggedIn)
    await tap(0)
    expect(backend.bodiesTo(ROOM)).toEqual([])
    expect(toasts()).toEqual([text])
    expect(top()?.route).toBe(PATH)
  })

  it('shows the message of a room that could not be made and stays', async () => {
    backend.answer({ [ROOM]: { code: 1, message: '对方已注销' } })
    const { tap } = await open([PEER])
    await tap(0)
    expect(toasts()).toEqual(['对方已注销'])
    expect(top()?.route).toBe(PATH)
  })

  // A refusal's text may come as `message` or as `msg`; with neither, the fixed text is shown.
  it.each([
    ['its msg', { code: 1, msg: '房间已满' }, '房间已满'],
    ['no text', { code: 500 }, '会话创建失败'],
  ])('shows for a refused room with %s, and stays', async (_, body, text) => {
    backend.answer({ [ROOM]: body })
    const { tap } = await open([PEER])
    await tap(0)
    expect(toasts()).toEqual([text])
    expect(top()?.route).toBe(PATH)
  })
})
