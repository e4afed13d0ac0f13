/** Height in px that the on-screen keyboard (or anything else) takes off the bottom of the window. */
export function onBottomInset(handler: (inset: number) => void): () => void {
  const viewport = window.visualViewport
  if (!viewport) return () => {}
  const update = () =>
    handler(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)))
  viewport.addEventListener('resize', update)
  viewport.addEventListener('scroll', update)
  return () => {
    viewport.removeEventListener('resize', update)
    viewport.removeEventListener('scroll', update)
  }
}

/** A length of the page table: a number is px, a text keeps its unit, rpx is a 750th of the app. */
export function cssLength(value: number | string | undefined): string | undefined {
  if (value === undefined) return undefined
  if (typeof value === 'number') return `${value}px`
  const rpx = /^(-?\d+(?:\.\d+)?)rpx$/.exec(value)
  return rpx ? `calc(${rpx[1]} * var(--rpx))` : value
}

/** Publishes the device's status-bar height to the styles as `--status-bar-height`. */
export function setStatusBarHeight(height: number): void {
  document.documentElement.style.setProperty('--status-bar-height', `${height}px`)
}
