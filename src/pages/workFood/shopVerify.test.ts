/*
 * Drives the write-off page through its two tabs, the order list and the code entry, over a
 * stubbed backend and a real page stack. `open` mounts the page and fills the shared `wrapper` and
 * `router`, so it has to run before `rows`, `field`, `tab` or `tap`. Answers that differ from the
 * defaults are set before the action that asks for them. Results are read from the cards, the
 * toasts, the routes and the recorded request bodies.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import type { Router } from '@/platform/router'
import { ok, refused, slow, useBackend, type Answer } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'

const PATH = 'pages/workFood/shopVerify'
const MINE = 'pages/mine/mine'
const LIST = '/app/usertakemeal/takeOrderList'
const WRITE_OFF = '/app/writeOff/writeOff'

/**
 * Rows differ only in their id. The empty `specs` is what lets the first test expect a card
 * without a spec line.
 */
const row = (orderNodeId: number) => ({
  orderNodeId,
  userImg: '',
  userNick: '岚溪小王',
  userPhone: '13800000001',
  takeTime: '2026-12-28 11:30-13:00',
  type: 2,
  mealData: { name: '酸奶', specs: '', price: 4.5 },
  mealCount: 2,
})

const backend = useBackend({
  [baseUrlConfig.workingLunch_baseUrl]: {
    answers: { [LIST]: ok([row(1), row(2)]), [WRITE_OFF]: ok(null) },
  },
})
const toasts = useToasts()

let wrapper: VueWrapper
let router: Router

// The scan test puts a shell on `window`, which outlives the mounted page, so it is removed for
// the tests that follow.
afterEach(() => {
  delete window.lanxiShell
})

/**
 * The mine page lies underneath, so the stack starts as [MINE, PATH] and a wrong step back would
 * be visible. User 1002 is the id the write-off bodies must carry.
 */
async function open() {
  ;({ wrapper, router } = await mountScreen(PATH, {
    user: makeUser({ userId: '1002' }),
    below: [MINE],
  }))
}
const rows = () => wrapper.findAll('[data-test="take-order"]')
const field = () => wrapper.get<HTMLInputElement>('[data-test="verify-code"]')
/**
 * Index 0 is the code tab. The page opens on the list, so tests that type a code switch first.
 */
async function tab(index: number) {
  await wrapper.findAll('[data-test="verify-tab"]')[index]!.trigger('click')
  await flushPromises()
}
async function tap(test: string) {
  await wrapper.get(`[data-test="${test}"]`).trigger('click')
  await flushPromises()
}

describe('the older write-off page, its orders', () => {
  it('opens on the list, page 1 again on each show, the next page at the bottom', async () => {
    await open()
    expect(rows()).toHaveLength(2)
    expect(rows()[0]!.get('[data-test="take-order-taker"]').text()).toBe('取货人岚溪小王')
    expect(rows()[0]!.find('[data-test="take-order-spec"]').exists()).toBe(false)
    // One row instead of two, so the total of 3 shows that the next page was added to the first
    // and did not replace it.
    backend.answer({ [LIST]: ok([row(3)]) })
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    expect(rows()).toHaveLength(3)

    backend.answer({ [LIST]: ok([]) })
    // Leaving and coming back makes the page show again. Status 0 opens the result without a
    // countdown, so only the explicit step back returns here.
    await router.navigateTo({ url: '/pages/workFood/takeSuccess?status=0' })
    await router.navigateBack()
    await flushPromises()
    // The three rows are gone although the new answer is empty: page 1 replaces the list where
    // later pages extend it.
    expect(rows()).toHaveLength(0)
    expect(wrapper.get('[data-test="empty"]').text()).toBe('暂无商品')
    expect(backend.bodiesTo(LIST).map((b) => b.pageNum)).toEqual(['1', '2', '1'])
  })

  it('on the code tab, neither a show nor the bottom asks for orders', async () => {
    await open()
    await tab(0)
    router.fire(router.top!, 'reachBottom')
    await router.navigateTo({ url: '/pages/workFood/takeSuccess?status=0' })
    await router.navigateBack()
    await flushPromises()
    // The one request is the one sent on opening, before the tab was changed.
    expect(backend.sentTo(LIST)).toHaveLength(1)
  })
})

describe('the older write-off page, writing a code off', () => {
  // Columns: case name, typed text, the write-off's answer (undefined where no request may go
  // out), the toasts expected, and whether the result page opens.
  it.each<[string, string, Answer | undefined, string[], boolean]>([
    ['nothing typed', ' ', undefined, ['请扫码或输入取餐码'], false],
    ['a write-off done', '900003', ok(null), [], true],
    ['an unknown code', '77', refused('订单不存在'), ['取餐码失效，请刷新重试'], false],
    ['a refused caller', '900003', refused('无权核销'), ['取餐码失效，请刷新重试'], false],
    ['no answer', '900003', 'network', [], false],
  ])('%s', async (_, typed, answer, shown, done) => {
    if (answer) backend.answer({ [WRITE_OFF]: answer })
    await open()
    await tab(0)
    await field().setValue(typed)
    await tap('verify-sure')
    // The id is sent trimmed. A single space trims to nothing, so that row expects no request at
    // all.
    expect(backend.bodiesTo(WRITE_OFF)).toEqual(
      answer ? [{ userId: '1002', orderNodeId: typed.trim() }] : [],
    )
    // Only the expected texts are compared; a toast with another text does not enter the
    // comparison.
    expect(toasts().filter((t) => shown.includes(t))).toEqual(shown)
    if (done) {
      expect(routes()).toEqual([MINE, PATH, 'pages/workFood/takeSuccess'])
      expect(router.top?.query).toEqual({ status: '1' })
    } else {
      expect(routes()).toEqual([MINE, PATH])
      // After a failure the field keeps the text exactly as typed, so the user can correct it or
      // try again.
      expect(field().element.value).toBe(typed)
    }
  })

  it('sends one write-off for taps while one is on its way, and clears the code on return', async () => {
    // The 50 ms delay keeps the first request open during the second tap, and the 80 ms wait below
    // outlasts it.
    backend.answer({ [WRITE_OFF]: slow(50, ok(null)) })
    await open()
    await tab(0)
    await field().setValue('900003')
    const sure = wrapper.get('[data-test="verify-sure"]')
    await sure.trigger('click')
    await sure.trigger('click')
    await new Promise((r) => setTimeout(r, 80))
    await flushPromises()
    expect(backend.sentTo(WRITE_OFF)).toHaveLength(1)
    expect(routes()).toEqual([MINE, PATH, 'pages/workFood/takeSuccess'])
    await router.navigateBack()
    await flushPromises()
    expect(field().element.value).toBe('')
  })

  it('scans by its caption; a cancelled scan keeps what was typed', async () => {
    await open()
    await tab(0)
    await field().setValue('12')
    window.lanxiShell = { scanQr: () => Promise.resolve('') }
    await tap('verify-scan')
    expect(field().element.value).toBe('12')
    window.lanxiShell = { scanQr: () => Promise.resolve('900003') }
    await tap('verify-scan')
    expect(wrapper.get('[data-test="verify-scan"]').text()).toBe('扫码验证')
    expect(field().element.value).toBe('900003')
    // A scan only fills the field; the write-off still waits for the confirm button.
    expect(backend.sentTo(WRITE_OFF)).toHaveLength(0)
  })
})
