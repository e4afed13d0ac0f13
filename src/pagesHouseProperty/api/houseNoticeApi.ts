import { pageOf, type Page } from '@/api/shape'
import { noticeFits } from '@/api/houseRecords'
import type { Id, Notice, Paged } from '@/api/wire/property'
import { checkedPost } from '@/api/checkedPost'
import request from '@/api/propertyRequest'

/** Property backend: the user's property notices. */

/** A page of notices; without `userId` (nobody logged in) the list is empty. */
export function notice(data: Paged & { userId?: Id }) {
  return checkedPost<Page<Notice>>(request, '/app/notice/list', data, pageOf(noticeFits))
}

export function noticeInfo(data: { noticeId: Id }) {
  return checkedPost<Notice>(request, '/app/notice/info', data, noticeFits)
}

/** Deletes the chosen notices: `noticeId` holds their ids joined by ",". */
export function noticeDelete(data: { userId: Id; noticeId: string }) {
  return request.post('/app/notice/delete', data)
}
