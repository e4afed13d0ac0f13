import type { DemoEvaluation } from '../../fixtures/lunch'
import { id, number, read, text } from '../../fields'
import { FORBIDDEN, refuse } from '../../guard'
import { ok, type Reply, type Registrar, type UserCtx } from '../../router'
import type { DemoState } from '../../state'

/**
 * Evaluations written from order nodes: the owner of a picked-up node that may be evaluated
 * writes one, once; it stays under review (listed nowhere) until the platform approves it.
 */

/** Most media entries one evaluation takes. */
const MAX_MEDIA = 200

function cityTime(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 16).replace('T', ' ')
}

const isWebAddress = (value: unknown): value is string => {
  if (typeof value !== 'string') return false
  try {
    const { protocol } = new URL(value)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** The media list as sent: JSON text of `{type, url, urlImg}` entries with web addresses. */
function mediaOf(raw: string): DemoEvaluation['imgs'] {
  let parsed: unknown
  try {
    parsed = JSON.parse(raw)
  } catch {
    refuse(500, '图片参数错误')
  }
  if (!Array.isArray(parsed) || parsed.length > MAX_MEDIA) refuse(500, '图片参数错误')
  return parsed.map((entry: unknown) => {
    const { type, url, urlImg } = (entry ?? {}) as Record<string, unknown>
    if ((type !== 1 && type !== 2) || !isWebAddress(url)) refuse(500, '图片参数错误')
    return { type, url, urlImg: isWebAddress(urlImg) ? urlImg : '' }
  })
}

function release(ctx: UserCtx): Reply {
  const { state, user } = ctx
  const fields = read(ctx, {
    orderId: id('订单不存在'),
    mealId: id('套餐不存在'),
    content: text('评价内容不可为空'),
    score: number('请评分'),
    imgs: text('图片参数错误'),
  })
  const node = state.lunchOrders.find((n) => n.orderNodeId === fields.orderId)
  if (!node) refuse(500, '订单不存在')
  if (node.userId !== user.id) refuse(403, FORBIDDEN)
  if (node.state !== 3 || node.evaluationAuditing !== 1) refuse(500, '该订单不可评价')
  if (!Number.isInteger(fields.score) || fields.score < 0 || fields.score > 5) {
    refuse(500, '评分有误')
  }
  const imgs = mediaOf(fields.imgs)
  // Evaluations are of meals: the node's own meal, whatever id was sent; a snack's of none.
  const week = node.kind === 'meal' && state.weekMeals.find((w) => w.weekMealId === node.itemId)
  state.evaluations.unshift({
    id: state.nextId('lunchEvaluation'),
    mealId: week ? week.mealId : 0,
    userId: user.id,
    time: cityTime(Date.now()),
    content: fields.content,
    score: fields.score,
    imgs,
    likedBy: [],
    isOpen: 1,
    replies: [],
    orderNodeId: node.orderNodeId,
    underReview: true,
  })
  node.evaluationAuditing = 0
  return ok(null, '评价成功')
}

/** The platform approves every evaluation under review: listed now, their orders done. */
export function approveEvaluations(state: DemoState): number {
  const waiting = state.evaluations.filter((e) => e.underReview)
  for (const evaluation of waiting) {
    delete evaluation.underReview
    const node = state.lunchOrders.find((n) => n.orderNodeId === evaluation.orderNodeId)
    if (node) node.state = 4
  }
  return waiting.length
}

export function registerEvaluations(api: Registrar): void {
  api.route('POST', '/evaluation/release', release, { user: 'required', own: { body: 'userId' } })
}
