import { getPreviousPage } from '@/platform/router'
import { firstRefusal, layoutText, numbersTo, type Layout } from './listingForm'

/** The chooser's rows: title, numbers and the record field each writes. */
export const LAYOUT_ROWS = [
  { title: '室', numbers: numbersTo(15), field: 'houseRoom' },
  { title: '厅', numbers: numbersTo(10), field: 'houseHall' },
  { title: '厨', numbers: numbersTo(5), field: 'houseChef' },
  { title: '卫', numbers: numbersTo(15), field: 'houseGuard' },
] as const

export function layoutRefusal(l: Layout): string | undefined {
  return firstRefusal(LAYOUT_ROWS.map((row) => [l[row.field] === '', `${row.title}必选`] as const))
}

/**
 * Writes the four numbers and their text into the listing form below, resale or rental; false
 * below another page.
 */
export function writeLayout(l: Layout): boolean {
  const form =
    getPreviousPage('pages/houseRelease/secondHouse') ??
    getPreviousPage('pages/houseRelease/rentHouse')
  if (!form?.$vm.info) return false
  Object.assign(form.$vm.info, l)
  form.$vm.houseType = layoutText(l)
  return true
}
