// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFormDemo, type Fields, type FormDemo } from '../../testing'

let demo: FormDemo

beforeAll(async () => {
  demo = await startFormDemo()
})
// Each write case ends with a write that succeeds, so the state must be reset for the next case to
// meet its own starting records.
beforeEach(() => demo.demo.state.reset())
afterAll(async () => {
  await demo.stop()
})

const ME = 1001
/**
 * Holds the broker role that publishing needs, and also serves as the agent whom 1001 rates and
 * chats with.
 */
const BROKER = 1003

/** Every write, with a body that succeeds for its own user (`who` names the user field). */
const WRITES: [path: string, body: Fields, who: string, as: number][] = [
  ['/app/pay/insertPay', { houseId: 1, houseType: 1 }, 'userId', ME],
  ['/app/attention/addAttention', { houseId: 2, houseType: 4 }, 'userId', ME],
  ['/app/attention/cancelAttention', { houseId: 1, houseType: 4 }, 'userId', ME],
  [
    '/app/housingComment/addHousingComment',
    { housingId: 1, housingCommentInfo: '好', housingCommentLevel: 0, commentType: 1, czType: 1 },
    'userId',
    ME,
  ],
  [
    '/app/housingComment/addAppHousingCommentGive',
    { appHousingCommentId: 1, commentType: 2 },
    'userId',
    ME,
  ],
  [
    '/app/appAppHousQuestions/addAppAppHousQuestions',
    { housQuestionsInfo: '几楼？', housQuestionsLevel: 0, housId: 1 },
    'userId',
    ME,
  ],
  [
    '/app/appAppHousQuestionsGive/addAppAppHousQuestionsGive',
    { appHousQuestionsGiveQuestionsId: 2 },
    'appHousQuestionsGiveUserId',
    ME,
  ],
  ['/app/user/addUserScore', { userIdJingjiren: BROKER, starNum: 4 }, 'userId', ME],
  ['/app/user/update', { userNick: '新昵称' }, 'userId', ME],
  [
    '/app/decorate/addDecorate',
    { decorateTitle: '标题', decorateInfo: '<p>内容</p>' },
    'userId',
    ME,
  ],
  ['/app/discount/insert', { discountId: 2 }, 'userId', ME],
  ['/app/follow/handleNoticeFollow', { newhousId: 1, type: 1 }, 'userId', ME],
  ['/app/notice/delete', { noticeId: '1' }, 'userId', ME],
  ['/app/common/addChatCommon', { commonContent: '你好' }, 'userId', ME],
  ['/app/chat/userBroker', { brokerId: BROKER }, 'userId', ME],
  [
    '/app/look/addHousLook',
    { userId: ME, agentId: BROKER, newhousId: 1, houseType: 1, lookTime: 1_900_000_000_000 },
    'createId',
    BROKER,
  ],
  [
    '/app/house/to/insertResold',
    { housingId: 1, resoldTitle: '三室', resoldPrice: 120, resoldArea: 100 },
    'brokerId',
    BROKER,
  ],
  [
    '/app/house/to/insertRenting',
    { housingId: 1, rentingTitle: '整租', rentingPrice: 1500, rentingArea: 60 },
    'brokerId',
    BROKER,
  ],
  [
    '/app/house/to/insertShop',
    {
      shopName: '商铺',
      shopState: 1,
      shopPrice: 80,
      shopArea: 50,
      shopDistrict: '030401',
      shopX: 115.4,
      shopY: 38.9,
    },
    'brokerId',
    BROKER,
  ],
  [
    '/system/houseUserPhoneRecord/app/savePhone',
    { houseName: '岚溪壹号院', houseType: 1, clickSource: 1 },
    'userId',
    ME,
  ],
]

/**
 * Turns the state into text, because the state object is changed in place and a kept reference
 * would equal itself after any write. Counters are part of it, so a refused write that moved one
 * would show even with every collection unchanged.
 */
const snapshot = () => {
  const { counters, ...collections } = demo.demo.state
  return JSON.stringify({
    counters,
    collections: Object.keys(collections).map((k) => [
      k,
      (collections as Record<string, unknown>)[k],
    ]),
  })
}

describe('property writes act as the token’s user only', () => {
  it.each(WRITES)('%s', async (path, body, who, as) => {
    // The paths already begin with a slash, so the address holds a double one, the same form the
    // post and resale tests use.
    const url = `/fangchan/${path}`
    // Must differ from the acting user: 1002 for the plain user, 1001 for the broker.
    const other = as === ME ? 1002 : 1001
    const before = snapshot()
    // The body names the right user but no login is sent, so a user id in the body alone must not
    // count as identity.
    expect((await demo.post(url, { ...body, [who]: as })).json).toMatchObject({ code: 401 })
    // `[who]` is spread last, so it sets exactly the field this route takes as its user. For
    // addHousLook that is `createId`, while `userId` in the body stays the customer.
    expect((await demo.post(url, { ...body, [who]: other }, as)).json).toMatchObject({ code: 403 })
    // Compared after both refusals and before the accepted write, which is expected to change the
    // state.
    expect(snapshot()).toBe(before)
    // The same body now succeeds, which shows that the two refusals came from the user check and
    // not from a bad field.
    expect((await demo.post(url, { ...body, [who]: as }, as)).json).toMatchObject({ code: 200 })
  })

  it('a password change names the token’s user', async () => {
    // The body names 1002 and that account's phone while 1001 is logged in; the mismatch of users
    // alone must refuse it.
    const { json } = await demo.post(
      '/fangchan/app/password',
      { userId: 1002, userPhone: '13800000002', userPassword: 'abcd1234', code: '123456' },
      ME,
    )
    expect(json).toMatchObject({ code: 403 })
  })

  it.each(['insertResold', 'insertRenting', 'insertShop'])(
    'only a broker publishes by %s',
    async (path) => {
      // `brokerId` is the caller's own id, so the ownership check passes and the missing role is
      // what refuses. One body with resale fields serves all three routes, as the role has to be
      // judged before the listing's fields.
      const { json } = await demo.post(
        `/fangchan/app/house/to/${path}`,
        { brokerId: ME, housingId: 1, resoldTitle: '三室', resoldPrice: 120, resoldArea: 100 },
        ME,
      )
      // The message matters: a mismatched user also gives 403, so the code alone would not show
      // which check answered.
      expect(json).toMatchObject({ code: 403, msg: '用户无角色' })
    },
  )

  it.each([
    ['/app/news/list', { userId: 1002, pageNum: 1, pageSize: 10 }],
    ['/app/attention/info', { userId: 1002, houseId: 1, houseType: 0 }],
    ['/app/notice/list', { userId: 1002, pageNum: 1, pageSize: 10 }],
  ])('%s does not read another user’s records', async (path, body) => {
    // These routes only read, so there is no state to compare; the refusal itself is the whole
    // check.
    expect((await demo.post(`/fangchan${path}`, body, ME)).json).toMatchObject({ code: 403 })
  })
})
