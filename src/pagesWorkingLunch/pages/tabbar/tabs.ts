import type { Component } from 'vue'
import Car from '../../components/Car.vue'
import LunchHomeTab from '../../components/LunchHomeTab.vue'
import LunchMyTab from '../../components/LunchMyTab.vue'
import cartSelectedIcon from '../../static/images/cart-selected.svg'
import cartIcon from '../../static/images/cart.svg'
import homeSelectedIcon from '../../static/images/home-selected.svg'
import homeIcon from '../../static/images/home.svg'
import meSelectedIcon from '../../static/images/me-selected.svg'
import meIcon from '../../static/images/me.svg'

/** What the shell calls on its tab components, each on the tab that has it. */
export interface TabHandle {
  selectFood?: () => unknown
  selectPoint?: () => unknown
  getSelectCar?: () => unknown
  currentChange?: () => unknown
}

export interface LunchTabEntry {
  name: 'home' | 'car' | 'my'
  text: string
  icon: string
  selectedIcon: string
  component: Component
  /** The tab's load, 500 ms after a show of the shell or a switch to it. */
  load(tab: TabHandle): void
}

/** The shell's tab bar, in order. */
export const lunchTabs: readonly LunchTabEntry[] = [
  {
    name: 'home',
    text: '首页',
    icon: homeIcon,
    selectedIcon: homeSelectedIcon,
    component: LunchHomeTab,
    load(tab) {
      void tab.selectFood?.()
      void tab.selectPoint?.()
    },
  },
  {
    name: 'car',
    text: '购物车',
    icon: cartIcon,
    selectedIcon: cartSelectedIcon,
    component: Car,
    load: (tab) => void tab.getSelectCar?.(),
  },
  {
    name: 'my',
    text: '我的',
    icon: meIcon,
    selectedIcon: meSelectedIcon,
    component: LunchMyTab,
    load: (tab) => void tab.currentChange?.(),
  },
]
