import { showRefusal } from '@/api/answer'
import { takeOrderList, type TakeOrderRow } from '@/api/lunch/lunchShopApi'
import { usePagedList } from '@/composables/usePagedList'
import { onReachBottom } from '@/platform/router'
import { storedUser } from '@/static/js/session'
import { withSpecList, type LunchOrderNode } from './orders'

/** An order of the verifier's take point as both write-off pages list it. */
export type TakeOrderNode = LunchOrderNode & TakeOrderRow

export const TAKE_PAGE_SIZE = 10

/**
 * The orders of the verifier's take point, page by page. Reaching the bottom of the page asks
 * for the next page only while `listShown()` says the list is on screen. A failed or unreadable
 * page changes nothing shown.
 */
export function useTakeOrders(listShown: () => boolean) {
  const paged = usePagedList<TakeOrderNode>({
    reachBottom: false,
    keepOnFailure: true,
    fetchPage: async (page) => {
      const answer = await takeOrderList({
        pageNum: page,
        pageSize: TAKE_PAGE_SIZE,
        userId: storedUser()?.userId ?? '',
      })
      if (!answer.ok) {
        showRefusal(answer)
        return undefined
      }
      return answer.value.map((row) => withSpecList(row as TakeOrderNode))
    },
  })
  onReachBottom(() => {
    if (listShown()) void paged.loadMore()
  })
  return paged
}
