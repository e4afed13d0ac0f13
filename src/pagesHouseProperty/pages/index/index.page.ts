import { bannersAhead, pageAhead, propertyPostAhead } from '@/api/propertyAhead'
import type { PagePath } from '@/platform/router'

/** The property portal: the first page of the property service. */
export const portalPath = 'pagesHouseProperty/pages/index/index' satisfies PagePath

/**
 * When the app starts on the portal, its banners, ranking tiles and hot homes are asked for while
 * the app is still arriving, and the pictures it draws first as soon as they are known.
 */
export function prefetch(): void {
  bannersAhead({ isFirst: 0 })
  void propertyPostAhead('/app/banner/speciaList')
  // The hot homes' covers in view, as large as anything the portal draws at first.
  pageAhead('/app/banner/newHousestopList', { type: 1, pageNum: 1, pageSize: 4 }, 'cover', 3)
}
