import { computed, ref, shallowRef } from 'vue'
import type { RankingRow } from '@/api/wire/property'
import { usePagedList } from '@/composables/usePagedList'
import { color } from '@/styles/tokens'
import { newHousestopList } from '../api/houseBannerApi'

/** The new-home rankings: the podium, the numbered rows and the bar over them. */

export interface PodiumPlace {
  entry: RankingRow
  /** 1, 2 or 3. */
  place: 1 | 2 | 3
}

/** Left to right: 2nd, 1st, 3rd, each only when the podium holds it. */
export function podiumPlaces(priorityList: readonly RankingRow[]): PodiumPlace[] {
  const order = [2, 1, 3] as const
  return order.flatMap((place) => {
    const entry = priorityList[place - 1]
    return entry ? [{ entry, place }] : []
  })
}

/** The place number of a row: the rows start at 4. */
export const rowPlace = (index: number) => index + 4

const SALES = ['在售', '待售', '尾盘', '售罄'] as const

/** The sales tag of a row; none for a state outside 0 to 3. */
export function salesTag(sales: unknown): (typeof SALES)[number] | null {
  return typeof sales === 'number' && Number.isInteger(sales) ? (SALES[sales] ?? null) : null
}

/** "3室2厅/4室2厅". */
export function layoutsText(houseList: RankingRow['houseList']): string {
  return (houseList ?? []).map((h) => `${h.houseRoom}室${h.houseHall}厅`).join('/')
}

/** The larger bound first: "140m²-89m²". */
export function areaText(row: Pick<RankingRow, 'bigArea' | 'smallArea'>): string {
  return `${row.bigArea ?? ''}m²-${row.smallArea ?? ''}m²`
}

/** The bar: transparent with white below 50 px of scroll, white with black from there. */
export function barLook(scrollTop: number): { background: string; color: string } {
  return scrollTop < 50
    ? { background: 'transparent', color: color.white }
    : { background: color.white, color: color.black }
}

/**
 * One ranking, 10 a page: the first three of page 1 make the podium, every later entry a row.
 * A failed page is asked again at the next reach-bottom.
 */
export function useRanking(type: 0 | 1) {
  const podiumSize = ref(0)
  const entries = usePagedList<RankingRow>({
    fetchPage: async (pageNum) => {
      const answer = await newHousestopList({ type, pageNum, pageSize: 10 })
      if (!answer.ok || !answer.value) return null
      if (pageNum === 1) podiumSize.value = Math.min(3, answer.value.list.length)
      return answer.value.list
    },
    keepOnFailure: true,
    askPastEnd: true,
  })
  const priorityList = computed(() => entries.list.value.slice(0, podiumSize.value))
  const rankList = computed(() => entries.list.value.slice(podiumSize.value))
  const bar = shallowRef(barLook(0))
  return {
    entries,
    priorityList,
    rankList,
    bar,
    selectRank: () => entries.reload(),
    scrolled: (scrollTop: number) => (bar.value = barLook(scrollTop)),
  }
}
