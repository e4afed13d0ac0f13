// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { BUSY_CLASS_ID, COMMENTED_POST_ID, UNSAFE_POST_ID } from '../../fixtures/forum'
import { startFormDemo, type FormDemo } from '../../testing'
import { SHARE_POINTS } from './forum'

const BASE = '/general/forum/ForumPost'

/**
 * The fields of a post that the tests look at. `attention` and `likeThisPost` hold 1 or 2, not
 * booleans, and `content` comes with the details only.
 */
interface Post {
  articleId: number
  userId: string
  authorNickname: string
  attention: number
  likeThisPost: number
  fingerUp: number
  theNumberOfReviews: number
  picture: string
  className: string
  createTime: string
  content?: string
}

interface Comment {
  commentId: number
  authorNickname: string
  commentInfo: string
  createTime: string
  likeThisReviews: number
  likeNumber: number
}

let demo: FormDemo

// Started anew for each test, since several of them write likes, follows, comments or points while
// others expect exact counts and ids.
beforeEach(async () => {
  demo = await startFormDemo()
})

afterEach(async () => {
  await demo.stop()
})

/**
 * Asks for the first ten posts of all categories unless `fields` says otherwise: the spread comes
 * last, so it overrides the defaults. A category of 0 filters nothing. Without `userId` the
 * request is a guest's.
 */
async function feed(fields: Record<string, string | number>, userId?: number) {
  const { json } = await demo.post(
    `${BASE}/getForumPostsOfAllCategories`,
    { page: 1, size: 10, oneClassId: 0, towClassId: 0, ...fields },
    userId,
  )
  expect(json.code).toBe(200)
  return json.data as Post[] | null
}

/**
 * Hands back the whole reply and leaves `code` unchecked, because some tests expect a refusal.
 */
async function detail(articleId: number, userId?: number) {
  const { json } = await demo.post(`${BASE}/getPostDetails`, { articleId }, userId)
  return json as { code: number; msg: string; data: Post | null }
}

async function comments(articleId: number, page = 1, size = 10) {
  const { json } = await demo.post(`${BASE}/getUserReviewsOfPosts`, { page, size, articleId })
  expect(json.code).toBe(200)
  return json.data as Comment[] | null
}

async function replies(parentId: number, page = 1) {
  const { json } = await demo.post(`${BASE}/getTheSubReviewOfTheReview`, {
    page,
    size: 5,
    parentId,
  })
  expect(json.code).toBe(200)
  return json.data as { subComments: Comment[]; numberOfSubReviews: number }
}

describe('the feed', () => {
  it('pages the busy category ten at a time, newest first, and answers null past the end', async () => {
    const pages = []
    // 27 posts at ten a page make 10, 10 and 7, and page 4 lies past the end.
    for (const page of [1, 2, 3, 4]) pages.push(await feed({ page, oneClassId: BUSY_CLASS_ID }))
    // `?? null` keeps a null page apart from an empty one, which would show as 0.
    expect(pages.map((p) => p?.length ?? null)).toEqual([10, 10, 7, null])
    const all = pages.flatMap((p) => p ?? [])
    // 27 different ids show that no post turns up on two pages.
    expect(new Set(all.map((p) => p.articleId)).size).toBe(27)
    const times = all.map((p) => p.createTime)
    // The times are compared as text, the way the server orders them. Posts of the same moment do
    // not disturb the check, as their texts are equal.
    expect([...times].sort().reverse()).toEqual(times)
  })

  it('lists every category with the newest posts first and never a post waiting for review', async () => {
    const first = await feed({})
    expect(first?.slice(0, 5).map((p) => p.articleId)).toEqual([1, 2, 3, 4, 5])
    const everything = []
    // 43 posts fill four pages and leave three for the fifth; the sixth answers null, which `??
    // []` turns into nothing to add.
    for (let page = 1; page <= 6; page++) everything.push(...((await feed({ page })) ?? []))
    expect(everything).toHaveLength(43)
    expect(everything.map((p) => p.articleId)).not.toEqual(expect.arrayContaining([60]))
    // Checked apart from 60: a negated `arrayContaining([60, 61])` would already pass when just
    // one of the two was missing.
    expect(everything.map((p) => p.articleId)).not.toEqual(expect.arrayContaining([61]))
  })

  // Each row pairs the fields sent with the ids expected, in feed order. The first needs both
  // category levels to match, and the last searches without a category.
  it.each([
    [{ oneClassId: 6, towClassId: 61 }, [2]],
    [{ oneClassId: 12 }, [4, 43]],
    [{ oneClassId: BUSY_CLASS_ID, searchContent: '晚霞' }, [3]],
    [{ searchContent: '牛肉' }, [2]],
  ])('filters by %o', async (fields, ids) => {
    expect((await feed(fields))?.map((p) => p.articleId)).toEqual(ids)
  })

  it('carries posts with no, one, two and more pictures, each picture served by the demo', async () => {
    const posts = (await feed({ size: 5 })) ?? []
    // An empty `picture` needs its own case, because splitting an empty string gives one entry,
    // not none.
    const counts = posts.map((p) => (p.picture ? p.picture.split(',').length : 0))
    expect(counts).toEqual([0, 1, 2, 5, 1])
    // The second post has exactly one picture, so the field is a single address and can be fetched
    // as it stands.
    const address = posts[1]?.picture ?? ''
    expect(address.startsWith(demo.base)).toBe(true)
    const res = await fetch(address)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
  })

  it("answers the viewer's own like and follow flags, 1 yes and 2 no", async () => {
    const flags = async (userId?: number) => {
      // Looks at the second post of the feed, which 1001 has liked and followed and 1002 has not.
      // A guest gets 2 for both flags, not a missing field.
      const post = (await feed({ size: 2 }, userId))?.[1]
      return [post?.likeThisPost, post?.attention]
    }
    expect(await flags(1001)).toEqual([1, 1])
    expect(await flags(1002)).toEqual([2, 2])
    expect(await flags()).toEqual([2, 2])
  })
})

describe('likes and follows of posts', () => {
  // Each row pairs an endpoint with the part of a post it changes. The like row reads a flag and a
  // count, the follow row just a flag, which is why `after[1]` may be undefined below.
  it.each([
    ['cancelOrLikePost', (p: Post) => [p.likeThisPost, p.fingerUp]],
    ['cancelOrFollowPost', (p: Post) => [p.attention]],
  ])('%s needs a token, then toggles for the acting user only', async (endpoint, read) => {
    const before = read((await detail(4, 1003)).data as Post)
    const refused = await demo.post(`${BASE}/${endpoint}`, { articleId: 4, userId: 1003 })
    expect(refused.json).toMatchObject({ code: 401, msg: '请先登录' })
    // The refused request must have left both flag and count alone.
    expect(read((await detail(4, 1003)).data as Post)).toEqual(before)

    // The body names another user: the token's user is the one who acts.
    const on = await demo.post(`${BASE}/${endpoint}`, { articleId: 4, userId: 1001 }, 1003)
    expect(on.json.code).toBe(200)
    const after = read((await detail(4, 1003)).data as Post)
    // Holds only while the seed has 1003 neither liking nor following post 4: a toggle from yes
    // would end at 2.
    expect(after[0]).toBe(1)
    if (after[1] !== undefined) expect(after[1]).toBe((before[1] ?? 0) + 1)
    // User 1001, named in the body, keeps the seed's flags for post 4: not liked (2) but followed
    // (1). A server that read the body's `userId` would flip them.
    expect(read((await detail(4, 1001)).data as Post)[0]).toBe(endpoint.includes('Like') ? 2 : 1)

    await demo.post(`${BASE}/${endpoint}`, { articleId: 4 }, 1003)
    // The second toggle takes the first one back, count included.
    expect(read((await detail(4, 1003)).data as Post)).toEqual(before)
  })

  it('refuses a follow of an own post and a toggle of an unknown post', async () => {
    const own = await demo.post(`${BASE}/cancelOrFollowPost`, { articleId: 3 }, 1001)
    expect(own.json.code).toBe(500)
    const unknown = await demo.post(`${BASE}/cancelOrLikePost`, { articleId: 999 }, 1001)
    expect(unknown.json).toMatchObject({ code: 500, msg: '帖子不存在' })
  })

  it('lists the posts the user follows', async () => {
    const { json } = await demo.post(`${BASE}/listOfFollowedPosts`, { page: 1, size: 10 }, 1001)
    expect((json.data as Post[]).map((p) => p.articleId)).toEqual([2, 4])
    const past = await demo.post(`${BASE}/listOfFollowedPosts`, { page: 2, size: 10 }, 1001)
    // Both followed posts fit on page 1, so page 2 is past the end and answers null, not an empty
    // list.
    expect(past.json.data).toBeNull()
  })
})

describe('post detail', () => {
  it('answers the body markup, the unsafe parts of post 5 left for the app to sanitise', async () => {
    const post = (await detail(UNSAFE_POST_ID)).data as Post
    expect(post.content).toContain('onerror=')
    expect(post.content).toContain('<script>')
    expect(post.content).toContain('href="javascript:')
  })

  it('writes the seed pictures of a body as addresses of the demo', async () => {
    const post = (await detail(4)).data as Post
    expect(post.content).toContain(`src="${demo.base}/demo-assets/`)
    // With the `g` flag `match` returns every hit, so this counts the five pictures of the body.
    expect(post.content?.match(/<img /g)).toHaveLength(5)
  })

  it('shows a post waiting for review to its author only', async () => {
    expect((await detail(60, 1001)).code).toBe(200)
    // Another user gets the same message as for a post that does not exist, so the reply does not
    // give away that the post is there.
    expect(await detail(60, 1002)).toMatchObject({ code: 500, msg: '帖子不存在' })
    expect((await detail(60)).code).toBe(500)
  })
})

describe('comments and replies', () => {
  it('pages the comments newest first, with the reply counts of the seed', async () => {
    const first = (await comments(COMMENTED_POST_ID, 1, 5)) ?? []
    expect(first).toHaveLength(5)
    const counts = []
    // Seven comments at five a page: page 1 holds five, page 2 two, and page 3 below is null.
    for (const c of [...first, ...((await comments(COMMENTED_POST_ID, 2, 5)) ?? [])]) {
      counts.push((await replies(c.commentId)).numberOfSubReviews)
    }
    expect(counts).toEqual([12, 6, 5, 3, 2, 0, 1])
    expect(await comments(COMMENTED_POST_ID, 3, 5)).toBeNull()
    // The shape `toISOString` gives. The server compares these times as text, so seeded and newly
    // written comments must share it.
    expect(first[0]?.createTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/)
  })

  it('pages the replies of a comment five at a time and answers an empty page past the end', async () => {
    const busiest = (await comments(COMMENTED_POST_ID, 1, 1))?.[0]
    const id = busiest?.commentId ?? 0
    const sizes = []
    // The newest comment has 12 replies: 5, 5 and 2. Page 4 is an empty array rather than null,
    // because the reply is an object that also carries the count.
    for (const page of [1, 2, 3, 4]) sizes.push((await replies(id, page)).subComments.length)
    expect(sizes).toEqual([5, 5, 2, 0])
  })

  it('stores a comment and a reply from the acting user and reads them back', async () => {
    const refused = await demo.post(`${BASE}/postAReview`, {
      articleId: 2,
      commentInfo: '没有登录',
      commentLevel: 0,
    })
    expect(refused.json).toMatchObject({ code: 401, msg: '请先登录' })

    const before = ((await detail(2)).data as Post).theNumberOfReviews
    // The body names 1001 but the token is that of 1002, so the nickname read back has to be the
    // one of 1002.
    const sent = await demo.post(
      `${BASE}/postAReview`,
      { articleId: 2, userId: 1001, commentInfo: '周末一起去吃', commentLevel: 0 },
      1002,
    )
    expect(sent.json.code).toBe(200)
    // Comments come newest first, and this one was stamped just now, so it heads the first page.
    const newest = (await comments(2))?.[0]
    expect(newest).toMatchObject({ authorNickname: '溪边老李', commentInfo: '周末一起去吃' })

    const reply = await demo.post(
      `${BASE}/postAReview`,
      { articleId: 2, commentInfo: '好呀', commentLevel: 1, parentId: newest?.commentId ?? 0 },
      1001,
    )
    expect(reply.json.code).toBe(200)
    expect(await replies(newest?.commentId ?? 0)).toMatchObject({
      numberOfSubReviews: 1,
      subComments: [{ authorNickname: '岚溪小王', commentInfo: '好呀' }],
    })
    // Replies do not count as comments of the post.
    expect(((await detail(2)).data as Post).theNumberOfReviews).toBe(before + 1)
  })

  // Each row breaks one rule on post 1: blank text, an unknown parent, a parent that is itself a
  // reply, and a text of 501 characters, one over the limit.
  it.each([
    [{ commentInfo: '   ', commentLevel: 0 }, '评论内容不能为空'],
    [{ commentInfo: '回复', commentLevel: 1, parentId: 999 }, '回复的评论不存在'],
    // A reply answers a comment of the same post, never a reply.
    [{ commentInfo: '回复', commentLevel: 1, parentId: 2 }, '回复的评论不存在'],
    [{ commentInfo: 'x'.repeat(501), commentLevel: 0 }, '评论内容不能超过500字'],
  ])('refuses %o', async (fields, msg) => {
    const { json } = await demo.post(`${BASE}/postAReview`, { articleId: 1, ...fields }, 1001)
    expect(json).toMatchObject({ code: 500, msg })
  })

  it('toggles the acting user’s like of a comment', async () => {
    const target = (await comments(COMMENTED_POST_ID, 1, 1))?.[0]
    const id = target?.commentId ?? 0
    expect(await demo.post(`${BASE}/cancelOrLikeReview`, { commentId: id })).toMatchObject({
      json: { code: 401 },
    })
    const { json } = await demo.post(`${BASE}/cancelOrLikeReview`, { commentId: id }, 1002)
    // The count was read before the toggle, so a new like makes it one higher. This needs a
    // comment that 1002 has not liked in the seed.
    expect(json.data).toEqual({ likeThisReviews: 1, likeNumber: (target?.likeNumber ?? 0) + 1 })
  })
})

describe('sharing', () => {
  it('credits the acting user once per post', async () => {
    // Reads the points from the state of the running demo. It is a function so that each call sees
    // the current value.
    const points = () => demo.demo.state.users.find((u) => u.id === 1002)?.integral ?? 0
    const start = points()
    expect((await demo.post(`${BASE}/sharePost`, { articleId: 1 })).json.code).toBe(401)
    await demo.post(`${BASE}/sharePost`, { articleId: 1, userId: 1001 }, 1002)
    await demo.post(`${BASE}/sharePost`, { articleId: 1 }, 1002)
    // Two accepted shares add SHARE_POINTS once, and nothing is owed to the 1001 named in the
    // body.
    expect(points()).toBe(start + SHARE_POINTS)
  })
})
