import type { Id } from '@/api/wire/property'
import { savePhone, toPrivateCall, unbind } from '@/pagesHouseProperty/api/houseCommonApi'
import { log } from '@/platform/log'
import { navigateTo, pageUrl } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { commonFun } from '@/static/js/commonFun'
import { storedUser } from '@/static/js/session'

/** The mechanics every property detail runs the same way: relay calls, leads and chats. */

/** How long a dialled relay number stays bound: unbinding earlier drops the call. */
export const UNBIND_AFTER_MS = 30000

export interface DialledRelay {
  secretNo: string
  subsId: string
}

/**
 * Binds a relay number to `toPhone`, dials it and releases it `UNBIND_AFTER_MS` later, on every
 * page alike: releasing it at once would drop the call before it connects. The timer belongs to
 * this dial, not to the page: leaving the page does not keep the number bound. A listing
 * detail passes its `lead`, recorded after the dial. A refused binding shows its message and
 * dials nothing; the caller's guards come first.
 */
export async function privateCall(
  toPhone: string,
  lead?: { userId: Id; houseName: string; kind: 0 | 1 | 2 | 3 },
): Promise<DialledRelay | undefined> {
  const answer = await toPrivateCall({ toPhone })
  if (!answer.ok) {
    if (answer.refusal?.code === 500)
      showToast({ title: answer.refusal.msg, icon: 'none', mask: true })
    return undefined
  }
  const { secretNo, subsId } = answer.value.secretBindDTO
  commonFun.call(secretNo)
  if (lead) recordLead({ ...lead, clickSource: 3 })
  setTimeout(() => {
    unbind({ subsId, secretNo }).catch((error: unknown) =>
      log('privateCall', 'unbind failed', String(error)),
    )
  }, UNBIND_AFTER_MS)
  return { secretNo, subsId }
}

/**
 * A lead record (`houseType` is the listing kind plus 1; `clickSource` 1 follow, 2 chat,
 * 3 call). Nothing waits for it and its answer is only logged.
 */
export function recordLead(lead: {
  userId: Id
  houseName: string
  kind: 0 | 1 | 2 | 3
  clickSource: 1 | 2 | 3
}): void {
  savePhone({
    userId: lead.userId,
    houseName: lead.houseName,
    houseType: (lead.kind + 1) as 1 | 2 | 3 | 4,
    clickSource: lead.clickSource,
  }).then(
    (answer) => log('lead', 'recorded', answer.ok),
    (error: unknown) => log('lead', 'failed', String(error)),
  )
}

/**
 * Opens the chat with a peer about a listing; the chat page finds or makes the room and sends
 * the listing as a card. Without a listing the room opens without a card; `taxes` is a question
 * the chat puts into its input.
 */
export function openListingChat(
  peer: { roomName: string; toUuid: Id },
  listing?: { houseId?: Id; houseType?: number; taxes?: string },
): void {
  void navigateTo({
    url: pageUrl('pages/chat/chatPage', {
      current: 1,
      data: JSON.stringify({ roomName: peer.roomName, toUuid: String(peer.toUuid) }),
      houseId: listing?.houseId,
      houseType: listing?.houseType,
      // A question put into the chat's input; encoded into the address like every value.
      taxes: listing?.taxes || undefined,
    }),
  })
}

export const SELF_CHAT_TEXT = '不可与自己聊天'

/** The logged-in user when the chat may start; else the toast of the first failed guard. */
export function chatGuard(peerId: Id | undefined) {
  const user = storedUser()
  if (!user) {
    showToast({ title: '请先登录', icon: 'none' })
    return undefined
  }
  if (peerId !== undefined && String(peerId) === user.userId) {
    showToast({ title: SELF_CHAT_TEXT, icon: 'none' })
    return undefined
  }
  return user
}
