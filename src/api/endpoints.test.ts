/*
 * Pins down the exact request that each tested endpoint function sends: method, full address,
 * token and body. The calls run through the real clients to an msw server whose single handler
 * records every request in `seen` and replies with the shared `answer`. Both are reset before each
 * test, and a token is stored so that its presence or absence in the header can be checked. The
 * later tests look at body encoding, at who shows a refusal and at the splitting of a picture
 * list.
 */
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { setStorageSync } from '@/platform/storage'
import * as ui from '@/platform/ui'
import * as houseChatRoomApi from '@/pagesHouseProperty/utils/houseChatRoomApi'
import * as accountApi from './accountApi'
import * as chatApi from './chatApi'
import * as chatUserApi from './chatUserApi'
import * as companyApi from './recruit/companyApi'
import * as forumHomeApi from './forumHomeApi'
import * as forumPostApi from './forumPostApi'
import * as forumUserApi from './forumUserApi'
import { failed } from './answer'

interface Seen {
  method: string
  url: string
  authorization: string | null
  type: string
  body: string
}

const server = setupServer()
let seen: Seen[] = []
let answer = () => HttpResponse.json({ code: 200, msg: '', data: null })

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
// Removes the handler added by `beforeEach`; without this a new one would pile up on the server
// with every test.
afterEach(() => server.resetHandlers())
beforeEach(() => {
  seen = []
  answer = () => HttpResponse.json({ code: 200, msg: '', data: null })
  // Stored before every test, so an expected 'T7' means the stored token went out and an empty
  // text means the call held it back through `noToken`.
  setStorageSync('token', 'T7')
  server.use(
    http.all(/.*/, async ({ request }) => {
      seen.push({
        method: request.method,
        url: request.url,
        authorization: request.headers.get('authorization'),
        type: request.headers.get('content-type') ?? '',
        body: await request.text(),
      })
      return answer()
    }),
  )
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
})

const general = (path: string) => `${baseUrlConfig.forum_baseUrl}${path}`
const chat = (path: string) => `${baseUrlConfig.chat_baseUrl}${path}`

describe('requests of the endpoint modules', () => {
  // Each row holds a title, the call and the expected method, address, authorization and body.
  // Values placed in a path must be escaped to stay one segment: '12/a b' becomes 12%2Fa%20b,
  // where a bare slash would address another endpoint. Form bodies are compared as text, so the
  // order of the fields counts, and fields such as `noToken` are expected to travel with the rest.
  it.each([
    [
      'deleteUserSearchHistory puts the id behind the slash, with no body and the token',
      () => forumHomeApi.deleteUserSearchHistory('12/a b'),
      ['POST', general('/forum/search/deleteUserSearchHistory/12%2Fa%20b'), 'T7', ''],
    ],
    [
      'needPoints has an empty body',
      () => forumPostApi.needPoints(),
      ['POST', general('/forum/ForumPost/needPoints'), 'T7', ''],
    ],
    [
      'sendCode goes without the token',
      () =>
        accountApi.sendCode({
          phone: '13800000001',
          state: accountApi.CodePurpose.login,
          noToken: true,
        }),
      ['POST', general('/app/code'), '', 'phone=13800000001&state=1&noToken=true'],
    ],
    [
      'phoneLoging carries the stored token',
      () => accountApi.phoneLoging({ userPhone: '13800000001' }),
      ['POST', general('/app/phoneLogin'), 'T7', 'userPhone=13800000001'],
    ],
    [
      'getUserInfo carries the stored token',
      () => forumUserApi.getUserInfo({ phone: '13800000001' }),
      ['POST', general('/forum/userInfo/getUserInfo'), 'T7', 'phone=13800000001'],
    ],
    [
      'getUserCompany is a GET with the user in the query',
      () => companyApi.getUserCompany({ userid: '1001' }),
      [
        'GET',
        `${baseUrlConfig.recruitment_baseUrl}/app/system/resume/getUserCompany?userid=1001`,
        'T7',
        '',
      ],
    ],
    [
      'hideIphone is a GET',
      () => accountApi.hideIphone(),
      ['GET', general('/system/iphone/app/list'), 'T7', ''],
    ],
    [
      'register keeps sending an empty roleId',
      () =>
        accountApi.register({
          userPhone: '13800000009',
          userPassword: 'abc12345',
          code: '123456',
          roleId: '',
          noToken: true,
        }),
      [
        'POST',
        general('/app/register'),
        '',
        'userPhone=13800000009&userPassword=abc12345&code=123456&roleId=&noToken=true',
      ],
    ],
    [
      'chatRoomMessage asks 20 rooms a page whatever the caller wants',
      () => chatApi.chatRoomMessage(2, { UUID: '1001', moduleType: 1, userName: '' }),
      [
        'POST',
        chat('/TqlChatServer/api/chatRoom/getChatRoomListNew/2/20'),
        'T7',
        'UUID=1001&moduleType=1&userName=',
      ],
    ],
    [
      'callback sends the values in the path only',
      () => chatApi.callback(1, 'm/9', '1001'),
      ['POST', chat('/TqlChatServer/api/message/callback/1/m%2F9/1001'), 'T7', ''],
    ],
    [
      'delChatRoomId carries the chat identity in the query and bool true',
      () => chatApi.delChatRoomId('7', 'u&1', { bool: true }),
      ['POST', chat('/TqlChatServer/api/chatRoom/delChatRoomId/7?UUID=u%261'), 'T7', 'bool=true'],
    ],
    [
      'selRoomMessageHistory takes page and size from the page record',
      () => chatApi.selRoomMessageHistory(7, { pageNum: 2, pageSize: 50 }, { UUID: '1001' }),
      [
        'POST',
        chat('/TqlChatServer/api/chatRoomMessage/selRoomMessageHistory/7/2/50'),
        'T7',
        'UUID=1001',
      ],
    ],
    [
      'houseChatRoomApi reaches the same server through the property chat client',
      () =>
        houseChatRoomApi.GetMessageHistory(
          { roomId: 3, pageNum: 1, pageSize: 15 },
          { UUID: '1001' },
        ),
      [
        'POST',
        chat('/TqlChatServer/api/chatRoomMessage/selRoomMessageHistory/3/1/15'),
        'T7',
        'UUID=1001',
      ],
    ],
    [
      'chatUserApi push is the one path outside /TqlChatServer/',
      () => chatUserApi.push({ a: 1 }),
      ['POST', chat('/system/baiduPush/push'), 'T7', 'a=1'],
    ],
  ] as const)('%s', async (_case, call, [method, url, authorization, body]) => {
    // The settled value is ignored, since only the request matters here. The default reply has
    // code 200, which the chat rule reads as a refusal, but a client's promise never rejects, so
    // the chat rows still reach their checks.
    await call()
    // One call must cause exactly one request; a repeated or additional one fails here, before the
    // first is compared.
    expect(seen).toHaveLength(1)
    expect(seen[0]).toMatchObject({ method, url, authorization, body })
  })

  it('addSingMessasge sends the message content as one form field', async () => {
    // The content holds both an ampersand and an equals sign. Sent without escaping, it would be
    // cut at the ampersand and the rest read as another field. Parsing the body as a form and
    // getting the same text back shows that it survived whole. The numeric room id comes back as
    // the text '7'.
    const content = JSON.stringify({ id: 3, type: 'text', content: 'a&b=c', time: 1, open: false })
    await chatApi.addSingMessasge({
      chatRoomMessageSingFrom: '1001',
      chatRoomMessageSingTo: '1002',
      chatRoomId: 7,
      sendType: 'to',
      chatRoomMessageSingContent: content,
    })
    const form = new URLSearchParams(seen[0]?.body)
    expect(seen[0]?.type).toContain('application/x-www-form-urlencoded')
    expect(form.get('chatRoomMessageSingContent')).toBe(content)
    expect(form.get('chatRoomId')).toBe('7')
  })

  it('fullModuleQuery goes as JSON because its body carries czType 1', async () => {
    await forumHomeApi.fullModuleQuery({
      page: 1,
      size: 10,
      userId: '1001',
      czType: 1,
      searchContent: '房',
      pointId: 4,
    })
    expect(seen[0]?.type).toContain('application/json')
    // If no request was recorded, parsing the empty text throws, so the test cannot pass by
    // accident. Only the two named fields are compared; the flag that selects JSON stays in the
    // body.
    expect(JSON.parse(seen[0]?.body ?? '')).toMatchObject({ czType: 1, searchContent: '房' })
  })

  // Both calls send the same body and settle with the same refusal; only the toast differs. The
  // order matters, because the check that nothing was shown must run before the property client
  // shows its message. The reply carries no `data`, which does not matter here: code 1 is already
  // a refusal, and its code and message are what the caller gets.
  it('the property chat endpoints show a failed code; the app-wide ones leave it to the caller', async () => {
    answer = () => HttpResponse.json({ code: 1, msg: '注册失败' })
    const body = { name: 'n', img: '', UUID: '1001', userType: 1 } as const
    const refused = failed({ code: 1, msg: '注册失败' })
    expect(await chatUserApi.RegisterUser(body)).toEqual(refused)
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(await houseChatRoomApi.RegisterUser(body)).toEqual(refused)
    expect(vi.mocked(ui.showToast).mock.calls[0]?.[0]).toMatchObject({ title: '注册失败' })
  })
})

describe('postImages', () => {
  // A plain split of an empty text would give a list with one empty entry, which a screen could
  // take for a picture. The last row requires an empty list instead, and the first two cover
  // several names and a single one without a comma.
  it.each([
    ['a,b', ['a', 'b']],
    ['a', ['a']],
    ['', []],
  ])('splits %j', (picture, list) => {
    expect(forumPostApi.postImages({ picture })).toEqual(list)
  })
})
