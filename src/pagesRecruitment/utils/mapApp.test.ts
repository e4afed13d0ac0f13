/*
 * Checks that a place's name survives the trip through the map address's query.
 */
import { describe, expect, it } from 'vitest'
import { mapAppAddress } from './mapApp'

describe('the map app address', () => {
  it('carries the place encoded and the scale', () => {
    const address = new URL(
      mapAppAddress(
        { latitude: 38.91, longitude: 115.42, name: '河滨路20号&title:x' },
        15,
        'https://maps.example/marker',
      ),
    )
    expect(address.origin + address.pathname).toBe('https://maps.example/marker')
    // The name holds "&", which unencoded would end the `marker` value early; it fills both title
    // and address.
    expect(address.searchParams.get('marker')).toBe(
      'coord:38.91,115.42;title:河滨路20号&title:x;addr:河滨路20号&title:x',
    )
    expect(address.searchParams.get('zoom')).toBe('15')
  })
})
