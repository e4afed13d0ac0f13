/** The advert before a new home's detail gives way to a swipe up of more than this (px). */
export const SWIPE_UP_PX = 50

/** A touch that ended more than `SWIPE_UP_PX` above where it began; sideways moves do not count. */
export function isSwipeUp(startY: number, endY: number): boolean {
  return endY - startY < -SWIPE_UP_PX
}
