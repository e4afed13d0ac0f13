/*
 * Checks how chat messages are written, read back and turned into entries, using plain values and
 * no page or server. Bodies made by contentText feed the readBody, historyEntries and frameEntry
 * cases, so the writing and reading sides are held to the same format. The remaining cases cover
 * the running number, duplicate entries, id comparison and the map link.
 */
import { describe, expect, it } from 'vitest'
import type { ChatHistoryItem } from '@/api/chatApi'
import {
  appended,
  contentText,
  entryKind,
  frameEntry,
  historyEntries,
  mapPageAddress,
  nextId,
  readBody,
  sameId,
  type ChatEntry,
  type Outgoing,
} from './conversation'

const PLACE = { name: '岚溪广场', address: '溪城区 1 号', latitude: 38.9, longitude: 115.4 }

/**
 * The id also fills the last digit of the minute, so only one-digit ids give a well-formed time.
 * The sender defaults to 1002, the other party wherever 1001 is the user's own id.
 */
const item = (id: number, content: string, from = '1002'): ChatHistoryItem => ({
  chatRoomMessageSingContent: content,
  chatRoomMessageSingFrom: from,
  chatRoomMessageSingTime: `2026-12-28 10:0${id}:00`,
  chatRoomMessageSingId: id,
  chatUserName: `用户${from}`,
  chatUserImg: '',
})

/**
 * The cast is enough for nextId, which reads nothing but the last entry's id.
 */
const entryWithId = (id: ChatEntry['id']) => ({ id, key: String(id) }) as ChatEntry

describe('running number of a sent body', () => {
  // Only the last entry counts. The text '12' is converted before adding, giving 13 and not '121';
  // an undefined id becomes NaN, so the length of the list is used instead: 2 + 1 = 3.
  it.each([
    ['an empty conversation', [], 1],
    ['the peer last sent 7', [entryWithId(3), entryWithId(7)], 8],
    ['the last id as text', [entryWithId('12')], 13],
    ['a last body without a number', [entryWithId(2), entryWithId(undefined)], 3],
  ])('%s', (_case, entries, expected) => {
    expect(nextId(entries)).toBe(expected)
  })
})

describe('message bodies', () => {
  // The texts are compared character by character, so field order matters: JSON.stringify keeps
  // the order in which the object literal lists its fields. Reordering a literal in contentText
  // fails here even though the parsed value stays the same.
  it.each<[string, Outgoing, string]>([
    [
      'text, as typed',
      { kind: 'text', text: ' <b>你好</b> ' },
      '{"id":4,"type":"text","content":" <b>你好</b> ","time":99,"open":false}',
    ],
    [
      'picture',
      { kind: 'image', url: 'https://x.example/a.png' },
      '{"type":"image","url":"https://x.example/a.png","id":4,"time":99,"open":false}',
    ],
    [
      'voice, without time',
      { kind: 'voice', voice: 'https://x.example/v.webm', duration: 3 },
      '{"id":4,"type":"voice","content":{"voice":"https://x.example/v.webm","duration":3}}',
    ],
    [
      'location',
      { kind: 'map', place: PLACE },
      '{"id":4,"type":"map","content":{"s_type":"map","name":"岚溪广场","latitude":38.9,' +
        '"longitude":115.4,"address":"溪城区 1 号","covers":[{"latitude":38.9,"longitude":115.4}]},' +
        '"time":99,"open":false}',
    ],
  ])('%s is written field by field', (_case, out, text) => {
    expect(contentText(out, 4, 99)).toBe(text)
  })

  it('each body written is read back as the entry the sender shows', () => {
    const outs: Outgoing[] = [
      { kind: 'text', text: 'hi' },
      { kind: 'image', url: '/files/a.png' },
      { kind: 'voice', voice: '/files/v.webm', duration: 2 },
      { kind: 'map', place: PLACE },
    ]
    const kinds = outs.map((out) => {
      const body = readBody(contentText(out, 1, 0))!
      // A body has no key, so one is added to pass for an entry; entryKind looks only at type and
      // content.
      return entryKind({ ...body, key: 'k' } as ChatEntry)
    })
    expect(kinds).toEqual(['text', 'image', 'voice', 'map'])
  })

  // Each row is stopped at a different point: the parse error is caught, a missing type is
  // refused, and picture, voice and location each fail their own field check. The number 7 is
  // neither a string nor a record, so it falls through to the final refusal.
  it.each([
    ['not JSON', '{id:1'],
    ['no type', '{"content":"x"}'],
    ['a picture without an address', '{"type":"image","url":5}'],
    ['a voice without seconds', '{"type":"voice","content":{"voice":"a"}}'],
    ['a location without coordinates', '{"type":"map","content":{"name":"a","address":"b"}}'],
    ['a text of another shape', '{"type":"text","content":7}'],
  ])('a body that is %s is not shown', (_case, text) => {
    expect(readBody(text)).toBeUndefined()
  })

  it('keeps a card record as it was sent, drawn as another kind', () => {
    const body = readBody('{"id":2,"type":"text","content":{"s_type":"lookSay","houseId":"9"}}')
    // An object under type text skips the string branch and is returned unchanged by the last one,
    // so fields such as houseId survive.
    expect(body).toEqual({ type: 'text', id: 2, content: { s_type: 'lookSay', houseId: '9' } })
    expect(entryKind({ ...body!, key: 'k' } as ChatEntry)).toBe('other')
  })
})

describe('entries', () => {
  it('turns the history, newest first, into entries oldest first, leaving out broken bodies', () => {
    const list = [
      item(3, contentText({ kind: 'text', text: '第三' }, 3, 0), '1001'),
      item(2, 'broken'),
      item(1, contentText({ kind: 'image', url: '/files/p.png' }, 1, 0)),
    ]
    const entries = historyEntries(list, '1001')
    // Entries are put in front one by one, which reverses the list: 3 goes in, 2 is dropped as
    // unreadable, then 1 lands before 3.
    expect(entries.map((e) => [e.chatRoomMessageSingId, e.senderId, e.type, e.content])).toEqual([
      [1, '1002', 'image', { image: '/files/p.png' }],
      [3, '1001', 'text', { text: '第三', s_type: 'text' }],
    ])
    // userId is the reader's own id even on a message from the other party; senderId is what tells
    // the two apart.
    expect(entries[0]).toMatchObject({
      userId: '1001',
      name: '用户1002',
      date: item(1, '').chatRoomMessageSingTime,
    })
  })

  it('makes a frame an entry with the sender from the frame, keyed like its history item', () => {
    const content = contentText({ kind: 'text', text: '在吗' }, 5, 0)
    const frame = {
      data: {
        name: '溪边老李',
        img: 'https://x.example/a.png',
        message: {
          chatRoomId: 2,
          chatRoomMessageSingFrom: 1002,
          chatRoomMessageSingContent: content,
          chatRoomMessageSingTime: 't',
          chatRoomMessageSingId: 31,
        },
      },
    }
    const entry = frameEntry(frame, '1001')!
    // The numeric sender 1002 becomes text, as in the history. The id 5 comes from the body, while
    // 31 is the message's own id and makes the key.
    expect(entry).toMatchObject({ senderId: '1002', name: '溪边老李', id: 5, date: 't' })
    // Both routes give the key m31, which lets appended recognise a message that arrives by frame
    // and again by history.
    expect(entry.key).toBe(historyEntries([item(31, content)], '1001')[0]?.key)
  })

  it('does not show the same message twice', () => {
    const [one] = historyEntries([item(1, contentText({ kind: 'text', text: 'a' }, 1, 0))], 'x')
    const list = appended([], one!)
    // The copy is a different object with the same key, so the match is by key. The very same
    // array must come back, not an equal one.
    expect(appended(list, { ...one! })).toBe(list)
    expect(list).toHaveLength(1)
  })
})

describe('ids compared by value', () => {
  // Empty text never matches, not even itself, and null is refused by its type before it could be
  // compared as the text 'null'.
  it.each([
    [2, '2', true],
    ['12', 12, true],
    [2, 3, false],
    ['', '', false],
    [undefined, undefined, false],
    [null, 'null', false],
  ])('%s and %s: %s', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected)
  })
})

describe('map page of a place', () => {
  it('encodes every value into the marker', () => {
    const address = mapPageAddress('https://maps.example/marker', {
      s_type: 'map',
      name: 'A&B;title:x',
      address: '路 1 号#?',
      latitude: 38.9,
      longitude: 115.4,
      covers: [],
    })
    // Parsing the address shows whether the encoding held: a bare & in the name would start
    // another parameter, and a bare # would cut off the rest of the query.
    const url = new URL(address)
    expect(url.origin + url.pathname).toBe('https://maps.example/marker')
    expect([...url.searchParams.keys()]).toEqual(['marker', 'referer'])
    expect(url.searchParams.get('marker')).toBe('coord:38.9,115.4;title:A&B;title:x;addr:路 1 号#?')
  })

  it('puts a page given on the app’s own origin at its absolute address', () => {
    const address = mapPageAddress('/outside/map/marker', { ...PLACE, s_type: 'map', covers: [] })
    expect(address.startsWith(`${window.location.origin}/outside/map/marker?marker=`)).toBe(true)
  })
})
