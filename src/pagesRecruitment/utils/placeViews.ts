import { ref, shallowRef } from 'vue'
import type { ReversePlace } from '@/api/outside/geocoder'
import { latestAnswer } from '@/composables/latestAnswer'
import type { MapCentre, MapCover } from '@/platform/map'
import {
  PLACE_EVENTS,
  readColumns,
  readCovers,
  readPosition,
  type PlaceBus,
  type PlaceColumns,
  type PlaceKind,
} from './placeBridge'
import { addressMarker, reverseAddressText, reverseAreaStreet } from './placeText'

/**
 * The two views of an address page. They hold only what they draw and hear their page, and
 * only it, over the page's bridge.
 */

/** The region picker: three wheels drawn once the columns arrive, the choice kept between openings. */
export function createPlacePicker(kind: PlaceKind, bus: PlaceBus) {
  const names = PLACE_EVENTS[kind]
  const dateCurrent = ref<number[]>([0, 0, 0])
  const cityList = shallowRef<PlaceColumns>([])
  const show = ref(false)

  bus.on(names.popup, (payload) => {
    const columns = readColumns(payload)
    if (!columns) return
    cityList.value = columns
    show.value = true
  })

  return {
    dateCurrent,
    cityList,
    show,
    cancel: () => bus.emit(names.hide),
    sure: () => bus.emit(names.confirm, { dateCurrent: [...dateCurrent.value] }),
  }
}

export interface PlaceMapDeps {
  reverse: (position: { latitude: number; longitude: number }) => Promise<ReversePlace | undefined>
}

/** The map: centred where the page says, one address marker, a tap answered with its address. */
export function createPlaceMap(kind: PlaceKind, bus: PlaceBus, deps: PlaceMapDeps) {
  const names = PLACE_EVENTS[kind]
  const centre = shallowRef<MapCentre | null>(null)
  const covers = shallowRef<MapCover[]>([])
  const taps = latestAnswer()
  let stopped = false

  bus.on(names.locate, (payload) => {
    const at = readPosition(payload)
    if (at) centre.value = [at.latitude, at.longitude]
  })
  bus.on(names.check, (payload) => {
    const at = readPosition(payload)
    if (!at) return
    centre.value = [at.latitude, at.longitude]
    covers.value = readCovers(payload)
  })

  async function tap(point: { latitude: number; longitude: number }) {
    const { latitude, longitude } = point
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return
    centre.value = [latitude, longitude]
    const answer = await taps.run(() => deps.reverse({ latitude, longitude }))
    if (answer.stale || stopped || !answer.value) return
    const address = reverseAddressText(answer.value)
    covers.value = [addressMarker(latitude, longitude, address)]
    bus.emit(
      names.sure,
      kind === 'work'
        ? { longitude, latitude, address, areaStreet: reverseAreaStreet(answer.value) }
        : { longitude, latitude, address },
    )
  }

  return {
    centre,
    covers,
    tap,
    stop() {
      stopped = true
      taps.cancel()
    },
  }
}
