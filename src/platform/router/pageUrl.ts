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

declare const written: unique symbol

/**
 * The address of a page of the table, with or without its query. One with a query comes only
 * from `pageUrl` (or a contract's builder over it), so that its query is the one the page takes.
 */
export type PageAddress = `/${PagePath}` | (`/${PagePath}?${string}` & { readonly [written]: true })

export type QueryValue = string | number | boolean | null | undefined

/** The query of a page without a contract: any names, any values the writer writes. */
export type FreeQuery = Readonly<Record<string, QueryValue>>

/** The query of a page that takes none. */
export type NoQuery = Readonly<Record<string, never>>

/**
 * The query each page with a contract takes, by path, as it is written into the address. The
 * contract registers it beside its reader:
 *
 *     declare module '@/platform/router' {
 *       interface PageQueries { 'pages/x/y': { id: string | number } }
 *     }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageQueries {}

/** The query of each page `P` may be, boxed so that a query that is a union stays one. */
type QueryBoxes<P extends PagePath> = P extends keyof PageQueries
  ? { query: PageQueries[P] }
  : { query: FreeQuery }

/** Every one of `U` at once: a path that may be any of several pages takes what fits them all. */
type AllOf<U> = (U extends unknown ? (all: U) => void : never) extends (all: infer I) => void
  ? I
  : never

/** The query the page at `P` takes (what fits every page `P` may be). */
export type QueryOf<P extends PagePath> =
  AllOf<QueryBoxes<P>> extends { query: infer Q } ? Q : never

/** The paths of the pages that take the query `Q` (every page, for a query that fits all). */
export type PathTaking<Q> = { [P in PagePath]: Q extends QueryOf<P> ? P : never }[PagePath]

/** The paths of the pages that open without a query. */
export type PlainPagePath = PathTaking<Record<string, never>>

/** The query argument of `pageUrl`: left out when the page's query has no required name. */
type QueryArgument<P extends PagePath> =
  Record<string, never> extends QueryOf<P> ? [query?: QueryOf<P>] : [query: QueryOf<P>]

/**
 * The address of a page with its query, written by the stack's own query writer (each name
 * and value percent-encoded once); values that are null or undefined are left out. A page with
 * a contract takes only the query its contract registers (`PageQueries`).
 */
export function pageUrl<P extends PagePath>(
  path: P | `/${P}`,
  ...[query]: QueryArgument<P>
): PageAddress {
  const present: Record<string, string> = {}
  for (const [key, value] of Object.entries((query ?? {}) as FreeQuery)) {
    if (value !== null && value !== undefined) present[key] = String(value)
  }
  const absolute = path.startsWith('/') ? path : `/${path}`
  return `${absolute}${stringifyQuery(present)}` as PageAddress
}
