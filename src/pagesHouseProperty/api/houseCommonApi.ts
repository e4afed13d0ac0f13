import {
  checkedAnswer,
  fieldsOf,
  listOf,
  pageOf,
  anyId,
  text,
  num,
  aRecord,
  type Page,
} from '@/api/shape'
import { conditionFits, questionFits } from '@/api/houseRecords'
import type {
  AgentInfo,
  AgentScore,
  ConditionKind,
  ConditionRows,
  Filters,
  Id,
  Json,
  MixedRow,
  Paged,
  Question,
  RelayBinding,
  ResaleRow,
  SandUnit,
} from '@/api/wire/property'
import { checkedPost } from '@/api/checkedPost'
import request from '@/api/propertyRequest'
import type { RegionRecord } from '@/static/js/region'

/**
 * Property backend: calls that the portal, the search, the lists and the details share:
 * questions and answers, reviews, author follows, zoning, filter conditions, labels, agents,
 * relay-number calls, lead records and help-find-home requests.
 */

/**
 * A question (`housQuestionsLevel` 0, with `houseWrite`) or an answer (1, with `parentId`) on a
 * listing (`housId`).
 */
export function addAppAppHousQuestions(data: {
  housQuestionsInfo: string
  housQuestionsLevel: 0 | 1
  userId: Id
  housId: Id
  houseWrite?: string
  parentId?: Id
}) {
  return request.post('/app/appAppHousQuestions/addAppAppHousQuestions', data)
}

/** Likes an answer. */
export function addAppAppHousQuestionsGive(data: {
  appHousQuestionsGiveUserId: Id
  appHousQuestionsGiveQuestionsId: Id
}) {
  return request.post('/app/appAppHousQuestionsGive/addAppAppHousQuestionsGive', data)
}

/** Likes a review. */
export function addAppHousingCommentGive(data: {
  userId: Id
  appHousingCommentId: Id
  commentType: 1 | 2
}) {
  return request.post('/app/housingComment/addAppHousingCommentGive', data)
}

export type AuthorFollow = { userId?: Id; houseId: Id; houseType: 4 }

/** Follows a decoration post's author. */
export function addAttention(data: AuthorFollow) {
  return request.post('/app/attention/addAttention', data)
}

/**
 * A review (`housingCommentLevel` 0) or a reply (1, with `parentId`) of a new home
 * (`commentType` 1) or a community (2, with the three scores).
 */
export function addHousingComment(
  data: Json<{
    userId: Id
    housingId: Id
    housingCommentLevel: 0 | 1
    housingCommentInfo: string
    housingCommentImg: string
    housingCommentVideo: string
    commentType: 1 | 2
    environmentScore?: number
    trafficScore?: number
    businessScore?: number
    parentId?: Id
  }>,
) {
  return request.post('/app/housingComment/addHousingComment', data)
}

/** Rates an agent (`userIdJingjiren`). */
export function addUserScore(data: { userId: Id; userIdJingjiren: Id; starNum: number }) {
  return request.post('/app/user/addUserScore', data)
}

/** The property search: listings of every kind, mixed. */
export function allHouseList(
  data: Json<Paged & { province: Id | null; city: Id | null; district: Id | null; name: string }>,
) {
  return checkedPost<MixedRow[]>(
    request,
    '/app/news/houseList',
    data,
    listOf(fieldsOf({ type: num, id: anyId })),
  )
}

/** Questions on a listing; `housQuestionsId` narrows to one, `housQuestionsInfo` searches. */
export function appAppHousQuestionsList(
  data: Paged & { housId: Id; userId?: Id; housQuestionsInfo?: string; housQuestionsId?: Id },
) {
  return checkedPost<Page<Question>>(
    request,
    '/app/appAppHousQuestions/appAppHousQuestionsList',
    data,
    pageOf(questionFits),
  )
}

export function cancelAttention(data: AuthorFollow) {
  return request.post('/app/attention/cancelAttention', data)
}

/**
 * The option rows of one filter: `houseType` the list family (0 new homes, resale and map,
 * 1 communities, 2 rentals, 3 commercial), `conditionType` the filter, whose rows each family
 * answers as the same record.
 */
export function condition<K extends ConditionKind>(
  data: Json<{ houseType: 0 | 1 | 2 | 3; conditionType: K; shopState?: number }>,
) {
  return checkedPost<ConditionRows[K][]>(
    request,
    '/app/condition/list',
    data,
    listOf(conditionFits[data.conditionType]),
  )
}

/**
 * The zoning rows under a record (`parent_param` = its `id`; 0 for the provinces). On a
 * `code` 200 answer the property client has put the "不限" entry in front of `data`.
 */
export function findList(data: { parent_param: string | number }) {
  return checkedAnswer<RegionRecord[]>(
    request.get('/app/zoning/findList', { czType: 1, ...data }),
    listOf(fieldsOf({ id: anyId, paramDesc: text })),
    '/app/zoning/findList',
  )
}

/** A find-a-home request; the contact number never reaches the diagnostic log. */
export function helpFindHouseAdd(data: Filters & { contactManner: string; region: string }) {
  return request.post('/system/helpFindHouse/app/add', data, { unlogged: ['contactManner'] })
}

/** Ownership categories of communities, as texts. */
export function newsHousing() {
  return checkedPost<string[]>(request, '/app/news/housing', undefined, listOf(text))
}

/** Articles of one kind, each with the person to consult about it. */
export function informationList(data: Paged & { type: number | string }) {
  return checkedPost<Page<{ content: string; userName?: string; userId?: Id }>>(
    request,
    '/app/information/list',
    data,
    pageOf(fieldsOf({ content: text })),
  )
}

/** The room counts of new homes. */
export function newhouseList() {
  return checkedPost<{ houseRoom: number }[]>(
    request,
    '/app/news/newhouseList',
    undefined,
    listOf(fieldsOf({ houseRoom: num })),
  )
}

/** The number of questions on a listing. */
export function questionsCount(data: { houseId: Id }) {
  return checkedPost<number>(request, '/app/appAppHousQuestions/questionsCount', data, num)
}

/** Newly listed resale homes: `data.time` maps a date text to its listings. */
export function resoldDate(
  data: Json<Paged & { housingProvince?: Id; housingCity?: Id; housingDistrict?: Id }>,
) {
  return checkedPost<{ time: Record<string, ResaleRow[]> }>(
    request,
    '/app/resold/resoldDate',
    data,
    fieldsOf({ time: aRecord }),
  )
}

/**
 * The units of a new home, optionally of one building, house type or sales states
 * (`salesStatus` the JSON text of an array of codes, "[0,1]"; `[""]` for all), with a price
 * only (`priceType` 1), ordered by `priceSort` (1 low to high, 2 high to low).
 */
export function sandTableTypeList(
  data: Json<
    Paged & {
      newHousId: Id
      sandId?: Id
      salesStatus?: number | string
      houseTypeId?: Id
      priceSort?: number
      priceType?: number
    }
  >,
) {
  return checkedPost<Page<SandUnit>>(
    request,
    '/app/sandTable/sandTableTypeList',
    data,
    pageOf(aRecord),
  )
}

/**
 * A lead record: `houseType` is the listing kind plus 1, `clickSource` 1 follow, 2 chat,
 * 3 call.
 */
export function savePhone(data: {
  userId: Id
  houseName: string
  houseType: 1 | 2 | 3 | 4
  clickSource: 1 | 2 | 3
}) {
  return request.post('/system/houseUserPhoneRecord/app/savePhone', data)
}

export function selectBuildingType() {
  return request.get('/app/housing/selectBuildingType')
}

export function selectBybrokerInfo(data: { userId: Id }) {
  return checkedPost<AgentInfo>(
    request,
    '/app/user/selectBybrokerInfo',
    data,
    fieldsOf({ userId: anyId, userName: text }),
  )
}

/** Agents of a district (`userArea`), or by name. */
export function selectBybrokerList(data: Json<Paged & { userArea?: string; userName?: string }>) {
  return checkedPost<AgentInfo[]>(
    request,
    '/app/user/selectBybrokerList',
    data,
    listOf(fieldsOf({ userId: anyId, userName: text })),
  )
}

export function selectUserScore(data: { userId: Id }) {
  return checkedPost<AgentScore>(
    request,
    '/app/user/selectUserScore',
    data,
    fieldsOf({ starNum: num, userCount: num }),
  )
}

/** The resale portal's tags. */
export function selectlist() {
  return checkedPost<{ labelId: Id; labelName: string }[]>(
    request,
    '/app/label/list',
    undefined,
    listOf(fieldsOf({ labelId: anyId, labelName: text })),
  )
}

/** Binds a relay number to `toPhone`; dial `secretNo`, then `unbind`. */
export function toPrivateCall(data: { toPhone: string }) {
  return checkedPost<RelayBinding>(
    request,
    '/app/appPrivateCall/toPrivateCall',
    data,
    fieldsOf({ secretBindDTO: fieldsOf({ secretNo: text, subsId: text }) }),
  )
}

export function unbind(data: { subsId: string; secretNo: string }) {
  return request.post('/app/appPrivateCall/unbind', data)
}

export function appAppHousQuestionsFindById(data: { housQuestionsId: Id }) {
  return request.post('/app/appAppHousQuestions/appAppHousQuestionsFindById', data)
}

export function mapList(data: Filters & { mold: 1 | 2 | 3 | 4 }) {
  return request.post('/app/news/mapList', data)
}

export function selectHouseLable(data: Filters = {}) {
  return request.post('/app/resold/selectHouseLable', data)
}

export function toList(data: { userId: Id; state: number; page: number; size: number }) {
  return request.post('/app/house/to/list', data)
}
