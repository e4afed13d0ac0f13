// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DEMO_PASSWORD } from '../../fixtures/users'
import { smsCode } from '../../settings'
import { startDemo, type RouteDemo } from '../../testing'
import { CODE_MAX_FAILURES, PRIVACY_POLICY_HTML } from './account'

/**
 * The envelope of the general backend. `data` is optional because a lookup of an unknown phone
 * leaves the key out, which is not the same as the `null` that sending a code answers.
 */
interface Answer {
  code: number
  msg: string
  data?: unknown
}

/**
 * Replaced before each test: the tests use up codes, change passwords and delete accounts, so a
 * shared demo would make them depend on their order.
 */
let run: RouteDemo

beforeEach(async () => {
  run = await startDemo({ test: true })
})

afterEach(async () => {
  await run.stop()
})

/** Posts a form body as the general backend's client does: `noToken` calls carry an empty token. */
async function post(
  path: string,
  fields: Record<string, string> = {},
  token = '',
): Promise<Answer> {
  // Refusals also arrive as HTTP 200; the 401, 403 or 500 stands in the body's `code`. A route
  // that does not exist answers a real 404, so tests of that call fetch themselves.
  const answer = await run.post(`/general${path}`, fields, token)
  expect(answer.status).toBe(200)
  return answer.json as unknown as Answer
}

/**
 * The ids are text because form fields are; the stored users hold the numbers 1001 and 1002.
 * NEW_PHONE belongs to no seeded user, and its last four digits turn up in the nickname given at
 * registration.
 */
const WANG = { id: '1001', phone: '13800000001' }
const LI = { id: '1002', phone: '13800000002' }
const NEW_PHONE = '13912345678'

/**
 * The state is the purpose a code is bound to: 1 for login, 2 for a password change, 3 for
 * registration.
 */
const sendCode = (phone: string, state: 1 | 2 | 3) =>
  post('/app/code', { phone, state: String(state), noToken: 'true' })

/**
 * Logs in by password, so it needs no pending code and leaves those a test has asked for
 * untouched. Each call issues another token and keeps the earlier ones valid.
 */
async function loginToken(phone: string, password = DEMO_PASSWORD): Promise<string> {
  const answer = await post('/app/login', { userPhone: phone, userPassword: password })
  expect(answer.code).toBe(200)
  return (answer.data as { token: string }).token
}

describe('login', () => {
  // The second entry of a row lists the purposes for which Wang asks a code before trying to log
  // in; an empty list means none. `as const` keeps these numbers as the literals that sendCode
  // accepts.
  it.each([
    [
      'an unknown phone by password',
      [],
      { userPhone: NEW_PHONE, userPassword: DEMO_PASSWORD },
      '该账号不存在',
    ],
    ['an unknown phone by code', [], { userPhone: NEW_PHONE, code: smsCode }, '该账号不存在'],
    ['a wrong password', [], { userPhone: WANG.phone, userPassword: 'lanxi124' }, '密码错误'],
    [
      'a code never asked for',
      [],
      { userPhone: WANG.phone, code: smsCode },
      '验证码错误，请先获取验证码',
    ],
    ['a wrong code', [1], { userPhone: WANG.phone, code: '000000' }, '验证码错误'],
    ['an empty code', [1], { userPhone: WANG.phone, code: '' }, '请输入验证码'],
    [
      'a code of the password change',
      [2],
      { userPhone: WANG.phone, code: smsCode },
      '验证码错误，请先获取验证码',
    ],
    [
      "another phone's code",
      [],
      { userPhone: WANG.phone, code: smsCode },
      '验证码错误，请先获取验证码',
    ],
    ['neither password nor code', [], { userPhone: WANG.phone }, '请输入密码或验证码'],
  ] as const)('refuses %s with code 500', async (_case, asked, body, msg) => {
    // Li has a login code pending in every case. All phones get the same code value, so only the
    // match on phone and purpose keeps Li's code from letting Wang in.
    await sendCode(LI.phone, 1)
    for (const state of asked) expect((await sendCode(WANG.phone, state)).code).toBe(200)
    const answer = await post('/app/login', { ...body, noToken: 'true' })
    expect(answer).toMatchObject({ code: 500, msg })
    // A refusal must not carry a token under any key, which the partial match above would let
    // through.
    expect(JSON.stringify(answer)).not.toContain('token')
  })

  it.each([
    ['password', {}, { userPassword: DEMO_PASSWORD }],
    ['SMS code', { state: '1' }, { code: smsCode }],
  ])('by %s answers the user record with a fresh token each time', async (_case, ask, body) => {
    const tokens: string[] = []
    for (let i = 0; i < 2; i++) {
      // Only the SMS case has a `state`. Its code is used up by the login, so the second round has
      // to ask for another one.
      if ('state' in ask) await sendCode(WANG.phone, 1)
      const answer = await post('/app/login', { userPhone: WANG.phone, ...body, noToken: 'true' })
      expect(answer).toMatchObject({
        code: 200,
        data: {
          userId: '1001',
          userPhone: WANG.phone,
          userNick: '岚溪小王',
          userImages: '',
          integral: 120,
        },
      })
      tokens.push((answer.data as { token: string }).token)
    }
    // At least 24 characters, each a letter, digit, underscore or hyphen, so the token can stand
    // in a header as it is.
    expect(tokens[0]).toMatch(/^[\w-]{24,}$/)
    expect(tokens[0]).not.toBe(tokens[1])
    // Both logins stay valid.
    for (const token of tokens) {
      expect(
        await post('/forum/userInfo/updateUserInfo', { userId: '1001', userNick: '小王' }, token),
      ).toMatchObject({ code: 200 })
    }
  })

  it('uses a code up once it has let a user in', async () => {
    await sendCode(WANG.phone, 1)
    expect((await post('/app/login', { userPhone: WANG.phone, code: smsCode })).code).toBe(200)
    // The same code fails now because checkCode removed the pending entry when it let the first
    // login through.
    expect(await post('/app/login', { userPhone: WANG.phone, code: smsCode })).toMatchObject({
      code: 500,
    })
  })

  it('drops a code after too many wrong tries', async () => {
    await sendCode(WANG.phone, 1)
    // Stops one short of the limit: with CODE_MAX_FAILURES at 5, i runs from 1 to 4 and these four
    // tries leave the code pending. The fifth, after the loop, drops it and gets the other
    // message.
    for (let i = 1; i < CODE_MAX_FAILURES; i++) {
      expect((await post('/app/login', { userPhone: WANG.phone, code: '999999' })).msg).toBe(
        '验证码错误',
      )
    }
    expect((await post('/app/login', { userPhone: WANG.phone, code: '999999' })).msg).toBe(
      '验证码错误次数过多，请重新获取',
    )
    // Even the right code is refused from here on, as there is no pending entry left to compare it
    // with.
    expect(await post('/app/login', { userPhone: WANG.phone, code: smsCode })).toMatchObject({
      code: 500,
    })
  })

  it('has no one-key login that would give a token for a bare phone number', async () => {
    const res = await fetch(`${run.base}/general/app/phoneLogin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ userPhone: WANG.phone }),
    })
    expect(res.status).toBe(404)
  })

  it('tells the app that the one-key login is off', async () => {
    const res = await fetch(`${run.base}/general/system/iphone/app/list`)
    expect(await res.json()).toMatchObject({ code: 200, data: 1 })
  })
})

describe('SMS codes', () => {
  // The checks run in this order: the phone's form, the purpose, then whether the phone has an
  // account. Registration needs a phone without an account, the other two purposes one with an
  // account.
  it.each([
    [
      'a phone that is no mobile number',
      { phone: '12800000001', state: '1' },
      '请输入正确的手机号',
    ],
    ['an unknown purpose', { phone: WANG.phone, state: '4' }, '验证码类型错误'],
    ['a login code for an unknown phone', { phone: NEW_PHONE, state: '1' }, '该账号不存在'],
    ['a password code for an unknown phone', { phone: NEW_PHONE, state: '2' }, '该账号不存在'],
    [
      'a registration code for a registered phone',
      { phone: WANG.phone, state: '3' },
      '该手机号已注册',
    ],
  ])('refuses %s', async (_case, body, msg) => {
    expect(await post('/app/code', body)).toMatchObject({ code: 500, msg })
  })

  it('keeps one pending code per phone and purpose, and never shows or logs it', async () => {
    await sendCode(WANG.phone, 1)
    await sendCode(WANG.phone, 1)
    await sendCode(WANG.phone, 2)
    const answer = await sendCode(NEW_PHONE, 3)
    expect(answer).toEqual({ code: 200, msg: '验证码发送成功', data: null })
    // Four codes were sent but three are pending: asking again for the same phone and purpose
    // replaces the earlier entry. A new entry goes to the end, hence the order 1, 2, 3.
    expect(run.demo.state.smsCodes.map((c) => [c.phone, c.purpose])).toEqual([
      [WANG.phone, 1],
      [WANG.phone, 2],
      [NEW_PHONE, 3],
    ])
    // Sends the code in a request body, so that the log lines and the list of received requests
    // both had a chance to show it.
    await post('/app/login', { userPhone: WANG.phone, code: smsCode })
    expect(run.lines.join('\n')).not.toContain(smsCode)
    const received = await fetch(`${run.base}/__demo/received?path=/general/app/login`)
    expect(JSON.stringify(await received.json())).not.toContain(smsCode)
  })
})

describe('registration', () => {
  // A registration that passes every check once a code is pending for NEW_PHONE; each case
  // overrides just the field it is about.
  const registration = (fields: Record<string, string> = {}) => ({
    userPhone: NEW_PHONE,
    userPassword: 'lanxi2024',
    code: smsCode,
    roleId: '',
    noToken: 'true',
    ...fields,
  })

  it('registers with a registration code, then logs in with the new password', async () => {
    await sendCode(NEW_PHONE, 3)
    const answer = await post('/app/register', registration({ roleId: '1' }))
    // The exact match also shows that registering does not log in, as there is no token, and that
    // the `roleId` sent has no effect on the record. The user counter starts at 1003, so the first
    // new account gets 1004; the nickname ends in 5678, from 13912345678.
    expect(answer).toEqual({
      code: 200,
      msg: '注册成功',
      data: {
        userId: '1004',
        userPhone: NEW_PHONE,
        userNick: '岚溪用户5678',
        userImages: '',
        integral: 0,
      },
    })
    // The new account stands on the chat server at once.
    expect(run.demo.state.chatUsers.some((u) => u.uuid === '1004')).toBe(true)

    expect(
      await post('/app/login', { userPhone: NEW_PHONE, userPassword: 'lanxi2024' }),
    ).toMatchObject({
      code: 200,
      data: { userId: '1004' },
    })
    // The code for NEW_PHONE is used up and this one is Li's, yet the answer is about the phone:
    // registerAccount checks the phone before the password and the code.
    await sendCode(LI.phone, 1)
    expect(await post('/app/register', registration())).toMatchObject({
      code: 500,
      msg: '该手机号已注册',
    })
  })

  // The password cases fail one rule each: `ab12` has 4 characters, `lanxilanxi` is long enough
  // but has no digit, and `lanxi-2024` has letters and digits but also a hyphen.
  it.each([
    ['a registered phone', { userPhone: WANG.phone }, '该手机号已注册'],
    ['a phone that is no mobile number', { userPhone: '1391234567' }, '请输入正确的手机号'],
    ['a short password', { userPassword: 'ab12' }, '密码不得少于8位'],
    ['a password of letters only', { userPassword: 'lanxilanxi' }, '密码必须为字母加数字组合'],
    ['a password with a mark', { userPassword: 'lanxi-2024' }, '密码必须为字母加数字组合'],
    ['a wrong code', { code: '654321' }, '验证码错误'],
  ])('refuses %s', async (_case, fields, msg) => {
    // With a valid registration code pending, the overridden field is the only reason left for a
    // refusal.
    await sendCode(NEW_PHONE, 3)
    expect(await post('/app/register', registration(fields))).toMatchObject({ code: 500, msg })
    expect(run.demo.state.users.map((u) => u.phone)).not.toContain(NEW_PHONE)
  })

  it('refuses a login code for registration', async () => {
    // A login code can only go to a registered phone, so ask a registration code for another phone.
    await sendCode('13912340000', 3)
    expect(await post('/app/register', registration())).toMatchObject({
      code: 500,
      msg: '验证码错误，请先获取验证码',
    })
  })
})

describe('user record and privacy text', () => {
  it("answers the full record only for the caller's own phone", async () => {
    const token = await loginToken(WANG.phone)
    expect(await post('/forum/userInfo/getUserInfo', { phone: WANG.phone }, token)).toEqual({
      code: 200,
      msg: '查询成功',
      data: {
        userId: '1001',
        userPhone: WANG.phone,
        userNick: '岚溪小王',
        userImages: '',
        integral: 120,
      },
    })
    const unknown = await post('/forum/userInfo/getUserInfo', { phone: NEW_PHONE }, token)
    expect(unknown.code).toBe(200)
    // Looks for the key itself, since the app tells an unknown phone by the absence of `data`.
    expect('data' in unknown).toBe(false)
  })

  it.each([
    ['without a login', ''],
    ['for another user', 'li'],
  ])('tells only that a phone has an account %s', async (_name, who) => {
    // `who` only decides whether Li logs in. Both cases must get the same answer, because a login
    // counts here only when its own phone is the one asked about.
    const token = who ? await loginToken(LI.phone) : ''
    // Matched exactly, so that a nickname, id or points slipping into the answer would fail.
    expect(await post('/forum/userInfo/getUserInfo', { phone: WANG.phone }, token)).toEqual({
      code: 200,
      msg: '查询成功',
      data: { registered: true },
    })
    const unknown = await post('/forum/userInfo/getUserInfo', { phone: NEW_PHONE }, token)
    expect(unknown).toEqual({ code: 200, msg: '查询成功' })
  })

  it('serves the privacy policy as a page of its own', async () => {
    // Fetched directly, as the page lies outside /general and answers HTML, which the post helper
    // would try to read as an envelope.
    const res = await fetch(`${run.base}/privacy.html`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8')
    expect(await res.text()).toContain(PRIVACY_POLICY_HTML)
  })

  it('answers the privacy policy as HTML for type 2', async () => {
    const answer = await post('/forum/Banner/protocolInformation', { type: '2' })
    expect(answer).toMatchObject({ code: 200, data: { content: PRIVACY_POLICY_HTML } })
    expect(PRIVACY_POLICY_HTML).toContain('岚溪通')
    expect(PRIVACY_POLICY_HTML.match(/<p>/g)?.length).toBeGreaterThanOrEqual(3)
  })
})

describe('changes to an account', () => {
  // The routes registered with the owner rule: they need a login, and the `userId` in the body
  // must agree with it. The tests add that id themselves.
  const CHANGES = [
    ['/forum/userInfo/updateUserInfo', { userNick: '改名' }],
    ['/app/password', { userPhone: WANG.phone, userPassword: 'newpass99', code: smsCode }],
    ['/forum/userInfo/cancellationByid', {}],
  ] as const

  it.each(CHANGES)('%s refuses a caller without a login with 401', async (path, fields) => {
    // A password code is pending, so the password change has all it needs except the login.
    await sendCode(WANG.phone, 2)
    expect(await post(path, { userId: WANG.id, ...fields })).toMatchObject({
      code: 401,
      msg: '请先登录',
    })
    // An unknown token counts as no login: 401, not 403.
    expect(await post(path, { userId: WANG.id, ...fields }, 'not-a-token')).toMatchObject({
      code: 401,
    })
  })

  it.each(CHANGES)(
    "%s refuses another user's id with 403 and changes nothing",
    async (path, fields) => {
      await sendCode(WANG.phone, 2)
      const token = await loginToken(LI.phone)
      // Li's login is valid but the body names Wang, hence 403. The route refuses before its
      // handler runs, so Wang's pending code is of no use to Li.
      expect(await post(path, { userId: WANG.id, ...fields }, token)).toMatchObject({
        code: 403,
        msg: '无权操作',
      })
      const wang = run.demo.state.users.find((u) => u.id === 1001)
      expect(wang).toMatchObject({ nick: '岚溪小王', password: DEMO_PASSWORD })
      // Logging in again proves that Wang's account still exists with its old password, which
      // covers the deletion and password routes.
      expect(await loginToken(WANG.phone)).toBeTruthy()
    },
  )

  it.each([
    ['the nickname', { userNick: '岚溪新人' }, { nick: '岚溪新人' }],
    [
      'the avatar',
      { userImages: 'http://127.0.0.1/files/a.png' },
      { avatar: 'http://127.0.0.1/files/a.png' },
    ],
  ])('saves %s of the acting user', async (_case, fields, stored) => {
    const token = await loginToken(WANG.phone)
    expect(
      await post('/forum/userInfo/updateUserInfo', { userId: WANG.id, ...fields }, token),
    ).toMatchObject({ code: 200 })
    expect(run.demo.state.users.find((u) => u.id === 1001)).toMatchObject(stored)
  })

  // The login and the id are right here, so the refusals come from updateUserInfo. The blank
  // nickname is empty once trimmed, the avatar must begin with http or https, and an empty change
  // is refused rather than answered as a success.
  it.each([
    ['an empty nickname', { userNick: '  ' }, '昵称不能为空'],
    ['an avatar that is no web address', { userImages: 'javascript:alert(1)' }, '头像地址无效'],
    ['nothing to change', {}, '请填写要修改的内容'],
  ])('refuses %s', async (_case, fields, msg) => {
    const token = await loginToken(WANG.phone)
    expect(
      await post('/forum/userInfo/updateUserInfo', { userId: WANG.id, ...fields }, token),
    ).toMatchObject({ code: 500, msg })
  })

  it("checks the password code against the account's own phone, then ends every login", async () => {
    const token = await loginToken(WANG.phone)
    const other = await loginToken(WANG.phone)
    // The body names Li's phone throughout, even in the change that succeeds: updatePassword reads
    // the phone from the logged-in user, not from the form.
    const change = {
      userId: WANG.id,
      userPhone: LI.phone,
      userPassword: 'newpass99',
      code: smsCode,
    }
    // A code sent to the phone named in the body does not count for this account.
    await sendCode(LI.phone, 2)
    expect(await post('/app/password', change, token)).toMatchObject({ code: 500 })

    await sendCode(WANG.phone, 2)
    // The length is checked before the code, so this refusal does not use the code up and the next
    // call can still succeed with it.
    expect(await post('/app/password', { ...change, userPassword: 'short' }, token)).toMatchObject({
      code: 500,
      msg: '密码不得少于8位',
    })
    expect(await post('/app/password', change, token)).toMatchObject({ code: 200, msg: '修改成功' })
    // The token that made the change ends as well, not only the other login.
    for (const t of [token, other]) {
      expect(
        await post('/forum/userInfo/updateUserInfo', { userId: WANG.id, userNick: 'x' }, t),
      ).toMatchObject({ code: 401 })
    }
    expect(
      await post('/app/login', { userPhone: WANG.phone, userPassword: DEMO_PASSWORD }),
    ).toMatchObject({
      code: 500,
      msg: '密码错误',
    })
    expect(await loginToken(WANG.phone, 'newpass99')).toBeTruthy()
  })

  it('deletes the account and revokes all its tokens', async () => {
    const token = await loginToken(WANG.phone)
    const other = await loginToken(WANG.phone)
    expect(
      await post('/forum/userInfo/cancellationByid', { userId: WANG.id }, token),
    ).toMatchObject({
      code: 200,
      msg: '注销成功',
    })
    // The second deletion gets 401 instead of "no account": the tokens went with the user, so the
    // login check already fails.
    for (const t of [token, other]) {
      expect(await post('/forum/userInfo/cancellationByid', { userId: WANG.id }, t)).toMatchObject({
        code: 401,
      })
    }
    expect(run.demo.state.tokens.some((t) => t.userId === 1001)).toBe(false)
    expect(
      await post('/app/login', { userPhone: WANG.phone, userPassword: DEMO_PASSWORD }),
    ).toMatchObject({
      code: 500,
      msg: '该账号不存在',
    })
    // Asked without a login, the phone now looks like one that was never registered.
    expect('data' in (await post('/forum/userInfo/getUserInfo', { phone: WANG.phone }))).toBe(false)
  })
})

describe('traffic-access records', () => {
  it('takes a traffic-access record without a login', async () => {
    const record = {
      trafficAccessUserId: '1001',
      trafficAccessFirst: '2',
      trafficAccessSecond: '5',
      secondId: '8',
    }
    const answer = await post('/app/AppTrafficAccess/insertAppTrafficAccessInfo', {
      ...record,
      noToken: 'true',
    })
    expect(answer).toMatchObject({ code: 200 })
    // The handler stores nothing and just answers success, so the record is looked up in the
    // demo's list of received requests.
    const received = await fetch(
      `${run.base}/__demo/received?path=/general/app/AppTrafficAccess/insertAppTrafficAccessInfo`,
    )
    // `authorization` is true although the token was empty, so it does not stand for a login. The
    // array must hold exactly one entry, so a record sent twice would fail.
    expect(await received.json()).toMatchObject({
      data: [{ method: 'POST', body: record, authorization: true }],
    })
  })
})
