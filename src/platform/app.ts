import { log } from './log'

/** Coming to the foreground or going to the background. */
export function onAppVisibility(onShow: () => void, onHide: () => void): () => void {
  const handler = () => (document.visibilityState === 'visible' ? onShow() : onHide())
  document.addEventListener('visibilitychange', handler)
  return () => document.removeEventListener('visibilitychange', handler)
}

/** Restarts the app from its entry page. */
export function restartApp(): void {
  log('app', 'restart')
  window.location.assign('/')
}
