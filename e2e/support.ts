import {
  expect,
  test as base,
  type APIRequestContext,
  type Browser,
  type Page,
} from '@playwright/test'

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

/** The journeys' `test`: any page error raised during a journey fails it. */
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
  const { baseURL, viewport } = test.info().project.use
  const context = await browser.newContext({ baseURL, viewport, hasTouch: true, isMobile: true })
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
