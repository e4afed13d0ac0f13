import { computed, ref } from 'vue'
import { showRefusal, type Answer } from '@/api/answer'
import { isRecord } from '@/platform/http'
import {
  communiCationPoints,
  freeViewResume,
  getCommunicationPoints,
  getFreeView,
  getUserViewResume,
} from '@/api/recruit/resumeApi'
import { navigateTo, pageUrl } from '@/platform/router'
import { showToast, withMask } from '@/platform/ui'

/**
 * The rule by which a viewer opens another user's resume: a resume already opened, the viewer's
 * own and any resume for a viewer without a settled company open at once; otherwise the viewer
 * spends a free view or pays the points price, after a confirmation. What counts as opened, the
 * free views and the price are the backend's. One unlock runs at a time, and its confirmation
 * acts on the resume whose tap raised it.
 */

export interface UnlockViewer {
  /** The viewer's user id; empty when nobody is logged in. */
  userId: unknown
  /** The viewer's settled companies (the publisher check); null or "null" while unknown. */
  type: unknown
  /** The points price of one view; unknown (null, "null", empty) makes the unlock ask for it. */
  payIntegral: unknown
}

export const given = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '' && value.trim() !== 'null') ||
  (typeof value === 'number' && Number.isFinite(value))

/** Whether the viewer has no settled company: 0 or "0"; an unknown value is not 0. */
export const hasNoCompany = (type: unknown) => given(type) && Number(type) === 0

/** The number in `data[field]` of a successful answer; undefined for any other answer. */
export function countIn(answer: Answer<unknown>, field: 'count' | 'num'): number | undefined {
  if (!answer.ok || !isRecord(answer.value)) return undefined
  const value = answer.value[field]
  return given(value) && Number.isFinite(Number(value)) ? Number(value) : undefined
}

/** A refusal's message, or for a success of another shape the one failure text. */
export function reportFailure(answer: Answer<unknown>) {
  if (answer.ok) showToast({ title: '请求失败', icon: 'none' })
  else showRefusal(answer)
}

export const freeViewText = (count: number) => `您还有${count}次免费查看简历次数 确定使用吗？`
export const paidViewText = (price: string | number) => `查看简历需要支付${price}积分 确认支付吗？`

interface Pending {
  viewer: string
  resumeId: string
  free: boolean
}

export function useResumeUnlock(viewerOf: () => UnlockViewer) {
  const showMakeSure = ref(false)
  const content = ref('')
  const running = ref(false)
  let pending: Pending | null = null

  function openDetail(resumeId: string) {
    void navigateTo({
      url: pageUrl('pagesRecruitment/pages/resume/detail/index', { id: resumeId }),
    })
  }

  /** The price the host gave, else the backend's; undefined when it cannot be had. */
  async function priceOf(viewer: UnlockViewer): Promise<string | number | undefined> {
    if (given(viewer.payIntegral)) return viewer.payIntegral
    const answer = await getCommunicationPoints({})
    const price = countIn(answer, 'num')
    if (price === undefined) reportFailure(answer)
    return price
  }

  /** Runs the checks up to the confirmation; true when it opened. */
  async function decide(viewer: UnlockViewer, userid: string, resumeId: string): Promise<boolean> {
    const viewed = await getUserViewResume({ userid, resumeid: resumeId })
    const count = countIn(viewed, 'count')
    if (count === undefined) {
      reportFailure(viewed)
      return false
    }
    if (count !== 0 || hasNoCompany(viewer.type) || userid === resumeId) {
      openDetail(resumeId)
      return false
    }
    const freeAnswer = await getFreeView({ userid })
    const free = countIn(freeAnswer, 'count')
    if (free === undefined) {
      reportFailure(freeAnswer)
      return false
    }
    if (free !== 0) {
      content.value = freeViewText(free)
    } else {
      const price = await priceOf(viewer)
      if (price === undefined) return false
      content.value = paidViewText(price)
    }
    pending = { viewer: userid, resumeId, free: free !== 0 }
    return true
  }

  /** A tap on the card of resume `resumeId` (its owner's user id). */
  async function unlock(resumeId: unknown): Promise<void> {
    if (running.value) return
    const viewer = viewerOf()
    if (!given(viewer.userId)) {
      showToast({ title: '请先登录', icon: 'none' })
      return
    }
    if (!given(resumeId)) return
    running.value = true
    let asking = false
    try {
      asking = await withMask(undefined, () =>
        decide(viewer, String(viewer.userId), String(resumeId)),
      )
    } finally {
      if (asking) showMakeSure.value = true
      else running.value = false
    }
  }

  function cancel() {
    showMakeSure.value = false
    pending = null
    running.value = false
  }

  async function confirm(): Promise<void> {
    const asked = pending
    if (!asked || !showMakeSure.value) return
    showMakeSure.value = false
    pending = null
    const record = { userid: asked.viewer, resumeid: asked.resumeId }
    try {
      await withMask(undefined, async () => {
        const answer = asked.free ? await freeViewResume(record) : await communiCationPoints(record)
        if (answer.ok) openDetail(asked.resumeId)
        else showRefusal(answer)
      })
    } finally {
      running.value = false
    }
  }

  return {
    showMakeSure: computed(() => showMakeSure.value),
    content: computed(() => content.value),
    running: computed(() => running.value),
    unlock,
    confirm,
    cancel,
  }
}
