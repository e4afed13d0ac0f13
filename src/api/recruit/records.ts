import type { DataRecord } from '@/platform/http'
import type { Envelope } from '@/api/client'
import { mapAnswer, type Answer } from '@/api/answer'
import type {
  Amount,
  CertificateEntry,
  CompanyRecord,
  CompanyRow,
  DataPage,
  DistrictRow,
  EducationEntry,
  ExpectationEntry,
  Id,
  LanguageEntry,
  LanguageOption,
  ListRow,
  PositionCategory,
  PositionListRow,
  PositionRecord,
  Profession,
  ProjectEntry,
  ResumeDetail,
  ResumeListRow,
  ResumeRecord,
  SalaryPreset,
  SkillEntry,
  WorkEntry,
  WorksEntry,
  WorkState,
} from '@/api/wire/recruit'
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
  checkedAnswer,
  type Shape,
} from '@/api/shape'

/**
 * The records of the recruitment backend, as the screens read and write them, and the checks of
 * their answers. Ids arrive as numbers or texts; empty texts stand for "none" (不限).
 */

export type {
  Amount,
  CertificateEntry,
  CompanyPositionRow,
  CompanyRecord,
  CompanyRow,
  CompanySize,
  DataPage,
  DistrictRow,
  EducationEntry,
  EducationLevel,
  ExpectationEntry,
  Id,
  LanguageEntry,
  LanguageOption,
  ListRow,
  PositionCategory,
  PositionListRow,
  PositionRecord,
  Profession,
  ProjectEntry,
  ResumeDetail,
  ResumeListRow,
  ResumeRecord,
  ResumeRowExpectation,
  SalaryPreset,
  SkillEntry,
  StudyMode,
  WorkEntry,
  WorksEntry,
  WorkState,
} from '@/api/wire/recruit'

/** One request record of an operation; `czType` 1 in it makes the body JSON. */
export type RecruitRecord = DataRecord

/** A record sent as a JSON body. */
export type Json<T> = T & { czType: 1 }

/** A page of a list asked for: `pageNum` from 1, `pageSize` 10 (companies 5). */
export interface Paged {
  pageNum: number
  pageSize: number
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
export const listRow: Shape<ListRow> = aRecord

/** A position list row: its id, which opens the position; the card reads the rest loosely. */
export const positionRowFits: Shape<PositionListRow> = fieldsOf<PositionListRow>({ postId: anyId })

/** A resume list row: its owner, whose user id opens the resume. */
export const resumeRowFits: Shape<ResumeListRow> = fieldsOf<ResumeListRow>({ userId: anyId })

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

/** One page of a rows answer, as its screens read it. */
export interface Rows<T> {
  rows: T[]
  total: number
}

/**
 * A rows answer: a yes without `rows` and a numeric `total` fails its request (a toast); a no
 * passes as it came.
 */
export async function checkedRows<T>(
  answer: Promise<Answer<Envelope>>,
  row: Shape<T>,
  what: string,
): Promise<Answer<Rows<T>>> {
  const whole = await checkedAnswer(answer, rowsAnswerOf(row), what)
  return mapAnswer(whole, ({ rows, total }) => ({ rows, total }))
}

// ---- the position-name dictionary and the salary presets ----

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
