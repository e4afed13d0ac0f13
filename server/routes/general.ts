import type { RouteTable } from '../router'
import * as account from './general/account'
import * as forum from './general/forum'
import * as home from './general/home'
import * as location from './general/location'

/**
 * The general backend, under /general (its base address has no trailing slash, so the app asks
 * for /general/app/...): users and login, the home feed, the forum, notices, points, orders of
 * the working-lunch tab and the site's shared lists. Answers use the `{ code: 200, msg, data }`
 * envelope, lists `{ code: 200, msg, rows, total }`.
 */
export const root = '/general'

export function register(table: RouteTable): void {
  account.register(table)
  home.register(table)
  forum.register(table)
  location.register(table)
}
