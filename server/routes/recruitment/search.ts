import { optional, read, trimmed } from '../../fields'
import { rows, type Ctx, type Registrar, type Reply } from '../../router'
import { pageOf, pagingOf } from '../requestFields'

/**
 * The recruitment home search's words: the hot words shown before typing and the suggestions
 * for the typed text, both drawn from the published positions' names.
 */

const HOT_WORDS = ['普工', '会计', '销售代表', '行政专员', '前端开发工程师', '餐厅服务员']

/** The distinct names of the published positions, in their list order. */
function positionNames(ctx: Ctx): string[] {
  const names = ctx.state.recruitPositions.filter((p) => p.approved).map((p) => p.profession)
  return [...new Set(names)]
}

/** GET getHostSearchList: the hot words, `rows` of {name}. */
function getHostSearchList(ctx: Ctx): Reply {
  const paging = pagingOf(ctx, ['pageNum', 'pageSize'])
  return rows(
    pageOf(HOT_WORDS, paging).map((name) => ({ name })),
    HOT_WORDS.length,
  )
}

/** GET getOptionalContent: position names holding `search` (letter case aside), `rows` of {name}. */
function getOptionalContent(ctx: Ctx): Reply {
  const paging = pagingOf(ctx, ['pageNum', 'pageSize'])
  const { search } = read(ctx, { search: optional(trimmed) })
  const wanted = (search ?? '').toLowerCase()
  const names = positionNames(ctx).filter((name) => name.toLowerCase().includes(wanted))
  // Suggestions always come from the first page: the paging only bounds their number.
  return rows(
    pageOf(names, { ...paging, page: 1 }).map((name) => ({ name })),
    names.length,
  )
}

export function registerSearch(resume: Registrar): void {
  resume.route('GET', '/getHostSearchList', getHostSearchList)
  resume.route('GET', '/getOptionalContent', getOptionalContent)
}
