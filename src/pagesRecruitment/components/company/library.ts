import { COMPANY_SIZES } from '@/api/recruit/labels'
import type { RecruitRecord } from '@/api/recruit/records'
import type { CapitalChoice, ScaleChoice } from '../screen/companyFilters'
import type { AreaChoice } from '../screen/filters'
import type { BarLabel } from '../libraryBar'

/**
 * The company library tab's filters: what each pane's 确认 changes, the labels of the filter
 * header, and the fields of every list request. The search bar's district is the tab's search
 * only and never one of these.
 */

export const PAGE_SIZE = 5

/** The size names in the order of their codes 1 to 4. */
export const COMPANY_SCALE_NAMES: readonly string[] = [1, 2, 3, 4].map(
  (code) => COMPANY_SIZES[code]!,
)

export interface CompanyFilters {
  region: string
  regionText: string
  capital: string
  capitalText: string
  scale: number | ''
  scaleText: string
  men: string
}

export const startFilters = (): CompanyFilters => ({
  region: '',
  regionText: '',
  capital: '',
  capitalText: '',
  scale: '',
  scaleText: '',
  men: '',
})

export const withArea = (f: CompanyFilters, c: AreaChoice): CompanyFilters => ({
  ...f,
  region: String(c.qvCode ?? ''),
  regionText: c.qvName,
})

export function withCapital(f: CompanyFilters, c: CapitalChoice): CompanyFilters {
  if (!c.minPrice) return { ...f, capital: '', capitalText: '' }
  const max = c.maxPrice ?? ''
  return { ...f, capital: `${c.minPrice}-${max}`, capitalText: `${c.minPrice}万-${max}万` }
}

export function withScale(f: CompanyFilters, c: ScaleChoice): CompanyFilters {
  const name = COMPANY_SCALE_NAMES[c.companyScale]
  const staff = c.userScaleText
  return {
    ...f,
    scale: name ? c.companyScale + 1 : '',
    scaleText: name ?? '',
    men: staff && staff.min ? `${staff.min}-${staff.max}` : '',
  }
}

export function barLabels(f: CompanyFilters): BarLabel[] {
  return [
    { id: 1, text: f.regionText || '地区', haveCheck: f.regionText !== '' },
    { id: 2, text: f.capitalText || '注册资金', haveCheck: f.capitalText !== '' },
    { id: 3, text: f.scaleText || '公司规模', haveCheck: f.scaleText !== '' },
  ]
}

/** One `searchCompany` request of the tab. */
export function companyQuery(f: CompanyFilters, pageNum: number, search: string): RecruitRecord {
  return {
    pageNum,
    pageSize: PAGE_SIZE,
    region: f.region,
    capital: f.capital,
    scale: f.scale,
    men: f.men,
    search,
  }
}
