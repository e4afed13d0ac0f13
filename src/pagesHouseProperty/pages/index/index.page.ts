import { bannersAhead, propertyPostAhead } from '@/api/propertyAhead'
import type { PagePath } from '@/platform/router'

/** The property portal: the first page of the property service. */
export const portalPath = 'pagesHouseProperty/pages/index/index' satisfies PagePath

/**
 * When the app starts on the portal, its banners (and their first picture), ranking tiles and hot
 * homes are asked for while the app is still arriving.
 */
export function prefetch(): void {
  bannersAhead({ isFirst: 0 })
  void propertyPostAhead('/app/banner/speciaList')
  void propertyPostAhead('/app/banner/newHousestopList', { type: 1, pageNum: 1, pageSize: 4 })
}
