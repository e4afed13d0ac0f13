import type { CommunityRow } from '@/api/wire/property'
import { getPreviousPage } from '@/platform/router'

type Chosen = Pick<CommunityRow, 'housingId' | 'housingName'> & { housingAddress?: string }

/**
 * Writes the chosen community into the listing form below: its name and id, and its address as
 * `rentingAddress` for the rental form (`index` "1") or `resoldAddress` for the resale form.
 * False when the page below is not that form.
 */
export function writeCommunity(row: Chosen, index: '0' | '1'): boolean {
  const address = row.housingAddress ?? ''
  if (index === '1') {
    const form = getPreviousPage('pages/houseRelease/rentHouse')
    if (!form?.$vm.info) return false
    form.$vm.villageName = row.housingName
    form.$vm.info.housingId = String(row.housingId)
    form.$vm.info.rentingAddress = address
    return true
  }
  const form = getPreviousPage('pages/houseRelease/secondHouse')
  if (!form?.$vm.info) return false
  form.$vm.villageName = row.housingName
  form.$vm.info.housingId = String(row.housingId)
  form.$vm.info.resoldAddress = address
  return true
}
