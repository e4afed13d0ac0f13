import type { Id } from '@/api/wire/property'
import type { ConsultantRow } from '@/pagesHouseProperty/components/consultant'
import {
  chatGuard,
  openListingChat,
  privateCall,
} from '@/pagesHouseProperty/components/detailMechanics'
import { showToast } from '@/platform/ui'
import { storedUser } from '@/static/js/session'

/** The house-type detail: its plan pictures, the other house types, its chat and call. */

/** How many other house types of the estate the detail shows. */
export const OTHER_TYPES_SHOWN = 6

/** `plan` split at every comma; none for an empty `plan`. */
export function planPictures(plan: string | undefined): string[] {
  return (plan ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
}

/**
 * The chat with the estate's first consultant. A chat about a house type carries the estate as
 * its card (kind 0): a house-type card would open nothing on the other side.
 */
export function chatFirstConsultant(consultants: readonly ConsultantRow[], houseId: Id): void {
  if (!storedUser()) {
    showToast({ title: '请先登录', icon: 'none' })
    return
  }
  const first = consultants[0]
  if (!first) {
    showToast({ title: '该房源暂无置业顾问', icon: 'none' })
    return
  }
  if (!chatGuard(first.userId)) return
  openListingChat(
    { roomName: String(first.userName ?? ''), toUuid: first.userId ?? '' },
    { houseId, houseType: 0 },
  )
}

/** The relay call of the estate's first consultant; the number is released 30 s after the dial. */
export async function callFirstConsultant(consultants: readonly ConsultantRow[]): Promise<void> {
  if (!storedUser()) {
    showToast({ title: '请先登录', icon: 'none' })
    return
  }
  const first = consultants[0]
  if (!first) {
    showToast({ title: '暂无可咨询电话', icon: 'none' })
    return
  }
  await privateCall(String(first.userPhone ?? ''))
}
