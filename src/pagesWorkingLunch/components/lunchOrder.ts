/** How far the lunch order list's scroll area is pulled up while 待付款 leaves room for its bar. */
export const PAY_ALL_ROOM_PX = 68

/** The lunch shell's own tab bar: its height, a length the shell sets on its page. */
export const SHELL_BAR_HEIGHT = 'var(--lunch-tab-bar-height, 0px)'
const BAR_GAP_PX = 10

/**
 * The scroll area under the fixed state bar, which lies over the area's top: padded by the bar's
 * height and a gap, and reaching from the bar's top edge down to the shell's tab bar (less `room`
 * kept above that for the pay-all bar).
 */
export function scrollArea(barHeight: number, barTop: number, windowHeight: number, room = 0) {
  const below = Math.max(0, windowHeight - Math.floor(barTop) - room)
  return {
    paddingTop: `${barHeight + BAR_GAP_PX}px`,
    height: `calc(${below}px - ${SHELL_BAR_HEIGHT})`,
  }
}
