/** How far the lunch order list's scroll area is pulled up while 待付款 leaves room for its bar. */
export const PAY_ALL_ROOM_PX = 68

/** Space kept under the scroll area for the lunch shell's own tab bar. */
const SHELL_BAR_PX = 75
const BAR_GAP_PX = 10

/**
 * The scroll area under the fixed state bar: padded by the bar's height and a gap, as high as the
 * window less the bar's bottom edge (rounded up) and the shell's tab bar.
 */
export function scrollArea(barHeight: number, barBottom: number, windowHeight: number) {
  return {
    top: barHeight + BAR_GAP_PX,
    height: Math.max(0, windowHeight - Math.ceil(barBottom) - SHELL_BAR_PX),
  }
}
