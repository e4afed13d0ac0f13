import type { CommunityRow } from '@/api/wire/property'
import { getPreviousPage } from '@/platform/router'

/**
 * Writes the picked community into the owner form below the chooser (either form holds
 * `estateName` and `estateId`); below any other page nothing is written.
 */
export function writeCommunity(row: Pick<CommunityRow, 'housingName' | 'housingId'>): boolean {
  const form =
    getPreviousPage('pagesHouseProperty/pages/rentOut/index') ??
    getPreviousPage('pagesHouseProperty/pages/valuation/index')
  if (!form) return false
  form.$vm.estateName = row.housingName
  form.$vm.estateId = row.housingId
  return true
}
