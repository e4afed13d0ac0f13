import { ref } from 'vue'
import type { FollowState, Id } from '@/api/wire/property'
import { adInfoAt } from '@/api/outside/geocoder'
import { getLocation } from '@/platform/location'
import { log } from '@/platform/log'
import { writeStored } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { NEEDS_LOGIN_TEXT, storedUser } from '@/static/js/session'
import { fangwen } from '@/static/js/traffic'
import { useDetailBar, type BarId } from './bottomBars'
import { readFollowState, useListingFollow } from './listingFollow'
import { openListingChat, privateCall, recordLead, SELF_CHAT_TEXT } from './detailMechanics'

/**
 * What every listing detail does the same way around its listing: the follow state shown by the
 * page and its bar, the follow toggle, the chat with the listing's agent, the relay call, the
 * lead records they leave and the visit record. The host names its kind, its bar and where its
 * agent and lead name come from; the checks run in one order on every detail: the login, then
 * the agent.
 */

export type DetailKind = 0 | 1 | 2 | 3

export interface DetailAgent {
  userId?: Id
  userName?: string
  userPhone?: string
}

export interface ListingDetailHost {
  kind: DetailKind
  /** The page's bottom bar; a page whose bar is drawn in its own flow names none. */
  bar?: BarId
  /** The listing's id, once the page has read its query. */
  houseId(): string
  /** The name the lead records carry (the estate's name). */
  houseName(): string
  /** The agent of the listing, once loaded. */
  agent(): DetailAgent | undefined
  /** The toast of a chat without an agent. */
  noAgentText?: string
  /** Reads the follow state back after a refused toggle too (the star then shows the truth). */
  rereadAfterRefusal?: boolean
  /**
   * A listing without agents (a community): the chat and the call only show this text, logged
   * in or not, and no lead records are left.
   */
  agentless?: string
  /** The toast of a follow tapped while logged out. */
  loginText?: string
  /** Reads the follow state while logged out too (with an empty `userId`). */
  readsLoggedOut?: boolean
}

export const NO_AGENT_TEXT = '该房源暂无经纪人'
export const NO_PHONE_TEXT = '暂无可咨询电话'

/** The traffic target of a visit, by the listing kind (sent as the backend counts them). */
const VISIT_TARGET: Record<DetailKind, number> = { 0: 4, 1: 5, 2: 10, 3: 6 }

/** Records a logged-in user's visit of the listing; nothing waits for it. */
export function recordVisit(kind: DetailKind, houseId: string): void {
  const user = storedUser()
  if (!user) return
  fangwen({
    noToken: true,
    trafficAccessUserId: user.userId,
    trafficAccessFirst: 2,
    trafficAccessSecond: VISIT_TARGET[kind],
    secondId: houseId,
  }).then(
    (answer) => log('listingDetail', 'visit recorded', answer.ok),
    (error: unknown) => log('listingDetail', 'visit not recorded', String(error)),
  )
}

/**
 * The device position reverse-geocoded, its administrative area stored under `location`, where
 * the property pages read the user's district and position. Nothing is stored when the position
 * or the geocoder fails.
 */
export async function getlocal(): Promise<void> {
  const position = await getLocation({ type: 'wgs84' })
  if (!position.ok) return
  const adInfo = await adInfoAt(position)
  if (adInfo) writeStored('location', adInfo)
}

export function useListingDetail(host: ListingDetailHost) {
  const isAttention = ref<FollowState>(1)
  const secretNo = ref('')
  const subsId = ref('')

  const handlers = {
    attention: attentionHad,
    online: () => onlinePerson(),
    call: callSale,
  }
  const pushState = host.bar ? useDetailBar(host.bar, handlers) : () => undefined

  const lead = (userId: Id, clickSource: 1 | 2 | 3) => {
    if (host.agentless === undefined)
      recordLead({ userId, houseName: host.houseName(), kind: host.kind, clickSource })
  }

  const noAgent = (text: string) => showToast({ title: text, icon: 'none', mask: true })

  /** Reads the follow state; only a known state reaches the star and the bar. */
  async function readAttention(): Promise<void> {
    const user = storedUser()
    if (!user && !host.readsLoggedOut) return
    const state = await readFollowState({
      userId: user?.userId ?? '',
      houseId: host.houseId(),
      houseType: host.kind,
    })
    if (!state) return
    isAttention.value = state
    pushState(state)
  }

  const follow = useListingFollow({
    target: () => {
      const user = storedUser()
      return user && { userId: user.userId, houseId: host.houseId(), houseType: host.kind }
    },
    followed: () => isAttention.value === 2,
    taken: (target) => lead(target.userId, 1),
    refused: () => host.rereadAfterRefusal && readAttention(),
    reread: readAttention,
  })

  /** Follows or unfollows (the backend flips it), then records the lead and reads it back. */
  async function attentionHad(): Promise<void> {
    if (!storedUser()) {
      showToast({ title: host.loginText ?? NEEDS_LOGIN_TEXT, icon: 'none' })
      return
    }
    await follow.toggle().catch((error: unknown) => {
      log('listingDetail', 'follow failed', String(error))
    })
  }

  /**
   * Opens the chat with the agent about the listing, which the chat page sends as a card;
   * `taxes` is a question put into the chat's input.
   */
  function onlinePerson(taxes?: string): void {
    if (host.agentless !== undefined) return noAgent(host.agentless)
    const user = storedUser()
    if (!user) {
      showToast({ title: NEEDS_LOGIN_TEXT, icon: 'none' })
      return
    }
    const agent = host.agent()
    if (!agent || agent.userId === undefined || agent.userId === '') {
      showToast({ title: host.noAgentText ?? NO_AGENT_TEXT, icon: 'none', mask: true })
      return
    }
    if (String(agent.userId) === user.userId) {
      showToast({ title: SELF_CHAT_TEXT, icon: 'none' })
      return
    }
    openListingChat(
      { roomName: String(agent.userName ?? ''), toUuid: agent.userId },
      { houseId: host.houseId(), houseType: host.kind, taxes },
    )
    lead(user.userId, 2)
  }

  /** Calls the agent through a relay number (released 30 s after dialling). */
  async function callSale(): Promise<void> {
    if (host.agentless !== undefined) return noAgent(host.agentless)
    const user = storedUser()
    if (!user) {
      showToast({ title: NEEDS_LOGIN_TEXT, icon: 'none' })
      return
    }
    const phone = String(host.agent()?.userPhone ?? '')
    if (!phone) {
      showToast({ title: NO_PHONE_TEXT, icon: 'none' })
      return
    }
    const relay = await privateCall(phone, {
      userId: user.userId,
      houseName: host.houseName(),
      kind: host.kind,
    })
    if (!relay) return
    secretNo.value = relay.secretNo
    subsId.value = relay.subsId
  }

  return { isAttention, secretNo, subsId, readAttention, attentionHad, onlinePerson, callSale }
}

export type ListingDetail = ReturnType<typeof useListingDetail>
