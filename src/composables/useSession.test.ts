/*
 * Runs `useSession` inside a mounted component and changes the stored user behind its back, to
 * check when the session notices.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { useSession, type Session } from './useSession'

function hostedSession(): Session {
  let session!: Session
  // Mounting gives `useSession` a current component instance, which it needs to register its
  // refresh on show; `setup` runs during `mount`, so `session` is set before the return.
  mount(
    defineComponent({
      setup() {
        session = useSession()
        return () => null
      },
    }),
  )
  return session
}

describe('useSession', () => {
  it('reads a corrupt stored user as logged out, and a later login on refresh', () => {
    window.localStorage.setItem('userInfo', '{"userId":')
    const session = hostedSession()
    expect([session.user.value, session.userId.value]).toEqual([undefined, undefined])
    window.localStorage.setItem('userInfo', JSON.stringify({ userId: 7, userNick: '岚' }))
    session.refresh()
    // The id was stored as the number 7 and is read back as text.
    expect(session.userId.value).toBe('7')
    expect(session.user.value?.userNick).toBe('岚')
  })

  it('require() reads again and finds nobody after a log-out elsewhere', () => {
    window.localStorage.setItem('userInfo', JSON.stringify({ userId: '7' }))
    const session = hostedSession()
    window.localStorage.removeItem('userInfo')
    expect(session.require()).toBeUndefined()
    expect(session.userId.value).toBeUndefined()
  })
})
