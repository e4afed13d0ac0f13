import type { PageStyle } from '@/platform/router'

/**
 * The rows of the page table the start needs at once: the tab pages and the pages the app is
 * most often opened on (those `screens.ts` binds itself). The whole table (`pages.ts`, which
 * holds these same rows in their places) comes once the first page has settled, or when a page
 * outside these is first opened.
 */
export const homePage = { path: 'pages/index/index', ownHeader: true } as const satisfies PageStyle
export const minePage = { path: 'pages/mine/mine', ownHeader: true } as const satisfies PageStyle
export const orderPage = { path: 'pages/order/order', title: '订单' } as const satisfies PageStyle
export const forumPage = { path: 'pages/forum/index', ownHeader: true } as const satisfies PageStyle
export const postPage = { path: 'pages/forum/detail', ownHeader: true } as const satisfies PageStyle
export const chatPage = {
  path: 'pages/chat/index',
  title: '聊天',
  ownHeader: true,
} as const satisfies PageStyle
export const carsPage = {
  path: 'pages/automobile/automobile',
  title: '汽车',
} as const satisfies PageStyle
export const lunchPage = {
  path: 'pagesWorkingLunch/pages/tabbar/index',
  ownHeader: true,
} as const satisfies PageStyle
export const recruitmentPage = {
  path: 'pagesRecruitment/pages/tabbar/index',
  ownHeader: true,
} as const satisfies PageStyle
export const propertyPortalPage = {
  path: 'pagesHouseProperty/pages/index/index',
  ownHeader: true,
} as const satisfies PageStyle
export const resaleListPage = {
  path: 'pagesHouseProperty/pages/secondHandHouse/index',
  ownHeader: true,
  onReachBottomDistance: 100,
} as const satisfies PageStyle
export const resaleDetailPage = {
  path: 'pagesHouseProperty/pages/secondHandHouse/secondHandHomeDetails',
  ownHeader: true,
  subNVues: ['secondhouseDown'],
} as const satisfies PageStyle
export const mapSearchPage = {
  path: 'pagesHouseProperty/pages/mapFindRoom/index',
  ownHeader: true,
  subNVues: ['bottoms', 'mapRoom'],
} as const satisfies PageStyle

export const startPages: readonly PageStyle[] = [
  homePage,
  minePage,
  orderPage,
  forumPage,
  postPage,
  chatPage,
  carsPage,
  lunchPage,
  recruitmentPage,
  propertyPortalPage,
  resaleListPage,
  resaleDetailPage,
  mapSearchPage,
]
