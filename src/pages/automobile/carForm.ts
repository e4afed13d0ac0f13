import type { Ref } from 'vue'
import type { VehicleTypeRecord } from '@/api/carApi'

/** What a car form hands its vehicle-type pop-up: the types, the marked one, marking and taking it. */
export interface TypeChoice {
  carTypeList: Readonly<Ref<readonly VehicleTypeRecord[]>>
  marked: Readonly<Ref<VehicleTypeRecord | undefined>>
  markType(record: VehicleTypeRecord): void
  confirmType(): void
}
