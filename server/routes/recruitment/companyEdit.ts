/*
 * Overwrites the editable part of an existing company with one posted form. The handler reads the
 * body, finds the company, checks that the caller owns it, then checks the category, ranges and
 * pictures. Only after that does it copy the collected edits onto the record held in the shared
 * state. A refusal ends the request at once, so a form refused halfway leaves the company as it
 * was. The picture helpers return the cleaned address or refuse, which lets their results go
 * straight into the edits.
 */
import { POSITION_CATEGORIES, type DemoCompany } from '../../fixtures/recruitment'
import { id, number, optional, read, text, trimmed } from '../../fields'
import { FORBIDDEN, refuse } from '../../guard'
import { ok, type Registrar, type Reply, type UserCtx } from '../../router'

/**
 * Editing a settled company: only its owner saves it, the whole record at once as JSON. The
 * company keeps its review state, so an approved company stays listed while it is edited.
 */

const SEED_PICTURE = /^\/demo-assets\/[\w.-]+$/

/** A picture address the app may show: http(s), or one of the seed's own pictures. */
function pictureOf(address: string | undefined, refusal: string): string {
  if (!address) refuse(500, refusal)
  if (!isPicture(address)) refuse(500, '图片地址无效')
  return address
}

function isPicture(address: string): boolean {
  // Seed pictures are paths without a scheme, on which `new URL` would throw, so they are matched
  // before parsing.
  if (SEED_PICTURE.test(address)) return true
  try {
    const { protocol } = new URL(address)
    // Parsing alone is not enough: "javascript:alert(1)" is a valid URL too. `protocol` includes
    // the colon.
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** A comma list of pictures, each checked; "" stays "". */
function picturesOf(list: string | undefined): string {
  const pictures = (list ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
  return pictures.map((p) => pictureOf(p, '图片地址无效')).join(',')
}

const professionName = (professionId: number | undefined) =>
  POSITION_CATEGORIES.flatMap((c) => c.professions).find((p) => p.id === professionId)?.name

/** POST updateCompany (JSON): the caller's own company with the fields sent. */
function updateCompany(ctx: UserCtx): Reply {
  const f = read(ctx, {
    companyId: id('请选择公司'),
    userId: id('请先登录'),
    logo: optional(trimmed),
    companyName: trimmed('请填写公司名称'),
    industryId: id('请选择所属行业'),
    businessLicense: optional(trimmed),
    capitalMin: number('请选择注册资金'),
    scale: id('请选择公司/员工规模'),
    manMin: optional(trimmed),
    manMax: optional(trimmed),
    evaluation: optional(text),
    album: optional(trimmed),
    welfare: optional(trimmed),
    region: optional(trimmed),
    address: trimmed('请选择公司地址'),
    longitude: optional(number),
    latitude: optional(number),
    userImages: optional(trimmed),
    userName: trimmed('请上传公司管理者信息'),
    userPhone: optional(trimmed),
    professioinId: optional(id),
  })
  const company = ctx.state.recruitCompanies.find((c) => c.companyId === f.companyId)
  if (!company) refuse(500, '公司不存在')
  // Both the stored owner and the posted `userId` must be the token's user.
  if (company.userId !== ctx.user.id || f.userId !== ctx.user.id) refuse(403, FORBIDDEN)
  const industry = POSITION_CATEGORIES.find((c) => c.id === f.industryId)
  if (!industry) refuse(500, '请选择所属行业')
  if (f.scale > 4) refuse(500, '请选择公司/员工规模')
  if (f.capitalMin <= 0) refuse(500, '请选择注册资金')
  const logo = pictureOf(f.logo, '请上传公司头像')
  const businessLicense = picturesOf(f.businessLicense)
  // Checked after the cleaning, because a list such as ", ," is not empty as sent but comes out as
  // "".
  if (!businessLicense) refuse(500, '请上传营业执照')
  // Undefined fields fall into two groups: `manMin`, `manMax`, `region`, `longitude` and
  // `latitude` keep the stored value, while the other optional texts and pictures are cleared to
  // "".
  const edits: Partial<DemoCompany> = {
    companyName: f.companyName,
    logo,
    industryId: industry.id,
    tradename: industry.name,
    businessLicense,
    capitalMin: f.capitalMin,
    capitalMax: f.capitalMin,
    scale: f.scale as DemoCompany['scale'],
    manMin: f.manMin ?? company.manMin,
    manMax: f.manMax ?? company.manMax,
    evaluation: f.evaluation ?? '',
    album: picturesOf(f.album),
    welfare: f.welfare ?? '',
    region: f.region ?? company.region,
    address: f.address,
    longitude: f.longitude ?? company.longitude,
    latitude: f.latitude ?? company.latitude,
    userImages: f.userImages ? pictureOf(f.userImages, '图片地址无效') : '',
    userName: f.userName,
    userPhone: f.userPhone ?? '',
  }
  const managerPro = professionName(f.professioinId)
  // An unknown profession id is ignored, not refused; the id and its name change together or not
  // at all.
  if (f.professioinId !== undefined && managerPro) {
    edits.professioinId = f.professioinId
    edits.userPro = managerPro
  }
  Object.assign(company, edits)
  return ok(null, '修改成功')
}

/** The own company's edit: `api` is /zhaopin/app. */
export function registerCompanyEdit(api: Registrar): void {
  api.route('POST', '/company/updateCompany', updateCompany, {
    user: 'required',
    own: { body: 'userId' },
  })
}
