import { BANNERS, FIRST_CLASSES, SECOND_CLASSES } from '../../fixtures/home'
import { fail, ok, type Ctx, type Reply, type RouteTable } from '../../router'
import { assetAddress, idField } from '../requestFields'

/**
 * The home tab's own lists on the general backend: the banners, the first-level forum
 * categories of the home grid and the second-level categories of one of them.
 */

const BASE = '/general/forum'

function homeBanner(ctx: Ctx): Reply {
  return ok(
    BANNERS.map((b) => ({ id: b.id, rotationImg: assetAddress(ctx, b.rotationImg), path: b.path })),
  )
}

function firstClass(ctx: Ctx): Reply {
  return ok(
    FIRST_CLASSES.map((c) => ({
      classId: c.classId,
      content: c.content,
      classImg: assetAddress(ctx, c.classImg),
    })),
  )
}

function secondaryCategories(ctx: Ctx): Reply {
  const classId = idField(ctx, 'classId')
  if (classId === undefined) return fail(500, '请选择分类')
  return ok(
    SECOND_CLASSES.filter((c) => c.parentId === classId).map((c) => ({
      classId: c.classId,
      parentId: c.parentId,
      content: c.content,
    })),
  )
}

export function register(table: RouteTable): void {
  table.route('POST', `${BASE}/Banner/getHomeBanner`, homeBanner)
  table.route('POST', `${BASE}/Type/getTheFirstClass`, firstClass)
  table.route('POST', `${BASE}/Type/getAListOfSecondaryCategories`, secondaryCategories)
}
