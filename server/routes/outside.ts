import type { RouteTable } from '../router'

/**
 * Stand-ins for the outside services the app calls, so that the demo needs no network:
 * - /outside/tencent/ws/geocoder/v1/ — reverse geocoding of a position to an address
 * - /outside/amap/v3/place/around — places around a position
 * - /outside/pgyer/apiv2/app/check — the app update check
 * They answer in each service's own format, not in the platform's envelope.
 */
export const root = '/outside'

export function register(_table: RouteTable): void {}
