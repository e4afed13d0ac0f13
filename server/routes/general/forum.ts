import { SECOND_CLASSES } from '../../fixtures/home'
import type { DemoForumComment, DemoForumPost } from '../../fixtures/types'
import { fail, ok, type Ctx, type Reply, type RouteTable } from '../../router'
import type { DemoState, DemoUser } from '../../state'
import {
  assetAddress,
  assetAddressesIn,
  idField,
  loginRequired,
  pageOf,
  pagingOf,
  textField,
} from '../requestFields'

/**
 * The city forum on the general backend: the feed by category, post details, likes and follows
 * of posts, comments with their replies, comment likes and the share reward. The acting user is
 * the token's; the `userId` the app puts in a body is never read. Flags the app reads are 1 for
 * yes and 2 for no. Lists answer `data` null past their last page.
 */

const BASE = '/general/forum/ForumPost'

/** Points a user earns for the first share of a post. */
export const SHARE_POINTS = 5

export const MAX_COMMENT_LENGTH = 500

const YES = 1
const NO = 2

function author(state: DemoState, userId: number): DemoUser | undefined {
  return state.users.find((u) => u.id === userId)
}

/** Approved posts whose authors still have an account. */
function listedPosts(state: DemoState): DemoForumPost[] {
  return state.forumPosts.filter((p) => p.resoldState === 2 && author(state, p.userId))
}

function newestFirst(a: DemoForumPost, b: DemoForumPost): number {
  if (a.createTime !== b.createTime) return a.createTime < b.createTime ? 1 : -1
  return b.articleId - a.articleId
}

/** A listed post; the author also reaches an own post that is not approved. */
function readablePost(ctx: Ctx, articleId: number | undefined): DemoForumPost | undefined {
  if (articleId === undefined) return undefined
  const post = ctx.state.forumPosts.find((p) => p.articleId === articleId)
  if (!post || !author(ctx.state, post.userId)) return undefined
  return post.resoldState === 2 || post.userId === ctx.user?.id ? post : undefined
}

function listedPost(ctx: Ctx): DemoForumPost | undefined {
  const post = readablePost(ctx, idField(ctx, 'articleId'))
  return post?.resoldState === 2 ? post : undefined
}

/** Comments and replies whose authors still have an account. */
function visibleComments(state: DemoState): DemoForumComment[] {
  return state.forumComments.filter((c) => author(state, c.userId))
}

function flag(yes: boolean): number {
  return yes ? YES : NO
}

function postView(ctx: Ctx, post: DemoForumPost) {
  const writer = author(ctx.state, post.userId)
  const viewer = ctx.user?.id
  const pictures = post.picture ? post.picture.split(',').map((p) => assetAddress(ctx, p)) : []
  return {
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
  }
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
  const page = pageOf([...posts].sort(newestFirst), pagingOf(ctx, ['page', 'size']))
  return ok(page.length ? page.map((p) => postView(ctx, p)) : null)
}

function feed(ctx: Ctx): Reply {
  const one = idField(ctx, 'oneClassId')
  const two = idField(ctx, 'towClassId')
  const words = (textField(ctx, 'searchContent') ?? '').trim().toLowerCase()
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

function followedPosts(ctx: Ctx): Reply {
  const user = ctx.user
  if (!user) return loginRequired()
  return postPage(
    ctx,
    listedPosts(ctx.state).filter((p) => p.followedBy.includes(user.id)),
  )
}

const NO_POST = () => fail(500, '帖子不存在')

function details(ctx: Ctx): Reply {
  const post = readablePost(ctx, idField(ctx, 'articleId'))
  if (!post) return NO_POST()
  return ok({ ...postView(ctx, post), content: assetAddressesIn(ctx, post.content) })
}

/** Adds the user to the list, or takes them out; true when they are in it afterwards. */
function toggle(list: number[], userId: number): boolean {
  const at = list.indexOf(userId)
  if (at === -1) {
    list.push(userId)
    return true
  }
  list.splice(at, 1)
  return false
}

function likePost(ctx: Ctx): Reply {
  const user = ctx.user
  if (!user) return loginRequired()
  const post = listedPost(ctx)
  if (!post) return NO_POST()
  const liked = toggle(post.likedBy, user.id)
  return ok(
    { likeThisPost: flag(liked), fingerUp: post.baseLikes + post.likedBy.length },
    liked ? '点赞成功' : '已取消点赞',
  )
}

function followPost(ctx: Ctx): Reply {
  const user = ctx.user
  if (!user) return loginRequired()
  const post = listedPost(ctx)
  if (!post) return NO_POST()
  if (post.userId === user.id) return fail(500, '不能关注自己的帖子')
  const following = toggle(post.followedBy, user.id)
  return ok({ attention: flag(following) }, following ? '关注成功' : '已取消关注')
}

function likeReview(ctx: Ctx): Reply {
  const user = ctx.user
  if (!user) return loginRequired()
  const commentId = idField(ctx, 'commentId')
  const comment = visibleComments(ctx.state).find((c) => c.commentId === commentId)
  if (!comment || !readablePost(ctx, comment.articleId)) return fail(500, '评论不存在')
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
  const post = readablePost(ctx, idField(ctx, 'articleId'))
  if (!post) return NO_POST()
  const comments = visibleComments(ctx.state)
    .filter((c) => c.articleId === post.articleId && c.parentId === 0)
    .sort((a, b) => -byTime(a, b))
  const page = pageOf(comments, pagingOf(ctx, ['page', 'size']))
  return ok(page.length ? page.map((c) => commentView(ctx, c)) : null)
}

function subReviews(ctx: Ctx): Reply {
  const parentId = idField(ctx, 'parentId')
  const replies =
    parentId === undefined
      ? []
      : visibleComments(ctx.state)
          .filter((c) => c.parentId === parentId && readablePost(ctx, c.articleId))
          .sort(byTime)
  const page = pageOf(replies, pagingOf(ctx, ['page', 'size'], 5))
  return ok({
    subComments: page.map((c) => commentView(ctx, c)),
    numberOfSubReviews: replies.length,
  })
}

function postReview(ctx: Ctx): Reply {
  const user = ctx.user
  if (!user) return loginRequired()
  const post = listedPost(ctx)
  if (!post) return NO_POST()
  const commentInfo = textField(ctx, 'commentInfo') ?? ''
  if (!commentInfo.trim()) return fail(500, '评论内容不能为空')
  if ([...commentInfo].length > MAX_COMMENT_LENGTH) {
    return fail(500, `评论内容不能超过${MAX_COMMENT_LENGTH}字`)
  }
  const level = textField(ctx, 'commentLevel')?.trim() ?? '0'
  let parentId = 0
  if (level === '1') {
    const id = idField(ctx, 'parentId')
    const parent = visibleComments(ctx.state).find(
      (c) => c.commentId === id && c.articleId === post.articleId && c.parentId === 0,
    )
    if (!parent) return fail(500, '回复的评论不存在')
    parentId = parent.commentId
  } else if (level !== '0' && level !== '') {
    return fail(500, '评论类型有误')
  }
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

function sharePost(ctx: Ctx): Reply {
  const user = ctx.user
  if (!user) return loginRequired()
  const post = listedPost(ctx)
  if (!post) return NO_POST()
  if (post.sharedBy.includes(user.id)) return ok({ integral: 0 }, '分享成功')
  post.sharedBy.push(user.id)
  user.integral += SHARE_POINTS
  return ok({ integral: SHARE_POINTS }, `分享成功，获得${SHARE_POINTS}积分`)
}

export function register(table: RouteTable): void {
  table.route('POST', `${BASE}/getForumPostsOfAllCategories`, feed)
  table.route('POST', `${BASE}/listOfFollowedPosts`, followedPosts)
  table.route('POST', `${BASE}/getPostDetails`, details)
  table.route('POST', `${BASE}/cancelOrLikePost`, likePost)
  table.route('POST', `${BASE}/cancelOrFollowPost`, followPost)
  table.route('POST', `${BASE}/cancelOrLikeReview`, likeReview)
  table.route('POST', `${BASE}/getUserReviewsOfPosts`, reviews)
  table.route('POST', `${BASE}/getTheSubReviewOfTheReview`, subReviews)
  table.route('POST', `${BASE}/postAReview`, postReview)
  table.route('POST', `${BASE}/sharePost`, sharePost)
}
