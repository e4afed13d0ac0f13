/** The city's clock: UTC+8, with no daylight saving. */
export const CITY_OFFSET_MS = 8 * 60 * 60 * 1000

/** A moment as the city's clock reads it, the way the backends write date-times: YYYY-MM-DD HH:mm:ss. */
export function cityStamp(ms: number = Date.now()): string {
  return new Date(ms + CITY_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ')
}
