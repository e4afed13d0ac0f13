import { computed, shallowRef, type ComputedRef } from 'vue'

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
  /**
   * Which targets share one toggle (by default all of them): the rows of a list each take their
   * own taps, one request per row at a time.
   */
  key?: (target: T) => unknown
}

export interface Follow<T> {
  /**
   * Follows an unfollowed target or unfollows a followed one; true when the backend said yes. A
   * tap while that target's request is out is dropped (false).
   */
  toggle(target: T): Promise<boolean>
  /** A flip is on its way. */
  busy: ComputedRef<boolean>
}

/**
 * A follow toggle: the shown state changes only after the backend said yes, and only one
 * request is out at a time (a second tap on a slow answer would otherwise flip it back).
 */
export function useFollow<T = void>(options: FollowOptions<T>): Follow<T> {
  const out = shallowRef<ReadonlySet<unknown>>(new Set())
  const keyOf = options.key ?? (() => undefined)

  async function toggle(target: T): Promise<boolean> {
    const key = keyOf(target)
    if (out.value.has(key)) return false
    out.value = new Set([...out.value, key])
    try {
      const follow = !options.read(target)
      if (!(await options.flip(target, follow))) return false
      await options.flipped(target, follow)
      return true
    } finally {
      out.value = new Set([...out.value].filter((k) => k !== key))
    }
  }

  return { toggle, busy: computed(() => out.value.size > 0) }
}
