import { POSITION_CATEGORIES, type DemoCompany } from '../../fixtures/recruitment'
import { hasField, id, number, optional, phone, read, trimmed } from '../../fields'
import { FORBIDDEN, refuse } from '../../guard'
import type { Registrar, Reply, UserCtx } from '../../router'

/**
 * Company entry: the caller settles their one company, or renews the entry of the company they
 * have. A new company waits for the review (the approve control) before it counts as settled.
 */

const MAX_PICTURES = 9
const CITY_OFFSET_MS = 8 * 3600_000
const BAD_PICTURE = '图片地址无效'

const isWebAddress = (address: string) => /^https?:\/\/\S+$/i.test(address)

function cityTime(ms: number): string {
  return new Date(ms + CITY_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ')
}

/** The web addresses of a list text joined by ","; anything else is refused. */
function picturesOf(joined: string | undefined, max = MAX_PICTURES): string {
  const parts = (joined ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
  if (parts.length > max) refuse(500, `图片最多${max}张`)
  if (parts.some((p) => !isWebAddress(p))) refuse(500, BAD_PICTURE)
  return parts.join(',')
}

const industryOf = (industryId: number) =>
  POSITION_CATEGORIES.find((c) => c.id === industryId) ?? refuse(500, '请选择所属行业')

function professionOf(professionId: number) {
  for (const category of POSITION_CATEGORIES) {
    const profession = category.professions.find((p) => p.id === professionId)
    if (profession) return profession
  }
  return refuse(500, '请上传公司管理者信息')
}

const SCALES = [1, 2, 3, 4] as const

/** The company's fields as sent, checked in the form's order; the rest of a record is ignored. */
function companyFields(ctx: UserCtx) {
  const f = read(ctx, {
    logo: trimmed('请上传公司头像'),
    companyName: trimmed('请填写公司名称'),
    industryId: id('请选择所属行业'),
    businessLicense: trimmed('请上传营业执照'),
    capitalMin: number('请输入注册资金'),
    scale: id('请选择公司/员工规模'),
    manMin: trimmed('请选择公司/员工规模'),
    manMax: trimmed('请选择公司/员工规模'),
    address: trimmed('请选择公司地址'),
    userName: trimmed('请上传公司管理者信息'),
    userPhone: phone('请输入正确的沟通电话'),
    professioinId: id('请上传公司管理者信息'),
    userImages: trimmed('请上传公司管理者信息'),
    evaluation: optional(trimmed),
    album: optional(trimmed),
    welfare: optional(trimmed),
    region: optional(trimmed),
    longitude: optional(number),
    latitude: optional(number),
  })
  if (!isWebAddress(f.logo) || !isWebAddress(f.userImages)) refuse(500, BAD_PICTURE)
  const scale = SCALES.find((s) => s === f.scale) ?? refuse(500, '请选择公司/员工规模')
  if (f.capitalMin < 0) refuse(500, '请输入注册资金')
  if (!/^\d+$/.test(f.manMin) || !/^\d+$/.test(f.manMax)) refuse(500, '请选择公司/员工规模')
  const industry = industryOf(f.industryId)
  const manager = professionOf(f.professioinId)
  const businessLicense = picturesOf(f.businessLicense)
  if (!businessLicense) refuse(500, '请上传营业执照')
  return {
    companyName: f.companyName,
    logo: f.logo,
    industryId: industry.id,
    tradename: industry.name,
    businessLicense,
    capitalMin: f.capitalMin,
    capitalMax: f.capitalMin,
    scale,
    manMin: f.manMin,
    manMax: f.manMax,
    evaluation: f.evaluation ?? '',
    album: picturesOf(f.album),
    welfare: f.welfare ?? '',
    region: f.region ?? '',
    address: f.address,
    longitude: f.longitude ?? 0,
    latitude: f.latitude ?? 0,
    userImages: f.userImages,
    userName: f.userName,
    userPhone: f.userPhone,
    professioinId: manager.id,
    userPro: manager.name,
  } satisfies Partial<DemoCompany>
}

/**
 * POST JSON settled: the caller's company with the fields sent. A first entry creates it, waiting
 * for review; a renewed entry (a `companyId` sent must name the caller's company) updates it and
 * keeps its review state.
 */
function settled(ctx: UserCtx): Reply {
  const own = ctx.state.recruitCompanies.find((c) => c.userId === ctx.user.id)
  if (hasField(ctx, 'companyId')) {
    const { companyId } = read(ctx, { companyId: optional(id) })
    if (companyId !== undefined && companyId !== own?.companyId) refuse(403, FORBIDDEN)
  }
  const fields = companyFields(ctx)
  if (own) {
    Object.assign(own, fields)
    return { code: 200, msg: '提交成功', data: { companyId: own.companyId } }
  }
  const companyId = ctx.state.nextId('recruitCompany')
  ctx.state.recruitCompanies.push({
    companyId,
    userId: ctx.user.id,
    approved: false,
    ...fields,
    isTop: 1,
    createTime: cityTime(ctx.state.recruitClockMs ?? Date.now()),
  })
  return { code: 200, msg: '提交成功', data: { companyId } }
}

/** `company` is /zhaopin/app/company. */
export function registerSettled(company: Registrar): void {
  company.route('POST', '/settled', settled, { user: 'required', own: { body: 'userId' } })
}
