import { createChatRoom } from '@/api/chatApi'
import { settings } from '@/config/settings'
import { chatPageUrl } from '@/pages/chat/chatPage.page'
import { navigateTo } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { requireUser } from '@/static/js/session'
import { throttle } from '@/static/js/throttle'

/** Chats opened from the recruitment pages: one room per pair of users, of the service 4. */

export const RECRUIT_CHAT_SERVICE = 4
/** A tap opens the room at once; further taps within this span create none. */
export const CHAT_THROTTLE_MS = 1500

/** The other member of the chat and the chat's title. */
export interface ChatPeer {
  userId: string | number
  /** The peer's display name, the chat page's title. */
  roomName: string
}

/** The platform's own account, the peer of 我的客服. */
export const PLATFORM_CHAT: ChatPeer = { userId: settings.platformChatId, roomName: '平台客服' }

/**
 * Finds or creates the room with the peer and opens it. Needs a logged-in user ("请先登录");
 * a chat with oneself is refused before any request with the caller's `selfRefusal`.
 */
export async function openRecruitChat(peer: ChatPeer, selfRefusal: string): Promise<void> {
  const user = requireUser()
  if (!user) return
  const toUuid = String(peer.userId).trim()
  if (!toUuid) return
  if (toUuid === user.userId) {
    showToast({ title: selfRefusal, icon: 'none' })
    return
  }
  const answer = await createChatRoom({
    UUID: user.userId,
    memberuuid: toUuid,
    moduleType: RECRUIT_CHAT_SERVICE,
  })
  if (answer.ok) {
    await navigateTo({
      url: chatPageUrl({ roomName: peer.roomName, toUuid, roomId: answer.value }),
    })
  } else if (answer.refusal) {
    showToast({ title: answer.refusal.msg || '会话创建失败', icon: 'none' })
  }
  // A failure without a refusal: the client has said what went wrong.
}

/**
 * A page's chat opener: one per page (set up with the page), so that each page has its own
 * throttle. `selfRefusal` is the page's text for a chat with oneself.
 */
export function useRecruitChat(selfRefusal: string): (peer: ChatPeer) => void {
  return throttle((peer: ChatPeer) => openRecruitChat(peer, selfRefusal), CHAT_THROTTLE_MS)
}
