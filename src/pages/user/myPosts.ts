import { showRefusal } from '@/api/answer'
import { needPoints, postImages, refreshPost } from '@/api/forumPostApi'
import { deletePost, getUserReleaseList, type ReviewState } from '@/api/forumUserApi'
import { showToast } from '@/platform/ui'
import type { OwnPost } from '@/components/ownPost'

/** The user's own posts by review state: the lists, the state labels, refresh and delete. */

export const PAGE_SIZE = 10
export const END_TEXT = '没有更多啦~~~'

export const TABS: readonly { state: ReviewState; name: string }[] = [
  { state: 0, name: '待审核' },
  { state: 1, name: '未过审' },
  { state: 2, name: '已过审' },
]

export interface OwnPage {
  rows: OwnPost[]
  total: number
}

/**
 * One page of the user's posts in a state, or none when the request failed (a refusal shows
 * its message; other failures the client has shown).
 */
export async function fetchOwnPage(
  userId: string,
  resoldState: ReviewState,
  page: number,
): Promise<OwnPage | undefined> {
  const answer = await getUserReleaseList({ page, size: PAGE_SIZE, userId, resoldState })
  if (!answer.ok) {
    showRefusal(answer)
    return undefined
  }
  const posts = answer.value
  const list = Array.isArray(posts?.list) ? posts.list : []
  return {
    rows: list.map((post) => ({ ...post, imgList: postImages(post) })),
    total: Number(posts?.total) || 0,
  }
}

export type PostAction = 'refresh' | 'delete'

export const DELETE_CONFIRM = ['确认要删除本贴吗？']

/** The refresh's confirmation lines with its price, or none when the price could not be had. */
export async function refreshConfirm(): Promise<string[] | undefined> {
  const answer = await needPoints()
  if (!answer.ok) {
    showRefusal(answer)
    return undefined
  }
  return [`本次刷新需要消耗${String(answer.value)}积分`, '确认要进行刷新吗？']
}

/** Sends the confirmed action; true when the backend took it ("刷新成功" or "删除成功" shows). */
export async function runAction(
  action: PostAction,
  userId: string,
  articleId: string | number,
): Promise<boolean> {
  const answer =
    action === 'refresh'
      ? await refreshPost({ userId, articleId })
      : await deletePost({ articleId })
  if (answer.ok) {
    showToast({ title: action === 'refresh' ? '刷新成功' : '删除成功', icon: 'none' })
    return true
  }
  showRefusal(answer)
  return false
}
