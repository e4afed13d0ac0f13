import { computed, ref, shallowRef } from 'vue'
import { couponTakeMeal, selectCoupon, type CouponTakePoint } from '@/api/lunch/lunchUserApi'
import { showRefusal } from '@/api/answer'
import { usePagedList } from '@/composables/usePagedList'
import { withMask } from '@/platform/ui'
import { storedUser } from '@/static/js/session'
import type { CouponRecord } from './coupons'

export const COUPON_PAGE_SIZE = 10
export const ALL_POINTS = '不限取餐点'

export interface CouponListOptions {
  /** Load the next page when the page reaches its bottom (a scroll area of its own says no). */
  reachBottom: boolean
  /** What each page's coupons become before they are shown. */
  decorate?: (list: CouponRecord[]) => CouponRecord[]
}

/**
 * The user's coupons by take point, page by page, with the take-point filter: the first page is
 * masked, the next ones append, a new filter lists page 1 again. Only the answer to the newest
 * load is shown; a failed load leaves the list as it was.
 */
export function useCouponList(options: CouponListOptions) {
  const entries = shallowRef<readonly CouponTakePoint[]>([])
  /** The chosen entry; -1 for every take point. */
  const chosen = ref(-1)
  const open = ref(false)
  const point = computed(() => (chosen.value < 0 ? undefined : entries.value[chosen.value]))
  const caption = computed(() => point.value?.takePointName ?? ALL_POINTS)

  async function fetchPage(page: number): Promise<CouponRecord[] | undefined> {
    const user = storedUser()
    if (!user) return undefined
    const request = selectCoupon({
      pageNum: page,
      pageSize: COUPON_PAGE_SIZE,
      userId: user.userId,
      takePointId: point.value?.takePointId ?? '',
    })
    const answer = await (page === 1 ? withMask({ mask: true }, () => request) : request)
    if (!answer.ok) {
      showRefusal(answer)
      return undefined
    }
    const list = answer.value.list
    return options.decorate ? options.decorate(list) : list
  }

  const coupons = usePagedList<CouponRecord>({
    fetchPage,
    reachBottom: options.reachBottom,
    keepOnFailure: true,
    askPastEnd: true,
  })

  async function loadEntries(): Promise<void> {
    const answer = await couponTakeMeal()
    if (answer.ok) entries.value = answer.value
  }

  /** Page 1 of the current filter and the filter's entries. */
  function start(): Promise<unknown> {
    return Promise.all([coupons.reload(), loadEntries()])
  }

  /** An entry of the drop-down; -1 for every take point. */
  function choose(index: number): Promise<void> {
    chosen.value = index
    open.value = false
    return coupons.reload()
  }

  return {
    list: coupons.list,
    status: coupons.status,
    retry: coupons.retry,
    loadMore: coupons.loadMore,
    entries,
    chosen,
    open,
    caption,
    start,
    choose,
    toggle: () => (open.value = !open.value),
  }
}
