import { computed, ref, type ComputedRef } from 'vue'

export interface FollowOptions<T> {
  /** Whether `target` is followed, as shown now. */
  read: (target: T) => boolean
  /**
   * Asks the backend to follow `target` (`follow` true) or to unfollow it; resolves true only on
   * the backend's yes. A refusal is the caller's to tell (toast, read-back) before it resolves.
   */
  flip: (target: T, follow: boolean) => Promise<boolean>
  /** Shows the backend's yes: writes the new state, or reads the backend's back. */
  flipped: (target: T, follow: boolean) => unknown
}

export interface Follow<T> {
  /** Follows an unfollowed target or unfollows a followed one; a tap while one is out is dropped. */
  toggle(target: T): Promise<void>
  /** A flip is on its way. */
  busy: ComputedRef<boolean>
}

/**
 * A follow toggle: the shown state changes only after the backend said yes, and only one
 * request is out at a time (a second tap on a slow answer would otherwise flip it back).
 */
export function useFollow<T = void>(options: FollowOptions<T>): Follow<T> {
  const busy = ref(false)

  async function toggle(target: T): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      const follow = !options.read(target)
      if (await options.flip(target, follow)) await options.flipped(target, follow)
    } finally {
      busy.value = false
    }
  }

  return { toggle, busy: computed(() => busy.value) }
}
