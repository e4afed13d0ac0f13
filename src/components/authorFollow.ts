import { attention, insertPay } from '@/api/houseMainApi'
import type { DecorationPost, Id } from '@/api/wire/property'
import { useFollow } from '@/composables/useFollow'
import { hideLoading, showLoading } from '@/platform/ui'

type AuthorPost = Pick<DecorationPost, 'decorateId' | 'isFollow'>

const target = (post: AuthorPost, userId: Id) => ({
  userId,
  houseId: post.decorateId,
  houseType: 4 as const,
})

/**
 * The follow of a decoration post's author: the backend flips it, then the state it reads back
 * (under the mask) is written into the post. The post keeps its own sense, the inverse of the
 * follow state: `isFollow` 2 is not followed, so the answer 1 becomes 2 and the answer 2 becomes 1.
 */
const authorFollow = useFollow<{ post: AuthorPost; userId: Id }>({
  read: ({ post }) => post.isFollow !== 2,
  flip: async ({ post, userId }) => (await insertPay(target(post, userId))).ok,
  flipped: async ({ post, userId }) => {
    showLoading({ mask: true })
    let state: Awaited<ReturnType<typeof attention>>
    try {
      state = await attention(target(post, userId))
    } finally {
      hideLoading()
    }
    if (!state.ok) return
    if (state.value === 1) post.isFollow = 2
    else if (state.value === 2) post.isFollow = 1
  },
})

/** Toggles the follow of the post's author for `userId`; one toggle at a time. */
export function toggleAuthorFollow(post: AuthorPost, userId: Id): Promise<boolean> {
  return authorFollow.toggle({ post, userId })
}
