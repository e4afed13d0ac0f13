/**
 * The records of the recruitment backend that both sides of the wire name: the client's readers
 * (`src/api/recruit/records.ts`, the API modules beside it and the cards of the recruitment
 * screens) and the demo backend's views (`server/routes/recruitment/`). Ids arrive as numbers or
 * texts; empty texts stand for "none" (不限). This module imports nothing.
 */

export type Id = string | number

/** A list row as the screens read it: its fields arrive loosely typed. */
export type ListRow = Record<string, unknown>

/** `EducationLevel` 1 to 7; the study mode `system` (1 全日制, 2 非全日制) goes with 3 to 7. */
export type EducationLevel = 1 | 2 | 3 | 4 | 5 | 6 | 7
export type StudyMode = 1 | 2
/** `CompanySize`: 1 小型, 2 中型, 3 大型, 4 上市. */
export type CompanySize = 1 | 2 | 3 | 4

/** Numbers that arrive as numbers or numeric texts, or empty for none. */
export type Amount = number | string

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
  /** Its open positions, as `CompanyPositionRow`s. */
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

/** A language of the dictionary a language entry names by `languageId`. */
export interface LanguageOption {
  id: Id
  name: string
}

/** A resume as another user sees it: its owner's `userId`, and `follow` 1 while the viewer follows it. */
export interface ResumeDetail extends ResumeRecord {
  userId: Id
  follow?: Amount
}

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

/**
 * A row of the position lists (the home tab, the library, a company's positions): what the
 * position card shows. A type, not an interface, so that a row passes as a `ListRow`.
 */
export type PositionListRow = {
  postId: Id
  professionname: string
  /** Bounds in thousands a month. */
  salaryMin: Amount
  salaryMax: Amount
  /** 2 pinned. */
  isTop: Amount
  /** Years; empty or 0 is 经验不限. */
  experienceMin: Amount
  experienceMac: Amount
  education: Amount
  system: Amount
  /** Welfare tags joined by ",". */
  requirement: string
  /** The publisher's avatar, name and position. */
  userImages: string
  userName: string
  faburenname: string
  /** "2022-03-01T10:20:30.000+0800". */
  createTime: string
  address: string
}

/** A position in a company row: what the company card lists under it. */
export type CompanyPositionRow = {
  postId: Id
  name: string
  salaryMin: Amount
  salaryMax: Amount
  experienceMin: Amount
  experienceMax: Amount
  education: Amount
  system: Amount
  requirement: string
}

/** An expected position in a resume row. */
export type ResumeRowExpectation = {
  professionname: string
  salaryMin: Amount
  salaryMax: Amount
}

/** A row of the resume lists: what the resume card shows. */
export type ResumeListRow = {
  /** The resume's id, its owner's user id. */
  userId: Id
  userImages: string
  userName: string
  positionExpect: ResumeRowExpectation[]
  age: Amount
  userWork: Amount
  /** The highest education level (so spelled by the backend). */
  maxEduaction: Amount
  system: Amount
  isTop: Amount
  /** "2022-03-01T10:20:30.000+0800". */
  time: string
  userSelfEvaluation: string
  /** The companies worked at, joined by ",". */
  trandname: string
}
