/*
 * Moves posts in the shared demo state through review: publishing and changing set them to
 * pending, and a verdict makes them approved or rejected. Calls on an existing post first find it
 * and check its owner, then its review state, and write only after every check has passed, so a
 * refusal leaves points and posts untouched. Refreshing needs an approved post, changing needs one
 * that is not approved, and the rejected view needs a rejected one.
 */
import { SECOND_CLASSES } from '../../fixtures/home'
import { cityTime } from '../../fixtures/forum'
import type { DemoForumPost } from '../../fixtures/types'
import { id, optional, read, text, trimmed } from '../../fields'
import { refuse } from '../../guard'
import { fail, ok, status, type Ctx, type Reply, type Registrar, type UserCtx } from '../../router'
import { assetAddressesIn, pageOf, pagingOf } from '../requestFields'
import { postView } from './forum'

/**
 * A user's own forum posts on the general backend: publishing (every post waits for review),
 * changing a rejected or pending post (it waits again), deleting, the paid refresh of an
 * approved post, the own lists by review state and the rejected post with its reason. Only the
 * token's user acts, and only on posts of their own. Under test, POST /__demo/review approves or
 * rejects a post as the platform's reviewers would.
 */

/** Points one refresh of an approved post costs. */
export const REFRESH_POINTS = 10
export const MAX_TITLE_LENGTH = 34
export const MAX_CONTENT_LENGTH = 20000

const PENDING = 0
const REJECTED = 1
const APPROVED = 2

/**
 * Eight hours in milliseconds, 28,800,000, added to the clock before it is formatted as city time.
 */
const CITY_OFFSET_MS = 8 * 3_600_000

function now(): string {
  return cityTime(Date.now() + CITY_OFFSET_MS)
}

/** The fields of a post as sent, checked. */
function postFields(ctx: Ctx) {
  const sent = read(ctx, {
    title: trimmed('请输入文章标题'),
    content: text('请输入笔记内容'),
    oneClassification: id('请选择分类'),
    twoClassification: id('请选择文章二级分区'),
    picture: optional(trimmed),
    writtenWords: optional(text),
  })
  // The title is counted in code points, the content below in UTF-16 units, so an emoji may count
  // once here and twice there.
  if ([...sent.title].length > MAX_TITLE_LENGTH) refuse(500, `标题不能超过${MAX_TITLE_LENGTH}字`)
  if (sent.content.length > MAX_CONTENT_LENGTH) refuse(500, '内容过长')
  const second = SECOND_CLASSES.find((c) => c.classId === sent.twoClassification)
  // Both classes must exist as a pair: 51 under 5 passes, 61 under 5 is refused.
  if (!second || second.parentId !== sent.oneClassification) refuse(500, '请选择文章二级分区')
  // Empty pieces drop out, so 'a,,b' becomes two pictures and a missing field becomes none.
  const pictures = (sent.picture ?? '').split(',').filter(Boolean)
  if (pictures.some((p) => !/^https?:\/\//i.test(p))) refuse(500, '图片地址有误')
  return {
    title: sent.title,
    content: sent.content,
    oneClassification: sent.oneClassification,
    twoClassification: sent.twoClassification,
    picture: pictures.join(','),
    writtenWords: sent.writtenWords ?? '',
  }
}

/**
 * Finds the post the request names and refuses unless the caller wrote it. A missing articleId
 * matches no post and ends as not found. It returns the stored object itself, so callers change
 * the state by assigning to it.
 */
function ownPost(ctx: UserCtx): DemoForumPost {
  const { articleId } = read(ctx, { articleId: optional(id) })
  const post = ctx.state.forumPosts.find((p) => p.articleId === articleId)
  if (!post) return refuse(500, '帖子不存在')
  if (post.userId !== ctx.user.id) return refuse(403, '无权操作')
  return post
}

function publish(ctx: UserCtx): Reply {
  // The checks run before an id is drawn, so a refused post uses none up.
  const fields = postFields(ctx)
  const post: DemoForumPost = {
    articleId: ctx.state.nextId('forumPost'),
    userId: ctx.user.id,
    ...fields,
    selected: 1,
    views: 0,
    baseLikes: 0,
    likedBy: [],
    followedBy: [],
    sharedBy: [],
    createTime: now(),
    resoldState: PENDING,
    reject: '',
  }
  ctx.state.forumPosts.push(post)
  return ok({ articleId: post.articleId }, '发布成功，等待审核')
}

function modify(ctx: UserCtx): Reply {
  const post = ownPost(ctx)
  if (post.resoldState === APPROVED) refuse(500, '已过审的帖子不能修改')
  // The fields are checked before the assignment begins, so a bad field leaves the old post whole.
  // The old reason goes and the time is renewed along with the state.
  Object.assign(post, postFields(ctx), { resoldState: PENDING, reject: '', createTime: now() })
  return ok({ articleId: post.articleId }, '修改成功，等待审核')
}

function remove(ctx: UserCtx): Reply {
  const post = ownPost(ctx)
  const state = ctx.state
  state.forumPosts = state.forumPosts.filter((p) => p !== post)
  // The post's comments go with it, or they would stay behind under an articleId that no longer
  // exists.
  state.forumComments = state.forumComments.filter((c) => c.articleId !== post.articleId)
  return ok(null, '删除成功')
}

function refresh(ctx: UserCtx): Reply {
  const post = ownPost(ctx)
  if (post.resoldState !== APPROVED) refuse(500, '只能刷新已过审的帖子')
  // Checked before the deduction, so the balance cannot drop below zero: exactly 10 points still
  // pay for one refresh, 9 do not.
  if (ctx.user.integral < REFRESH_POINTS) refuse(500, '积分不足')
  ctx.user.integral -= REFRESH_POINTS
  // The new time lifts the post in the own list, which sorts by createTime.
  post.createTime = now()
  return ok({ integral: ctx.user.integral }, '刷新成功')
}

function rejectedPost(ctx: UserCtx): Reply {
  const post = ownPost(ctx)
  if (post.resoldState !== REJECTED) refuse(500, '帖子未被驳回')
  return ok({
    ...postView(ctx, post),
    content: assetAddressesIn(ctx, post.content),
    reject: post.reject,
  })
}

function releaseList(ctx: UserCtx): Reply {
  const { resoldState } = read(ctx, { resoldState: optional(id) })
  // A missing state means pending. Newer posts come first, and the higher articleId wins when two
  // share the same time.
  const own = ctx.state.forumPosts
    .filter((p) => p.userId === ctx.user.id && p.resoldState === (resoldState ?? PENDING))
    .sort((a, b) =>
      a.createTime !== b.createTime
        ? a.createTime < b.createTime
          ? 1
          : -1
        : b.articleId - a.articleId,
    )
  const page = pageOf(own, pagingOf(ctx, ['page', 'size']))
  return ok({
    list: page.map((p) => ({ ...postView(ctx, p), reject: p.reject })),
    total: own.length,
  })
}

/** POST /__demo/review { articleId, approve, reason? }: the reviewers' verdict on a post. */
export function review(ctx: Ctx): Reply {
  // Types are checked strictly here: an articleId sent as the text '5' is refused with 400, not
  // converted.
  const { articleId, approve, reason } = ctx.body
  if (typeof articleId !== 'number') return status(400, fail(400, 'articleId must be a number'))
  if (typeof approve !== 'boolean') return status(400, fail(400, 'approve must be true or false'))
  if (reason !== undefined && typeof reason !== 'string') {
    return status(400, fail(400, 'reason must be text'))
  }
  const post = ctx.state.forumPosts.find((p) => p.articleId === articleId)
  if (!post) return status(404, fail(404, 'no such post'))
  // A verdict replaces whatever state the post had, so an approved post can be rejected later and
  // leave the feed.
  post.resoldState = approve ? APPROVED : REJECTED
  // Approval drops any reason sent along; a rejection with a missing or empty reason gets the
  // standard text.
  post.reject = approve ? '' : reason || '内容不符合发布规范'
  return ok({ articleId, resoldState: post.resoldState, reject: post.reject })
}

/** Under /general/forum. */
export function register(api: Registrar): void {
  const user = { user: 'required' } as const
  // Besides a login, these calls require a userId in the body to be the caller's. It says nothing
  // about who wrote the post, so the handlers still check that themselves.
  const owner = { user: 'required', own: { body: 'userId' } } as const
  api.route('POST', '/ForumPost/postAPost', publish, owner)
  api.route('POST', '/ForumPost/modifyPostInformation', modify, owner)
  api.route('POST', '/ForumPost/deletePost', remove, user)
  api.route('POST', '/ForumPost/needPoints', () => ok(REFRESH_POINTS), user)
  api.route('POST', '/ForumPost/refreshPost', refresh, owner)
  api.route('POST', '/ForumPost/detailsOfRejectedPosts', rejectedPost, user)
  api.route('POST', '/userInfo/getUserReleaseList', releaseList, owner)
}
