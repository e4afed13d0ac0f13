import type { DecorationPost, HouseTypeRow, Id, SalesNews } from '@/api/wire/property'
import { attention, insertPay } from '@/pagesHouseProperty/api/newHouseApi'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { storedUser } from '@/static/js/session'

/** The house-type strip, the sales-news timeline and the decoration-post cards. */

export type { DecorationPost, HouseTypeRow, SalesNews }

/** The strip's tag: 在售, 待售, 尾盘, 售罄 for 0 to 3, none for any other value. */
export function typeSalesTag(state: unknown): string | null {
  return typeof state === 'number' ? (['在售', '待售', '尾盘', '售罄'][state] ?? null) : null
}

/** The pictures of a news row; an empty `path` has none. */
export function newsPictures(path: string | undefined): string[] {
  return (path ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
}

/**
 * Follows or unfollows a post's author (`houseId` the post, `houseType` 4), then writes the
 * read state into the host's row. The post keeps its own sense, the inverse of the follow
 * state: the answer 1 (not followed) becomes `isFollow` 2, the answer 2 becomes 1.
 */
export async function toggleAuthorFollow(post: { decorateId: Id; isFollow?: number }) {
  const user = storedUser()
  if (!user) {
    showToast({ title: '请登录', icon: 'none', mask: true })
    return
  }
  const target = { userId: user.userId, houseId: post.decorateId, houseType: 4 as const }
  const toggled = await insertPay(target)
  if (toggled?.code !== 200) return
  showLoading({ mask: true })
  const read = await attention(target)
  hideLoading()
  if (read?.code !== 200) return
  post.isFollow = read.data === 1 ? 2 : 1
}
