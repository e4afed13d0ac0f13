import { fieldsOf, listOf, anyId } from '@/api/shape'
import type { ListingKind } from '@/api/houseTrailApi'
import type { Id, ViewingRecord } from '@/api/wire/property'
import { checkedPost } from '@/api/checkedPost'
import request from '@/api/propertyRequest'

/** Property backend: viewing appointments and the property profile. */

/** The user's viewings of one listing kind: `lookType` 1 not yet made, 2 made. */
export function selectHouseLook(data: { userId: Id; houseType: ListingKind; lookType: 1 | 2 }) {
  return checkedPost<ViewingRecord[]>(
    request,
    '/app/look/selectHouseLook',
    data,
    listOf(fieldsOf({ housLookId: anyId })),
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
