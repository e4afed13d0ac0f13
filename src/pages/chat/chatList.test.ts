/*
 * Checks the functions behind the chat tab's room list, mostly with tables of inputs and expected
 * results. Room messages arrive as JSON text, so message() builds them the way previewOf() will
 * parse them. Malformed input is covered too: it must end as an empty text, a zero or a missing
 * row, not as an exception.
 */
import { describe, expect, it } from 'vitest'
import { badgeText, noticeTime, previewOf, readSummary, roomRows } from './chatList'

const message = (type: string, content: unknown) => JSON.stringify({ id: 1, type, content })

describe('chat tab rows', () => {
  // HTML must come back unchanged: the preview is plain text, not markup. Unknown kinds and
  // unreadable JSON give an empty preview.
  it.each([
    ['plain text', message('text', '还在的，周末可以看房'), '还在的，周末可以看房'],
    [
      'HTML stays text',
      message('text', '<img src=x onerror=alert(1)>'),
      '<img src=x onerror=alert(1)>',
    ],
    ['location as text', message('text', { s_type: 'map', name: '岚溪站' }), '[位置]'],
    ['viewing invitation', message('text', { s_type: 'look' }), '[约带看]'],
    [
      'accepted booking',
      message('text', { s_type: 'conf_look', text: '同意了' }),
      '同意了带看申请',
    ],
    ['refused booking', message('text', { s_type: 'conf_look', text: '拒绝了' }), '拒绝了带看申请'],
    ['listing inquiry', message('text', { s_type: 'lookSay' }), '[房源询问]'],
    ['picture', message('image', { image: 'a.png' }), '[图片]'],
    ['voice', message('voice', { voice: 'a.mp3' }), '[语音]'],
    ['viewing', message('look', {}), '[带看]'],
    ['location', message('map', {}), '[位置]'],
    ['rating card', message('pf', {}), ''],
    ['unknown text kind', message('text', { s_type: 'other' }), ''],
    ['not JSON', '{broken', ''],
    ['JSON that is no record', '"text"', ''],
  ])('previews %s', (_, newMessage, preview) => {
    expect(previewOf(newMessage)).toBe(preview)
  })

  // The limits are 1 and 99: the count turns into 99+ from 100 on, and zero or less shows no
  // badge.
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [-3, ''],
  ])('writes the badge of %i unread as "%s"', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })

  it('keeps the answer order and leaves out rooms without a last message or an id', () => {
    // Of five entries two survive: 空房间 has no last message, 无编号 no id, and null is no record. In
    // the last row kept, the numeric toUuid becomes text and the count x becomes 0.
    const rooms = [
      {
        roomId: 3,
        roomName: '溪边老李',
        toUuid: '1002',
        noReadOnlyCount: 5,
        roomIcon: '',
        newMessage: message('image', {}),
      },
      { roomId: 4, roomName: '空房间', toUuid: '1004', noReadOnlyCount: 0, roomIcon: '' },
      { roomName: '无编号', toUuid: '1005', newMessage: message('text', 'x') },
      {
        roomId: 1,
        roomName: '岚溪论坛',
        toUuid: 1003,
        noReadOnlyCount: 'x',
        roomIcon: 'i.png',
        newMessage: message('text', '你好'),
      },
      null,
    ]
    expect(roomRows(rooms)).toEqual([
      {
        roomId: 3,
        roomName: '溪边老李',
        toUuid: '1002',
        roomIcon: '',
        noReadOnlyCount: 5,
        preview: '[图片]',
      },
      {
        roomId: 1,
        roomName: '岚溪论坛',
        toUuid: '1003',
        roomIcon: 'i.png',
        noReadOnlyCount: 0,
        preview: '你好',
      },
    ])
    expect(roomRows({ list: [] })).toEqual([])
  })

  // The time is found after a space, so a bare date gives none; seconds are cut off, not rounded:
  // 08:05:59 stays 08:05.
  it.each([
    ['2022-03-04 08:05:59', '08:05'],
    ['2024-12-31 23:59:00', '23:59'],
    ['2024-12-31', ''],
  ])('shows the notice of %s at "%s"', (createTime, time) => {
    expect(noticeTime(createTime)).toBe(time)
  })

  it.each([
    [
      'a count and a latest notice',
      { num: 2, new: { noticeContent: '已通过', createTime: '2024-05-18 10:12:30' } },
      { count: 2, latest: { noticeContent: '已通过', createTime: '2024-05-18 10:12:30' } },
    ],
    ['no notice yet', { num: 0, new: '' }, { count: 0, latest: undefined }],
    ['a count that is no number', { num: 'many', new: '' }, { count: 0, latest: undefined }],
    ['no summary', null, undefined],
  ])('reads the summary with %s', (_, data, summary) => {
    // toEqual treats an undefined property like an absent one, so latest may be either here.
    expect(readSummary(data)).toEqual(summary)
  })
})
