import { computed, ref, watch, type ComputedRef } from 'vue'
import { usePagedList, type PagedList } from '@/composables/usePagedList'
import { showToast } from '@/platform/ui'

/** The paged lists of the recruitment tabs, which page on the shell's reach counter. */

export const AT_END_TEXT = '已经到底了'

/** One page as the backend answers it: its rows and the count of all rows (or the page count). */
export interface RecruitPage<T> {
  rows: readonly T[]
  total?: number
  pages?: number
}

export interface RecruitListOptions<T> {
  /** Page `pageNum` (from 1), or no value when the request failed. */
  fetchPage: (pageNum: number) => Promise<RecruitPage<T> | null | undefined>
  /** Rows per page: 10, the company lists 5. */
  pageSize: number
  /** The shell's `reach`: every change asks for the next page when there is one. */
  reach?: () => number
}

export interface RecruitList<T> extends PagedList<T> {
  /** The page count from the last answer: `pages`, else the ceiling of `total` ÷ `pageSize`. */
  pageCount: ComputedRef<number>
  /** The next page when there is one; at the last page, or with none, "已经到底了" and no request. */
  more(): Promise<void>
}

/** The page count of an answer; 0 for none. */
export function pageCountOf(page: { total?: number; pages?: number }, pageSize: number): number {
  if (typeof page.pages === 'number' && Number.isFinite(page.pages)) return Math.max(0, page.pages)
  if (typeof page.total === 'number' && Number.isFinite(page.total) && pageSize > 0)
    return Math.max(0, Math.ceil(page.total / pageSize))
  return 0
}

/**
 * A recruitment list: page 1 replaces, later pages append. A reach while a page loads, on an
 * empty list, or on the last page sends nothing; an empty list and the last page say so.
 */
export function useRecruitList<T>(options: RecruitListOptions<T>): RecruitList<T> {
  const pageCount = ref(0)
  const paged = usePagedList<T>({
    reachBottom: false,
    fetchPage: async (pageNum) => {
      const page = await options.fetchPage(pageNum)
      if (!page) return page
      pageCount.value = pageCountOf(page, options.pageSize)
      return page.rows
    },
  })

  async function more(): Promise<void> {
    if (paged.loading.value || paged.status.value === 'error') return
    if (paged.page.value >= pageCount.value || paged.finished.value) {
      showToast({ title: AT_END_TEXT, icon: 'none' })
      return
    }
    await paged.loadMore()
  }

  if (options.reach) {
    const reach = options.reach
    watch(reach, () => void more())
  }

  return { ...paged, pageCount: computed(() => pageCount.value), more }
}
