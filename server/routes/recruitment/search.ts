import { optional, read, trimmed } from '../../fields'
import { ok, rows, type Ctx, type Registrar, type Reply } from '../../router'
import { assetAddressesIn, pageOf, pagingOf } from '../requestFields'

/**
 * The recruitment home search's words: the hot words shown before typing and the suggestions
 * for the typed text, both drawn from the published positions' names; and the disclaimer.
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

/** The disclaimer as the platform edits it: HTML as the editor stores it, pictures included. */
const DISCLAIMER = {
  title: '岚溪通招聘免责声明',
  context:
    '<p>本平台发布的招聘与求职信息由用户自行提供，平台对其真实性不作保证。</p>' +
    '<IMG src="/demo-assets/scene-street.svg" WIDTH="300" style="width:300px" onerror="alert(1)">' +
    '<p>求职过程中请勿向任何单位缴纳押金或费用。</p>' +
    '<script>alert(2)</script>',
}

/** GET getDisclaimers: the disclaimer's `title` and `context`. */
function getDisclaimers(ctx: Ctx): Reply {
  return ok({ ...DISCLAIMER, context: assetAddressesIn(ctx, DISCLAIMER.context) }, '查询成功')
}

export function registerSearch(resume: Registrar): void {
  resume.route('GET', '/getDisclaimers', getDisclaimers)
  resume.route('GET', '/getHostSearchList', getHostSearchList)
  resume.route('GET', '/getOptionalContent', getOptionalContent)
}
