/*
 * Mounts each detail page bottom bar as a sub-layer of a minimal host page and checks the two-way
 * traffic between them. A tap in the bar travels as a named event over the bridge of the page it
 * is docked to and reaches the host's handlers, which write it to `heard`; a state travels back
 * through the push that the host stores in `pushers`. Both collections are module state, emptied
 * for each mounted detail. Page ids tell instances apart, which matters once two pages of one kind
 * are stacked and use identical event names.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { subNVues } from '@/config/subNVues'
import { pages } from '@/config/pages'
import { scopedBus } from '@/platform/events'
import {
  navigateBack,
  navigateTo,
  onLoad,
  usePage,
  type PageAddress,
  type PagePath,
  type PageStyle,
} from '@/platform/router'
import { mountScreen } from '@/test/screen'
import HouseBottom from '../pages/newHouse/subNvue/houseBottom.vue'
import BuildDetailsDown from '../pages/building/subNvue/buildDetailsDown.vue'
import SecondhouseBottom from '../pages/secondHandHouse/subNvue/secondhouseBottom.vue'
import RentBottom from '../pages/rentingHouse/subNvue/rentBottom.vue'
import HoodBottom from '../pages/neighborhood/subNvue/hoodBottom.vue'
import StoreBottom from '../pages/estate/subNvue/storeBottom.vue'
import { BOTTOM_BARS, useDetailBar, type BarId } from './bottomBars'

/**
 * Keyed by `BarId`, so a bar added to `BOTTOM_BARS` does not type-check here until it is given a
 * view, and the parametrised tests below then cover it as well.
 */
const VIEWS: Record<BarId, Component> = {
  houseDown: HouseBottom,
  buildDetailsDown: BuildDetailsDown,
  secondhouseDown: SecondhouseBottom,
  renthouseDown: RentBottom,
  hoodhouseDown: HoodBottom,
  storehouseDown: StoreBottom,
}

/** What each detail page instance heard from its bar, by page id. */
const heard: string[] = []
/**
 * The push of the follow state, by page id. A test calls an entry to act as that one page
 * instance.
 */
const pushers = new Map<number, (state: number) => void>()

/** A detail page that only wires its bar: it records the taps and may push a state. */
function hostOf(bar: BarId) {
  return defineComponent({
    setup() {
      // Read once during setup and captured by the handlers, so two instances of the same host
      // write different prefixes into `heard`.
      const id = usePage()!.id
      const push = useDetailBar(bar, {
        attention: () => heard.push(`${id}:attention`),
        online: () => heard.push(`${id}:online`),
        call: () => heard.push(`${id}:call`),
      })
      // The push becomes available to tests only once the page has loaded, so `openDetail` has to
      // be awaited before `pushers.get(id)` is used.
      onLoad(() => pushers.set(id, push))
      return () => h('div', { style: 'height: 3000px' }, 'detail')
    },
  })
}

async function openDetail(bar: BarId, below: string[] = ['pages/index/index']) {
  // Emptied before mounting, because the mount itself fills `pushers`; clearing afterwards would
  // lose the push of the page just opened.
  heard.length = 0
  pushers.clear()
  const config = subNVues.find((v) => v.id === bar)!
  const opened = await mountScreen(config.page, {
    screen: hostOf(bar),
    screens: { [config.view]: VIEWS[bar] },
    below,
  })
  // Queried anew on each call, since stacking or leaving a page changes which layers exist.
  const layers = () => opened.wrapper.findAll(`[data-page="${config.page}"]`)
  // Without an argument this reads the last layer, the page on top; pass a layer to reach a page
  // underneath.
  const barOf = (layer = layers().at(-1)!) => ({
    label: () => layer.get('[data-test="bar-label"]').text(),
    star: () => layer.get('[data-test="bar-star"]').attributes('data-star'),
    tap: (part: 'follow' | 'online' | 'call') =>
      layer.get(`[data-subview="${bar}"] [data-test="bar-${part}"]`).trigger('click'),
  })
  return { ...opened, config, layers, barOf }
}

describe.each(Object.keys(BOTTOM_BARS) as BarId[])('the %s bar', (bar) => {
  it('is declared on its page as a docked layer, unfollowed until its page pushes', async () => {
    const config = subNVues.find((v) => v.id === bar)!
    expect(config).toMatchObject({
      kind: 'fixed',
      dock: 'bottom',
      bottom: 0,
      height: '160rpx',
      zIndex: 100,
    })
    expect((pages as readonly PageStyle[]).find((p) => p.path === config.page)?.subNVues).toContain(
      bar,
    )

    const detail = await openDetail(bar)
    const top = detail.router.top!
    expect([detail.barOf().star(), detail.barOf().label()]).toEqual(['empty', '关注'])
    // The state goes through the real bridge: 2 turns the star full and the label to 已关注, and the
    // following 1 takes the label back.
    pushers.get(top.id)!(2)
    await flushPromises()
    expect([detail.barOf().star(), detail.barOf().label()]).toEqual(['full', '已关注'])
    pushers.get(top.id)!(1)
    await flushPromises()
    expect(detail.barOf().label()).toBe('关注')
  })

  it('relays each tap as exactly one event of its own names and changes nothing itself', async () => {
    const detail = await openDetail(bar)
    const id = detail.router.top!.id
    const names = BOTTOM_BARS[bar]
    const relayed: string[] = []
    // A second listener on the same page scope, next to the host's own. It records raw event
    // names, so a tap that emitted twice or under another bar's name would break the exact list
    // below.
    const bus = scopedBus(`page${id}`)
    const offs = [names.star, names.online, names.call].map((name) =>
      bus.on(name, () => relayed.push(name)),
    )
    await detail.barOf().tap('follow')
    await detail.barOf().tap('online')
    await detail.barOf().tap('call')
    expect(relayed).toEqual([names.star, names.online, names.call])
    expect(heard).toEqual([`${id}:attention`, `${id}:online`, `${id}:call`])
    // No state was pushed in this test, so the label must still be the initial one: a follow tap
    // only reports, and the page decides what the bar shows.
    expect(detail.barOf().label()).toBe('关注')
    offs.forEach((off) => off())
  })
})

describe('two detail pages of a kind on the stack', () => {
  it('each bar talks to its own page only, and leaving the top page keeps the lower one wired', async () => {
    const detail = await openDetail('secondhouseDown')
    const lower = detail.router.top!
    // Opens the same page path again, so both instances listen for the same names and only the
    // page id in the scope separates them.
    await navigateTo({
      url: `/${detail.config.page as PagePath}?resoldId=2` as PageAddress,
    })
    await flushPromises()
    const upper = detail.router.top!
    expect(upper.id).not.toBe(lower.id)
    const [lowerLayer, upperLayer] = detail.layers()

    await detail.barOf(upperLayer).tap('follow')
    expect(heard).toEqual([`${upper.id}:attention`])

    pushers.get(upper.id)!(2)
    await flushPromises()
    expect(detail.barOf(upperLayer).label()).toBe('已关注')
    expect(detail.barOf(lowerLayer).label()).toBe('关注')

    await navigateBack({ delta: 1 })
    await flushPromises()
    // Drops the upper page's earlier tap, so that the empty list below speaks only of events sent
    // after it left.
    heard.length = 0
    // The page that left took its listeners: its scope reaches nobody any more.
    const gone = scopedBus(`page${upper.id}`)
    gone.emit('secondAttention')
    gone.emit('secondCall')
    expect(heard).toEqual([])

    // The layers are queried again after going back; the lower page is the first one, and both
    // directions are tried on it.
    await detail.barOf(detail.layers()[0]).tap('call')
    pushers.get(lower.id)!(2)
    await flushPromises()
    expect(heard).toEqual([`${lower.id}:call`])
    expect(detail.barOf(detail.layers()[0]).label()).toBe('已关注')
  })
})
