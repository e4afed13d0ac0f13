import { describe, expect, it } from 'vitest'
import { floorText, pictureList, videoList, vrUrl } from './houseDetail'

describe('rental detail rules', () => {
  it.each([
    ['5,18', '楼层5/18层'],
    ['', '楼层'],
    [undefined, '楼层'],
    ['5', '楼层5层'],
    ['5,18,2', '楼层5/18,2层'],
  ])('the floor %j reads %s', (floor, text) => {
    expect(floorText(floor)).toBe(text)
  })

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
})
