import { computed, ref, shallowRef, type ComputedRef } from 'vue'
import { onReachBottom } from '@/platform/router'
import { latestAnswer } from './latestAnswer'

/**
 * Where a paged list stands: `idle` before the first page and while more pages may follow,
 * `loading` while a page is on its way, `done` when a later page came back empty, `empty` when
 * the first page had no rows, `error` when the last request failed (`retry()` asks it again).
 */
export type PagedStatus = 'idle' | 'loading' | 'done' | 'empty' | 'error'

export interface PagedListOptions<T> {
  /** A page's rows (pages count from 1), or no value when the request failed. */
  fetchPage: (page: number) => Promise<readonly T[] | null | undefined>
  /** Load the next page when the page reaches its bottom (on by default). */
  reachBottom?: boolean
  /** What an empty or failed first page does to the list shown: clear it (default) or keep it. */
  emptyFirstPage?: 'clear' | 'keep'
  /** A first page that failed leaves the list and its page as they were. */
  keepOnFailure?: boolean
  /**
   * An empty later page does not end the list: the next reach-bottom asks for that page again
   * (`true`), or for the page after it (`'next'`: the empty page counts as asked).
   */
  askPastEnd?: boolean | 'next'
}

export interface PagedList<T> {
  /** The rows shown, in page order; only the list itself changes them. */
  list: ComputedRef<readonly T[]>
  /** The last page answered, from 1; 0 before any. */
  page: ComputedRef<number>
  status: ComputedRef<PagedStatus>
  loading: ComputedRef<boolean>
  /** The end is reached: reaching the bottom asks for nothing more until a reload. */
  finished: ComputedRef<boolean>
  /** Page 1 again, replacing the list (a new filter, tab or search, or a show). */
  reload(): Promise<void>
  /** The page after the last one shown, appended. */
  loadMore(): Promise<void>
  /** The request that failed, again. */
  retry(): Promise<void>
  /** Page 1 again and then every page through `lastPage`, so that nothing listed before is lost. */
  reloadThrough(lastPage: number): Promise<void>
  /** No rows, nothing on its way: the list as before its first page. */
  clear(): void
  /** Takes one row out (a row the backend has just deleted); the others keep their order. */
  remove(row: T): void
}

/**
 * A list that pages forward (on reach-bottom unless told otherwise). A reload wins over a page
 * still on its way: the late answer is dropped.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const list = shallowRef<readonly T[]>([])
  const page = ref(0)
  const status = ref<PagedStatus>('idle')
  const latest = latestAnswer()
  /** The page whose request failed last, asked again by `retry()`. */
  let failed = 1

  async function load(target: number): Promise<void> {
    status.value = 'loading'
    const answer = await latest.run(() => options.fetchPage(target))
    if (answer.stale) return
    const rows = answer.value
    if (!rows) {
      failed = target
      status.value = 'error'
      if (target === 1 && !options.keepOnFailure) {
        if (options.emptyFirstPage !== 'keep') list.value = []
        page.value = 0
      }
      return
    }
    if (target === 1) {
      if (rows.length || options.emptyFirstPage !== 'keep') list.value = [...rows]
      page.value = 1
      status.value = rows.length ? 'idle' : list.value.length ? 'done' : 'empty'
    } else if (rows.length) {
      list.value = [...list.value, ...rows]
      page.value = target
      status.value = 'idle'
    } else {
      if (options.askPastEnd === 'next') page.value = target
      status.value = options.askPastEnd ? 'idle' : 'done'
    }
  }

  const loading = computed(() => status.value === 'loading')
  const finished = computed(() => status.value === 'done' || status.value === 'empty')

  function loadMore(): Promise<void> {
    return loading.value || finished.value ? Promise.resolve() : load(page.value + 1)
  }

  async function reloadThrough(lastPage: number): Promise<void> {
    await load(1)
    while (page.value < lastPage && status.value === 'idle') {
      const at = page.value
      await load(at + 1)
      if (page.value === at) break
    }
  }

  const pagedList: PagedList<T> = {
    list: computed(() => list.value),
    page: computed(() => page.value),
    status: computed(() => status.value),
    loading,
    finished,
    reload: () => load(1),
    loadMore,
    retry: () => (status.value === 'error' ? load(failed) : Promise.resolve()),
    reloadThrough,
    clear() {
      latest.cancel()
      list.value = []
      page.value = 0
      status.value = 'idle'
    },
    remove(row) {
      list.value = list.value.filter((r) => r !== row)
    },
  }

  if (options.reachBottom !== false) onReachBottom(() => pagedList.loadMore())
  return pagedList
}
