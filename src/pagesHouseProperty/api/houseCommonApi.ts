import request from '@/api/propertyRequest'
import { checkedEnvelope, either, fieldsOf, listOf, num, text, type Shape } from '@/api/shape'
import type { RegionRecord } from '@/static/js/region'

/** Property backend: calls that the portal, the search and the list pages share. */

// The "不限" entry the client puts in front has the empty id.
const regionRecordShape = fieldsOf<RegionRecord>({
  id: either(text, num) as Shape<string>,
  paramDesc: text,
})

/**
 * The zoning rows under a record (`parent_param` = its `id`; 0 for the provinces). On a
 * `code` 200 answer the property client has put the "不限" entry in front of `data`.
 */
export function findList(data: { parent_param: string | number }) {
  return checkedEnvelope(
    request.get('/app/zoning/findList', { czType: 1, ...data }),
    listOf(regionRecordShape),
    '/app/zoning/findList',
  )
}
