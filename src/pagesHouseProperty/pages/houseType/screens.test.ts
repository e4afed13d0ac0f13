/*
 * Drives the house-type list and the house-type detail through a mounted router and a faked
 * backend. Cases click or scroll, let the pending promises settle, then compare the recorded
 * request bodies with what the screen shows. The default answers describe a healthy backend; a
 * case swaps single ones, before mounting to change the first load or after it to change only what
 * follows. Numbers sent in a request are recorded as text, hence the quoted values in the
 * expectations.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { getCurrentPages } from '@/platform/router'
import { ok, refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'

const ROOM = '/app/houseType/room'
const LIST = '/app/houseType/list'
const INFO = '/app/houseType/info'
const FOLLOW = '/app/attention/info'
const TOGGLE = '/app/pay/insertPay'
const CONSULTANTS = '/app/news/propertyConsultantList'
const ESTATE = '/app/news/info'

/**
 * `extra` is spread last, so it overrides the defaults: `type(2, { followId: 2 })` is a followed
 * row that is otherwise ordinary.
 */
const type = (houseTypeId: number, extra: Record<string, unknown> = {}) => ({
  houseTypeId,
  plan: '',
  houseRoom: 3,
  houseHall: 2,
  houseGuard: 1,
  salesStatus: 0,
  area: 98,
  direction: '南北',
  price: 120,
  followId: 0,
  ...extra,
})
const page = (list: unknown[]) => ok({ list, total: list.length })

const backend = useBackend({
  [baseUrlConfig.houseProperty_baseUrl]: {
    answers: {
      [ROOM]: ok([
        { room: '全部', count: 2 },
        { room: 3, count: 2 },
      ]),
      [LIST]: page([type(1, { salesStatus: 1 }), type(2, { followId: 2 })]),
      [TOGGLE]: ok(),
      [INFO]: ok(
        type(5, {
          plan: 'https://a.example/1.png,https://a.example/2.png,https://a.example/3.png',
          price: 98,
          openingTime: '2023-09-18',
        }),
      ),
      [FOLLOW]: ok(1),
      [CONSULTANTS]: page([{ userId: 2001, userName: '顾问甲', userPhone: '13900000000' }]),
      [ESTATE]: ok({ newhousId: 2, name: '岚山悦府', address: '岚山区岚山路16号' }),
    },
  },
})
const toasts = useToasts()
const user = makeUser({ userId: '1001' })

describe('house-type list', () => {
  const open = () =>
    mountScreen('pagesHouseProperty/pages/houseType/index', { user, query: { houseId: 2 } })

  it('asks the first page without houseRoom, then "" under 全部, and pages on', async () => {
    const { page: screen, router } = await open()
    expect(
      screen()
        .findAll('[data-test="room-tab"]')
        .map((t) => t.text()),
    ).toEqual(['全部（2）', '三居（2）'])
    expect(screen().get('[data-test="type-sales"]').text()).toBe('代售')
    // The very first request must lack the `houseRoom` key altogether, which differs from the
    // empty text that the next page sends for the same tab.
    expect(backend.bodiesTo(LIST)[0]).not.toHaveProperty('houseRoom')
    // Stands in for scrolling to the end; the event goes to the page on top of the router.
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    expect(backend.bodiesTo(LIST).at(-1)).toMatchObject({ houseRoom: '', pageNum: '2' })
    await screen().findAll('[data-test="room-tab"]')[1]!.trigger('click')
    await flushPromises()
    // Choosing the second tab starts over at page 1 with its room count, 3, sent as '3'.
    expect(backend.bodiesTo(LIST).at(-1)).toMatchObject({
      houseRoom: '3',
      pageNum: '1',
      pageSize: '20',
      userId: '1001',
    })
  })

  it('flips a star only when the backend took the follow, without opening the detail', async () => {
    const { page: screen } = await open()
    const star = () => screen().findAll('[data-test="type-follow"]')
    expect(star().map((s) => s.text())).toEqual(['关注', '已关注'])
    await star()[0]!.trigger('click')
    await flushPromises()
    // `houseId` carries the id of the house type here, row 1, and kind 5 tells the backend so.
    expect(backend.bodiesTo(TOGGLE)).toEqual([{ userId: '1001', houseId: '1', houseType: '5' }])
    // Swapped in after the first click, so the first follow is accepted and only the second toggle
    // is refused. Row 2 therefore stays followed.
    backend.answer({ [TOGGLE]: refused('关注失败') })
    await star()[1]!.trigger('click')
    await flushPromises()
    expect(star().map((s) => s.text())).toEqual(['已关注', '已关注'])
    // Must come before the plan is clicked: it shows that the two star clicks did not reach the
    // card's own navigation.
    expect(routes()).toEqual(['pagesHouseProperty/pages/houseType/index'])
    await screen().findAll('[data-test="type-plan"]')[1]!.trigger('click')
    await flushPromises()
    expect(routes().at(-1)).toBe('pagesHouseProperty/pages/houseType/detail')
  })

  it('shows no tabs and asks no layouts when the room tabs fail, and still ends its list', async () => {
    backend.answer({ [ROOM]: refused('系统繁忙') })
    const { page: screen } = await open()
    expect(screen().findAll('[data-test="room-tab"]')).toHaveLength(0)
    // The layouts wait for the tabs, so a refused tab request leaves the list request unsent.
    expect(backend.sentTo(LIST)).toHaveLength(0)
    expect(screen().get('[data-test="types-end"]').text()).toBe('以上是全部户型')
  })
})

describe('house-type detail', () => {
  const open = (as = user) =>
    mountScreen('pagesHouseProperty/pages/houseType/detail', {
      user: as,
      query: { houseTypeId: 5, houseId: 2 },
    })

  it('asks its five sections at once and fills each', async () => {
    const { page: screen } = await open()
    // Compared as sets because the order of the requests is not part of the rule; a path sent
    // twice would go unnoticed here.
    expect(new Set(backend.pathsSent())).toEqual(new Set([INFO, FOLLOW, CONSULTANTS, ESTATE, LIST]))
    // The other house types come from the same list path, asked with a page size of 6 and without
    // a room.
    expect(backend.bodiesTo(LIST)).toEqual([
      { houseId: '2', pageNum: '1', pageSize: '6', userId: '1001', czType: '1' },
    ])
    // The follow is read for house type 5, not for estate 2, although the field is called
    // `houseId`.
    expect(backend.bodiesTo(FOLLOW)).toEqual([{ userId: '1001', houseId: '5', houseType: '5' }])
    expect(screen().get('[data-test="plan-indicator"]').text()).toBe('1/3')
    expect(screen().get('[data-test="detail-price"]').text()).toBe('约98万/套')
    expect(screen().get('[data-test="others-title"]').text()).toBe('本楼盘其他户型推荐(2)')
    expect(screen().get('[data-test="estate-address"]').text()).toBe('岚山区岚山路16号')
  })

  it('reads the follow again after a toggle the backend took, and shows it in both places', async () => {
    const { page: screen } = await open()
    // Set after mounting, so the first read got 1 and only the read following the toggle gets 2,
    // which shows as followed.
    backend.answer({ [FOLLOW]: ok(2) })
    await screen().get('[data-test="bar-follow"]').trigger('click')
    await flushPromises()
    expect(backend.sentTo(TOGGLE)).toHaveLength(1)
    expect(backend.sentTo(FOLLOW)).toHaveLength(2)
    expect(screen().get('[data-test="bar-label"]').text()).toBe('已关注')
    expect(screen().get('[data-test="detail-follow"]').text()).toBe('已关注')
    backend.answer({ [TOGGLE]: refused('关注失败') })
    await screen().get('[data-test="detail-follow"]').trigger('click')
    await flushPromises()
    // The count stays at 2: a refused toggle triggers no new read.
    expect(backend.sentTo(FOLLOW)).toHaveLength(2)
  })

  it('shows no follow state that a refused read carries', async () => {
    // The refusal deliberately carries 2, the value that would show as followed, so the case fails
    // if the data is used without checking the code.
    backend.answer({ [FOLLOW]: { code: 500, msg: '系统繁忙', data: 2 } })
    const { page: screen } = await open()
    expect(screen().get('[data-test="detail-follow"]').text()).toBe('关注')
    expect(screen().get('[data-test="detail-follow"]').find('img').exists()).toBe(false)
  })

  it('a read-back that fails without a refusal leaves the follow shown as it was', async () => {
    const { page: screen } = await open()
    const follow = () => screen().get('[data-test="detail-follow"]')
    backend.answer({ [FOLLOW]: ok(2) })
    await follow().trigger('click')
    await flushPromises()
    expect(follow().find('img').attributes('data-star')).toBe('full')
    // Only the read fails; the toggle before it is still accepted. The third request below proves
    // that the read was tried and that the old state was kept after it.
    backend.answer({ [FOLLOW]: 'network' })
    await follow().trigger('click')
    await flushPromises()
    expect(backend.sentTo(FOLLOW)).toHaveLength(3)
    expect(follow().text()).toBe('已关注')
    expect(follow().find('img').attributes('data-star')).toBe('full')
  })

  it('an empty plan shows the default picture and no indicator', async () => {
    backend.answer({ [INFO]: ok(type(5, { plan: '' })) })
    const { page: screen } = await open()
    expect(screen().find('[data-test="plan-indicator"]').exists()).toBe(false)
    expect(screen().find('[data-test="plan-default"]').exists()).toBe(true)
  })

  // An undefined answer keeps the default consultant, 2001. In the last row the user has that same
  // id, and its null call toast skips the call, as only the chat is checked there.
  it.each([
    ['nobody logged in', undefined, undefined, '请先登录', '请先登录'],
    ['no consultant', user, page([]), '该房源暂无置业顾问', '暂无可咨询电话'],
    [
      'the first consultant chats with himself',
      makeUser({ userId: '2001' }),
      undefined,
      '不可与自己聊天',
      null,
    ],
  ])('the bar guards its chat and call: %s', async (_, as, consultants, chatToast, callToast) => {
    if (consultants) backend.answer({ [CONSULTANTS]: consultants })
    // Mounted directly because `open(undefined)` would fall back to its default user and the
    // logged-out row would run logged in.
    const { page: screen } = await mountScreen('pagesHouseProperty/pages/houseType/detail', {
      user: as,
      query: { houseTypeId: 5, houseId: 2 },
    })
    await screen().get('[data-test="bar-online"]').trigger('click')
    expect(toasts().at(-1)).toBe(chatToast)
    if (callToast) {
      await screen().get('[data-test="bar-call"]').trigger('click')
      await flushPromises()
      expect(toasts().at(-1)).toBe(callToast)
    }
    // A guard that toasts must also stop the action, so no chat page may have been added.
    expect(routes()).toEqual(['pagesHouseProperty/pages/houseType/detail'])
  })

  it('chats about the estate (kind 0) with the first consultant', async () => {
    const { page: screen } = await open()
    await screen().get('[data-test="bar-online"]').trigger('click')
    await flushPromises()
    expect(routes().at(-1)).toBe('pages/chat/chatPage')
    const query = getCurrentPages().at(-1)!.options
    // The card names estate 2 with kind 0, not house type 5 with kind 5.
    expect(query).toMatchObject({ houseId: '2', houseType: '0', current: '1' })
    expect(JSON.parse(query.data!)).toEqual({ roomName: '顾问甲', toUuid: '2001' })
  })
})
