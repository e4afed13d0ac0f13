import { ref } from 'vue'
import { showToast } from '@/platform/ui'
import {
  PERIOD_MONTHS,
  PERIOD_TO,
  halvesOf,
  periodOutcome,
  periodYears,
  pickOf,
  type Month,
  type PeriodPick,
} from './period'

/** Where the picker stands on opening: a fixed start and then the last pick, or now each time. */
export type PeriodOpening = { kind: 'last'; first: Month } | { kind: 'now' }

/** What a period sets when confirmed. */
export interface PeriodTarget {
  timeMin: string
  timeMax: string
}

/**
 * The period popup of an entry: five columns (years from 1990, months, "至", years, months);
 * its "确定" writes the period into `target`, or keeps the popup open on a start after the end.
 */
export function usePeriodPicker(opening: PeriodOpening, target: PeriodTarget) {
  const now = new Date()
  const thisMonth = { year: now.getFullYear(), month: now.getMonth() + 1 }
  const timeshow = ref(false)
  const arr = ref<PeriodPick>(pickOf(opening.kind === 'last' ? opening.first : thisMonth))
  const years = periodYears(now)
  const columns = [years, PERIOD_MONTHS, [PERIOD_TO], years, PERIOD_MONTHS].map((column) =>
    column.map((value) => ({ text: String(value), value })),
  )

  /** Moving a column: the picker's values become the selection. */
  function bindChange(values: readonly unknown[]) {
    const halves = halvesOf(values)
    if (halves) arr.value = pickOf(...halves)
  }
  function openTimeBox() {
    if (opening.kind === 'now') arr.value = pickOf(thisMonth)
    timeshow.value = true
  }
  function handleresolve(values: readonly unknown[]) {
    const halves = halvesOf(values)
    if (!halves) return
    const outcome = periodOutcome(...halves)
    if (outcome.kind === 'refused') return showToast({ title: outcome.refusal, icon: 'none' })
    target.timeMin = outcome.timeMin
    target.timeMax = outcome.timeMax
    timeshow.value = false
  }
  function handlereject() {
    timeshow.value = false
  }

  return { timeshow, arr, columns, bindChange, openTimeBox, handleresolve, handlereject }
}
