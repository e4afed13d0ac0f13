import type { RecruitRecord } from '@/api/recruit/records'
import type {
  AreaChoice,
  EducationChoice,
  ExperienceChoice,
  ResumeMoreChoice,
} from '../screen/filters'
import type { BarLabel } from '../libraryBar'

/**
 * The resume library tab's filters: what each pane's confirm changes, the labels of the filter
 * bar, and the fields of every list request.
 */

type Value = string | number

export interface ResumeFilters {
  system: Value
  education: Value
  maxsalary: Value
  minsalary: Value
  maxage: Value
  minage: Value
  workingcondition: Value
  /** '' until the more pane is confirmed once; then 3 (any), 1 or 2. */
  gender: Value
  shengCode: Value
  shiCode: Value
  qvCode: Value
  qvName: string
  maxwork: Value
  minwork: Value
  /** 1 综合排序, 2 最新发布, 3 活跃优先, 4 匹配度优先. */
  sort: number
  /** The labels the education and experience panes confirmed last. */
  educationText: string
  experienceText: string
}

export const startFilters = (): ResumeFilters => ({
  system: '',
  education: '',
  maxsalary: '',
  minsalary: '',
  maxage: '',
  minage: '',
  workingcondition: '',
  gender: '',
  shengCode: '',
  shiCode: '',
  qvCode: '',
  qvName: '',
  maxwork: '',
  minwork: '',
  sort: 1,
  educationText: '',
  experienceText: '',
})

const orEmpty = (value: Value | undefined) => value ?? ''

export const withArea = (f: ResumeFilters, c: AreaChoice): ResumeFilters => ({
  ...f,
  shengCode: c.shengCode,
  shiCode: c.shiCode,
  qvCode: c.qvCode,
  qvName: c.qvName,
})

export const withEducation = (f: ResumeFilters, c: EducationChoice): ResumeFilters => ({
  ...f,
  system: orEmpty(c.system),
  education: orEmpty(c.education),
  educationText: c.text ?? '',
})

export const withExperience = (f: ResumeFilters, c: ExperienceChoice): ResumeFilters => ({
  ...f,
  minwork: orEmpty(c.minwork),
  maxwork: orEmpty(c.maxwork),
  experienceText: c.text ?? '',
})

export const withMore = (f: ResumeFilters, c: ResumeMoreChoice): ResumeFilters => ({
  ...f,
  maxsalary: orEmpty(c.maxsalary),
  minsalary: orEmpty(c.minsalary),
  maxage: orEmpty(c.maxage),
  minage: orEmpty(c.minage),
  workingcondition: orEmpty(c.workingcondition),
  gender: c.gender,
})

export const withSort = (f: ResumeFilters, sort: number): ResumeFilters => ({ ...f, sort })

/** The five labels of the filter bar; a district, an education or an experience highlights. */
export function barLabels(f: ResumeFilters): BarLabel[] {
  return [
    { id: 1, text: f.qvName || '区域', haveCheck: f.qvName !== '' },
    { id: 2, text: f.educationText || '学历', haveCheck: f.educationText !== '' },
    { id: 3, text: f.experienceText || '经验', haveCheck: f.experienceText !== '' },
    { id: 4, text: '更多', haveCheck: false },
    { id: 5, text: '排序', haveCheck: false },
  ]
}

export const PAGE_SIZE = 10

/** One `resumeList` request: the page, the box's text as it is now, and every filter. */
export function resumeListQuery(f: ResumeFilters, pageNum: number, keyWord: string): RecruitRecord {
  return {
    pageNum,
    pageSize: PAGE_SIZE,
    search: keyWord,
    system: f.system,
    education: f.education,
    maxsalary: f.maxsalary,
    minsalary: f.minsalary,
    maxage: f.maxage,
    minage: f.minage,
    workingcondition: f.workingcondition,
    gender: f.gender,
    provider: f.shengCode,
    city: f.shiCode,
    countty: f.qvCode,
    maxwork: f.maxwork,
    minwork: f.minwork,
    sort: f.sort,
  }
}
