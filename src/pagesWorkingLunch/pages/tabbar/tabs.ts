import { lazyTab, type TabCode } from '@/components/lazyTab'
import LunchHomeTab from '../../components/LunchHomeTab.vue'
import cartSelectedIcon from '@/static/images/shop-car.svg'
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

export interface LunchTabEntry extends TabCode {
  name: 'home' | 'car' | 'my'
  text: string
  icon: string
  selectedIcon: string
  /** The tab's load, 500 ms after a show of the shell or a switch to it. */
  load(tab: TabHandle): void
}

/** The shell's tab bar, in order. The home tab draws at once; the others' code comes when shown. */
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
    ...lazyTab(() => import('../../components/Car.vue')),
    load: (tab) => void tab.getSelectCar?.(),
  },
  {
    name: 'my',
    text: '我的',
    icon: meIcon,
    selectedIcon: meSelectedIcon,
    ...lazyTab(() => import('../../components/LunchMyTab.vue')),
    load: (tab) => void tab.currentChange?.(),
  },
]
