/**
 * The forum backend's pages of comments and replies as the post detail and the comments page
 * ask for them. The start of the app sends a post's first ones ahead in the same shape, so the
 * screen's own requests take those answers.
 */

/** Comments in the detail's preview. */
export const PREVIEW_SIZE = 5
/** Replies per page. */
export const REPLY_PAGE_SIZE = 5

/** One page of a post's comments. */
export function commentsBody(articleId: string, page: number, size: number, userId?: string) {
  return { page, size, articleId, userId }
}

/** One page of a comment's replies. */
export function repliesBody(parentId: string | number, page: number, userId?: string) {
  return { page, size: REPLY_PAGE_SIZE, parentId, userId }
}
