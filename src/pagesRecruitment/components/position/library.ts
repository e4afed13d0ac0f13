/*
 * Request values and header texts sit side by side in one plain record. A caller begins with
 * startFilters, passes the record through a "with" function for a confirmed choice, and reads it
 * back through barLabels and positionQuery. The "with" functions return a copy, so the result has
 * to be stored or the choice is lost. An empty string means that a filter is not set.
 */
import type { RecruitRecord } from '@/api/recruit/records'
import type {
  AreaChoice,
  ExperienceChoice,
  IndustryRow,
  PositionMoreChoice,
  SalaryChoice,
} from '../screen/filters'
import type { BarLabel } from '../libraryBar'

/**
 * The position library tab's filters: what each pane's confirm changes, the labels of the
 * filter header, and the fields of every list request. Salaries are chosen in K and sent in yuan.
 */

type Value = string | number

export interface PositionFilters {
  /**
   * Two bounds in yuan joined by a dash, "3000-5000".
   */
  salary: string
  /**
   * The district code; '' for 不限 too, although regionText is then filled.
   */
  region: string
  experience: string
  education: Value
  educationType: Value
  insize: Value
  trade: string
  /**
   * '' at the start and once industries are chosen, 1 after an empty industry list, otherwise the
   * number picked.
   */
  sort: Value
  salaryText: string
  regionText: string
  experienceText: string
  tradeText: string
}

export const startFilters = (): PositionFilters => ({
  salary: '',
  region: '',
  experience: '',
  education: '',
  educationType: '',
  insize: '',
  trade: '',
  sort: '',
  salaryText: '',
  regionText: '',
  experienceText: '',
  tradeText: '',
})

/** Present, not empty and not the number 0. */
const isSet = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== '' && value !== 0

/**
 * Bounds may come as text: "3.5" gives 3500. Rounding keeps a fractional product out of the
 * request.
 */
const yuan = (k: string | number) => Math.round(Number(k) * 1000)

export function withSalary(f: PositionFilters, c: SalaryChoice): PositionFilters {
  // One missing bound clears the value and its text together, so the header cannot show a salary
  // that is not sent.
  if (!isSet(c.min) || !isSet(c.max)) return { ...f, salary: '', salaryText: '' }
  return { ...f, salary: `${yuan(c.min)}-${yuan(c.max)}`, salaryText: `${c.min}k-${c.max}K` }
}

/** The district only; a sort later keeps it (the header goes on showing it). */
export const withArea = (f: PositionFilters, c: AreaChoice): PositionFilters => ({
  ...f,
  region: String(c.qvCode ?? ''),
  regionText: c.qvName,
})

export function withExperience(f: PositionFilters, c: ExperienceChoice): PositionFilters {
  // isSet refuses the number 0 but accepts the text '0', which is how 无经验 passes and becomes
  // "0-0".
  if (!isSet(c.minwork) || !isSet(c.maxwork)) return { ...f, experience: '', experienceText: '' }
  return { ...f, experience: `${c.minwork}-${c.maxwork}`, experienceText: c.text ?? '' }
}

/**
 * The three fields are replaced together, so whatever the choice leaves out is cleared.
 */
export const withMore = (f: PositionFilters, c: PositionMoreChoice): PositionFilters => ({
  ...f,
  education: c.educateId ?? '',
  educationType: c.educationType ?? '',
  insize: c.insize ?? '',
})

export type SortChoice = { paixu: number } | { industrys: IndustryRow[] }

export function withSort(f: PositionFilters, c: SortChoice): PositionFilters {
  // Industries chosen earlier stay in trade and in the header.
  if ('paixu' in c) return { ...f, sort: c.paixu }
  if (!c.industrys.length) return { ...f, sort: 1, trade: '', tradeText: '' }
  // Ids and names are joined in the same order: rows 4 and 7 give "4,7" and "餐饮,物流".
  return {
    ...f,
    sort: '',
    trade: c.industrys.map((row) => row.id).join(','),
    tradeText: c.industrys.map((row) => row.name).join(','),
  }
}

/**
 * The stored text decides both the wording and the highlight. The fifth label follows the
 * industries alone, so a sort number leaves it at 排序.
 */
export function barLabels(f: PositionFilters): BarLabel[] {
  return [
    { id: 1, text: f.salaryText || '薪资', haveCheck: f.salaryText !== '' },
    { id: 2, text: f.regionText || '地区', haveCheck: f.regionText !== '' },
    { id: 3, text: f.experienceText || '经验', haveCheck: f.experienceText !== '' },
    { id: 4, text: '更多', haveCheck: false },
    { id: 5, text: f.tradeText || '排序', haveCheck: f.tradeText !== '' },
  ]
}

export const PAGE_SIZE = 10

/** One `postPosition` request. */
export function positionQuery(f: PositionFilters, pageNum: number, userId: string): RecruitRecord {
  return {
    pageNum,
    pageSize: PAGE_SIZE,
    userId,
    search: '',
    salary: f.salary,
    trade: f.trade,
    education: f.education,
    educationType: f.educationType,
    experience: f.experience,
    insize: f.insize,
    sort: f.sort,
    region: f.region,
  }
}
