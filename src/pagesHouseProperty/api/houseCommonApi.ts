import {
  checkedEnvelope,
  REQUEST_FAILED_TEXT,
  fieldsOf,
  listOf,
  pageOf,
  anyId,
  text,
  num,
  aRecord,
  type Page,
} from '@/api/shape'
import {
  questionFits,
  type AgentInfo,
  type AgentScore,
  type Filters,
  type Id,
  type Json,
  type MixedRow,
  type Paged,
  type Question,
  type RelayBinding,
  type ResaleRow,
} from '@/api/houseRecords'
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
  return checkedEnvelope<MixedRow[]>(
    request.post('/app/news/houseList', data),
    listOf(fieldsOf({ type: num, id: anyId })),
    '/app/news/houseList',
    REQUEST_FAILED_TEXT,
  )
}

/** Questions on a listing; `housQuestionsId` narrows to one, `housQuestionsInfo` searches. */
export function appAppHousQuestionsList(
  data: Paged & { housId: Id; userId?: Id; housQuestionsInfo?: string; housQuestionsId?: Id },
) {
  return checkedEnvelope<Page<Question>>(
    request.post('/app/appAppHousQuestions/appAppHousQuestionsList', data),
    pageOf(questionFits),
    '/app/appAppHousQuestions/appAppHousQuestionsList',
    REQUEST_FAILED_TEXT,
  )
}

export function cancelAttention(data: AuthorFollow) {
  return request.post('/app/attention/cancelAttention', data)
}

/**
 * The option rows of one filter: `houseType` the list family (0 new homes, resale and map,
 * 1 communities, 2 rentals, 3 commercial), `conditionType` the filter.
 */
export function condition(
  data: Json<{ houseType: 0 | 1 | 2 | 3; conditionType: number; shopState?: number }>,
) {
  return checkedEnvelope<Record<string, unknown>[]>(
    request.post('/app/condition/list', data),
    listOf(aRecord),
    '/app/condition/list',
    REQUEST_FAILED_TEXT,
  )
}

/**
 * The zoning rows under a record (`parent_param` = its `id`; 0 for the provinces). On a
 * `code` 200 answer the property client has put the "不限" entry in front of `data`.
 */
export function findList(data: { parent_param: string | number }) {
  return checkedEnvelope<RegionRecord[]>(
    request.get('/app/zoning/findList', { czType: 1, ...data }),
    listOf(fieldsOf({ id: anyId, paramDesc: text })),
    '/app/zoning/findList',
  )
}

export function helpFindHouseAdd(data: Filters & { contactManner: string; region: string }) {
  return request.post('/system/helpFindHouse/app/add', data)
}

/** Ownership categories of communities. */
export function newsHousing() {
  return checkedEnvelope<Record<string, unknown>[]>(
    request.post('/app/news/housing'),
    listOf(aRecord),
    '/app/news/housing',
    REQUEST_FAILED_TEXT,
  )
}

/** Articles of one kind. */
export function informationList(data: Paged & { type: number | string }) {
  return checkedEnvelope<Page<{ content: string }>>(
    request.post('/app/information/list', data),
    pageOf(fieldsOf({ content: text })),
    '/app/information/list',
    REQUEST_FAILED_TEXT,
  )
}

/** The room counts of new homes. */
export function newhouseList() {
  return checkedEnvelope<{ houseRoom: number }[]>(
    request.post('/app/news/newhouseList'),
    listOf(fieldsOf({ houseRoom: num })),
    '/app/news/newhouseList',
    REQUEST_FAILED_TEXT,
  )
}

/** The number of questions on a listing. */
export function questionsCount(data: { houseId: Id }) {
  return checkedEnvelope<number>(
    request.post('/app/appAppHousQuestions/questionsCount', data),
    num,
    '/app/appAppHousQuestions/questionsCount',
    REQUEST_FAILED_TEXT,
  )
}

/** Newly listed resale homes: `data.time` maps a date text to its listings. */
export function resoldDate(
  data: Json<Paged & { housingProvince?: Id; housingCity?: Id; housingDistrict?: Id }>,
) {
  return checkedEnvelope<{ time: Record<string, ResaleRow[]> }>(
    request.post('/app/resold/resoldDate', data),
    fieldsOf({ time: aRecord }),
    '/app/resold/resoldDate',
    REQUEST_FAILED_TEXT,
  )
}

/** The units of a new home, optionally of one building, sales state or house type. */
export function sandTableTypeList(
  data: Json<
    Paged & { newHousId: Id; sandId?: Id; salesStatus?: number | string; houseTypeId?: Id }
  >,
) {
  return checkedEnvelope<Page<Record<string, unknown>>>(
    request.post('/app/sandTable/sandTableTypeList', data),
    pageOf(aRecord),
    '/app/sandTable/sandTableTypeList',
    REQUEST_FAILED_TEXT,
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
  return checkedEnvelope<AgentInfo>(
    request.post('/app/user/selectBybrokerInfo', data),
    fieldsOf({ userId: anyId, userName: text }),
    '/app/user/selectBybrokerInfo',
    REQUEST_FAILED_TEXT,
  )
}

/** Agents of a district (`userArea`), or by name. */
export function selectBybrokerList(data: Json<Paged & { userArea?: string; userName?: string }>) {
  return checkedEnvelope<AgentInfo[]>(
    request.post('/app/user/selectBybrokerList', data),
    listOf(fieldsOf({ userId: anyId, userName: text })),
    '/app/user/selectBybrokerList',
    REQUEST_FAILED_TEXT,
  )
}

export function selectUserScore(data: { userId: Id }) {
  return checkedEnvelope<AgentScore>(
    request.post('/app/user/selectUserScore', data),
    fieldsOf({ starNum: num, userCount: num }),
    '/app/user/selectUserScore',
    REQUEST_FAILED_TEXT,
  )
}

/** The resale portal's tags. */
export function selectlist() {
  return checkedEnvelope<{ labelId: Id; labelName: string }[]>(
    request.post('/app/label/list'),
    listOf(fieldsOf({ labelId: anyId, labelName: text })),
    '/app/label/list',
    REQUEST_FAILED_TEXT,
  )
}

/** Binds a relay number to `toPhone`; dial `secretNo`, then `unbind`. */
export function toPrivateCall(data: { toPhone: string }) {
  return checkedEnvelope<RelayBinding>(
    request.post('/app/appPrivateCall/toPrivateCall', data),
    fieldsOf({ secretBindDTO: fieldsOf({ secretNo: text, subsId: text }) }),
    '/app/appPrivateCall/toPrivateCall',
    REQUEST_FAILED_TEXT,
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
