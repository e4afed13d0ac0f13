/*
 * Exercises the brand chooser: how brands are filed by letter, how series answers open the panel,
 * and what a finished choice stores. Series requests are parked in waiting until release answers
 * them by brand id, so a test decides the order in which answers arrive.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { BrandRecord, SeriesRecord } from '@/api/carApi'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { readStored } from '@/platform/storage'
import { ok, useBackend, type AnswerValue } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes } from '@/test/screen'

const BRANDS = '/app/carbrand/selectAppCarBrandList'
const SERIES = '/app/carseries/selectUserCarSeriesList'

const brand = (id: number, name: string, initials: string): BrandRecord => ({
  appCarBrandId: id,
  appCarBrandName: name,
  appCarBrandImg: '',
  appCarBrandInitials: initials,
})
/**
 * The blank inside the name is there to show that the stored choice loses it.
 */
const vw = brand(11, '大 众', 'D')
const toyota = brand(12, '丰田', 'F')
/**
 * A lowercase initial matches none of the capital letters, so this brand is left out of the letter
 * groups and appears in the hot list alone.
 */
const odd = brand(13, '小写', 'x')
const seriesOf = (id: number, ...names: string[]): SeriesRecord[] =>
  names.map((name, i) => ({ appCarSeriesId: id * 10 + i, appCarSeriesName: name }))

let waiting: { topId: string; release: (answer: AnswerValue) => void }[] = []
const backend = useBackend({
  [baseUrlConfig.forum_baseUrl]: {
    answers: {
      // The heat field tells the two brand requests apart and arrives as text. The full list comes
      // with code 500 on purpose: its data must still be used.
      [BRANDS]: (body) =>
        body.appCarBrandHeat === '2' ? ok([odd]) : { code: 500, msg: '', data: [vw, toyota, odd] },
      [SERIES]: (body) =>
        new Promise<AnswerValue>((release) =>
          waiting.push({ topId: body.appCarSeriesTopId!, release }),
        ),
    },
  },
})

async function release(topId: number, answer: AnswerValue) {
  // The request may not have been parked yet, so the lookup is retried until an entry for the
  // brand exists.
  const index = await vi.waitFor(() => {
    const found = waiting.findIndex((w) => w.topId === String(topId))
    expect(found).toBeGreaterThan(-1)
    return found
  })
  // The entry is taken out before it is answered, so a later request for the same brand is not
  // mistaken for this one.
  waiting.splice(index, 1)[0]!.release(answer)
  await flushPromises()
}

let page: Awaited<ReturnType<typeof mountScreen>>['page']
async function open() {
  // Clears requests left unanswered by an earlier test, which release could otherwise pick by the
  // same id.
  waiting = []
  const mounted = await mountScreen('pages/automobile/carBrand', {
    user: makeUser({ userId: '1001' }),
    below: ['pages/automobile/sellingcar'],
  })
  page = mounted.page
  await vi.dynamicImportSettled()
  await flushPromises()
}
const all = (name: string) => page().findAll(`[data-test="${name}"]`)
const panelOpen = () => page().get('[data-test="series-panel"]').classes('series--open')
async function tapBrand(name: string) {
  await all('brand-row')
    .find((r) => r.text() === name)!
    .trigger('click')
  await flushPromises()
}

describe('the brand chooser', () => {
  it('asks with the token, files brands by exact initial and shows all 26 letters', async () => {
    await open()
    expect(backend.sentTo(BRANDS).map((s) => s.authorization)).toEqual(['tok-1001', 'tok-1001'])
    expect(all('brand-letter')).toHaveLength(26)
    expect(all('brand-row').map((r) => r.text())).toEqual(['大 众', '丰田'])
    expect(all('brand-hot').map((r) => r.text())).toEqual(['小写'])
    expect(
      all('brand-index')
        .map((r) => r.text())
        .slice(0, 3),
    ).toEqual(['热', '全', 'A'])
  })

  it('drops a series answer for an earlier brand, and a series stores the choice and goes back', async () => {
    await open()
    await tapBrand('大 众')
    await tapBrand('丰田')
    // The answer for the first brand arrives after the second was tapped, so it must not open the
    // panel.
    await release(11, ok(seriesOf(11, '朗逸')))
    expect(panelOpen()).toBe(false)
    // A code of 500 with a list still opens the panel, now for the brand tapped last.
    await release(12, { code: 500, msg: '', data: seriesOf(12, '卡罗拉') })
    expect(panelOpen()).toBe(true)
    expect(page().get('[data-test="series-brand"]').text()).toBe('丰田')

    await page().get('[data-test="series-close"]').trigger('click')
    expect(panelOpen()).toBe(false)
    // Closing the panel is no choice, so nothing may be stored yet.
    expect(readStored('carBrand')).toBeUndefined()
    await tapBrand('大 众')
    await release(11, ok(seriesOf(11, '朗 逸')))
    await all('series-row')[0]!.trigger('click')
    await flushPromises()
    // Blanks are removed from both names: "大 众" and "朗 逸" become "大众/朗逸".
    expect(readStored('carBrand')).toBe('大众/朗逸')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/automobile/sellingcar']))
  })

  it('a failed series request leaves the panel closed', async () => {
    await open()
    await tapBrand('丰田')
    await release(12, 'network')
    expect(panelOpen()).toBe(false)
  })
})
