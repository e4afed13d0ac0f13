import { reactive, type Ref } from 'vue'
import { cancelOrFollowPost, cancelOrLikePost, postImages } from '@/api/forumPostApi'
import type { ForumPost } from '@/api/wire/general'
import { showRefusal, type Answer } from '@/api/answer'
import { useFollow } from '@/composables/useFollow'
import { storedUser } from '@/static/js/session'

/**
 * The like and the follow of a post, shared by every screen that shows post cards or a post.
 * The record flips (flag and count) only when the backend confirms; any other
 * outcome leaves it as it was. The client has already shown a network failure or an unknown
 * code; a refusal is handed on silently by the client, so its message is shown here.
 */

export type LikeState = Pick<ForumPost, 'articleId' | 'likeThisPost' | 'fingerUp'>
export type FollowState = Pick<ForumPost, 'articleId' | 'attention'>

function confirmed(answer: Answer<unknown>): boolean {
  if (answer.ok) return true
  showRefusal(answer)
  return false
}

/** Likes the post, or takes the like back; true when the record flipped. */
export async function toggleLike(post: LikeState, userId: string): Promise<boolean> {
  const answer = await cancelOrLikePost({ userId, articleId: post.articleId })
  if (!confirmed(answer)) return false
  if (post.likeThisPost === 1) {
    post.likeThisPost = 2
    post.fingerUp = Number(post.fingerUp) - 1
  } else {
    post.likeThisPost = 1
    post.fingerUp = Number(post.fingerUp) + 1
  }
  return true
}

const postFollow = useFollow<{ post: FollowState; userId: string }>({
  key: ({ post }) => post.articleId,
  read: ({ post }) => post.attention === 1,
  flip: async ({ post, userId }) =>
    confirmed(await cancelOrFollowPost({ userId, articleId: post.articleId })),
  flipped: ({ post }, follow) => (post.attention = follow ? 1 : 2),
})

/** Follows the post, or stops following it; true when the record flipped. */
export function toggleFollow(post: FollowState, userId: string): Promise<boolean> {
  return postFollow.toggle({ post, userId })
}

/**
 * The posts of a feed answer as the cards take them: each with its `imgList`, and reactive, so
 * that a like or follow flipped in place shows at once. `data` null reads as an empty page.
 */
export function cardPosts(rows: ForumPost[] | null | undefined): ForumPost[] {
  return (Array.isArray(rows) ? rows : []).map((post) =>
    reactive({ ...post, imgList: postImages(post) }),
  )
}

/**
 * One page of a feed as the cards take it. A refusal reads as an empty page; a failure the
 * client already reported is no page (the list keeps what it shows).
 */
export function feedPage(answer: Answer<ForumPost[] | null>): ForumPost[] | undefined {
  if (answer.ok) return cardPosts(answer.value)
  return answer.refusal ? [] : undefined
}

/**
 * The `likeAtr` and `attention` handlers of a page that shows `Article` cards: each acts on the
 * post at the emitted index, for the page's user (or the stored one).
 */
export function feedCardHandlers(
  posts: Readonly<Ref<readonly ForumPost[]>>,
  userId: Readonly<Ref<string | undefined>>,
) {
  const actingUserId = (): string | undefined => userId.value ?? storedUser()?.userId
  const onPost =
    (toggle: (post: ForumPost, userId: string) => Promise<boolean>) => async (index: number) => {
      const post = posts.value[index]
      const id = actingUserId()
      if (post && id) await toggle(post, id)
    }
  return { likeAtr: onPost(toggleLike), attention: onPost(toggleFollow) }
}
