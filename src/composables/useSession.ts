import { computed, getCurrentInstance, shallowRef, type ComputedRef } from 'vue'
import { onShow } from '@/platform/router'
import { requireUser, storedUser, type StoredUser } from '@/static/js/session'

export interface Session {
  /** The logged-in user, or undefined when nobody is. */
  user: ComputedRef<StoredUser | undefined>
  /** The user's id as text, or undefined when nobody is logged in. */
  userId: ComputedRef<string | undefined>
  /** Reads the stored user again (a login or log-out happened elsewhere). */
  refresh(): StoredUser | undefined
  /** The user after a fresh read; when nobody is logged in, "请先登录" shows and none comes back. */
  require(): StoredUser | undefined
}

/**
 * The logged-in user of a screen, read and checked once and again on every show of its page
 * (the login page or a log-out may have changed it meanwhile).
 */
export function useSession(): Session {
  const current = shallowRef(storedUser())
  const refresh = () => (current.value = storedUser())
  if (getCurrentInstance()) onShow(refresh)
  return {
    user: computed(() => current.value),
    userId: computed(() => current.value?.userId),
    refresh,
    require() {
      const user = requireUser()
      current.value = user
      return user
    },
  }
}
