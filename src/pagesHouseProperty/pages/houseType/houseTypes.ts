import type { HouseTypeRow, Id } from '@/api/wire/property'
import { useFollow } from '@/composables/useFollow'
import { insertPay } from '@/pagesHouseProperty/api/newHouseApi'
import { hideLoading, showLoading } from '@/platform/ui'
import { getnum } from '@/static/js/getnum'
import { storedUser } from '@/static/js/session'

/** The house-type list of a new home: its room tabs, cards and follow stars. */

export interface RoomTab {
  room: string | number
  count: number
}

/** The first tab (the whole estate) reads "全部（12）", the others "三居（4）". */
export function roomTabText(tab: RoomTab, index: number): string {
  return index === 0 ? `${tab.room}（${tab.count}）` : `${getnum(tab.room)}居（${tab.count}）`
}

/** The room value sent for a tab: an empty text for the first (全部), else its room count. */
export function roomOf(tabs: readonly RoomTab[], index: number): string | number {
  return index === 0 ? '' : (tabs[index]?.room ?? '')
}

/** The card's sales tag: 0 在售, 1 代售, 2 尾盘, 3 售罄, none for any other value. */
export function cardSalesTag(state: unknown): string | null {
  return typeof state === 'number' ? (['在售', '代售', '尾盘', '售罄'][state] ?? null) : null
}

/** Followed is any `followId` but 0 (or none). */
export function isFollowed(followId: Id | undefined): boolean {
  return followId !== undefined && followId !== null && String(followId) !== '0' && followId !== ''
}

/**
 * Toggles the follow of a house type (kind 5) and flips the card's `followId` once the backend
 * took it (code 200); any other answer leaves the card as it was. Without a login the toggle
 * goes without `userId` and the backend's refusal is what the user sees.
 */
const typeFollow = useFollow<HouseTypeRow>({
  key: (row) => row.houseTypeId,
  read: (row) => isFollowed(row.followId),
  flip: async (row) => {
    showLoading({ title: '', mask: true })
    try {
      const user = storedUser()
      const answer = await insertPay({
        userId: user?.userId,
        houseId: row.houseTypeId,
        houseType: 5,
      })
      return answer.ok
    } finally {
      hideLoading()
    }
  },
  flipped: (row, follow) => (row.followId = follow ? 1 : 0),
})

export function toggleTypeFollow(row: HouseTypeRow): Promise<boolean> {
  return typeFollow.toggle(row)
}
