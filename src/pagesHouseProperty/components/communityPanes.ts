import type { AgeOption } from '@/api/wire/property'

/** The community panes: the age entries, the 更多 pane's fixed chip rows and the record its confirm hands over. */
export type { AgeOption }

export interface LabelOption {
  label: string
}

export const BUILD_LIST: readonly LabelOption[] = ['低层', '多层', '小高层', '高层', '超高层'].map(
  (label) => ({ label }),
)
export const YES_LIST: readonly LabelOption[] = [{ label: '是' }, { label: '否' }]

/** The chosen chip of each section; -1 for none. */
export interface MoreMarks {
  own: number
  build: number
  yes: number
}

export const noMarks = (): MoreMarks => ({ own: -1, build: -1, yes: -1 })

export interface MoreRecord {
  housingDealOwnership: string
  housingArchitectureType: string
  /** 1 是, 2 否, 0 none. */
  housingElevator: 0 | 1 | 2
}

export function moreRecord(
  marks: MoreMarks,
  ownList: readonly string[],
  buildList: readonly LabelOption[],
): MoreRecord {
  return {
    housingDealOwnership: ownList[marks.own] ?? '',
    housingArchitectureType: buildList[marks.build]?.label ?? '',
    housingElevator: marks.yes === 0 ? 1 : marks.yes === 1 ? 2 : 0,
  }
}
