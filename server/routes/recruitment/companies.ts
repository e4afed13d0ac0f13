import {
  CAPITAL_PRESETS,
  STAFF_PRESETS,
  type DemoCompany,
  type DemoPosition,
} from '../../fixtures/recruitment'
import { id, number, optional, read, trimmed } from '../../fields'
import { refuse } from '../../guard'
import { ok, type Ctx, type Registrar, type Reply } from '../../router'
import type { DemoUser } from '../../state'
import { assetAddress, pageOf, pagingOf } from '../requestFields'
import { listOrder, positionRow } from './home'
import type { CompanyPositionRow, CompanyRecord, CompanyRow } from '../../../src/api/wire/recruit'
import { asWire } from '../../wire'

/**
 * The company library: the settled (approved) companies with their open positions, narrowed by
 * district, registered capital, size and staff size, found by name; one company with its
 * manager; its positions. Anyone may browse; a company's owner also sees it and its positions
 * while they wait for approval.
 */

/** "100-500" as its two bounds; undefined for anything else. */
function boundsOf(text: string | undefined): [number, number] | undefined {
  if (!text) return undefined
  const parts = text.split('-')
  if (parts.length !== 2) return undefined
  const [low, high] = parts.map((part) => (part.trim() ? Number(part) : NaN))
  return Number.isFinite(low) && Number.isFinite(high) ? [low!, high!] : undefined
}

const visibleTo = (company: DemoCompany, user: DemoUser | undefined) =>
  company.approved || company.userId === user?.id

const openPositions = (ctx: Ctx, company: DemoCompany) =>
  ctx.state.recruitPositions.filter(
    (p) => p.companyId === company.companyId && (p.approved || p.userId === ctx.user?.id),
  )

/** A position as the company rows carry it. */
function listedPosition(post: DemoPosition) {
  return asWire<CompanyPositionRow>()({
    postId: post.postId,
    name: post.profession,
    salaryMin: post.salaryMin,
    salaryMax: post.salaryMax,
    experienceMin: post.experienceMin,
    experienceMax: post.experienceMac,
    education: post.education,
    system: post.system,
    requirement: post.requirement,
  })
}

function companyRow(ctx: Ctx, company: DemoCompany) {
  return asWire<CompanyRow>()({
    companyId: company.companyId,
    companyName: company.companyName,
    logo: assetAddress(ctx, company.logo),
    isTop: company.isTop,
    capitalMin: company.capitalMin,
    capitalMax: company.capitalMax,
    scale: company.scale,
    manMin: company.manMin,
    manMax: company.manMax,
    region: company.region,
    address: company.address,
    postList: openPositions(ctx, company)
      .filter((p) => p.approved)
      .map(listedPosition),
  })
}

/** POST searchCompany: `data.list` of approved companies, pins first, and `data.total`. */
function searchCompany(ctx: Ctx): Reply {
  const paging = pagingOf(ctx, ['pageNum', 'pageSize'], 5)
  const f = read(ctx, {
    region: optional(trimmed),
    capital: optional(trimmed),
    scale: optional(number),
    men: optional(trimmed),
    search: optional(trimmed),
  })
  const capital = boundsOf(f.capital)
  const men = boundsOf(f.men)
  const shown = ctx.state.recruitCompanies.filter(
    (c) =>
      c.approved &&
      (!f.region || c.region === f.region) &&
      (!capital || (c.capitalMin >= capital[0] && c.capitalMin <= capital[1])) &&
      (!f.scale || c.scale === f.scale) &&
      (!men || (Number(c.manMin) <= men[1] && Number(c.manMax) >= men[0])) &&
      (!f.search || c.companyName.includes(f.search)),
  )
  const list = listOrder(shown)
  return ok(
    { list: pageOf(list, paging).map((c) => companyRow(ctx, c)), total: list.length },
    '查询成功',
  )
}

/** A comma list of pictures as addresses of this server. */
const picturesAt = (ctx: Ctx, list: string) =>
  list
    .split(',')
    .filter(Boolean)
    .map((picture) => assetAddress(ctx, picture))
    .join(',')

function visibleCompany(ctx: Ctx): DemoCompany {
  const { companyId } = read(ctx, { companyId: id('请选择公司') })
  const company = ctx.state.recruitCompanies.find((c) => c.companyId === companyId)
  if (!company || !visibleTo(company, ctx.user)) refuse(500, '公司不存在')
  return company
}

/** POST companyDetail: the company record with its industry's and manager's position names. */
function companyDetail(ctx: Ctx): Reply {
  const company = visibleCompany(ctx)
  const record: Partial<DemoCompany> = { ...company }
  delete record.approved
  delete record.isTop
  delete record.createTime
  return ok(
    asWire<CompanyRecord>()({
      ...record,
      logo: assetAddress(ctx, company.logo),
      userImages: assetAddress(ctx, company.userImages),
      album: picturesAt(ctx, company.album),
      businessLicense:
        company.userId === ctx.user?.id ? picturesAt(ctx, company.businessLicense) : '',
      latitude: String(company.latitude),
      longitude: String(company.longitude),
    }),
    '查询成功',
  )
}

/** POST companyPost: the company's open positions, each with its salary text `money`. */
function companyPost(ctx: Ctx): Reply {
  const company = visibleCompany(ctx)
  return ok(
    listOrder(openPositions(ctx, company)).map((p) => ({
      ...positionRow(ctx, p),
      postName: p.profession,
      money: `${p.salaryMin}K-${p.salaryMax}K`,
    })),
    '查询成功',
  )
}

function getRecruitCapital(): Reply {
  return ok(
    CAPITAL_PRESETS.map((capital) => ({ capital })),
    '查询成功',
  )
}

function getRecruitInsize(): Reply {
  return ok([...STAFF_PRESETS], '查询成功')
}

/** The company library's routes: `api` is /zhaopin/app, `resume` its /system/resume group. */
export function registerCompanies(api: Registrar, resume: Registrar): void {
  api.route('POST', '/company/searchCompany', searchCompany)
  api.route('POST', '/company/companyDetail', companyDetail)
  api.route('POST', '/company/companyPost', companyPost)
  resume.route('GET', '/getRecruitCapital', getRecruitCapital)
  resume.route('GET', '/getRecruitInsize', getRecruitInsize)
}
