// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startFormDemo, type FormDemo } from '../../testing'
import { REFRESH_POINTS } from './posts'

const POSTS = '/general/forum/ForumPost'
const LIST = '/general/forum/userInfo/getUserReleaseList'
const WANG = 1001
const LI = 1002
/** An approved post of 溪边老李. */
const LI_POST = 2

/**
 * Markup is part of the body, and the rejected post's details must return it unchanged.
 */
const BODY = '<p style="font-size:32rpx;color:#000000;">正文</p>'
/**
 * A post that passes every check; the cases below override one field at a time, so a refusal can
 * be put down to that field. Class 51 belongs to first-level class 5.
 */
const NEW_POST = {
  userId: String(WANG),
  title: '新帖子',
  content: BODY,
  picture: 'https://cdn.test/a.png',
  writtenWords: '正文',
  oneClassification: 5,
  twoClassification: 51,
}

interface OwnPost {
  articleId: number
  title: string
  resoldState: number
  reject: string
  className: string
}

let demo: FormDemo

// Points, post states and counts all change in these tests, so each one gets its own demo with the
// seeded data.
beforeEach(async () => {
  demo = await startFormDemo()
})

afterEach(async () => {
  await demo.stop()
})

/**
 * Lists one review state (0 pending, 1 rejected, 2 approved) as the user who owns the list; the
 * body and the caller must name the same user.
 */
async function ownList(userId: number, resoldState: number) {
  const { json } = await demo.post(
    LIST,
    { page: 1, size: 10, userId: String(userId), resoldState },
    userId,
  )
  expect(json.code).toBe(200)
  return json.data as { list: OwnPost[]; total: number }
}

/**
 * Returns the HTTP status, because the review control reports a bad request or unknown post there,
 * while the app's own calls answer HTTP 200 and put the refusal in the code field.
 */
async function review(articleId: number, approve: boolean, reason?: string) {
  const res = await fetch(`${demo.base}/__demo/review`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ articleId, approve, reason }),
  })
  return res.status
}

/**
 * Fields given here override the valid defaults. The code is left unchecked so that refused posts
 * can use the same helper; data is null when there is no new post.
 */
async function publish(fields: Record<string, string | number> = {}, as: number = WANG) {
  const { json } = await demo.post(`${POSTS}/postAPost`, { ...NEW_POST, ...fields }, as)
  return json as { code: number; msg: string; data: { articleId: number } | null }
}

/**
 * Asks without a login, so it tells whether a stranger can open the post, not whether its author
 * can.
 */
async function inFeed(articleId: number) {
  const { json } = await demo.post(`${POSTS}/getPostDetails`, { articleId })
  return json.code === 200
}

describe('a post through review', () => {
  it('waits as pending, is rejected with a reason, changed, and listed once approved', async () => {
    const sent = await publish()
    expect(sent.code).toBe(200)
    const articleId = sent.data!.articleId
    const pending = await ownList(WANG, 0)
    expect(pending.list.map((p) => p.articleId)).toContain(articleId)
    // The author's own list shows the pending post while the public details call still withholds
    // it.
    expect(await inFeed(articleId)).toBe(false)

    expect(await review(articleId, false, '图片不清晰')).toBe(200)
    const rejected = await ownList(WANG, 1)
    expect(rejected.list.find((p) => p.articleId === articleId)).toMatchObject({
      reject: '图片不清晰',
      className: '新鲜事',
    })
    const details = await demo.post(`${POSTS}/detailsOfRejectedPosts`, { articleId }, WANG)
    expect(details.json.data).toMatchObject({ content: BODY, reject: '图片不清晰' })

    const changed = await demo.post(
      `${POSTS}/modifyPostInformation`,
      { ...NEW_POST, articleId, title: '改过的标题' },
      WANG,
    )
    expect(changed.json.code).toBe(200)
    // A change moves the post out of the rejected list and back to pending with the old reason
    // cleared, so it needs a new verdict before it can appear.
    expect((await ownList(WANG, 1)).list.map((p) => p.articleId)).not.toContain(articleId)
    expect((await ownList(WANG, 0)).list.find((p) => p.articleId === articleId)).toMatchObject({
      title: '改过的标题',
      reject: '',
    })

    await review(articleId, true)
    expect(await inFeed(articleId)).toBe(true)
  })

  // Each case breaks one rule and expects that rule's own message. The two blanks trim to nothing,
  // 35 characters is one over the limit, and class 61 does not belong to the first-level class 5
  // being sent.
  it.each<[string, Record<string, string | number>, string]>([
    ['no title', { title: '  ' }, '请输入文章标题'],
    ['a title of 35 characters', { title: '字'.repeat(35) }, '标题不能超过34字'],
    ['no body', { content: '' }, '请输入笔记内容'],
    ['a category of another first-level one', { twoClassification: 61 }, '请选择文章二级分区'],
    ['a picture that is no http(s) address', { picture: 'javascript:alert(1)' }, '图片地址有误'],
  ])('refuses a post with %s', async (_, fields, msg) => {
    expect(await publish(fields)).toMatchObject({ code: 500, msg })
    // User 1001 starts with one pending post, so a total of 1 means the refused post was not
    // stored.
    expect((await ownList(WANG, 0)).total).toBe(1)
  })

  // The longest title allowed, the other side of the 35-character case above.
  it('takes 34 characters of title', async () => {
    expect((await publish({ title: '字'.repeat(34) })).code).toBe(200)
  })

  // Post 9999 does not exist and gives 404; the text 'yes' is no boolean and gives 400, even
  // though the post is known.
  it('answers the review control only for a known post and a clear verdict', async () => {
    expect(await review(9999, true)).toBe(404)
    const res = await fetch(`${demo.base}/__demo/review`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ articleId: LI_POST, approve: 'yes' }),
    })
    expect(res.status).toBe(400)
  })
})

describe('only the author acts on a post', () => {
  // Where a userId is sent it is the caller's own, so the refusal has to come from the post's
  // ownership. The post is approved, which would also bar changing it or reading it as rejected,
  // but ownership is checked first and gives 403 rather than 500.
  it.each<[string, string, Record<string, string | number>]>([
    ['delete', 'deletePost', { articleId: LI_POST }],
    ['refresh', 'refreshPost', { userId: String(WANG), articleId: LI_POST }],
    ['change', 'modifyPostInformation', { ...NEW_POST, articleId: LI_POST }],
    ['read as rejected', 'detailsOfRejectedPosts', { articleId: LI_POST }],
  ])('another user may not %s it', async (_, path, fields) => {
    const { status, json } = await demo.post(`${POSTS}/${path}`, fields, WANG)
    expect([status, json.code]).toEqual([200, 403])
    // The post must survive the refused attempt, which matters most for the delete case.
    expect(await inFeed(LI_POST)).toBe(true)
  })

  it('nobody logged out publishes, and nobody publishes in another user’s name', async () => {
    expect((await demo.post(`${POSTS}/postAPost`, NEW_POST)).json.code).toBe(401)
    // The caller is logged in as 1001 but sends 1002 as the author.
    expect((await publish({ userId: String(LI) })).code).toBe(403)
  })

  it('the author deletes it, and it is gone from the feed and the own list', async () => {
    const { json } = await demo.post(`${POSTS}/deletePost`, { articleId: LI_POST }, LI)
    expect(json.code).toBe(200)
    expect(await inFeed(LI_POST)).toBe(false)
    // State 2 is the approved list, where this post stood before it was deleted.
    expect((await ownList(LI, 2)).list.map((p) => p.articleId)).not.toContain(LI_POST)
  })
})

describe('refreshing an approved post', () => {
  it('costs its points each time and is refused, changing nothing, once they run short', async () => {
    const cost = await demo.post(`${POSTS}/needPoints`, {}, LI)
    expect(cost.json.data).toBe(REFRESH_POINTS)
    const refresh = () =>
      demo.post(`${POSTS}/refreshPost`, { userId: String(LI), articleId: LI_POST }, LI)
    // 溪边老李 starts with 40 points.
    for (let i = 0; i < 40 / REFRESH_POINTS; i += 1) expect((await refresh()).json.code).toBe(200)
    // At 10 points a refresh, 40 points pay for four, leaving 30, 20, 10 and 0; the fifth is
    // refused.
    expect((await refresh()).json).toMatchObject({ code: 500, msg: '积分不足' })
    const user = await demo.post(
      '/general/forum/userInfo/getUserInfo',
      { phone: '13800000002' },
      LI,
    )
    // A balance of exactly 0 shows that the refused refresh took no points.
    expect((user.json.data as { integral: number }).integral).toBe(0)
  })

  // Post 60 belongs to the caller, otherwise the ownership check would answer 403 before its state
  // was looked at.
  it('refuses a post that is not approved', async () => {
    const { json } = await demo.post(
      `${POSTS}/refreshPost`,
      { userId: String(WANG), articleId: 60 },
      WANG,
    )
    expect(json).toMatchObject({ code: 500, msg: '只能刷新已过审的帖子' })
  })
})
