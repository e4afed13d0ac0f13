import { ref, shallowRef, type Ref } from 'vue'
import { onReachBottom } from '@/platform/router'

export interface PagedListOptions {
  /** Load the next page when the page reaches its bottom (on by default). */
  reachBottom?: boolean
  /** What an empty or failed first page does to the list shown: clear it (default) or keep it. */
  emptyFirstPage?: 'clear' | 'keep'
  /** A first page that failed (no answer) leaves the list, its page and its end mark as they were. */
  keepOnFailure?: boolean
}

export interface PagedList<T> {
  list: Ref<T[]>
  /** The last page shown, from 1. */
  page: Ref<number>
  loading: Ref<boolean>
  /** A page came back empty: reaching the bottom asks for nothing more until a reload. */
  finished: Ref<boolean>
  /** Page 1 again, replacing the list (a new filter, tab or search, or a show). */
  reload(): Promise<void>
  /** The page after the last one shown, appended. */
  loadMore(): Promise<void>
}

/**
 * Lists that page forward on reach-bottom. `fetchPage` answers a page's rows, or no value when
 * the request failed. A reload wins over a page still on its way: the late answer is dropped.
 */
export function usePagedList<T>(
  fetchPage: (page: number) => Promise<T[] | null | undefined>,
  options: PagedListOptions = {},
): PagedList<T> {
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const page = ref(1)
  const loading = ref(false)
  const finished = ref(false)
  let generation = 0

  async function load(target: number): Promise<void> {
    const mine = ++generation
    loading.value = true
    try {
      const rows = await fetchPage(target)
      if (mine !== generation) return
      if (rows === undefined && target === 1 && options.keepOnFailure) return
      const items = rows ?? []
      if (target === 1) {
        if (items.length || options.emptyFirstPage !== 'keep') list.value = items
        page.value = 1
        finished.value = items.length === 0
      } else if (items.length) {
        list.value = [...list.value, ...items]
        page.value = target
      } else {
        finished.value = rows !== undefined
      }
    } finally {
      if (mine === generation) loading.value = false
    }
  }

  const pagedList: PagedList<T> = {
    list,
    page,
    loading,
    finished,
    reload: () => load(1),
    loadMore: () => (loading.value || finished.value ? Promise.resolve() : load(page.value + 1)),
  }

  if (options.reachBottom !== false) onReachBottom(() => pagedList.loadMore())
  return pagedList
}
