/*
 * Mounts the follows page on a test backend to check which list each tab asks, how the page number
 * moves at the bottom and on a tab change, and how a follow is toggled. `open` sets the wrapper
 * and router that `reachBottom` and the tests use, so it runs first. The second group needs no
 * page: it calls the row helpers and the house card function directly with small rows.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import type { Router } from '@/platform/router'
import { ok, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, useToasts } from '@/test/screen'
import { followHouseCard } from '@/components/followHouse'
import { decorationRow, resaleRow, scoreText, shopRow, withoutPictures } from './attention'

const PATH = 'pages/user/attention'
const NEW = '/app/news/list'
const RESOLD = '/app/resold/selectResoldList'
const DECORATE = '/app/decorate/selectByDecorate'
const CARS = '/app/collection/selectAppCarUserCollectionListByUserId'
const POSTS = '/forum/ForumPost/listOfFollowedPosts'

/**
 * The answer shape of the paged lists; the followed posts below answer with a bare array instead.
 */
const page = (rows: unknown[]) => ok({ list: rows, total: rows.length })
const car = (id: number) => ({ id, image: '', title: `车${id}`, price: 5 })

const backend = useBackend({
  [baseUrlConfig.houseProperty_baseUrl]: {
    answers: {
      [NEW]: page([{ newhousId: 1, name: '溪畔花园', salesStatus: 1 }]),
      [RESOLD]: page([{ resoldId: 2, resoldTitle: '两居', userInfo: { userScore: 4.5 } }]),
      [DECORATE]: page([
        { decorateId: 3, decorateTitle: '北欧风', decorateInfo: '<p>好</p>', isFollow: 1 },
      ]),
      '/app/pay/insertPay': ok(null),
    },
  },
  [baseUrlConfig.forum_baseUrl]: {
    answers: {
      // Only page 1 has cars, so page 2 is already past the end.
      [CARS]: (body) => page(Number(body.pageNo) === 1 ? [car(1), car(2)] : []),
      [POSTS]: ok([]),
    },
    fallback: () => ok(null),
  },
  [baseUrlConfig.recruitment_baseUrl]: { fallback: () => ok({ count: 0 }) },
})
const toasts = useToasts()

let wrapper: VueWrapper
let router: Router

/**
 * With `user` false the key is left out altogether, which mounts the page with nobody signed in.
 */
async function open(status: number, user = true) {
  ;({ wrapper, router } = await mountScreen(PATH, {
    query: { status },
    ...(user ? { user: makeUser({ userId: '1001' }) } : {}),
  }))
}
async function reachBottom() {
  router.fire(router.top!, 'reachBottom')
  await flushPromises()
}

describe('the follows page', () => {
  it('opens on 房产 › 新房; another sub-tab empties the list at once and asks its own list', async () => {
    await open(1)
    expect(backend.bodiesTo(NEW)).toEqual([
      { pageNum: '1', pageSize: '10', userId: '1001', czType: '1' },
    ])
    expect(wrapper.get('[data-test="follow-house-badge"]').text()).toBe('待售')
    // This promise never settles, so the resale list stays on its way for the rest of the test.
    backend.answer({ [RESOLD]: () => new Promise(() => {}) })
    await wrapper.findAll('[data-test="house-tab"]')[1]!.trigger('click')
    // Checked before anything is flushed and while the request hangs, so the empty list can only
    // come from the tab change itself.
    expect(wrapper.findAll('[data-test="follow-house"]')).toHaveLength(0)
    await flushPromises()
    expect(backend.bodiesTo(RESOLD)[0]).toMatchObject({
      houseType: '1',
      userId: '1001',
      pageNum: '1',
    })
  })

  it('keeps one page number: the bottom asks the next page, a tab change page 1', async () => {
    await open(4)
    await reachBottom()
    await wrapper.findAll('[data-test="attention-tab"]')[1]!.trigger('click')
    await flushPromises()
    // The cars had reached page 2, yet the property tab starts at page 1: the number is shared but
    // does not carry over.
    expect(backend.bodiesTo(CARS).map((b) => b.pageNo)).toEqual(['1', '2'])
    expect(backend.bodiesTo(NEW).map((b) => b.pageNum)).toEqual(['1'])
  })

  it('past the end of the cars says so on each reach and never skips a page', async () => {
    await open(4)
    expect(wrapper.findAll('[data-test="car-card"]')).toHaveLength(2)
    await reachBottom()
    await reachBottom()
    // The empty page 2 does not count as reached, so the second reach asks for page 2 again and
    // not page 3.
    expect(backend.bodiesTo(CARS).map((b) => b.pageNo)).toEqual(['1', '2', '2'])
    expect(toasts().filter((t) => t === '暂无更多数据')).toHaveLength(2)
  })

  it('past an empty page of the other lists asks the page after it', async () => {
    const resale = { resoldId: 2, resoldTitle: '两居', userInfo: { userScore: 4.5 } }
    // The page number is compared as text, since that is how the request body holds it.
    backend.answer({ [RESOLD]: (body) => page(body.pageNum === '1' ? [resale] : []) })
    await open(1)
    await wrapper.findAll('[data-test="house-tab"]')[1]!.trigger('click')
    await flushPromises()
    await reachBottom()
    await reachBottom()
    // Unlike the cars, an empty page counts here: after the empty page 2 the next reach asks for
    // page 3, while the one row from page 1 stays.
    expect(backend.bodiesTo(RESOLD).map((b) => b.pageNum)).toEqual(['1', '2', '3'])
    expect(wrapper.findAll('[data-test="follow-house"]')).toHaveLength(1)
  })

  it('loads nothing without a user and shows the empty posts', async () => {
    await open(0, false)
    expect(backend.sent).toHaveLength(0)
    expect(wrapper.get('[data-test="follow-empty"]').text()).toBe('暂无数据')
  })

  it('toggles a decoration author by the state read back', async () => {
    await open(1)
    await wrapper.findAll('[data-test="house-tab"]')[4]!.trigger('click')
    await flushPromises()
    const mark = () => wrapper.get('[data-test="follow-build-mark"]')
    // The first label comes from the row's own `isFollow: 1`.
    expect(mark().text()).toBe('已关注')
    // Read back from this path, 1 shows 关注 and 2 shows 已关注. The 1 therefore means the opposite of
    // the row's `isFollow: 1`, and the two must not be mixed.
    backend.answer({ '/app/attention/info': ok(1) })
    await mark().trigger('click')
    await flushPromises()
    expect(mark().text()).toBe('关注')
    backend.answer({ '/app/attention/info': ok(2) })
    await mark().trigger('click')
    await flushPromises()
    expect(mark().text()).toBe('已关注')
    // `houseId` is the row's `decorateId`, 3, sent as text.
    expect(backend.bodiesTo('/app/pay/insertPay')[0]).toEqual({
      userId: '1001',
      houseId: '3',
      houseType: '4',
    })
  })
})

describe('follow rows', () => {
  // The text score is converted before it is formatted, so '4' gains its decimal; 0 reads like a
  // missing score.
  it.each([
    [4.5, '4.5分'],
    ['4', '4.0分'],
    [0, '暂无'],
    [undefined, '暂无'],
  ])('an agent score of %j reads %s', (score, shown) => {
    expect(scoreText(score)).toBe(shown)
    expect(resaleRow({ userInfo: { userScore: score } }).userInfo).toEqual({ userScore: shown })
  })

  it('leaves a resale row without an agent alone, and splits commercial labels', () => {
    // Without `userInfo` none is made up, so the card gets no 暂无 score for an agent that does not
    // exist.
    expect(resaleRow({ resoldId: 1 })).toEqual({ resoldId: 1 })
    expect(shopRow({ label: '临街,可餐饮' }).label).toEqual(['临街', '可餐饮'])
  })

  it('takes every picture out of a decoration post, in any case', () => {
    // One tag is lower case with a quoted source, the other upper case, unquoted and self-closed.
    // Both must go while the text around them stays.
    const html = '<p>a<img src="x.png">b<IMG SRC=y.png/>c</p>'
    expect(withoutPictures(html)).toBe('<p>abc</p>')
    expect(
      decorationRow({ decorateId: 1, decorateTitle: '', decorateInfo: html }).decorateInfo,
    ).toBe('<p>abc</p>')
  })

  // The expected card is partial, so each case names only the fields it is about. A `topType` of 0
  // must still give the ranking text, so a plain truthiness test on it would fail here.
  it.each<[number, Record<string, unknown>, Partial<ReturnType<typeof followHouseCard>>]>([
    [0, { salesStatus: 3, price: 9000 }, { badge: { text: '售罄', tone: 'out' }, unit: '元/m²' }],
    [
      2,
      { rentingWay: '整租', housingName: '溪畔', rentingTitle: '近地铁' },
      { title: '整租|溪畔|近地铁' },
    ],
    [3, { shopDeal: 0, shopPrice: 3 }, { price: '3', unit: '元/m²/天' }],
    [1, { topType: 0, resoldCost: 12000 }, { ranking: '入选排行榜', unit: '万12000元/平' }],
  ])('a card of kind %i', (type, row, shown) => {
    // The table types the kind as any number, while the card function takes 0 to 3 only, hence the
    // cast.
    expect(followHouseCard(row, type as 0 | 1 | 2 | 3)).toMatchObject(shown)
  })
})
