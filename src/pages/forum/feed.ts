import type { ForumCategory } from '@/api/forumPostApi'

/** The category feed's rules: its tabs, and where the tab strip scrolls to. */

/** A second-level category as a tab, with its measured place in the strip (px). */
export interface NavTab extends ForumCategory {
  left: number
  width: number
}

/** "全部" is -1; a second-level tab is its index in the list. */
export const ALL_TABS = -1

/** `towClassId` of a feed request: 0 for "全部", else the chosen tab's `classId`. */
export function towClassIdOf(
  navList: readonly ForumCategory[],
  currentIndex: number,
): string | number {
  if (currentIndex === ALL_TABS) return 0
  return navList[currentIndex]?.classId ?? 0
}

/** The strip's scroll offset that centres the tab: its left, less half the strip, plus half the tab. */
export function centredOffset(tab: Pick<NavTab, 'left' | 'width'>, stripWidth: number): number {
  return tab.left - stripWidth / 2 + tab.width / 2
}
