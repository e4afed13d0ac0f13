import { COMPANY_SIZES, RESUME_EDUCATION } from '@/api/recruit/labels'
import type { Answer } from '@/api/answer'
import { anyId, fieldsOf, text } from '@/api/shape'

/**
 * The recruitment filter panes' rules: what each confirm hands its host, or the message that
 * stops it. The panes keep their choices; these functions only read them.
 */

/** A confirm's outcome: the record for the host, or the toast that refuses it. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; message: string }

const pass = <T>(value: T): Outcome<T> => ({ ok: true, value })
const stop = (message: string): Outcome<never> => ({ ok: false, message })

/** The chosen chip: none, the 不限 chip, or a preset by its place. */
export type Chip = { kind: 'none' } | { kind: 'any' } | { kind: 'preset'; at: number }

export const NO_CHIP: Chip = { kind: 'none' }
export const ANY_CHIP: Chip = { kind: 'any' }
export const presetChip = (at: number): Chip => ({ kind: 'preset', at })

export const isChosen = (chip: Chip, at: number) => chip.kind === 'preset' && chip.at === at

type Bound = number | string

const filled = (text: string) => text.trim() !== ''
/** A typed bound as a number; undefined for what is not one. */
function amount(text: string): number | undefined {
  const n = Number(text.trim())
  return filled(text) && Number.isFinite(n) ? n : undefined
}

/** Two typed bounds: both, only the least, only the greatest, or neither. */
type Typed = 'both' | 'least' | 'greatest' | 'neither'
function typed(least: string, greatest: string): Typed {
  if (filled(least) && filled(greatest)) return 'both'
  if (filled(least)) return 'least'
  return filled(greatest) ? 'greatest' : 'neither'
}

/** Both bounds are numbers and the least is not above the greatest (equal ones pass). */
function inOrder(least: string, greatest: string): boolean {
  const low = amount(least)
  const high = amount(greatest)
  return low !== undefined && high !== undefined && low <= high
}

// The salary pane.

export interface SalaryPreset {
  text: string
  min: Bound
  max: Bound
}

export interface SalaryChoice {
  money?: string
  min?: Bound
  max?: Bound
}

/** A preset chip as the salary pane shows it: min 3 and max 5 read "3k-5K". */
export const salaryChipText = (preset: SalaryPreset) => `${preset.min}k-${preset.max}K`

export const SALARY_WRONG = '请正确输入期望薪资'

export function salaryOutcome(
  chip: Chip,
  presets: readonly SalaryPreset[],
  least: string,
  greatest: string,
): Outcome<SalaryChoice> {
  if (chip.kind === 'any') return pass({ money: '不限' })
  const preset = chip.kind === 'preset' ? presets[chip.at] : undefined
  if (preset) return pass({ money: preset.text, min: preset.min, max: preset.max })
  switch (typed(least, greatest)) {
    case 'neither':
      return stop('请选择薪资')
    case 'least':
      return stop('最高金额必填')
    case 'greatest':
      return stop('最低金额必填')
    case 'both': {
      if (!inOrder(least, greatest)) return stop(SALARY_WRONG)
      const [min, max] = [least.trim(), greatest.trim()]
      return pass({ money: `${min}K-${max}K`, min, max })
    }
  }
}

// The experience pane.

export interface ExperiencePreset {
  min: string
  max: string
}

export interface ExperienceChoice {
  text?: string
  minwork?: string
  maxwork?: string
}

/** Splits each "least-greatest" name of the experience dictionary into its two years. */
export function experiencePresets(rows: readonly { name?: unknown }[]): ExperiencePreset[] {
  return rows.flatMap((row) => {
    if (typeof row.name !== 'string') return []
    const [min = '', max = ''] = row.name.split('-')
    return [{ min: min.trim(), max: max.trim() }]
  })
}

const noExperience = (preset: ExperiencePreset) =>
  Number(preset.min) === 0 && Number(preset.max) === 0

export const experienceChipText = (preset: ExperiencePreset) =>
  noExperience(preset) ? '无经验' : `${preset.min}年-${preset.max}年`

/** What a years input keeps of a keystroke: digits only, without leading zeros. */
export const yearsText = (text: string) => text.replace(/\D/g, '').replace(/^0+/, '')

export function experienceOutcome(
  chip: Chip,
  presets: readonly ExperiencePreset[],
  least: string,
  greatest: string,
): Outcome<ExperienceChoice> {
  if (chip.kind === 'any') return pass({ text: '不限' })
  const preset = chip.kind === 'preset' ? presets[chip.at] : undefined
  if (preset)
    return pass({ text: experienceChipText(preset), minwork: preset.min, maxwork: preset.max })
  switch (typed(least, greatest)) {
    case 'neither':
      return pass({})
    case 'least':
      return stop('最大年限不可为空')
    case 'greatest':
      return stop('最小年限不可为空')
    case 'both':
      return inOrder(least, greatest)
        ? pass({ text: `${least}年-${greatest}年`, minwork: least, maxwork: greatest })
        : stop('请正确输入对应年限')
  }
}

// The education pane.

export interface EducationLevelRow {
  id: number
  text: string
}

/** The seven levels, lowest first, as the filters name them. */
export const EDUCATION_LEVELS: readonly EducationLevelRow[] = Object.entries(RESUME_EDUCATION).map(
  ([id, text]) => ({ id: Number(id), text: text.trim() }),
)

/** The study-mode tabs: 0 全日制, 1 非全日制; shown for levels 3 and up. */
export const STUDY_TABS = ['全日制', '非全日制'] as const
export type StudyTab = 0 | 1

export const hasStudyMode = (levelId: number) => levelId >= 3 && levelId <= 7

export interface EducationChoice {
  system?: number | ''
  education?: number | ''
  text?: string
}

/** The chosen level, its study mode (1 or 2, or '' below 高中) and its text. */
export function educationPick(level: EducationLevelRow, tab: StudyTab) {
  const moded = hasStudyMode(level.id)
  return {
    education: level.id,
    system: moded ? ((tab + 1) as 1 | 2) : ('' as const),
    text: moded ? `${level.text}(${STUDY_TABS[tab]})` : level.text,
  }
}

export function educationOutcome(chip: Chip, tab: StudyTab): EducationChoice {
  if (chip.kind === 'any') return { text: '不限' }
  const level = chip.kind === 'preset' ? EDUCATION_LEVELS[chip.at] : undefined
  return level ? educationPick(level, tab) : { system: '', education: '' }
}

// The area pane.

export interface AreaRow {
  id: string | number
  name: string
}

export interface AreaChoice {
  shengCode: string | number
  shiCode: string | number
  qvCode: string | number
  shengName: string
  shiName: string
  qvName: string
}

/** The first province and city with the tapped district, or none. */
export function areaOutcome(
  provinces: readonly AreaRow[],
  cities: readonly AreaRow[],
  district: AreaRow | undefined,
): AreaChoice {
  const province = provinces[0]
  const city = cities[0]
  return {
    shengCode: province?.id ?? '',
    shiCode: city?.id ?? '',
    qvCode: district?.id ?? '',
    shengName: province?.name ?? '',
    shiName: city?.name ?? '',
    qvName: district?.name ?? '',
  }
}

// The position library's more pane.

export interface ScaleRow {
  id: number
  tit: string
}

export const SCALE_LIST: readonly ScaleRow[] = Object.entries(COMPANY_SIZES).map(([id, tit]) => ({
  id: Number(id),
  tit,
}))

export interface PositionMoreChoice {
  educateId?: number
  educate?: string
  educationType?: 1 | 2
  scale?: string
  insize?: number
}

export function positionMoreOutcome(
  level: EducationLevelRow | undefined,
  tab: StudyTab,
  scales: readonly ScaleRow[],
  scaleAt: number,
): PositionMoreChoice {
  const choice: PositionMoreChoice = {}
  if (level) {
    const pick = educationPick(level, tab)
    choice.educateId = pick.education
    choice.educate = pick.text
    if (pick.system !== '') choice.educationType = pick.system
  }
  const scale = scales[scaleAt]
  if (scale) {
    choice.scale = scale.tit
    choice.insize = scaleAt + 1
  }
  return choice
}

// The resume library's more pane.

export interface WorkStateRow {
  id: Bound
  name: string
}

export interface AgePreset {
  min: Bound
  max: Bound
}

export const ageChipText = (preset: AgePreset) => `${preset.min}岁~${preset.max}岁`

export const GENDER_CHIPS = ['无要求', '男', '女'] as const

export interface ResumeMoreState {
  moneyCurrent: number
  minPrice: string
  maxPrice: string
  statusCurrent: number
  ageCurrent: number
  minAge: string
  maxAge: string
  sexCurrent: number
}

export const resumeMoreStart = (): ResumeMoreState => ({
  moneyCurrent: -1,
  minPrice: '',
  maxPrice: '',
  statusCurrent: -1,
  ageCurrent: -1,
  minAge: '',
  maxAge: '',
  sexCurrent: 0,
})

export interface ResumeMoreChoice {
  money?: string
  minsalary?: Bound
  maxsalary?: Bound
  Agetext?: string
  minage?: Bound
  maxage?: Bound
  status?: string
  workingcondition?: Bound
  gender: 1 | 2 | 3
  sexText: string
}

export interface ResumeMoreLists {
  moneyList: readonly SalaryPreset[]
  statusList: readonly WorkStateRow[]
  ageList: readonly AgePreset[]
}

/** Salary first, then age; the first refusal stops the confirm. */
export function resumeMoreOutcome(
  s: ResumeMoreState,
  lists: ResumeMoreLists,
): Outcome<ResumeMoreChoice> {
  const choice: ResumeMoreChoice = {
    gender: s.sexCurrent === 1 ? 1 : s.sexCurrent === 2 ? 2 : 3,
    sexText: GENDER_CHIPS[s.sexCurrent] ?? GENDER_CHIPS[0],
  }
  const money = lists.moneyList[s.moneyCurrent]
  if (money) {
    choice.money = money.text
    choice.minsalary = money.min
    choice.maxsalary = money.max
  } else {
    const salary = typed(s.minPrice, s.maxPrice)
    if (salary === 'least') return stop('最高金额必填')
    if (salary === 'greatest') return stop('最低金额必填')
    if (salary === 'both') {
      if (!inOrder(s.minPrice, s.maxPrice)) return stop(SALARY_WRONG)
      choice.minsalary = s.minPrice.trim()
      choice.maxsalary = s.maxPrice.trim()
      choice.money = `${choice.minsalary}K-${choice.maxsalary}K`
    }
  }
  const age = lists.ageList[s.ageCurrent]
  if (age) {
    choice.Agetext = ageChipText(age)
    choice.minage = age.min
    choice.maxage = age.max
  } else {
    const typedAge = typed(s.minAge, s.maxAge)
    if (typedAge === 'least') return stop('结束年龄必填')
    if (typedAge === 'greatest') return stop('起始年龄必填')
    if (typedAge === 'both') {
      if (!inOrder(s.minAge, s.maxAge)) return stop('请正确输入年龄要求')
      choice.minage = s.minAge.trim()
      choice.maxage = s.maxAge.trim()
      choice.Agetext = `${choice.minage}岁~${choice.maxage}岁`
    }
  }
  const state = lists.statusList[s.statusCurrent]
  if (state) {
    choice.status = state.name
    choice.workingcondition = state.id
  }
  return pass(choice)
}

// The sort panes.

export interface SortRow {
  label: string
  order: number
}

/** The resume library's orders; the pane sends `order` + 1. */
export const RESUME_SORTS: readonly SortRow[] = [
  { label: '综合排序', order: 0 },
  { label: '最新发布', order: 1 },
  { label: '活跃优先', order: 2 },
  { label: '匹配度优先', order: 3 },
]

/** The position library's orders, sent as `paixu`. */
export const POSITION_SORTS = [
  { id: 1, name: '综合排序' },
  { id: 2, name: '最新发布' },
  { id: 3, name: '离我最近' },
] as const

/** An industry row; `type` is its selected flag. */
export interface IndustryRow {
  id: Bound
  name: string
  type?: boolean
}

const industryShape = fieldsOf<{ id: Bound; name: string }>({ id: anyId, name: text })

/** The industries of a `getTrade` answer, each unselected; undefined for a failure. */
export function industryRowsOf(answer: Answer<unknown>): IndustryRow[] | undefined {
  if (!answer.ok || !Array.isArray(answer.value)) return undefined
  const rows: unknown[] = answer.value
  return rows.every(industryShape)
    ? rows.map((row) => ({ id: row.id, name: row.name, type: false }))
    : undefined
}
