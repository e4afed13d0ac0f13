import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { CHECKED_PAGES, scrollTwoPages } from './accessibilityPages'
import { expect, logIn, test } from './support'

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
    for (const f of await findings(page)) found.push(`${where}: ${f.rule} (${f.impact}) ${f.target}`)
  }
  for (const checked of CHECKED_PAGES) {
    await page.goto(`/${checked.path}`)
    await expect(checked.loaded(page)).toBeVisible()
    await page.waitForLoadState('networkidle')
    await check(checked.name)
    if (checked.rows) {
      await scrollTwoPages(page, checked.rows(page))
      await check(`${checked.name}, scrolled`)
    }
    if (checked.popups) await checked.popups(page, (what) => check(`${checked.name}, ${what}`))
  }
  expect(found, `axe findings:\n${found.join('\n')}`).toEqual([])
})
