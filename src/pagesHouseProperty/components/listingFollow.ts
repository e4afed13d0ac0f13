import type { FollowState } from '@/api/wire/property'
import { useFollow } from '@/composables/useFollow'
import { attention, insertPay, type FollowTarget } from '@/pagesHouseProperty/api/newHouseApi'
import { hideLoading, showLoading } from '@/platform/ui'

/** The backend's follow state of a listing (2 followed, 1 not), or none when it gave none. */
export async function readFollowState(target: FollowTarget): Promise<FollowState | undefined> {
  const answer = await attention(target)
  const state = answer.ok ? answer.value : undefined
  return state === 1 || state === 2 ? state : undefined
}

export interface ListingFollowHost<T extends FollowTarget> {
  /** The listing and the user; none when there is nothing to follow yet. */
  target(): T | undefined
  /** Whether the page shows the listing followed. */
  followed(): boolean
  /** After the backend's yes (a lead record, say), before the state is read back. */
  taken?(target: T): void
  /** After a refusal (not a lost request): the star is read back too. */
  refused?(target: T): unknown
  /** Reads the state back into the page. */
  reread(): unknown
}

/**
 * A listing's follow toggle: the backend flips it (`insertPay`) under the mask, and the page
 * reads the state back only after its yes.
 */
export function useListingFollow<T extends FollowTarget>(host: ListingFollowHost<T>) {
  const follow = useFollow<T>({
    read: () => host.followed(),
    flip: async (target) => {
      showLoading({ title: '', mask: true })
      let answer: Awaited<ReturnType<typeof insertPay>>
      try {
        answer = await insertPay(target)
      } finally {
        hideLoading()
      }
      if (answer.ok) return true
      if (answer.refusal) await host.refused?.(target)
      return false
    },
    flipped: async (target) => {
      host.taken?.(target)
      await host.reread()
    },
  })

  return {
    busy: follow.busy,
    /** True when the backend took the toggle. */
    toggle(): Promise<boolean> {
      const target = host.target()
      return target ? follow.toggle(target) : Promise.resolve(false)
    },
  }
}
