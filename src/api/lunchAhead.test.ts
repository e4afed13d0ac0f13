/*
 * Checks that requests sent by lunchHomeAhead are used by the endpoint functions called
 * afterwards, not sent again. The stub records every path, so a request that missed its early
 * answer would show up as a duplicate. Which paths go out depends on the tab in the query.
 */
import { describe, expect, it } from 'vitest'
import { bannerList, getOpened, selectShare } from '@/api/lunch/lunchMealApi'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { setStorageSync } from '@/platform/storage'
import { ok, useBackend } from '@/test/backend'
import { lunchHomeAhead } from './lunchAhead'

const SHARE = '/app/wxImg/selectShare'
const BANNERS = '/app/banner/select'
const OPENED = '/app/snack/opened'
const PICTURE = 'https://oss.example/lunch.png'

const backend = useBackend({
  [baseUrlConfig.workingLunch_baseUrl]: {
    answers: {
      [SHARE]: ok([{ title: '岚溪工作餐', content: '', listImg: '' }]),
      [BANNERS]: ok([{ img: PICTURE, type: 1, weekMealId: 3 }]),
      [OPENED]: ok(1),
    },
  },
})

const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((l) => l.href)

describe('the working-lunch shell’s first requests sent ahead', () => {
  // Number(undefined) is NaN and Number('5') is 5; neither equals 1 or 2, so both fall through to
  // the home tab.
  it.each([
    ['the home tab by default, logged out', {}, ''],
    ['the home tab named, logged in', { current: '0' }, 'secret-token'],
    ['a tab number it does not know: the home tab', { current: '5' }, ''],
  ])('%s: the shell’s and the tab’s requests take them, each once', async (_case, query, token) => {
    // The token must be stored first, because the requests leave during lunchHomeAhead.
    if (token) setStorageSync('token', token)
    lunchHomeAhead(query)
    const answers = await Promise.all([selectShare(), bannerList(), getOpened()])
    expect(answers.map((a) => a !== undefined)).toEqual([true, true, true])
    // Sorted, so the order of sending does not matter while a repeated path still fails.
    expect(backend.pathsSent().sort()).toEqual([BANNERS, OPENED, SHARE])
    expect(backend.sentTo(BANNERS)[0]?.authorization).toBe(token)
    // The first banner's picture is on its way before the tab draws it.
    await expect.poll(preloads).toEqual([PICTURE])
  })

  // '1' and '2' return before the banner and snack requests.
  it.each([
    ['the cart', '1'],
    ['my orders', '2'],
  ])('on %s asks only the share details ahead', async (_case, current) => {
    lunchHomeAhead({ current })
    await selectShare()
    expect(backend.pathsSent()).toEqual([SHARE])
  })
})
