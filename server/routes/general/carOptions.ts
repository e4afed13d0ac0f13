/*
 * Answers the option lists straight from constant fixtures and changes no state. `register` ties
 * each path to its reply: gearboxes, colours and standards go out whole, while `series` and
 * `conditions` first read one field from the request and refuse a value they do not know.
 */
import { BRANDS } from '../../fixtures/car'
import {
  COLOR_OPTIONS,
  CONDITIONS,
  GEARBOX_OPTIONS,
  SERIES,
  STANDARD_OPTIONS,
} from '../../fixtures/carOptions'
import { id, read } from '../../fields'
import { refuse } from '../../guard'
import { ok, type Ctx, type Reply, type Registrar } from '../../router'

/**
 * The car filters' further option lists on the general backend: a brand's series, the condition
 * presets by type, gearboxes, colours and emission standards. All public reads.
 */

function series(ctx: Ctx): Reply {
  const { appCarSeriesTopId } = read(ctx, { appCarSeriesTopId: id('请选择品牌') })
  // Series are tied to a brand by name while the request carries an id, so the brand is looked up
  // first. The lookup also tells an unknown brand, refused, from a brand without series, which
  // answers an empty list.
  const brand = BRANDS.find((b) => b.appCarBrandId === appCarSeriesTopId)
  if (!brand) refuse(500, '品牌不存在')
  return ok(
    SERIES.filter((s) => s.brand === brand.appCarBrandName).map((s) => ({
      appCarSeriesId: s.appCarSeriesId,
      appCarSeriesName: s.appCarSeriesName,
    })),
  )
}

function conditions(ctx: Ctx): Reply {
  const { type } = read(ctx, { type: id('请选择条件类型') })
  // Because `refuse` never returns, `type` is narrowed to 1, 2 or 3 below, and the index into
  // CONDITIONS cannot miss.
  if (type !== 1 && type !== 2 && type !== 3) refuse(500, '条件类型不存在')
  return ok(CONDITIONS[type])
}

/** Under /general/app. */
export function register(api: Registrar): void {
  api.route('POST', '/carseries/selectUserCarSeriesList', series)
  api.route('POST', '/condition/selectUserAppCarConditionList', conditions)
  api.route('POST', '/gearbox/selectUserAppCarGearboxIdsList', () => ok(GEARBOX_OPTIONS))
  api.route('POST', '/color/selectUserAppCarColorList', () => ok(COLOR_OPTIONS))
  api.route('POST', '/standard/selectUserAppCarEmissionStandardList', () => ok(STANDARD_OPTIONS))
}
