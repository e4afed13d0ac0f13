import { ref } from 'vue'
import { log } from '@/platform/log'
import { fangwen } from '@/static/js/traffic'

/** The recruitment shell's rules: the reach counter, the banner interval and the tab visits. */

/** The shell's tabs: 0 首页, 1 简历库, 2 职位库, 3 公司库, 4 我的. */
export type RecruitTab = 0 | 1 | 2 | 3 | 4

export const TAB_COUNT = 5

export function isRecruitTab(value: unknown): value is RecruitTab {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < TAB_COUNT
}

/** What a visit to a tab counts: 1 company, 2 position, 3 resume. */
export type VisitTarget = 1 | 2 | 3

/**
 * The page's reach-bottom events for the visible tab: a switch puts `count` to 1 and `reach` to 0;
 * every reach-bottom raises `count` and hands it on as `reach`, so each one is a change the tab
 * sees, the first on a new tab included.
 */
export function useReachCounter() {
  const count = ref(0)
  const reach = ref(0)
  return {
    count,
    reach,
    restart() {
      count.value = 1
      reach.value = 0
    },
    advance() {
      count.value += 1
      reach.value = count.value
    },
  }
}

/** The banner interval in ms from the answer's `num` (seconds, a number or a numeric text). */
export function bannerInterval(num: unknown): number | undefined {
  const seconds =
    typeof num === 'number' ? Math.trunc(num) : typeof num === 'string' ? parseInt(num, 10) : NaN
  return Number.isFinite(seconds) && seconds >= 0 ? seconds * 1000 : undefined
}

/** Records the visit of a tab for a logged-in user; the answer is only logged. */
export async function recordTabVisit(userId: string, target: VisitTarget | undefined) {
  const answer = await fangwen({
    noToken: true,
    trafficAccessUserId: userId,
    trafficAccessFirst: 1,
    ...(target === undefined ? {} : { trafficAccessSecond: target }),
  })
  log('recruit shell', 'visit', answer.ok)
}
