/*
 * Checks that the function building a page's address and the function reading that page's query
 * agree with each other and with the page table. The first table of cases takes a built address
 * through `resolveRoute` and the page's reader, and expects the original values back under a
 * listed path. The second skips the builders and hands readers raw queries, pinning what they fall
 * back to when a value is missing, malformed or out of range. A change to a query key or a default
 * in a page module therefore has to be matched here.
 */
import { describe, expect, it } from 'vitest'
import * as chat from '@/pages/chat/chatPage.page'
import * as location from '@/pages/checkLocal/index.page'
import * as comment from '@/pages/forum/comment.page'
import * as detail from '@/pages/forum/detail.page'
import * as forum from '@/pages/forum/index.page'
import * as release from '@/pages/release/index.page'
import * as call from '@/pages/user/call.page'
import * as editInfo from '@/pages/user/editInfo.page'
import * as myPosts from '@/pages/user/release.page'
import * as rejected from '@/pages/user/updateArticle.page'
import * as integralDetail from '@/pages/user/integralDetail.page'
import * as update from '@/pages/user/update.page'
import * as webView from '@/pages/workFood/webview.page'
import * as mealDetail from '@/pagesWorkingLunch/pages/mealDetail/index.page'
import * as coupon from '@/pagesWorkingLunch/pages/coupon/index.page'
import * as checkout from '@/pagesWorkingLunch/pages/order/sureOrder.page'
import * as contact from '@/pagesWorkingLunch/pages/order/updateInfo.page'
import * as snack from '@/pagesWorkingLunch/pages/snack/index.page'
import * as lunchShell from '@/pagesWorkingLunch/pages/tabbar/index.page'
import { resolveRoute, type PageAddress, type PageQuery } from '@/platform/router'
import { pages } from './pages'

/** Opens the address as the page stack does and hands its query to the page's reader. */
function opened(url: PageAddress, read: (query: PageQuery) => unknown) {
  // Going through `resolveRoute` puts the escaping under test as well. `detailPageUrl('7&x=1')`
  // must come back as the single value '7&x=1'; with the ampersand left bare, the query would
  // split into `articleId` '7' and a stray `x`. `read` returns unknown so that readers with
  // different record types can share this helper.
  const { path, query } = resolveRoute(url)
  return { path, record: read(query) }
}

/**
 * Shared by the two chat rows that know their room. The types matter: `roomName` and `toUuid` are
 * text and `roomId` is a number, and the second table shows a numeric `roomName` making the reader
 * drop the whole target. `roomId` may be absent, as the row for a chat opened from a listing
 * shows.
 */
const target = { roomName: '溪边老李', toUuid: '1002', roomId: 88 }

// Ids come back as text whatever type went in, since a query carries only text:
// `commentPageUrl(7)` reads as '7'. Modes and tab numbers are turned back into numbers, so
// `locationPageUrl(3)` reads as 3. Expected records must keep this difference, because `toEqual`
// does not treat '7' and 7 as equal.
describe('page contracts', () => {
  // Each row holds a name, the built address, the reader, the expected path and the expected
  // record. The builders run while the table is being put together, so one that throws stops the
  // suite from being collected instead of failing its own row. The values with '%' guard against
  // decoding twice: '%20' in the web address would turn into a space, and the bare '%' in the post
  // JSON would make a second decode throw. Some input is changed on purpose: coupon ids [3, '7']
  // become '3,7', a null meal id becomes '', and snack type 1 drops the week meal that type 2
  // keeps.
  it.each([
    [
      'post detail',
      detail.detailPageUrl('7&x=1'),
      detail.readQuery,
      'pages/forum/detail',
      { articleId: '7&x=1' },
    ],
    [
      'comment editor',
      comment.commentPageUrl(7),
      comment.readQuery,
      'pages/forum/comment',
      { articleId: '7' },
    ],
    [
      'category feed',
      forum.forumPageUrl({ title: '吃&喝 ?=', classId: 5 }),
      forum.readQuery,
      'pages/forum/index',
      { title: '吃&喝 ?=', classId: '5' },
    ],
    [
      'post editor',
      release.releasePageUrl('a b'),
      release.readQuery,
      'pages/release/index',
      { classId: 'a b', edit: false, info: '' },
    ],
    [
      'post editor, edit mode',
      release.editPostPageUrl('{"content":"100% & <p>"}'),
      release.readQuery,
      'pages/release/index',
      { classId: '', edit: true, info: '{"content":"100% & <p>"}' },
    ],
    [
      'own posts, rejected',
      myPosts.myPostsPageUrl(1),
      myPosts.readQuery,
      'pages/user/release',
      { status: 1 },
    ],
    [
      'rejected post',
      rejected.rejectedPostPageUrl(61),
      rejected.readQuery,
      'pages/user/updateArticle',
      { articleId: '61' },
    ],
    ['chat', chat.chatPageUrl(target), chat.readQuery, 'pages/chat/chatPage', { target }],
    [
      'chat from the chat tab',
      chat.chatPageUrl(target, { current: 4, notRead: 5 }),
      chat.readQuery,
      'pages/chat/chatPage',
      { target, current: 4, notRead: 5 },
    ],
    [
      'chat from a listing, room unknown',
      chat.chatPageUrl(
        { roomName: '置业顾问', toUuid: '1003' },
        { current: 1, houseId: 'h 9&x', houseType: 2, taxes: '这套房还在吗？' },
      ),
      chat.readQuery,
      'pages/chat/chatPage',
      {
        target: { roomName: '置业顾问', toUuid: '1003' },
        current: 1,
        houseId: 'h 9&x',
        houseType: 2,
        taxes: '这套房还在吗？',
      },
    ],
    [
      'location, mode 3',
      location.locationPageUrl(3),
      location.readQuery,
      'pages/checkLocal/index',
      { status: 3 },
    ],
    [
      'web view',
      webView.webViewPageUrl('https://a.example/x?y=1&z=%20'),
      webView.readQuery,
      'pages/workFood/webview',
      { path: 'https://a.example/x?y=1&z=%20' },
    ],
    ['nickname', update.updatePageUrl(0), update.readQuery, 'pages/user/update', { status: 0 }],
    ['password', update.updatePageUrl(1), update.readQuery, 'pages/user/update', { status: 1 }],
    [
      'profile',
      editInfo.editInfoPageUrl(20),
      editInfo.readQuery,
      'pages/user/editInfo',
      { integral: '20' },
    ],
    ['contacts, e-mail', call.callPageUrl(1), call.readQuery, 'pages/user/call', { status: 1 }],
    [
      'points detail',
      integralDetail.integralDetailPageUrl(0),
      integralDetail.readQuery,
      'pages/user/integralDetail',
      { integral: '0' },
    ],
    [
      'points detail, no balance',
      integralDetail.integralDetailPageUrl(undefined),
      integralDetail.readQuery,
      'pages/user/integralDetail',
      { integral: '' },
    ],
    [
      'checkout from the cart',
      checkout.checkoutPageUrl(1),
      checkout.readQuery,
      'pagesWorkingLunch/pages/order/sureOrder',
      { status: 1 },
    ],
    [
      'meal detail with its meal',
      mealDetail.mealDetailPageUrl('4&x', 5),
      mealDetail.readQuery,
      'pagesWorkingLunch/pages/mealDetail/index',
      { weekMealId: '4&x', mealId: '5' },
    ],
    [
      'meal detail, week meal only',
      mealDetail.mealDetailPageUrl(4, null),
      mealDetail.readQuery,
      'pagesWorkingLunch/pages/mealDetail/index',
      { weekMealId: '4', mealId: '' },
    ],
    [
      'add-ons of a meal',
      snack.snackPageUrl(2, 4),
      snack.readQuery,
      'pagesWorkingLunch/pages/snack/index',
      { snackType: 2, weekMealId: '4' },
    ],
    [
      'snack area',
      snack.snackPageUrl(1, 4),
      snack.readQuery,
      'pagesWorkingLunch/pages/snack/index',
      { snackType: 1, weekMealId: '' },
    ],
    [
      'lunch shell on its my tab',
      lunchShell.lunchShellPageUrl(2),
      lunchShell.readQuery,
      'pagesWorkingLunch/pages/tabbar/index',
      { current: 2 },
    ],
    [
      'coupon chooser of a checkout item',
      coupon.couponChooserUrl({ totalMoney: '21.00', pointName: '政务&中心', couponId: [3, '7'] }),
      coupon.readQuery,
      'pagesWorkingLunch/pages/coupon/index',
      { chooser: true, totalMoney: '21.00', pointName: '政务&中心', couponId: '3,7' },
    ],
    [
      'coupon list',
      coupon.couponListUrl(),
      coupon.readQuery,
      'pagesWorkingLunch/pages/coupon/index',
      { chooser: false, totalMoney: '', pointName: '', couponId: '' },
    ],
    [
      'pick-up name',
      contact.updateInfoPageUrl(0, '小王 &'),
      contact.readQuery,
      'pagesWorkingLunch/pages/order/updateInfo',
      { status: 0, value: '小王 &' },
    ],
    [
      'pick-up phone',
      contact.updateInfoPageUrl(1, undefined),
      contact.readQuery,
      'pagesWorkingLunch/pages/order/updateInfo',
      { status: 1, value: '' },
    ],
    [
      'lunch shell',
      lunchShell.lunchShellPageUrl(),
      lunchShell.readQuery,
      'pagesWorkingLunch/pages/tabbar/index',
      {},
    ],
  ] as const)(
    '%s: the builder opens a page of the table that reads back what was put in',
    (_, url, read, path, record) => {
      // The row's path must be in the page table, and the next check requires the built address to
      // resolve to that same path. Together they prove that the builder leads to a listed page;
      // either check alone would miss a builder and a table that disagree.
      expect(pages.some((page) => page.path === path)).toBe(true)
      expect(opened(url, read)).toEqual({ path, record })
    },
  )

  // Defaults differ by page, so they can't be shared blindly: an unknown status reads as 1 on the
  // update page but as 0 on the contacts page. In the post editor the presence of `info` decides
  // edit mode, so even an empty one gives `edit: true`. The chat reader drops a tab of '5'
  // although 4 is accepted above, and likewise counts of '-1' and '2.5'. The lunch shell must test
  // for empty text before converting, because `Number('')` is 0 and would otherwise select tab 0.
  it.each([
    ['post detail, no id', detail.readQuery, {}, { articleId: '' }],
    ['category feed, nothing', forum.readQuery, {}, { title: '', classId: '' }],
    ['chat, no data', chat.readQuery, {}, { target: undefined }],
    ['chat, not JSON', chat.readQuery, { data: '{roomName' }, { target: undefined }],
    [
      'chat, JSON of another shape',
      chat.readQuery,
      { data: '{"roomName":1,"toUuid":"2","roomId":3}' },
      { target: undefined },
    ],
    ['chat, JSON null', chat.readQuery, { data: 'null' }, { target: undefined }],
    [
      'chat, tab and count out of range or not whole numbers',
      chat.readQuery,
      { current: '5', notRead: '-1' },
      { target: undefined },
    ],
    [
      'chat, tab and count as text',
      chat.readQuery,
      { current: 'x', notRead: '2.5' },
      { target: undefined },
    ],
    [
      'chat, listing kind not a number and empty listing values',
      chat.readQuery,
      { houseId: '', houseType: 'two', taxes: '' },
      { target: undefined },
    ],
    ['location, no mode', location.readQuery, {}, { status: 0 }],
    ['location, unknown mode', location.readQuery, { status: '7' }, { status: 0 }],
    ['location, mode as text', location.readQuery, { status: 'abc' }, { status: 0 }],
    ['update, no status', update.readQuery, {}, { status: 1 }],
    ['update, other status', update.readQuery, { status: '2' }, { status: 1 }],
    ['own posts, no status', myPosts.readQuery, {}, { status: 0 }],
    ['own posts, other status', myPosts.readQuery, { status: '3' }, { status: 0 }],
    [
      'post editor, empty info',
      release.readQuery,
      { info: '' },
      { classId: '', edit: true, info: '' },
    ],
    ['checkout, no status', checkout.readQuery, {}, { status: 0 }],
    ['contacts, no kind', call.readQuery, {}, { status: 0 }],
    ['contacts, unknown kind', call.readQuery, { status: '3' }, { status: 0 }],
    ['contacts, WeChat', call.readQuery, { status: '2' }, { status: 2 }],
    ['checkout, other status', checkout.readQuery, { status: 'x' }, { status: 0 }],
    [
      'snack page, other mode',
      snack.readQuery,
      { snackType: 'x' },
      { snackType: 1, weekMealId: '' },
    ],
    [
      'coupon page, status 2',
      coupon.readQuery,
      { status: '2', couponId: '1' },
      { chooser: false, totalMoney: '', pointName: '', couponId: '1' },
    ],
    ['contact editor, no status', contact.readQuery, { phone: '139' }, { status: 0, value: '' }],
    ['lunch shell, unknown tab', lunchShell.readQuery, { current: '5' }, {}],
    ['lunch shell, empty tab', lunchShell.readQuery, { current: '' }, {}],
    ['lunch shell, tab 0', lunchShell.readQuery, { current: '0' }, { current: 0 }],
  ] as const)('%s: read as %j', (_, read, query, record) => {
    // A reader that throws fails its row, so bad input has to end in a fallback: '{roomName'
    // breaks `JSON.parse`, while 'null' parses well but yields a value whose fields can't be read.
    // `toEqual` ignores keys holding undefined, so `{ target: undefined }` also matches an empty
    // record, yet a leftover `current` or `houseType` with a value would still fail.
    expect(read(query)).toEqual(record)
  })
})
