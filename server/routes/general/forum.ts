/*
 * Serves the forum from arrays in `ctx.state`, which the handlers change in place. Each request
 * resolves its post first: `readablePost` decides what may be read, and the stricter `listedPost`
 * guards likes, follows, comments and shares of a post. Lists are filtered, sorted and then cut to
 * a page, and `postView` and `commentView` shape the rows for the current viewer. Flags and counts
 * are worked out from the lists of user ids on each read, so no separate counter has to be kept in
 * step.
 */
import { SECOND_CLASSES } from '../../fixtures/home'
import type { DemoForumComment, DemoForumPost } from '../../fixtures/types'
import { id, optional, read, text, trimmed } from '../../fields'
import { refuse } from '../../guard'
import { ok, type Ctx, type Reply, type Registrar, type UserCtx } from '../../router'
import type { DemoState, DemoUser } from '../../state'
import { assetAddress, assetAddressesIn, pageOf, pagingOf } from '../requestFields'
import type { ForumFlag, ForumPost } from '../../../src/api/wire/general'
import { asWire } from '../../wire'

/**
 * The city forum on the general backend: the feed by category, post details, likes and follows
 * of posts, comments with their replies, comment likes and the share reward. The acting user is
 * the token's; the `userId` the app puts in a body is never read. Flags the app reads are 1 for
 * yes and 2 for no. Lists answer `data` null past their last page.
 */

/** Points a user earns for the first share of a post. */
export const SHARE_POINTS = 5

/**
 * Counted in code points, not in UTF-16 units; see `postReview`.
 */
export const MAX_COMMENT_LENGTH = 500

const YES = 1
const NO = 2

/**
 * Undefined once the account is gone. Posts and comments then drop out of view through the filters
 * below, although they stay in the state.
 */
function author(state: DemoState, userId: number): DemoUser | undefined {
  return state.users.find((u) => u.id === userId)
}

/** Approved posts whose authors still have an account. */
export function listedPosts(state: DemoState): DemoForumPost[] {
  return state.forumPosts.filter((p) => p.resoldState === 2 && author(state, p.userId))
}

/**
 * Compares the times as text, which works as long as all share one ISO format. On a tie the higher
 * id comes first, so the order is fixed and a post cannot move between pages from one request to
 * the next.
 */
export function newestFirst(a: DemoForumPost, b: DemoForumPost): number {
  if (a.createTime !== b.createTime) return a.createTime < b.createTime ? 1 : -1
  return b.articleId - a.articleId
}

/** A listed post; the author also reaches an own post that is not approved. */
function readablePost(ctx: Ctx, articleId: number | undefined): DemoForumPost | undefined {
  if (articleId === undefined) return undefined
  const post = ctx.state.forumPosts.find((p) => p.articleId === articleId)
  if (!post || !author(ctx.state, post.userId)) return undefined
  // For a guest `ctx.user?.id` is undefined and equals no author, so just approved posts remain.
  return post.resoldState === 2 || post.userId === ctx.user?.id ? post : undefined
}

/**
 * A request without an id gives undefined, which finds no post, so it ends in the same refusal as
 * an unknown id.
 */
function articleIdOf(ctx: Ctx): number | undefined {
  return read(ctx, { articleId: optional(id) }).articleId
}

/**
 * For actions on a post. Its author can read a post that is not approved, but cannot like, comment
 * on or share it until it is.
 */
function listedPost(ctx: Ctx): DemoForumPost | undefined {
  const post = readablePost(ctx, articleIdOf(ctx))
  return post?.resoldState === 2 ? post : undefined
}

/** Comments and replies whose authors still have an account. */
function visibleComments(state: DemoState): DemoForumComment[] {
  return state.forumComments.filter((c) => author(state, c.userId))
}

function flag(yes: boolean): ForumFlag {
  return yes ? YES : NO
}

/**
 * Depends on the viewer: a guest gets "no" for both flags. Likes are the seed's base number plus
 * the users in the list, so a base of 10 and two ids show 12. Replies are not counted as reviews,
 * since they have a `parentId` other than 0.
 */
export function postView(ctx: Ctx, post: DemoForumPost) {
  const writer = author(ctx.state, post.userId)
  const viewer = ctx.user?.id
  // The check for an empty string matters: splitting it would give one empty name and so a picture
  // that does not exist.
  const pictures = post.picture ? post.picture.split(',').map((p) => assetAddress(ctx, p)) : []
  return asWire<ForumPost>()({
    articleId: post.articleId,
    userId: String(post.userId),
    authorNickname: writer?.nick ?? '',
    authorAvatar: writer ? assetAddress(ctx, writer.avatar) : '',
    selected: post.selected,
    attention: flag(viewer !== undefined && post.followedBy.includes(viewer)),
    likeThisPost: flag(viewer !== undefined && post.likedBy.includes(viewer)),
    fingerUp: post.baseLikes + post.likedBy.length,
    views: post.views,
    theNumberOfReviews: visibleComments(ctx.state).filter(
      (c) => c.articleId === post.articleId && c.parentId === 0,
    ).length,
    title: post.title,
    writtenWords: post.writtenWords,
    picture: pictures.join(','),
    className: SECOND_CLASSES.find((c) => c.classId === post.twoClassification)?.content ?? '',
    oneClassification: post.oneClassification,
    twoClassification: post.twoClassification,
    createTime: post.createTime,
    resoldState: post.resoldState,
  })
}

function commentView(ctx: Ctx, comment: DemoForumComment) {
  const writer = author(ctx.state, comment.userId)
  const viewer = ctx.user?.id
  return {
    commentId: comment.commentId,
    articleId: comment.articleId,
    parentId: comment.parentId,
    userId: String(comment.userId),
    authorNickname: writer?.nick ?? '',
    authorAvatar: writer ? assetAddress(ctx, writer.avatar) : '',
    createTime: comment.createTime,
    commentInfo: comment.commentInfo,
    likeThisReviews: flag(viewer !== undefined && comment.likedBy.includes(viewer)),
    likeNumber: comment.baseLikes + comment.likedBy.length,
  }
}

/** A page of posts, or null when the page is past the end. */
function postPage(ctx: Ctx, posts: DemoForumPost[]): Reply {
  // Sorts a copy, so the caller's array keeps its order. The sort has to come before the cut, or
  // each page would be ordered only within itself.
  const page = pageOf([...posts].sort(newestFirst), pagingOf(ctx, ['page', 'size']))
  return ok(page.length ? page.map((p) => postView(ctx, p)) : null)
}

function feed(ctx: Ctx): Reply {
  // A category that is left out comes back undefined and filters nothing. When both levels are
  // sent, a post has to match both.
  const sent = read(ctx, {
    oneClassId: optional(id),
    towClassId: optional(id),
    searchContent: optional(trimmed),
  })
  const one = sent.oneClassId
  const two = sent.towClassId
  // Both sides are lowered, so case does not matter. An empty search matches every post; otherwise
  // the words must appear as one piece in the title or in the text.
  const words = (sent.searchContent ?? '').toLowerCase()
  const posts = listedPosts(ctx.state).filter(
    (p) =>
      (one === undefined || p.oneClassification === one) &&
      (two === undefined || p.twoClassification === two) &&
      (!words ||
        p.title.toLowerCase().includes(words) ||
        p.writtenWords.toLowerCase().includes(words)),
  )
  return postPage(ctx, posts)
}

function followedPosts(ctx: UserCtx): Reply {
  const { user } = ctx
  // Starts from the listed posts, so a followed post that is not approved is left out while the
  // follow itself stays stored.
  return postPage(
    ctx,
    listedPosts(ctx.state).filter((p) => p.followedBy.includes(user.id)),
  )
}

/**
 * The declared `never` lets the compiler treat `post` as present after `if (!post) noPost()`.
 * Without that return type the callers would not compile under strict null checks.
 */
function noPost(): never {
  return refuse(500, '帖子不存在')
}

function details(ctx: Ctx): Reply {
  const post = readablePost(ctx, articleIdOf(ctx))
  if (!post) noPost()
  // The body is added here and not in `postView`, which keeps it out of the lists.
  return ok({ ...postView(ctx, post), content: assetAddressesIn(ctx, post.content) })
}

/** Adds the user to the list, or takes them out; true when they are in it afterwards. */
function toggle(list: number[], userId: number): boolean {
  // Works on the stored array itself, so the change lasts. With [1001], user 1003 gives [1001,
  // 1003] and true; a second call gives [1001] and false. Since an id is added only when absent,
  // removing one entry is enough.
  const at = list.indexOf(userId)
  if (at === -1) {
    list.push(userId)
    return true
  }
  list.splice(at, 1)
  return false
}

function likePost(ctx: UserCtx): Reply {
  const { user } = ctx
  const post = listedPost(ctx)
  if (!post) noPost()
  // Must run before the reply is built: `likedBy.length` below has to include this change.
  const liked = toggle(post.likedBy, user.id)
  return ok(
    { likeThisPost: flag(liked), fingerUp: post.baseLikes + post.likedBy.length },
    liked ? '点赞成功' : '已取消点赞',
  )
}

function followPost(ctx: UserCtx): Reply {
  const { user } = ctx
  const post = listedPost(ctx)
  if (!post) noPost()
  // Checked before the toggle, so a refused request leaves the list as it was.
  if (post.userId === user.id) refuse(500, '不能关注自己的帖子')
  const following = toggle(post.followedBy, user.id)
  return ok({ attention: flag(following) }, following ? '关注成功' : '已取消关注')
}

function likeReview(ctx: UserCtx): Reply {
  const { user } = ctx
  const { commentId } = read(ctx, { commentId: optional(id) })
  const comment = visibleComments(ctx.state).find((c) => c.commentId === commentId)
  // The post is checked as well, so a comment under a post the user cannot read is refused with
  // the same words as an unknown comment.
  if (!comment || !readablePost(ctx, comment.articleId)) refuse(500, '评论不存在')
  const liked = toggle(comment.likedBy, user.id)
  return ok(
    { likeThisReviews: flag(liked), likeNumber: comment.baseLikes + comment.likedBy.length },
    liked ? '点赞成功' : '已取消点赞',
  )
}

/** Oldest first; comments of the same moment in the order they were written. */
function byTime(a: DemoForumComment, b: DemoForumComment): number {
  if (a.createTime !== b.createTime) return a.createTime < b.createTime ? -1 : 1
  return a.commentId - b.commentId
}

function reviews(ctx: Ctx): Reply {
  const post = readablePost(ctx, articleIdOf(ctx))
  if (!post) noPost()
  // `visibleComments` returns a new array, so sorting it does not reorder the state. Negating
  // `byTime` turns both of its rules round: newest first, and the higher id first within one
  // moment.
  const comments = visibleComments(ctx.state)
    .filter((c) => c.articleId === post.articleId && c.parentId === 0)
    .sort((a, b) => -byTime(a, b))
  const page = pageOf(comments, pagingOf(ctx, ['page', 'size']))
  return ok(page.length ? page.map((c) => commentView(ctx, c)) : null)
}

function subReviews(ctx: Ctx): Reply {
  // A missing or unknown parent answers an empty list and a count of 0, not a refusal.
  const { parentId } = read(ctx, { parentId: optional(id) })
  const replies =
    parentId === undefined
      ? []
      : visibleComments(ctx.state)
          .filter((c) => c.parentId === parentId && readablePost(ctx, c.articleId))
          .sort(byTime)
  const page = pageOf(replies, pagingOf(ctx, ['page', 'size'], 5))
  // The count is taken before paging: with 12 replies, page 4 at five a page is empty but still
  // reports 12.
  return ok({
    subComments: page.map((c) => commentView(ctx, c)),
    numberOfSubReviews: replies.length,
  })
}

/**
 * All checks come before the id is drawn and the comment stored, so a refused request leaves
 * nothing behind.
 */
function postReview(ctx: UserCtx): Reply {
  const { user } = ctx
  const post = listedPost(ctx)
  if (!post) noPost()
  const { commentInfo, commentLevel } = read(ctx, {
    commentInfo: text('评论内容不能为空'),
    commentLevel: optional(trimmed),
  })
  // Trimmed for this check only; the text is stored as it was read.
  if (!commentInfo.trim()) refuse(500, '评论内容不能为空')
  // Spreading splits by code point, so an emoji of two UTF-16 units counts as one. 500 passes and
  // 501 is refused.
  if ([...commentInfo].length > MAX_COMMENT_LENGTH) {
    refuse(500, `评论内容不能超过${MAX_COMMENT_LENGTH}字`)
  }
  // A request without a level writes a comment. The level is read as text, hence the comparisons
  // with '0' and '1'.
  const level = commentLevel ?? '0'
  let parentId = 0
  if (level === '1') {
    const asked = read(ctx, { parentId: optional(id) }).parentId
    // The parent must be a first-level comment of this same post. That keeps threads one level
    // deep, which `reviews` and `subReviews` rely on: a reply to a reply would show up under no
    // comment.
    const parent = visibleComments(ctx.state).find(
      (c) => c.commentId === asked && c.articleId === post.articleId && c.parentId === 0,
    )
    if (!parent) refuse(500, '回复的评论不存在')
    parentId = parent.commentId
  } else if (level !== '0') {
    refuse(500, '评论类型有误')
  }
  // `createTime` has to be an ISO string, because `byTime` compares times as text. A `parentId` of
  // 0 marks a first-level comment.
  const comment: DemoForumComment = {
    commentId: ctx.state.nextId('forumComment'),
    articleId: post.articleId,
    userId: user.id,
    parentId,
    commentInfo,
    createTime: new Date().toISOString(),
    baseLikes: 0,
    likedBy: [],
  }
  ctx.state.forumComments.push(comment)
  return ok({ commentId: comment.commentId }, parentId ? '回复成功' : '评论成功')
}

function sharePost(ctx: UserCtx): Reply {
  const { user } = ctx
  const post = listedPost(ctx)
  if (!post) noPost()
  // A repeated share still succeeds but reports 0 points.
  if (post.sharedBy.includes(user.id)) return ok({ integral: 0 }, '分享成功')
  // The user is recorded along with the points, and nothing is awaited in between, so two shares
  // sent at once cannot both be credited.
  post.sharedBy.push(user.id)
  user.integral += SHARE_POINTS
  return ok({ integral: SHARE_POINTS }, `分享成功，获得${SHARE_POINTS}积分`)
}

/** Under /general/forum/ForumPost. */
export function register(api: Registrar): void {
  api.route('POST', '/getForumPostsOfAllCategories', feed)
  // Handlers that take a `UserCtx` are registered with `user: 'required'`, which turns a request
  // without a token away with 401 before they run. The others also serve guests and must allow for
  // a missing `ctx.user`.
  api.route('POST', '/listOfFollowedPosts', followedPosts, { user: 'required' })
  api.route('POST', '/getPostDetails', details)
  api.route('POST', '/cancelOrLikePost', likePost, { user: 'required' })
  api.route('POST', '/cancelOrFollowPost', followPost, { user: 'required' })
  api.route('POST', '/cancelOrLikeReview', likeReview, { user: 'required' })
  api.route('POST', '/getUserReviewsOfPosts', reviews)
  api.route('POST', '/getTheSubReviewOfTheReview', subReviews)
  api.route('POST', '/postAReview', postReview, { user: 'required' })
  api.route('POST', '/sharePost', sharePost, { user: 'required' })
}
