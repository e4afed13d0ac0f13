/*
 * Checks the store's unread count, its badge on the chat tab and its starting values. Each test
 * gets a new Pinia and a new test router, so counts and badges do not carry over.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { installTestRouter } from '@/test/router'
import { useAppStore } from './index'

let router: ReturnType<typeof installTestRouter>

beforeEach(() => {
  setActivePinia(createPinia())
  router = installTestRouter()
})

const chatBadge = () => router.tabBar[1]?.badge

describe('unread count', () => {
  it('adds with SET_MSG_NO_READ', () => {
    const store = useAppStore()
    store.SET_MSG_NO_READ(2)
    store.SET_MSG_NO_READ(1)
    expect(store.msgNoRead).toBe(3)
  })

  // The text 'x' is no number and lowers the count by 0, but the badge is still written again, as
  // '4'. Taking 5 from 3 stops at 0 and removes the badge.
  it.each([
    { held: 3, taken: 5, left: 0, badge: null },
    { held: 7, taken: '2', left: 5, badge: '5' },
    { held: 4, taken: 4, left: 0, badge: null },
    { held: 4, taken: 'x', left: 4, badge: '4' },
  ])(
    'DEL_MSG_NO_READ $taken from $held leaves $left with badge $badge',
    ({ held, taken, left, badge }) => {
      const store = useAppStore()
      store.SET_MSG_NO_READ(held)
      // A leftover value shows that the badge is really rewritten or removed.
      router.tabBar[1]!.badge = 'old'
      store.DEL_MSG_NO_READ(taken)
      expect(store.msgNoRead).toBe(left)
      expect(chatBadge()).toBe(badge)
    },
  )

  // `isWatch` holds back the badge only when a chat frame arrives, not when the count is lowered.
  it('refreshes the badge whatever isWatch holds', () => {
    const store = useAppStore()
    store.Edit_Is_Watch(false)
    store.SET_MSG_NO_READ(3)
    store.DEL_MSG_NO_READ(1)
    expect(chatBadge()).toBe('2')
  })
})

describe('setters', () => {
  // The list is filled first, so the empty result proves a reset.
  it('SET_SHOPINFO without a value gives an empty list', () => {
    const store = useAppStore()
    store.SET_SHOPINFO([{ id: 1 }])
    store.SET_SHOPINFO()
    expect(store.checkoutItems).toEqual([])
  })

  it('starts from the initial state', () => {
    expect(useAppStore().$state).toMatchObject({
      userTalkId: '',
      wsOpen: false,
      ws: null,
      roominfo: {},
      nowMsg: {},
      msgNoRead: 0,
      isWatch: true,
      isOpen: false,
      checkoutItems: [],
      checkArticle: '',
    })
  })
})
