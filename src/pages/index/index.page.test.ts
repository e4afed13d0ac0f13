import { afterEach, describe, expect, it } from 'vitest'
import { getHomeBanner, getTheFirstClass } from '@/api/forumHomeApi'
import { getForumPostsOfAllCategories } from '@/api/forumPostApi'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { setStorageSync } from '@/platform/storage'
import { ok, useBackend } from '@/test/backend'
import { feedBody, firstBannerPicture, prefetch } from './index.page'

const BANNERS = '/forum/Banner/getHomeBanner'
const GRID = '/forum/Type/getTheFirstClass'
const FEED = '/forum/ForumPost/getForumPostsOfAllCategories'

const backend = useBackend({
  [baseUrlConfig.forum_baseUrl]: {
    answers: {
      [BANNERS]: ok([{ rotationImg: 'https://img.test/a.png', path: '' }]),
      [GRID]: ok([]),
      [FEED]: ok([]),
    },
  },
})

const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((l) => l.href)

afterEach(() => {
  document.head.querySelectorAll('link[rel="preload"]').forEach((l) => l.remove())
  localStorage.clear()
})

describe('the home tab’s first requests sent ahead', () => {
  it.each([
    ['logged out', undefined],
    ['logged in', '1001'],
  ])('are taken by the clients’ own requests, %s: each goes out once', async (_case, userId) => {
    if (userId) {
      setStorageSync('token', 'secret-token')
      setStorageSync('userInfo', { userId })
    }
    prefetch()
    const answers = await Promise.all([
      getHomeBanner(),
      getTheFirstClass(),
      getForumPostsOfAllCategories(feedBody(1, userId)),
    ])
    expect(answers.map((a) => a?.code)).toEqual([200, 200, 200])
    expect(backend.pathsSent().sort()).toEqual([BANNERS, FEED, GRID])
    expect(backend.sentTo(FEED)[0]?.body.userId).toBe(userId)
    await expect.poll(preloads).toEqual(['https://img.test/a.png'])
  })

  it.each([
    [
      'a refusal',
      { ok: true as const, statusCode: 200, header: {}, data: { code: 500, data: [] } },
    ],
    ['a failed status', { ok: true as const, statusCode: 502, header: {}, data: null }],
    [
      'no banners',
      { ok: true as const, statusCode: 200, header: {}, data: { code: 200, data: [] } },
    ],
    [
      'a picture not to be shown',
      {
        ok: true as const,
        statusCode: 200,
        header: {},
        data: ok([{ rotationImg: 'javascript:x' }]),
      },
    ],
    ['a network failure', { ok: false as const, errMsg: 'network' as const }],
  ])('preload no picture for %s', (_case, outcome) => {
    expect(firstBannerPicture(outcome)).toBeNull()
  })
})
