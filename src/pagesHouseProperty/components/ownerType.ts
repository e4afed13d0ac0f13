import type { Id } from '@/api/wire/property'
import type { TypeChoice } from './filterPanes'

/** The 户型 row's text and the option's id after the house-type popup confirms; null for none. */
export function chosenType(choice: TypeChoice): { type: string; houseId: Id } | null {
  if (choice.typeName === '') return null
  return { type: `${choice.typeName}室`, houseId: choice.houseId ?? '' }
}
