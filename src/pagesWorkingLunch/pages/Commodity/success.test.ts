/*
 * Mounts the lunch result page above the write-off page and checks its texts, its countdown and
 * the ways back. Each test goes through `open`, which replaces the shared `wrapper`, then moves
 * time with `seconds` and compares the page stack from `routes`. The last test skips mounting and
 * passes an address from the builder through the router to the reader.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resolveRoute } from '@/platform/router'
import { mountScreen, routes } from '@/test/screen'
import { readQuery, successPageUrl } from './success.page'

const PATH = 'pagesWorkingLunch/pages/Commodity/success'
const VERIFY = 'pagesWorkingLunch/pages/Commodity/index'
/** Under the write-off page, so that a timer left running would show by going back again. */
const MINE = 'pages/mine/mine'

let wrapper: VueWrapper

beforeEach(() => {
  // Only the interval functions are faked, so promises and timeouts used while mounting still run,
  // and the countdown stands still until `seconds` moves it.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
})

async function open(status?: string | number) {
  ;({ wrapper } = await mountScreen(PATH, {
    below: [MINE, VERIFY],
    query: status === undefined ? {} : { status },
  }))
}
const next = () => wrapper.find('[data-test="result-next"]')
async function seconds(n: number) {
  await vi.advanceTimersByTimeAsync(n * 1000)
  await flushPromises()
}

describe('the lunch result page', () => {
  // Title and block fall back differently: 7, NaN from "x" and a missing status match no case, so
  // the title is the pick-up's while the block is the evaluation's.
  it.each<[string | undefined, string, string]>([
    ['1', '核销结果', '验证完成'],
    ['2', '评论结果', '评论完成'],
    ['0', '取餐结果', '取餐完成'],
    ['7', '取餐结果', '评论完成'],
    ['x', '取餐结果', '评论完成'],
    [undefined, '取餐结果', '评论完成'],
  ])('status %s reads %s with %s', async (status, title, head) => {
    await open(status)
    expect(wrapper.get('[data-test="result-title"]').text()).toBe(title)
    expect(wrapper.text()).toContain(head)
    expect(next().exists()).toBe(status === '1')
  })

  it('after a write-off counts 3s, 2s, 1s and goes back 3 s after it opened', async () => {
    await open(1)
    expect(next().text()).toBe('下一个（3s后自动扫码）')
    await seconds(1)
    expect(next().text()).toBe('下一个（2s后自动扫码）')
    await seconds(1)
    expect(next().text()).toBe('下一个（1s后自动扫码）')
    expect(routes()).toEqual([MINE, VERIFY, PATH])
    await seconds(1)
    expect(routes()).toEqual([MINE, VERIFY])
    // An interval still running here would go back once more and drop the write-off page too.
    await seconds(5)
    expect(routes()).toEqual([MINE, VERIFY])
  })

  it.each([
    ['下一个', 'result-next'],
    ['the back arrow', 'result-back'],
  ])('%s goes back at once and the countdown goes with the page', async (_, test) => {
    await open(1)
    await seconds(1)
    await wrapper.get(`[data-test="${test}"]`).trigger('click')
    await flushPromises()
    expect(routes()).toEqual([MINE, VERIFY])
    await seconds(5)
    expect(routes()).toEqual([MINE, VERIFY])
  })

  it('a published evaluation goes back by 继续评论 only', async () => {
    await open(2)
    // Five seconds is past the three of the countdown, so staying shows that status 2 starts none.
    await seconds(5)
    expect(routes()).toEqual([MINE, VERIFY, PATH])
    await wrapper.get('[data-test="result-more"]').trigger('click')
    await flushPromises()
    expect(routes()).toEqual([MINE, VERIFY])
  })

  it('its builder and reader agree', () => {
    expect(readQuery(resolveRoute(successPageUrl(2)).query)).toEqual({ status: 2 })
  })
})
