/*
 * Answers property requests by reading and changing the arrays in ctx.state, which all handlers
 * here share. A handler first reads its fields from the body, then looks up the rows they name,
 * and leaves through `refuse` when either step fails; changes to the state come last, so a refused
 * request leaves it as it was. Lists are built as views that join a row with its author and the
 * reader's own like, and are then paged. The two register functions at the end tie paths to
 * handlers and state which need a login or a matching user id.
 */
import { id, number, optional, phone, read, text, trimmed } from '../../fields'
import { refuse } from '../../guard'
import type { DemoState } from '../../state'
import { ok, type Ctx, type Registrar, type Reply, type UserCtx } from '../../router'
import { listingId, numberFilter, ownField, paged, readerOf, textFilter } from './common'
import type { Review, ReviewReply } from '../../../src/api/wire/property'
import { cityStamp } from '../../cityClock'
import { agentOf, agentView } from './views'

/**
 * Agents and their ratings, reviews, questions with answers, relay-number calls, lead records,
 * help-find-home and owner requests. Every write acts as the token's user.
 */

const NO_ROLE = '用户无角色'

/** The district code of the zoning lists' "不限" row. */
const NO_LIMIT_CODE = '030414'

/**
 * Callers can use the result without a check, because a bad field and an unknown agent both end in
 * a refusal here. This relies on `refuse` not returning.
 */
function agentOr500(ctx: Ctx, field: string) {
  const agent = agentOf(ctx.state, listingId(ctx, field, '经纪人不能为空'))
  if (!agent) refuse(500, '经纪人不存在')
  return agent
}

/** Agents by the district they serve (its `param` code; "不限" is every district) and name. */
function selectBybrokerList(ctx: Ctx): Reply {
  const sentArea = textFilter(ctx, 'userArea')
  // The "不限" code has to become undefined: kept as it is, it would be compared with each agent's
  // userArea like an ordinary district. An empty filter is skipped in the same way.
  const area = sentArea === NO_LIMIT_CODE ? undefined : sentArea
  const name = textFilter(ctx, 'userName')
  const rows = ctx.state.propertyAgents
    .filter((a) => (!area || a.userArea === area) && (!name || a.userName.includes(name)))
    .map((a) => agentView(ctx.state, a))
  // Sends the bare rows of the page, whereas the review and question lists send the whole paged
  // object.
  return ok(paged(ctx, rows).list, '查询成功')
}

function selectUserScore(ctx: Ctx): Reply {
  const agent = agentOr500(ctx, 'userId')
  const ratings = ctx.state.propertyRatings.filter((r) => r.agentId === agent.userId)
  // The three groups do not overlap: 4 stars and up are good, exactly 3 is medium, 2 and below
  // negative. Whole-star ratings of 5, 3 and 1 give one in each, and together they make up
  // userCount.
  const count = (test: (stars: number) => boolean) => ratings.filter((r) => test(r.starNum)).length
  return ok(
    {
      starNum: agent.userScore ?? 0,
      userCount: ratings.length,
      goodReputation: count((s) => s >= 4),
      mediumReview: count((s) => s === 3),
      negativeComment: count((s) => s <= 2),
    },
    '查询成功',
  )
}

function addUserScore(ctx: UserCtx): Reply {
  const agent = agentOr500(ctx, 'userIdJingjiren')
  const { starNum } = read(ctx, { starNum: id('请选择评分') })
  if (starNum > 5) refuse(500, '请选择评分')
  if (agent.userId === ctx.user.id) refuse(500, '不能给自己评分')
  // The log gains an entry for every accepted rating, also when a user rates the same agent again.
  // propertyRatings below holds the current one per user and agent, so userCount counts raters and
  // not submissions.
  ctx.state.ratingLog.push({ userId: ctx.user.id, agentId: agent.userId, starNum, at: Date.now() })
  // Drops the pair's earlier rating before adding the new one. Both ids must match: testing the
  // user alone would delete that user's ratings of other agents.
  ctx.state.propertyRatings = [
    ...ctx.state.propertyRatings.filter(
      (r) => !(r.userId === ctx.user.id && r.agentId === agent.userId),
    ),
    { userId: ctx.user.id, agentId: agent.userId, starNum },
  ]
  return ok(null, '评价成功')
}

function userRole(ctx: UserCtx): Reply {
  // Looks up the token's user, so the body has no say in whose role is told. Having an agent
  // record is what gives a user the role.
  const agent = ctx.state.propertyAgents.find((a) => a.userId === ctx.user.id)
  if (!agent) refuse(500, NO_ROLE)
  return ok({ roleId: 2, roleName: '经纪人', userId: agent.userId }, '查询成功')
}

type StoredReview = DemoState['propertyReviews'][number]

/** A review's stars (0 to 5): the mean of its three scores, a community's on a scale of 10. */
function reviewStars(review: StoredReview): number {
  const top = review.commentType === 2 ? 10 : 5
  const mean = (review.environmentScore + review.trafficScore + review.businessScore) / 3
  // Scales the mean to five stars and rounds to one decimal. A community scored 7, 8 and 8 has a
  // mean of 7.67, which becomes 3.83 and then 3.8; a new home scored 4, 5 and 5 gives 4.67 and
  // then 4.7.
  return Math.round(((mean * 5) / top) * 10) / 10
}

/**
 * An author who is no longer found gives an empty name and picture, so the review still shows.
 * Without a reader isGive is 1, not liked.
 */
function reviewView(ctx: Ctx, review: StoredReview, readerId?: number): ReviewReply {
  const author = ctx.state.users.find((u) => u.id === review.userId)
  return {
    housingCommentId: review.housingCommentId,
    housingCommentInfo: review.housingCommentInfo,
    housingCommentImg: review.housingCommentImg,
    housingCommentVideo: review.housingCommentVideo,
    userImages: author?.avatar ?? '',
    userName: author?.nick ?? '',
    userScore: reviewStars(review),
    createTime: review.createTime,
    // The rows read 0 as liked by the reader.
    isGive: readerId !== undefined && review.likedBy.includes(readerId) ? 0 : 1,
    giveCount: review.likedBy.length,
  }
}

function selectByHousingIdComment(ctx: Ctx): Reply {
  const reader = readerOf(ctx)
  const housingId = listingId(ctx, 'housingId')
  const commentType = numberFilter(ctx, 'commentType') ?? 1
  // New homes and communities are separate lists with ids of their own, so an id means nothing
  // without its commentType. Both must match, or reviews of a new home would appear under the
  // community with the same number.
  const ofHousing = ctx.state.propertyReviews.filter(
    (r) => r.housingId === housingId && r.commentType === commentType,
  )
  // Only top-level reviews become rows and count towards the page; their replies travel along in
  // OneMapsList. Replies are looked up in ofHousing, before the level filter removes them.
  const rows = ofHousing
    .filter((r) => r.housingCommentLevel === 0)
    .map((r): Review => ({
      ...reviewView(ctx, r, reader?.id),
      OneMapsList: ofHousing
        .filter((x) => x.parentId === r.housingCommentId)
        .map((x) => reviewView(ctx, x, reader?.id)),
    }))
  return ok(paged(ctx, rows), '查询成功')
}

function addHousingComment(ctx: UserCtx): Reply {
  const values = read(ctx, {
    housingId: id('请选择房源'),
    housingCommentInfo: trimmed('请输入评价内容'),
    housingCommentLevel: optional(number),
    commentType: optional(number),
    parentId: optional(id),
    housingCommentImg: optional(text),
    housingCommentVideo: optional(text),
    environmentScore: optional(number),
    trafficScore: optional(number),
    businessScore: optional(number),
  })
  // Anything but 2, a missing value included, counts as a new home, and anything but 1 as a
  // top-level review. The lookup, the score limit and the stored row all use these settled values.
  const commentType = values.commentType === 2 ? 2 : 1
  const level = values.housingCommentLevel === 1 ? 1 : 0
  const exists =
    commentType === 1
      ? ctx.state.newHomes.some((h) => h.newhousId === values.housingId)
      : ctx.state.communities.some((c) => c.housingId === values.housingId)
  if (!exists) refuse(500, '房源不存在')
  // A reply without a parentId is refused too, since no review has undefined as its id. For a
  // top-level review a parentId that was sent is ignored and stored as null.
  if (level === 1 && !ctx.state.propertyReviews.some((r) => r.housingCommentId === values.parentId))
    refuse(500, '回复的评价不存在')
  // New homes are rated with five stars, communities with sliders of 0–10.
  const top = commentType === 2 ? 10 : 5
  // Forces a score into the range that reviewStars later assumes. For a new home 3.6 becomes 4, 7
  // becomes 5 and -1 becomes 0; a score left out counts as 0.
  const score = (value: number | undefined) => Math.min(top, Math.max(0, Math.round(value ?? 0)))
  ctx.state.propertyReviews.push({
    housingCommentId: ctx.state.nextId('propertyReview'),
    housingId: values.housingId,
    commentType,
    userId: ctx.user.id,
    parentId: level === 1 ? (values.parentId ?? null) : null,
    housingCommentLevel: level,
    housingCommentInfo: values.housingCommentInfo,
    housingCommentImg: values.housingCommentImg ?? '',
    housingCommentVideo: values.housingCommentVideo ?? '',
    environmentScore: score(values.environmentScore),
    trafficScore: score(values.trafficScore),
    businessScore: score(values.businessScore),
    createTime: cityStamp(),
    likedBy: [],
  })
  return ok(null, '发布成功')
}

function addAppHousingCommentGive(ctx: UserCtx): Reply {
  const commentId = listingId(ctx, 'appHousingCommentId', '请选择评价')
  const review = ctx.state.propertyReviews.find((r) => r.housingCommentId === commentId)
  if (!review) refuse(500, '评价不存在')
  // One call serves both ways: a user already in the list is taken out, any other is added. That
  // keeps each user in it at most once, so its length is the like count. The answer carries no new
  // count, so a client has to read the list again.
  review.likedBy = review.likedBy.includes(ctx.user.id)
    ? review.likedBy.filter((u) => u !== ctx.user.id)
    : [...review.likedBy, ctx.user.id]
  return ok(null, '操作成功')
}

function questionView(
  ctx: Ctx,
  q: (typeof ctx.state.propertyQuestions)[number],
  readerId?: number,
) {
  const author = ctx.state.users.find((u) => u.id === q.userId)
  // Takes likedBy out of what is sent, so the answer holds the number of likes and the reader's
  // own flag, not the ids of those who liked.
  const { likedBy, ...rest } = q
  return {
    ...rest,
    userNick: author?.nick ?? '',
    userImages: author?.avatar ?? '',
    givenum: likedBy.length,
    UserGive: readerId !== undefined && likedBy.includes(readerId) ? 1 : 0,
  }
}

function appAppHousQuestionsList(ctx: Ctx): Reply {
  const readerId = readerOf(ctx)?.id
  const housId = listingId(ctx, 'housId')
  const { housQuestionsId } = read(ctx, { housQuestionsId: optional(id) })
  const words = textFilter(ctx, 'housQuestionsInfo')
  const all = ctx.state.propertyQuestions.filter((q) => q.housId === housId)
  // Serves both tiers: the answers to a question and the replies to an answer are stored alike and
  // differ only in what their parentId points to. It searches the rows of this house, without the
  // word filter.
  const repliesTo = (parentId: number) => all.filter((q) => q.parentId === parentId)
  // The id and word filters choose questions only. A question that matches brings all its answers,
  // whether or not they contain the words; an answer that matches does not bring in its question.
  const rows = all
    .filter(
      (q) =>
        q.housQuestionsLevel === 0 &&
        (housQuestionsId === undefined || q.housQuestionsId === housQuestionsId) &&
        (!words || q.housQuestionsInfo.includes(words)),
    )
    .map((q) => ({
      ...questionView(ctx, q, readerId),
      mapList: repliesTo(q.housQuestionsId).map((a) => ({
        ...questionView(ctx, a, readerId),
        // A reply carries the reader's like as `towUserGive`.
        twomapList: repliesTo(a.housQuestionsId).map((r) => {
          // Pulls UserGive out before the spread so that the reply carries the flag under its new
          // name alone.
          const { UserGive, ...reply } = questionView(ctx, r, readerId)
          return { ...reply, towUserGive: UserGive }
        }),
      })),
    }))
  return ok(paged(ctx, rows), '查询成功')
}

function addAppAppHousQuestions(ctx: UserCtx): Reply {
  const values = read(ctx, {
    housQuestionsInfo: trimmed('请输入内容'),
    housId: id('请选择房源'),
    housQuestionsLevel: optional(number),
    parentId: optional(id),
    houseWrite: optional(trimmed),
  })
  const level = values.housQuestionsLevel === 1 ? 1 : 0
  // The parent may be a question or an answer, as only its id is looked up. Replying to an answer
  // is what fills twomapList; the stored level is 1 in both cases.
  if (
    level === 1 &&
    !ctx.state.propertyQuestions.some((q) => q.housQuestionsId === values.parentId)
  )
    refuse(500, '问题不存在')
  ctx.state.propertyQuestions.push({
    housQuestionsId: ctx.state.nextId('propertyQuestion'),
    housId: values.housId,
    userId: ctx.user.id,
    housQuestionsLevel: level,
    parentId: level === 1 ? (values.parentId ?? null) : null,
    housQuestionsInfo: values.housQuestionsInfo,
    houseWrite: values.houseWrite ?? '',
    createTime: cityStamp(),
    likedBy: [],
  })
  return ok(null, '发布成功')
}

function addAppAppHousQuestionsGive(ctx: UserCtx): Reply {
  ownField(ctx, 'appHousQuestionsGiveUserId')
  const questionId = listingId(ctx, 'appHousQuestionsGiveQuestionsId', '请选择回答')
  const answer = ctx.state.propertyQuestions.find((q) => q.housQuestionsId === questionId)
  if (!answer) refuse(500, '回答不存在')
  // The same toggle as for reviews. It works on any row with this id, so replies can be liked as
  // well as answers.
  answer.likedBy = answer.likedBy.includes(ctx.user.id)
    ? answer.likedBy.filter((u) => u !== ctx.user.id)
    : [...answer.likedBy, ctx.user.id]
  return ok(null, '操作成功')
}

function questionsCount(ctx: Ctx): Reply {
  const houseId = listingId(ctx, 'houseId')
  // The request's field is houseId while the rows spell it housId. Answers are left out, so a
  // house with one question and three answers gives 1.
  return ok(
    ctx.state.propertyQuestions.filter((q) => q.housId === houseId && q.housQuestionsLevel === 0)
      .length,
    '查询成功',
  )
}

/** Binds a relay number to the number asked for; the binding lasts until `unbind`. */
function toPrivateCall(ctx: UserCtx): Reply {
  const { toPhone } = read(ctx, { toPhone: phone('暂无可咨询电话') })
  // One counter value makes both parts of the binding: 7 gives subs-7 and 17090000007. The padding
  // fills the number up to eleven digits for values up to 9999.
  const n = ctx.state.nextId('relayBinding')
  const binding = {
    subsId: `subs-${n}`,
    secretNo: `1709000${String(n).padStart(4, '0')}`,
    toPhone,
    userId: ctx.user.id,
  }
  ctx.state.relayBindings.push(binding)
  return ok({ secretBindDTO: { secretNo: binding.secretNo, subsId: binding.subsId } }, '绑定成功')
}

function unbind(ctx: UserCtx): Reply {
  const { subsId, secretNo } = read(ctx, {
    subsId: trimmed('绑定不存在'),
    secretNo: trimmed('绑定不存在'),
  })
  // All three must match. An unknown binding, one already released and one that belongs to another
  // user get the same refusal, so the answer does not tell them apart.
  const binding = ctx.state.relayBindings.find(
    (b) => b.subsId === subsId && b.secretNo === secretNo && b.userId === ctx.user.id,
  )
  if (!binding) refuse(500, '绑定不存在')
  ctx.state.relayBindings = ctx.state.relayBindings.filter((b) => b !== binding)
  return ok(null, '解绑成功')
}

function savePhone(ctx: UserCtx): Reply {
  const { houseName, houseType, clickSource } = read(ctx, {
    houseName: trimmed('房源名称不能为空'),
    houseType: id('房源类型错误'),
    clickSource: id('来源错误'),
  })
  // Both fields share one check and one message: houseType may be at most 4 and clickSource at
  // most 3.
  if (houseType > 4 || clickSource > 3) refuse(500, '房源类型错误')
  ctx.state.leadRecords.push({
    userId: ctx.user.id,
    houseName,
    houseType,
    clickSource,
    createTime: cityStamp(),
  })
  return ok(null, '保存成功')
}

/** The fields of a request form as sent (empty ones too), as text; others are left out. */
function formOf(ctx: Ctx, fields: readonly string[]): Record<string, string> {
  // flatMap removes one level of nesting, so [[f, value]] leaves a pair for fromEntries and []
  // leaves nothing. Since names come from `fields` and not from the body, extra keys a client
  // sends never reach the stored row.
  return Object.fromEntries(
    fields.flatMap((f) => {
      const value = ctx.body[f]
      return typeof value === 'string' || typeof value === 'number' ? [[f, String(value)]] : []
    }),
  )
}

/**
 * Do not add userId to this list or the two below. The form is spread after the token's user id,
 * so a userId copied from the body would replace it in the stored row.
 */
const HELP_FIELDS = [
  'contactManner',
  'region',
  'intention',
  'downPayment',
  'totalPrice',
  'severalBedrooms',
  'buyHousePurpose',
  'acreage',
  'floor',
  'houseAgeClaim',
  'otherClaim',
  'towards',
] as const

function helpFindHouseAdd(ctx: UserCtx): Reply {
  // Only the contact is required: every wish, the district included, may be left open.
  read(ctx, { contactManner: phone('请输入正确的联系方式') })
  // The read above serves as a check and its result is dropped. The row takes the contact from the
  // body through formOf, like the other fields.
  ctx.state.helpRequests.push({ userId: ctx.user.id, ...formOf(ctx, HELP_FIELDS) })
  return ok(null, '上传成功')
}

const OWNER_FIELDS = [
  'ownerCity',
  'ownerAddress',
  'housingId',
  'ownerRoom',
  'ownerTitle',
  'ownerArea',
  'houseId',
  'ownerPrice',
  'ownerCall',
  'ownerPhone',
  'ownerType',
  'ownerState',
  'trait',
  'welfare',
  'ownerThule',
  'ownerPlan',
  'ownerFriendly',
  'ownerBrief',
] as const

function ownerInsert(ctx: UserCtx): Reply {
  // Both values are checked and then dropped; formOf stores what was sent, so a numeric housingId
  // is kept as text.
  read(ctx, { housingId: id('请选择小区'), ownerPhone: phone('请输入正确的手机号') })
  ctx.state.ownerRequests.push({ userId: ctx.user.id, ...formOf(ctx, OWNER_FIELDS) })
  return ok(null, '提交成功')
}

const EVALUATE_FIELDS = [
  'city',
  'housingId',
  'area',
  'houseId',
  'orientation',
  'floor',
  'floorSum',
  'finishType',
  'extraArea',
] as const

function addEvaluate(ctx: UserCtx): Reply {
  const { housingId, area } = read(ctx, { housingId: id('请选择小区'), area: number('请输入面积') })
  // The community's price per unit of area is needed for the answer, so an unknown community is
  // refused before anything is stored.
  const community = ctx.state.communities.find((c) => c.housingId === housingId)
  if (!community) refuse(500, '小区不存在')
  ctx.state.valuations.push({ userId: ctx.user.id, ...formOf(ctx, EVALUATE_FIELDS) })
  // The price and total are worked out for the answer and not kept with the valuation. At 65,432
  // yuan and an area of 89.55 the product 5,859,435.6 is sent as 5,859,436.
  return ok(
    { price: community.housingPriceYuan, total: Math.round(community.housingPriceYuan * area) },
    '提交成功',
  )
}

export function register(api: Registrar): void {
  // For routes whose body names the acting user: a login is needed, and a userId that differs from
  // the token's is refused before the handler runs. Handlers still take the id from ctx.user, as
  // the field may be left out.
  const own = { user: 'required', own: { body: 'userId' } } as const
  api.route('POST', '/user/selectBybrokerInfo', (ctx) => ok(agentOr500(ctx, 'userId'), '查询成功'))
  api.route('POST', '/user/selectBybrokerList', selectBybrokerList)
  api.route('POST', '/user/selectUserScore', selectUserScore)
  api.route('POST', '/user/addUserScore', addUserScore, own)
  api.route('POST', '/userRole', userRole, own)
  api.route('POST', '/housingComment/selectByHousingIdComment', selectByHousingIdComment)
  api.route('POST', '/housingComment/addHousingComment', addHousingComment, own)
  api.route('POST', '/housingComment/addAppHousingCommentGive', addAppHousingCommentGive, own)
  api.route('POST', '/appAppHousQuestions/appAppHousQuestionsList', appAppHousQuestionsList)
  api.route('POST', '/appAppHousQuestions/addAppAppHousQuestions', addAppAppHousQuestions, own)
  api.route(
    'POST',
    '/appAppHousQuestionsGive/addAppAppHousQuestionsGive',
    addAppAppHousQuestionsGive,
    {
      user: 'required',
      own: { body: 'appHousQuestionsGiveUserId' },
    },
  )
  api.route('POST', '/appAppHousQuestions/questionsCount', questionsCount)
  // Sends the single row without its answers: mapList is built by the list handler only. No reader
  // is passed on, so UserGive is 0 here.
  api.route('POST', '/appAppHousQuestions/appAppHousQuestionsFindById', (ctx) => {
    const wanted = listingId(ctx, 'housQuestionsId', '问题不存在')
    const q = ctx.state.propertyQuestions.find((x) => x.housQuestionsId === wanted)
    if (!q) refuse(500, '问题不存在')
    return ok(questionView(ctx, q), '查询成功')
  })
  api.route('POST', '/appPrivateCall/toPrivateCall', toPrivateCall, { user: 'required' })
  api.route('POST', '/appPrivateCall/unbind', unbind, { user: 'required' })
  api.route('POST', '/owner/insert', ownerInsert, own)
  // Needs a login but does not compare the body's userId, so a differing one is ignored and the
  // valuation goes to the token's user. The two relay-number routes above and the help-find-home
  // route below work the same way.
  api.route('POST', '/evaluate/addEvaluate', addEvaluate, { user: 'required' })
}

/** Routes outside /app/: lead records and help-find-home requests. */
export function registerSystem(system: Registrar): void {
  system.route('POST', '/houseUserPhoneRecord/app/savePhone', savePhone, {
    user: 'required',
    own: { body: 'userId' },
  })
  system.route('POST', '/helpFindHouse/app/add', helpFindHouseAdd, { user: 'required' })
}
