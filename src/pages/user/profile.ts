import { refusalMsg } from '@/api/answer'
import type { RegisterUserBody } from '@/api/chatUserApi'
import { RegisterUser } from '@/api/chatUserApi'
import { ArticleImg } from '@/api/uploadApi'
import { isPhoneNumber, type CodeRule } from '@/components/phoneCode'
import { NETWORK_TIMEOUT_MS } from '@/platform/http'
import { showToast, withMask } from '@/platform/ui'
import { LOADING_TEXT, sendUpload, UPLOAD_FAILED_TEXT } from '@/static/js/commonFun'
import type { StoredUser } from '@/static/js/session'

/** Rules and steps shared by the profile page and the nickname and password page. */

export const SAVED_TEXT = '修改成功'
export const SHORT_PASSWORD_TEXT = '密码不得少于8位'
export const BAD_PHONE_TEXT = '请输入正确的手机号码'
export const MIN_PASSWORD_LENGTH = 8
/** A password change leads to the login page this long after its toast. */
export const PASSWORD_CHANGED_MS = 1000
/** The nickname page goes back this long after the toast. */
export const NICK_SAVED_MS = 1000
/** An account deletion leads to the login page this long after its toast. */
export const CANCELLED_MS = 800

export const CANCELLATION_CONFIRM = {
  title: '提示',
  content: '确定注销账号吗？注销后账号信息将被删除且无法恢复',
  confirmText: '确定注销',
  cancelText: '取消',
} as const

/** The password page's code button: a tap while the countdown runs does nothing. */
export const passwordCodeRule: CodeRule = ({ phone, countdown }) => {
  if (countdown > 0) return { title: '' }
  return isPhoneNumber(phone) ? null : { title: BAD_PHONE_TEXT }
}

/** Only the length is tested here: eight letters without a digit are a password too. */
export function passwordRefusal(password: string): string | null {
  return password.length < MIN_PASSWORD_LENGTH ? SHORT_PASSWORD_TEXT : null
}

/** The user's record on the chat server after a profile change: no module, no default picture. */
export function chatReRegistration(user: StoredUser): RegisterUserBody {
  return {
    name: user.userNick ?? '',
    img: user.userImages ?? '',
    UUID: user.userId,
    userType: 1,
  }
}

/**
 * Registers the changed user again on the chat server, so that chats show the new name and
 * picture. True when the chat server took it; otherwise its message shows.
 */
export async function reRegisterOnChat(user: StoredUser): Promise<boolean> {
  const answer = await RegisterUser(chatReRegistration(user))
  if (answer.ok) return true
  const msg = refusalMsg(answer)
  if (msg) showToast({ title: msg, icon: 'none' })
  return false
}

/**
 * Uploads a picked avatar to the picture store under the app's request time-out (a full-size
 * photo from the album may take a while on a phone network). Settles with the stored file's
 * address; on any failure "上传失败" shows and it settles with none.
 */
export async function uploadAvatar(filePath: string): Promise<string | undefined> {
  const answer = await withMask({ title: LOADING_TEXT, mask: true }, () =>
    sendUpload(ArticleImg, filePath, 'file', NETWORK_TIMEOUT_MS),
  )
  const url = answer?.url
  if (!url) showToast({ title: UPLOAD_FAILED_TEXT, icon: 'none' })
  return url
}
