import { AGE_PRESETS, EXPERIENCE_TYPES, TRADES, type DemoResume } from '../../fixtures/recruitment'
import { number, optional, read, trimmed } from '../../fields'
import { ok, rows, type Ctx, type Registrar, type Reply } from '../../router'
import { pageOf, pagingOf } from '../requestFields'
import { listOrder, resumeRow } from './home'

/**
 * The resume library and the dictionaries of the recruitment filters: salary, experience and age
 * presets and the industries with their search. Anyone may browse; the rows carry no phone.
 */

/** A range asked for by its two bounds, each optional. */
interface Range {
  min?: number
  max?: number
}

const within = (value: number, { min, max }: Range) =>
  (min === undefined || value >= min) && (max === undefined || value <= max)

/** A salary expectation meets the asked range when the two ranges overlap. */
const overlaps = (low: number, high: number, { min, max }: Range) =>
  (min === undefined || high >= min) && (max === undefined || low <= max)

const studyModeOf = (resume: DemoResume) => {
  const mode = resume.jiaoyujingli[0]?.system
  return typeof mode === 'number' ? mode : 1
}

interface ResumeFilter {
  search?: string
  education?: number
  system?: number
  salary: Range
  age: Range
  work: Range
  workingcondition?: number
  gender?: number
  provider?: string
  city?: string
  countty?: string
}

function readFilter(ctx: Ctx): ResumeFilter {
  const f = read(ctx, {
    search: optional(trimmed),
    education: optional(number),
    system: optional(number),
    minsalary: optional(number),
    maxsalary: optional(number),
    minage: optional(number),
    maxage: optional(number),
    minwork: optional(number),
    maxwork: optional(number),
    workingcondition: optional(number),
    gender: optional(number),
    provider: optional(trimmed),
    city: optional(trimmed),
    countty: optional(trimmed),
  })
  return {
    search: f.search,
    education: f.education,
    system: f.system,
    salary: { min: f.minsalary, max: f.maxsalary },
    age: { min: f.minage, max: f.maxage },
    work: { min: f.minwork, max: f.maxwork },
    workingcondition: f.workingcondition,
    gender: f.gender,
    provider: f.provider,
    city: f.city,
    countty: f.countty,
  }
}

function matches(resume: DemoResume, f: ResumeFilter): boolean {
  const expectations = resume.qiuzhiqiwang
  const first = expectations[0]
  const salaryMin = Number(first?.salaryMin)
  const salaryMax = Number(first?.salaryMax)
  const somePlace = (field: 'province' | 'city' | 'district', value: string | undefined) =>
    value === undefined || expectations.some((e) => e[field] === value)
  return (
    (!f.search ||
      resume.userName.includes(f.search) ||
      expectations.some((e) => String(e.professionname ?? '').includes(f.search!))) &&
    (f.education === undefined || resume.maxEducation === f.education) &&
    (f.system === undefined || studyModeOf(resume) === f.system) &&
    (f.salary.min === undefined && f.salary.max === undefined
      ? true
      : !!first && overlaps(salaryMin, salaryMax, f.salary)) &&
    within(resume.age, f.age) &&
    within(resume.userWork, f.work) &&
    (f.workingcondition === undefined || resume.workingCondition === f.workingcondition) &&
    (f.gender === undefined || f.gender === 3 || resume.userGender === f.gender) &&
    somePlace('province', f.provider) &&
    somePlace('city', f.city) &&
    somePlace('district', f.countty)
  )
}

/**
 * Pinned first, then by `sort`: 1 综合排序 and 2 最新发布 the newest first, 3 活跃优先 the most
 * recently active (the demo keeps no activity, so the newest), 4 匹配度优先 those whose
 * expectation names the search first.
 */
function ordered(list: readonly DemoResume[], sort: number | undefined, search?: string) {
  const newest = listOrder(list)
  if (sort !== 4 || !search) return newest
  const named = (r: DemoResume) =>
    r.qiuzhiqiwang.some((e) => String(e.professionname ?? '').includes(search)) ? 1 : 0
  return [...newest].sort((a, b) => b.isTop - a.isTop || named(b) - named(a))
}

/** GET resumeList: the listed resumes matching the filters, `rows` and `total` at the top. */
function resumeList(ctx: Ctx): Reply {
  const paging = pagingOf(ctx, ['pageNum', 'pageSize'])
  const filter = readFilter(ctx)
  const { sort } = read(ctx, { sort: optional(number) })
  const shown = ctx.state.recruitResumes.filter((r) => r.upDown === 1 && matches(r, filter))
  const list = ordered(shown, sort, filter.search)
  return rows(
    pageOf(list, paging).map((r) => resumeRow(ctx, r)),
    list.length,
  )
}

/** GET getTrade: the industries whose name holds `search`, 10 a page. */
function getTrade(ctx: Ctx): Reply {
  const paging = pagingOf(ctx, ['pageNum', 'pageSize'])
  const { search } = read(ctx, { search: optional(trimmed) })
  const found = TRADES.filter((t) => !search || t.name.includes(search))
  return rows(pageOf(found, paging), found.length)
}

/** The library's routes under /zhaopin/app/system/resume. */
export function registerLibrary(resume: Registrar): void {
  resume.route('GET', '/resumeList', resumeList)
  resume.route('GET', '/getRecruitExperienceType', () => ok(EXPERIENCE_TYPES, '查询成功'))
  resume.route('GET', '/getAgeList', () => ok(AGE_PRESETS, '查询成功'))
  resume.route('GET', '/getTrade', getTrade)
}
