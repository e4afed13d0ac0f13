import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountScreen, routes } from '@/test/screen'

const PATH = 'pagesWorkingLunch/pages/takeFood/takeFood'
const backend = useBackend()

const all = (test: string) => [...document.querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
const one = (test: string) => all(test)[0]!

describe('the sample take-point picker', () => {
  it('moves the pop-up tick, flips the row and pales "确定" until a row is tapped', async () => {
    await mountScreen(PATH)
    expect(all('take-food-selector').map((s) => s.textContent?.trim())).toEqual([
      '河北省',
      '岚溪市',
      '溪城区',
    ])
    one('take-food-selector').click()
    await flushPromises()
    all('take-food-province')[1]!.click()
    await flushPromises()
    expect(all('take-food-province').map((p) => p.getAttribute('aria-pressed'))).toEqual([
      'false',
      'true',
    ])

    expect(one('take-food-ok').classList).toContain('take-food__ok--pale')
    expect(one('take-food-check').getAttribute('aria-pressed')).toBe('true')
    one('take-food-check').click()
    await flushPromises()
    expect(one('take-food-check').getAttribute('aria-pressed')).toBe('false')
    expect(one('take-food-ok').classList).not.toContain('take-food__ok--pale')
    expect(document.body.textContent).toContain('没有更多了~~~')
  })

  it('"确定" opens the lunch shell even before a row is tapped, and nothing is asked', async () => {
    await mountScreen(PATH)
    one('take-food-ok').click()
    await flushPromises()
    expect(routes()).toEqual([PATH, 'pagesWorkingLunch/pages/tabbar/index'])
    expect(backend.sent).toEqual([])
  })
})
