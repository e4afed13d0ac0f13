import type { PagePath } from '@/platform/router'

/** The resale list. */
export const resaleListPath = 'pagesHouseProperty/pages/secondHandHouse/index' satisfies PagePath

/** What the resale list asks for when the app starts on it (sent by the entry). */
export { resaleListAhead as prefetch } from '@/api/propertyAhead'
