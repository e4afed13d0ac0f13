import type { RouteTable } from '../router'
import * as account from './general/account'
import * as car from './general/car'
import * as carOptions from './general/carOptions'
import * as forum from './general/forum'
import * as home from './general/home'
import * as location from './general/location'
import * as posts from './general/posts'
import * as search from './general/search'
import * as notices from './general/notices'
import * as hunting from './general/hunting'
import * as userCentre from './general/userCentre'

/**
 * The general backend, under /general (its base address has no trailing slash, so the app asks
 * for /general/app/...): users and login, the home feed, the forum, notices, points, orders of
 * the working-lunch tab and the site's shared lists. Answers use the `{ code: 200, msg, data }`
 * envelope, lists `{ code: 200, msg, rows, total }`.
 */
export const root = '/general'

/** Where the demo serves the platform's privacy page. */
export const PRIVACY_PAGE = '/privacy.html'

export function register(table: RouteTable): void {
  const api = table.under(root)
  account.register(api)
  car.register(api.under('/app'))
  userCentre.register(api)
  carOptions.register(api.under('/app'))
  home.register(api.under('/forum'))
  forum.register(api.under('/forum/ForumPost'))
  location.register(api.under('/forum/forumzoning'))
  posts.register(api.under('/forum'))
  search.register(api.under('/forum/search'))
  table.route('POST', '/__demo/review', posts.review)
  notices.register(api.under('/app/notice'))
  hunting.register(api.under('/app'))
  table.route('GET', PRIVACY_PAGE, account.privacyPage)
}
