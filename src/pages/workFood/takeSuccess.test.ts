/*
 * Checks the result page in its two forms: status 1 counts down and goes back by itself, while
 * other statuses stay put. Interval timers are faked, so `seconds` moves the countdown without
 * real waiting, and the page stack shows whether and how often the page went back.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resolveRoute } from '@/platform/router'
import { mountScreen, routes } from '@/test/screen'
import { readQuery, takeSuccessPageUrl } from './takeSuccess.page'

const PATH = 'pages/workFood/takeSuccess'
const VERIFY = 'pages/workFood/shopVerify'
/** Under the write-off page, so that a timer left running would show by going back again. */
const MINE = 'pages/mine/mine'

let wrapper: VueWrapper

beforeEach(() => {
  // Only the interval functions are faked; mounting and flushing may still depend on other timers,
  // which keep running for real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
})

async function open(status: string | number) {
  ;({ wrapper } = await mountScreen(PATH, { below: [MINE, VERIFY], query: { status } }))
}
const line = () => wrapper.get('[data-test="result-next"]')
/**
 * Advances n times 1000 ms, then flushes, so that a step back started by a tick has finished
 * before the routes are read.
 */
async function seconds(n: number) {
  await vi.advanceTimersByTimeAsync(n * 1000)
  await flushPromises()
}

describe('the older write-off result', () => {
  it('shows no number for a second, then 3s, 2s, 1s, and goes back 4 s after it opened', async () => {
    await open(1)
    expect(wrapper.get('[data-test="result-title"]').text()).toBe('取餐结果')
    expect(wrapper.text()).toContain('验证完成')
    const shown: string[] = [line().text()]
    for (let i = 0; i < 3; i++) {
      await seconds(1)
      shown.push(line().text())
    }
    expect(shown).toEqual([
      '下一个（后自动扫码）',
      '下一个（3s后自动扫码）',
      '下一个（2s后自动扫码）',
      '下一个（1s后自动扫码）',
    ])
    expect(line().element.tagName).not.toBe('BUTTON')
    // The line is plain text: a tap on it must neither go back early nor open anything.
    await line().trigger('click')
    await flushPromises()
    expect(routes()).toEqual([MINE, VERIFY, PATH])
    // The fourth second: ticks 1 to 3 showed 3s, 2s and 1s, and this one leaves the page.
    await seconds(1)
    expect(routes()).toEqual([MINE, VERIFY])
    await seconds(5)
    expect(routes()).toEqual([MINE, VERIFY])
  })

  it('left by its back arrow, it stops counting', async () => {
    await open(1)
    await seconds(2)
    await wrapper.get('[data-test="result-back"]').trigger('click')
    // Together with the 2 seconds before the tap this makes 7, well past the 4 at which a running
    // countdown would go back.
    await seconds(5)
    expect(routes()).toEqual([MINE, VERIFY])
  })

  // "x" is read as NaN, which differs from 1 just as 0 and 2 do, so it takes the pick-up form too.
  it.each(['0', '2', 'x'])('status %s is a pick-up, with no countdown', async (status) => {
    await open(status)
    expect(wrapper.get('[data-test="result-title"]').text()).toBe('取餐结果')
    expect(wrapper.text()).toContain('取餐完成')
    expect(wrapper.text()).toContain('记得去评论哦')
    await seconds(5)
    expect(routes()).toEqual([MINE, VERIFY, PATH])
  })

  it('its builder and reader agree', () => {
    expect(readQuery(resolveRoute(takeSuccessPageUrl(1)).query)).toEqual({ status: 1 })
  })
})
