import mitt from 'mitt'

/**
 * Names and payloads of the app-wide events. Each service adds its own:
 *
 *   declare module '@/platform/events' {
 *     interface AppEvents { updateData: string }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppEvents {}

type Name = keyof AppEvents & string
type Handler<K extends Name> = (payload: AppEvents[K]) => void

const emitter = mitt<Record<string, unknown>>()

export const eventBus = {
  on<K extends Name>(name: K, handler: Handler<K>): () => void {
    emitter.on(name, handler as (payload: unknown) => void)
    return () => emitter.off(name, handler as (payload: unknown) => void)
  },
  once<K extends Name>(name: K, handler: Handler<K>): () => void {
    const wrapped = (payload: unknown) => {
      emitter.off(name, wrapped)
      handler(payload as AppEvents[K])
    }
    emitter.on(name, wrapped)
    return () => emitter.off(name, wrapped)
  },
  off<K extends Name>(name: K, handler?: Handler<K>): void {
    emitter.off(name, handler as ((payload: unknown) => void) | undefined)
  },
  emit<K extends Name>(name: K, payload: AppEvents[K]): void {
    emitter.emit(name, payload)
  },
  /** Drops every handler; for tests. */
  clear(): void {
    emitter.all.clear()
  },
}

/** The arguments of `emit`: none for an event without payload. */
export type PayloadArgs<K extends Name> = AppEvents[K] extends undefined ? [] : [AppEvents[K]]

/** The same events confined to one scope: a name heard only by handlers of that scope. */
export interface ScopedBus {
  on<K extends Name>(name: K, handler: Handler<K>): () => void
  emit<K extends Name>(name: K, ...payload: PayloadArgs<K>): void
}

/**
 * A bus whose events travel under `<name>#<scope>`, apart from the app-wide `<name>` and from
 * every other scope, on the one emitter (so `clear()` drops them too).
 */
export function scopedBus(scope: string | number): ScopedBus {
  const key = (name: string) => `${name}#${scope}`
  return {
    on(name, handler) {
      const scoped = key(name)
      emitter.on(scoped, handler as (payload: unknown) => void)
      return () => emitter.off(scoped, handler as (payload: unknown) => void)
    },
    emit(name, ...payload) {
      emitter.emit(key(name), payload[0])
    },
  }
}
