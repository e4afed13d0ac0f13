import { stringifyQuery } from './url'

/**
 * The page table registers its paths here (`src/config/pages.ts`), so that the stack types its
 * addresses without importing the app's configuration:
 *
 *     declare module '@/platform/router' {
 *       interface PageTable { path: PagePath }
 *     }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageTable {}

/** A page of the table by its path: the only addresses navigation takes. */
export type PagePath = PageTable extends { path: infer P extends string } ? P : never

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
