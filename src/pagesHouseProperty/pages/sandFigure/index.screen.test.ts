/*
 * Mounts the unit table screen against a stubbed backend and checks both the requests it sends and
 * the rows it draws. Most cases go the same way: set the answers, open the screen, fire a tap or
 * `reachBottom`, flush the pending promises, then compare the last body sent to `UNITS` with the
 * rows shown. Bodies are compared as strings, so a number such as 1 appears as '1'. The house-type
 * pane is mounted by itself at the end, where its props stand in for the replies and its emitted
 * events for the requests.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import HouseInfo from '@/pagesHouseProperty/components/HouseInfo.vue'
import { ok, refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes } from '@/test/screen'
import { getCurrentPages, navigateBack } from '@/platform/router'

const TYPES = '/app/houseType/list'
const SAND = '/app/sandTable/sandTableInfo'
const UNITS = '/app/sandTable/sandTableTypeList'

/**
 * The floor is 10 + n, so the room text tells which unit a row came from: n = 1 gives floor 11 and
 * n = 5 gives floor 15. Both get sales state 1, since 5 % 4 is 1.
 */
const unit = (n: number) => ({ houseTypeId: n, unit: 2, floorNum: 10 + n, salesStatus: n % 4 })

const backend = useBackend({
  [baseUrlConfig.houseProperty_baseUrl]: {
    answers: {
      [TYPES]: ok({ list: [{ houseTypeId: 9 }] }),
      [SAND]: ok([
        { sandId: 3, num: '5', left: 0, upper: 0 },
        { sandId: 4, num: '7', left: 0, upper: 0 },
      ]),
      // Page n answers units n and n + 4, so each page has rows of its own: floors 11 and 15 on
      // page 1, 12 and 16 on page 2.
      [UNITS]: (body) => ok({ list: [unit(Number(body.pageNum)), unit(Number(body.pageNum) + 4)] }),
      '/app/news/info': ok({ newhousId: 2, name: '岚山悦府' }),
      '/app/news/propertyConsultantList': ok({ list: [] }),
    },
  },
})

const open = () =>
  mountScreen('pagesHouseProperty/pages/sandFigure/index', {
    query: { houseId: 2, state: 0, title: '岚山悦府' },
  })

/**
 * Finds the item by its whole text and taps it. A first tap opens that menu and a second tap on
 * the same item closes it, which the tests use to close a menu with nothing chosen.
 */
async function menuItem(
  page: () => ReturnType<Awaited<ReturnType<typeof open>>['page']>,
  title: string,
) {
  const item = page()
    .findAll('.van-dropdown-menu__item')
    .find((i) => i.text() === title)!
  await item.trigger('click')
  await flushPromises()
}

describe('unit table', () => {
  // The buildings must be known before the units are asked: `sandId` 3 in the body and the "5#" in
  // the rows both come from the first building of the `SAND` answer.
  it('asks the first building’s units first and writes its number before every room', async () => {
    const { page } = await open()
    expect(backend.bodiesTo(UNITS)).toEqual([
      { pageNum: '1', pageSize: '20', newHousId: '2', czType: '1', sandId: '3', priceSort: '0' },
    ])
    expect(
      page()
        .findAll('[data-test="unit-row"]')
        .map((r) => r.find('td').text()),
    ).toEqual(['5#-2-11', '5#-2-15'])
  })

  it('every close of the menu shows page 1 alone again, with the building chosen', async () => {
    const { page, router } = await open()
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    // Two scrolls to the end add pages 2 and 3, so 3 pages of 2 units give 6 rows. The list has to
    // be longer than one page here, or the later fall back to 2 rows would prove nothing.
    expect(page().findAll('[data-test="unit-row"]')).toHaveLength(6)
    await menuItem(page, '楼栋')
    const chip = page()
      .findAll('[data-test="screen-chip"]')
      .find((c) => c.text() === '7#')!
    await chip.trigger('click')
    await flushPromises()
    // Choosing "7#" changes both sides at once: the request carries that building's `sandId`, 4,
    // and the rows are written with its `num`, 7.
    expect(backend.bodiesTo(UNITS).at(-1)).toMatchObject({ pageNum: '1', sandId: '4' })
    expect(
      page()
        .findAll('[data-test="unit-row"]')
        .map((r) => r.find('td').text()),
    ).toEqual(['7#-2-11', '7#-2-15'])
    // Opened and closed again with nothing chosen: page 1 once more.
    const before = backend.sentTo(UNITS).length
    await menuItem(page, '排序')
    await menuItem(page, '排序')
    expect(backend.sentTo(UNITS)).toHaveLength(before + 1)
    // The page counter has to start over together with the rows. Had it stayed at 3 from the
    // earlier scrolls, this scroll would ask page 4 instead of 2.
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    expect(backend.bodiesTo(UNITS).at(-1)).toMatchObject({ pageNum: '2' })
  })

  it('"重置" clears the state choices without closing; "确认" closes and sends none', async () => {
    const { page } = await open()
    await menuItem(page, '状态')
    // A function rather than a stored list, so each call reads the chips as they are drawn at that
    // moment. The filter leaves out the chips of the other menus, which makes index 0 在售, 1 待售 and
    // 2 有价格房源.
    const chips = () =>
      page()
        .findAll('[data-test="screen-chip"]')
        .filter((c) => ['在售', '待售', '有价格房源'].includes(c.text()))
    await chips()[1]!.trigger('click')
    await chips()[2]!.trigger('click')
    expect(chips().map((c) => c.attributes('aria-pressed'))).toEqual(['false', 'true', 'true'])
    await page().get('[data-test="pane-reset"]').trigger('click')
    await flushPromises()
    expect(chips().map((c) => c.attributes('aria-pressed'))).toEqual(['false', 'false', 'false'])
    // Counted after the reset, so the one extra request below belongs to the new choice and its
    // confirmation.
    const sent = backend.sentTo(UNITS).length
    await chips()[0]!.trigger('click')
    await page().get('[data-test="pane-confirm"]').trigger('click')
    await flushPromises()
    expect(backend.sentTo(UNITS)).toHaveLength(sent + 1)
    // State 0 is a real choice and must not be taken for "none": it is sent as the text '[0]'. The
    // price choice cleared by the reset is left out of the body altogether.
    expect(backend.bodiesTo(UNITS).at(-1)).toMatchObject({ salesStatus: '[0]' })
    expect(backend.bodiesTo(UNITS).at(-1)).not.toHaveProperty('priceType')
  })

  it('a failed first request of the buildings still asks the units, without a building', async () => {
    // Set before the screen opens, because the buildings are asked while it mounts. With no
    // building the number is empty, so a room reads "#-2-11" and the body has no `sandId`.
    backend.answer({ [SAND]: refused('系统繁忙') })
    const { page } = await open()
    expect(backend.bodiesTo(UNITS)[0]).not.toHaveProperty('sandId')
    expect(
      page()
        .findAll('[data-test="unit-row"]')
        .map((r) => r.find('td').text())[0],
    ).toBe('#-2-11')
  })
})

describe('unit table bar', () => {
  it('follows the estate (kind 0), chats with its first consultant and opens its consultants', async () => {
    backend.answer({
      '/app/attention/info': ok(1),
      '/app/pay/insertPay': ok(),
      '/app/news/propertyConsultantList': ok({ list: [{ userId: 2001, userName: '顾问甲' }] }),
      '/system/houseUserPhoneRecord/app/savePhone': ok(),
    })
    const { page } = await mountScreen('pagesHouseProperty/pages/sandFigure/index', {
      user: makeUser({ userId: '1001' }),
      query: { houseId: 2 },
    })
    // The follow state answers 1 while the screen opens and 2 from here on, so a state read after
    // the tap finds the estate followed.
    backend.answer({ '/app/attention/info': ok(2) })
    await page().get('[data-test="bar-follow"]').trigger('click')
    await flushPromises()
    expect(backend.bodiesTo('/app/pay/insertPay')).toEqual([
      { userId: '1001', houseId: '2', houseType: '0' },
    ])
    expect(page().get('[data-test="bar-label"]').text()).toBe('已关注')
    await page().get('[data-test="bar-online"]').trigger('click')
    await flushPromises()
    expect(routes().at(-1)).toBe('pages/chat/chatPage')
    expect(getCurrentPages().at(-1)!.options).toMatchObject({ houseId: '2', houseType: '0' })
    // Leaves the chat page again, so that the next tap is made with the unit table on top of the
    // page stack.
    await navigateBack()
    await page().get('[data-test="units-message"]').trigger('click')
    await flushPromises()
    expect(routes().at(-1)).toBe('pagesHouseProperty/pages/consultant/index')
    expect(getCurrentPages().at(-1)!.options).toEqual({ houseId: '2' })
  })
})

describe('house-type pane', () => {
  // Sets the sizes by hand so the position does not depend on any layout: 600 scrolled plus 400
  // visible reaches the full 1000, which is the very end.
  function scrolledToEnd(area: HTMLElement) {
    Object.defineProperty(area, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(area, 'clientHeight', { value: 400, configurable: true })
    area.scrollTop = 600
    area.dispatchEvent(new Event('scroll'))
  }

  it('asks its next page once at its end, not again while that page is on its way', async () => {
    const pane = mount(HouseInfo, { props: { houseTypeList: [{ houseTypeId: 1 }] } })
    const area = pane.get('[data-test="house-info"]').element as HTMLElement
    scrolledToEnd(area)
    scrolledToEnd(area)
    expect(pane.emitted('getList')).toEqual([[2]])
    // A load that starts and ends, with a longer list, lets the pane ask again. The next request
    // is for page 3, so the pane counts the pages itself.
    await pane.setProps({ loading: true })
    await pane.setProps({ loading: false, houseTypeList: [{ houseTypeId: 1 }, { houseTypeId: 2 }] })
    scrolledToEnd(area)
    expect(pane.emitted('getList')).toEqual([[2], [3]])
    // Once `finished` is set, even a completed load does not let the end of the list ask for
    // another page.
    await pane.setProps({ finished: true })
    await pane.setProps({ loading: true })
    await pane.setProps({ loading: false })
    scrolledToEnd(area)
    expect(pane.emitted('getList')).toHaveLength(2)
  })

  it('hands on the chosen house type, or nothing for 所选户型不限', async () => {
    const pane = mount(HouseInfo, { props: { houseTypeList: [{ houseTypeId: 7 }] } })
    await pane.get('[data-test="info-type"]').trigger('click')
    await pane.get('[data-test="info-type-all"]').trigger('click')
    expect(pane.emitted('confirm')).toEqual([[7], [undefined]])
  })
})
