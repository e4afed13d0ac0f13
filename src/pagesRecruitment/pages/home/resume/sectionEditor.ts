/** The editors of one resume entry each: their titles, their deletion question and timing. */

export const BACK_AFTER_SAVE_MS = 1000

export type SectionKind = 'work' | 'project' | 'education' | 'language' | 'skill' | 'certificate'

export interface SectionTexts {
  addTitle: string
  updateTitle: string
  deleteText: string
}

export const SECTION_TEXTS: Readonly<Record<SectionKind, SectionTexts>> = {
  work: {
    addTitle: '添加工作经历',
    updateTitle: '编辑工作经历',
    deleteText: '确定删除此条工作经历吗？',
  },
  project: {
    addTitle: '添加项目经历',
    updateTitle: '编辑项目经历',
    deleteText: '确定删除此条项目经历吗？',
  },
  education: {
    addTitle: '添加教育经历',
    updateTitle: '编辑教育经历',
    deleteText: '确定删除此条教育经历吗？',
  },
  language: {
    addTitle: '添加语言能力',
    updateTitle: '编辑语言能力',
    deleteText: '确定删除此条语言能力吗？',
  },
  skill: {
    addTitle: '添加专业技能',
    updateTitle: '编辑专业技能',
    deleteText: '确定删除此条专业技能吗？',
  },
  certificate: {
    addTitle: '添加证书及奖项',
    updateTitle: '修改证书及奖项',
    deleteText: '确定删除此条证书及奖项吗？',
  },
}

/** A value the enable test counts as given: not absent and not the empty text. */
export const given = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The text of a value that arrives as a number or a text; "" for anything else. */
export const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/** The query of a section editor: add, or update with the entry. */
export type SectionQuery<E> = { type: 'add' } | { type: 'update'; info: E }
