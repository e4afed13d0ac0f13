/**
 * An audio player for recordings addressed by http(s) or a temporary path. A page holds one and
 * gives it the address of what it plays; a new handler of a kind replaces the earlier one.
 */
export interface InnerAudioContext {
  src: string
  readonly paused: boolean
  play(): void
  pause(): void
  onEnded(handler: () => void): void
  onPause(handler: () => void): void
  onError(handler: () => void): void
  destroy(): void
}

export function createInnerAudioContext(): InnerAudioContext {
  const audio = new Audio()
  audio.preload = 'none'
  const handlers = { ended: () => {}, pause: () => {}, error: () => {} }
  audio.addEventListener('ended', () => handlers.ended())
  audio.addEventListener('pause', () => handlers.pause())
  audio.addEventListener('error', () => handlers.error())
  return {
    get src() {
      return audio.src
    },
    set src(value: string) {
      // Setting the same address again would restart loading: keep the one already given.
      if (value && audio.src !== new URL(value, audio.baseURI).href) audio.src = value
    },
    get paused() {
      return audio.paused
    },
    play() {
      audio.play().catch(() => handlers.error())
    },
    pause() {
      audio.pause()
    },
    onEnded(handler) {
      handlers.ended = handler
    },
    onPause(handler) {
      handlers.pause = handler
    },
    onError(handler) {
      handlers.error = handler
    },
    destroy() {
      audio.pause()
      audio.removeAttribute('src')
    },
  }
}
