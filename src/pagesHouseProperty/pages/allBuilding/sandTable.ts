import type { Id, SandBuilding } from '@/api/wire/property'

/** The sand table: building labels over the picture and the house types of its units. */

/** The width in px the building positions are measured at. */
export const SAND_WIDTH = 660

/** The picture's height when drawn `SAND_WIDTH` px wide. */
export function sandHeightOf(width: number, height: number): number {
  return height / (width / SAND_WIDTH)
}

export interface SandLabel {
  sandId: Id
  num: string
  /** Fractions of the picture's width and height, as texts with ten decimals. */
  left: string
  upper: string
  selected: boolean
}

/** The buildings with their positions as fractions of the drawn picture (numbers or texts alike). */
export function sandLabels(buildings: readonly SandBuilding[], sandHeight: number): SandLabel[] {
  return buildings.map((b) => ({
    sandId: b.sandId,
    num: String(b.num),
    left: (Number(b.left) / SAND_WIDTH).toFixed(10),
    upper: (Number(b.upper) / sandHeight).toFixed(10),
    selected: false,
  }))
}

/** A percentage without the float noise of the sums ("13%", "46.2%"). */
const percent = (value: number) => `${Number(value.toFixed(6))}%`

/** Where a label stands: its top at (100 × upper − 12) %, its left at (100 × left − 3.8) %. */
export function labelPosition(label: Pick<SandLabel, 'left' | 'upper'>): {
  top: string
  left: string
} {
  return {
    top: percent(100 * Number(label.upper) - 12),
    left: percent(100 * Number(label.left) - 3.8),
  }
}

/** "5#，7#": the buildings holding a house type. */
export function buildingNames(nums: readonly unknown[] | undefined): string {
  return (nums ?? []).map((n) => `${String(n)}#`).join('，')
}
