import type { APIRequestContext, Browser, Locator, Page } from '@playwright/test'
import { backendUrl, expect, test as base } from './backend'

/** What the demo backend seeds: every resident logs in with this password. */
export const DEMO_PASSWORD = 'lanxi123'
/** Inside 岚溪市 for the demo geocoder: its centre lies in 溪城区. */
export const CITY_CENTRE = { latitude: 38.9, longitude: 115.4 }

export interface DemoLogin {
  userId: string
  token: string
}

/** Logs a resident in on the demo backend, as a second device would. */
export async function demoLogin(request: APIRequestContext, phone: string): Promise<DemoLogin> {
  const answer = await request.post('/general/app/login', {
    form: { userPhone: phone, userPassword: DEMO_PASSWORD, noToken: 'true' },
  })
  const body = (await answer.json()) as { code: number; data: DemoLogin }
  expect(body.code).toBe(200)
  return body.data
}

/**
 * Logs a resident in and stores the login in the app as the login page does, once: a later
 * reload of the page does not log the user in again.
 */
export async function logIn(page: Page, request: APIRequestContext, phone: string) {
  const user = await demoLogin(request, phone)
  await page.addInitScript((login) => {
    // Only the app's own window: a sandboxed web view inside it has no storage.
    if (window !== window.top) return
    if (window.sessionStorage.getItem('journey-logged-in')) return
    window.sessionStorage.setItem('journey-logged-in', '1')
    window.localStorage.setItem('userInfo', JSON.stringify(login))
    window.localStorage.setItem('token', JSON.stringify(login.token))
  }, user)
  return user
}

const pageErrors = new WeakMap<Page, string[]>()

/** The page errors raised while the test runs (one list per page, however often asked). */
export function trackErrors(page: Page): string[] {
  let errors = pageErrors.get(page)
  if (!errors) {
    const list: string[] = []
    page.on('pageerror', (error) => list.push(error.message))
    pageErrors.set(page, list)
    errors = list
  }
  return errors
}

/**
 * The journeys' `test`: each worker has its own demo backend (`./backend`), and any page error
 * raised during a journey fails it.
 */
export const test = base.extend<{ failOnPageErrors: void }>({
  failOnPageErrors: [
    async ({ page }, use) => {
      const errors = trackErrors(page)
      await use()
      expect(errors, 'errors raised in the page').toEqual([])
    },
    { auto: true },
  ],
})

export { expect }

/** A second phone: a context of its own, as the journeys' own page is set up. */
export async function secondPhone(browser: Browser) {
  const { viewport } = test.info().project.use
  const context = await browser.newContext({
    baseURL: backendUrl(),
    viewport,
    hasTouch: true,
    isMobile: true,
  })
  const page = await context.newPage()
  const errors = trackErrors(page)
  return { context, page, errors }
}

/** How the demo backend answers the next request (or `times` requests) for a path. */
export interface Forced {
  /** The path as the demo backend serves it ("/general/app/login"). */
  path: string
  /** An envelope of this code (with `msg`). */
  code?: number
  msg?: string
  httpStatus?: number
  /** Wait this long, then answer as usual (or as forced). */
  delayMs?: number
  times?: number
}

/** Makes the demo backend fail (or wait) as told. */
export async function force(request: APIRequestContext, forced: Forced) {
  const answer = await request.post('/__demo/force', { data: forced })
  expect(answer.ok()).toBe(true)
}

/**
 * Drops the connection of the next request whose address ends in `path`, as a lost network
 * would; later requests go through.
 */
export async function dropNext(page: Page, path: string) {
  await page.route(`**${path}`, (route) => route.abort('internetdisconnected'), { times: 1 })
}

/** A toast with this text, as the kit draws it. */
export const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)

/** The layer of a page of the stack, by its path. */
export const shown = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

/** A value the app stored, parsed. */
export const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = window.localStorage.getItem(k)
    return raw === null ? undefined : (JSON.parse(raw) as unknown)
  }, key)

/** What the demo backend received on a path since the last reset. */
export async function received<T = { body: Record<string, unknown>; authorization: boolean }>(
  request: APIRequestContext,
  path: string,
): Promise<T[]> {
  const answer = await request.get(`/__demo/received?path=${encodeURIComponent(path)}`)
  return ((await answer.json()) as { data: T[] }).data
}

/**
 * Layers the design lays over controls on purpose without catching taps, as selectors matched
 * by the covering element itself (not by what is inside it: a see-through layer's own buttons
 * still cover what lies under them). A control under one of these counts as seen.
 */
export const SEE_THROUGH_LAYERS: readonly { selector: string; why: string }[] = [
  {
    selector: '[data-subview][data-pass-taps]',
    why: 'the box of a sub-view that passes taps: transparent, over the map it lets be tapped',
  },
  {
    selector: '[data-test="map-filter"], [data-test="peripheral-top"]',
    why: 'the map pages overlay views: transparent and taking no taps but on their own controls',
  },
  {
    selector: '.van-picker__mask, .van-picker__frame',
    why: "the kit's picker: the fade over its wheels and the frame of the chosen row take no taps",
  },
]

interface CoverCheck {
  /** A point of the viewport; the centre of the element when absent. */
  point?: { x: number; y: number }
  seeThrough: readonly string[]
  /** Whether a plain tap there must reach the element too (a control), or only its paint counts. */
  tapped: boolean
}

/**
 * What is painted on top at a point of `el` (its centre by default), when that is not `el` or
 * inside it: a short selector of the cover, or null when `el` is on top.
 */
function coverAt(el: Element, { point, seeThrough, tapped }: CoverCheck): string | null {
  // Hit testing skips elements with `pointer-events: none`, though they are painted: a map's
  // tiles take no pointer events, so a tap passes through them to a control drawn under them.
  // With every element taking pointer events for the moment of the check, the hit test answers
  // what is painted on top; the plain hit test then answers whether a tap would reach it.
  const doc = el.ownerDocument
  let at = point
  if (!at) {
    const box = el.getBoundingClientRect()
    at = { x: box.left + box.width / 2, y: box.top + box.height / 2 }
  }
  const ours = (hit: Element | null) => hit !== null && (hit === el || el.contains(hit))
  const describe = (hit: Element) => {
    const name = hit.tagName.toLowerCase()
    const id = hit.id ? `#${hit.id}` : ''
    const classes = [...hit.classList]
      .slice(0, 3)
      .map((c) => `.${c}`)
      .join('')
    const test = hit.closest('[data-test]')?.getAttribute('data-test')
    const layer = hit.closest('[data-subview], [data-page]')
    const view = layer?.getAttribute('data-subview')
    const within = layer
      ? ` in ${view ? `sub-view "${view}"` : `page "${layer.getAttribute('data-page')}"`}`
      : ''
    return `${name}${id}${classes}${test ? ` (inside [data-test="${test}"])` : ''}${within}`
  }
  const style = doc.createElement('style')
  style.textContent = '* { pointer-events: auto !important; }'
  doc.head.append(style)
  let stack: Element[]
  try {
    stack = doc.elementsFromPoint(at.x, at.y)
  } finally {
    style.remove()
  }
  for (const hit of stack) {
    if (ours(hit)) {
      // Painted on top; a tap must also reach it (not while a loading toast blocks the page).
      const receiver = doc.elementFromPoint(at.x, at.y)
      if (!tapped || ours(receiver)) return null
      return `nothing painted, but taps there reach ${receiver ? describe(receiver) : 'nothing'}`
    }
    // A listed layer is passed over only while it really lets taps through.
    const listed = seeThrough.some((selector) => hit.matches(selector))
    if (listed && getComputedStyle(hit).pointerEvents === 'none') continue
    return `${describe(hit)}${listed ? ' (listed as see-through, yet takes taps)' : ''}`
  }
  const outside = at.x < 0 || at.y < 0 || at.x >= innerWidth || at.y >= innerHeight
  const where = `at (${Math.round(at.x)}, ${Math.round(at.y)})`
  return outside ? `the edge of the screen: it lies outside, ${where}` : `nothing ${where}`
}

const seeThroughSelectors = () => SEE_THROUGH_LAYERS.map((layer) => layer.selector)

/**
 * What covers `target` at its centre (or at `point`), or null when the resident sees it there
 * and a tap there reaches it. `{ tapped: false }` asks only what is painted (a map's tile, which
 * takes no taps itself). A journey that checks a control is hidden under a mask asks this.
 */
export async function coverOf(
  target: Locator,
  point?: { x: number; y: number },
  { tapped = true }: { tapped?: boolean } = {},
) {
  return target.evaluate(coverAt, { point, seeThrough: seeThroughSelectors(), tapped })
}

/** Waits until `target` is painted on top at its centre (or `point`), else fails naming the cover. */
async function expectOnTop(target: Locator, timeout: number, point?: { x: number; y: number }) {
  let cover: string | null = 'something'
  const where = point ? `at (${Math.round(point.x)}, ${Math.round(point.y)})` : 'at its centre'
  await expect
    .poll(
      async () => {
        cover = await coverOf(target, point).catch(
          (error: Error) => `(not checked: ${error.message})`,
        )
        return cover
      },
      { timeout, message: `${target} is painted on top ${where}` },
    )
    .toBeNull()
    .catch(() => {
      throw new Error(`tap: ${target} is covered ${where} by ${cover}`)
    })
}

type Box = { x: number; y: number; width: number; height: number }
const sameBox = (a: Box | null, b: Box | null) =>
  a !== null && b !== null && (['x', 'y', 'width', 'height'] as const).every((k) => a[k] === b[k])

/**
 * Waits until `target` has stopped moving (a sliding pop-up, a list settling) and is painted on
 * top at its centre; answers that centre, read in the same moment. Fails naming the cover.
 */
export async function settledCentre(target: Locator, timeout = 10_000) {
  let last: Box | null = null
  let cover: string | null = 'something'
  await expect
    .poll(
      async () => {
        const box = await target.boundingBox()
        const settled = sameBox(box, last)
        last = box
        if (!settled) return false
        cover = await coverOf(target).catch((error: Error) => `(not checked: ${error.message})`)
        return cover === null && sameBox(await target.boundingBox(), box)
      },
      { timeout, intervals: [50], message: `${target} is still and painted on top` },
    )
    .toBe(true)
    .catch(() => {
      throw new Error(`tap: ${target} is covered at its centre by ${cover}`)
    })
  const box = last!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/**
 * Taps a control as a resident would: it must be visible and painted on top at its centre
 * (nothing drawn over it, whether or not that takes pointer events), then that centre is
 * tapped (`times: 2`: two quick taps at the same spot, the second landing on whatever the
 * first put there). A control that looks dim but is drawn is tapped like any other. Every
 * journey taps through this helper; a covered control fails the tap, naming what covers it.
 */
export async function tap(target: Locator, options: { timeout?: number; times?: number } = {}) {
  const timeout = options.timeout ?? 10_000
  await expect(target).toBeVisible({ timeout })
  await target.scrollIntoViewIfNeeded({ timeout })
  if ((await coverOf(target)) !== null) {
    // Scrolled just into view, a row may lie under the page's own floating bar: a resident
    // scrolls it to the middle first.
    await target.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'nearest' }))
  }
  const centre = await settledCentre(target, timeout)
  for (let i = 0; i < (options.times ?? 1); i++) {
    await target.page().mouse.click(centre.x, centre.y)
  }
}

/**
 * Taps a point of the viewport (a map, a canvas), once `target` is what is painted there. A
 * journey shows a map's marker before it taps it (pans or zooms the map out): a map is never
 * scrolled like a page.
 */
export async function tapAt(page: Page, target: Locator, point: { x: number; y: number }) {
  await expect(target).toBeVisible()
  await expectOnTop(target, 10_000, point)
  await page.mouse.click(point.x, point.y)
}

/**
 * A one-finger vertical swipe on `target` (painted on top at its centre), from `fromY` to `toY`
 * of the viewport, sent as the touch events a phone sends.
 */
export async function swipe(target: Locator, fromY: number, toY: number) {
  await expect(target).toBeVisible()
  await expectOnTop(target, 10_000)
  const box = (await target.boundingBox())!
  const clientX = box.x + box.width / 2
  const touch = (type: string, clientY: number) =>
    target.dispatchEvent(type, { changedTouches: [{ identifier: 1, clientX, clientY }] })
  await touch('touchstart', fromY)
  await touch('touchend', toY)
}
