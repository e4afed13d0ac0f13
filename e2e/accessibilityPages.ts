import type { Locator, Page } from '@playwright/test'
import { expect, shown, tap } from './support'

/** A page checked with a screen reader's eyes: where it is, what shows it has loaded. */
export interface CheckedPage {
  name: string
  path: string
  /** Shown once the page's data has loaded. */
  loaded: (page: Page) => Locator
  /** The rows of its list, scrolled through two more pages. */
  rows?: (page: Page) => Locator
  /** Opens each of its popups once, calling `check` while each is open, and closes it again. */
  popups?: (page: Page, check: (what: string) => Promise<void>) => Promise<void>
}

const HOME = 'pages/index/index'
const FEED = 'pages/forum/index'
const POST = 'pages/forum/detail'
const MINE = 'pages/mine/mine'
const CHATS = 'pages/chat/index'
const CHAT = 'pages/chat/chatPage'
const PORTAL = 'pagesHouseProperty/pages/index/index'
const RESALES = 'pagesHouseProperty/pages/secondHandHouse/index'
const RESALE = 'pagesHouseProperty/pages/secondHandHouse/secondHandHomeDetails'
const RECRUIT = 'pagesRecruitment/pages/tabbar/index'
const LUNCH = 'pagesWorkingLunch/pages/tabbar/index'
const MEAL = 'pagesWorkingLunch/pages/mealDetail/index'
const CARS = 'pages/automobile/automobile'
const CAR = 'pages/automobile/carDetail'
const LOGIN = 'pages/login/login'

const chatAddress = new URLSearchParams({
  data: JSON.stringify({ roomName: '溪边老李', toUuid: '1002', roomId: 2 }),
  current: '1',
}).toString()

/** Opens a popup by a tap, checks it, and closes it by the back of the page's mask. */
async function popup(
  page: Page,
  check: (what: string) => Promise<void>,
  what: string,
  opener: Locator,
  opened: Locator,
) {
  await tap(opener)
  await expect(opened).toBeVisible()
  await check(what)
  await page.keyboard.press('Escape')
  const overlay = page.locator('.van-overlay').filter({ visible: true }).last()
  if (await opened.isVisible()) await tap(overlay)
  await expect(opened).toBeHidden()
}

/** Opens a panel by a tap on its opener, checks it, and closes it by the opener again. */
async function toggled(
  check: (what: string) => Promise<void>,
  what: string,
  opener: Locator,
  opened: Locator,
) {
  await tap(opener)
  await expect(opened).toBeVisible()
  await check(what)
  await tap(opener)
  await expect(opened).toBeHidden()
}

export const CHECKED_PAGES: readonly CheckedPage[] = [
  {
    name: 'login',
    path: LOGIN,
    loaded: (page) => shown(page, LOGIN).locator('input').first(),
  },
  {
    name: 'home',
    path: HOME,
    loaded: (page) => shown(page, HOME).getByTestId('article-card').first(),
    rows: (page) => shown(page, HOME).getByTestId('article-card'),
  },
  {
    name: 'forum feed',
    path: `${FEED}?title=${encodeURIComponent('岚溪杂谈')}&classId=5`,
    loaded: (page) => shown(page, FEED).getByTestId('article-card').first(),
    rows: (page) => shown(page, FEED).getByTestId('article-card'),
  },
  {
    name: 'post detail',
    path: `${POST}?articleId=1`,
    loaded: (page) => shown(page, POST).getByTestId('detail-share'),
    popups: async (page, check) => {
      await popup(
        page,
        check,
        'share',
        shown(page, POST).getByTestId('detail-share'),
        page.getByTestId('share-content'),
      )
    },
  },
  {
    name: 'mine tab',
    path: MINE,
    loaded: (page) =>
      shown(page, MINE).getByText('退出登录').or(shown(page, MINE).locator('img')).first(),
  },
  {
    name: 'chat tab',
    path: CHATS,
    loaded: (page) => shown(page, CHATS).locator('[data-test]').first(),
  },
  {
    name: 'chat page',
    path: `${CHAT}?${chatAddress}`,
    loaded: (page) => shown(page, CHAT).getByTestId('chat-input'),
    popups: async (page, check) => {
      const chat = shown(page, CHAT)
      await toggled(
        check,
        'tools',
        chat.getByTestId('chat-tools-button'),
        chat.getByTestId('chat-tools'),
      )
    },
  },
  {
    name: 'property portal',
    path: PORTAL,
    loaded: (page) => shown(page, PORTAL).locator('img').first(),
  },
  {
    name: 'resale list',
    path: RESALES,
    loaded: (page) => shown(page, RESALES).locator('img').first(),
  },
  {
    name: 'resale detail',
    path: `${RESALE}?resoldId=1`,
    loaded: (page) => shown(page, RESALE).locator('img').first(),
  },
  {
    name: 'recruitment tab',
    path: RECRUIT,
    loaded: (page) => shown(page, RECRUIT).getByTestId('position-card').first(),
    rows: (page) => shown(page, RECRUIT).getByTestId('position-card'),
  },
  {
    name: 'working-lunch home',
    path: LUNCH,
    loaded: (page) => shown(page, LUNCH).getByTestId('lunch-card').first(),
  },
  {
    name: 'meal detail',
    path: `${MEAL}?weekMealId=2`,
    loaded: (page) => shown(page, MEAL).getByTestId('meal-name'),
  },
  {
    name: 'used-car list',
    path: CARS,
    loaded: (page) => shown(page, CARS).getByTestId('car-card').first(),
    rows: (page) => shown(page, CARS).getByTestId('car-card'),
    popups: async (page, check) => {
      const cars = shown(page, CARS)
      const filters = cars.locator('[data-test^="car-filter-"]')
      for (const filter of await filters.all()) {
        const name = (await filter.getAttribute('data-test')) ?? ''
        await toggled(check, name, filter, cars.getByTestId('car-drop'))
      }
    },
  },
  {
    name: 'car detail',
    path: `${CAR}?id=301`,
    loaded: (page) => shown(page, CAR).getByTestId('car-share'),
    popups: async (page, check) => {
      await popup(
        page,
        check,
        'share',
        shown(page, CAR).getByTestId('car-share'),
        page.getByTestId('car-share-friend'),
      )
    },
  },
]

/** Scrolls a list to its end twice, each time until the page of rows it asked for has come. */
export async function scrollTwoPages(page: Page, rows: Locator) {
  for (let i = 0; i < 2; i++) {
    await rows.last().hover()
    // A step up first: the bottom counts as reached when it is arrived at again.
    await page.mouse.wheel(0, -300)
    await page.mouse.wheel(0, 8000)
    await page.waitForLoadState('networkidle')
  }
}
