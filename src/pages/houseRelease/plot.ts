import type { CommunityRow } from '@/api/houseRecords'
import { getPreviousPage } from '@/platform/router'

/** Writes the chosen community into the listing form below; false below another page. */
export function writeCommunity(
  row: Pick<CommunityRow, 'housingId' | 'housingName'> & { housingAddress?: string },
  index: '0' | '1',
): boolean {
  const form = index === '0' ? getPreviousPage('pages/houseRelease/secondHouse') : undefined
  if (!form?.$vm.info) return false
  form.$vm.villageName = row.housingName
  form.$vm.info.housingId = String(row.housingId)
  form.$vm.info.resoldAddress = row.housingAddress ?? ''
  return true
}
