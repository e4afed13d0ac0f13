/*
 * Mounts the community information page and checks its rows and its bottom bar against a scripted
 * backend. The default answers describe community 7, not yet followed, and single tests replace
 * them before the request they concern. `open` takes whether a user is logged in, which decides
 * whether the follow state is read at all.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeAll, describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { ok, refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, useToasts } from '@/test/screen'

const PATH = 'pagesHouseProperty/pages/basicInfo/secondInfo'
const P = {
  community: '/app/housing/selectByHousingId',
  attention: '/app/attention/info',
  insertPay: '/app/pay/insertPay',
}

const backend = useBackend({
  [baseUrlConfig.houseProperty_baseUrl]: {
    answers: {
      [P.community]: ok({
        housingId: 7,
        housingName: '溪畔花园',
        housingDistrict: '溪城区',
        housingAddress: '溪城大街1号',
        housingPlotRatio: 2.5,
      }),
      [P.attention]: ok(1),
      [P.insertPay]: ok(),
    },
    // Answers a path that has no entry above with an empty success, so an extra request does not
    // disturb the test.
    fallback: () => ok(),
  },
})
const toasts = useToasts()

beforeAll(() => import('./secondInfo.vue'), 30000)

async function open(logged: boolean) {
  const screen = await mountScreen(PATH, {
    user: logged ? makeUser({ userId: '1001' }) : undefined,
    query: { houseId: 7 },
  })
  // The rows and the follow state come from requests made at opening; without this flush the first
  // expectations would meet an unfilled page.
  await flushPromises()
  const get = (test: string) => screen.wrapper.get(`[data-test="${test}"]`)
  const tap = async (test: string) => {
    await get(test).trigger('click')
    await flushPromises()
  }
  return { ...screen, get, tap }
}

describe('community information page', () => {
  it('shows the community’s rows; a refused record leaves them empty', async () => {
    const screen = await open(false)
    const text = screen.get('community-info').text()
    expect(text).toContain('小区名称：溪畔花园')
    expect(text).toContain('容积率：2.5%')
    expect(text).toContain('小区地址：溪城区 溪城大街1号')
    screen.wrapper.unmount()
    // Replaced after the first screen is gone and before the second opens, so the second gets the
    // refusal on its first read.
    backend.answer({ [P.community]: refused('小区不存在') })
    const empty = await open(false)
    expect(empty.wrapper.findAll('[data-test="info-value"]').every((v) => v.text() === '')).toBe(
      true,
    )
  })

  it('its bar follows the community as its detail does; chat and call say there is no agent', async () => {
    const screen = await open(true)
    // A community is followed under `houseType` '2', both in this read and in the toggle below.
    expect(backend.bodiesTo(P.attention)).toEqual([
      { userId: '1001', houseId: '7', houseType: '2' },
    ])
    // The next read reports followed, so the label changes only if the page reads the state again
    // after its toggle.
    backend.answer({ [P.attention]: ok(2) })
    await screen.tap('bar-follow')
    expect(backend.bodiesTo(P.insertPay)).toEqual([
      { userId: '1001', houseId: '7', houseType: '2' },
    ])
    expect(screen.get('bar-label').text()).toBe('已关注')
    await screen.tap('bar-online')
    await screen.tap('bar-call')
    // One toast for the chat and one for the call, in the order of the taps.
    expect(toasts()).toEqual(['小区暂无经纪人', '小区暂无经纪人'])
  })

  it('logged out the star asks for a login and sends nothing', async () => {
    const screen = await open(false)
    await screen.tap('bar-follow')
    expect(toasts()).toEqual(['请登录'])
    expect(backend.sentTo(P.insertPay)).toEqual([])
    // Neither opening the page nor tapping the star asks for a follow state without a user.
    expect(backend.sentTo(P.attention)).toEqual([])
  })
})
