import type {
  EducationChoice,
  ExperienceChoice,
  SalaryChoice,
} from '../../../components/screen/filters'
import type { FieldKind } from './edit.page'
import type { Exposed, ReleaseInfo } from './index.page'

/** The field editor's titles and what its 确定 writes into the publishing form below it. */

export const FIELD_TITLES: Readonly<Record<FieldKind, string>> = {
  1: '职位描述',
  2: '经验要求',
  3: '学历要求',
  4: '薪资范围',
  5: '福利待遇',
  6: '招聘人数',
}

/** The body repeats the title as a heading, except for the education and the tags. */
export const hasHeading = (type: FieldKind | 0) => type !== 0 && type !== 3 && type !== 5

export const EMPTY_TAG_TEXT = '标签内容不可为空'

/** One confirmed edit. */
export type FieldWrite =
  | { type: 1; describes: string }
  | { type: 2; choice: ExperienceChoice }
  | { type: 3; choice: EducationChoice }
  | { type: 4; choice: SalaryChoice }
  | { type: 5; tags: readonly string[] }
  | { type: 6; num: string }

const ANY = '不限'

/** The record's fields and the shown texts an edit sets; 不限 empties the range or the level. */
function written(write: FieldWrite): { info: ReleaseInfo; shown: Partial<Exposed> } {
  switch (write.type) {
    case 1:
      return { info: { describes: write.describes }, shown: {} }
    case 2: {
      const { text = '', minwork = '', maxwork = '' } = write.choice
      const any = text === ANY
      return {
        info: { experienceMin: any ? '' : minwork, experienceMac: any ? '' : maxwork },
        shown: { exprience: text },
      }
    }
    case 3: {
      const { text = '', education = '', system = '' } = write.choice
      const any = text === ANY
      return {
        info: { education: any ? '' : education, system: any ? '' : system },
        shown: { educateText: text },
      }
    }
    case 4: {
      const { money = '', min = '', max = '' } = write.choice
      return { info: { salaryMin: min, salaryMax: max }, shown: { money } }
    }
    case 5:
      return { info: {}, shown: { userRequire: [...write.tags] } }
    case 6:
      return { info: { num: write.num }, shown: {} }
  }
}

/** Writes a confirmed edit into the publishing form (what it exposes). */
export function writeField(form: Partial<Exposed>, write: FieldWrite): void {
  const { info, shown } = written(write)
  if (form.info) Object.assign(form.info, info)
  else form.info = info
  Object.assign(form, shown)
}
