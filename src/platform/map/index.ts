export { default as MapView } from './MapView.vue'
export { default as mapPin } from './pin.svg'
export type { MapCallout, MapCentre, MapCover } from './types'
