import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

export interface EvaluateQuery {
  /** The current self evaluation; "" for none (absent, empty or the text "null"). */
  info: string
}

export function readQuery(query: PageQuery): EvaluateQuery {
  const info = query.info ?? ''
  return { info: info === 'null' ? '' : info }
}

/** Without a text (none on the resume) the page starts empty. */
export function evaluatePageUrl(info?: string): PageAddress {
  return pageUrl('pagesRecruitment/pages/home/resume/evaluate', info ? { info } : {})
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesRecruitment/pages/home/resume/evaluate': { info?: string }
  }
}
