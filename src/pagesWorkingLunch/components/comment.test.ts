/*
 * Checks the helpers behind a comment's media, replies and stars: deriving a video's cover
 * address, reading stored media text, cutting replies short in simple mode and turning a score
 * into lit stars. `parseMedia` is tested together with the cover rule, since it has to give each
 * video the cover that `videoCover` derives.
 */
import { describe, expect, it } from 'vitest'
import { parseMedia, shownReplies, offersFull, stars, videoCover } from './comment'

describe('the cover of a video', () => {
  // Two replacements work independently: `video/` goes in after the folder name, and `.mp4`
  // becomes `_0.jpg`. If one finds nothing the other still applies, and a repeated match is
  // changed only once.
  it.each([
    [
      'both parts',
      'https://oss.example/ljh-fangchan/2026/a.mp4',
      'https://oss.example/ljh-fangchan/video/2026/a_0.jpg',
    ],
    [
      'no folder: only the extension',
      'https://oss.example/x/a.mp4',
      'https://oss.example/x/a_0.jpg',
    ],
    [
      'no extension: only the folder',
      'https://oss.example/ljh-fangchan/a.mov',
      'https://oss.example/ljh-fangchan/video/a.mov',
    ],
    [
      'each first occurrence only',
      'https://o.example/ljh-fangchan/ljh-fangchan/a.mp4.mp4',
      'https://o.example/ljh-fangchan/video/ljh-fangchan/a_0.jpg.mp4',
    ],
  ])('%s', (_, url, cover) => {
    expect(videoCover(url)).toBe(cover)
  })

  it('is derived again on arrival, whatever cover was stored', () => {
    const text = JSON.stringify([
      { type: 1, url: 'https://o.example/p.png', urlImg: '' },
      { type: 2, url: 'https://o.example/ljh-fangchan/v.mp4', urlImg: 'http://stale/cover.jpg' },
    ])
    // Only the entry of type 2 gets a new cover; the picture comes back unchanged.
    expect(parseMedia(text)).toEqual([
      { type: 1, url: 'https://o.example/p.png', urlImg: '' },
      {
        type: 2,
        url: 'https://o.example/ljh-fangchan/v.mp4',
        urlImg: 'https://o.example/ljh-fangchan/video/v_0.jpg',
      },
    ])
  })

  // Covers missing text, text that does not parse, an object in place of a list, and entries
  // dropped one by one: an unknown type 3 and a type 1 without an address.
  it.each([null, '', 'not json', '{"type":1}', '[{"type":3,"url":"x"},{"type":1}]'])(
    'media text %j gives no media',
    (text) => {
      expect(parseMedia(text)).toEqual([])
    },
  )
})

describe('replies and stars', () => {
  const replies = ['一', '二', '三'].map((t) => ({ replyUserNick: 'a', replyContent: t }))

  it('shows two in simple mode and offers the rest; all in full mode', () => {
    expect(shownReplies(replies, 'simple').map((r) => r.replyContent)).toEqual(['一', '二'])
    expect(offersFull(replies, 'simple')).toBe(true)
    // With exactly two replies simple mode hides nothing, so there is no rest to offer.
    expect(offersFull(replies.slice(0, 2), 'simple')).toBe(false)
    expect(shownReplies(replies, 'full')).toHaveLength(3)
    expect(offersFull(replies, 'full')).toBe(false)
  })

  // Scores are held between 0 and 5, so 9 lights five stars and -1 none; a score that is not a
  // number also lights none.
  it.each([
    [3, 3],
    [0, 0],
    [9, 5],
    [-1, 0],
    ['x', 0],
  ])('score %j lights %i stars', (score, lit) => {
    expect(stars(score).filter(Boolean)).toHaveLength(lit)
  })
})
