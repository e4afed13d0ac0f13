import { describe, expect, it } from 'vitest'
import { getHomeBanner, getTheFirstClass } from '@/api/forumHomeApi'
import { getForumPostsOfAllCategories } from '@/api/forumPostApi'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { setStorageSync } from '@/platform/storage'
import { ok, useBackend } from '@/test/backend'
import { feedBody, prefetch } from './index.page'

const BANNERS = '/forum/Banner/getHomeBanner'
const GRID = '/forum/Type/getTheFirstClass'
const FEED = '/forum/ForumPost/getForumPostsOfAllCategories'

const backend = useBackend({
  [baseUrlConfig.forum_baseUrl]: {
    answers: { [BANNERS]: ok([]), [GRID]: ok([]), [FEED]: ok([]) },
  },
})

describe('the home tab’s first requests sent ahead', () => {
  it.each([
    ['logged out', undefined, ''],
    ['logged in', '1001', 'secret-token'],
  ])(
    'are taken by the clients’ own requests, %s: each goes out once',
    async (_case, userId, token) => {
      if (userId) {
        setStorageSync('token', token)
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
      expect(backend.sentTo(FEED)[0]).toMatchObject({ authorization: token, body: { page: '1' } })
      expect(backend.sentTo(FEED)[0]?.body.userId).toBe(userId)
    },
  )
})
