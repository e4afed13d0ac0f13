import { BANNERS, FIRST_CLASSES, SECOND_CLASSES } from '../../fixtures/home'
import { id, read } from '../../fields'
import { ok, type Ctx, type Reply, type Registrar } from '../../router'
import { assetAddress } from '../requestFields'

/**
 * The home tab's own lists on the general backend: the banners, the first-level forum
 * categories of the home grid and the second-level categories of one of them.
 */

function homeBanner(ctx: Ctx): Reply {
  return ok(
    BANNERS.map((b) => ({
      id: b.id,
      rotationImg: assetAddress(ctx, b.rotationImg),
      path: assetAddress(ctx, b.path),
    })),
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
  const { classId } = read(ctx, { classId: id('请选择分类') })
  return ok(
    SECOND_CLASSES.filter((c) => c.parentId === classId).map((c) => ({
      classId: c.classId,
      parentId: c.parentId,
      content: c.content,
    })),
  )
}

/** Under /general/forum. */
export function register(api: Registrar): void {
  api.route('POST', '/Banner/getHomeBanner', homeBanner)
  api.route('POST', '/Type/getTheFirstClass', firstClass)
  api.route('POST', '/Type/getAListOfSecondaryCategories', secondaryCategories)
}
