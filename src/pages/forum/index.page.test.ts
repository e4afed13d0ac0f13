/*
 * Checks what the category feed fetches before its screen exists: the two requests sent by
 * `prefetch`, the preload links that follow from the feed's answer, and the choice of pictures
 * made by `firstScreenPictures`. The first test goes through the mocked backend and the document
 * head; the table after it passes outcomes in directly.
 */
import { describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import type { HttpOutcome } from '@/platform/http/request'
import { ok, useBackend } from '@/test/backend'
import { firstScreenPictures, prefetch } from './index.page'

const FEED = '/forum/ForumPost/getForumPostsOfAllCategories'
const TABS = '/forum/Type/getAListOfSecondaryCategories'
const at = (name: string) => `https://img.test/${name}.png`

const granted = (data: unknown): HttpOutcome => ({
  ok: true,
  statusCode: 200,
  header: {},
  data: { code: 200, data },
})

const backend = useBackend({
  [baseUrlConfig.forum_baseUrl]: {
    answers: {
      [TABS]: ok([]),
      [FEED]: ok([{ picture: `${at('a')},${at('b')}` }, { picture: '' }, { picture: at('c') }]),
    },
  },
})

const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((l) => l.href)

describe('the category feed opened first', () => {
  it('has the pictures of its first posts on their way before the screen draws them', async () => {
    prefetch({ classId: '5' })
    // The links appear only after the feed has answered, hence the polling. The second post has an
    // empty picture text and adds nothing.
    await expect.poll(preloads).toEqual([at('a'), at('b'), at('c')])
    expect(backend.pathsSent().sort()).toEqual([FEED, TABS])
  })

  // In the first case the first post is cut to three pictures, so d is dropped; the third post's a
  // is a repeat, leaving e; the fourth post lies beyond the three counted.
  it.each([
    [
      'the pictures a card draws of the first three posts, each once',
      granted([
        { picture: [at('a'), at('b'), at('c'), at('d')].join(',') },
        { picture: '' },
        { picture: `${at('a')},${at('e')}` },
        { picture: at('f') },
      ]),
      [at('a'), at('b'), at('c'), at('e')],
    ],
    [
      'none of a post without a picture text, nor one that is not to be shown',
      granted([null, { picture: 7 }, { picture: 'javascript:x' }]),
      [],
    ],
    ['none of a refusal', { ...granted([{ picture: at('a') }]), data: { code: 500 } }, []],
    ['none of a failed status', { ...granted([{ picture: at('a') }]), statusCode: 502 }, []],
    ['none of a network failure', { ok: false, errMsg: 'network' } as const, []],
  ])('takes %s', (_case, outcome, pictures) => {
    expect(firstScreenPictures(outcome)).toEqual(pictures)
  })
})
