import { ref } from 'vue'
import { cancelOrder, deleteOrderNode, orderNodeList } from '@/api/lunch/lunchOrderApi'
import { showRefusal } from '@/api/answer'
import { usePagedList } from '@/composables/usePagedList'
import { navigateTo, pageUrl } from '@/platform/router'
import { showModal, showToast } from '@/platform/ui'
import { storedUser } from '@/static/js/session'
import {
  stateFilter,
  withSpecList,
  type LunchOrderNode,
  type OrderAction,
  type OrderListKind,
} from './orders'

export const ORDER_PAGE_SIZE = 10

/**
 * One order list: the chosen state (the 待取餐 page always asks for 2), its pages, and what the
 * card buttons do. An answer for a state no longer chosen is dropped; a failed page changes
 * nothing shown. Cancel and delete take a card out only once the backend has done it.
 */
export function useOrderList(kind: OrderListKind) {
  // The stored user at each request (a tab page outlives a change of login); with nobody logged
  // in the lists ask without a user id.
  const userId = () => storedUser()?.userId ?? ''
  const current = ref(0)
  const total = ref(0)

  const paged = usePagedList<LunchOrderNode>({
    reachBottom: kind !== 'lunch',
    keepOnFailure: true,
    fetchPage: async (page) => {
      const answer = await orderNodeList({
        pageNum: page,
        pageSize: ORDER_PAGE_SIZE,
        userId: userId(),
        type: kind === 'take' ? 2 : stateFilter(current.value),
      })
      if (!answer.ok) {
        showRefusal(answer)
        return undefined
      }
      total.value = Number(answer.value.total) || 0
      return answer.value.list.map(withSpecList)
    },
  })

  /** The lunch my tab empties its list at once; the 订单 tab keeps the cards until the answer. */
  function choose(index: number) {
    current.value = index
    if (kind === 'lunch') paged.clear()
    void paged.reload()
  }

  /** The next page, while fewer cards than the total are shown (the lunch my tab's own area). */
  function more() {
    if (paged.list.value.length < total.value) void paged.loadMore()
  }

  async function confirmed(content: string) {
    const { confirm } = await showModal({ title: '提示', content })
    return confirm
  }

  async function cancel(order: LunchOrderNode) {
    if (!(await confirmed('确定取消该订单吗'))) return
    const answer = await cancelOrder({ userId: userId(), orderNodeId: order.orderNodeId })
    if (!answer.ok) {
      showRefusal(answer)
      return
    }
    showToast({ title: '订单已取消', icon: 'none' })
    paged.remove(order)
  }

  async function remove(order: LunchOrderNode) {
    if (!(await confirmed('确定删除该订单吗'))) return
    const answer = await deleteOrderNode({ orderNodeId: order.orderNodeId })
    if (!answer.ok) {
      showRefusal(answer)
      return
    }
    showToast({ title: '订单已删除', icon: 'none', mask: true })
    paged.remove(order)
  }

  function open(order: LunchOrderNode) {
    void navigateTo({
      url: pageUrl('pagesWorkingLunch/pages/order/orderInfo', { orderId: order.orderNodeId }),
    })
  }

  function act(order: LunchOrderNode, action: OrderAction) {
    switch (action) {
      case 'cancel':
        return void cancel(order)
      case 'delete':
        return void remove(order)
      case 'pay':
        return open(order)
      case 'code':
        return void navigateTo({
          url: pageUrl('pagesWorkingLunch/pages/Commodity/MealCode', {
            orderNodeId: order.orderNodeId,
          }),
        })
      case 'evaluate':
        return void navigateTo({
          url: pageUrl('pagesWorkingLunch/pages/Commodity/evaluate', {
            orderInfo: JSON.stringify(order),
          }),
        })
    }
  }

  function payAll() {
    void navigateTo({ url: pageUrl('pagesWorkingLunch/pages/order/payInfo') })
  }

  return { userId, current, total, paged, choose, more, open, act, payAll }
}
