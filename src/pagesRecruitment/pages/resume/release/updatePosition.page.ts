import type { Id } from '@/api/recruit/records'
import { pageUrl, type PageAddress, type PagePath, type PageQuery } from '@/platform/router'

/**
 * The position-name picker. Its `type` names the kind of page that opened it and the fields it
 * writes on that page before going back: 0 (no type) position publishing, 1 the resume editors,
 * 2 company entry and my company (a category alone: the industry), 3 the manager editor,
 * 4 the help-me-recruit page.
 */
export type PositionPickerType = 0 | 1 | 2 | 3 | 4

export interface PositionPickerQuery {
  /** 0 for a missing or unknown type. */
  type: PositionPickerType
}

export function readQuery(query: PageQuery): PositionPickerQuery {
  const raw = query.type?.trim() ?? ''
  return { type: /^[1-4]$/.test(raw) ? (Number(raw) as PositionPickerType) : 0 }
}

export function positionPickerPageUrl(type: PositionPickerType = 0): PageAddress {
  return pageUrl('pagesRecruitment/pages/resume/release/updatePosition', {
    type: type === 0 ? undefined : type,
  })
}

/** A profession (position name) as the picker hands it back. */
export interface PickedProfession {
  id: Id
  name: string
}

/** Position publishing: the category and the profession of the position. */
export interface PublishingTarget {
  info: { industryId?: Id; professionId?: Id }
  involved: string
  jobName: string
}

/** The expectation, work and project editors: the position's name and id. */
export interface ResumeEntryTarget {
  contObj: { position?: string; positionId?: Id }
}

/** Company entry and my company: the industry, a category. */
export interface IndustryTarget {
  industryText: string
  companyInfo: { industryId?: Id }
}

/** The manager editor: the manager's own position. */
export interface ManagerTarget {
  userInfo: { userPro?: string; professioinId?: Id }
}

/** The help-me-recruit page: up to ten positions, each once. */
export interface RecruitHelpTarget {
  positionList: PickedProfession[]
}

/** What a page opening the picker with each type exposes for it to write into. */
export interface PositionPickerTargets {
  0: PublishingTarget
  1: ResumeEntryTarget
  2: IndustryTarget
  3: ManagerTarget
  4: RecruitHelpTarget
}

/** The pages that open the picker with each type: the only ones it writes into. */
export const POSITION_PICKER_OPENERS: Readonly<Record<PositionPickerType, readonly PagePath[]>> = {
  0: ['pagesRecruitment/pages/resume/release/index', 'pagesRecruitment/pages/resume/release/edit'],
  1: [
    'pagesRecruitment/pages/home/resume/Jobexpectation',
    'pagesRecruitment/pages/home/resume/experience',
    'pagesRecruitment/pages/home/resume/project',
  ],
  2: [
    'pagesRecruitment/pages/company/companyIn/companyIn',
    'pagesRecruitment/pages/company/companyIn/edit',
    'pagesRecruitment/pages/my/company',
  ],
  3: ['pagesRecruitment/pages/company/companyIn/userEdit'],
  4: ['pagesRecruitment/pages/home/recruit/index'],
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesRecruitment/pages/resume/release/updatePosition': { type?: PositionPickerType }
  }
}
