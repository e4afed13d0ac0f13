import { findList } from '@/pagesHouseProperty/api/houseCommonApi'
import type { RegionRecord } from '@/static/js/region'

/** The zoning rows under a record, the districts with "不限" first; none when the ask failed. */
export async function zoningRows(parent: string | number): Promise<RegionRecord[] | undefined> {
  const answer = await findList({ parent_param: parent })
  return answer.ok ? answer.value : undefined
}
