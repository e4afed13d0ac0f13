// @vitest-environment jsdom
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { getCurrentPages } from '@/platform/router'
import { ok, refused, useBackend } from '@/test/backend'
import { mountScreen, useToasts } from '@/test/screen'
import DecorateBuild from './DecorateBuild.vue'
import HouseTypeStrip from './HouseTypeStrip.vue'
import Realtime from './Realtime.vue'
import { PLACEHOLDER_PICTURE } from './houseCards'
import type { DecorationPost, HouseTypeRow } from './stripCards'

const backend = useBackend({ [baseUrlConfig.houseProperty_baseUrl]: {} })
const toasts = useToasts()

/** Mounts `render` as the screen of a page above the home page, so taps can navigate. */
async function onPage(render: () => ReturnType<typeof h>, user?: { userId: string }) {
  // `setup` returns `render` itself, so the host draws again when reactive data read during
  // rendering changes.
  const Host = defineComponent({ setup: () => render })
  return mountScreen('pagesHouseProperty/pages/newHouse/detail', {
    screen: Host,
    user,
    below: ['pages/index/index'],
  })
}

describe('HouseTypeStrip', () => {
  // The id follows the sales status, so `row(0)` is `t0` and rows of different states get
  // different ids; `extra` comes last and can replace any field.
  const row = (salesStatus: number, extra: Partial<HouseTypeRow> = {}): HouseTypeRow => ({
    houseTypeId: `t${salesStatus}`,
    plan: '/plan.png',
    houseRoom: 3,
    houseHall: 2,
    houseGuard: 1,
    salesStatus,
    area: 98,
    direction: '南',
    price: 120,
    ...extra,
  })

  // State 4 has no tag, and its row also has an empty `plan`, so the last card covers both the
  // missing tag and the placeholder picture.
  it('draws each card with its tag for states 0 to 3 only, and the placeholder plan', () => {
    const wrapper = mount(HouseTypeStrip, {
      props: {
        houseId: 'h1',
        houseTypeList: [0, 1, 2, 3, 4].map((s) => row(s, s === 4 ? { plan: '' } : {})),
      },
    })
    const cards = wrapper.findAll('[data-test="house-type-card"]')
    const tag = (c: (typeof cards)[number]) => {
      // `find` gives a wrapper even when nothing matches, and reading its text would throw, so
      // `exists` is asked first and a missing tag becomes null.
      const found = c.find('[data-test="house-type-tag"]')
      return found.exists() ? found.text() : null
    }
    expect(cards.map(tag)).toEqual(['在售', '待售', '尾盘', '售罄', null])
    expect(cards[0]!.text()).toContain('3室2厅1卫')
    expect(cards[0]!.text()).toContain('建面98m²朝向南')
    expect(cards[4]!.get('[data-test="house-type-plan"]').attributes('src')).toBe(
      PLACEHOLDER_PICTURE,
    )
  })

  it('opens the tapped house type of this new home', async () => {
    const { page } = await onPage(() =>
      h(HouseTypeStrip, { houseId: 'h1', houseTypeList: [row(0)] }),
    )
    await page().get('[data-test="house-type-card"]').trigger('click')
    await flushPromises()
    // The last entry of the page stack is the page now on top. Its `houseTypeId` comes from the
    // tapped row, its `houseId` from the strip's own prop.
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual([
      'pagesHouseProperty/pages/houseType/detail',
      { houseTypeId: 't0', houseId: 'h1' },
    ])
  })
})

describe('Realtime', () => {
  it('draws a line to the next dot except after the last row, and each picture of a row', () => {
    const wrapper = mount(Realtime, {
      props: {
        realtimeList: [
          { createTime: '2026-03-01', title: '开盘', path: '/a.png,/b.png' },
          { createTime: '2026-02-01', title: '取证', path: '' },
        ],
      },
    })
    const rows = wrapper.findAll('[data-test="realtime-row"]')
    expect(rows.map((r) => r.find('[data-test="realtime-line"]').exists())).toEqual([true, false])
    // The first `path` holds two pictures parted by a comma. The empty one must give none,
    // although splitting an empty text at commas still yields one empty piece.
    expect(rows.map((r) => r.findAll('[data-test="realtime-picture"]').length)).toEqual([2, 0])
    expect(rows[0]!.text()).toContain('2026-03-01')
  })
})

describe('DecorateBuild', () => {
  // The body carries an `onerror` attribute so that the markup test can see it removed while the
  // text around it stays.
  const post = (isFollow: number): DecorationPost => ({
    decorateId: 'd1',
    decorateTitle: '现代简约',
    decorateInfo: '<p>客厅<img src="/x.png" onerror="alert(1)"></p>',
    decorateImg: '/cover.png',
    userNick: '设计师',
    isFollow,
  })
  const me = { userId: 'u1' }

  it('renders the body as sanitised markup and "暂无数据" when empty', () => {
    const wrapper = mount(DecorateBuild, { props: { buildList: [post(2)] } })
    // The markup itself is read, because the element's text would not show whether an attribute
    // survived.
    const html = wrapper.get('[data-test="rich-text"]').element.innerHTML
    expect(html).toContain('客厅')
    expect(html).not.toContain('onerror')
    expect(mount(DecorateBuild, { props: { buildList: [] } }).text()).toBe('暂无数据')
  })

  // Each row gives the starting `isFollow`, the value the read-back answers, the `isFollow`
  // expected afterwards and the button's label. The two codes run opposite ways: a read-back of 2
  // becomes `isFollow` 1 (已关注), and a read-back of 1 becomes 2 (关注).
  it.each([
    [2, 2, 1, '已关注'],
    [1, 1, 2, '关注'],
  ])(
    'isFollow %i: toggled, read back as %i, the card shows isFollow %i ("%s")',
    async (start, read, shown, label) => {
      backend.answer({ '/app/pay/insertPay': ok(), '/app/attention/info': ok(read) })
      // The component writes the new state into the post it was given, so the list is reactive for
      // the label to follow, and the test reads the result from that same list.
      const list = reactive([post(start)])
      const { page } = await onPage(() => h(DecorateBuild, { buildList: list }), me)
      await page().get('[data-test="decorate-follow"]').trigger('click')
      await flushPromises()
      expect(list[0]!.isFollow).toBe(shown)
      expect(page().get('[data-test="decorate-follow"]').text()).toBe(label)
      // The toggle and the read-back send the same body: the post's `decorateId` travels as
      // `houseId`, and `houseType` is the text '4', not a number.
      const body = { userId: 'u1', houseId: 'd1', houseType: '4' }
      expect(backend.bodiesTo('/app/pay/insertPay')).toEqual([body])
      expect(backend.bodiesTo('/app/attention/info')).toEqual([body])
      // The follow control sits on a card that opens the post when tapped, so the route is checked
      // to show that following did not also navigate.
      expect(getCurrentPages().at(-1)!.route).toBe('pagesHouseProperty/pages/newHouse/detail')
    },
  )

  it('logged out it says "请登录"; a refused toggle reads nothing and changes nothing', async () => {
    // Both halves of this test share the list, so the final check that `isFollow` is still 2
    // covers the logged-out tap as well as the refused one.
    const list = reactive([post(2)])
    const out = await onPage(() => h(DecorateBuild, { buildList: list }))
    await out.page().get('[data-test="decorate-follow"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['请登录'])
    // Without a user the tap ends at the toast, before any request goes out.
    expect(backend.sent).toEqual([])
    out.wrapper.unmount()

    backend.answer({ '/app/pay/insertPay': refused('操作失败') })
    const { page } = await onPage(() => h(DecorateBuild, { buildList: list }), me)
    await page().get('[data-test="decorate-follow"]').trigger('click')
    await flushPromises()
    // Only the toggle was sent: once it is refused, the read-back is not attempted, and the post
    // keeps its old state.
    expect(backend.pathsSent()).toEqual(['/app/pay/insertPay'])
    expect(list[0]!.isFollow).toBe(2)
  })

  it('without the follow control the card still opens the post', async () => {
    // `showClose` set to false takes away the follow control but not the card's own tap, which
    // passes on just the `decorateId`.
    const { page } = await onPage(() =>
      h(DecorateBuild, { buildList: [post(2)], showClose: false }),
    )
    expect(page().find('[data-test="decorate-follow"]').exists()).toBe(false)
    await page().get('[data-test="decorate-card"]').trigger('click')
    await flushPromises()
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual([
      'pagesHouseProperty/pages/building/details',
      { decorateId: 'd1' },
    ])
  })
})
