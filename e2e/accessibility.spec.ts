import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { CHECKED_PAGES, scrollTwoPages } from './accessibilityPages'
import { expect, force, logIn, shown, tap, test } from './support'

const PHONE = '13800000001'
const AXE = readFileSync('node_modules/axe-core/axe.min.js', 'utf8')

interface Finding {
  rule: string
  impact: string
  target: string
}

/**
 * What axe finds serious or critical on the page as it is now, under the WCAG 2.1 A and AA
 * rules. Left out: colour contrast (the design's colours are given) and the fixed zoom of the
 * app container (its viewport is fixed on purpose).
 */
async function findings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE })
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      rules: { 'color-contrast': { enabled: false }, 'meta-viewport': { enabled: false } },
      resultTypes: ['violations'],
    })
    return result.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .flatMap((v) =>
        v.nodes.map((node) => ({
          rule: v.id,
          impact: v.impact ?? '',
          target: node.target.join(' '),
        })),
      )
  })
}

// The app's policy allows no inline script; the checker is one, added by the journey alone.
test.use({ bypassCSP: true })

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

test('a screen reader meets no serious fault on the main pages, their lists and popups', async ({
  page,
  request,
}) => {
  test.setTimeout(240_000)
  await logIn(page, request, PHONE)
  const found: string[] = []
  const check = async (where: string) => {
    for (const f of await findings(page))
      found.push(`${where}: ${f.rule} (${f.impact}) ${f.target}`)
  }
  for (const checked of CHECKED_PAGES) {
    await page.goto(`/${checked.path}`)
    await expect(checked.loaded(page)).toBeVisible()
    await page.waitForLoadState('networkidle')
    await check(checked.name)
    // The kit's back arrow is a plain element: it must have been made a button the keyboard reaches.
    const arrows = page.locator(`[data-page="${checked.path.split('?')[0]}"] .van-nav-bar__left`)
    for (const arrow of await arrows.filter({ visible: true }).all()) {
      await expect(arrow).toHaveAttribute('role', 'button')
      await expect(arrow).toHaveAttribute('tabindex', '0')
      await expect(arrow).toHaveAccessibleName('返回')
    }
    if (checked.rows) {
      await scrollTwoPages(page, checked.rows(page))
      await check(`${checked.name}, scrolled`)
    }
    if (checked.popups) await checked.popups(page, (what) => check(`${checked.name}, ${what}`))
  }
  expect(found, `axe findings:\n${found.join('\n')}`).toEqual([])
})

test('the keyboard moves forward through every post of a long home feed to the tab bar', async ({
  page,
  request,
}) => {
  await logIn(page, request, PHONE)
  await page.goto('/')
  const home = shown(page, 'pages/index/index')
  const cards = home.getByTestId('article-card')
  await expect(cards.first()).toBeVisible()
  // Long enough that only the rows near the viewport are drawn.
  await expect(async () => {
    await cards.last().hover()
    await page.mouse.wheel(0, -300)
    await page.mouse.wheel(0, 8000)
    expect(Number(await cards.last().getAttribute('data-article-id'))).toBeGreaterThan(40)
  }).toPass()
  await page.waitForLoadState('networkidle')
  await page.mouse.wheel(0, -100_000)
  // From the first post's first control on: the card's title or, should the card be one, itself.
  await cards
    .first()
    .evaluate((card) =>
      (card.matches('[tabindex]')
        ? card
        : card.querySelector<HTMLElement>('[tabindex], button')
      )?.focus(),
    )
  const visited: number[] = []
  let onTabBar = false
  for (let i = 0; i < 400 && !onTabBar; i++) {
    await page.keyboard.press('Tab')
    const at = await page.evaluate(() => {
      const el = document.activeElement
      return {
        post: el?.closest('[data-article-id]')?.getAttribute('data-article-id') ?? null,
        tabBar: !!el?.closest('[data-test="tab-bar"]'),
      }
    })
    onTabBar = at.tabBar
    if (at.post !== null && visited.at(-1) !== Number(at.post)) visited.push(Number(at.post))
  }
  expect(onTabBar, `the tab bar is reached; posts passed: ${visited.join(' ')}`).toBe(true)
  // The demo feed lists its posts by their numbers, from 1 on: none is passed over.
  expect(visited).toEqual(visited.map((_, at) => at + 1))
  expect(visited.length).toBeGreaterThan(40)

  // Scrolled away from the post the keyboard is on, the post keeps the focus; Tab goes on.
  const focusedPost = () =>
    page.evaluate(() =>
      Number(document.activeElement?.closest('[data-article-id]')?.getAttribute('data-article-id')),
    )
  await page.mouse.wheel(0, -100_000)
  await home.locator('[data-article-id="2"]').getByTestId('article-title').focus()
  await page.mouse.wheel(0, 6000)
  // The posts after it are no longer drawn: the list has moved on.
  await expect(home.locator('[data-article-id="3"]')).toHaveCount(0)
  expect(await focusedPost()).toBe(2)
  // Past its own like, on to a later post.
  await expect(async () => {
    await page.keyboard.press('Tab')
    expect(await focusedPost()).toBeGreaterThan(2)
  }).toPass({ timeout: 5000 })
})

test("the title bar's back arrow goes back on Enter", async ({ page, request }) => {
  await logIn(page, request, PHONE)
  await page.goto('/')
  const home = shown(page, 'pages/index/index')
  await tap(home.getByTestId('article-card').first())
  const back = shown(page, 'pages/forum/detail').getByRole('button', { name: '返回' })
  await expect(back).toBeVisible()
  await back.focus()
  await expect(back).toBeFocused()
  await page.keyboard.press('Enter')
  await expect(home).toBeVisible()
  await expect(shown(page, 'pages/forum/detail')).toHaveCount(0)
})

test('a list that failed to load offers its retry as a named button', async ({ page, request }) => {
  await logIn(page, request, PHONE)
  await force(request, {
    path: '/general/app/publish/selectAppCarPublishListByPublishInfo',
    httpStatus: 500,
  })
  await page.goto('/pages/automobile/automobile')
  const cars = shown(page, 'pages/automobile/automobile')
  const retry = cars.getByTestId('list-retry')
  await expect(retry).toBeVisible()
  await expect(retry).toHaveRole('button')
  expect(await findings(page)).toEqual([])
  await tap(retry)
  await expect(cars.getByTestId('car-card').first()).toBeVisible()
})

test('the keyboard focus shows a ring; a tap on a control shows none', async ({ page }) => {
  await page.goto('/pages/login/login')
  const tick = shown(page, 'pages/login/login').getByTestId('login-tick')
  const ring = () => tick.evaluate((el) => getComputedStyle(el).outlineStyle)
  await tap(tick)
  await expect(tick).toBeFocused()
  expect(await ring()).toBe('none')
  // Away and back by the keyboard.
  await page.keyboard.press('Shift+Tab')
  await expect(tick).not.toBeFocused()
  await page.keyboard.press('Tab')
  await expect(tick).toBeFocused()
  expect(await ring()).toBe('solid')
})
