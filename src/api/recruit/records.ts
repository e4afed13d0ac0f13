import type { DataRecord } from '@/platform/http'
import type { Envelope } from '@/api/client'
import {
  aRecord,
  anyId,
  both,
  fieldsOf,
  listOf,
  num,
  numeric,
  optional,
  text,
  wrongShape,
  type Shape,
} from '@/api/shape'

/**
 * The records of the recruitment backend, as the screens read and write them, and the checks of
 * their answers. Ids arrive as numbers or texts; empty texts stand for "none" (不限).
 */

export type Id = string | number

/** One request record of an operation; `czType` 1 in it makes the body JSON. */
export type RecruitRecord = DataRecord

/** A record sent as a JSON body. */
export type Json<T> = T & { czType: 1 }

/** A page of a list asked for: `pageNum` from 1, `pageSize` 10 (companies 5). */
export interface Paged {
  pageNum: number
  pageSize: number
}

/** `EducationLevel` 1 to 7; the study mode `system` (1 全日制, 2 非全日制) goes with 3 to 7. */
export type EducationLevel = 1 | 2 | 3 | 4 | 5 | 6 | 7
export type StudyMode = 1 | 2
/** `CompanySize`: 1 小型, 2 中型, 3 大型, 4 上市. */
export type CompanySize = 1 | 2 | 3 | 4

/** Numbers that arrive as numbers or numeric texts, or empty for none. */
type Amount = number | string

export interface ExpectationEntry {
  positionExpectId?: Id
  positionId?: Id
  professionname?: string
  province?: Id
  city?: Id
  district?: Id
  cityname?: string
  districtname?: string
  salaryMin?: Amount
  salaryMax?: Amount
}

export interface WorkEntry {
  workExperienceId?: Id
  companyName?: string
  positionId?: Id
  positionName?: string
  timeMin?: string
  timeMax?: string
  workContent?: string
}

export interface EducationEntry {
  educationId?: Id
  schName?: string
  education?: Amount
  system?: Amount
  major?: string
  timeMin?: string
  timeMax?: string
}

export interface ProjectEntry {
  projectExperienceId?: Id
  projectName?: string
  positionId?: Id
  professionName?: string
  timeMin?: string
  timeMax?: string
  workContent?: string
}

export interface LanguageEntry {
  languageAbilityId?: Id
  languageId?: Id
  languageName?: string
  hear?: Amount
  reading?: Amount
}

export interface SkillEntry {
  skillId?: Id
  skillName?: string
  degree?: Amount
  years?: Amount
}

export interface CertificateEntry {
  certificateId?: Id
  skillName?: string
  path?: string
}

export interface WorksEntry {
  worksId?: Id
  path?: string
}

/** A user's one resume; its id is its owner's user id. */
export interface ResumeRecord {
  userName?: string
  userImages?: string
  userGender?: Amount
  userBirthTime?: string
  age?: Amount
  userPhone?: string
  /** "2015-03", or 0 without work experience. */
  workTime?: string | number
  userWork?: Amount
  maxEducation?: Amount
  workingCondition?: Id
  /** 1 listed in the resume library; any other value is not listed. */
  upDown?: Amount
  userSelfEvaluation?: string
  qiuzhiqiwang?: ExpectationEntry[]
  gongzuojingli?: WorkEntry[]
  jiaoyujingli?: EducationEntry[]
  xiangmujingli?: ProjectEntry[]
  yuyannengli?: LanguageEntry[]
  zhuanyejineng?: SkillEntry[]
  zhengshu?: CertificateEntry[]
  zuopin?: WorksEntry[]
}

/** A position as the publishing form sends it and `postDetail` answers it. */
export interface PositionRecord {
  postId?: Id
  companyId?: Id
  professionId?: Id
  industryId?: Id
  describes?: string
  experienceMin?: Amount
  /** The upper bound of the experience range (so spelled by the backend). */
  experienceMac?: Amount
  education?: Amount
  system?: Amount
  salaryMin?: Amount
  salaryMax?: Amount
  /** Welfare tags joined by ",". */
  requirement?: string
  num?: Amount
  province?: Id
  city?: Id
  district?: Id
  address?: string
  longitude?: Amount
  latitude?: Amount
  /** Answer only: the position's name and its category's name. */
  profession?: string
  tradename?: string
}

/** A company as `companyDetail` answers it and entry and editing send it. */
export interface CompanyRecord {
  companyId?: Id
  userId?: Id
  companyName?: string
  logo?: string
  industryId?: Id
  tradename?: string
  /** Licence pictures joined by ",". */
  businessLicense?: string
  /** Registered capital in 万; the forms set both to the one value entered. */
  capitalMin?: Amount
  capitalMax?: Amount
  scale?: Amount
  manMin?: string | number
  manMax?: string | number
  evaluation?: string
  album?: string
  welfare?: string
  region?: Id
  address?: string
  longitude?: Amount
  latitude?: Amount
  userImages?: string
  userName?: string
  userPhone?: string
  /** The manager's position (so spelled by the backend). */
  professioinId?: Id
  userPro?: string
}

/** A company library row: the company's fields, pinned (`isTop` 2) and its positions. */
export interface CompanyRow extends CompanyRecord {
  isTop?: Amount
  postList?: ListRow[]
}

/** An entry of the work-state dictionary; a resume's `workingCondition` is its `id`. */
export interface WorkState {
  id: Id
  name: string
}

/** A district of the home city; `id` "" is 不限. */
export interface DistrictRow {
  id: string
  name: string
}

/** A page record in `data`: its rows and `total` or `pages`. */
export interface DataPage<T> {
  list: T[]
  total?: number
  pages?: number
}

/** The other list shape: `rows` and `total` at the top of the answer. */
export interface RowsAnswer<T> {
  code: number
  msg?: string
  rows: T[]
  total: number
}

// ---- checks at the boundary ----

/** A list row whose fields the screens of the list name; only its being a record is checked here. */
export type ListRow = Record<string, unknown>
export const listRow: Shape<ListRow> = aRecord

const optId = optional(anyId)
const optText = optional(text)
const optAmount = optional(numeric)
/** A number, a numeric text, or the empty text of "none". */
const optAmountOrEmpty: Shape<Amount | undefined> = (value): value is Amount | undefined =>
  optAmount(value) || value === ''

const entries = <T>(entry: Shape<T>) => optional(listOf(entry))

const periodFields = { timeMin: optText, timeMax: optText }

export const workEntryFits: Shape<WorkEntry> = fieldsOf<WorkEntry>({
  workExperienceId: optId,
  companyName: optText,
  positionId: optId,
  positionName: optText,
  workContent: optText,
  ...periodFields,
})

export const projectEntryFits: Shape<ProjectEntry> = fieldsOf<ProjectEntry>({
  projectExperienceId: optId,
  projectName: optText,
  positionId: optId,
  professionName: optText,
  workContent: optText,
  ...periodFields,
})

export const educationEntryFits: Shape<EducationEntry> = fieldsOf<EducationEntry>({
  educationId: optId,
  schName: optText,
  education: optAmountOrEmpty,
  system: optAmountOrEmpty,
  major: optText,
  ...periodFields,
})

export const languageEntryFits: Shape<LanguageEntry> = fieldsOf<LanguageEntry>({
  languageAbilityId: optId,
  languageId: optId,
  languageName: optText,
  hear: optAmountOrEmpty,
  reading: optAmountOrEmpty,
})

export const skillEntryFits: Shape<SkillEntry> = fieldsOf<SkillEntry>({
  skillId: optId,
  skillName: optText,
  degree: optAmountOrEmpty,
  years: optAmountOrEmpty,
})

export const certificateEntryFits: Shape<CertificateEntry> = fieldsOf<CertificateEntry>({
  certificateId: optId,
  skillName: optText,
  path: optText,
})

/** A language of the dictionary a language entry names by `languageId`. */
export interface LanguageOption {
  id: Id
  name: string
}

export const languageRows: Shape<LanguageOption[]> = listOf(
  fieldsOf<LanguageOption>({ id: anyId, name: text }),
)

export const expectationFits: Shape<ExpectationEntry> = fieldsOf<ExpectationEntry>({
  positionExpectId: optId,
  positionId: optId,
  professionname: optText,
  province: optId,
  city: optId,
  district: optId,
  cityname: optText,
  districtname: optText,
  salaryMin: optAmountOrEmpty,
  salaryMax: optAmountOrEmpty,
})

export const resumeFits: Shape<ResumeRecord> = fieldsOf<ResumeRecord>({
  userName: optText,
  userImages: optText,
  userGender: optAmountOrEmpty,
  age: optAmountOrEmpty,
  userPhone: optText,
  workTime: optional((v): v is string | number => text(v) || num(v)),
  userWork: optAmountOrEmpty,
  maxEducation: optAmountOrEmpty,
  workingCondition: optId,
  upDown: optAmountOrEmpty,
  userSelfEvaluation: optText,
  qiuzhiqiwang: entries(expectationFits),
  gongzuojingli: entries(workEntryFits),
  jiaoyujingli: entries(
    fieldsOf<EducationEntry>({ educationId: optId, schName: optText, ...periodFields }),
  ),
  xiangmujingli: entries(projectEntryFits),
  yuyannengli: entries(
    fieldsOf<LanguageEntry>({ languageAbilityId: optId, languageName: optText }),
  ),
  zhuanyejineng: entries(fieldsOf<SkillEntry>({ skillId: optId, skillName: optText })),
  zhengshu: entries(fieldsOf<CertificateEntry>({ certificateId: optId, path: optText })),
  zuopin: entries(fieldsOf<WorksEntry>({ worksId: optId, path: optText })),
})

/** A resume as another user sees it: its owner's `userId`, and `follow` 1 while the viewer follows it. */
export interface ResumeDetail extends ResumeRecord {
  userId: Id
  follow?: Amount
}

export const resumeDetailFits: Shape<ResumeDetail> = both(
  resumeFits,
  fieldsOf<{ userId: Id; follow?: Amount }>({ userId: anyId, follow: optAmount }),
)

export const positionFits: Shape<PositionRecord> = fieldsOf<PositionRecord>({
  postId: optId,
  companyId: optId,
  describes: optText,
  experienceMin: optAmountOrEmpty,
  experienceMac: optAmountOrEmpty,
  education: optAmountOrEmpty,
  salaryMin: optAmountOrEmpty,
  salaryMax: optAmountOrEmpty,
  requirement: optText,
  address: optText,
  profession: optText,
  tradename: optText,
})

export const companyFits: Shape<CompanyRecord> = fieldsOf<CompanyRecord>({
  companyId: optId,
  userId: optId,
  companyName: optText,
  logo: optText,
  businessLicense: optText,
  scale: optAmountOrEmpty,
  evaluation: optText,
  album: optText,
  welfare: optText,
  address: optText,
  userPhone: optText,
})

export const companyRowFits: Shape<CompanyRow> = (value): value is CompanyRow =>
  companyFits(value) && optional(listOf(listRow))((value as { postList?: unknown }).postList)

export const workStateRows: Shape<WorkState[]> = listOf(
  fieldsOf<WorkState>({ id: anyId, name: text }),
)

export const districtRows: Shape<DistrictRow[]> = listOf(
  fieldsOf<DistrictRow>({ id: text, name: text }),
)

/** A page in `data`: `list` of rows and, when given, a numeric `total` or `pages`. */
export function dataPageOf<T>(row: Shape<T>): Shape<DataPage<T>> {
  return fieldsOf<DataPage<T>>({ list: listOf(row), total: optional(num), pages: optional(num) })
}

/** A list answered as an array in `data`. */
export const listIn = <T>(row: Shape<T>): Shape<T[]> => listOf(row)

/** A whole rows answer: `rows` and a numeric `total` at the top. */
export function rowsAnswerOf<T>(row: Shape<T>): Shape<RowsAnswer<T>> {
  return fieldsOf<RowsAnswer<T>>({ code: num, rows: listOf(row), total: num })
}

/** An envelope whose `rows` (on success) are of the row's kind. */
export type RowsEnvelope<T> = Omit<Envelope<unknown>, 'rows'> & { rows?: T[] }

/**
 * A rows answer: a `code` 200 answer without `rows` and a numeric `total` fails its request
 * (a toast, no value); other answers pass as they came.
 */
export async function checkedRows<T>(
  answer: Promise<Envelope<unknown> | undefined>,
  row: Shape<T>,
  what: string,
): Promise<RowsEnvelope<T> | undefined> {
  const settled = await answer
  if (settled?.code === 200 && !rowsAnswerOf(row)(settled)) return wrongShape(what)
  return settled as RowsEnvelope<T> | undefined
}

// ---- the position-name dictionary and the salary presets ----

/** A profession (position name) of a category. */
export interface Profession {
  id: Id
  name: string
}

/** A category of positions; a search answer carries its found professions in `catergroy`. */
export interface PositionCategory {
  id: Id
  name: string
  catergroy?: Profession[]
}

/** A salary preset, bounds in thousands a month. */
export interface SalaryPreset {
  id: Id
  text: string
  min: Amount
  max: Amount
}

export const professionFits: Shape<Profession> = fieldsOf<Profession>({ id: anyId, name: text })

export const categoryFits: Shape<PositionCategory> = fieldsOf<PositionCategory>({
  id: anyId,
  name: text,
  catergroy: optional(listOf(professionFits)),
})

export const salaryPresetFits: Shape<SalaryPreset> = fieldsOf<SalaryPreset>({
  id: anyId,
  text,
  min: numeric,
  max: numeric,
})
