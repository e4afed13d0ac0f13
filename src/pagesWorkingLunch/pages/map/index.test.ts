/*
 * Mounts the map page with a real map and reads the one marker's callout from the document, with
 * and without a user position in the query.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/test/screen'

const PATH = 'pagesWorkingLunch/pages/map/index'
const info = JSON.stringify({ takeMealName: '政务中心取餐点', latitude: 38.91, longitude: 115.41 })

describe('the take-point map screen', () => {
  // The user is 0.01 degrees of latitude south of the point; at about 111 km a degree that is 1.11
  // km.
  it.each([
    [
      'the distance from the user',
      { userLng: '115.41', userLat: '38.9' },
      '政务中心取餐点\n当前距离自提点：1.11km',
    ],
    [
      'the name alone without a device position',
      { userLng: 'null', userLat: 'null' },
      '政务中心取餐点',
    ],
  ])('draws one marker whose callout gives %s', async (_case, position, text) => {
    await mountScreen(PATH, { query: { info, ...position } })
    // The map library is fetched with the first map: give it time on a busy machine.
    await vi.waitFor(
      () => expect(document.querySelectorAll('[data-test="map-marker"]')).toHaveLength(1),
      { timeout: 4000 },
    )
    const callout = document.querySelector<HTMLElement>('[data-test="map-callout"]')!
    expect(callout.textContent).toBe(text)
    // The text "null" must be read as no position; as a number it would turn the distance into
    // NaN.
    expect(callout.textContent).not.toContain('NaN')
    expect(callout.style.fontSize).toBe('14px')
  })
})
