import { fieldsOf, pageOf, type Page } from '@/api/shape'
import { postFits } from '@/api/houseRecords'
import type { DecorationPost, Id, Paged } from '@/api/wire/property'
import { checkedPost } from '@/api/checkedPost'
import request from '@/api/propertyRequest'

/** Property backend: decoration and building-material posts. */

/** Publishes a post; `decorateInfo` is the editor's markup. */
export function addDecorate(data: {
  decorateTitle: string
  decorateInfo: string
  decorateImg: string
  userId: Id
}) {
  return request.post('/app/decorate/addDecorate', data)
}

/** All posts (`user` 0, with a search `title`) or those of the authors the user follows (1). */
export function selectByDecorate(
  data: Paged & { userId?: Id } & ({ user: 0; title?: string } | { user: 1 }),
) {
  return checkedPost<Page<DecorationPost>>(
    request,
    '/app/decorate/selectByDecorate',
    data,
    pageOf(postFits),
  )
}

/** One post and whether the user follows its author (`isFollow` 1 yes, 2 no). */
export function selectDecorateById(data: { decorateId: Id; userId?: Id }) {
  return checkedPost<{ decorate: DecorationPost; isFollow: number }>(
    request,
    '/app/decorate/selectById',
    data,
    fieldsOf({ decorate: postFits }),
  )
}
