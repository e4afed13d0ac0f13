// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFormDemo, type Fields, type FormDemo } from '../../testing'

let demo: FormDemo

beforeAll(async () => {
  demo = await startFormDemo()
})
// Several tests name a new row by its literal id, such as question 3 or booking 2, so each test
// needs the seeded rows and the id counters back as they were.
beforeEach(() => demo.demo.state.reset())
afterAll(async () => {
  await demo.stop()
})

/**
 * Resolves to the JSON body alone. A refusal is therefore read from its `code` field and does not
 * reject the promise. Without `as` the request is sent as a visitor.
 */
const post = (path: string, fields: Fields = {}, as?: number) =>
  demo.post(`/fangchan//app${path}`, fields, as).then(({ json }) => json)

describe('userRole', () => {
  it.each([
    [1001, { code: 500, msg: '用户无角色' }],
    [1003, { code: 200, data: { userId: 1003 } }],
  ])('of user %i', async (userId, answer) => {
    expect(await post('/userRole', { userId }, userId)).toMatchObject(answer)
  })
})

describe('agents', () => {
  // User 1002 already has a three-star rating in the seed. Sending one star keeps userCount at 2
  // while mediumReview falls from 1 to 0 and negativeComment rises from 0 to 1; a rating added
  // beside the old one would have made userCount 3.
  it('a rating replaces the user’s earlier one and moves the score', async () => {
    expect(await post('/user/selectUserScore', { userId: 1003 })).toMatchObject({
      data: { starNum: 4, userCount: 2, goodReputation: 1, mediumReview: 1, negativeComment: 0 },
    })
    await post('/user/addUserScore', { userId: 1002, userIdJingjiren: 1003, starNum: 1 }, 1002)
    expect(await post('/user/selectUserScore', { userId: 1003 })).toMatchObject({
      data: { starNum: 3, userCount: 2, goodReputation: 1, mediumReview: 0, negativeComment: 1 },
    })
    // Six is above the five-star limit, so the handler refuses before it touches the ratings.
    expect(
      await post('/user/addUserScore', { userIdJingjiren: 1003, starNum: 6 }, 1002),
    ).toMatchObject({ code: 500 })
  })
})

describe('relay-number calls', () => {
  it('bind a number, unbind it once, and refuse the stranger and the second unbind', async () => {
    const bound = await post('/appPrivateCall/toPrivateCall', { toPhone: '13800000003' }, 1001)
    const { secretNo, subsId } = (
      bound.data as { secretBindDTO: { secretNo: string; subsId: string } }
    ).secretBindDTO
    // The relay number has to look like a mobile number: a 1 followed by ten digits.
    expect(secretNo).toMatch(/^1\d{10}$/)
    // The lookup matches on the owner as well as on both binding fields, so for 1002 the binding
    // does not exist. This has to run before the owner unbinds; afterwards the 500 would prove
    // nothing about the stranger.
    expect(await post('/appPrivateCall/unbind', { subsId, secretNo }, 1002)).toMatchObject({
      code: 500,
    })
    expect(await post('/appPrivateCall/unbind', { subsId, secretNo }, 1001)).toMatchObject({
      code: 200,
    })
    expect(await post('/appPrivateCall/unbind', { subsId, secretNo }, 1001)).toMatchObject({
      code: 500,
    })
    expect(await post('/appPrivateCall/toPrivateCall', { toPhone: '123' }, 1001)).toMatchObject({
      code: 500,
      msg: '暂无可咨询电话',
    })
  })
})

describe('questions and reviews', () => {
  it('an answer joins its question’s mapList and the count counts questions only', async () => {
    await post(
      '/appAppHousQuestions/addAppAppHousQuestions',
      { housQuestionsInfo: '有车位吗', housQuestionsLevel: 0, housId: 1, userId: 1001 },
      1001,
    )
    // parentId 3 is the id the question above has just received, as ids 1 and 2 belong to the
    // seed. The body carries no userId, which the route accepts; the answer is kept under the
    // token's user 1003.
    await post(
      '/appAppHousQuestions/addAppAppHousQuestions',
      { housQuestionsInfo: '有', housQuestionsLevel: 1, parentId: 3, housId: 1 },
      1003,
    )
    const page = await post('/appAppHousQuestions/appAppHousQuestionsList', {
      housId: 1,
      pageNum: 1,
      pageSize: 10,
    })
    const list = (
      page.data as {
        list: {
          housQuestionsId: number
          userNick: string
          mapList: { housQuestionsInfo: string }[]
        }[]
      }
    ).list
    expect(
      list.map((q) => [q.housQuestionsId, q.userNick, q.mapList.map((a) => a.housQuestionsInfo)]),
    ).toEqual([
      [1, '溪边老李', ['步行约五分钟']],
      [3, '岚溪小王', ['有']],
    ])
    // House 1 now holds four rows, two questions and an answer to each, and the count has to leave
    // the answers out.
    expect(await post('/appAppHousQuestions/questionsCount', { houseId: 1 })).toMatchObject({
      data: 2,
    })
  })

  it('a like of a review toggles and shows for its user', async () => {
    const like = () =>
      post(
        '/housingComment/addAppHousingCommentGive',
        { appHousingCommentId: 2, commentType: 2 },
        1001,
      )
    // Looks at the first row of the page only, so the test relies on review 2, the one being
    // liked, leading the list for community 1.
    const read = async () => {
      const page = await post(
        '/housingComment/selectByHousingIdComment',
        { housingId: 1, commentType: 2, userId: 1001, pageNum: 1, pageSize: 2 },
        1001,
      )
      const [review] = (page.data as { list: { giveCount: number; isGive: number }[] }).list
      return [review?.giveCount, review?.isGive]
    }
    // The rows read isGive 0 as liked by the reader.
    expect(await read()).toEqual([1, 1])
    // The seeded like is someone else's, so the count goes 1, 2, 1 while the flag goes 1, 0, 1.
    // The same call both sets and withdraws the like.
    await like()
    expect(await read()).toEqual([2, 0])
    await like()
    expect(await read()).toEqual([1, 1])
  })

  it('a like of an answer shows as UserGive for the liking reader', async () => {
    const given = async (as: number) => {
      const page = await post(
        '/appAppHousQuestions/appAppHousQuestionsList',
        { housId: 1, userId: as, pageNum: 1, pageSize: 10 },
        as,
      )
      const [question] = (
        page.data as { list: { mapList: { givenum: number; UserGive: number }[] }[] }
      ).list
      return question?.mapList.map((a) => [a.givenum, a.UserGive])
    }
    // UserGive runs opposite to a review's isGive: here 1 means liked. Answer 2 starts with one
    // like, which is not from 1002.
    expect(await given(1002)).toEqual([[1, 0]])
    await post(
      '/appAppHousQuestionsGive/addAppAppHousQuestionsGive',
      { appHousQuestionsGiveUserId: 1002, appHousQuestionsGiveQuestionsId: 2 },
      1002,
    )
    expect(await given(1002)).toEqual([[2, 1]])
    // The seeded like belongs to 1001, so both readers now see the same count of 2 and each sees
    // their own like.
    expect(await given(1001)).toEqual([[2, 1]])
  })

  it("a reply carries the reader's like as towUserGive", async () => {
    // The parent, row 2, is itself an answer. That puts the new row one tier deeper, in the
    // answer's twomapList and not in the question's mapList.
    await post(
      '/appAppHousQuestions/addAppAppHousQuestions',
      { housQuestionsInfo: '同问', housQuestionsLevel: 1, parentId: 2, housId: 1, userId: 1001 },
      1001,
    )
    const reply = async () => {
      const page = await post(
        '/appAppHousQuestions/appAppHousQuestionsList',
        { housId: 1, userId: 1002, pageNum: 1, pageSize: 10 },
        1002,
      )
      const [question] = (
        page.data as { list: { mapList: { twomapList: Record<string, unknown>[] }[] }[] }
      ).list
      return question?.mapList[0]?.twomapList[0]
    }
    const first = await reply()
    expect(first).toMatchObject({ towUserGive: 0, givenum: 0 })
    // On this tier the flag is renamed, not copied, so the old key must be gone.
    expect(first).not.toHaveProperty('UserGive')
    await post(
      '/appAppHousQuestionsGive/addAppAppHousQuestionsGive',
      {
        appHousQuestionsGiveUserId: 1002,
        appHousQuestionsGiveQuestionsId: Number(first?.housQuestionsId),
      },
      1002,
    )
    // The like is addressed to the id read from the first answer, and the same reader then finds
    // both the flag and the count raised.
    expect(await reply()).toMatchObject({ towUserGive: 1, givenum: 1 })
  })
})

// The shared booking's lookTime is in epoch milliseconds and falls at the start of 2100 UTC, so it
// stays ahead of the clock and passes the check for a later time. The refusal cases below override
// single fields of it.
describe('viewing bookings', () => {
  // The agent 1003 invites the resident 1001.
  const booking = {
    userId: 1001,
    agentId: 1003,
    createId: 1003,
    newhousId: 2,
    houseType: 1,
    subscribeTime: 1,
    lookTime: 4_102_444_800_000,
  }

  it('the other side answers once; the booking shows among the viewings not yet made', async () => {
    const made = await post('/look/addHousLook', booking, 1003)
    expect(made).toMatchObject({ code: 200, data: 2 })
    // The inviter may not answer for the guest, hence 403 for 1003. User 1001 may answer, but
    // once: the second try gives 500 even though it carries a different choice.
    expect(
      await post('/look/agreeOrRefuseLook', { housLookId: 2, isAgree: 2 }, 1003),
    ).toMatchObject({ code: 403 })
    expect(
      await post('/look/agreeOrRefuseLook', { housLookId: 2, isAgree: 2 }, 1001),
    ).toMatchObject({ code: 200 })
    expect(
      await post('/look/agreeOrRefuseLook', { housLookId: 2, isAgree: 3 }, 1001),
    ).toMatchObject({ code: 500 })
    const upcoming = await post(
      '/look/selectHouseLook',
      { userId: 1001, houseType: 1, lookType: 1 },
      1001,
    )
    // The listing was sent as newhousId 2 and comes back as resoldId 2. lookType 1 asks for
    // viewings still to come; lookType 2 below finds the seeded viewing 1.
    expect(upcoming.data).toEqual([
      expect.objectContaining({ housLookId: 2, resoldId: 2, lookTime: booking.lookTime }),
    ])
    const past = await post(
      '/look/selectHouseLook',
      { userId: 1001, houseType: 1, lookType: 2 },
      1001,
    )
    // The card names the viewing's agent.
    expect(past.data).toEqual([
      expect.objectContaining({ housLookId: 1, userName: '岚溪论坛', userPhone: '13800000003' }),
    ])
  })

  // The caller 1003 is here neither the guest 1001 nor the agent 1002, so the refusal is about
  // access (403) and not about the form (500). Being named as createId is not enough.
  it('refuses a booking for two strangers', async () => {
    expect(await post('/look/addHousLook', { ...booking, agentId: 1002 }, 1003)).toMatchObject({
      code: 403,
    })
  })

  // Each case changes just what its rule needs, so the message shows which check refused it. The
  // expected single viewing is the seeded one, which proves that nothing was stored before the
  // refusal.
  it.each([
    ['a resident', { userId: 1002, agentId: 1001, createId: 1001 }, 1001, '仅经纪人可发起带看'],
    ['a listing of another agent', { newhousId: 3, houseType: 3 }, 1003, '请选择您的房源'],
    ['a moment gone by', { lookTime: Date.now() - 60_000 }, 1003, '请选择之后的时间'],
    ['the agent himself', { userId: 1003 }, 1003, '不能预约自己'],
  ])('refuses an invitation by %s', async (_case, change, as, msg) => {
    expect(await post('/look/addHousLook', { ...booking, ...change }, as)).toMatchObject({
      code: 500,
      msg,
    })
    expect(demo.demo.state.viewings).toHaveLength(1)
  })
})

describe('listings in a chat', () => {
  it.each([
    [0, 1, ['title', 'resoldCover', 'resoldArea', 'avgPrice']],
    [1, 1, ['housingName', 'resoldCover', 'resoldArea', 'resoldPrice']],
    [2, 101, ['housingName', 'resoldCover', 'resoldArea', 'resoldPrice']],
    [3, 1, ['shopName', 'resoldCover', 'resoldArea', 'resoldPrice']],
  ])('a listing of kind %i carries the fields its card shows', async (type, houseId, fields) => {
    const answer = await post('/house/to/selectHouseinformation', { houseId, type })
    const data = answer.data as Record<string, unknown>
    // Comparing the pair and not the bare value puts the field's name into the failure message. A
    // missing field gives [field, undefined], which contains undefined and fails.
    for (const field of fields) expect([field, data[field]]).not.toContainEqual(undefined)
  })

  it('a resale’s card price is its whole price in yuan; an unknown kind is refused', async () => {
    const resale = demo.demo.state.resales.find((r) => r.resoldId === 1)!
    const answer = await post('/house/to/selectHouseinformation', { houseId: 1, type: 1 })
    expect(answer.data).toMatchObject({ resoldPrice: resale.resoldPriceYuan })
    expect(await post('/house/to/selectHouseinformation', { houseId: 1, type: 4 })).toMatchObject({
      code: 500,
    })
  })

  it('the chooser’s rows carry the agent’s card', async () => {
    const page = await post('/house/to/list', { userId: 1003, state: 2, page: 1, size: 10 }, 1003)
    const [row] = (page.data as { list: Record<string, unknown>[] }).list
    expect(row).toMatchObject({
      userName: '岚溪论坛',
      shop_name: expect.any(String) as string,
      avgPrice: expect.any(Number) as number,
    })
    // A resident books with the agent: the chooser offers the agent's listings, the resident's
    // own none.
    const forResident = await post('/house/to/list', { userId: 1003, state: 0 }, 1001)
    expect((forResident.data as { list: unknown[] }).list.length).toBeGreaterThan(0)
    // Asking for the listings of a user who has none gives a normal empty page with total 0, not a
    // refusal.
    expect(await post('/house/to/list', { userId: 1001, state: 0 }, 1003)).toMatchObject({
      code: 200,
      data: { list: [], total: 0 },
    })
  })
})

describe('decoration posts', () => {
  it('isFollow tells whether the reader follows the post’s author', async () => {
    const authors = async (as: number, user: number) => {
      const page = await post(
        '/decorate/selectByDecorate',
        { userId: as, user, pageNum: 1, pageSize: 10 },
        as,
      )
      return (page.data as { list: { decorateId: number; isFollow: number }[] }).list.map((p) => [
        p.decorateId,
        p.isFollow,
      ])
    }
    // isFollow is 1 for a followed author and 2 for one not followed, never 0. With `user` set to
    // 1 the list keeps followed authors only, so post 2 drops out for 1001, and 1002 gets an empty
    // list.
    expect(await authors(1001, 0)).toEqual([
      [2, 2],
      [1, 1],
    ])
    expect(await authors(1001, 1)).toEqual([[1, 1]])
    expect(await authors(1002, 1)).toEqual([])
    const detail = await post('/decorate/selectById', { decorateId: 1, userId: 1001 }, 1001)
    expect(detail.data).toMatchObject({
      isFollow: 1,
      decorate: { decorateId: 1, userNick: '岚溪论坛' },
    })
    // The seed's pictures inside the markup are served by this server.
    const { decorateInfo } = (detail.data as { decorate: { decorateInfo: string } }).decorate
    // The address has to be absolute, with the running server's base in front, and the fetch below
    // checks that it really leads to a picture.
    expect(decorateInfo).toContain(`src="${demo.base}/demo-assets/property-post.svg"`)
    const picture = await fetch(`${demo.base}/demo-assets/property-post.svg`)
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
  })
})

describe('the user’s records', () => {
  it.each([
    [0, [1, 2, 3, 4]],
    [1, []],
    [2, [101, 102, 103]],
  ])('a broker’s listings of tab %i carry their ids as resoldId', async (state, ids) => {
    const page = await post('/house/to/list', { userId: 1003, state, page: 1, size: 10 }, 1003)
    expect((page.data as { list: { resoldId: number }[] }).list.map((l) => l.resoldId)).toEqual(ids)
  })

  it('notices are the user’s own, newest first, and delete by a comma list', async () => {
    const list = async () => {
      const page = await post('/notice/list', { userId: 1001, pageNum: 1, pageSize: 10 }, 1001)
      return (page.data as { list: { noticeId: number }[] }).list.map((n) => n.noticeId)
    }
    expect(await list()).toEqual([2, 1])
    // Without a token the list is empty and not refused, so a visitor's page still loads.
    expect((await post('/notice/list', { pageNum: 1, pageSize: 10 })).data).toMatchObject({
      list: [],
    })
    expect(await post('/notice/info', { noticeId: 3 }, 1001)).toMatchObject({ code: 500 })
    expect(await post('/notice/delete', { userId: 1001, noticeId: '' }, 1001)).toMatchObject({
      code: 500,
    })
    // Notice 3 belongs to someone else. The mixed list is not refused as a whole: 1 and 2 are
    // deleted, and 3 is passed over and remains in the state.
    await post('/notice/delete', { userId: 1001, noticeId: '1,2,3' }, 1001)
    expect(await list()).toEqual([])
    expect(demo.demo.state.propertyNotices.map((n) => n.noticeId)).toEqual([3])
  })

  it('phrases are added and deleted by their owner only', async () => {
    await post('/common/addChatCommon', { userId: 1001, commonContent: '明天下午可以看房吗' }, 1001)
    // The list read below still ends with the new phrase, after the two seeded ones, so a refused
    // delete has changed nothing.
    expect(await post('/common/delChatCommon', { commonId: 3 }, 1002)).toMatchObject({ code: 500 })
    const page = await post(
      '/common/selectChatCommon',
      { userId: 1001, pageNum: 1, pageSize: 100 },
      1001,
    )
    expect(
      (page.data as { list: { commonContent: string }[] }).list.map((p) => p.commonContent),
    ).toEqual(['您好，请问房子还在吗？', '方便的话周末看房', '明天下午可以看房吗'])
  })

  it('a voice message is stored and answered with its address at the top level', async () => {
    const answer = await post(
      '/common/uploadMp3',
      { base64: Buffer.from('ID3 audio').toString('base64') },
      1001,
    )
    // The address stands beside `code`, not inside `data` as in the other answers, so a reader of
    // `data` would miss it.
    expect(answer).toMatchObject({
      code: 200,
      url: expect.stringMatching(/\/files\/[0-9a-f]{32}\.mp3$/),
    })
    // The angle brackets are not part of the base64 alphabet, so this text has to be refused and
    // not stored as audio.
    expect(await post('/common/uploadMp3', { base64: '<script>' }, 1001)).toMatchObject({
      code: 500,
    })
  })
})
