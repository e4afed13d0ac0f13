/*
 * Checks the map's rules without mounting the page. Most cases go through `opened`, which builds
 * the address, resolves it and reads it back, so marker and centre are computed from what survives
 * the trip as text. Malformed queries are given to the reader directly.
 */
import { describe, expect, it } from 'vitest'
import { resolveRoute } from '@/platform/router'
import { mapPageUrl, readQuery } from './index.page'
import { mapCentre, takePointMarker } from './map'

const ROW = { takeMealName: '政务中心取餐点', latitude: 38.91, longitude: 115.41, takeMealId: 1 }
const AT_POINT = { latitude: 38.91, longitude: 115.41 }
/**
 * Same longitude as the point and 0.01 degrees south, which makes the 1.11 km expected below.
 */
const NEAR = { latitude: 38.9, longitude: 115.41 }

/** The page's query as the meal detail opens it, read back as the page reads it. */
const opened = (row: unknown, user?: { latitude: number; longitude: number }) =>
  readQuery(resolveRoute(mapPageUrl(row as typeof ROW, user)).query)

describe('the take-point map', () => {
  it.each([
    ['a position near the point', ROW, NEAR, '政务中心取餐点\n当前距离自提点：1.11km'],
    ['the user at the point', ROW, AT_POINT, '政务中心取餐点\n当前距离自提点：0km'],
    ['no device position', ROW, undefined, '政务中心取餐点'],
  ])('with %s the callout reads as drawn', (_case, row, user, text) => {
    const { point, user: position } = opened(row, user)
    expect(takePointMarker(point, position)).toMatchObject({
      id: 1,
      latitude: 38.91,
      longitude: 115.41,
      width: 49,
      height: 59,
      callout: { content: text, fontSize: 14, textAlign: 'center', display: 'ALWAYS' },
    })
    // The point wins over the user as centre, so all three cases agree, even the one without a
    // position.
    expect(mapCentre(point, position)).toEqual([38.91, 115.41])
  })

  it('reads coordinates that arrive as texts', () => {
    const { point, user } = opened({ ...ROW, latitude: '38.91', longitude: '115.41' }, NEAR)
    expect(takePointMarker(point, user)?.callout?.content).toContain('1.11km')
  })

  it.each([
    ['no coordinates', { takeMealName: '新点' }],
    ['empty coordinates', { takeMealName: '新点', latitude: '', longitude: '' }],
    ['coordinates off the globe', { takeMealName: '新点', latitude: 95, longitude: 'abc' }],
  ])('a point with %s has no marker and centres on the user', (_case, row) => {
    // None of these may become a number: an empty text would convert to 0, 95 exceeds the latitude
    // limit of 90 and "abc" gives NaN. The name is kept all the same.
    const { point, user } = opened(row, NEAR)
    expect(point?.takeMealName).toBe('新点')
    expect(takePointMarker(point, user)).toBeNull()
    expect(mapCentre(point, user)).toEqual([38.9, 115.41])
  })

  it.each([
    ['no info', {}],
    ['info that is no JSON', { info: '{oops', userLat: '38.9', userLng: '115.4' }],
    ['info that is no record', { info: '[1,2]', userLat: 'null', userLng: 'null' }],
  ])('with %s nothing is drawn and nothing throws', (_case, query) => {
    // The builder always writes a JSON record, so these queries bypass it. A missing `info` and
    // "{oops" fail to parse, while "[1,2]" parses but is turned down as an array.
    const { point, user } = readQuery(query)
    expect(point).toBeNull()
    expect(takePointMarker(point, user)).toBeNull()
  })
})
