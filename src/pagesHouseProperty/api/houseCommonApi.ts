import request from '@/api/propertyRequest'
import type { RegionRecord } from '@/static/js/region'

/** Property backend: calls that the portal, the search and the list pages share. */

/**
 * The zoning rows under a record (`parent_param` = its `id`; 0 for the provinces). On a
 * `code` 200 answer the property client has put the "不限" entry in front of `data`.
 */
export function findList(data: { parent_param: string | number }) {
  return request.get<RegionRecord[]>('/app/zoning/findList', { czType: 1, ...data })
}
