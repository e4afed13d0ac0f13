/*
 * Runs the page stack end to end: a router built from a small page table, the page host that draws
 * it and the UI host for sheets and modals. `startApp` mounts them together, and the cases then
 * navigate, press back or retry and read the outcome from the routes, the drawn layers and the
 * `loads` list. They cover pages without a screen, screens that fail, what the back key closes
 * first, and a reload that rebuilds the stack from the browser's history entry. `loads` and
 * `popupShown` are shared by the screens and reset before each case.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Popup } from 'vant'
import { defineComponent, h, nextTick, ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as logModule from '../log'
import { showActionSheet, showModal, showToast } from '../ui'
import UiHost from '../ui/UiHost.vue'
import { readSavedStack } from './history'
import {
  getCurrentPages,
  installRouter,
  onLoad,
  PageHost,
  type PageStyle,
  type RouterConfig,
  type ScreenLoader,
} from './index'

const HOME = 'pages/index/index'
const LIST = 'pages/forum/index'
const DETAIL = 'pages/forum/detail'
/**
 * The default loader has no screen for this path, so it stands for a page that is not built.
 */
const SHELL = 'pagesHouseProperty/pages/rentingHouse/index'

let loads: string[] = []
/**
 * Kept outside the screen so that a case can open the popup and later see whether the back key
 * closed it.
 */
const popupShown = ref(false)

/** A screen that notes its loads and draws a popup when asked. */
function screen(path: string) {
  return defineComponent({
    setup(_props, { expose }) {
      const saved = ref('')
      // Exposed and also drawn after the path, so a write from the page above can be seen in this
      // page's text.
      expose({ saved })
      onLoad((query) => loads.push(`${path} ${JSON.stringify(query)}`))
      return () =>
        h('div', { class: 'screen' }, [
          `${path}${saved.value}`,
          path === DETAIL
            ? h(
                Popup,
                {
                  show: popupShown.value,
                  'onUpdate:show': (shown: boolean) => (popupShown.value = shown),
                  position: 'bottom',
                },
                () => h('div', { 'data-test': 'popup-body' }, 'popup'),
              )
            : null,
        ])
    },
  })
}

/**
 * `ownHeader` is set on all pages but the list, and the home page is the sole tab. A case can pass
 * its own loader to make a screen fail.
 */
function config(loadScreen?: (path: string) => ScreenLoader | undefined): RouterConfig {
  const pages: PageStyle[] = [
    { path: HOME, ownHeader: true },
    { path: LIST, title: '列表' },
    { path: DETAIL, ownHeader: true },
    { path: SHELL, ownHeader: true, title: '租房' },
  ]
  return {
    pages,
    entryPage: HOME,
    tabBar: {
      color: '#ccc',
      selectedColor: '#000',
      backgroundColor: '#fff',
      height: 50,
      fontSize: 12,
      iconGap: 5,
      list: [{ pagePath: HOME, text: '首页', iconPath: '', selectedIconPath: '' }],
    },
    subNVues: [],
    window: {
      navigationBarBackgroundColor: '#fff',
      navigationBarTextStyle: 'black',
      navigationBarTitleText: '岚溪荟',
      backgroundColor: '#fff',
    },
    loadScreen: loadScreen ?? ((path) => (path === SHELL ? undefined : async () => screen(path))),
  }
}

let wrapper: VueWrapper | undefined
/**
 * Installs a new router for each call, which also becomes the one `getCurrentPages` reads.
 * Overrides replace whole fields of the config.
 */
async function startApp(overrides: Partial<RouterConfig> = {}, at = `/${HOME}`) {
  const router = installRouter({ ...config(), ...overrides })
  // The app column the UI host draws its sheet into.
  const column = document.createElement('div')
  column.id = 'app'
  document.body.appendChild(column)
  wrapper = mount({ render: () => [h(PageHost, { router }), h(UiHost)] }, { attachTo: column })
  // With the history on, no address is passed, so the start comes from the browser's current
  // entry; otherwise the app opens at `at`.
  await router.start(overrides.history ? undefined : at)
  await flushPromises()
  return { router, wrapper }
}

const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Looks a page up by its path, so a covered page can be checked as well as the top one.
 */
const layer = (path: string) => wrapper!.find(`[data-page="${path}"]`)

beforeEach(() => {
  loads = []
  popupShown.value = false
})
// Unmounts while the column is still in the document, and only then empties the body; `wrapper` is
// cleared so that a case that unmounted by itself is not unmounted twice.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

describe('a page whose screen is not built', () => {
  it('shows the system title bar with its title and a back arrow, even with its own header', async () => {
    const { router } = await startApp()
    await router.navigateTo({ url: `/${SHELL}` })
    await nextTick()
    const bar = layer(SHELL).find('[data-test="page-title-bar"]')
    expect(bar.text()).toContain('租房')
    expect(bar.find('.van-nav-bar__left').exists()).toBe(true)
    // The arrow must work as a real way back, since there is no screen that could offer one.
    await bar.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(routes()).toEqual([HOME])
  })

  it('keeps a built page with its own header free of the bar', async () => {
    const { router } = await startApp()
    await router.navigateTo({ url: `/${DETAIL}` })
    await nextTick()
    expect(layer(DETAIL).find('[data-test="page-title-bar"]').exists()).toBe(false)
  })
})

describe('a screen that fails', () => {
  it('that fails to load shows an error state under the title bar and loads again on "重新加载"', async () => {
    vi.spyOn(logModule, 'logError').mockImplementation(() => {})
    // Read on each load, so the same page can fail twice and then succeed without a new router.
    let failing = true
    const { router } = await startApp({
      loadScreen: (path) => async () => {
        if (path === DETAIL && failing) throw new Error('chunk failed')
        return screen(path)
      },
    })
    await router.navigateTo({ url: `/${DETAIL}?id=3` })
    await flushPromises()
    const page = layer(DETAIL)
    expect(page.find('[data-test="screen-error"]').text()).toContain('页面加载失败')
    // The page is set to draw its own header, but a failed screen cannot, so the title bar has to
    // appear.
    expect(page.find('[data-test="page-title-bar"]').exists()).toBe(true)

    // Still failing: the error state stays.
    await page.find('[data-test="screen-retry"]').trigger('click')
    await flushPromises()
    expect(page.find('[data-test="screen-error"]').exists()).toBe(true)
    // The detail page's load hook has not run, because its screen never arrived to register one.
    expect(loads).toEqual([`${HOME} {}`])

    failing = false
    await page.find('[data-test="screen-retry"]').trigger('click')
    await flushPromises()
    expect(page.find('[data-test="screen-error"]').exists()).toBe(false)
    expect(page.text()).toContain(DETAIL)
    // The query waits for the screen: after the retry the hook gets the id from the first
    // navigation, as the text "3" and not a number.
    expect(loads).toEqual([`${HOME} {}`, `${DETAIL} {"id":"3"}`])
    // The retry fills the page already on the stack and does not add a second one.
    expect(routes()).toEqual([HOME, DETAIL])
    // What the screen exposes reaches the pages it opens.
    expect(getCurrentPages()[1]!.$vm).toHaveProperty('saved')
  })

  it('that throws while drawing shows the error state; "重新加载" draws it again', async () => {
    const logged = vi.spyOn(logModule, 'logError').mockImplementation(() => {})
    // A plain variable and not a ref, so changing it redraws nothing; the retry has to do that.
    let broken = true
    const Broken = defineComponent({
      setup() {
        onLoad(() => loads.push('broken load'))
        // The throw comes from drawing, after `setup` has registered the load hook, so this
        // failure differs from a chunk that does not load.
        return () => {
          if (broken) throw new Error('cannot draw')
          return h('div', 'drawn')
        }
      },
    })
    const { router } = await startApp({
      loadScreen: (path) => async () => (path === LIST ? Broken : screen(path)),
    })
    await router.navigateTo({ url: `/${LIST}` })
    await flushPromises()
    expect(layer(LIST).find('[data-test="screen-error"]').exists()).toBe(true)
    expect(logged).toHaveBeenCalledWith(
      'router',
      `${LIST} could not be drawn`,
      expect.anything(),
      'Error: cannot draw',
    )

    broken = false
    await layer(LIST).find('[data-test="screen-retry"]').trigger('click')
    await flushPromises()
    expect(layer(LIST).text()).toContain('drawn')
    expect(layer(LIST).find('[data-test="screen-error"]').exists()).toBe(false)
    // Asks that the broken page's hook was the last to run, not how many times it ran.
    expect(loads.at(-1)).toBe('broken load')
  })

  it('leaves an error in a tap handler to the app, the screen stays', async () => {
    const Tapper = defineComponent({
      setup() {
        return () =>
          h(
            'button',
            {
              'data-test': 'tap',
              // An error in a listener comes after the screen was drawn, so it must not be treated
              // like a failed drawing.
              onClick: () => {
                throw new Error('tap')
              },
            },
            'tap',
          )
      },
    })
    const { router } = await startApp({
      loadScreen: (path) => async () => (path === LIST ? Tapper : screen(path)),
    })
    await router.navigateTo({ url: `/${LIST}` })
    await flushPromises()
    // Vue hands an uncaught listener error to this handler; the empty one lets it end here instead
    // of surfacing in the test.
    wrapper!.vm.$.appContext.config.errorHandler = () => {}
    await layer(LIST).find('[data-test="tap"]').trigger('click')
    expect(layer(LIST).find('[data-test="screen-error"]').exists()).toBe(false)
    expect(layer(LIST).find('[data-test="tap"]').exists()).toBe(true)
  })
})

describe('the device back key', () => {
  it('closes a popup the screen drew before it leaves the page', async () => {
    const { router } = await startApp()
    await router.navigateTo({ url: `/${DETAIL}` })
    popupShown.value = true
    await flushPromises()
    expect(layer(DETAIL).find('[data-test="popup-body"]').isVisible()).toBe(true)

    // The first press goes to the popup, which reports its closing through `onUpdate:show`; the
    // stack must stay as it was.
    await router.back('backbutton')
    await flushPromises()
    expect(popupShown.value).toBe(false)
    expect(routes()).toEqual([HOME, DETAIL])

    // With nothing left open on the page, the same key now closes the page itself.
    await router.back('backbutton')
    await flushPromises()
    expect(routes()).toEqual([HOME])
  })

  // The last column is what the waiting caller receives: the back key has to settle the promise
  // with the answer for a dismissal, not leave it pending.
  it.each([
    [
      'the action sheet, dismissed',
      () => showActionSheet({ itemList: ['拍照', '相册'] }),
      { tapIndex: -1 },
    ],
    [
      'the modal, as a cancel',
      () => showModal({ title: '提示', content: '确定？' }),
      { confirm: false, cancel: true },
    ],
  ])('closes %s before it leaves the page', async (_, open, answer) => {
    const { router } = await startApp()
    await router.navigateTo({ url: `/${LIST}` })
    // Not awaited here, because the promise settles only once the sheet or modal is closed.
    const settled = open()
    // Lets the UI host draw what was opened before the key is pressed.
    await flushPromises()
    await router.back('backbutton')
    await expect(settled).resolves.toEqual(answer)
    expect(routes()).toEqual([HOME, LIST])

    await router.back('backbutton')
    expect(routes()).toEqual([HOME])
  })

  it('goes back past a toast that is still showing', async () => {
    const { router } = await startApp()
    await router.navigateTo({ url: `/${LIST}` })
    showToast({ title: '设置成功', icon: 'none' })
    // Waits for the toast to be in the document; a back pressed earlier would prove nothing about
    // passing it.
    await vi.waitFor(() => expect(document.querySelector('.van-toast')).not.toBeNull())
    await router.back('backbutton')
    expect(routes()).toEqual([HOME])
  })

  it('leaves a popup of a page below alone', async () => {
    const { router } = await startApp()
    await router.navigateTo({ url: `/${DETAIL}` })
    popupShown.value = true
    await flushPromises()
    await router.navigateTo({ url: `/${LIST}` })
    // The popup is open on the detail page, which the list covers, so this press must close the
    // list and leave the popup's state untouched.
    await router.back('backbutton')
    await flushPromises()
    expect(routes()).toEqual([HOME, DETAIL])
    expect(popupShown.value).toBe(true)
  })
})

describe('a reload', () => {
  it('rebuilds the stack the history kept, so back and writes into the page below still work', async () => {
    // Clears the state an earlier case may have left on the entry, which would otherwise be taken
    // for a kept stack.
    window.history.replaceState(null, '', `/${HOME}`)
    const first = await startApp({ history: true })
    await first.router.navigateTo({ url: `/${LIST}?id=7&title=%E6%88%BF` })
    await first.router.navigateTo({ url: `/${DETAIL}?id=8` })
    expect(window.location.pathname).toBe(`/${DETAIL}`)
    // Unmounting leaves `window.history` as it is, so the address and the kept stack outlive the
    // first app, as they do in a reload.
    wrapper!.unmount()
    wrapper = undefined
    // Emptied so that the list shows just the loads of the second start.
    loads = []

    // The page is loaded again at the same entry: same address, same state.
    const { router } = await startApp({ history: true })
    // The encoded title comes back as 房, which shows that the entry keeps decoded queries that are
    // not decoded a second time.
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      [HOME, {}],
      [LIST, { id: '7', title: '房' }],
      [DETAIL, { id: '8' }],
    ])
    // Covered pages are loaded again too, from the bottom up and each with its own query, so the
    // page below is live before anyone returns to it.
    expect(loads).toEqual([`${HOME} {}`, `${LIST} {"id":"7","title":"房"}`, `${DETAIL} {"id":"8"}`])
    // `$vm` holds what the screen exposed; writing to it works only if the list page was really
    // rebuilt under the detail page.
    const below = getCurrentPages()[1]!.$vm as { saved: string }
    below.saved = '已保存'
    await router.navigateBack()
    await nextTick()
    expect(routes()).toEqual([HOME, LIST])
    expect(layer(LIST).text()).toContain('已保存')
    // Two pages are left, so the guard stays and its address is replaced at once, without waiting
    // for the browser to move.
    expect(window.location.pathname).toBe(`/${LIST}`)
  })

  // One bad page is enough to refuse the whole stack: the numeric id 3 fails because query values
  // must be text. The kept stack comes back without the entry's `lanxi` field.
  it.each([
    ['no state', null, undefined],
    ['a state of another kind', { other: 1 }, undefined],
    ['a stack that is not a list', { stack: 'x' }, undefined],
    ['a page without a path', { stack: [{ query: {} }] }, undefined],
    [
      'a query with a value that is not text',
      { stack: [{ path: HOME, query: { id: 3 } }] },
      undefined,
    ],
    [
      'a kept stack',
      {
        lanxi: 'guard',
        stack: [
          { path: HOME, query: {} },
          { path: LIST, query: { id: '7' } },
        ],
      },
      [
        { path: HOME, query: {} },
        { path: LIST, query: { id: '7' } },
      ],
    ],
  ])('reads %s from the history entry', (_, state, stack) => {
    expect(readSavedStack(state)).toEqual(stack)
  })
})
