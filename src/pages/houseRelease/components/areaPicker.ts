import { valueOr } from '@/api/answer'
import { findList } from '@/api/houseReleaseApi'
import type { RegionRecord } from '@/static/js/region'

/** What "确定" hands the page: the codes and names of the highlighted rows. */
export interface AreaChoice {
  shengCode: string
  shiCode: string
  qvCode: string
  shengName: string
  shiName: string
  qvName: string
}

/** What a province or city tap asks the page for: the children of the tapped record. */
export type ChildRequest =
  { parent_param: string; city: true } | { parent_param: string; city: false; area: true }

/** The rows at the highlights as they stand; undefined while a column has no row there. */
export function areaChoice(
  columns: readonly [readonly RegionRecord[], readonly RegionRecord[], readonly RegionRecord[]],
  highlights: readonly [number, number, number],
): AreaChoice | undefined {
  const [sheng, shi, qv] = columns.map((rows, i) => rows[highlights[i] ?? 0])
  if (!sheng || !shi || !qv) return undefined
  return {
    shengCode: sheng.param,
    shiCode: shi.param,
    qvCode: qv.param,
    shengName: sheng.paramDesc,
    shiName: shi.paramDesc,
    qvName: qv.paramDesc,
  }
}

/** The zoning rows under a record for the publishing forms; none when the ask failed. */
export async function zoningRows(parent: string | number): Promise<RegionRecord[] | undefined> {
  const answer = await findList({ czType: 1, parent_param: parent })
  return valueOr(answer, undefined)
}
