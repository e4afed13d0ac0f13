import { lazyTab, type TabCode } from '@/components/lazyTab'
import RecruitHome from '../../components/home/RecruitHome.vue'
import companySelectedIcon from '../../static/tabbar/company-selected.svg'
import companyIcon from '../../static/tabbar/company.svg'
import homeSelectedIcon from '../../static/tabbar/home-selected.svg'
import homeIcon from '../../static/tabbar/home.svg'
import positionSelectedIcon from '../../static/tabbar/position-selected.svg'
import positionIcon from '../../static/tabbar/position.svg'
import resumeSelectedIcon from '../../static/tabbar/resume-selected.svg'
import resumeIcon from '../../static/tabbar/resume.svg'
import userSelectedIcon from '../../static/tabbar/user-selected.svg'
import userIcon from '../../static/tabbar/user.svg'
import type { VisitTarget } from './shell'

/** What the shell hands its tabs. */
export interface ShellState {
  reach: number
  interval: number
  region: string
  regionName: string
}

/**
 * A tab of the bar: its `component` is built afresh on every switch; it may emit `change` (a tab
 * index) and `back`.
 */
export interface RecruitTabEntry extends TabCode {
  name: 'home' | 'resume' | 'position' | 'company' | 'my'
  text: string
  icon: string
  selectedIcon: string
  /** The properties the tab takes from the shell. */
  props(state: ShellState): Record<string, unknown>
  /** What a switch to the tab records as visited, if anything. */
  visit?: VisitTarget
}

/** The shell's tab bar, in order. The home tab draws at once; the others' code comes when shown. */
export const recruitTabs: readonly RecruitTabEntry[] = [
  {
    name: 'home',
    text: '首页',
    icon: homeIcon,
    selectedIcon: homeSelectedIcon,
    component: RecruitHome,
    props: (s) => ({
      reach: s.reach,
      interval: s.interval,
      regionName: s.regionName,
      region: s.region,
    }),
  },
  {
    name: 'resume',
    text: '简历库',
    icon: resumeIcon,
    selectedIcon: resumeSelectedIcon,
    ...lazyTab(() => import('../../components/resume/resume.vue')),
    props: (s) => ({ reach: s.reach }),
    visit: 3,
  },
  {
    name: 'position',
    text: '职位库',
    icon: positionIcon,
    selectedIcon: positionSelectedIcon,
    ...lazyTab(() => import('../../components/position/position.vue')),
    props: (s) => ({ interval: s.interval, reach: s.reach }),
    visit: 2,
  },
  {
    name: 'company',
    text: '公司库',
    icon: companyIcon,
    selectedIcon: companySelectedIcon,
    ...lazyTab(() => import('../../components/company/Company.vue')),
    props: (s) => ({ reach: s.reach, interval: s.interval }),
    visit: 1,
  },
  {
    name: 'my',
    text: '我的',
    icon: userIcon,
    selectedIcon: userSelectedIcon,
    ...lazyTab(() => import('../../components/my/my.vue')),
    props: () => ({}),
  },
]
