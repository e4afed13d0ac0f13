/*
 * Checks the price pane against the demo backend from end to end: the conditions are loaded,
 * turned into yuan by `mapPriceRows`, shown, and tapped, and the emitted bounds are then used for
 * a map search. A unit mix-up anywhere on that path would make the search miss the home it started
 * from.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { valueOr } from '@/api/answer'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { mapLists } from '@/pagesHouseProperty/api/houseMapApi'
import { condition } from '@/pagesHouseProperty/api/houseCommonApi'
import { useBackend } from '@/test/backend'
import { useDemoBackend } from '@/test/demoBackend'
import MapPriceFilter from './MapPriceFilter.vue'
import { mapPriceRows } from './mapPanes'

const backend = useBackend({})
const demo = useDemoBackend(backend, { [baseUrlConfig.houseProperty_baseUrl]: '/fangchan/' })

/** "1000000元-1500000元" as its two bounds. */
const boundsOf = (text: string): [number, number] | undefined => {
  // Accepts only whole yuan on both sides; a text still in 万 gives undefined.
  const found = /^(\d+)元-(\d+)元$/.exec(text.trim())
  return found ? [Number(found[1]), Number(found[2])] : undefined
}

describe('the map price pane over the demo’s price conditions', () => {
  it('reads each row in yuan, and the row holding a home’s total finds that home', async () => {
    const answer = await condition({ houseType: 0, conditionType: 0, czType: 1 })
    const rows = mapPriceRows(valueOr(answer, []))
    const pane = mount(MapPriceFilter, { props: { rentList: rows } })
    const shown = pane.findAll('[data-test="map-price-row"]').map((row) => row.text())
    const bounds = shown.map(boundsOf)
    // A single row that cannot be read as yuan fails the test here.
    expect(bounds).not.toContain(undefined)

    const home = demo.state.newHomes[0]!
    // Both ends count as inside, so a total on the border of two rows picks the earlier one.
    const at = bounds.findIndex((b) => !!b && b[0] <= home.totalYuan && home.totalYuan <= b[1])
    // The first row means no price limit; a later one must hold the seeded home.
    expect(at).toBeGreaterThan(0)
    await pane.findAll('[data-test="map-price-row"]')[at]!.trigger('click')
    await pane.get('[data-test="map-price-sure"]').trigger('click')
    const [[choice]] = pane.emitted('sureRent') as [[{ min: number; max: number }]]
    // The search takes the bounds exactly as the pane emitted them, without converting them again.
    const markers = await mapLists({ mold: 1, priceSmall: choice.min, priceBig: choice.max })
    expect(valueOr(markers, []).map((m) => m.estateId)).toContain(home.newhousId)
  })
})
