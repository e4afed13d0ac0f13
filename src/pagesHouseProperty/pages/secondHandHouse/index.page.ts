import { bannersAhead } from '@/api/propertyAhead'
import type { PagePath } from '@/platform/router'

/** The resale list. */
export const resaleListPath = 'pagesHouseProperty/pages/secondHandHouse/index' satisfies PagePath

/** When the app starts on the resale list, its banners and their first picture are asked for. */
export function prefetch(): void {
  bannersAhead({ appBannerWhere: 3 })
}
