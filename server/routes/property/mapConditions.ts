import type { Ctx } from '../../router'
import type { NewHome, Rental, Resale } from '../../fixtures/property'
import { numberFilter, textFilter } from './common'
import { AGE_ROWS } from './resale'

/**
 * The feature tags of the new-home and resale lists (condition kind 4), by `conditionId` - 1.
 * The new-home list filters its homes by these names.
 */
export const NEW_HOME_FEATURES = ['近地铁', '满五唯一', '学区房', '拎包入住']

/**
 * The map search's conditions beyond name, district, price, area and layout: the new homes'
 * property type, sale state, renovation and feature tags; the resale building age
 * (`time`, an age row's text), orientation, elevator (0 有, 1 否) and floor; the rental rent
 * way, lease term, orientation, elevator and floor. A condition not sent narrows nothing.
 */

/** "5,18": the floor and the storeys of the building. */
function floorsOf(text: string | undefined): { floor?: number; storeys?: number } {
  if (!text) return {}
  const [floor, storeys] = text.split(',').map(Number)
  return { floor, storeys: storeys ?? floor }
}

/** The feature tag names of the `label` ids sent (a list or a comma text). */
function featureNames(ctx: Ctx): string[] {
  const sent = ctx.body.label ?? ctx.query.label
  const ids = Array.isArray(sent) ? sent : typeof sent === 'string' && sent ? sent.split(',') : []
  return ids.flatMap((id) => {
    const name = NEW_HOME_FEATURES[Number(id) - 1]
    return name ? [name] : []
  })
}

export function newHomePasses(ctx: Ctx): (home: NewHome) => boolean {
  const realType = textFilter(ctx, 'realType')
  const state = numberFilter(ctx, 'state')
  const finish = textFilter(ctx, 'finish')
  const features = featureNames(ctx)
  return (home) =>
    (!realType || home.realType === realType) &&
    (state === undefined || home.salesStatus === state) &&
    (!finish || home.finish === finish) &&
    features.every((name) => home.labels.includes(name))
}

/** Orientation, elevator and floor, alike for resale and rental markers. */
function placePasses(ctx: Ctx) {
  const orientation = textFilter(ctx, 'orientation')
  const elevator = numberFilter(ctx, 'elevator')
  const floor = numberFilter(ctx, 'floor')
  return (facing: string, floors: string | undefined) => {
    const { floor: at, storeys } = floorsOf(floors)
    return (
      (!orientation || facing === orientation) &&
      (elevator === undefined || (storeys !== undefined && (storeys > 6 ? 0 : 1) === elevator)) &&
      (floor === undefined || at === floor)
    )
  }
}

export function resalePasses(ctx: Ctx, builtIn: (resale: Resale) => number | undefined) {
  const place = placePasses(ctx)
  const ageText = textFilter(ctx, 'time')
  const ageRow = AGE_ROWS.find((row) => row.age === ageText)
  const year = new Date().getFullYear()
  return (resale: Resale) => {
    const built = builtIn(resale)
    const age = built === undefined ? undefined : year - built
    return (
      place(resale.resoldOrientation, resale.resoldFloor) &&
      (!ageText ||
        (ageRow !== undefined &&
          age !== undefined &&
          age >= ageRow.ageSmall &&
          age <= ageRow.ageBig))
    )
  }
}

export function rentalPasses(ctx: Ctx) {
  const place = placePasses(ctx)
  const rentingWay = textFilter(ctx, 'rentingWay')
  const leaseTerm = textFilter(ctx, 'leaseTerm')
  return (rental: Rental) =>
    place(rental.rentingOrientation, rental.rentingFloor) &&
    (!rentingWay || rental.rentingWay === rentingWay) &&
    (!leaseTerm || rental.leaseTerm === leaseTerm)
}
