import type { DecorationPost, HouseTypeRow, SalesNews } from '@/api/wire/property'
import { toggleAuthorFollow as toggleUserAuthorFollow } from '@/components/authorFollow'
import { showToast } from '@/platform/ui'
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

/** Follows or unfollows a post's author, for a logged-in user only. */
export async function toggleAuthorFollow(post: Pick<DecorationPost, 'decorateId' | 'isFollow'>) {
  const user = storedUser()
  if (!user) {
    showToast({ title: '请登录', icon: 'none', mask: true })
    return
  }
  await toggleUserAuthorFollow(post, user.userId)
}
