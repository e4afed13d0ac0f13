import { onUnmounted } from 'vue'
import { showRefusal } from '@/api/answer'
import { geocodePlace } from '@/api/outside/geocoder'
import { homeCityRecord } from '@/api/recruit/labels'
import { getProvincialAndUrbanAreas } from '@/api/recruit/recruitCommonApi'
import { getLocation } from '@/platform/location'
import { getSubNVueById, onUnload } from '@/platform/router'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { usePlaceBus, type PlaceKind } from './placeBridge'
import { createPlacePage } from './placePage'

/** The districts of the home city, headed by 不限; a refusal shown and read as none. */
async function homeDistricts() {
  const answer = await getProvincialAndUrbanAreas({ czType: 1, param: homeCityRecord.id })
  if (answer.ok) return answer.value
  // The mask goes first: closing it later would take the refusal's toast with it.
  hideLoading()
  showRefusal(answer)
  return undefined
}

/** An address page's rules on the platform, stopped when the page leaves. */
export function usePlacePage<K extends PlaceKind>(kind: K, pickerId: string) {
  const page = createPlacePage(kind, {
    bus: usePlaceBus(),
    geocode: geocodePlace,
    locate: () => getLocation({ type: 'wgs84' }),
    districts: homeDistricts,
    loading: (on) => (on ? showLoading({ title: '加载中...', mask: true }) : hideLoading()),
    toast: (title) => showToast({ title, icon: 'none' }),
    picker: {
      show: (shown) => getSubNVueById(pickerId)?.show(shown),
      hide: () => getSubNVueById(pickerId)?.hide(),
    },
  })
  onUnload(() => page.stop())
  onUnmounted(() => page.stop())
  return page
}
