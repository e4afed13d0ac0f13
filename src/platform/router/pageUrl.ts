import type { PagePath } from '@/config/pages'
import { stringifyQuery } from './url'

export type { PagePath }

/** The address of a page of the table, with or without its query. */
export type PageAddress = `/${PagePath}` | `/${PagePath}?${string}`

export type QueryValue = string | number | boolean | null | undefined

/**
 * The address of a page with its query, written by the stack's own query writer (each name
 * and value percent-encoded once); values that are null or undefined are left out.
 */
export function pageUrl(
  path: PagePath | `/${PagePath}`,
  query: Readonly<Record<string, QueryValue>> = {},
): PageAddress {
  const present: Record<string, string> = {}
  for (const [key, value] of Object.entries(query)) {
    if (value !== null && value !== undefined) present[key] = String(value)
  }
  const absolute = path.startsWith('/') ? path : `/${path}`
  return `${absolute}${stringifyQuery(present)}` as PageAddress
}
