/*
 * Checks the rules of the new-home detail as plain functions, without mounting a page. Addresses
 * are built and then resolved by the router again, so escaping and reading are tested together.
 */
import { describe, expect, it } from 'vitest'
import { resolveRoute } from '@/platform/router'
import { newHomeDetailUrl, readQuery } from './detail.page'
import {
  maskPhone,
  noticeText,
  peripheralQuery,
  roomChips,
  sandHeightOf,
  sandLabels,
  splitPictures,
  vrUrl,
  type NoticeKind,
} from './detail'

describe('new-home detail rules', () => {
  it('its address round-trips the id; a missing id reads as empty', () => {
    // Unescaped, the `&` would cut the id to 7 and leave `x` as a second parameter.
    const { path, query } = resolveRoute(newHomeDetailUrl('7&x=1'))
    expect(path).toBe('pagesHouseProperty/pages/newHouse/detail')
    expect(readQuery(query)).toEqual({ houseId: '7&x=1' })
    expect(readQuery({})).toEqual({ houseId: '' })
  })

  it.each<[NoticeKind, boolean, string]>([
    [0, false, '变价通知'],
    [0, true, '取消变价通知'],
    [1, false, '开盘通知'],
    [1, true, '取消开盘通知'],
    [2, false, '佣金通知'],
    [2, true, '取消佣金通知'],
  ])('switch %i, on %s, reads %s', (kind, on, text) => {
    // The third argument shows only in kind 2, whose wording comes with the home's record.
    expect(noticeText(kind, on, '佣金通知')).toBe(text)
  })

  it.each([
    ['13812341234', '138****1234'],
    ['', ''],
    [undefined, ''],
  ])('masks the phone %s as %s', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked)
  })

  // The first entry is the total and never a chip, so a total alone gives a counted title and no
  // chips.
  it.each([
    [[], '户型介绍', []],
    [[{ room: '全部', count: 12 }], '户型介绍（12）', []],
    [
      [
        { room: '全部', count: 12 },
        { room: 3, count: 4 },
        { room: 10, count: 1 },
      ],
      '户型介绍（12）',
      ['三居（4）', '十居（1）'],
    ],
  ])('rooms %j give the title %s and chips %j', (entries, title, chips) => {
    const read = roomChips(entries)
    expect(read.title).toBe(title)
    expect(read.chips.map((c) => c.text)).toEqual(chips)
  })

  it('places the building labels by the picture drawn 660 wide', () => {
    const height = sandHeightOf(1320, 880)
    expect(height).toBe(440)
    const labels = sandLabels(
      [
        { sandId: 1, num: '1', left: 0, upper: 0 },
        { sandId: 2, num: '2', left: 660, upper: 440 },
        { sandId: 3, num: '3', left: 220, upper: 110 },
      ],
      height,
    )
    // Building 3: 110 of 440 is 25, less 10 gives 15; 220 of 660 is 33.333333, less 3.8 gives
    // 29.533333. Rounding to six places hides floating-point remainders.
    expect(labels.map((l) => [l.num, l.top, +l.left.toFixed(6)])).toEqual([
      ['1', -10, -3.8],
      ['2', 90, 96.2],
      ['3', 15, 29.533333],
    ])
    expect(sandLabels([{ sandId: 1, num: '1', left: 1, upper: 1 }], undefined)).toEqual([])
    // A width of zero gives no height, and without a height no labels are placed.
    expect(sandHeightOf(0, 10)).toBeUndefined()
  })

  it('shows and opens only http(s) media', () => {
    // The script address and the empty piece between the two commas are both dropped.
    expect(
      splitPictures('https://a.example/1.png, javascript:alert(1),,http://b.example/2.png'),
    ).toEqual(['https://a.example/1.png', 'http://b.example/2.png'])
    expect(vrUrl('javascript:alert(1)')).toBeUndefined()
    expect(vrUrl('')).toBeUndefined()
    // The target's own `&` must survive inside the single `path` value.
    const { path, query } = resolveRoute(vrUrl('https://vr.example/p?a=1&b=2')!)
    expect(path).toBe('pages/workFood/webview')
    expect(query.path).toBe('https://vr.example/p?a=1&b=2')
  })

  it('the nearby page gets the point as numbers and empty agent fields without a consultant', () => {
    // The longitude is passed as text on purpose: it must come out as a number, without quotes in
    // the JSON.
    expect(
      peripheralQuery(
        3,
        { name: '清河湾', longitude: '115.5' as unknown as number, latitude: 38.8 },
        { agentId: '', agentName: '' },
      ),
    ).toEqual({
      latLong: '[115.5,38.8]',
      houseId: 3,
      houseName: '清河湾',
      houseType: 0,
      agentId: '',
      agentName: '',
    })
  })
})
