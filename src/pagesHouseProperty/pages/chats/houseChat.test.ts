/*
 * Checks the functions behind the house chat without mounting its page: reading and caching the
 * history, building what is sent, reading what comes in, and a few display rules. User `1001` is
 * the reader in nearly all of it, and `item` builds backend rows whose content is a JSON string,
 * the form `houseHistory` has to parse. The cases share only the device storage, which is cleared
 * after each one, so the cache case does not depend on the order of the tests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { ChatHistoryItem } from '@/api/chatApi'
import { resolveRoute } from '@/platform/router'
import { clearStorageSync, getStorageSync } from '@/platform/storage'
import {
  base64Of,
  cacheHistory,
  cachedHistory,
  firstTime,
  frameOfRoom,
  historyKey,
  houseContent,
  houseHistory,
  outgoingFrame,
  ratingsMap,
  recordingLabel,
  sentEntry,
} from './houseChat'
import { chatsPageUrl, readQuery } from './index.page'

afterEach(() => clearStorageSync())

/**
 * The id doubles as the day, so a higher id is a later message: `item(3, …)` is timed 2027-01-03.
 * The fixed `0` before it keeps dates well formed for ids 1 to 9 only.
 */
const item = (id: number, from: string, content: object): ChatHistoryItem => ({
  chatRoomMessageSingId: id,
  chatRoomMessageSingFrom: from,
  chatRoomMessageSingContent: JSON.stringify(content),
  chatRoomMessageSingTime: `2027-01-0${id} 10:00:00`,
  chatUserName: from === '1001' ? '小王' : '岚溪论坛',
  chatUserImg: '',
})

describe('the house chat history', () => {
  it('reads the newest-first answer oldest first, by sender, leaving out what it cannot read', () => {
    // The rows arrive as 3, 2, 9, 1. Row 9 holds text that does not parse and is dropped without
    // failing the rest, which leaves 1, 2, 3 once the order is turned round.
    const entries = houseHistory(
      [
        item(3, '1003', { id: 3, type: 'image', url: 'https://p.example/a.png' }),
        item(2, '1001', { id: 2, type: 'text', content: '在吗' }),
        { ...item(9, '1003', {}), chatRoomMessageSingContent: 'not json' },
        item(1, '1003', { id: 1, type: 'pf', content: { day_time: '2027-01-01' } }),
      ],
      '1001',
    )
    // `userId` is the reader on every entry, so equal ids mark an own message; here that is only
    // row 2, sent by `1001`.
    expect(entries.map((e) => [e.type, e.senderId === e.userId])).toEqual([
      ['pf', false],
      ['text', true],
      ['image', false],
    ])
    // Bodies are brought to one shape: a bare text becomes an object with `s_type`, and a
    // picture's `url` moves to `image`.
    expect(entries[1]!.content).toEqual({ text: '在吗', s_type: 'text' })
    expect(entries[2]!.content).toEqual({ image: 'https://p.example/a.png' })
    expect(firstTime(entries)).toBe('2027-01-01 10:00:00')
  })

  it('caches each agent’s conversation apart, under the user’s key', () => {
    const withA = houseHistory([item(1, '1003', { type: 'text', content: 'A' })], '1001')
    const withB = houseHistory([item(2, '2001', { type: 'text', content: 'B' })], '1001')
    cacheHistory('1001', '1003', withA)
    cacheHistory('1001', '2001', withB)
    expect(cachedHistory('1001', '1003')).toEqual(withA)
    expect(cachedHistory('1001', '2001')).toEqual(withB)
    // Another user has another storage key, so the same agent gives an empty list, not the first
    // user's messages.
    expect(cachedHistory('1002', '1003')).toEqual([])
    // The second write has to merge with the first under the one key. Number-like keys are listed
    // in ascending order, whatever the order of the writes.
    expect(Object.keys(getStorageSync<object>(historyKey('1001'))!)).toEqual(['1003', '2001'])
  })
})

describe('what goes out', () => {
  it.each([
    [
      { kind: 'text', text: '你好' } as const,
      { id: 4, img: 'me.png', type: 'text', content: '你好' },
    ],
    [
      { kind: 'image', url: 'u.png' } as const,
      { id: 4, img: 'me.png', type: 'image', url: 'u.png' },
    ],
    [
      { kind: 'voice', voice: 'v.mp3', duration: 3 } as const,
      { id: 4, type: 'voice', content: { voice: 'v.mp3', duration: 3 }, url: 'v.mp3' },
    ],
    [
      { kind: 'answer', text: '同意了' } as const,
      { id: 4, type: 'text', content: { text: '同意了', s_type: 'conf_look' } },
    ],
  ])('numbers a %o body and carries no time', (out, body) => {
    // The comparison is of the whole body, so an added `time` would fail it, as would an avatar on
    // the voice or answer body.
    expect(houseContent(out, 4, 'me.png')).toEqual(body)
    expect(sentEntry(body, '1001', 'me.png', 'k')).toMatchObject({
      senderId: '1001',
      userId: '1001',
      type: body.type,
    })
  })

  it('frames the body as text with both ids and the room', () => {
    const text = outgoingFrame({ uuid: '1001', memberuuid: '1003', body: { id: 1 }, chatRoomId: 7 })
    // The content is encoded twice: parsing the frame once must still leave the body as a string.
    expect(JSON.parse(text)).toEqual({
      chatRoomMessageSingFrom: '1001',
      chatRoomMessageSingTo: '1003',
      chatRoomMessageSingContent: '{"id":1}',
      chatRoomId: 7,
    })
  })
})

describe('a frame that comes in', () => {
  const frame = (roomId: number | string) =>
    JSON.stringify({
      data: {
        name: '岚溪论坛',
        img: 'a.png',
        message: {
          chatRoomId: roomId,
          chatRoomMessageSingFrom: 1003,
          chatRoomMessageSingContent: JSON.stringify({ id: 5, type: 'text', content: '在的' }),
          chatRoomMessageSingId: 51,
        },
      },
    })

  // Room ids match across types, so the number 7 and the text `7` are the same room.
  it.each([
    [7, '7', true],
    ['7', 7, true],
    [8, 7, false],
  ])('of room %o in room %o is taken: %s', (room, current, taken) => {
    const entry = frameOfRoom(frame(room), current, '1001')
    expect(entry !== undefined).toBe(taken)
    // The frame carries the sender as the number 1003; it must come out as text to compare with
    // the user ids.
    if (entry) expect(entry).toMatchObject({ senderId: '1003', name: '岚溪论坛', headImg: 'a.png' })
  })

  // The first text fails to parse, the second parses but has no `data` object; neither may throw.
  it.each(['not json', '{"code":500,"msg":"会话不存在"}'])('%s is ignored', (text) => {
    expect(frameOfRoom(text, 7, '1001')).toBeUndefined()
  })
})

describe('small rules', () => {
  it('keeps the latest own rating of each day', () => {
    const entries = houseHistory(
      [
        item(3, '1001', { type: 'pfyou', content: { day_time: 'd1', level: 5 } }),
        item(2, '1001', { type: 'pfyou', content: { day_time: 'd1', level: 2 } }),
        item(1, '1001', { type: 'pfyou', content: { day_time: 'd2', level: 4 } }),
      ],
      '1001',
    )
    // Oldest first, the ratings are d2: 4, d1: 2, d1: 5, so the later 5 overwrites the 2.
    expect(ratingsMap(entries)).toEqual({ d2: 4, d1: 5 })
  })

  it.each([
    [5, '0:05'],
    [12, '0:12'],
    [75, '0:75'],
  ])('shows %i recorded seconds as %s', (seconds, label) => {
    // Only seconds below 10 are padded and nothing carries into minutes, hence `0:75`.
    expect(recordingLabel(seconds)).toBe(label)
  })

  it('takes the base64 part of a data address', () => {
    expect(base64Of('data:audio/mpeg;base64,QUJD')).toBe('QUJD')
    expect(base64Of('QUJD')).toBe('')
  })

  it('opens the page with its query and reads a missing one as empty', () => {
    // The name holds a space and an `&`, which would cut the query short if the address did not
    // escape it.
    const { query } = resolveRoute(chatsPageUrl({ agentId: '1003', agentName: '岚 溪&论坛' }))
    expect(readQuery(query)).toEqual({
      agentName: '岚 溪&论坛',
      agentId: '1003',
      houseId: '',
      houseType: '',
      taxes: '',
    })
    expect(readQuery({})).toMatchObject({ agentId: '', agentName: '' })
  })
})
