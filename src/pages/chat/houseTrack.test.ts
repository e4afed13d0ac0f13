/*
 * Checks the functions behind the track page on plain values, without a screen or a backend. One
 * half covers how an answer's list and counters turn into values to show, the other how the peer
 * survives the trip through the page address.
 */
import { describe, expect, it } from 'vitest'
import { resolveRoute } from '@/platform/router'
import { readHunting, readTrail, unitPrice } from './houseTrack'
import { houseTrackPageUrl, readQuery } from './houseTrack.page'

describe('the house-hunting track', () => {
  it('shows at most the first ten records, in the answer’s order', () => {
    const list = Array.from({ length: 12 }, (_, i) => ({ trailId: i, houseName: `房${i}` }))
    expect(readTrail(list).map((r) => r.houseName)).toEqual(
      list.slice(0, 10).map((r) => r.houseName),
    )
    expect(readTrail(null)).toEqual([])
  })

  it('shows the unit price alone', () => {
    const [record] = readTrail([{ trailId: 1, housePrice: 8000 }])
    expect(unitPrice(record!)).toBe('8000/㎡')
  })

  it('reads missing or bad counters as 0', () => {
    // `Number('x')` and `Number(undefined)` are both NaN, which `count` turns into 0.
    expect(readHunting({ userCount: 3, houseCount: 'x' })).toEqual({
      userCount: 3,
      houseCount: 0,
      brokerCount: 0,
    })
    expect(readHunting(null)).toEqual({ userCount: 0, houseCount: 0, brokerCount: 0 })
  })

  // The first row sends the id as a number and expects it back as text.
  it.each([
    [
      'a peer',
      { data: JSON.stringify({ chatName: '小王', memberuuid: 1001 }) },
      { chatName: '小王', memberuuid: '1001' },
    ],
    ['no data', {}, undefined],
    ['data that is no JSON', { data: '{' }, undefined],
    ['a peer without id', { data: JSON.stringify({ chatName: '小王' }) }, undefined],
  ])('reads %s from the query', (_name, query, peer) => {
    expect(readQuery(query)).toEqual(peer)
  })

  it('opens with the peer it was given', () => {
    // An unencoded ampersand would cut the query short inside the name, so this peer proves the
    // encoding.
    const peer = { chatName: '岚溪&小王', memberuuid: '1001' }
    expect(readQuery(resolveRoute(houseTrackPageUrl(peer)).query)).toEqual(peer)
  })
})
