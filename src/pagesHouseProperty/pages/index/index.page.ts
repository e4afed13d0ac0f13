import type { PagePath } from '@/platform/router'

/** The property portal: the first page of the property service. */
export const portalPath = 'pagesHouseProperty/pages/index/index' satisfies PagePath

/** What the portal asks for when the app starts on it (sent by the entry). */
export { portalAhead as prefetch } from '@/api/propertyAhead'
