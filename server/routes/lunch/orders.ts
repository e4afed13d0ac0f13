/*
 * Turns a checkout into unpaid order nodes, and a set of those nodes into one payment that a
 * simulated cashier settles. Amounts sent by the client are compared with amounts worked out here
 * from the state's prices, in whole cents. Placing an order holds its coupons, lowers the stock
 * and removes the cart rows; asking for payment adds a payment record, and the signed data it
 * answers leads the cashier page back to that record. The page carries a token that the notice
 * must return before the nodes count as paid. The handlers share the demo state and check a
 * request in full before changing orders, coupons or stock.
 */
import { createHash, createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto'
import { addOnIdsOf, type DemoLunchCoupon, type DemoOrderNode } from '../../fixtures/lunch'
import { number, read, rawField, trimmed } from '../../fields'
import { FORBIDDEN, isOwnId, refuse } from '../../guard'
import { ok, raw, status, type Ctx, type Reply, type Registrar, type UserCtx } from '../../router'
import { wechatApiKey, wechatAppId, wechatPartnerId } from '../../settings'

/**
 * Lunch orders and their payment: `addOrder` makes one unpaid order node per item, `orderPay`
 * asks the provider stand-in for the payment data of the caller's unpaid nodes, and the
 * provider's cashier page (GET /outside/pay/cashier) pays them; only the provider's notice
 * (POST /outside/pay/notify) marks the nodes paid.
 */

/** How long an unpaid order holds its coupon, in minutes. */
export const PAY_MINUTES = 15

/**
 * Rounding removes the floating-point remainder: 19.99 * 100 gives 1998.9999999999998 and becomes
 * 1999. Text that is no number becomes NaN, which equals nothing, so the amount comparisons refuse
 * it.
 */
const cents = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? Math.round(n * 100) : Number.NaN
}
const money = (c: number) => (c / 100).toFixed(2)

/** YYYY-MM-DD HH:mm:ss in the city (UTC+8). */
function cityTime(ms: number): string {
  // The time is moved eight hours ahead and then read as UTC, so 20:30 UTC comes out as 04:30 of
  // the next day. The cut at 19 characters drops the milliseconds and the Z.
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
}

/**
 * A hold that has run out counts as free although the state still says `held`; it is judged at the
 * time of use. A hold without an end counts as run out.
 */
function isFreeCoupon(c: DemoLunchCoupon, now: number): boolean {
  return c.state === 'free' || (c.state === 'held' && (c.heldUntil ?? 0) <= now)
}

/**
 * One ordered item after its shape has been checked. The amounts are still the client's claims, in
 * cents, and may be NaN.
 */
interface SentNode {
  count: number
  /**
   * Null when no coupon is used.
   */
  couponId: number | null
  /**
   * The goods amount before the coupon, as against `totalMoney`, the amount to pay after it.
   */
  money: number
  totalMoney: number
  /**
   * The id of a week meal or, when the item comes from a snack's cart row, of the snack.
   */
  weekMealId: number | undefined
  snacks: { id: number; count: number }[]
  userName: string
  userPhone: string
  remark: string
}

/**
 * `typeof` answers 'object' for null and for arrays too, so both are ruled out by name.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * Takes numbers and numeric text alike, so "2" gives 2, while 0, 1.5 and "x" give undefined.
 */
const positiveInt = (v: unknown): number | undefined => {
  const n = Number(v)
  return Number.isInteger(n) && n >= 1 ? n : undefined
}

/**
 * Checks shape only; prices, stock and coupons are left to `addOrder`. It relies on `refuse` not
 * returning, so one malformed node ends the whole request.
 */
function sentNodes(body: Record<string, unknown>): SentNode[] {
  const nodes = body.orderNodes
  if (!Array.isArray(nodes) || !nodes.length) refuse(500, '请选择商品')
  return nodes.map((node: unknown) => {
    if (!isRecord(node)) refuse(500, '订单参数错误')
    const count = positiveInt(node.count)
    if (count === undefined) refuse(500, '数量错误')
    const snacks = Array.isArray(node.snacks) ? node.snacks : []
    // Three outcomes: null for no coupon sent, a number for a readable id, and undefined for
    // anything else, which the next line refuses.
    const coupon = node.couponId === '' || node.couponId == null ? null : positiveInt(node.couponId)
    if (coupon === undefined) refuse(500, '优惠券不存在')
    return {
      count,
      couponId: coupon,
      money: cents(node.money),
      totalMoney: cents(node.totalMoney),
      weekMealId: positiveInt(node.weekMealId),
      snacks: snacks.map((s: unknown) => {
        const snackid = isRecord(s) ? positiveInt(s.snackid) : undefined
        const size = isRecord(s) ? positiveInt(s.size) : undefined
        if (snackid === undefined || size === undefined) refuse(500, '加料参数错误')
        return { id: snackid, count: size }
      }),
      userName: typeof node.userName === 'string' ? node.userName : '',
      userPhone: typeof node.userPhone === 'string' ? node.userPhone : '',
      remark: typeof node.remark === 'string' ? node.remark : '',
    }
  })
}

/** The cart rows a checkout came from, the caller's only, in the order sent. */
function cartRowsOf(ctx: UserCtx, text: string | undefined) {
  // Undefined means that the checkout did not come from the cart; `addOrder` then takes the items
  // as meals.
  if (text === undefined || text === '') return undefined
  // A part that is no number becomes NaN, matches no row and is refused below.
  const ids = text.split(',').map(Number)
  return ids.map((carId) => {
    const row = ctx.state.lunchCart.find((r) => r.carId === carId)
    if (!row) refuse(500, '购物车商品不存在')
    if (row.userId !== ctx.user.id) refuse(500, FORBIDDEN)
    return row
  })
}

/**
 * Works in two passes. The first checks and prices every node without touching the state, the
 * second writes the orders, stock, coupons and cart. A refusal at any node therefore leaves
 * nothing half done, and new checks belong in the first pass.
 */
function addOrder(ctx: UserCtx): Reply {
  const { state, user, body } = ctx
  // This body spells the field `userid`, and the route is registered without an `own` rule, so the
  // comparison with the caller is made here.
  if (!isOwnId(user, body.userid)) refuse(403, FORBIDDEN)
  if (Number(body.czType) !== 1) refuse(500, '订单类型错误')
  const takePointId = positiveInt(body.takePointId)
  if (!state.takePoints.some((p) => p.pointId === takePointId) || takePointId === undefined)
    refuse(500, '取餐点不存在')
  const nodes = sentNodes(body)
  const rows = cartRowsOf(ctx, rawField(ctx, 'shopcarid'))
  // Row and node are paired by index below, so the two lists must be equally long.
  if (rows && rows.length !== nodes.length) refuse(500, '购物车商品不一致')
  // One time for the whole request: its orders share the creation time, and its coupons run out
  // together.
  const now = Date.now()
  // Coupons taken by earlier nodes of this request. Their state changes only in the second pass,
  // so without this set two nodes could use the same one.
  const spent = new Set<number>()
  // Portions per week meal, added up over the nodes. With 3 left, two nodes of 2 each fail at the
  // second, where the sum is 4, though each alone would fit.
  const portions = new Map<number, number>()

  const made = nodes.map((node, i) => {
    const row = rows?.[i]
    // Whether the item is a snack is taken from the cart row, not from anything the client sends
    // with the node.
    const kind = row?.kind ?? 'meal'
    const itemId = node.weekMealId
    if (itemId === undefined || (row && row.itemId !== itemId)) refuse(500, '商品不存在')
    let goods: number
    if (kind === 'snack') {
      const snack = state.snacks.find((s) => s.snackId === itemId)
      if (!snack) refuse(500, '商品不存在')
      // Add-ons sent with a snack are neither priced nor stored.
      goods = cents(snack.price) * node.count
    } else {
      const week = state.weekMeals.find((w) => w.weekMealId === itemId)
      if (!week) refuse(500, '套餐不存在')
      const ordered = (portions.get(itemId) ?? 0) + node.count
      if (ordered > week.surplus) refuse(500, '库存不足')
      portions.set(itemId, ordered)
      const offered = addOnIdsOf(week.mealId)
      // The count multiplies the meal price but not the add-ons, whose counts are for the whole
      // node: 2 meals at 17.00 with 2 add-ons at 2.00 make 38.00.
      goods = cents(week.realPrice) * node.count
      for (const a of node.snacks) {
        const snack = state.snacks.find((s) => s.snackId === a.id)
        if (!snack || !offered.includes(a.id)) refuse(500, '加料不存在')
        goods += cents(snack.price) * a.count
      }
    }
    // The amount worked out here must match the one sent to the cent, so a customer never gets an
    // order at a price other than the one shown to him.
    if (node.money !== goods) refuse(500, '订单金额有误')
    let payable = goods
    if (node.couponId !== null) {
      const coupon = state.lunchCoupons.find((c) => c.couponId === node.couponId)
      if (!coupon) refuse(500, '优惠券不存在')
      if (coupon.userId !== user.id) refuse(500, FORBIDDEN)
      if (!isFreeCoupon(coupon, now) || spent.has(coupon.couponId)) refuse(500, '优惠券已使用')
      // The goods amount must reach the coupon's `minus`: with 10, goods of 10.00 pass and 9.99 do
      // not.
      if (goods < cents(coupon.minus)) refuse(500, '未达到满减额度，不可用')
      // A coupon with a null `pointId` holds at every take point.
      if (coupon.pointId !== null && coupon.pointId !== takePointId)
        refuse(500, '该套餐不在该优惠券的适用范围')
      spent.add(coupon.couponId)
      // A coupon worth more than the goods brings the amount down to 0, not below.
      payable = Math.max(0, goods - cents(coupon.amount))
    }
    if (node.totalMoney !== payable) refuse(500, '订单金额有误')
    return { node, kind, itemId, goods, payable }
  })

  // Nothing is refused from here on, so the writes below all happen.
  const ids = made.map(({ node, kind, itemId, goods, payable }) => {
    const order: DemoOrderNode = {
      orderNodeId: state.nextId('lunchOrder'),
      userId: user.id,
      kind,
      itemId,
      count: node.count,
      snacks: kind === 'meal' ? node.snacks : [],
      money: goods,
      totalMoney: payable,
      couponId: node.couponId,
      takePointId,
      userName: node.userName,
      userPhone: node.userPhone,
      remark: node.remark,
      state: 1,
      createdAt: now,
      time: cityTime(now),
    }
    state.lunchOrders.push(order)
    return order.orderNodeId
  })
  // The stock was compared in the first pass with these same sums. Snack orders have no entry
  // here.
  for (const [weekMealId, count] of portions) {
    const week = state.weekMeals.find((w) => w.weekMealId === weekMealId)
    if (week) week.surplus -= count
  }
  // Held for 15 minutes, which is 900,000 ms from `now`; after that `isFreeCoupon` lets another
  // order take the coupon.
  for (const coupon of state.lunchCoupons.filter((c) => spent.has(c.couponId))) {
    coupon.state = 'held'
    coupon.heldUntil = now + PAY_MINUTES * 60_000
  }
  if (rows) {
    const gone = new Set(rows.map((r) => r.carId))
    state.lunchCart = state.lunchCart.filter((r) => !gone.has(r.carId))
  }
  // The new ids in the order of the nodes sent, which `orderPay` takes as a comma-separated list.
  return ok(ids)
}

// --- the payment provider's stand-in ---------------------------------------------------------

/** The provider's own secret for its order texts and its notices; new for every start. */
const PROVIDER_SECRET = randomBytes(32)

const ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

/** A random text of letters and digits, drawn from the system's CSPRNG. */
export function nonce(length = 32): string {
  // `randomInt` excludes its upper bound, so the index stays within the 62 characters, each
  // equally likely.
  let out = ''
  for (let i = 0; i < length; i += 1) out += ALNUM[randomInt(ALNUM.length)]
  return out
}

/**
 * The fields that go into the sign. The sign itself is kept out, since it is computed from these.
 */
export interface WechatFields {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string
}

/** WeChat Pay's app sign: the upper-case MD5 of the six fields in order and the API key. */
export function wechatSign(fields: WechatFields, key: string): string {
  // The order of the names is part of the signature: another order gives another digest.
  const text = (['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp'] as const)
    .map((name) => `${name}=${fields[name]}`)
    .join('&')
  return createHash('md5').update(`${text}&key=${key}`, 'utf8').digest('hex').toUpperCase()
}

/**
 * Signs two kinds of text, Alipay order texts and notice tokens. The `notify:` prefix of the
 * latter keeps one from passing as the other. After a restart, earlier signatures no longer match.
 */
const providerMac = (text: string) =>
  createHmac('sha256', PROVIDER_SECRET).update(text, 'utf8').digest('hex')

/**
 * `timingSafeEqual` throws on buffers of different length, so the lengths are compared first.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

/**
 * Makes one payment for one or more unpaid nodes of the caller. The nodes stay unpaid; `notify`
 * changes them later through the ids kept in the payment.
 */
function orderPay(ctx: UserCtx): Reply {
  const { state, user } = ctx
  const { payType, price } = read(ctx, {
    payType: number('请选择支付方式'),
    price: trimmed('金额有误'),
  })
  if (payType !== 1 && payType !== 2) refuse(500, '请选择支付方式')
  // Empty parts are dropped before the conversion, as they would otherwise turn into the id 0.
  const ids = (rawField(ctx, 'orderNodeList') ?? '').split(',').filter(Boolean).map(Number)
  if (!ids.length) refuse(500, '请选择订单')
  const nodes = ids.map((orderNodeId) => {
    const node = state.lunchOrders.find((n) => n.orderNodeId === orderNodeId)
    if (!node) refuse(500, '订单不存在')
    if (node.userId !== user.id) refuse(500, FORBIDDEN)
    if (node.state !== 1) refuse(500, '订单已支付')
    return node
  })
  // What is paid is the sum after coupons: nodes of 1600 and 2100 need a price of 37.00.
  const amount = nodes.reduce((sum, n) => sum + n.totalMoney, 0)
  if (cents(price) !== amount) refuse(500, '订单金额有误')
  const payId = state.nextId('lunchPayment')
  const provider = payType === 1 ? 'alipay' : 'wxpay'
  // Contains the payment number and 12 random characters. The WeChat cashier finds the payment by
  // this text.
  const prepayid = `wx${payId}${nonce(12)}`
  state.lunchPayments.push({
    payId,
    userId: user.id,
    nodeIds: ids,
    amount,
    provider,
    prepayid,
    state: 'open',
  })
  if (provider === 'alipay') {
    // The sign covers exactly this text and is appended last, where `cashierPayment` cuts it off
    // again.
    const text = `pay_id=${payId}&total_amount=${money(amount)}`
    return ok(`${text}&sign=${providerMac(text)}`)
  }
  const fields: WechatFields = {
    appid: wechatAppId,
    noncestr: nonce(),
    package: 'Sign=WXPay',
    partnerid: wechatPartnerId,
    prepayid,
    timestamp: String(Math.floor(Date.now() / 1000)),
  }
  return ok({ ...fields, sign: wechatSign(fields, wechatApiKey) })
}

/** The open payment a cashier address names, when its order text or its sign holds. */
function cashierPayment(ctx: Ctx) {
  const provider = rawField(ctx, 'provider')
  const payments = ctx.state.lunchPayments
  if (provider === 'alipay') {
    const order = rawField(ctx, 'orderInfo') ?? ''
    // The sign starts 6 characters further on, the length of `&sign=`. The text before it must be
    // the same that `orderPay` signed.
    const at = order.lastIndexOf('&sign=')
    if (at < 0 || !sameText(order.slice(at + 6), providerMac(order.slice(0, at)))) return undefined
    const payId = Number(new URLSearchParams(order.slice(0, at)).get('pay_id'))
    // Found whatever its state; `cashier` looks at whether it is still open.
    return payments.find((p) => p.payId === payId && p.provider === 'alipay')
  }
  if (provider === 'wxpay') {
    const field = (name: string) => rawField(ctx, name) ?? ''
    const fields: WechatFields = {
      appid: field('appid'),
      noncestr: field('noncestr'),
      package: field('package'),
      partnerid: field('partnerid'),
      prepayid: field('prepayid'),
      timestamp: field('timestamp'),
    }
    if (fields.appid !== wechatAppId || fields.partnerid !== wechatPartnerId) return undefined
    // The sign is computed again from the received fields, so a change to one of them makes it
    // differ.
    if (!sameText(field('sign'), wechatSign(fields, wechatApiKey))) return undefined
    return payments.find((p) => p.prepayid === fields.prepayid && p.provider === 'wxpay')
  }
  return undefined
}

/** The codes the provider answers for a cancel and for a failure. */
const CODES = { alipay: { cancel: 6001, fail: 4000 }, wxpay: { cancel: -2, fail: -1 } } as const

/**
 * Writes the five characters with a meaning in HTML as numeric references, `<` as `&#60;`.
 */
const htmlText = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
/** A value written into an inline script: JSON with no way out of the script element. */
const scriptValue = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c')

function appOrigin(ctx: Ctx): string | undefined {
  const text = rawField(ctx, 'origin') ?? ''
  try {
    const url = new URL(text)
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === text
      ? url.origin
      : undefined
  } catch {
    return undefined
  }
}

function cashier(ctx: Ctx): Reply {
  const payment = cashierPayment(ctx)
  const origin = appOrigin(ctx)
  const provider = payment?.provider
  // Without a usable origin the page could not report the result, so the payment is refused as
  // well.
  const open = payment?.state === 'open' && origin !== undefined
  // Ties the inline script to the policy header of this response; the two must carry the same
  // value or the browser won't run the script.
  const script = randomBytes(16).toString('base64')
  // A refused page still has a cancel button and needs codes, so it falls back to those of WeChat
  // Pay.
  const codes = provider ? CODES[provider] : { cancel: -2, fail: -1 }
  // The pay button sends the notice first and reports success to the parent window only when that
  // answers `paid`. Cancel and fail report at once without calling the server. The token is
  // written only into an open page; otherwise payment number and token are null.
  const page = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>收银台</title>
<style>body{margin:0;font-family:sans-serif;text-align:center;background:#fff;color:#333}
h1{font-size:18px;margin:48px 0 8px}.amount{font-size:32px;font-weight:bold;margin:16px 0 32px}
button{display:block;width:80%;margin:12px auto;padding:12px;font-size:16px;border:0;border-radius:24px}
#pay{background:#1677ff;color:#fff}#cancel{background:#eee}#fail{background:#fff;color:#999}</style></head>
<body>
<h1>${provider === 'alipay' ? '支付宝' : '微信支付'}收银台</h1>
${
  open
    ? `<div class="amount" data-test="cashier-amount">￥${htmlText(money(payment.amount))}</div>
<button id="pay" type="button">确认支付</button>`
    : `<p data-test="cashier-refused">支付信息有误</p>`
}
<button id="cancel" type="button">取消</button>
${open ? '<button id="fail" type="button">模拟失败</button>' : ''}
<script nonce="${script}">
(function () {
  var origin = ${scriptValue(origin ?? null)};
  var payId = ${scriptValue(open ? payment.payId : null)};
  var token = ${scriptValue(open ? providerMac(`notify:${payment.payId}`) : null)};
  function answer(result) {
    result.type = 'lanxi-pay';
    if (origin) window.parent.postMessage(result, origin);
  }
  function on(id, run) { var b = document.getElementById(id); if (b) b.addEventListener('click', run); }
  on('pay', function () {
    fetch('/outside/pay/notify', { method: 'POST', headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ payId: payId, token: token }) })
      .then(function (r) { return r.json(); })
      .then(function (r) { answer(r && r.paid ? { ok: true } : { ok: false, code: ${codes.fail}, errMsg: 'requestPayment:fail' }); })
      .catch(function () { answer({ ok: false, code: ${codes.fail}, errMsg: 'requestPayment:fail network' }); });
  });
  on('cancel', function () { answer({ ok: false, code: ${codes.cancel}, errMsg: 'requestPayment:fail cancel' }); });
  on('fail', function () { answer({ ok: false, code: ${codes.fail}, errMsg: 'requestPayment:fail' }); });
})();
</script></body></html>`
  // The policy allows the script with this nonce, requests to this server and framing by its own
  // origin. The page holds a payment token, so it is not to be stored.
  return raw(page, 'text/html; charset=utf-8', {
    headers: {
      'Content-Security-Policy': `default-src 'none'; script-src 'nonce-${script}'; style-src 'unsafe-inline'; connect-src 'self'; frame-ancestors 'self'`,
      'Cache-Control': 'no-store',
    },
  })
}

/** The provider's notice of a payment made: the only way order nodes become paid. */
function notify(ctx: Ctx): Reply {
  // Converted before the token is computed, so 1 and "1" lead to the same token.
  const payId = Number(ctx.body.payId)
  const token = typeof ctx.body.token === 'string' ? ctx.body.token : ''
  // Checked before the lookup, so a caller without the right token can't tell existing payments
  // from missing ones.
  if (!sameText(token, providerMac(`notify:${payId}`))) return status(403, { paid: false })
  const payment = ctx.state.lunchPayments.find((p) => p.payId === payId)
  if (!payment) return status(404, { paid: false })
  // A repeated notice gets the same answer and changes nothing.
  if (payment.state === 'paid') return { paid: true }
  // The nodes are read afresh, as they may have changed since `orderPay`. If one is gone or no
  // longer unpaid, none of them is marked.
  const nodes = ctx.state.lunchOrders.filter((n) => payment.nodeIds.includes(n.orderNodeId))
  // A node cancelled since the payment was asked for is no longer among the orders.
  if (nodes.length !== payment.nodeIds.length || nodes.some((n) => n.state !== 1))
    return status(409, { paid: false })
  payment.state = 'paid'
  for (const node of nodes) {
    node.state = 2
    // A node without a coupon has null here and matches none. The coupon goes from held to used
    // together with its node.
    const coupon = ctx.state.lunchCoupons.find((c) => c.couponId === node.couponId)
    if (coupon) coupon.state = 'used'
  }
  return { paid: true }
}

/**
 * The app's routes need a signed-in user. The provider's two are registered apart and need none:
 * the cashier goes by the signed fields, the notice by its token.
 */
export function registerOrders(api: Registrar, outside: Registrar): void {
  api.route('POST', '/node/addOrder', addOrder, { user: 'required' })
  api.route('POST', '/node/orderPay', orderPay, { user: 'required', own: { body: 'userId' } })
  outside.route('GET', '/pay/cashier', cashier)
  outside.route('POST', '/pay/notify', notify)
}
