/*
 * Mounts the offer list and the offer detail on a fake backend and checks what they send, show and
 * open. A case opens a page by its path, acts on it through data-test names or router events,
 * waits for the pending promises, then reads the recorded requests, the texts or the top route.
 * The answers below are the defaults; a case swaps single ones with backend.answer, and the swap
 * counts for requests sent after it. Request bodies and route queries are compared as text, so
 * numbers appear there as strings.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import * as ui from '@/platform/ui'
import { ok, refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'

const LIST = 'pagesHouseProperty/pages/sale/index'
const DETAIL = 'pagesHouseProperty/pages/sale/detail'
const P = {
  offers: '/app/discount/list',
  offer: '/app/discount/info',
  signUp: '/app/discount/insert',
  home: '/app/news/info',
  consultants: '/app/news/propertyConsultantList',
  attention: '/app/attention/info',
  insertPay: '/app/pay/insertPay',
  relay: '/app/appPrivateCall/toPrivateCall',
  unbind: '/app/appPrivateCall/unbind',
} as const

/**
 * Differs from the covers in the offer and home answers, so a test can tell which one the page
 * shows. Its own ?x=1 also checks that the address survives the trip through a query.
 */
const COVER = 'https://oss.lanxi.example/offer.png?x=1'
/**
 * The total counts the rows of this one page, so it is 1 for a page holding one card, whatever its
 * number.
 */
const page = (list: unknown[]) => ok({ list, total: list.length })
const card = (discountId: number) => ({
  discountId,
  cover: COVER,
  name: `楼盘${discountId}`,
  title: '限时9.8折',
  total: 150,
  smallArea: 89,
})
const offer = {
  discountId: 2,
  newhousId: 1,
  cover: 'https://oss.lanxi.example/other.png',
  title: '首付分期',
  content: '认购即享9.8折',
  applyMan: [{ userImages: 'https://oss.lanxi.example/a.png' }],
  have: 1,
  not: 49,
  range: '全部房源',
  method: '到售楼处登记',
  superposition: '不可叠加',
  promise: '真实有效',
  salesPhone: '0312-5550001',
  highlights: '地铁口',
}
const consultant = (userId: number) => ({ userId, userName: `顾问${userId}`, userPhone: '139' })

const backend = useBackend({
  [baseUrlConfig.houseProperty_baseUrl]: {
    answers: {
      // Pages 1 to 3 hold one card each, with the page number as its id; from page 4 on the list
      // is empty.
      [P.offers]: (body) => page(Number(body.pageNum) < 4 ? [card(Number(body.pageNum))] : []),
      [P.offer]: ok(offer),
      [P.signUp]: ok(),
      [P.home]: ok({
        newhousId: 1,
        name: '岚溪壹号院',
        title: '地铁口精装',
        address: '溪城大街88号',
        label: [{ labelName: '地铁沿线' }, { labelName: '精装修' }],
        total: 150,
        price: 16800,
        cover: 'https://oss.lanxi.example/home.png',
      }),
      [P.consultants]: page([
        consultant(2001),
        consultant(2002),
        consultant(2003),
        consultant(2004),
      ]),
      [P.attention]: ok(1),
      [P.insertPay]: ok(),
      [P.relay]: ok({ secretBindDTO: { secretNo: '17000000000', subsId: 's1' } }),
      [P.unbind]: ok(),
    },
  },
})
const toasts = useToasts()
const user = makeUser({ userId: '1001', userPhone: '13812345678' })

// Loading both screens here puts their import time under this hook's 30 s limit instead of the
// time limit of the first test that mounts them.
beforeAll(() => Promise.all([import('./index.vue'), import('./detail.vue')]), 30000)

/**
 * Returns once the first answers have been handled. The helpers call opened.page() on each use, so
 * they don't hold on to elements found before a later render.
 */
async function open(path: string, logged: boolean, query: Record<string, string | number> = {}) {
  const opened = await mountScreen(path, { user: logged ? user : undefined, query })
  await flushPromises()
  const get = (test: string) => opened.page().get(`[data-test="${test}"]`)
  const all = (test: string) => opened.page().findAll(`[data-test="${test}"]`)
  const tap = async (test: string, index = 0) => {
    await all(test)[index]!.trigger('click')
    await flushPromises()
  }
  return { ...opened, get, all, tap }
}

/**
 * The cover is encoded by hand, as offerDetailUrl does it, because the detail page decodes the
 * value it receives.
 */
const openOffer = (logged = true) =>
  open(DETAIL, logged, { discountId: 2, cover: encodeURIComponent(COVER) })

describe('offer list', () => {
  it('pages on by ten, each page appended once, and a card opens its offer with the cover', async () => {
    const screen = await open(LIST, false, { houseId: 1, state: 0, title: '岚溪壹号院' })
    expect(screen.all('offer-price').map((p) => p.text())).toEqual(['150万89/平'])
    // Twice to the bottom: pages 2 and 3.
    screen.router.fire(screen.router.top!, 'reachBottom')
    // Page 2 has to be answered before the next reach-bottom, so that the second event asks for
    // page 3.
    await flushPromises()
    screen.router.fire(screen.router.top!, 'reachBottom')
    await flushPromises()
    expect(screen.all('offer-name').map((n) => n.text())).toEqual(['楼盘1', '楼盘2', '楼盘3'])
    // Every home's offers: the query's home is not sent.
    expect(backend.bodiesTo(P.offers)).toEqual(
      [1, 2, 3].map((n) => ({ pageNum: String(n), pageSize: '10', czType: '1' })),
    )
    // Index 1 is the second card, the one page 2 brought, hence discountId 2 in the opened query.
    await screen.tap('offer-card', 1)
    expect(screen.router.top?.path).toBe(DETAIL)
    expect(screen.router.top?.query).toEqual({ discountId: '2', cover: encodeURIComponent(COVER) })
  })

  it('asks a failed page again on the next reach-bottom instead of skipping it', async () => {
    const screen = await open(LIST, false)
    // Set after the page has opened, so page 1 has already come from the default answers and the
    // refusal meets page 2.
    backend.answer({ [P.offers]: refused('系统繁忙') })
    screen.router.fire(screen.router.top!, 'reachBottom')
    await flushPromises()
    backend.answer({ [P.offers]: page([card(2)]) })
    screen.router.fire(screen.router.top!, 'reachBottom')
    await flushPromises()
    // The refused request does not use up its page number: 2 is sent again and its card then
    // follows the first.
    expect(backend.bodiesTo(P.offers).map((b) => b.pageNum)).toEqual(['1', '2', '2'])
    expect(screen.all('offer-name').map((n) => n.text())).toEqual(['楼盘1', '楼盘2'])
  })

  // Unlike a refusal, an empty answer counts as a page. Page 2 brings nothing, page 3 brings card
  // 3, and page 4 is still asked although the list has no more rows.
  it('past an empty page asks the page after it on each reach-bottom', async () => {
    const screen = await open(LIST, false)
    backend.answer({ [P.offers]: (body) => page(body.pageNum === '3' ? [card(3)] : []) })
    for (let reach = 0; reach < 3; reach++) {
      screen.router.fire(screen.router.top!, 'reachBottom')
      await flushPromises()
    }
    expect(backend.bodiesTo(P.offers).map((b) => b.pageNum)).toEqual(['1', '2', '3', '4'])
    expect(screen.all('offer-name').map((n) => n.text())).toEqual(['楼盘1', '楼盘3'])
  })
})

describe('offer detail', () => {
  // The page opens with only an offer id and a cover. The home id 1 in the later requests is the
  // newhousId of the offer's answer, so none of them can be built before that answer arrives.
  it('asks the offer first, then its home, three consultants and the follow', async () => {
    const screen = await openOffer()
    expect(backend.pathsSent()[0]).toBe(P.offer)
    expect(backend.bodiesTo(P.consultants)).toEqual([{ pageNum: '1', pageSize: '3', houseId: '1' }])
    expect(backend.bodiesTo(P.attention)).toEqual([
      { userId: '1001', houseId: '1', houseType: '0' },
    ])
    expect(backend.bodiesTo(P.home)).toEqual([{ houseId: '1' }])
    // The query's cover, not a picture of the answers, in the header and on the home card.
    expect(screen.get('offer-cover').attributes('src')).toBe(COVER)
    expect(screen.get('offer-home-cover').attributes('src')).toBe(COVER)
    expect(screen.get('offer-home-line').text()).toBe('地铁口精装|溪城大街88号')
    // Each rule reads as its label directly followed by the offer's value, in the order content,
    // range, method, superposition, promise.
    expect(screen.all('offer-rule').map((r) => r.text())).toEqual([
      '活动详情认购即享9.8折',
      '适用范围全部房源',
      '使用方法到售楼处登记',
      '叠加情况不可叠加',
      '服务承诺真实有效',
    ])
    // The backend answers four consultants although three were asked for, so this also holds the
    // page to three rows.
    expect(screen.all('consultant-row')).toHaveLength(3)
    expect(screen.get('offer-have').text()).toBe('1人已报名')
    expect(screen.get('offer-left').text()).toBe('剩余49名')

    await screen.tap('offer-home-card')
    expect(screen.router.top?.path).toBe('pagesHouseProperty/pages/newHouse/detail')
    expect(screen.router.top?.query).toEqual({ houseId: '1' })
  })

  it('without the offer asks nothing more; an offer nobody took shows no avatars', async () => {
    backend.answer({ [P.offer]: refused('优惠不存在') })
    const failed = await openOffer()
    expect(backend.pathsSent()).toEqual([P.offer])
    // The header picture comes from the query, so it shows even when the offer is refused.
    expect(failed.get('offer-cover').attributes('src')).toBe(COVER)
    failed.wrapper.unmount()

    backend.answer({ [P.offer]: ok({ ...offer, applyMan: [], have: 0 }) })
    const bare = await openOffer()
    expect(bare.all('offer-avatar')).toHaveLength(0)
    expect(bare.get('offer-have').text()).toBe('0人已报名')
  })

  it('signs up only a logged-in user, under the mask', async () => {
    const anonymous = await openOffer(false)
    await anonymous.tap('offer-apply')
    expect(toasts()).toEqual(['请先登录'])
    expect(backend.sentTo(P.signUp)).toEqual([])
    anonymous.wrapper.unmount()

    // The spies record the calls and still let the real functions run.
    const loading = vi.spyOn(ui, 'showLoading')
    const hidden = vi.spyOn(ui, 'hideLoading')
    const screen = await openOffer()
    await screen.tap('offer-apply')
    expect(backend.bodiesTo(P.signUp)).toEqual([{ discountId: '2', userId: '1001' }])
    expect(loading).toHaveBeenCalledWith(expect.objectContaining({ mask: true }))
    expect(hidden).toHaveBeenCalled()
  })

  // The notice opens for both answers; only its words differ. The masked phone is the logged-in
  // user's own, 13812345678 shown as 138****5678.
  it.each([
    ['taken', ok(), '报名成功', '新房顾问将致电138****5678为你提供 专属服务'],
    ['refused', refused('已报名'), '已报名', '已报名'],
  ])(
    'a sign-up %s says so in the notice, which each way out closes',
    async (_, answer, title, text) => {
      backend.answer({ [P.signUp]: answer })
      const screen = await openOffer()
      // Searched from the document body and afresh on each call, because the notice is looked up
      // outside the page's own element.
      const pop = () => document.body.querySelector('[data-test="inform-pop"]')
      // The same screen signs up three times, so the notice must also open again after each kind
      // of closing.
      for (const close of ['inform-button', 'inform-close', 'overlay']) {
        await screen.tap('offer-apply')
        expect(pop()?.querySelector('[data-test="inform-title"]')?.textContent).toBe(title)
        expect(pop()?.querySelector('[data-test="inform-content"]')?.textContent?.trim()).toBe(text)
        const target =
          close === 'overlay'
            ? document.body.querySelector<HTMLElement>('.van-overlay')
            : pop()?.querySelector<HTMLElement>(`[data-test="${close}"]`)
        target!.click()
        await flushPromises()
        // Waits in real time for the closing transition, since the popup gets display none only
        // when that has ended. It stays in the document, so the check reads its style instead of
        // its absence.
        await new Promise((r) => setTimeout(r, 350))
        expect(pop()?.closest<HTMLElement>('.van-popup')?.style.display, close).toBe('none')
      }
    },
  )

  it('follows the home and reads the state again only when the backend took it', async () => {
    const screen = await openOffer()
    expect(screen.get('bar-label').text()).toBe('关注')
    // State 1 reads 关注 and 2 reads 已关注. The new state is set before the tap because the page reads
    // it again after the follow is taken.
    backend.answer({ [P.attention]: ok(2) })
    await screen.tap('bar-follow')
    expect(backend.bodiesTo(P.insertPay)).toEqual([
      { userId: '1001', houseId: '1', houseType: '0' },
    ])
    expect(screen.get('bar-label').text()).toBe('已关注')
    // The state answer goes back to 1 along with the refusal, so a wrong second reading would turn
    // the label back to 关注. The two readings counted are the one on opening and the one after the
    // first follow.
    backend.answer({ [P.insertPay]: refused('关注失败'), [P.attention]: ok(1) })
    await screen.tap('bar-follow')
    expect(backend.sentTo(P.attention)).toHaveLength(2)
    expect(screen.get('bar-label').text()).toBe('已关注')
  })

  it('its consultants chat without the home; the bar chats with the first one about it', async () => {
    const screen = await openOffer()
    await screen.tap('consultant-chat')
    expect(screen.router.top?.path).toBe('pages/chat/chatPage')
    expect(screen.router.top?.query).not.toHaveProperty('houseId')
    // Back to the offer first, as the next tap needs its bar on the top page.
    await screen.router.navigateBack()
    await flushPromises()
    await screen.tap('bar-online')
    expect(screen.router.top?.query).toMatchObject({
      data: JSON.stringify({ roomName: '顾问2001', toUuid: '2001' }),
      houseId: '1',
      houseType: '0',
    })
    await screen.router.navigateBack()
    await flushPromises()
    await screen.get('offer-consultants-title').get('[data-test="title-right"]').trigger('click')
    await flushPromises()
    expect(routes().at(-1)).toBe('pagesHouseProperty/pages/consultant/index')
    expect(screen.router.top?.query).toEqual({ houseId: '1' })
  })

  it.each(['bar-call', 'offer-call'])(
    '%s calls the sales office by relay and releases the number 30 s later',
    async (button) => {
      const screen = await openOffer()
      // Switched on after the page has opened but before the tap, so the 30 s release timer is
      // created on the fake clock.
      vi.useFakeTimers()
      try {
        await screen.tap(button)
        // Advancing by 0 ms lets the dial's promises finish without moving towards the release,
        // which must not have been sent yet.
        await vi.advanceTimersByTimeAsync(0)
        expect(backend.bodiesTo(P.relay)).toEqual([{ toPhone: '0312-5550001' }])
        expect(backend.sentTo(P.unbind)).toEqual([])
        await vi.advanceTimersByTimeAsync(30000)
      } finally {
        // In finally, so a failed expectation does not leave later tests on the fake clock.
        vi.useRealTimers()
      }
      await flushPromises()
      expect(backend.bodiesTo(P.unbind)).toEqual([{ subsId: 's1', secretNo: '17000000000' }])
    },
  )

  // The first visitor has a sales phone but no login, the second a login but an empty phone. Each
  // gets its own toast, in that order, and neither reaches the relay.
  it('a call needs a login and a sales phone', async () => {
    const anonymous = await openOffer(false)
    await anonymous.tap('bar-call')
    anonymous.wrapper.unmount()
    backend.answer({ [P.offer]: ok({ ...offer, salesPhone: '' }) })
    const screen = await openOffer()
    await screen.tap('offer-call')
    expect(toasts()).toEqual(['请先登录', '暂无可咨询电话'])
    expect(backend.sentTo(P.relay)).toEqual([])
  })
})
