import { webViewPageUrl } from '@/pages/workFood/webview.page'
import { httpAddress, pictureAddress } from '@/platform/address'
import type { PageAddress } from '@/platform/router'

/** What the listing details show in their media head, and only the addresses they may. */

function addresses(value: unknown): string[] {
  const items: unknown[] = Array.isArray(value)
    ? value
    : value === null || value === undefined
      ? []
      : String(value).split(',')
  return items.map((a) => String(a).trim()).filter(Boolean)
}

/** The pictures that may be shown (http(s) or the app's own), from a list or a comma list. */
export const pictureList = (value: unknown): string[] =>
  addresses(value).flatMap((a) => pictureAddress(a) ?? [])

/** The videos that may be played (http(s) only). */
export const videoList = (value: unknown): string[] =>
  addresses(value).flatMap((a) => httpAddress(a) ?? [])

/** The VR page in the web view, only for an http(s) address. */
export function vrUrl(address: string | undefined): PageAddress | undefined {
  const checked = httpAddress(address)
  return checked ? webViewPageUrl(checked) : undefined
}

/** A position as [longitude, latitude] numbers, when both are known numbers. */
export function lngLat(longitude: unknown, latitude: unknown): [number, number] | undefined {
  if (longitude === undefined || longitude === null || longitude === '') return undefined
  if (latitude === undefined || latitude === null || latitude === '') return undefined
  const [lng, lat] = [Number(longitude), Number(latitude)]
  return Number.isFinite(lng) && Number.isFinite(lat) ? [lng, lat] : undefined
}

/** The chips of a tag list: a comma list, or records with `labelName` or `traitName`. */
export function chipsOf(value: unknown): string[] {
  if (typeof value === 'string') return addresses(value)
  if (!Array.isArray(value)) return []
  return value
    .map((item: unknown) => {
      if (typeof item === 'string') return item
      if (typeof item !== 'object' || item === null) return ''
      const record = item as { labelName?: unknown; traitName?: unknown }
      const name = record.labelName ?? record.traitName
      return typeof name === 'string' || typeof name === 'number' ? String(name) : ''
    })
    .filter(Boolean)
}
