/*
 * Mounts the web-view page on a hand-built page instance and checks which addresses reach its
 * iframe. `open` does the work of the page stack: it provides the instance, mounts the component,
 * then runs the load hooks with the parsed query. The cases cover how often an address is decoded,
 * which ones are refused, and what a press of the back key does.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { markRaw, ref, shallowRef } from 'vue'
import * as logModule from '@/platform/log'
import { parseQuery, type PageHooks, type PageInstance } from '@/platform/router'
import { PAGE_KEY } from '@/platform/router/lifecycle'
import Webview from './webview.vue'

/**
 * The caller passes `hooks` in, so test and component share the same lists. `markRaw` keeps Vue
 * from making the object reactive, which would unwrap the refs inside it.
 */
function pageFor(hooks: PageHooks): PageInstance {
  return markRaw({
    id: 1,
    path: 'pages/workFood/webview',
    query: {},
    style: { path: 'pages/workFood/webview', title: '岚溪荟' },
    isTab: false,
    component: shallowRef(Webview),
    screenState: ref('ready'),
    hooks,
    title: ref('岚溪荟'),
    subViews: [],
    vm: {},
    scrollTop: 0,
    scroller: null,
    pullRefreshing: ref(false),
    mounted: Promise.resolve(),
    markMounted: () => {},
  })
}

/** Opens the page as the page stack does: the query as it stands in the address, decoded once. */
async function open(search: string) {
  const hooks: PageHooks = {
    load: [],
    show: [],
    ready: [],
    hide: [],
    unload: [],
    reachBottom: [],
    pullDownRefresh: [],
    backPress: [],
    pageScroll: [],
    shareAppMessage: [],
  }
  const wrapper = mount(Webview, { global: { provide: { [PAGE_KEY as symbol]: pageFor(hooks) } } })
  // Runs after mounting, because the component has to register its load hooks first. The tick that
  // follows lets the address reach the DOM.
  for (const hook of hooks.load) hook(parseQuery(search))
  await wrapper.vm.$nextTick()
  return { wrapper, hooks, frame: () => wrapper.find('iframe[data-test="web-view"]') }
}

const VR = 'https://vr.lanxi.example/tour?id=3&scene=2'

describe('pages/workFood/webview', () => {
  it('shows a percent-encoded address whole, with its own query', async () => {
    const { frame } = await open(`path=${encodeURIComponent(VR)}`)
    expect(frame().attributes('src')).toBe(VR)
  })

  it('decodes only once: an address whose own query holds an encoded value keeps it', async () => {
    // Encoding turns %2F into %252F, and one decoding restores %2F. A second one would change the
    // value of `next` to /a?b=1.
    const address = 'https://lanxi.example/go?next=%2Fa%3Fb%3D1'
    const { frame } = await open(`path=${encodeURIComponent(address)}`)
    expect(frame().attributes('src')).toBe(address)
  })

  it('loses everything from the "&" of an address passed without encoding', async () => {
    // The bare "&" ends `path`, so scene=2 becomes a parameter of the page itself.
    const { frame } = await open(`path=${VR}`)
    expect(frame().attributes('src')).toBe('https://vr.lanxi.example/tour?id=3')
  })

  // The first two rows parse well and fail on their scheme. In the last, %E4%B8 is an incomplete
  // UTF-8 sequence that cannot be decoded.
  it.each([
    ['a javascript: address', `path=${encodeURIComponent('javascript:alert(1)')}`],
    ['a data: address', `path=${encodeURIComponent('data:text/html,<b>x</b>')}`],
    ['no path', ''],
    ['a broken encoding', 'path=https%3A%2F%2Fvr.lanxi.example%2F%E4%B8'],
  ])('shows an empty page for %s', async (_case, search) => {
    const { wrapper, frame } = await open(search)
    expect(frame().exists()).toBe(false)
    expect(wrapper.find('[data-test="web-view-empty"]').exists()).toBe(true)
  })

  it('leaves the back key to the page stack and logs the press', async () => {
    const log = vi.spyOn(logModule, 'log').mockImplementation(() => {})
    const { hooks } = await open(`path=${encodeURIComponent(VR)}`)
    // The hooks are called by hand and their return values collected; none may be true, the value
    // that would keep the press from the page stack.
    const kept = hooks.backPress.map((hook) => hook({ from: 'backbutton' }))
    expect(kept).not.toContain(true)
    expect(log).toHaveBeenCalledWith('webview', 'backPress', { from: 'backbutton' }, VR)
  })
})
