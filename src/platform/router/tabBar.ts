/*
 * Builds reactive badge and red-dot state, one entry per tab.
 */
import { reactive } from 'vue'

export interface TabItemState {
  badge: string | null
  redDot: boolean
}

export type TabBarState = TabItemState[]

export function createTabBarState(count: number): TabBarState {
  // The callback gives each tab its own object.
  return reactive(Array.from({ length: count }, () => ({ badge: null, redDot: false })))
}
