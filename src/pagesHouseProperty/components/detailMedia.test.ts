/*
 * Checks how loosely typed listing values become picture, video and VR addresses, map positions
 * and tag chips, with unusable input dropped.
 */
import { describe, expect, it } from 'vitest'
import { chipsOf, lngLat, pictureList, videoList, vrUrl } from './detailMedia'

describe('listing detail media', () => {
  // The comma list is split, trimmed and rid of its empty piece before each address is checked.
  it('shows only addresses it may: pictures of its own origin or http(s), videos and VR of http(s)', () => {
    expect(
      pictureList('https://a.example/1.png, javascript:alert(1),,https://a.example/2.png'),
    ).toEqual(['https://a.example/1.png', 'https://a.example/2.png'])
    expect(videoList(['https://a.example/v.mp4', 'file:///v.mp4'])).toEqual([
      'https://a.example/v.mp4',
    ])
    expect(vrUrl('javascript:alert(1)')).toBeUndefined()
    expect(vrUrl('https://vr.example/a?b=1&c=2')).toBe(
      `/pages/workFood/webview?path=${encodeURIComponent('https://vr.example/a?b=1&c=2')}`,
    )
  })

  // An empty string must give no position; converted directly it would become 0, a valid
  // coordinate.
  it.each([
    [115.4, '38.9', [115.4, 38.9]],
    [undefined, 38.9, undefined],
    ['', 38.9, undefined],
    ['x', 38.9, undefined],
  ])('the position %j, %j reads %j', (lng, lat, point) => {
    expect(lngLat(lng, lat)).toEqual(point)
  })

  // `null` among the records yields an empty name, which is filtered out.
  it.each([
    ['满五唯一,近地铁', ['满五唯一', '近地铁']],
    [
      [{ labelName: '临街' }, { traitName: '可注册' }, null],
      ['临街', '可注册'],
    ],
    [undefined, []],
  ])('the tags %j read %j', (value, chips) => {
    expect(chipsOf(value)).toEqual(chips)
  })
})
