import { shallowRef } from 'vue'
import { recordsOf, selectAppCarBrandList, type BrandRecord, type SeriesRecord } from '@/api/carApi'
import { letterGroups, type LetterGroup } from '@/components/car/carFilter'
import { writeStored } from '@/platform/storage'

/** What the sell form reads back: brand and series joined by "/", without blanks. */
export function brandChoice(brand: BrandRecord, series: SeriesRecord): string {
  return `${brand.appCarBrandName}/${series.appCarSeriesName}`.replace(/\s+/g, '')
}

/** Hands the choice back to the sell form. */
export function storeChoice(brand: BrandRecord, series: SeriesRecord): void {
  writeStored('carBrand', brandChoice(brand, series))
}

/**
 * The chooser's brand lists. Both requests carry the stored token and run side by side; an
 * answer's data counts whatever its code, and anything but a list leaves the list empty.
 */
export function useBrandLists() {
  const hotList = shallowRef<BrandRecord[]>([])
  const letterList = shallowRef<LetterGroup[]>(letterGroups([]))

  async function loadAll() {
    const answer = await selectAppCarBrandList({})
    letterList.value = letterGroups(recordsOf<BrandRecord>(answer?.data))
  }

  async function loadHot() {
    const answer = await selectAppCarBrandList({ appCarBrandHeat: 2 })
    hotList.value = recordsOf<BrandRecord>(answer?.data)
  }

  return {
    hotList,
    letterList,
    load() {
      void loadAll()
      void loadHot()
    },
  }
}
