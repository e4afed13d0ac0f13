import { seedLunchUsers, seedTakePoints } from '../fixtures/lunch'
import type { DemoTakePoint } from '../fixtures/types'
import { id, optional, read, trimmed } from '../fields'
import { refuse } from '../guard'
import { ok, type Ctx, type Reply, type RouteTable, type UserCtx } from '../router'
import { defineSlice } from '../slice'
import type { DemoState } from '../state'
import { assetAddress, pageOf, pagingOf } from './requestFields'

/**
 * The working-lunch backend, under /gongzuocan/: meal sets, shops, pick-up points, coupons,
 * orders, write-offs and reviews. Answers use the `{ code: 200, msg, data }` envelope; the
 * app's client hands a success over as its `data` and a `code` 500 failure as the envelope.
 */
export const root = '/gongzuocan'

export const slice = defineSlice({
  seed: () => ({ takePoints: seedTakePoints(), lunchUsers: seedLunchUsers() }),
  counters: {},
})

function takePointView(ctx: Ctx, point: DemoTakePoint) {
  return {
    pointId: point.pointId,
    pointName: point.pointName,
    address: point.address,
    img: assetAddress(ctx, point.img),
    latitude: point.latitude,
    longitude: point.longitude,
    zoningId: point.countyId,
  }
}

function pointById(state: DemoState, pointId: number | undefined): DemoTakePoint | undefined {
  return pointId === undefined ? undefined : state.takePoints.find((p) => p.pointId === pointId)
}

/** The acting user's lunch record; `takemealId` and the point's fields only while one is chosen. */
function selectUser(ctx: UserCtx): Reply {
  const { user } = ctx
  const record = ctx.state.lunchUsers.find((u) => u.userId === user.id)
  const point = pointById(ctx.state, record?.takemealId ?? undefined)
  const base = { userId: String(user.id), type: record?.type ?? 1 }
  if (!point) return ok(base)
  return ok({
    ...base,
    takemealId: point.pointId,
    takemealName: point.pointName,
    address: point.address,
    img: assetAddress(ctx, point.img),
    latitude: point.latitude,
    longitude: point.longitude,
  })
}

function selectPoint(ctx: Ctx): Reply {
  const { zoningId } = read(ctx, { zoningId: optional(trimmed) })
  const points = ctx.state.takePoints.filter((p) => p.countyId === zoningId)
  const paging = pagingOf(ctx, ['pageNum', 'pageSize'])
  return ok({
    list: pageOf(points, paging).map((p) => takePointView(ctx, p)),
    total: points.length,
    pages: Math.ceil(points.length / paging.size),
    pageNum: paging.page,
    pageSize: paging.size,
  })
}

/** Records the acting user's take point; `addPointId` and `updatePoint` both come here. */
function choosePoint(ctx: UserCtx): Reply {
  const { user } = ctx
  const point = pointById(ctx.state, read(ctx, { pointId: optional(id) }).pointId)
  if (!point) refuse(500, '取餐点不存在')
  const record = ctx.state.lunchUsers.find((u) => u.userId === user.id)
  if (record) record.takemealId = point.pointId
  else ctx.state.lunchUsers.push({ userId: user.id, takemealId: point.pointId, type: 1 })
  return ok(null, '设置成功')
}

export function register(table: RouteTable): void {
  const api = table.under(root).under('/app')
  api.route('POST', '/usertakemeal/selectUser', selectUser, { user: 'required' })
  api.route('POST', '/takemeal/selectPoint', selectPoint)
  api.route('POST', '/usertakemeal/addPointId', choosePoint, { user: 'required' })
  api.route('POST', '/usertakemeal/updatePoint', choosePoint, { user: 'required' })
}
