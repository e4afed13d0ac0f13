/*
 * Mounts the community list against a scripted backend and checks its requests, cards, filters and
 * paging. The list answer depends on the page number, so the ids on screen show which page was
 * loaded. Most tests act through `tap` or `bottom`, which wait for the answers, and then compare
 * `lastBody()`, the newest list request. The position and district come from the 'location' entry
 * in storage, which the first two tests set or remove themselves.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { ok, refused, slow, useBackend } from '@/test/backend'
import { mountScreen, routes, useToasts } from '@/test/screen'

const LIST_PAGE = 'pagesHouseProperty/pages/neighborhood/index'
const DETAIL = 'pagesHouseProperty/pages/neighborhood/detail'
const LIST = '/app/housing/selectByHousingList'
const CONDITION = '/app/condition/list'
/**
 * The filters send this record's `id`, 'd-1', while the chip and the pane title show its
 * `paramDesc`.
 */
const XICHENG = { id: 'd-1', param: '030401', paramDesc: '溪城区', parentParam: 'c', typeid: 'x' }

/**
 * The first card of a batch differs from the rest: `isTop` 0 gives it the pin and `topType` 1 the
 * board row. The name contains markup to show that it is drawn as plain text, and the cover holds
 * two addresses joined by a comma.
 */
const communities = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    housingId: from + i,
    housingName: `<b>小区${from + i}</b>`,
    housingCover: 'https://p.example/a.png,https://p.example/b.png',
    housingPrice: 12000,
    isTop: i === 0 ? 0 : 1,
    topType: i === 0 ? 1 : 0,
    label: [{ labelName: '地铁房' }],
  }))

/** Ten communities a page through page 3; later pages are empty. */
const backend = useBackend({
  [baseUrlConfig.houseProperty_baseUrl]: {
    answers: {
      // Ids start at the page number times 100, so page 2 holds 200 to 209. Page 4 is the first
      // empty one.
      [LIST]: (body) =>
        ok({ list: Number(body.pageNum) <= 3 ? communities(Number(body.pageNum) * 100, 10) : [] }),
      // Type '0' asks for the price ranges; the other type used here, '6', asks for the ages.
      [CONDITION]: (body) =>
        ok(
          body.conditionType === '0'
            ? [{ priceSmall: 1, priceBig: 1.5, priceCompany: '万' }]
            : [{ age: '5' }, { age: '10' }],
        ),
      // Only the districts are shown from the answers: the province and city are fixed.
      '/app/zoning/findList': ok([XICHENG]),
      '/app/news/housing': ok(['商品房', '房改房']),
      '/app/housing/selectBuildingType': ok(['板楼']),
    },
  },
})
const toasts = useToasts()

type Opened = Awaited<ReturnType<typeof mountScreen>>
/**
 * The titles come in the order area, price, age, more; the tests use the same positions 0 to 3
 * when tapping them.
 */
const titles = ({ page }: Opened) =>
  page()
    .findAll('[data-test="drop-title"]')
    .map((t) => t.text())
/**
 * `index` counts the matches over the whole page, including those in other panes that share the
 * name.
 */
async function tap({ page }: Opened, name: string, index = 0) {
  await page().findAll(`[data-test="${name}"]`)[index]!.trigger('click')
  await flushPromises()
}
const lastBody = () => backend.bodiesTo(LIST).at(-1)
const cards = ({ page }: Opened) => page().findAll('[data-test="community-card"]')
/**
 * Stands in for scrolling: the event is fired on the top page of the stack, and the wait lets the
 * next page load.
 */
const bottom = async (opened: Opened) => {
  opened.router.fire(opened.router.top!, 'reachBottom')
  await flushPromises()
}

describe('the community list', () => {
  it('sends the stored point and null filters; the chip shows the stored district or 区域', async () => {
    // Storage must be filled before mounting, since the first request already carries the point.
    setStorageSync('location', { location: { lng: 115.4, lat: 38.9 } })
    const opened = await mountScreen(LIST_PAGE)
    // Filters that are not set travel as the text 'null'. They are different from the empty texts
    // sent when there is no stored position.
    expect(lastBody()).toEqual({
      pageNum: '1',
      pageSize: '10',
      longitude: '115.4',
      latitude: '38.9',
      czType: '1',
      housingProvince: 'null',
      housingCity: 'null',
      housingDistrict: 'null',
      priceSmall: 'null',
      priceBig: 'null',
      housingAgesmall: 'null',
      housingAgeBig: 'null',
      housingName: 'null',
    })
    expect(backend.sentTo('/app/housing/selectBuildingType')).toHaveLength(1)
    // The portal stores no district.
    expect(opened.page().get('[data-test="hood-area"]').text()).toBe('区域')
    expect(titles(opened)).toEqual(['区域', '价格', '房龄', '更多'])

    setStorageSync('location', { location: { lng: 1, lat: 2 }, district: '清河区' })
    // The chip takes up a changed district when the page is shown again, without a new mount.
    opened.router.fire(opened.router.top!, 'show')
    await flushPromises()
    expect(opened.page().get('[data-test="hood-area"]').text()).toBe('清河区')
  })

  it('without a stored position sends empty texts for the point', async () => {
    removeStorageSync('location')
    await mountScreen(LIST_PAGE)
    expect(lastBody()).toMatchObject({ longitude: '', latitude: '' })
  })

  it('draws the card: first cover, pin, price per m², text as text; the board row opens the detail', async () => {
    const opened = await mountScreen(LIST_PAGE)
    const first = cards(opened)[0]!
    expect(first.get('[data-test="community-cover"]').attributes('src')).toBe(
      'https://p.example/a.png',
    )
    expect(first.get('[data-test="community-name"]').text()).toBe('<b>小区100</b>')
    expect(first.find('b').exists()).toBe(false)
    expect(first.find('[data-test="community-pin"]').exists()).toBe(true)
    // The second card has `isTop` 1 and so no pin.
    expect(cards(opened)[1]!.find('[data-test="community-pin"]').exists()).toBe(false)
    expect(first.get('[data-test="community-price"]').text()).toBe('12000元/m²')
    await first.get('[data-test="community-board"]').trigger('click')
    await flushPromises()
    expect(routes().at(-1)).toBe(DETAIL)
    // 100 is the first id of page 1, and `topType` comes from the card's own record.
    expect(opened.router.top!.query).toEqual({ houseId: '100', topType: '1' })
  })

  it('pages on reach-bottom; an empty later page keeps the cards and is asked again; a filter goes back to page 1', async () => {
    const opened = await mountScreen(LIST_PAGE)
    await bottom(opened)
    await bottom(opened)
    expect(cards(opened)).toHaveLength(30)
    await bottom(opened)
    await bottom(opened)
    // The empty answer does not move the counter on: page 4 is asked for twice, so communities
    // added later can still appear.
    expect(backend.bodiesTo(LIST).map((b) => b.pageNum)).toEqual(['1', '2', '3', '4', '4'])
    expect(cards(opened)).toHaveLength(30)

    await tap(opened, 'drop-title', 1)
    await tap(opened, 'price-chip')
    // The confirm button at position 1 is the price pane's; other panes use the same name for
    // theirs.
    await tap(opened, 'pane-confirm', 1)
    expect(lastBody()).toMatchObject({ pageNum: '1', priceSmall: '1', priceBig: '1.5' })
    // Back on page 1 the new cards replace the 30 old ones instead of following them.
    expect(cards(opened)).toHaveLength(10)
    expect(titles(opened)[1]).toBe('1万-1.5万')
  })

  it('opens 价格 and 房龄 only after their options come; a second tap closes without a request', async () => {
    const opened = await mountScreen(LIST_PAGE)
    await tap(opened, 'drop-title', 2)
    expect(backend.bodiesTo(CONDITION).at(-1)).toEqual({
      houseType: '1',
      conditionType: '6',
      czType: '1',
    })
    expect(opened.page().get('[data-test="age-pane"]').isVisible()).toBe(true)
    // The count is taken while the pane is open, so the next tap is the sole thing that could add
    // a request.
    const sent = backend.bodiesTo(LIST).length
    await tap(opened, 'drop-title', 2)
    expect(backend.bodiesTo(LIST)).toHaveLength(sent)
    expect(opened.page().find('[data-test="drop-mask"]').exists()).toBe(false)

    // A refused option list leaves the pane closed.
    backend.answer({ [CONDITION]: refused('条件加载失败') })
    // The price pane has not been opened in this test, so its options still have to be loaded and
    // the refusal takes effect.
    await tap(opened, 'drop-title', 1)
    expect(toasts()).toContain('条件加载失败')
    expect(opened.page().find('[data-test="drop-mask"]').exists()).toBe(false)
  })

  // Confirming without a choice sends '' for both bounds, not the 'null' of an untouched filter,
  // and the title stays 房龄. The second row, 10, is sent as both the lower and the upper bound.
  it.each([
    ['an untapped age', [], '', '房龄'],
    ['the second age', [1], '10', '10年'],
  ])('confirming %s sends it as both bounds', async (_, rows, sent, title) => {
    const opened = await mountScreen(LIST_PAGE)
    await tap(opened, 'drop-title', 2)
    for (const row of rows) await tap(opened, 'age-row', row)
    await tap(opened, 'age-sure')
    expect(lastBody()).toMatchObject({ housingAgesmall: sent, housingAgeBig: sent, pageNum: '1' })
    expect(titles(opened)[2]).toBe(title)
  })

  it('the header picker changes the chip and reloads page 1; a reset region pane reads 区域 and sends null', async () => {
    const opened = await mountScreen(LIST_PAGE)
    await tap(opened, 'hood-area')
    // The header picker and the region pane contain parts of the same names, so the searches below
    // start from one of the two containers.
    const picker = opened.page().get('[data-test="area-picker"]')
    // The answer holds one district, which stands at position 1 in the list, not at 0.
    await picker.findAll('[data-test="region-district"]')[1]!.trigger('click')
    await picker.get('[data-test="pane-confirm"]').trigger('click')
    await flushPromises()
    expect(opened.page().get('[data-test="hood-area"]').text()).toBe('溪城区')
    expect(lastBody()).toMatchObject({ pageNum: '1', housingDistrict: 'd-1' })

    await tap(opened, 'drop-title', 0)
    const pane = opened.page().get('[data-test="screen-area"]')
    await pane.findAll('[data-test="region-district"]')[1]!.trigger('click')
    await pane.get('[data-test="pane-confirm"]').trigger('click')
    await flushPromises()
    expect(titles(opened)[0]).toBe('溪城区')
    await tap(opened, 'drop-title', 0)
    // The reset is followed by a confirm, and the request checked below must have gone back to
    // 'null' for all three region fields, district included.
    await pane.get('[data-test="pane-reset"]').trigger('click')
    await pane.get('[data-test="pane-confirm"]').trigger('click')
    await flushPromises()
    expect(titles(opened)[0]).toBe('区域')
    expect(lastBody()).toMatchObject({
      housingProvince: 'null',
      housingCity: 'null',
      housingDistrict: 'null',
    })
  })

  it('更多 reloads page 1 with the filters unchanged; a search sends the name', async () => {
    const opened = await mountScreen(LIST_PAGE)
    await tap(opened, 'drop-title', 3)
    expect(
      opened
        .page()
        .findAll('[data-test="more-own"]')
        .map((c) => c.text()),
    ).toEqual(['商品房', '房改房'])
    await tap(opened, 'more-build', 2)
    // The list requests are counted after the building type was picked, so the one extra request
    // comes from the confirm button.
    const before = backend.bodiesTo(LIST).length
    await opened.page().get('[data-test="hood-more"] [data-test="pane-confirm"]').trigger('click')
    await flushPromises()
    expect(backend.bodiesTo(LIST)).toHaveLength(before + 1)
    // The building type picked above does not become part of the list request.
    expect(lastBody()).not.toHaveProperty('housingArchitectureType')

    await opened.page().get('[data-test="hood-search"]').setValue('溪畔')
    // The search is sent by the Enter key; it starts again at page 1 with the name as typed.
    await opened.page().get('[data-test="hood-search"]').trigger('keyup.enter')
    await flushPromises()
    expect(lastBody()).toMatchObject({ pageNum: '1', housingName: '溪畔' })
  })

  it('drops a page that answers after a newer request; a failed page is asked again at the next bottom', async () => {
    const opened = await mountScreen(LIST_PAGE)
    backend.answer({ [LIST]: slow(60, ok({ list: communities(900, 10) })) })
    // The event is not awaited, so the scroll's request is still under way when the search below
    // sends a newer one.
    opened.router.fire(opened.router.top!, 'reachBottom')
    backend.answer({ [LIST]: ok({ list: communities(700, 2) }) })
    await opened.page().get('[data-test="hood-search"]').trigger('keyup.enter')
    // 100 ms is longer than the slow answer's 60, so the late page has had time to arrive before
    // the cards are checked. None of the communities from 900 on may show up.
    await new Promise((r) => setTimeout(r, 100))
    await flushPromises()
    expect(cards(opened).map((c) => c.get('[data-test="community-name"]').text())).toEqual([
      '<b>小区700</b>',
      '<b>小区701</b>',
    ])

    // The refusal shows its message and keeps the two cards. The counter stays as well, so the
    // next scroll asks for page 2 again and not for page 3.
    backend.answer({ [LIST]: refused('服务繁忙') })
    await bottom(opened)
    expect(toasts()).toContain('服务繁忙')
    expect(cards(opened)).toHaveLength(2)
    backend.answer({ [LIST]: ok({ list: communities(800, 1) }) })
    await bottom(opened)
    expect(
      backend
        .bodiesTo(LIST)
        .slice(-2)
        .map((b) => b.pageNum),
    ).toEqual(['2', '2'])
    // The repeated page 2 brings one community, added to the two already shown.
    expect(cards(opened)).toHaveLength(3)
  })
})
