import { mapAnswer } from '@/api/answer'
import {
  checkedAnswer,
  REQUEST_FAILED_TEXT,
  fieldsOf,
  listOf,
  pageOf,
  anyId,
  text,
  aRecord,
  type Page,
} from '@/api/shape'
import { checkedPost } from '@/api/checkedPost'
import HouseRequest from '@/api/HouseRequest'
import type { ListingKind } from '@/api/houseTrailApi'
import { roomCounts, type LookBooking } from '@/api/houseRecords'
import type { CommunityRow, Id, Json, ListingCard, RoomCount } from '@/api/wire/property'
import type { RegionRecord } from '@/static/js/region'

/**
 * Property backend through the publishing client: brokers' listing forms, the estate picker,
 * tag lists, the commercial form's zoning and the chat page's listing card, viewing booking
 * and listing picker. This client hands on `code` 500 answers without a toast.
 */

const estateFits = fieldsOf({ housingId: anyId, housingName: text })

/** A booking made by a broker from a chat: `userId` the peer, `agentId` and `createId` own id. */
export function addHousLook(data: LookBooking) {
  return checkedPost<Id>(HouseRequest, '/app/look/addHousLook', data, anyId)
}

/** The zoning rows under a record, without any leading "不限" entry. */
export function findList(data: Json<{ parent_param: string | number }>) {
  return checkedAnswer<RegionRecord[]>(
    HouseRequest.get('/app/zoning/findList', data),
    listOf(fieldsOf({ id: anyId, paramDesc: text })),
    '/app/zoning/findList',
  )
}

export function fulilists() {
  return checkedPost<{ welfareId: Id; welfareName: string }[]>(
    HouseRequest,
    '/app/welfare/list',
    undefined,
    listOf(fieldsOf({ welfareId: anyId, welfareName: text })),
  )
}

/** Estates whose name matches; always sent as JSON. */
export function housing(data: { name: string; czType?: 1 }) {
  return checkedAnswer<CommunityRow[]>(
    HouseRequest.post_json('/app/house/housing', data),
    listOf(estateFits),
    '/app/house/housing',
    REQUEST_FAILED_TEXT,
  )
}

/** Publishes a rental; `brokerId` is the broker's own id. */
export function insertRenting(data: Record<string, unknown> & { brokerId: Id }) {
  return HouseRequest.post('/app/house/to/insertRenting', data, { unlogged: LISTING_PHONES })
}

/** Publishes a resale listing; `label` holds the tags joined by ",". */
export function insertResold(data: Record<string, unknown> & { brokerId: Id }) {
  return HouseRequest.post('/app/house/to/insertResold', data, { unlogged: LISTING_PHONES })
}

/** The phones of a published listing never reach the diagnostic log. */
const LISTING_PHONES = ['resoldPhone', 'rentingPhone', 'shopPhone', 'ownerTelephone'] as const

/** Publishes a commercial listing of any `shopState`, with the fields of its kind alone. */
export function insertShop(data: Record<string, unknown> & { brokerId: Id }) {
  return HouseRequest.post('/app/house/to/insertShop', data, { unlogged: LISTING_PHONES })
}

/** Estates near the device. */
export function selectByHousingList(
  data: Json<{
    longitude: number | string
    latitude: number | string
    pageNum: number
    pageSize: number
  }>,
) {
  return checkedPost<Page<CommunityRow>>(
    HouseRequest,
    '/app/housing/selectByHousingList',
    data,
    pageOf(estateFits),
  )
}

/** The card of a listing sent in a chat. */
export function selectHouseinformation(data: { houseId: Id; type: ListingKind }) {
  return checkedPost<ListingCard>(
    HouseRequest,
    '/app/house/to/selectHouseinformation',
    data,
    aRecord,
  )
}

export function tezhenglist() {
  return checkedPost<{ traitId: Id; traitName: string }[]>(
    HouseRequest,
    '/app/trait/list',
    undefined,
    listOf(fieldsOf({ traitId: anyId, traitName: text })),
  )
}

/** The broker's listings of one tab: `state` 0 resale, 1 new homes, 2 rentals, 3 commercial. */
export function toList(data: { userId: Id; state: 0 | 1 | 2 | 3; page: number; size: number }) {
  return checkedPost<Page<Record<string, unknown>>>(
    HouseRequest,
    '/app/house/to/list',
    data,
    pageOf(aRecord),
  )
}

export function biaoqianList() {
  return checkedPost<{ labelId: Id; labelName: string }[]>(
    HouseRequest,
    '/app/label/list',
    undefined,
    listOf(fieldsOf({ labelId: anyId, labelName: text })),
  )
}

export function huxingList(data?: { houseType: 1 | 2 }) {
  return checkedPost<RoomCount[]>(HouseRequest, '/app/house/list', data, roomCounts)
}

/** A prepared answer text, carried in `msg`. */
export async function selectQueryTax() {
  const answer = await HouseRequest.whole.post('/app/common/selectQueryTax')
  return mapAnswer(answer, (envelope) => (typeof envelope.msg === 'string' ? envelope.msg : ''))
}
