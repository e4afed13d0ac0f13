/*
 * Compares `tilesAround` with the tile range computed through Leaflet's own projection and bounds.
 */
import { describe, expect, it } from 'vitest'
import { mapLibrary, tilesAround } from './library'

describe('the tiles a map opens with', () => {
  it.each([
    ['the demo centre, a phone', [38.9, 115.4], 13, 412, 823],
    ['south and west of the meridian', [-33.86, -70.65], 11, 390, 700],
    ['a centre on a tile corner', [0, 0], 3, 512, 512],
  ] as const)('are the tiles Leaflet draws: %s', async (_case, centre, zoom, width, height) => {
    const L = await mapLibrary()
    const middle = L.CRS.EPSG3857.latLngToPoint(L.latLng(centre[0], centre[1]), zoom)
    const half = L.point(width / 2, height / 2)
    // For the corner case the box runs from pixel 768 to 1280 on both axes: the floor gives tile
    // 3, the ceiling less one gives 4, so tile 5, merely touched by the edge, stays out.
    const range = L.bounds(
      middle.subtract(half).unscaleBy(L.point(256, 256)).floor(),
      middle.add(half).unscaleBy(L.point(256, 256)).ceil().subtract([1, 1]),
    )
    const expected: string[] = []
    for (let y = range.min!.y; y <= range.max!.y; y++)
      for (let x = range.min!.x; x <= range.max!.x; x++) expected.push(`t/${zoom}/${x}/${y}`)
    expect(tilesAround('t/{z}/{x}/{y}', [...centre], zoom, width, height)).toEqual(expected)
  })
})
