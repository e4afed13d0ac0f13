/*
 * Checks that the home tab's first requests, sent before any screen exists, are picked up by the
 * later client calls instead of going out twice. A stub backend records what was sent, and the
 * page's head shows which picture was preloaded. The last cases feed single outcomes to the
 * picture rule.
 */
import { describe, expect, it } from 'vitest'
import { getHomeBanner, getTheFirstClass } from '@/api/forumHomeApi'
import { getForumPostsOfAllCategories } from '@/api/forumPostApi'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import type { HttpOutcome } from '@/platform/http/request'
import { setStorageSync } from '@/platform/storage'
import { ok, useBackend } from '@/test/backend'
import { feedBody, firstBannerPicture, prefetch } from './index.page'

const BANNERS = '/forum/Banner/getHomeBanner'
const GRID = '/forum/Type/getTheFirstClass'
const FEED = '/forum/ForumPost/getForumPostsOfAllCategories'
const PICTURE = 'https://img.test/a.png'

const backend = useBackend({
  [baseUrlConfig.forum_baseUrl]: {
    answers: {
      [BANNERS]: ok([{ rotationImg: PICTURE, path: '' }]),
      [GRID]: ok([]),
      [FEED]: ok([]),
    },
  },
})

const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((l) => l.href)

describe('the home tab’s first requests sent ahead', () => {
  it.each([
    ['logged out', undefined, ''],
    ['logged in', '1001', 'secret-token'],
  ])(
    'are taken by the clients’ own requests, %s: each goes out once',
    async (_case, userId, token) => {
      // The user must be stored before `prefetch`, which reads it at once to build the feed's
      // body.
      if (userId) {
        setStorageSync('token', token)
        setStorageSync('userInfo', { userId })
      }
      prefetch()
      // The feed body must equal the one sent ahead; with another user the early answer would not
      // fit.
      const answers = await Promise.all([
        getHomeBanner(),
        getTheFirstClass(),
        getForumPostsOfAllCategories(feedBody(1, userId)),
      ])
      expect(answers.map((a) => a.ok)).toEqual([true, true, true])
      // Sorted because the order of sending doesn't matter here; a repeated request would show up
      // as a fourth path.
      expect(backend.pathsSent().sort()).toEqual([BANNERS, FEED, GRID])
      expect(backend.sentTo(FEED)[0]).toMatchObject({ authorization: token, body: { page: '1' } })
      expect(backend.sentTo(FEED)[0]?.body.userId).toBe(userId)
      // The first banner's picture is on its way before the screen draws it.
      await expect.poll(preloads).toEqual([PICTURE])
    },
  )

  // `ok` stays true even for status 502: it says that a response came, not that it succeeded.
  const answered = (statusCode: number, data: unknown): HttpOutcome => ({
    ok: true,
    statusCode,
    header: {},
    data,
  })

  it.each([
    ['a refusal', answered(200, { code: 500, data: [] })],
    ['a failed status', answered(502, null)],
    ['no banners', answered(200, ok([]))],
    ['a picture not to be shown', answered(200, ok([{ rotationImg: 'javascript:x' }]))],
    ['a network failure', { ok: false, errMsg: 'network' } as const],
  ])('fetch no picture ahead for %s', (_case, outcome) => {
    expect(firstBannerPicture(outcome)).toBeNull()
  })
})
