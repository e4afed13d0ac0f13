import { issueToken, revokeTokens, sameSecret } from '../../auth'
import { given, hasField, phone as phoneRule, rawField, read, text, trimmed } from '../../fields'
import { refuse } from '../../guard'
import { ok, raw, type Ctx, type Reply, type Registrar, type UserCtx } from '../../router'
import { smsCode } from '../../settings'
import type { DemoState, DemoUser } from '../../state'
import type { DemoPasswordFailures, SmsPurpose } from '../../fixtures/types'
import { forgetChatUser, registerChatUser } from '../chat'

/**
 * Accounts on the general backend: SMS codes, login, registration, the privacy text, the user
 * record, profile changes, password change and account deletion, plus the traffic-access record.
 * Every body is a form. The acting user of a change comes from the login token; a `userId` in
 * the body only has to agree with it.
 */

/** A code counts for five minutes and for five wrong tries. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000
export const CODE_MAX_FAILURES = 5

const MAX_NICK_LENGTH = 30
const MAX_PASSWORD_LENGTH = 64

export const NO_ACCOUNT = '该账号不存在'
export const PHONE_TAKEN = '该手机号已注册'

/** A secret as typed, blanks included; the empty text when absent. */
function secret(ctx: Ctx, name: string): string {
  return rawField(ctx, name) ?? ''
}

/** The user record of the login, registration and lookup answers. */
export interface UserRecord {
  userId: string
  userPhone: string
  userNick: string
  userImages: string
  integral: number
}

export function userRecord(user: DemoUser): UserRecord {
  return {
    userId: String(user.id),
    userPhone: user.phone,
    userNick: user.nick,
    userImages: user.avatar,
    integral: user.integral,
  }
}

function userByPhone(state: DemoState, phone: string): DemoUser | undefined {
  return state.users.find((u) => u.phone === phone)
}

function purposeOf(value: string): SmsPurpose | undefined {
  return value === '1' || value === '2' || value === '3' ? (Number(value) as SmsPurpose) : undefined
}

/**
 * Checks a code against the pending one of the phone and purpose; undefined when it holds, else
 * the reason. A code that holds is used up.
 */
function checkCode(
  state: DemoState,
  phone: string,
  purpose: SmsPurpose,
  given: string,
): string | undefined {
  if (!given) return '请输入验证码'
  const pending = state.smsCodes.find((c) => c.phone === phone && c.purpose === purpose)
  const drop = () => {
    state.smsCodes = state.smsCodes.filter((c) => c !== pending)
  }
  if (!pending) return '验证码错误，请先获取验证码'
  if (Date.now() > pending.expiresAt) {
    drop()
    return '验证码已过期，请重新获取'
  }
  if (!sameSecret(given, pending.code)) {
    pending.failures += 1
    if (pending.failures >= CODE_MAX_FAILURES) {
      drop()
      return '验证码错误次数过多，请重新获取'
    }
    return '验证码错误'
  }
  drop()
  return undefined
}

/** Registration's password rule: 8 or more letters and digits, at least one of each. */
function registrationPasswordFault(password: string): string | undefined {
  if (!password) return '请输入密码'
  if (password.length < 8) return '密码不得少于8位'
  if (password.length > MAX_PASSWORD_LENGTH) return '密码不得超过64位'
  if (!/^[A-Za-z0-9]+$/.test(password) || !/[A-Za-z]/.test(password) || !/\d/.test(password)) {
    return '密码必须为字母加数字组合'
  }
  return undefined
}

export function sendCode(ctx: Ctx): Reply {
  const { phone } = read(ctx, { phone: phoneRule('请输入正确的手机号') })
  const purpose = purposeOf(given(ctx, 'state'))
  if (!purpose) refuse(500, '验证码类型错误')
  const user = userByPhone(ctx.state, phone)
  if (purpose === 3 && user) refuse(500, PHONE_TAKEN)
  if (purpose !== 3 && !user) refuse(500, NO_ACCOUNT)
  ctx.state.smsCodes = ctx.state.smsCodes.filter(
    (c) => !(c.phone === phone && c.purpose === purpose),
  )
  ctx.state.smsCodes.push({
    phone,
    purpose,
    code: smsCode,
    expiresAt: Date.now() + CODE_LIFETIME_MS,
    failures: 0,
  })
  return ok(null, '验证码发送成功')
}

/** After five wrong passwords in a row, a phone's logins are refused for fifteen minutes. */
export const PASSWORD_MAX_FAILURES = 5
export const PASSWORD_LOCK_MS = 15 * 60 * 1000
export const TOO_MANY_PASSWORDS = '密码错误次数过多，请稍后再试'

/** The phone's run of wrong passwords, recorded from now on. */
function passwordFailuresOf(state: DemoState, phone: string): DemoPasswordFailures {
  const now = Date.now()
  state.passwordFailures = state.passwordFailures.filter((f) => f.count > 0 || f.lockedUntil > now)
  let record = state.passwordFailures.find((f) => f.phone === phone)
  if (!record) {
    record = { phone, count: 0, lockedUntil: 0 }
    state.passwordFailures.push(record)
  }
  return record
}

function login(ctx: Ctx): Reply {
  const { userPhone: phone } = read(ctx, { userPhone: trimmed('请输入手机号') })
  const user = userByPhone(ctx.state, phone)
  if (!user) refuse(500, NO_ACCOUNT)
  const failures = passwordFailuresOf(ctx.state, phone)
  if (Date.now() < failures.lockedUntil) refuse(500, TOO_MANY_PASSWORDS)
  if (hasField(ctx, 'userPassword')) {
    const { userPassword } = read(ctx, { userPassword: text('请输入密码') })
    if (!sameSecret(userPassword, user.password)) {
      failures.count += 1
      if (failures.count < PASSWORD_MAX_FAILURES) refuse(500, '密码错误')
      failures.count = 0
      failures.lockedUntil = Date.now() + PASSWORD_LOCK_MS
      refuse(500, TOO_MANY_PASSWORDS)
    }
    ctx.state.passwordFailures = ctx.state.passwordFailures.filter((f) => f !== failures)
  } else if (hasField(ctx, 'code')) {
    const fault = checkCode(ctx.state, phone, 1, given(ctx, 'code'))
    if (fault) refuse(500, fault)
  } else {
    refuse(500, '请输入密码或验证码')
  }
  return ok({ ...userRecord(user), token: issueToken(ctx.state, user.id) }, '登录成功')
}

function registerAccount(ctx: Ctx): Reply {
  const { userPhone: phone } = read(ctx, { userPhone: phoneRule('请输入正确的手机号') })
  if (userByPhone(ctx.state, phone)) refuse(500, PHONE_TAKEN)
  const password = secret(ctx, 'userPassword')
  const passwordFault = registrationPasswordFault(password)
  if (passwordFault) refuse(500, passwordFault)
  const codeFault = checkCode(ctx.state, phone, 3, given(ctx, 'code'))
  if (codeFault) refuse(500, codeFault)
  // `roleId` is never read: a role is the platform's to give, not the client's to ask for.
  const user: DemoUser = {
    id: ctx.state.nextId('user'),
    phone,
    password,
    nick: `岚溪用户${phone.slice(-4)}`,
    avatar: '',
    integral: 0,
  }
  ctx.state.users.push(user)
  registerChatUser(ctx.state, { uuid: String(user.id), name: user.nick, img: user.avatar })
  return ok(userRecord(user), '注册成功')
}

export const PRIVACY_POLICY_HTML = [
  '<h3>岚溪通隐私政策</h3>',
  '<p>岚溪通是岚溪市的城市生活服务平台。我们重视您的个人信息，本政策说明岚溪通在您使用论坛、房产、招聘、工作餐、二手车和聊天等服务时，收集哪些信息、如何使用以及您享有的权利。</p>',
  '<p>我们收集的信息：注册和登录时的手机号码；您主动填写的昵称、头像和简历等资料；您发布的帖子、房源和聊天内容；在您同意后获取的位置信息，用于推荐附近的房源和取餐点。</p>',
  '<p>信息的使用：我们仅为提供和改进岚溪通的服务使用上述信息，不会出售您的个人信息。与房产经纪人、招聘企业等联系时，平台通过隐私号码保护您的真实号码。</p>',
  '<p>您的权利：您可以在“个人信息”中修改昵称、头像和密码，也可以随时注销账号；注销后，您的账号信息将被删除且无法恢复。</p>',
  '<p>如对本政策有疑问，请通过岚溪通“联系我们”中的方式与我们联系。</p>',
].join('')

/** The platform's privacy page, which the app's privacy screen shows in its web view. */
export function privacyPage(): Reply {
  return raw(
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      '<title>岚溪通隐私政策</title>' +
      '<style>body{font:16px/1.6 sans-serif;margin:0;padding:16px;color:#222}</style>' +
      `</head><body>${PRIVACY_POLICY_HTML}</body></html>`,
    'text/html; charset=utf-8',
    { headers: { 'Content-Security-Policy': 'sandbox' } },
  )
}

function protocolInformation(ctx: Ctx): Reply {
  if (given(ctx, 'type') !== '2') refuse(500, '协议不存在')
  return ok({ title: '岚溪通隐私政策', content: PRIVACY_POLICY_HTML })
}

/**
 * The caller's own record by phone; for any other phone, or without a login, only whether the
 * phone has an account (`data.registered`), nothing that belongs to the account.
 */
function getUserInfo(ctx: Ctx): Reply {
  const phone = given(ctx, 'phone')
  if (ctx.user && ctx.user.phone === phone) return ok(userRecord(ctx.user), '查询成功')
  // An unknown phone answers without `data`.
  return userByPhone(ctx.state, phone)
    ? ok({ registered: true }, '查询成功')
    : { code: 200, msg: '查询成功' }
}

const ADDRESS = /^https?:\/\/[^\s"'<>]+$/i

export function updateUserInfo(ctx: UserCtx): Reply {
  const { user } = ctx
  const changes: Partial<Pick<DemoUser, 'nick' | 'avatar'>> = {}
  if (hasField(ctx, 'userNick')) {
    const { userNick: nick } = read(ctx, { userNick: trimmed('昵称不能为空') })
    if ([...nick].length > MAX_NICK_LENGTH) refuse(500, `昵称不得超过${MAX_NICK_LENGTH}个字`)
    changes.nick = nick
  }
  if (hasField(ctx, 'userImages')) {
    const avatar = given(ctx, 'userImages')
    if (avatar.length > 1000 || !ADDRESS.test(avatar)) refuse(500, '头像地址无效')
    changes.avatar = avatar
  }
  if (changes.nick === undefined && changes.avatar === undefined) {
    refuse(500, '请填写要修改的内容')
  }
  Object.assign(user, changes)
  return ok(userRecord(user), '修改成功')
}

export function updatePassword(ctx: UserCtx): Reply {
  const { user } = ctx
  const password = secret(ctx, 'userPassword')
  if (password.length < 8) refuse(500, '密码不得少于8位')
  if (password.length > MAX_PASSWORD_LENGTH) refuse(500, '密码不得超过64位')
  // The code must have gone to the account's own phone, whatever phone the body names.
  const fault = checkCode(ctx.state, user.phone, 2, given(ctx, 'code'))
  if (fault) refuse(500, fault)
  user.password = password
  // Every login ends: the app logs in again with the new password.
  revokeTokens(ctx.state, user.id)
  return ok(null, '修改成功')
}

function cancellationByid(ctx: UserCtx): Reply {
  const { state, user } = ctx
  state.users = state.users.filter((u) => u !== user)
  revokeTokens(state, user.id)
  state.smsCodes = state.smsCodes.filter((c) => c.phone !== user.phone)
  forgetChatUser(state, String(user.id))
  for (const kind of ['chat', 'house'] as const) {
    for (const ws of state.sockets[kind].get(String(user.id)) ?? []) ws.close(4001, 'closed')
  }
  return ok(null, '注销成功')
}

/** Under /general. */
export function register(api: Registrar): void {
  const owner = { user: 'required', own: { body: 'userId' } } as const
  api.route('POST', '/app/AppTrafficAccess/insertAppTrafficAccessInfo', () => ok(null))
  api.route('POST', '/app/code', sendCode)
  api.route('POST', '/app/login', login)
  api.route('POST', '/app/register', registerAccount)
  api.route('GET', '/system/iphone/app/list', () => ok(1))
  api.route('POST', '/forum/Banner/protocolInformation', protocolInformation)
  api.route('POST', '/forum/userInfo/getUserInfo', getUserInfo)
  api.route('POST', '/forum/userInfo/updateUserInfo', updateUserInfo, owner)
  api.route('POST', '/app/password', updatePassword, owner)
  api.route('POST', '/forum/userInfo/cancellationByid', cancellationByid, owner)
}
