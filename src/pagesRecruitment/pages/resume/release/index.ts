import type { Id, Json, PositionRecord } from '@/api/recruit/records'
import { EDUCATION_LEVELS, hasStudyMode, STUDY_TABS } from '../../../components/screen/filters'
import type { Exposed, ReleaseInfo } from './index.page'

/** The publishing form's rules: its checks, the texts of a position being edited, what is sent. */

export type ReleaseForm = Exposed

/** The answer of the publisher check when the caller has no settled company. */
export const NO_COMPANY_TEXT = '请先入驻公司'
export const ANY_TEXT = '不限'

export const emptyForm = (): ReleaseForm => ({
  info: {},
  jobName: '',
  involved: '',
  exprience: '',
  educateText: '',
  money: '',
  userRequire: [],
})

/** A record field that holds a value (0 included). */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''
const filledText = (value: unknown) => typeof value === 'string' && value !== ''

/** The first check the form fails, in the order the user fills it; undefined when all pass. */
export function releaseRefusal(form: ReleaseForm): string | undefined {
  const { info } = form
  if (!isSet(info.professionId) && !isSet(info.industryId)) return '请选择职位及行业'
  if (!filledText(info.describes)) return '职位描述必填'
  if (!isSet(info.experienceMin) && !isSet(info.experienceMac) && !form.exprience)
    return '请选择经验范围'
  if (!isSet(info.education) && !form.educateText) return '请选择学历'
  if (!isSet(info.salaryMin) && !isSet(info.salaryMax)) return '请选择薪资范围'
  if (!form.userRequire.length) return '请添加人员要求'
  if (!filledText(info.address)) return '请选择公司地址'
  return undefined
}

/** The education row shows once a level is set, or when 不限 was chosen. */
export const showsEducation = (form: ReleaseForm) =>
  isSet(form.info.education) || form.educateText === ANY_TEXT

/** A level's text, with its study mode for 高中 and up: system 1 full-time, any other part-time. */
export function educationText(education: unknown, system: unknown): string {
  if (!isSet(education)) return ANY_TEXT
  const level = EDUCATION_LEVELS.find((row) => row.id === Number(education))
  if (!level) return ANY_TEXT
  if (!hasStudyMode(level.id) || !isSet(system)) return level.text
  return `${level.text}(${STUDY_TABS[Number(system) === 1 ? 0 : 1]})`
}

/** The form of an own position as the detail answered it: the whole record and its texts. */
export function formOfDetail(record: PositionRecord): ReleaseForm {
  const { experienceMin: min, experienceMac: max } = record
  const requirement = typeof record.requirement === 'string' ? record.requirement : ''
  return {
    // Every answered field goes back with the changes.
    info: { ...record } as ReleaseInfo,
    jobName: typeof record.profession === 'string' ? record.profession : '',
    involved: typeof record.tradename === 'string' ? record.tradename : '',
    educateText: educationText(record.education, record.system),
    money: `${String(record.salaryMin ?? '')}K-${String(record.salaryMax ?? '')}K`,
    exprience:
      isSet(min) && Number(min) !== 0 ? `${String(min)}年-${String(max ?? '')}年` : ANY_TEXT,
    userRequire: requirement ? requirement.split(',') : [],
  }
}

/** The record sent: the form's record with the company, the tags joined by "," and a JSON body. */
export function sentRecord(form: ReleaseForm, companyId: Id): Json<ReleaseInfo> {
  return { ...form.info, companyId, requirement: form.userRequire.join(','), czType: 1 }
}
