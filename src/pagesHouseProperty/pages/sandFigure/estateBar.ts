import { settings } from '@/config/settings'
import type { FollowState, Id, NewHomeDetail } from '@/api/wire/property'
import { attention, insertPay } from '@/pagesHouseProperty/api/newHouseApi'
import type { ConsultantRow } from '@/pagesHouseProperty/components/consultant'
import {
  chatGuard,
  openListingChat,
  privateCall,
  recordLead,
} from '@/pagesHouseProperty/components/detailMechanics'
import { pictureAddress } from '@/platform/address'
import { share } from '@/platform/share'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { requireUser, storedUser } from '@/static/js/session'

/**
 * The unit table's bar acts on its estate as the new-home detail does: the estate's follow
 * (kind 0), the chat with its first consultant, the relay call of its sales office.
 */

/** The user's follow of the estate; 1 for nobody logged in, nothing when the read failed. */
export async function readEstateFollow(houseId: Id): Promise<FollowState | undefined> {
  const user = storedUser()
  if (!user) return 1
  const answer = await attention({ userId: user.userId, houseId, houseType: 0 })
  return answer.ok ? answer.value : undefined
}

/** Asks the backend to flip the follow under the mask and records the lead; true on its yes. */
export async function flipEstateFollow(houseId: Id, houseName: string): Promise<boolean> {
  const user = requireUser()
  if (!user) return false
  showLoading({ title: '', mask: true })
  const answer = await insertPay({ userId: user.userId, houseId, houseType: 0 }).finally(
    hideLoading,
  )
  if (!answer.ok) return false
  recordLead({ userId: user.userId, houseName, kind: 0, clickSource: 1 })
  return true
}

export function chatEstate(
  consultants: readonly ConsultantRow[],
  houseId: Id,
  houseName: string,
): void {
  const first = consultants[0]
  const user = chatGuard(first?.userId)
  if (!user) return
  if (!first) {
    showToast({ title: '该房源暂无置业顾问', icon: 'none' })
    return
  }
  openListingChat(
    { roomName: String(first.userName ?? ''), toUuid: first.userId ?? '' },
    { houseId, houseType: 0 },
  )
  recordLead({ userId: user.userId, houseName, kind: 0, clickSource: 2 })
}

/** The sales office through a relay number, released 30 s after the dial. */
export async function callEstate(estate: NewHomeDetail | null): Promise<void> {
  const user = requireUser()
  if (!user) return
  if (!estate?.phone) {
    showToast({ title: '暂无可咨询电话', icon: 'none' })
    return
  }
  await privateCall(estate.phone, { userId: user.userId, houseName: estate.name, kind: 0 })
}

export function unitTableShareLink(houseId: Id): string {
  return `${settings.sharePageUrl}/#/pagesHouseProperty/pages/sandFigure/index?houseId=${encodeURIComponent(String(houseId))}`
}

export async function shareUnitTable(houseId: Id, estate: NewHomeDetail | null): Promise<void> {
  const result = await share({
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 0,
    href: unitTableShareLink(houseId),
    title: estate?.name ? `${estate.name}房源信息` : '房源信息',
    summary: estate?.address ?? '',
    imageUrl: pictureAddress(estate?.cover) ?? '',
  })
  if (!result.ok) showToast({ title: '分享失败', icon: 'none' })
}
