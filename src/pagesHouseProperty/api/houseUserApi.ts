import { checkedEnvelope, REQUEST_FAILED_TEXT, fieldsOf, listOf, anyId } from '@/api/shape'
import type { ListingKind } from '@/api/houseTrailApi'
import type { Id, ViewingRecord } from '@/api/houseRecords'
import request from '@/api/propertyRequest'

/** Property backend: viewing appointments and the property profile. */

/** The user's viewings of one listing kind: `lookType` 1 not yet made, 2 made. */
export function selectHouseLook(data: { userId: Id; houseType: ListingKind; lookType: 1 | 2 }) {
  return checkedEnvelope<ViewingRecord[]>(
    request.post('/app/look/selectHouseLook', data),
    listOf(fieldsOf({ housLookId: anyId })),
    '/app/look/selectHouseLook',
    REQUEST_FAILED_TEXT,
  )
}

/** Saves the nickname or the avatar. */
export function updateInfo(
  data: { userId: Id; userNick: string } | { userId: Id; userImages: string },
) {
  return request.post('/app/user/update', data)
}

/** Sets a new password with an SMS code. */
export function houseUpdatePassword(data: {
  userId: Id
  userPhone: string
  userPassword: string
  code: string
}) {
  return request.post('/app/password', data)
}
