/*
 * Checks the pure rules of the login page without mounting it: which refusal a form gets, and
 * which bodies are built from it. Each table row changes a valid base form in a few fields, and
 * the row's rule picks the function from `check`. Since a rule returns its first refusal, rows
 * with two faults pin down the order of the tests.
 */
import { describe, expect, it } from 'vitest'
import {
  chatRegistration,
  codeRefusal,
  loginBody,
  loginRefusal,
  registerRefusal,
  type LoginForm,
  type Refusal,
} from './loginRules'

/**
 * Unchanged, and with a countdown of 0, this form passes all three rules, so a refusal comes from
 * the fields a row overrides.
 */
const form = (over: Partial<LoginForm> = {}): LoginForm => ({
  ticked: true,
  state: 0,
  phone: '13800000009',
  password: 'abc12345',
  code: '123456',
  ...over,
})

type Rule = 'code button' | 'login' | 'register'

/**
 * The shared parameter type carries the fields of all three rules; each function reads just those
 * it needs.
 */
const check: Record<Rule, (f: LoginForm & { countdown: number }) => Refusal | null> = {
  'code button': codeRefusal,
  login: loginRefusal,
  register: registerRefusal,
}

/**
 * The code button's refusals and the missing tick leave touches free; the other login and
 * registration refusals block them.
 */
const plain = (title: string): Refusal => ({ title, mask: false })
const masked = (title: string): Refusal => ({ title, mask: true })

describe('the rules of the login page, in their order', () => {
  // An expected null means the form passes. For example, 'abc1234!' has 8 characters and so clears
  // the length test, then fails on the '!'. 'a1' without a code stops at the length test, before
  // the code is looked at.
  it.each<[Rule, string, Partial<LoginForm & { countdown: number }>, Refusal | null]>([
    // the tick comes first, before the phone is looked at
    ['login', 'no tick, bad phone', { ticked: false, phone: '12' }, plain('请勾选协议')],
    ['register', 'no tick, bad phone', { ticked: false, phone: '' }, plain('请勾选协议')],
    ['code button', 'no tick', { ticked: false }, null],
    // phones
    ['login', 'a 142 phone', { phone: '14212345678' }, masked('请输入正确的手机号')],
    ['register', 'a 142 phone', { phone: '14212345678' }, masked('请输入正确的手机号')],
    ['code button', 'a 142 phone', { phone: '14212345678' }, null],
    ['login', 'a 154 phone', { phone: '15412345678' }, masked('请输入正确的手机号')],
    ['login', 'a 199 phone', { phone: '19912345678' }, null],
    ['login', 'a 194 phone', { phone: '19412345678' }, masked('请输入正确的手机号')],
    ['login', 'a 166 phone', { phone: '16612345678' }, null],
    ['login', 'a 179 phone', { phone: '17912345678' }, masked('请输入正确的手机号')],
    ['login', '10 digits', { phone: '1380000000' }, masked('请输入正确的手机号')],
    ['code button', 'an empty phone', { phone: '' }, plain('请输入手机号')],
    ['code button', 'a 12 phone', { phone: '12012345678' }, plain('请输入正确的手机号')],
    ['code button', 'letters', { phone: '1380000000a' }, plain('请输入正确的手机号')],
    // the countdown
    ['code button', '30 s after a code', { countdown: 29 }, plain('倒计时结束后重新发送')],
    ['code button', 'in the last second', { countdown: 1 }, plain('倒计时结束后重新发送')],
    ['code button', 'once the counter is 0', { countdown: 0 }, null],
    // password login
    ['login', 'state 0, no password', { password: '' }, masked('请输入密码')],
    ['login', 'state 0, any password', { password: 'x' }, null],
    ['login', 'state 2, empty code', { state: 2, password: '', code: '' }, null],
    // registration passwords, then the code
    ['register', 'no password', { password: '' }, masked('请输入密码')],
    ['register', 'six letters and digits', { password: 'abc123' }, masked('密码不得少于8位')],
    ['register', 'eight letters', { password: 'abcdefgh' }, masked('密码必须为字母加数字组合')],
    ['register', 'eight digits', { password: '12345678' }, masked('密码必须为字母加数字组合')],
    [
      'register',
      'a punctuation mark',
      { password: 'abc1234!' },
      masked('密码必须为字母加数字组合'),
    ],
    ['register', 'upper-case letters and digits', { password: 'ABCD1234' }, null],
    ['register', 'no code', { code: '' }, masked('请输入验证码')],
    [
      'register',
      'a short password and no code',
      { password: 'a1', code: '' },
      masked('密码不得少于8位'),
    ],
  ])('%s with %s', (rule, _case, over, expected) => {
    // The default countdown comes first, so a row that sets its own, such as 29, overrides it.
    expect(check[rule]({ countdown: 0, ...form(over) })).toEqual(expected)
  })
})

describe('what the page sends', () => {
  // `as const` keeps 0 and 2 as literals, which `LoginState` requires; plain numbers would not
  // type-check.
  it.each([
    [0, { userPhone: '13800000009', userPassword: 'abc12345', noToken: true }],
    [2, { userPhone: '13800000009', code: '', noToken: true }],
  ] as const)('a login in state %i', (state, body) => {
    // In state 0 the form does hold a code, and the expected body shows that it is left out. In
    // state 2 the password is left out in the same way.
    expect(loginBody(form({ state, code: state === 2 ? '' : '123456' }))).toEqual(body)
  })

  it.each([
    ['', 'https://oss.example/d.png'],
    ['https://oss.example/me.png', 'https://oss.example/me.png'],
  ])('the chat registration of a user with avatar %j', (userImages, img) => {
    const user = { userId: '1009', userPhone: '1', userNick: '小岚', userImages }
    // `moduleType` and `userType` are numbers here; the login page test sees them as '1' because
    // it reads the sent body as text.
    expect(chatRegistration(user, 'https://oss.example/d.png')).toEqual({
      name: '小岚',
      img,
      UUID: '1009',
      moduleType: 1,
      userType: 1,
    })
  })
})
