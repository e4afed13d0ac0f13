/*
 * Checks the city table and the page that shows it: the order of the initials, the return of a
 * tapped city, and the jumps from the side letters. The page is mounted on top of a small
 * valuation form, because it writes its result into the page that opened it.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/router'
import { mountScreen } from '@/test/screen'
import { cityTable, indexLetters } from './cityTable'

const VALUATION = 'pagesHouseProperty/pages/valuation/index'
const CHECK_CITY = 'pagesHouseProperty/pages/checkCity/index'

/** The valuation form as far as the city index sees it: a `city` text it exposes. */
const Valuation = defineComponent({
  // Exposing the ref lets the city page write to it, and rendering it lets the test read the
  // result from the DOM.
  setup(_, { expose }) {
    const city = ref('')
    expose({ city })
    return () => h('div', { 'data-test': 'valuation-city' }, city.value || '请选择')
  },
})

let wrapper: VueWrapper | undefined

/**
 * `below` places the valuation page under the city page in the stack, and `screens` makes it the
 * small component above.
 */
async function openFromValuation() {
  ;({ wrapper } = await mountScreen(CHECK_CITY, {
    below: [VALUATION],
    screens: { [VALUATION]: Valuation },
  }))
  return wrapper
}

describe('city index table', () => {
  it('has the 22 initials in order, none for I, O, U and V, and the home city under L', () => {
    expect(cityTable.map((g) => g.initial).join('')).toBe('ABCDEFGHJKLMNPQRSTWXYZ')
    expect(cityTable.find((g) => g.initial === 'L')?.city).toContain('岚溪市')
    expect(cityTable.every((g) => g.city.length > 0 && g.city.every((n) => n.length > 1))).toBe(
      true,
    )
    // The side bar keeps all 26 letters although the table has 22 groups, so four letters lead
    // nowhere.
    expect(indexLetters).toHaveLength(26)
  })
})

describe('city index page', () => {
  it('writes the tapped name into the opener’s city and goes back to it', async () => {
    const page = await openFromValuation()
    const names = page.findAll('[data-test="city-name"]')
    expect(page.findAll('[data-test="city-anchor"]').map((a) => a.text())).toEqual(
      cityTable.map((g) => g.initial),
    )
    const home = names.find((n) => n.text() === '岚溪市')!
    await home.trigger('click')
    await flushPromises()
    // Only the opener is left in the stack, so the page went back and did not open a second form.
    expect(getCurrentPages().map((p) => p.route)).toEqual([VALUATION])
    expect(page.get('[data-test="valuation-city"]').text()).toBe('岚溪市')
  })

  it('scrolls to a letter’s group from the side bar; I, O, U and V have none', async () => {
    const page = await openFromValuation()
    const scrolled: string[] = []
    // A plain `function` is needed here: `this` is the element scrolled to, and its text names the
    // group.
    vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(function (
      this: HTMLElement,
    ) {
      scrolled.push(this.textContent?.trim() ?? '')
    })
    const letters = page.findAll('[data-test="city-letter"]')
    expect(letters.map((l) => l.text()).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ')
    for (const letter of ['I', 'O', 'L', 'U', 'V', 'Z']) {
      await letters.find((l) => l.text() === letter)!.trigger('click')
    }
    // I, O, U and V were tapped too but scrolled nothing; the mark ends on Z, the last tap.
    expect(scrolled).toEqual(['L', 'Z'])
    expect(page.find('.letter--on').text()).toBe('Z')
  })
})
