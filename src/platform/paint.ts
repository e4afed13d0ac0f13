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

/**
 * Settles once what is drawn now is on screen: the frame that paints it can be shown only after
 * the next frame has begun, so this waits for two. `atMostMs` bounds each.
 */
export async function afterShown(atMostMs: number): Promise<void> {
  await afterNextPaint(atMostMs)
  await afterNextPaint(atMostMs)
}
