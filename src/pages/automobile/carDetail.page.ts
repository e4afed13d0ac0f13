import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'
import type { CarId } from '@/api/carApi'

/** One car by its id (absent: the empty text, and the page loads nothing). */
export interface CarDetailQuery {
  id: string
}

export function readQuery(query: PageQuery): CarDetailQuery {
  return { id: query.id ?? '' }
}

export function carDetailPageUrl(id: CarId): PageAddress {
  return pageUrl('pages/automobile/carDetail', { id })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pages/automobile/carDetail': { id: CarId }
  }
}
