/*
 * Answers the public search of the position library. The request's fields are first turned into a
 * filter in which an undefined member means no restriction, then each approved position is tested
 * against it, and the matches are ordered, cut to one page and shaped into rows. Totals come from
 * the full list of matches, not from the page. Nothing here changes the state.
 */
import type { DemoPosition } from '../../fixtures/recruitment'
import { number, optional, read, trimmed } from '../../fields'
import { ok, type Ctx, type Registrar, type Reply } from '../../router'
import { pageOf, pagingOf } from '../requestFields'
import { listOrder, positionRow } from './home'

/**
 * The position library's list: the approved positions narrowed by salary (in yuan), district,
 * experience, education, company size and industries. Anyone may browse.
 */

/** "3000-5000" as its two bounds in K; undefined for anything else. */
function rangeOf(text: string | undefined, scale = 1): [number, number] | undefined {
  if (!text) return undefined
  // With a scale of 1000, "3000-5000" becomes [3, 5], the unit that positions keep their salaries
  // in.
  const [low, high] = text.split('-').map((part) => Number(part) / scale)
  // Text without a hyphen leaves high undefined, and a part that is no number gives NaN. Either
  // way the filter is dropped instead of the request being refused.
  if (low === undefined || high === undefined || Number.isNaN(low) || Number.isNaN(high))
    return undefined
  return [low, high]
}

interface PositionFilter {
  salary?: [number, number]
  experience?: [number, number]
  region?: string
  education?: number
  educationType?: number
  insize?: number
  trade?: number[]
}

function readFilter(ctx: Ctx): PositionFilter {
  const f = read(ctx, {
    salary: optional(trimmed),
    experience: optional(trimmed),
    region: optional(trimmed),
    education: optional(number),
    educationType: optional(number),
    insize: optional(number),
    trade: optional(trimmed),
  })
  // Zero and empty text become undefined here, so a client can send 0 for "no restriction". For
  // trade, "1,x,3" keeps [1, 3].
  return {
    salary: rangeOf(f.salary, 1000),
    experience: rangeOf(f.experience),
    region: f.region || undefined,
    education: f.education || undefined,
    educationType: f.educationType || undefined,
    insize: f.insize || undefined,
    trade: f.trade
      ? f.trade
          .split(',')
          .map(Number)
          .filter((n) => !Number.isNaN(n))
      : undefined,
  }
}

function matches(ctx: Ctx, post: DemoPosition, f: PositionFilter): boolean {
  const company = ctx.state.recruitCompanies.find((c) => c.companyId === post.companyId)
  // A bound left empty counts as 0, so a position with neither bound meets "0-1" but not "1-3".
  const years = [Number(post.experienceMin || 0), Number(post.experienceMac || 0)]
  return (
    (!f.salary || (post.salaryMin <= f.salary[1] && post.salaryMax >= f.salary[0])) &&
    (!f.experience || (years[0]! <= f.experience[1] && years[1]! >= f.experience[0])) &&
    (!f.region || post.district === f.region) &&
    (!f.education || post.education === f.education) &&
    (!f.educationType || post.system === f.educationType) &&
    (!f.insize || company?.scale === f.insize) &&
    (!f.trade || f.trade.includes(post.industryId))
  )
}

/** When a position was published or, later, refreshed. */
const latest = (post: DemoPosition) => post.refreshTime ?? post.createTime

/** POST search: `data.list`, `data.pages` and `data.total`; sort 2 the newest (or newest refreshed) first, pins aside. */
function search(ctx: Ctx): Reply {
  const paging = pagingOf(ctx, ['pageNum', 'pageSize'])
  const filter = readFilter(ctx)
  const { sort } = read(ctx, { sort: optional(number) })
  const shown = ctx.state.recruitPositions.filter((p) => p.approved && matches(ctx, p, filter))
  // Sort 2 compares the refresh time, or the creation time if there is none, and ignores pins; any
  // other value leaves the order to listOrder.
  const list =
    sort === 2 ? [...shown].sort((a, b) => (latest(a) < latest(b) ? 1 : -1)) : listOrder(shown)
  return ok(
    {
      list: pageOf(list, paging).map((p) => positionRow(ctx, p)),
      total: list.length,
      pages: Math.ceil(list.length / paging.size),
    },
    '查询成功',
  )
}

/** The position routes under /zhaopin/app/post. */
export function registerPositions(post: Registrar): void {
  post.route('POST', '/search', search)
}
