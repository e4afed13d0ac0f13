/*
 * Mounts the chat's message list with hand-made entries and checks which become rows, what their
 * cards show and what they ask of the host. Answers to viewing invitations live in storage, shared
 * by every mounted list, while ratings come in through `pfList`. Sound goes through a fake audio
 * context whose state the tests can read.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ChatEntry } from '@/components/chat/conversation'
import { clearStorageSync } from '@/platform/storage'
import { markLookAnswered } from '@/static/js/answeredLooks'
import MessageList from './MessageList.vue'

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory could not reach an
 * ordinary constant declared here.
 */
const audio = vi.hoisted(() => ({ paused: true, plays: 0, pauses: 0 }))
vi.mock('@/platform/audio', () => ({
  createInnerAudioContext: () => ({
    src: '',
    // A getter, so the component sees the current state on every read and not the value at
    // creation.
    get paused() {
      return audio.paused
    },
    play: () => {
      audio.plays += 1
      audio.paused = false
    },
    pause: () => {
      audio.pauses += 1
      audio.paused = true
    },
    // The fake never calls back, so only a tap can end a playing voice here.
    onEnded: () => {},
    onPause: () => {},
    onError: () => {},
    destroy: () => {},
  }),
}))

// Recorded answers would otherwise carry over and hide the invitation buttons in a later test.
afterEach(() => clearStorageSync())

/**
 * Grows over the whole file, which keeps keys and ids unique even between two lists of one test.
 */
let n = 0
function entry(senderId: string, type: string, content: Record<string, unknown>): ChatEntry {
  n += 1
  return {
    key: `k${n}`,
    userId: '1001',
    senderId,
    type,
    id: n,
    name: '',
    headImg: '',
    chatRoomMessageSingId: n,
    content,
  }
}

const invitation = (lookInfoId: number) =>
  entry('1003', 'text', {
    coverImg: '',
    houseName: '溪畔花园',
    userName: '岚溪论坛',
    area: '89平',
    price: '120元',
    s_type: 'look',
    lookInfoId,
    houseTime: '2027年1月5日10:00',
  })

/**
 * The viewer is user 1001, so entries sent by 1001 are their own and those from 1003 the other
 * side's.
 */
function list(chatContent: ChatEntry[], pfList: Record<string, number> = {}) {
  return mount(MessageList, { props: { chatContent, pfList, uuid: '1001' } })
}

describe('MessageList', () => {
  it('draws no row for inquiry cards, own ratings and unknown kinds', () => {
    const wrapper = list([
      entry('1003', 'text', { text: '你好', s_type: 'text' }),
      entry('1003', 'text', { houseName: '溪畔花园', s_type: 'lookSay' }),
      entry('1001', 'pfyou', { day_time: 'd1', level: 3 }),
      entry('1003', 'sticker', {}),
    ])
    expect(wrapper.findAll('[data-test="chat-entry"]')).toHaveLength(1)
  })

  it('asks the host to answer an invitation, and hides the buttons once it is recorded', async () => {
    const wrapper = list([invitation(31), invitation(32)])
    // Recorded after `wrapper` was mounted. The list mounted next reads the stored answer and
    // offers buttons for 31 alone.
    markLookAnswered('1001', 32)
    const fresh = list([invitation(31), invitation(32)])
    expect(fresh.findAll('[data-test="chat-look-agree"]')).toHaveLength(1)

    await wrapper.findAll('[data-test="chat-look-refuse"]')[0]!.trigger('click')
    // The first argument is the answer, false for a refusal, and the second the invitation's
    // `lookInfoId`.
    expect(wrapper.emitted('agree-look')).toEqual([[false, 31]])
    wrapper.vm.markAnswered(31)
    await wrapper.vm.$nextTick()
    // 32 was answered elsewhere meanwhile: the stored answers are read again.
    expect(wrapper.findAll('[data-test="chat-look-read"]')).toHaveLength(2)
    expect(wrapper.find('[data-test="chat-look-agree"]').exists()).toBe(false)
  })

  // `pfList` maps a `day_time` to its level: d1 is rated 3, while d2 has no entry and can still be
  // rated.
  it('shows a rated day’s level without "去评分", and offers rating for another day', async () => {
    const wrapper = list(
      [entry('1003', 'pf', { day_time: 'd1' }), entry('1003', 'pf', { day_time: 'd2' })],
      { d1: 3 },
    )
    const cards = wrapper.findAll('[data-test="chat-rating"]')
    expect(cards[0]!.get('[data-test="chat-stars"]').attributes('aria-label')).toBe('3星')
    expect(cards[0]!.find('[data-test="chat-rate"]').exists()).toBe(false)
    await cards[1]!.get('[data-test="chat-rate"]').trigger('click')
    expect(wrapper.emitted('goEvaluate')).toEqual([['d2']])
  })

  it('plays a voice on a tap and pauses it on the next', async () => {
    const wrapper = list([
      entry('1003', 'voice', { voice: 'https://v.example/a.mp3', duration: 3 }),
    ])
    const bubble = wrapper.get('[data-test="chat-voice"]')
    await bubble.trigger('click')
    expect(bubble.attributes('aria-pressed')).toBe('true')
    await bubble.trigger('click')
    expect(bubble.attributes('aria-pressed')).toBe('false')
    // The counters are not reset between tests, so another test that plays a voice would change
    // these totals.
    expect([audio.plays, audio.pauses]).toEqual([1, 1])
  })
})
