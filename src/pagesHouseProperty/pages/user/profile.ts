import { refusalMsg } from '@/api/answer'
import { RegisterUser } from '@/api/chatUserApi'
import { isPhoneNumber, type CodeRule } from '@/components/phoneCode'
import { writeStored } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import type { StoredUser } from '@/static/js/session'

/** Rules and steps of the property profile page and its nickname and password page. */

export const SAVED_TEXT = '修改成功'
export const MAX_NICK_LENGTH = 30
export const LONG_NICK_TEXT = '长度不能超过30位字符'
export const MIN_PASSWORD_LENGTH = 8
export const SHORT_PASSWORD_TEXT = '密码不得少于8位'
export const BAD_PHONE_TEXT = '请输入正确的手机号码'
/** The password code counts down from 60 s. */
export const CODE_COUNTDOWN_FROM = 60

/** Why the nickname is not saved, or null; counted in characters. */
export const nickRefusal = (nick: string): string | null =>
  [...nick].length > MAX_NICK_LENGTH ? LONG_NICK_TEXT : null

/** Only the length counts: eight letters without a digit are a password too. */
export const passwordRefusal = (password: string): string | null =>
  password.length < MIN_PASSWORD_LENGTH ? SHORT_PASSWORD_TEXT : null

/** The code button: a tap while the countdown runs does nothing; a wrong number is told. */
export const passwordCodeRule: CodeRule = ({ phone, countdown }) => {
  if (countdown > 0) return { title: '' }
  return isPhoneNumber(phone) ? null : { title: BAD_PHONE_TEXT }
}

/**
 * Registers the changed user again on the chat server, so that chats show the new nickname and
 * picture; the chat identity it answers is stored as `UUID`. A refusal shows the chat server's
 * message and leaves `UUID` as it was; the profile change itself stays saved.
 */
export async function reRegister(user: StoredUser): Promise<void> {
  const answer = await RegisterUser({
    name: user.userNick ?? '',
    img: user.userImages ?? '',
    UUID: user.userId,
    userType: 1,
  })
  if (answer.ok) {
    writeStored('UUID', answer.value)
    return
  }
  const msg = refusalMsg(answer)
  if (msg) showToast({ title: msg, icon: 'none' })
}
