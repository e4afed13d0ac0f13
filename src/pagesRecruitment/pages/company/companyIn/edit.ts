import { COMPANY_SIZES } from '@/api/recruit/labels'
import type { CompanyFieldTarget, CompanyFieldType } from './edit.page'

/** The company field editor's rules apart from its screen: titles, tests and what is written. */

export const FIELD_TITLES: Readonly<Record<CompanyFieldType, string>> = {
  0: '公司名称',
  1: '注册资金',
  2: '公司/员工规模',
  3: '公司简介',
  4: '公司福利',
}

/** The company sizes in their order; index + 1 is the record's `scale`. */
export const COMPANY_SCALE: readonly string[] = [1, 2, 3, 4].map((size) => COMPANY_SIZES[size]!)

export const EMPTY_WELFARE_TEXT = '福利名称不可为空'

/** A staff-size preset: its two ends as texts. */
export interface StaffPreset {
  min: string
  max: string
}

/** The presets of `getRecruitInsize`: texts of two whole numbers joined by "-"; others left out. */
export function staffPresets(data: unknown): StaffPreset[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((item) => {
    const match = typeof item === 'string' ? /^\s*(\d+)\s*-\s*(\d+)\s*$/.exec(item) : null
    return match ? [{ min: match[1]!, max: match[2]! }] : []
  })
}

/** What the editor holds while open. */
export interface FieldState {
  companyName: string
  /** A number input's value: a number, or "" while empty. */
  minMoney: string | number
  profile: string
  /** The chosen chips' indices; -1 while none is chosen. */
  companyCurrent: number
  userCurrent: number
  userScale: readonly StaffPreset[]
  /** The form's tags still kept, and the tags added on this visit. */
  welfare: readonly string[]
  addWelfare: readonly string[]
}

export type FieldWrite =
  | { type: 0; companyName: string }
  | { type: 1; capital: string }
  | { type: 2; scale: number; manMin: string; manMax: string }
  | { type: 3; evaluation: string }
  | { type: 4; luck: string[] }

/** 确定: the type's test, then what is written; or the refusal to show. */
export function confirmField(
  type: CompanyFieldType,
  state: FieldState,
): { write: FieldWrite } | { refusal: string } {
  switch (type) {
    case 0: {
      const companyName = state.companyName.trim()
      if (!companyName) return { refusal: '公司名称不可为空' }
      return { write: { type: 0, companyName } }
    }
    case 1: {
      const capital = String(state.minMoney).trim()
      if (!capital) return { refusal: '注册资金必填' }
      if (!(Number(capital) >= 0)) return { refusal: '注册资金不能小于0' }
      return { write: { type: 1, capital } }
    }
    case 2: {
      if (!COMPANY_SCALE[state.companyCurrent]) return { refusal: '公司规模必选' }
      const staff = state.userScale[state.userCurrent]
      if (!staff) return { refusal: '人员规模必选' }
      return {
        write: { type: 2, scale: state.companyCurrent + 1, manMin: staff.min, manMax: staff.max },
      }
    }
    case 3: {
      if (!state.profile.trim()) return { refusal: '公司简介不可为空' }
      return { write: { type: 3, evaluation: state.profile } }
    }
    case 4:
      return { write: { type: 4, luck: [...state.welfare, ...state.addWelfare] } }
  }
}

/** Into the company form's record (made when missing) or its tags. */
export function writeField(target: Partial<CompanyFieldTarget>, write: FieldWrite): void {
  if (write.type === 4) {
    target.luck = write.luck
    return
  }
  if (!target.companyInfo) target.companyInfo = {}
  const info = target.companyInfo
  switch (write.type) {
    case 0:
      info.companyName = write.companyName
      return
    case 1:
      info.capitalMin = write.capital
      info.capitalMax = write.capital
      return
    case 2:
      info.scale = write.scale
      info.manMin = write.manMin
      info.manMax = write.manMax
      return
    case 3:
      info.evaluation = write.evaluation
  }
}
