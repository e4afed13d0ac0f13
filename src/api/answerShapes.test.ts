/*
 * Checks that an answer with a success code but a payload of the wrong shape becomes a failure
 * with one toast, across the general, chat, working-lunch and property backends. Tables list an
 * endpoint call with a wrong and a right payload; most go through `expectShapes`, which serves the
 * wrong one first and then the right one to the same call. Separate tests cover answers whose code
 * is already a no: they reach the caller as a refusal, without a shape check or a toast.
 */
import { HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { useBackend } from '@/test/backend'
import { useToasts } from '@/test/screen'
import * as accountApi from './accountApi'
import * as chatApi from './chatApi'
import * as chatUserApi from './chatUserApi'
import * as forumHomeApi from './forumHomeApi'
import * as forumPostApi from './forumPostApi'
import * as forumUserApi from './forumUserApi'
import * as lunchMealApi from './lunch/lunchMealApi'
import { findList } from '@/pagesHouseProperty/api/houseCommonApi'
import { answered, failed } from './answer'
import { WRONG_SHAPE_TEXT } from './shape'

/**
 * The backends start with no answers; each test sets the path it needs through `backend.answer`
 * before calling.
 */
const backend = useBackend({
  [baseUrlConfig.forum_baseUrl]: {},
  [baseUrlConfig.chat_baseUrl]: {},
  [baseUrlConfig.workingLunch_baseUrl]: {},
  [baseUrlConfig.houseProperty_baseUrl]: {},
})
const toasts = useToasts()

/**
 * The message reads as a success even around a wrong payload, so an expected failure text in a
 * toast cannot have come from the backend.
 */
const envelope = (data: unknown, code = 200) => HttpResponse.json({ code, msg: '登录成功', data })
/**
 * The chat backend says yes with `code` 0, where the others use 200.
 */
const chatAnswer = (data: unknown) => HttpResponse.json({ code: 0, data })

/**
 * A complete post in which a row spoils one field. `articleId: undefined` removes the field
 * altogether, since JSON drops undefined values.
 */
const post = (fields: Record<string, unknown> = {}) => ({
  articleId: 7,
  userId: '1002',
  authorNickname: '溪边老李',
  authorAvatar: '',
  title: '面馆',
  writtenWords: '好吃',
  picture: 'https://files.example.com/a.png',
  createTime: '2026-01-01',
  ...fields,
})
/**
 * Passes the login check as it stands: `userId` and `token` are filled texts. Overriding either
 * with a number makes the login fail.
 */
const user = (fields: Record<string, unknown> = {}) => ({
  userId: '1002',
  userPhone: '13800000002',
  userNick: '溪边老李',
  userImages: '',
  token: 'tok',
  ...fields,
})
const page = { page: 1, size: 10 }
const feed = () =>
  forumPostApi.getForumPostsOfAllCategories({ ...page, oneClassId: '', towClassId: '' })
const login = () => accountApi.login({ userPhone: '13800000002', userPassword: 'x', noToken: true })

/**
 * A function rather than a promise, so that the request starts only after its answer is set and
 * can be sent twice.
 */
type Call = () => Promise<unknown>

/** Each wrong shape fails its request with one toast; the right shape is a yes. */
async function expectShapes(
  path: string,
  call: Call,
  wrong: Response,
  right: Response,
  text: string,
) {
  // A response body can be read only once, so each request gets a clone and the original stays
  // unread.
  backend.answer({ [path]: () => wrong.clone() })
  // `failed()` carries no refusal, which tells callers that the client has already reported the
  // failure.
  await expect(call()).resolves.toEqual(failed())
  expect(toasts()).toEqual([text])
  backend.answer({ [path]: () => right.clone() })
  await expect(call()).resolves.toMatchObject({ ok: true })
  // The list still holds the toast of the first call, so equality here means that the right answer
  // added none.
  expect(toasts()).toEqual([text])
}

describe('wrong-shaped answers of the general backend', () => {
  // The optional last entry is the expected toast. Login and registration hand their own text to
  // `checkedAnswer`; rows without one expect `WRONG_SHAPE_TEXT`. A right payload may be null where
  // the endpoint allows an absent value, as for the feed and the registration.
  it.each<[string, string, Call, unknown, unknown, string?]>([
    [
      'a post whose picture is no text',
      '/forum/ForumPost/getPostDetails',
      () => forumPostApi.getPostDetails({ articleId: 7 }),
      post({ picture: 5 }),
      post(),
    ],
    [
      'a post without its id',
      '/forum/ForumPost/getPostDetails',
      () => forumPostApi.getPostDetails({ articleId: 7 }),
      post({ articleId: undefined }),
      post(),
    ],
    [
      'a feed that is no list',
      '/forum/ForumPost/getForumPostsOfAllCategories',
      feed,
      { list: [] },
      null,
    ],
    [
      'a feed with one bad post',
      '/forum/ForumPost/getForumPostsOfAllCategories',
      feed,
      [post(), post({ picture: ['a'] })],
      [post()],
    ],
    [
      'recommended places that are no list',
      '/forum/forumzoning/getRecommendedLocation',
      () => forumHomeApi.getRecommendedLocation({ ...page, county: 1 }),
      'x',
      [],
    ],
    [
      'counties without their names',
      '/forum/forumzoning/getTheCounty',
      () => forumHomeApi.getTheCounty({ county: 1 }),
      [{ id: 1 }],
      [{ id: 1, paramDesc: '溪城区' }],
    ],
    [
      'banners with a picture that is no text',
      '/forum/Banner/getHomeBanner',
      () => forumHomeApi.getHomeBanner(),
      [{ rotationImg: {}, path: '' }],
      [{ rotationImg: '/a.png', path: '' }],
    ],
    ['a login without a user record', '/app/login', login, null, user(), '登录失败'],
    [
      'a login with a numeric user id',
      '/app/login',
      login,
      user({ userId: 1002 }),
      user(),
      '登录失败',
    ],
    ['a login without a token', '/app/login', login, user({ token: 5 }), user(), '登录失败'],
    [
      'a registration with a record of the wrong shape',
      '/app/register',
      () =>
        accountApi.register({
          userPhone: '1',
          userPassword: '1',
          code: '1',
          roleId: '',
          noToken: true,
        }),
      'yes',
      null,
      '注册失败',
    ],
    [
      'own posts without a list',
      '/forum/userInfo/getUserReleaseList',
      () => forumUserApi.getUserReleaseList({ ...page, userId: '1', resoldState: 2 }),
      { total: 1 },
      { list: [post()], total: 1 },
    ],
  ])('%s: a failure', async (_, path, call, wrong, right, text = WRONG_SHAPE_TEXT) => {
    // Both payloads travel under code 200, so the shape alone decides between failure and yes.
    await expectShapes(path, call, envelope(wrong), envelope(right), text)
  })

  it('hands a code 500 answer on unchecked, as before', async () => {
    // This payload would fail the login shape, but code 500 is already a no. The caller gets the
    // code and the message unchanged and decides what to show.
    backend.answer({ '/app/login': () => envelope({ token: 1 }, 500) })
    await expect(login()).resolves.toEqual(failed({ code: 500, msg: '登录成功' }))
    expect(toasts()).toEqual([])
  })
})

describe('wrong-shaped answers of the chat backend', () => {
  // `as const` keeps `moduleType` the literal 1; without it the type would widen to number.
  const room = { UUID: '1002', memberuuid: '1003', moduleType: 1 as const }
  // A room id may arrive as a number or as numeric text: 12 and '12' both pass, while 'x', null
  // and a record fail. The registration id must be a text that is not empty.
  it.each<[string, string, Call, unknown, unknown]>([
    [
      'a registration without a text id',
      '/TqlChatServer/user/register/tql/12',
      () => chatUserApi.RegisterUser({ name: 'a', img: '', UUID: '1', userType: 1 }),
      1002,
      '1002',
    ],
    [
      'a registration with an empty id',
      '/TqlChatServer/user/register/tql/12',
      () => chatUserApi.RegisterUser({ name: 'a', img: '', UUID: '1', userType: 1 }),
      '',
      '1002',
    ],
    [
      'a room without its id',
      '/TqlChatServer/api/chatRoom/createChatRoom/sing',
      () => chatApi.createChatRoom(room),
      null,
      12,
    ],
    [
      'a room id that is no number',
      '/TqlChatServer/api/chatRoom/createChatRoom/sing',
      () => chatApi.createChatRoom(room),
      'x',
      '12',
    ],
    [
      'a room id of the other chat client that is no number',
      '/TqlChatServer/api/chatRoom/createChatRoom/sing',
      () => chatUserApi.createChatRoom(room),
      'x',
      12,
    ],
    [
      'a room id that is a record',
      '/TqlChatServer/api/chatRoom/createChatRoom/sing',
      () => chatUserApi.createChatRoom(room),
      { id: 1 },
      '12',
    ],
  ])('%s: a failure', async (_, path, call, wrong, right) => {
    await expectShapes(path, call, chatAnswer(wrong), chatAnswer(right), WRONG_SHAPE_TEXT)
  })

  it('hands a refusal on unchecked', async () => {
    backend.answer({
      '/TqlChatServer/api/chatRoom/createChatRoom/sing': () =>
        HttpResponse.json({ code: 1, data: {} }),
    })
    // The answer has no message, so the refusal carries the empty text; its record in `data` is
    // not held against the room id shape.
    await expect(chatApi.createChatRoom(room)).resolves.toEqual(failed({ code: 1, msg: '' }))
    expect(toasts()).toEqual([])
  })
})

describe('wrong-shaped answers of the working-lunch backend', () => {
  const select = () => lunchMealApi.selectUser({ userId: '1002' })
  const points = () => lunchMealApi.selectPoint({ pageNum: 1, pageSize: 10, zoningId: 1 })
  // The null payload in the second row is a yes: a user may have no take point.
  it.each<[string, string, Call, unknown, unknown]>([
    [
      'a take point of the wrong type',
      '/app/usertakemeal/selectUser',
      select,
      { takemealId: { id: 3 }, takemealName: 'x' },
      { takemealId: 3, takemealName: '人民医院取餐点' },
    ],
    [
      'a take point name that is no text',
      '/app/usertakemeal/selectUser',
      select,
      { takemealId: 3, takemealName: [1] },
      null,
    ],
    [
      'take points that are no list',
      '/app/takemeal/selectPoint',
      points,
      { list: 'x' },
      { list: [] },
    ],
    [
      'a take point without its id',
      '/app/takemeal/selectPoint',
      points,
      { list: [{ pointName: 'a' }] },
      { list: [{ pointId: 1, pointName: 'a' }] },
    ],
  ])('%s: a failure', async (_, path, call, wrong, right) => {
    // The steps are those of `expectShapes`, written out because the yes is compared in full here:
    // the payload must come through exactly as sent, null included.
    backend.answer({ [path]: () => envelope(wrong) })
    await expect(call()).resolves.toEqual(failed())
    expect(toasts()).toEqual([WRONG_SHAPE_TEXT])
    backend.answer({ [path]: () => envelope(right) })
    await expect(call()).resolves.toEqual(answered(right))
  })
})

describe('wrong-shaped answers of the property backend', () => {
  const zones = () => findList({ parent_param: 0 })
  // All rows share one right answer, so the table holds only wrong payloads. The first wraps its
  // list in `rows`, while this endpoint must have the list directly in `data`.
  it.each<[string, unknown]>([
    ['no list', { rows: [] }],
    ['a row without its name', [{ id: 'a' }]],
    ['a row with an id that is a record', [{ id: {}, paramDesc: '溪城区' }]],
  ])('zoning rows of %s: no value', async (_, wrong) => {
    await expectShapes(
      '/app/zoning/findList',
      zones,
      envelope(wrong),
      envelope([{ id: 'a', paramDesc: '溪城区' }]),
      WRONG_SHAPE_TEXT,
    )
  })
})
