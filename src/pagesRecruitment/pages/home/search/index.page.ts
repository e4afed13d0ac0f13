import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/**
 * The home search: positions (`mysearch` 0) or resumes (1). The opener's publisher count
 * (`type`) and resume price (`payIntegral`) come as texts; a value the opener did not know yet
 * is the text "null".
 */
export interface HomeSearchQuery {
  mysearch: 0 | 1
  type: string
  payIntegral: string
}

export function readQuery(query: PageQuery): HomeSearchQuery {
  return {
    mysearch: query.mysearch?.trim() === '1' ? 1 : 0,
    type: query.type ?? 'null',
    payIntegral: query.payIntegral ?? 'null',
  }
}

const known = (value: string | number | null | undefined) =>
  value === null || value === undefined || value === '' ? 'null' : value

export function homeSearchPageUrl(search: {
  mysearch: 0 | 1
  type: string | number | null | undefined
  payIntegral: string | number | null | undefined
}): PageAddress {
  return pageUrl('pagesRecruitment/pages/home/search/index', {
    mysearch: search.mysearch,
    type: known(search.type),
    payIntegral: known(search.payIntegral),
  })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesRecruitment/pages/home/search/index': {
      mysearch: 0 | 1
      type: string | number
      payIntegral: string | number
    }
  }
}
