import { checkedEnvelope, REQUEST_FAILED_TEXT, pageOf, type Page } from '@/api/shape'
import { noticeFits, type Id, type Notice, type Paged } from '@/api/houseRecords'
import request from '@/api/propertyRequest'

/** Property backend: the user's property notices. */

/** A page of notices; without `userId` (nobody logged in) the list is empty. */
export function notice(data: Paged & { userId?: Id }) {
  return checkedEnvelope<Page<Notice>>(
    request.post('/app/notice/list', data),
    pageOf(noticeFits),
    '/app/notice/list',
    REQUEST_FAILED_TEXT,
  )
}

export function noticeInfo(data: { noticeId: Id }) {
  return checkedEnvelope<Notice>(
    request.post('/app/notice/info', data),
    noticeFits,
    '/app/notice/info',
    REQUEST_FAILED_TEXT,
  )
}

/** Deletes the chosen notices: `noticeId` holds their ids joined by ",". */
export function noticeDelete(data: { userId: Id; noticeId: string }) {
  return request.post('/app/notice/delete', data)
}
