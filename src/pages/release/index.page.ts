import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/**
 * The post editor: a new post in a first-level category, or (with `info`) the rejected post that
 * the store's `checkArticle` holds, edited again. Only the presence of `info` counts.
 */
export interface ReleaseQuery {
  classId: string
  edit: boolean
  /** The post's JSON text as the address carries it: read when the store lost it (a reload). */
  info: string
}

export function readQuery(query: PageQuery): ReleaseQuery {
  return { classId: query.classId ?? '', edit: query.info !== undefined, info: query.info ?? '' }
}

export function releasePageUrl(classId: string | number): PageAddress {
  return pageUrl('pages/release/index', { classId })
}

/** Edit mode; `post` is the JSON text of the post also stored in `checkArticle`. */
export function editPostPageUrl(post: string): PageAddress {
  return pageUrl('pages/release/index', { info: post })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pages/release/index': { classId: string | number } | { info: string }
  }
}
