import { insertAppTrafficAccessInfo, type TrafficAccessRecord } from '@/api/chatNoticeApi'
import { addHouseTrail, type ListingKind } from '@/api/houseTrailApi'
import { storedUser } from './session'

/** The backend's numbering of visited targets: 10 becomes 6, any other value of 6 or more grows by one. */
export function remapTrafficSecond(value: number): number {
  if (value === 10) return 6
  return value >= 6 ? value + 1 : value
}

/**
 * Posts a traffic-access record (`$fangwen`). The caller's record is remapped in place, so that
 * afterwards it holds what was sent.
 */
export function fangwen(record: TrafficAccessRecord) {
  if (typeof record.trafficAccessSecond === 'number') {
    record.trafficAccessSecond = remapTrafficSecond(record.trafficAccessSecond)
  }
  return insertAppTrafficAccessInfo(record)
}

/** Records that the stored user (or nobody) looked at a listing; the answer is not read. */
export function setAddHouseTrail(houseId: string | number, houseType: ListingKind): void {
  void addHouseTrail({
    userId: storedUser()?.userId,
    houseId,
    houseType,
  })
}
