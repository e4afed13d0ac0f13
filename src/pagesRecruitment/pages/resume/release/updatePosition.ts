import type { DataPage, PositionCategory, Profession } from '@/api/recruit/records'
import { isRecord } from '@/platform/http'
import { getCurrentPages } from '@/platform/router'
import {
  POSITION_PICKER_OPENERS,
  type PickedProfession,
  type PositionPickerType,
} from './updatePosition.page'

/** The picker's columns, its choice and its search, apart from the screen. */

export const INDUSTRY: PositionPickerType = 2
export const MAX_RECRUIT_POSITIONS = 10
export const CATEGORY_PAGE_SIZE = 999
export const SEARCH_PAGE_SIZE = 100

export const NO_PROFESSION_TEXT = '请选择职业'
export const TOO_MANY_TEXT = '最多选择十个职位'
export const CHOSEN_TWICE_TEXT = '已选择此职位'

export interface PickerState {
  categories: PositionCategory[]
  /** The active category's index; 0 at first. */
  active: number
  professions: Profession[]
  /** The chosen profession's index; -1 for none. */
  chosen: number
  /** The keyword of the search shown; "" while the whole dictionary is shown. */
  searched: string
  /** The search page last asked for, and the `total` of its answer. */
  searchPage: number
  searchTotal: number
  /** An answer brought no further categories: the search has no pages left. */
  searchEnded: boolean
}

export const initialPicker = (): PickerState => ({
  categories: [],
  active: 0,
  professions: [],
  chosen: -1,
  searched: '',
  searchPage: 1,
  searchTotal: 0,
  searchEnded: false,
})

/** The whole dictionary shown again: the categories replace the column, the active one kept. */
export function showCategories(state: PickerState, categories: PositionCategory[]): void {
  state.categories = categories
  state.searched = ''
  state.searchPage = 1
  state.searchTotal = 0
  state.searchEnded = false
  if (state.active >= categories.length) state.active = 0
}

/** A category tapped: it becomes active, and its professions are to be asked for. */
export function tapCategory(state: PickerState, index: number): void {
  state.active = index
  state.chosen = -1
  state.professions = []
}

/** The professions of the active category arrived. */
export function showProfessions(state: PickerState, professions: Profession[]): void {
  state.professions = professions
  state.chosen = -1
}

/**
 * A page of search answers: page 1 replaces both columns, a further page adds its categories to
 * the left. Either way the first category is the active one and its professions fill the right.
 */
export function applySearch(
  state: PickerState,
  keyword: string,
  page: number,
  answer: DataPage<PositionCategory>,
): void {
  const firstChanges = page === 1 || state.active !== 0
  state.categories = page === 1 ? answer.list : [...state.categories, ...answer.list]
  state.searched = keyword
  state.searchPage = page
  state.searchTotal = answer.total ?? 0
  state.searchEnded = answer.list.length === 0
  state.active = 0
  state.professions = state.categories[0]?.catergroy ?? []
  if (firstChanges) state.chosen = -1
}

/**
 * Whether a column's end asks for the next search page: only while a keyword stands, the last
 * answer's total is above the professions shown, and no answer has come back without categories.
 */
export function wantsNextPage(state: PickerState): boolean {
  return state.searched !== '' && !state.searchEnded && state.searchTotal > state.professions.length
}

/** What "确定" hands back: the active category and the chosen profession. */
export interface PickedChoice {
  category: PositionCategory | undefined
  profession: Profession | undefined
}

export const choiceOf = (state: PickerState): PickedChoice => ({
  category: state.categories[state.active],
  profession: state.chosen >= 0 ? state.professions[state.chosen] : undefined,
})

/** The record at `key` of a page's exposed data, made when it is missing. */
function recordAt(vm: Record<string, unknown>, key: string): Record<string, unknown> {
  const held = vm[key]
  if (isRecord(held)) return held
  const made: Record<string, unknown> = {}
  vm[key] = made
  return vm[key] as Record<string, unknown>
}

const picked = (p: Profession): PickedProfession => ({ id: p.id, name: p.name })

/**
 * Writes the choice into what the page below exposes, by type; the refusal when it may not be
 * written (nothing is then written). The profession is there for every type but 2.
 */
export function writeInto(
  type: PositionPickerType,
  vm: Record<string, unknown>,
  { category, profession }: PickedChoice,
): string | undefined {
  if (type === 2) {
    if (!category) return undefined
    vm.industryText = category.name
    recordAt(vm, 'companyInfo').industryId = category.id
    return undefined
  }
  if (!profession) return NO_PROFESSION_TEXT
  switch (type) {
    case 0: {
      const info = recordAt(vm, 'info')
      info.industryId = category?.id
      info.professionId = profession.id
      vm.involved = category?.name ?? ''
      vm.jobName = profession.name
      return undefined
    }
    case 1: {
      const contObj = recordAt(vm, 'contObj')
      contObj.position = profession.name
      contObj.positionId = profession.id
      return undefined
    }
    case 3: {
      const userInfo = recordAt(vm, 'userInfo')
      userInfo.userPro = profession.name
      userInfo.professioinId = profession.id
      return undefined
    }
    case 4: {
      const held = Array.isArray(vm.positionList) ? (vm.positionList as unknown[]) : undefined
      const list = held ?? []
      if (list.length >= MAX_RECRUIT_POSITIONS) return TOO_MANY_TEXT
      if (list.some((p) => isRecord(p) && String(p.id) === String(profession.id)))
        return CHOSEN_TWICE_TEXT
      if (held) held.push(picked(profession))
      else vm.positionList = [picked(profession)]
      return undefined
    }
  }
}

/**
 * "确定": the refusal to show, or undefined once the choice is written into the page below (when
 * that page opens the picker with this type) and the picker may go back. Industry mode without
 * any category writes nothing and stays, with no message.
 */
export function sureJobOutcome(
  type: PositionPickerType,
  choice: PickedChoice,
): { refusal?: string; stay: boolean } {
  if (type === INDUSTRY && !choice.category) return { stay: true }
  if (type !== INDUSTRY && !choice.profession) return { refusal: NO_PROFESSION_TEXT, stay: true }
  const pages = getCurrentPages()
  const below = pages[pages.length - 2]
  if (!below || !POSITION_PICKER_OPENERS[type].some((path) => path === below.route))
    return { stay: false }
  const refusal = writeInto(type, below.$vm, choice)
  return refusal ? { refusal, stay: true } : { stay: false }
}
