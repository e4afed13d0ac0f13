/*
 * Runs the picker and the map over a bus backed by a mitt emitter, with no address page behind it.
 * Each test plays the page: it emits on the emitter, the view hears that through the bus, and the
 * view's own answers come back over the same emitter. One wildcard listener records all of this
 * traffic in `heard`, the test's own events included. A view has to be created inside a test,
 * because the reset before each test removes the handlers of earlier views.
 */
import mitt from 'mitt'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ReversePlace } from '@/api/outside/geocoder'
import { PLACE_EVENTS, placeBusOver } from './placeBridge'
import { createPlaceMap, createPlacePicker } from './placeViews'

const emitter = mitt<Record<string, unknown>>()
let heard: { name: string; payload: unknown }[] = []
const bus = placeBusOver({
  on: (name, handler) => {
    emitter.on(name, handler)
    return () => emitter.off(name, handler)
  },
  emit: (name, payload) => emitter.emit(name, payload),
})

beforeEach(() => {
  heard = []
  // Clearing drops the handlers left by the previous test's views and the recorder with them, so
  // the recorder has to be added again afterwards.
  emitter.all.clear()
  emitter.on('*', (name, payload) => heard.push({ name: String(name), payload }))
})

const COLUMNS = [
  [{ id: 'p', name: '河北省', label: '河北省', value: 'p' }],
  [{ id: 'c', name: '岚溪市', label: '岚溪市', value: 'c' }],
  [
    { id: '', name: '不限', label: '不限', value: '' },
    { id: 'd', name: '岚山区', label: '岚山区', value: 'd' },
  ],
]

const tapped: ReversePlace = {
  province: '河北省',
  city: '岚溪市',
  district: '柳岸区',
  street: '滨江路',
  recommend: '柳岸区滨江路8号',
}

/** A promise the test settles when it likes. */
function later<T>() {
  // The promise runs its callback at once, so `settle` is assigned before the function returns;
  // the `!` only tells the compiler so.
  let settle!: (value: T) => void
  const promise = new Promise<T>((resolve) => (settle = resolve))
  return { promise, settle }
}

describe('the picker view', () => {
  it('draws once the columns arrive and keeps the choice between openings', () => {
    const picker = createPlacePicker('company', bus)
    const names = PLACE_EVENTS.company
    expect(picker.show.value).toBe(false)
    emitter.emit(names.popup, { cityList: COLUMNS })
    expect(picker.show.value).toBe(true)
    expect(picker.cityList.value[2]!.map((r) => r.name)).toEqual(['不限', '岚山区'])
    // Row 1 of the third wheel is 岚山区. The second opening must not reset this to [0, 0, 0], which
    // is why both confirmations below carry the same indices.
    picker.dateCurrent.value = [0, 0, 1]
    picker.sure()
    emitter.emit(names.popup, { cityList: COLUMNS })
    picker.sure()
    picker.cancel()
    // The two popup events came from the test itself and are filtered out, leaving what the picker
    // sent.
    expect(heard.filter((h) => h.name !== names.popup)).toEqual([
      { name: 'getLoat-picker', payload: { dateCurrent: [0, 0, 1] } },
      { name: 'getLoat-picker', payload: { dateCurrent: [0, 0, 1] } },
      { name: 'hide-picker', payload: undefined },
    ])
  })

  it('stays undrawn on a payload without columns', () => {
    const picker = createPlacePicker('work', bus)
    // A string is not a set of columns, so the handler returns before it sets `show`.
    emitter.emit(PLACE_EVENTS.work.popup, { cityList: 'nope' })
    expect(picker.show.value).toBe(false)
  })
})

describe('the map view', () => {
  // The kinds differ in the name of the answering event and in `areaStreet`, the district and
  // street joined by a hyphen, which goes out for `work` alone.
  it.each([
    ['company', 'map-sureLocate', {}],
    ['work', 'sureLocate', { areaStreet: '柳岸区-滨江路' }],
  ] as const)('%s: a tap is answered with %s and its address', async (kind, event, extra) => {
    const reverse = vi.fn(async () => tapped)
    const map = createPlaceMap(kind, bus, { reverse })
    await map.tap({ latitude: 39.13, longitude: 115.2 })
    expect(reverse).toHaveBeenCalledWith({ latitude: 39.13, longitude: 115.2 })
    expect(map.centre.value).toEqual([39.13, 115.2])
    // The recommendation already begins with the district and street, so the address takes them
    // once: 河北省 + 岚溪市 + 柳岸区滨江路8号.
    expect(map.covers.value.map((c) => [c.id, c.callout?.content, c.callout?.display])).toEqual([
      [1, '河北省岚溪市柳岸区滨江路8号', 'ALWAYS'],
    ])
    expect(heard).toEqual([
      {
        name: event,
        payload: {
          longitude: 115.2,
          latitude: 39.13,
          address: '河北省岚溪市柳岸区滨江路8号',
          ...extra,
        },
      },
    ])
  })

  it('answers only the latest tap, nothing without an answer and nothing after unloading', async () => {
    const first = later<ReversePlace | undefined>()
    // The answers are handed out in call order: one held open, one empty, one with an address.
    const reverse = vi
      .fn<(p: { latitude: number; longitude: number }) => Promise<ReversePlace | undefined>>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(tapped)
    const map = createPlaceMap('work', bus, { reverse })
    const a = map.tap({ latitude: 1, longitude: 2 })
    await map.tap({ latitude: 3, longitude: 4 })
    // The first lookup answers after the second tap has replaced it, so its address is stale and
    // must not be sent.
    first.settle(tapped)
    await a
    expect(heard).toEqual([])
    map.stop()
    // This lookup would yield an address, so the silence comes from `stop` and not from an empty
    // answer.
    await map.tap({ latitude: 5, longitude: 6 })
    expect(heard).toEqual([])
  })

  it('follows the page: the device position moves the centre, a check also the marker', () => {
    const names = PLACE_EVENTS.company
    const map = createPlaceMap('company', bus, { reverse: vi.fn() })
    // Coordinates may arrive as strings and end up as numbers, latitude first in `centre`.
    emitter.emit(names.locate, { longitude: '115.4', latitude: '38.9' })
    expect(map.centre.value).toEqual([38.9, 115.4])
    emitter.emit(names.check, {
      longitude: 115.34,
      latitude: 38.96,
      covers: [
        {
          id: 1,
          latitude: 38.96,
          longitude: 115.34,
          iconPath: 'https://elsewhere.example/x.png',
          callout: { content: '岚溪市岚山区' },
        },
        { id: 2, latitude: 'x', longitude: 1 },
      ],
    })
    expect(map.centre.value).toEqual([38.96, 115.34])
    // The second cover is dropped because its latitude is not a number.
    expect(map.covers.value).toHaveLength(1)
    expect(map.covers.value[0]).toMatchObject({
      latitude: 38.96,
      callout: { content: '岚溪市岚山区' },
    })
    // The marker is the app's own: a picture sent along is not drawn.
    expect(map.covers.value[0]!.iconPath).not.toContain('elsewhere')
    // An infinite coordinate makes the whole position unreadable, so the centre stays where the
    // check put it.
    emitter.emit(names.locate, { longitude: Infinity, latitude: 1 })
    expect(map.centre.value).toEqual([38.96, 115.34])
  })
})
