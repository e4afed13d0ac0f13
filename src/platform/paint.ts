/**
 * Settles once the browser has painted its next frame (a task after that frame's animation
 * callbacks), or after `atMostMs` where no frame comes: a hidden tab paints none.
 */
export function afterNextPaint(atMostMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, atMostMs)
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer)
        resolve()
      }, 0),
    )
  })
}
