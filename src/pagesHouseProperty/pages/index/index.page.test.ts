/*
 * Checks that the portal's requests sent ahead are picked up by the later API calls instead of
 * being sent again, and that the first pictures are preloaded. `prefetch` runs first, then the
 * calls follow with the portal's arguments, and the backend's record shows how often each path was
 * asked. A second group feeds outcomes straight to `firstPictures`, without any request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import type { HttpOutcome } from '@/platform/http/request'
import { setStorageSync } from '@/platform/storage'
import { ok, useBackend } from '@/test/backend'
import { appAppBannerList, newHousestopList, speciaList } from '../../api/houseBannerApi'
import { findList } from '../../api/houseCommonApi'
import { notice } from '../../api/houseNoticeApi'
import { newsList } from '../../api/newHouseApi'
import { PORTAL_PAGE_SIZE } from '@/api/propertyAhead'
import { homeCityRecord } from '@/static/js/region'
import { firstPictures } from '@/api/generalAhead'
import { prefetch } from './index.page'

const BANNERS = '/app/banner/appAppBannerList'
const TILES = '/app/banner/speciaList'
const HOT = '/app/banner/newHousestopList'
const NOTICE = '/app/notice/list'
const NEWS = '/app/news/list'
const ZONING = '/app/zoning/findList'
const PICTURE = 'https://img.test/portal.png'
const COVER = 'https://img.test/hot.png'

const backend = useBackend({
  [baseUrlConfig.houseProperty_baseUrl]: {
    answers: {
      [BANNERS]: ok({ list: [{ appBannerImg: PICTURE }] }),
      [TILES]: ok([]),
      [HOT]: ok({ list: [{ newhousId: 1, cover: COVER }] }),
      [NOTICE]: ok({ list: [] }),
      [NEWS]: ok({ list: [] }),
      [ZONING]: ok([]),
    },
  },
})

/**
 * `href` gives the resolved address; the picture constants are already absolute, so they compare
 * equal.
 */
const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((l) => l.href)

// The document head outlives a case, so leftover links would be counted in the next one.
afterEach(() => {
  document.head.querySelectorAll('link[rel="preload"]').forEach((l) => l.remove())
})

describe('the property portal’s first requests sent ahead', () => {
  it.each([
    ['logged out', ''],
    ['logged in', 'secret-token'],
  ])('are taken by the client’s own requests, %s: each goes out once', async (_case, token) => {
    // The token has to be stored before `prefetch`, since the requests sent ahead must already
    // carry it.
    if (token) setStorageSync('token', token)
    prefetch()
    const answers = await Promise.all([
      appAppBannerList({ isFirst: 0 }),
      speciaList(),
      newHousestopList({ type: 1, pageNum: 1, pageSize: 4 }),
      notice({ pageNum: 1, pageSize: 1, userId: undefined }),
      newsList({ pageNum: 1, pageSize: PORTAL_PAGE_SIZE, czType: 1 }),
      findList({ parent_param: homeCityRecord.id }),
    ])
    expect(answers.map((a) => a.ok)).toEqual([true, true, true, true, true, true])
    // Both sides are sorted because order does not matter, but repeats are kept: a path sent twice
    // makes the list longer than six and fails.
    expect(backend.pathsSent().sort()).toEqual([BANNERS, TILES, HOT, NOTICE, NEWS, ZONING].sort())
    if (token) expect(backend.sentTo(BANNERS)[0]).toMatchObject({ authorization: token })
    // The first banner's picture and the hot homes' covers are on their way before they are drawn.
    await expect.poll(() => preloads().sort()).toEqual([COVER, PICTURE])
  })

  // `ok: true` means only that an answer arrived, so the 502 is built with it too, and a refusal
  // shows solely in the `code` of its data.
  const answered = (statusCode: number, data: unknown): HttpOutcome => ({
    ok: true,
    statusCode,
    header: {},
    data,
  })

  it.each([
    ['a refusal', answered(200, { code: 500, data: { list: [] } })],
    ['a failed status', answered(502, null)],
    ['no banners', answered(200, ok({ list: [] }))],
    ['a picture not to be shown', answered(200, ok({ list: [{ appBannerImg: 'javascript:x' }] }))],
    ['a network failure', { ok: false, errMsg: 'network' } as const],
  ])('fetch no picture ahead for %s', (_case, outcome) => {
    expect(firstPictures(outcome, 'appBannerImg')).toEqual([])
  })
})
