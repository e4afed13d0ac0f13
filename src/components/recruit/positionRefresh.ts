import { computed, ref } from 'vue'
import { showRefusal, type Answer } from '@/api/answer'
import { expendPoints, FreeTimes, postTop, refreshFree } from '@/api/recruit/positionApi'
import { showToast, withMask } from '@/platform/ui'
import { requireUser } from '@/static/js/session'
import { given, reportFailure } from './resumeUnlock'

/**
 * The refresh of one own position: a free refresh while any are left, else the points price,
 * each after a confirmation. The free count and the price are the backend's, asked afresh on
 * every tap; the confirmation acts on the position whose tap raised it. One refresh runs at a
 * time, and the list that holds the position is left as it is.
 */

export const freeRefreshText = (count: number) => `您还有${count}次免费刷新职位次数 确定使用吗？`
export const paidRefreshText = (price: string | number) =>
  `刷新职位需要支付${price}积分 确认支付吗？`
export const REFRESHED_TEXT = '刷新成功'

/** The number in `data` of a successful answer; undefined for any other answer. */
function numberIn(answer: Answer<unknown>): number | undefined {
  if (!answer.ok) return undefined
  const value = answer.value
  return given(value) && Number.isFinite(Number(value)) ? Number(value) : undefined
}

interface Pending {
  postId: string
  userId: string
  free: boolean
}

export function usePositionRefresh() {
  const showMakeSure = ref(false)
  const content = ref('')
  const free = ref(0)
  const running = ref(false)
  let pending: Pending | null = null

  /** The popup's text for the free count, asking for the price when none is left. */
  async function textFor(count: number): Promise<string | undefined> {
    if (count > 0) return freeRefreshText(count)
    const answer = await expendPoints()
    const price = numberIn(answer)
    if (price === undefined) {
      reportFailure(answer)
      return undefined
    }
    return paidRefreshText(price)
  }

  /** A tap on 刷新 of the position. */
  async function refresh(postId: string | number): Promise<void> {
    if (running.value || !given(postId)) return
    const user = requireUser()
    if (!user) return
    running.value = true
    let asking = false
    try {
      await withMask(undefined, async () => {
        const times = await FreeTimes({ userId: user.userId })
        // A no shows its refusal (a failure the client reported shows nothing more). A success
        // without a positive count leads to the paid refresh.
        if (!times.ok) return showRefusal(times)
        const count = numberIn(times) ?? 0
        free.value = count
        const text = await textFor(count)
        if (text === undefined) return
        content.value = text
        pending = { postId: String(postId), userId: user.userId, free: count > 0 }
        asking = true
      })
    } finally {
      if (asking) showMakeSure.value = true
      else running.value = false
    }
  }

  /** "取消": nothing is sent. */
  function cancel() {
    showMakeSure.value = false
    pending = null
    running.value = false
  }

  /** "确定": the free or the paid refresh of the remembered position. */
  async function confirm(): Promise<void> {
    const asked = pending
    if (!asked || !showMakeSure.value) return
    showMakeSure.value = false
    pending = null
    const record = { postId: asked.postId, userId: asked.userId }
    try {
      await withMask(undefined, async () => {
        const answer = asked.free ? await refreshFree(record) : await postTop(record)
        if (answer.ok) showToast({ title: REFRESHED_TEXT, icon: 'none' })
        else showRefusal(answer)
      })
    } finally {
      running.value = false
    }
  }

  return {
    showMakeSure: computed(() => showMakeSure.value),
    content: computed(() => content.value),
    free: computed(() => free.value),
    running: computed(() => running.value),
    refresh,
    confirm,
    cancel,
  }
}
