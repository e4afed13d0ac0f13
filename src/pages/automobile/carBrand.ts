import { shallowRef } from 'vue'
import { valueOr } from '@/api/answer'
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
    const answer = await selectAppCarBrandList({}, { anyCode: true })
    letterList.value = letterGroups(recordsOf<BrandRecord>(valueOr(answer, undefined)))
  }

  async function loadHot() {
    const answer = await selectAppCarBrandList({ appCarBrandHeat: 2 }, { anyCode: true })
    hotList.value = recordsOf<BrandRecord>(valueOr(answer, undefined))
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
