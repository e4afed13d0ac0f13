import { computed, ref } from 'vue'
import { refusalMsg, showRefusal } from '@/api/answer'
import {
  addRecruitOnlineCommunicationRecord,
  getOnilineCommunication,
  getOnlinecommunication,
  getUserFreeOnilineCommunication,
  useIntegralViewOnlineCommunication,
} from '@/api/recruit/resumeApi'
import { showToast, withMask } from '@/platform/ui'
import { requireUser } from '@/static/js/session'
import { countIn, given, reportFailure } from '@/components/recruit/resumeUnlock'

/**
 * The rule by which a viewer contacts a resume's owner, by chat (1) or phone (2): a contact
 * already open goes at once; otherwise, after a confirmation, one of the day's free contacts or
 * the points price opens it. A contact with oneself is refused before any request. What is open,
 * the free contacts and the price are the backend's; the paid contact names its resume, so a
 * resume is never paid for twice. One unlock runs at a time.
 */

export type ContactKind = 1 | 2

const KIND_NAME: Readonly<Record<ContactKind, string>> = { 1: '在线沟通', 2: '电话沟通' }
const SELF_REFUSAL: Readonly<Record<ContactKind, string>> = {
  1: '不可与自己聊天',
  2: '不可与自己电话沟通',
}

export const selfContactRefusal = (kind: ContactKind) => SELF_REFUSAL[kind]
export const freeContactText = (kind: ContactKind, left: number) =>
  `您当天还有${left}次免费${KIND_NAME[kind]}次数 确定使用吗？`
export const paidContactText = (kind: ContactKind, price: string | number) =>
  `${KIND_NAME[kind]}需要支付${price}积分 确认支付吗？`

/** The backend's word for a balance below the price. */
export const POINTS_SHORT = '剩余积分不足'
export const PAID_TEXT = '支付成功，前去沟通'
export const SHORT_TEXT = '积分余额不足暂时无法查看'

/** The result popup of a paid contact: 0 paid (its button goes on to the contact), 1 short. */
export interface ContactResult {
  status: 0 | 1
  content: string
  btnText: string
}

export interface ContactTarget {
  /** The resume's id, which is its owner's user id. */
  resumeId: string
  /** The price of one contact, when the host has it; else the unlock asks for it. */
  payIntegral: unknown
}

export interface ContactUnlockHost {
  target(): ContactTarget
  /** Goes on to the contact of the kind: the chat, or the dialler. */
  go(kind: ContactKind): unknown
}

interface Pending {
  viewer: string
  resumeId: string
  kind: ContactKind
  free: boolean
}

export function useContactUnlock(host: ContactUnlockHost) {
  const showMakeSure = ref(false)
  const content = ref('')
  const result = ref<ContactResult | null>(null)
  const index = ref<ContactKind | 0>(0)
  const haveFree = ref(1)
  const running = ref(false)
  let pending: Pending | null = null

  async function priceOf(known: unknown): Promise<string | number | undefined> {
    if (given(known)) return known
    const answer = await getOnilineCommunication({})
    const price = countIn(answer, 'num')
    if (price === undefined) reportFailure(answer)
    return price
  }

  /** The checks up to the confirmation; true when it is to open. */
  async function decide(viewer: string, kind: ContactKind, target: ContactTarget) {
    const opened = await getOnlinecommunication({ userid: viewer, resumeid: target.resumeId })
    const count = countIn(opened, 'count')
    if (count === undefined) {
      reportFailure(opened)
      return false
    }
    if (count !== 0) {
      void host.go(kind)
      return false
    }
    const freeAnswer = await getUserFreeOnilineCommunication({ userid: viewer })
    const free = countIn(freeAnswer, 'num')
    if (free === undefined) {
      reportFailure(freeAnswer)
      return false
    }
    haveFree.value = free
    if (free !== 0) {
      content.value = freeContactText(kind, free)
    } else {
      const price = await priceOf(target.payIntegral)
      if (price === undefined) return false
      content.value = paidContactText(kind, price)
    }
    pending = { viewer, resumeId: target.resumeId, kind, free: free !== 0 }
    return true
  }

  /** A tap on 在线沟通 (1) or 电话沟通 (2). */
  async function contact(kind: ContactKind): Promise<void> {
    if (running.value) return
    index.value = kind
    const user = requireUser()
    if (!user) return
    const target = host.target()
    if (!given(target.resumeId)) return
    if (user.userId === String(target.resumeId)) {
      showToast({ title: selfContactRefusal(kind), icon: 'none' })
      return
    }
    running.value = true
    let asking = false
    try {
      asking = await withMask(undefined, () => decide(user.userId, kind, target))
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
    let paid = false
    try {
      await withMask(undefined, async () => {
        if (asked.free) {
          const answer = await addRecruitOnlineCommunicationRecord(record)
          if (answer.ok) paid = true
          else showRefusal(answer)
        } else {
          const answer = await useIntegralViewOnlineCommunication(record)
          if (answer.ok) result.value = { status: 0, content: PAID_TEXT, btnText: '去沟通' }
          else if (refusalMsg(answer) === POINTS_SHORT)
            result.value = { status: 1, content: SHORT_TEXT, btnText: '确定' }
          else showRefusal(answer)
        }
      })
    } finally {
      running.value = false
    }
    if (paid) void host.go(asked.kind)
  }

  /** The result popup's button: after a payment, on to the contact of the last tap. */
  function closeResult() {
    const shown = result.value
    result.value = null
    if (shown?.status === 0 && index.value !== 0) void host.go(index.value)
  }

  return {
    showMakeSure: computed(() => showMakeSure.value),
    content: computed(() => content.value),
    result: computed(() => result.value),
    index: computed(() => index.value),
    haveFree: computed(() => haveFree.value),
    running: computed(() => running.value),
    contact,
    confirm,
    cancel,
    closeResult,
  }
}
