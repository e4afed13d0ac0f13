import { computed, ref, shallowRef, type ShallowRef } from 'vue'
import { showRefusal } from '@/api/answer'
import { homeCityRecord, homeProvinceRecord } from '@/api/recruit/labels'
import { getProvincialAndUrbanAreas, selectBannerList } from '@/api/recruit/recruitCommonApi'
import { navigateTo } from '@/platform/router'
import type { RecruitTab } from '../pages/tabbar/shell'
import { bannerAction, bannersOf, type Banner } from './home/home'
import type { BarLabel } from './libraryBar'
import type { AreaRow } from './screen/filters'

/**
 * A library tab's filters and its bar: the open pane (-1 for none), the labels of the confirmed
 * filters, and `apply`, which takes a pane's confirm, closes the pane and asks page 1 again.
 */
export function useLibraryFilters<F>(options: {
  start: F
  labels: (filters: F) => BarLabel[]
  reload: () => Promise<unknown>
}) {
  const filters = shallowRef(options.start) as ShallowRef<F>
  const screenCurrent = ref(-1)
  const classifyArr = computed(() => options.labels(filters.value))

  /** A label's tap opens its pane, or closes it when it is the open one. */
  function toggle(index: number) {
    screenCurrent.value = screenCurrent.value === index ? -1 : index
  }

  function apply(next: F) {
    filters.value = next
    screenCurrent.value = -1
    void options.reload()
  }

  return { filters, screenCurrent, classifyArr, toggle, apply }
}

/** The district pane's choices: the home province and city, and the city's districts once loaded. */
export function useHomeDistricts() {
  const shengList: readonly AreaRow[] = [homeProvinceRecord]
  const cityList: readonly AreaRow[] = [homeCityRecord]
  const areaList = shallowRef<readonly AreaRow[]>([])

  async function loadAreas() {
    const answer = await getProvincialAndUrbanAreas({ czType: 1, param: homeCityRecord.id })
    if (answer.ok) areaList.value = answer.value
  }

  return { shengList, cityList, areaList, loadAreas }
}

/** A library tab's banners of the given kind; a tap opens the banner's page or changes the tab. */
export function useLibraryBanners(type: number, change: (tab: RecruitTab) => void) {
  const imgList = shallowRef<readonly Banner[]>([])

  async function getBanners() {
    const answer = await selectBannerList({ type })
    const banners = bannersOf(answer)
    if (banners) imgList.value = banners
    else showRefusal(answer)
  }

  function swiperTo(index: number) {
    const banner = imgList.value[index]
    if (!banner) return
    const action = bannerAction(banner)
    if (action.kind === 'open') void navigateTo({ url: action.url })
    else if (action.kind === 'change') change(action.tab)
  }

  return { imgList, getBanners, swiperTo }
}
