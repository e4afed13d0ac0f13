import { expect, type APIRequestContext, type Page } from '@playwright/test'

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

/** The page errors raised while the test runs. */
export function trackErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  return errors
}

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
