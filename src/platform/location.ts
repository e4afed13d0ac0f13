import { shellBridge } from './bridge'
import { log } from './log'

/**
 * The device position. In a browser it comes from the geolocation service, which reports
 * WGS-84 coordinates; a native shell (or a browser test) may answer instead through
 * `window.lanxiShell.getLocation`. A refusal, a time-out or a missing service is a failure,
 * never a position.
 */

/** Only WGS-84 is offered: it is what satellite positioning and the browser report. */
export type CoordinateSystem = 'wgs84'

export interface DevicePosition {
  latitude: number
  longitude: number
  /** Accuracy in metres, when known. */
  accuracy?: number
}

export type LocationOutcome = ({ ok: true } & DevicePosition) | { ok: false; errMsg: string }

export interface LocationOptions {
  type?: CoordinateSystem
  /** Give up after this long, in ms. */
  timeout?: number
}

/** What a native shell provides. */
export type ShellLocationService = (options: { type: CoordinateSystem }) => Promise<DevicePosition>

export const LOCATION_TIMEOUT_MS = 15000
export const LOCATION_NOT_AVAILABLE = 'getLocation:fail not available'

function isCoordinate(value: unknown, limit: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit
}

function position(value: Partial<DevicePosition> | undefined): LocationOutcome {
  if (!value || !isCoordinate(value.latitude, 90) || !isCoordinate(value.longitude, 180)) {
    return { ok: false, errMsg: 'getLocation:fail no position' }
  }
  return {
    ok: true,
    latitude: value.latitude,
    longitude: value.longitude,
    ...(typeof value.accuracy === 'number' ? { accuracy: value.accuracy } : {}),
  }
}

function fromBrowser(timeout: number): Promise<LocationOutcome> {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation
  if (!geolocation) return Promise.resolve({ ok: false, errMsg: LOCATION_NOT_AVAILABLE })
  return new Promise((resolve) => {
    // The service may never call back (a prompt left open): the time-out below ends the wait.
    const timer = setTimeout(
      () => resolve({ ok: false, errMsg: 'getLocation:fail timeout' }),
      timeout + 1000,
    )
    geolocation.getCurrentPosition(
      (found) => {
        clearTimeout(timer)
        resolve(position(found.coords))
      },
      (error) => {
        clearTimeout(timer)
        resolve({ ok: false, errMsg: `getLocation:fail ${error.message || error.code}` })
      },
      { enableHighAccuracy: true, timeout, maximumAge: 0 },
    )
  })
}

/** Asks for the device position; never rejects. */
export async function getLocation(options: LocationOptions = {}): Promise<LocationOutcome> {
  const type = options.type ?? 'wgs84'
  const timeout = options.timeout ?? LOCATION_TIMEOUT_MS
  const shell = shellBridge().getLocation
  let outcome: LocationOutcome
  if (typeof shell === 'function') {
    try {
      outcome = position(await (shell as ShellLocationService)({ type }))
    } catch (error) {
      outcome = { ok: false, errMsg: `getLocation:fail ${String(error)}` }
    }
  } else {
    outcome = await fromBrowser(timeout)
  }
  if (!outcome.ok) log('location', outcome.errMsg)
  return outcome
}

/** A place the user chose to share. */
export interface ChosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

export type ChooseLocationOutcome = ({ ok: true } & ChosenPlace) | { ok: false; errMsg: string }

/** What a native shell provides: a map to pick a place on; it rejects when the user cancels. */
export type ShellPlaceChooser = () => Promise<Partial<ChosenPlace>>

/** A shell's place, checked: coordinates in range, name and address as text. */
function place(value: Partial<ChosenPlace> | undefined): ChooseLocationOutcome {
  const found = position(value)
  if (!found.ok || !value) return { ok: false, errMsg: 'chooseLocation:fail no place' }
  const name = typeof value.name === 'string' ? value.name : ''
  const address = typeof value.address === 'string' ? value.address : ''
  return { ok: true, name, address, latitude: found.latitude, longitude: found.longitude }
}

/**
 * Lets the user choose a place. A native shell shows its map (`window.lanxiShell.chooseLocation`);
 * a browser offers the device position, after `confirm` (the caller's question) says yes, with
 * `describe` naming it. Cancelling or a failure answers `ok: false`; it never rejects.
 */
export async function chooseLocation(options: {
  confirm: (position: DevicePosition) => Promise<boolean>
  describe: (position: DevicePosition) => Promise<{ name: string; address: string }>
}): Promise<ChooseLocationOutcome> {
  const shell = shellBridge().chooseLocation
  if (typeof shell === 'function') {
    try {
      return place(await (shell as ShellPlaceChooser)())
    } catch (error) {
      return { ok: false, errMsg: `chooseLocation:fail ${String(error)}` }
    }
  }
  const found = await getLocation()
  if (!found.ok) return { ok: false, errMsg: found.errMsg.replace('getLocation', 'chooseLocation') }
  const at = { latitude: found.latitude, longitude: found.longitude }
  if (!(await options.confirm(at))) return { ok: false, errMsg: 'chooseLocation:fail cancel' }
  return { ok: true, ...(await options.describe(at)), ...at }
}
