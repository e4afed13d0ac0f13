import { CHAT_TAB_INDEX } from '@/config/app'
import { hideTabBarRedDot } from '@/platform/router'
import { removeStored, type StorageKey } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { useAppStore } from '@/store'
import { storedUser, type StoredUser } from './storedUser'

export { readUser, storedUser, type StoredUser } from './storedUser'

export const NEEDS_LOGIN_TEXT = '请先登录'

/** The stored user; when nobody is logged in, "请先登录" shows and no value comes back. */
export function requireUser(): StoredUser | undefined {
  const user = storedUser()
  if (!user) showToast({ title: NEEDS_LOGIN_TEXT, icon: 'none' })
  return user
}

/** How a login ends. */
export type LoginEnd = 'logout' | 'cancellation' | 'passwordChange'

/**
 * What each end of a login removes from storage. `UUID` and `isUpload` always stay; a
 * password change also keeps `localInfo` and `isAgree`, so the home location is there again
 * after the next login.
 */
export const LOGIN_END_REMOVALS: Readonly<Record<LoginEnd, readonly StorageKey[]>> = {
  logout: ['userInfo', 'isAgree', 'token', 'pointInfo', 'localInfo'],
  cancellation: ['userInfo', 'isAgree', 'token', 'pointInfo', 'localInfo'],
  passwordChange: ['userInfo', 'token', 'pointInfo'],
}

/**
 * Ends the login on this device: the chat socket is closed and the chat tab's red dot and
 * badge hidden, so that the next user never sees the previous user's messages, and then the
 * records of this end are removed. The caller leads to the login page.
 */
export function endLogin(kind: LoginEnd): void {
  const store = useAppStore()
  store.wxClose()
  store.SET_MSG_NO_READ_TOTAL(0)
  store.SET_USERTALKID('')
  hideTabBarRedDot({ index: CHAT_TAB_INDEX })
  for (const key of LOGIN_END_REMOVALS[kind]) removeStored(key)
}
