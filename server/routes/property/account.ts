/*
 * Maps request paths to handlers that read and change the collections held in ctx.state. A handler
 * takes its fields through read or the filter helpers, ends a bad request with refuse, which does
 * not return, and answers with ok or a plain reply. Bookings and chat cards both get their display
 * fields from listingCard, which picks the collection by kind of listing. The three publishing
 * handlers first pass through broker, which supplies the id stored on the new record. Handlers
 * that insert make their refuse checks before taking an id with nextId.
 */
import { updatePassword, updateUserInfo, sendCode } from '../general/account'
import { id, number, optional, read, text, trimmed } from '../../fields'
import { refuse } from '../../guard'
import { ok, type Ctx, type Registrar, type Reply, type UserCtx } from '../../router'
import { MAX_FILE_BYTES } from '../../uploads'
import {
  followedIds,
  listingId,
  numberFilter,
  ownField,
  paged,
  readerOf,
  textFilter,
} from './common'
import { COUNTIES } from '../../fixtures/zoning'
import { TAGS } from './listings'
import { cityStamp } from '../../cityClock'
import { fromWan } from './units'
import { agentOf, rentalView, resaleView, shopView, newHomeView } from './views'

/**
 * The user's own records on the property backend: notices, viewing bookings, profile and
 * password, chat phrases, the chat page's listing cards and agent binding, voice messages,
 * decoration posts and brokers' publishing. Writes act as the token's user.
 */

const POST_FOLLOW = 4

/**
 * Open to callers without a login, who get an empty page instead of a refusal. The sort compares
 * createTime as text, so the stamps must keep a form in which text order is time order.
 */
function notice(ctx: Ctx): Reply {
  const reader = readerOf(ctx)
  const rows = reader
    ? ctx.state.propertyNotices
        .filter((n) => n.userId === reader.id)
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .map(({ noticeId, noticeInfo, createTime }) => ({ noticeId, noticeInfo, createTime }))
    : []
  return ok(paged(ctx, rows), '查询成功')
}

function noticeInfo(ctx: UserCtx): Reply {
  const noticeId = listingId(ctx, 'noticeId', '请选择通知')
  // Id and owner must both match, so another user's notice gets the same answer as one that does
  // not exist.
  const found = ctx.state.propertyNotices.find(
    (n) => n.noticeId === noticeId && n.userId === ctx.user.id,
  )
  if (!found) refuse(500, '通知不存在')
  return ok({ noticeId, noticeInfo: found.noticeInfo, createTime: found.createTime }, '查询成功')
}

function noticeDelete(ctx: UserCtx): Reply {
  const { noticeId = '' } = read(ctx, { noticeId: optional(trimmed) })
  // Accepts one id or several joined by commas. Parts that are not positive whole numbers are
  // dropped and repeats count once: "3, 3,x,0" leaves only 3. An absent field becomes 0 here, is
  // dropped too, and ends in the refusal below.
  const ids = new Set(
    noticeId
      .split(',')
      .map((s) => Number(s.trim()))
      .filter((n) => Number.isInteger(n) && n > 0),
  )
  if (!ids.size) refuse(500, '请选择要删除的通知')
  // The owner test sits inside the filter, so ids of other users' notices stay untouched. The
  // answer reports success even when no row matched.
  ctx.state.propertyNotices = ctx.state.propertyNotices.filter(
    (n) => !(n.userId === ctx.user.id && ids.has(n.noticeId)),
  )
  return ok(null, '删除成功')
}

/** The listing of a booking, as its card shows it. */
function listingCard(
  ctx: Ctx,
  houseType: number,
  houseId: number,
): Record<string, unknown> | undefined {
  const s = ctx.state
  // Each case spreads the listing's view first and adds its own keys after it, so the added keys
  // win over any of the same name. An unknown id or kind gives undefined, which callers take as no
  // such listing.
  switch (houseType) {
    case 0: {
      const h = s.newHomes.find((x) => x.newhousId === houseId)
      return h && { ...newHomeView(s, h), avgPrice: h.priceYuan }
    }
    case 1: {
      const r = s.resales.find((x) => x.resoldId === houseId)
      return r && { ...resaleView(s, r), title: r.resoldTitle }
    }
    case 2: {
      const r = s.rentals.find((x) => x.rentingId === houseId)
      // Cover, price and area are repeated under the resold names, so a rental's card can be read
      // with the same keys as a resale's.
      return (
        r && {
          ...rentalView(s, r),
          title: r.rentingTitle,
          resoldCover: r.rentingImg,
          resoldPrice: r.rentingPriceYuan,
          resoldArea: r.rentingArea,
        }
      )
    }
    case 3: {
      const x = s.shops.find((y) => y.shopId === houseId)
      // The price comes from shopView, not from the stored priceYuan, so it has whatever unit that
      // view uses. The chat card replaces it later with dailyUnit.
      return (
        x && {
          ...shopView(x),
          title: x.shopTitle,
          resoldCover: x.shopImg,
          resoldPrice: shopView(x).price,
          resoldArea: x.shopArea,
        }
      )
    }
    default:
      return undefined
  }
}

function selectHouseLook(ctx: UserCtx): Reply {
  // A missing houseType means 0, new homes, so bookings of other kinds are listed only when asked
  // for by number.
  const houseType = numberFilter(ctx, 'houseType') ?? 0
  // lookType 2 asks for viewings whose time has come; any other value, or none, asks for those
  // still ahead.
  const made = numberFilter(ctx, 'lookType') === 2
  // Read once for the whole list, so that all rows are compared with the same moment.
  const now = Date.now()
  // Both sides of a booking see it, unless it was refused (3). In the time test, <= is evaluated
  // before ===: with now at 1000, a lookTime of 900 gives true and is kept only when made is true,
  // while 1100 is kept only when made is false.
  const rows = ctx.state.viewings
    .filter(
      (v) =>
        (v.userId === ctx.user.id || v.agentId === ctx.user.id) &&
        v.houseType === houseType &&
        v.isAgree !== 3 &&
        v.lookTime <= now === made,
    )
    .flatMap((v) => {
      const card = listingCard(ctx, v.houseType, v.newhousId)
      // The card names the agent of the viewing.
      const agent = ctx.state.users.find((u) => u.id === v.agentId)
      // flatMap lets a booking disappear from the answer when its listing can no longer be found,
      // while a missing agent only leaves the name and phone empty.
      return card
        ? [
            {
              ...card,
              housLookId: v.housLookId,
              lookTime: v.lookTime,
              isAgree: v.isAgree,
              userName: agent?.nick ?? '',
              userPhone: agent?.phone ?? '',
            },
          ]
        : []
    })
  return ok(rows, '查询成功')
}

/** Whether the agent offers the listing: a new home he advises on, or one he published. */
function offersListing(ctx: Ctx, agentId: number, houseType: number, houseId: number): boolean {
  const s = ctx.state
  // A new home can have several consultants, but a listing of the other kinds has one brokerId. A
  // kind outside 0 to 3 is offered by nobody.
  switch (houseType) {
    case 0:
      return s.newHomes.some((h) => h.newhousId === houseId && h.consultants.includes(agentId))
    case 1:
      return s.resales.some((r) => r.resoldId === houseId && r.brokerId === agentId)
    case 2:
      return s.rentals.some((r) => r.rentingId === houseId && r.brokerId === agentId)
    case 3:
      return s.shops.some((x) => x.shopId === houseId && x.brokerId === agentId)
    default:
      return false
  }
}

/**
 * A viewing booked from a chat, for one of the listings the agent offers, at a moment still to
 * come: an agent invites a peer (`agentId` the token's user), or a resident books with an agent
 * (`userId` the token's user). `createId` is always the booker; the other side answers.
 */
function addHousLook(ctx: UserCtx): Reply {
  const v = read(ctx, {
    userId: id('用户id不能为空'),
    agentId: id('经纪人不能为空'),
    newhousId: id('请选择房源'),
    houseType: number('请选择房源类型'),
    lookTime: number('请选择看房时间'),
    subscribeTime: optional(number),
  })
  // The agent invites a peer, or a resident books with the agent: the booker is the token's user.
  const byResident = v.userId === ctx.user.id && v.agentId !== ctx.user.id
  // With token user 5, userId 5 and agentId 9 is a resident's booking, and userId 9 with agentId 5
  // is an agent's invitation. userId 8 with agentId 9 is refused here. When both are 5 the request
  // passes this line and is stopped by the self-booking check below.
  if (!byResident && v.agentId !== ctx.user.id) refuse(403, '无权操作')
  // agentId must belong to a property agent in both directions; only the message depends on who is
  // booking.
  if (!ctx.state.propertyAgents.some((a) => a.userId === v.agentId))
    refuse(500, byResident ? '经纪人不存在' : '仅经纪人可发起带看')
  if (v.userId === v.agentId) refuse(500, '不能预约自己')
  if (!ctx.state.users.some((u) => u.id === v.userId)) refuse(500, '用户不存在')
  // The card serves only as an existence test here. It comes before offersListing so that a
  // missing listing and one the agent does not offer get different messages.
  if (!listingCard(ctx, v.houseType, v.newhousId)) refuse(500, '请选择房源')
  if (!offersListing(ctx, v.agentId, v.houseType, v.newhousId)) refuse(500, '请选择您的房源')
  if (!Number.isInteger(v.lookTime) || v.lookTime <= 0) refuse(500, '请选择看房时间')
  // lookTime is compared with Date.now, so it has to be in milliseconds; a moment equal to now is
  // already too late.
  if (v.lookTime <= Date.now()) refuse(500, '请选择之后的时间')
  const housLookId = ctx.state.nextId('viewing')
  // The booking starts with isAgree 1, the one value agreeOrRefuseLook still accepts an answer
  // for. createId is stored because that handler uses it to work out which side may answer.
  ctx.state.viewings.push({
    housLookId,
    userId: v.userId,
    agentId: v.agentId,
    createId: ctx.user.id,
    newhousId: v.newhousId,
    houseType: v.houseType,
    subscribeTime: v.subscribeTime ?? Date.now(),
    lookTime: v.lookTime,
    isAgree: 1,
  })
  return ok(housLookId, '预约成功')
}

/** The side that did not book answers: 2 agree, 3 refuse. */
function agreeOrRefuseLook(ctx: UserCtx): Reply {
  const { housLookId, isAgree } = read(ctx, { housLookId: id('预约不存在'), isAgree: id('请选择') })
  if (isAgree !== 2 && isAgree !== 3) refuse(500, '请选择')
  const viewing = ctx.state.viewings.find((v) => v.housLookId === housLookId)
  if (!viewing) refuse(500, '预约不存在')
  // If resident 5 booked with agent 9, createId equals userId and 9 answers. If agent 9 made the
  // booking, createId is 9 and resident 5 answers.
  const answerer = viewing.createId === viewing.userId ? viewing.agentId : viewing.userId
  if (answerer !== ctx.user.id) refuse(403, '无权操作')
  // An answer is final: once isAgree has moved from 1 to 2 or 3, a second attempt is refused.
  if (viewing.isAgree !== 1) refuse(500, '该预约已处理')
  viewing.isAgree = isAgree
  return ok(null, isAgree === 2 ? '已同意' : '已拒绝')
}

function userBroker(ctx: UserCtx): Reply {
  const brokerId = listingId(ctx, 'brokerId', '经纪人不能为空')
  if (!ctx.state.propertyAgents.some((a) => a.userId === brokerId)) refuse(500, '经纪人不存在')
  // Binding to the same broker again adds no row but still succeeds. Other bindings are kept, so
  // one user can have several brokers.
  if (!ctx.state.brokerBindings.some((b) => b.userId === ctx.user.id && b.brokerId === brokerId))
    ctx.state.brokerBindings.push({ userId: ctx.user.id, brokerId })
  return ok(null, '操作成功')
}

export const NOT_OWN_PHONE = '请输入本账号绑定的手机号'

/**
 * An SMS code of the property backend. A password code asked by a logged-in user goes to that
 * account's own phone only: another number is refused and gets no message.
 */
function propertyCode(ctx: Ctx): Reply {
  // The body wins over the query. Converting and trimming lets a phone or state sent as a number
  // be compared as text below.
  const phone = String(ctx.body.phone ?? ctx.query.phone ?? '').trim()
  const purpose = String(ctx.body.state ?? ctx.query.state ?? '').trim()
  if (ctx.user && purpose === '2' && phone !== ctx.user.phone) refuse(500, NOT_OWN_PHONE)
  return sendCode(ctx)
}

/**
 * Fixed text: the tax route sends it as msg with null data, whatever the request contains.
 */
const TAX_ANSWER =
  '契税：首套90㎡及以下1%，90㎡以上1.5%；二套90㎡及以下1%，90㎡以上2%。满五唯一免个税。'

async function uploadMp3(ctx: UserCtx): Promise<Reply> {
  const { base64 } = read(ctx, { base64: text('请先录音') })
  // Removes the head of a data URL up to its first comma, so "data:audio/mpeg;base64,AAAA" becomes
  // "AAAA". Bare base64 passes unchanged.
  const body = base64.replace(/^data:[^,]*,/, '')
  // Buffer.from skips characters outside base64 instead of failing, so the text has to be tested
  // before decoding. Line breaks inside the text are refused as well.
  if (!/^[A-Za-z0-9+/]+=*$/.test(body)) return { code: 500, msg: '录音格式错误' }
  const bytes = Buffer.from(body, 'base64')
  // A lone "A" matches the pattern yet decodes to no bytes, so emptiness is tested again after
  // decoding.
  if (!bytes.length) return { code: 500, msg: '请先录音' }
  if (bytes.length > MAX_FILE_BYTES) return { code: 500, msg: '文件过大' }
  // The limits use the decoded size, not the longer base64 text, and both are tested before save,
  // so a recording over either one is not stored.
  if (!ctx.state.uploads.fits(ctx.user.id, bytes.length)) return { code: 500, msg: '上传空间已满' }
  // Saved as audio/mpeg whatever type a data URL named, since its head was cut off above.
  const name = await ctx.state.uploads.save(ctx.user.id, bytes, 'audio/mpeg')
  return { code: 200, msg: '上传成功', url: `${ctx.origin}/files/${name}` }
}

/**
 * Follows are stored per post, and an author counts as followed once the reader follows any one of
 * his posts. If the reader follows post 7 by user 3, every post by user 3 is shown as followed.
 */
function authorFollowed(ctx: Ctx, readerId: number | undefined, authorId: number): boolean {
  if (readerId === undefined) return false
  const followed = followedIds(ctx.state, readerId, POST_FOLLOW)
  return ctx.state.decorationPosts.some((p) => p.userId === authorId && followed.has(p.decorateId))
}

/**
 * isFollow is 1 for a followed author and 2 otherwise, including when there is no reader. An
 * author missing from the users leaves empty texts instead of failing.
 */
function postView(ctx: Ctx, post: (typeof ctx.state.decorationPosts)[number], readerId?: number) {
  const author = ctx.state.users.find((u) => u.id === post.userId)
  return {
    ...post,
    userNick: author?.nick ?? '',
    userImages: author?.avatar ?? '',
    userPhone: author?.phone ?? '',
    isFollow: authorFollowed(ctx, readerId, post.userId) ? 1 : 2,
  }
}

function selectByDecorate(ctx: Ctx): Reply {
  const reader = readerOf(ctx)
  // user 1 narrows the list to posts by authors the reader follows, not to the reader's own posts.
  // That needs a login, while the full list is open to all callers.
  const mine = numberFilter(ctx, 'user') === 1
  if (mine && !reader) refuse(401, '请先登录')
  const title = textFilter(ctx, 'title')
  const rows = [...ctx.state.decorationPosts]
    .filter(
      (p) =>
        (!mine || authorFollowed(ctx, reader?.id, p.userId)) &&
        (!title || p.decorateTitle.includes(title)),
    )
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .map((p) => postView(ctx, p, reader?.id))
  return ok(paged(ctx, rows), '查询成功')
}

function selectDecorateById(ctx: Ctx): Reply {
  const reader = readerOf(ctx)
  const decorateId = listingId(ctx, 'decorateId', '帖子不存在')
  const post = ctx.state.decorationPosts.find((p) => p.decorateId === decorateId)
  if (!post) refuse(500, '帖子不存在')
  const view = postView(ctx, post, reader?.id)
  // The follow flag is sent twice, inside the post and beside it.
  return ok({ decorate: view, isFollow: view.isFollow }, '查询成功')
}

function addDecorate(ctx: UserCtx): Reply {
  const { decorateTitle, decorateInfo, decorateImg } = read(ctx, {
    decorateTitle: trimmed('请输入标题'),
    decorateInfo: trimmed('请输入内容'),
    decorateImg: optional(trimmed),
  })
  // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one character
  // towards the 50. The content limit on the next line uses length and counts units.
  if ([...decorateTitle].length > 50) refuse(500, '标题不得超过50字')
  if (decorateInfo.length > 20000) refuse(500, '内容过长')
  ctx.state.decorationPosts.push({
    decorateId: ctx.state.nextId('decorationPost'),
    userId: ctx.user.id,
    decorateTitle,
    decorateInfo,
    decorateImg: decorateImg ?? '',
    createTime: cityStamp(),
  })
  return ok(null, '发布成功')
}

/** Only a broker publishes, and only as himself (`brokerId` is the token's user). */
function broker(ctx: UserCtx, refusal = 500): number {
  ownField(ctx, 'brokerId')
  if (!ctx.state.propertyAgents.some((a) => a.userId === ctx.user.id)) refuse(refusal, '用户无角色')
  // Callers store this id as brokerId, so ownership of a new listing comes from the token and not
  // from the form.
  return ctx.user.id
}

/**
 * Returns the id only after finding it among the communities, so a resale or rental is not stored
 * with a housingId that leads nowhere.
 */
function firstCommunity(ctx: Ctx): number {
  const { housingId } = read(ctx, { housingId: id('请选择小区') })
  if (!ctx.state.communities.some((c) => c.housingId === housingId)) refuse(500, '小区不存在')
  return housingId
}

function rooms(ctx: Ctx) {
  // A missing count becomes 0, a negative one is raised to 0 and a fraction is rounded: -1 gives 0
  // and 2.5 gives 3.
  const count = (name: string) => Math.max(0, Math.round(numberFilter(ctx, name) ?? 0))
  return {
    houseRoom: count('houseRoom'),
    houseHall: count('houseHall'),
    houseChef: count('houseChef'),
    houseGuard: count('houseGuard'),
  }
}

/** A list of file addresses sent as JSON text; anything but http(s) addresses is dropped. */
function addressList(ctx: Ctx, name: string): string[] {
  let parsed: unknown
  try {
    // Bad input is dropped, not refused: an absent field, broken JSON and JSON that is not an
    // array all give an empty list. From an array holding an https address, a relative path and
    // the number 5, only the address remains.
    parsed = JSON.parse(textFilter(ctx, name) ?? '[]')
  } catch {
    return []
  }
  return Array.isArray(parsed)
    ? parsed.filter((v): v is string => typeof v === 'string' && /^https?:\/\//.test(v))
    : []
}

function insertResold(ctx: UserCtx): Reply {
  // The role is checked before any form field is read, so a user who is no broker gets the 403
  // whatever else is wrong with the form.
  const brokerId = broker(ctx, 403)
  const housingId = firstCommunity(ctx)
  const { resoldTitle, resoldPrice, resoldArea } = read(ctx, {
    resoldTitle: trimmed('请输入标题'),
    resoldPrice: number('请输入售价'),
    resoldArea: number('请输入面积'),
  })
  if (resoldPrice <= 0 || resoldArea <= 0) refuse(500, '请输入正确的售价和面积')
  const resoldId = ctx.state.nextId('resale')
  // The form's price goes through fromWan because the record keeps yuan. Omitted fields with a
  // fallback are stored as empty text, while resoldType and those after it are kept just as
  // textFilter returns them.
  ctx.state.resales.push({
    resoldId,
    resoldTitle,
    resoldCover: textFilter(ctx, 'resoldCover') ?? '',
    resoldPriceYuan: fromWan(resoldPrice),
    resoldArea,
    resoldOrientation: textFilter(ctx, 'resoldOrientation') ?? '',
    resoldFloor: textFilter(ctx, 'resoldFloor') ?? '',
    ...rooms(ctx),
    housingId,
    label: textFilter(ctx, 'label') ?? '',
    brokerId,
    resoldTime: textFilter(ctx, 'resoldTime') ?? '',
    createTime: cityStamp(),
    resoldImg: addressList(ctx, 'resoldImg'),
    resoldVideo: addressList(ctx, 'resoldVideo'),
    resoldType: textFilter(ctx, 'resoldType'),
    resoldLimit: textFilter(ctx, 'resoldLimit'),
    resoldFinish: textFilter(ctx, 'resoldFinish'),
    resoldSelling: textFilter(ctx, 'resoldSelling'),
    resoldMental: textFilter(ctx, 'resoldMental'),
    resoldReferral: textFilter(ctx, 'resoldReferral'),
  })
  return ok(resoldId, '上传成功')
}

/** The ids of a chip list sent joined by ","; unknown ids are dropped. */
function chosenIds(ctx: Ctx, name: string): Set<number> {
  // Only parts that are not whole numbers go here: "2,x,5" gives 2 and 5. Ids no tag has fall out
  // later, when insertRenting filters TAGS by this set. An absent field gives a set holding 0,
  // because Number of an empty text is 0, so the set's size does not tell whether anything was
  // chosen.
  return new Set((textFilter(ctx, name) ?? '').split(',').map(Number).filter(Number.isInteger))
}

function insertRenting(ctx: UserCtx): Reply {
  const brokerId = broker(ctx, 403)
  const housingId = firstCommunity(ctx)
  const { rentingTitle, rentingPrice, rentingArea } = read(ctx, {
    rentingTitle: trimmed('请输入标题'),
    rentingPrice: number('请输入租金'),
    rentingArea: number('请输入面积'),
  })
  if (rentingPrice <= 0 || rentingArea <= 0) refuse(500, '请输入正确的租金和面积')
  const traits = chosenIds(ctx, 'traits')
  const welfares = chosenIds(ctx, 'welfares')
  // The form sends 0 for a lift and 1 for none; the rental record keeps 1 and 2.
  const elevator = numberFilter(ctx, 'resoldElevator')
  const rentingId = ctx.state.nextId('rental')
  // Unlike a resale, a rental keeps its pictures as one comma-joined text and its price is only
  // rounded, being in yuan already. A lift value other than 0 or 1 leaves rentingElevator off the
  // record. Trait and welfare names are copied from TAGS, in that table's order, not from the
  // request.
  ctx.state.rentals.push({
    rentingId,
    rentingTitle,
    rentingImg: addressList(ctx, 'rentingImg').join(','),
    rentingPriceYuan: Math.round(rentingPrice),
    rentingArea,
    rentingWay: textFilter(ctx, 'rentingWay') ?? '整租',
    rentingOrientation: textFilter(ctx, 'rentingOrientation') ?? '',
    ...rooms(ctx),
    housingId,
    labels: (textFilter(ctx, 'label') ?? '').split(',').filter(Boolean),
    rentingBrief: textFilter(ctx, 'rentingBrief') ?? '',
    rentingMental: textFilter(ctx, 'rentingMental') ?? '',
    brokerId,
    rentingFinish: textFilter(ctx, 'rentingFinish') ?? '',
    rentingPayment: textFilter(ctx, 'rentingPayment') ?? '',
    rentingFloor: textFilter(ctx, 'rentingFloor') ?? '',
    ...(elevator === 0 || elevator === 1 ? { rentingElevator: elevator === 0 ? 1 : 2 } : {}),
    createTime: cityStamp(),
    traitList: TAGS.trait
      .filter((t) => traits.has(t.traitId))
      .map(({ traitName }) => ({ traitName })),
    welfareList: TAGS.welfare
      .filter((w) => welfares.has(w.welfareId))
      .map(({ welfareId, welfareName }) => ({
        welfareIcon: `/demo-assets/property-home.svg?welfare=${welfareId}`,
        welfareName,
      })),
    rentingVideo: addressList(ctx, 'rentingVideo'),
  })
  return ok(rentingId, '上传成功')
}

/** The facts each kind of commercial listing carries beside the record, as the form names them. */
const SHOP_KIND_FIELDS: Record<0 | 1 | 2 | 3, readonly string[]> = {
  0: ['shopFloor', 'shopOrientation', 'shopType', 'shopLimit', 'shopFinish', 'shopTime'],
  1: ['shopFloor', 'shopStatus', 'shopEarnings', 'shopModels', 'shopCost'],
  2: ['shopFloor', 'shopImpact', 'shopStorey', 'shopOld', 'shopChart'],
  3: ['shopUse', 'shopTerm'],
}

/**
 * Indexed by shopState, so the order must match the keys 0 to 3 of SHOP_KIND_FIELDS.
 */
const SHOP_KIND_NAMES = ['写字楼', '商铺', '厂房', '土地'] as const

function insertShop(ctx: UserCtx): Reply {
  const brokerId = broker(ctx, 403)
  const { shopName, shopState, shopDeal, shopPrice, shopArea, shopX, shopY } = read(ctx, {
    shopName: trimmed('请输入商铺名称'),
    shopState: number('请选择类型'),
    shopDeal: optional(number),
    shopPrice: number('请输入价格'),
    shopArea: number('请输入面积'),
    shopX: number('请选择商铺位置'),
    shopY: number('请选择商铺位置'),
  })
  // The four comparisons narrow shopState from number to 0, 1, 2 or 3, which the typed lookup in
  // SHOP_KIND_FIELDS and the stored record rely on.
  if (shopState !== 0 && shopState !== 1 && shopState !== 2 && shopState !== 3) {
    refuse(500, '请选择类型')
  }
  if (shopPrice <= 0 || shopArea <= 0) refuse(500, '请输入正确的价格和面积')
  const code = textFilter(ctx, 'shopDistrict')
  // The form may send either the county's param or its id; the record gets county.id in both
  // cases.
  const county = COUNTIES.find((c) => c.param === code || c.id === code)
  if (!county) refuse(500, '请选择商铺城市')
  // Only 1 means a sale. A missing or different value becomes 0, a rent, and this also decides the
  // unit in which the price is read below.
  const deal = shopDeal === 1 ? 1 : 0
  const facts: Record<string, string> = {}
  // Copies just the fields listed for the chosen kind, so one belonging to another kind is
  // ignored, and an empty value leaves no key at all.
  for (const field of SHOP_KIND_FIELDS[shopState]) {
    const value = textFilter(ctx, field)
    if (value) facts[field] = value
  }
  // The form asks an office's building type only; a shop's or a factory's is its kind.
  if (shopState === 1 || shopState === 2) facts.shopType ??= SHOP_KIND_NAMES[shopState]
  // Taken as plain text, so it gets its own address test when the pictures are joined; a cover
  // that fails it is left out and the first picture leads.
  const cover = textFilter(ctx, 'shopCover') ?? ''
  const pictures = addressList(ctx, 'shopImg')
  const shopId = ctx.state.nextId('shop')
  ctx.state.shops.push({
    shopId,
    facts,
    shopTitle: shopName,
    shopName,
    // The cover leads the pictures: the lists show it.
    shopImg: [...(/^https?:\/\//.test(cover) ? [cover] : []), ...pictures].join(','),
    shopVideo: addressList(ctx, 'shopVideo'),
    shopState,
    shopDeal: deal,
    // A sale is priced in 万, a rent in yuan a month.
    priceYuan: deal === 1 ? fromWan(shopPrice) : Math.round(shopPrice),
    shopArea,
    label: textFilter(ctx, 'label') ?? '',
    shopDistrict: county.id,
    districtName: county.paramDesc,
    shopSite: textFilter(ctx, 'shopSite') ?? '',
    shopX,
    shopY,
    brokerId,
    shopSelling: textFilter(ctx, 'shopSelling') ?? '',
    shopReferral: textFilter(ctx, 'shopReferral') ?? '',
    shopMental: textFilter(ctx, 'shopMental') ?? '',
    hot: false,
  })
  return ok(shopId, '上传成功')
}

/** Yuan per square metre and day of a commercial listing: its monthly rent, or its price. */
function dailyUnit(shop: { shopDeal: 0 | 1; priceYuan: number; shopArea: number }): number {
  // The guard avoids dividing by zero. A rent of 3000 for 50 ㎡ gives 3000 / 30 = 100 a day and 100
  // / 50 = 2. A sale skips the division by 30, so 1000000 for 80 ㎡ gives 12500. Results are
  // rounded to two decimals.
  if (shop.shopArea <= 0) return 0
  const perDay = shop.shopDeal === 0 ? shop.priceYuan / 30 : shop.priceYuan
  return Math.round((perDay / shop.shopArea) * 100) / 100
}

/**
 * The listing a chat card shows: besides the booking card's fields, its cover, area and price
 * as the card writes them (a resale's whole price in yuan, a commercial listing's per ㎡ and day).
 */
function selectHouseinformation(ctx: Ctx): Reply {
  const houseId = listingId(ctx, 'houseId')
  // -1 matches no case in listingCard, so a missing type is refused like an unknown listing
  // instead of defaulting to new homes.
  const type = numberFilter(ctx, 'type') ?? -1
  const card = listingCard(ctx, type, houseId)
  if (!card) refuse(500, '请选择房源')
  const s = ctx.state
  // At most one of these three lookups finds a listing, since each requires a different type.
  // Spreading undefined adds nothing, so a rental keeps the fields listingCard gave it.
  const home = type === 0 ? s.newHomes.find((h) => h.newhousId === houseId) : undefined
  const resale = type === 1 ? s.resales.find((r) => r.resoldId === houseId) : undefined
  const shop = type === 3 ? s.shops.find((x) => x.shopId === houseId) : undefined
  return ok(
    {
      ...card,
      ...(home && { resoldCover: home.cover, resoldArea: home.smallArea }),
      ...(resale && { resoldPrice: resale.resoldPriceYuan }),
      ...(shop && { resoldPrice: dailyUnit(shop) }),
    },
    '查询成功',
  )
}

/** The agent fields a row of the listing chooser carries. */
function agentFields(ctx: Ctx, agentId: number) {
  const agent = agentOf(ctx.state, agentId)
  // An unknown agent gives empty texts. A null score is turned into undefined, which JSON leaves
  // out of the answer.
  return {
    userImages: agent?.userImages ?? '',
    userName: agent?.userName ?? '',
    userScore: agent?.userScore ?? undefined,
    shop_name: agent?.shopName ?? '',
  }
}

/**
 * A broker's listings of one tab (`state` 0 resale, 1 new homes, 2 rentals, 3 commercial), for
 * whoever books a viewing with him: `userId` names the broker, the peer of a chat. A user who
 * offers nothing has no rows.
 */
function toList(ctx: UserCtx): Reply {
  // These tab numbers are not the houseType numbers used elsewhere: here 0 is resale and 1 is new
  // homes, while listingCard has them the other way round.
  const tab = numberFilter(ctx, 'state') ?? 0
  const {
    userId: brokerId,
    page = 1,
    size = 10,
  } = read(ctx, {
    userId: id('用户id不能为空'),
    page: optional(id),
    size: optional(id),
  })
  const s = ctx.state
  // The picker reads every listing's id as `resoldId`, whatever its kind.
  const agent = agentFields(ctx, brokerId)
  // Any tab other than 0, 1 or 2 falls through to the commercial listings. The agent's fields are
  // spread last in every branch, so they replace view fields of the same name.
  const rows: object[] =
    tab === 0
      ? s.resales
          .filter((r) => r.brokerId === brokerId)
          .map((r) => ({ ...resaleView(s, r), ...agent }))
      : tab === 1
        ? s.newHomes
            .filter((h) => h.consultants.includes(brokerId))
            .map((h) => ({
              ...newHomeView(s, h),
              resoldId: h.newhousId,
              resoldCover: h.cover,
              avgPrice: h.priceYuan,
              ...agent,
            }))
        : tab === 2
          ? s.rentals
              .filter((r) => r.brokerId === brokerId)
              .map((r) => ({
                ...rentalView(s, r),
                resoldId: r.rentingId,
                resoldCover: r.rentingImg,
                avgPrice: r.rentingPriceYuan,
                ...agent,
              }))
          : s.shops
              .filter((x) => x.brokerId === brokerId)
              .map((x) => ({
                ...shopView(x),
                resoldId: x.shopId,
                resoldCover: x.shopImg,
                // The chooser writes "元/平" after a sale's unit and "元/㎡/天" after a rent's.
                shopUnit:
                  x.shopDeal === 1
                    ? x.shopArea > 0
                      ? Math.round(x.priceYuan / x.shopArea)
                      : 0
                    : dailyUnit(x),
                ...agent,
              }))
  // The total counts all rows, not just the page. With 23 rows and size 10, page 3 slices from 20
  // and returns 3; a page past the end gives an empty list with the same total.
  return ok({ list: rows.slice((page - 1) * size, page * size), total: rows.length }, '查询成功')
}

export function register(api: Registrar): void {
  // Shared by routes whose body carries the caller's own id as userId. Booking names createId
  // instead, because its userId may be the other party.
  const own = { user: 'required', own: { body: 'userId' } } as const
  api.route('POST', '/notice/list', notice)
  api.route('POST', '/notice/info', noticeInfo, { user: 'required' })
  api.route('POST', '/notice/delete', noticeDelete, own)
  api.route('POST', '/look/selectHouseLook', selectHouseLook, own)
  api.route('POST', '/look/addHousLook', addHousLook, {
    user: 'required',
    own: { body: 'createId' },
  })
  api.route('POST', '/look/agreeOrRefuseLook', agreeOrRefuseLook, { user: 'required' })
  api.route('POST', '/user/update', updateUserInfo, own)
  api.route('POST', '/password', updatePassword, own)
  // Registered without a login requirement, since propertyCode handles callers with and without a
  // user.
  api.route('POST', '/codes', propertyCode)
  api.route('POST', '/common/selectQueryTax', () => ({ code: 200, msg: TAX_ANSWER, data: null }))
  api.route('POST', '/common/uploadMp3', uploadMp3, { user: 'required' })
  api.route('POST', '/chat/userBroker', userBroker, own)
  api.route('POST', '/decorate/selectByDecorate', selectByDecorate)
  api.route('POST', '/decorate/selectById', selectDecorateById)
  api.route('POST', '/decorate/addDecorate', addDecorate, own)
  api.route('POST', '/house/to/insertResold', insertResold, { user: 'required' })
  api.route('POST', '/house/to/insertRenting', insertRenting, { user: 'required' })
  api.route('POST', '/house/to/insertShop', insertShop, { user: 'required' })
  api.route('POST', '/house/to/selectHouseinformation', selectHouseinformation)
  // Not registered with own: userId in this body names the broker being looked at, who is usually
  // someone other than the caller.
  api.route('POST', '/house/to/list', toList, { user: 'required' })
}
