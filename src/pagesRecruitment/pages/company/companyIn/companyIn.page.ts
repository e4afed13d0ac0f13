import type { CompanyRecord } from '@/api/recruit/records'
import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'
import type { IndustryTarget } from '../../resume/release/updatePosition.page'
import type { CompanyAddressTarget } from './address.page'
import type { CompanyFieldTarget } from './edit.page'
import type { ManagerEditorTarget } from './userEdit.page'

/**
 * Company entry: the form of a first entry (no query) or of a renewed entry of the user's company
 * (`id`, its company id). The field and manager editors, the address page and the position-name
 * picker write into what it exposes.
 */
export interface CompanyInQuery {
  /** "" for a first entry. */
  id: string
}

export function readQuery(query: PageQuery): CompanyInQuery {
  const id = query.id?.trim() ?? ''
  return { id: /^\d+$/.test(id) ? id : '' }
}

export function companyInPageUrl(id?: string | number | null): PageAddress {
  return pageUrl('pagesRecruitment/pages/company/companyIn/companyIn', {
    id: id === '' ? undefined : id,
  })
}

export interface Exposed
  extends CompanyFieldTarget, ManagerEditorTarget, IndustryTarget, CompanyAddressTarget {
  companyInfo: CompanyRecord & CompanyAddressTarget['companyInfo']
  industryText: string
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesRecruitment/pages/company/companyIn/companyIn': { id?: string | number | null }
  }
  interface ExposedPages {
    'pagesRecruitment/pages/company/companyIn/companyIn': Exposed
  }
}
