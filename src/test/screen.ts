import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { loadScreen } from '@/config/screens'
import { getCurrentPages, PageHost, stringifyQuery } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { installTestRouter } from './router'

export interface TestUser {
  userId: string
  userPhone?: string
  userNick?: string
  userImages?: string
  [field: string]: unknown
}

export interface MountOptions {
  /** Logs this user in (`userInfo` and a token `tok-<userId>` in storage) before mounting. */
  user?: TestUser
  /** The query of the page's address. */
  query?: Record<string, string | number>
  /** Pages opened first, bottom up; the screen is opened above them with `navigateTo`. */
  below?: string[]
  /** Screens for other pages; any page not named here nor under test shows an inert stub. */
  screens?: Record<string, Component>
  /** The screen under test; by default the app's own screen of `path`. */
  screen?: Component
}

const Stub = defineComponent({ render: () => h('div', 'stub') })

let mounted: VueWrapper | undefined

afterEach(() => {
  mounted?.unmount()
  mounted = undefined
})

/** Stores `user` as the login page does. */
export function logInAs(user: TestUser, token = `tok-${user.userId}`) {
  setStorageSync('userInfo', user)
  setStorageSync('token', token)
}

function address(path: string, query: Record<string, string | number> = {}) {
  return `/${path}${stringifyQuery(Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])))}`
}

/**
 * Opens the page at `path` on the app's page stack, drawn by the page host as in the app, so
 * its load, show and unload hooks run as they do there. The page is unmounted after the test.
 */
export async function mountScreen(path: string, options: MountOptions = {}) {
  if (options.user) logInAs(options.user)
  const own = options.screen
  const router = installTestRouter({
    loadScreen: (p) => {
      if (p === path) return own ? async () => own : loadScreen(p)
      const other = options.screens?.[p]
      return other ? async () => other : async () => Stub
    },
  })
  mounted = mount(PageHost, { props: { router }, attachTo: document.body })
  const below = options.below ?? []
  if (below.length) {
    await router.reLaunch({ url: `/${below[0]}` })
    for (const p of below.slice(1)) await router.navigateTo({ url: `/${p}` })
    await router.navigateTo({ url: address(path, options.query) })
  } else {
    await router.reLaunch({ url: address(path, options.query) })
  }
  await flushPromises()
  return { wrapper: mounted, router, page: () => mounted!.get(`[data-page="${path}"]`) }
}

/** The paths of the page stack, bottom up. */
export const routes = () => getCurrentPages().map((p) => p.route)

/**
 * Keeps toasts from drawing in every test of the file, and answers a reader of the titles the
 * running test showed.
 */
export function useToasts() {
  beforeEach(() => {
    vi.spyOn(ui, 'showToast').mockImplementation(() => {})
  })
  return () =>
    vi.mocked(ui.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
}
