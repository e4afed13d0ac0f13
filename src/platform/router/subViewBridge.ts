import { getCurrentInstance, onUnmounted } from 'vue'
import { eventBus, scopedBus, type AppEvents, type ScopedBus } from '../events'
import { log } from '../log'
import { usePage } from './lifecycle'

/**
 * The event bridge between a page and its sub-views. The event names are the app's, but each
 * page instance has its own scope: with two pages of a kind on the stack (a detail opened from
 * another's recommendations) a bar's tap reaches only its own page and a page's state only its
 * own bar. A handler is removed when the component that registered it unmounts (a page's
 * screen and its sub-views go when the page leaves the stack), and only that handler.
 */
export function useSubViewBridge(): ScopedBus {
  const page = usePage()
  if (!page) log('subViewBridge', 'used outside a page: events are app-wide')
  const bus: ScopedBus = page
    ? scopedBus(`page${page.id}`)
    : {
        on: (name, handler) => eventBus.on(name, handler),
        emit: (name, ...payload) => eventBus.emit(name, payload[0] as AppEvents[typeof name]),
      }
  return {
    on(name, handler) {
      const off = bus.on(name, handler)
      if (getCurrentInstance()) onUnmounted(off)
      return off
    },
    emit: bus.emit,
  }
}
