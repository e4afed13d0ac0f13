import { refusalMsg, type Answer } from '@/api/answer'
import { privateCall } from '@/pagesHouseProperty/components/detailMechanics'
import { showToast } from '@/platform/ui'
import { NEEDS_LOGIN_TEXT, storedUser } from '@/static/js/session'

/** The offers of the new homes: the sign-up notice and the sales office's relay call. */

export const SIGNED_UP_TITLE = '报名成功'

export interface SignUpNotice {
  title: string
  content: string
}

/**
 * What the notice after a sign-up says: on success who will call whom (the phone masked, the
 * blank before 专属服务 kept), on a refusal the backend's message as title and text.
 */
export function signUpNotice(answer: Answer<unknown>, maskedPhone: string): SignUpNotice {
  if (answer.ok) {
    return { title: SIGNED_UP_TITLE, content: `新房顾问将致电${maskedPhone}为你提供 专属服务` }
  }
  const msg = refusalMsg(answer)
  return { title: msg, content: msg }
}

export const NO_PHONE_TEXT = '暂无可咨询电话'

/**
 * The relay call of a new home's sales office (an offer's `salesPhone`, a home's `phone`); the
 * number is released 30 s after the dial.
 */
export async function callSalesOffice(phone: unknown): Promise<void> {
  if (!storedUser()) {
    showToast({ title: NEEDS_LOGIN_TEXT, icon: 'none' })
    return
  }
  const number = typeof phone === 'string' || typeof phone === 'number' ? String(phone) : ''
  if (!number.trim()) {
    showToast({ title: NO_PHONE_TEXT, icon: 'none' })
    return
  }
  await privateCall(number.trim())
}
