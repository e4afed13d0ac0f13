import type { Ref } from 'vue'
import type { VehicleTypeRecord } from '@/api/carApi'
import { getCurrentPages, navigateBack, pageUrl, redirectTo } from '@/platform/router'

/** What a car form hands its vehicle-type pop-up: the types, the marked one, marking and taking it. */
export interface TypeChoice {
  carTypeList: Readonly<Ref<readonly VehicleTypeRecord[]>>
  marked: Readonly<Ref<VehicleTypeRecord | undefined>>
  markType(record: VehicleTypeRecord): void
  confirmType(): void
}

/** After a send the form leaves: for the page below, or, opened by link with none, for the car list. */
export function leaveForm() {
  if (getCurrentPages().length > 1) return navigateBack()
  return redirectTo({ url: pageUrl('pages/automobile/automobile') })
}
