/**
 * The records a map view draws. A marker is a pin with an optional callout above it; colours
 * are style values (theme references such as `var(--lx-color-white)`).
 */

export interface MapCallout {
  content: string
  color: string
  fontSize: number
  borderRadius: number
  bgColor: string
  borderWidth: number
  borderColor: string
  padding: number
  textAlign: 'left' | 'center' | 'right'
  /** 'ALWAYS': shown with the pin; 'BYCLICK': shown once the pin is tapped. */
  display: 'ALWAYS' | 'BYCLICK'
}

export interface MapCover {
  /** Reported by the taps on the marker and on its callout. */
  id: number
  latitude: number
  longitude: number
  /** The pin's picture (an address of the app's own). */
  iconPath: string
  width: number
  height: number
  callout?: MapCallout
}

/** A centre as [latitude, longitude]. */
export type MapCentre = readonly [number, number]
