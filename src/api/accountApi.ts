import request from './request'
import { both, checkedAnswer, fieldsOf, filledText, num, optional, text, type Shape } from './shape'

/**
 * Account endpoints of the general backend: SMS codes, login, registration and the privacy
 * text. Each export is one endpoint and hands back the general client's promise.
 */

/** The logged-in user as the general backend answers it; stored whole under `userInfo`. */
export interface UserRecord {
  userId: string
  userPhone: string
  userNick: string
  /** Avatar address. */
  userImages: string
  /** Points. */
  integral?: number
  /** The login token; present in the login answers. */
  token?: string
  [field: string]: unknown
}

/** What an SMS code is for (`state` of `sendCode`). */
export const CodePurpose = { login: 1, passwordChange: 2, registration: 3 } as const
export type CodePurpose = (typeof CodePurpose)[keyof typeof CodePurpose]

export type SendCodeBody = { phone: string; state: CodePurpose; noToken: true }

/** Password login sends `userPassword`, SMS login `code`. */
export type LoginBody = { userPhone: string; noToken: true } & (
  { userPassword: string; code?: never } | { code: string; userPassword?: never }
)

export type RegisterBody = {
  userPhone: string
  userPassword: string
  code: string
  /** Always the empty text: the backend gives every new account its role itself. */
  roleId: ''
  noToken: true
}

export type PhoneLoginBody = { userPhone: string }

export type ProtocolBody = { type: 2 }

export interface ProtocolInformation {
  /** The privacy policy as rich text. */
  content: string
}

/** `code` 200 = sent. */
export const sendCode = (body: SendCodeBody) => request.post<unknown>('/app/code', body)

/** The fields of the user record the app stores and reads. */
export const userRecordShape: Shape<UserRecord> = fieldsOf<UserRecord>({
  userId: filledText,
  userPhone: optional(text) as Shape<string>,
  userNick: optional(text) as Shape<string>,
  userImages: optional(text) as Shape<string>,
  integral: optional(num),
  token: optional(text),
})

/** A login answer must carry the user and the token that the app stores. */
const loggedInShape = both(userRecordShape, fieldsOf<UserRecord>({ token: filledText }))

/** A login whose success carries no usable user is a failed login. */
export const login = (body: LoginBody) =>
  checkedAnswer(request.post('/app/login', body), loggedInShape, '/app/login', '登录失败')

/** `data` the new user's record, or nothing. */
export const register = (body: RegisterBody) =>
  checkedAnswer(
    request.post('/app/register', body),
    optional(userRecordShape),
    '/app/register',
    '注册失败',
  )

/**
 * Login by a number the carrier's one-key check confirmed. The app never calls it: in a
 * browser there is no carrier check, and a bare phone number must not buy a token.
 */
export const phoneLoging = (body: PhoneLoginBody) =>
  request.post<UserRecord>('/app/phoneLogin', body)

/** `data` 1: the one-key login is switched off. */
export const hideIphone = () => request.get<number>('/system/iphone/app/list')

export const protocolInformation = (body: ProtocolBody) =>
  request.post<ProtocolInformation>('/forum/Banner/protocolInformation', body)

export const decrypt = (body: Record<string, unknown>) =>
  request.post<unknown>('/app/decrypt', body)
