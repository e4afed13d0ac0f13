import { getStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'

/** The stored logged-in user, as the login answer gave it. */
export interface StoredUser {
  userId: string
  userPhone?: string
  userNick?: string
  userImages?: string
  integral?: number
  token?: string
  [field: string]: unknown
}

/** The stored user, or undefined when nobody is logged in (no `userId`). */
export function storedUser(): StoredUser | undefined {
  const user = getStorageSync<StoredUser>('userInfo')
  return user && typeof user === 'object' && user.userId !== undefined && user.userId !== ''
    ? user
    : undefined
}

export const NEEDS_LOGIN_TEXT = '请先登录'

/** The stored user; when nobody is logged in, "请先登录" shows and no value comes back. */
export function requireUser(): StoredUser | undefined {
  const user = storedUser()
  if (!user) showToast({ title: NEEDS_LOGIN_TEXT, icon: 'none' })
  return user
}
