import type { AgeOption } from '@/api/wire/property'
import type { AreaOption, DirectionOption, FloorBand } from './rentFilters'

/** The resale 更多 pane's option rows and what it reports on "确认". */

export type { AgeOption }

export interface ElevatorOption {
  label: string
}

export type { AreaOption, DirectionOption, FloorBand }

/**
 * The pane's values: the area bounds are empty texts and the rest null until chosen, and again
 * after "重置". The elevator is the option's position (0 "有", 1 "否"); the floor the last number
 * tapped, whichever band is open.
 */
export interface ResaleMore {
  areaSmall: number | string
  areaBig: number | string
  rentingOrientation: string | null
  rentingElevator: number | null
  rentingFloor: number | null
  houseAge: string | null
}

export function emptyResaleMore(): ResaleMore {
  return {
    areaSmall: '',
    areaBig: '',
    rentingOrientation: null,
    rentingElevator: null,
    rentingFloor: null,
    houseAge: null,
  }
}
