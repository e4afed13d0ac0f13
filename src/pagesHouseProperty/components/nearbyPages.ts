import { watch } from 'vue'
import { usePagedList, type PagedList } from '@/composables/usePagedList'

/**
 * The pages of one nearby list (a place category or the nearby listings): one page on its way
 * at a time, later pages appended in page order, an empty or failed page leaving the rows as
 * they are (the next end of the list asks a failed page again, and an empty one again too, or,
 * with `pastEmpty` 'next', the page after it). `clear()` and then `reload()` start another
 * category; an answer for the category left is dropped.
 */
export function nearbyPages<T>(
  fetchPage: (page: number) => Promise<readonly T[] | null | undefined>,
  pastEmpty: 'again' | 'next' = 'again',
): PagedList<T> {
  return usePagedList({
    fetchPage,
    reachBottom: false,
    emptyFirstPage: 'keep',
    keepOnFailure: true,
    askPastEnd: pastEmpty === 'next' ? 'next' : true,
  })
}

/** Keeps a nearby state's rows and page number (1 before any page) in step with its pages. */
export function mirrorPages<T>(
  rows: PagedList<T>,
  state: { assortList: T[]; pagePoiNum: number },
): void {
  watch(
    [rows.list, rows.page],
    ([list, page]) => {
      state.assortList = [...list]
      state.pagePoiNum = Math.max(page, 1)
    },
    { flush: 'sync' },
  )
}
