import { onScopeDispose, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import {
  recordsOf,
  selectUserCarSeriesList,
  type BrandRecord,
  type SeriesRecord,
} from '@/api/carApi'
import { latestAnswer } from '@/composables/latestAnswer'
import { NO_LIMIT_ID, NO_LIMIT_SERIES } from './carFilter'

export interface SeriesChooser {
  /** The brand tapped last: the side panel's header and the brand a series belongs to. */
  brand: ShallowRef<BrandRecord | null>
  /** "不限车系" and then the brand's series. */
  list: Ref<SeriesRecord[]>
  /** The side panel is open. */
  open: Ref<boolean>
  /** Closes the side panel, asks the brand's series and opens it with the newest answer. */
  ask(brand: BrandRecord): void
  close(): void
}

export const noLimitSeries = (): SeriesRecord => ({
  appCarSeriesId: NO_LIMIT_ID,
  appCarSeriesName: NO_LIMIT_SERIES,
})

/**
 * The series side panel's state. Only the answer for the brand tapped last opens it, so the
 * series shown always belong to the brand in its header; a failed request leaves it closed.
 * The filters ask with `noToken`, the brand chooser page with the stored token.
 */
export function useSeries(options: {
  noToken: boolean
  /** The chooser page: no "不限车系" row, and the answer's data counts whatever its code. */
  page?: boolean
}): SeriesChooser {
  const brand = shallowRef<BrandRecord | null>(null)
  const list = ref<SeriesRecord[]>([noLimitSeries()])
  const open = ref(false)
  const latest = latestAnswer()
  onScopeDispose(() => latest.cancel())

  async function load(asked: BrandRecord) {
    const body = { appCarSeriesTopId: asked.appCarBrandId }
    const result = await latest.run(() =>
      selectUserCarSeriesList(
        options.noToken ? { ...body, noToken: true } : body,
        options.page ? { anyCode: true } : {},
      ),
    )
    if (result.stale) return
    const answer = result.value
    // The filters open the panel only on a list; the chooser page on any answer it could read.
    if (!answer.ok || (!options.page && !Array.isArray(answer.value))) return
    const rows = recordsOf<SeriesRecord>(answer.value)
    list.value = options.page ? rows : [noLimitSeries(), ...rows]
    open.value = true
  }

  return {
    brand,
    list,
    open,
    ask(tapped) {
      open.value = false
      brand.value = tapped
      void load(tapped)
    },
    close() {
      open.value = false
    },
  }
}
