import type { LoginBody, RegisterBody, UserRecord } from '@/api/accountApi'
import type { RegisterUserBody } from '@/api/chatUserApi'
import { isPhoneNumber } from '@/components/phoneCode'

/**
 * The rules of the login page, in the order they are tested. Each refusal is the toast that
 * shows; `mask` says whether it blocks touches while it shows.
 */

/** 0 password login, 2 SMS quick login. */
export type LoginState = 0 | 2

export interface Refusal {
  title: string
  mask: boolean
}

/** The login's and the registration's phone rule: 11 digits behind a known prefix. */
const LOGIN_PHONE = /^(?:13\d|14[014-9]|15[0-35-9]|16[2567]|17[0-8]|18\d|19[0-35-9])\d{8}$/
/** Letters and digits only, at least one of each. */
const LETTERS_AND_DIGITS = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]+$/

export const isLoginPhone = (phone: string): boolean => LOGIN_PHONE.test(phone)

const toast = (title: string, mask: boolean): Refusal => ({ title, mask })

/** Asking for a code; the tick is not looked at. */
export function codeRefusal(form: { countdown: number; phone: string }): Refusal | null {
  if (form.countdown > 0 && form.countdown < 60) return toast('倒计时结束后重新发送', false)
  if (!form.phone) return toast('请输入手机号', false)
  if (!isPhoneNumber(form.phone)) return toast('请输入正确的手机号', false)
  return null
}

export interface LoginForm {
  ticked: boolean
  state: LoginState
  phone: string
  password: string
  code: string
}

/** Submitting the login. In state 2 the code is the backend's to judge. */
export function loginRefusal(form: LoginForm): Refusal | null {
  if (!form.ticked) return toast('请勾选协议', false)
  if (!isLoginPhone(form.phone)) return toast('请输入正确的手机号', true)
  if (form.state === 0 && !form.password) return toast('请输入密码', true)
  return null
}

export function registerRefusal(form: Omit<LoginForm, 'state'>): Refusal | null {
  if (!form.ticked) return toast('请勾选协议', false)
  if (!isLoginPhone(form.phone)) return toast('请输入正确的手机号', true)
  if (!form.password) return toast('请输入密码', true)
  if (form.password.length < 8) return toast('密码不得少于8位', true)
  if (!LETTERS_AND_DIGITS.test(form.password)) return toast('密码必须为字母加数字组合', true)
  if (!form.code) return toast('请输入验证码', true)
  return null
}

export function loginBody(form: LoginForm): LoginBody {
  return form.state === 0
    ? { userPhone: form.phone, userPassword: form.password, noToken: true }
    : { userPhone: form.phone, code: form.code, noToken: true }
}

export function registerBody(form: Omit<LoginForm, 'state' | 'ticked'>): RegisterBody {
  return {
    userPhone: form.phone,
    userPassword: form.password,
    code: form.code,
    roleId: '',
    noToken: true,
  }
}

/** The user's record on the chat server, built from the login or registration answer. */
export function chatRegistration(user: UserRecord, defaultAvatar: string): RegisterUserBody {
  return {
    name: user.userNick,
    img: user.userImages || defaultAvatar,
    UUID: String(user.userId),
    moduleType: 1,
    userType: 1,
  }
}

/** The backend's answer to a login for a phone with no account. */
export const NO_ACCOUNT = '该账号不存在'
